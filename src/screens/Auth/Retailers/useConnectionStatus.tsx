/*
 * Turns a retailer record's connection status into the title, text, colours, icon and buttons of a
 * modal, and supplies the handlers behind them. `buildConnectionStatusData` works from the record,
 * the handlers and a clock alone; `useConnectionStatus` creates the handlers and rebuilds the data
 * when the `retailer` object changes, while callbacks reach the newest navigation and modal
 * functions through a ref. The connected state's button does the most: after navigating it chooses
 * between a first pull of orders and the app review prompt, whose dismissal then leads to the
 * pull.
 */
import React, { useMemo, useRef, type ReactElement } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import { getDigitalRetailers } from '../../../api/retailers';
import type { DigitalRetailer } from '../../../api/retailers.types';
import { getTransactions } from '../../../api/transactions';
import { Colors } from '../../../components';
import { WIDGETS } from '../../../constants/analytics';
import { HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION } from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useReviewApp } from '../../../utils/appReview';
import { getVerifyAccountTimeout, MICROBLINK_VENDOR } from '../../../retailers/blinkConnection';
import { AttentionIcon, FailureIcon, InProgressIcon } from './components/StatusIcons';
import { requestPullOrdersForRetailer } from '../../../retailers/pullRequests';
import {
  countPullResultsShown,
  GATHERING_ORDERS_MODAL_ID,
  useBlinkModals,
} from '../../../retailers/useBlinkModals';
import { useBlinkQuillmarshConnection } from '../../../retailers/useBlinkQuillmarshConnection';
import { navigateTo, popToRoute } from '../../../navigation/navigate';
import type { AppRouteDescriptor } from '../../../navigation/types';

/**
 * The kinds of message, fewer than the record's statuses: "new", "connecting" and "updated" share
 * one. Code that needs the exact status must read the record.
 */
export type ConnectionStatusKind = 'connecting' | 'locked' | 'broken' | 'connected' | 'invalid';

/** A text with words that are links. */
export interface LinkedText {
  text: string;
  /**
   * Each link's `text` repeats words that occur in the full text, so the two must be changed
   * together.
   */
  links: { text: string; onPress: () => void }[];
}

export interface ConnectionStatusAction {
  label: string;
  onPress: () => void;
}

/** What the member is told about a connection's state. */
export interface ConnectionStatusData {
  status: ConnectionStatusKind;
  title: string;
  description: LinkedText;
  /**
   * `pending` and `connected` are set for the "connected" kind alone; the other kinds colour just
   * the profile step.
   */
  colors: { profile: string; pending?: string; connected?: string };
  /** The icon of the middle step. */
  pending: ReactElement;
  enableCancelConnection: boolean;
  /**
   * In display order, with "Cancel" before the retry for a failed connection.
   */
  actions: ConnectionStatusAction[];
}

export interface ConnectionStatusHandlers {
  toRetailerDetails: () => void;
  toSpecialOffers: () => void;
  toConnectRetailer: () => void;
  onDismiss: () => void;
  onVerifyAccount: () => void;
  onDismissConnectedModal: () => void;
}

/**
 * A status without an entry here produces no data at all, so a new back-end status stays invisible
 * until it is added.
 */
const KIND_BY_STATUS: Record<string, ConnectionStatusKind> = {
  new: 'connecting',
  connecting: 'connecting',
  updated: 'connecting',
  locked: 'locked',
  broken: 'broken',
  connected: 'connected',
  invalid: 'invalid',
};

const PENDING_GREY = '#979797';
/**
 * The age must exceed this in whole minutes: 10 minutes 59 seconds counts as 10 and is refused, 11
 * minutes is accepted.
 */
const NUMERATOR_CANCEL_AFTER_MINUTES = 10;
const SPECIAL_OFFERS = 'Special Offers';

const plain = (text: string): LinkedText => ({ text, links: [] });

