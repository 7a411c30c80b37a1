import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

// Aliased: the helper registers jest hooks, not React ones.
import { startMswServer } from '../../test/msw';
import { ACTIVATED_OFFERS_KEY, OfferLocalStorage } from '../utils/localRecords';
import * as account from './account';
import * as appModals from './appModals';
import * as appPages from './appPages';
import * as brands from './brands';
import * as learnAndEarn from './learnAndEarn';
import * as notifications from './notifications';
import * as offers from './offers';
import * as products from './products';
import * as receipts from './receipts';
import * as retailers from './retailers';
import * as rewards from './rewards';
import * as transactions from './transactions';

const API = 'http://127.0.0.1:8787/api';

const server = startMswServer();

interface Sent {
  method: string;
  path: string;
  search: string;
  headers: Headers;
  /** The raw body text ('' when none was sent). */
  body: string;
}

function record(answer: unknown = {}): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      sent.push({
        method: request.method,
        path: url.pathname.slice('/api'.length),
        search: url.search,
        headers: request.headers,
        body: await request.text(),
      });
      return HttpResponse.json(answer as never);
    }),
  );
  return sent;
}

beforeEach(() => AsyncStorage.clear());

// An id from a link or a message: it must stay one path segment and add no query.
const ID = 'a/b?c#d';
const E = encodeURIComponent(ID);

// Every endpoint that puts an id into its path: the call with an id, its method and path.
const ID_ENDPOINTS: [string, (id: string) => Promise<unknown>, string, string][] = [
  ['getUserData', (id) => account.getUserData(id), 'GET', `/users/${E}`],
  ['updateUser', (id) => account.updateUser({ id, firstName: 'A' }), 'PATCH', `/users/${E}`],
  ['getOffer', (id) => offers.getOffer({ id }), 'GET', `/offers/${E}`],
  ['addActivation', (id) => offers.addActivation({ id }), 'POST', `/offers/${E}/activations`],
  ['removeActivation', (id) => offers.removeActivation(id), 'DELETE', `/offers/${E}/activations`],
  ['getDigitalRetailer', (id) => retailers.getDigitalRetailer(id), 'GET', `/retailers/${E}`],
  [
    'createRetailerConnection',
    (id) =>
      retailers.createRetailerConnection(id, { username: 'u', password: 'p', lookbackDays: 7 }),
    'POST',
    `/retailers/${E}/connections`,
  ],
  [
    'updateRetailerConnection',
    (id) => retailers.updateRetailerConnection(id, { username: 'u', password: 'p' }),
    'PUT',
    `/retailers/${E}/connections`,
  ],
  [
    'deleteRetailerConnection',
    (id) => retailers.deleteRetailerConnection(id),
    'DELETE',
    `/retailers/${E}/connections`,
  ],
  [
    'addRetailerConnectionEvent',
    (id) => retailers.addRetailerConnectionEvent(id, { events: [] }),
    'POST',
    `/retailers/${E}/connections/events`,
  ],
  [
    'updateRetailerStatus',
    (id) => retailers.updateRetailerStatus(id, { status: 'connected' }),
    'PUT',
    `/retailers/${E}/connections/status`,
  ],
  [
    'getRetailerCredentials',
    (id) => retailers.getRetailerCredentials(id),
    'GET',
    `/retailers/${E}/credentials`,
  ],
  ['getAppPages', (id) => appPages.getAppPages({ name: id }), 'GET', `/app-pages/${E}`],
  [
    'getPublicAppPages',
    (id) => appPages.getPublicAppPages({ name: id }),
    'GET',
    `/public/app-pages/${E}`,
  ],
  ['getAppModal', (id) => appModals.getAppModal(id), 'GET', `/app-modals/${E}`],
  ['getReward', (id) => rewards.getReward(id), 'GET', `/rewards/${E}`],
  ['updateGiftCard', (id) => rewards.updateGiftCard(id, { archive: true }), 'PUT', `/rewards/${E}`],
  ['getBrand', (id) => brands.getBrand(id), 'GET', `/brands/${E}`],
  ['addBrandToFavorites', (id) => brands.addBrandToFavorites(id), 'POST', `/brands/${E}/favorites`],
  [
    'removeBrandFromFavorites',
    (id) => brands.removeBrandFromFavorites(id),
    'DELETE',
    `/brands/${E}/favorites`,
  ],
  [
    'completeMicroMoment',
    (id) => learnAndEarn.completeMicroMoment({ id: id, response: 'yes' }),
    'POST',
    `/learn-and-earn/micromoments/${E}/completions`,
  ],
  ['getTransaction', (id) => transactions.getTransaction(id), 'GET', `/transactions/${E}`],
  ['getProduct', (id) => products.getProduct({ id }), 'GET', `/products/${E}`],
  ['getReceipt', (id) => receipts.getReceipt(id), 'GET', `/receipts/${E}`],
  [
    'receiptReviewRequest',
    (id) => receipts.receiptReviewRequest(id, { comment: 'c' }),
    'POST',
    `/receipts/${E}/review-request`,
  ],
];

