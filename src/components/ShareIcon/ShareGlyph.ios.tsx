/*
 * Draws the share symbol on iOS, where the bundler picks this `.ios` file over the plain one; both
 * must export the same component with the same props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The iOS share symbol: a box with an arrow leaving it upwards. */
export function ShareGlyph({ color, size }: { color: string; size: number }) {
  // The box outline is left open from x 8.5 to 15.5 at its top, so the arrow's shaft at x 12
  // passes through the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8 7l4-4 4 4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 10H6.5a1.5 1.5 0 0 0-1.5 1.5v8A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-8a1.5 1.5 0 0 0-1.5-1.5h-2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
