import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, DeviceEventEmitter, Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API } from '../../../config';
import { BLINK_E_RECEIPT_EVENT } from '../../../native/BlinkRetailersModule';
import { ModalProvider } from '../../../providers/ModalProvider';
import * as userSession from '../../../utils/userSession';
import { renderWithNavigation } from '../../../../test/fakeNavigation';
import { linkStandInLogins, shop, standIn } from '../../../../test/retailers';
import { startMswServer } from '../../../../test/msw';
import { REQUEST_PULL_ORDERS_EVENT } from '../../../retailers/pullRequests';
import * as modals from '../../../retailers/useBlinkModals';
import { useBlinkQuillmarsh } from './useBlinkQuillmarsh';

const server = startMswServer();

function Host() {
  useBlinkQuillmarsh();
  return <Text>offers</Text>;
}

describe('useBlinkQuillmarsh', () => {
  let steps: string[];
  let pullRequests: jest.Mock;
  let subscription: { remove(): void };
  let statusAnswer: () => Response;

  beforeEach(async () => {
    // Waits run on the fake clock, whatever the machine's speed.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    await AsyncStorage.clear();
    standIn.reset();
    steps = [];
    pullRequests = jest.fn(() => steps.push('sessionStart requested'));
    subscription = DeviceEventEmitter.addListener(REQUEST_PULL_ORDERS_EVENT, pullRequests);
    statusAnswer = () => HttpResponse.json({ status: 'connected' });
    jest
      .spyOn(userSession, 'getUserSession')
      .mockResolvedValue({ id: 'u1' } as userSession.UserSession);
    server.use(
      http.get(`${API}/retailers`, () => {
        steps.push('retailers read');
        return HttpResponse.json([shop('a'), shop('b')]);
      }),
      http.get(`${API}/retailers/:id/credentials`, () =>
        HttpResponse.json({ username: 'member@example.com', password: 'secret' }),
      ),
      http.get(`${API}/digital-receipts/metadata`, () => HttpResponse.json({})),
      http.put(`${API}/retailers/:id/connections/status`, () => statusAnswer()),
      http.get(`${API}/retailers/a`, () => HttpResponse.json(shop('a'))),
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    subscription.remove();
    jest.restoreAllMocks();
  });

  const render = () =>
    renderWithNavigation(
      <ModalProvider>
        <Host />
      </ModalProvider>,
    );

  it('submits stored orders, re-creates logins, warns about failures and asks for the start-up pull without waiting', async () => {
    await AsyncStorage.setItem('com.quillmarsh.BLINK_ERECEIPT_ORDER_1', '{}');
    standIn.setScenario('shop-a', { connect: 'credentialsError' });
    standIn.setScenario('shop-b', { connect: 'credentialsError' });
    render();
    expect(
      await screen.findByText('Wait! Action is required to re-connect your digital accounts.'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(pullRequests).toHaveBeenCalledWith({ trigger: 'sessionStart', source: 'Offers Tab' }),
    );
    // The submission run cleared the unreadable entry.
    await expect(AsyncStorage.getItem('com.quillmarsh.BLINK_ERECEIPT_ORDER_1')).resolves.toBeNull();
    expect(steps).toEqual(['retailers read', 'sessionStart requested']);
  });

  it('shows nothing when every login exists, and only re-checks when the app comes back', async () => {
    await linkStandInLogins('a', 'b');
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    render();
    await waitFor(() => expect(pullRequests).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('oops-modal')).toBeNull();
    act(() => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(steps.filter((step) => step === 'retailers read')).toHaveLength(2));
    expect(pullRequests).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['internalSDKError', 'pullOrders', true],
    ['unknown', 'pullOrders', true],
    ['timeout', 'pullOrders', false],
    ['internalSDKError', undefined, false],
  ])(
    'relays a "%s" status change (step %s); the data-capturing check runs: %s',
    async (status, step, checked) => {
      const check = jest.fn(async () => undefined);
      const real = modals.useBlinkModals;
      jest.spyOn(modals, 'useBlinkModals').mockImplementation(() => ({
        ...real(),
        showDataCapturingFailedModal: check,
      }));
      const relayed = jest.fn(() => HttpResponse.json({ status: 'connected' }));
      statusAnswer = relayed;
      render();
      await waitFor(() => expect(pullRequests).toHaveBeenCalled());
      act(() =>
        DeviceEventEmitter.emit(BLINK_E_RECEIPT_EVENT, {
          eventType: 'connectionStatusChange',
          id: 'a',
          name: 'Shop a',
          status,
          pullTrigger: 'sessionStart',
          step,
        }),
      );
      await waitFor(() => expect(relayed).toHaveBeenCalled());
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(check).toHaveBeenCalledTimes(checked ? 1 : 0);
    },
  );
});
