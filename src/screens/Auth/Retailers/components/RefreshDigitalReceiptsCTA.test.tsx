/*
 * Tests the refresh button in two parts: the pure isRefreshBusy rule through a table of queues,
 * and the mounted component through a hand-made queue context. The component tests check when the
 * button stays hidden and what one press sets off: a stored count, a pull request event and a
 * modal. Storage is cleared before each of them, because the count is read back as an exact value.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DigitalRetailer } from '../../../../api/retailers.types';
import { ModalProvider } from '../../../../providers/ModalProvider';
import {
  EMPTY_RETAILER_QUEUE_CONTEXT,
  RetailerQueueContext,
  type QueueEntry,
} from '../../../../providers/RetailerQueueProvider/context';
import { renderWithNavigation } from '../../../../../test/fakeNavigation';
import { REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT } from '../../../../retailers/pullRequests';
import { isRefreshBusy, RefreshDigitalReceiptsCTA } from './RefreshDigitalReceiptsCTA';

/**
 * By default a retailer for which the button shows; each hidden case below changes one field of
 * it.
 */
const shop = (id: string, status = 'connected', fields: Partial<DigitalRetailer> = {}) =>
  ({
    id,
    name: `Shop ${id}`,
    status,
    vendor: 'microblink',
    microblinkRetailerName: `shop-${id}`,
    ...fields,
  }) as DigitalRetailer;
/**
 * A queue entry is the retailer's own fields plus queueOptions. The identifier's prefix, 'single'
 * or 'multiple', tells a one-retailer pull from an all-retailers pull.
 */
const queued = (id: string, pullTrigger: string, identifier = 'single-1'): QueueEntry => ({
  ...shop(id),
  queueOptions: { pullTrigger, identifier, source: 'x' },
});

describe('isRefreshBusy', () => {
  // The fourth row is the least obvious: b's 'initialConnection' makes the queue count as manual,
  // and a's 'backgroundTask' entry then makes a busy. With b alone in the queue, the fifth row
  // expects false for a. The last two rows differ only in the identifier.
  it.each([
    ['nothing queued', [], shop('a'), false],
    [
      'only automatic pulls, even of this retailer',
      [queued('a', 'sessionStart'), queued('a', 'myEarnings')],
      shop('a'),
      false,
    ],
    ['a manual pull of this retailer', [queued('a', 'manualRefresh')], shop('a'), true],
    [
      'a manual pull of another, this one queued automatically',
      [queued('b', 'initialConnection'), queued('a', 'backgroundTask')],
      shop('a'),
      true,
    ],
    ['a manual pull of another only', [queued('b', 'manualRefresh')], shop('a'), false],
    [
      'all retailers: a manual all-retailers pull',
      [queued('b', 'manualRefresh', 'multiple-1')],
      undefined,
      true,
    ],
    [
      'all retailers: a manual one-retailer pull',
      [queued('b', 'manualRefresh', 'single-1')],
      undefined,
      false,
    ],
  ])('%s', (_case, queue, retailer, busy) => {
    expect(isRefreshBusy(queue, retailer)).toBe(busy);
  });
});

describe('RefreshDigitalReceiptsCTA', () => {
  beforeEach(() => AsyncStorage.clear());

  // ModalProvider is needed for the gathering modal, and the context value is spread from the
  // empty one so that only the queue differs.
  const render = (retailer: DigitalRetailer, queue: QueueEntry[] = []) =>
    renderWithNavigation(
      <ModalProvider>
        <RetailerQueueContext.Provider value={{ ...EMPTY_RETAILER_QUEUE_CONTEXT, queue }}>
          <RefreshDigitalReceiptsCTA retailer={retailer} source="Retailer Details" />
        </RetailerQueueContext.Provider>
      </ModalProvider>,
    );

  it.each([
    ['not connected', shop('a', 'locked')],
    ['connected on the back end', shop('a', 'connected', { vendor: 'numerator' })],
    ['without merchant name', shop('a', 'connected', { microblinkRetailerName: undefined })],
  ])('is hidden for a retailer %s', async (_case, retailer) => {
    render(retailer);
    // Lets the effects and their promises settle first; the button starts hidden, so an immediate
    // check would pass for any retailer.
    await act(async () => undefined);
    expect(screen.queryByTestId('refresh-digital-receipts')).toBeNull();
  });

  it('counts the press, asks for the retailer pull and shows the gathering modal', async () => {
    // Fake timers let the test step through the slide and the modal's opening without waiting in
    // real time.
    jest.useFakeTimers();
    const requests = jest.fn();
    // Listens on the real event emitter, so the request is checked as the rest of the app would
    // receive it.
    const subscription = DeviceEventEmitter.addListener(
      REQUEST_PULL_ORDERS_FOR_RETAILER_EVENT,
      requests,
    );
    render(shop('a'));
    // Advancing by 0 ms runs no later timers but lets pending promises resolve, among them the one
    // that loads the label used in the test id.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(await screen.findByTestId('button-Refresh Digital Receipts-enabled'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(requests).toHaveBeenCalledWith({
      retailer: shop('a'),
      trigger: 'manualRefresh',
      source: 'Retailer Details',
    });
    expect(
      screen.getByText('Whoosh: Now we’re reviewing your recent Shop a digital receipts...'),
    ).toBeTruthy();
    // '1' holds only because storage was emptied before the test; the counter is kept as a string.
    await expect(
      AsyncStorage.getItem('com.quillmarsh.NUMBER_MANUAL_RECEIPT_REFRESHES'),
    ).resolves.toBe('1');
    // The emitter is shared by the whole test file, so the listener is removed, and real timers
    // come back for whatever runs next.
    subscription.remove();
    jest.useRealTimers();
  });
});
