/*
 * Exercises sign-in, access and refresh tokens through requests to one server that the tests
 * share. A reset before each test forgets sessions and tokens and restores the configured access
 * lifetime, but the clock keeps the time earlier tests moved it to, so expectations are relative
 * to the current clock. Expiry is reached by advancing that clock, not by waiting. Because server,
 * clock and lifetime are shared, the tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { decodeJwt } from 'jose';

import {
  bearer,
  DEMO,
  exchange,
  get,
  login,
  refresh,
  signIn,
  startTestServer,
  type TestServer,
  type Tokens,
} from './testSupport';
import { REFRESH_GRACE_MS } from './tokens';

describe('tokens', () => {
  let server: TestServer;

  before(async () => {
    // The expiry test steps to 59 and 60 seconds, and the last lifetime test expects 60 after a
    // reset, so both depend on this value.
    server = await startTestServer({ accessTokenTtlSeconds: 60 });
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('signs in with a JWT whose subject is the member id, exchanged for bearer tokens', async () => {
    const { app, clock } = server;
    // The spaces and capitals show that the address is normalised before the member is looked up.
    const auth = await login(app, { email: '  DEMO@quillmarsh.test ', password: DEMO.password });
    assert.equal(auth.statusCode, 200);
    const { token } = auth.json<{ token: string }>();
    // `decodeJwt` only reads the claims; the signature is checked by the exchange that follows.
    assert.equal(decodeJwt(token).sub, DEMO.id);

    const answer = await exchange(app, token);
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    const tokens = answer.json<Tokens>();
    // Exact equality holds because the clock stands still between requests; the server rounds down
    // to whole seconds.
    assert.equal(tokens.created_at, Math.floor(clock.ms / 1000));
    assert.equal(tokens.expires_in, 60);

    const account = await get(app, '/api/account', tokens.access_token);
    assert.equal(account.statusCode, 200);
    assert.equal(account.json().status, 'ok');
  });

  it('exchanges a sign-in token only once, and not after it expired', async () => {
    const { app, clock } = server;
    const first = (await login(app, DEMO)).json<{ token: string }>().token;
    assert.equal((await exchange(app, first)).statusCode, 200);
    // The clock has not moved, so this refusal comes from the remembered `jti` and not from
    // expiry.
    const reused = await exchange(app, first);
    assert.equal(reused.statusCode, 400);
    assert.equal(reused.json().error, 'invalid_grant');

    const second = (await login(app, DEMO)).json<{ token: string }>().token;
    // 360 seconds pass the 300 the token lives. It has not been exchanged before, which leaves
    // expiry as the reason for the refusal.
    clock.advance(6 * 60);
    const late = await exchange(app, second);
    assert.equal(late.statusCode, 400);
    assert.equal(late.json().error, 'invalid_grant');
  });

  it('refuses a forged sign-in token', async () => {
    // This key has 37 characters, enough for `signingKeyBytes`, which throws below 32. The
    // signature is checked before the claims, so the matching issuer and audience do not help the
    // token.
    const other = await startTestServer({ signingKey: 'another-signing-key-of-32-characters!' });
    try {
      const foreign = (await login(other.app, DEMO)).json<{ token: string }>().token;
      const answer = await exchange(server.app, foreign);
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().error, 'invalid_grant');
    } finally {
      // The `after` hook closes only the shared server, so this one is closed here even when an
      // assertion fails.
      await other.app.close();
    }
  });

  it('expires access tokens after their lifetime; the refresh grant gives working new ones', async () => {
    const { app, clock } = server;
    const tokens = await signIn(app);
    clock.advance(59);
    assert.equal((await get(app, '/api/account', tokens.access_token)).statusCode, 200);
    // Exactly 60 seconds after issue: `authenticate` refuses when `expiresAt <= now`, so the token
    // is already dead at that instant, while at 59 it still worked.
    clock.advance(1);
    const expired = await get(app, '/api/account', tokens.access_token);
    assert.equal(expired.statusCode, 401);
    assert.match(String(expired.headers['www-authenticate']), /invalid_token/);
    assert.deepEqual(expired.json().errors, [
      { message: 'The access token has expired', code: 'invalid_token' },
    ]);

    // A refresh token has its own lifetime and works although its access token has expired.
    const renewed = await refresh(app, tokens.refresh_token);
    assert.equal(renewed.statusCode, 200);
    const next = renewed.json<Tokens>();
    assert.notEqual(next.access_token, tokens.access_token);
    assert.notEqual(next.refresh_token, tokens.refresh_token);
    assert.equal((await get(app, '/api/account', next.access_token)).statusCode, 200);
  });

  it('refuses a reused refresh token with invalid_grant and ends that session', async () => {
    const { app, clock } = server;
    // Access tokens that outlive the grace, so that the end of the session shows on them.
    await app.inject({
      method: 'PUT',
      url: '/__test/access-token-ttl',
      payload: { seconds: 3600 },
    });
    const tokens = await signIn(app);
    const next = (await refresh(app, tokens.refresh_token)).json<Tokens>();
    // 61 seconds, just past the 60 of the grace. The stored replacement is dropped only when its
    // age exceeds the grace, so a step of exactly 60 would still be answered with the same tokens.
    clock.advance(REFRESH_GRACE_MS / 1000 + 1);

    // The entry is marked used and has no replacement left, so `refresh` revokes the session
    // before it throws.
    const reuse = await refresh(app, tokens.refresh_token);
    assert.equal(reuse.statusCode, 400);
    const body = reuse.json();
    assert.equal(body.error, 'invalid_grant');
    assert.equal(typeof body.error_description, 'string');
    // The text is sent twice, in the OAuth field and in the `errors` list, and the two must agree.
    assert.equal(body.errors[0].message, body.error_description);

    // The replay means the token leaked: the tokens issued from it stop working as well.
    assert.equal((await get(app, '/api/account', next.access_token)).statusCode, 401);
    // This token was neither used nor expired; it fails because its session is revoked.
    assert.equal((await refresh(app, next.refresh_token)).statusCode, 400);
    // Other sessions of the member are untouched.
    const other = await signIn(app);
    assert.equal((await get(app, '/api/account', other.access_token)).statusCode, 200);
  });

  it('takes the token just replaced again within the grace, answering the same new tokens', async () => {
    const { app, clock } = server;
    const tokens = await signIn(app);
    // The answer of this refresh is lost on the way: the app presents the same token again.
    const lost = (await refresh(app, tokens.refresh_token)).json<Tokens>();
    // 55 seconds, five short of the end of the grace.
    clock.advance(REFRESH_GRACE_MS / 1000 - 5);
    const again = await refresh(app, tokens.refresh_token);
    assert.equal(again.statusCode, 200);
    // The stored answer comes back unchanged, `created_at` included, although 55 seconds have
    // passed. Issuing afresh would give different strings.
    assert.deepEqual(again.json(), lost);
    // The access token dates from the first refresh, so it has 5 of its 60 seconds left; a larger
    // step above would make this fail even inside the grace.
    assert.equal((await get(app, '/api/account', lost.access_token)).statusCode, 200);

    // Once the new refresh token has been used, the replaced one is a replay, grace or not.
    const renewed = (await refresh(app, lost.refresh_token)).json<Tokens>();
    // Using the successor marked it used, so `replacementOf` finds nothing to repeat. The replay
    // then revokes the session, which is why the newest access token fails below.
    const replay = await refresh(app, tokens.refresh_token);
    assert.equal(replay.json().error, 'invalid_grant');
    assert.equal((await get(app, '/api/account', renewed.access_token)).statusCode, 401);
    // Another client presenting it within the grace gets nothing either.
    const other = await signIn(app);
    await refresh(app, other.refresh_token);
    // The client is compared before the stored answer is handed out, so the grace serves only the
    // client that owns the session.
    assert.equal((await refresh(app, other.refresh_token, 'quillmarsh-ios')).statusCode, 400);
  });

  it('refuses refresh tokens that are unknown, expired or presented by another client', async () => {
    const { app, clock } = server;
    assert.equal((await refresh(app, 'not-a-token')).json().error, 'invalid_grant');

    const tokens = await signIn(app);
    // The token is unused here, so the client check refuses it before it is marked used; unlike a
    // replay, this does not end the session.
    const otherClient = await refresh(app, tokens.refresh_token, 'quillmarsh-ios');
    assert.equal(otherClient.statusCode, 400);
    assert.equal(otherClient.json().error, 'invalid_grant');

    const fresh = await signIn(app);
    // The step has to exceed the server's default refresh lifetime, which this suite does not set.
    // The token is unused and its client matches, so expiry is what refuses it.
    clock.advance(31 * 24 * 60 * 60);
    const stale = await refresh(app, fresh.refresh_token);
    assert.equal(stale.statusCode, 400);
    assert.equal(stale.json().error, 'invalid_grant');
  });

  it('answers malformed token requests with the OAuth error codes', async () => {
    const { app } = server;
    const post = (payload: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/api/oauth2/token', payload });
    // Each case is a payload, its status and its error code. The unknown client expects 401
    // although its refresh token is unknown too, so the client has to be checked before the token
    // is looked up.
    const cases: [Record<string, string>, number, string][] = [
      [{ client_id: 'quillmarsh-android' }, 400, 'invalid_request'],
      [{ grant_type: 'password', client_id: 'quillmarsh-android' }, 400, 'unsupported_grant_type'],
      [
        { grant_type: 'refresh_token', client_id: 'someone-else', refresh_token: 'x' },
        401,
        'invalid_client',
      ],
      [{ grant_type: 'refresh_token', client_id: 'quillmarsh-android' }, 400, 'invalid_request'],
    ];
    for (const [payload, status, error] of cases) {
      const answer = await post(payload);
      // The payload as message tells which case of the loop failed.
      assert.equal(answer.statusCode, status, JSON.stringify(payload));
      assert.equal(answer.json().error, error);
    }
  });

  it('accepts a form-encoded token request, as OAuth clients send it', async () => {
    const { app } = server;
    const tokens = await signIn(app);
    // The body is a ready-made string, so its content type is given by hand; for an object, as in
    // `refresh`, `inject` would send JSON.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'refresh_token',
        refresh_token: tokens.refresh_token,
        client_id: 'quillmarsh-android',
      }).toString(),
    });
    assert.equal(answer.statusCode, 200);
  });

  it('logs out: the session tokens stop working, other sessions stay', async () => {
    const { app } = server;
    const tokens = await signIn(app);
    const other = await signIn(app);
    const logout = await app.inject({
      method: 'POST',
      url: '/api/logout',
      headers: bearer(tokens.access_token),
      payload: {},
    });
    assert.equal(logout.statusCode, 204);
    assert.equal((await get(app, '/api/account', tokens.access_token)).statusCode, 401);
    // The refresh token's entry outlives the logout; it is the revoked flag of the session that
    // refuses it.
    assert.equal((await refresh(app, tokens.refresh_token)).statusCode, 400);
    assert.equal((await get(app, '/api/account', other.access_token)).statusCode, 200);
  });

  it('lets tests shorten the lifetime of new access tokens and expire the current ones', async () => {
    const { app } = server;
    // The lifetime applies to tokens issued afterwards, so it must be set before signing in.
    const ttl = await app.inject({
      method: 'PUT',
      url: '/__test/access-token-ttl',
      payload: { seconds: 2 },
    });
    assert.equal(ttl.statusCode, 200);
    const tokens = await signIn(app);
    assert.equal(tokens.expires_in, 2);

    // This pulls the expiry of the access tokens back to the current time without moving the
    // clock, so the refresh token is unaffected.
    await app.inject({ method: 'POST', url: '/__test/expire-access-tokens' });
    assert.equal((await get(app, '/api/account', tokens.access_token)).statusCode, 401);
    assert.equal((await refresh(app, tokens.refresh_token)).statusCode, 200);

    // A reset goes back to the configured lifetime and forgets every token.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await refresh(app, tokens.refresh_token)).statusCode, 400);
    // 60 comes from the `before` hook; the 2 set above must not survive the reset.
    assert.equal((await signIn(app)).expires_in, 60);
  });

  it('refuses member routes without a bearer token or with a malformed one', async () => {
    const { app } = server;
    // No header, another scheme, and a bearer token the server did not issue: each must end in
    // 401.
    for (const headers of [{}, { authorization: 'Basic abc' }, { authorization: 'Bearer nope' }]) {
      const answer = await app.inject({ method: 'GET', url: '/api/account', headers });
      assert.equal(answer.statusCode, 401);
      assert.equal(typeof answer.json().message, 'string');
    }
  });
});
