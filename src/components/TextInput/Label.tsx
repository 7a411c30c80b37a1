import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors, getFont } from '../theme';
import { getLabelAnimationValues, type TextInputType } from './variants';

export interface LabelProps {
  /** The float value: 0 with the label resting inside the box, 1 with it floated above the text. */
  controller: Animated.Value;
  error?: string;
  success?: string;
  label: string;
  type: TextInputType;
  /** The field had a value when it was mounted: the label fades in from below. */
  hasDefaultValue: boolean;
  testID?: string;
}

export const LABEL_APPEAR_MS = 150;
const LABEL_SCALE_FLOATED = 0.75;
const NOTCH_HEIGHT = 3;
const NOTCH_TOP = 11;
const NOTCH_PADDING = 16;
const APPEAR_OFFSET = 10;

/** How far the scaled label text moves left when floated, for a measured text width. */
export function labelShift(width: number, leftOffset: number): number {
  return Math.round((((width - leftOffset) * (1 - LABEL_SCALE_FLOATED)) / 2) * 100) / 100;
}

/** Maps the float value onto a range; every mapping of it clamps it to 0..1. */
const mapFloat = (value: Animated.Value, outputRange: [number, number]) =>
  value.interpolate({ inputRange: [0, 1], outputRange, extrapolate: 'clamp' });

export function labelColor(error?: string, success?: string): string {
  if (error) return Colors.error;
  if (success) return Colors.success;
  return Colors.grey3;
}

/**
 * The floating label of `TextInput`. The label rises and shrinks as the float value goes from 0 to
 * 1; a white notch behind it covers the box's border. Only transforms and opacity are animated.
 */
export function Label({
  controller,
  error,
  success,
  label,
  type,
  hasDefaultValue,
  testID,
}: LabelProps) {
  const { leftOffset, translateYFocused } = getLabelAnimationValues(type);
  const [width, setWidth] = useState(0);
  const measured = useRef(false);
  const appear = useRef(new Animated.Value(0)).current;

  const onTextLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setWidth(event.nativeEvent.layout.width);
    Animated.timing(appear, {
      toValue: 1,
      duration: LABEL_APPEAR_MS,
      useNativeDriver: true,
    }).start();
  };

  const shift = labelShift(width, leftOffset);
  const notchWidth = (width + NOTCH_PADDING) * LABEL_SCALE_FLOATED;

  const groupTranslateY = mapFloat(controller, [0, translateYFocused]);
  const scale = mapFloat(controller, [1, LABEL_SCALE_FLOATED]);
  const translateX = mapFloat(controller, [0, -shift]);
  const notchScaleX = mapFloat(controller, [0, 1]);
  const appearOffset = hasDefaultValue
    ? appear.interpolate({ inputRange: [0, 1], outputRange: [APPEAR_OFFSET, 0] })
    : 0;
  const opacity = hasDefaultValue ? appear : 1;

  return (
    <View pointerEvents="none" style={styles.centre}>
      <Animated.View
        testID={testID}
        style={[styles.group, { transform: [{ translateY: groupTranslateY }] }]}
      >
        <Animated.View
          testID={testID ? `${testID}-notch` : undefined}
          style={[
            styles.notch,
            {
              width: notchWidth,
              left: (width - notchWidth) / 2,
              transform: [{ translateX }, { translateY: appearOffset }, { scaleX: notchScaleX }],
            },
          ]}
        />
        <Animated.Text
          onLayout={onTextLayout}
          numberOfLines={1}
          style={[
            styles.text,
            getFont('pnRegular'),
            {
              color: labelColor(error, success),
              opacity,
              transform: [{ translateX }, { translateY: appearOffset }, { scale }],
            },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 16,
  },
  group: {
    alignSelf: 'flex-start',
  },
  notch: {
    position: 'absolute',
    top: NOTCH_TOP,
    height: NOTCH_HEIGHT,
    backgroundColor: Colors.white,
  },
  text: {
    fontSize: 16,
    // With this line height the floated notch of an outlined field lies over the box's top border.
    lineHeight: 24,
    letterSpacing: 0.15,
  },
});

export default Label;
