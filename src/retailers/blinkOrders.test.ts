import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { API } from '../config';
import { blinkRetailersStandIn, type PulledOrderEvent } from '../native/BlinkRetailersModule';
import { orderDate } from '../native/fixtures/retailerOrders';
import { FileLogger } from '../utils/fileLogger';
import * as amplitude from '../utils/vendors/amplitude';
import { startMswServer } from '../../test/msw';
import {
  handleNewOrder,
  pullOrdersForRetailer,
  submitOrders,
  type OrderControllerDeps,
  type QueueEntry,
} from './blinkOrders';

const server = startMswServer();
const standIn = blinkRetailersStandIn!;
const ORDER_PREFIX = 'com.quillmarsh.BLINK_ERECEIPT_ORDER_';

function deps(maxAge?: number): OrderControllerDeps & { addNewEventsToBatch: jest.Mock } {
  return {
    addNewEventsToBatch: jest.fn(async () => undefined),
    fetchMaxDigitalReceiptAge: async () => maxAge,
    cachedMaxDigitalReceiptAge: () => maxAge,
  };
}

const orderEvent = (receiptId: string, daysAgo?: number): PulledOrderEvent => ({
  eventType: 'pulledOrder',
  id: 'r1',
  name: 'Marsh Market',
  trigger: 'manualRefresh',
  source: 'Retailer Details',
  sessionId: 's1',
  ordersRemaining: 0,
  order: JSON.stringify({
    blinkReceiptId: receiptId,
    ...(daysAgo === undefined ? {} : { receiptDate: { value: orderDate(daysAgo) } }),
    total: { value: 3.5 },
  }),
});

const storedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ORDER_PREFIX));

let track: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  standIn.reset();
  track = jest.spyOn(amplitude, 'track');
});
afterEach(() => track.mockRestore());

const eventsNamed = (name: string) => track.mock.calls.filter(([event]) => event === name);

