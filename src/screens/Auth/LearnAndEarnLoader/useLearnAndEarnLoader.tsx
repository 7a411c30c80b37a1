/*
 * Takes a scan from lookup to hand-over. The query fetches and parses the scanned pair; once it
 * settles, one effect acts on the result a single time and chooses the not-found modal, the splash
 * or an immediate hand-over. Setting the splash starts a second effect, whose timer hands over and
 * then shows the banner. The hand-over fills the query cache before it replaces the loader, so the
 * entry is in place when the next screen opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getLearnAndEarn } from '../../../api/learnAndEarn';
import {
  parseLearnAndEarnData,
  type LearnAndEarnData,
  type Sweepstakes,
} from '../../../api/learnAndEarn.types';
import { InTextLink, ResourceUnavailableModalHeader } from '../../../components';
import { EVENTS, SOURCES } from '../../../constants/analytics';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { createAmplitudeEventName, trackAmplitudeEvent } from '../../../utils/analytics';
import { openUrl, Urls } from '../../../utils/links';
import { getSpecialOfferDetailsQueryId } from '../../../utils/offers';
import { getProductDetailsQueryId } from '../ProductDetails/productDetailsQuery';
import { PrizeIcon } from './components/PrizeIcon';
import { getSweepstakesBannerTexts } from './sweepstakesTexts';
import { RouteActions } from '../../../navigation/actions';
import type { LearnAndEarnLoaderParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { LearnAndEarnLoaderParams };

export const LEARN_AND_EARN_QUERY = 'learnAndEarn';
export const LEARN_AND_EARN_LOADER_VIEW = 'LearnAndEarnLoader';
/**
 * Showing the modal and closing it from its link both go by this id.
 */
export const NOT_FOUND_MODAL_ID = 'notFound';
export const SWEEPSTAKES_BANNER_ID = 'sweepstakesEntry';
/** How long the sweepstakes splash stays before the scan's screen opens. */
export const SWEEPSTAKES_SPLASH_MS = 3000;
/** After the not-found modal's link closes it, the learn-and-earn page opens this much later. */
export const NOT_FOUND_PAGE_DELAY_MS = 750;
/** What the opened screens are told of a scan that came in through a link. */
export const LEARN_AND_EARN_SOURCE = 'Learn and Earn';

/**
 * Built into the text below and also passed as the link's text, so the two cannot drift apart.
 */
const NOT_FOUND_LINK = 'L&E info page';
const NOT_FOUND_TEXT =
  "We're sorry, but we can't display the content you're looking for right now. Please try " +
  `scanning the QR code again later. You can check out our ${NOT_FOUND_LINK} for more details. ` +
  'Thanks for your patience!';

// A scan without either code is looked up with "-", as the openers hand it on.
const codeOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/**
 * The controller of the learn-and-earn loader: looks the scanned pair up, then replaces the
 * loader by the offer or product it names, after the sweepstakes splash when the scan was an
 * entry into a draw.
 */
