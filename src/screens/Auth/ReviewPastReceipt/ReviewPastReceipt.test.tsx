/*
 * Mounts the past receipt screen in a small stack above a Home screen and checks what the member
 * sees, where navigation ends and what is logged or stored. Each case supplies its own
 * `getReceipt` through the receipt context, and `renderPast` navigates after mounting so the
 * screen receives its route params and has a Home to return to.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { ReceiptRecord } from '../../../api/receipts.types';
import { HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK } from '../../../constants/storageKeys';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import { ReceiptContext, type ReceiptContextValue } from '../../../providers/ReceiptProvider';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { ReviewPastReceipt } from '.';

// Keeps the module's other exports real and replaces the tracking call alone. The mock returns a
// promise, so a caller that awaits or chains it still works.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));

const POINTS = {
  retailerName: 'Marsh Market',
  pointsSummary: { totalPoints: 320 },
  scannedItems: [],
};

function renderPast(params: object, getReceipt: () => Promise<ReceiptRecord>) {
  function Screen() {
    return (
      <AccountContext.Provider value={EMPTY_ACCOUNT_CONTEXT}>
        <ReceiptContext.Provider value={{ getReceipt } as unknown as ReceiptContextValue}>
          <ReviewPastReceipt />
        </ReceiptContext.Provider>
      </AccountContext.Provider>
    );
  }
  const utils = renderScreenInStack({
    screens: [
      { name: 'Home', component: () => null },
      { name: 'ReviewPastReceipt', component: Screen },
    ],
  });
  act(() => utils.navigation.navigate('ReviewPastReceipt', params));
  return utils;
}

// The event count and the deep-link flag would otherwise carry over from one case to the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('ReviewPastReceipt', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the receipt read-only once loaded', async () => {
    renderPast({ id: 'rc-1', transactionStatus: 'processed', channel: 'paper' }, async () => ({
      id: 'rc-1',
      channel: 'paper',
      points: POINTS,
    }));
    expect(await screen.findByText(' Receipt')).toBeTruthy();
    expect(screen.getByText('Marsh Market')).toBeTruthy();
  });

  it('leaves, logs a receipt without points and shows the fixed modal once, after the retries', async () => {
    // The waiting `findByText` moves the fake clock on, which lets the retry delays pass quickly.
    // `setImmediate` stays real so that work queued with it still runs.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Resolves without `points` each time, so the first call and three retries make the four calls
    // expected below.
    const getReceipt = jest.fn(async () => ({ id: 'rc-2' }));
    const utils = renderPast({ id: 'rc-2', transactionStatus: 'new' }, getReceipt);
    expect(
      await screen.findByText(
        'This receipt is still being processed. Please check back again soon',
      ),
    ).toBeTruthy();
    // The query cache's own retries (on the fake clock) apply to a missing `points` too.
    expect(getReceipt).toHaveBeenCalledTimes(4);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('Home');
    // One event for four fetches: the logging belongs to the final failure, not to each attempt.
    expect(trackAmplitudeEvent).toHaveBeenCalledTimes(1);
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Past Receipt Without Points', {
      'Receipt Id': 'rc-2',
      'Transaction Status': 'new',
    });
  });

  it.each([
    ['deepLink', 'true'],
    ['My Earnings', null],
  ])('a digital receipt opened from %p sets the deep-link flag: %p', async (source, flag) => {
    renderPast({ id: 'rc-3', channel: 'digital', source }, async () => ({
      id: 'rc-3',
      channel: 'digital',
      points: POINTS,
    }));
    // Waits for the loaded receipt before reading storage; an earlier read could find null for
    // either source.
    await screen.findByText(' Receipt');
    expect(await AsyncStorage.getItem(HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK)).toBe(flag);
  });
});