describe('a submission run', () => {
  it('submits the order body unchanged, removes it and records its app event once', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/digital-receipts`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ id: 'dr-1' }, { status: 201 });
      }),
    );
    await handleNewOrder(orderEvent('ok-1', 2));
    const controller = deps(30);
    await submitOrders(controller);
    expect(bodies).toEqual([
      {
        blinkReceiptId: 'ok-1',
        receiptDate: { value: orderDate(2) },
        total: { value: 3.5 },
        vendor: { name: 'microblink', os: expect.any(String), sdk_version: '1.8.4' },
      },
    ]);
    await expect(storedKeys()).resolves.toEqual([]);
    expect(controller.addNewEventsToBatch).toHaveBeenCalledTimes(1);
    expect(eventsNamed('BlinkEReceipt Submitted')).toEqual([
      [
        'BlinkEReceipt Submitted',
        expect.objectContaining({ 'Receipt Id': 'dr-1', Retailer: 'r1' }),
      ],
    ]);
  });

  it('reports three duplicates as one batch, drops a 422 with its reason, keeps a network failure for the next run', async () => {
    let networkUp = false;
    server.use(
      http.post(`${API}/digital-receipts`, async ({ request }) => {
        const { blinkReceiptId } = (await request.json()) as { blinkReceiptId: string };
        if (blinkReceiptId.startsWith('dup')) {
          return HttpResponse.json({ errors: [{ message: 'duplicate' }] }, { status: 409 });
        }
        if (blinkReceiptId === 'old') {
          return HttpResponse.json({ errors: [{ message: 'Too old for us' }] }, { status: 422 });
        }
        return networkUp ? HttpResponse.json({ id: 'dr-9' }) : HttpResponse.error();
      }),
    );
    for (const id of ['dup-1', 'dup-2', 'dup-3', 'old', 'later'])
      await handleNewOrder(orderEvent(id, 1));
    const controller = deps(undefined);
    await submitOrders(controller);

    expect(eventsNamed('DuplicateEReceiptBatch')).toEqual([
      ['DuplicateEReceiptBatch', { count: 3, ids: ['dup-1', 'dup-2', 'dup-3'] }],
    ]);
    expect(eventsNamed('BlinkEReceipt Too Old')).toEqual([
      [
        'BlinkEReceipt Too Old',
        expect.objectContaining({ MicroBlinkReceiptID: 'old', reason: 'Too old for us' }),
      ],
    ]);
    await expect(storedKeys()).resolves.toHaveLength(1);

    networkUp = true;
    await submitOrders(controller);
    await expect(storedKeys()).resolves.toEqual([]);
    // The kept order's app event was added by the first run only.
    expect(controller.addNewEventsToBatch).toHaveBeenCalledTimes(5);
  });

  it('drops an order older than the largest age unsent, with its app event; one without date is sent unchecked', async () => {
    const sent: string[] = [];
    server.use(
      http.post(`${API}/digital-receipts`, async ({ request }) => {
        sent.push(((await request.json()) as { blinkReceiptId: string }).blinkReceiptId);
        return HttpResponse.json({ id: 'x' });
      }),
    );
    await handleNewOrder(orderEvent('forty-days', 40));
    await handleNewOrder(orderEvent('no-date'));
    const controller = deps(30);
    await submitOrders(controller);
    expect(sent).toEqual(['no-date']);
    expect(controller.addNewEventsToBatch).toHaveBeenCalledTimes(1);
    await expect(storedKeys()).resolves.toEqual([]);
  });

  it('removes an empty or unreadable entry after one file-log line naming its key', async () => {
    const info = jest.spyOn(FileLogger, 'info');
    await AsyncStorage.multiSet([
      [`${ORDER_PREFIX}1`, '{}'],
      [`${ORDER_PREFIX}2`, 'not json'],
    ]);
    await submitOrders(deps());
    await expect(storedKeys()).resolves.toEqual([]);
    const lines = info.mock.calls
      .map(([line]) => line)
      .filter((line) => line.includes(ORDER_PREFIX));
    expect(lines).toEqual([
      expect.stringContaining(`${ORDER_PREFIX}1`),
      expect.stringContaining(`${ORDER_PREFIX}2`),
    ]);
    info.mockRestore();
  });
});

describe('pullOrdersForRetailer', () => {
  const entry: QueueEntry = {
    id: 'r1',
    name: 'Marsh Market',
    vendor: 'microblink',
    microblinkRetailerName: 'marsh-market',
    status: 'connected',
    pullReceiptsFrom: '2026-06-01T08:30:00.000Z',
    queueOptions: { pullTrigger: 'sessionStart', identifier: 'multiple-1', source: 'Offers Tab' },
  };
  let eventsAnswer: () => Response;
  let posted: unknown[];

  beforeEach(async () => {
    posted = [];
    eventsAnswer = () => new HttpResponse(null, { status: 204 });
    server.use(
      http.post(`${API}/retailers/r1/connections/events`, async ({ request }) => {
        posted.push(await request.json());
        return eventsAnswer();
      }),
    );
    await standIn.connect({
      ...{ id: 'r1', name: 'Marsh Market', merchantName: 'marsh-market', timeout: 1 },
      ...{ username: 'u', password: 'p', pullTrigger: 'sessionStart' },
    });
    await AsyncStorage.setItem(
      'com.quillmarsh.FAILED_PULL_ORDER_ATTEMPTS_PREFIX_r1',
      '06/01/2026 at 10:00',
    );
  });

  it('asks the module with local start, time-out and merchant, then records the pull', async () => {
    const summary = await pullOrdersForRetailer(entry, deps());
    expect(summary?.ordersPulled).toBe(2);
    const pull = standIn.journal().find((call) => call.operation === 'pullOrders');
    expect(pull?.args).toEqual({
      id: 'r1',
      name: 'Marsh Market',
      merchantName: 'marsh-market',
      pullTrigger: 'sessionStart',
      pullOrdersFrom: dayjs('2026-06-01T08:30:00.000Z').format('YYYY-MM-DD HH:mm'),
      timeout: 180,
      source: 'Offers Tab',
    });
    await new Promise((resolve) => setImmediate(resolve));
    await expect(
      AsyncStorage.getItem('com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_r1'),
    ).resolves.toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await expect(
      AsyncStorage.getItem('com.quillmarsh.FAILED_PULL_ORDER_ATTEMPTS_PREFIX_r1'),
    ).resolves.toBeNull();
    expect(posted).toEqual([
      {
        events: [
          { at: expect.any(String), description: 'successfulPullCompleted', background: false },
        ],
      },
    ]);
  });

  it.each([
    ['verificationNeeded', true],
    ['credentialsError', true],
    ['internalSDKError', false],
    ['timeout', false],
  ] as const)('a pull failing with "%s" rejects: %s', async (code, rejects) => {
    standIn.setScenario('marsh-market', { pullFailure: code });
    const pull = pullOrdersForRetailer(entry, deps());
    if (rejects) {
      await expect(pull).rejects.toMatchObject({ error: { code }, retailer: entry });
    } else {
      await expect(pull).resolves.toBeUndefined();
    }
    expect(eventsNamed('BlinkEReceipt Pull Failed')).toEqual([
      ['BlinkEReceipt Pull Failed', expect.objectContaining({ Error: code })],
    ]);
    await expect(
      AsyncStorage.getItem('com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_r1'),
    ).resolves.toBeNull();
  });

  it('resolves with the summary when the connection event is refused, and sends it before the module is asked again, even by a failing pull', async () => {
    eventsAnswer = () => HttpResponse.error();
    await expect(pullOrdersForRetailer(entry, deps())).resolves.toMatchObject({ ordersPulled: 2 });
    expect(eventsNamed('BlinkEReceipt Pull Completed')).toHaveLength(1);

    const pullsAsked: number[] = [];
    eventsAnswer = () => {
      pullsAsked.push(standIn.journal().filter((call) => call.operation === 'pullOrders').length);
      return new HttpResponse(null, { status: 204 });
    };
    posted = [];
    standIn.setScenario('marsh-market', { pullFailure: 'timeout' });
    await expect(pullOrdersForRetailer(entry, deps())).resolves.toBeUndefined();
    expect(posted).toEqual([
      { events: [expect.objectContaining({ description: 'successfulPullCompleted' })] },
    ]);
    expect(pullsAsked).toEqual([1]);
    await expect(
      AsyncStorage.getItem('com.quillmarsh.PENDING_RETAILER_CONNECTION_EVENTS_r1'),
    ).resolves.toBeNull();
  });

  it('skips a retailer without merchant name: no call, no event', async () => {
    const before = standIn.journal().length;
    await expect(
      pullOrdersForRetailer({ ...entry, microblinkRetailerName: undefined }, deps()),
    ).resolves.toBeUndefined();
    expect(standIn.journal()).toHaveLength(before);
    expect(track).not.toHaveBeenCalled();
  });
});
