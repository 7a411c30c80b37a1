import type {
  EditReceiptOption,
  ReceiptItem,
  ReceiptReviewResult,
  ScanRecord,
  Vendor,
} from '../../../api/receipts.types';
import { EVENTS, PROPERTIES } from '../../../constants/analytics';
import { createAmplitudeEvent } from '../../../utils/analytics';
import { parseNumber } from '../../../utils/format';
import { getPhotoCount } from '../../../utils/receipts/itemFlags';
import { getNextAddedItemId, getScannedItemMetadata } from '../../../utils/receipts/rules';
import {
  getEditReceiptSections,
  type ReceiptSection,
  type ReceiptSectionRow,
} from '../../../utils/receipts/sections';

/** The section that collects every product changed in this flow. */
export function getUpdatedSection(items: ReceiptItem[]): ReceiptSection {
  return {
    id: 'updatedProducts',
    title: 'UPDATED PRODUCTS',
    type: 'updated_items',
    expanded: true,
    data: items,
    numberOfItems: items.length,
  };
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The sections below the updated one: the receipt's own, without the items that moved to the
 * updated section, and without sections left empty.
 */
export function extractUpdatedItemsFromReceipt(
  receipt: ReceiptReviewResult | undefined,
  updatedItems: ReceiptItem[],
): ReceiptSection[] {
  if (!receipt) return [];
  return getEditReceiptSections(receipt)
    .allSections.map((section) => {
      const data = section.data.filter(
        (row: ReceiptSectionRow) => !updatedItems.some((item) => sameId(item.id, row.id)),
      );
      return { ...section, data, numberOfItems: data.length };
    })
    .filter((section) => section.data.length > 0);
}

/** `items` with `item` at the end, in place of any item with its id. */
export function withReturnedItem<T extends { id?: unknown }>(items: T[], item: T): T[] {
  return [...items.filter((entry) => !sameId(entry.id, item.id)), item];
}

const isNonZero = (value: unknown) => parseNumber(String(value ?? '')) !== 0;

/** The chosen brand or offer, as the back end takes it. */
function selectionFields(item: ReceiptItem): { userBrandId?: string; userOfferId?: string } {
  const selected = item.localFlags?.manuallySelectedOffer;
  if (!selected) return {};
  return selected.type === 'brand' ? { userBrandId: selected.id } : { userOfferId: selected.id };
}

/** A review is asked for when the member wrote a message or attached a photo. */
function reviewFields(item: ReceiptItem): { review?: true; userComment?: string } {
  const description = item.localFlags?.description;
  if (!description && getPhotoCount(item.localFlags?.photos) === 0) return {};
  return { review: true, userComment: description || undefined };
}

function correctedProduct(
  product: Record<string, unknown>,
  item: ReceiptItem,
): Record<string, unknown> {
  const flags = item.localFlags ?? {};
  const editedFields = Array.isArray(product.editedFields) ? [...product.editedFields] : [];
  const next: Record<string, unknown> = {
    ...product,
    userModified: true,
    ...selectionFields(item),
    ...reviewFields(item),
  };
  if (isNonZero(item.originalPrice) || isNonZero(flags.amount)) {
    editedFields.push('totalPrice');
    next.originalPrice = parseNumber(String(item.amountPaid ?? ''));
  }
  if (isNonZero(item.originalQty) || isNonZero(flags.quantity)) {
    editedFields.push('quantity');
    next.originalQty = parseNumber(String(item.quantity ?? ''));
  }
  // An empty original says that a scan gave the line a code it did not have.
  if (typeof flags.originalUpc === 'string') {
    editedFields.push('upc');
    next.originalUpc = flags.originalUpc;
  }
  next.editedFields = editedFields;
  return withoutUndefined(next);
}

function addedProduct(item: ReceiptItem): Record<string, unknown> {
  const flags = item.localFlags ?? {};
  return withoutUndefined({
    upc: item.qualifyingUpc,
    product_name: getScannedItemMetadata(item).name,
    quantity: isNonZero(flags.quantity) ? flags.quantity : item.quantity,
    amount_paid: isNonZero(flags.amount) ? flags.amount : item.amountPaid,
    ...selectionFields(item),
    ...reviewFields(item),
  });
}

function withoutUndefined<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** The item's position in the scan's products when its id names one, else -1. */
function productPosition(item: ReceiptItem, productCount: number): number {
  if (item.id === undefined || item.id === null || item.id === '') return -1;
  const position = Number(item.id);
  return Number.isInteger(position) && position >= 0 && position < productCount ? position : -1;
}

/**
 * The corrected scan laid over with the member's edits: each product that has an updated item
 * records what changed, the items that have no product become added products, and the vendor
 * is stamped on.
 */
export function buildEditedScan(
  corrected: ScanRecord,
  updatedItems: ReceiptItem[],
  vendor: Vendor,
): ScanRecord {
  const products = Array.isArray(corrected.products) ? corrected.products : [];
  const nextProducts = products.map((product, position) => {
    const item = updatedItems.find((entry) => productPosition(entry, products.length) === position);
    return item ? correctedProduct(product, item) : product;
  });
  const addedItems = updatedItems
    .filter((item) => productPosition(item, products.length) === -1)
    .map(addedProduct);
  return { ...corrected, products: nextProducts, vendor, addedItems };
}

/** What the "continue" event says of each item: no message, no file paths. */
export function describeEditedItems(items: ReceiptItem[]): string {
  return JSON.stringify(
    items.map((item) => ({
      id: item.id,
      type: item.localFlags?.type,
      photoCount: getPhotoCount(item.localFlags?.photos),
    })),
  );
}

/** The brands of the answer, sorted by name. An answer of another shape gives none. */
export function sortBrandOptions(answer: unknown): EditReceiptOption[] {
  const list = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data)
      ? (answer as { data: unknown[] }).data
      : [];
  return list
    .filter(
      (entry): entry is EditReceiptOption =>
        !!entry && typeof entry === 'object' && typeof (entry as EditReceiptOption).id === 'string',
    )
    .sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/** The item a chosen brand makes of `matchingOffer`, or of a new added item without one. */
export function buildBrandItem(
  brand: EditReceiptOption,
  matchingOffer: ReceiptItem | undefined,
  receipt: ReceiptReviewResult | undefined,
): ReceiptItem {
  const base = matchingOffer ?? {};
  const everyday = (brand.offers ?? []).find((offer) => offer?.type === 'everyday_offer');
  const item: ReceiptItem = {
    ...base,
    id: isPresent(base.id) ? base.id : getNextAddedItemId(receipt),
    name: brand.name,
    image: brand.logo,
    points: base.points ? base.points : 0,
    quantity: isPresent(base.quantity) ? base.quantity : '1',
    amountPaid: isPresent(base.amountPaid) ? base.amountPaid : '',
    localFlags: {
      ...base.localFlags,
      type: 'reviewRequested',
      manuallySelectedOffer: { id: brand.id, name: brand.name, type: 'brand' },
    },
  };
  if (everyday) item.qualifyingEverydayOffer = everyday;
  else delete item.qualifyingEverydayOffer;
  return item;
}

/** The page view of a screen of the flow, logged each time it gains focus. */
export function flowPageView(pageName: string) {
  return createAmplitudeEvent({
    type: EVENTS.PAGE_VIEW,
    description: pageName,
    properties: { [PROPERTIES.PAGE_NAME]: pageName },
    params: [pageName],
  });
}
