import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { API } from '../../../config';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { ModalProvider } from '../../../providers/ModalProvider';
import { FileLogger } from '../../../utils/fileLogger';
import * as amplitude from '../../../utils/vendors/amplitude';
import { createFakeNavigation, renderWithNavigation } from '../../../../test/fakeNavigation';
import { startMswServer } from '../../../../test/msw';
import { shop, standIn } from '../../../../test/retailers';
import {
  BLINKERECEIPT_INTERNAL_EVENT,
  ensureAllRetailersAreConnectedLocally,
} from '../../../retailers/blinkConnection';
import { useConnectRetailer } from './useConnectRetailer';

// The page view needs a focused screen; the form is tested on its own here.
jest.mock('../../../utils/hooks/useLogAmplitudeEvent', () => ({ useLogAmplitudeEvent: jest.fn() }));

const server = startMswServer();
const CANARY = 'Canary-Pass-8841';

// Where the form sends the member: the retailer page with these parameters (the stacks it
// leaves behind are the roads' own tests).
const toRetailerPage = (params: object) =>
  expect.objectContaining({
    payload: expect.objectContaining({ name: 'RetailerDetails', params }),
  });

describe('useConnectRetailer', () => {
  let current: ReturnType<typeof useConnectRetailer>;
  let requests: { method: string; body: Record<string, unknown> }[];
  let answer: () => Response;
  let count: number | undefined;

  function Host({ retailer }: { retailer: DigitalRetailer }) {
    current = useConnectRetailer(retailer);
    return <Text>form</Text>;
  }
  const render = (retailer: DigitalRetailer) =>
    renderWithNavigation(
      <AccountContext.Provider
        value={{
          ...EMPTY_ACCOUNT_CONTEXT,
          setConnectedRetailers: (update) => {
            count = typeof update === 'function' ? update(count) : update;
          },
        }}
      >
        <ModalProvider>
          <Host retailer={retailer} />
        </ModalProvider>
      </AccountContext.Provider>,
      // A screen outside any stack of the app.
      { ...createFakeNavigation(), getState: () => ({ index: 0, key: 'stack', routes: [] }) },
    );
  const fill = (email: string, password: string) =>
    act(() => {
      current.onChange('email')(email);
      current.onChange('password')(password);
    });
  const submit = () => act(() => current.onSubmit());

  beforeEach(() => {
    standIn.reset();
    requests = [];
    count = 0;
    answer = () =>
      HttpResponse.json({ status: 'connecting', pull_receipts_from: '2026-06-08T00:00:00.000Z' });
    const record =
      (method: string) =>
      async ({ request }: { request: Request }) => {
        requests.push({ method, body: (await request.json()) as Record<string, unknown> });
        return answer();
      };
    server.use(
      http.post(`${API}/retailers/:id/connections`, record('POST')),
      http.put(`${API}/retailers/:id/connections`, record('PUT')),
      http.get(`${API}/retailers`, () => HttpResponse.json([])),
    );
  });

  it.each([
    [
      undefined,
      true,
      'POST',
      { username: 'ann@example.com', password: ' pa ss ', lookback_days: 7 },
    ],
    [
      undefined,
      false,
      'POST',
      { username: 'ann@example.com', password: ' pa ss ', lookback_days: 0 },
    ],
    ['invalid', true, 'PUT', { username: 'ann@example.com', password: ' pa ss ' }],
    ['broken', true, 'PUT', { username: 'ann@example.com', password: ' pa ss ' }],
    ['deleted', true, 'POST', { username: 'ann@example.com', password: ' pa ss ' }],
    ['connected', true, 'POST', { username: 'ann@example.com', password: ' pa ss ' }],
  ])('status %s, past transactions %s: %s %j', async (status, past, method, body) => {
    render(shop('a', { status, vendor: 'numerator' }));
    fill('  ann@example.com  ', ' pa ss ');
    if (!past) act(() => current.togglePastTransactions());
    expect(current.isFormValid()).toBe(true);
    await submit();
    expect(requests).toEqual([{ method, body }]);
  });

  it('navigates a back-end-run retailer at once with the reply’s status', async () => {
    const { navigation } = render(shop('a', { status: undefined, vendor: 'numerator' }));
    fill('ann', 'pw');
    await submit();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      toRetailerPage({ id: 'a', status: 'connecting', startedFirstConnectionWithRetailer: true }),
    );
  });

  it('waits for the phone retailer’s own event, for its id and with a processed status', async () => {
    const { navigation } = render(shop('a', { status: undefined }));
    fill('ann', 'pw');
    await submit();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'b',
        processedStatus: 'connected',
      }),
    );
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'a',
      }),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() =>
      DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
        eventType: 'connectionStatusChange',
        id: 'a',
        processedStatus: 'connected',
      }),
    );
    expect(navigation.dispatch).toHaveBeenCalledWith(
      toRetailerPage({ id: 'a', status: 'connected', startedFirstConnectionWithRetailer: true }),
    );
    expect(standIn.journal().map((entry) => entry.operation)).toContain('verifyAccount');
  });

  it('links once when the app comes back to the foreground while the request is answered', async () => {
    // The back end records the connection as "new" before its answer reaches the phone; the
    // re-check of the phone's logins that the foreground starts then reads it.
    const retailer = shop('a', { status: undefined });
    let recheck: Promise<unknown> | undefined;
    server.use(
      http.get(`${API}/retailers`, () => HttpResponse.json([{ ...retailer, status: 'new' }])),
      http.get(`${API}/retailers/a/credentials`, () =>
        HttpResponse.json({ username: 'ann', password: 'pw' }),
      ),
      http.post(`${API}/retailers/a/connections`, async () => {
        recheck = ensureAllRetailersAreConnectedLocally();
        await recheck;
        return HttpResponse.json({ status: 'new' });
      }),
    );
    const connected = jest.spyOn(amplitude, 'track');
    render(retailer);
    fill('ann', 'pw');
    await submit();
    await act(() => recheck);
    const operations = standIn.journal().map((entry) => entry.operation);
    expect(operations.filter((operation) => operation === 'connect')).toHaveLength(1);
    expect(operations.filter((operation) => operation === 'verifyAccount')).toHaveLength(1);
    expect(operations).not.toContain('deleteConnection');
    const events = connected.mock.calls.filter(([name]) => name === 'BlinkEReceipt Connected');
    expect(events).toHaveLength(1);
    connected.mockRestore();
  });

  it('confirms the verification of a repaired phone retailer that was broken', async () => {
    answer = () => HttpResponse.json({ status: 'connecting' });
    render(shop('a', { status: 'broken' }));
    fill('ann', 'pw');
    await submit();
    expect(screen.getByText('Nice! Your verification step is complete')).toBeTruthy();
  });

  it.each([
    [
      'the back end message',
      () => HttpResponse.json({ errors: [{ message: 'Bad login' }] }, { status: 422 }),
      'Bad login',
    ],
    [
      'the general text for an empty list',
      () => HttpResponse.json({ errors: [] }, { status: 422 }),
      'Something went wrong. Please check back again later',
    ],
    [
      'the general text offline',
      () => HttpResponse.error(),
      'Something went wrong. Please check back again later',
    ],
  ])(
    'a refused request shows %s, and the canary password reaches no sink',
    async (_case, refusal, message) => {
      const sinks = [
        jest.spyOn(console, 'log'),
        jest.spyOn(FileLogger, 'info'),
        jest.spyOn(amplitude, 'track'),
      ];
      answer = refusal;
      render(shop('a', { status: undefined, vendor: 'numerator' }));
      fill('ann', CANARY);
      await submit();
      expect(screen.getByText(message)).toBeTruthy();
      expect(current.isLoading).toBe(false);
      expect(
        JSON.stringify([sinks.map((sink) => sink.mock.calls), standIn.journal()]),
      ).not.toContain(CANARY);
      sinks.forEach((sink) => sink.mockRestore());
    },
  );

  it('shows nothing for a failure of the retailer module', async () => {
    standIn.setScenario('shop-a', { connect: 'credentialsError' });
    render(shop('a', { status: undefined }));
    fill('ann', 'pw');
    await submit();
    expect(screen.queryByTestId('oops-modal')).toBeNull();
    expect(current.isLoading).toBe(false);
  });

  it.each([
    ['no status, two events', undefined, 'numerator', 2, 1],
    ['deleted', 'deleted', 'numerator', 1, 1],
    ['a repair (PUT)', 'invalid', 'numerator', 1, 0],
    ['another status', 'connected', 'numerator', 1, 0],
  ])('counts a new connection once: %s', async (_case, status, vendor, events, added) => {
    render(shop('a', { status, vendor }));
    fill('ann', 'pw');
    await submit();
    for (let event = 1; event < events; event += 1) {
      act(() =>
        DeviceEventEmitter.emit(BLINKERECEIPT_INTERNAL_EVENT, {
          eventType: 'connectionStatusChange',
          id: 'a',
          processedStatus: 'connected',
        }),
      );
    }
    expect(count).toBe(added);
  });
});
