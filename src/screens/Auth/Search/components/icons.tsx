import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../../components';

/** The magnifier at the start of the search bars. */
export function MagnifierIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" accessibilityElementsHidden>
      <Circle cx={7} cy={7} r={5.25} stroke={Colors.grey3} strokeWidth={1.5} />
      <Path d="M11 11l3.5 3.5" stroke={Colors.grey3} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The clear mark inside the search field. */
export function ClearIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" accessibilityElementsHidden>
      <Circle cx={10} cy={10} r={9} fill={Colors.grey5} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke={Colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The small chevron at the end of a result row. */
export function RowChevron() {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" fill="none" accessibilityElementsHidden>
      <Path d="M1 1l6 6-6 6" stroke={Colors.grey4} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
