/*
 * Asks for reviews of a seeded receipt and checks that an accepted request shows up on the
 * receipt, on its transaction and in the test route, while a refused one leaves the receipt
 * without a review status. The reset before each test matters because an opened review changes the
 * seeded receipt that the other tests use too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

type Json = Record<string, unknown>;

// A processed paper receipt of the demo member with three scanned items.
const RECEIPT = 'rc-2001';

describe('receipt review requests', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  // The payload is unknown so that tests can send malformed bodies; the cast below only satisfies
  // the compiler.
  const ask = (id: string, payload: unknown) =>
    server.app.inject({
      method: 'POST',
      url: `/api/receipts/${encodeURIComponent(id)}/review-request`,
      headers: bearer(token),
      payload: payload as Json,
    });

  it('opens a review on the receipt and its transaction, shown to the test route', async () => {
    // Positions count from 0. They are sent out of order on purpose of the check: the answers must
    // return [2, 0], not a sorted list.
    const answer = await ask(RECEIPT, { comment: 'Two boxes', items: [2, 0] });
    assert.equal(answer.statusCode, 201);

    const receipt = (await get(server.app, `/api/receipts/${RECEIPT}`, token)).json();
    assert.equal(receipt.review_request_status, 'open');
    assert.deepEqual(receipt.review_request_items, [2, 0]);

    const transactions = (
      await get(server.app, '/api/transactions?type=p', token)
    ).json() as Json[];
    const transaction = transactions.find((entry) => entry.receipt_id === RECEIPT);
    assert.equal(transaction?.review_request_status, 'open');

    const received = (await get(server.app, '/__test/receipts')).json() as Json[];
    const request = received.find((entry) => entry.id === RECEIPT)?.review_request as Json;
    // Picks three fields before comparing, so anything else kept with the request does not affect
    // the test.
    assert.deepEqual(
      { comment: request.comment, items: request.items, status: request.status },
      { comment: 'Two boxes', items: [2, 0], status: 'open' },
    );
  });

  it('takes a comment alone for the whole receipt', async () => {
    // Even an empty comment is enough, and leaving out `items` reads back as an empty list, not as
    // a missing field.
    assert.equal((await ask(RECEIPT, { comment: '' })).statusCode, 201);
    const receipt = (await get(server.app, `/api/receipts/${RECEIPT}`, token)).json();
    assert.equal(receipt.review_request_status, 'open');
    assert.deepEqual(receipt.review_request_items, []);
  });

  it('refuses positions outside the receipt with one error each', async () => {
    // With three items the valid positions are 0 to 2. So 1 passes, 3 is past the end, -1 is below
    // the start, 1.5 is no whole number and '0' is a string. The errors name the index within the
    // request, which is why they start at items[1].
    const answer = await ask(RECEIPT, { comment: 'x', items: [1, 3, -1, 1.5, '0'] });
    assert.equal(answer.statusCode, 400);
    const errors = answer.json().errors as Json[];
    assert.deepEqual(
      errors.map((entry) => entry.property),
      ['items[1]', 'items[2]', 'items[3]', 'items[4]'],
    );
    assert.equal((await ask(RECEIPT, { comment: 'x', items: 1 })).statusCode, 400);
    assert.equal((await ask(RECEIPT, { comment: 3 })).statusCode, 400);
    // One valid position among the bad ones opened nothing: the list is taken whole or not at all.
    const receipt = (await get(server.app, `/api/receipts/${RECEIPT}`, token)).json();
    assert.equal(receipt.review_request_status, undefined);
  });

  it('answers 404 for an unknown receipt and for another member’s', async () => {
    assert.equal((await ask('rc-nope', { comment: 'x' })).statusCode, 404);
    assert.equal((await ask('rc-1500', { comment: 'x' })).statusCode, 404);
  });
});
