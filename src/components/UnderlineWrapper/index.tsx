import React, { type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Animatable<T> = T | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface UnderlineWrapperProps {
  /** Thickness of the line. */
  size: number;
  color: string;
  children?: ReactNode;
  /** How far the line is pulled up over the bottom of the children. */
  overlap?: number;
  width?: Animatable<DimensionValue>;
  opacity?: Animatable<number>;
  align?: FlexAlignType;
  lineStyle?: StyleProp<ViewStyle>;
}

/** A thick underline drawn behind a title or word. Width and opacity may be animated values. */
export function UnderlineWrapper({
  size,
  color,
  children,
  overlap = 0,
  width = '100%',
  opacity = 1,
  align = 'center',
  lineStyle,
}: UnderlineWrapperProps) {
  return (
    <View style={[styles.stack, { alignItems: align }]}>
      {children}
      <Animated.View
        testID="underline"
        style={[
          styles.line,
          {
            borderBottomWidth: size,
            borderBottomColor: color,
            marginTop: -overlap,
            width,
            opacity,
          } as Animated.WithAnimatedObject<ViewStyle>,
          lineStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flexDirection: 'column',
  },
  line: {
    zIndex: -1,
  },
});

export default UnderlineWrapper;
