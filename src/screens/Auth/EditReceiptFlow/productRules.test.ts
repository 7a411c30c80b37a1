/*
 * Pins down the product rules in two groups: which offers could have matched a product, and how
 * the quantity-and-amount form is filled, rescaled and validated. The offer cases vary one
 * otherwise acceptable offer, so each row isolates one condition. The form cases call the pure
 * functions directly, and a small `play` helper carries quantity, amount and unit price from step
 * to step in place of the hook's state.
 */
import type { Offer } from '../../../api/offers.types';
import {
  applyQuantity,
  getAvailableOffersForProduct,
  getInitialFormValues,
  getMode,
  getProductBrandId,
  getUnitPrice,
  isEditProductContentValid,
} from './productRules';

/**
 * The defaults pass every filter for brand `b-1` on 2026-12-15. A row therefore needs to name only
 * the fields it changes, and a rejection can be put down to them.
 */
const offer = (fields: Partial<Offer>): Offer => ({
  id: 'o',
  type: 'limited_time_offer',
  brand: { id: 'b-1', name: 'Fizzwell' },
  activated: true,
  activatedAt: '2026-12-10T10:00:00',
  startDate: '2026-12-01',
  endDate: '2026-12-31',
  ...fields,
});

describe('offers that could have matched', () => {
  // Lies inside the default offer's window and after its activation, leaving room to move either
  // boundary to the same day or one day past it.
  const receiptDate = '2026-12-15';
  // The last column tells whether the offer is kept. The boundary rows show that the start and end
  // dates are inclusive and that activation counts by day: 23:30 on the receipt day passes, 00:10
  // the next day does not.
  it.each<[string, Partial<Offer>, boolean]>([
    ['of the brand, activated and valid', {}, true],
    ['of another brand', { brand: { id: 'b-2', name: 'Other' } }, false],
    [
      'a bundle through any of its brands',
      { type: 'bundled_offer', brand: undefined, brands: [{ id: 'b-9' }, { id: 'b-1' }] },
      true,
    ],
    ['not activated', { activated: false }, false],
    ['activated without a time', { activatedAt: undefined }, false],
    ['activated late on the receipt day', { activatedAt: '2026-12-15T23:30:00' }, true],
    ['activated the next day', { activatedAt: '2026-12-16T00:10:00' }, false],
    ['starting on the receipt day', { startDate: '2026-12-15' }, true],
    ['ending on the receipt day', { endDate: '2026-12-15' }, true],
    ['starting the day after', { startDate: '2026-12-16' }, false],
    ['ended the day before', { endDate: '2026-12-14' }, false],
    ['with redemptions left', { maximumRedemptions: 2, redemptionCount: 1 }, true],
    ['with no redemptions left', { maximumRedemptions: 2, redemptionCount: 2 }, false],
    ['without a maximum, whatever its count', { redemptionCount: 9 }, true],
  ])('keeps an offer %s: %s', (_case, fields, kept) => {
    const list = getAvailableOffersForProduct([offer(fields)], 'b-1', receiptDate);
    expect(list).toHaveLength(kept ? 1 : 0);
  });

  it('keeps the order of the answer and searches by a chosen brand first', () => {
    // The ids are out of alphabetical order on purpose, so a sort slipped into the filters would
    // fail here.
    const list = getAvailableOffersForProduct(
      [offer({ id: 'b' }), offer({ id: 'a' })],
      'b-1',
      receiptDate,
    );
    expect(list.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(
      getProductBrandId({
        qualifyingEverydayOffer: { id: 'e', brand: { id: 'b-matched', name: 'M' } },
        localFlags: { manuallySelectedOffer: { type: 'brand', id: 'b-chosen' } },
      }),
    ).toBe('b-chosen');
    // With neither a chosen nor a matched brand the result is an empty string, not undefined.
    expect(getProductBrandId({ name: 'Bananas' })).toBe('');
  });
});

describe('the edit-product form', () => {
  it.each([
    [undefined, 'forcedScan'],
    [{ date: '2026-12-15' }, 'forcedScan'],
    [{ product: { type: 'unknown' } }, 'unknownProduct'],
    [{ product: { type: 'matched' } }, undefined],
  ])('getMode(%j) is %s', (params, mode) => {
    expect(getMode(params)).toBe(mode);
  });

  // In the second row the local amount 0 counts as present, so it beats `$5.00`, and a zero amount
  // is then left out of the result. In the third, -2.6 loses its sign and rounds to 3.
  it.each([
    [
      { quantity: '2', amountPaid: '$5.00' },
      { quantity: '2', amount: '5.00' },
    ],
    [
      { quantity: '2', amountPaid: '$5.00', localFlags: { quantity: 3, amount: 0 } },
      { quantity: '3' },
    ],
    [
      { quantity: '-2.6', amountPaid: '-4' },
      { quantity: '3', amount: '4.00' },
    ],
    [{}, { quantity: '0' }],
  ])('fills the form from %j', (item, values) => {
    expect(getInitialFormValues(item)).toEqual(values);
  });

  /** Plays typed quantities and amounts the way the screen does, answering the amount texts. */
  function play(steps: [field: 'quantity' | 'amount', text: string][], unitPriceField?: string) {
    const item = unitPriceField ? { unitPrice: unitPriceField } : {};
    let quantity = '2';
    let amount = '5.00';
    // Starts at 5.00 ÷ 2 = 2.5 unless the item brings its own unit price.
    let unitPrice = getUnitPrice(item, amount, quantity, 0);
    const amounts: string[] = [];
    for (const [field, text] of steps) {
      const before = amount;
      if (field === 'quantity') {
        quantity = text;
        const next = applyQuantity(text, unitPrice);
        if (next.amount !== undefined) amount = next.amount;
      } else {
        amount = text;
      }
      // The unit price follows changes of the amount only.
      if (amount !== before) unitPrice = getUnitPrice(item, amount, quantity, unitPrice);
      amounts.push(amount);
    }
    return amounts;
  }

  // Three units at 2.5 make 7.50. Typing 9.00 moves the unit price to 9 ÷ 3 = 3, so two units cost
  // 6.00. With a fixed unit price of 2.5 the typed amount changes nothing, and two units cost
  // 5.00.
  it('rescales the amount with the unit price', () => {
    expect(
      play([
        ['quantity', '3'],
        ['amount', '9.00'],
        ['quantity', '2'],
      ]),
    ).toEqual(['7.50', '9.00', '6.00']);
    expect(
      play(
        [
          ['quantity', '3'],
          ['amount', '9.00'],
          ['quantity', '2'],
        ],
        '2.5',
      ),
    ).toEqual(['7.50', '9.00', '5.00']);
  });

  // Quantity 0 leaves the amount at 5.00. Typing 8.00 would then divide by zero, so 2.5 is kept
  // and four units give 10.00.
  it('keeps the last finite unit price when the amount changes at a quantity of 0', () => {
    expect(
      play([
        ['quantity', '0'],
        ['amount', '8.00'],
        ['quantity', '4'],
      ]),
    ).toEqual(['5.00', '8.00', '10.00']);
  });

  // Invalid input does not always carry an error: only a quantity above 20 has a message, while 0,
  // an empty text and 1.5 just fail validation.
  it.each([
    ['1', '2.00', true, ''],
    ['20', '2.00', true, ''],
    ['21', '2.00', false, 'Maximum 20 items'],
    ['0', '2.00', false, ''],
    ['', '2.00', false, ''],
    ['1.5', '2.00', false, ''],
    ['2', 'abc', false, ''],
    ['2', '.5', true, ''],
    ['2', '3,50', true, ''],
    ['2', '3,5,0', false, ''],
  ])('quantity %j with amount %j: valid %s, error %j', (quantity, amount, valid, error) => {
    expect(isEditProductContentValid(quantity, amount)).toBe(valid);
    expect(applyQuantity(quantity, 1).error).toBe(error);
  });

  // An undefined amount tells the caller to keep the text it has. The upper bound is inclusive, so
  // 20 × 2 still gives 40.00.
  it('leaves the amount alone outside 1 to 20', () => {
    expect(applyQuantity('21', 2).amount).toBeUndefined();
    expect(applyQuantity('0', 2).amount).toBeUndefined();
    expect(applyQuantity('20', 2).amount).toBe('40.00');
  });
});
