import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, DEMO, get, signIn, startTestServer, type TestServer } from './testSupport';

interface Denomination {
  id: string;
  amount: number;
  status: string;
  available: boolean;
  review?: boolean;
}

describe('rewards back end', () => {
  let server: TestServer;
  let token: string;

  const redeem = (payload: Record<string, unknown>) =>
    server.app.inject({
      method: 'PUT',
      url: '/api/account/points',
      headers: bearer(token),
      payload,
    });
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
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = (await signIn(server.app)).access_token;
  });

  it('marks the amounts the member can redeem now, and hides the review marks', async () => {
    const catalog = (await get(server.app, '/api/rewards-catalog', token)).json();
    const byId = new Map<string, Denomination>(
      catalog.flatMap((item: { denominations: Denomination[] }) =>
        item.denominations.map((denomination) => [denomination.id, denomination]),
      ),
    );
    // 2,350 points at 100 per dollar
    assert.equal(byId.get('d-mm-15')?.available, true);
    assert.equal(byId.get('d-mm-25')?.available, false);
    assert.equal(byId.get('d-lb-10')?.available, false);
    assert.equal(byId.get('d-fk-100')?.review, undefined);
  });

  it('charges the catalogue price whatever amount the body names', async () => {
    const answer = await redeem({ denomination_id: 'd-mm-15', amount: 1 });
    assert.equal(answer.statusCode, 200);
    const { id, status } = answer.json();
    assert.equal(status, 'processed');
    const record = await held();
    assert.equal(record.current_balance, 2350 - 1500);
    const reward = record.rewards.find((entry: { id: string }) => entry.id === id);
    assert.equal(reward.denomination.amount, 15);
    assert.equal(reward.credentials[0].type, 'text');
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
    assert.deepEqual(pending.credentials, []);
    server.clock.advance(6);
    const settled = (await get(server.app, `/api/rewards/${id}`, token)).json();
    assert.equal(settled.status, 'processed');
    assert.match(settled.credentials[0].value, /^QM-/);
  });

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
      if (message) assert.equal(answer.json().errors[0].message, message);
      assert.equal((await held()).current_balance, 2350);
    });
  }

  it('refuses a blocked or closed member and debits nothing', async () => {
    for (const status of ['blocked', 'closed']) {
      await setStatus(status);
      const answer = await redeem({ denomination_id: 'd-mm-10' });
      assert.equal(answer.statusCode, 403);
      await setStatus('ok');
      assert.equal((await held()).current_balance, 2350);
    }
  });

  it('archives and unarchives a reward', async () => {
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
