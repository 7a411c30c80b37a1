/*
 * Builds a note marker from three vector shapes, a ring, a dot and a stem, which share one colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';

export interface InfoIconProps {
  color?: string;
  size?: number;
}

/** A small circled "i" beside notes and disclaimers; decorative, hidden from screen readers. */
export function InfoIcon({ color = Colors.navy, size = 16 }: InfoIconProps) {
  // The ring's outer edge lies at 7.25 + 1.5 / 2 = 8, exactly filling the 16-unit box; `size`
  // scales strokes along with shapes.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={8} cy={8} r={7.25} stroke={color} strokeWidth={1.5} />
      <Circle cx={8} cy={4.75} r={1} fill={color} />
      <Path d="M8 7.25v4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

export default InfoIcon;