function connectedSentence(retailer: DigitalRetailer): string {
  const name = retailer.name ?? '';
  // A missing or non-numeric value becomes 0. With 7 the sentence says "the past 7 days"; with 0
  // or 1 it names no period.
  const lookbackDays = Number(retailer.lookbackDays) || 0;
  const longLookBack = lookbackDays > 1;
  if (retailer.vendor === MICROBLINK_VENDOR) {
    return `Great news: Your ${name} account connection was successful so ${
      longLookBack
        ? `we’ll start reviewing your recent receipts in the past ${lookbackDays} days right away`
        : 'you’ll start earning points right away'
    } and then on future purchases within 48 hours after your order is delivered or picked up.`;
  }
  return `Great news: Your ${name} account connection was successful so you’ll start earning points ${
    longLookBack
      ? `for the past ${lookbackDays} days right away, and then on future purchases`
      : 'automatically'
  } 24-48 hours after your order is delivered or picked up.`;
}

/**
 * Decides whether a pending connection may be cancelled. "microblink" may at any age; "numerator"
 * may once it has waited long enough, except in status "updated"; other vendors may not.
 */
function connectingMayCancel(retailer: DigitalRetailer, now: dayjs.Dayjs): boolean {
  if (retailer.vendor === MICROBLINK_VENDOR) return true;
  if (retailer.vendor !== 'numerator' || retailer.status === 'updated') return false;
  // Without a time the age is unknown, and the answer is the cautious one: no cancelling.
  if (!retailer.statusUpdatedAt) return false;
  return now.diff(dayjs(retailer.statusUpdatedAt), 'minute') > NUMERATOR_CANCEL_AFTER_MINUTES;
}

/** A connection that failed: "Cancel" and a second try through the connect screen. */
function failedData(
  status: 'broken' | 'invalid',
  title: string,
  description: string,
  retryLabel: string,
  handlers: ConnectionStatusHandlers,
): ConnectionStatusData {
  return {
    status,
    title,
    description: plain(description),
    colors: { profile: Colors.error },
    pending: <FailureIcon color={Colors.error} size={32} />,
    enableCancelConnection: true,
    actions: [
      { label: 'Cancel', onPress: handlers.onDismiss },
      { label: retryLabel, onPress: handlers.toConnectRetailer },
    ],
  };
}

/** The status data of a record, or nothing for "deleted", no status or an unknown one. */
export function buildConnectionStatusData(
  retailer: DigitalRetailer | undefined,
  handlers: ConnectionStatusHandlers,
  now: dayjs.Dayjs = dayjs(),
): ConnectionStatusData | undefined {
  const kind = retailer?.status ? KIND_BY_STATUS[retailer.status] : undefined;
  // Both checks are needed: `kind` decides whether there is anything to say, and the test of
  // `retailer` narrows its type for the code below.
  if (!retailer || !kind) return undefined;
  const name = retailer.name ?? '';
  // Label and texts use the same constant, so the linked words cannot drift from the sentence.
  const offersLink = { text: SPECIAL_OFFERS, onPress: handlers.toSpecialOffers };
  switch (kind) {
    // The returned `status` is the kind, so an "updated" record comes out as "connecting".
    case 'connecting':
      return {
        status: kind,
        title: 'We’ve got it from here...',
        description: {
          text: `We’re working on connecting your account, which typically takes less than 5 minutes but can sometimes take up to a day. \n\nIn the meantime, please feel free to check out our ${SPECIAL_OFFERS} or even close the app while we complete your account connection. We’ll let you know when it’s good to go!`,
          links: [offersLink],
        },
        colors: { profile: Colors.success },
        pending: <InProgressIcon color={PENDING_GREY} size={32} />,
        enableCancelConnection: connectingMayCancel(retailer, now),
        actions: [{ label: 'Got it!', onPress: handlers.toRetailerDetails }],
      };
    // Two independent choices meet here. `unlockUrl` selects the description, and for vendors
    // other than "microblink" also the label; both of those labels lead to the retailer's page. A
    // "microblink" record gets "Verify Account" with or without a URL.
    case 'locked': {
      const phoneRun = retailer.vendor === MICROBLINK_VENDOR;
      return {
        status: kind,
        title: 'Just one more step!',
        description: plain(
          retailer.unlockUrl
            ? `To complete your ${name} connection, please complete a quick account verification step, then you can start earning points lickety-split.`
            : `To complete your ${name} connection, we need your help. Please follow the verification steps to connect your account. Thanks!`,
        ),
        colors: { profile: Colors.warning },
        pending: <AttentionIcon color={Colors.warning} />,
        enableCancelConnection: true,
        actions: [
          phoneRun
            ? { label: 'Verify Account', onPress: handlers.onVerifyAccount }
            : {
                label: retailer.unlockUrl ? 'Got it!' : 'Learn more',
                onPress: handlers.toRetailerDetails,
              },
        ],
      };
    }
    case 'broken':
      return failedData(
        kind,
        'Oh no! We lost you!',
        `You might have changed your login details for ${name} and now we can't get your transactions to give you points! Can you verify then try again?`,
        'Reconnect',
        handlers,
      );
    // The one kind that refuses cancelling outright, and the one whose button does more than close
    // or navigate.
    case 'connected':
      return {
        status: kind,
        title: 'Match made!',
        description: {
          text: `${connectedSentence(retailer)}\n\nRemember: Activate ${SPECIAL_OFFERS} before you shop to accelerate your earnings!`,
          links: [offersLink],
        },
        colors: { profile: Colors.success, pending: Colors.success, connected: Colors.success },
        pending: <InProgressIcon color={Colors.success} size={32} />,
        enableCancelConnection: false,
        actions: [{ label: 'Got it!', onPress: handlers.onDismissConnectedModal }],
      };
    case 'invalid':
      return failedData(
        kind,
        `Oh no! We couldn’t connect your ${name} account.`,
        'Possible reasons? Your username or password might be incorrect or you might not have an active account with this retailer. Can you verify then try again?',
        'Try Again',
        handlers,
      );
    // The cases above cover every kind; one added later without a case would show nothing.
    default:
      return undefined;
  }
}

