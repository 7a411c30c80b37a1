/*
 * Small SVG glyphs, each a function of a colour and a size with defaults of its own. Shapes are
 * drawn in the fixed units of a view box, and size only sets the outer width and height, so
 * strokes and gaps scale along with the glyph. They hold no state and take no presses.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../../components';

/**
 * Size is the side of a square, in layout units. Both may be left out.
 */
interface GlyphProps {
  color?: string;
  size?: number;
}

/** A check mark in a ring. */
export function CheckCircleIcon({ color = Colors.primary, size = 16 }: GlyphProps) {
  // The fill of "none" is inherited by the shapes; without it SVG would fill the ring black.
  // Radius 7 plus half the stroke reaches 7.8, just inside the box's 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.6} />
      <Path d="M4.8 8.2l2.1 2.1 4.3-4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A plain check mark. */
export function CheckIcon({ color = Colors.navy, size = 14 }: GlyphProps) {
  // The stroke is in box units too: 2 at the default size of 14 becomes 4 at 28.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M2 7.5l3 3 7-7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An exclamation mark in a disc. */
export function AlertIcon({ color = Colors.error, size = 16 }: GlyphProps) {
  // The disc has no stroke, so radius 8 fills the box exactly. The colour changes the disc alone;
  // the mark stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path d="M8 4v5" stroke={Colors.white} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={8} cy={11.8} r={1} fill={Colors.white} />
    </Svg>
  );
}

/** A clock face. */
export function ClockIcon({ color = Colors.primary, size = 16 }: GlyphProps) {
  // One path makes both hands, running from the top down to the centre at 8,8 and out to the lower
  // right.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.6} />
      <Path d="M8 4.2V8l2.6 1.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A plus sign in a ring. */
export function PlusCircleIcon({ color = Colors.white, size = 18 }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={8} stroke={color} strokeWidth={1.6} />
      <Path d="M9 5v8M5 9h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A question mark in a ring. */
export function HelpGlyph({ color = Colors.grey3, size = 22 }: GlyphProps) {
  // The hook is a stroked path but the dot is a filled circle, so the colour goes to stroke in one
  // and fill in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M8.4 8.6a2.7 2.7 0 115 1.4c-.8.9-2.4 1.4-2.4 3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={11} cy={16.2} r={1.1} fill={color} />
    </Svg>
  );
}

/** A small dot. */
export function DotIcon({ color = Colors.grey5, size = 14 }: GlyphProps) {
  // Radius 5 in a box of 14 leaves 2 free on each side, so the dot is 10 wide at the default size.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={5} fill={color} />
    </Svg>
  );
}

/** An "i" in a disc. */
export function InfoBarIcon({ color = Colors.navy, size = 16 }: GlyphProps) {
  // Ring, stem and dot share the one colour, and the inside stays clear, so the background shows
  // through.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.6} />
      <Path d="M8 7.2v4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.8} r={0.9} fill={color} />
    </Svg>
  );
}
