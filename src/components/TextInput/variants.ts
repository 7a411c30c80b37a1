import { Platform, type TextStyle, type ViewStyle } from 'react-native';

export type TextInputType = 'outlined' | 'filled';

export interface VariantStyles {
  /** The box around the text. */
  box: ViewStyle;
  /** The platform text field inside the box. */
  input: TextStyle;
  /** The prefix view before the text. */
  prefix: ViewStyle;
}

export interface LabelAnimationValues {
  /** Width taken off the label before its leftward shift is worked out. */
  leftOffset: number;
  /** How far the label group rises when floated. */
  translateYFocused: number;
}

const VARIANT_STYLES: Record<TextInputType, VariantStyles> = {
  outlined: {
    box: { height: 56 },
    input: { height: '100%', paddingVertical: 0, textAlignVertical: 'center' },
    prefix: {},
  },
  filled: {
    box: { height: 60, paddingBottom: 2 },
    // No padding of its own: the text starts 20 from the top, under the floated label.
    input: { height: '100%', paddingTop: 20, paddingBottom: 0 },
    prefix: { paddingTop: 20 },
  },
};

const LABEL_ANIMATION_VALUES: Record<TextInputType, LabelAnimationValues> = {
  outlined: { leftOffset: 48, translateYFocused: -28 },
  filled: { leftOffset: 0, translateYFocused: -12 },
};

/** "filled" on iOS, "outlined" on every other platform. */
export function defaultTextInputType(): TextInputType {
  return Platform.OS === 'ios' ? 'filled' : 'outlined';
}

// An unknown type (from an untyped caller) degrades to the outlined look.
const known = (type: string | undefined): TextInputType =>
  type === 'filled' || type === 'outlined' ? type : 'outlined';

export function getVariantStyles(type: TextInputType): VariantStyles {
  return VARIANT_STYLES[known(type)];
}

export function getLabelAnimationValues(type: TextInputType): LabelAnimationValues {
  return LABEL_ANIMATION_VALUES[known(type)];
}
