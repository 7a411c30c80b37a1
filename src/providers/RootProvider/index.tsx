import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNetInfo } from '@react-native-community/netinfo';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getOffers } from '../../api/offers';
import type { Offer } from '../../api/offers.types';
import { NoInternetBanner } from '../../components/NoInternetBanner';
import { FAVORITE_BRANDS_QUERY } from '../../constants/queryKeys';
import { getEventEmitter } from '../../native/EventEmitter';
import { useNativeEventsAmplitudeLogger } from '../../utils/hooks/useNativeEventsAmplitudeLogger';
import { OfferLocalStorage } from '../../utils/localRecords';
import { groupOffersByCategory, type OfferCategoryGroup } from '../../utils/offers';
import { AppEventsHandler, AppEventsProvider } from '../AppEventsProvider';
import { SSL_PINNING_MODAL_ID, useModal, type ModalDescriptor } from '../ModalProvider/context';
import { RootContext, type MutableSlot, type RootContextValue } from './context';

export * from './context';

/** The native event sent when a connection failed its certificate pinning. */
export const SSL_PINNING_FAILED_EVENT = 'sslPinningFailed';

/** The certificate-pinning modal: only the Oops modal's default button. */
export const SSL_PINNING_MODAL: ModalDescriptor = Object.freeze({
  id: SSL_PINNING_MODAL_ID,
  title: 'Oh no!',
  message:
    "We've detected a VPN or proxy that might mess with your connection, which could impact your app experience. To fix, please disconnect any VPN or proxy. Thanks for your help.",
});

const EVERYDAY_OFFER = 'everyday_offer';
const LIMITED_TIME_OFFER = 'limited_time_offer';
const BUNDLED_OFFER = 'bundled_offer';

/**
 * Ids of the favourite brands among the brands of `offers`: each bundle's brands, each other
 * offer's brand, the first record of each id, those marked favourite, in that order.
 */
export function getFavoriteBrandIds(offers: readonly Offer[] | null | undefined): string[] {
  const seen = new Set<string>();
  const ids: string[] = [];
  for (const offer of Array.isArray(offers) ? offers : []) {
    const brands = offer?.type === BUNDLED_OFFER ? (offer.brands ?? []) : [offer?.brand];
    for (const brand of brands) {
      if (!brand || brand.id === undefined || brand.id === null) continue;
      const id = String(brand.id);
      if (seen.has(id)) continue;
      seen.add(id);
      if (brand.favorite === true) ids.push(id);
    }
  }
  return ids;
}

/**
 * App-wide state that outlives the signed-in navigator: favourite brands, offline copies of the
 * activated offers, the count of recently activated offers and the signed-in navigator's initial
 * route. It also shows the certificate-pinning modal and relays native analytics events, and
 * wraps the app in the app-events provider with the no-internet banner.
 */
export function RootProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const { showModal } = useModal();
  const { isInternetReachable } = useNetInfo();

  const [signedIn, setSignedInState] = useState(false);
  const [favoriteBrands, setFavoriteBrands] = useState<string[]>([]);
  const [cachedOffers, setCachedOffers] = useState<Offer[]>([]);
  const [cachedBrands, setCachedBrands] = useState<OfferCategoryGroup[]>([]);
  const [recentlyActivatedOffers, setRecentlyActivatedOffers] = useState(0);
  const authRouterInitialRoute = useRef<string | undefined>(undefined);
  // Bumped on every reset: answers that were under way for the member before are dropped.
  const memberGeneration = useRef(0);

  const favorites = useQuery({
    queryKey: [FAVORITE_BRANDS_QUERY],
    // Everyday offers only: their answer must not replace the offline copy of activated offers.
    queryFn: async () =>
      getFavoriteBrandIds(
        (await getOffers({ types: EVERYDAY_OFFER }, { storeActivated: false })).data,
      ),
    enabled: signedIn,
  });

  // Every successful fetch sets the list, even when its ids equal the previous answer's (a
  // screen may have changed the list in between).
  useEffect(() => {
    if (signedIn && favorites.isSuccess && favorites.data) setFavoriteBrands(favorites.data);
  }, [signedIn, favorites.isSuccess, favorites.data, favorites.dataUpdatedAt]);

  const signedInRef = useRef(false);

  const resetMemberData = useCallback(() => {
    memberGeneration.current += 1;
    signedInRef.current = false;
    setSignedInState(false);
    void queryClient.cancelQueries({ queryKey: [FAVORITE_BRANDS_QUERY] });
    queryClient.removeQueries({ queryKey: [FAVORITE_BRANDS_QUERY] });
    setFavoriteBrands([]);
    setCachedOffers([]);
    setCachedBrands([]);
    setRecentlyActivatedOffers(0);
    authRouterInitialRoute.current = undefined;
  }, [queryClient]);

  const setSignedIn = useCallback(
    (next: boolean) => {
      if (!next && signedInRef.current) {
        resetMemberData();
        return;
      }
      signedInRef.current = next;
      setSignedInState(next);
    },
    [resetMemberData],
  );

  // Offline copies: read whenever the internet turns unreachable (unknown does not count) while a
  // member is signed in; kept when it comes back.
  useEffect(() => {
    if (isInternetReachable !== false || !signedIn) return undefined;
    const generation = memberGeneration.current;
    let current = true;
    OfferLocalStorage.getActivatedOffers()
      .then((offers) => {
        if (!current || generation !== memberGeneration.current) return;
        setCachedOffers(
          offers.filter(
            (offer) => offer?.type === LIMITED_TIME_OFFER || offer?.type === BUNDLED_OFFER,
          ),
        );
        setCachedBrands(groupOffersByCategory(offers.filter((o) => o?.type === EVERYDAY_OFFER)));
      })
      .catch(() => {
        // the copies keep what they held
      });
    return () => {
      current = false;
    };
  }, [isInternetReachable, signedIn]);

  useEffect(() => {
    const subscription = getEventEmitter().addListener(SSL_PINNING_FAILED_EVENT, () =>
      showModal(SSL_PINNING_MODAL),
    );
    return () => subscription.remove();
  }, [isInternetReachable, showModal]);

  useNativeEventsAmplitudeLogger();

  const value = useMemo<RootContextValue>(
    () => ({
      favoriteBrands,
      setFavoriteBrands,
      cachedOffers,
      cachedBrands,
      recentlyActivatedOffers,
      setRecentlyActivatedOffers,
      authRouterInitialRoute: authRouterInitialRoute as MutableSlot<string | undefined>,
      signedIn,
      setSignedIn,
      resetMemberData,
    }),
    [
      favoriteBrands,
      cachedOffers,
      cachedBrands,
      recentlyActivatedOffers,
      signedIn,
      setSignedIn,
      resetMemberData,
    ],
  );

  return (
    <RootContext.Provider value={value}>
      <AppEventsProvider>
        {children}
        <NoInternetBanner />
        <AppEventsHandler />
      </AppEventsProvider>
    </RootContext.Provider>
  );
}

export default RootProvider;
