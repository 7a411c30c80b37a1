/*
 * Small drawings for the rewards screens, made as SVG components with no state. In each one the
 * view box equals the width and height, so one path unit is one layout unit; changing the size
 * alone scales the drawing. Later shapes are painted over earlier ones, so their order matters.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/** A box with a lid: the rewards archive. */
export function ArchiveIcon({ color = Colors.secondary }: { color?: string }) {
  // The lid is a rounded rectangle, and the box below starts at y = 5, where the lid ends. All
  // strokes take `color`, so the icon can match the text of a button.
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" fill="none">
      <Rect x={1} y={1} width={16} height={4} rx={1} stroke={color} strokeWidth={1.5} />
      <Path d="M2.5 5v9a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V5" stroke={color} strokeWidth={1.5} />
      <Path d="M7 8.5h4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** An "i" in a filled disc. */
export function InformationIcon() {
  // The disc has to come first, as the white bar and dot are painted on it. The bar starts at 6.25
  // and is 1.5 wide, which centres it on x = 7.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={7} fill={Colors.grey3} />
      <Rect x={6.25} y={6} width={1.5} height={5} rx={0.75} fill={Colors.white} />
      <Circle cx={7} cy={4} r={0.9} fill={Colors.white} />
    </Svg>
  );
}

/** An hourglass: a redemption under review. */
export function PendingIcon() {
  // Two flat ends at y = 1 and y = 13, and two mirrored curves that start at x = 2 and x = 10 and
  // meet in the waist at (6, 7).
  return (
    <Svg width={12} height={14} viewBox="0 0 12 14" fill="none">
      <Path
        d="M1 1h10M1 13h10M2 1c0 3.5 4 4.5 4 6S2 9.5 2 13M10 1c0 3.5-4 4.5-4 6s4 2.5 4 6"
        stroke={Colors.navy}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An open wallet with nothing in it. */
export function EmptyWalletIllustration() {
  // The clasp ends at 78 + 28 = 106, the same right edge as the body at 14 + 92, so the two must
  // be moved together. The test id tells this picture from the rewards one.
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90" fill="none" testID="empty-wallet-icon">
      <Rect x={14} y={22} width={92} height={58} rx={8} fill={Colors.grey6} />
      <Path d="M22 22 82 8l6 14" stroke={Colors.grey4} strokeWidth={3} strokeLinejoin="round" />
      <Rect x={78} y={40} width={28} height={20} rx={4} fill={Colors.grey5} />
      <Circle cx={88} cy={50} r={3.5} fill={Colors.white} />
    </Svg>
  );
}

/** A gift tag with a question mark: no rewards to show. */
export function EmptyRewardsIllustration() {
  // The outline runs to a point at (100, 45), with the white hole just inside it. The question
  // mark's stem and its dot share x = 57; the dot is a separate circle.
  return (
    <Svg width={120} height={90} viewBox="0 0 120 90" fill="none" testID="empty-rewards-icon">
      <Path d="M30 20h50l20 25-20 25H30z" fill={Colors.grey6} />
      <Circle cx={84} cy={45} r={5} fill={Colors.white} />
      <Path
        d="M48 38a7 7 0 1 1 9 6.7V49"
        stroke={Colors.grey4}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <Circle cx={57} cy={56} r={2.2} fill={Colors.grey4} />
    </Svg>
  );
}
