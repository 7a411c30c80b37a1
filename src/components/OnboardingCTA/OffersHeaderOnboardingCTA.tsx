import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HAS_SEEN_OFFERS_TAB_COACHMARKS } from '../../constants/storageKeys';
import { getEventEmitter } from '../../native/EventEmitter';
import { COACHMARKS_COMPLETED_EVENT } from '../Coachmarks/constants';
import { OnboardingCTA } from './index';

/** Scale-in of the card once the offers-tab tour has been seen. */
export const ONBOARDING_CTA_SCALE_IN_MS = 250;

/**
 * The onboarding card's place in the offers-tab header: it appears (scaling in) only once the
 * offers-tab coachmark tour has been seen, from the stored flag or the tour's completion.
 */
export function OffersHeaderOnboardingCTA() {
  const [toursSeen, setToursSeen] = useState(false);
  const scale = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(HAS_SEEN_OFFERS_TAB_COACHMARKS)
      .then((value) => {
        if (active && value === 'true') setToursSeen(true);
      })
      .catch(() => undefined);
    const subscription = getEventEmitter().addListener(
      COACHMARKS_COMPLETED_EVENT,
      (event?: { tag?: unknown }) => {
        if (event?.tag === HAS_SEEN_OFFERS_TAB_COACHMARKS) setToursSeen(true);
      },
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  useEffect(() => {
    if (!toursSeen) return;
    Animated.timing(scale, {
      toValue: 1,
      duration: ONBOARDING_CTA_SCALE_IN_MS,
      useNativeDriver: true,
    }).start();
  }, [scale, toursSeen]);

  if (!toursSeen) return null;
  return (
    <Animated.View testID="offers-header-onboarding-cta" style={{ transform: [{ scale }] }}>
      <OnboardingCTA />
    </Animated.View>
  );
}
