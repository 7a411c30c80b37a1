import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  LocalFlags,
  ReceiptItem,
  ReceiptOffer,
  ReceiptReviewResult,
} from '../../api/receipts.types';
import { WEEKLY_RECEIPT_LIMIT_PAGE_VIEW } from '../../constants/storageKeys';
import Routes, { RECEIPT_TAB } from '../../navigation/routes';
import { getLocallyStoredNumber } from '../userSession';
import { RouteActions } from '../../navigation/actions';

/** Code of the back end's first error when the receipt has no date. */
export const DATE_MISSING_API = 'receipt-date-missing';
/** Code of the back end's first error when the receipt date is too old. */
export const RECEIPT_DATE_TOO_OLD = 'receipt-date-too-old';
/** Code of the back end's first error when the weekly receipt limit is reached. */
export const MAX_POINTS_PER_WEEK = 'max-points-per-week';
/** Our own code for a receipt the back end already holds for this member. */
export const DUPLICATE_RECEIPT = 'duplicateReceipt';
/** The member left the scanner without a result. */
export const FLOW_CANCELLED = 'FLOW_CANCELLED';
/** The member opened the terms of service from the scanner. */
export const TERMS_OF_SERVICE = 'TERMS_OF_SERVICE';

const ADDED_ITEM_PREFIX = 'added';
const ADDED_ITEM_ID_PREFIX = 'added-';
const MAX_WEEKLY_LIMIT_PAGE_VIEWS = 4;

export type ItemDisplayType = 'product' | 'limited_time_offer' | 'everyday_offer' | 'bundled_offer';

/** Display record of a points-details entry. */
export interface ScannedOfferMetadata {
  imgUri?: string;
  name?: string;
  pointsPerDollar?: string;
  points?: number;
  quantity?: string | number;
  spend?: string | number;
}

/** Display record of a receipt item. */
export interface ScannedItemMetadata {
  imgUri?: string;
  name?: string;
  points?: number;
  quantity?: string | number;
  spend?: string | number;
  qtyLabel: string;
  type: ItemDisplayType;
  brand?: { id: string; name: string };
  /** Earning rule of the matched offer; products have none. */
  pointsPerDollar?: string;
}

