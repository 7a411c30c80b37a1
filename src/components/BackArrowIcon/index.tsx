import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme';

export interface BackArrowIconProps extends SvgProps {
  /** Width and height; 24 when not given. */
  size?: number;
}

/** A left-pointing arrow, shaft and head, in the current colour at 87 % opacity. */
export function BackArrowIcon({ size = 24, ...props }: BackArrowIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={Colors.black}
      opacity={0.87}
      {...props}
    >
      <Path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}

export default BackArrowIcon;
