import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  bearer,
  DEMO,
  get,
  multipart,
  PNG,
  signIn,
  startTestServer,
  type TestServer,
  pair,
} from './testSupport';

type Json = Record<string, unknown>;

function printed(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

function product(upc: string, name: string, price: number, quantity = 1) {
  return { upc, productName: name, quantity: pair(quantity), totalPrice: pair(price) };
}

describe('paper receipts', () => {
  let server: TestServer;
  let token: string;
  let scan: Json;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
    scan = {
      blinkReceiptId: `scan-${Math.random()}`,
      merchantName: pair('Marsh Market'),
      receiptDate: pair(printed(server.clock.now())),
      total: pair(29.83),
      transactionId: pair('4410-0217-551'),
      products: [
        product('012345678905', 'Oatfield Honey Granola', 5.49),
        product('012345678912', 'Dairyvale Greek Yogurt', 4.29),
        product('036000291452', 'Fizzwell Sparkling Water 8-pack', 5.99),
        product('085239004471', 'Sproutly Oat Bites', 3.99, 3),
        product('4011', 'Organic Bananas', 1.87),
      ],
      vendor: { name: 'microblink', os: 'ios', sdk_version: '1.62.1' },
    };
  });

  const post = (url: string, payload: unknown) =>
    server.app.inject({ method: 'POST', url, headers: bearer(token), payload: payload as Json });

  it('reviews a scan into every kind of section', async () => {
    const answer = await post('/api/receipts/review', scan);
    assert.equal(answer.statusCode, 200);
    const review = answer.json();
    const details = review.points_details;
    assert.equal(review.retailer_name, 'Marsh Market');
    assert.equal(details.bundled_offers[0].id, 'o-bundle-breakfast');
    assert.deepEqual(
      details.limited_time_offers.map((offer: Json) => offer.id),
      ['o-lto-fizz'],
    );
    assert.deepEqual(
      details.learn_and_earn_offers.map((offer: Json) => [offer.id, offer.points]),
      [['o-lae-sproutly', 300]],
    );
    assert.ok(details.everyday_offers.length >= 2);
    assert.equal(review.scanned_items.length, 5);
    assert.equal(review.scanned_items[3].disqualified_quantity, 1);
    assert.equal(review.scanned_items[4].points, 0);
    assert.equal(review.added_items, null);
    assert.equal(review.requires_scan, false);

    const restaurant = await post('/api/receipts/review', {
      ...scan,
      merchantName: pair('Leafy Bowl Kitchen'),
    });
    assert.equal(restaurant.json().is_qsr, true);
    const careful = await post('/api/receipts/review', {
      ...scan,
      merchantName: pair('Corner Grocer'),
    });
    assert.equal(careful.json().requires_scan, true);
  });

  it('refuses a scan without a date, a too old one, and a scan id already submitted', async () => {
    const codes = async (payload: Json) => {
      const answer = await post('/api/receipts/review', payload);
      return [answer.statusCode, answer.json().errors[0]];
    };
    const [noDateStatus, noDate] = await codes({ ...scan, receiptDate: undefined });
    assert.equal(noDateStatus, 400);
    assert.equal(noDate.code, 'receipt-date-missing');
    const [, old] = await codes({
      ...scan,
      receiptDate: pair(printed(server.clock.now() - 60 * 86400000)),
    });
    assert.equal(old.code, 'receipt-date-too-old');
    assert.match(old.message, /older than 14 days/);

    const created = await post('/api/receipts', scan);
    assert.equal(created.statusCode, 201);
    const [status, duplicate] = await codes(scan);
    assert.equal(status, 403);
    assert.equal(duplicate.message, 'duplicate receipt for user');
    assert.equal(duplicate.duplicate_receipt_id, created.json().id);

    const again = await post('/api/receipts', scan);
    assert.equal(again.statusCode, 403);
    assert.equal(again.json().errors[0].duplicate_receipt_id, created.json().id);
  });

  it('stores a submission as new, processes it after the delay and credits its points', async () => {
    const created = await post('/api/receipts', { ...scan, added_items: [] });
    const { id, status } = created.json();
    assert.equal(status, 'new');
    const early = await get(server.app, `/api/receipts/${id}`, token);
    assert.equal(early.json().status, 'new');
    assert.equal(early.json().points, undefined);

    const balance = (await get(server.app, '/api/account', token)).json().current_balance;
    server.clock.advance(3);
    const done = (await get(server.app, `/api/receipts/${id}`, token)).json();
    assert.equal(done.status, 'processed');
    const total = done.points.points_summary.total_points;
    assert.ok(total > 0);
    const account = (await get(server.app, '/api/account', token)).json();
    assert.equal(account.current_balance, balance + total);
    const transactions = (
      await get(server.app, '/api/transactions?type=p&receipt_channel=paper', token)
    ).json();
    assert.deepEqual(
      transactions.find((entry: Json) => entry.receipt_id === id),
      transactions.find((entry: Json) => entry.status === 'processed' && entry.points === total),
    );
  });

  it('ends a second copy of a receipt as already processed, naming the first', async () => {
    const first = (await post('/api/receipts', scan)).json();
    const second = (
      await post('/api/receipts', { ...scan, blinkReceiptId: 'another-photo' })
    ).json();
    server.clock.advance(5);
    const read = (await get(server.app, `/api/receipts/${second.id}`, token)).json();
    assert.equal(read.status, 'already_processed');
    assert.equal(read.duplicate_receipt_id, first.id);
    assert.equal(
      (await get(server.app, `/api/receipts/${first.id}`, token)).json().status,
      'processed',
    );
  });

  it('answers "limit per user" once the week’s receipts are used', async () => {
    const results: number[] = [];
    for (let index = 0; index < 8; index += 1) {
      const answer = await post('/api/receipts', { ...scan, blinkReceiptId: `photo-${index}` });
      results.push(answer.statusCode);
      if (answer.statusCode !== 201)
        assert.equal(answer.json().errors[0].message, 'limit per user');
    }
    // The seeded week already holds two paper receipts of the allowance of seven.
    assert.deepEqual(results, [201, 201, 201, 201, 201, 422, 422, 422]);
  });

  it('takes the receipt photo, keeps it for its owner only and lists what it received', async () => {
    const { id } = (await post('/api/receipts', scan)).json();
    const upload = await server.app.inject({
      method: 'POST',
      url: `/api/receipts/${id}/images`,
      ...multipart('receipt', `receipt-${id}.png`, 'image/png', PNG),
      headers: { ...bearer(token), ...multipart('receipt', 'x', 'image/png', PNG).headers },
    });
    assert.equal(upload.statusCode, 201);
    const wrongPart = await server.app.inject({
      method: 'POST',
      url: `/api/receipts/${id}/images`,
      payload: multipart('photo', 'x.png', 'image/png', PNG).payload,
      headers: { ...bearer(token), ...multipart('photo', 'x', 'image/png', PNG).headers },
    });
    assert.equal(wrongPart.statusCode, 400);

    server.clock.advance(5);
    const record = (await get(server.app, `/api/receipts/${id}`, token)).json();
    assert.match(record.image, new RegExp(`/api/receipts/${id}/image$`));
    const image = await get(server.app, `/api/receipts/${id}/image`, token);
    assert.equal(image.headers['content-type'], 'image/png');
    assert.deepEqual(image.rawPayload, PNG);
    assert.equal((await get(server.app, `/api/receipts/${id}/image`)).statusCode, 401);

    const seeded = await get(server.app, '/api/receipts/rc-1500', token);
    assert.equal(seeded.statusCode, 404, 'another member’s receipt stays unknown');
    assert.equal(
      (await get(server.app, '/api/receipts/rc-2001', token)).json().points.retailer_name,
      'Marsh Market',
    );

    const received = (await get(server.app, '/__test/receipts')).json();
    assert.deepEqual(received.find((entry: Json) => entry.id === id).images, [
      { field: 'receipt', filename: `receipt-${id}.png`, mimetype: 'image/png', size: PNG.length },
    ]);
    assert.equal(DEMO.id, received.find((entry: Json) => entry.id === id).member_id);
  });
});
