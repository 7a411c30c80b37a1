/*
 * Draws an overlay for a camera view in three stacked parts: a masked band, a row holding the
 * clear frame between two side masks, and a second masked band with the hint and spinner. The
 * caller supplies the margins and width, while the row's height comes from FRAME_HEIGHT, so the
 * parts line up only when the margins derive from the same geometry. It keeps no state; the two
 * flags only switch the matched panel and the spinner.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CameraCornerBorder, Colors, Spinner, Text } from '../../../../components';
import { FRAME_HEIGHT } from '../frameGeometry';

export interface BarcodeFrameProps {
  horizontalMargin: number;
  verticalMargin: number;
  width: number;
  offerMatched: boolean;
  isLoading: boolean;
}

const MASK = Colors.charcoalOpa80;

/** The dark mask with the cut-out frame the barcode must fit in. */
export function BarcodeFrame({
  horizontalMargin,
  verticalMargin,
  width,
  offerMatched,
  isLoading,
}: BarcodeFrameProps) {
  // Two vertical margins plus FRAME_HEIGHT fill the window: at 360 by 640 that is 258.5 + 123 +
  // 258.5 = 640. Touches pass through the whole overlay because of pointerEvents.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={{ height: verticalMargin, backgroundColor: MASK }} />
      <View style={[styles.row, { width, height: FRAME_HEIGHT }]}>
        <View style={styles.mask} />
        {offerMatched ? (
          <View style={[styles.matched, { left: horizontalMargin }]}>
            <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden>
              <Path d="M5 12.5l4.5 4.5L19 7" stroke={Colors.white} strokeWidth={2.5} fill="none" />
            </Svg>
            <Text font="pnBold" style={styles.matchedText}>
              Yippee! Offer matched. Thanks for your help!
            </Text>
          </View>
        ) : null}
        <View style={styles.frame}>
          {[0, 1, 2, 3].map((index) => (
            <CameraCornerBorder
              key={index}
              index={index}
              thickness={4}
              frameCornerStyle={styles.corner}
            />
          ))}
        </View>
        <View style={styles.mask} />
      </View>
      <View
        style={[styles.bottom, { height: verticalMargin, paddingHorizontal: horizontalMargin }]}
      >
        <Text style={styles.hint}>
          Hold the item so the barcode fits inside the frame. We’ll search for offers for this item.
        </Text>
        <Spinner size={32} color={Colors.white} animating={isLoading} />
      </View>
    </View>
  );
}

/**
 * The frame's margin of -4 lets its corners overlap the masks: it takes 246 - 8 = 238 of the row,
 * so at width 360 each side mask gets 61.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  mask: { flex: 1, backgroundColor: MASK },
  matched: {
    position: 'absolute',
    top: 0,
    width: 242,
    height: FRAME_HEIGHT,
    zIndex: 1,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: MASK,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  matchedText: { color: Colors.white, textAlign: 'center', marginTop: 8 },
  frame: { width: 246, height: 121, margin: -4 },
  corner: { width: 41, height: 41 },
  bottom: { backgroundColor: MASK, paddingTop: 48, alignItems: 'center', gap: 16 },
  hint: { color: Colors.white, textAlign: 'center' },
});
