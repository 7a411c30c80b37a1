/**
 * The app's palette. Screens and components name colours only through this table.
 *
 * A name ending in `Opa` plus a number is a variant of its base colour at that percentage: with an
 * eight-digit value it is the base colour with that alpha, with a six-digit value an opaque tint
 * pre-mixed on white. Values (and the case of their digits) are kept exactly as the design gives
 * them; `grey8` and `white` are the same colour under two names and both are in use.
 */
export const Colors = {
  primary: '#f3553c',
  primaryProcessing: '#F9AA9D',
  secondary: '#3c5b99',
  secondaryOpa38: '#3c5b9961',
  secondaryOpa50: '#3c5b9980',
  error: '#d0021b',
  errorOpa15: '#FCEBED',
  navy: '#213549',
  navyOpa25: '#21354940',
  navyOpa50: '#21354980',
  coin: '#efa600',
  yellow: '#FFF8DB',
  sunflower: '#ffce10',
  sunFlowerOpa15: '#ffce1026',
  sunFlowerOpa30: '#ffce104d',
  slate: '#f5f1ed',
  slateOpa40: '#f5f1ed66',
  grey1: '#242d35',
  grey2: '#4a4b4c',
  grey3: '#747576',
  grey4: '#969797',
  grey5: '#b7b8b9',
  grey6: '#e2e5e8',
  grey7: '#f7f7f7',
  grey8: '#ffffff',
  grey9: '#ddd',
  grey10: '#f8f8f8',
  black: '#000',
  blackOpa05: '#0000000d',
  blackOpa12: '#0000001f',
  blackOpa20: '#00000033',
  blackOpa30: '#0000004c',
  blackOpa50: '#00000080',
  blackOpa60: '#00000099',
  blackOpa70: '#000000b3',
  blackOpa80: '#000000cc',
  white: '#fff',
  whiteOpa74: '#ffffffbd',
  whiteOpa80: '#ffffffcc',
  whiteOpa87: '#ffffffde',
  rustOrange: '#bf630d',
  veryLightPink: '#fde6e2',
  burnOrange: '#fceae4',
  success: '#009d4a',
  successOpa15: '#DFF2E4',
  successOpa55: '#009D4A8C',
  warning: '#f1bc00',
  pale: '#fdf2d9',
  charcoalOpa80: '#333333cc',
  pastelOrange: '#FEE5D0',
} as const;

export type ColorName = keyof typeof Colors;
