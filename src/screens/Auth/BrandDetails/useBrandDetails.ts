/*
 * Supplies the brand page with its data and actions, and shortens website addresses for display.
 * The route's id drives a query for the brand; from the result the hook derives the boost, the
 * page-view event and the favourite toggle. A failed query leads to a modal whose callback goes
 * back. Losing focus hands the gathered events over to the batch.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import parseUrl from 'url-parse';

import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { useAppEvents } from '../../../providers/AppEventsProvider';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { useBrand, findBrandQueryKey } from '../../../utils/hooks/useBrand';
import { useLogAmplitudeEvent } from '../../../utils/hooks/useLogAmplitudeEvent';
import { getLatestBoost } from '../../../utils/offers';
import type { BrandDetailsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { BrandDetailsParams };

/**
 * The website text: the address's host name without a leading "www" label. An address that is
 * not a web address with a scheme shows as given.
 */
export function getWebsiteLink(link: string | null | undefined): string {
  if (!link) return '';
  if (!/^https?:\/\//i.test(link)) return link;
  const host = parseUrl(link).hostname;
  return host.startsWith('www.') ? host.slice(4) : host;
}

/** The controller of the brand page. */
export function useBrandDetails() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, BrandDetailsParams | undefined>, string>>();
  // Without route params the id is empty, which disables the query below, so no request is made
  // for a brand that was never named.
  const params = route.params ?? { id: '' };
  const { id, source, screenInterpolationMode } = params;
  const focused = useIsFocused();
  const { findBrand, toggleFavorite } = useBrand();
  const { showResourceUnavailableModal } = useModal();
  const { addNewEventsToBatch } = useAppEvents();
  const scrollController = useRef(new Animated.Value(0)).current;

  const query = useQuery({
    queryKey: findBrandQueryKey(id),
    queryFn: () => findBrand(id),
    enabled: id !== '',
  });
  const brand = query.data;

  // Runs as an effect because showing a modal updates another component. Navigation happens in the
  // callback passed to the modal, not at the moment of the failure.
  useEffect(() => {
    if (!query.isError) return;
    showResourceUnavailableModal({ label: 'brand', id }, () => navigation.goBack());
  }, [query.isError, id, showResourceUnavailableModal, navigation]);

  const boost = getLatestBoost(brand?.everydayOffer?.boosts ?? []);

  // The memo keeps the same event object until brand, boost or source changes, so unrelated
  // renders do not hand over a new one. The condition is false until the brand has loaded; before
  // that the brand properties would be undefined.
  useLogAmplitudeEvent(
    useMemo(
      () =>
        createAmplitudeEvent({
          type: EVENTS.PAGE_VIEW,
          description: VIEWS.BRAND,
          properties: {
            [PROPERTIES.PAGE_NAME]: VIEWS.BRAND,
            [PROPERTIES.SOURCE]: source,
            [PROPERTIES.BRAND_ID]: brand?.id,
            [PROPERTIES.BRAND_NAME_CAMEL]: brand?.name,
            [PROPERTIES.OFFER_POINTS]: brand?.everydayOffer?.pointsPerDollar,
            [PROPERTIES.BOOSTED]: Boolean(boost),
          },
          params: [brand],
          condition: Boolean(brand),
        }),
      [brand, boost, source],
    ),
  );

  // Impressions gathered on the page go to the stored batch when it is left.
  const wasFocused = useRef(focused);
  // Acts only on the change from focused to unfocused: a first render without focus sends nothing,
  // and neither does regaining focus. The ref must be updated after the comparison, or the
  // previous state would be lost.
  useEffect(() => {
    if (wasFocused.current && !focused) void addNewEventsToBatch();
    wasFocused.current = focused;
  }, [focused, addNewEventsToBatch]);

  const handleToggleFavorite = useCallback(() => {
    if (!brand) return;
    // Passes the present state, not the wanted one; a brand without the flag counts as not
    // favourite.
    toggleFavorite({ id: brand.id, isFavorite: Boolean(brand.favorite) });
  }, [brand, toggleFavorite]);

  // The second half of isLoading covers a new fetch that starts while there is still no brand to
  // show, such as one after an error.
  return {
    brand,
    boost,
    isLoading: query.isLoading || (query.isFetching && !brand),
    isModal: screenInterpolationMode === 'modal',
    params,
    scrollController,
    handleToggleFavorite,
  };
}
