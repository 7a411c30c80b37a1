export { Colors } from './colors';
export type { ColorName } from './colors';
export { CommonStyles, SHADOW_COLOR } from './commonStyles';
export {
  FONTS,
  FontFamily,
  ProximaNova,
  FreightTextPro,
  getFont,
  ALL_FONT_FACE_NAMES,
} from './fonts';
export type { FontRecord, FontFace, FontFamilyTable, FontFamilyName, FontKey } from './fonts';
