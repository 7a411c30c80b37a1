import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { getApiErrorMessage, isApiError } from '../../api/client';
import type { LearnAndEarnData } from '../../api/learnAndEarn.types';
import { addActivation, removeActivation } from '../../api/offers';
import type { AppPage } from '../../api/appPages.types';
import type { Offer } from '../../api/offers.types';
import {
  IN_TEXT_LINK_TEXT_STYLE,
  InTextLink,
  oopsModalStyles,
  Colors,
  getFont,
} from '../../components';
import { ENV } from '../../config';
import { EVENTS, PROPERTIES, VIEWS, WIDGETS } from '../../constants/analytics';
import { offersTabRoute } from '../../navigation/helpers';
import Routes from '../../navigation/routes';
import { useModal } from '../../providers/ModalProvider/context';
import { useRoot } from '../../providers/RootProvider/context';
import { logBranchCustomEvent, trackAmplitudeEvent } from '../analytics';
import { successVibration } from '../helpers';
import { createKeyedQueue } from '../keyedQueue';
import {
  getLastDismissedFirstOfferModalData,
  handleDismissFirstOfferModal,
  isFirstActivatedBundledOffer,
} from '../localRecords';
import { getOfferMetadata, getSpecialOfferDetailsQueryId, OFFERS_QUERY_KEY } from '../offers';
import {
  getNotificationPermissionStatus,
  requestNotificationPermission,
} from '../vendors/notifications';
import { popToRoute } from '../../navigation/navigate';

/** QA builds let a member switch an activated offer off again. */
export function canToggleOfferActivation(): boolean {
  return ENV === 'QA';
}

/** What a screen hands to `activateOffer`: the offer as it shows it, with a few extras. */
export interface OfferActivationRequest extends Offer {
  /** "Source" of the analytics event; "Special offer" when absent. */
  source?: string;
  /** Told the state the member should now see. */
  onChangeActive?: (active: boolean) => void;
  /** Product code sent with the activation (the scanned product of a learn-and-earn visit). */
  upc?: string;
  /** Selects the details entry to update. */
  learnAndEarnData?: LearnAndEarnData | null;
}

export interface ActivationContext {
  prevOfferPage?: AppPage;
  prevOffer?: Offer | null;
}

export const ALREADY_ACTIVATED_MESSAGE = 'offer already activated for user';
export const FIRST_BUNDLE_MODAL_ID = 'firstBundledOfferActivation';
export const FIRST_LIMITED_TIME_OFFER_MODAL_ID = 'firstLimitedTimeOfferActivation';
export const BUNDLE_HELP_MODAL_ID = 'bundledOfferHelp';

const SPECIAL_OFFER_WIDGETS: readonly string[] = [
  WIDGETS.SPECIAL_OFFER_WIDGET_1,
  WIDGETS.SPECIAL_OFFER_WIDGET_2,
];

const isOfferRecord = (item: unknown): item is Offer =>
  typeof item === 'object' && item !== null && 'id' in item;

/**
 * A copy of the offers page in which every item with `id` of the two special-offer widgets is
 * changed by `change`; other widgets and items stay as they are.
 */
export function updateOfferInPage(
  page: AppPage,
  id: string,
  change: (offer: Offer) => Offer,
): AppPage {
  return {
    ...page,
    widgets: page.widgets?.map((widget) => {
      if (!SPECIAL_OFFER_WIDGETS.includes(widget.id) || !Array.isArray(widget.items)) return widget;
      return {
        ...widget,
        items: widget.items.map((item: unknown) =>
          isOfferRecord(item) && item.id === id ? change(item) : item,
        ),
      };
    }),
  };
}

const negateActivated = (offer: Offer): Offer => ({ ...offer, activated: !offer.activated });
const markActivated = (offer: Offer): Offer => ({ ...offer, activated: true });

