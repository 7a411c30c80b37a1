/*
 * Draws a decorative vector picture from fixed shapes, scaled by one width and coloured from the
 * shared palette. It keeps no state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/**
 * A phone whose screen shows a refresh arrow, with points coins bursting around it (the picture
 * "smartphone-points-celebration"). Drawn at any width; the height follows 4:3.
 */
export function SmartphonePointsCelebration({ width }: { width: number }) {
  // The 320 by 240 view box has the same 4:3 ratio as the outer size, so a width of 320 gives a
  // height of 240 and nothing is cropped or padded. Later shapes paint over earlier ones: the
  // phone must follow the pale disc, and the white plus signs must follow their coins. Each plus
  // is centred on its coin, as at (60,70), where the strokes span 52 to 68 and 62 to 78.
  return (
    <Svg width={width} height={(width * 3) / 4} viewBox="0 0 320 240" fill="none">
      <Circle cx={160} cy={124} r={104} fill={Colors.veryLightPink} />
      <Rect
        x={112}
        y={32}
        width={96}
        height={184}
        rx={16}
        fill={Colors.white}
        stroke={Colors.grey3}
        strokeWidth={4}
      />
      <Rect x={146} y={42} width={28} height={6} rx={3} fill={Colors.grey3} />
      <Path
        d="M186 124a26 26 0 1 1-7.6-18.4M186 96v16h-16"
        stroke={Colors.primary}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={70} r={18} fill={Colors.primary} />
      <Circle cx={262} cy={60} r={14} fill={Colors.primary} />
      <Circle cx={252} cy={170} r={20} fill={Colors.primary} />
      <Circle cx={70} cy={178} r={12} fill={Colors.primary} />
      <Path
        d="M60 62v16M52 70h16M262 54v12M256 60h12M252 160v20M242 170h20"
        stroke={Colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M40 120l10 4M280 110l-10 4M96 24l6 8M226 24l-6 8"
        stroke={Colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
