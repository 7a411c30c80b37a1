import type { LocalFlags, ReceiptItem, ReceiptReviewResult } from '../../api/receipts.types';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const sameId = (a: unknown, b: unknown) => isPresent(a) && isPresent(b) && String(a) === String(b);

function copyFlags(flags: LocalFlags | undefined): LocalFlags | undefined {
  return flags ? { ...flags } : undefined;
}

function findFlagged(flaggedItems: ReceiptItem[], id: unknown): ReceiptItem | undefined {
  return flaggedItems.find((flagged) => sameId(flagged.id, id));
}

const hasOriginalValues = (item: ReceiptItem) =>
  isPresent(item.originalUpc) || isPresent(item.originalQty) || isPresent(item.originalPrice);

function scannedItemWithFlags(
  item: ReceiptItem,
  position: number,
  flaggedItems: ReceiptItem[],
  reviewRequestItems: number[],
): ReceiptItem {
  const next: ReceiptItem = { ...item, id: item.id ? item.id : position };
  if (item.reviewResult) return next;

  const flagged = findFlagged(flaggedItems, next.id);
  if (flagged) {
    next.localFlags = copyFlags(flagged.localFlags);
  } else if (item.userComment) {
    next.localFlags = { type: 'flagged', description: item.userComment };
  } else if (item.userOfferId) {
    next.localFlags = { type: 'reviewRequested' };
  } else if (item.userBrandId || reviewRequestItems.includes(position)) {
    next.localFlags = { type: 'reviewRequested' };
  } else if (hasOriginalValues(item) || item.edited) {
    next.localFlags = { type: 'edited' };
  }
  if (next.localFlags) next.edited = true;
  next.type = 'product';
  return next;
}

function addedItemWithFlags(
  item: ReceiptItem,
  position: number,
  flaggedItems: ReceiptItem[],
): ReceiptItem {
  const next: ReceiptItem = { ...item, id: `added-${position}` };
  if (item.reviewResult) return next;

  const flagged = findFlagged(flaggedItems, next.id);
  if (flagged) {
    next.localFlags = copyFlags(flagged.localFlags);
  } else if (item.userComment) {
    next.localFlags = { type: 'flagged', description: item.userComment };
  } else if (item.userOfferId || item.userBrandId) {
    next.localFlags = { type: 'reviewRequested' };
  } else if (hasOriginalValues(item)) {
    next.localFlags = { type: 'edited' };
  } else {
    next.localFlags = { type: 'added' };
  }
  next.type = 'product';
  return next;
}

/**
 * Gives every item of a reviewed receipt its id, `type` and the member's local flags.
 *
 * `flaggedItems` are items the member edited or flagged before this review: their flags win.
 * `reviewRequestItems` are the positions of scanned items under an open review request.
 * The receipt passed in is left untouched (it may live in the query cache): the result is a copy.
 */
export function addMetadataToScannedItems(
  receipt: ReceiptReviewResult,
  flaggedItems: ReceiptItem[] = [],
  reviewRequestItems: number[] = [],
): ReceiptReviewResult {
  const flagged = flaggedItems ?? [];
  const underReview = reviewRequestItems ?? [];
  const next: ReceiptReviewResult = {
    ...receipt,
    scannedItems: (Array.isArray(receipt.scannedItems) ? receipt.scannedItems : []).map(
      (item, position) => scannedItemWithFlags(item, position, flagged, underReview),
    ),
  };
  if (Array.isArray(receipt.addedItems)) {
    next.addedItems = receipt.addedItems.map((item, position) =>
      addedItemWithFlags(item, position, flagged),
    );
  }
  return next;
}

/** How many photos an item holds: filled slots only (an emptied slot is ""). */
export function getPhotoCount(photos: unknown): number {
  return Array.isArray(photos)
    ? photos.filter((photo) => typeof photo === 'string' && photo.trim() !== '').length
    : 0;
}
