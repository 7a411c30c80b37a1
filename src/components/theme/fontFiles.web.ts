/*
 * The browser's font files: the same open-licence faces as on devices (Montserrat for
 * ProximaNova, Source Serif 4 for FreightTextPro; SIL Open Font Licence), as WOFF2 files of their
 * Latin range, a fraction of the size of the full TrueType files. Characters outside that range
 * fall back to the browser's face.
 */

import type { FONT_FILES as DEVICE_FONT_FILES } from './fontFiles';

/** Face name as the code uses it → font file (the same names as on devices). */
export const FONT_FILES = {
  // ProximaNova (interface face), served by Montserrat.
  'ProximaNova-Bold': require('@fontsource/montserrat/files/montserrat-latin-700-normal.woff2'),
  'ProximaNova-Extrabold': require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
  'ProximaNova-Extrabld': require('@fontsource/montserrat/files/montserrat-latin-800-normal.woff2'),
  'ProximaNova-Semibold': require('@fontsource/montserrat/files/montserrat-latin-600-normal.woff2'),
  'ProximaNova-Regular': require('@fontsource/montserrat/files/montserrat-latin-400-normal.woff2'),
  'ProximaNova-RegItalic': require('@fontsource/montserrat/files/montserrat-latin-400-italic.woff2'),
  // FreightTextPro (descriptive face), served by Source Serif 4.
  'FreightTextProBook-Regular': require('@fontsource/source-serif-4/files/source-serif-4-latin-400-normal.woff2'),
  'FreightTextProBold-Regular': require('@fontsource/source-serif-4/files/source-serif-4-latin-700-normal.woff2'),
  'FreightTextProSemibold-Regular': require('@fontsource/source-serif-4/files/source-serif-4-latin-600-normal.woff2'),
  'FreightTextProBlack-Regular': require('@fontsource/source-serif-4/files/source-serif-4-latin-900-normal.woff2'),
  'FreightTextProBook-Italic': require('@fontsource/source-serif-4/files/source-serif-4-latin-400-italic.woff2'),
} as const satisfies Record<keyof typeof DEVICE_FONT_FILES, unknown>;
