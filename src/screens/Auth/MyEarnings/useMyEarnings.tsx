/*
 * Loads transactions for the earnings tabs and, after a receipt is submitted, leads the user
 * through status modal, bonus celebration and review question, in that order. Each step starts the
 * next: closing the status modal opens the celebration, and closing that starts the review checks,
 * while a step with nothing to show is skipped. The review checks read marks from AsyncStorage and
 * stop at the first that applies. Two refs carry shared state: whether page 1 of All Points showed
 * a frequent earner, and the latest route parameters and signup date. All Points should therefore
 * be loaded before a receipt is displayed if the frequent-earner rule is to count.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';

import { ReferralType } from '../../../api/auth.types';
import { getTransactions } from '../../../api/transactions';
import type { TransactionsQuery } from '../../../api/transactions.types';
import {
  HAS_REACHED_RECEIPT_SUBMISSION_STREAK,
  HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
  POINTS_WITH_BRAND,
  REACHED_POINTS_MILESTONE,
} from '../../../constants/storageKeys';
import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { AppReviewLocalStorage, useReviewApp } from '../../../utils/appReview';
import { numberOfPoints } from '../../../utils/format';
import {
  TransactionStatus,
  TransactionType,
  buildTransactionStatusModal,
  mapToTransactionItem,
  type Transaction,
  type TransactionListItem,
} from '../../../utils/transactions';
import { useReferFriendModals } from '../ReferFriend/useReferFriendModals';
import {
  BrandIllustration,
  MilestoneIllustration,
  StreakIllustration,
} from './components/ReviewIllustrations';
import type { AppRoute } from '../../../navigation/types';
import type { MyEarningsRouteParams, CelebrationEntry } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { MyEarningsRouteParams, CelebrationEntry };

/** The tabs of My Earnings. */
export const MyEarningsTabKeys = {
  allPoints: 'allPoints',
  digital: 'digital',
  inStore: 'inStore',
  giftCards: 'giftCards',
  other: 'other',
  viewAll: 'viewAll',
} as const;
export type MyEarningsTabKey = (typeof MyEarningsTabKeys)[keyof typeof MyEarningsTabKeys];

export const MY_EARNINGS_SOURCE = 'My Earnings';
export const RECEIPT_STATUS_MODAL_ID = 'receiptStatus';
export const BEFORE_REVIEW_MODAL_ID = 'beforeReview';
/** Points above which a processed receipt counts as big. */
export const BIG_RECEIPT_POINTS = 1000;
/** Processed paper receipts above `FREQUENT_EARNER_POINTS` on page 1 that make a frequent earner. */
export const FREQUENT_EARNER_RECEIPTS = 5;
/**
 * Exclusive, like `BIG_RECEIPT_POINTS`: 51 points count, 50 don't.
 */
export const FREQUENT_EARNER_POINTS = 50;
/** Processed big digital receipts loaded on the Digital tab that ask for a review. */
export const BIG_DIGITAL_RECEIPTS_FOR_REVIEW = 5;

/** One page of a tab: the query keys of the transactions call plus the tab, which is not sent. */
export interface TransactionsPageRequest extends TransactionsQuery {
  /**
   * `string & {}` accepts other strings while editors still suggest the known keys. An unknown tab
   * is treated like any tab but All Points: no filter, no flag.
   */
  tab: MyEarningsTabKey | (string & {});
}

/**
 * `data` can be shorter than the answer, so paging has to rely on the original length. With 50
 * answered and 41 kept, the length of `data` would wrongly suggest a last page.
 */
export interface TransactionsPage {
  data: TransactionListItem[];
  /** How many transactions the back end answered for the page, before the tab's filter. */
  payloadOriginalLength: number;
}

/**
 * Missing points, NaN and numbers stored as text count as 0, so comparisons and the All Points
 * filter work on a real number.
 */
const pointsOf = (transaction: Pick<Transaction, 'points'>): number =>
  typeof transaction.points === 'number' && Number.isFinite(transaction.points)
    ? transaction.points
    : 0;

