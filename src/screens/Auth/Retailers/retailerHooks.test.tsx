import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { API } from '../../../config';
import { blinkRetailersStandIn } from '../../../native/BlinkRetailersModule';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { renderInFocusableScreen } from '../../../../test/focus';
import { startMswServer } from '../../../../test/msw';
import { createTestQueryClient } from '../../../../test/render';
import { connectedRetailersLabel, digitalRetailersEntryRoute } from './useConnectedRetailers';
import { useDeleteRetailerConnection } from './useDeleteRetailerConnection';
import {
  applyPendingConnectionFetch,
  useRetailerConnectionStatusChange,
} from './useRetailerConnectionStatusChange';

const server = startMswServer();
const standIn = blinkRetailersStandIn!;

const numerator = (id: string, status: string): DigitalRetailer => ({
  id,
  name: `Shop ${id}`,
  vendor: 'numerator',
  status,
});

describe('applyPendingConnectionFetch', () => {
  it('publishes the first tracked change in list order, and the next after it is cleared', () => {
    const tracked = new Map<string, DigitalRetailer>();
    applyPendingConnectionFetch(
      tracked,
      [numerator('a', 'connecting'), numerator('b', 'locked')],
      true,
    );
    const list = [numerator('a', 'connected'), numerator('b', 'broken')];
    expect(applyPendingConnectionFetch(tracked, list, true)).toEqual({
      changed: list[0],
      keepPolling: true,
    });
    expect(applyPendingConnectionFetch(tracked, list, true)).toEqual({
      changed: list[1],
      keepPolling: false,
    });
  });

  it('keeps a change found while unfocused for a later fetch, and tracks a move between pending statuses anew', () => {
    const tracked = new Map<string, DigitalRetailer>();
    applyPendingConnectionFetch(tracked, [numerator('a', 'connecting')], true);
    expect(
      applyPendingConnectionFetch(tracked, [numerator('a', 'locked')], false).changed,
    ).toBeUndefined();
    expect(
      applyPendingConnectionFetch(tracked, [numerator('a', 'locked')], true).changed?.status,
    ).toBe('locked');
    expect(applyPendingConnectionFetch(tracked, [numerator('a', 'locked')], true)).toEqual({
      changed: undefined,
      keepPolling: true,
    });
  });

  it('never tracks phone-run connections', () => {
    const tracked = new Map<string, DigitalRetailer>();
    const phone = { ...numerator('a', 'connecting'), vendor: 'microblink' };
    expect(applyPendingConnectionFetch(tracked, [phone], true).keepPolling).toBe(false);
  });
});

