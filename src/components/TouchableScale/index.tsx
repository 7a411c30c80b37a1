import React, { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableScaleProps {
  onPress?: () => void;
  /** Scale while a finger is down; 0.95 when not given. */
  activeScale?: number;
  /** Applies to the scaled content. */
  style?: StyleProp<ViewStyle>;
  /** Applies to the pressable area. */
  testID?: string;
  /** What a screen reader calls the area (a picture-only card has no text of its own). */
  accessibilityLabel?: string;
  /**
   * "button" by default when pressable; "none" for a card that holds buttons of its own (a button
   * may not hold another).
   */
  accessibilityRole?: AccessibilityRole;
  /** The state of a check box or switch area. */
  'aria-checked'?: boolean;
  children?: ReactNode;
}

/**
 * A pressable area whose content shrinks a little while pressed and springs back when released
 * (on the native animation driver). Without `onPress` it neither scales nor reacts.
 */
export function TouchableScale({
  onPress,
  activeScale = 0.95,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  'aria-checked': ariaChecked,
  children,
}: TouchableScaleProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const springTo = (toValue: number) =>
    Animated.spring(scale, { toValue, useNativeDriver: true }).start();

  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={() => springTo(activeScale)}
      onPressOut={() => springTo(1)}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      aria-checked={ariaChecked}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

export default TouchableScale;
