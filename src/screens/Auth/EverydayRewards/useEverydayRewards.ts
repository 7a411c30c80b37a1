import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getEverydayOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { EVENTS, LOGGED_EVERYDAY_REWARDS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { EVERYDAY_REWARDS_QUERY, FAVORITE_BRANDS_QUERY } from '../../../constants/queryKeys';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import {
  formatEverydayRewardsData,
  getLatestBoost,
  isEverydayRewardsPlaceholder,
  type EverydayRewardsEntry,
} from '../../../utils/offers';
import type { EverydayRewardsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { EverydayRewardsParams };

/** How long the list fades out and back in on a tab change. */
export const TAB_FADE_MS = 150;
/** When, after a tab change, the new tab shows (in the middle of the fade). */
export const TAB_SWITCH_MS = 100;

/** The everyday offers; every offer must carry its list of product subcategories. */
async function fetchEverydayRewards(): Promise<Offer[]> {
  const offers = await getEverydayOffers();
  if (!offers.every((offer) => Array.isArray(offer?.productSubcategories))) {
    throw new TypeError('An everyday offer has no list of product subcategories');
  }
  return offers;
}

/** Whether the entry is an everyday offer with a boost running today. */
export function isBoostedEntry(entry: EverydayRewardsEntry | undefined): boolean {
  if (!entry || isEverydayRewardsPlaceholder(entry)) return false;
  return entry.type === 'everyday_offer' && getLatestBoost(entry.boosts ?? []) !== undefined;
}

/** The page view, once per app run (the app root clears the mark at every start). */
async function logPageViewOncePerRun(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(LOGGED_EVERYDAY_REWARDS)) === 'true') return;
    await trackAmplitudeEvent(createAmplitudeEventName(EVENTS.PAGE_VIEW, VIEWS.EVERYDAY_REWARDS), {
      [PROPERTIES.PAGE_NAME]: VIEWS.EVERYDAY_REWARDS,
    });
    await AsyncStorage.setItem(LOGGED_EVERYDAY_REWARDS, 'true');
  } catch {
    // no event, no retry
  }
}

export interface ScrollableToTop {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** The everyday rewards screen's data, tabs, boost coachmark and tab changes. */
export function useEverydayRewards() {
  const params = (useRoute().params ?? {}) as EverydayRewardsParams;
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: [EVERYDAY_REWARDS_QUERY], queryFn: fetchEverydayRewards });
  const formatted = useMemo(
    () => (query.data ? formatEverydayRewardsData(query.data) : undefined),
    [query.data],
  );
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [hasBoost, setHasBoost] = useState(false);
  const listOpacity = useRef(new Animated.Value(1)).current;
  const listRef = useRef<ScrollableToTop | null>(null);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The tab state appears with the first answer, on the tab the link asked for.
  useEffect(() => {
    if (!formatted) return;
    setIndex((current) => {
      if (current !== undefined) return current;
      const asked = formatted.tabs.findIndex((tab) => tab.key === params.tab);
      return asked >= 0 ? asked : 0;
    });
    const first = formatted.data[0]?.data[0];
    if (first) setHasBoost(isBoostedEntry(first));
    // Only a new answer sets the start tab; a new `tab` parameter is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formatted]);

  // Opened again with another family while still in the stack.
  useEffect(() => {
    if (!formatted || params.tab === undefined) return;
    const asked = formatted.tabs.findIndex((tab) => tab.key === params.tab);
    if (asked >= 0) setIndex((current) => (current === undefined ? current : asked));
    // Follows the parameter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.tab]);

  useEffect(() => {
    void logPageViewOncePerRun();
    return () => clearTimeout(switchTimer.current);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void queryClient.refetchQueries({ queryKey: [FAVORITE_BRANDS_QUERY] });
    }, [queryClient]),
  );

  const handleChangeIndex = useCallback(
    (next: number) => {
      if (next === index) {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        return;
      }
      Animated.sequence([
        Animated.timing(listOpacity, { toValue: 0, duration: TAB_FADE_MS, useNativeDriver: true }),
        Animated.timing(listOpacity, { toValue: 1, duration: TAB_FADE_MS, useNativeDriver: true }),
      ]).start();
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => setIndex(next), TAB_SWITCH_MS);
    },
    [index, listOpacity],
  );

  const tab = index === undefined ? undefined : formatted?.data[index];
  return {
    tabs: formatted?.tabs,
    index,
    tab,
    isFetching: query.isFetching,
    hasBoost,
    listOpacity,
    listRef,
    handleChangeIndex,
  };
}
