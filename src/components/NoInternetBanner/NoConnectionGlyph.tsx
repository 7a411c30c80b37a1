/*
 * Draws a line icon on a 24-unit grid, scaled to the given size and stroked in one colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';

/** A Wi-Fi fan struck through: no connection. */
export function NoConnectionGlyph({ color = Colors.white, size = 24 }) {
  // The dot is a line only 0.01 long: its round caps turn the stroke of 3 into a visible circle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 8.5C7.5 3.8 16.5 3.8 22 8.5M5 12C9 8.8 15 8.8 19 12M8.5 15.5C10.5 14 13.5 14 15.5 15.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M12 19.5h.01" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M3 3L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default NoConnectionGlyph;
