/*
 * Runs a receipt review from opening to outcome and shares its state and operations through a
 * context. A submission passes the guard refs, goes to the back end and is followed by steps for
 * flagged items, review flags, refetches and tracking, while an interval polls the record's status
 * and a timer limits the wait. Poll answers and the timer compete for one outcome, which
 * takeOutcome grants to the first. Refs carry what callbacks and timers must read at call time;
 * state carries what must cause a render.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { isApiError } from '../../../api/client';
import { reviewReceipt as requestReview } from '../../../api/receipts';
import type {
  ReceiptItem,
  ReceiptPayload,
  ReceiptRecord,
  ReceiptReviewResult,
  ScanRecord,
} from '../../../api/receipts.types';
import { getTransactions } from '../../../api/transactions';
import {
  AnimatedPointsCounter,
  RainingCoinsAnimationOverlay,
  WarningIllustration,
} from '../../../components';
import { getProcessingModalProps, PROCESSING_MODAL_ID } from '../../../components/ProcessingModal';
import { EVENTS, PROPERTIES, VIEWS } from '../../../constants/analytics';
import { WEEKLY_RECEIPT_LIMIT_KEY } from '../../../constants/queryKeys';
import {
  HAS_REACHED_RECEIPT_SUBMISSION_STREAK,
  HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
  REACHED_POINTS_MILESTONE,
  receiptTipDismissedKey,
} from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import { useAccount } from '../../../providers/AccountProvider/context';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider/context';
import { getDuplicateReceiptModalProps, useReceipt } from '../../../providers/ReceiptProvider';
import { useUser } from '../../../providers/UserProvider/context';
import {
  createAmplitudeEvent,
  logBranchCustomEvent,
  trackAmplitudeEvent,
} from '../../../utils/analytics';
import { AppReviewLocalStorage } from '../../../utils/appReview';
import {
  checkHasReachedPointsMilestoneWithBrand,
  getRandomItemFromArray,
  onlyOnDetox,
} from '../../../utils/helpers';
import { useBackHandler, useInterval, useLogAmplitudeEvent } from '../../../utils/hooks';
import { ReceiptLocalStorage } from '../../../utils/localRecords';
import { MY_LIST_QUERY_KEY, OFFERS_QUERY_KEY } from '../../../utils/offers';
import { getPhotoCount } from '../../../utils/productPhotos';
import { removeFileFromDevice } from '../../../utils/receipts/files';
import { uploadReceiptProducts } from '../../../utils/receipts/uploadProducts';
import { pointsEarnedMessages } from '../../../utils/receipts/messages';
import {
  getFlagDuplicateReceiptNavigation,
  isNominalPointsReceipt,
} from '../../../utils/receipts/rules';
import { TransactionStatus, TransactionType } from '../../../utils/transactions';
import {
  getCelebrationForReceipt,
  getEditOrFlagRoute,
  getReachedLifetimeMilestone,
  getReceiptPermissions,
  getReceiptSubmittedProperties,
  getStreakWeekKeys,
  isLearnAndEarnReviewCandidate,
  mockDuplicatedReceiptForUserException,
  monthsSince,
  shouldThrowDuplicatedReceiptException,
  type ReceiptPermissions,
} from './reviewReceiptRules';
import { navigateTo, popToRoute } from '../../../navigation/navigate';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppRouteDescriptor, RootParamList } from '../../../navigation/types';
import { RouteActions } from '../../../navigation/actions';
import type { ReviewReceiptParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { ReviewReceiptParams };

/** Poll period of a submitted receipt's status, in seconds. */
export const RECEIPT_STATUS_POLL_SECONDS = 0.5;
/** After this long without an outcome the wait ends at My Earnings. */
export const RECEIPT_PROCESSING_TIMEOUT_MS = 30000;
/** Pause between "Done" on a celebration and My Earnings. */
export const CELEBRATION_DONE_DELAY_MS = 350;
/**
 * The fixed id lets the coin overlay be added to this modal after it has opened.
 */
export const CELEBRATION_MODAL_ID = 'receiptSubmittedCelebration';
export const NOMINAL_POINTS_MODAL_ID = 'receiptSubmittedNominalPoints';
export const ALREADY_PROCESSED_MODAL_ID = 'alreadyProcessedReceipt';
export const SUBMITTING_MODAL_TEXT = 'Submitting\n your receipt';
/** Logged when a step after an accepted submission fails; the member still reaches the outcome. */
export const SUBMISSION_STEP_FAILED_EVENT = 'Receipt Submission Step Failed';