export interface ProductDisqualification {
  hasExceedsBudgetDisqualification: boolean;
  disqualifiedLabel: string;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

const firstSet = <T>(preferred: T | null | undefined, fallback: T | null | undefined) =>
  isSet(preferred) ? preferred : (fallback ?? undefined);

/** True when any list in the receipt's points details has an entry. */
export function hasMatchedOffer(receipt?: ReceiptReviewResult | null): boolean {
  const details = receipt?.pointsDetails ?? {};
  return Object.values(details).some((value) => Array.isArray(value) && value.length > 0);
}

/**
 * True when the item earns nothing: it is absent, rejected by support, (optionally) partly
 * disqualified, or matched no offer at all.
 */
export function isEmptyPoints(
  item?: ReceiptItem | null,
  countDisqualifiedQuantity = false,
): boolean {
  if (!item) return true;
  if (item.reviewResult === 'reject') return true;
  if (countDisqualifiedQuantity && item.disqualifiedQuantity) return true;
  return (
    !item.qualifyingLimitedTimeOffer &&
    !item.qualifyingBundledOffer &&
    !item.qualifyingEverydayOffer &&
    !item.qualifyingEverydayOfferBoost
  );
}

/** The limit lines and budget flag of an item's disqualifications. */
export function getProductDisqualification(item: ReceiptItem): ProductDisqualification {
  const reasons = item.disqualificationReasons ?? [];
  const labels = reasons
    .filter((reason) => reason.reason === 'max_redemptions')
    .map(({ offer }) => {
      const max = offer?.maximumRedemptions;
      return `Buy 1 get ${offer?.points} pts (Limit ${max}/${max} reached) *`;
    });
  return {
    hasExceedsBudgetDisqualification: reasons.some((reason) => reason.reason === 'exceeds_budget'),
    disqualifiedLabel: labels.join('\n'),
  };
}

/** The footnote that explains the disqualifications of a receipt's items, if any. */
export function getDisqualificationSummary(items: ReceiptItem[]): string | undefined {
  const reasons: string[] = [];
  items.forEach((item) => {
    (item.disqualificationReasons ?? []).forEach(({ reason }) => {
      if (reason && !reasons.includes(reason)) reasons.push(reason);
    });
  });
  const scope = items.some((item) => item.qualifyingBundledOffer) ? 'and Bundle Offers' : 'Offers';
  const closing = 'You’ll still earn Davudure Zurevid points for each dollar spent on these items.';

  if (reasons.length === 2) {
    return `* Redemption limits apply, and offer quantities are limited on Special ${scope}. You'll still earn Davudure Zurevid points for each dollar spent on these items.`;
  }
  if (reasons[0] === 'max_redemptions') {
    return `* Redemption limits apply on Special ${scope}. ${closing}`;
  }
  if (reasons[0] === 'exceeds_budget') {
    return `* Offer quantities are limited on Special ${scope}. ${closing}`;
  }
  return undefined;
}

function everydayRuleText(offer: ReceiptOffer): string {
  const boost = (offer.boosts ?? [])[0];
  if (boost) return `Boosted Offer: ${boost.boostedPointsPerDollar} pts per $1`;
  return `Everyday Reward: ${offer.pointsPerDollar} pts per $1`;
}

function corrected(
  flags: LocalFlags | undefined,
  points: number | undefined,
  quantity: string | number | undefined,
  spend: string | number | undefined,
) {
  return {
    points: firstSet(flags?.points, points),
    quantity: firstSet(flags?.quantity, quantity),
    spend: firstSet(flags?.amount, spend),
  };
}

/** Display record of a points-details entry, or null for a type the app does not know. */
export function getScannedOfferMetadata(entry: ReceiptOffer): ScannedOfferMetadata | null {
  const values = () => corrected(entry.localFlags, entry.points, entry.quantity, entry.spend);
  switch (entry.type) {
    case 'product':
      return {
        name: entry.name,
        points: entry.points,
        quantity: entry.quantity,
        spend: entry.amountPaid,
      };
    case 'limited_time_offer': {
      const value = values();
      const perItem = Number(value.quantity);
      const divisor = Number.isNaN(perItem) || perItem === 0 ? 1 : perItem;
      return {
        imgUri: entry.image,
        name: entry.name,
        pointsPerDollar: `Buy 1 get ${(value.points ?? 0) / divisor} pts`,
        ...value,
      };
    }
    case 'everyday_offer':
      return {
        imgUri: entry.brand?.logo,
        name: entry.brand?.isQsr ? 'Receipt Total' : entry.brand?.name,
        pointsPerDollar: everydayRuleText(entry),
        ...values(),
      };
    case 'bundled_offer':
      return {
        imgUri: entry.offerImage,
        name: entry.title,
        pointsPerDollar: `Buy 1 Bundle, get ${entry.points} pts`,
        ...values(),
      };
    case 'bonus_offer':
      return {
        imgUri: entry.logo,
        name: typeof entry.description === 'string' ? entry.description : undefined,
        points: entry.points,
      };
    default:
      return null;
  }
}

const EMPTY_BRAND = { id: '', name: '' };

/** Display record of a receipt item, by the offer it matched. */
export function getScannedItemMetadata(item: ReceiptItem): ScannedItemMetadata {
  const qtyLabel = item.quantityLabel ?? 'Qty';
  const value = corrected(item.localFlags, item.points, item.quantity, item.amountPaid);

  if (isEmptyPoints(item)) {
    const selected = item.localFlags?.manuallySelectedOffer;
    return {
      type: 'product',
      imgUri: item.image,
      name: item.name || item.productName || '',
      points: 0,
      quantity: item.quantity,
      spend: item.amountPaid,
      qtyLabel,
      brand:
        selected?.type === 'brand'
          ? { id: String(selected.id ?? ''), name: String(selected.name ?? '') }
          : EMPTY_BRAND,
    };
  }

  const limited = item.qualifyingLimitedTimeOffer;
  if (limited) {
    return {
      type: 'limited_time_offer',
      imgUri: item.image,
      name: item.name,
      ...value,
      qtyLabel,
      brand: limited.brand
        ? { id: String(limited.brand.id ?? ''), name: String(limited.brand.name ?? '') }
        : undefined,
      pointsPerDollar: `Buy 1 get ${limited.points} pts`,
    };
  }

  const everyday = item.qualifyingEverydayOffer;
  if (everyday) {
    return {
      type: 'everyday_offer',
      imgUri: item.image,
      name: item.name,
      ...value,
      qtyLabel,
      brand: { id: String(everyday.brand?.id ?? ''), name: String(everyday.brand?.name ?? '') },
      pointsPerDollar: everydayRuleText(everyday),
    };
  }

  const bundle = item.qualifyingBundledOffer;
  if (bundle) {
    const first = bundle.brands?.[0];
    return {
      type: 'bundled_offer',
      imgUri: item.image,
      name: item.name,
      ...value,
      qtyLabel,
      brand: { id: String(first?.id ?? ''), name: String(first?.name ?? '') },
      pointsPerDollar: `Buy 1 Bundle, get ${bundle.points} pts`,
    };
  }

  // Only an everyday boost qualifies.
  return {
    type: 'product',
    name: item.name,
    points: item.points ?? 0,
    quantity: item.quantity,
    spend: item.amountPaid,
    qtyLabel,
    brand: EMPTY_BRAND,
  };
}

/** The scanned items followed by the items the member added. */
export function getReceiptItems(receipt?: ReceiptReviewResult | null): ReceiptItem[] {
  return [...(receipt?.scannedItems ?? []), ...(receipt?.addedItems ?? [])];
}

/** True for the ids of items the member added ("added-0", "added-1", …). */
export function isAddedItemId(id: unknown): boolean {
  return String(id).startsWith(ADDED_ITEM_PREFIX);
}

/**
 * The id for the next item the member adds: one more than the highest added-item number on the
 * receipt, so the id of a removed item is never handed out again while a later one exists.
 */
export function getNextAddedItemId(receipt?: ReceiptReviewResult | null): string {
  const numbers = getReceiptItems(receipt)
    .filter((item) => isAddedItemId(item.id))
    .map((item) => parseInt(String(item.id).replace(/\D/g, ''), 10))
    .filter((value) => !Number.isNaN(value));
  const next = numbers.length > 0 ? Math.max(...numbers) + 1 : 0;
  return `${ADDED_ITEM_ID_PREFIX}${next}`;
}

/** Reset that lands on flagging the earlier receipt, with My Earnings and the receipt tab behind. */
export function getFlagDuplicateReceiptNavigation(receiptId: string) {
  const tabs = Routes.bottomTabs();
  const myEarnings = Routes.myEarnings({ source: 'Duplicate Receipt Scan' });
  const flag = Routes.flagReceiptDetailed({ receiptId });
  return RouteActions.reset({
    routes: [{ ...tabs, state: { routes: [{ name: RECEIPT_TAB }] } }, myEarnings, flag],
  });
}

/** True when the receipt earned nothing beyond its scan bonus. */
export function isNominalPointsReceipt(receipt?: ReceiptReviewResult | null): boolean {
  const bonus = (receipt?.pointsDetails?.bonusOffers ?? []).find(
    (entry) =>
      typeof entry.description === 'string' &&
      entry.description.toLowerCase().includes('scan bonus'),
  );
  if (!bonus) return false;
  return bonus.points === receipt?.pointsSummary?.totalPoints;
}

/** How often the weekly-limit page was seen (stops counting at 4); 0 when unknown. */
export async function getWeeklyReceiptLimitPageViewCount(): Promise<number> {
  try {
    return await getLocallyStoredNumber(WEEKLY_RECEIPT_LIMIT_PAGE_VIEW)();
  } catch {
    return 0;
  }
}

/** Counts a visit of the weekly-limit page; the count never goes above 4. */
export async function incrementWeeklyReceiptLimitPageView(): Promise<void> {
  const count = await getWeeklyReceiptLimitPageViewCount();
  if (count >= MAX_WEEKLY_LIMIT_PAGE_VIEWS) return;
  await AsyncStorage.setItem(WEEKLY_RECEIPT_LIMIT_PAGE_VIEW, String(count + 1));
}
