/*
 * Covers the weekly limit page: its texts, the visit counter, the page view event, the collapsible
 * list and the routes its rows and footer open. The limit comes from a hand-made receipt context,
 * while the visit count goes through AsyncStorage. Fake timers fix the clock for the logged date,
 * and each page test settles pending promises before it asserts, since counting and refetching run
 * asynchronously after mount.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { WEEKLY_RECEIPT_LIMIT_PAGE_VIEW } from '../../../constants/storageKeys';
import {
  ReceiptContext,
  type ReceiptContextValue,
  type WeeklyReceiptLimit as Limit,
} from '../../../providers/ReceiptProvider';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { mapToTransactionItem } from '../../../utils/transactions';
import { getUnlockBannerText, getWeeklyLimitExplanation, WeeklyReceiptLimit } from '.';

// Only the sending of events is replaced; the real event builder stays, so the tests see the names
// and properties the page really produces.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * One processed and one new transaction give a row that opens and a row that does not. The unlock
 * numbers, 1 and 2, also show a singular and a plural in the same banner.
 */
const LIMIT: Limit = {
  maxReceiptsPerWeek: 7,
  maxReceiptAge: 14,
  unlock: { daysRemaining: 1, numberOfReceipts: 2 },
  transactions: [
    mapToTransactionItem({
      id: 't1',
      type: 'p',
      status: 'processed',
      points: 320,
      receiptId: 'rc-1',
      description: 'Marsh Market',
      timestamp: '2026-03-02T10:00:00Z',
    }),
    mapToTransactionItem({
      id: 't2',
      type: 'p',
      status: 'new',
      points: 0,
      receiptId: 'rc-2',
      description: 'Corner Grocer',
      timestamp: '2026-03-03T10:00:00Z',
    }),
  ],
  pageViews: 0,
};

/**
 * Pass null for a limit that has not loaded: undefined would trigger the default value and bring
 * the filled limit back.
 */
function renderLimit(limit: Limit | null = LIMIT) {
  const receipts = {
    weeklyReceiptLimit: limit ?? undefined,
    refetchWeeklyReceiptLimit: jest.fn(async () => undefined),
  };
  function Screen() {
    return (
      <ReceiptContext.Provider value={receipts as unknown as ReceiptContextValue}>
        <WeeklyReceiptLimit />
      </ReceiptContext.Provider>
    );
  }
  const utils = renderScreenInStack({
    screens: [{ name: 'WeeklyReceiptLimit', component: Screen }],
    placeholders: ['ContactSupport', 'ReviewPastReceipt'],
  });
  return { ...utils, receipts };
}