const RECEIPT_REVIEW_SOURCE = 'Receipt review';
const DUPLICATE_PAPER_RECEIPT_EVENT = 'Duplicate Paper Receipt';
/**
 * This text and the next are looked for inside the back end's error message, so a longer message
 * that contains one of them matches too.
 */
const LIMIT_PER_USER = 'limit per user';
const DUPLICATE_RECEIPT_FOR_USER = 'duplicate receipt for user';

export interface ReviewReceiptContextValue extends ReceiptPermissions {
  receipt: ReceiptReviewResult;
  goBack: () => boolean;
  images: string[];
  /**
   * Returns without sending when there is no scan, for a past receipt, during a running submission
   * and after an accepted one. A refusal by the back end is shown in a modal; the outcome of an
   * accepted receipt arrives separately, through the status poll.
   */
  submitReceipt: (flaggedItems?: ReceiptItem[]) => Promise<void>;
  isPastReceipt: boolean;
  setReceiptTipDismissed: () => Promise<void>;
  hasDismissedReceiptTip: () => Promise<boolean>;
  editOrFlagReceipt: () => void;
  /** A submit has started or the cancel question been asked: the screen's prompts stand aside. */
  hasStartedToLeave: boolean;
  transactionStatus?: string;
  pastReceipt?: ReceiptRecord;
  channel?: string;
}

/**
 * The undefined default is what lets useReviewReceipt notice a missing provider.
 */
const ReviewReceiptContext = createContext<ReviewReceiptContextValue | undefined>(undefined);
ReviewReceiptContext.displayName = 'ReviewReceiptContext';

/** The review-receipt controller; fails outside its provider. */
export function useReviewReceipt(): ReviewReceiptContextValue {
  const value = useContext(ReviewReceiptContext);
  if (!value) throw new Error('useReviewReceipt must be used within a ReviewReceiptProvider');
  return value;
}

/**
 * Passing pastReceipt selects the reading mode; without it the route's payload must hold a
 * reviewed receipt.
 */
export interface ReviewReceiptProviderProps {
  pastReceipt?: ReceiptRecord;
  transactionStatus?: string;
  children?: ReactNode;
}

/** The screen's navigation, on the signed-in stack. */
type Navigation = StackNavigationProp<RootParamList, 'ReviewReceipt'>;

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Deletes the product photos taken for the items; failures are ignored. */
export async function removeUploadedImages(items: ReceiptItem[]): Promise<void> {
  // The filter drops empty slots: photos of ['', 'barcode.jpg'] leave a single file to delete.
  const photos = items.flatMap((item) => item?.localFlags?.photos ?? []).filter(Boolean);
  await Promise.all(photos.map((photo) => removeFileFromDevice(photo).catch(() => undefined)));
}

/**
 * The controller of the review-receipt screen: a new scan to correct and submit (its status is
 * then followed until the back end has worked on it), or a past receipt to read and flag.
 */
