/*
 * Checks the receipt rules as plain input-to-output functions: small hand-built items, offers and
 * receipts go in, and the display records, labels, ids or navigation action that come out are
 * compared. Most cases are table rows whose first cell is the test title, so a new case is usually
 * a new row. The offer samples below are shared by several tables and are varied by spreading them
 * into new objects, never by changing them in place. The weekly-limit cases at the end differ:
 * they read and write AsyncStorage, so they depend on a cleared store and on awaiting calls one
 * after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ReceiptItem, ReceiptOffer, ReceiptReviewResult } from '../../api/receipts.types';
import { WEEKLY_RECEIPT_LIMIT_PAGE_VIEW } from '../../constants/storageKeys';
import {
  getDisqualificationSummary,
  getFlagDuplicateReceiptNavigation,
  getNextAddedItemId,
  getProductDisqualification,
  getReceiptItems,
  getScannedItemMetadata,
  getScannedOfferMetadata,
  getWeeklyReceiptLimitPageViewCount,
  hasMatchedOffer,
  incrementWeeklyReceiptLimitPageView,
  isAddedItemId,
  isEmptyPoints,
  isNominalPointsReceipt,
} from './rules';

/**
 * Shared between tables, and a spread copies only the top level: its brand object stays the same
 * one in every copy. Rows that need another brand therefore replace the whole brand instead of
 * editing it.
 */
const everyday: ReceiptOffer = {
  id: 'e1',
  type: 'everyday_offer',
  brand: { id: 'b1', name: 'Oatly', logo: 'oatly.png' },
  pointsPerDollar: 10,
};
const limited: ReceiptOffer = {
  id: 'l1',
  type: 'limited_time_offer',
  name: 'Kind bars',
  points: 500,
  brand: { id: 'b2', name: 'Kind' },
};
/**
 * The second member has no name on purpose of contrast with the first: the item record takes its
 * brand from the first member, so b4 must not show up in an expected value.
 */
const bundle: ReceiptOffer = {
  id: 'bu1',
  type: 'bundled_offer',
  title: 'Breakfast bundle',
  points: 1000,
  brands: [{ id: 'b3', name: 'Siggi' }, { id: 'b4' }],
};

describe('isEmptyPoints', () => {
  // Cells are title, item, whether partly disqualified quantities count, and expected result. A
  // rejected item is empty even with an offer, because the review result is checked before the
  // offers. A boost without its everyday offer is enough to make an item non-empty.
  it.each<[string, ReceiptItem | undefined, boolean, boolean]>([
    ['an absent item', undefined, false, true],
    ['an item without offers', { name: 'Bananas' }, false, true],
    ['an item with an everyday offer', { qualifyingEverydayOffer: everyday }, false, false],
    ['an item with only a boost', { qualifyingEverydayOfferBoost: { id: 'x' } }, false, false],
    [
      'a rejected item with an everyday offer',
      { qualifyingEverydayOffer: everyday, reviewResult: 'reject' },
      false,
      true,
    ],
    [
      'a partly disqualified item, quantities not counted',
      { qualifyingEverydayOffer: everyday, disqualifiedQuantity: 1 },
      false,
      false,
    ],
    [
      'a partly disqualified item, quantities counted',
      { qualifyingEverydayOffer: everyday, disqualifiedQuantity: 1 },
      true,
      true,
    ],
    [
      'a fully qualified item, quantities counted',
      { qualifyingEverydayOffer: everyday, disqualifiedQuantity: 0 },
      true,
      false,
    ],
  ])('%s', (_, item, countDisqualified, expected) => {
    // With counting on, the disqualified quantity is tested for truthiness: 1 makes the item
    // empty, while 0 falls through to the offer check and leaves it non-empty.
    expect(isEmptyPoints(item, countDisqualified)).toBe(expected);
  });
});

