/**
 * Plain rules of the review-receipt controller: what the member may do with the receipt, which
 * screen editing or flagging opens, the properties of the submit event, the celebration list,
 * the lifetime milestone and the week keys of the submission streak.
 */
import dayjs from 'dayjs';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import type {
  ReceiptItem,
  ReceiptRecord,
  ReceiptReviewResult,
  ScanRecord,
} from '../../../api/receipts.types';
import { DUPLICATE_RECEIPT_TEST_ACCOUNTS } from '../../../config';
import { weeklyReceiptSubmissionStreakKey } from '../../../constants/storageKeys';
import Routes from '../../../navigation/routes';
import type { AppRouteDescriptor } from '../../../navigation/types';
import { isAddedItemId, isNominalPointsReceipt } from '../../../utils/receipts/rules';
import { TransactionStatus } from '../../../utils/transactions';

dayjs.extend(weekOfYear);

export interface ReceiptPermissions {
  canEditPhysicalReceipt: boolean;
  canFlagProcessedPhysicalReceipt: boolean;
  canFlagAlreadyProcessedReceipt: boolean;
  canFlagDigitalReceipt: boolean;
}

/** What the member may do with the receipt on screen. */
export function getReceiptPermissions(
  pastReceipt: ReceiptRecord | undefined,
  transactionStatus: string | undefined,
): ReceiptPermissions {
  const digital = pastReceipt?.channel === 'digital';
  const reviewStatus = pastReceipt?.reviewRequestStatus;
  const paper = !digital;
  return {
    canEditPhysicalReceipt:
      paper &&
      !pastReceipt &&
      transactionStatus !== TransactionStatus.PROCESSED &&
      transactionStatus !== TransactionStatus.ALREADY_PROCESSED,
    canFlagProcessedPhysicalReceipt:
      paper && transactionStatus === TransactionStatus.PROCESSED && reviewStatus !== 'open',
    canFlagAlreadyProcessedReceipt:
      paper && transactionStatus === TransactionStatus.ALREADY_PROCESSED && !reviewStatus,
    canFlagDigitalReceipt: digital && !reviewStatus,
  };
}

export interface EditOrFlagInput {
  permissions: ReceiptPermissions;
  pastReceipt?: ReceiptRecord;
  transactionStatus?: string;
  receipt: ReceiptReviewResult;
  scannedData?: ScanRecord;
  flaggedItems?: ReceiptItem[];
  flagReceiptDescription?: string;
  os: string;
}

/** The screen that editing or flagging the receipt opens. */
export function getEditOrFlagRoute({
  permissions,
  pastReceipt,
  transactionStatus,
  receipt,
  scannedData,
  flaggedItems,
  flagReceiptDescription,
  os,
}: EditOrFlagInput): AppRouteDescriptor {
  const receiptId = pastReceipt?.id ?? '-';
  const digital = pastReceipt?.channel === 'digital';
  if (permissions.canEditPhysicalReceipt) {
    return Routes.editReceiptFlow({
      receipt,
      scanResults: scannedData,
      flaggedItems,
      screenInterpolationMode: os === 'ios' ? 'modal' : 'screen',
    });
  }
  if (digital || permissions.canFlagProcessedPhysicalReceipt) {
    return Routes.flagReceiptDetailed({ receiptId });
  }
  if (permissions.canFlagAlreadyProcessedReceipt) {
    return Routes.flagReceiptMessage({
      receipt: receiptId,
      items: [],
      isDigitalReceipt: digital,
      isAlreadyProcessed: true,
    });
  }
  return Routes.flagReceiptSimplified({
    flagReceiptDescription: flagReceiptDescription ?? '',
    pastReceipt: Boolean(pastReceipt),
    receiptId,
    transactionStatus,
  });
}

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

export interface SubmittedEventInput {
  receipt: ReceiptReviewResult;
  submitted: ReceiptRecord;
  flaggedItems?: ReceiptItem[];
  scannedData?: ScanRecord;
  images: string[];
  source?: string;
}

/** Properties of "Receipt submitted". */
export function getReceiptSubmittedProperties({
  receipt,
  submitted,
  flaggedItems,
  scannedData,
  images,
  source,
}: SubmittedEventInput): Record<string, unknown> {
  const details = receipt.pointsDetails ?? {};
  const progress = receipt.pointsProgress;
  const flagged = Array.isArray(flaggedItems) ? flaggedItems : [];
  const selected = (type: string) =>
    flagged.some((item) => item.localFlags?.manuallySelectedOffer?.type === type);
  const commented = flagged.some((item) => Boolean(item.localFlags?.description));
  return {
    Points: receipt.pointsSummary?.totalPoints ?? 0,
    status: submitted.status,
    'Store name': receipt.retailerName,
    'Special offers num': count(details.limitedTimeOffers),
    'Bundle offers num': count(details.bundledOffers),
    'Davudure zurevid num': count(details.everydayOffers),
    'Learn&Earn Offers': count(details.learnAndEarnOffers),
    Edited: flagged.length > 0,
    'Image available': images.length > 0,
    'Incomplete offers': progress && !Array.isArray(progress) ? count(progress.bundledOffers) : 0,
    Duplicate: scannedData?.duplicate ?? false,
    Fraudulent: scannedData?.fraudulent ?? false,
    ...(selected('offer') && { 'User selected offer': true }),
    ...(selected('brand') && { 'User selected brand': true }),
    ...(commented && { 'User added comments': true }),
    'Edited Products Indexes': flagged
      .filter((item) => !isAddedItemId(item.id))
      .map((item) => String(item.id))
      .join(', '),
    'Number of Added Products': flagged.filter((item) => isAddedItemId(item.id)).length,
    source,
  };
}

