import type { ProductSearchResult } from '../../api/products.types';
import type { ReceiptItem, ReceiptOffer } from '../../api/receipts.types';
import { getLatestBoost } from '../offers';

export type PointsFactor = 'quantity' | 'amount';

/** How one offer of an item pays: points per unit of its factor, optionally capped. */
export interface PointsDescription {
  label: string;
  pointsPerDollar: number;
  factoredBy: PointsFactor | string;
  /** Cap on the factor (limited-time offers); 0 or absent means no cap. */
  limit?: number;
}

export interface MatchedOfferMetadata {
  id: string;
  name: string;
  image?: string;
  type: 'bundled_offer' | 'everyday_offer' | 'limited_time_offer' | 'product';
  pointsDescriptions: PointsDescription[];
}

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

/** Reads an amount or quantity given as a number or as text such as "$4.91". */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string') return 0;
  const parsed = parseFloat(value.replace(/[^0-9.-]/g, ''));
  return Number.isNaN(parsed) ? 0 : parsed;
}

function everydayRate(offer: ReceiptOffer): number {
  const boost = getLatestBoost((offer.boosts ?? []) as Parameters<typeof getLatestBoost>[0]);
  if (boost && isSet(boost.boostedPointsPerDollar)) return boost.boostedPointsPerDollar;
  return offer.pointsPerDollar ?? 0;
}

/** One description per offer the item qualifies for: limited-time, everyday, then bundle. */
export function getPointsDescriptions(item: ReceiptItem): PointsDescription[] {
  const descriptions: PointsDescription[] = [];
  const limited = item.qualifyingLimitedTimeOffer;
  if (limited) {
    const max = limited.maximumRedemptions;
    descriptions.push({
      label: `Buy 1 get ${limited.points} pts ${max ? `(Max ${max})` : ''}`,
      pointsPerDollar: limited.points ?? 0,
      factoredBy: 'quantity',
      limit: max ? max : undefined,
    });
  }
  const everyday = item.qualifyingEverydayOffer;
  if (everyday) {
    const rate = everydayRate(everyday);
    descriptions.push({
      label: `Everyday Reward: ${rate} pts per $1`,
      pointsPerDollar: rate,
      factoredBy: 'amount',
    });
  }
  const bundle = item.qualifyingBundledOffer;
  if (bundle) {
    const kind = (bundle.participatingBrands ?? 0) > 1 ? 'Multi' : 'Same';
    descriptions.push({
      label: `Part of a ${kind}-Brand Bundle`,
      pointsPerDollar: 0,
      factoredBy: 'quantity',
    });
  }
  return descriptions;
}

/** The offer an item matched, for the edit and flag screens. */
export function getMatchedOfferMetadata(item?: ReceiptItem | null): MatchedOfferMetadata {
  const name = item?.name;
  const image = item?.image;
  const bundle = item?.qualifyingBundledOffer;
  const everyday = item?.qualifyingEverydayOffer;
  const limited = item?.qualifyingLimitedTimeOffer;
  const descriptions = () => (item ? getPointsDescriptions(item) : []);

  if (bundle) {
    return {
      id: String(bundle.id ?? ''),
      name: name || bundle.title || '',
      image: image || bundle.offerImage,
      type: 'bundled_offer',
      pointsDescriptions: descriptions(),
    };
  }
  if (everyday) {
    return {
      id: String(everyday.id ?? ''),
      name: name || everyday.brand?.name || '',
      image: image || everyday.brand?.logo,
      type: 'everyday_offer',
      pointsDescriptions: descriptions(),
    };
  }
  if (limited) {
    return {
      id: String(limited.id ?? ''),
      name: name || limited.name || '',
      image: image || limited.image,
      type: 'limited_time_offer',
      pointsDescriptions: descriptions(),
    };
  }
  return { id: '-', name: name || '', image, type: 'product', pointsDescriptions: [] };
}

export interface PointsCalculationInput {
  description: PointsDescription;
  amount: number | string;
  quantity: number | string;
}

/** Points one description gives for an amount paid and a quantity; not rounded. A limit of 0 caps nothing. */
export function calculatePointsFromPointsDetails({
  description,
  amount,
  quantity,
}: PointsCalculationInput): number {
  let factor: number;
  if (description.factoredBy === 'amount') factor = toNumber(amount);
  else if (description.factoredBy === 'quantity') factor = toNumber(quantity);
  else return 0;
  if (description.limit && factor > description.limit) factor = description.limit;
  return description.pointsPerDollar * factor;
}

/** Sum of the points of every description. */
export function calculateTotalPointsFromPointsDescription({
  points,
  amount,
  quantity,
}: {
  points: PointsDescription[];
  amount: number | string;
  quantity: number | string;
}): number {
  return points.reduce(
    (total, description) =>
      total + calculatePointsFromPointsDetails({ description, amount, quantity }),
    0,
  );
}

/** A copy of the item whose offers are those of the product found by its barcode. */
export function mapProductToScannedItem(
  product: ProductSearchResult,
  item: ReceiptItem,
): ReceiptItem {
  const next: ReceiptItem = { ...item };
  const brand = product.brand;
  delete next.qualifyingBundledOffer;
  delete next.qualifyingEverydayOffer;
  delete next.qualifyingLimitedTimeOffer;
  if (product.bundledOffer) {
    next.qualifyingBundledOffer = { ...product.bundledOffer, brands: brand ? [brand] : [] };
  }
  if (product.everydayOffer) {
    next.qualifyingEverydayOffer = { ...product.everydayOffer, brand };
  }
  if (product.limitedTimeOffer?.activated) {
    next.qualifyingLimitedTimeOffer = { ...product.limitedTimeOffer, brand };
  }
  return next;
}
