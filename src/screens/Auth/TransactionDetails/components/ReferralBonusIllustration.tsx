/*
 * Draws a fixed vector picture for the referral bonus, coloured from the theme.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components/theme';

/** Two friends sharing a coin: the head of a referral bonus. */
export function ReferralBonusIllustration() {
  // Later shapes paint over earlier ones, so the coin must follow the figures. Its circle spans x
  // 45 to 75 and overlaps the bodies, which end at 48 and begin at 72.
  return (
    <Svg
      width={120}
      height={88}
      viewBox="0 0 120 88"
      fill="none"
      testID="referral-bonus-illustration"
    >
      <Circle cx={32} cy={26} r={12} fill={Colors.navy} />
      <Rect x={16} y={42} width={32} height={40} rx={10} fill={Colors.navy} />
      <Circle cx={88} cy={26} r={12} fill={Colors.secondary} />
      <Rect x={72} y={42} width={32} height={40} rx={10} fill={Colors.secondary} />
      <Circle cx={60} cy={50} r={15} fill={Colors.sunflower} stroke={Colors.navy} strokeWidth={3} />
      <Path
        d="M60 42v16M55 46h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
        stroke={Colors.navy}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
