/*
 * Three fixed SVG pictures for achievements, drawn inline from theme colours. They take no props
 * and hold no state; each has its own size and a testID that tells them apart. Within a picture
 * the order of the shapes matters, as later ones paint over earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components/theme';

/** A trophy on a stand: a lifetime-points milestone. 67 by 108. */
export function MilestoneIllustration() {
  // The pieces stack on the centre line x = 33.5: the cup ends at y = 50, the stem runs to 72, the
  // plate to 82 and the base to 104. Moving one means moving those below it.
  return (
    <Svg width={67} height={108} viewBox="0 0 67 108" fill="none" testID="milestone-illustration">
      <Path
        d="M15 8h37v22c0 11-8 20-18.5 20S15 41 15 30z"
        fill={Colors.sunflower}
        stroke={Colors.navy}
        strokeWidth={3}
      />
      <Path
        d="M15 14H5c0 11 5 17 11 18M52 14h10c0 11-5 17-11 18"
        stroke={Colors.navy}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Rect x={29} y={50} width={9} height={22} fill={Colors.navy} />
      <Rect x={15} y={72} width={37} height={10} rx={2} fill={Colors.navy} />
      <Rect
        x={9}
        y={82}
        width={49}
        height={22}
        rx={3}
        fill={Colors.sunflower}
        stroke={Colors.navy}
        strokeWidth={3}
      />
      <Path d="M27 24l4 4 9-9" stroke={Colors.navy} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A flame over four ticked weeks: a submission streak. 64 by 90. */
export function StreakIllustration() {
  // The four boxes are 16 apart: x is 2, 18, 34 and 50, each 12 wide, so the last ends at 62
  // inside the width of 64. Each tick starts 3 to the right of its box's edge, at 5, 21, 37 and
  // 53.
  return (
    <Svg width={64} height={90} viewBox="0 0 64 90" fill="none" testID="streak-illustration">
      <Path
        d="M32 4c6 12 18 18 18 32a18 18 0 0 1-36 0c0-8 4-13 8-17 0 7 3 10 6 11-2-10 0-19 4-26z"
        fill={Colors.sunflower}
        stroke={Colors.navy}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      {[0, 1, 2, 3].map((week) => (
        <React.Fragment key={week}>
          <Rect x={2 + week * 16} y={66} width={12} height={20} rx={2} fill={Colors.navy} />
          <Path
            d={`M${5 + week * 16} 76l2.5 2.5 4-5`}
            stroke={Colors.white}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** A heart on a shopping bag: many points with one brand. 67 by 70. */
export function BrandIllustration() {
  // The handle's arc spans 23 units, from x = 22 to x = 45, and the two dots sit on exactly those
  // ends at the bag's upper edge. The heart comes after the bag so that it lies on top.
  return (
    <Svg width={67} height={70} viewBox="0 0 67 70" fill="none" testID="brand-illustration">
      <Path
        d="M8 22h51l-4 44H12z"
        fill={Colors.sunflower}
        stroke={Colors.navy}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M22 22v-6a11.5 11.5 0 0 1 23 0v6" stroke={Colors.navy} strokeWidth={3} />
      <Path
        d="M33.5 55s-12-7-12-15a6 6 0 0 1 12-2 6 6 0 0 1 12 2c0 8-12 15-12 15z"
        fill={Colors.error}
        stroke={Colors.navy}
        strokeWidth={2}
      />
      <Circle cx={22} cy={22} r={2} fill={Colors.navy} />
      <Circle cx={45} cy={22} r={2} fill={Colors.navy} />
    </Svg>
  );
}
