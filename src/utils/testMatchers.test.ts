/*
 * Pins the exact text of the identifiers that views and end-to-end tests share, so a changed
 * pattern fails here first. Tables cover the builders that choose between texts, one table samples
 * plain joining, and a last loop runs over every builder in `Global`, including ones added later.
 */
import { TestMatchers } from './testMatchers';

const { Global } = TestMatchers;

describe('TestMatchers.Global', () => {
  // Leaving out `active` counts as inactive. The space in "My List" stays in the identifier.
  it.each([
    ['Offers', true, 'tab-Offers-active'],
    ['Offers', false, 'tab-Offers-inactive'],
    ['Offers', undefined, 'tab-Offers-inactive'],
    ['My List', true, 'tab-My List-active'],
  ])('tabBar(%j, %p) is %j', (title, active, expected) => {
    expect(Global.tabBar(title, active)).toBe(expected);
  });

  // `as const` keeps the kinds as literal types; widened to `string` they would not match the
  // `HelperTextKind` parameter.
  it.each([
    ['Email', 'error', 'textInput-Email-helperText-error'],
    ['Email', 'success', 'textInput-Email-helperText-success'],
    ['Password', 'description', 'textInput-Password-helperText-description'],
  ] as const)('textInputHelperText(%j, %j) is %j', (label, kind, expected) => {
    expect(Global.textInputHelperText(label, kind)).toBe(expected);
  });

  // Only the exact text "bundled_offer" gives a badge; an empty or absent type is treated like any
  // other offer.
  it.each([
    ['bundled_offer', 'bundle-offer-badge'],
    ['limited_time_offer', undefined],
    ['everyday_offer', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('specialOfferType(%p) is %p', (type, expected) => {
    expect(Global.specialOfferType(type)).toBe(expected);
  });

  it.each([
    [true, 'hidden-password-icon'],
    [false, 'visible-password-icon'],
  ])('revealPasswordIcon(%p) is %j', (hidden, expected) => {
    expect(Global.revealPasswordIcon(hidden)).toBe(expected);
  });

  it('takes no argument for the header back button', () => {
    expect(Global.headerBackButton()).toBe('header-back-button');
  });

  // Arguments are joined in as written: numbers in decimal, texts unchanged.
  it.each([
    [Global.rewardItem(2, 'card'), 'reward-2-card'],
    [Global.circularBrandLogo(0), 'circular-brand-logo-0'],
    [Global.specialOfferCard('abc-1'), 'special-offer-abc-1'],
    [Global.inTextLink('Terms'), 'parsedText-Terms'],
    [Global.everyDayRewardItem(10), 'brand-10'],
    [Global.tabView('favorite-brands'), 'tab-view-favorite-brands'],
    [Global.digitalRetailerBottomStatus('Walmart'), 'digital-retailer-bottom-status-Walmart'],
    [Global.button('Get Started'), 'button-Get Started'],
  ])('%j is %j', (identifier, expected) => {
    // The identifiers were already built while the table was being set up, so a builder that
    // throws there stops the tests from being defined instead of failing one case.
    expect(identifier).toBe(expected);
  });

  it('builds every identifier as a text, except the badge of a non-bundled offer', () => {
    for (const [name, builder] of Object.entries(Global)) {
      // Two arguments satisfy the builders that need a pair, and the others ignore the surplus.
      // The cast is needed because the signatures differ. "x" is not a bundled offer, hence the
      // one expected `undefined`.
      const identifier = (builder as (...args: unknown[]) => unknown)('x', 'y');
      if (name === 'specialOfferType') {
        expect(identifier).toBeUndefined();
      } else {
        expect(typeof identifier).toBe('string');
      }
    }
  });
});