export interface CelebrationEntry {
  points: number;
  type: 'raf' | 'qm' | 'nominalPoints';
}

/** The bonuses My Earnings celebrates after a processed receipt; nothing when there are none. */
export function getCelebrationForReceipt(
  submitted: ReceiptRecord | undefined,
  receipt: ReceiptReviewResult,
): CelebrationEntry[] | undefined {
  if (submitted?.status !== TransactionStatus.PROCESSED) return undefined;
  const list: CelebrationEntry[] = [];
  const bonus = submitted.eligibleBonusPoints ?? 0;
  if (submitted.eligibleBonusType === 'raf') list.push({ points: bonus, type: 'raf' });
  if (submitted.eligibleBonusType === 'qm') list.push({ points: bonus, type: 'qm' });
  if (isNominalPointsReceipt(receipt)) {
    list.push({ points: receipt.pointsSummary?.totalPoints ?? 0, type: 'nominalPoints' });
  }
  return list.length > 0 ? list : undefined;
}

/**
 * Whether a submission marks the member for the learn-and-earn app-review prompt: a member who
 * started as a pending learn-and-earn member, a receipt of at least 1000 points with a
 * learn-and-earn offer, and no edited items.
 */
export function isLearnAndEarnReviewCandidate(
  wasPendingUser: boolean | undefined,
  receipt: ReceiptReviewResult,
  flaggedItems: ReceiptItem[] | undefined,
): boolean {
  return (
    wasPendingUser === true &&
    count(receipt.pointsDetails?.learnAndEarnOffers) > 0 &&
    (receipt.pointsSummary?.totalPoints ?? 0) >= 1000 &&
    count(flaggedItems) === 0
  );
}

export const LIFETIME_POINTS_MILESTONES = [10000, 20000, 30000, 40000, 50000] as const;

/** The next lifetime milestone that the receipt carries the member past, if any. */
export function getReachedLifetimeMilestone(
  lifetimePoints: number,
  receiptPoints: number,
): number | undefined {
  const next = LIFETIME_POINTS_MILESTONES.find((milestone) => milestone > lifetimePoints);
  if (next === undefined) return undefined;
  return lifetimePoints + receiptPoints > next ? next : undefined;
}

/** The streak keys of the week of `date` and of the three weeks before it. */
export function getStreakWeekKeys(date: Date): string[] {
  return [0, 1, 2, 3].map((weeksAgo) => {
    const day = dayjs(date).subtract(weeksAgo, 'week');
    return weeklyReceiptSubmissionStreakKey(day.year(), day.week());
  });
}

/** Whole months between the sign-up date and now, without sign. */
export function monthsSince(signupDate: string | undefined, now: Date = new Date()): number {
  if (!signupDate || !dayjs(signupDate).isValid()) return 0;
  return Math.abs(dayjs(now).diff(dayjs(signupDate), 'month'));
}

/** The configured automation-run accounts and the receipt each one duplicates. */
export function parseDuplicateReceiptAccounts(setting: string): Map<string, string> {
  const accounts = new Map<string, string>();
  for (const pair of setting.split(';')) {
    const [email, receiptId] = pair.split('=').map((part) => part.trim());
    if (email && receiptId) accounts.set(email, receiptId);
  }
  return accounts;
}

const DUPLICATE_ACCOUNTS = parseDuplicateReceiptAccounts(DUPLICATE_RECEIPT_TEST_ACCOUNTS);

/** True for the e-mail of a configured automation-run account (exact match). */
export function shouldThrowDuplicatedReceiptException(email: string | undefined): boolean {
  return email !== undefined && DUPLICATE_ACCOUNTS.has(email);
}

/** The duplicate answer the automation-run accounts get instead of a real submission. */
export function mockDuplicatedReceiptForUserException(email: string): Promise<never> {
  return Promise.reject(
    Object.assign(new Error('duplicate receipt for user'), {
      isAxiosError: true,
      response: {
        status: 403,
        data: {
          errors: [
            {
              message: 'duplicate receipt for user',
              duplicate_receipt_id: DUPLICATE_ACCOUNTS.get(email),
            },
          ],
        },
      },
    }),
  );
}
