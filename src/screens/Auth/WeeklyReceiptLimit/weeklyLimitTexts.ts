/*
 * Builds the two texts for a member who has reached the paper receipt limit. Both functions accept
 * an undefined limit: the explanation then still reads as a full sentence with zeros in it, while
 * the banner yields no text at all.
 */
import type { WeeklyReceiptLimit } from '../../../providers/ReceiptProvider';

const plural = (count: number) => (count > 1 ? 's' : '');
/**
 * NaN fails the comparison as well, so a missing, non-numeric, zero or negative value comes out as
 * 0 and the word "undefined" can't end up in the sentence.
 */
const shown = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** The explanation, with 0 for a missing number. */
export function getWeeklyLimitExplanation(limit: WeeklyReceiptLimit | undefined): string {
  return (
    `Hey, overachiever: Your enthusiasm is impressive but you've reached the limit of submitting ${shown(limit?.maxReceiptsPerWeek)} paper receipts per account during any ${shown(limit?.maxReceiptAge)}-day period. See your recent activity below.\n\n` +
    'Your ability to submit new receipts will be unlocked dynamically by the app. Check below for the time frame!\n\n' +
    'FYI, these limits are based on the date your paper receipt is submitted to your account, which is not necessarily the same as the date on which the receipt is processed.'
  );
}

/** "1 Day Left to Unlock 2 Receipts"; nothing without an unlock. */
export function getUnlockBannerText(limit: WeeklyReceiptLimit | undefined): string | undefined {
  const unlock = limit?.unlock;
  if (!unlock) return undefined;
  const days = unlock.daysRemaining ?? 0;
  const receipts = unlock.numberOfReceipts ?? 0;
  return `${days} Day${plural(days)} Left to Unlock ${receipts} Receipt${plural(receipts)}`;
}
