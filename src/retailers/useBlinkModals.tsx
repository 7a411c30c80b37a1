/*
 * Builds the modals that report connection and pull outcomes, and turns their buttons into
 * navigation, a verification or a new pull request. The hook returns one lasting set of functions,
 * which read the current modal layer, navigation, account and verification call from a ref
 * refilled on each render. For bad connections a kind is chosen first, then a descriptor is built
 * from it, and a waiting caller is released through one guarded settle function shared by the
 * buttons, a replacement, a refusal and an error. Pulls do not run here: they are requested as
 * events through pullRequests.
 */
import React, { useContext, useMemo, useRef } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { getDigitalRetailer } from '../api/retailers';
import type { DigitalRetailer } from '../api/retailers.types';
import { InTextLink } from '../components';
import { AMPLITUDE_TIMESTAMP_FORMAT } from '../constants/app';
import { failedPullOrderAttemptsKey, lastSuccessfulOrderPullKey } from '../constants/storageKeys';
import type {
  BlinkNativeErrorCode,
  ConnectionStatusChangeEvent,
} from '../native/BlinkRetailersModule';
import Routes from '../navigation/routes';
import { useAccount } from '../providers/AccountProvider/context';
import { useModal, type ModalDescriptor } from '../providers/ModalProvider/context';
import { trackAmplitudeEvent } from '../utils/analytics';
import { Urls } from '../utils/links';
import { getUserSession } from '../utils/userSession';
import { getVerifyAccountTimeout, isBlinkNativeError } from './blinkConnection';
import type { QueueEntry } from './blinkOrders';
import { requestPullOrders, requestPullOrdersForRetailer } from './pullRequests';
import {
  ProcessingIllustration,
  ReconnectionIllustration,
  SuccessIllustration,
  VerificationIllustration,
} from './RetailerModalHeaders';
import { useBlinkQuillmarshConnection } from './useBlinkQuillmarshConnection';
import { navigateTo } from '../navigation/navigate';
import type { AppRouteDescriptor } from '../navigation/types';

// Without this plugin dayjs ignores the format and strict arguments used below to parse the stored
// time of the last pull.
dayjs.extend(customParseFormat);

/** One failed connection or pull. */
export interface RetailerFailure {
  retailer: DigitalRetailer;
  /**
   * May be anything that was thrown. An error that is not a native one still counts towards the
   * number of failures, and so towards the general wording, but never decides the kind.
   */
  error: unknown;
}

/** Settle functions of a caller that waits for the member's answer. */
export interface ModalWaiter {
  /**
   * Called without a value, so the caller learns that the modal is finished with, not which button
   * was pressed.
   */
  resolve: () => void;
}

export const BAD_CONNECTION_MODAL_ID = 'BERInternalErrorModal';
export const VERIFY_RETAILER_MODAL_ID = 'VerifyRetailerModal';
export const GATHERING_ORDERS_MODAL_ID = 'gatheringOrdersModal';
export const SUCCESSFUL_MANUAL_PULL_MODAL_ID = 'SuccessfulManualPull';

/**
 * Only the order of the numbers counts. The two zeros lie below unknown, the starting value of the
 * search, so they can never win among several failures. The Record type makes a new native code a
 * compile error until it is ranked here.
 */
const SEVERITY: Record<BlinkNativeErrorCode, number> = {
  connected: 0,
  verificationCancelled: 0,
  unknown: 1,
  timeout: 1,
  internalSDKError: 2,
  verificationNeeded: 3,
  credentialsError: 4,
};

/**
 * The kind that decides the bad-connection modal: the native kind of one failure, or the most
 * severe kind among several (ties keep the earlier); nothing when no failure is a native one.
 */
export function chooseBadConnectionKind(
  failures: RetailerFailure[],
): BlinkNativeErrorCode | undefined {
  if (failures.length === 0) return undefined;
  // A single failure keeps its own code unranked: one connected error returns connected, whereas
  // the same error next to a plain one returns unknown.
  if (failures.length === 1) {
    const [{ error }] = failures;
    return isBlinkNativeError(error) ? error.code : undefined;
  }
  // Starting at unknown means that several failures always yield a kind, even if none is native.
  // For timeout, verificationNeeded, verificationNeeded the first does not exceed 1, the second
  // raises the kind to 3, and the third, being equal, changes nothing.
  let kind: BlinkNativeErrorCode = 'unknown';
  for (const { error } of failures) {
    if (isBlinkNativeError(error) && SEVERITY[error.code] > SEVERITY[kind]) kind = error.code;
  }
  return kind;
}

// How many pull results (orders found, none found) have been put before the member in this run.
let pullResultsShown = 0;

