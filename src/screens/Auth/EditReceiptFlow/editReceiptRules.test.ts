/*
 * Pins down the rules that turn edited receipt items into on-screen sections, a corrected scan
 * record and brand-based items. The tests pass plain objects in and compare what comes back, with
 * no mocks or rendering. Much hangs on an item's id: a number or numeric string is a position in
 * the scan's `products`, while an "added-" id marks a product the scan did not have.
 */
import type { ReceiptItem, ReceiptReviewResult } from '../../../api/receipts.types';
import {
  buildBrandItem,
  buildEditedScan,
  describeEditedItems,
  extractUpdatedItemsFromReceipt,
  getUpdatedSection,
  sortBrandOptions,
  withReturnedItem,
} from './editReceiptRules';

/**
 * One shared object, so the `toBe` check below can prove that the scan holds this very record and
 * not a copy.
 */
const vendor = { name: 'microblink', os: 'ios', sdk_version: '1.0.0' };

describe('sections and returned items', () => {
  const receipt: ReceiptReviewResult = {
    scannedItems: [
      { id: 0, name: 'Granola', points: 110, qualifyingEverydayOffer: { id: 'e-1' } },
      { id: 1, name: 'Bananas', points: 0 },
      { id: 2, name: 'Yogurt', points: 80, qualifyingEverydayOffer: { id: 'e-2' } },
    ],
  };

  it('moves updated items out of their section and drops sections left empty', () => {
    // Taking out ids 1 and 0 leaves only the yogurt, id 2. A section that loses its last row has
    // to disappear instead of staying with an empty `data`.
    const sections = extractUpdatedItemsFromReceipt(receipt, [{ id: 1 }, { id: 0 }]);
    expect(sections.map((section) => [section.id, section.data.map((row) => row.id)])).toEqual([
      ['whatYouLlEarn', [2]],
    ]);
    // The count has to follow the rows that are left, not those present before the move.
    expect(sections[0].numberOfItems).toBe(1);
  });

  it('collects the changed products in the open updated section', () => {
    // Scanned and added items share this section, in the order given.
    const items: ReceiptItem[] = [{ id: 1 }, { id: 'added-0' }];
    expect(getUpdatedSection(items)).toEqual({
      id: 'updatedProducts',
      title: 'UPDATED PRODUCTS',
      type: 'updated_items',
      expanded: true,
      data: items,
      numberOfItems: 2,
    });
  });

  it('keeps one copy of a returned item, at the end', () => {
    const start: ReceiptItem[] = [{ id: 0 }, { id: 'added-0' }];
    // Returning 2 appends it, giving 0, added-0, 2. Returning 0 then drops the old copy and
    // appends the new one, giving added-0, 2, 0.
    const items = withReturnedItem(withReturnedItem(start, { id: 2 }), {
      id: 0,
      name: 'again',
    });
    expect(items).toEqual([{ id: 'added-0' }, { id: 2 }, { id: 0, name: 'again' }]);
  });
});

describe('buildEditedScan', () => {
  // A function, so each use gets fresh objects: if the builder changed its input in place, the
  // expected values would not change with it.
  const products = () => [{ name: 'p0' }, { name: 'p1', editedFields: ['upc'] }, { name: 'p2' }];

  // Each row holds a label, the edited item and the whole product expected at its position. In the
  // second, "$3.50" and "2" are recorded as the numbers 3.5 and 2, and the new field names follow
  // the "upc" already there. In the third, an `originalPrice` is enough to list "totalPrice"
  // without a flagged amount. The last two show that an emptied photo slot does not count: one
  // real path asks for review, two empty strings do not.
  it.each<[string, ReceiptItem, Record<string, unknown>]>([
    [
      'a chosen brand only',
      { id: 0, localFlags: { manuallySelectedOffer: { type: 'brand', id: 'b-1' } } },
      { name: 'p0', userModified: true, userBrandId: 'b-1', editedFields: [] },
    ],
    [
      'a chosen offer, amount and quantity, appended to the fields it had',
      {
        id: 1,
        amountPaid: '$3.50',
        quantity: '2',
        localFlags: { amount: 7, quantity: 4, manuallySelectedOffer: { type: 'offer', id: 'o-1' } },
      },
      {
        name: 'p1',
        userModified: true,
        userOfferId: 'o-1',
        editedFields: ['upc', 'totalPrice', 'quantity'],
        originalPrice: 3.5,
        originalQty: 2,
      },
    ],
    [
      'an earlier original price, a new barcode and a message',
      {
        id: '2',
        originalPrice: '$1.00',
        amountPaid: '$1.00',
        localFlags: { originalUpc: '0123', description: 'Wrong size' },
      },
      {
        name: 'p2',
        userModified: true,
        editedFields: ['totalPrice', 'upc'],
        originalPrice: 1,
        originalUpc: '0123',
        review: true,
        userComment: 'Wrong size',
      },
    ],
    [
      'photos without a message',
      { id: 0, localFlags: { photos: ['file:///a.jpg', ''] } },
      { name: 'p0', userModified: true, editedFields: [], review: true },
    ],
    [
      'two emptied photo slots and no message',
      { id: 0, localFlags: { photos: ['', ''] } },
      { name: 'p0', userModified: true, editedFields: [] },
    ],
  ])('records %s on the product at its position', (_case, item, expected) => {
    // The ids here are 0, 1 and the string "2", so they are made numeric before serving as an
    // index.
    const position = Number(item.id);
    const scan = buildEditedScan({ products: products() }, [item], vendor);
    expect(scan.products?.[position]).toEqual(expected);
    // An edit must stay on its own product, so the other two have to equal a fresh copy of the
    // input.
    expect(scan.products?.filter((_, index) => index !== position)).toEqual(
      products().filter((_, index) => index !== position),
    );
    expect(scan.addedItems).toEqual([]);
    expect(scan.vendor).toBe(vendor);
  });

  it('makes added products of "added-" ids and of positions past the end, in order', () => {
    // The scan has one product, so position 5 lies past its end and becomes an added product, like
    // "added-0". For the first item the flagged quantity 2 wins over "1", while a flagged amount
    // of 0 leaves `amount_paid` as the item's own empty text. The second has no local values and
    // keeps "3" and "$2.00" as strings.
    const scan = buildEditedScan(
      { products: [{ name: 'p0' }] },
      [
        {
          id: 'added-0',
          name: 'Brightleaf',
          qualifyingUpc: '0700',
          quantity: '1',
          amountPaid: '',
          localFlags: {
            quantity: 2,
            amount: 0,
            manuallySelectedOffer: { type: 'brand', id: 'b-2' },
            description: 'Missing',
          },
        },
        { id: 5, name: 'Far', quantity: '3', amountPaid: '$2.00', localFlags: {} },
      ],
      vendor,
    );
    // The list has to keep its length of 1: writing to index 5 would stretch it to 6.
    expect(scan.products).toEqual([{ name: 'p0' }]);
    // `toEqual` ignores undefined values, so the second item's missing barcode may be an absent
    // key or an undefined one.
    expect(scan.addedItems).toEqual([
      {
        upc: '0700',
        product_name: 'Brightleaf',
        quantity: 2,
        amount_paid: '',
        userBrandId: 'b-2',
        review: true,
        userComment: 'Missing',
      },
      { product_name: 'Far', quantity: '3', amount_paid: '$2.00' },
    ]);
  });

  it('gives a scan without products an empty list and no added products for no items', () => {
    // A scan without `products` still comes back with a list, so code reading the result need not
    // handle a missing one.
    expect(buildEditedScan({}, [], vendor)).toEqual({ products: [], addedItems: [], vendor });
  });

  it('describes the items without messages or file paths', () => {
    // Of the two photo slots one is empty, hence a count of 1. The message and the path go in, but
    // only the id, type and count may come out.
    const text = describeEditedItems([
      {
        id: 3,
        localFlags: { type: 'flagged', description: 'secret words', photos: ['/a.jpg', ''] },
      },
    ]);
    expect(JSON.parse(text)).toEqual([{ id: 3, type: 'flagged', photoCount: 1 }]);
    expect(text).not.toMatch(/secret|a\.jpg/);
  });
});

