/*
 * Provides three fixed vector pictures that share one wrapper. The wrapper sets the size, the
 * spacing and the accessibility hiding, and each picture passes it only shapes and a test id.
 * Shapes paint in source order, so a later one covers an earlier one.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../components';

/**
 * Only the rendered size: the viewBox below stays 96 by 96, so another value scales the drawings
 * without touching their coordinates.
 */
const SIZE = 96;

/** A decorative drawing above a modal's title, hidden from screen readers. */
function ModalDrawing({ children, testID }: { children: ReactNode; testID: string }) {
  // Hiding takes two props because accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android.
  return (
    <View
      style={styles.holder}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 96 96" fill="none">
        {children}
      </Svg>
    </View>
  );
}

/** A barcode with a question mark: the scan found nothing to offer. */
export function UnknownBarcodeDrawing() {
  // The round badge spans x 54 to 90 and overlaps the barcode card, which ends at x 72, so it must
  // come after the card and its bars.
  return (
    <ModalDrawing testID="drawing-unknown-barcode">
      <Rect x={8} y={22} width={64} height={44} rx={6} fill={Colors.slate} />
      <Path
        d="M18 30v28M24 30v28M28 30v28M34 30v28M40 30v28M44 30v28M50 30v28M56 30v28M62 30v28"
        stroke={Colors.navy}
        strokeWidth={2.5}
      />
      <Circle cx={72} cy={64} r={18} fill={Colors.primary} />
      <Path
        d="M66 58a6 6 0 1 1 8.5 5.4c-1.6.8-2.5 2-2.5 3.6v1"
        stroke={Colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={72} cy={74} r={2} fill={Colors.white} />
    </ModalDrawing>
  );
}

/** A ticked badge with sparks: the product is eligible. */
export function EligibleProductDrawing() {
  return (
    <ModalDrawing testID="drawing-eligible-product">
      <Circle cx={48} cy={50} r={30} fill={Colors.success} />
      <Path
        d="M34 50l9 9 19-19"
        stroke={Colors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12 18l6 6M84 18l-6 6M48 4v9"
        stroke={Colors.sunflower}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </ModalDrawing>
  );
}

/** A magnifier over an offer tag: another offer, or a note for the team. */
export function OfferSearchDrawing() {
  // The lens is filled white to blot out the part of the tag beneath it. Its handle starts about
  // 17 units from the lens centre, within the ring's stroke, so the two join without a gap.
  return (
    <ModalDrawing testID="drawing-offer-search">
      <Path
        d="M14 40l26-26h30v30L44 70z"
        fill={Colors.sunFlowerOpa30}
        stroke={Colors.coin}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={58} cy={26} r={4} fill={Colors.coin} />
      <Circle
        cx={56}
        cy={60}
        r={16}
        stroke={Colors.secondary}
        strokeWidth={5}
        fill={Colors.white}
      />
      <Path d="M68 72l14 14" stroke={Colors.secondary} strokeWidth={7} strokeLinecap="round" />
    </ModalDrawing>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginBottom: 16 },
});
