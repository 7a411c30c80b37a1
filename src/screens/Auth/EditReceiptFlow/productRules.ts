import type { Offer } from '../../../api/offers.types';
import type { ReceiptItem } from '../../../api/receipts.types';
import { formatAmount, parseNumber } from '../../../utils/format';
import {
  filterActiveOffersByDate,
  filterAvailableOffersByDate,
  filterAvailableOffersByRedemptions,
  filterOffersByBrand,
} from '../../../utils/offers';
import { Regex } from '../../../utils/regex';
import { getScannedItemMetadata } from '../../../utils/receipts/rules';
import type { EditProductRouteParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { EditProductRouteParams };

// ---- Choosing an offer ----

/** The brand whose offers a product is searched with: a chosen brand wins over the matched one. */
export function getProductBrandId(item: ReceiptItem | undefined): string {
  const selected = item?.localFlags?.manuallySelectedOffer;
  if (selected?.type === 'brand' && selected.id) return selected.id;
  return item ? (getScannedItemMetadata(item).brand?.id ?? '') : '';
}

/**
 * The offers that could have matched the product: its brand's, activated by the end of the
 * receipt day, valid on that day and with redemptions left, in the order of the answer.
 */
export function getAvailableOffersForProduct(
  offers: Offer[],
  brandId: string,
  receiptDate: string,
): Offer[] {
  const ofBrand = filterOffersByBrand(offers, brandId);
  const activated = filterActiveOffersByDate(ofBrand, receiptDate);
  const valid = filterAvailableOffersByDate(activated, receiptDate);
  return filterAvailableOffersByRedemptions(valid);
}

// ---- Editing a product ----

export type EditProductMode = 'forcedScan' | 'unknownProduct' | undefined;

/** Which view the edit-product screen shows for its parameters. */
export function getMode(params?: EditProductRouteParams | null): EditProductMode {
  if (!params || !params.product) return 'forcedScan';
  if (params.product.type === 'unknown') return 'unknownProduct';
  return undefined;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The form's first texts: the member's own values when the item has them, else the scan's. */
export function getInitialFormValues(item: ReceiptItem): { quantity: string; amount?: string } {
  const quantitySource = isPresent(item.localFlags?.quantity)
    ? item.localFlags?.quantity
    : item.quantity;
  const quantity = String(Math.round(Math.abs(parseNumber(String(quantitySource ?? '')))));
  const amountSource = isPresent(item.localFlags?.amount)
    ? item.localFlags?.amount
    : item.amountPaid;
  const amount = Math.abs(parseNumber(String(amountSource ?? '')));
  return amount ? { quantity, amount: formatAmount(amount) } : { quantity };
}

/**
 * The price of one unit: the item's own when it has one, else amount ÷ quantity. An empty or
 * zero result gives 1; a zero quantity keeps `previous` (the last finite price), so the amount
 * never becomes unbounded.
 */
export function getUnitPrice(
  item: ReceiptItem | undefined,
  amount: string,
  quantity: string,
  previous: number,
): number {
  if (item?.unitPrice !== undefined && item.unitPrice !== null) {
    return parseNumber(String(item.unitPrice));
  }
  const count = parseNumber(quantity);
  const total = parseNumber(amount);
  if (count === 0 && total !== 0) return previous;
  const price = total / count;
  return Number.isFinite(price) && price !== 0 ? price : 1;
}

export const MAX_QUANTITY = 20;
export const QUANTITY_ERROR = 'Maximum 20 items';

/** What a typed quantity does: the new amount (for 1 to 20) and the error text. */
export function applyQuantity(text: string, unitPrice: number): { amount?: string; error: string } {
  const count = parseNumber(text);
  return {
    amount: count > 0 && count <= MAX_QUANTITY ? formatAmount(count * unitPrice) : undefined,
    error: count > MAX_QUANTITY ? QUANTITY_ERROR : '',
  };
}

/** Done is enabled for a whole quantity of 1 to 20 and a decimal amount. */
export function isEditProductContentValid(quantity: string, amount: string): boolean {
  const count = parseNumber(quantity);
  return (
    Regex.integer(2).test(quantity) &&
    Regex.number.test(amount) &&
    count > 0 &&
    count <= MAX_QUANTITY
  );
}
