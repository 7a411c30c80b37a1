/*
 * Draws a white cross from two strokes on a 16-unit canvas, which the viewBox scales to the size
 * passed in.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';

/** The cross that ends a coachmark tour. */
export function CloseCoachmarkGlyph({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M2 2 L14 14 M14 2 L2 14"
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