/**
 * Grace period after the pull request, in which a quick result may appear and make the notice
 * pointless.
 */
export const GATHERING_DELAY_MS = 500;
/**
 * Counted from the opening of the notice, so it closes 5500 ms after the request.
 */
export const GATHERING_SHOWN_MS = 5000;
const REVIEW_SOURCE = 'Retailer Connection';

/**
 * The status data of a retailer with the handlers of its buttons and links. `onDismiss` hides the
 * host's modal and forgets the status that opened it; it runs before every navigation.
 */
export function useConnectionStatus({
  retailer,
  onDismiss,
}: {
  retailer: DigitalRetailer | undefined;
  /**
   * Receives the record's status from the handlers, except from `onVerifyAccount`, which passes
   * none.
   */
  onDismiss: (status?: string) => void;
}): { data: ConnectionStatusData | undefined } {
  const navigation = useNavigation();
  const { closeModal } = useModal();
  const { showVerification } = useBlinkQuillmarshConnection();
  const { showGatheringProcessedOrders } = useBlinkModals();
  const { showReviewAppModal } = useReviewApp({ source: REVIEW_SOURCE });
  // The handlers are memoized by `retailer` alone and run later, from buttons, timers and after
  // awaits. Going through this ref gives them the current functions instead of those of the render
  // that built them.
  const latest = useRef({
    onDismiss,
    navigation,
    closeModal,
    showVerification,
    showGatheringProcessedOrders,
    showReviewAppModal,
  });
  latest.current = {
    onDismiss,
    navigation,
    closeModal,
    showVerification,
    showGatheringProcessedOrders,
    showReviewAppModal,
  };

  // The builder's default clock is read when this runs, so the age that permits cancelling is
  // measured once per `retailer` object, not on each render.
  return useMemo(() => {
    if (!retailer) return { data: undefined };
    const open = (route: AppRouteDescriptor) => {
      latest.current.onDismiss(retailer.status ?? undefined);
      navigateTo(latest.current.navigation, route);
    };

    const initialPullCheck = () => {
      // The pull needs more than one day to look back on and the "microblink" vendor: 7 days
      // passes, 1 or a missing value does not.
      if ((Number(retailer.lookbackDays) || 0) <= 1 || retailer.vendor !== MICROBLINK_VENDOR)
        return;
      requestPullOrdersForRetailer(retailer, 'initialConnection', 'Retailer Connected Modal');
      // The baseline for the check in the timer. Comparing counts detects that some result was
      // shown in between, without knowing which.
      const resultsBefore = countPullResultsShown();
      setTimeout(() => {
        // A pull's result that reached the member meanwhile stays: "now we're reviewing" would
        // replace it with a notice of work already done.
        if (countPullResultsShown() !== resultsBefore) return;
        latest.current.showGatheringProcessedOrders(retailer, 'initialConnection');
        // Neither timer is tied to the component's life, because the host's modal has been
        // dismissed by the time they fire.
        setTimeout(() => latest.current.closeModal(GATHERING_ORDERS_MODAL_ID), GATHERING_SHOWN_MS);
      }, GATHERING_DELAY_MS);
    };

    const handlers: ConnectionStatusHandlers = {
      toRetailerDetails: () => open(Routes.retailerDetails({ id: retailer.id })),
      // Same order as `open`, but it goes through `popToRoute` rather than `navigateTo`.
      toSpecialOffers: () => {
        latest.current.onDismiss(retailer.status ?? undefined);
        popToRoute(
          latest.current.navigation,
          Routes.offersTab({ focusedWidget: WIDGETS.SPECIAL_OFFER_WIDGET_1 }),
        );
      },
      toConnectRetailer: () => open(Routes.connectRetailer({ payload: retailer })),
      onDismiss: () => latest.current.onDismiss(retailer.status ?? undefined),
      onVerifyAccount: () => {
        latest.current.onDismiss();
        // The verification needs this name. Without it the handler ends after the dismissal and
        // nothing opens.
        const merchantName = retailer.microblinkRetailerName;
        if (!merchantName) return;
        void (async () => {
          try {
            // The timeout is awaited while the argument is put together, so the verification
            // starts after it is known, and a failure to read it ends in the same catch.
            await latest.current.showVerification({
              id: retailer.id,
              name: retailer.name ?? '',
              merchantName,
              pullTrigger: 'initialConnection',
              skipContextualizationForVerificationView: true,
              timeout: await getVerifyAccountTimeout(),
            });
          } catch {
            // the module reports the outcome as a status change
          }
        })();
      },
      onDismissConnectedModal: () => {
        // Dismisses and navigates before any request is made, so the member does not wait for the
        // checks below and a failure in them goes unnoticed.
        handlers.toRetailerDetails();
        void (async () => {
          try {
            // Any stored value ends the flow, which skips the initial pull as well as the prompt.
            if ((await AsyncStorage.getItem(HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION)) !== null)
              return;
            const { data: list } = await getDigitalRetailers();
            // An answer that is not a list counts as zero connected retailers and so takes the
            // pull branch.
            const connected = (Array.isArray(list) ? list : []).filter(
              (other) => other.status === 'connected',
            ).length;
            if (connected < 2) {
              initialPullCheck();
              return;
            }
            // One record is enough, since just the existence of a digital transaction matters.
            const { data: transactions } = await getTransactions({
              type: 'p',
              pageNumber: 1,
              pageSize: 1,
              receiptChannel: 'digital',
            });
            // Nothing is stored on this path, so a later press can go through the checks again. No
            // pull is requested here either.
            if (!Array.isArray(transactions) || transactions.length === 0) return;
            // Stored before the prompt opens: if the write fails, the catch is reached and no
            // prompt appears, and leaving the app while it is open does not bring it back next
            // time.
            await AsyncStorage.setItem(HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION, 'true');
            // Handing over the pull check as `onDismiss` keeps the gathering notice from competing
            // with the prompt for the screen.
            latest.current.showReviewAppModal({ onDismiss: initialPullCheck });
          } catch {
            // the member is on the retailer's page already
          }
        })();
      },
    };
    return { data: buildConnectionStatusData(retailer, handlers) };
  }, [retailer]);
}
