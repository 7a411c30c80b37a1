/*
 * Covers the way from an item's offers to points and to what the screens show. Offers built by two
 * small factories are turned into descriptions, and those descriptions are then priced with an
 * amount and a quantity, so a wrong factor, cap or rate shows up in the final number. Separate
 * groups check which single offer represents an item and how a product found by barcode replaces
 * an item's offers.
 */
import dayjs from 'dayjs';

import type { ProductSearchResult } from '../../api/products.types';
import type { ReceiptItem, ReceiptOffer } from '../../api/receipts.types';
import {
  calculatePointsFromPointsDetails,
  calculateTotalPointsFromPointsDescription,
  getMatchedOfferMetadata,
  getPointsDescriptions,
  mapProductToScannedItem,
  type PointsDescription,
} from './points';

/**
 * Dates are relative to the day of the run, so a boost meant to be current or ended stays so
 * whenever the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Called without an argument, the offer has no maximum and therefore no cap.
 */
const limited = (maximumRedemptions?: number): ReceiptOffer => ({
  id: 'l1',
  type: 'limited_time_offer',
  name: 'Kind bars',
  image: 'kind.png',
  points: 2250,
  maximumRedemptions,
});

const everyday = (boosts: ReceiptOffer['boosts'] = []): ReceiptOffer => ({
  id: 'e1',
  type: 'everyday_offer',
  pointsPerDollar: 10,
  brand: { id: 'b1', name: 'Oatly', logo: 'oatly.png' },
  boosts,
});

/**
 * Amount and quantity are both passed each time; the description's factor decides which one
 * counts.
 */
const points = (description: PointsDescription, amount: number | string, quantity: number) =>
  calculatePointsFromPointsDetails({ description, amount, quantity });

describe('points descriptions and their points', () => {
  it('caps a limited-time offer at its maximum', () => {
    const [description] = getPointsDescriptions({ qualifyingLimitedTimeOffer: limited(6) });
    expect(description).toEqual({
      label: 'Buy 1 get 2250 pts (Max 6)',
      pointsPerDollar: 2250,
      factoredBy: 'quantity',
      limit: 6,
    });
    // Quantity 8 is cut to the limit of 6, giving 13500, while 2 stays below it and gives 4500.
    // The $40.00 plays no part.
    expect(points(description, '$40.00', 8)).toBe(6 * 2250);
    expect(points(description, '$40.00', 2)).toBe(2 * 2250);
  });

  it('treats a maximum of 0 as no cap', () => {
    const [description] = getPointsDescriptions({ qualifyingLimitedTimeOffer: limited(0) });
    // The label ends in a space because the space before the cap text is written even when that
    // text is empty.
    expect(description.label).toBe('Buy 1 get 2250 pts ');
    expect(description.limit).toBeUndefined();
    expect(points(description, 10, 8)).toBe(8 * 2250);
    // A description with an explicit limit of 0 must not cap the factor to 0: 8 × 2250 = 18000.
    expect(points({ ...description, limit: 0 }, 10, 8)).toBe(8 * 2250);
  });

  it('pays an everyday offer per dollar, unrounded', () => {
    const [description] = getPointsDescriptions({ qualifyingEverydayOffer: everyday() });
    expect(description).toEqual({
      label: 'Everyday Reward: 10 pts per $1',
      pointsPerDollar: 10,
      factoredBy: 'amount',
    });
    // Compared approximately, since 4.91 × 10 is floating-point arithmetic and nothing rounds it.
    expect(points(description, 4.91, 1)).toBeCloseTo(49.1, 10);
    expect(points(description, '$4.91', 1)).toBeCloseTo(49.1, 10);
  });

  // The base rate is 10. A boost of 0 must replace it, so the rate is tested for being present,
  // not for being truthy; that boost starts and ends today, so both end days count as current.
  it.each<[string, ReceiptOffer['boosts'], number]>([
    [
      'a current boost',
      [{ id: 'now', startDate: day(-1), endDate: day(1), boostedPointsPerDollar: 30 }],
      30,
    ],
    [
      'a current boost of 0',
      [{ id: 'zero', startDate: day(0), endDate: day(0), boostedPointsPerDollar: 0 }],
      0,
    ],
    [
      'a boost that ended',
      [{ id: 'old', startDate: day(-9), endDate: day(-1), boostedPointsPerDollar: 30 }],
      10,
    ],
  ])('rates an everyday offer with %s', (_, boosts, rate) => {
    const [description] = getPointsDescriptions({ qualifyingEverydayOffer: everyday(boosts) });
    expect(description.pointsPerDollar).toBe(rate);
  });

  // The item names its offers in another order, which shows that the order of the list comes from
  // the function.
  it('lists limited-time, everyday and bundle in that order and sums them', () => {
    const item: ReceiptItem = {
      qualifyingBundledOffer: { id: 'bu', participatingBrands: 2 },
      qualifyingEverydayOffer: everyday(),
      qualifyingLimitedTimeOffer: limited(6),
    };
    const descriptions = getPointsDescriptions(item);
    expect(descriptions.map((d) => d.label)).toEqual([
      'Buy 1 get 2250 pts (Max 6)',
      'Everyday Reward: 10 pts per $1',
      'Part of a Multi-Brand Bundle',
    ]);
    // Quantity 2 gives 4500, the amount of 3 gives 30 and the bundle adds 0, so the total is 4530.
    expect(
      calculateTotalPointsFromPointsDescription({ points: descriptions, amount: 3, quantity: 2 }),
    ).toBe(2 * 2250 + 30);
    // A factor that is neither amount nor quantity pays nothing instead of failing.
    expect(points({ label: '', pointsPerDollar: 5, factoredBy: 'weight' }, 3, 3)).toBe(0);
  });
});

