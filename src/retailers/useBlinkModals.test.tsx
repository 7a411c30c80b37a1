/*
 * Runs the hook under the real ModalProvider and checks which failure kind wins, when a waiter is
 * released and which modal text or analytics event comes out. A probe component hands the hook's
 * functions and the modal layer to the tests, which call them inside act and then press buttons by
 * test id. The session is stubbed as signed in, because without one the hook shows no modal. Time
 * is faked and storage emptied before each hook case, so day counts and attempt lists start from a
 * known state.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../api/retailers.types';
import { API } from '../config';
import { blinkNativeError, blinkRetailersStandIn } from '../native/BlinkRetailersModule';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../providers/AccountProvider/context';
import type { AccountRecord } from '../providers/AccountProvider/context';
import { ModalProvider, useModal, type ModalContextValue } from '../providers/ModalProvider';
import * as userSession from '../utils/userSession';
import * as amplitude from '../utils/vendors/amplitude';
import { renderWithNavigation } from '../../test/fakeNavigation';
import { startMswServer } from '../../test/msw';
import { chooseBadConnectionKind, useBlinkModals } from './useBlinkModals';

const server = startMswServer();

/**
 * The microblinkRetailerName matters to the verification case: the Verify button skips both the
 * verification and the confirmation for a retailer without it.
 */
const shop = (id: string): DigitalRetailer => ({
  id,
  name: `Shop ${id}`,
  vendor: 'microblink',
  microblinkRetailerName: `shop-${id}`,
  status: 'connected',
});
/**
 * Without a code the error is a plain Error, which counts as a failure but carries no native kind
 * to rank.
 */
const failure = (id: string, code?: Parameters<typeof blinkNativeError>[0]) => ({
  retailer: shop(id),
  error: code ? blinkNativeError(code) : new Error('http'),
});

describe('chooseBadConnectionKind', () => {
  // Severity decides, not position: credentialsError (4) beats a later verificationNeeded (3). In
  // the fourth row connected (0) cannot beat the starting value unknown (1), and the plain error
  // is passed over, so unknown remains. A lone plain error gives undefined instead, since one
  // failure is not ranked.
  it.each([
    [[failure('a', 'timeout'), failure('b', 'verificationNeeded')], 'verificationNeeded'],
    [[failure('a', 'timeout'), failure('b', 'internalSDKError')], 'internalSDKError'],
    [[failure('a', 'credentialsError'), failure('b', 'verificationNeeded')], 'credentialsError'],
    [[failure('a', 'connected'), failure('b')], 'unknown'],
    [[failure('a')], undefined],
    [[failure('a', 'verificationNeeded')], 'verificationNeeded'],
    [[], undefined],
  ])('%#: %s', (failures, kind) => {
    expect(chooseBadConnectionKind(failures)).toBe(kind);
  });
});

