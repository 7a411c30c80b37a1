import { isApiError } from '../../api/client';
import type { ReceiptPayload } from '../../api/receipts.types';
import { DUPLICATE_RECEIPT } from '../../utils/receipts/rules';
import type { ScanErrorOptions, ScanRequest } from './context';

/** The back end's text of a duplicate receipt. */
export const DUPLICATE_RECEIPT_MESSAGE = 'duplicate receipt for user';
/** The code of a failure that says nothing more. */
export const UNKNOWN_SCAN_ERROR_CODE = '-';

/** A new scan request: it ends once; later ends are ignored. */
export function createScanRequest(): ScanRequest {
  let settle: (payload: ReceiptPayload | undefined) => void = () => {};
  let ended = false;
  const promise = new Promise<ReceiptPayload | undefined>((resolve) => {
    settle = resolve;
  });
  return {
    promise,
    get ended() {
      return ended;
    },
    resolve(payload) {
      if (ended) return;
      ended = true;
      settle(payload);
    },
  };
}

type ErrorFields = Pick<
  ScanErrorOptions,
  'errorCode' | 'message' | 'status' | 'duplicateReceiptId'
>;

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What a failed scan or review amounts to: a text failure (a permission or scan code) is its
 * own code; an answer of the back end gives the code of its first error ("duplicateReceipt" for
 * a duplicate), its message, its status and the original receipt of a duplicate; anything else
 * is "-".
 */
export function toScanErrorFields(error: unknown): ErrorFields {
  if (typeof error === 'string') return { errorCode: error };
  if (!isApiError(error)) return { errorCode: UNKNOWN_SCAN_ERROR_CODE };
  const first = error.response.data.errors[0];
  const entry: Record<string, unknown> =
    typeof first === 'string' ? { message: first } : ((first ?? {}) as Record<string, unknown>);
  const message = textOf(entry.message);
  const duplicate = message?.includes(DUPLICATE_RECEIPT_MESSAGE) ?? false;
  return {
    errorCode: duplicate ? DUPLICATE_RECEIPT : (textOf(entry.code) ?? UNKNOWN_SCAN_ERROR_CODE),
    message,
    status: error.response.status,
    duplicateReceiptId: textOf(entry.duplicate_receipt_id),
  };
}
