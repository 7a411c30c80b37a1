/*
 * Draws a fixed vector picture from theme colours and passes the caller's SVG props on to the root
 * element.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme';

/** A wrapped bundle with a bow and confetti. Natural size 120 × 96. */
export function BundleCompletedIllustration(props: SvgProps) {
  // The props are spread last, so a caller's width or height replaces 120 or 96 while the
  // unchanged viewBox scales the drawing. Later shapes paint over earlier ones: box, lid, ribbon,
  // then bow, so reordering them would hide parts.
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" fill="none" {...props}>
      <Circle cx={18} cy={22} r={3} fill={Colors.sunflower} />
      <Circle cx={104} cy={16} r={2.5} fill={Colors.secondary} />
      <Circle cx={98} cy={52} r={3} fill={Colors.primary} />
      <Path
        d="M10 48l6 -4M24 8l3 6M92 30l8 -3"
        stroke={Colors.coin}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={30} y={44} width={60} height={44} rx={6} fill={Colors.primary} />
      <Rect x={26} y={34} width={68} height={16} rx={5} fill={Colors.rustOrange} />
      <Rect x={55} y={34} width={10} height={54} fill={Colors.sunflower} />
      <Path
        d="M60 34c-6-12-20-14-20-5 0 6 10 6 20 5Zm0 0c6-12 20-14 20-5 0 6-10 6-20 5Z"
        fill={Colors.sunflower}
      />
    </Svg>
  );
}

export default BundleCompletedIllustration;