describe('disqualifications', () => {
  // The budget reason sits between two limit reasons and has no maximumRedemptions. If it were not
  // filtered out, it would add a line with an undefined limit between the two expected ones.
  const maxed: ReceiptItem = {
    disqualificationReasons: [
      { reason: 'max_redemptions', offer: { points: 500, maximumRedemptions: 2 } },
      { reason: 'exceeds_budget', offer: { points: 300 } },
      { reason: 'max_redemptions', offer: { points: 250, maximumRedemptions: 6 } },
    ],
  };

  it('lists one limit line per reached limit and notes a budget reason', () => {
    // The label prints the offer's maximum on both sides of the slash, so 2 becomes "Limit 2/2";
    // no redemption count is read. Lines keep the order of the reasons and are joined by a line
    // break.
    expect(getProductDisqualification(maxed)).toEqual({
      hasExceedsBudgetDisqualification: true,
      disqualifiedLabel:
        'Buy 1 get 500 pts (Limit 2/2 reached) *\nBuy 1 get 250 pts (Limit 6/6 reached) *',
    });
    // A missing reasons list is treated as an empty one, so joining no lines gives an empty
    // string, not undefined.
    expect(getProductDisqualification({})).toEqual({
      hasExceedsBudgetDisqualification: false,
      disqualifiedLabel: '',
    });
  });

  // Builds an item with a single disqualification, so a row can spell out which reason codes the
  // whole receipt holds.
  const reason = (code: string): ReceiptItem => ({
    disqualificationReasons: [{ reason: code, offer: { points: 1, maximumRedemptions: 1 } }],
  });

  // The footnote depends on the distinct reasons over all items: two items that both hit the limit
  // count as one reason and get the limit-only text. One bundle on any item widens the wording to
  // bundles, even if that item has the other reason. The combined text has a straight apostrophe
  // and the single-reason texts a curly one, so copy them exactly; the comparison is strict.
  it.each<[string, ReceiptItem[], string | undefined]>([
    [
      'two reasons, one item in a bundle',
      [reason('max_redemptions'), { ...reason('exceeds_budget'), qualifyingBundledOffer: bundle }],
      "* Redemption limits apply, and offer quantities are limited on Special and Bundle Offers. You'll still earn Davudure Zurevid points for each dollar spent on these items.",
    ],
    [
      'redemption limits only',
      [reason('max_redemptions'), reason('max_redemptions')],
      '* Redemption limits apply on Special Offers. You’ll still earn Davudure Zurevid points for each dollar spent on these items.',
    ],
    [
      'budget only',
      [reason('exceeds_budget')],
      '* Offer quantities are limited on Special Offers. You’ll still earn Davudure Zurevid points for each dollar spent on these items.',
    ],
    ['no reasons', [{ name: 'x' }], undefined],
  ])('footnote for %s', (_, items, expected) => {
    expect(getDisqualificationSummary(items)).toBe(expected);
  });
});

describe('getScannedOfferMetadata', () => {
  // Quantities may arrive as text and are converted before dividing: 2250 points over '3' give 750
  // per item. A quantity of 0 is replaced by a divisor of 1, which avoids Infinity and shows the
  // full 2250. Corrections are applied before the division, so 1000 points over 2 give 500, and
  // the corrected amount becomes the spend.
  it.each<[string, ReceiptOffer, ReturnType<typeof getScannedOfferMetadata>]>([
    [
      'a limited-time entry divides its points by the quantity',
      { ...limited, points: 2250, quantity: '3', spend: '$9.00', image: 'kind.png' },
      {
        imgUri: 'kind.png',
        name: 'Kind bars',
        pointsPerDollar: 'Buy 1 get 750 pts',
        points: 2250,
        quantity: '3',
        spend: '$9.00',
      },
    ],
    [
      'a limited-time entry of quantity 0 shows all its points',
      { ...limited, points: 2250, quantity: '0', spend: '$9.00' },
      expect.objectContaining({ pointsPerDollar: 'Buy 1 get 2250 pts' }),
    ],
    [
      'the member’s corrections win',
      {
        ...limited,
        points: 2250,
        quantity: '3',
        spend: '$9.00',
        localFlags: { points: 1000, quantity: 2, amount: 6 },
      },
      expect.objectContaining({
        pointsPerDollar: 'Buy 1 get 500 pts',
        points: 1000,
        quantity: 2,
        spend: 6,
      }),
    ],
    [
      'an everyday entry of a restaurant is the receipt total',
      { ...everyday, brand: { name: 'Sweetgreen', isQsr: true, logo: 'sg.png' }, points: 40 },
      expect.objectContaining({
        imgUri: 'sg.png',
        name: 'Receipt Total',
        pointsPerDollar: 'Everyday Reward: 10 pts per $1',
      }),
    ],
    [
      'an everyday entry shows its first boost, current or not',
      { ...everyday, boosts: [{ id: 'old', boostedPointsPerDollar: 30 }] },
      expect.objectContaining({ name: 'Oatly', pointsPerDollar: 'Boosted Offer: 30 pts per $1' }),
    ],
    [
      'a bundle entry',
      { ...bundle, offerImage: 'bundle.png', quantity: '1', spend: '$12.00' },
      expect.objectContaining({
        imgUri: 'bundle.png',
        name: 'Breakfast bundle',
        pointsPerDollar: 'Buy 1 Bundle, get 1000 pts',
      }),
    ],
    [
      'a bonus entry has only its points',
      { type: 'bonus_offer', description: 'Receipt scan bonus', points: 50, logo: 'q.png' },
      { imgUri: 'q.png', name: 'Receipt scan bonus', points: 50 },
    ],
    [
      'a product entry keeps its paid amount',
      { type: 'product', name: 'Bananas', points: 0, quantity: '1', amountPaid: '$1.87' },
      { name: 'Bananas', points: 0, quantity: '1', spend: '$1.87' },
    ],
    ['an unknown type', { type: 'mystery' }, null],
  ])('%s', (_, entry, expected) => {
    // toEqual treats a property set to undefined like an absent one, so rows can leave out fields
    // the entry lacks. Rows using objectContaining check just the fields that matter to their
    // title.
    expect(getScannedOfferMetadata(entry)).toEqual(expected);
  });
});

