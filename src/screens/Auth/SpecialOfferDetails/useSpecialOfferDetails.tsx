import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';

import { isApiError } from '../../../api/client';

import { getOffer } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import {
  BUNDLE_COMPLETED_MODAL_BUTTON,
  BUNDLE_COMPLETED_MODAL_TITLE,
  BundleCompletedBody,
  BundleCompletedHeader,
} from '../../../components';
import { EVENTS, PROPERTIES, VIEWS, WIDGETS } from '../../../constants/analytics';
import { bundledCompletedKey } from '../../../constants/storageKeys';
import { offersTabRoute } from '../../../navigation/helpers';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { numberOfPoints } from '../../../utils/format';
import { BUNDLE_HELP_MODAL_ID, useSpecialOffer } from '../../../utils/hooks/useSpecialOffer';
import { getIsOneTimeOffer, getSpecialOfferDetailsQueryId } from '../../../utils/offers';
import { popToRoute } from '../../../navigation/navigate';
import type { SpecialOfferDetailsParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { SpecialOfferDetailsParams };

export const BUNDLE_COMPLETED_MODAL_ID = 'bundleCompleted';

/** True when the end of the day of `date` (local time) lies before now. */
export function isExpired(date: dayjs.ConfigType): boolean {
  const end = dayjs(date);
  return end.isValid() && end.endOf('day').isBefore(dayjs());
}

/** The header name of an offer's details. */
export function getSpecialOfferHeaderName(offer: Offer | undefined): string {
  if (offer?.type === 'limited_time_offer') return offer.name ?? '';
  if (offer?.type === 'bundled_offer') return 'Multi-Brand Bundle';
  return '';
}

function brandNames(offer: Offer | undefined): string {
  if (offer?.type === 'bundled_offer') {
    return (offer.brands ?? []).map((brand) => brand.name ?? '').join(' + ');
  }
  return offer?.brand?.name ?? '';
}

// The longest wait a timer takes; a later end of day is waited for in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Renders again just after the end of the day of `date` (local time), so that an offer that
 * expires while its page is open is turned away then and not on some later render.
 */
function useRenderAtEndOfDay(date: string | undefined) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const end = dayjs(date);
    if (!date || !end.isValid()) return undefined;
    const wait = end.endOf('day').diff(dayjs()) + 1;
    if (wait <= 0) return undefined;
    const timer = setTimeout(() => setStep((count) => count + 1), Math.min(wait, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [date, step]);
}

// Answers that cannot change on a second try are not tried again.
const retryFetch = (failures: number, error: unknown) =>
  failures < 3 && !(isApiError(error) && error.response.status < 500);

/** The controller of the special offer details screen. */
export function useSpecialOfferDetails() {
  const navigation = useNavigation();
  const route =
    useRoute<RouteProp<Record<string, SpecialOfferDetailsParams | undefined>, string>>();
  const { id, source, learnAndEarnData } = route.params ?? { id: '' };
  const { showModal, showResourceUnavailableModal } = useModal();
  const { activateOffer } = useSpecialOffer();
  const scrollRef = useRef<ScrollView>(null);

  const query = useQuery({
    queryKey: getSpecialOfferDetailsQueryId(id, learnAndEarnData),
    queryFn: async (): Promise<Offer | null> => {
      const found = learnAndEarnData?.offer ?? (await getOffer({ id })).data;
      return found && !isExpired(found.endDate) ? found : null;
    },
    retry: retryFetch,
  });

  // An entry put into the cache before the screen opened (a learn-and-earn scan) is checked too,
  // and the loaded offer again when its last day ends while the page is open.
  const loaded = query.data ?? undefined;
  useRenderAtEndOfDay(loaded?.endDate);
  const expired = Boolean(loaded && isExpired(loaded.endDate));
  const offer = expired ? undefined : loaded;
  const turnedAway = expired || (query.isSuccess && query.data === null);

  useEffect(() => {
    if (!turnedAway) return;
    showResourceUnavailableModal({ label: 'offer', id }, () => {
      // The unavailable offer's page does not stay behind the tabs.
      popToRoute(navigation, offersTabRoute({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }));
    });
  }, [turnedAway, id, showResourceUnavailableModal, navigation]);

  useEffect(() => {
    if (!query.isError) return;
    showResourceUnavailableModal({ label: 'offer', id }, () => navigation.goBack());
  }, [query.isError, id, showResourceUnavailableModal, navigation]);

  const handleActivateOffer = useCallback(() => {
    if (!offer) return;
    activateOffer({
      ...offer,
      source: learnAndEarnData ? 'Learn&Earn' : undefined,
      learnAndEarnData,
      ...(learnAndEarnData?.upc ? { upc: learnAndEarnData.upc } : {}),
    });
  }, [offer, learnAndEarnData, activateOffer]);

  const handleHelpIconPress = useCallback(() => {
    if (offer?.type !== 'bundled_offer') return;
    if ((offer.participatingBrands ?? 0) > 1) {
      const { name, params: introParams } = Routes.bundledOfferIntro();
      navigation.navigate(name, introParams);
      return;
    }
    showModal({
      id: BUNDLE_HELP_MODAL_ID,
      title: 'Did you know? You can earn rewards for this receipt offer with multiple receipts!',
      message: offer.activated
        ? "Now that you've activated this offer, simply fulfill it during one or more shopping trips."
        : 'After activating this offer, simply fulfill it during one or more shopping trips.',
      buttonRightTitle: 'got it!',
    });
  }, [offer, navigation, showModal]);

  const handleBundleCompletedModal = useCallback(async () => {
    if (!offer) return;
    const key = bundledCompletedKey(offer.id);
    try {
      if ((await AsyncStorage.getItem(key)) === 'true') return;
      showModal({
        id: BUNDLE_COMPLETED_MODAL_ID,
        header: <BundleCompletedHeader />,
        title: BUNDLE_COMPLETED_MODAL_TITLE,
        children: <BundleCompletedBody formattedPoints={numberOfPoints(offer.points)} />,
        buttonRightTitle: BUNDLE_COMPLETED_MODAL_BUTTON,
      });
      AsyncStorage.setItem(key, 'true').catch(() => undefined);
    } catch {
      // a storage failure shows nothing more
    }
  }, [offer, showModal]);

  const handleBottomPress = useCallback(() => scrollRef.current?.scrollToEnd(), []);

  const event = useMemo(
    () =>
      createAmplitudeEvent({
        type: EVENTS.PAGE_VIEW,
        description: VIEWS.SPECIAL_OFFER,
        properties: {
          [PROPERTIES.PAGE_NAME]: VIEWS.SPECIAL_OFFER,
          [PROPERTIES.SOURCE]: source,
          [PROPERTIES.OFFER_ID]: offer?.id ?? '',
          [PROPERTIES.OFFER_NAME]: offer?.name ?? '',
          [PROPERTIES.ACTIVATED]: offer?.activated ?? '',
          [PROPERTIES.OFFER_POINTS]: offer?.points ?? '',
          [PROPERTIES.BRAND]: brandNames(offer),
          [PROPERTIES.AVAILABILITY]: offer?.availability ?? '',
        },
        params: [offer],
        condition: Boolean(offer),
      }),
    [offer, source],
  );

  return {
    offer,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isExpired,
    name: getSpecialOfferHeaderName(offer),
    isBundledOffer: offer?.type === 'bundled_offer',
    isOneTimeOffer: offer ? getIsOneTimeOffer(offer) : false,
    event,
    activateOffer,
    handleActivateOffer,
    handleHelpIconPress,
    handleBundleCompletedModal,
    scrollRef,
    handleBottomPress,
  };
}