/**
 * An empty string counts as no request; any other text, whatever the status says, excludes the
 * receipt from the review rules.
 */
const hasReviewRequest = (transaction: Transaction): boolean =>
  typeof transaction.reviewRequestStatus === 'string' && transaction.reviewRequestStatus !== '';

/**
 * The keys compare correctly as plain strings because year, month and day have fixed widths.
 * Missing or invalid timestamps give '', which is smaller than a date and so sorts last.
 */
function dayKey(timestamp: unknown): string {
  const day = dayjs(typeof timestamp === 'string' ? timestamp : undefined);
  // The type is tested again because `dayjs(undefined)` is the current time and valid; without it,
  // an undated transaction would be filed under today.
  return typeof timestamp === 'string' && day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** Newest calendar day first; transactions of one day keep their order. */
export function sortByDayNewestFirst<T extends Pick<Transaction, 'timestamp'>>(list: T[]): T[] {
  // Each key is computed once here instead of in every comparison. Mapping also makes a new array,
  // so the caller's list keeps its order.
  const keyed = list.map((transaction) => ({ transaction, key: dayKey(transaction.timestamp) }));
  // Array#sort is stable.
  keyed.sort((a, b) => (a.key === b.key ? 0 : a.key < b.key ? 1 : -1));
  return keyed.map(({ transaction }) => transaction);
}

/** At least 5 processed paper receipts of more than 50 points, without a review request. */
export function isFrequentPaperEarner(transactions: Transaction[]): boolean {
  const qualifying = transactions.filter(
    (transaction) =>
      transaction.type === TransactionType.POINTS &&
      transaction.channel === 'paper' &&
      transaction.status === TransactionStatus.PROCESSED &&
      !hasReviewRequest(transaction) &&
      pointsOf(transaction) > FREQUENT_EARNER_POINTS,
  );
  return qualifying.length >= FREQUENT_EARNER_RECEIPTS;
}

/** A processed receipt of more than 1,000 points without a review request, on `channel` if given. */
export function isBigProcessedReceipt(transaction: Transaction, channel?: string): boolean {
  // The after-receipt check passes no channel and accepts both kinds of receipt; the Digital tab's
  // check passes 'digital'.
  return (
    transaction.type === TransactionType.POINTS &&
    transaction.status === TransactionStatus.PROCESSED &&
    !hasReviewRequest(transaction) &&
    pointsOf(transaction) > BIG_RECEIPT_POINTS &&
    (channel === undefined || transaction.channel === channel)
  );
}

/** Signed up at least one whole month ago (either way round); no date counts as now. */
export function signedUpAMonthAgo(signupDate: string | null | undefined, now = dayjs()): boolean {
  // A missing date gives a difference of 0 months and so false: an unknown signup doesn't lead to
  // a review question.
  const signedUp = signupDate ? dayjs(signupDate) : now;
  if (!signedUp.isValid()) return false;
  // `diff` cuts off to whole months and is negative for a past date, hence `Math.abs`. Seen from
  // 15 June 12:00, 15 May 12:00 gives -1 and passes; one second later gives 0 and fails.
  return Math.abs(signedUp.diff(now, 'month')) >= 1;
}

export function storeName(): string {
  if (Platform.OS === 'android') return 'Google Play';
  if (Platform.OS === 'ios') return 'App Store';
  return 'store';
}

/** The modal shown before the review question, for the first stored mark that asks for one. */
type BeforeReviewModal = Pick<ModalDescriptor, 'id' | 'header' | 'title' | 'message'>;

/**
 * `milestone` is the text as stored, so it is converted before formatting: '10000' is shown as
 * 10,000.
 */
export function milestoneModal(milestone: string): BeforeReviewModal {
  return {
    id: BEFORE_REVIEW_MODAL_ID,
    header: <MilestoneIllustration />,
    title: 'This is big.',
    message: `You reached a major milestone: ${numberOfPoints(Number(milestone))} points! That means it's time to treat yourself to a free gift card! Want to celebrate your achievement and spread the word about Quillmarsh? We'd love it if you gave us a rating in the ${storeName()}.`,
  };
}

export function streakModal(): BeforeReviewModal {
  return {
    id: BEFORE_REVIEW_MODAL_ID,
    header: <StreakIllustration />,
    title: 'Well, this is exciting.',
    message: `Way to go: You've been active on Quillmarsh for 4 weeks in a row! If you like using Quillmarsh, please be sure to give us a review in the ${storeName()}`,
  };
}

/**
 * The fields come from parsed JSON and may have any type. Points given as text are converted,
 * missing points become 0 and a missing name becomes empty text.
 */
export function brandModal(brand: { name?: unknown; points?: unknown }): BeforeReviewModal {
  const points = typeof brand.points === 'number' ? brand.points : Number(brand.points ?? 0);
  return {
    id: BEFORE_REVIEW_MODAL_ID,
    header: <BrandIllustration />,
    title: `Love ${String(brand.name ?? '')}'s products?`,
    message: `We can tell: You’ve already earned ${numberOfPoints(points)} points exclusively from this better-for-you brand! Love getting rewarded for your purchases? Please give us a rating in the ${storeName()}. (Thank you!)`,
  };
}

/**
 * The controller of My Earnings: loads a tab's pages, shows the status of a just-submitted
 * receipt, hands bonus celebrations on and decides when to ask for an app review.
 */
export function useMyEarnings() {
  const route = useRoute<AppRoute<'MyEarnings'>>();
  const navigation = useNavigation();
  const { user } = useUser();
  const { showModal, showResourceUnavailableModal } = useModal();
  const { showEligibleBonusModal, checkReferFriendBonus } = useReferFriendModals();
  const { showReviewAppModal } = useReviewApp({ source: MY_EARNINGS_SOURCE });

  // A ref, because changing it needs no new render and the callbacks must see the current value.
  // It is false until page 1 of All Points has been loaded.
  const frequentPaperEarner = useRef(false);
  const params = (route.params ?? {}) as MyEarningsRouteParams;
  const latest = useRef({ params, signupDate: user?.signupDate });
  // Refreshed on every render, so the callbacks read current values without depending on them and
  // keep their identity. A call after the parameters were cleared and the screen rendered again
  // finds no `id`.
  latest.current = { params, signupDate: user?.signupDate };

  // Splits off `tab` and sends the rest as the query. A failed request isn't caught here, so the
  // caller has to handle the rejection.
  const findTransactions = useCallback(
    async ({ tab, ...query }: TransactionsPageRequest): Promise<TransactionsPage> => {
      const { data } = await getTransactions(query);
      const answer = Array.isArray(data) ? data : [];
      const sorted = sortByDayNewestFirst(answer);
      // A missing page number counts as page 1. Later pages leave the flag alone, but reloading
      // page 1 sets it anew and can turn it off. It is computed before the filter, from the
      // transactions as answered.
      if (tab === MyEarningsTabKeys.allPoints && (query.pageNumber ?? 1) === 1) {
        frequentPaperEarner.current = isFrequentPaperEarner(sorted);
      }
      const items = sorted.map(mapToTransactionItem);
      // All Points drops entries with exactly 0 points unless they are under review, since those
      // may not have their points yet. Negative points are kept.
      const kept =
        tab === MyEarningsTabKeys.allPoints
          ? items.filter((item) => pointsOf(item) !== 0 || item.status === TransactionStatus.REVIEW)
          : items;
      return { data: kept, payloadOriginalLength: answer.length };
    },
    [],
  );

  /** A before-review step: shows the modal and finishes, removing `key`, once it is dismissed. */
  const beforeReviewWith = useCallback(
    (key: string, modal: BeforeReviewModal) => () =>
      new Promise<void>((resolve) => {
        // `dismiss` can be reached through two callbacks; the guard makes the second call do
        // nothing.
        let done = false;
        const dismiss = async () => {
          if (done) return;
          done = true;
          // The mark is removed before the promise resolves, so it is gone when the review
          // question follows. A failed removal is swallowed, because otherwise the promise would
          // stay pending and the question would not come.
          await AsyncStorage.removeItem(key).catch(() => undefined);
          resolve();
        };
        // Both ways of ending the modal lead to `dismiss`; with the button alone, an overridden
        // modal would leave the promise pending.
        showModal({ ...modal, buttonRightOnPress: dismiss, onOverride: () => void dismiss() });
      }),
    [showModal],
  );

  // Asks at most once per receipt. The order is milestone, streak, brand points, learn & earn,
  // then the receipt itself; each match returns, so lower marks stay stored for a later receipt.
  const checkReviewAfterReceipt = useCallback(
    async (item: Transaction) => {
      // Callers start this without awaiting it, so a storage or parsing error has to end here or
      // it would become an unhandled rejection.
      try {
        // The values are taken by position, so the names on the left must stay in the same order
        // as the keys.
        const [[, milestone], [, streak], [, brand], [, learnAndEarn]] =
          await AsyncStorage.multiGet([
            REACHED_POINTS_MILESTONE,
            HAS_REACHED_RECEIPT_SUBMISSION_STREAK,
            POINTS_WITH_BRAND,
            HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
          ]);
        if (milestone) {
          // `beforeReview` is a function, not a modal already shown. If the prompt may not appear,
          // it isn't run, and the mark survives for another time.
          showReviewAppModal({
            beforeReview: beforeReviewWith(REACHED_POINTS_MILESTONE, milestoneModal(milestone)),
          });
          return;
        }
        if (streak === 'true') {
          showReviewAppModal({
            beforeReview: beforeReviewWith(HAS_REACHED_RECEIPT_SUBMISSION_STREAK, streakModal()),
          });
          return;
        }
        if (brand) {
          // Text that is not JSON stops here, without a prompt.
          const record: unknown = JSON.parse(brand);
          // JSON that isn't an object, such as `null` or `5`, becomes an empty record, so reading
          // its fields can't throw.
          const fields = typeof record === 'object' && record !== null ? record : {};
          showReviewAppModal({
            beforeReview: beforeReviewWith(POINTS_WITH_BRAND, brandModal(fields)),
          });
          return;
        }
        // This case has no modal before the question. Writing 'false' uses the mark up: the next
        // receipt fails this comparison and goes on to the points check.
        if (learnAndEarn === 'true') {
          showReviewAppModal();
          await AsyncStorage.setItem(
            HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
            'false',
          );
          return;
        }
        // Both rules below need a big receipt and a signup at least a month old. 1,000 points end
        // here, 1,001 go on.
        if (!isBigProcessedReceipt(item) || !signedUpAMonthAgo(latest.current.signupDate)) return;
        // A frequent earner is asked without a special offer, and nothing is recorded here.
        if (frequentPaperEarner.current) {
          showReviewAppModal();
          return;
        }
        const redeemed = await AppReviewLocalStorage.getRedeemedSpecialOffer();
        // Here the points stored with the offer are compared, not those of the receipt: 1,500
        // passes, and a missing value counts as 0.
        if (!redeemed.reviewAppAlreadyShown && (redeemed.receiptPoints ?? 0) > BIG_RECEIPT_POINTS) {
          showReviewAppModal();
          // The other fields are written back with the flag, which stops the same offer from
          // asking again.
          await AppReviewLocalStorage.setRedeemedSpecialOffer({
            ...redeemed,
            reviewAppAlreadyShown: true,
          });
        }
      } catch {
        // an unreadable mark asks for nothing
      }
    },
    [beforeReviewWith, showReviewAppModal],
  );

  // With a bonus, the review checks wait for the celebration to close, so the two modals don't
  // compete. Without one they start at once and aren't awaited.
  const celebrateThenReview = useCallback(
    async (item: Transaction, bonus: CelebrationEntry | undefined) => {
      if (!bonus) {
        void checkReviewAfterReceipt(item);
        return;
      }
      await showEligibleBonusModal({
        bonus: { type: bonus.type as ReferralType, points: bonus.points },
        source: 'receiptScan',
        onClose: () => void checkReviewAfterReceipt(item),
      });
    },
    [checkReviewAfterReceipt, showEligibleBonusModal],
  );

  const displayTransactionStatusModal = useCallback(async () => {
    const { params: current } = latest.current;
    // Without an `id` nothing is loaded, so calling this is harmless when the screen wasn't opened
    // for a receipt.
    if (current.id === undefined || current.id === null) return;
    let transaction: Transaction | undefined;
    try {
      const { data } = await getTransactions({
        type: TransactionType.POINTS,
        receiptChannel: 'paper',
        pageNumber: 1,
        pageSize: 10,
      });
      // IDs are compared as text, so a numeric 42 matches '42' from the route. A receipt beyond
      // the first ten isn't found.
      transaction = (Array.isArray(data) ? data : []).find(
        (entry) =>
          entry.type === TransactionType.POINTS && String(entry.receiptId) === String(current.id),
      );
    } catch {
      // The parameters are still in place after a failed request, so another call can try again.
      return;
    }
    if (!transaction) return;
    const item = mapToTransactionItem(transaction);
    const celebrate = Array.isArray(current.celebrate) ? current.celebrate : [];
    // Runs once the receipt is found and before a modal opens, so a repeated call doesn't show it
    // twice. `celebrate` was read above and stays usable; `setParams` merges, so other parameters
    // remain.
    navigation.setParams({ justSubmittedReceipt: false, id: undefined, celebrate: undefined });

    const nominal = celebrate.find((entry) => entry?.type === 'nominalPoints');
    // The first matching entry is celebrated and further ones are ignored. `nominalPoints` is
    // handled separately because it changes the status text instead of opening a celebration.
    const bonus = celebrate.find(
      (entry) => entry?.type === ReferralType.RAF || entry?.type === ReferralType.QM,
    );
    const modal = buildTransactionStatusModal(
      item.status ?? '',
      'newReceipt',
      nominal ? nominal.points : pointsOf(item),
      nominal !== undefined,
    );
    // A status without a modal, as for a processed receipt with 300 points, goes straight on to
    // the celebration.
    if (!modal) {
      await celebrateThenReview(item, bonus);
      return;
    }
    const { svg, ...texts } = modal;
    showModal({
      id: RECEIPT_STATUS_MODAL_ID,
      header: svg,
      ...texts,
      // The celebration and review checks hang on this button, so removing the handler would end
      // the chain at the status modal.
      buttonRightOnPress: () => celebrateThenReview(item, bonus),
    });
  }, [celebrateThenReview, navigation, showModal]);

  // Counts within the given list and remembers nothing between calls, so pass the digital items
  // loaded so far, not just the newest page. Four on one page and one on the next reach five only
  // when passed together.
  const checkShouldRequestAppReviewForDigitalReceipts = useCallback(
    (items: Transaction[]) => {
      if (!signedUpAMonthAgo(latest.current.signupDate)) return;
      const big = items.filter((item) => isBigProcessedReceipt(item, 'digital'));
      if (big.length >= BIG_DIGITAL_RECEIPTS_FOR_REVIEW) showReviewAppModal();
    },
    [showReviewAppModal],
  );

  // The object keeps its identity while its members do, so a screen can list it as an effect
  // dependency without running the effect on every render.
  return useMemo(
    () => ({
      findTransactions,
      displayTransactionStatusModal,
      checkShouldRequestAppReviewForDigitalReceipts,
      checkReferFriendBonus,
      showResourceUnavailableModal,
      /** For the screen's test-build shortcut: the prompt of this screen. */
      showReviewAppModal,
    }),
    [
      findTransactions,
      displayTransactionStatusModal,
      checkShouldRequestAppReviewForDigitalReceipts,
      checkReferFriendBonus,
      showResourceUnavailableModal,
      showReviewAppModal,
    ],
  );
}

export default useMyEarnings;
