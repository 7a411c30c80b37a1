import { uploadProductAndBarcodeImage } from '../../api/receipts';
import type { FlaggedItemsRecord, ProductImageType, ReceiptItem } from '../../api/receipts.types';
import { isApiError } from '../../api/client';
import { EVENTS, PROPERTIES } from '../../constants/analytics';
import { trackAmplitudeEvent } from '../analytics';
import { ReceiptLocalStorage } from '../localRecords';
import { fileExists, removeFileFromDevice } from './files';
import { isAddedItemId } from './rules';

/** Answered failures after which a photo is given up. */
export const MAX_PRODUCT_IMAGE_UPLOAD_FAILURES = 5;
/** Pause after the first answered failure of a photo; it doubles with each further one. */
export const PRODUCT_IMAGE_RETRY_BASE_DELAY_MS = 2000;

type PassOutcome =
  /** Something changed: run the next pass, after `delayMs` when given. */
  | { kind: 'next'; delayMs?: number }
  /** Nothing left to upload. */
  | { kind: 'done' }
  /** The back end could not be reached: keep everything for a later start. */
  | { kind: 'paused' };

const NEXT: PassOutcome = { kind: 'next' };

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** A failure the back end answered (as opposed to no network or a time-out). */
function isAnswered(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' && status !== 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function retryDelay(failures: number): number {
  return PRODUCT_IMAGE_RETRY_BASE_DELAY_MS * 2 ** Math.max(0, failures - 1);
}

function withSlotEmptied(item: ReceiptItem, slot: number): ReceiptItem {
  const photos = [...(item.localFlags?.photos ?? [])];
  photos[slot] = '';
  return { ...item, localFlags: { ...item.localFlags, photos } };
}

function withFailureCounted(item: ReceiptItem, slot: number): [ReceiptItem, number] {
  const slots = item.localFlags?.photos?.length ?? 0;
  const previous = item.imageUploadFailureCount;
  const counts =
    Array.isArray(previous) && previous.length > 0
      ? [...previous]
      : Array.from({ length: slots }, () => 0);
  counts[slot] = (counts[slot] ?? 0) + 1;
  return [{ ...item, imageUploadFailureCount: counts }, counts[slot]];
}

function logAttempt(item: ReceiptItem, imageType: ProductImageType, index: string, ok: boolean) {
  const name = isAddedItemId(item.id)
    ? EVENTS.ADDED_PRODUCT_IMAGE_UPLOAD
    : EVENTS.PRODUCT_IMAGE_UPLOAD;
  return trackAmplitudeEvent(name, {
    [PROPERTIES.NAME]: `${imageType} ${index}`,
    [PROPERTIES.SUCCESS]: ok ? 'success' : 'error',
  });
}

/** A photo that has been sent (or given up) no longer needs its file; a stray file is harmless. */
async function deleteQuietly(path: string) {
  try {
    await removeFileFromDevice(path);
  } catch {
    // the slot is done either way
  }
}

const storeItem = (record: FlaggedItemsRecord, item: ReceiptItem) =>
  ReceiptLocalStorage.changeFlaggedItemInReceipt(record, item, 'update');

/**
 * Handles at most one photo of the first stored record. `previous` is what the pass before read:
 * when storage still holds exactly that, the last change did not take and the loop stops rather
 * than spin on the same photo.
 */
async function runPass(previous: { snapshot?: string }): Promise<PassOutcome> {
  const records: FlaggedItemsRecord[] = await ReceiptLocalStorage.findFlaggedItems();
  const snapshot = JSON.stringify(records);
  if (snapshot === previous.snapshot) return { kind: 'paused' };
  previous.snapshot = snapshot;
  const record = records[0];
  if (!record) return { kind: 'done' };

  const pending = (record.items ?? []).filter((item) => (item.localFlags?.photos?.length ?? 0) > 0);
  const item = pending[0];
  if (!item) {
    await ReceiptLocalStorage.removeReceiptWithFlaggedItems(record);
    return NEXT;
  }

  const photos = item.localFlags?.photos ?? [];
  const slot = photos.findIndex((path) => Boolean(path));
  const productIndex = String(item.id ?? '').replace(/\D/g, '');
  // Without an id (or a number in it) the photo has no address on the back end.
  if (!hasId(item.id) || slot === -1 || productIndex === '') {
    await ReceiptLocalStorage.changeFlaggedItemInReceipt(record, item, 'delete');
    return NEXT;
  }

  const path = photos[slot];
  const imageType: ProductImageType = slot === 0 ? 'product' : 'barcode';
  if (!(await fileExists(path))) {
    await storeItem(record, withSlotEmptied(item, slot));
    return NEXT;
  }

  try {
    await uploadProductAndBarcodeImage({
      uri: path,
      productIndex,
      receiptId: record.receipt,
      productType: isAddedItemId(item.id) ? 'added-items' : 'items',
      imageType,
    });
  } catch (error) {
    // Offline or timed out: the photo keeps its slot and its count for a later start.
    if (!isAnswered(error)) return { kind: 'paused' };
    if (isApiError(error)) await logAttempt(item, imageType, productIndex, false);
    const [counted, failures] = withFailureCounted(item, slot);
    if (failures >= MAX_PRODUCT_IMAGE_UPLOAD_FAILURES) {
      await deleteQuietly(path);
      await storeItem(record, withSlotEmptied(counted, slot));
      return NEXT;
    }
    await storeItem(record, counted);
    return { kind: 'next', delayMs: retryDelay(failures) };
  }

  await logAttempt(item, imageType, productIndex, true);
  await deleteQuietly(path);
  await storeItem(record, withSlotEmptied(item, slot));
  return NEXT;
}

let running: Promise<void> | undefined;
let startedAgain = false;

/**
 * Uploads the product and barcode photos of flagged items, one photo per pass, until nothing is
 * left. Only one loop runs at a time: a start while it runs makes it look once more before it
 * ends. Completes when the first pass has ended; never fails.
 */
export function uploadReceiptProducts(): Promise<void> {
  if (running) {
    startedAgain = true;
    return Promise.resolve();
  }
  startedAgain = false;
  let firstPassEnded: () => void = () => undefined;
  const firstPass = new Promise<void>((resolve) => {
    firstPassEnded = resolve;
  });

  running = (async () => {
    try {
      const previous: { snapshot?: string } = {};
      for (;;) {
        let outcome: PassOutcome;
        try {
          outcome = await runPass(previous);
        } catch {
          // The stored records could not be read or written: try again on a later start.
          outcome = { kind: 'paused' };
        }
        firstPassEnded();
        if (outcome.kind === 'next') {
          if (outcome.delayMs) await wait(outcome.delayMs);
          continue;
        }
        if (!startedAgain) break;
        startedAgain = false;
        previous.snapshot = undefined;
      }
    } finally {
      running = undefined;
      firstPassEnded();
    }
  })();

  return firstPass;
}

/** Completes when the running upload loop, if any, has ended. */
export function whenReceiptProductsUploadSettles(): Promise<void> {
  return running ?? Promise.resolve();
}