describe('getScannedItemMetadata', () => {
  // Carries 50 points, so the rejected row proves that the points are forced to 0 and not merely
  // missing.
  const base: ReceiptItem = {
    name: 'Oat milk',
    image: 'milk.png',
    points: 50,
    quantity: '1',
    amountPaid: '$4.99',
  };

  // Emptiness is decided first, then the offers are tried in the order limited-time, everyday,
  // bundle. Rows with two offers pin that order. In the rejected row the empty name falls back to
  // productName, and the brand comes from the member's manual pick instead of the everyday offer.
  // A lone boost passes the emptiness check but matches none of the three offers, so it keeps its
  // points and gets the blank brand.
  it.each<[string, ReceiptItem, Partial<ReturnType<typeof getScannedItemMetadata>>]>([
    [
      'a rejected item earns nothing, with its picked brand',
      {
        ...base,
        name: '',
        productName: 'Barista oat milk',
        qualifyingEverydayOffer: everyday,
        reviewResult: 'reject',
        localFlags: { manuallySelectedOffer: { type: 'brand', id: 'b9', name: 'Picked' } },
      },
      {
        type: 'product',
        name: 'Barista oat milk',
        points: 0,
        spend: '$4.99',
        brand: { id: 'b9', name: 'Picked' },
      },
    ],
    [
      'a limited-time offer beats an everyday offer',
      { ...base, qualifyingLimitedTimeOffer: limited, qualifyingEverydayOffer: everyday },
      { type: 'limited_time_offer', brand: { id: 'b2', name: 'Kind' } },
    ],
    [
      'an everyday offer beats a bundle and takes corrected values',
      {
        ...base,
        qualifyingEverydayOffer: everyday,
        qualifyingBundledOffer: bundle,
        localFlags: { points: 20, amount: 2 },
      },
      { type: 'everyday_offer', points: 20, spend: 2, brand: { id: 'b1', name: 'Oatly' } },
    ],
    [
      'a bundle names its first member',
      { ...base, qualifyingBundledOffer: bundle, quantityLabel: 'Units' },
      { type: 'bundled_offer', qtyLabel: 'Units', brand: { id: 'b3', name: 'Siggi' } },
    ],
    [
      'a boost alone shows as a product',
      { ...base, qualifyingEverydayOfferBoost: { id: 'x' } },
      { type: 'product', points: 50, brand: { id: '', name: '' } },
    ],
  ])('%s', (_, item, expected) => {
    // The default label comes before the spread, so the row that expects 'Units' overrides it.
    // toMatchObject ignores fields a row does not list, such as the earning rule text.
    expect(getScannedItemMetadata(item)).toMatchObject({ qtyLabel: 'Qty', ...expected });
  });
});

describe('added-item ids', () => {
  it('lists scanned items before added ones', () => {
    expect(getReceiptItems({ scannedItems: [{ id: 0 }], addedItems: [{ id: 'added-0' }] })).toEqual(
      [{ id: 0 }, { id: 'added-0' }],
    );
    // An absent receipt yields an empty list, so callers can iterate without a check.
    expect(getReceiptItems(undefined)).toEqual([]);
  });

  // Ids are turned into text and tested for the prefix at the start. A numeric scanned id such as
  // 3 is therefore accepted as input, and 'items-added' fails because the word is not in front.
  it.each([
    ['added-3', true],
    [3, false],
    ['items-added', false],
  ])('isAddedItemId(%p) is %p', (id, expected) => {
    expect(isAddedItemId(id)).toBe(expected);
  });

  // The next number is the highest added number plus one, not the count of added items: with just
  // added-4 left, the count would give 1 but the result is 5. Scanned ids such as 0 and 1 are
  // filtered out first and do not move the number, which starts at 0.
  it.each<[string, ReceiptReviewResult | undefined, string]>([
    ['no receipt', undefined, 'added-0'],
    ['no added items', { scannedItems: [{ id: 0 }, { id: 1 }] }, 'added-0'],
    [
      'two added items',
      { scannedItems: [{ id: 0 }], addedItems: [{ id: 'added-0' }, { id: 'added-1' }] },
      'added-2',
    ],
    // added-1 was removed: handing out added-2 again would give two items one id.
    ['a gap after a removal', { addedItems: [{ id: 'added-0' }, { id: 'added-2' }] }, 'added-3'],
    ['only a later item left', { addedItems: [{ id: 'added-4' }] }, 'added-5'],
  ])('next id with %s', (_, receipt, expected) => {
    expect(getNextAddedItemId(receipt)).toBe(expected);
  });
});

