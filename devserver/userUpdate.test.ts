/*
 * Checks which changes to a member's record need a recent password entry, proved by sending the
 * token of a new login as `assertion` beside the access token of the session. Proving a change
 * does not use that token up, whereas exchanging it for a session works once, and a password
 * change affects the two uses differently. Each test starts from a reset server and a new session,
 * whose access token the request helpers share. Later tests rely on the reset bringing back the
 * original address and password.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  bearer,
  DEMO,
  exchange,
  get,
  login,
  PENDING,
  refresh,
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
    // Signing in must follow the reset, which would forget the token, and it throws if the
    // original password was not restored.
    token = (await signIn(server.app)).access_token;
  });

  // `token` is read at call time, so the helper picks up the session of the running test.
  const patchUser = (payload: Record<string, unknown>) =>
    server.app.inject({
      method: 'PATCH',
      url: `/api/users/${DEMO.id}`,
      headers: bearer(token),
      payload,
    });
  // Each call logs in anew and gets a token with its own `jti`. It is not exchanged, so no further
  // session is opened.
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
    // The new address signs in at once, before it is confirmed.
    const signedInAgain = await login(server.app, { ...DEMO, email: 'dana.new@quillmarsh.test' });
    assert.equal(signedInAgain.statusCode, 200);
  });

  it('takes one assertion for several saves while it lives', async () => {
    // `assertionMember` checks the token without recording it as used, so one password entry can
    // cover several saves.
    const proof = await assertion();
    assert.equal((await patchUser({ assertion: proof, last_name: 'One' })).statusCode, 200);
    assert.equal((await patchUser({ assertion: proof, last_name: 'Two' })).statusCode, 200);
    assert.equal((await user()).last_name, 'Two');
  });

  it('refuses, changing nothing, a change without, with a stale or with another member’s assertion', async () => {
    const before = await user();
    const stale = await assertion();
    // Six minutes outlast the five of `stale`, but the session's access token must still work
    // afterwards, or the cases would fail with 401. The other member's token is issued after the
    // step, so it is alive and refused only for its subject.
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
    // The refused bodies carried names and an address as well, so an unchanged record shows that
    // nothing was saved before the check.
    assert.deepEqual(await user(), before);
    // Signing in with the old password covers the last case, which tried to replace it.
    assert.equal((await login(server.app, DEMO)).statusCode, 200);
  });

  it('changes the password with an assertion, refusing one that breaks the rule', async () => {
    // Each breaks one part of the rule: six characters, no number, no letter.
    for (const weak of ['Short1', 'lettersonly', '12345678']) {
      // A new assertion each time leaves the password itself as the reason for the refusal.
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

  it('ends the other sessions at a password change; sign-in tokens from before open none', async () => {
    // A second session of the same member, to be ended by a change made in the first.
    const other = await signIn(server.app);
    // Both tokens are alive and not yet exchanged; they differ only in which one carries the
    // password change.
    const unused = await assertion();
    const proof = await assertion();
    const changed = await patchUser({ assertion: proof, password: 'Newpass99' });
    assert.equal(changed.statusCode, 200);

    assert.equal((await get(server.app, '/api/account', other.access_token)).statusCode, 401);
    assert.equal((await refresh(server.app, other.refresh_token)).json().error, 'invalid_grant');
    for (const old of [unused, proof]) {
      // Even the token that proved the change opens no session: `endSessionsOnPasswordChange`
      // clears `exchangeable` on all of the member's tokens issued so far.
      assert.equal((await exchange(server.app, old)).json().error, 'invalid_grant');
    }
    // The session that made the change goes on, and its proof still serves a second change.
    assert.equal((await get(server.app, '/api/account', token)).statusCode, 200);
    // `proves` stays true only for the token whose `jti` carried the change.
    assert.equal((await patchUser({ assertion: proof, last_name: 'Again' })).statusCode, 200);
    // `unused` is still within its five minutes, but the change cleared its `proves` flag.
    const stale = await patchUser({ assertion: unused, password: 'Other999' });
    assert.equal(stale.json().errors[0].code, 'invalid-assertion');
    // A token issued after the change starts with both flags set, so it opens a session as usual.
    const fresh = await login(server.app, { email: DEMO.email, password: 'Newpass99' });
    assert.equal((await exchange(server.app, fresh.json().token)).statusCode, 200);
  });

  it('confirms a changed address only through the link sent to it', async () => {
    type Mail = { to: string; link: string };
    const outbox = async (to: string): Promise<Mail[]> =>
      (await get(server.app, `/__test/outbox?to=${encodeURIComponent(to)}`)).json();
    // Keeps only path and query of the absolute link, so the request goes to the injected app
    // whatever host the link names.
    const open = (link: string) => get(server.app, new URL(link).pathname + new URL(link).search);
    const first = 'dana.first@quillmarsh.test';
    const second = 'dana.second@quillmarsh.test';

    assert.equal((await patchUser({ assertion: await assertion(), email: first })).statusCode, 200);
    const [toFirst] = await outbox(first);
    assert.ok(toFirst, 'the new address gets a confirmation');
    await server.app.inject({
      method: 'POST',
      url: '/oauth/resend-email-confirmation',
      payload: { email: first },
    });
    // Skips the first mail; the resent one is the second to this address.
    const [, resent] = await outbox(first);
    // The address has changed already, so this login must use the new one.
    const proof = await assertion({ ...DEMO, email: first });
    assert.equal((await patchUser({ assertion: proof, email: second })).statusCode, 200);

    // Both links were sent to the first address. If either still worked, the second address would
    // count as confirmed without its own mail being opened.
    for (const link of [toFirst.link, resent.link]) {
      assert.equal((await open(link)).statusCode, 400);
    }
    assert.equal((await user()).confirmed_email, false);
    const [toSecond] = await outbox(second);
    assert.equal((await open(toSecond.link)).statusCode, 200);
    assert.equal((await user()).confirmed_email, true);
  });

  it('refuses an address longer than sign-in takes, with sign-in’s words', async () => {
    // 64 + 1 + 63 + 1 + 63 + 1 + 60 + 5 = 258. The local part and each label stay within their own
    // limits of 64 and 63, so only the total length is too long.
    const long = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(60)}.test`;
    assert.equal(long.length, 258);
    const signInAnswer = await login(server.app, { email: long, password: DEMO.password });
    // The assertion is valid, so the 400 comes from the address, unlike the 422 given for a
    // missing or stale assertion.
    const answer = await patchUser({ assertion: await assertion(), email: long });
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.json().message, signInAnswer.json().message);
    assert.equal(answer.json().message, 'Email must be at most 254 characters');
    assert.equal((await user()).email, DEMO.email);
  });
});
