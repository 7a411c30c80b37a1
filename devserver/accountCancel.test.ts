import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

describe('account cancellation', () => {
  let server: TestServer;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.app.close());
  beforeEach(async () => {
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('closes the account and revokes the member\u2019s sessions', async () => {
    const token = (await signIn(server.app)).access_token;
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/account/cancel',
      headers: bearer(token),
      payload: { cancel_request: 'None of the above' },
    });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.json().status, 'closed');
    assert.equal((await get(server.app, '/api/account', token)).statusCode, 401);
  });
});
