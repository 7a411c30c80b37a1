/*
 * Draws the two faces of the review prompt as SVG; both share one `Face` and differ only in the
 * mouth path.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../components/theme';

interface FaceProps {
  size?: number;
}

function Face({ size = 30, mouth }: FaceProps & { mouth: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Circle cx={15} cy={15} r={13.5} stroke={Colors.navy} strokeWidth={2} />
      <Circle cx={10.5} cy={12} r={1.8} fill={Colors.navy} />
      <Circle cx={19.5} cy={12} r={1.8} fill={Colors.navy} />
      <Path d={mouth} stroke={Colors.navy} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Above "Loving it!". */
export function HappyFaceIcon(props: FaceProps) {
  // SVG's y axis points down: this mouth dips from 18 to 21.5 in the middle, a smile, while the
  // sad one rises from 21.5 to 18.
  return <Face {...props} mouth="M9.5 18c1.4 2.4 3.3 3.5 5.5 3.5s4.1-1.1 5.5-3.5" />;
}

/** Above "Could be better". */
export function SadFaceIcon(props: FaceProps) {
  return <Face {...props} mouth="M9.5 21.5c1.4-2.4 3.3-3.5 5.5-3.5s4.1 1.1 5.5 3.5" />;
}
