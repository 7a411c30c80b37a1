import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../theme';

const WIDTH = 138;
const HEIGHT = 114;
const TILE = 75.8;
const TILE_X = (WIDTH - TILE) / 2;
const TILE_Y = HEIGHT - TILE;

/**
 * An alert burst: a rounded tile bearing the programme's monogram, with five short rays fanned
 * above it and a dot between the top ray and the tile. Natural size 138 × 114.
 */
export function WarningIllustration(props: SvgProps) {
  const ray = { stroke: Colors.primary, strokeWidth: 6, strokeLinecap: 'round' as const };
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      {/* rays: left, upper left, top, upper right, right */}
      <Path d="M8 58h16" {...ray} />
      <Path d="M24 20l11 11" {...ray} />
      <Path d="M69 3v12" {...ray} />
      <Path d="M114 20l-11 11" {...ray} />
      <Path d="M130 58h-16" {...ray} />
      <Circle cx={69} cy={27} r={3.5} fill={Colors.primary} />
      <Rect x={TILE_X} y={TILE_Y} width={TILE} height={TILE} rx={9} fill={Colors.primary} />
      {/* monogram */}
      <Path
        d="M69 52a24 24 0 1 0 15.2 42.6l6.4 6.4a3.2 3.2 0 0 0 4.5-4.5l-6.4-6.4A24 24 0 0 0 69 52Zm0 8a16 16 0 1 1 0 32 16 16 0 0 1 0-32Z"
        fill={Colors.slate}
      />
    </Svg>
  );
}

export default WarningIllustration;