describe('brands', () => {
  it('sorts by name with locale comparison and ignores malformed answers', () => {
    // By plain character codes "Éclair" would land after "zest"; locale comparison puts it between
    // "apple" and "zest". The entry without an id is dropped.
    const sorted = sortBrandOptions([
      { id: 'z', name: 'zest' },
      { id: 'e', name: 'Éclair' },
      { id: 'a', name: 'apple' },
      { name: 'no id' },
    ]);
    expect(sorted.map((brand) => brand.id)).toEqual(['a', 'e', 'z']);
    // The list may also come wrapped in `data`, and a brand needs an id but no name to be kept. A
    // bare string gives an empty list instead of throwing.
    expect(sortBrandOptions({ data: [{ id: 'x' }] })).toHaveLength(1);
    expect(sortBrandOptions('oops')).toEqual([]);
  });

  const everyday = { type: 'everyday_offer', id: 'e-1' };
  // The everyday offer stands second, so taking the first offer, whatever its type, would fail the
  // test below.
  const brand = {
    id: 'b-1',
    name: 'Brightleaf',
    logo: 'logo.svg',
    offers: [{ type: 'limited_time_offer', id: 'l-1' }, everyday],
  };

  it('makes a new added item with the next id, quantity "1" and no points', () => {
    // "added-0" is taken, so the next id is "added-1"; the scanned item with the numeric id 0 does
    // not push it further.
    const receipt = { scannedItems: [{ id: 0 }, { id: 'added-0' }] };
    expect(buildBrandItem(brand, undefined, receipt)).toEqual({
      id: 'added-1',
      name: 'Brightleaf',
      image: 'logo.svg',
      points: 0,
      quantity: '1',
      amountPaid: '',
      qualifyingEverydayOffer: everyday,
      localFlags: {
        type: 'reviewRequested',
        manuallySelectedOffer: { id: 'b-1', name: 'Brightleaf', type: 'brand' },
      },
    });
  });

  it('keeps an existing item id (0 included), quantity, amount and flags; drops a stale everyday offer', () => {
    // Id 0 is falsy, so a plain truthiness test in the builder would swap it for a new id, which
    // this case would catch. No receipt is passed, as an item that keeps its id needs no next one.
    const item = buildBrandItem(
      { id: 'b-2', name: 'Plain', offers: [] },
      {
        id: 0,
        quantity: '2',
        amountPaid: '$4.00',
        points: 30,
        qualifyingEverydayOffer: everyday,
        localFlags: { type: 'added', unknownProduct: true },
      },
      undefined,
    );
    expect(item).toMatchObject({ id: 0, quantity: '2', amountPaid: '$4.00', points: 30 });
    // The line came in with an everyday offer, but the new brand has none. The key itself must be
    // gone, which is stricter than `toEqual`, where an undefined value would pass.
    expect(item).not.toHaveProperty('qualifyingEverydayOffer');
    // The flags are merged here: `unknownProduct` survives, while the type changes from "added" to
    // "reviewRequested".
    expect(item.localFlags).toEqual({
      type: 'reviewRequested',
      unknownProduct: true,
      manuallySelectedOffer: { id: 'b-2', name: 'Plain', type: 'brand' },
    });
  });
});
