import type { Offer } from './offers.types';

/** Type code of a transaction (`type`). */
export const TransactionType = {
  /** Points earned from a receipt (paper or digital). */
  POINTS: 'p',
  /** A bonus; `bonusType` says which. */
  BONUS: 'b',
  /** Points spent on a gift card or a donation. */
  REWARD: 'r',
  /** Points added by the support team for a receipt. */
  ADJUSTMENT: 'a',
  /** An adjustment taken back. */
  OFFSET_ADJUSTMENT: 'oa',
  /** Receipt points taken back. */
  OFFSET_POINTS: 'op',
  /** A bonus taken back. */
  OFFSET_BONUS: 'ob',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** Status of a transaction (`status`). */
export const TransactionStatus = {
  NEW: 'new',
  PROCESSING: 'processing',
  PROCESSED: 'processed',
  REJECTED: 'rejected',
  REVIEW: 'review',
  FAILED: 'failed',
  /** The member asked for a review. */
  OPEN: 'open',
  /** The review is done. */
  CLOSED: 'closed',
  /** A duplicate receipt. */
  ALREADY_PROCESSED: 'already_processed',
  CANCELLED: 'cancelled',
} as const;
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** Kind of record the details screen shows for a transaction that is not an adjustment. */
export const AdditionalTransactionType = {
  RAF: 'raf',
  GENERIC: 'generic',
} as const;
export type AdditionalTransactionType =
  (typeof AdditionalTransactionType)[keyof typeof AdditionalTransactionType];

/** A micro-moment (learn-and-earn content) attached to a bonus. */
export interface MicroMomentRecord {
  completed?: boolean;
  [field: string]: unknown;
}

/**
 * One line of the member's points ledger. `type` and `status` stay open texts so that a value the
 * app does not know degrades instead of failing.
 */
export interface Transaction {
  id: string;
  /** "p", "b", "r", "a", "oa", "op", "ob". */
  type: string;
  status?: string;
  receiptId?: string;
  channel?: 'paper' | 'digital' | (string & {});
  rewardId?: string;
  /** Rewards: "donation", or a gift card. */
  rewardType?: string;
  /** Rewards: whole dollars. */
  amount?: number | string;
  description?: string;
  /** Set once the member asked for a review of the receipt: the state of that review. */
  reviewRequestStatus?: string | null;
  /** "raf", "qm" or "micromoment". */
  bonusType?: string;
  /** A learn-and-earn bonus. */
  learnAndEarn?: boolean;
  micromoment?: MicroMomentRecord | null;
  relatedUserType?: string;
  relatedUserName?: string;
  offer?: Offer | null;
  points?: number | null;
  /** ISO date and time. */
  timestamp?: string;
  [field: string]: unknown;
}

/** Query parameters of GET /transactions, sent as given. */
export interface TransactionsQuery {
  /** One type code. */
  type?: string;
  /** A comma list of type codes. */
  types?: string;
  receiptChannel?: 'paper' | 'digital' | (string & {});
  /** From 1. */
  pageNumber?: number;
  pageSize?: number;
  [param: string]: unknown;
}
