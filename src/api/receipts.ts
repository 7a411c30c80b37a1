import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { addMetadataToScannedItems } from '../utils/receipts/itemFlags';
import { INSTANCE_WITHOUT_MIDDLEWARE, apiPath, get, post, toCamelCaseKeys } from './client';
import { appendFormFile } from './formFile';
import type {
  EditReceiptOption,
  PaperReceiptStatus,
  ProductImageUpload,
  ReceiptItem,
  ReceiptRecord,
  ReceiptReviewRequestBody,
  ReceiptReviewResult,
  ScanRecord,
} from './receipts.types';

const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/**
 * The body of a review or submit: the scan record with its keys as they are, except that
 * `addedItems` goes out as `added_items`.
 */
export function toReceiptBody(scanRecord: ScanRecord): Record<string, unknown> {
  const { addedItems, ...rest } = scanRecord;
  return addedItems === undefined ? rest : { ...rest, added_items: addedItems };
}

export type UploadKind = 'receipt' | 'product';

/**
 * The address of a file part: a leading "file:" and its slashes are dropped, then Android gets
 * "file:///" in front, iOS the bare path for a receipt image and "/" plus the path for a product
 * image. Browsers keep their object or data URL.
 */
export function getUploadFileUri(
  path: string,
  kind: UploadKind,
  os: typeof Platform.OS = Platform.OS,
): string {
  if (os === 'web') return path;
  const stripped = path.replace(/^file:\/*/i, '');
  if (os === 'android') return `file:///${stripped}`;
  return kind === 'product' ? `/${stripped}` : stripped;
}

/**
 * POST /receipts/review. The body keeps its keys as they are; the answer reaches the app in camel
 * case, its items with their ids and local flags.
 */
export async function reviewReceipt(
  scanRecord: ScanRecord,
  flaggedItems: ReceiptItem[] = [],
): Promise<AxiosResponse<ReceiptReviewResult>> {
  const response = await INSTANCE_WITHOUT_MIDDLEWARE.post<ReceiptReviewResult>(
    '/receipts/review',
    toReceiptBody(scanRecord),
  );
  const data = toCamelCaseKeys<ReceiptReviewResult>(response.data);
  // An answer that is not a record (an empty body) is handed on as it came.
  if (typeof data !== 'object' || data === null) return response;
  return { ...response, data: addMetadataToScannedItems(data, flaggedItems) };
}

/**
 * POST /receipts: submits a reviewed paper receipt; the record comes back in camel case. The same
 * `idempotencyKey` sent again (a resend after a lost answer) gets the first answer back.
 */
export async function submitReceipt(
  scanRecord: ScanRecord,
  idempotencyKey?: string,
): Promise<AxiosResponse<ReceiptRecord>> {
  const response = await INSTANCE_WITHOUT_MIDDLEWARE.post<ReceiptRecord>(
    '/receipts',
    toReceiptBody(scanRecord),
    idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined,
  );
  return { ...response, data: toCamelCaseKeys<ReceiptRecord>(response.data) };
}

/** POST /digital-receipts: an order pulled from a retailer, as it is. */
export function submitDigitalReceipt<Order extends object>(order: Order) {
  return INSTANCE_WITHOUT_MIDDLEWARE.post<unknown>('/digital-receipts', order);
}

/** GET /edit-receipt-options: the brands and offers the edit flow may pick. */
export function getEditReceiptItems(params?: Record<string, unknown>) {
  return get<EditReceiptOption[]>('/edit-receipt-options', { params });
}

/** POST /receipts/{id}/review-request */
export async function receiptReviewRequest(receiptId: string, body: ReceiptReviewRequestBody) {
  return post<unknown>(apiPath`/receipts/${receiptId}/review-request`, body);
}

/** GET /receipts/{id} */
export async function getReceipt(receiptId: string) {
  return get<ReceiptRecord>(apiPath`/receipts/${receiptId}`);
}

/** GET /paper-receipt-status: the member's weekly paper-receipt allowance. */
export function getPaperReceiptStatus() {
  return get<PaperReceiptStatus>('/paper-receipt-status');
}

/** POST /receipts/{id}/images: the receipt's photo as one multipart part. */
export async function uploadReceiptImage(receiptId: string, path: string) {
  const form = new FormData();
  await appendFormFile(
    form,
    'receipt',
    getUploadFileUri(path, 'receipt'),
    `receipt-${receiptId}.png`,
    'image/png',
  );
  return post<unknown>(apiPath`/receipts/${receiptId}/images`, form, {
    headers: MULTIPART_HEADERS,
  });
}

/** POST /receipts/{id}/images/{productType}/{productIndex}/{imageType}: one product photo. */
export async function uploadProductAndBarcodeImage({
  uri,
  productIndex,
  receiptId,
  productType,
  imageType,
}: ProductImageUpload) {
  const form = new FormData();
  await appendFormFile(
    form,
    'product_image',
    getUploadFileUri(uri, 'product'),
    `product${productIndex}.jpg`,
    'image/jpeg',
  );
  return post<unknown>(
    apiPath`/receipts/${receiptId}/images/${productType}/${productIndex}/${imageType}`,
    form,
    { headers: MULTIPART_HEADERS },
  );
}
