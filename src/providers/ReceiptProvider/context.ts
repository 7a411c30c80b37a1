import { createContext, useContext } from 'react';

/**
 * The receipt context of the signed-in app: review and submission of a scanned receipt, the
 * receipt review request, reading a receipt, scan-error handling, the weekly receipt limit and the
 * check of a stored scan. The receipt feature fills these in; until then every operation is a
 * no-op and nothing is known about the limit.
 */
export interface ReceiptContextValue {
  /** Reviews the scan of a receipt before it is submitted. */
  reviewReceipt: (scan: unknown) => Promise<void>;
  /** Submits a reviewed receipt. */
  submitReceipt: (receipt: unknown) => Promise<void>;
  /** Asks the back end to review a receipt again. */
  requestReceiptReview: (receiptId: string) => Promise<void>;
  /** Reads one receipt. */
  getReceipt: (receiptId: string) => Promise<unknown>;
  /** Turns a failed scan into a modal or a navigation. */
  handleScanError: (error: unknown) => void;
  /** The weekly receipt limit; none until it has been loaded. */
  weeklyReceiptLimit: unknown;
  refetchWeeklyReceiptLimit: () => Promise<void>;
  /** Offers to retry a stored scan that is young enough. */
  checkStoredScan: () => Promise<void>;
}

const nothing = async () => undefined;

/** What `useReceipt` yields outside a `ReceiptProvider` (and until the feature lands). */
export const EMPTY_RECEIPT_CONTEXT: ReceiptContextValue = Object.freeze({
  reviewReceipt: nothing,
  submitReceipt: nothing,
  requestReceiptReview: nothing,
  getReceipt: nothing,
  handleScanError: () => {},
  weeklyReceiptLimit: undefined,
  refetchWeeklyReceiptLimit: nothing,
  checkStoredScan: nothing,
});

export const ReceiptContext = createContext<ReceiptContextValue>(EMPTY_RECEIPT_CONTEXT);
ReceiptContext.displayName = 'ReceiptContext';

/** The receipt context; outside a `ReceiptProvider` an empty context. */
export function useReceipt(): ReceiptContextValue {
  return useContext(ReceiptContext);
}
