/*
 * Checks the connection status texts at three levels: the pure builder as tables of status and
 * vendor, the modal that draws its result, and the hook behind the buttons. The hook cases share
 * `press`, which mounts a host, runs the first action and lets promises settle before the case
 * moves the fake clock on. Pull requests are observed through a `DeviceEventEmitter` listener, the
 * retailer and transaction lists come from a mock server fed by shared variables, and the review
 * prompt is a mock.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import type { DigitalRetailer } from '../../../api/retailers.types';
import { API } from '../../../config';
import { ModalProvider } from '../../../providers/ModalProvider';
import * as amplitude from '../../../utils/vendors/amplitude';
import { renderWithNavigation } from '../../../../test/fakeNavigation';
import { renderInFocusableScreen } from '../../../../test/focus';
import { startMswServer } from '../../../../test/msw';
import { shop } from '../../../../test/retailers';
import { ConnectionStatusModal } from './components/ConnectionStatusModal';
import { REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT } from '../../../retailers/pullRequests';
import { useBlinkModals } from '../../../retailers/useBlinkModals';
import * as userSession from '../../../utils/userSession';
import type { UserSession } from '../../../utils/userSession';
import {
  buildConnectionStatusData,
  useConnectionStatus,
  type ConnectionStatusHandlers,
} from './useConnectionStatus';

/**
 * Jest lifts `jest.mock` above the imports, and its factory may refer to outer variables whose
 * names begin with `mock`. `show` is read when the hook runs, not when the factory does, so this
 * constant is initialised by then.
 */
const mockReview = { show: jest.fn() };
jest.mock('../../../utils/appReview', () => ({
  useReviewApp: () => ({ showReviewAppModal: mockReview.show }),
}));

const server = startMswServer();
/**
 * A fixed clock, passed to the builder as its third argument, so the ages made by `minutesAgo` are
 * exact whenever the suite runs.
 */
const NOW = dayjs('2026-06-15T12:00:00.000Z');
/**
 * The builder cases compare labels and texts, so bare mocks are enough here. `Object.fromEntries`
 * loses the key names in its type, hence the cast.
 */
const handlers: ConnectionStatusHandlers = Object.fromEntries(
  [
    'toRetailerDetails',
    'toSpecialOffers',
    'toConnectRetailer',
    'onDismiss',
    'onVerifyAccount',
    'onDismissConnectedModal',
  ].map((name) => [name, jest.fn()]),
) as unknown as ConnectionStatusHandlers;

const data = (fields: Partial<DigitalRetailer>) =>
  buildConnectionStatusData(shop('a', fields), handlers, NOW);
const minutesAgo = (minutes: number) => NOW.subtract(minutes, 'minute').toISOString();

describe('buildConnectionStatusData', () => {
  // Columns: record status, vendor, extra fields, expected kind, cancel allowed, button labels.
  // For a connecting "numerator" record the limit is 10 minutes: 5 minutes old gives false and 11
  // gives true. The "updated" row is also 11 minutes old yet gives false, because that status is
  // ruled out before the age is looked at.
  it.each([
    ['new', 'microblink', {}, 'connecting', true, ['Got it!']],
    ['connecting', 'microblink', {}, 'connecting', true, ['Got it!']],
    ['updated', 'numerator', { statusUpdatedAt: minutesAgo(11) }, 'connecting', false, ['Got it!']],
    [
      'connecting',
      'numerator',
      { statusUpdatedAt: minutesAgo(5) },
      'connecting',
      false,
      ['Got it!'],
    ],
    [
      'connecting',
      'numerator',
      { statusUpdatedAt: minutesAgo(11) },
      'connecting',
      true,
      ['Got it!'],
    ],
    ['connecting', 'other', { statusUpdatedAt: minutesAgo(60) }, 'connecting', false, ['Got it!']],
    ['locked', 'microblink', {}, 'locked', true, ['Verify Account']],
    ['locked', 'numerator', { unlockUrl: 'https://x.example/unlock' }, 'locked', true, ['Got it!']],
    ['locked', 'numerator', {}, 'locked', true, ['Learn more']],
    ['broken', 'microblink', {}, 'broken', true, ['Cancel', 'Reconnect']],
    ['invalid', 'numerator', {}, 'invalid', true, ['Cancel', 'Try Again']],
    ['connected', 'microblink', {}, 'connected', false, ['Got it!']],
  ])('%s of %s %j → %s, cancel %s, %j', (status, vendor, extra, kind, cancel, actions) => {
    const built = data({ status, vendor, ...extra });
    expect(built?.status).toBe(kind);
    expect(built?.enableCancelConnection).toBe(cancel);
    expect(built?.actions.map((action) => action.label)).toEqual(actions);
  });

  // "deleted" and "archived" have no entry in the status map, and a missing status is not looked
  // up, so all three end in undefined.
  it.each([['deleted'], [undefined], ['archived']])('gives nothing for %s', (status) => {
    expect(data({ status })).toBeUndefined();
  });

  // The day count is named from 2 days up. With 1 the sentence drops it, and an undefined value is
  // read as 0 and does the same.
  it.each([
    [
      'microblink',
      7,
      'we’ll start reviewing your recent receipts in the past 7 days right away and then',
    ],
    ['microblink', 1, 'you’ll start earning points right away and then'],
    ['numerator', 7, 'for the past 7 days right away, and then on future purchases 24-48 hours'],
    ['numerator', undefined, 'you’ll start earning points automatically 24-48 hours'],
  ])('"Match made!" for %s with %s days back says %s', (vendor, lookbackDays, words) => {
    const built = data({ status: 'connected', vendor, lookbackDays });
    expect(built?.title).toBe('Match made!');
    expect(built?.description.text).toContain(words);
    expect(built?.description.links.map((link) => link.text)).toEqual(['Special Offers']);
  });
});

