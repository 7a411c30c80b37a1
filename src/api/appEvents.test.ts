import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../test/msw';
import { logAppEvents } from './appEvents';

const API = 'http://127.0.0.1:8787/api';
const server = startMswServer();

describe('logAppEvents', () => {
  it('posts the events as they are, with snake-case field names on the wire', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/app-events`, async ({ request }) => {
        body = await request.json();
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await logAppEvents([
      { type: 'offer-viewed', at: '2024-03-01T12:00:00.000Z', offerId: 'o1' },
      { type: 'fetched-retailer-transactions', retailerId: 4, at: '2024-03-01' },
    ]);
    expect(body).toEqual({
      events: [
        { type: 'offer-viewed', at: '2024-03-01T12:00:00.000Z', offer_id: 'o1' },
        { type: 'fetched-retailer-transactions', retailer_id: 4, at: '2024-03-01' },
      ],
    });
  });

  it('fails with the request', async () => {
    server.use(http.post(`${API}/app-events`, () => new HttpResponse(null, { status: 500 })));
    await expect(logAppEvents([{ type: 'app-opened', at: 'T' }])).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
