/**
 * Illustrations at the head of the receipt status modals. Each takes the properties of a vector
 * drawing; natural size 120 × 96.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../components/theme/colors';

const SIZE = { width: 120, height: 96, viewBox: '0 0 120 96' };

/** The paper receipt the illustrations share. */
function Receipt() {
  return (
    <>
      <Path
        d="M34 8h42v76l-5.25-4-5.25 4-5.25-4-5.25 4-5.25-4-5.25 4-5.25-4L34 84z"
        fill={Colors.white}
        stroke={Colors.navy}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={42} y={20} width={26} height={3} rx={1.5} fill={Colors.grey5} />
      <Rect x={42} y={30} width={20} height={3} rx={1.5} fill={Colors.grey5} />
      <Rect x={42} y={40} width={24} height={3} rx={1.5} fill={Colors.grey5} />
    </>
  );
}

/** A receipt with an hourglass: the receipt is still being processed. */
export function ProcessingIllustration(props: SvgProps) {
  return (
    <Svg {...SIZE} fill="none" {...props}>
      <Receipt />
      <Circle cx={82} cy={62} r={20} fill={Colors.sunflower} />
      <Path
        d="M74 50h16M74 74h16M76 50c0 7 12 9 12 12s-12 5-12 12M88 50c0 7-12 9-12 12s12 5 12 12"
        stroke={Colors.navy}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A receipt with an exclamation mark: the receipt was rejected or failed. */
export function ProblemIllustration(props: SvgProps) {
  return (
    <Svg {...SIZE} fill="none" {...props}>
      <Receipt />
      <Circle cx={82} cy={62} r={20} fill={Colors.primary} />
      <Rect x={80} y={50} width={4} height={15} rx={2} fill={Colors.white} />
      <Circle cx={82} cy={71} r={2.5} fill={Colors.white} />
    </Svg>
  );
}

/** A receipt under a magnifying glass: the team is reviewing it. */
export function ReviewingIllustration(props: SvgProps) {
  return (
    <Svg {...SIZE} fill="none" {...props}>
      <Receipt />
      <Circle
        cx={78}
        cy={56}
        r={15}
        fill={Colors.slate}
        stroke={Colors.secondary}
        strokeWidth={4}
      />
      <Path d="M89 67l12 12" stroke={Colors.secondary} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

/** A receipt with a crossed-out tag: nothing on it matched an offer. */
export function NoMatchIllustration(props: SvgProps) {
  return (
    <Svg {...SIZE} fill="none" {...props}>
      <Receipt />
      <Path
        d="M70 52l12-12h16v16L86 68z"
        fill={Colors.coin}
        stroke={Colors.navy}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Circle cx={92} cy={46} r={2.5} fill={Colors.navy} />
      <Path d="M66 40l36 32" stroke={Colors.primary} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