describe('useRetailerConnectionStatusChange', () => {
  let current: ReturnType<typeof useRetailerConnectionStatusChange>;
  function Host() {
    current = useRetailerConnectionStatusChange();
    return null;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('publishes "connecting" → "connected" once, only while focused, and pauses until cleared', async () => {
    let settled = false;
    let fetches = 0;
    server.use(
      http.get(`${API}/retailers`, () => {
        fetches += 1;
        return HttpResponse.json([
          numerator('a', settled ? 'connected' : 'connecting'),
          numerator('b', 'connecting'),
        ]);
      }),
    );
    const queryClient = createTestQueryClient();
    const screen = renderInFocusableScreen(
      <QueryClientProvider client={queryClient}>
        <Host />
      </QueryClientProvider>,
    );
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    await advance(100);
    expect(fetches).toBeGreaterThanOrEqual(1);
    screen.blur();
    await advance(100);
    settled = true;
    const whileAway = fetches;
    await advance(20_000);
    expect(fetches).toBe(whileAway);
    expect(current.retailer).toBeUndefined();

    screen.focus();
    await advance(100);
    expect(current.retailer).toMatchObject({ id: 'a', status: 'connected' });
    const published = fetches;
    await advance(20_000);
    expect(fetches).toBe(published);

    act(() => current.clearRetailerStatusChange());
    await advance(5_100);
    expect(fetches).toBeGreaterThan(published);
    // "a" is no longer tracked: it is not published again.
    expect(current.retailer).toBeUndefined();
  });
});

describe('useDeleteRetailerConnection', () => {
  let current: ReturnType<typeof useDeleteRetailerConnection>;
  let count: number | undefined;
  function Host() {
    current = useDeleteRetailerConnection();
    return null;
  }
  const render = () =>
    renderInFocusableScreen(
      <AccountContext.Provider
        value={{
          ...EMPTY_ACCOUNT_CONTEXT,
          setConnectedRetailers: (update) => {
            count = typeof update === 'function' ? update(count) : update;
          },
        }}
      >
        <Host />
      </AccountContext.Provider>,
    );
  const phoneRetailer: DigitalRetailer = {
    id: 'r1',
    name: 'Marsh Market',
    vendor: 'microblink',
    microblinkRetailerName: 'marsh-market',
    status: 'connected',
  };

  beforeEach(async () => {
    standIn.reset();
    await AsyncStorage.clear();
    await standIn.connect({
      ...{ id: 'r1', name: 'Marsh Market', merchantName: 'marsh-market', timeout: 1 },
      ...{ username: 'u', password: 'p', pullTrigger: 'sessionStart' },
    });
  });

  it.each([
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])(
    'cancels the connection with the count at %s leaving %s, and forgets the explainer tag',
    async (before, after) => {
      count = before;
      server.use(
        http.delete(
          `${API}/retailers/r1/connections`,
          () => new HttpResponse(null, { status: 204 }),
        ),
      );
      await AsyncStorage.setItem(
        'com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER_r1',
        'retailerDetails1st',
      );
      render();
      const onDismiss = jest.fn();
      const descriptor = await current.deleteRetailerConnection({
        retailer: phoneRetailer,
        onDismiss,
      });
      expect(descriptor).toEqual({
        title: '',
        message: 'Your Marsh Market account connection was canceled.',
        buttonRightOnPress: onDismiss,
      });
      expect(count).toBe(after);
      await expect(
        AsyncStorage.getItem(
          'com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER_r1',
        ),
      ).resolves.toBeNull();
    },
  );

  it.each([
    [
      'the back end message',
      HttpResponse.json({ errors: [{ message: 'Connection locked' }] }, { status: 422 }),
      'Connection locked',
    ],
    [
      'the general text',
      HttpResponse.error(),
      'Something went wrong. Please check back again later',
    ],
  ])(
    'on failure shows %s, and the phone login is gone all the same',
    async (_case, answer, message) => {
      count = 2;
      server.use(http.delete(`${API}/retailers/r1/connections`, () => answer));
      render();
      const descriptor = await current.deleteRetailerConnection({
        retailer: phoneRetailer,
        onDismiss: jest.fn(),
      });
      expect(descriptor).toMatchObject({ title: 'Oops!', message });
      expect(count).toBe(2);
      await expect(standIn.getConnectedMerchantNames()).resolves.toEqual([]);
    },
  );

  it('logs, and does not fail on, a phone login that cannot be removed', async () => {
    server.use(
      http.delete(`${API}/retailers/r1/connections`, () => new HttpResponse(null, { status: 204 })),
    );
    jest.spyOn(standIn, 'deleteConnection').mockRejectedValueOnce({ code: 'unknown' });
    render();
    await expect(
      current.deleteRetailerConnection({ retailer: phoneRetailer, onDismiss: jest.fn() }),
    ).resolves.toMatchObject({ title: '' });
  });
});

describe('the way into the retailers', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [false, 'true', 'BottomTabs'],
    [undefined, 'true', 'BottomTabs'],
    [true, 'true', 'DigitalRetailers'],
    [true, 'TRUE', 'DigitalReceiptIntro'],
    [true, null, 'DigitalReceiptIntro'],
  ])('confirmed e-mail %s with the intro flag %j opens %s', async (confirmed, flag, name) => {
    if (flag !== null)
      await AsyncStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', flag);
    const route = await digitalRetailersEntryRoute(confirmed, 'Receipt Tab');
    expect(route.name).toBe(name);
    // The receipt tab is reached through the home screen.
    if (name === 'BottomTabs')
      expect(route.params).toEqual({
        screen: 'Receipt',
        params: { screen: 'ReceiptTab', params: {} },
      });
    else expect(route.params).toEqual({ source: 'Receipt Tab' });
  });

  it.each([
    [undefined, 'Connect Retailers'],
    [0, 'Connect Retailers'],
    [2, 'Manage Retailers'],
  ])('labels %s connected retailers "%s"', (connected, label) => {
    expect(connectedRetailersLabel(connected)).toBe(label);
  });
});
