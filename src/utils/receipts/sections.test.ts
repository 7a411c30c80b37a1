/*
 * Checks how a reviewed receipt is split into sections for the review and edit screens. One shared
 * fixture covers matched and in-progress bundles, an item without an id, flagged items and entries
 * that point at items by index. The review tests pass it to the section builder, with overrides or
 * section states where needed, and compare ids, rows and counts. The edit test and the
 * missing-lists test use small receipts of their own.
 */
import type { ReceiptOffer, ReceiptReviewResult } from '../../api/receipts.types';
import {
  IN_PROGRESS_RECEIPT_SECTION,
  OTHER_ITEMS_RECEIPT_SECTION,
  getEditReceiptSections,
  getReceiptSections,
} from './sections';

/**
 * One participating brand makes a same-brand bundle, two or more a multi-brand one.
 */
const bundle = (id: string, participatingBrands: number): ReceiptOffer => ({
  id,
  type: 'bundled_offer',
  participatingBrands,
});

/**
 * Bundle m1 is both matched and in progress, Skyr has no id and Bananas has id 0, so each meets an
 * edge case. Overrides replace whole top-level fields and are not merged into nested ones. Every
 * call builds new objects, so one test cannot affect another through the fixture.
 */
const receipt = (overrides: Partial<ReceiptReviewResult> = {}): ReceiptReviewResult => ({
  pointsDetails: {
    bundledOffers: [bundle('m1', 2), bundle('s1', 1)],
    limitedTimeOffers: [{ id: 'l1' }],
    everydayOffers: [{ id: 'e1' }, { id: 'e2' }],
    bonusOffers: [{ id: 'bonus' }],
    subjectToReview: {
      everydayOffers: [{ id: 'r1', scannedItemIndex: 1 }],
      addedItems: [{ id: 'r2', addedItemIndex: 0 }],
    },
  },
  pointsProgress: {
    bundledOffers: [bundle('m1', 2), bundle('p1', 1), bundle('p2', 3), bundle('p3', 1)],
  },
  scannedItems: [
    { id: 0, name: 'Bananas' },
    {
      id: 1,
      name: 'Oat milk',
      qualifyingEverydayOffer: { id: 'e1' },
      localFlags: { type: 'edited' },
    },
    { name: 'Skyr', qualifyingEverydayOffer: { id: 'e2' }, disqualifiedQuantity: 1 },
    { id: 3, name: 'Flagged chips', localFlags: { type: 'flagged' } },
  ],
  addedItems: [
    { id: 'added-0', reviewResult: 'reject', localFlags: { type: 'added' } },
    { id: 'added-1', reviewResult: 'accept' },
  ],
  ...overrides,
});

const ids = (sections: { id: string }[]) => sections.map((section) => section.id);
/**
 * Gives undefined for an absent section, which then fails the toMatchObject check.
 */
const byId = (sections: { id: string }[], id: string) => sections.find((s) => s.id === id);

