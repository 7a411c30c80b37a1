/*
 * Uploads photos to single lines of a submitted receipt and checks both the status code and what
 * the server recorded. Each test starts from a reset, a new sign-in and a newly created receipt,
 * in that order, because creating the receipt needs the token and the uploads need its id. The
 * recorded photos are read back through a test route, which also shows that refused uploads left
 * nothing behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  bearer,
  get,
  multipart,
  PNG,
  signIn,
  startTestServer,
  type TestServer,
  pair,
} from './testSupport';

type Json = Record<string, unknown>;

describe('product photos of a submitted receipt', () => {
  let server: TestServer;
  let token: string;
  let receiptId: string;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
    const date = new Date(server.clock.now());
    // Month/day/year in UTC, taken from the server's clock so that the receipt is dated on the
    // server's own today. getUTCMonth counts from 0, hence the + 1: 5 January 2026 becomes
    // 01/05/2026.
    const printed = `${String(date.getUTCMonth() + 1).padStart(2, '0')}/${String(date.getUTCDate()).padStart(2, '0')}/${date.getUTCFullYear()}`;
    // Two scanned lines (positions 0 and 1) and one added line (position 0). The valid and invalid
    // paths in the tests rest on these counts.
    const created = await server.app.inject({
      method: 'POST',
      url: '/api/receipts',
      headers: bearer(token),
      payload: {
        blinkReceiptId: `scan-${Math.random()}`,
        merchantName: pair('Marsh Market'),
        receiptDate: pair(printed),
        total: pair(11.48),
        transactionId: pair('4410-0217-552'),
        products: [
          { upc: '012345678905', productName: 'Oatfield Honey Granola', totalPrice: pair(5.49) },
          { upc: '036000291452', productName: 'Fizzwell Sparkling Water', totalPrice: pair(5.99) },
        ],
        added_items: [{ product_name: 'Product name: unknown', upc: '', amount_paid: 0 }],
      },
    });
    assert.equal(created.statusCode, 201);
    receiptId = created.json().id;
  });

  // Payload and headers come from the same multipart call, because the content type names the
  // boundary that separates the parts in the body.
  const upload = (url: string, field = 'product_image', type = 'image/jpeg', auth = true) => {
    const body = multipart(field, 'product1.jpg', type, PNG);
    return server.app.inject({
      method: 'POST',
      url,
      payload: body.payload,
      headers: { ...body.headers, ...(auth ? bearer(token) : {}) },
    });
  };
  // An argument left out arrives as undefined and so takes the default of `upload`. The path is
  // not encoded, as its slashes separate URL segments.
  const send = (path: string, field?: string, type?: string, auth?: boolean) =>
    upload(`/api/receipts/${encodeURIComponent(receiptId)}/images/${path}`, field, type, auth);

  const stored = async () => {
    const receipts = (await get(server.app, '/__test/receipts')).json() as Json[];
    return receipts.find((entry) => entry.id === receiptId)?.product_images as Json[];
  };

  it('keeps the product and the barcode photo of scanned and added lines', async () => {
    // Sent one after another, since the list compared below is in upload order.
    for (const path of ['items/1/product', 'items/1/barcode', 'added-items/0/product']) {
      assert.equal((await send(path)).statusCode, 201, path);
    }
    assert.deepEqual(
      (await stored()).map((entry) => [entry.key, entry.field, entry.mimetype, entry.size]),
      [
        ['items/1/product', 'product_image', 'image/jpeg', PNG.length],
        ['items/1/barcode', 'product_image', 'image/jpeg', PNG.length],
        ['added-items/0/product', 'product_image', 'image/jpeg', PNG.length],
      ],
    );
  });

  it('answers 404 for a line, kind or photo type the receipt does not have', async () => {
    // Each path misses in its own way: 2 is one past the two scanned lines, 1 is one past the
    // single added line, -1 and x are no positions, `others` is no kind of line, and `receipt` is
    // no photo type of an existing line.
    for (const path of [
      'items/2/product',
      'added-items/1/barcode',
      'items/-1/product',
      'items/x/product',
      'others/0/product',
      'items/0/receipt',
    ]) {
      assert.equal((await send(path)).statusCode, 404, path);
    }
    assert.deepEqual(await stored(), []);
  });

  it('refuses a photo without its part, of another type, or without a member', async () => {
    // Each of these requests is wrong in one respect only, so its status can be put down to the
    // part name, the content type or the missing token.
    assert.equal((await send('items/0/product', 'receipt')).statusCode, 400);
    assert.equal((await send('items/0/product', 'product_image', 'text/plain')).statusCode, 400);
    assert.equal(
      (await send('items/0/product', 'product_image', 'image/jpeg', false)).statusCode,
      401,
    );
    // Calls `upload` directly because `send` builds its URL from the receipt created for this
    // test.
    const seeded = await upload('/api/receipts/rc-1500/images/items/0/product');
    assert.equal(seeded.statusCode, 404, 'another member’s receipt stays unknown');
    assert.deepEqual(await stored(), []);
  });
});
