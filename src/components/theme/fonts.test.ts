/*
 * Checks that the font tables lead to registered faces on each platform and that short keys hand
 * out the tables' own records. The extra-bold name is fixed while the fonts module loads, so
 * platform-dependent tests load it through loadFontsOn, and the others use the copy imported here.
 * FONT_ASSETS is imported once, so this one registry has to hold the names of every platform.
 */
import { loadOnPlatform, type PlatformName } from '../../../test/platform';

import { FONT_ASSETS } from './fontAssets';
import { ALL_FONT_FACE_NAMES, FontFamily, FONTS, getFont } from './fonts';

/**
 * The require sits inside the callback because Platform.select runs as the module loads; a require
 * outside it would settle the extra-bold name before the platform is set.
 */
const loadFontsOn = (os: PlatformName): typeof import('./fonts') =>
  loadOnPlatform(os, () => require('./fonts'));

describe('ProximaNova extraBold', () => {
  it.each<[PlatformName, string]>([
    ['android', 'ProximaNova-Extrabold'],
    ['ios', 'ProximaNova-Extrabld'],
    ['web', 'ProximaNova-Extrabold'],
  ])('on %s is the face %j', (os, face) => {
    const fonts = loadFontsOn(os);
    expect(fonts.ProximaNova.extraBold).toEqual({ fontFamily: face });
    expect(fonts.FONTS.pnExtrabold).toBe(fonts.ProximaNova.extraBold);
  });

  it.each<PlatformName>(['android', 'ios', 'web'])(
    'maps every face of both families to a registered family on %s, none empty',
    (os) => {
      const fonts = loadFontsOn(os);
      for (const family of Object.values(fonts.FontFamily)) {
        for (const { fontFamily } of Object.values(family)) {
          expect(fontFamily).not.toBe('');
          // The array form takes the whole face name as one key, not as a path to split.
          expect(FONT_ASSETS).toHaveProperty([fontFamily]);
        }
      }
    },
  );

  it.each<PlatformName>(['android', 'ios'])(
    'leaves the other faces alike on every platform (%s)',
    (os) => {
      const fonts = loadFontsOn(os);
      expect(fonts.ProximaNova.bold).toEqual({ fontFamily: 'ProximaNova-Bold' });
      expect(fonts.FreightTextPro.extraBold).toEqual({
        fontFamily: 'FreightTextProBlack-Regular',
      });
    },
  );
});

describe('getFont', () => {
  it.each(['pnBold', 'pnRegular', 'ftpbRegular', 'ftpbBold'] as const)(
    'gives the shared record of %s',
    (key) => {
      expect(getFont(key)).toBe(FONTS[key]);
    },
  );

  // Lookup is case-sensitive, and "toString" and "__proto__" are inherited by every plain object,
  // so these two pass only while getFont tests for own keys.
  it.each([['pnItalic'], ['PNBOLD'], [''], ['toString'], ['__proto__'], [undefined], [null]])(
    'gives no record for the unknown key %p',
    (key) => {
      expect(getFont(key)).toBeUndefined();
    },
  );
});

describe('font records', () => {
  it('hold only a face name, never weight or slant fields', () => {
    for (const family of Object.values(FontFamily)) {
      for (const record of Object.values(family)) {
        expect(Object.keys(record)).toEqual(['fontFamily']);
      }
    }
  });

  it('share the family tables by reference', () => {
    expect(FONTS.pnBold).toBe(FontFamily.ProximaNova.bold);
    expect(FONTS.ftpbBold).toBe(FontFamily.FreightTextPro.bold);
  });
});

describe('FONT_ASSETS', () => {
  it.each<PlatformName>(['android', 'ios', 'web'])(
    'registers a file for every face name used on %s',
    (os) => {
      const names = loadFontsOn(os).ALL_FONT_FACE_NAMES;
      // Two families of five faces give 10; an empty extra-bold name would be filtered out and
      // leave 9.
      expect(names).toHaveLength(10);
      for (const name of names) {
        expect(FONT_ASSETS).toHaveProperty([name]);
        expect(FONT_ASSETS[name as keyof typeof FONT_ASSETS]).toBeTruthy();
      }
    },
  );

  it('registers nothing beyond the faces of the two families', () => {
    // Android and iOS share nine names and spell the extra-bold one differently, so the union
    // holds 11.
    const used = new Set([
      ...ALL_FONT_FACE_NAMES,
      ...loadFontsOn('android').ALL_FONT_FACE_NAMES,
      ...loadFontsOn('ios').ALL_FONT_FACE_NAMES,
    ]);
    expect(Object.keys(FONT_ASSETS).sort()).toEqual([...used].sort());
  });
});
