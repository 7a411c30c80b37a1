/*
 * Takes paper receipts through review, submission, delayed processing and the crediting of points,
 * then through limits on amounts, dates and repeated submissions. Before each test the server is
 * reset, a member signs in, and a scan dated by the server's clock is built; tests vary it by
 * spreading it and replacing a few fields. Delays are passed by advancing that clock, not by
 * waiting. Outcomes are cross-checked through the account, transaction and test routes, so a
 * status code alone is rarely the whole proof.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { weekStart } from './routes/earnings';
import {
  bearer,
  DEMO,
  PENDING,
  get,
  multipart,
  PNG,
  signIn,
  startTestServer,
  type TestServer,
  pair,
} from './testSupport';

type Json = Record<string, unknown>;

/**
 * Turns epoch milliseconds into the month/day/year text of a receipt, in UTC whatever the
 * machine's time zone: 0 gives 01/01/1970.
 */
function printed(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
}

/**
 * `price` goes into totalPrice, so it is the amount of the whole line and is not multiplied by the
 * quantity: the line of 3 below is sent as 3.99 in total.
 */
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
    // Built anew for each test. The scan id and the transaction id play different parts: sending
    // the same scan id again is refused at once, while a new scan id with the same contents is
    // accepted and recognised as a copy later.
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

  // Reads `token` when called, so it uses the one from the latest sign-in.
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
    // Position 3 is the line with a quantity of 3; one of those units is reported as not
    // qualifying.
    assert.equal(review.scanned_items[3].disqualified_quantity, 1);
    // A line that earns nothing still stays in the list, so positions match the scan.
    assert.equal(review.scanned_items[4].points, 0);
    assert.equal(review.added_items, null);
    assert.equal(review.requires_scan, false);

    // Only the merchant name differs from the first review, so it alone turns on `is_qsr`; the
    // next request does the same for `requires_scan`.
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
    // Meant for refused scans: it reads the first error straight away, which would throw on an
    // answer without an error list.
    const codes = async (payload: Json) => {
      const answer = await post('/api/receipts/review', payload);
      return [answer.statusCode, answer.json().errors[0]];
    };
    const [noDateStatus, noDate] = await codes({ ...scan, receiptDate: undefined });
    assert.equal(noDateStatus, 400);
    assert.equal(noDate.code, 'receipt-date-missing');
    // Sixty days back in milliseconds (86400000 a day), well beyond the 14 days that the message
    // names.
    const [, old] = await codes({
      ...scan,
      receiptDate: pair(printed(server.clock.now() - 60 * 86400000)),
    });
    assert.equal(old.code, 'receipt-date-too-old');
    assert.match(old.message, /older than 14 days/);

    // The refused reviews above carried this same scan id, yet the submission succeeds, so a
    // refused review does not use the id up.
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

    // Read before the clock moves, so that it is the balance without this receipt's points.
    const balance = (await get(server.app, '/api/account', token)).json().current_balance;
    server.clock.advance(3);
    const done = (await get(server.app, `/api/receipts/${id}`, token)).json();
    assert.equal(done.status, 'processed');
    const total = done.points.points_summary.total_points;
    assert.ok(total > 0);
    const account = (await get(server.app, '/api/account', token)).json();
    // Balance before plus the receipt's own total: this shows the points were credited once, not
    // merely calculated.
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
    // The new scan id gets past the refusal at submission; date, total, transaction id and
    // products are still those of the first receipt.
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
    // All eight share their contents and differ only in scan id, so copies use up the allowance as
    // well. Two seeded plus five accepted make seven, and the last three get 422.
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
    // The later `headers` key replaces the one spread in from multipart, so the multipart headers
    // have to be merged in again beside the token. They come from a second call, which therefore
    // has to use the same boundary as the first.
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
    // Anchored at the end only, so any origin may stand before the path.
    assert.match(record.image, new RegExp(`/api/receipts/${id}/image$`));
    const image = await get(server.app, `/api/receipts/${id}/image`, token);
    assert.equal(image.headers['content-type'], 'image/png');
    // Compares raw bytes; reading the body as text could alter binary data.
    assert.deepEqual(image.rawPayload, PNG);
    assert.equal((await get(server.app, `/api/receipts/${id}/image`)).statusCode, 401);

    const seeded = await get(server.app, '/api/receipts/rc-1500', token);
    assert.equal(seeded.statusCode, 404, 'another member’s receipt stays unknown');
    assert.equal(
      (await get(server.app, '/api/receipts/rc-2001', token)).json().points.retailer_name,
      'Marsh Market',
    );

    const received = (await get(server.app, '/__test/receipts')).json();
    // Exactly one entry: the upload with the wrong part name was not recorded.
    assert.deepEqual(received.find((entry: Json) => entry.id === id).images, [
      { field: 'receipt', filename: `receipt-${id}.png`, mimetype: 'image/png', size: PNG.length },
    ]);
    assert.equal(DEMO.id, received.find((entry: Json) => entry.id === id).member_id);
  });

  describe('amounts and dates that earn nothing', () => {
    // Spreading false adds nothing, so an unedited line has neither of the two extra keys. An
    // edited one keeps 5.49 as its original price whatever amount is typed.
    const granola = (price: number, edited: boolean) => ({
      ...product('012345678905', 'Oatfield Honey Granola', price),
      ...(edited && { userModified: true, originalPrice: 5.49 }),
    });
    // `extra` is spread last and so can override the scan's fields as well as the lines.
    const receiptOf = (lines: Json[], extra: Json = {}) => ({
      ...scan,
      products: lines,
      ...extra,
    });
    // Passes the response body as the assertion message, so a refusal shows its reason in the test
    // output.
    const everyday = async (payload: Json) => {
      const answer = await post('/api/receipts/review', payload);
      assert.equal(answer.statusCode, 200, answer.body);
      return answer.json().points_summary.everyday_offer_points;
    };

    it('counts at most the brand’s max_spend of a receipt, all its lines together', async () => {
      // Oatfield earns 100 points a dollar: $50 of it at most, whatever is typed.
      const capped = await everyday(receiptOf([granola(999999, true)]));
      assert.equal(capped, await everyday(receiptOf([granola(50, false)])));
      assert.equal(capped, 5000);
      // Two lines of $30 make $60, cut to $50, or 5000 points. A cap applied to each line
      // separately would give 6000.
      const split = await everyday(receiptOf([granola(30, false), granola(30, false)]));
      assert.equal(split, 5000);
      const brand = (await post('/api/receipts/review', receiptOf([granola(60, false)]))).json()
        .points_details.everyday_offers[0];
      // The reported spend is the capped one: $60 on the receipt reads as $50.00.
      assert.deepEqual([brand.brand.max_spend, brand.spend], [50, '$50.00']);
    });

    it('refuses a typed amount below 0; a printed one (a coupon) earns and takes nothing', async () => {
      const coupon = await post(
        '/api/receipts/review',
        receiptOf([granola(5, false), granola(-99.99, false)]),
      );
      assert.equal(coupon.statusCode, 200);
      // $5 at 100 points a dollar gives 500, so the line of -99.99 is not subtracted from the
      // other line's points.
      assert.equal(coupon.json().points_summary.everyday_offer_points, 500);
      assert.equal(coupon.json().scanned_items[1].points, 0);

      // Two ways for a member to type a negative amount: editing a scanned line, or adding an
      // item, whose amount is sent as a string. Both routes must refuse both. `as const` keeps
      // each entry a label and payload pair, so destructuring gives each its own type.
      for (const [label, payload] of [
        ['edited line', receiptOf([granola(-99.99, true)])],
        [
          'added item',
          receiptOf([], {
            added_items: [{ product_name: 'Granola', upc: '012345678905', amount_paid: '-99.99' }],
          }),
        ],
      ] as const) {
        for (const url of ['/api/receipts/review', '/api/receipts']) {
          const answer = await post(url, payload);
          assert.equal(answer.statusCode, 400, `${label} ${url}`);
          assert.equal(answer.json().errors[0].code, 'invalid');
          assert.equal(typeof answer.json().message, 'string');
        }
      }
      const submitted = (await get(server.app, '/__test/receipts')).json();
      // Seeded receipts have a null body, so a count of 0 means none of the refused submissions
      // was stored.
      assert.equal(submitted.filter((entry: Json) => entry.body !== null).length, 0);
    });

    it('credits only what is left of the week’s most points to the receipt that reaches it', async () => {
      // Each receipt gets its own scan id and transaction id; otherwise the later ones would count
      // as copies and not as new receipts earning points.
      const maxed = (index: number) =>
        receiptOf(
          ['012345678905', '012345678912', '041220576463', '070038000563'].map((upc) => ({
            ...product(upc, 'Edited', 999999),
            userModified: true,
          })),
          { blinkReceiptId: `maxed-${index}`, transactionId: pair(`t-${index}`) },
        );
      // Adds up the points of transactions since the start of the server's current week, seeded
      // ones included, because those use up the weekly limit too.
      const weekPoints = async () =>
        (await get(server.app, '/api/transactions?type=p', token))
          .json()
          .filter(
            (entry: Json) => Date.parse(String(entry.timestamp)) >= weekStart(server.clock.now()),
          )
          .reduce((sum: number, entry: Json) => sum + Number(entry.points), 0);
      const account = async () => (await get(server.app, '/api/account', token)).json();
      let refused: Json | undefined;
      // Five tries at most, which is also what the seeded week leaves of its seven receipts. The
      // code checked below makes sure that the points limit, not the receipt count, caused the
      // refusal.
      for (let index = 0; index < 5 && !refused; index += 1) {
        const created = await post('/api/receipts', maxed(index));
        if (created.statusCode !== 201) refused = created.json().errors[0];
        server.clock.advance(5);
        await get(server.app, `/api/receipts/${created.json().id}`, token);
      }
      assert.equal(refused?.code, 'max-points-per-week');
      // Exactly the limit: the receipt that reaches it is credited in part, neither in full nor
      // dropped.
      assert.equal(await weekPoints(), 50000);
      const { current_balance: balance, lifetime_points: lifetime } = await account();
      assert.ok(balance < 100000 && lifetime < 100000, `${balance} ${lifetime}`);
    });

    it('refuses a date that is no calendar day or lies after tomorrow', async () => {
      const day = 86400000;
      // 13/45 has no such month or day, and 02/30 is well formed but not in the calendar. Of the
      // dates ahead, two days is refused and one day still accepted, which puts the limit at the
      // end of tomorrow.
      for (const [date, status] of [
        ['13/45/2026', 400],
        ['02/30/2026', 400],
        ['12/31/2099', 400],
        [printed(server.clock.now() + 2 * day), 400],
        [printed(server.clock.now() + day), 200],
        [printed(server.clock.now()), 200],
      ] as const) {
        const answer = await post('/api/receipts/review', { ...scan, receiptDate: pair(date) });
        assert.equal(answer.statusCode, status, date);
        // Impossible and future dates share the error code of a missing date.
        if (status === 400) assert.equal(answer.json().errors[0].code, 'receipt-date-missing');
      }
    });
  });

  describe('a submission with an Idempotency-Key', () => {
    // The default for `as` is evaluated at each call, so it is the current token. Without a key
    // the header is left out altogether, not sent empty.
    const submit = (payload: Json, key?: string, as = token) =>
      server.app.inject({
        method: 'POST',
        url: '/api/receipts',
        headers: { ...bearer(as), ...(key === undefined ? {} : { 'idempotency-key': key }) },
        payload,
      });
    const receiptsOf = async (memberId: string) =>
      (await get(server.app, '/__test/receipts'))
        .json()
        // Seeded receipts carry no submitted body.
        .filter((entry: Json) => entry.member_id === memberId && entry.body !== null);

    it('answers a repeated key with the first answer, whatever the body, sent together or later', async () => {
      // Both requests start before either is answered, so the second cannot count on a finished
      // answer to repeat. It must still get the first one's 201 and body, not the 403 for a
      // duplicate.
      const [first, second] = await Promise.all([submit(scan, 'key-1'), submit(scan, 'key-1')]);
      assert.equal(first.statusCode, 201);
      assert.deepEqual([second.statusCode, second.json()], [201, first.json()]);
      // Scan id and total differ, yet the first answer comes back: the key alone decides, and the
      // new body is not stored.
      const later = await submit({ ...scan, blinkReceiptId: 'another', total: pair(1) }, 'key-1');
      assert.deepEqual([later.statusCode, later.json()], [201, first.json()]);
      assert.equal((await receiptsOf(DEMO.id)).length, 1);

      // Without the key, or with a new one, the same scan is the duplicate it was.
      assert.equal((await submit(scan)).statusCode, 403);
      assert.equal((await submit(scan, 'key-2')).statusCode, 403);
      assert.equal(
        (await submit(scan, 'key-2')).json().errors[0].message,
        'duplicate receipt for user',
      );
    });

    it('keeps a refusal for its key, and does not share a key with another member', async () => {
      const undated = await submit({ ...scan, receiptDate: undefined }, 'key-1');
      assert.equal(undated.statusCode, 400);
      // This scan is valid, but its key already holds the 400 for the undated one, so that refusal
      // is repeated.
      assert.deepEqual((await submit(scan, 'key-1')).json(), undated.json());

      const other = (await signIn(server.app, PENDING)).access_token;
      // The same key sent by another member is new to the server and creates a receipt.
      const theirs = await submit({ ...scan, blinkReceiptId: 'theirs' }, 'key-1', other);
      assert.equal(theirs.statusCode, 201);
      assert.equal((await receiptsOf(PENDING.id)).length, 1);
      // The demo member's only valid scan was answered with the kept refusal, so nothing was
      // stored for them.
      assert.equal((await receiptsOf(DEMO.id)).length, 0);
      assert.equal((await submit(scan, ' bad key')).statusCode, 400);
    });
  });
});
