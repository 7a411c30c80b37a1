import React, { type ReactNode } from 'react';
import { Pressable, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconProps {
  /** The drawing to show. */
  svg: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Style of the holder around the drawing. */
  containerStyle?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  testID?: string;
  /** What the button does, for screen readers (an icon alone says nothing): "Close", "Back". */
  accessibilityLabel?: string;
}

/** A tappable holder for a vector drawing, without visual feedback on touch. */
export function Icon({
  svg,
  onPress,
  disabled,
  containerStyle,
  hitSlop,
  testID,
  accessibilityLabel,
}: IconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
    >
      <View style={containerStyle}>{svg}</View>
    </Pressable>
  );
}

export default Icon;