describe('isNominalPointsReceipt and hasMatchedOffer', () => {
  // The bonus is fixed at 50 points, so totalPoints alone decides whether the receipt earned more
  // than its bonus.
  const receipt = (
    totalPoints: number,
    description = 'Receipt scan bonus',
  ): ReceiptReviewResult => ({
    pointsSummary: { totalPoints },
    pointsDetails: { bonusOffers: [{ type: 'bonus_offer', description, points: 50 }] },
  });

  // The description is lowercased and searched for 'scan bonus', then the bonus points must equal
  // the total: 50 against 50 is true, 50 against 80 is false. Without a matching bonus the answer
  // is false before any totals are compared, which is why a total of 0 with no details does not
  // count as nominal.
  it.each<[string, ReceiptReviewResult | undefined, boolean]>([
    ['only the scan bonus', receipt(50), true],
    ['the scan bonus in other case', receipt(50, 'RECEIPT SCAN BONUS'), true],
    ['more points than the bonus', receipt(80), false],
    ['another bonus', receipt(50, 'Welcome bonus'), false],
    ['no points details', { pointsSummary: { totalPoints: 0 } }, false],
  ])('%s', (_, value, expected) => {
    expect(isNominalPointsReceipt(value)).toBe(expected);
  });

  it('finds a matched offer only in a non-empty list', () => {
    expect(hasMatchedOffer(receipt(50))).toBe(true);
    // An empty array and a non-array value both sit in these details. Neither counts as a match,
    // since the rule looks for an array with at least one entry.
    expect(hasMatchedOffer({ pointsDetails: { everydayOffers: [], subjectToReview: {} } })).toBe(
      false,
    );
    expect(hasMatchedOffer(undefined)).toBe(false);
  });
});

it('leads a duplicate receipt to flagging it, with My Earnings and the receipt tab behind', () => {
  // Routes are listed from the bottom of the stack to the top. Index 2 is the third and last one,
  // so the flag screen is in front, and going back leads to My Earnings and then to the tabs.
  expect(getFlagDuplicateReceiptNavigation('r-17')).toEqual({
    type: 'RESET',
    payload: {
      index: 2,
      routes: [
        { name: 'BottomTabs', state: { routes: [{ name: 'Receipt' }] } },
        { name: 'MyEarnings', params: { source: 'Duplicate Receipt Scan' } },
        { name: 'FlagReceiptDetailed', params: { receiptId: 'r-17' } },
      ],
    },
  });
});

describe('weekly-limit page views', () => {
  // Returning the promise makes Jest wait for the clearing. It matters for the last test: a count
  // of 4 left over from the one before would make the increment return early, and the failing
  // write would never be tried.
  beforeEach(() => AsyncStorage.clear());

  it('counts visits and stops at 4', async () => {
    expect(await getWeeklyReceiptLimitPageViewCount()).toBe(0);
    // Each visit reads the count and writes it back plus one, so the calls are awaited in turn;
    // run in parallel they could all read the same number. The fifth visit finds 4 and returns
    // without writing.
    for (let visit = 0; visit < 5; visit += 1) await incrementWeeklyReceiptLimitPageView();
    expect(await AsyncStorage.getItem(WEEKLY_RECEIPT_LIMIT_PAGE_VIEW)).toBe('4');
    expect(await getWeeklyReceiptLimitPageViewCount()).toBe(4);
  });

  it('reads an unreadable count as 0 and fails a failed write', async () => {
    // The rejection applies to one read. The increment further down reads storage normally again,
    // finds nothing and goes on to its write.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getWeeklyReceiptLimitPageViewCount()).toBe(0);

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // A failed read is swallowed and becomes 0, but the write stands outside that handling, so its
    // error reaches the caller, who must deal with it.
    await expect(incrementWeeklyReceiptLimitPageView()).rejects.toThrow('full');
  });
});
