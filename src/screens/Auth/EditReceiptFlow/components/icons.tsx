import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../../components';

/** The end-of-row chevron of the flow's tappable rows. */
export function Chevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Path d="M6 3l5 5-5 5" stroke={Colors.navy} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The barcode beside "Scan a Barcode". */
export function BarcodeIcon({ color = Colors.secondary }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 4v12M5 4v12M8 4v12M10 4v12M13 4v12M15 4v12M18 4v12"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The flag beside the ways to flag a product. */
export function FlagIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" accessibilityElementsHidden>
      <Path d="M4 16V2h10l-2 3.5L14 9H4" stroke={Colors.secondary} strokeWidth={1.5} />
    </Svg>
  );
}