describe('ConnectionStatusModal', () => {
  // "updated" is drawn as the kind "connecting", while the event keeps the record's own word. The
  // cancel link is absent because the builder refuses cancelling for a "numerator" record in this
  // status.
  it('logs its page view with the record’s own status and shows the connecting texts for "updated"', () => {
    const track = jest.spyOn(amplitude, 'track');
    renderInFocusableScreen(
      <ConnectionStatusModal
        visible
        retailer={shop('a', { status: 'updated', vendor: 'numerator' })}
        onDismiss={jest.fn()}
        handleCancelConnection={jest.fn()}
      />,
    );
    expect(screen.getByText('We’ve got it from here...')).toBeTruthy();
    expect(screen.queryByText('I’d like to cancel my account connection')).toBeNull();
    expect(track).toHaveBeenCalledWith('Page View: Retailer Connection Message', {
      retailer: 'Shop a',
      status: 'updated',
    });
    track.mockRestore();
  });

  it('draws nothing for a deleted connection', () => {
    renderInFocusableScreen(
      <ConnectionStatusModal
        visible
        retailer={shop('a', { status: 'deleted' })}
        onDismiss={jest.fn()}
        handleCancelConnection={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('connection-status-modal')).toBeNull();
  });
});

describe('"Got it!" on a connection that worked', () => {
  // `Host` rewrites `current` and `modals` on each render, so a case that reads them after `act`
  // gets the handlers of the latest render.
  let current: ReturnType<typeof useConnectionStatus>;
  let pulls: jest.Mock;
  let subscription: { remove(): void };
  let connected: number;
  let transactions: unknown[];

  // The pulls' result modals, as the retailer queue shows them beside the host.
  let modals: ReturnType<typeof useBlinkModals>;

  function Host({ retailer }: { retailer: DigitalRetailer }) {
    current = useConnectionStatus({ retailer, onDismiss: jest.fn() });
    modals = useBlinkModals();
    return <Text>host</Text>;
  }
  // Presses the first button. For a connected record that is "Got it!", whose handler returns at
  // once and carries on in a detached async function; advancing the clock by 0 gives that work a
  // turn before the case goes on.
  const press = async (retailer: DigitalRetailer) => {
    const view = renderWithNavigation(
      <ModalProvider>
        <Host retailer={retailer} />
      </ModalProvider>,
    );
    await act(async () => current.data?.actions[0].onPress());
    await act(() => jest.advanceTimersByTimeAsync(0));
    return view;
  };

  // Fake timers are installed before the host is mounted, so the hook's timeouts land on the fake
  // clock. Storage is emptied because a leftover review flag would stop the flow at its first
  // step.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    mockReview.show.mockReset();
    pulls = jest.fn();
    subscription = DeviceEventEmitter.addListener(REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT, pulls);
    // One connected retailer is below the threshold of two, so by default the flow asks for the
    // pull without the review prompt.
    connected = 1;
    transactions = [];
    // The resolvers read `connected` and `transactions` when a request arrives, so a case can
    // still change them after this setup.
    server.use(
      http.get(`${API}/retailers`, () =>
        HttpResponse.json(Array.from({ length: connected }, (_, index) => shop(String(index)))),
      ),
      http.get(`${API}/transactions`, () => HttpResponse.json(transactions)),
    );
  });
  // Without the removal, listeners of earlier cases would stay registered on the shared emitter.
  afterEach(() => {
    subscription.remove();
    jest.useRealTimers();
  });

  // On the fake clock the notice is absent at 100 ms and present at 500 ms. Its closing is due by
  // 5500 ms, so it is still there at 5400 ms and gone at 5600 ms.
  it('asks for the first pull, shows the gathering modal after 500 ms and closes it 5000 ms later', async () => {
    const { navigation } = await press(shop('a', { lookbackDays: 7 }));
    expect(navigation.navigate).toHaveBeenCalledWith('RetailerDetails', { id: 'a' });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(pulls).toHaveBeenCalledWith(
      expect.objectContaining({ trigger: 'initialConnection', source: 'Retailer Connected Modal' }),
    );
    expect(screen.queryByText(/Whoosh/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(
      screen.getByText('Whoosh: Now we’re reviewing your recent Shop a digital receipts...'),
    ).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.getByText(/Whoosh/)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText(/Whoosh/)).toBeNull();
  });

  it('leaves a pull result that came within the 500 ms on screen, without the gathering modal', async () => {
    jest.spyOn(userSession, 'getUserSession').mockResolvedValue({ id: 'u1' } as UserSession);
    await press(shop('a', { lookbackDays: 7 }));
    // The pull was quick: its result is shown before the gathering modal's turn.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Showing a result at 100 ms stands in for a finished pull. The hook compares the count of
    // shown results at 500 ms, finds it changed and leaves the screen alone.
    await act(() => modals.showOrdersPulledModal());
    // 6000 ms runs past the opening at 500 ms and the closing 5000 ms after it, so a late close
    // would be noticed too.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(screen.queryByText(/Whoosh/)).toBeNull();
    expect(screen.getByText(/^Sweet! We've found new receipts/)).toBeTruthy();
  });

  // Each row fails one half of the pull's condition: 0 days is not more than 1, and 7 days is
  // enough but the vendor is not the one whose pulls run on the phone.
  it.each([
    ['no days back', { lookbackDays: 0 }],
    ['a back-end-run retailer', { lookbackDays: 7, vendor: 'numerator' }],
  ])('asks for nothing with %s', async (_case, fields) => {
    await press(shop('a', fields));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(pulls).not.toHaveBeenCalled();
    expect(screen.queryByText(/Whoosh/)).toBeNull();
  });

  // A stored flag ends the flow right after the storage read, so neither the prompt nor the pull
  // follows.
  it('asks for nothing once the flag is stored', async () => {
    await AsyncStorage.setItem('com.quillmarsh.HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION', 'true');
    await press(shop('a', { lookbackDays: 7 }));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(pulls).not.toHaveBeenCalled();
  });

  it('with two connected and a digital transaction stores the flag before the prompt, and pulls from its dismissal', async () => {
    connected = 2;
    transactions = [{ id: 't1', type: 'p' }];
    let flagAtPrompt: string | null = null;
    // Reads storage at the moment the prompt is requested. If the hook stored the flag after the
    // prompt, this read could still find null.
    mockReview.show.mockImplementation(() => {
      void AsyncStorage.getItem('com.quillmarsh.HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION').then(
        (value) => {
          flagAtPrompt = value;
        },
      );
    });
    await press(shop('a', { lookbackDays: 7 }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockReview.show).toHaveBeenCalledTimes(1);
    expect(flagAtPrompt).toBe('true');
    expect(pulls).not.toHaveBeenCalled();
    // Runs the `onDismiss` that the hook handed to the prompt. The pull count goes from 0 to 1
    // here, which ties the pull to the dismissal.
    await act(async () => mockReview.show.mock.calls[0][0].onDismiss());
    expect(pulls).toHaveBeenCalledTimes(1);
  });
});
