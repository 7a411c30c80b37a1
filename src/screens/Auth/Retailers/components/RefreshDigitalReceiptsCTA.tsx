/*
 * Floats a button over a screen that starts a manual receipt pull, for one retailer or for all
 * connected ones. One effect slides the button, loads its label and decides whether it shows at
 * all; another turns the icon while isRefreshBusy finds a matching pull in the shared queue. A
 * press only sends the request and opens a modal. The busy look comes back through the queue, not
 * from local state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { Button, Colors } from '../../../../components';
import {
  useRetailerQueue,
  type QueueEntry,
} from '../../../../providers/RetailerQueueProvider/context';
import {
  getRefreshReceiptsCopy,
  incrementNumberManualReceiptRefreshes,
  REFRESH_SOURCE_MY_EARNINGS,
  REFRESH_SOURCE_RETAILER_DETAILS,
  SHORTEST_COPY,
} from '../../../../utils/retailers';
import { isPhoneConnectedRetailer } from '../../../../retailers/blinkConnection';
import {
  requestPullOrders,
  requestPullOrdersForRetailer,
} from '../../../../retailers/pullRequests';
import { useBlinkModals } from '../../../../retailers/useBlinkModals';

/**
 * The distance in points below the resting place; the button starts there and slides up to 0.
 */
const HIDDEN_OFFSET = 500;
const SLIDE_MS = 1000;
const TURN_MS = 750;
/**
 * Triggers that stand for a pull the member started. Others, such as 'sessionStart', leave the
 * button idle.
 */
const BUSY_TRIGGERS = ['manualRefresh', 'initialConnection'];

/**
 * Whether a pull the member asked for is under way: for one retailer, any queued entry of it
 * once a manual pull is queued; for all retailers, a manual all-retailers pull.
 */
export function isRefreshBusy(queue: QueueEntry[], retailer?: DigitalRetailer): boolean {
  // The manual entry need not belong to the retailer asked about: with b queued as 'manualRefresh'
  // and a as 'backgroundTask', a is busy too, because its entry waits in the same queue.
  const manual = queue.filter((entry) => BUSY_TRIGGERS.includes(entry.queueOptions.pullTrigger));
  if (manual.length === 0) return false;
  // Searches the whole queue, not just the manual entries. Ids are compared as strings, so 7
  // matches '7'.
  if (retailer) return queue.some((entry) => String(entry.id) === String(retailer.id));
  // An identifier such as 'multiple-1' marks an all-retailers pull; 'single-1' doesn't count here.
  return manual.some((entry) => entry.queueOptions.identifier.startsWith('multiple'));
}

function RefreshIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface RefreshDigitalReceiptsCTAProps {
  /** The one retailer to pull; all connected retailers when absent. */
  retailer?: DigitalRetailer;
  /**
   * Selects the label and the rule for showing the button, and goes along with the pull request. A
   * source other than My Earnings or Retailer Details keeps the button hidden.
   */
  source: string;
  /** Moves the button below the screen. */
  slideDown?: boolean;
}

/** The floating button that pulls the latest digital receipts at once. */
export function RefreshDigitalReceiptsCTA({
  retailer,
  source,
  slideDown = false,
}: RefreshDigitalReceiptsCTAProps) {
  const { queue, getConnectedRetailers } = useRetailerQueue();
  const { showGatheringProcessedOrders } = useBlinkModals();
  const [shown, setShown] = useState(false);
  // The shortest label stands in until the stored copy has been read, so the button starts as an
  // icon only.
  const [label, setLabel] = useState(SHORTEST_COPY);
  // Both animated values sit in refs so that a render doesn't restart them from their first
  // position.
  const slide = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const spin = useRef(new Animated.Value(0)).current;
  const busy = isRefreshBusy(queue, retailer);
  const status = retailer?.status;

  useEffect(() => {
    // Guards the promises below: after an unmount or a change of inputs, a late answer no longer
    // sets state.
    let current = true;
    Animated.timing(slide, {
      toValue: slideDown ? HIDDEN_OFFSET : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
    void getRefreshReceiptsCopy(source).then((copy) => current && setLabel(copy));
    if (source === REFRESH_SOURCE_MY_EARNINGS) {
      // For all retailers, at least one connected retailer is needed; if the list can't be read,
      // the button hides.
      getConnectedRetailers()
        .then((connected) => current && setShown(connected.length > 0))
        .catch(() => current && setShown(false));
    } else {
      // Only where a pull can run: a connection that the module on the phone runs.
      setShown(
        source === REFRESH_SOURCE_RETAILER_DETAILS &&
          status === 'connected' &&
          retailer !== undefined &&
          isPhoneConnectedRetailer(retailer),
      );
    }
    return () => {
      current = false;
    };
  }, [retailer, status, source, slideDown, slide, getConnectedRetailers]);

  useEffect(() => {
    // Going idle resets the angle to 0, so the icon doesn't rest half turned.
    if (!busy) {
      spin.stopAnimation();
      spin.setValue(0);
      return undefined;
    }
    const turning = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // The cleanup stops the loop when busy ends or the component unmounts; otherwise it would run
    // on unseen.
    turning.start();
    return () => turning.stop();
  }, [busy, spin]);

  // Placed after the hooks, which must run on hidden renders too; the effect above is what can
  // make the button show.
  if (!shown) return null;

  const onPress = () => {
    // Not awaited, so a slow storage write doesn't hold up the pull.
    void incrementNumberManualReceiptRefreshes();
    if (retailer) requestPullOrdersForRetailer(retailer, 'manualRefresh', source);
    else requestPullOrders('manualRefresh', source);
    showGatheringProcessedOrders(retailer, 'manualRefresh');
  };

  // 0 and 1 map to the same angle, which makes the loop seamless with linear easing: 0.25 gives 90
  // degrees, and one turn takes 750 ms.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const iconOnly = label === SHORTEST_COPY;
  // A label of more than 8 characters stretches the button across the screen: 'Refresh Digital
  // Receipts' has 24. Shorter ones stay centred, and the icon-only form gets an accessibility
  // label. The outer view uses 'box-none' so that touches beside the button reach the content
  // beneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="refresh-digital-receipts"
      style={[styles.float, { transform: [{ translateY: slide }] }]}
    >
      <View
        style={[styles.shadow, label.length > 8 ? styles.wide : styles.centred]}
        accessibilityLabel={iconOnly ? 'Refresh digital receipts' : undefined}
      >
        <Button
          title={label}
          processing={busy}
          onPress={onPress}
          shape="rounded"
          leftIcon={
            <Animated.View testID="refresh-icon" style={{ transform: [{ rotate }] }}>
              <RefreshIcon color={Colors.white} />
            </Animated.View>
          }
          innerContainerStyle={iconOnly ? styles.round : undefined}
        />
      </View>
    </Animated.View>
  );
}

/**
 * The icon-only button is 56 square with a radius of 28, which makes it a circle; a change of size
 * needs half of it as the radius.
 */
const styles = StyleSheet.create({
  float: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    alignItems: 'center',
  },
  shadow: {
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  wide: {
    alignSelf: 'stretch',
  },
  centred: {
    alignSelf: 'center',
  },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    paddingHorizontal: 0,
  },
});