/** Flips the cached page and details record of the request; answers what they held before. */
export function performOptimisticOfferActivation(
  queryClient: QueryClient,
  request: OfferActivationRequest,
): ActivationContext {
  const detailsKey = getSpecialOfferDetailsQueryId(request.id, request.learnAndEarnData);
  const prevOfferPage = queryClient.getQueryData<AppPage>([OFFERS_QUERY_KEY]);
  if (prevOfferPage) {
    queryClient.setQueryData<AppPage>(
      [OFFERS_QUERY_KEY],
      updateOfferInPage(prevOfferPage, request.id, negateActivated),
    );
  }
  const prevOffer = queryClient.getQueryData<Offer | null>(detailsKey);
  if (prevOffer) queryClient.setQueryData<Offer>(detailsKey, negateActivated(prevOffer));
  return { prevOfferPage, prevOffer };
}

/**
 * After a failed request: the back end's "already activated" leaves both entries activated; any
 * other failure writes back what they held before the request.
 */
export function settleFailedOfferActivation(
  queryClient: QueryClient,
  request: OfferActivationRequest,
  error: unknown,
  context: ActivationContext | undefined,
): void {
  const detailsKey = getSpecialOfferDetailsQueryId(request.id, request.learnAndEarnData);
  if (getApiErrorMessage(error) === ALREADY_ACTIVATED_MESSAGE) {
    queryClient.setQueryData<AppPage>([OFFERS_QUERY_KEY], (page) =>
      page ? updateOfferInPage(page, request.id, markActivated) : page,
    );
    queryClient.setQueryData<Offer | null>(detailsKey, (offer) =>
      offer ? markActivated(offer) : offer,
    );
    return;
  }
  if (context?.prevOfferPage) queryClient.setQueryData([OFFERS_QUERY_KEY], context.prevOfferPage);
  if (context?.prevOffer) queryClient.setQueryData(detailsKey, context.prevOffer);
}

const isOfferNotFound = (error: unknown): boolean =>
  isApiError(error) &&
  error.response.status === 404 &&
  Boolean(getApiErrorMessage(error)?.includes('not found'));

/** The body of an activation: the product code, left out when there is none. */
function activationBody(request: OfferActivationRequest) {
  return request.upc ? { id: request.id, upc: request.upc } : { id: request.id };
}

function logOfferActivated(request: OfferActivationRequest): void {
  const { name, brandName } = getOfferMetadata(request);
  const properties = {
    [PROPERTIES.OFFER_ID_SPACED]: request.id,
    [PROPERTIES.SOURCE]: request.source ?? VIEWS.SPECIAL_OFFER,
    [PROPERTIES.OFFER_NAME_SPACED]: name,
    [PROPERTIES.OFFER_BRAND]: brandName,
  };
  void trackAmplitudeEvent(EVENTS.OFFER_ACTIVATED, properties);
  void logBranchCustomEvent(EVENTS.OFFER_ACTIVATED, properties).catch(() => undefined);
}

// One request per offer at a time, whichever screen started it.
const activationQueue = createKeyedQueue();
// Requests per offer from the tap until their outcome is handled.
const pendingRequests = new Map<string, number>();

const changePending = (id: string, by: number) => {
  const count = (pendingRequests.get(id) ?? 0) + by;
  if (count > 0) pendingRequests.set(id, count);
  else pendingRequests.delete(id);
};

/** Whether a request for the offer is under way or waiting. */
export function isOfferActivationRunning(id: string): boolean {
  return pendingRequests.has(id);
}

/**
 * The one road by which a screen activates an offer (or, in QA builds, deactivates it). The
 * cached page and details record flip at once and are put right when the request fails; the
 * first bundle and a limited-time offer may raise an education modal.
 */
