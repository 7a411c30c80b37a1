import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';

interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A check mark in a 10 × 8 box: what an offer line earned. */
export function CheckMarkIcon({ width = 10, height = 8, color = '#213549' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8" fill="none">
      <Path
        d="M1 4.2 3.7 7 9 1"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small navy sparkle in front of each points line. */
export function PointsLineIcon({ width = 10, height = 10, color = Colors.navy }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 10" fill="none">
      <Path d="M5 0 6.2 3.8 10 5 6.2 6.2 5 10 3.8 6.2 0 5 3.8 3.8z" fill={color} />
    </Svg>
  );
}

/** A round seal with a tick: the mark of a review outcome. */
export function ReviewLogoIcon({ width = 16, height = 16, color = Colors.secondary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} fill={color} />
      <Path
        d="M4.8 8.2 7 10.4l4.2-4.6"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An "i" in a ring. */
export function InfoIcon({ width = 16, height = 16, color = Colors.navy }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Rect x={7.25} y={7} width={1.5} height={5} rx={0.75} fill={color} />
      <Circle cx={8} cy={4.8} r={0.9} fill={color} />
    </Svg>
  );
}

/** A pencil: the row opens the item for editing. */
export function EditActionIcon({ width = 16, height = 16, color = Colors.secondary }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M10.8 2.2a1.5 1.5 0 0 1 2.1 0l.9.9a1.5 1.5 0 0 1 0 2.1L5.6 13.4 2 14l.6-3.6z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="m9.5 3.5 3 3" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** A shopping bag, 10 × 12: where and when a product was bought. */
export function PurchaseIcon({ width = 10, height = 12, color = Colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 12" fill="none">
      <Path d="M1 3.5h8l-.6 7.5H1.6z" stroke={color} strokeWidth={1.1} strokeLinejoin="round" />
      <Path d="M3.2 5V2.8a1.8 1.8 0 0 1 3.6 0V5" stroke={color} strokeWidth={1.1} />
    </Svg>
  );
}

/** A white tick for a filled check box. */
export function CheckBoxTick() {
  return <CheckMarkIcon width={12} height={10} color={Colors.white} />;
}
