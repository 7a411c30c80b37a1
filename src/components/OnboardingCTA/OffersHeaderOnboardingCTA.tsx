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
 * The onboarding card's place in the offers-tab header, shown once the offers-tab coachmark tour
 * has been seen. A member who finished it earlier (the stored flag) sees the card at once; a new
 * member sees it scale in when the tour ends.
 */
export function OffersHeaderOnboardingCTA() {
  const [toursSeen, setToursSeen] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(HAS_SEEN_OFFERS_TAB_COACHMARKS)
      .then((value) => {
        if (!active) return;
        if (value === 'true') setToursSeen(true);
        // Not seen yet: the card will grow in when the tour ends.
        else if (value === null) scale.setValue(0);
      })
      .catch(() => undefined);
    const subscription = getEventEmitter().addListener(
      COACHMARKS_COMPLETED_EVENT,
      (event?: { tag?: unknown }) => {
        if (event?.tag !== HAS_SEEN_OFFERS_TAB_COACHMARKS) return;
        setToursSeen(true);
        Animated.timing(scale, {
          toValue: 1,
          duration: ONBOARDING_CTA_SCALE_IN_MS,
          useNativeDriver: true,
        }).start();
      },
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, [scale]);

  if (!toursSeen) return null;
  return (
    <Animated.View testID="offers-header-onboarding-cta" style={{ transform: [{ scale }] }}>
      <OnboardingCTA />
    </Animated.View>
  );
}
