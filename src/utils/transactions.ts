/**
 * Display rules for ledger transactions: the screen a row opens, the status band and status modal
 * of a receipt, the record of the transaction details screen, and the grouping of a list by month.
 * Nothing here stores anything or changes its inputs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { createElement, type ReactElement } from 'react';

import type { Transaction } from '../api/transactions.types';
import {
  AdditionalTransactionType,
  TransactionStatus,
  TransactionType,
} from '../api/transactions.types';
import { Text } from '../components/Text';
import { Colors } from '../components/theme';
import Routes from '../navigation/routes';
import { NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER } from '../constants/storageKeys';
import { numberOfPoints } from './format';
import { getOfferMetadata, type OfferMetadata } from './offers';
import {
  NoMatchIllustration,
  ProblemIllustration,
  ProcessingIllustration,
  ReviewingIllustration,
} from './transactionsIllustrations';
import type { AppRouteDescriptor } from '../navigation/types';

export {
  AdditionalTransactionType,
  TransactionStatus,
  TransactionType,
} from '../api/transactions.types';
export type { MicroMomentRecord, Transaction } from '../api/transactions.types';

/** Statuses the receipt screens derive themselves and pass in place of a back-end status. */
export type DerivedReceiptStatus = 'zeroPoints' | 'hasReviewedItems';
export type ReceiptDisplayStatus = TransactionStatus | DerivedReceiptStatus | (string & {});

/** "newReceipt": right after a paper receipt was submitted; "pastReceipt": a past receipt's band. */
export type TransactionStatusModalVariant = 'newReceipt' | 'pastReceipt';

/** Partial modal descriptor; the caller puts `svg` into the modal's header. */
export interface TransactionStatusModal {
  title: string;
  message: string;
  buttonRightTitle?: string;
  svg?: ReactElement;
}

export interface TransactionPointsSummary {
  label: string;
  sectionTitle: string;
  value: number;
}

interface TransactionDataBase {
  title: string;
  caption: string;
  points: Transaction['points'];
  timestamp: Transaction['timestamp'];
  items: TransactionPointsSummary[];
}

export interface AdjustmentTransactionData extends TransactionDataBase {
  type: typeof TransactionType.ADJUSTMENT;
  summary: TransactionPointsSummary;
  metadata: OfferMetadata;
  pointsSectionChildren: ReactElement;
}

export interface OtherTransactionData extends TransactionDataBase {
  type: AdditionalTransactionType;
}

export type TransactionData = AdjustmentTransactionData | OtherTransactionData;

export interface TransactionMonthSection<T extends Pick<Transaction, 'timestamp'> = Transaction> {
  title: string;
  data: T[];
}

const MY_EARNINGS_SOURCE = 'My Earnings';

// A developer warning; the root component silences console output in release builds.
function warnUnhandled(message: string): void {
  // eslint-disable-next-line no-console
  console.warn(message);
}

// ---------------------------------------------------------------------------------------------
// Navigation

const DETAIL_TYPES: readonly string[] = [
  TransactionType.ADJUSTMENT,
  TransactionType.OFFSET_POINTS,
  TransactionType.OFFSET_BONUS,
  TransactionType.OFFSET_ADJUSTMENT,
];

/**
 * The screen a tap on the transaction opens, or nothing when the row is not tappable. The
 * micro-moment handed to its screen is a completed copy; the transaction itself (which lives in
 * the query cache) is left as it is.
 */
