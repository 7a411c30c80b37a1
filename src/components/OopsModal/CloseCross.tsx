import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';

export interface CloseCrossProps {
  color?: string;
  size?: number;
}

/** A thin close cross, square, in `grey3` unless told otherwise. */
export function CloseCross({ color = Colors.grey3, size = 14 }: CloseCrossProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M1 1L13 13M13 1L1 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default CloseCross;
