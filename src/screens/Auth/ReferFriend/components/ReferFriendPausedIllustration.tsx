/*
 * Draws a fixed decorative SVG from theme colours, taking no props and keeping no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components/theme';

/**
 * Header of the programme-paused notice: a gift box with a pause sign on its lid and a few
 * confetti dots around it; centred, with room above and below.
 */
export function ReferFriendPausedIllustration() {
  // Later shapes paint over earlier ones, so the order matters: the ribbon must follow the box and
  // lid, and the pause bars must follow their white circle. The viewBox equals the drawn size, so
  // one unit is one layout point. The bars span 76.5 to 79 and 81 to 83.5, centred on the circle's
  // x of 80; moving the circle means moving both bars too.
  return (
    <View style={styles.container} testID="refer-friend-paused-illustration">
      <Svg width={96} height={72} viewBox="0 0 96 72" fill="none">
        <Rect x={22} y={30} width={52} height={38} rx={4} fill={Colors.primary} />
        <Rect x={18} y={22} width={60} height={12} rx={3} fill={Colors.navy} />
        <Rect x={44} y={22} width={8} height={46} fill={Colors.white} opacity={0.85} />
        <Path
          d="M48 22c-6-10-18-12-18-4 0 5 10 5 18 4Zm0 0c6-10 18-12 18-4 0 5-10 5-18 4Z"
          stroke={Colors.navy}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Circle cx={80} cy={12} r={9} fill={Colors.white} stroke={Colors.navy} strokeWidth={2} />
        <Rect x={76.5} y={7.5} width={2.5} height={9} rx={1} fill={Colors.navy} />
        <Rect x={81} y={7.5} width={2.5} height={9} rx={1} fill={Colors.navy} />
        <Circle cx={8} cy={20} r={2.5} fill={Colors.primary} />
        <Circle cx={12} cy={52} r={1.5} fill={Colors.navy} />
        <Circle cx={88} cy={44} r={2} fill={Colors.primary} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    marginBottom: 16,
  },
});

export default ReferFriendPausedIllustration;
