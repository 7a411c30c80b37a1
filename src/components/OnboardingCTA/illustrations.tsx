/*
 * Draws the card's two decorative vector images from theme colours, with no state. Caller props
 * are spread last on each `Svg`, so a size or style given there replaces the natural one while the
 * view box keeps the drawing in proportion.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme';

/** A shopping list on a clipboard with three ticked lines. Natural size 64 × 72. */
export function PersonalizeIllustration(props: SvgProps) {
  // `as const` keeps the literal type 'round'; a plain string would not fit the prop's type.
  const tick = { stroke: Colors.success, strokeWidth: 3, strokeLinecap: 'round' as const };
  const line = { stroke: Colors.grey5, strokeWidth: 3, strokeLinecap: 'round' as const };
  // Each row is placed by its y value, 14 units apart, with the tick and its line sharing that y.
  return (
    <Svg width={64} height={72} viewBox="0 0 64 72" fill="none" {...props}>
      <Rect
        x={6}
        y={8}
        width={52}
        height={62}
        rx={6}
        fill={Colors.white}
        stroke={Colors.navy}
        strokeWidth={2}
      />
      <Rect x={20} y={2} width={24} height={12} rx={4} fill={Colors.secondary} />
      {[26, 40, 54].map((y) => (
        <React.Fragment key={y}>
          <Path d={`M15 ${y}l3 3 5-6`} {...tick} />
          <Path d={`M29 ${y}h20`} {...line} />
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** A gold coin seen at an angle. Natural size 28 × 28. */
export function Coin(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Circle cx={14} cy={14} r={13} fill={Colors.coin} />
      <Circle cx={14} cy={14} r={9} fill={Colors.sunflower} />
      <Path d="M14 8v12M10.5 11.5h7" stroke={Colors.coin} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
