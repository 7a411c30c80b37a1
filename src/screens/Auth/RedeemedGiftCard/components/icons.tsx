/*
 * Draws small line icons with react-native-svg, each with a viewBox equal to its size, so one path
 * unit is one layout unit.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/** An arrow leaving a box, 14 × 14, white. */
export function ExternalLinkIcon() {
  // The box outline stops short of its top right corner, leaving room for the arrow to pass
  // through.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path
        d="M8 1h5v5M13 1 6.5 7.5"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M11 8.5V12a1 1 0 0 1-1 1H2a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h3.5"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two overlapping sheets, 12 × 14. */
export function CopyIcon() {
  // The rear sheet is an open path of left and bottom edges, so it does not cross the front one.
  // The front edge at 11.25 plus half the 1.5 stroke reaches exactly 12.
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14" fill="none">
      <Rect
        x={3.5}
        y={0.75}
        width={7.75}
        height={9.5}
        rx={1.25}
        stroke="#3C5B99"
        strokeWidth={1.5}
      />
      <Path d="M1 4v8a1.25 1.25 0 0 0 1.25 1.25H8" stroke="#3C5B99" strokeWidth={1.5} />
    </Svg>
  );
}

/** A box with an arrow out of it: back to the wallet. */
export function UnarchiveIcon({ color = Colors.secondary }: { color?: string }) {
  // Lid, body and arrow share one stroke colour, which callers may override.
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" fill="none">
      <Rect x={1} y={1} width={16} height={4} rx={1} stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 5v9a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V5" stroke={color} strokeWidth={1.5} />
      <Path d="M9 12.5V7.5M7 9.5l2-2 2 2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
