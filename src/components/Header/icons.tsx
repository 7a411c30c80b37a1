/*
 * Draws the header's stroke-only vector glyphs. Both use a fixed 24-unit view box, so changing
 * `size` scales the path and its stroke together.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  color: string;
  size?: number;
}

/** The iOS back chevron. */
export function IosBackIcon({ color, size = 24 }: GlyphProps) {
  // At size 48 the 2.4-unit stroke is drawn 4.8 wide, keeping the chevron's proportions.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15.5 3.5L7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A close cross drawn on a square of `size`. */
export function CloseIcon({ color, size = 24 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
