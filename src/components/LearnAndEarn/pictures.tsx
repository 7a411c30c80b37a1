/*
 * Draws three static illustrations as vector art and keeps no state. Each component takes a single
 * optional size and draws on a fixed viewBox, so the coordinates inside never change and the whole
 * picture scales with the outer Svg. Shapes paint in the order written, so backgrounds come first
 * and whatever must stay visible comes later.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors, FONTS } from '../theme';

// The drawings' words are set in the app's own faces.
const REGULAR = FONTS.pnRegular.fontFamily;
const BOLD = FONTS.pnBold.fontFamily;

/** The "powered by Quillmarsh" wordmark, white, for the primary-coloured banner. */
export function PoweredByQuillmarsh({ height = 20 }: { height?: number }) {
  // The width follows from the height so that the box keeps the viewBox ratio of 150 to 20: height
  // 20 gives 150, height 40 gives 300. Another ratio would leave empty bands beside the drawing.
  const width = (height * 150) / 20;
  return (
    <Svg width={width} height={height} viewBox="0 0 150 20">
      <SvgText fontFamily={REGULAR} x={0} y={14} fontSize={10} fill={Colors.white}>
        powered by
      </SvgText>
      <Circle cx={63} cy={10} r={8} fill={Colors.white} />
      <SvgText
        fontFamily={BOLD}
        x={63}
        y={14}
        fontSize={11}
        fontWeight="bold"
        fill={Colors.primary}
        textAnchor="middle"
      >
        Q
      </SvgText>
      <SvgText fontFamily={BOLD} x={75} y={15} fontSize={14} fontWeight="bold" fill={Colors.white}>
        Quillmarsh
      </SvgText>
    </Svg>
  );
}

/** A shelf tag with a QR code and a question mark: "how does it work?". */
export function ShelfTagPicture({ size = 96 }: { size?: number }) {
  // Order matters here: the disc, the card on it, the coloured strip over the card's top 10 units,
  // then the code blocks and the badge. The question mark is centred on the badge's x of 62, and
  // its baseline at 59 sits 5 units below the badge's centre to look centred vertically.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={Colors.slate} />
      <Rect x={22} y={26} width={52} height={44} rx={6} fill={Colors.white} />
      <Rect x={22} y={26} width={52} height={10} rx={4} fill={Colors.primary} />
      <G fill={Colors.navy}>
        <Rect x={30} y={42} width={8} height={8} />
        <Rect x={42} y={42} width={4} height={4} />
        <Rect x={30} y={54} width={8} height={8} />
        <Rect x={42} y={50} width={4} height={12} />
      </G>
      <Circle cx={62} cy={54} r={9} fill={Colors.secondary} />
      <SvgText
        fontFamily={BOLD}
        x={62}
        y={59}
        fontSize={13}
        fontWeight="bold"
        fill={Colors.white}
        textAnchor="middle"
      >
        ?
      </SvgText>
    </Svg>
  );
}

/** A phone scanning a QR code. */
export function ScanPicture({ size = 72 }: { size?: number }) {
  // The phone spans x 20 to 52, centred on the 72-unit canvas, and the screen lies 3 units inside
  // each side. The scan line's round caps add 1 unit at either end, so it covers 24 to 48 and
  // stays within the screen's 23 to 49.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect x={20} y={6} width={32} height={60} rx={6} fill={Colors.navy} />
      <Rect x={23} y={12} width={26} height={46} rx={2} fill={Colors.white} />
      <G fill={Colors.navy}>
        <Rect x={27} y={18} width={7} height={7} />
        <Rect x={38} y={18} width={7} height={7} />
        <Rect x={27} y={29} width={7} height={7} />
        <Rect x={38} y={31} width={3} height={3} />
        <Rect x={42} y={29} width={3} height={7} />
      </G>
      <Path d="M25 44H47" stroke={Colors.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