/**
 * Advancing by 0 ms fires no later timer, but it lets the chain of storage and refetch promises
 * finish inside act, so the state updates they cause are applied.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The visit count is persistent, so storage is cleared before each test; otherwise one test's
// visit would shift the count expected by the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('texts', () => {
  // Zero days takes the singular "Day", like one day; the two numbers choose their plurals
  // independently.
  it.each([
    [{ daysRemaining: 1, numberOfReceipts: 2 }, '1 Day Left to Unlock 2 Receipts'],
    [{ daysRemaining: 3, numberOfReceipts: 1 }, '3 Days Left to Unlock 1 Receipt'],
    [{ daysRemaining: 0, numberOfReceipts: 2 }, '0 Day Left to Unlock 2 Receipts'],
  ])('unlock %p reads %p', (unlock, text) => {
    expect(getUnlockBannerText({ ...LIMIT, unlock })).toBe(text);
  });

  it('writes 0 for missing numbers and has no banner without an unlock', () => {
    expect(getWeeklyLimitExplanation(undefined)).toMatch(
      /limit of submitting 0 paper receipts per account during any 0-day period/,
    );
    expect(getWeeklyLimitExplanation(LIMIT)).toMatch(
      /submitting 7 paper receipts .* any 14-day period/,
    );
    expect(getUnlockBannerText(undefined)).toBeUndefined();
  });
});

describe('WeeklyReceiptLimit', () => {
  // The count stops at 4: a stored 3 becomes 4, and a stored 4 stays there. A null row means
  // nothing was stored, so the first visit writes 1.
  it.each([
    [null, '1'],
    ['3', '4'],
    ['4', '4'],
  ])('counts the visit (%p becomes %p), then refetches the limit', async (stored, next) => {
    if (stored) await AsyncStorage.setItem(WEEKLY_RECEIPT_LIMIT_PAGE_VIEW, stored);
    const utils = renderLimit();
    await settle();
    expect(await AsyncStorage.getItem(WEEKLY_RECEIPT_LIMIT_PAGE_VIEW)).toBe(next);
    expect(utils.receipts.refetchWeeklyReceiptLimit).toHaveBeenCalledTimes(1);
  });

  it('logs the page view with the values of the first draw at every focus', async () => {
    // Months count from 0 in this constructor, so 2 is March, matching the 03 in the expected
    // date.
    jest.setSystemTime(new Date(2026, 2, 7, 14, 5));
    const utils = renderLimit();
    await settle();
    // Moving the clock to 15:30 before the second focus shows that the event is reused: a rebuilt
    // one would carry the later time instead of 14:05.
    jest.setSystemTime(new Date(2026, 2, 7, 15, 30));
    // Going forward keeps the page mounted in the stack, so coming back is a new focus but not a
    // new mount, and the state from the first draw survives.
    act(() => utils.navigation.navigate('ContactSupport'));
    act(() => utils.navigation.goBack());
    await settle();
    // Filtering by name keeps events logged by other code from disturbing the exact list below.
    const views = jest
      .mocked(trackAmplitudeEvent)
      .mock.calls.filter(([name]) => name === 'Page View: Weekly Receipt Limit');
    expect(views).toEqual([
      [
        'Page View: Weekly Receipt Limit',
        { date: '03/07/2026 at 14:05', daysRemaining: 1, receiptsToUnlock: 2 },
      ],
      [
        'Page View: Weekly Receipt Limit',
        { date: '03/07/2026 at 14:05', daysRemaining: 1, receiptsToUnlock: 2 },
      ],
    ]);
  });

  it('shows the banner and the rows; collapsing hides only the rows', async () => {
    renderLimit();
    await settle();
    expect(screen.getByText('1 Day Left to Unlock 2 Receipts')).toBeTruthy();
    expect(screen.getByText('Marsh Market')).toBeTruthy();
    expect(screen.getByText('SUBMITTED RECEIPTS SUMMARY')).toBeTruthy();
    // Collapsing empties the section's data but keeps the section, so the header remains for the
    // second press that brings the rows back.
    fireEvent.press(screen.getByTestId('weekly-limit-section-header'));
    expect(screen.queryByText('Marsh Market')).toBeNull();
    expect(screen.getByText('1 Day Left to Unlock 2 Receipts')).toBeTruthy();
    expect(screen.getByText('Still have questions?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-limit-section-header'));
    expect(screen.getByText('Corner Grocer')).toBeTruthy();
  });

  it('opens a processed receipt but not a new one, and support from the footer', async () => {
    const utils = renderLimit();
    await settle();
    // The new receipt is pressed first, while the page is still current, so an unchanged route
    // proves that the press opened nothing.
    fireEvent.press(screen.getByTestId('my-earnings-item-t2'));
    expect(utils.navigation.getCurrentRoute()?.name).toBe('WeeklyReceiptLimit');
    fireEvent.press(screen.getByTestId('my-earnings-item-t1'));
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ReviewPastReceipt',
      params: { id: 'rc-1', transactionStatus: 'processed' },
    });
    // The support link belongs to the limit page, so the opened receipt has to be closed first.
    act(() => utils.navigation.goBack());
    fireEvent.press(screen.getByText('support team'));
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'Weekly Receipt Limit' },
    });
  });

  it('shows zeros, no banner and no rows while the data loads', async () => {
    renderLimit(null);
    await settle();
    expect(screen.getByText(/submitting 0 paper receipts/)).toBeTruthy();
    expect(screen.queryByTestId('weekly-limit-unlock-banner')).toBeNull();
    // Without an unlock the two countdown properties are left out rather than sent as zeros,
    // unlike the explanation text, which does write 0.
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Page View: Weekly Receipt Limit', {
      date: expect.any(String),
    });
  });
});
