/*
 * Draws the two eye pictures between which `TextInput` switches its reveal control. Both share one
 * outline and pupil, and the closed one adds a diagonal stroke; neither keeps state or handles
 * presses.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';

interface RevealIconProps {
  /**
   * Colours the strokes only; the shapes have no fill.
   */
  color?: string;
  /**
   * Sets width and height over a fixed 24-unit view box, so strokes scale too: at 48, a 1.6 stroke
   * is drawn 3.2 wide.
   */
  size?: number;
}

/** An open eye: the entered secret is shown. */
export function EyeOpenIcon({ color = Colors.grey3, size = 24 }: RevealIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12S5.5 4.75 12 4.75 22.5 12 22.5 12 18.5 19.25 12 19.25 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.25} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A struck-through eye: the entered secret is hidden. */
export function EyeClosedIcon({ color = Colors.grey3, size = 24 }: RevealIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12S5.5 4.75 12 4.75 22.5 12 22.5 12 18.5 19.25 12 19.25 1.5 12 1.5 12Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.25} stroke={color} strokeWidth={1.6} />
      <Path d="M3.5 3.5 20.5 20.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
