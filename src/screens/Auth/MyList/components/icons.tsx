/*
 * Holds the My List icons and illustrations as inline SVG. The small icons accept a stroke colour
 * with a default from the palette, while the larger illustrations have fixed colours and share a
 * 164 by 140 canvas and a set of decorative dots. Shapes are painted in the order they are
 * written, so later ones cover earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/** Sort: an arrow pointing down beside four lines of decreasing length. */
export function SortIcon({ color = Colors.secondary }: { color?: string }) {
  // The lines start at x 11 and are 11, 8, 5 and 2 units long, shrinking by 3 each time. The
  // arrow's shaft ends at (5, 19), exactly where the two strokes of its head meet.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M5 4v15M2 16l3 3 3-3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M11 5h11M11 10h8M11 15h5M11 20h2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Archive: a box with a lid and a handle. */
export function ArchiveIcon({ color = Colors.secondary }: { color?: string }) {
  // The lid spans y 3 to 7 and the body path starts at y 7, so the two meet. The body is left open
  // at the top because the lid closes it.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={2} y={3} width={16} height={4} rx={1} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 7v9a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V7" stroke={color} strokeWidth={1.8} />
      <Path d="M8 10.5h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The sort sheet's close cross. */
export function CloseIcon({ color = Colors.grey3 }: { color?: string }) {
  // Both diagonals run between 4 and 16, which centres the cross in the 20-unit box.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path d="M4 4l12 12M16 4L4 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Returns bare circles without an Svg of their own, so it has to be placed inside one. The
 * positions assume the 164 by 140 canvas of the illustrations.
 */
const Dots = () => (
  <>
    <Circle cx={14} cy={30} r={3} fill={Colors.error} />
    <Circle cx={150} cy={22} r={2.5} fill={Colors.error} />
    <Circle cx={140} cy={120} r={3} fill={Colors.error} />
    <Circle cx={24} cy={118} r={2} fill={Colors.error} />
  </>
);

/** Two stacked pages with lines of text and a check mark in a circle. */
export function ActivatedOffersIllustration() {
  // The order matters: the white front page, shifted 12 units left and 12 down, has to cover part
  // of the grey one behind it. The circle then covers the front page's lower right corner, and the
  // check mark is painted last.
  return (
    <Svg width={164} height={140} viewBox="0 0 164 140" fill="none">
      <Dots />
      <Rect x={52} y={14} width={70} height={92} rx={6} fill={Colors.grey6} />
      <Rect x={40} y={26} width={70} height={92} rx={6} fill={Colors.white} stroke={Colors.grey4} />
      <Path d="M52 46h46M52 58h40M52 70h44M52 82h30" stroke={Colors.grey4} strokeWidth={3} />
      <Circle cx={108} cy={104} r={16} fill={Colors.primary} />
      <Path
        d="M100 104l6 6 10-12"
        stroke={Colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A heart outline beside a price tag with a leaf on it. */
export function FavoriteBrandsIllustration() {
  // The heart starts at its lower tip (54, 100), rises to (30, 76), takes two arcs through (54,
  // 62) to (78, 76), and is closed by the final z. The tag is filled before its hole and leaf so
  // that both stay visible.
  return (
    <Svg width={164} height={140} viewBox="0 0 164 140" fill="none">
      <Dots />
      <Path
        d="M54 100 30 76a14 14 0 0 1 24-14 14 14 0 0 1 24 14z"
        stroke={Colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M88 40h34l14 14-30 48-30-18z"
        fill={Colors.white}
        stroke={Colors.grey4}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={118} cy={52} r={4} fill={Colors.grey4} />
      <Path d="M98 74c0-10 8-16 18-16 0 10-8 16-18 16z" fill={Colors.primary} />
    </Svg>
  );
}

/** An empty archive box. */
export function EmptyArchiveIllustration() {
  // The lid ends at y 52, where the body begins. The body runs from x 44 to 120 under a lid from
  // 36 to 128, an overhang of 8 on each side.
  return (
    <Svg width={164} height={140} viewBox="0 0 164 140" fill="none">
      <Dots />
      <Rect x={36} y={30} width={92} height={22} rx={4} stroke={Colors.grey4} strokeWidth={3} />
      <Path d="M44 52v52a6 6 0 0 0 6 6h64a6 6 0 0 0 6-6V52" stroke={Colors.grey4} strokeWidth={3} />
      <Path d="M70 70h24" stroke={Colors.primary} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
