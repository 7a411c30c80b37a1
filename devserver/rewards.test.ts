/*
 * Exercises redeeming points, the ledger and archiving through injected requests, and checks the
 * member's own routes against what the test routes say the server holds. Each test starts from
 * reset state and a new sign-in, with a balance of 2,350 points from which the expected amounts
 * are subtracted. Rewards under review settle by the server's clock, which the tests move forward
 * themselves, so nothing waits in real time.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, DEMO, get, signIn, startTestServer, type TestServer } from './testSupport';

interface Denomination {
  id: string;
  amount: number;
  status: string;
  available: boolean;
  /**
   * Optional because the catalogue is expected to leave it out of its answer.
   */
  review?: boolean;
}

describe('rewards back end', () => {
  let server: TestServer;
  let token: string;

  // Without a key the header is left out altogether, not sent empty, so the same helper covers
  // redemptions with and without an Idempotency-Key.
  const redeem = (payload: Record<string, unknown>, key?: string) =>
    server.app.inject({
      method: 'PUT',
      url: '/api/account/points',
      headers: { ...bearer(token), ...(key === undefined ? {} : { 'idempotency-key': key }) },
      payload,
    });
  // Reads balance and rewards by address through a test route and sends no access token, so it
  // also works while the member is blocked or closed. The address is encoded because it goes into
  // a query string.
  const held = async () =>
    (
      await get(server.app, `/__test/members/rewards?email=${encodeURIComponent(DEMO.email)}`)
    ).json();
  const setStatus = (status: string) =>
    server.app.inject({
      method: 'PUT',
      url: '/__test/members/status',
      payload: { email: DEMO.email, status },
    });

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    // Several tests use "key-1" again and count from the full balance, which only works from a
    // fresh state.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  it('marks the amounts the member can redeem now, and hides the review marks', async () => {
    const catalog = (await get(server.app, '/api/rewards-catalog', token)).json();
    // Flattens the catalogue into pairs of id and denomination, so a test can look one up without
    // knowing which item it belongs to.
    const byId = new Map<string, Denomination>(
      catalog.flatMap((item: { denominations: Denomination[] }) =>
        item.denominations.map((denomination) => [denomination.id, denomination]),
      ),
    );
    // 2,350 points at 100 per dollar
    assert.equal(byId.get('d-mm-15')?.available, true);
    // $25 costs 2,500 points, 150 more than the member has, while $15 costs 1,500.
    assert.equal(byId.get('d-mm-25')?.available, false);
    // A test below has this one refused as inactive, so the balance does not matter here.
    assert.equal(byId.get('d-lb-10')?.available, false);
    assert.equal(byId.get('d-fk-100')?.review, undefined);
  });

  it('charges the catalogue price whatever amount the body names', async () => {
    // The body claims $1, yet 1,500 points must go, which leaves 850. The denomination id alone
    // sets the price.
    const answer = await redeem({ denomination_id: 'd-mm-15', amount: 1 });
    assert.equal(answer.statusCode, 200);
    const { id, status } = answer.json();
    assert.equal(status, 'processed');
    const record = await held();
    assert.equal(record.current_balance, 2350 - 1500);
    const reward = record.rewards.find((entry: { id: string }) => entry.id === id);
    assert.equal(reward.denomination.amount, 15);
    assert.equal(reward.credentials[0].type, 'text');
    // Takes the first row, so this also expects the newest transaction at the head of the list.
    const [transaction] = (await get(server.app, '/api/transactions', token)).json();
    assert.deepEqual(
      [transaction.reward_id, transaction.reward_type, transaction.amount, transaction.description],
      [id, 'gift card', 15, 'Marsh Market'],
    );
  });

  it('settles a redemption under review a few seconds later', async () => {
    // Tidewater $20 is marked for review.
    const answer = await redeem({ denomination_id: 'd-tc-20', amount: 20 });
    const { id, status } = answer.json();
    assert.equal(status, 'pending');
    const pending = (await get(server.app, `/api/rewards/${id}`, token)).json();
    // No gift card code may be handed out while the review is still open.
    assert.deepEqual(pending.credentials, []);
    // Moves the server's clock past the review time. The next read then has to show the settled
    // reward.
    server.clock.advance(6);
    const settled = (await get(server.app, `/api/rewards/${id}`, token)).json();
    assert.equal(settled.status, 'processed');
    assert.match(settled.credentials[0].value, /^QM-/);
  });

  // The ledger row of a reward under review is "processing" and settles with the reward,
  // whichever list is read first after the review time.
  for (const readFirst of ['/api/transactions', '/api/rewards']) {
    it(`settles the ledger row with the reward when ${readFirst} is read first`, async () => {
      const { id } = (await redeem({ denomination_id: 'd-tc-20', amount: 20 })).json();
      // Fetches the ledger again on each call, so it shows the status at that moment.
      const row = async () =>
        (await get(server.app, '/api/transactions?type=r', token))
          .json()
          .find((entry: { reward_id: string }) => entry.reward_id === id);
      assert.equal((await row()).status, 'processing');
      server.clock.advance(6);
      // Has to come before the next `row()`, which reads the ledger itself. Otherwise the case
      // that starts with the rewards list would in fact start with the ledger.
      await get(server.app, readFirst, token);
      assert.equal((await row()).status, 'processed');
      const reward = (await get(server.app, `/api/rewards/${id}`, token)).json();
      assert.equal(reward.status, 'processed');
    });
  }

  it('answers a repeated Idempotency-Key with the first answer and debits once', async () => {
    const first = await redeem({ denomination_id: 'd-mm-10', amount: 10 }, 'key-1');
    const again = await redeem({ denomination_id: 'd-mm-10', amount: 10 }, 'key-1');
    assert.equal(again.statusCode, 200);
    // The whole answer has to match, including the reward id, so a second reward under a new id
    // would fail.
    assert.deepEqual(again.json(), first.json());
    const record = await held();
    assert.equal(record.current_balance, 2350 - 1000);
    // The balance alone would not reveal a duplicate reward or ledger row, so both are counted by
    // id.
    assert.equal(record.rewards.filter((r: { id: string }) => r.id === first.json().id).length, 1);
    const rows = (await get(server.app, '/api/transactions?type=r', token)).json();
    assert.equal(
      rows.filter((r: { reward_id: string }) => r.reward_id === first.json().id).length,
      1,
    );
    // Another key is another redemption.
    await redeem({ denomination_id: 'd-mm-10', amount: 10 }, 'key-2');
    // Two redemptions of 1,000 points each leave 350. The repeated request in between cost
    // nothing.
    assert.equal((await held()).current_balance, 2350 - 2000);
  });

  for (const [name, key, code] of [
    ['a key used for another denomination', 'key-1', 422],
    ['a key with a space', 'key 1', 400],
  ] as const) {
    it(`refuses ${name} and debits nothing more`, async () => {
      // Spends 1,500 points in both cases, so the balance has to stay at 850 after the refused
      // request.
      await redeem({ denomination_id: 'd-mm-15', amount: 15 }, 'key-1');
      const answer = await redeem({ denomination_id: 'd-mm-10', amount: 10 }, key);
      assert.equal(answer.statusCode, code);
      assert.equal((await held()).current_balance, 2350 - 1500);
    });
  }

  // The message is undefined where only the status code is checked. `as const` keeps each row a
  // tuple, so code and message have their own types in the loop.
  for (const [name, payload, code, message] of [
    ['an unknown denomination', { denomination_id: 'd-none' }, 404, undefined],
    ['an inactive denomination', { denomination_id: 'd-lb-10' }, 422, undefined],
    [
      'too few points',
      { denomination_id: 'd-mm-25', amount: 25 },
      422,
      'You don’t have enough points for this reward yet',
    ],
  ] as const) {
    it(`refuses ${name} and debits nothing`, async () => {
      const answer = await redeem(payload);
      assert.equal(answer.statusCode, code);
      // Compared character for character, including the typographic apostrophe.
      if (message) assert.equal(answer.json().errors[0].message, message);
      assert.equal((await held()).current_balance, 2350);
    });
  }

  it('refuses a blocked or closed member and debits nothing', async () => {
    // The same access token serves both rounds. The expected answer is 403 and not 401: the member
    // is recognised but may not redeem.
    for (const status of ['blocked', 'closed']) {
      await setStatus(status);
      const answer = await redeem({ denomination_id: 'd-mm-10' });
      assert.equal(answer.statusCode, 403);
      // Restored in each round, so "closed" is also tried on a member who was in good standing
      // just before.
      await setStatus('ok');
      assert.equal((await held()).current_balance, 2350);
    }
  });

  it('archives and unarchives a reward', async () => {
    // Both calls address the same seeded reward, so the second one shows that the flag can be
    // taken back.
    const put = (archive: boolean) =>
      server.app.inject({
        method: 'PUT',
        url: '/api/rewards/rw-3001',
        headers: bearer(token),
        payload: { archive },
      });
    assert.equal((await put(true)).json().archive, true);
    assert.equal((await put(false)).json().archive, false);
  });
});