export function getTransactionRoute(transaction: Transaction): AppRouteDescriptor | undefined {
  switch (transaction.type) {
    case TransactionType.POINTS:
      return Routes.reviewPastReceipt({
        id: transaction.receiptId,
        transactionStatus: transaction.status,
        channel: transaction.channel,
      });
    case TransactionType.REWARD:
      if (transaction.status === TransactionStatus.CANCELLED) return undefined;
      return Routes.redeemedGiftCard({ id: transaction.rewardId });
    case TransactionType.BONUS:
      if (transaction.bonusType === 'micromoment' && transaction.micromoment) {
        return Routes.microMoment({
          source: MY_EARNINGS_SOURCE,
          microMoment: { ...transaction.micromoment, completed: true },
        });
      }
      if (transaction.bonusType === 'raf') {
        return Routes.transactionDetails({ transaction, source: MY_EARNINGS_SOURCE });
      }
      return undefined;
    default:
      if (DETAIL_TYPES.includes(transaction.type)) {
        return Routes.transactionDetails({ transaction, source: MY_EARNINGS_SOURCE });
      }
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Receipt status band and modal

const BANNER_TEXTS: Readonly<Record<string, string>> = {
  [TransactionStatus.NEW]: 'Processing',
  [TransactionStatus.PROCESSING]: 'Processing',
  [TransactionStatus.REJECTED]: 'Rejected',
  [TransactionStatus.REVIEW]: 'Awaiting review',
  [TransactionStatus.FAILED]: 'Failed',
  [TransactionStatus.OPEN]: 'Review requested',
  [TransactionStatus.CLOSED]: 'Reviewed receipt',
  [TransactionStatus.ALREADY_PROCESSED]: 'Already processed',
  zeroPoints: 'No products matched an offer',
  hasReviewedItems: 'Receipt reviewed',
};

/** Text of a receipt's status band; nothing for processed receipts and unhandled statuses. */
export function getTransactionBannerText(status: ReceiptDisplayStatus): string | undefined {
  if (status === TransactionStatus.PROCESSED) return undefined;
  if (Object.prototype.hasOwnProperty.call(BANNER_TEXTS, status)) return BANNER_TEXTS[status];
  warnUnhandled(`getTransactionBannerText: Status ${status} not handled`);
  return undefined;
}

const DUPLICATE_TITLE = 'Hold up! We’re seeing double';
const DUPLICATE_MESSAGE =
  'This receipt has already been processed by our system. If you think this is an error, please flag the receipt to share any info you think might be useful in resolving the matter.';

/**
 * Texts of a receipt's status modal, or nothing. `points` is what the nominal review message
 * promises; a processed receipt gets a modal only when it earned nothing.
 */
export function buildTransactionStatusModal(
  status: ReceiptDisplayStatus,
  variant: TransactionStatusModalVariant,
  points = 0,
  isNominal = false,
): TransactionStatusModal | undefined {
  const isNew = variant === 'newReceipt';
  switch (status) {
    case TransactionStatus.NEW:
    case TransactionStatus.PROCESSING:
      return isNew
        ? {
            svg: createElement(ProcessingIllustration),
            title: 'Receipt processing',
            message: 'When your receipt has finished processing, you’ll be able to see it here.',
          }
        : {
            svg: createElement(ProcessingIllustration),
            title: 'Processing your receipt',
            message: 'Sorry, your receipt is taking a little longer to process than expected.',
          };
    case TransactionStatus.PROCESSED:
      if (points !== 0) return undefined;
      return {
        title: 'Thanks for\nsubmitting your receipt!',
        message:
          'Just a quick note: We weren’t able to detect any of our participating better-for-you brands, so no points were added to your account. Be sure to check out the participating brands so next time you’ll get rewarded.',
      };
    case TransactionStatus.REJECTED:
      return isNew
        ? {
            svg: createElement(ProblemIllustration),
            title: 'Oh no!',
            message: 'Your receipt has been rejected.',
          }
        : {
            svg: createElement(ProblemIllustration),
            title: 'Rejected Receipt',
            message: 'We rejected this receipt as it did not comply with our Terms of Service.',
          };
    case TransactionStatus.REVIEW:
    case TransactionStatus.OPEN:
      return isNominal
        ? {
            title: 'Whoosh! Away we go…',
            message: `We’re reviewing your receipt right now and we’ll be as fast as we can. No matter what, you'll score ${points} points simply for taking the time to upload your receipt. Go, you!`,
          }
        : {
            svg: createElement(ReviewingIllustration),
            title: 'Beep, beep, boop...',
            message:
              'That’s the sound of us reviewing your receipt.\u00a0We’ll be as quick as we can!',
          };
    case TransactionStatus.FAILED:
      return isNew
        ? {
            svg: createElement(ProblemIllustration),
            title: 'Oops!\nSomething went wrong',
            message: 'Please check back again later',
          }
        : {
            svg: createElement(ProblemIllustration),
            title: 'We couldn’t process your receipt',
            message:
              'Sorry, there was an issue processing this receipt. We’ll try again as soon as possible.',
          };
    case TransactionStatus.CLOSED:
      return {
        title: 'We’ve reviewed your receipt',
        message: 'Our team have revised all items that\nwere subject to review.',
      };
    case TransactionStatus.ALREADY_PROCESSED:
      // Right after a submit the modal keeps the default button; an empty title would draw a
      // button without a label.
      return isNew
        ? { title: DUPLICATE_TITLE, message: DUPLICATE_MESSAGE }
        : { title: DUPLICATE_TITLE, message: DUPLICATE_MESSAGE, buttonRightTitle: 'Got it!' };
    case 'zeroPoints':
      return {
        svg: createElement(NoMatchIllustration),
        title: 'No products matched an offer',
        message: 'We couldn’t find any products on your receipt that matched your offers.',
        buttonRightTitle: 'Got it!',
      };
    case 'hasReviewedItems':
      return {
        title: 'Your receipt has been reviewed! ✅',
        message:
          'Our team has updated your edited items. Please let us know if you have any questions!',
      };
    default:
      warnUnhandled(`buildModal: Status ${status} not handled`);
      return undefined;
  }
}

// ---------------------------------------------------------------------------------------------
// Transaction details

/** Label, section title and points of the offer kind of an adjustment. */
export function getTransactionPointsSummary(
  transaction: Pick<Transaction, 'offer' | 'points'>,
): TransactionPointsSummary {
  const value = transaction.points ?? 0;
  const offer = transaction.offer;
  switch (offer?.type) {
    case 'bundled_offer':
      return {
        label: 'Bundles',
        sectionTitle:
          (offer.brands?.length ?? 0) > 1 ? 'MULTI-BRAND BUNDLES' : 'SAME-BRAND BUNDLES',
        value,
      };
    case 'everyday_offer':
      return { label: 'Davudure Zurevid', sectionTitle: 'DAVUDURE ZUREVID', value };
    case 'limited_time_offer':
      return { label: 'Special Offers', sectionTitle: 'SPECIAL OFFERS', value };
    default:
      return { label: '', sectionTitle: '', value: 0 };
  }
}

function pointsSectionHeading(): ReactElement {
  return createElement(
    Text,
    { font: 'pnBold', style: { fontSize: 14, lineHeight: 15, letterSpacing: 0.47 } },
    "WHAT YOU'VE EARNED POINTS ON",
  );
}

function referFriendCaption(transaction: Transaction): string {
  const points = numberOfPoints(transaction.points ?? 0);
  const other = transaction.relatedUserName ?? '';
  if (transaction.relatedUserType === 'referee') {
    return `${other} earned ${points} points after using your Refer a Friend code and uploading a receipt. That means you both earned ${points} points. Nice!`;
  }
  return `You have earned ${points} points by uploading your first receipt after using a Refer a Friend code! That means you earned ${points} points and ${other} earned ${points} points because you used their code!`;
}

/** The record the transaction details screen shows. */
export function getTransactionData(transaction: Transaction): TransactionData {
  const base = { points: transaction.points, timestamp: transaction.timestamp };

  if (transaction.type === TransactionType.ADJUSTMENT) {
    const summary = getTransactionPointsSummary(transaction);
    return {
      ...base,
      title: 'Your missing points have been added!',
      caption:
        "Thanks for reaching out about your recent receipt. We apologize that your points weren't automatically added in the first place but we've made sure that your missing points have been added, as detailed below.",
      summary,
      items: [summary],
      metadata: getOfferMetadata(transaction.offer),
      pointsSectionChildren: pointsSectionHeading(),
      type: TransactionType.ADJUSTMENT,
    };
  }

  if (transaction.type === TransactionType.BONUS && transaction.bonusType === 'raf') {
    return {
      ...base,
      title: 'Wow! You and your friend earned some serious points!',
      caption: referFriendCaption(transaction),
      items: [],
      type: AdditionalTransactionType.RAF,
    };
  }

  return {
    ...base,
    title: 'We’ve made an adjustment to your points balance.',
    caption:
      "Heads up: Your recent receipt has been updated to reflect the correct number of points earned, according to the eligibility criteria of your purchase. As always, we're standing by to help if you have any questions.",
    items: [],
    type: AdditionalTransactionType.GENERIC,
  };
}

// ---------------------------------------------------------------------------------------------
// Grouping

/**
 * Sections by local month ("March 2024"), in the order in which each month first appears; the
 * list is expected newest first, so the months come out newest first.
 */
export function sortTransactionsByMonth<T extends Pick<Transaction, 'timestamp'>>(
  transactions: T[],
): TransactionMonthSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const transaction of transactions) {
    const title = dayjs(transaction.timestamp).format('MMMM YYYY');
    const section = sections.get(title);
    if (section) section.push(transaction);
    else sections.set(title, [transaction]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

// ---------------------------------------------------------------------------------------------
// Ledger rows: the type line and the status line with its colour

/** A transaction as a ledger row shows it. */
export type TransactionListItem<T extends Transaction = Transaction> = T & {
  typeTitle: string;
  /** Empty when the row shows no status line. */
  statusTitle: string;
  statusColor: string;
};

const FROM_QUILLMARSH = 'From Quillmarsh';

/** The type line of a ledger row. */
export function getTransactionTypeTitle(transaction: Transaction): string {
  switch (transaction.type) {
    case TransactionType.ADJUSTMENT:
      return FROM_QUILLMARSH;
    case TransactionType.BONUS: {
      const description = transaction.description;
      return typeof description === 'string' && description !== '' ? description : FROM_QUILLMARSH;
    }
    case TransactionType.REWARD:
      return 'Rewards redemption';
    case TransactionType.POINTS:
      return transaction.channel === 'digital' ? 'Digital receipt' : 'Scanned receipt';
    default:
      return '';
  }
}

const STATUS_LINES: Readonly<Record<string, { title: string; color: string }>> = {
  [TransactionStatus.NEW]: { title: 'Processing', color: Colors.secondary },
  [TransactionStatus.PROCESSING]: { title: 'Processing', color: Colors.secondary },
  [TransactionStatus.REJECTED]: { title: 'Rejected', color: Colors.error },
  [TransactionStatus.REVIEW]: { title: 'Awaiting review', color: Colors.secondary },
  [TransactionStatus.FAILED]: { title: 'Failed', color: Colors.error },
  [TransactionStatus.OPEN]: { title: 'Review requested', color: Colors.secondary },
  [TransactionStatus.CLOSED]: { title: 'Reviewed receipt', color: Colors.secondary },
  [TransactionStatus.ALREADY_PROCESSED]: { title: 'Already processed', color: Colors.error },
};

const REWARD_STATUS_LINES: Readonly<Record<string, { title: string; color: string }>> = {
  [TransactionStatus.PROCESSING]: { title: 'Pending', color: Colors.secondary },
  [TransactionStatus.CANCELLED]: { title: 'Cancelled', color: Colors.error },
};

/** The status line of a ledger row; an empty title shows none. */
export function getTransactionStatusTitleAndColor(
  status: string | undefined,
  type: string,
): { title: string; color: string } {
  const table = type === TransactionType.REWARD ? REWARD_STATUS_LINES : STATUS_LINES;
  const line = status && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : null;
  return line ?? { title: '', color: Colors.secondary };
}

/**
 * A copy of the transaction with its type line and status line. A receipt under a review request
 * shows the request's status instead of its own.
 */
export function mapToTransactionItem<T extends Transaction>(
  transaction: T,
): TransactionListItem<T> {
  const reviewStatus = transaction.reviewRequestStatus;
  const status =
    transaction.type === TransactionType.POINTS && typeof reviewStatus === 'string' && reviewStatus
      ? reviewStatus
      : transaction.status;
  const line = getTransactionStatusTitleAndColor(status, transaction.type);
  return {
    ...transaction,
    typeTitle: getTransactionTypeTitle(transaction),
    statusTitle: line.title,
    statusColor: line.color,
  };
}

// ---------------------------------------------------------------------------------------------
// My Earnings visits while a retailer is connected

// The key lives with the storage keys and its reader with the retailer helpers
// (`getNumberVisitsMyEarningWithConnectedRetailer`), which the refresh button reads.
export { NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER } from '../constants/storageKeys';

/** The counter never grows past this. */
export const MAX_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER = 2;

/** Raises the counter by one while it is below 2; a stored text that is not a number stays. */
export async function incrementNumberVisitsMyEarningsWithConnectedRetailer(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER);
    const count = stored === null ? 0 : Number.parseInt(stored, 10);
    if (Number.isNaN(count) || count >= MAX_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER) return;
    await AsyncStorage.setItem(
      NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
      String(count + 1),
    );
  } catch {
    // a lost visit only changes the refresh button's wording
  }
}