describe('useBlinkModals', () => {
  // Both variables are reassigned on each render of Probe, so a test must render before it uses
  // them.
  let modals: ReturnType<typeof useBlinkModals>;
  let layer: ModalContextValue;
  function Probe() {
    modals = useBlinkModals();
    layer = useModal();
    return <Text>screen</Text>;
  }
  const render = () =>
    renderWithNavigation(
      <ModalProvider>
        <Probe />
      </ModalProvider>,
    );
  // Advancing the fake clock by 300 ms inside act lets the promises and timers started by the
  // press run before the next expectation.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(() => jest.advanceTimersByTimeAsync(300));
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    jest
      .spyOn(userSession, 'getUserSession')
      .mockResolvedValue({ id: 'u1' } as userSession.UserSession);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['"Later"', 'button-Later-enabled'],
    ['"Reconnect"', 'button-Reconnect-enabled'],
  ])('settles the waiter once on %s', async (_case, button) => {
    const { navigation } = render();
    const resolve = jest.fn();
    await act(() =>
      modals.showBadConnectionModal([failure('a', 'credentialsError')], 'sessionStart', {
        resolve,
      }),
    );
    expect(
      screen.getByText('Wait! Action is required to re-connect your Shop a account.'),
    ).toBeTruthy();
    // Showing the modal must not release the waiter; only the member's answer does so here.
    expect(resolve).not.toHaveBeenCalled();
    await press(button);
    expect(resolve).toHaveBeenCalledTimes(1);
    if (button.includes('Reconnect'))
      expect(navigation.navigate).toHaveBeenCalledWith('RetailerDetails', { id: 'a' });
  });

  it('settles the waiter when another modal replaces it, and at once when refused or when none is due', async () => {
    render();
    const replaced = jest.fn();
    // The plain error of the first failure is ignored and verificationNeeded wins, but two
    // failures still count as several, hence the general title without a shop name.
    await act(() =>
      modals.showBadConnectionModal(
        [failure('a'), failure('b', 'verificationNeeded')],
        'sessionStart',
        { resolve: replaced },
      ),
    );
    expect(
      screen.getByText('Heads up! Action required on your digital account connections!'),
    ).toBeTruthy();
    // This request leads to the same modal id as the one already open. Its own waiter is released
    // at once while the first one keeps waiting.
    const refused = jest.fn();
    await act(() =>
      modals.showBadConnectionModal([failure('c', 'verificationNeeded')], 'sessionStart', {
        resolve: refused,
      }),
    );
    expect(refused).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();

    // A modal with a different id takes the place of the open one, which releases the first waiter
    // through onOverride.
    act(() => void layer.showModal({ id: 'other', title: 'Other' }));
    expect(replaced).toHaveBeenCalledTimes(1);

    // The strongest kind here is internalSDKError (2), for which no modal is due, so the waiter is
    // released without any press.
    const none = jest.fn();
    await act(() =>
      modals.showBadConnectionModal(
        [failure('a', 'timeout'), failure('b', 'internalSDKError')],
        'sessionStart',
        { resolve: none },
      ),
    );
    expect(none).toHaveBeenCalledTimes(1);
  });

  it('verifies one retailer from its modal, then confirms and asks for its pull', async () => {
    render();
    const resolve = jest.fn();
    const standIn = blinkRetailersStandIn!;
    standIn.reset();
    await standIn.connect({
      id: 'a',
      name: 'Shop a',
      merchantName: 'shop-a',
      username: 'u',
      password: 'p',
      pullTrigger: 'x',
      timeout: 1,
    });
    await act(() =>
      modals.showBadConnectionModal([failure('a', 'verificationNeeded')], 'sessionStart', {
        resolve,
      }),
    );
    await press('button-Verify-enabled');
    // The timeout of 90 is the hook's own value from getVerifyAccountTimeout, unrelated to the 1
    // given to connect above.
    expect(standIn.journal().at(-1)).toMatchObject({
      operation: 'showVerificationView',
      args: {
        skipContextualizationForVerificationView: true,
        timeout: 90,
        pullTrigger: 'sessionStart',
      },
    });
    expect(screen.getByText('Nice! Your verification step is complete')).toBeTruthy();
    // One call is expected even though the confirmation modal follows the verification modal and
    // the handler settles again at its end.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    [250, 'Reminder: Digital receipts do not qualify for the 250-point paper receipt scan bonus.'],
  ])(
    'ends the orders-found message with the reminder only for a bonus (%s)',
    async (bonus, reminder) => {
      const account = { metadata: { paperReceiptBonusPoints: bonus } } as unknown as AccountRecord;
      renderWithNavigation(
        <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
          <ModalProvider>
            <Probe />
          </ModalProvider>
        </AccountContext.Provider>,
      );
      await act(() => modals.showOrdersPulledModal());
      expect(screen.getByText(/^Be sure to check the My Earnings page/)).toBeTruthy();
      // The reminder holds a single full stop, so one replace is enough to escape it. The closing
      // anchor proves that the reminder ends the message.
      if (reminder)
        expect(screen.getByText(new RegExp(`\\(${reminder.replace('.', '\\.')}\\)$`))).toBeTruthy();
      else expect(screen.queryByText(/Reminder/)).toBeNull();
    },
  );

  // The limit is seven whole days: 3 is too recent, 8 is enough, and a background pull gets no
  // retry offer even after 8.
  it.each([
    [3, 'sessionStart', false],
    [8, 'sessionStart', true],
    [8, 'backgroundTask', false],
  ])(
    'data capturing failed %s days after the last pull (%s): retry offered %s',
    async (days, trigger, offered) => {
      server.use(http.get(`${API}/retailers/a`, () => HttpResponse.json(shop('a'))));
      const track = jest.spyOn(amplitude, 'track');
      // The hook parses this text strictly, so the format must match its own exactly; otherwise
      // the 8-day case would count as having no last pull.
      await AsyncStorage.setItem(
        'com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_a',
        dayjs().subtract(days, 'day').format('MM/DD/YYYY HH:mm'),
      );
      render();
      await act(() =>
        modals.showDataCapturingFailedModal({
          id: 'a',
          status: 'internalSDKError',
          pullTrigger: trigger,
        }),
      );
      expect(screen.queryByText('Oops! Something is amiss.') !== null).toBe(offered);
      await expect(
        AsyncStorage.getItem('com.quillmarsh.FAILED_PULL_ORDER_ATTEMPTS_PREFIX_a'),
      ).resolves.toMatch(/^\d\d\/\d\d\/\d{4} at \d\d:\d\d$/);
      // The attempt count is taken before the current failure is stored, so a first failure
      // reports zero although the key already holds a timestamp by now.
      expect(track).toHaveBeenCalledWith(
        'BlinkEReceipt Data Capturing Failed',
        expect.objectContaining({
          'Will Show Modal to Retry': offered,
          'Failed Attempts': '0 | -',
        }),
      );
    },
  );
});
