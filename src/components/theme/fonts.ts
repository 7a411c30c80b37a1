import { Platform } from 'react-native';

/** A font style record: weight and slant come from the face itself, never from extra fields. */
export interface FontRecord {
  fontFamily: string;
}

export type FontFace = 'bold' | 'extraBold' | 'semiBold' | 'regular' | 'italic';

export type FontFamilyTable = Readonly<Record<FontFace, FontRecord>>;

/**
 * The extra-bold interface face is installed under a different name on each platform (iOS
 * truncates the PostScript name); the browser build registers it under the Android name.
 */
const proximaNovaExtraBold: string = Platform.select({
  android: 'ProximaNova-Extrabold',
  ios: 'ProximaNova-Extrabld',
  web: 'ProximaNova-Extrabold',
  default: '',
});

/** Interface face: buttons, labels, titles, tab labels and the default text. */
export const ProximaNova: FontFamilyTable = {
  bold: { fontFamily: 'ProximaNova-Bold' },
  extraBold: { fontFamily: proximaNovaExtraBold },
  semiBold: { fontFamily: 'ProximaNova-Semibold' },
  regular: { fontFamily: 'ProximaNova-Regular' },
  italic: { fontFamily: 'ProximaNova-RegItalic' },
};

/** Descriptive face: screen and offer descriptions, product specifications, rich text. */
export const FreightTextPro: FontFamilyTable = {
  regular: { fontFamily: 'FreightTextProBook-Regular' },
  bold: { fontFamily: 'FreightTextProBold-Regular' },
  semiBold: { fontFamily: 'FreightTextProSemibold-Regular' },
  extraBold: { fontFamily: 'FreightTextProBlack-Regular' },
  italic: { fontFamily: 'FreightTextProBook-Italic' },
};

/** Both families by name, so that a component can take a family by name and then a face by key. */
export const FontFamily = {
  ProximaNova,
  FreightTextPro,
} as const;

export type FontFamilyName = keyof typeof FontFamily;

/** The short font keys that components accept (the `font` property of the text component). */
export const FONTS = {
  pnBold: ProximaNova.bold,
  pnExtrabold: ProximaNova.extraBold,
  pnSemibold: ProximaNova.semiBold,
  pnRegular: ProximaNova.regular,
  ftpbRegular: FreightTextPro.regular,
  ftpbBold: FreightTextPro.bold,
} as const;

export type FontKey = keyof typeof FONTS;

/**
 * The font record of a short font key, or none for a key that the table does not hold, so that the
 * text falls back to the platform's default face instead of failing.
 */
export function getFont(key: string | null | undefined): FontRecord | undefined {
  if (key == null || !Object.prototype.hasOwnProperty.call(FONTS, key)) {
    return undefined;
  }
  return FONTS[key as FontKey];
}

/** Every face name of both families that the platform knows (empty names left out). */
export const ALL_FONT_FACE_NAMES: readonly string[] = [
  ...Object.values(ProximaNova),
  ...Object.values(FreightTextPro),
]
  .map((record) => record.fontFamily)
  .filter((name) => name !== '');