export function useSpecialOffer() {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const { showModal, closeModal, showResourceUnavailableModal } = useModal();
  const { setRecentlyActivatedOffers } = useRoot();

  const displayModalIfFirstBundledOffer = useCallback(
    async (request: OfferActivationRequest) => {
      if (request.activated) return;
      if (!(await isFirstActivatedBundledOffer(request))) return;
      showModal({
        id: FIRST_BUNDLE_MODAL_ID,
        title: 'Did you know you can earn this bundle offer over multiple receipts?',
        children: (
          <InTextLink
            textStyle={[IN_TEXT_LINK_TEXT_STYLE, oopsModalStyles.message]}
            textLinkStyle={styles.link}
            links={[
              {
                text: 'Learn more',
                onPress: () => {
                  closeModal(FIRST_BUNDLE_MODAL_ID);
                  const { name, params } = Routes.bundledOfferIntro();
                  navigation.navigate(name, params);
                },
              },
            ]}
          >
            Get closer to your next reward by submitting receipts from multiple shopping trips.
            Learn more
          </InTextLink>
        ),
        buttonRightTitle: 'got it!',
      });
    },
    [showModal, closeModal, navigation],
  );

  const displayFirstLimitedTimeOfferActivationModal = useCallback(
    async (request: OfferActivationRequest) => {
      if (request.type !== 'limited_time_offer') return;
      try {
        if ((await getNotificationPermissionStatus()) !== 'denied') return;
        const { isExpired, isDismissLimitReached } = await getLastDismissedFirstOfferModalData();
        if (!isExpired || isDismissLimitReached) return;
        showModal({
          id: FIRST_LIMITED_TIME_OFFER_MODAL_ID,
          title: 'Don’t miss out on points!',
          message: 'Tap OK to be notified if your activated offers are about to expire.',
          buttonLeftTitle: 'Maybe Later',
          buttonLeftOnPress: () => void handleDismissFirstOfferModal(),
          buttonRightTitle: 'OK',
          buttonRightOnPress: () => requestNotificationPermission().catch(() => undefined),
        });
      } catch {
        // no prompt when the permission service or the storage fails
      }
    },
    [showModal],
  );

  const showOfferExpiredModal = useCallback(
    (id: string) =>
      showResourceUnavailableModal({ label: 'offer', id }, () => {
        popToRoute(navigation, offersTabRoute({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }));
      }),
    [showResourceUnavailableModal, navigation],
  );

  const handleActivateOffer = useCallback(
    async (request: OfferActivationRequest) => {
      void displayModalIfFirstBundledOffer(request);
      if (!request.activated) {
        void displayFirstLimitedTimeOfferActivationModal(request);
        try {
          await addActivation(activationBody(request));
        } catch (error) {
          if (isOfferNotFound(error)) showOfferExpiredModal(request.id);
          request.onChangeActive?.(getApiErrorMessage(error) === ALREADY_ACTIVATED_MESSAGE);
          throw error;
        }
        void successVibration();
        setRecentlyActivatedOffers((count) => count + 1);
        request.onChangeActive?.(true);
        logOfferActivated(request);
        return;
      }
      if (!canToggleOfferActivation()) return;
      try {
        await removeActivation(request.id);
      } catch (error) {
        request.onChangeActive?.(true);
        throw error;
      }
      void successVibration();
      request.onChangeActive?.(false);
    },
    [
      displayModalIfFirstBundledOffer,
      displayFirstLimitedTimeOfferActivationModal,
      showOfferExpiredModal,
      setRecentlyActivatedOffers,
    ],
  );

  const { mutate } = useMutation<void, unknown, OfferActivationRequest, ActivationContext>({
    onMutate: (request) => performOptimisticOfferActivation(queryClient, request),
    mutationFn: (request) => activationQueue.run(request.id, () => handleActivateOffer(request)),
    onError: (error, request, context) =>
      settleFailedOfferActivation(queryClient, request, error, context),
    onSettled: (_data, _error, request) => changePending(request.id, -1),
  });

  const activateOffer = useCallback(
    (request: OfferActivationRequest) => {
      // Outside QA builds a second tap while the first request runs would only undo it.
      if (isOfferActivationRunning(request.id) && !canToggleOfferActivation()) return;
      changePending(request.id, 1);
      mutate(request);
    },
    [mutate],
  );

  return { activateOffer };
}

const styles = StyleSheet.create({
  link: {
    ...getFont('pnSemibold'),
    color: Colors.secondary,
  },
});