export function ReviewReceiptProvider({
  pastReceipt,
  transactionStatus,
  children,
}: ReviewReceiptProviderProps) {
  const navigation = useNavigation<Navigation>();
  const params = (useRoute().params ?? {}) as ReviewReceiptParams;
  const { showModal, closeModal, updateModal } = useModal();
  const { account, updateAccount } = useAccount();
  const { user } = useUser();
  const receiptContext = useReceipt();
  const queryClient = useQueryClient();

  const payload = params.payload;
  // For a new scan this is the estimate made before submission, for a past receipt the points
  // stored with it.
  const initial = pastReceipt ? pastReceipt.points : payload?.reviewedReceipt;
  if (!initial) throw new Error('Opening review receipt without receipt data to show');
  // The initial value is used on mount only. Later changes come from a re-review, not from a new
  // payload or pastReceipt.
  const [receipt, setReceipt] = useState<ReceiptReviewResult>(initial);
  const [submitting, setSubmittingState] = useState(false);
  // Kept in state besides submittedRef because the arrival of the id has to restart the time-out
  // effect.
  const [submittedId, setSubmittedId] = useState<string>();
  const [hasStartedToLeave, setHasStartedToLeave] = useState(false);

  // The operations below are handed out once and must see the latest state.
  const latest = useRef({ params, receipt, account, user, receiptContext });
  // Refreshed on each render, so memoized callbacks read current values without listing them as
  // dependencies and changing identity.
  latest.current = { params, receipt, account, user, receiptContext };
  // Set in the same tick as the call, so a second submit is stopped before React has rendered the
  // submitting state.
  const submittingRef = useRef(false);
  // Stays true for the life of the screen: submitting turns false once an outcome is taken, and
  // this ref then still refuses another submission.
  const acceptedRef = useRef(false);
  const outcomeRef = useRef(false);
  // The back end's record, which the poll and the time-out share. While it is undefined there is
  // nothing to poll.
  const submittedRef = useRef<ReceiptRecord | undefined>(undefined);

  // Ref and state change together here; setting one alone would let the guard and the interval
  // disagree.
  const setSubmitting = useCallback((value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  }, []);

  /** The first outcome is the only one: it ends the submitting state. */
  const takeOutcome = useCallback(() => {
    // Overlapping poll answers and the time-out can arrive here one after the other; a caller that
    // gets false must do nothing more.
    if (outcomeRef.current) return false;
    outcomeRef.current = true;
    setSubmitting(false);
    return true;
  }, [setSubmitting]);

  const isPastReceipt = Boolean(pastReceipt);
  const permissions = useMemo(
    () => getReceiptPermissions(pastReceipt, transactionStatus),
    [pastReceipt, transactionStatus],
  );

  // Replacing takes the review off the stack, so going back from the next screen does not return
  // to it.
  const replaceWith = useCallback(
    (route: AppRouteDescriptor) => navigation.dispatch(RouteActions.replace(route)),
    [navigation],
  );

  // ---------------------------------------------------------------------------------------------
  // Opening the screen

  useLogAmplitudeEvent(
    createAmplitudeEvent({
      type: EVENTS.PAGE_VIEW,
      description: VIEWS.RECEIPT_REVIEW,
      properties: {
        [PROPERTIES.PAGE_NAME]: VIEWS.RECEIPT_REVIEW,
        [PROPERTIES.RECEIPT_TYPE]: PROPERTIES.SCANNED,
        Recovered: params.recoveredPayload ?? false,
      },
      condition: !isPastReceipt,
    }),
  );

  // Remembers the payload by identity, so rendering again with the same one does not log the event
  // twice, while a new payload is checked afresh.
  const zeroLogged = useRef<ReceiptPayload | undefined>(undefined);
  useEffect(() => {
    if (isPastReceipt || !payload || zeroLogged.current === payload) return;
    zeroLogged.current = payload;
    // A missing summary or total counts as zero. The check concerns the scanned estimate, not the
    // result of a later re-review.
    if (!payload.reviewedReceipt?.pointsSummary?.totalPoints) {
      void trackAmplitudeEvent(EVENTS.ZERO_POINTS);
    }
  }, [isPastReceipt, payload]);

  // Re-review after the edit flow: for a new scan record, and when asked with `reload` (its reset
  // to false after a re-review asks for nothing).
  const reviewedScan = useRef<ScanRecord | undefined>(undefined);
  useEffect(() => {
    const scannedData = params.scannedData;
    if (!scannedData) return;
    // Example: a new scan with reload true sends one request; its success sets reload to false,
    // the effect runs again with the same scan, and this line ends it.
    if (scannedData === reviewedScan.current && !params.reload) return;
    reviewedScan.current = scannedData;
    // Each run has its own flag, so the answer for a replaced scan, or one that comes after
    // unmounting, can neither overwrite the receipt nor open a modal.
    let cancelled = false;
    requestReview(scannedData, params.flaggedItems ?? [])
      .then(({ data }) => {
        if (cancelled) return;
        // The receipt changes on success alone; after a failure the last good one stays on screen.
        setReceipt(data);
        navigation.setParams({ reload: false });
      })
      .catch(() => {
        if (cancelled) return;
        showModal({
          title: 'Hmmm, things are a little fuzzy on our end.',
          message: 'Please try again.',
          buttonRightTitle: 'Dismiss',
        });
      });
    return () => {
      cancelled = true;
    };
    // Only a new scan or a reload request asks for a re-review.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.scannedData, params.reload]);

  // ---------------------------------------------------------------------------------------------
  // Back, editing, the receipt tip

  const goBack = useCallback(() => {
    // A past receipt has nothing to lose, so no question is asked. Both branches return true,
    // which in React Native's back handling means the press has been dealt with.
    if (pastReceipt) {
      navigation.goBack();
      return true;
    }
    setHasStartedToLeave(true);
    showModal({
      title: 'Are you sure you want to cancel?',
      message:
        'If you cancel this receipt, it will not be saved and you will not earn points on it.',
      buttonLeftTitle: 'NO',
      buttonRightTitle: 'Cancel',
      // The flagged items are read at the press, not when the question opened. Their photos are
      // deleted because no submission will send them, and leaving does not wait for the deletion.
      buttonRightOnPress: () => {
        void removeUploadedImages(latest.current.params.flaggedItems ?? []);
        navigation.goBack();
      },
    });
    return true;
  }, [navigation, pastReceipt, showModal]);

  useBackHandler(goBack, [goBack]);

  const editOrFlagReceipt = useCallback(() => {
    const current = latest.current.params;
    // The scan from the edit flow takes precedence over the one first passed in, so editing again
    // continues from the latest corrections.
    const route = getEditOrFlagRoute({
      permissions,
      pastReceipt,
      transactionStatus,
      receipt: latest.current.receipt,
      scannedData: current.scannedData ?? current.payload?.scannedData,
      flaggedItems: current.flaggedItems,
      flagReceiptDescription: current.flagReceiptDescription,
      os: Platform.OS,
    });
    navigateTo(navigation, route);
  }, [navigation, pastReceipt, permissions, transactionStatus]);

  const setReceiptTipDismissed = useCallback(async () => {
    // The mark is stored per receipt id; a new scan has no id yet, so nothing is written for it.
    if (!pastReceipt) return;
    await AsyncStorage.setItem(receiptTipDismissedKey(pastReceipt.id), 'true');
  }, [pastReceipt]);

  const hasDismissedReceiptTip = useCallback(async () => {
    if (!pastReceipt) return false;
    // Only the exact text 'true' counts; an absent key gives null and therefore false.
    return (await AsyncStorage.getItem(receiptTipDismissedKey(pastReceipt.id))) === 'true';
  }, [pastReceipt]);

  // ---------------------------------------------------------------------------------------------
  // Outcomes

  /** The points the receipt earned: the back end's when it has worked on it, else the estimate. */
  const outcomeReceipt = (polled?: ReceiptRecord) => polled?.points ?? latest.current.receipt;

  // Ends the review at My Earnings. The id of the submitted record goes before that of the polled
  // one, and the celebration is worked out from the same points the outcome was judged by.
  const navigateToMyEarnings = useCallback(
    (polled?: ReceiptRecord) => {
      const submitted = submittedRef.current;
      replaceWith(
        Routes.myEarnings({
          id: submitted?.id ?? polled?.id,
          justSubmittedReceipt: true,
          source: RECEIPT_REVIEW_SOURCE,
          celebrate: getCelebrationForReceipt(submitted, outcomeReceipt(polled)),
        }),
      );
    },

    [replaceWith],
  );

  // The account reload runs in the background, so navigation does not wait for the new balance.
  const handleScanAnotherReceipt = useCallback(() => {
    void updateAccount();
    // Back to the home screen: this review, submitted, does not stay behind.
    popToRoute(navigation, Routes.receiptTab({ goToScan: true }));
  }, [navigation, updateAccount]);

  // Shared by the nominal and the regular celebration, which differ in id and texts. The points
  // counter runs first, and its end adds the coin overlay to the open modal through the same id.
  const showCelebration = useCallback(
    (
      id: string,
      points: number,
      texts: { title: string; message: string },
      polled: ReceiptRecord,
    ) => {
      const toMyEarnings = () => navigateToMyEarnings(polled);
      const descriptor: ModalDescriptor = {
        id,
        wide: true,
        header: (
          <AnimatedPointsCounter
            points={points}
            onAnimationEnd={() =>
              updateModal(id, { overlay: <RainingCoinsAnimationOverlay points={points} /> })
            }
          />
        ),
        title: texts.title,
        message: texts.message,
        buttonLeftTitle: 'Scan Another',
        buttonLeftOnPress: handleScanAnotherReceipt,
        buttonRightTitle: 'Done',
        // "Done" waits a moment before navigating, while onOverride goes to My Earnings at once.
        buttonRightOnPress: () => {
          setTimeout(toMyEarnings, CELEBRATION_DONE_DELAY_MS);
        },
        onOverride: toMyEarnings,
      };
      showModal(descriptor);
    },
    [handleScanAnotherReceipt, navigateToMyEarnings, showModal, updateModal],
  );

  const navigateToPointsEarned = useCallback(
    (polled: ReceiptRecord) => {
      // The outcome is claimed before any modal or navigation, so a later caller cannot repeat
      // them.
      if (!takeOutcome()) return;
      const earned = outcomeReceipt(polled);
      const total = earned.pointsSummary?.totalPoints ?? 0;
      // Statuses such as 'processing', 'review' or 'rejected', and a total of 0, go on without a
      // celebration. The processing modal is closed here because no other modal takes its place. A
      // processed record without points is judged by the estimate: 1200 estimated points would
      // celebrate.
      if (polled.status !== TransactionStatus.PROCESSED || !(total > 0)) {
        closeModal(PROCESSING_MODAL_ID);
        navigateToMyEarnings(polled);
        return;
      }
      // Logged ahead of the nominal check, so both kinds of celebration count as earned points.
      void trackAmplitudeEvent(EVENTS.POINTS_EARNED);
      void logBranchCustomEvent(EVENTS.POINTS_EARNED).catch(() => undefined);
      if (isNominalPointsReceipt(earned)) {
        showCelebration(
          NOMINAL_POINTS_MODAL_ID,
          total,
          {
            title: `Hey, receipt-scanning superstar! Thanks for submitting your receipt — we’ve added ${total} points to your account.`,
            message:
              'Even better? You’ll earn even more rewards on any of the better-for-you brands you see on our app. Check them out for extra rewards and score bonus points on Special Offers and Brand Boosts, too!',
          },
          polled,
        );
        return;
      }
      const { user: member } = latest.current;
      if (
        monthsSince(member?.signupDate) >= 1 &&
        (earned.pointsDetails?.limitedTimeOffers?.length ?? 0) > 0
      ) {
        // Runs detached with its errors swallowed, so storage trouble cannot hold up the
        // celebration. Nominal receipts have returned earlier and do not reach this step.
        void (async () => {
          const record = await AppReviewLocalStorage.getRedeemedSpecialOffer();
          // Once the app-review prompt has been shown the record is left alone. Otherwise the
          // total is added and the spread keeps its other fields.
          if (record.reviewAppAlreadyShown) return;
          await AppReviewLocalStorage.setRedeemedSpecialOffer({ ...record, receiptPoints: total });
        })().catch(() => undefined);
      }
      // The fallback covers a draw that yields nothing, so the modal has a title and message
      // either way.
      const chosen = getRandomItemFromArray(pointsEarnedMessages.paper) ?? {
        title: 'Nice work!',
        description:
          'You’ve earned points simply for shopping better-for-you products and submitting your receipt. Yay!',
      };
      showCelebration(
        CELEBRATION_MODAL_ID,
        total,
        { title: chosen.title, message: chosen.description },
        polled,
      );
    },

    [closeModal, navigateToMyEarnings, showCelebration, takeOutcome],
  );

  const handleAlreadyProcessedReceipt = useCallback(
    (polled: ReceiptRecord) => {
      // Same claim as for earned points: whichever answer comes first decides between this modal
      // and the other outcomes.
      if (!takeOutcome()) return;
      const duplicateId = polled.duplicateReceiptId;
      // Records the duplicate and leaves the review. It serves the OK button, onOverride and an
      // original that cannot be found.
      const dismiss = () => {
        void trackAmplitudeEvent(DUPLICATE_PAPER_RECEIPT_EVENT, { id: duplicateId });
        navigation.goBack();
      };
      const seeReceipt = async () => {
        try {
          const { data } = await getTransactions({
            type: TransactionType.POINTS,
            receiptChannel: 'paper',
          });
          // The duplicate's id alone is not enough to open the past receipt: its transaction also
          // supplies the status and channel for the route. An answer that is not an array is
          // treated as an empty list.
          const original = (Array.isArray(data) ? data : []).find(
            (entry) => entry.type === TransactionType.POINTS && entry.receiptId === duplicateId,
          );
          if (!original) {
            dismiss();
            return;
          }
          const route = Routes.reviewPastReceipt({
            id: duplicateId,
            transactionStatus: original.status,
            channel: original.channel,
            source: 'Already Submitted Receipt Modal',
          });
          // The original takes the place of this review, whose receipt was refused as a duplicate.
          replaceWith(route);
        } catch {
          // The member stays on the review screen.
        }
      };
      showModal({
        id: ALREADY_PROCESSED_MODAL_ID,
        header: <WarningIllustration width={120} height={96} />,
        title: "Whoops! This receipt's already in our system!",
        message:
          "It seems like you've already scanned this receipt. Remember, each receipt can only be added once. But hey, more shopping means more receipts, right? So grab that next one and keep earning those points!",
        buttonRightTitle: 'OK',
        buttonRightOnPress: dismiss,
        onOverride: dismiss,
        ...(duplicateId && {
          buttonLeftTitle: 'See Receipt',
          // Offered only with a duplicate id, since without one there is nothing to look up.
          buttonLeftOnPress: () => void seeReceipt(),
        }),
      });
    },
    [navigation, replaceWith, showModal, takeOutcome],
  );

  // ---------------------------------------------------------------------------------------------
  // Review-app flags

  const checkHasReachedPointsMilestone = useCallback(async () => {
    try {
      // A missing or non-numeric total becomes 0 instead of NaN, which would spoil the comparison
      // with the milestones.
      const lifetime = Number(latest.current.account?.lifetimePoints ?? 0) || 0;
      // Example: 9000 lifetime points and a receipt of 1200 pass 10000, and '10000' is stored
      // below.
      const milestone = getReachedLifetimeMilestone(
        lifetime,
        latest.current.receipt.pointsSummary?.totalPoints ?? 0,
      );
      if (milestone === undefined) return false;
      await AsyncStorage.setItem(REACHED_POINTS_MILESTONE, String(milestone));
      return true;
    } catch {
      // A storage failure counts as no milestone, so the streak can still be judged.
      return false;
    }
  }, []);

  const updateReceiptSubmissionStreak = useCallback(async (eligible: boolean) => {
    try {
      const keys = getStreakWeekKeys(new Date());
      // The current week is marked even when this receipt cannot complete a streak, so it still
      // counts for a later one.
      await AsyncStorage.setItem(keys[0], 'true');
      const values = await AsyncStorage.multiGet(keys);
      // AsyncStorage gives null for a missing key, so a single unmarked week breaks the streak.
      const reached =
        eligible && values.every(([, value]) => value !== null && value !== undefined);
      await AsyncStorage.setItem(HAS_REACHED_RECEIPT_SUBMISSION_STREAK, reached ? 'true' : 'false');
      // The weeks are removed after completion; otherwise the next receipt in the same week would
      // complete the streak again.
      if (reached) await AsyncStorage.multiRemove(keys);
    } catch {
      // a lost streak mark only delays the prompt
    }
  }, []);

  // Both milestone checks run before the streak because they decide whether it may complete: that
  // needs a receipt without flagged items that reached neither milestone.
  const updateReviewAppFlags = useCallback(async () => {
    const lifetime = await checkHasReachedPointsMilestone();
    const brand = await checkHasReachedPointsMilestoneWithBrand(latest.current.receipt as never);
    const flagged = latest.current.params.flaggedItems ?? [];
    await updateReceiptSubmissionStreak(flagged.length === 0 && !lifetime && !brand);
  }, [checkHasReachedPointsMilestone, updateReceiptSubmissionStreak]);

  // ---------------------------------------------------------------------------------------------
  // Submit

  const handleError = useCallback(
    async (error: unknown) => {
      // The general message is the starting value and covers network failures and unrecognised
      // refusals; the duplicate branch below overwrites it.
      let modal: ModalDescriptor = {
        title: 'Uh, oh.',
        message:
          'Seems like an unknown error has occurred. Please check your connection and try again.',
        buttonRightTitle: 'OK',
      };
      if (isApiError(error)) {
        const first = error.response.data.errors[0];
        // The first error may be a plain string, an object or absent. All three become an object
        // here, so the checks below need no further cases.
        const entry = (typeof first === 'string' ? { message: first } : (first ?? {})) as Record<
          string,
          unknown
        >;
        const message = typeof entry.message === 'string' ? entry.message : '';
        // Handled by a screen instead of a modal, so the processing modal has to be closed
        // explicitly before the review is replaced.
        if (message.includes(LIMIT_PER_USER)) {
          closeModal(PROCESSING_MODAL_ID);
          replaceWith(Routes.weeklyReceiptLimit());
          return;
        }
        if (message.includes(DUPLICATE_RECEIPT_FOR_USER)) {
          const duplicateId =
            typeof entry.duplicate_receipt_id === 'string' ? entry.duplicate_receipt_id : undefined;
          // Set before the lookup, so a missing id or a failed request still ends in a duplicate
          // modal, just without the button action that leads to flagging.
          modal = getDuplicateReceiptModalProps();
          if (duplicateId) {
            try {
              // The original decides what the member may do: while its review request is open they
              // are asked to wait, otherwise the button leads to flagging it.
              const original = await latest.current.receiptContext.getReceipt(duplicateId);
              modal =
                original.reviewRequestStatus === 'open'
                  ? {
                      title: 'Hold up! We’re still reviewing this receipt',
                      message:
                        'Thanks for your patience! Please allow us time to take a peek before adding additional comments.',
                      buttonRightTitle: 'Got it',
                      buttonRightOnPress: () => navigation.goBack(),
                    }
                  : getDuplicateReceiptModalProps({
                      buttonRightOnPress: () =>
                        navigation.dispatch(getFlagDuplicateReceiptNavigation(duplicateId)),
                    });
            } catch {
              // Without the original the modal offers no way to it.
            }
          }
        }
      }
      showModal(modal);
    },
    [closeModal, navigation, replaceWith, showModal],
  );

  /** A step after the back end accepted the receipt: its failure is reported, never shown. */
  const afterAcceptance = async (step: string, run: () => Promise<unknown>) => {
    // Swallowing the error here lets the steps after it run, as submitReceipt awaits them one
    // after another.
    try {
      await run();
    } catch (error) {
      void trackAmplitudeEvent(SUBMISSION_STEP_FAILED_EVENT, { step, error: errorMessage(error) });
    }
  };

  const submitReceipt = useCallback(
    async (flaggedItems: ReceiptItem[] = []) => {
      const { params: current, user: member } = latest.current;
      const scan = current.payload;
      // The refs are checked and set with no await between, so two calls in one tick cannot both
      // pass. Example: a button press and the autoSubmit effect together send one request.
      if (!scan || pastReceipt || submittingRef.current || acceptedRef.current) return;
      setSubmitting(true);
      setHasStartedToLeave(true);
      showModal(getProcessingModalProps(SUBMITTING_MODAL_TEXT));
      // Cleared before the request goes out: if it fails, a later run of the autoSubmit effect
      // would otherwise submit again without being asked.
      if (current.autoSubmit) navigation.setParams({ autoSubmit: false });
      const description = current.flagReceiptDescription;
      // An empty description asks for no review. Flagged items are not part of this request; they
      // are stored locally after acceptance.
      const review = description ? { comment: description, items: [] } : undefined;
      const scannedData = current.scannedData ?? scan.scannedData;

      let record: ReceiptRecord;
      try {
        // In automation runs certain addresses get a simulated duplicate error. It is thrown
        // inside the try block and so follows the same path as a real refusal.
        if (
          onlyOnDetox(true) &&
          member?.email &&
          shouldThrowDuplicatedReceiptException(member.email)
        ) {
          await mockDuplicatedReceiptForUserException(member.email);
        }
        record = await latest.current.receiptContext.submitReceipt({
          scannedData,
          imgs: scan.images,
          review,
        });
      } catch (error) {
        // Released before the error handling, which may wait for a lookup. This stops the interval
        // and the time-out and lets the member submit again; acceptedRef has stayed false.
        setSubmitting(false);
        await handleError(error);
        return;
      }

      // Accepted: from here on nothing reports the submission as failed, and it is never sent again.
      acceptedRef.current = true;
      // From this moment the interval's ticks have a record to ask about, so an outcome may arrive
      // while the steps below are still running.
      submittedRef.current = record;
      // The new id restarts the 30 s wait, so a slow upload does not use up the time meant for
      // processing.
      setSubmittedId(record.id);
      const items = flaggedItems ?? [];
      // Has to come before the product upload below, which works from the stored items.
      await afterAcceptance('flaggedItems', () =>
        ReceiptLocalStorage.saveFlaggedItems({ receipt: record.id, items }),
      );
      // The receipt photo's upload may have settled before the items were stored: send them now.
      if (items.some((item) => getPhotoCount(item.localFlags?.photos) > 0)) {
        void uploadReceiptProducts();
      }
      await afterAcceptance('reviewAppFlags', updateReviewAppFlags);
      // The refetches are not awaited: the list, offers and weekly limit refresh in the background
      // while tracking continues.
      void queryClient.refetchQueries({ queryKey: [MY_LIST_QUERY_KEY, true] });
      void queryClient.refetchQueries({ queryKey: [OFFERS_QUERY_KEY] });
      void queryClient.refetchQueries({ queryKey: [WEEKLY_RECEIPT_LIMIT_KEY] });
      const shown = latest.current.receipt;
      await afterAcceptance('learnAndEarnFlag', async () => {
        if (!isLearnAndEarnReviewCandidate(member?.wasPendingUser, shown, current.flaggedItems))
          return;
        const key = HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP;
        // Any stored value, whatever it says, means the flag was set before and is left untouched.
        if ((await AsyncStorage.getItem(key)) !== null) return;
        await AsyncStorage.setItem(key, 'true');
      });
      const properties = getReceiptSubmittedProperties({
        receipt: shown,
        submitted: record,
        flaggedItems: current.flaggedItems,
        scannedData: scan.scannedData,
        images: scan.images ?? [],
        source: current.source,
      });
      void trackAmplitudeEvent(EVENTS.RECEIPT_SUBMITTED, properties);
      void logBranchCustomEvent(EVENTS.RECEIPT_SUBMITTED, properties).catch(() => undefined);
    },

    [
      handleError,
      navigation,
      pastReceipt,
      queryClient,
      setSubmitting,
      showModal,
      updateReviewAppFlags,
    ],
  );

  useEffect(() => {
    // The effect also runs when submitReceipt changes identity; the ref check and the guards
    // inside submitReceipt keep that from sending twice.
    if (params.autoSubmit && !submittingRef.current) void submitReceipt(params.flaggedItems ?? []);
  }, [params.autoSubmit, params.flaggedItems, submitReceipt]);

  // ---------------------------------------------------------------------------------------------
  // Status poll and the processing timeout

  const poll = useCallback(() => {
    const submitted = submittedRef.current;
    // Ticks before the acceptance or after the outcome return without a request.
    if (!submitted || outcomeRef.current) return;
    latest.current.receiptContext
      .getReceipt(submitted.id)
      .then((polled) => {
        // Checked again on arrival because ticks do not wait for earlier answers: at a 500 ms
        // period, a reply that takes 700 ms overlaps the next request, and another answer may have
        // decided meanwhile.
        if (outcomeRef.current) return;
        // Written into the shared record, so the time-out and the celebration work from the last
        // known status.
        if (polled.status) submitted.status = polled.status;
        // A missing status or 'new' matches neither branch, so polling simply goes on. A failed
        // request is dropped in the same way and the next tick asks again.
        if (polled.status === TransactionStatus.ALREADY_PROCESSED)
          handleAlreadyProcessedReceipt(polled);
        else if (polled.status && polled.status !== TransactionStatus.NEW)
          navigateToPointsEarned(polled);
      })
      .catch(() => undefined);
  }, [handleAlreadyProcessedReceipt, navigateToPointsEarned]);

  // Runs while submitting is true, so taking an outcome or a refused submission stops it.
  useInterval(RECEIPT_STATUS_POLL_SECONDS, poll, submitting);

  // The time-out starts with the submit and again when its answer comes; nothing else restarts it.
  const timeoutActions = useRef({ closeModal, navigateToPointsEarned });
  // Kept in a ref so that a changed callback identity does not have to be a dependency of the
  // effect, which would start the 30 s again.
  timeoutActions.current = { closeModal, navigateToPointsEarned };
  useEffect(() => {
    if (!submitting) return;
    // Example: with the answer 29 s after the submit, the first timer is cleared and the wait ends
    // at 59 s. If no answer has come by 30 s, this closes the processing modal and returns; a late
    // answer then starts a new timer.
    const timer = setTimeout(() => {
      timeoutActions.current.closeModal(PROCESSING_MODAL_ID);
      const submitted = submittedRef.current;
      if (!submitted) return;
      void trackAmplitudeEvent('Receipt Processing Timeout', { receipt: submitted.id });
      // The time-out takes the ordinary outcome path with the last known status. A record that is
      // still 'new' therefore goes to My Earnings without a celebration.
      timeoutActions.current.navigateToPointsEarned({ ...submitted });
    }, RECEIPT_PROCESSING_TIMEOUT_MS);
    // Clears the timer when an outcome ends submitting, when the id arrives and on unmount.
    return () => clearTimeout(timer);
  }, [submitting, submittedId]);

  // ---------------------------------------------------------------------------------------------

  const images = useMemo(
    () => (pastReceipt ? (pastReceipt.image ? [pastReceipt.image] : []) : (payload?.images ?? [])),
    [pastReceipt, payload],
  );

  // Memoized so that consumers render again when a listed value changes, not on each render of the
  // provider.
  const value = useMemo<ReviewReceiptContextValue>(
    () => ({
      receipt,
      goBack,
      images,
      submitReceipt,
      isPastReceipt,
      setReceiptTipDismissed,
      hasDismissedReceiptTip,
      editOrFlagReceipt,
      hasStartedToLeave,
      ...permissions,
      transactionStatus,
      pastReceipt,
      channel: pastReceipt?.channel,
    }),
    [
      receipt,
      goBack,
      images,
      submitReceipt,
      isPastReceipt,
      setReceiptTipDismissed,
      hasDismissedReceiptTip,
      editOrFlagReceipt,
      hasStartedToLeave,
      permissions,
      transactionStatus,
      pastReceipt,
    ],
  );

  return <ReviewReceiptContext.Provider value={value}>{children}</ReviewReceiptContext.Provider>;
}
