import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';

const HEART =
  'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 2.9 4.5 6.6 4.5c2.2 0 3.8 1.3 5.4 3.2 1.6-1.9 3.2-3.2 5.4-3.2 3.7 0 5.7 3.9 4.2 7.3C19.5 16.4 12 21 12 21z';

export interface HeartIconProps {
  filled: boolean;
  size?: number;
  /** Colour of the outline of the not-favourite heart. */
  outlineColor?: string;
}

/** The favourite heart: filled in the primary colour, or an outline. */
export function HeartIcon({ filled, size = 20, outlineColor = Colors.grey4 }: HeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? Colors.primary : 'none'}
        stroke={filled ? Colors.primary : outlineColor}
        strokeWidth={2}
      />
    </Svg>
  );
}
