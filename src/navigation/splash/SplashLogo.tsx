import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../components/theme/colors';

/** Width over height of the logo. */
export const SPLASH_LOGO_ASPECT_RATIO = 1;

// The coins sit on a circle of radius 118 around the centre, at -60°, 0° and 60° from the top.
const COINS = [-60, 0, 60].map((degrees) => {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { cx: 150 + 118 * Math.cos(radians), cy: 150 + 118 * Math.sin(radians) };
});

/**
 * The splash logo: the ring, the disc with its quill stroke and the three coins, drawn as the
 * intro animation leaves them, so that the zoom starts from the picture the member already sees.
 */
export function SplashLogo() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300" fill="none" testID="splash-logo">
      <Circle cx={150} cy={150} r={84} stroke={Colors.white} strokeWidth={14} />
      <Circle cx={150} cy={150} r={46} fill={Colors.white} />
      <Path
        d="M128 176c8-26 26-46 52-58-10 26-28 46-52 58Z"
        fill={Colors.primary}
        testID="splash-logo-quill"
      />
      {COINS.map(({ cx, cy }) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={13} fill={Colors.sunflower} />
      ))}
    </Svg>
  );
}

export default SplashLogo;
