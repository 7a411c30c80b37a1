import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

describe('micro-moment completions', () => {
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

  const complete = (id: string, payload: Record<string, unknown> = {}) =>
    server.app.inject({
      method: 'POST',
      url: `/api/learn-and-earn/micromoments/${encodeURIComponent(id)}/completions`,
      headers: bearer(token),
      payload,
    });
  const balance = async () =>
    (await get(server.app, '/api/account', token)).json<{ current_balance: number }>()
      .current_balance;

  it('refuses a wrong quiz answer or an unknown poll option with 422, crediting nothing', async () => {
    const before = await balance();
    for (const [id, response] of [
      ['mm-quiz-tea', 'False'],
      ['mm-quiz-tea', undefined],
      ['mm-poll-tea', 'Lemonade'],
    ] as const) {
      const answer = await complete(id, response === undefined ? {} : { response });
      assert.equal(answer.statusCode, 422, `${id} ${String(response)}`);
      assert.equal(
        answer.json().errors[0].message,
        'Please complete all the steps so you can get the bonus',
      );
    }
    assert.equal(await balance(), before);
  });

  it('credits the right answer once, records the bonus, and answers 409 to a repeat', async () => {
    const before = await balance();
    assert.equal((await complete('mm-quiz-tea', { response: 'True' })).statusCode, 201);
    assert.equal(await balance(), before + 200);
    const bonuses = (await get(server.app, '/api/transactions?types=b', token)).json<
      { bonus_type?: string; micromoment?: { id: string; completed: boolean } }[]
    >();
    assert.ok(
      bonuses.some(
        (t) =>
          t.bonus_type === 'micromoment' &&
          t.micromoment?.id === 'mm-quiz-tea' &&
          t.micromoment.completed,
      ),
    );
    const repeat = await complete('mm-quiz-tea', { response: 'True' });
    assert.equal(repeat.statusCode, 409);
    assert.equal(await balance(), before + 200);
  });

  it('takes a video or a recipe as it comes, and knows no other id', async () => {
    assert.equal((await complete('mm-video-granola')).statusCode, 201);
    assert.equal((await complete('mm-recipe-parfait')).statusCode, 201);
    assert.equal((await complete('mm-unknown')).statusCode, 404);
    // the quiz of the seeded bonus was earned already
    assert.equal((await complete('mm-quiz-oats', { response: '4 grams' })).statusCode, 409);
  });
});
