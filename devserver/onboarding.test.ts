/*
 * Follows a new member through onboarding: reading the choices, saving the preferences and
 * collecting the points. Before each test the state is reset, the newcomer registered and then
 * signed in, in that order, since the same address is used every time and registration has to
 * answer 201. The helpers read the shared `token` when called.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

const NEWCOMER = { email: 'newcomer@quillmarsh.test', password: 'Welcome123' };

describe('onboarding', () => {
  let server: TestServer;
  let token: string;
  const put = (url: string, payload: unknown) =>
    server.app.inject({
      method: 'PUT',
      url,
      headers: bearer(token),
      payload: payload as Record<string, unknown>,
    });
  const account = async () => (await get(server.app, '/api/account', token)).json();

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    const registered = await server.app.inject({
      method: 'POST',
      url: '/oauth/register',
      payload: { first_name: 'Nia', last_name: 'New', ...NEWCOMER },
    });
    assert.equal(registered.statusCode, 201);
    token = (await signIn(server.app, NEWCOMER)).access_token;
  });

  it('serves the choices and the points per step', async () => {
    const days = (await get(server.app, '/api/onboarding/shopping-day-preferences', token)).json();
    assert.deepEqual(
      days.map((day: { id: string }) => day.id),
      ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
    );
    const [category] = (
      await get(server.app, '/api/onboarding/category-preferences', token)
    ).json();
    assert.match(category.thumbnail, /^http:\/\/.+\.svg$/);
    const metadata = (await get(server.app, '/api/metadata')).json();
    assert.equal(metadata.onboarding_start_message.points_per_step, 50);
    assert.equal((await account()).onboarding_complete, false);
  });

  it('credits four steps from its own metadata once, only after the answers, whatever the body says', async () => {
    // 200 is the very sum credited later, so the refusal is due to the missing preferences and not
    // to the number.
    const early = await put('/api/account/onboarding', { points: 200, version: 1 });
    assert.equal(early.statusCode, 422);
    assert.equal(early.json().errors[0].message, 'Please complete your preferences first');

    // Categories are sent as objects with an id, brands and days as plain ids.
    assert.equal(
      (await put('/api/account/category-preferences', [{ id: 'c-snacks' }])).statusCode,
      200,
    );
    assert.equal((await put('/api/account/brand-preferences', ['b-oatfield'])).statusCode, 200);
    assert.equal((await put('/api/account/shopping-day-preferences', ['sat'])).statusCode, 200);

    // Repeats answer 200 like the first request, so only the balance and the transactions can show
    // that the points were credited once.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const done = await put('/api/account/onboarding', { points: 999999, version: 1 });
      assert.equal(done.statusCode, 200);
      assert.deepEqual(done.json(), { status: 'ok' });
    }
    const after = await account();
    assert.equal(after.onboarding_complete, true);
    // Four steps at 50 points make 200. Crediting each attempt would give 600, and trusting the
    // body would give 999999 or more.
    assert.equal(after.current_balance, 200);
    const bonuses = (await get(server.app, '/api/transactions?type=b', token)).json();
    assert.deepEqual(
      bonuses.map((entry: { points: number; bonus_type: string }) => [
        entry.points,
        entry.bonus_type,
      ]),
      [[200, 'onboarding']],
    );
  });
});