describe('getReceiptSections', () => {
  // The full id lists are compared, so empty sections count too: learnAndEarnOffers has no offers
  // in the fixture but must appear. A status moves flaggedItems to the front, and isQsr moves
  // otherItems ahead of the in-progress group.
  it.each<[string, ReceiptReviewResult, string | undefined, string[]]>([
    [
      'a grocery receipt',
      receipt(),
      undefined,
      [
        'multiBrandBundles',
        'sameBrandBundles',
        'limitedTimeOffers',
        'learnAndEarnOffers',
        'everydayRewards',
        'inProgress',
        'inProgressSameBrandBundles',
        'inProgressMultiBrandBundles',
        'bonusOffers',
        'flaggedItems',
        'otherItems',
      ],
    ],
    [
      'a past receipt under review',
      receipt(),
      'open',
      [
        'flaggedItems',
        'multiBrandBundles',
        'sameBrandBundles',
        'limitedTimeOffers',
        'learnAndEarnOffers',
        'everydayRewards',
        'inProgress',
        'inProgressSameBrandBundles',
        'inProgressMultiBrandBundles',
        'bonusOffers',
        'otherItems',
      ],
    ],
    [
      'a restaurant receipt',
      receipt({ isQsr: true }),
      undefined,
      [
        'multiBrandBundles',
        'sameBrandBundles',
        'limitedTimeOffers',
        'learnAndEarnOffers',
        'everydayRewards',
        'otherItems',
        'inProgress',
        'inProgressSameBrandBundles',
        'inProgressMultiBrandBundles',
        'bonusOffers',
        'flaggedItems',
      ],
    ],
  ])('orders the sections of %s', (_, value, status, expected) => {
    expect(ids(getReceiptSections(value, [], status).allSections)).toEqual(expected);
  });

  it('titles the items of a restaurant receipt without "OTHER"', () => {
    const { otherItemsSection } = getReceiptSections(receipt({ isQsr: true }));
    expect(otherItemsSection.title).toBe('ITEMS ON YOUR RECEIPT');
    expect(getReceiptSections(receipt()).otherItemsSection.title).toBe(
      'OTHER ITEMS ON YOUR RECEIPT',
    );
  });

  it('splits matched bundles and keeps a matched bundle out of the in-progress ones', () => {
    // Only the inProgress state is given, yet it must open both in-progress bundle sections as
    // well.
    const { allSections } = getReceiptSections(receipt(), [
      { id: IN_PROGRESS_RECEIPT_SECTION, expanded: true },
    ]);
    expect(byId(allSections, 'multiBrandBundles')).toMatchObject({
      data: [bundle('m1', 2)],
      numberOfItems: 1,
    });
    expect(byId(allSections, 'sameBrandBundles')).toMatchObject({ data: [bundle('s1', 1)] });
    // The heading entry has no rows of its own. Its 3 stands for p1, p2 and p3; m1 is dropped
    // because it is already matched.
    expect(byId(allSections, 'inProgress')).toMatchObject({
      data: [],
      numberOfItems: 3,
      expanded: true,
    });
    expect(byId(allSections, 'inProgressSameBrandBundles')).toMatchObject({
      data: [bundle('p1', 1), bundle('p3', 1)],
      numberOfItems: 2,
      expanded: true,
    });
    expect(byId(allSections, 'inProgressMultiBrandBundles')).toMatchObject({
      data: [bundle('p2', 3)],
      numberOfItems: 1,
    });
  });

  it('collapses in-progress bundles while still counting them', () => {
    const { allSections } = getReceiptSections(receipt());
    expect(byId(allSections, 'inProgress')).toMatchObject({ numberOfItems: 3, expanded: false });
    // While collapsed the two bundle sections report 0, and only the inProgress heading keeps the
    // total.
    ['inProgressSameBrandBundles', 'inProgressMultiBrandBundles'].forEach((id) =>
      expect(byId(allSections, id)).toMatchObject({ data: [], numberOfItems: 0, expanded: false }),
    );
  });

  it('lists items that earned nothing, counting them also while collapsed', () => {
    const expanded = getReceiptSections(receipt(), [
      { id: OTHER_ITEMS_RECEIPT_SECTION, expanded: true },
    ]).otherItemsSection;
    // Bananas keeps its id 0 instead of getting a generated one. Skyr is second in the joined
    // list, hence otherItem-1, and is listed despite its qualifying offer. Flagged chips stays out
    // because of its local flags, whereas added-0 is listed in spite of its flags because it was
    // rejected.
    expect(expanded.data).toEqual([
      { id: 0, name: 'Bananas', type: 'product' },
      {
        id: 'otherItem-1',
        name: 'Skyr',
        type: 'product',
        qualifyingEverydayOffer: { id: 'e2' },
        disqualifiedQuantity: 1,
      },
      { id: 'added-0', reviewResult: 'reject', localFlags: { type: 'added' }, type: 'product' },
    ]);
    expect(getReceiptSections(receipt()).otherItemsSection).toMatchObject({
      data: [],
      numberOfItems: 3,
      expanded: false,
    });
  });

  it('shows on each entry under review the flags of its item, without touching the receipt', () => {
    const value = receipt();
    // A deep copy, so that a change to nested flags would show in the comparison at the end.
    const before = JSON.parse(JSON.stringify(value));
    const { subjectToReviewSection } = getReceiptSections(value);
    expect(subjectToReviewSection).toMatchObject({
      numberOfItems: 2,
      expanded: true,
      type: 'flagged_items',
    });
    // r1 points at position 1, Oat milk, and takes its edited flag; r2 takes the flag of the first
    // added item.
    expect(subjectToReviewSection.data).toEqual([
      { id: 'r1', scannedItemIndex: 1, localFlags: { type: 'edited' } },
      { id: 'r2', addedItemIndex: 0, localFlags: { type: 'added' } },
    ]);
    expect(value).toEqual(before);
  });

  it('copes with missing lists', () => {
    // Here pointsProgress is an empty array instead of an object and addedItems is absent; both
    // must read as no entries.
    const { allSections } = getReceiptSections({
      pointsDetails: {},
      scannedItems: [],
      pointsProgress: [],
    });
    expect(allSections.every((section) => section.numberOfItems === 0)).toBe(true);
  });
});

describe('getEditReceiptSections', () => {
  it('splits scanned items into earning and other items', () => {
    const { allSections } = getEditReceiptSections({
      scannedItems: [
        { name: 'Oat milk', qualifyingEverydayOffer: { id: 'e1' }, disqualifiedQuantity: 1 },
        { id: 4, name: 'Bananas' },
        { name: 'Chips' },
        { id: 6, name: 'Flagged', localFlags: { type: 'flagged' } },
      ],
      addedItems: [{ id: 'added-0', name: 'Added' }],
    });
    // Four scanned items give 1 + 2 rows: the flagged one is in neither list, and the added item
    // is not read at all.
    expect(
      allSections.map(({ id, title, numberOfItems, expanded, type }) => [
        id,
        title,
        numberOfItems,
        expanded,
        type,
      ]),
    ).toEqual([
      ['updated', 'UPDATED PRODUCTS', 0, true, 'scanned_items'],
      ['whatYouLlEarn', 'WHAT YOU’LL EARN POINTS ON', 1, true, 'scanned_items'],
      ['otherItems', 'OTHER ITEMS', 2, true, 'scanned_items'],
    ]);
    // The disqualified quantity does not stop this item from counting as earning, unlike Skyr in
    // the review sections. Its id 0 is its position among the earning rows.
    expect(allSections[1].data).toEqual([
      { id: 0, name: 'Oat milk', qualifyingEverydayOffer: { id: 'e1' }, disqualifiedQuantity: 1 },
    ]);
    // Chips is the third scanned item but the second of the other items, so its id ends in 1.
    expect(allSections[2].data).toEqual([
      { id: 4, name: 'Bananas', type: 'product' },
      { id: 'otherItem-1', name: 'Chips', type: 'product' },
    ]);
  });
});
