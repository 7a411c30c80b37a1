/*
 * Draws a small trophy of fixed size from vector shapes: a filled cup, two handles stroked as one
 * path, a stem and a base. It takes no props, and its colours come from the shared palette.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/** A prize cup, for the sweepstakes banner. */
export function PrizeIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Path
        d="M8 4h12v6a6 6 0 0 1-12 0V4Z"
        fill={Colors.primary}
        stroke={Colors.navy}
        strokeWidth={1.5}
      />
      <Path
        d="M8 6H4v2a4 4 0 0 0 4 4M20 6h4v2a4 4 0 0 1-4 4"
        stroke={Colors.navy}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Path d="M14 16v5" stroke={Colors.navy} strokeWidth={1.5} />
      <Rect x={9} y={21} width={10} height={3} rx={1} fill={Colors.navy} />
    </Svg>
  );
}
