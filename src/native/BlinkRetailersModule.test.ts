import { DeviceEventEmitter } from 'react-native';
import dayjs from 'dayjs';

import {
  BLINK_E_RECEIPT_EVENT,
  BLINK_RETAILERS_OPERATIONS,
  createBlinkRetailersStandIn,
  MASKED,
  resolveBlinkRetailersModule,
  type BlinkEReceiptEvent,
  type BlinkRetailersModuleInterface,
} from './BlinkRetailersModule';
import { duplicateOrders } from './fixtures/retailerOrders';

const target = { id: 7, name: 'Corner Grocer', merchantName: 'corner-grocer', timeout: 60 };
const login = {
  ...target,
  username: 'ann@example.com',
  password: 'pa55word',
  pullTrigger: 'initialConnection',
};
const verify = {
  ...target,
  pullTrigger: 'initialConnection',
  skipContextualizationForVerificationView: false,
};
const pull = {
  ...target,
  pullTrigger: 'manualRefresh',
  pullOrdersFrom: '2026-12-01 00:00',
  source: 'Retailer',
};

function listen() {
  const events: BlinkEReceiptEvent[] = [];
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    events.splice(0);
    subscription = DeviceEventEmitter.addListener(BLINK_E_RECEIPT_EVENT, (event) =>
      events.push(event),
    );
  });
  afterEach(() => subscription?.remove());
  return events;
}

describe('BlinkRetailersModule handle', () => {
  it('uses the native module when the build has it, with ids as text', async () => {
    const native = Object.fromEntries(
      BLINK_RETAILERS_OPERATIONS.map((name) => [name, jest.fn(() => Promise.resolve())]),
    ) as unknown as Record<keyof BlinkRetailersModuleInterface, jest.Mock>;
    const handle = resolveBlinkRetailersModule(native, 'PROD');
    await handle.verifyAccount(verify);
    await handle.deleteConnection('corner-grocer');
    expect(native.verifyAccount).toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
    expect(native.deleteConnection).toHaveBeenCalledWith('corner-grocer');
  });

  it('fails every call clearly in a production build without the module', async () => {
    const handle = resolveBlinkRetailersModule(undefined, 'PROD');
    const operations = Object.keys(handle) as (keyof BlinkRetailersModuleInterface)[];
    expect(operations).toHaveLength(8);
    for (const operation of operations) {
      await expect((handle[operation] as () => Promise<unknown>)()).rejects.toThrow(
        /BlinkRetailersModule is missing/,
      );
    }
  });
});

describe('retailer stand-in', () => {
  const events = listen();

  it('links, verifies and pulls recent orders, reporting each outcome', async () => {
    const standIn = createBlinkRetailersStandIn();
    await standIn.connect(login);
    await expect(standIn.verifyAccount(verify)).resolves.toEqual({
      requiredAdditionalVerification: false,
    });
    const answer = await standIn.pullOrders(pull);
    expect(answer.ordersPulled).toBe(2);
    const orders = events.filter((event) => event.eventType === 'pulledOrder');
    expect(
      orders.map((event) => event.eventType === 'pulledOrder' && event.ordersRemaining),
    ).toEqual([1, 0]);
    expect(JSON.parse((orders[0] as { order: string }).order)).toMatchObject({
      blinkReceiptId: expect.any(String),
      receiptDate: { value: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/) },
    });
    expect(events.filter((event) => event.eventType === 'connectionStatusChange')).toEqual([
      expect.objectContaining({ id: '7', status: 'connected', pullTrigger: 'initialConnection' }),
    ]);
    expect(answer.sessionId).toMatch(/^stand-in-session-/);
  });

  it.each([
    [5, ['corner-grocer-order-1', 'corner-grocer-order-2']],
    [2, ['corner-grocer-order-1']],
    [0, []],
  ])('a pull from %s days ago hands over the orders dated from then on: %j', async (days, ids) => {
    const standIn = createBlinkRetailersStandIn();
    await standIn.connect(login);
    const from = dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm');
    const answer = await standIn.pullOrders({ ...pull, pullOrdersFrom: from });
    const pulled = events.filter((event) => event.eventType === 'pulledOrder');
    expect(
      pulled.map((event) => JSON.parse((event as { order: string }).order).blinkReceiptId),
    ).toEqual(ids);
    expect(answer.ordersPulled).toBe(ids.length);
  });

  it('refuses a login it does not accept, with a status event, and keeps no credential', async () => {
    const standIn = createBlinkRetailersStandIn();
    standIn.setScenario('corner-grocer', {
      acceptedCredentials: [{ username: 'ann@example.com', password: 'other' }],
    });
    await expect(standIn.connect(login)).rejects.toMatchObject({ code: 'credentialsError' });
    expect(events).toEqual([expect.objectContaining({ status: 'credentialsError' })]);
    await expect(standIn.getConnectedMerchantNames()).resolves.toEqual([]);
    const journal = JSON.stringify(standIn.journal());
    expect(journal).not.toMatch(/pa55word|ann@example\.com/);
    expect(standIn.journal()[0].args).toMatchObject({ password: MASKED, username: MASKED });
  });

  it.each([
    ['a verification', 'verify', 'verificationNeeded'],
    ['a pull', 'pullFailure', 'internalSDKError'],
  ] as const)('fails %s with the scenario code after its event', async (_what, field, code) => {
    const standIn = createBlinkRetailersStandIn();
    await standIn.connect(login);
    standIn.setScenario('corner-grocer', { [field]: code });
    const call = field === 'verify' ? standIn.verifyAccount(verify) : standIn.pullOrders(pull);
    await expect(call).rejects.toMatchObject({ code });
    expect(events.at(-1)).toMatchObject({ eventType: 'connectionStatusChange', status: code });
  });

  it('times out past the call time-out and sends events after the resolve when asked', async () => {
    jest.useFakeTimers();
    try {
      const standIn = createBlinkRetailersStandIn();
      standIn.setScenario('corner-grocer', { delayMs: 120_000, events: 'afterResolve' });
      const call = standIn.connect(login);
      const settled = expect(call).rejects.toMatchObject({ code: 'timeout' });
      await jest.advanceTimersByTimeAsync(60_000);
      await settled;
      expect(events).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(events).toEqual([expect.objectContaining({ status: 'timeout' })]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts overlapping pulls, takes both forms of delete, and resets', async () => {
    const standIn = createBlinkRetailersStandIn();
    await standIn.connect(login);
    await standIn.connect({ ...login, merchantName: 'marsh-market' });
    standIn.setScenario('corner-grocer', { orders: duplicateOrders('corner-grocer') });
    await Promise.all([
      standIn.pullOrders(pull),
      standIn.pullOrders({ ...pull, merchantName: 'marsh-market' }),
    ]);
    expect(standIn.maxConcurrentPulls()).toBe(2);
    await standIn.deleteConnection('corner-grocer');
    await standIn.deleteConnection({ merchantName: 'marsh-market' });
    await expect(standIn.getConnectedMerchantNames()).resolves.toEqual([]);
    standIn.reset();
    expect(standIn.journal()).toEqual([]);
    expect(standIn.maxConcurrentPulls()).toBe(0);
  });
});
