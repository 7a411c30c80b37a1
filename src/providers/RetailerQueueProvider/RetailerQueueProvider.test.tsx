import React, { useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../../api/retailers.types';
import { API } from '../../config';
import { requestPullOrders, requestPullOrdersForRetailer } from '../../retailers/pullRequests';
import * as orders from '../../retailers/blinkOrders';
import * as userSession from '../../utils/userSession';
import { renderWithNavigation } from '../../../test/fakeNavigation';
import { linkStandInLogins, shop as baseShop, standIn } from '../../../test/retailers';
import { startMswServer } from '../../../test/msw';
import { ModalProvider } from '../ModalProvider';
import { useRetailerQueue, type RetailerQueueContextValue } from './context';
import { RetailerQueueProvider } from '.';
import { enqueue, pullGapRefusal, withQueueOptions } from './queueRules';

const mockBuild = { qa: false };
// Everything but `onlyOnQA` stays real. The flag is read on each call, so one test can turn the
// test-build behaviour on after the modules have loaded.
jest.mock('../../utils/helpers', () => ({
  ...jest.requireActual('../../utils/helpers'),
  onlyOnQA: <T,>(value: T) => (mockBuild.qa ? value : undefined),
}));

const server = startMswServer();
/**
 * `fields` is spread last so that a case can override the defaults, as retailers c and d do with
 * their vendor and status.
 */
const shop = (id: string, fields: Partial<DigitalRetailer> = {}) =>
  baseShop(id, {
    pullReceiptsFrom: '2026-06-01T00:00:00.000Z',
    createdAt: '2026-06-01T00:00:00.000Z',
    ...fields,
  });

/**
 * The default id and identifier are shared, so two entries built with defaults differ in nothing
 * but their trigger.
 */
const entry = (trigger: string, id = 'a', identifier = 'single-1') =>
  withQueueOptions(shop(id), { pullTrigger: trigger, identifier, source: 'test' });

beforeEach(async () => {
  mockBuild.qa = false;
  await AsyncStorage.clear();
});

describe('queue rules', () => {
  const pulledHoursAgo = (hours: number) =>
    AsyncStorage.setItem(
      'com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_a',
      dayjs().subtract(hours, 'hour').format('MM/DD/YYYY HH:mm'),
    );

  // The gap applies to `sessionStart` and `backgroundTask` only: a pull 3 hours ago blocks them,
  // while one 5 hours ago, or no recorded pull, does not. The other three triggers go through even
  // after 3 hours.
  it.each([
    ['sessionStart', 3, true],
    ['backgroundTask', 3, true],
    ['myEarnings', 3, false],
    ['manualRefresh', 3, false],
    ['initialConnection', 3, false],
    ['sessionStart', 5, false],
    ['sessionStart', undefined, false],
  ])('%s with the last pull %s hours ago is skipped: %s', async (trigger, hours, skipped) => {
    if (hours !== undefined) await pulledHoursAgo(hours);
    expect(Boolean(await pullGapRefusal(entry(trigger)))).toBe(skipped);
  });

  it('queues everything in a test build whose stored gap is "0"', async () => {
    mockBuild.qa = true;
    // A pull recorded just now is the strictest case: only a gap of zero lets a session start
    // through.
    await pulledHoursAgo(0);
    await AsyncStorage.setItem('com.quillmarsh.BLINK_RETAILER_PULL_ORDER_GAP', '0');
    await expect(pullGapRefusal(entry('sessionStart'))).resolves.toBeUndefined();
  });

  // The queue already holds a `myEarnings` entry for the same retailer. Only a manual refresh is
  // added next to it, giving 2; the other triggers are absorbed, leaving 1.
  it.each([
    ['sessionStart', 1],
    ['myEarnings', 1],
    ['manualRefresh', 2],
  ])('a %s request for a retailer already queued leaves %s entries', (trigger, count) => {
    const { queue } = enqueue([entry('myEarnings')], entry(trigger));
    expect(queue).toHaveLength(count);
  });
});

describe('RetailerQueueProvider', () => {
  let context: RetailerQueueContextValue;
  function Probe() {
    // Reassigned on every render, so tests read the current queue and call the provider's
    // functions without going through the interface.
    context = useRetailerQueue();
    return <Text>queue {context.queue.length}</Text>;
  }
  let retailers: DigitalRetailer[];

  const render = () =>
    renderWithNavigation(
      <ModalProvider>
        <RetailerQueueProvider>
          <Probe />
        </RetailerQueueProvider>
      </ModalProvider>,
    );

  beforeEach(async () => {
    // Waits run on the fake clock, whatever the machine's speed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    standIn.reset();
    jest
      .spyOn(userSession, 'getUserSession')
      .mockResolvedValue({ id: 'u1' } as userSession.UserSession);
    // Only a and b can be pulled: c has another vendor and d is locked. An all-retailers request
    // therefore means two pulls in the tests below.
    retailers = [
      shop('a'),
      shop('b'),
      shop('c', { vendor: 'numerator' }),
      shop('d', { status: 'locked' }),
    ];
    server.use(
      http.get(`${API}/retailers`, () => HttpResponse.json(retailers)),
      http.get(`${API}/digital-receipts/metadata`, () =>
        HttpResponse.json({ max_digital_receipt_age: 30 }),
      ),
      http.post(
        `${API}/retailers/:id/connections/events`,
        () => new HttpResponse(null, { status: 204 }),
      ),
      http.post(`${API}/digital-receipts`, () => HttpResponse.json({ id: 'dr' }, { status: 201 })),
    );
    await linkStandInLogins('a', 'b');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Evaluated afresh on each call, so it can be polled inside `waitFor` while pulls are still
  // being added to the journal.
  const pulls = () => standIn.journal().filter((call) => call.operation === 'pullOrders');
  const untilIdle = () => waitFor(() => expect(screen.getByText('queue 0')).toBeTruthy());

  it('pulls the connected phone retailers strictly one at a time and shows one modal for the request', async () => {
    render();
    act(() => requestPullOrders('manualRefresh', 'My Earnings'));
    await waitFor(() => expect(pulls()).toHaveLength(2));
    await untilIdle();
    expect(standIn.maxConcurrentPulls()).toBe(1);
    // `findByText` fails on more than one match, so this also proves that two pulls led to a
    // single modal.
    expect(
      await screen.findByText(
        "Sweet! We've found new receipts and have begun processing them for you.",
      ),
    ).toBeTruthy();
  });

  it('names no retailer when an all-retailers refresh finds nothing, and the retailer for one', async () => {
    standIn.setScenario('shop-a', { orders: [] });
    standIn.setScenario('shop-b', { orders: [] });
    render();
    act(() => requestPullOrders('manualRefresh', 'My Earnings'));
    expect(await screen.findByText(/from your connected digital retailers\./)).toBeTruthy();
  });

  it('names the retailer of a one-retailer refresh that finds nothing', async () => {
    standIn.setScenario('shop-a', { orders: [] });
    render();
    act(() => requestPullOrdersForRetailer(shop('a'), 'manualRefresh', 'Retailer Details'));
    expect(await screen.findByText(/from Shop a\./)).toBeTruthy();
  });

  it('waits for the member on a blocking failure in a session-start batch, not in a background one', async () => {
    standIn.setScenario('shop-a', { pullFailure: 'verificationNeeded' });
    render();
    // The background batch moves on past shop a's failure, so both retailers are pulled and no
    // warning appears.
    act(() => requestPullOrders('backgroundTask', 'System'));
    await waitFor(() => expect(pulls()).toHaveLength(2));
    await untilIdle();
    expect(screen.queryByText(/Heads up!/)).toBeNull();

    // Starts the journal afresh so that the count at the end covers the second batch alone; logins
    // and the failure have to be set up again afterwards.
    standIn.reset();
    await linkStandInLogins('a', 'b');
    standIn.setScenario('shop-a', { pullFailure: 'verificationNeeded' });
    // Session starts respect the pull gap, so a pull time left over from the background batch
    // could get this request skipped.
    await AsyncStorage.clear();
    act(() => requestPullOrders('sessionStart', 'Offers Tab'));
    expect(
      await screen.findByText('Heads up! Action required on Shop a account connection!'),
    ).toBeTruthy();
    // Shop b has not been pulled yet: the batch stands still while the warning for shop a is open.
    expect(pulls()).toHaveLength(1);
  });

  it('keeps an entry queued during a batch, even under the same identifier, and pulls it next', async () => {
    let release: () => void = () => {};
    const original = standIn.pullOrders.bind(standIn);
    // Only the first pull is held; later ones fall through to the spied method itself.
    jest.spyOn(standIn, 'pullOrders').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return original(request);
    });
    render();
    await act(async () => {
      await context.requestPullOrdersForRetailer(shop('a'), 'manualRefresh', 'test', 'single-9');
    });
    await waitFor(() => expect(standIn.pullOrders).toHaveBeenCalledTimes(1));
    await act(async () => {
      await context.requestPullOrdersForRetailer(shop('a'), 'manualRefresh', 'test', 'single-9');
    });
    // The running entry stays in the queue until its batch ends, so the second request sits beside
    // it under the same identifier. Removing finished entries by identifier alone would lose that
    // second one.
    expect(context.queue).toHaveLength(2);
    await act(async () => release());
    await waitFor(() => expect(standIn.pullOrders).toHaveBeenCalledTimes(2));
    await untilIdle();
    expect(
      await screen.findAllByText(
        "Sweet! We've found new receipts and have begun processing them for you.",
      ),
    ).toHaveLength(1);
  });

  // Each case would normally end in a different modal: the refresh in the "Sweet!" result, the
  // failed session start in the "Heads up!" warning. Sign-out has to silence both.
  it.each([
    ['manualRefresh', undefined],
    ['sessionStart', 'verificationNeeded'],
  ] as const)(
    'drops a %s batch at sign-out: no further pull, and the running one (failure %s) ends without a modal',
    async (trigger, pullFailure) => {
      if (pullFailure) standIn.setScenario('shop-a', { pullFailure });
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const original = orders.pullOrdersForRetailer;
      let running: Promise<unknown> = Promise.resolve();
      // Keeps the promise of the held pull in `running`, so the test can wait for its real outcome
      // after sign-out.
      const pull = jest.spyOn(orders, 'pullOrdersForRetailer').mockImplementation((...args) => {
        running = held.then(() => original(...args));
        return running as ReturnType<typeof original>;
      });
      let signOut: () => void = () => {};
      // Signing out unmounts the queue provider but leaves `ModalProvider` in place around it, so
      // a modal opened too late would still be visible to the test.
      function SignedIn() {
        const [signedIn, setSignedIn] = useState(true);
        signOut = () => setSignedIn(false);
        return signedIn ? (
          <RetailerQueueProvider>
            <Probe />
          </RetailerQueueProvider>
        ) : (
          <Text>signed out</Text>
        );
      }
      renderWithNavigation(
        <ModalProvider>
          <SignedIn />
        </ModalProvider>,
      );
      act(() => requestPullOrders(trigger, 'test'));
      await waitFor(() => expect(pull).toHaveBeenCalledTimes(1));
      act(() => signOut());
      await act(async () => {
        release();
        // The failure case may reject here, which is an expected end and must not fail the test.
        await running.catch(() => undefined);
        // `setImmediate` is kept real by the timer setup. Five turns give the code after the pull
        // a chance to run, so the missing modal is not just a matter of checking too early.
        for (let tick = 0; tick < 5; tick += 1) await new Promise(setImmediate);
      });
      // Retailer b was part of the same request, so a count of one shows that the rest of the
      // batch was dropped.
      expect(pull).toHaveBeenCalledTimes(1);
      expect(screen.getByText('signed out')).toBeTruthy();
      expect(screen.queryByText(/Heads up!|Sweet!|No new receipts/)).toBeNull();
    },
  );

  it('stores every pulled order and submits after the last one, with no offers tab mounted', async () => {
    const submitted: string[] = [];
    // Handlers added later take precedence, so this one replaces the default answer from the setup
    // and records the order ids.
    server.use(
      http.post(`${API}/digital-receipts`, async ({ request }) => {
        submitted.push(((await request.json()) as { blinkReceiptId: string }).blinkReceiptId);
        return HttpResponse.json({ id: 'dr' }, { status: 201 });
      }),
    );
    render();
    act(() => requestPullOrdersForRetailer(shop('a'), 'myEarnings', 'My Earnings'));
    await waitFor(() => expect(submitted).toHaveLength(2));
    // Compares the order as well as the content: submissions follow the sequence in which the
    // orders were pulled.
    expect(submitted).toEqual(['shop-a-order-1', 'shop-a-order-2']);
  });

  it('answers the connected phone retailers, and none when the list cannot be read', async () => {
    render();
    await expect(context.getConnectedRetailers()).resolves.toEqual([shop('a'), shop('b')]);
    // Simulates a network failure rather than an error status; the provider answers with an empty
    // list instead of rejecting.
    server.use(http.get(`${API}/retailers`, () => HttpResponse.error()));
    await expect(context.getConnectedRetailers()).resolves.toEqual([]);
  });
});
