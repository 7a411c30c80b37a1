/*
 * Draws the welcome flow's pictures as inline vector graphics in the app's colours. They are
 * decoration, so each spreads the same props to stay out of the way of screen readers.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../../../components';

/**
 * The first prop works on iOS and the second on Android, so both are needed. `as const` keeps the
 * second one a literal type, as a plain string would not fit the prop.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The welcome hero: a shopping bag with coins spilling out, across the screen's width. */
export function WelcomeHero() {
  // The height is fixed and the width follows the screen, so `slice` scales the drawing until it
  // covers the area and cuts off the rest evenly. On a screen 720 wide the scale is 2, and the
  // middle 110 of the 220 units stay visible. The coins are listed as centre x, centre y and
  // radius; their keys are built from the centre, so no two may share one.
  return (
    <Svg
      width="100%"
      height={220}
      viewBox="0 0 360 220"
      preserveAspectRatio="xMidYMid slice"
      {...hidden}
    >
      <Rect width={360} height={220} fill={Colors.slate} />
      <Path d="M130 80h100l12 120H118Z" fill={Colors.primary} />
      <Path d="M155 80a25 25 0 0 1 50 0" stroke={Colors.navy} strokeWidth={6} fill="none" />
      {[
        [95, 150, 16],
        [262, 140, 18],
        [240, 60, 12],
        [110, 70, 10],
      ].map(([cx, cy, r]) => (
        <Circle
          key={`${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={r}
          fill="#F5B400"
          stroke="#D99A00"
          strokeWidth={2}
        />
      ))}
      <SvgText
        x={180}
        y={160}
        fontSize={40}
        fontWeight="bold"
        fill={Colors.white}
        textAnchor="middle"
      >
        Q
      </SvgText>
    </Svg>
  );
}

/** An envelope with a check mark. */
export function EnvelopeIllustration() {
  // Later shapes are painted over earlier ones, so the badge and its tick must stay last. The flap
  // and the tick take `fill="none"` from the `Svg`.
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90" fill="none" {...hidden}>
      <Rect
        x={6}
        y={14}
        width={108}
        height={70}
        rx={8}
        fill={Colors.white}
        stroke={Colors.navy}
        strokeWidth={3}
      />
      <Path d="M8 18l52 36 52-36" stroke={Colors.navy} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={100} cy={16} r={14} fill={Colors.primary} />
      <Path d="M93 16l5 5 9-10" stroke={Colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A receipt with a camera frame around it. */
export function ReceiptIllustration() {
  return (
    <Svg width={120} height={110} viewBox="0 0 120 110" fill="none" {...hidden}>
      <Path
        d="M38 8h44v92l-7-5-7 5-7-5-7 5-7-5-9 5Z"
        fill={Colors.white}
        stroke={Colors.navy}
        strokeWidth={3}
      />
      <Path
        d="M48 28h24M48 42h24M48 56h16"
        stroke={Colors.navy}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M14 26V12h14M106 26V12H92M14 84v14h14M106 84v14H92"
        stroke={Colors.primary}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
