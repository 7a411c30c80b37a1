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

/** The camera beside the ways to attach product photos. */
export function CameraIcon({ color = Colors.secondary }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 6.5h3.5L7 4h6l1.5 2.5H18V16H2z M10 13.5a3 3 0 100-6 3 3 0 000 6z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The picture beside the attached photos. */
export function PhotoIcon({ color = Colors.secondary }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" accessibilityElementsHidden>
      <Path
        d="M2 3h16v14H2z M2 14l5-5 4 4 2-2 5 5 M13.5 7.5h.01"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A cross; white on the camera screen. */
export function CrossIcon({ color = Colors.white }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The torch, lit or not. */
export function TorchIcon({ on }: { on: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path d="M13 2L5 14h6l-1 8 8-12h-6l1-8z" stroke={Colors.white} strokeWidth={1.5} />
      {on ? null : <Path d="M3 3l18 18" stroke={Colors.white} strokeWidth={1.5} />}
    </Svg>
  );
}

/** A bin, for deleting a photo. */
export function DeleteIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M4 6h16M9 6V3.5h6V6M6 6l1 15h10l1-15M10 10v7M14 10v7"
        stroke={Colors.white}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** A light bulb, for the camera's tips. */
export function TipsIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden>
      <Path
        d="M9 18h6M10 21h4M12 3a6 6 0 00-3.5 10.9V16h7v-2.1A6 6 0 0012 3z"
        stroke={Colors.white}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
