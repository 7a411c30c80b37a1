/*
 * Draws a fixed, purely decorative picture as inline SVG, with no props or state. Shapes are
 * painted in source order, so later ones cover earlier ones, and the theme supplies all the
 * colours.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../theme';

/**
 * Header of the resource-unavailable modal: a grey frame holding a sad face, a few dots around
 * it and the app's monogram on a grey disc at the lower right; centred, 24 above and below.
 */
export function ResourceUnavailableModalHeader() {
  // The disc must stay after the frame: it spans x 64 to 84 and y 28 to 48, while the frame ends
  // at x 71 and y 43, so it covers the frame's lower right corner and its white outline separates
  // the two. Its stroke reaches y 48.75, just inside the 49-unit height. The text's `y` is a
  // baseline, so it lies 4.5 below the disc's centre to look centred.
  return (
    <View style={styles.container} testID="resource-unavailable-header">
      <Svg width={90} height={49} viewBox="0 0 90 49" fill="none">
        <Rect
          x={15}
          y={3}
          width={56}
          height={40}
          rx={7}
          fill={Colors.white}
          stroke={Colors.grey5}
          strokeWidth={2}
        />
        <Circle cx={35} cy={18} r={2.5} fill={Colors.primary} />
        <Circle cx={51} cy={18} r={2.5} fill={Colors.primary} />
        <Path
          d="M33 32C37 26.5 49 26.5 53 32"
          stroke={Colors.primary}
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <Circle cx={6} cy={9} r={2} fill={Colors.primary} />
        <Circle cx={9} cy={36} r={1.5} fill={Colors.primary} />
        <Circle cx={79} cy={6} r={1.5} fill={Colors.primary} />
        <Circle cx={84} cy={19} r={2} fill={Colors.primary} />
        <Circle
          cx={74}
          cy={38}
          r={10}
          fill={Colors.grey3}
          stroke={Colors.white}
          strokeWidth={1.5}
        />
        <SvgText
          x={74}
          y={42.5}
          fill={Colors.white}
          fontSize={12}
          fontWeight="bold"
          textAnchor="middle"
        >
          Q
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    marginVertical: 24,
  },
});

export default ResourceUnavailableModalHeader;
