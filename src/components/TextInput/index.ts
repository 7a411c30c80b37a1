export { TextInput, borderColor, FLOAT_DURATION_MS } from './TextInput';
export type { TextInputProps } from './TextInput';
export { Label } from './Label';
export type { LabelProps } from './Label';
export { getVariantStyles, getLabelAnimationValues, defaultTextInputType } from './variants';
export type { TextInputType, VariantStyles, LabelAnimationValues } from './variants';
export { useTextInputs } from './useTextInputs';
export type { RegisterOptions, RegisteredFieldProps } from './useTextInputs';
