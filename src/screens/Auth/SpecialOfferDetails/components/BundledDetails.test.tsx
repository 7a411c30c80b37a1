/*
 * Checks bundle progress at two levels: getBundleProgress as a plain function, and the rows, tiles
 * and texts that BundledDetails draws from it. The builders bought, member and bundle make small
 * offers in which a purchase count stands for progress. The show helper mounts the block inside a
 * stack, because its tiles need navigation, and settle runs the pending timers before anything is
 * read. The drawn cases count testIDs, so those ids are part of what the tests rely on.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Offer } from '../../../../api/offers.types';
import { renderScreenInStack } from '../../../../../test/renderScreenInStack';
import { BundledDetails, getBundleProgress } from './BundledDetails';

/**
 * A progress list with one entry of quantity 1 per purchase, so bought(2) has two entries.
 */
const bought = (count: number) => Array.from({ length: count }, () => ({ quantity: 1 }));
/**
 * Brand and product ids carry different prefixes, so a mix-up of the two would show in the
 * expected values.
 */
const member = (id: string, purchases = 0) => ({
  id: `b-${id}`,
  name: `Brand ${id}`,
  product: { id: `p-${id}`, name: `Product ${id}`, image: '', progress: bought(purchases) },
});

/**
 * Two members, multi-trip, at most three redemptions and nothing bought yet; the given fields
 * replace these, even with null.
 */
const bundle = (fields: Partial<Offer> = {}): Offer => ({
  id: 'b1',
  type: 'bundled_offer',
  participatingBrands: 2,
  multiTrip: true,
  maximumRedemptions: 3,
  brands: [member('a'), member('b')],
  ...fields,
});

describe('getBundleProgress', () => {
  it('orders the items by sold count and fills one row per redemption', () => {
    // One redemption done, and one purchase of A recorded since.
    const progress = getBundleProgress(
      bundle({ redemptionCount: 1, brands: [member('b'), member('a', 1)] }),
    );
    // A has 1 purchase plus 1 redemption, so 2; B has 0 plus 1, so 1. B is listed first in the
    // offer, which shows that the sort takes effect.
    expect(progress.items.map(({ id, soldQty }) => [id, soldQty])).toEqual([
      ['p-a', 2],
      ['p-b', 1],
    ]);
    // An item is marked in a row when the row index is below its count: A with 2 fills rows 0 and
    // 1, B with 1 fills row 0, and the third row stays empty.
    expect(progress.rows).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
  });

  it.each([
    [
      'without a limit',
      bundle({ maximumRedemptions: null, brands: [member('a', 1), member('b')] }),
    ],
    ['before the bundle started', bundle()],
  ])('has no rows %s', (_case, offer) => expect(getBundleProgress(offer).rows).toEqual([]));

  it('counts the first member listing a product', () => {
    // Has the same product id as the first member but two purchases. Both entries must show 1, the
    // first member's count.
    const twice = { ...member('a'), product: { ...member('a').product, progress: bought(2) } };
    const progress = getBundleProgress(bundle({ brands: [member('a', 1), twice] }));
    expect(progress.items.map(({ soldQty }) => soldQty)).toEqual([1, 1]);
  });
});

/**
 * Derives multiBrand from the brand count, so exactly one participating brand makes a same-brand
 * bundle.
 */
function show(offer: Offer) {
  function Host() {
    return <BundledDetails offer={offer} multiBrand={(offer.participatingBrands ?? 0) !== 1} />;
  }
  return renderScreenInStack({
    screens: [{ name: 'SpecialOfferDetails', component: Host }],
    placeholders: ['ProductDetails'],
  });
}

const settle = () => act(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BundledDetails', () => {
  // With a limit of three, a started bundle draws three rows and the untouched ones count as
  // available. Coin dots appear when a single item is missing and nothing is redeemed yet. In the
  // last case the counts are 2 and 1, so the rows hold two checks, then a check and a grey dot,
  // then an available row.
  it.each([
    [
      'nothing bought',
      [member('a'), member('b')],
      0,
      { rows: 0, checks: 0, coinDots: 0, greyDots: 0, available: 0 },
    ],
    [
      'one of two items bought',
      [member('a', 1), member('b')],
      0,
      { rows: 3, checks: 1, coinDots: 1, greyDots: 0, available: 2 },
    ],
    [
      'one of three items bought',
      [member('a', 1), member('b'), member('c')],
      0,
      { rows: 3, checks: 1, coinDots: 0, greyDots: 2, available: 2 },
    ],
    [
      'two of three items bought',
      [member('a', 1), member('b', 1), member('c')],
      0,
      { rows: 3, checks: 2, coinDots: 1, greyDots: 0, available: 2 },
    ],
    [
      'a redemption and one item since',
      [member('a', 1), member('b')],
      1,
      { rows: 3, checks: 3, coinDots: 0, greyDots: 1, available: 1 },
    ],
  ])('a multi-trip bundle with %s', async (_case, brands, redemptionCount, expected) => {
    show(bundle({ brands, redemptionCount, participatingBrands: brands.length }));
    await settle();
    const count = (id: string) => screen.queryAllByTestId(id).length;
    // Available rows have a testID of their own, so both ids are added to get the number of rows.
    expect({
      rows: count('progress-row') + count('progress-row-available'),
      checks: count('progress-check'),
      coinDots: count('progress-dot-coin'),
      greyDots: count('progress-dot'),
      available: count('progress-row-available'),
    }).toEqual(expected);
  });

  it('a bundle that is not multi-trip shows its texts and tiles but no rows', async () => {
    // One item is bought, so the bundle has started and would have rows; they are absent because
    // multiTrip is false.
    show(bundle({ multiTrip: false, brands: [member('a', 1), member('b')] }));
    await settle();
    expect(
      screen.getByText('Get rewarded on this Multi-Brand Bundle with multiple receipts'),
    ).toBeTruthy();
    expect(screen.getByText('Items in this Bundle')).toBeTruthy();
    expect(screen.getByText('Once activated, you’ll find these products in My List')).toBeTruthy();
    expect(screen.getByTestId('products-showcase')).toBeTruthy();
    expect(screen.queryByTestId('progress-indicators')).toBeNull();
  });

  // With a product list and no progress the tiles are hidden, and the first purchase brings them
  // back.
  it.each([
    ['no progress', [member('a'), member('b')], 'Items of this offer added to My List', false],
    ['progress', [member('a', 1), member('b')], 'Check your progress', true],
  ])('with a product list and %s', async (_case, brands, subtitle, tiles) => {
    show(bundle({ brands, products: [{ id: 'p-a' }], activated: true }));
    await settle();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(Boolean(screen.queryByTestId('products-showcase'))).toBe(tiles);
  });

  it.each([
    [1, 'Same Brand Bundle'],
    [2, 'Multi-Brand Bundle'],
    [3, 'Multi-Brand Bundle'],
  ])(
    'a tile of a bundle of %d brands opens the product with the source %s',
    async (brandCount, source) => {
      const { navigation } = show(bundle({ participatingBrands: brandCount, multiTrip: false }));
      await settle();
      fireEvent.press(screen.getByTestId('bundle-item-p-b'));
      await settle();
      // The source travels as a route parameter; its wording differs by a hyphen between the two
      // kinds, so it is compared as a whole.
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'ProductDetails',
        params: { id: 'p-b', source },
      });
    },
  );
});