describe('ids stay inside their path segment', () => {
  it.each(ID_ENDPOINTS)('%s', async (_name, call, method, path) => {
    const sent = record();
    await call(ID);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, search: '' });
  });

  it('refuses a dot segment instead of calling another resource', async () => {
    const sent = record();
    await expect(brands.getBrand('..')).rejects.toThrow(TypeError);
    expect(sent).toHaveLength(0);
  });

  // A caller's `.catch` sees the refusal: nothing throws before a promise is returned.
  it.each(ID_ENDPOINTS)('%s rejects an empty or missing id without a call', async (_n, call) => {
    const sent = record();
    for (const id of ['', undefined as unknown as string]) {
      let answer: Promise<unknown> | undefined;
      expect(() => {
        answer = call(id);
      }).not.toThrow();
      await expect(answer).rejects.toThrow(new TypeError('Invalid path segment'));
    }
    expect(sent).toHaveLength(0);
  });
});

describe('bodies', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'setOnboardingComplete keeps the body and always sends version 1',
      () => account.setOnboardingComplete({ skipped: true, version: 3 }),
      { skipped: true, version: 1 },
    ],
    ['setOnboardingComplete without a body', () => account.setOnboardingComplete(), { version: 1 }],
    [
      'updateShoppingDayPreferences sends a list of the one preference',
      () => account.updateShoppingDayPreferences({ dayOfWeek: 'monday' }),
      [{ day_of_week: 'monday' }],
    ],
    [
      'updateUser sends the fields without id',
      () => account.updateUser({ id: '7', firstName: 'A' }),
      { first_name: 'A' },
    ],
    ['logout sends an empty object', () => account.logout(), {}],
    [
      'an activation with only the id posts an empty body',
      () => offers.addActivation({ id: '1' }),
      {},
    ],
    [
      'an activation sends the further fields',
      () => offers.addActivation({ id: '1', upc: '0123' }),
      { upc: '0123' },
    ],
    ['addBrandToFavorites always sends an empty record', () => brands.addBrandToFavorites('b'), {}],
    [
      'a background status update',
      () => retailers.updateRetailerStatus('r', { status: 'connected', trigger: 'backgroundTask' }),
      { status: 'connected', trigger: 'backgroundTask', background: true },
    ],
    [
      'another trigger',
      () => retailers.updateRetailerStatus('r', { status: 'broken', trigger: 'manual' }),
      { status: 'broken', trigger: 'manual', background: false },
    ],
    [
      'no trigger',
      () => retailers.updateRetailerStatus('r', { status: 'broken' }),
      { status: 'broken', background: false },
    ],
    [
      'a connection',
      () =>
        retailers.createRetailerConnection('r', { username: 'u', password: 'p', lookbackDays: 7 }),
      { username: 'u', password: 'p', lookback_days: 7 },
    ],
    [
      'notification preferences are wrapped in channels',
      () =>
        notifications.updateNotificationPreferences([
          { name: 'email', messageTypes: [{ id: 'm', enabled: false }] },
        ]),
      { channels: [{ name: 'email', message_types: [{ id: 'm', enabled: false }] }] },
    ],
    [
      'a micro-moment completion sends only the response',
      () => learnAndEarn.completeMicroMoment({ id: '9', response: ['a'] }),
      { response: ['a'] },
    ],
    [
      'a micro-moment without a question sends no response',
      () => learnAndEarn.completeMicroMoment({ id: '9' }),
      {},
    ],
    [
      'an empty answer is left out',
      () => learnAndEarn.completeMicroMoment({ id: '9', response: '' }),
      {},
    ],
  ])('%s', async (_name, call, body) => {
    const sent = record();
    await call();
    expect(JSON.parse(sent[0].body)).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['removeBrandFromFavorites', () => brands.removeBrandFromFavorites('b')],
    ['removeActivation', () => offers.removeActivation('o')],
  ])('%s sends no body', async (_name, call) => {
    const sent = record();
    await call();
    expect(sent[0].body).toBe('');
  });
});

