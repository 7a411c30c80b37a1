/*
 * Covers the sign-in side of the development back end: passwords, lockouts, registration, recovery
 * mails and enrolment codes. One server with a tightened lockout is shared, and its data is reset
 * before each test. Sign-in has two steps, a login that checks the password and an exchange of its
 * token for session tokens; most tests use the helper for both, and the last one stops in between.
 * Mails are read from a test outbox, and time passes only when a test moves the server's clock.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { classifySignUpError } from '../src/screens/NoAuth/SignUp/signUpRules';
import {
  bearer,
  BLOCKED,
  CLOSED,
  DEMO,
  exchange,
  get,
  login,
  refresh,
  signIn,
  startTestServer,
  type TestServer,
} from './testSupport';

interface Outbox {
  kind: string;
  to: string;
  token: string;
  link: string;
}

describe('authorisation server', () => {
  let server: TestServer;
  // The cast lets tests send incomplete or malformed bodies that a typed payload would not allow.
  const post = (url: string, payload: unknown) =>
    server.app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });
  // The address is encoded because it goes into a query string, where a plus sign, for one, would
  // be read as a blank.
  const outbox = async (to: string): Promise<Outbox[]> =>
    (await get(server.app, `/__test/outbox?to=${encodeURIComponent(to)}`)).json<Outbox[]>();

  before(async () => {
    // Three failures instead of the default five keep the loops short. The attempt counts and the
    // "600" in the tests below follow from these two values.
    server = await startTestServer({ maxFailedSignIns: 3, lockoutSeconds: 600 });
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  describe('sign-in', () => {
    it('answers a wrong password and an unknown address alike: 400 with the credentials message', async () => {
      // One pair has a known address with a wrong password, the other an unknown address with a
      // good one. Comparing the whole body makes sure that no field tells which half was wrong.
      for (const credentials of [
        { email: DEMO.email, password: 'Wrong1234' },
        { email: 'nobody@quillmarsh.test', password: DEMO.password },
      ]) {
        const answer = await login(server.app, credentials);
        assert.equal(answer.statusCode, 400);
        assert.deepEqual(answer.json(), {
          errors: [{ message: 'Invalid email/password combination', code: 'invalid-credentials' }],
          message: 'Invalid email/password combination',
        });
      }
    });

    it('needs both fields', async () => {
      // An empty password counts as missing, and the error names the field, unlike the answer to a
      // wrong password.
      const answer = await login(server.app, { email: DEMO.email, password: '' });
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().errors[0].property, 'password');
      // The payload is a cut-off string with an explicit content type, so it reaches the server as
      // it stands and fails in the JSON parser, before any field check.
      const notJson = await server.app.inject({
        method: 'POST',
        url: '/oauth/auth',
        headers: { 'content-type': 'application/json' },
        payload: '{"email":',
      });
      assert.equal(notJson.statusCode, 400);
      assert.equal(notJson.json().message, 'The request body is not valid JSON');
    });

    it('refuses a blocked member with a forbidden message, but only with the right password', async () => {
      const answer = await login(server.app, BLOCKED);
      assert.equal(answer.statusCode, 403);
      assert.match(answer.json().errors[0].message, /forbidden/);
      // With a wrong password the blocked member gets the ordinary 400, so the block shows only to
      // someone who knows the password.
      const guess = await login(server.app, { email: BLOCKED.email, password: 'Wrong1234' });
      assert.equal(guess.statusCode, 400);
    });

    // Closed differs from blocked: sign-in still works, so that the app can read the status from
    // the account. Signing out must work too, while the member record is refused.
    it('lets a closed member in, whose account then reads "closed" and whose other calls are refused', async () => {
      const tokens = await signIn(server.app, CLOSED);
      const account = await get(server.app, '/api/account', tokens.access_token);
      assert.equal(account.statusCode, 200);
      assert.equal(account.json().status, 'closed');
      const user = await get(server.app, `/api/users/${CLOSED.id}`, tokens.access_token);
      assert.equal(user.statusCode, 403);
      assert.equal(user.json().message, 'forbidden');
      const logout = await server.app.inject({
        method: 'POST',
        url: '/api/logout',
        headers: bearer(tokens.access_token),
        payload: {},
      });
      assert.equal(logout.statusCode, 204);
    });

    it('a member blocked mid-session reads status "blocked"; other calls answer 403', async () => {
      const tokens = await signIn(server.app);
      // The status changes after the tokens were issued, so the 403 proves that it is looked up
      // for each request and not fixed at sign-in.
      await server.app.inject({
        method: 'PUT',
        url: '/__test/members/status',
        payload: { email: DEMO.email, status: 'blocked' },
      });
      assert.equal((await get(server.app, '/api/offers', tokens.access_token)).statusCode, 403);
      const account = await get(server.app, '/api/account', tokens.access_token);
      assert.equal(account.json().status, 'blocked');
    });

    it('blocks sign-in for a while after repeated wrong passwords', async () => {
      const wrong = { email: DEMO.email, password: 'Wrong1234' };
      for (let attempt = 0; attempt < 3; attempt += 1) {
        assert.equal((await login(server.app, wrong)).statusCode, 400);
      }
      // The fourth attempt has the right password and is refused all the same: during a lockout
      // the password no longer matters.
      const locked = await login(server.app, DEMO);
      assert.equal(locked.statusCode, 429);
      assert.match(locked.json().message, /has been temporarily blocked/);
      assert.equal(locked.headers['retry-after'], '600');
      // Moves the clock one second past the 600 of the lockout, so the test need not wait and does
      // not hang on the exact boundary.
      server.clock.advance(601);
      assert.equal((await login(server.app, DEMO)).statusCode, 200);
    });

    it('locks an unregistered address the same way, so a lockout reveals nothing', async () => {
      const stranger = { email: 'nobody@quillmarsh.test', password: 'Wrong1234' };
      // Awaited one by one, so the three failures are certainly counted before the fourth attempt.
      for (let attempt = 0; attempt < 3; attempt += 1) await login(server.app, stranger);
      assert.equal((await login(server.app, stranger)).statusCode, 429);
    });
  });

  describe('sign-in under concurrent guesses', () => {
    it('counts guesses sent at once against one lockout, even with the right password among them', async () => {
      // Twelve wrong guesses and one right password start together, 13 in all: 3 are judged and
      // answer 400, the other 10 answer 429. Counting only after a slow password check would let
      // more through.
      const guesses = Array.from({ length: 12 }, (_, index) =>
        login(server.app, { email: DEMO.email, password: `Wrong${index}234` }),
      );
      const answers = await Promise.all([...guesses, login(server.app, DEMO)]);
      const codes = answers.map((answer) => answer.statusCode);
      assert.equal(codes.filter((code) => code === 400).length, 3);
      assert.equal(codes.filter((code) => code === 429).length, 10);
      // Promise.all keeps the order of its input, so the last code belongs to the right password
      // although the answers may have finished in another order.
      assert.equal(codes.at(-1), 429);
      assert.equal((await login(server.app, DEMO)).statusCode, 429);
    });

    it('caps the address and keeps the failure table bounded, forgetting old entries', async () => {
      // The address has 307 characters. It is refused by its length, with the field named, so it
      // never comes to a password check.
      const long = await login(server.app, { email: `${'a'.repeat(300)}@x.test`, password: 'x' });
      assert.equal(long.statusCode, 400);
      assert.equal(long.json().errors[0].property, 'email');

      // One failure is recorded, then two hours pass and a failure for another address follows. If
      // the old one still counted, two fresh guesses would make three and the third would already
      // answer 429 instead of 400.
      await login(server.app, { email: 'old@quillmarsh.test', password: 'Wrong1234' });
      server.clock.advance(2 * 60 * 60);
      await login(server.app, { email: 'new@quillmarsh.test', password: 'Wrong1234' });
      const stranger = { email: 'old@quillmarsh.test', password: 'Wrong1234' };
      // The old failure was forgotten: three fresh ones are needed to lock again.
      assert.equal((await login(server.app, stranger)).statusCode, 400);
      assert.equal((await login(server.app, stranger)).statusCode, 400);
      assert.equal((await login(server.app, stranger)).statusCode, 400);
      assert.equal((await login(server.app, stranger)).statusCode, 429);
    });
  });

  describe('registration', () => {
    // The capitals in the address are deliberate: the server stores it in lower case, and the
    // tests sign in with both spellings. The extra "~channel" field must not make the registration
    // fail.
    const newcomer = {
      first_name: 'Nia',
      last_name: 'New',
      email: 'Nia@Example.test',
      password: 'Fresh1234',
      '~channel': 'email',
    };

    it('registers a member who can then sign in, with a confirmation e-mail', async () => {
      const answer = await post('/oauth/register', newcomer);
      assert.equal(answer.statusCode, 201);
      const created = answer.json();
      assert.equal(created.email, 'nia@example.test');
      assert.equal(created.confirmed_email, false);

      const tokens = await signIn(server.app, { email: 'nia@example.test', password: 'Fresh1234' });
      const user = await get(server.app, `/api/users/${created.id}`, tokens.access_token);
      assert.equal(user.json().first_name, 'Nia');
      assert.equal(user.json().confirmed_email, false);

      const [message] = await outbox('nia@example.test');
      assert.equal(message.kind, 'confirm-email');
      // Only path and query of the mailed link are used, since an injected request needs no host.
      // Following it is what turns confirmed_email from false to true.
      const confirm = await get(
        server.app,
        new URL(message.link).pathname + new URL(message.link).search,
      );
      assert.equal(confirm.statusCode, 200);
      const again = await get(server.app, `/api/users/${created.id}`, tokens.access_token);
      assert.equal(again.json().confirmed_email, true);
    });

    it('answers 409 with the property "email" for an address already registered', async () => {
      // The leading blank and the capitals must be removed before the address is looked up;
      // otherwise it would pass as a new one.
      const answer = await post('/oauth/register', { ...newcomer, email: ' DEMO@quillmarsh.test' });
      assert.equal(answer.statusCode, 409);
      assert.equal(answer.json().errors[0].property, 'email');
    });

    it('lists every field problem at once, with 400', async () => {
      const answer = await post('/oauth/register', {
        first_name: '',
        last_name: 'New',
        email: 'not-an-address',
        password: 'lettersonly',
        enrollment_code: 'NOPE',
      });
      assert.equal(answer.statusCode, 400);
      const errors = answer.json().errors as { property?: string; code: string }[];
      // The whole list is compared, so the order of the errors matters as well. The malformed
      // address has no property on purpose: the app reads the property "email" as an address
      // already taken.
      assert.deepEqual(
        errors.map((error) => [error.property, error.code]),
        [
          ['first_name', 'required'],
          [undefined, 'invalid-email'],
          ['password', 'weak-password'],
          ['enrollment_code', 'invalid-enrollment-code'],
        ],
      );
    });

    it('answers as the app\'s sign-up error table reads it: "email" only for a taken address', async () => {
      // Each row holds a label, the change to a valid registration, the expected status and the
      // kind that the app's own classifier must find. As a row changes one field, its error is the
      // first in the list.
      const cases: [string, Record<string, unknown>, number, string][] = [
        ['taken', { email: 'demo@quillmarsh.test' }, 409, 'emailTaken'],
        ['too long', { email: `${'a'.repeat(300)}@example.test` }, 400, 'message'],
        ['missing', { email: '' }, 400, 'message'],
        ['malformed', { email: 'nia@' }, 400, 'message'],
        ['no first name', { first_name: ' ' }, 400, 'message'],
        ['last name too long', { last_name: 'x'.repeat(300) }, 400, 'message'],
        ['eight spaces as password', { password: '        ' }, 400, 'message'],
      ];
      for (const [label, change, status, kind] of cases) {
        const answer = await post('/oauth/register', { ...newcomer, ...change });
        assert.equal(answer.statusCode, status, label);
        const [first] = answer.json().errors as { property?: string; message: string }[];
        assert.equal(classifySignUpError(first), kind, label);
      }
    });

    it('checks a password exactly as typed, spaces included', async () => {
      // Eight blanks must count as a typed but weak password; trimming first would make the field
      // empty and report it as required.
      const spaces = await post('/oauth/register', { ...newcomer, password: '        ' });
      assert.deepEqual(
        (spaces.json().errors as { code: string }[]).map(({ code }) => code),
        ['weak-password'],
      );
      // Blanks around an otherwise good password belong to it: sign-in works with them and fails
      // without them, so neither registration nor login may trim.
      const padded = await post('/oauth/register', { ...newcomer, password: ' Fresh1234 ' });
      assert.equal(padded.statusCode, 201);
      const asTyped = await login(server.app, { email: newcomer.email, password: ' Fresh1234 ' });
      assert.equal(asTyped.statusCode, 200);
      const trimmed = await login(server.app, { email: newcomer.email, password: 'Fresh1234' });
      assert.equal(trimmed.statusCode, 400);
      const blank = await login(server.app, { email: newcomer.email, password: '        ' });
      assert.equal(blank.statusCode, 400);
    });

    it('records a valid enrolment code on the new account', async () => {
      // Here the code comes as an object with its source, while the test of field problems sends a
      // plain string; both forms are accepted. The lower-case entry is stored as WELCOME500
      // together with its type.
      const answer = await post('/oauth/register', {
        ...newcomer,
        enrollment_code: { code: 'welcome500', source: 'manual' },
      });
      assert.equal(answer.statusCode, 201);
      const tokens = await signIn(server.app, {
        email: newcomer.email,
        password: newcomer.password,
      });
      const account = await get(server.app, '/api/account', tokens.access_token);
      assert.deepEqual(account.json().enrollment_code, { type: 'qm', code: 'WELCOME500' });
    });
  });

  describe('password recovery', () => {
    it('answers alike for known and unknown addresses, mailing only the member', async () => {
      for (const email of [DEMO.email, 'nobody@quillmarsh.test']) {
        const answer = await post('/oauth/forgot-password', { email });
        assert.equal(answer.statusCode, 200);
        assert.deepEqual(answer.json(), {});
      }
      // The equal answers above hide whether an address is registered; the difference shows only
      // here, in the outbox.
      assert.equal((await outbox('nobody@quillmarsh.test')).length, 0);
      const [message] = await outbox(DEMO.email);
      assert.equal(message.kind, 'reset-password');
      // The three slashes leave the host of the app link empty, so reset_password is its path. The
      // token is encoded because it may hold characters with a meaning in a query.
      assert.equal(
        message.link,
        `quillmarsh:///reset_password?token=${encodeURIComponent(message.token)}`,
      );
    });

    it('resets the password once per link; a weak password keeps the link usable', async () => {
      // This session is opened before the reset, so that the test can show its access and refresh
      // tokens dying along with the old password.
      const before = await signIn(server.app, DEMO);
      await post('/oauth/forgot-password', { email: DEMO.email });
      const [{ token }] = await outbox(DEMO.email);

      // The weak attempt must run first: the same token is used again right after it, which works
      // only if a refused password does not use up the link.
      const weak = await post('/oauth/reset-password', { token, password: 'short' });
      assert.equal(weak.statusCode, 400);
      assert.equal(weak.json().errors[0].code, 'weak-password');

      assert.equal(
        (await post('/oauth/reset-password', { token, password: 'Newpass99' })).statusCode,
        200,
      );
      assert.equal((await login(server.app, DEMO)).statusCode, 400);
      // The sessions opened with the old password end with it.
      assert.equal((await get(server.app, '/api/account', before.access_token)).statusCode, 401);
      assert.equal((await refresh(server.app, before.refresh_token)).statusCode, 400);
      assert.equal(
        (await login(server.app, { email: DEMO.email, password: 'Newpass99' })).statusCode,
        200,
      );

      // Another strong password is sent, so the refusal can only come from the spent token.
      const reused = await post('/oauth/reset-password', { token, password: 'Other9999' });
      assert.equal(reused.statusCode, 400);
      assert.match(reused.json().errors[0].message, /invalid or has expired/);
    });

    it('mails a confirmation link again only to an unconfirmed member', async () => {
      // The demo member is already confirmed: the answer is a plain 200, and only the empty outbox
      // shows that nothing was mailed.
      assert.equal(
        (await post('/oauth/resend-email-confirmation', { email: DEMO.email })).statusCode,
        200,
      );
      assert.equal((await outbox(DEMO.email)).length, 0);
    });
  });

  describe('enrolment codes', () => {
    // Rows hold the payload, the status and the error code, undefined for a valid code. The third
    // shows that a real code fails under the wrong type; an unknown type is a malformed request,
    // hence 400 and not 422.
    const cases: [Record<string, string>, number, string | undefined][] = [
      [{ type: 'raf', code: 'dana2450' }, 200, undefined],
      [{ type: 'qm', code: 'WELCOME500' }, 200, undefined],
      [{ type: 'raf', code: 'WELCOME500' }, 422, 'invalid-enrollment-code'],
      [{ type: 'raf', code: 'BLAKE150' }, 422, 'user-ineligible'],
      [{ type: 'vip', code: 'WELCOME500' }, 400, 'invalid'],
    ];
    // The loop runs while the suite is being defined and registers one test per row, so a failing
    // code is reported by name and each starts from reset data.
    for (const [payload, status, code] of cases) {
      it(`${payload.type} ${payload.code} answers ${status}`, async () => {
        const answer = await post('/oauth/validate-enrollment-code', payload);
        assert.equal(answer.statusCode, status);
        if (code) assert.equal(answer.json().errors[0].code, code);
        else assert.equal(answer.json().valid, true);
      });
    }
  });

  it('the sign-in token of a blocked member cannot be exchanged either', async () => {
    // The password step succeeds before the block, so its token is valid in itself. The exchange
    // has to check the status again, or a block set between the two steps would be missed.
    const auth = await login(server.app, DEMO);
    await server.app.inject({
      method: 'PUT',
      url: '/__test/members/status',
      payload: { email: DEMO.email, status: 'blocked' },
    });
    const answer = await exchange(server.app, auth.json().token);
    assert.equal(answer.statusCode, 403);
    assert.equal(answer.json().errors[0].message, 'forbidden');
  });
});
