/*
 * Draws the share symbol on platforms without a file of their own, Android among them. The nodes
 * are filled and the links stroked, both in the given colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The Android share symbol: three linked nodes. */
export function ShareGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