describe('query parameters', () => {
  it('go out in snake case, and absent ones are left out', async () => {
    const sent = record([]);
    await transactions.getTransactions({
      types: 'a,b',
      receiptChannel: 'paper',
      pageNumber: 1,
      pageSize: 10,
    });
    await offers.getOffers({ types: 'everyday_offer', date: undefined });
    await learnAndEarn.getLearnAndEarn({ upc: '1', retailer: 'r', source: 'deepLink' });
    expect(sent.map((s) => decodeURIComponent(s.search))).toEqual([
      '?types=a,b&receipt_channel=paper&page_number=1&page_size=10',
      '?types=everyday_offer',
      '?upc=1&retailer=r&source=deepLink',
    ]);
  });
});

describe('getOffers and the offline copy', () => {
  const list = [
    { id: '1', type: 'limited_time_offer', activated: true, brand: { is_qsr: true } },
    { id: '2', type: 'bundled_offer', activated: false },
  ];

  it('answers the list and replaces the copy with its activated part', async () => {
    await AsyncStorage.setItem(
      ACTIVATED_OFFERS_KEY,
      JSON.stringify([{ id: 'old', activated: true }]),
    );
    record(list);

    const response = await offers.getOffers({ types: 'limited_time_offer,bundled_offer' });

    expect(response.status).toBe(200);
    expect(response.data.map((offer) => offer.id)).toEqual(['1', '2']);
    expect(response.data[0].brand?.isQsr).toBe(true);
    await expect(OfferLocalStorage.getActivatedOffers()).resolves.toEqual([
      { id: '1', type: 'limited_time_offer', activated: true, brand: { isQsr: true } },
    ]);
  });

  it('does not wait for the write, and a failed write does not reach the caller', async () => {
    record(list);
    let finishWrite: () => void = () => undefined;
    const write = jest
      .spyOn(OfferLocalStorage, 'syncActivatedOffers')
      .mockImplementationOnce(
        () =>
          new Promise<void>(
            (_resolve, reject) => (finishWrite = () => reject(new Error('disk full'))),
          ),
      );

    const response = await offers.getOffers();

    expect(write).toHaveBeenCalledWith(response.data);
    expect(response.data).toHaveLength(2);
    finishWrite();
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('an answer without activated offers empties the copy', async () => {
    await OfferLocalStorage.syncActivatedOffers([
      { id: 'x', type: 'everyday_offer', activated: true },
    ]);
    record([{ id: '3', type: 'everyday_offer' }]);
    await offers.getOffers({ types: 'everyday_offer' });
    await expect(OfferLocalStorage.getActivatedOffers()).resolves.toEqual([]);
  });

  it('a failed call stores nothing', async () => {
    await OfferLocalStorage.syncActivatedOffers([
      { id: 'x', type: 'everyday_offer', activated: true },
    ]);
    server.use(
      http.get(`${API}/offers`, () => HttpResponse.json({ errors: ['no'] }, { status: 500 })),
    );
    await expect(offers.getOffers()).rejects.toMatchObject({ response: { status: 500 } });
    await expect(OfferLocalStorage.getActivatedOffers()).resolves.toHaveLength(1);
  });
});

describe('retailer credentials', () => {
  it('ask every HTTP cache on the way not to store the answer', async () => {
    const sent = record({ username: 'u', password: 'p' });
    const response = await retailers.getRetailerCredentials('r');
    expect(sent[0].headers.get('Cache-Control')).toBe('no-store');
    expect(response.data).toEqual({ username: 'u', password: 'p' });
  });
});