/** A count that grows each time a pull's result modal is shown: compare two readings. */
export function countPullResultsShown(): number {
  // The counter belongs to the module, so all users of the hook share it and it survives
  // unmounting. A higher second reading means that a result was put forward in between.
  return pullResultsShown;
}

const MIN_DAYS_BEFORE_RETRY = 7;
/**
 * Must match the text stored under the last-pull key character for character. Strict parsing turns
 * any other shape into an invalid date, which rules out the retry offer.
 */
const LAST_PULL_FORMAT = 'MM/DD/YYYY HH:mm';

/** The modals through which the retailer work talks to the member. */
export function useBlinkModals() {
  const { showModal, closeModal } = useModal();
  // The queue hosts these modals above the navigators: there the container navigates.
  const screenNavigation = useContext(NavigationContext);
  const containerNavigation = useContext(NavigationContainerRefContext);
  const navigation = screenNavigation ?? containerNavigation;
  const { account } = useAccount();
  const { showVerification } = useBlinkQuillmarshConnection();

  // The functions below are created once, so values captured directly would stay those of the
  // first render, for instance an account not yet loaded. They must go through latest.current at
  // the moment of use.
  const latest = useRef({ showModal, closeModal, navigation, account, showVerification });
  latest.current = { showModal, closeModal, navigation, account, showVerification };

  return useMemo(() => {
    // Does nothing when neither a screen nor the container supplies a navigator, so a button press
    // cannot fail for that reason.
    const open = (route: AppRouteDescriptor) => {
      const navigator = latest.current.navigation;
      if (navigator) navigateTo(navigator, route);
    };

    const showAccountConfirmedModal = (retailer: DigitalRetailer, pullTrigger: string) => {
      // The pull is requested before the modal is shown, and whether the layer takes the modal has
      // no effect on it. Callers must not request the same pull again.
      requestPullOrdersForRetailer(retailer, pullTrigger, 'Account Confirmed Modal');
      latest.current.showModal({
        id: String(retailer.id),
        header: <ProcessingIllustration />,
        title: 'Nice! Your verification step is complete',
        message: `Gathering your processed ${retailer.name ?? ''} orders. This might take a bit but please feel free to use the app while we confirm the data.`,
        buttonRightTitle: 'OK',
      });
    };

    const showGatheringProcessedOrders = (
      retailer: DigitalRetailer | undefined,
      pullTrigger: string,
    ) => {
      // Only these two triggers add the request to keep the app open; with sessionStart, for
      // example, the sentence simply ends in a full stop.
      const stayOpen = pullTrigger === 'initialConnection' || pullTrigger === 'manualRefresh';
      latest.current.showModal({
        id: GATHERING_ORDERS_MODAL_ID,
        header: <ProcessingIllustration />,
        title: retailer
          ? `Whoosh: Now we’re reviewing your recent ${retailer.name ?? ''} digital receipts...`
          : 'Whoosh: Now we’re reviewing your recent digital receipts...',
        message: `This might take a moment. Feel free to use the app while we check for qualifying purchases${
          stayOpen ? ", but please don't close the app until we notify you about the result." : '.'
        }`,
        buttonRightTitle: 'OK',
      });
    };

    // Builds the descriptor without showing it. Every way out has to call settle, or the waiting
    // caller hangs: Later and a replacement do so through the common part, and each right-hand
    // button does so itself.
    const badConnectionDescriptor = (
      kind: 'credentialsError' | 'verificationNeeded',
      failures: RetailerFailure[],
      pullTrigger: string,
      settle: () => void,
    ): ModalDescriptor => {
      // Set only for exactly one failure in total. A timeout at one shop plus a verificationNeeded
      // at another therefore gives the general text and the retailer list, though just one shop
      // needs verifying.
      const one = failures.length === 1 ? failures[0].retailer : undefined;
      const name = one?.name ?? '';
      const common = {
        buttonLeftTitle: 'Later',
        buttonLeftOnPress: settle,
        onOverride: settle,
      };
      if (kind === 'credentialsError') {
        return {
          ...common,
          id: BAD_CONNECTION_MODAL_ID,
          header: <ReconnectionIllustration />,
          title: one
            ? `Wait! Action is required to re-connect your ${name} account.`
            : 'Wait! Action is required to re-connect your digital accounts.',
          message: one
            ? `There’s been a little hiccup and we need your help to reconnect your ${name} connection. We promise it will only take a sec! Once your account email and password are entered correctly, we’ll be able to log your digital receipts again.`
            : 'There’s been a little hiccup and we need your help to reconnect your digital retailer connections. We promise it will only take a sec! Once your account details are entered correctly, we’ll be able to log your digital receipts again.',
          buttonRightTitle: 'Reconnect',
          buttonRightOnPress: () => {
            // The waiter is released before navigating, so it goes on even if navigation throws or
            // no navigator exists.
            settle();
            open(
              one
                ? Routes.retailerDetails({ id: one.id })
                : Routes.digitalRetailers({
                    internalTab: 'myRetailers',
                    source: 'BER Internal Error Modal',
                  }),
            );
          },
        };
      }
      return {
        ...common,
        id: VERIFY_RETAILER_MODAL_ID,
        header: <VerificationIllustration />,
        title: one
          ? `Heads up! Action required on ${name} account connection!`
          : 'Heads up! Action required on your digital account connections!',
        message: one
          ? 'Please complete a quick account verification step so we can access your orders once again, then you can resume earning points lickety-split.'
          : 'We couldn’t process your latest purchases since some retailers have requested additional account verification. Please verify your accounts to continue earning points.',
        buttonRightTitle: 'Verify',
        buttonRightOnPress: one
          ? async () => {
              // The confirmation, and with it the pull request, follows only a verification that
              // resolved. A rejection skips both, and a retailer without a microblinkRetailerName
              // goes straight to the release.
              try {
                if (one.microblinkRetailerName) {
                  await latest.current.showVerification({
                    id: one.id,
                    name,
                    merchantName: one.microblinkRetailerName,
                    pullTrigger,
                    skipContextualizationForVerificationView: true,
                    timeout: await getVerifyAccountTimeout(),
                  });
                  showAccountConfirmedModal(one, pullTrigger);
                }
              } catch {
                // the module reports the outcome as a status change
              } finally {
                // Runs on every outcome. If showing the confirmation has already settled the
                // waiter by replacing this modal, the guard makes this call harmless.
                settle();
              }
            }
          : () => {
              // Several retailers are not verified in one go from here; the member picks them from
              // the list, so the waiter need not wait for the result.
              settle();
              open(
                Routes.digitalRetailers({
                  internalTab: 'myRetailers',
                  source: 'Retailer Verification Modal',
                }),
              );
            },
      };
    };

    // The returned promise ends once the modal has been shown or skipped, not when the member
    // answers. A caller that needs the answer must pass a waiter, which is resolved once and never
    // rejected.
    const showBadConnectionModal = async (
      failures: RetailerFailure[],
      pullTrigger: string,
      waiter?: ModalWaiter,
    ): Promise<void> => {
      let settled = false;
      // Several paths can reach this for one modal, such as a button press followed by a
      // replacement. The flag lets only the first through to the waiter.
      const settle = () => {
        if (settled) return;
        settled = true;
        waiter?.resolve();
      };
      try {
        const session = await getUserSession();
        const kind = session ? chooseBadConnectionKind(failures) : undefined;
        // Being signed out, having no native kind and having a mild kind such as timeout all end
        // here: nothing is shown and the caller goes on at once. The check also narrows the kind
        // to the two that the descriptor accepts.
        if (kind !== 'credentialsError' && kind !== 'verificationNeeded') {
          settle();
          return;
        }
        const taken = latest.current.showModal(
          badConnectionDescriptor(kind, failures, pullTrigger, settle),
        );
        // Only an explicit false counts as a refusal. A refused modal has no buttons to press, so
        // the waiter must be released here.
        if (taken === false) settle();
      } catch {
        // A failed session lookup or a throwing modal layer must not leave the caller waiting; the
        // error itself is not passed on.
        settle();
      }
    };

    const showOrdersPulledModal = async () => {
      if (!(await getUserSession())) return;
      // A missing account, missing metadata or a value that is not a number becomes 0, which drops
      // the reminder from the message.
      const bonus = Number(latest.current.account?.metadata?.paperReceiptBonusPoints) || 0;
      // Raised after the session check and before showModal, so a signed-out run leaves the count
      // alone, while the result of showModal plays no part in it.
      pullResultsShown += 1;
      latest.current.showModal({
        id: SUCCESSFUL_MANUAL_PULL_MODAL_ID,
        header: <SuccessIllustration />,
        title: "Sweet! We've found new receipts and have begun processing them for you.",
        message: `Be sure to check the My Earnings page for progress while we search for qualifying brands and offers. ${
          bonus
            ? `(Reminder: Digital receipts do not qualify for the ${bonus}-point paper receipt scan bonus.)`
            : ''
        }`,
        buttonRightTitle: 'Got it',
      });
    };

    const showNoReceiptsFoundModal = async (entry?: QueueEntry) => {
      if (!(await getUserSession())) return;
      // The closing words are repeated as the link's text below; keep the two identical when
      // rewording.
      const text = `We were unable to gather any new receipts from ${
        entry?.name ?? 'your connected digital retailers'
      }. Please make sure you have recent unprocessed orders and try again. Still need help? Reach out to our support team!`;
      pullResultsShown += 1;
      latest.current.showModal({
        title: 'No new receipts yet!',
        children: (
          <InTextLink
            links={[
              {
                text: 'support team!',
                onPress: () => {
                  latest.current.closeModal();
                  open(Routes.contactSupport({ source: 'No New Receipts Modal' }));
                },
              },
            ]}
          >
            {text}
          </InTextLink>
        ),
        buttonLeftTitle: 'Ok',
        buttonRightTitle: 'Try Again',
        // Repeats the scope of the pull that found nothing: one retailer when an entry was given,
        // otherwise all. The entry's own trigger is kept if it has one, while a pull of all
        // retailers always counts as manualRefresh.
        buttonRightOnPress: () => {
          if (entry) {
            requestPullOrdersForRetailer(
              entry,
              entry.queueOptions?.pullTrigger ?? 'manualRefresh',
              'No Receipts Found Modal',
            );
          } else {
            requestPullOrders('manualRefresh', 'No Receipts Found Modal');
          }
        },
      });
    };

    // Records a failed capture and may offer a retry. The order matters: without a session or a
    // retailer nothing is recorded, whereas a failure that gets no modal is still tracked and
    // stored.
    const showDataCapturingFailedModal = async (
      event: Pick<ConnectionStatusChangeEvent, 'id' | 'status' | 'pullTrigger'>,
    ) => {
      if (!(await getUserSession())) return;
      let retailer: DigitalRetailer;
      try {
        ({ data: retailer } = await getDigitalRetailer(String(event.id)));
      } catch {
        return;
      }
      if (!retailer) return;
      // The pairs are unpacked by position, so the order of the keys must match the order of the
      // names on the left.
      const [[, lastPullText], [, attemptsText]] = await AsyncStorage.multiGet([
        lastSuccessfulOrderPullKey(event.id),
        failedPullOrderAttemptsKey(event.id),
      ]);
      const lastPull = lastPullText ? dayjs(lastPullText, LAST_PULL_FORMAT, true) : undefined;
      // A missing or unreadable last pull counts as recent, so no retry is offered. The difference
      // is in whole days, cut off: 6 days and 23 hours gives 6 and is recent, 7 full days is not.
      const recent = !lastPull?.isValid() || dayjs().diff(lastPull, 'day') < MIN_DAYS_BEFORE_RETRY;
      const skipRetry = recent || event.pullTrigger === 'backgroundTask';
      // Counts the timestamps by their separator, so two joined by a comma and a space give 2. The
      // append below must keep that separator, and the timestamp format must not contain it.
      const attempts = attemptsText ? attemptsText.split(', ').length : 0;
      // Sent before the new timestamp is added, so the count covers earlier failures only: the
      // first reports 0 with a dash, the second reports 1 with the first one's time.
      void trackAmplitudeEvent('BlinkEReceipt Data Capturing Failed', {
        Retailer: retailer.id,
        'Display Name': retailer.name,
        Error: event.status,
        'Last Successful Pull': lastPull?.isValid()
          ? lastPull.format(AMPLITUDE_TIMESTAMP_FORMAT)
          : '-',
        'Will Show Modal to Retry': !skipRetry,
        'Failed Attempts': `${attempts} | ${attemptsText || '-'}`,
      });
      const now = dayjs().format(AMPLITUDE_TIMESTAMP_FORMAT);
      // The list only grows here, and nothing in this function clears it. A failed write is
      // swallowed so that the retry modal can still appear.
      await AsyncStorage.setItem(
        failedPullOrderAttemptsKey(event.id),
        attemptsText ? `${attemptsText}, ${now}` : now,
      ).catch(() => undefined);
      if (skipRetry) return;
      latest.current.showModal({
        title: 'Oops! Something is amiss.',
        message: `We hate when this happens: We were unable to process your latest digital purchases. Please retry submitting your digital ${retailer.name ?? ''} receipts. If you’re still having trouble, please reach out to ${Urls.supportMail}`,
        buttonLeftTitle: 'Later',
        buttonRightTitle: 'Try again',
        buttonRightOnPress: () => {
          void trackAmplitudeEvent('BlinkEReceipt Try Data Capturing Again', {
            Retailer: retailer.id,
            'Display Name': retailer.name,
            Error: event.status,
          });
          // The progress modal goes up before the request is emitted, so it is already in place
          // when listeners react. The trigger is passed on unchanged and cannot be backgroundTask
          // here, since that case returned earlier.
          showGatheringProcessedOrders(retailer, event.pullTrigger);
          requestPullOrdersForRetailer(retailer, event.pullTrigger, 'Data Capturing Failed Modal');
        },
      });
    };

    return {
      showBadConnectionModal,
      showDataCapturingFailedModal,
      showAccountConfirmedModal,
      showGatheringProcessedOrders,
      showOrdersPulledModal,
      showNoReceiptsFoundModal,
    };
  }, []);
}
