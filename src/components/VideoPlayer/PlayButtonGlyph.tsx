import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';

/** The play button drawn over a video's thumbnail: a translucent disc with a white triangle. */
export function PlayButtonGlyph({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle
        cx={32}
        cy={32}
        r={31}
        fill={Colors.blackOpa50}
        stroke={Colors.white}
        strokeWidth={2}
      />
      <Path d="M26 20 L46 32 L26 44 Z" fill={Colors.white} />
    </Svg>
  );
}
