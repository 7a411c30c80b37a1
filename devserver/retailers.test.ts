/*
 * Exercises the retailer connection and digital receipt routes of the dev server through injected
 * requests. One server serves the whole suite. Before each test its state is reset, and a new
 * sign-in then puts its access token in `token`, which the helpers use for their requests. Two
 * tests swap that token for the one of a second member, whose pending connection settles as the
 * list is read. Reads of the list are therefore part of what is tested, and an extra one inside
 * such a test shifts the statuses that follow.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, PENDING, signIn, startTestServer, type TestServer } from './testSupport';

/**
 * Values are `unknown`, so a test has to convert or cast one before using it as a string. The type
 * also serves for receipt entries and their nested vendor.
 */
type Retailer = Record<string, unknown>;

describe('retailer connections', () => {
  let server: TestServer;
  // `send` and the list reader look at this when they are called, so assigning another member's
  // token switches the requests that follow. The next beforeEach overwrites it.
  let token: string;

  // The cast lets a payload of unknown shape through the types of `inject`, so tests can send
  // malformed bodies. A DELETE passes no payload.
  const send = (method: 'PUT' | 'DELETE' | 'POST', url: string, payload?: unknown) =>
    server.app.inject({ method, url, headers: bearer(token), payload: payload as never });

  /** Harvest Online's status as each of `reads` reads of the list shows it. */
  const harvestStatusOverReads = async (reads: number) => {
    const statuses: unknown[] = [];
    for (let read = 0; read < reads; read += 1) {
      // Each read is awaited before the next, because the order of the reads decides which status
      // each one shows.
      const retailers = (await get(server.app, '/api/retailers', token)).json<Retailer[]>();
      // A missing retailer yields undefined, which then shows up in the compared list instead of
      // throwing here.
      statuses.push(retailers.find((retailer) => retailer.id === 'r-harvest-online')?.status);
    }
    return statuses;
  };

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  // The reset comes before the sign-in, so the token belongs to the state that the test starts
  // from.
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  it('seeds every availability and vendor, with pictures, and answers 404 for an unknown id', async () => {
    const retailers = (await get(server.app, '/api/retailers', token)).json<Retailer[]>();
    // The set drops repeats and the sort fixes the order, so this checks which values occur and
    // not how many retailers have them. The expected list has to stay in alphabetical order.
    assert.deepEqual([...new Set(retailers.map((retailer) => retailer.availability))].sort(), [
      'Accepting New Connections',
      'Permanently Not Accepting New Connections',
      'Temporarily Not Accepting New Connections',
    ]);
    assert.deepEqual([...new Set(retailers.map((retailer) => retailer.vendor))].sort(), [
      'microblink',
      'numerator',
    ]);
    assert.match(String(retailers[0].background_image), /^http:\/\/.+\.svg$/);
    // Looks for the key itself, so even a null value in the answer would fail.
    assert.ok(!('settles_after_reads' in retailers[0]));
    assert.equal((await get(server.app, '/api/retailers/r-nope', token)).statusCode, 404);
  });

  it('hands out the stored login uncached, and none for a retailer never connected', async () => {
    const answer = await get(server.app, '/api/retailers/r-marsh-market/credentials', token);
    assert.equal(answer.statusCode, 200);
    // The answer carries a password in plain text, hence the demand that no cache keeps it.
    assert.equal(answer.headers['cache-control'], 'no-store');
    assert.equal(answer.json().username, 'demo@quillmarsh.test');
    assert.ok(answer.json().password.length > 8);
    // This retailer exists, as a later test connects to it, so the 404 is about the missing login.
    const none = await get(server.app, '/api/retailers/r-corner-grocer/credentials', token);
    assert.equal(none.statusCode, 404);
  });

  // Each pair becomes a test of its own. The last two rows are failures that still expect
  // "connected": a timeout or an SDK error must not make the connection look broken.
  for (const [reported, expected] of [
    ['connected', 'connected'],
    ['credentialsError', 'invalid'],
    ['verificationNeeded', 'locked'],
    ['verificationCancelled', 'locked'],
    ['timeout', 'connected'],
    ['internalSDKError', 'connected'],
  ]) {
    it(`turns a reported "${reported}" into "${expected}"`, async () => {
      const answer = await send('PUT', '/api/retailers/r-marsh-market/connections/status', {
        status: reported,
        trigger: 'sessionStart',
        background: false,
      });
      assert.equal(answer.json().status, expected);
    });
  }

  it('deletes a connection and its login', async () => {
    const answer = await send('DELETE', '/api/retailers/r-marsh-market/connections');
    assert.equal(answer.statusCode, 204);
    // The retailer is still served after the deletion, now with the status "deleted", while its
    // login answers 404.
    const record = (await get(server.app, '/api/retailers/r-marsh-market', token)).json();
    assert.equal(record.status, 'deleted');
    const login = await get(server.app, '/api/retailers/r-marsh-market/credentials', token);
    assert.equal(login.statusCode, 404);
  });

  it('settles the second member’s pending connection after a few reads of the list', async () => {
    token = (await signIn(server.app, PENDING)).access_token;
    // The third read is the first to show "connected", and the fourth shows that it stays so. The
    // test does not move the clock: reads alone settle the connection.
    assert.deepEqual(await harvestStatusOverReads(4), [
      'connecting',
      'connecting',
      'connected',
      'connected',
    ]);
  });

  it('keeps a pending connection deleted over the next reads of the list', async () => {
    token = (await signIn(server.app, PENDING)).access_token;
    // One read first, so that the deletion falls in the middle of the countdown. Without it the
    // third read overall would show "connected".
    assert.deepEqual(await harvestStatusOverReads(1), ['connecting']);
    const deleted = await send('DELETE', '/api/retailers/r-harvest-online/connections');
    assert.equal(deleted.statusCode, 204);
    // Four more reads go well past the point where the connection would have settled, so a
    // countdown still running would show.
    assert.deepEqual(await harvestStatusOverReads(4), ['deleted', 'deleted', 'deleted', 'deleted']);
  });

  it('takes digital receipts as sent, refusing a repeat with 409 and an old one with 422', async () => {
    // Formats a day before the server's clock as MM/DD/YYYY in UTC. With the clock at 4 March
    // 2026, 10:00 UTC, day(2) is 03/02/2026 and day(40) is 01/23/2026. Months count from 0, hence
    // the added 1.
    const day = (daysAgo: number) => {
      const date = new Date(server.clock.ms - daysAgo * 24 * 60 * 60 * 1000);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()}`;
    };
    const receipt = {
      blinkReceiptId: 'marsh-market-order-1',
      receiptDate: { value: day(2) },
      vendor: { name: 'microblink', os: 'ios', sdk_version: '1.8.4' },
    };
    const metadata = await get(server.app, '/api/digital-receipts/metadata', token);
    assert.equal(metadata.json().max_digital_receipt_age, 30);
    const first = await send('POST', '/api/digital-receipts', receipt);
    assert.equal(first.statusCode, 201);
    assert.ok(first.json().id);
    assert.equal((await send('POST', '/api/digital-receipts', receipt)).statusCode, 409);
    // A new id keeps the repeat rule out of play, so the 40 days against a limit of 30 decide the
    // answer.
    const old = await send('POST', '/api/digital-receipts', {
      ...receipt,
      blinkReceiptId: 'old',
      receiptDate: { value: day(40) },
    });
    assert.equal(old.statusCode, 422);
    assert.match(old.json().errors[0].message, /older than 30 days/);
    const listed = await server.app.inject({
      method: 'GET',
      url: '/__test/digital-receipts?email=demo@quillmarsh.test',
    });
    // Exactly one entry is expected: neither the repeat nor the old receipt may leave a record
    // behind.
    assert.deepEqual(
      listed.json().map((entry: Retailer) => (entry.vendor as Retailer).sdk_version),
      ['1.8.4'],
    );
  });

  it('records connection events of a connected retailer only', async () => {
    const events = [
      { at: '2026-03-04T10:00:00.000Z', description: 'successfulPullCompleted', background: false },
    ];
    const answer = await send('POST', '/api/retailers/r-marsh-market/connections/events', {
      events,
    });
    assert.equal(answer.statusCode, 204);
    // Sends the same events as before, so the missing connection is the only difference between
    // 204 and 404.
    const refused = await send('POST', '/api/retailers/r-corner-grocer/connections/events', {
      events,
    });
    assert.equal(refused.statusCode, 404);
    const bad = await send('POST', '/api/retailers/r-marsh-market/connections/events', {
      events: [{}],
    });
    assert.equal(bad.statusCode, 400);
  });

  it('creates a connection with its pull start and refuses an empty login or a closed retailer', async () => {
    const created = await send('POST', '/api/retailers/r-corner-grocer/connections', {
      username: ' ann@example.com ',
      password: 'secret pass',
      lookback_days: 7,
    });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().status, 'new');
    // Seven days are 604,800,000 ms, counted back from the server's clock and not from the real
    // time.
    assert.equal(
      Date.parse(created.json().pull_receipts_from),
      server.clock.ms - 7 * 24 * 60 * 60 * 1000,
    );
    const login = await get(server.app, '/api/retailers/r-corner-grocer/credentials', token);
    // The spaces around the username are gone, while the password keeps its inner space. The
    // comparison is strict, so an additional field would fail too.
    assert.deepEqual(login.json(), { username: 'ann@example.com', password: 'secret pass' });
    const empty = await send('POST', '/api/retailers/r-bayside-foods/connections', {
      username: '',
      password: 'x',
    });
    assert.equal(empty.statusCode, 422);
    assert.match(empty.json().errors[0].message, /email or username/);
    // Both login fields are filled in, so the refusal has to come from the retailer's
    // availability.
    const closed = await send('POST', '/api/retailers/r-pantry-club/connections', {
      username: 'a',
      password: 'b',
    });
    assert.equal(closed.statusCode, 422);
    assert.match(closed.json().errors[0].message, /not accepting new connections/);
  });

  it('settles a repaired connection that it runs after a few reads, as a new one', async () => {
    // This runs as the default member, not the pending one: the repair itself starts the
    // countdown. Its own "connecting" answer does not count as a read, so two more follow before
    // "connected".
    const repaired = await send('PUT', '/api/retailers/r-harvest-online/connections', {
      username: 'a',
      password: 'b',
    });
    assert.equal(repaired.json().status, 'connecting');
    assert.deepEqual(await harvestStatusOverReads(4), [
      'connecting',
      'connecting',
      'connected',
      'connected',
    ]);
  });

  it('moves the pull start of the retailer whose receipts arrive, and of no other', async () => {
    const pullStart = async (id: string) =>
      Date.parse((await get(server.app, `/api/retailers/${id}`, token)).json().pull_receipts_from);
    const before = await pullStart('r-marsh-market');
    // The start has to lie before the clock, or the final equality could hold without any move.
    assert.ok(before < server.clock.ms);
    const receipt = (id: string, merchant: string) => ({
      blinkReceiptId: id,
      merchantName: { value: merchant },
      vendor: { name: 'microblink' },
    });
    // A receipt of another merchant goes first, to show that it leaves this retailer's start
    // alone.
    await send('POST', '/api/digital-receipts', receipt('x-1', 'corner-grocer'));
    assert.equal(await pullStart('r-marsh-market'), before);
    const taken = await send('POST', '/api/digital-receipts', receipt('m-1', 'marsh-market'));
    assert.equal(taken.statusCode, 201);
    assert.equal(await pullStart('r-marsh-market'), server.clock.ms);
  });
});
