/*
 * Draws a downward chevron and rotates it by one animated value between 0 and 1. The `expanded`
 * prop sets that value directly on mount, and each later change moves it through a timed effect.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';

export interface AnimatedChevronProps {
  expanded: boolean;
  color?: string;
}

export const CHEVRON_TURN_MS = 300;

/** A chevron pointing down while collapsed and up while expanded; it turns over 300 ms. */
export function AnimatedChevron({ expanded, color = Colors.navy }: AnimatedChevronProps) {
  // Starts at the angle of its first `expanded` value, without animation.
  const turn = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Skips the effect's run on mount, when the value already stands at its target and a 300 ms
  // animation would move nothing.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: true,
    }).start();
  }, [expanded, turn]);

  // The negative angle turns it counter-clockwise on opening: at 0.5 it stands at -90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });

  return (
    <Animated.View testID="animated-chevron" style={{ transform: [{ rotate }] }}>
      <Svg width={16} height={10} viewBox="0 0 16 10" fill="none">
        <Path
          d="M1.5 1.5 8 8l6.5-6.5"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}

export default AnimatedChevron;
