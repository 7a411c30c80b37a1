import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  bearer,
  DEMO,
  get,
  login,
  PENDING,
  signIn,
  startTestServer,
  type TestServer,
} from './testSupport';

describe('changes of the user record that need the password', () => {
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
  const assertion = async (credentials = DEMO): Promise<string> =>
    (await login(server.app, credentials)).json<{ token: string }>().token;
  const user = async () => (await get(server.app, `/api/users/${DEMO.id}`, token)).json();

  it('saves the names and the address with a fresh assertion; a new address is unconfirmed', async () => {
    const answer = await patchUser({
      assertion: await assertion(),
      first_name: 'Dana',
      last_name: 'Reyes-Smith',
      email: 'dana.new@quillmarsh.test',
    });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(
      [answer.json().last_name, answer.json().email, answer.json().confirmed_email],
      ['Reyes-Smith', 'dana.new@quillmarsh.test', false],
    );
    const signedInAgain = await login(server.app, { ...DEMO, email: 'dana.new@quillmarsh.test' });
    assert.equal(signedInAgain.statusCode, 200);
  });

  it('takes one assertion for several saves while it lives', async () => {
    const proof = await assertion();
    assert.equal((await patchUser({ assertion: proof, last_name: 'One' })).statusCode, 200);
    assert.equal((await patchUser({ assertion: proof, last_name: 'Two' })).statusCode, 200);
    assert.equal((await user()).last_name, 'Two');
  });

  it('refuses, changing nothing, a change without, with a stale or with another member’s assertion', async () => {
    const before = await user();
    const stale = await assertion();
    server.clock.advance(6 * 60);
    const others = await assertion(PENDING);
    for (const [label, body] of [
      ['none', { last_name: 'Nope', email: 'nope@quillmarsh.test' }],
      ['empty', { assertion: '', last_name: 'Nope' }],
      ['stale', { assertion: stale, last_name: 'Nope' }],
      ['forged', { assertion: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln', last_name: 'Nope' }],
      ['another member’s', { assertion: others, last_name: 'Nope' }],
      ['password without one', { password: 'Fresh1234' }],
    ] as const) {
      const answer = await patchUser(body);
      assert.equal(answer.statusCode, 422, label);
      assert.equal(answer.json().errors[0].code, 'invalid-assertion', label);
    }
    assert.deepEqual(await user(), before);
    assert.equal((await login(server.app, DEMO)).statusCode, 200);
  });

  it('changes the password with an assertion, refusing one that breaks the rule', async () => {
    for (const weak of ['Short1', 'lettersonly', '12345678']) {
      const answer = await patchUser({ assertion: await assertion(), password: weak });
      assert.equal(answer.statusCode, 422, weak);
      assert.match(answer.json().errors[0].message, /1 letter, 1 number and a minimum of 8/);
    }
    assert.equal((await login(server.app, DEMO)).statusCode, 200);

    const changed = await patchUser({ assertion: await assertion(), password: 'Newpass99' });
    assert.equal(changed.statusCode, 200);
    assert.equal((await login(server.app, DEMO)).statusCode, 400);
    const fresh = await login(server.app, { email: DEMO.email, password: 'Newpass99' });
    assert.equal(fresh.statusCode, 200);
    // The session that made the change goes on.
    assert.equal((await get(server.app, '/api/account', token)).statusCode, 200);
  });

  it('still takes the referral link without an assertion', async () => {
    const answer = await patchUser({ raf_link: 'https://quillmarsh.app.link/abc' });
    assert.equal(answer.statusCode, 200);
  });
});