describe('getMatchedOfferMetadata', () => {
  // Precedence here differs from the order of the descriptions: bundle, everyday, then
  // limited-time. An empty item name falls back to the offer's title or brand, and an item with no
  // offer gets the id "-".
  it.each<[string, ReceiptItem | undefined, object]>([
    [
      'a bundle first, with its own picture when the item has none',
      {
        name: '',
        qualifyingBundledOffer: {
          id: 'bu',
          title: 'Breakfast',
          offerImage: 'b.png',
          participatingBrands: 1,
        },
        qualifyingEverydayOffer: everyday(),
      },
      { id: 'bu', name: 'Breakfast', image: 'b.png', type: 'bundled_offer' },
    ],
    [
      'an everyday offer with the item’s own name',
      {
        name: 'Barista',
        qualifyingEverydayOffer: everyday(),
        qualifyingLimitedTimeOffer: limited(),
      },
      { id: 'e1', name: 'Barista', image: 'oatly.png', type: 'everyday_offer' },
    ],
    [
      'a limited-time offer',
      { qualifyingLimitedTimeOffer: limited() },
      { id: 'l1', name: 'Kind bars', image: 'kind.png', type: 'limited_time_offer' },
    ],
    [
      'nothing matched',
      { name: 'Bananas', image: 'ban.png' },
      { id: '-', name: 'Bananas', image: 'ban.png', type: 'product', pointsDescriptions: [] },
    ],
    ['no item', undefined, { id: '-', name: '', type: 'product', pointsDescriptions: [] }],
  ])('%s', (_, item, expected) => {
    // Only the listed fields are compared, so the rows with an offer leave its descriptions
    // unchecked.
    expect(getMatchedOfferMetadata(item)).toMatchObject(expected);
  });
});

describe('mapProductToScannedItem', () => {
  const brand = { id: 'b1', name: 'Oatly' };
  // Carries outdated offers, so the tests can see that they are dropped and not merged with the
  // product's.
  const item: ReceiptItem = {
    id: 2,
    name: 'Oat milk',
    qualifyingBundledOffer: { id: 'old-bundle' },
    qualifyingLimitedTimeOffer: { id: 'old-limited' },
  };

  it('takes the product’s offers with its brand, and only an activated limited-time offer', () => {
    const product: ProductSearchResult = {
      brand,
      everydayOffer: { id: 'e1' },
      bundledOffer: { id: 'bu' },
      limitedTimeOffer: { id: 'l1', activated: false },
    };
    // The product's limited-time offer is not activated, so the mapped item has none at all: the
    // old one is removed as well.
    const mapped = mapProductToScannedItem(product, item);
    expect(mapped).toEqual({
      id: 2,
      name: 'Oat milk',
      qualifyingEverydayOffer: { id: 'e1', brand },
      qualifyingBundledOffer: { id: 'bu', brands: [brand] },
    });
    // The old offers are deleted from a copy, so the item passed in still has its own.
    expect(item.qualifyingBundledOffer).toEqual({ id: 'old-bundle' });

    const activated = mapProductToScannedItem(
      { brand, limitedTimeOffer: { id: 'l1', activated: true } },
      item,
    );
    expect(activated.qualifyingLimitedTimeOffer).toEqual({ id: 'l1', activated: true, brand });
  });
});
