/*
 * Checks a member's referral data: the earnings and friends that are listed, the link saved on the
 * profile, and the codes refused after sign-up. Reads go through the account and user routes,
 * changes through a PATCH of the demo member's own user. A reset and a new sign-in before each
 * test keep a saved link from carrying over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, DEMO, get, signIn, startTestServer, type TestServer } from './testSupport';

describe('referrals', () => {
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

  const patchUser = (payload: Record<string, unknown>) =>
    server.app.inject({
      method: 'PATCH',
      url: `/api/users/${DEMO.id}`,
      headers: bearer(token),
      payload,
    });

  it('answers the referral earnings and the referred friends of every status', async () => {
    const answer = (await get(server.app, '/api/account/referral-status', token)).json();
    assert.equal(answer.total_points, 1000);
    // Reduces each friend to a status and whether a first receipt exists, so its exact value is
    // not fixed here. The order of the list is.
    assert.deepEqual(
      answer.referees.map((referee: { status: string; first_receipt?: string }) => [
        referee.status,
        Boolean(referee.first_receipt),
      ]),
      [
        ['ok', true],
        ['ok', false],
        ['blocked', true],
        ['cancelled', false],
      ],
    );
    assert.equal((await get(server.app, '/api/account', token)).json().raf_code, 'DANA2450');
  });

  it('keeps the short referral link, refusing anything but an https address', async () => {
    // Refused for its scheme; the https link that follows is saved and then read back in a
    // separate request.
    assert.equal((await patchUser({ raf_link: 'javascript:alert(1)' })).statusCode, 400);
    const saved = await patchUser({ raf_link: 'https://quillmarsh.app.link/abc' });
    assert.equal(saved.statusCode, 200);
    const user = (await get(server.app, `/api/users/${DEMO.id}`, token)).json();
    assert.equal(user.raf_link, 'https://quillmarsh.app.link/abc');
  });

  it('checks a referral code entered after sign-up as the auth server does', async () => {
    // The first code is unknown. The last is the signed-in member's own `raf_code`, as the first
    // test reads it from the account, and nobody can refer themselves. Both kinds of refusal
    // answer 422 and differ only in the error code.
    for (const [code, error] of [
      ['NOPE1', 'invalid-enrollment-code'],
      ['BLAKE150', 'user-ineligible'],
      ['DANA2450', 'user-ineligible'],
    ]) {
      const answer = await patchUser({ enrollment_code: { type: 'raf', code } });
      assert.equal(answer.statusCode, 422, code);
      assert.equal(answer.json().errors[0].code, error, code);
    }
  });
});
