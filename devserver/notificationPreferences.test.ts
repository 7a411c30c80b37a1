/*
 * Checks that notification and shopping-day preferences survive a round trip: each test writes
 * with PUT and reads back with a separate GET, so it sees what was stored and not an echo of the
 * request. One server serves the suite, and its state is reset before each sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bearer, get, signIn, startTestServer, type TestServer } from './testSupport';

interface Channel {
  id: number;
  name: string;
  message_types: { id: number; name: string; enabled: boolean }[];
}

describe('notification preferences', () => {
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

  const put = (url: string, payload: object) =>
    server.app.inject({ method: 'PUT', url: `/api${url}`, headers: bearer(token), payload });

  it('keeps a changed switch, ignores the app\u2019s "all" entries and refuses unknown types', async () => {
    const { channels } = (
      await get(server.app, '/api/account/notification-preferences', token)
    ).json<{
      channels: Channel[];
    }>();
    const emails = channels.find((channel) => channel.name === 'My Emails')!;
    const first = emails.message_types[0]!;
    // Sends one channel with two entries: a real type switched off and an "all" entry with id -2.
    // The spreads keep the other fields as the server gave them, so the switch is the only real
    // change.
    const sent = {
      ...emails,
      message_types: [
        { ...first, enabled: false },
        { id: -2, name: 'All Email Updates', enabled: false },
      ],
    };
    assert.equal(
      (await put('/account/notification-preferences', { channels: [sent] })).statusCode,
      200,
    );

    const again = (await get(server.app, '/api/account/notification-preferences', token)).json<{
      channels: Channel[];
    }>();
    const stored = again.channels.find((channel) => channel.name === 'My Emails')!;
    assert.equal(stored.message_types.find((type) => type.id === first.id)!.enabled, false);
    // The request with id -2 got a 200, so the entry has to be dropped without an error and must
    // not turn up as a stored type.
    assert.equal(
      stored.message_types.some((type) => type.id === -2),
      false,
    );

    // Only the message types differ from the channel the server sent, so id 999 is what earns the
    // 400. Unlike -2, it is not passed over.
    const unknown = { ...emails, message_types: [{ id: 999, name: 'x', enabled: true }] };
    assert.equal(
      (await put('/account/notification-preferences', { channels: [unknown] })).statusCode,
      400,
    );
  });

  it('answers the shopping days as day ids', async () => {
    assert.equal((await put('/account/shopping-day-preferences', ['mon'])).statusCode, 200);
    const days = (await get(server.app, '/api/account/shopping-day-preferences', token)).json();
    assert.deepEqual(days, ['mon']);
  });
});