export function useLearnAndEarnLoader() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, LearnAndEarnLoaderParams | undefined>, string>>();
  // An empty or non-string parameter becomes "-" too, so the query key, the lookup and the tracked
  // event all work with the same two strings.
  const upc = codeOf(route.params?.upc);
  const retailer = codeOf(route.params?.retailer);
  const source = route.params?.source;
  const queryClient = useQueryClient();
  const { showModal, closeModal, showNotificationBanner } = useModal();
  const [splash, setSplash] = useState<Sweepstakes>();
  // Marks the result as dealt with. The effect runs again whenever one of its callbacks changes,
  // and without this mark it would hand over or show the modal twice; as a ref it causes no
  // render.
  const handled = useRef(false);

  // The source is sent with the lookup but is not part of the key, so the same pair scanned from
  // elsewhere shares one cache entry. Parsing happens inside the query function, so an exception
  // there ends in the not-found modal just like a failed request.
  const query = useQuery({
    queryKey: [LEARN_AND_EARN_QUERY, upc, retailer],
    queryFn: async () =>
      parseLearnAndEarnData((await getLearnAndEarn({ upc, retailer, source })).data, upc, retailer),
    retry: false,
  });

  const handOver = useCallback(
    (data: LearnAndEarnData) => {
      void trackAmplitudeEvent(
        createAmplitudeEventName(EVENTS.PAGE_VIEW, LEARN_AND_EARN_LOADER_VIEW),
        {
          upc,
          retailer,
          source,
          offer: data.offer?.id,
          product: data.product?.id,
        },
      );
      // The event above carries the original source; only the next screen sees the renamed one.
      const nextSource = source === SOURCES.DEEPLINK ? LEARN_AND_EARN_SOURCE : source;
      // An offer wins when the answer names both.
      if (data.offer) {
        // The cache is filled before the route changes, under a key made of the id and the scan's
        // codes. Replacing, not pushing, keeps the loader out of the way back.
        queryClient.setQueryData(getSpecialOfferDetailsQueryId(data.offer.id, data), data.offer);
        navigation.dispatch(
          RouteActions.replace(
            Routes.specialOfferDetails({
              id: data.offer.id,
              learnAndEarnData: data,
              source: nextSource,
            }),
          ),
        );
      } else if (data.product) {
        queryClient.setQueryData(getProductDetailsQueryId(data.product.id, data), data.product);
        navigation.dispatch(
          RouteActions.replace(
            Routes.productDetails({
              id: data.product.id,
              source: nextSource,
              learnAndEarnData: data,
            }),
          ),
        );
      } else {
        navigation.goBack();
      }
    },
    [upc, retailer, source, queryClient, navigation],
  );

  const showSweepstakesBanner = useCallback(
    (sweepstakes: Sweepstakes) => {
      // Held in a constant so that the check for a missing link still applies inside the press
      // handler.
      const { url } = sweepstakes;
      showNotificationBanner({
        id: SWEEPSTAKES_BANNER_ID,
        icon: <PrizeIcon />,
        ...getSweepstakesBannerTexts(sweepstakes),
        additionalInfoLink: url
          ? { text: 'Learn more', onPress: () => void openUrl(url) }
          : undefined,
      });
    },
    [showNotificationBanner],
  );

  const showNotFound = useCallback(() => {
    const goBack = () => navigation.goBack();
    // Going back removes this screen, so the timer is not tied to its lifetime: the page must
    // still open 750 ms later.
    const openInfoPage = () => {
      closeModal(NOT_FOUND_MODAL_ID);
      goBack();
      setTimeout(
        () => void openUrl(Urls.learnAndEarnRetailer(retailer, 'not-found')),
        NOT_FOUND_PAGE_DELAY_MS,
      );
    };
    showModal({
      id: NOT_FOUND_MODAL_ID,
      header: <ResourceUnavailableModalHeader />,
      title: "Oops! It seems there's a hiccup",
      children: (
        <InTextLink links={[{ text: NOT_FOUND_LINK, onPress: openInfoPage }]}>
          {NOT_FOUND_TEXT}
        </InTextLink>
      ),
      buttonRightOnPress: goBack,
      onOverride: goBack,
    });
  }, [navigation, closeModal, showModal, retailer]);

  // With a cached answer from an earlier scan the query already counts as successful while it
  // fetches anew, so the end of the fetch is awaited before the result is used.
  const settled = !query.isFetching;
  useEffect(() => {
    if (handled.current || !settled) return;
    if (query.isError) {
      handled.current = true;
      showNotFound();
    } else if (query.isSuccess) {
      handled.current = true;
      const { sweepstakes } = query.data;
      // For a draw entry the hand-over is left to the splash effect below.
      if (sweepstakes?.scanWasEntry) setSplash(sweepstakes);
      else handOver(query.data);
    }
  }, [settled, query.isError, query.isSuccess, query.data, showNotFound, handOver]);

  // The splash stays its time, then the scan's screen opens and the banner tells of the entry.
  useEffect(() => {
    if (!splash || !query.data) return undefined;
    const data = query.data;
    const timer = setTimeout(() => {
      handOver(data);
      showSweepstakesBanner(splash);
    }, SWEEPSTAKES_SPLASH_MS);
    // Leaving during the splash cancels both the hand-over and the banner. A changed callback also
    // passes through here and starts the full 3 s again, so the callbacks in the dependencies need
    // to stay stable.
    return () => clearTimeout(timer);
  }, [splash, query.data, handOver, showSweepstakesBanner]);

  return { isLoading: query.isFetching, splash };
}
