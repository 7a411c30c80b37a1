/*
 * Checks over HTTP what is left of the demo member once the account is cancelled, and what a
 * newcomer with the same address gets. One server serves the whole suite, and the reset before
 * each test brings the demo member back, because both tests cancel that account. One test looks
 * for traces of the old member; the other registers the address again and expects an empty account
 * under a new id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, DEMO, get, login, signIn, startTestServer, type TestServer } from './testSupport';

type Json = Record<string, unknown>;

describe('account cancellation', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  // The token alone tells the server whose account goes, as the body carries just a reason, so it
  // must still be valid when this is called.
  const cancel = (token: string) =>
    server.app.inject({
      method: 'POST',
      url: '/api/account/cancel',
      headers: bearer(token),
      payload: { cancel_request: 'None of the above' },
    });
  // Takes the demo address with a password other than the demo one, so a later sign-in with it can
  // only reach the new account.
  const register = () =>
    server.app.inject({
      method: 'POST',
      url: '/oauth/register',
      payload: {
        first_name: 'Dana',
        last_name: 'Again',
        email: DEMO.email,
        password: 'Fresh1234',
      },
    });

  it('deletes the member: the sessions end and the old password meets an unknown login', async () => {
    const token = (await signIn(server.app)).access_token;
    const answer = await cancel(token);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().status, 'closed');
    // The token was issued before the cancellation, so 401 shows that an open session ends at once
    // instead of living on until it expires.
    assert.equal((await get(server.app, '/api/account', token)).statusCode, 401);

    const again = await login(server.app, DEMO);
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().errors[0].code, 'invalid-credentials');

    const receipts = (await get(server.app, '/__test/receipts')).json() as Json[];
    assert.equal(receipts.filter((receipt) => receipt.member_id === DEMO.id).length, 0);
    assert.equal(
      (await get(server.app, '/__test/outbox?to=demo@quillmarsh.test')).json().length,
      0,
    );
    // The member's referral code goes with them.
    const code = await server.app.inject({
      method: 'POST',
      url: '/oauth/validate-enrollment-code',
      payload: { type: 'raf', code: 'DANA2450' },
    });
    assert.notEqual(code.statusCode, 200);
  });

  it('lets the address sign up again as a new member with nothing of the old one', async () => {
    await cancel((await signIn(server.app)).access_token);
    const created = await register();
    assert.equal(created.statusCode, 201);
    assert.notEqual(created.json().id, DEMO.id);

    const token = (await signIn(server.app, { email: DEMO.email, password: 'Fresh1234' }))
      .access_token;
    const account = (await get(server.app, '/api/account', token)).json();
    assert.equal(account.status, 'ok');
    assert.equal(account.current_balance, 0);
    assert.deepEqual((await get(server.app, '/api/account/referral-status', token)).json(), {
      total_points: 0,
      referees: [],
    });
    const transactions = (await get(server.app, '/api/transactions', token)).json();
    assert.deepEqual(transactions, []);
    // The retailer list itself is still served; a status marks a connection of the member, so for
    // a new member no entry may have one.
    const retailers = (await get(server.app, '/api/retailers', token)).json() as Json[];
    assert.equal(retailers.filter((retailer) => retailer.status !== undefined).length, 0);
    assert.equal((await get(server.app, '/api/receipts/rc-2001', token)).statusCode, 404);
  });
});
