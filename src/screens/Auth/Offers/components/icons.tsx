import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A check mark drawn in the current text colour (pass `color`). Natural size 18 × 14. */
export function CheckMarkIcon({ width = 18, height = 14, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 14" fill="none" {...props}>
      <Path
        d="M1.5 7.5l5 5L16.5 1.5"
        stroke="currentColor"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty special-offers state: a basket with a tag. Natural size 120 × 96. */
export function EmptyOffersIllustration(props: SvgProps) {
  return (
    <Svg width={120} height={96} viewBox="0 0 120 96" fill="none" {...props}>
      <Circle cx={60} cy={48} r={44} fill="#fde6e2" />
      <Path d="M28 40h64l-8 36H36z" fill="#f3553c" />
      <Path d="M40 40l12-20M80 40L68 20" stroke="#213549" strokeWidth={4} strokeLinecap="round" />
      <Rect x={50} y={52} width={20} height={12} rx={3} fill="#fff" />
    </Svg>
  );
}
