/*
 * Runs the dev server in process and checks the three endpoints behind receipt editing: offer
 * options for a receipt day, the review of an edited scan, and product search by code. One server
 * serves the whole suite, while seeded state and the access token are renewed before each test.
 * Requests go through `inject`, and days are taken from the server's clock, so expectations follow
 * the same time as the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, signIn, startTestServer, type TestServer, pair } from './testSupport';

type Json = Record<string, unknown>;

function printed(ms: number): string {
  const date = new Date(ms);
  // `getUTCMonth` counts from zero, hence the added 1: 5 March 2026 gives "03/05/2026". The UTC
  // getters keep the result independent of the machine's time zone.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

describe('receipt editing', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  // The order matters: a reset forgets issued tokens, so signing in first would leave `token`
  // unusable.
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  // Headers are built on each call, so the request carries the token of the current test.
  const options = (query: string) =>
    server.app.inject({
      method: 'GET',
      url: `/api/edit-receipt-options${query}`,
      headers: bearer(token),
    });

  it('lists the brands with the offers of the receipt day, everyday offer first', async () => {
    const today = new Date(server.clock.now()).toISOString().slice(0, 10);
    const answer = await options(`?receipt_date=${today}`);
    assert.equal(answer.statusCode, 200);
    const brands = answer.json() as Json[];
    assert.ok(brands.length > 3);
    // Order can only be checked where a brand has at least two offers; the next assertion stops
    // the loop from passing on an empty list.
    const withOffers = brands.filter((brand) => (brand.offers as Json[]).length > 1);
    assert.ok(withOffers.length > 0);
    for (const brand of withOffers) {
      const types = (brand.offers as Json[]).map((offer) => offer.type);
      const everyday = types.indexOf('everyday_offer');
      // `indexOf` gives -1 for a brand without an everyday offer, which is allowed; if there is
      // one, it must be at index 0.
      if (everyday >= 0) assert.equal(everyday, 0);
    }
    const long = await options('?receipt_date=1990-01-01');
    assert.ok((long.json() as Json[]).every((brand) => (brand.offers as Json[]).length === 0));

    // A missing date, a slashed date and a well-formed but impossible day must all be refused; the
    // query is the assertion message, to show which one failed.
    for (const query of ['', '?receipt_date=12/31/2026', '?receipt_date=2026-02-30']) {
      assert.equal((await options(query)).statusCode, 400, query);
    }
  });

  it('reviews the member edits: corrected values, added items, lines held for review', async () => {
    const scan = {
      blinkReceiptId: `scan-${Math.random()}`,
      merchantName: pair('Marsh Market'),
      receiptDate: pair(printed(server.clock.now())),
      total: pair(12),
      products: [
        {
          upc: '012345678905',
          quantity: pair(2),
          totalPrice: pair(10.98),
          userModified: true,
          editedFields: ['quantity'],
          originalQty: 1,
        },
        { upc: '4011', quantity: pair(1), totalPrice: pair(1.87), userBrandId: 'b-fizzwell' },
      ],
      added_items: [
        { upc: '', product_name: 'Mystery', quantity: 1, amount_paid: 2, review: true },
      ],
    };
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/receipts/review',
      headers: bearer(token),
      payload: scan as Json,
    });
    assert.equal(answer.statusCode, 200);
    const review = answer.json();
    assert.equal(review.scanned_items[0].quantity, '2');
    assert.equal(review.scanned_items[0].amount_paid, '$10.98');
    assert.equal(review.scanned_items[0].edited, true);
    assert.deepEqual(review.scanned_items[0].edited_fields, ['quantity']);
    assert.equal(review.added_items.length, 1);
    // Each held line points into just one list: scanned item 1, which carries `userBrandId`, gives
    // [1, undefined], and added item 0, sent with `review: true`, gives [undefined, 0]. The edited
    // scanned item 0 is not held.
    assert.deepEqual(
      review.points_details.subject_to_review.products.map((entry: Json) => [
        entry.scanned_item_index,
        entry.added_item_index,
      ]),
      [
        [1, undefined],
        [undefined, 0],
      ],
    );
  });

  const searchFor = (payload: Json) =>
    server.app.inject({
      method: 'POST',
      url: '/api/products/search',
      headers: bearer(token),
      payload,
    });

  it('answers the product, its brand and offers with the activation, or 404 for an unknown code', async () => {
    const day = new Date(server.clock.now()).toISOString().slice(0, 10);
    const found = await searchFor({ upc: '036000291452', search_date: day });
    assert.equal(found.statusCode, 200);
    const answer = found.json();
    assert.equal(answer.product.name, 'Fizzwell Sparkling Water 8-pack');
    assert.equal(answer.brand.id, 'b-fizzwell');
    assert.equal(answer.limited_time_offer.id, 'o-lto-fizz');
    assert.equal(answer.limited_time_offer.activated, true);

    const unknown = await searchFor({ upc: '000000000000', search_date: day });
    assert.equal(unknown.statusCode, 404);
    assert.ok(Array.isArray(unknown.json().errors));
    // The code is the one found above, so the missing `search_date` alone accounts for the 400.
    assert.equal((await searchFor({ upc: '036000291452' })).statusCode, 400);
  });
});
