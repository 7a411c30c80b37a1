import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '../../../../components/Button';
import { Colors } from '../../../../components/theme';
import { useRetailerQueue } from '../../../../providers/RetailerQueueProvider/context';
import {
  REFRESH_SOURCE_MY_EARNINGS,
  getRefreshReceiptsCopy,
  incrementNumberManualReceiptRefreshes,
} from '../../../../utils/retailers';
import { requestPullOrders } from '../pullRequests';
import { useBlinkModals } from '../useBlinkModals';

/** Distance and time of the slide out of view. */
export const REFRESH_CTA_SLIDE_DISTANCE = 500;
export const REFRESH_CTA_SLIDE_MS = 1000;
const MANUAL_REFRESH_TRIGGER = 'manualRefresh';

function RefreshGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M13.5 8a5.5 5.5 0 1 1-1.6-3.9M13.5 2.5v3h-3"
        stroke={Colors.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface RefreshDigitalReceiptsCTAProps {
  source: string;
  /** Slides the button down out of view while true. */
  slideDown?: boolean;
}

/**
 * The floating button that pulls digital receipts again. On My Earnings it shows only while the
 * member has a connected retailer.
 */
export function RefreshDigitalReceiptsCTA({
  source,
  slideDown = false,
}: RefreshDigitalReceiptsCTAProps) {
  const { getConnectedRetailers } = useRetailerQueue();
  const { showGatheringProcessedOrders } = useBlinkModals();
  const [shown, setShown] = useState(source !== REFRESH_SOURCE_MY_EARNINGS);
  const [title, setTitle] = useState('');
  const offset = useRef(new Animated.Value(slideDown ? REFRESH_CTA_SLIDE_DISTANCE : 0)).current;

  const refreshTitle = useCallback(async () => {
    setTitle(await getRefreshReceiptsCopy(source));
  }, [source]);

  useEffect(() => {
    let live = true;
    void refreshTitle();
    if (source === REFRESH_SOURCE_MY_EARNINGS) {
      void getConnectedRetailers().then((retailers) => {
        if (live) setShown(retailers.length > 0);
      });
    }
    return () => {
      live = false;
    };
  }, [source, getConnectedRetailers, refreshTitle]);

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: slideDown ? REFRESH_CTA_SLIDE_DISTANCE : 0,
      duration: REFRESH_CTA_SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [slideDown, offset]);

  if (!shown) return null;

  const onPress = async () => {
    await incrementNumberManualReceiptRefreshes();
    requestPullOrders(MANUAL_REFRESH_TRIGGER, source);
    showGatheringProcessedOrders(undefined, MANUAL_REFRESH_TRIGGER);
    void refreshTitle();
  };

  return (
    <Animated.View
      testID="refresh-digital-receipts"
      style={[styles.container, { transform: [{ translateY: offset }] }]}
      pointerEvents={slideDown ? 'none' : 'box-none'}
    >
      <Button title={title} shape="rounded" onPress={onPress} leftIcon={<RefreshGlyph />} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 32,
  },
});
