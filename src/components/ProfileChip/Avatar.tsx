/*
 * Draws the avatar as vectors in a fixed 28-unit square, which scales to `size`.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { Colors } from '../theme';

/** The member's avatar: a head and shoulders on a navy disc. */
export function Avatar({ size = 28 }: { size?: number }) {
  // The shoulders run from x 3.5 to 24.5 along the bottom edge, wider than the disc there, so the
  // clip cuts them to its curve.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Defs>
        <ClipPath id="avatarClip">
          <Circle cx={14} cy={14} r={14} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatarClip)">
        <Circle cx={14} cy={14} r={14} fill={Colors.secondary} />
        <Circle cx={14} cy={11} r={5} fill={Colors.slate} />
        <Path d="M3.5 28c.8-5.6 5.1-9.2 10.5-9.2s9.7 3.6 10.5 9.2Z" fill={Colors.slate} />
      </G>
    </Svg>
  );
}

export default Avatar;
