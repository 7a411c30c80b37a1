/*
 * Draws the pictures for the retailer modals as inline SVG, without props or state. Each one hands
 * its shapes to a common frame, which adds the canvas, the spacing, a test id and the
 * accessibility settings. Shapes are painted in the order written, so the pale disc has to come
 * first and the check marks after what they lie on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../components';

/**
 * Size on screen only. The coordinates belong to the 96-unit `viewBox`, so a `SIZE` of 48 would
 * halve the picture without touching a path.
 */
const SIZE = 96;

/**
 * Hides the picture from screen readers, as it is decoration. The label is never spoken; it only
 * completes the test id, as in `retailer-modal-header-success`.
 */
function Frame({ children, label }: { children: React.ReactNode; label: string }) {
  return (
    <View
      style={styles.frame}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`retailer-modal-header-${label}`}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 96 96" fill="none">
        {children}
      </Svg>
    </View>
  );
}

/** A shield with a check: the retailer asks for a verification step. */
export function VerificationIllustration() {
  // Centre 48 and radius 46 leave 2 units free on each side of the canvas, so the disc's edge is
  // not cut off.
  return (
    <Frame label="verification">
      <Circle cx={48} cy={48} r={46} fill={Colors.veryLightPink} />
      <Path d="M48 18l24 9v18c0 16-10 27-24 33-14-6-24-17-24-33V27l24-9Z" fill={Colors.primary} />
      <Path
        d="M37 48l8 8 15-16"
        stroke={Colors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/** Two chain links apart: a connection to put back together. */
export function ReconnectionIllustration() {
  // `as const` keeps "round" a literal type, which the `strokeLinecap` prop needs. The last path
  // sets its own width after the spread, and that order makes 4 win over 7.
  const link = { stroke: Colors.primary, strokeWidth: 7, strokeLinecap: 'round' as const };
  return (
    <Frame label="reconnection">
      <Circle cx={48} cy={48} r={46} fill={Colors.veryLightPink} />
      <Path d="M44 30l-6-6a12 12 0 0 0-17 17l8 8a12 12 0 0 0 15 1" {...link} />
      <Path d="M52 66l6 6a12 12 0 0 0 17-17l-8-8a12 12 0 0 0-15-1" {...link} />
      <Path d="M40 56l-4 4M56 40l4-4M46 62v8M50 34v-8" {...link} strokeWidth={4} />
    </Frame>
  );
}

/** A receipt with a turning arrow: orders on their way in. */
export function ProcessingIllustration() {
  // The arrow's disc spans x from 52 to 80 and so overlaps the receipt, whose right edge is at 60.
  // Drawn earlier, it would be partly covered.
  return (
    <Frame label="processing">
      <Circle cx={48} cy={48} r={46} fill={Colors.veryLightPink} />
      <Path
        d="M28 18h32v56l-5-4-5 4-6-4-5 4-6-4-5 4V18Z"
        fill={Colors.white}
        stroke={Colors.primary}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Rect x={34} y={28} width={20} height={4} rx={2} fill={Colors.primary} />
      <Rect x={34} y={38} width={16} height={4} rx={2} fill={Colors.primary} />
      <Circle cx={66} cy={62} r={14} fill={Colors.primary} />
      <Path
        d="M60 62a6 6 0 1 0 6-6h-3m0 0 3-3m-3 3 3 3"
        stroke={Colors.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/** A star burst with a check: receipts found. */
export function SuccessIllustration() {
  return (
    <Frame label="success">
      <Circle cx={48} cy={48} r={46} fill={Colors.veryLightPink} />
      <Path
        d="M48 12l8 12 14-4-1 14 13 6-10 10 6 13-14 1-4 14-12-8-12 8-4-14-14-1 6-13-10-10 13-6-1-14 14 4 8-12Z"
        fill={Colors.primary}
      />
      <Path
        d="M36 50l8 8 17-18"
        stroke={Colors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    marginBottom: 12,
  },
});
