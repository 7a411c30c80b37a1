/*
 * Checks where a receipt pull starts and what the refresh button says, both of which depend on
 * values in AsyncStorage. Each test writes the stored values it needs, calls the function and
 * compares the resolved text. The build type is a switch in a mocked helper, and the current time
 * is passed in, so neither the real build nor the clock affects a result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import {
  getNumberManualReceiptRefreshes,
  getPullReceiptsFrom,
  getRefreshReceiptsCopy,
  incrementNumberManualReceiptRefreshes,
} from './retailers';

/**
 * The jest.mock call is hoisted above this line, and its factory may refer to outside variables
 * only if their names start with "mock".
 */
const mockBuild = { qa: false };
jest.mock('./helpers', () => ({
  ...jest.requireActual('./helpers'),
  // The flag is read at each call and not when the module loads, so a test can flip it halfway
  // through.
  onlyOnQA: <T>(value: T) => (mockBuild.qa ? value : undefined),
}));

const NOW = dayjs('2026-06-15T12:00:00.000Z');
const daysAgo = (days: number) => NOW.subtract(days, 'day').toISOString();

beforeEach(async () => {
  mockBuild.qa = false;
  await AsyncStorage.clear();
});

describe('getPullReceiptsFrom', () => {
  const FROM_BACK_END = '2026-06-01T00:00:00.000Z';

  // With 7 days back and an age of 5, a creation 3 days ago gives a start 7 days ago, the earlier
  // of the two, and the age then moves it up to 5 days ago. At 30 days or more since the creation
  // the function returns before it looks at the age, so the 40-day row is not cut to 14.
  it.each([
    [
      'a session start keeps the back end start',
      'sessionStart',
      { createdAt: daysAgo(3) },
      undefined,
      FROM_BACK_END,
    ],
    [
      'a background pull keeps it too',
      'backgroundTask',
      { createdAt: daysAgo(3) },
      14,
      FROM_BACK_END,
    ],
    [
      'a manual refresh 40 days in starts 30 days ago, whatever the age',
      'manualRefresh',
      { createdAt: daysAgo(40) },
      14,
      daysAgo(30),
    ],
    [
      'exactly 30 days in starts 30 days ago',
      'manualRefresh',
      { createdAt: daysAgo(30), lookbackDays: 7 },
      undefined,
      daysAgo(30),
    ],
    [
      'created 10 days ago, 7 days back, no age: the creation',
      'manualRefresh',
      { createdAt: daysAgo(10), lookbackDays: 7 },
      undefined,
      daysAgo(10),
    ],
    [
      'created 3 days ago, 7 days back, age 5: 5 days ago',
      'manualRefresh',
      { createdAt: daysAgo(3), lookbackDays: 7 },
      5,
      daysAgo(5),
    ],
    [
      'created 3 days ago, no look-back, age 14: the creation',
      'manualRefresh',
      { createdAt: daysAgo(3) },
      14,
      daysAgo(3),
    ],
    [
      'an age of 0 is no limit',
      'manualRefresh',
      { createdAt: daysAgo(3), lookbackDays: 7 },
      0,
      daysAgo(7),
    ],
  ])('%s', async (_case, trigger, fields, maxAge, expected) => {
    await expect(
      getPullReceiptsFrom({ pullReceiptsFrom: FROM_BACK_END, ...fields }, trigger, maxAge, NOW),
    ).resolves.toBe(expected);
  });

  it('takes the stored start in test builds only, for every trigger', async () => {
    await AsyncStorage.setItem(
      'com.quillmarsh.BLINK_RETAILER_PULL_RECEIPTS_FROM',
      '2026-01-01T00:00:00.000Z',
    );
    const record = { pullReceiptsFrom: FROM_BACK_END, createdAt: daysAgo(3) };
    await expect(getPullReceiptsFrom(record, 'sessionStart', undefined, NOW)).resolves.toBe(
      FROM_BACK_END,
    );
    // Only the flag changes here. The stored start is looked up before the trigger and the age, so
    // neither the manual refresh nor the age of 5 alters it.
    mockBuild.qa = true;
    await expect(getPullReceiptsFrom(record, 'manualRefresh', 5, NOW)).resolves.toBe(
      '2026-01-01T00:00:00.000Z',
    );
  });
});

describe('refresh button label', () => {
  // Each screen has its own counter: two openings shorten the label on Retailer Details but leave
  // My Earnings long, where one visit is enough. Ten presses empty the label before the source is
  // looked at.
  it.each([
    ['Retailer Details', 0, 0, 0, 'Refresh Digital Receipts'],
    ['Retailer Details', 0, 2, 0, 'Refresh'],
    ['My Earnings', 0, 2, 0, 'Refresh Digital Receipts'],
    ['My Earnings', 0, 0, 1, 'Refresh'],
    ['My Earnings', 10, 0, 0, ''],
    ['Retailer Details', 10, 0, 0, ''],
    ['Offers Tab', 0, 0, 0, ''],
  ])(
    'on %s with %s presses, %s openings, %s visits: "%s"',
    async (source, presses, seen, visits, label) => {
      await AsyncStorage.multiSet([
        ['com.quillmarsh.NUMBER_MANUAL_RECEIPT_REFRESHES', String(presses)],
        ['com.quillmarsh.NUMBER_CONNECTED_RETAILER_SEEN', String(seen)],
        ['com.quillmarsh.NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER', String(visits)],
      ]);
      await expect(getRefreshReceiptsCopy(source)).resolves.toBe(label);
    },
  );

  it('counts presses up to 10 and no further', async () => {
    // The presses are awaited one by one because each reads the counter and then writes it back;
    // run together they could read the same number and lose counts.
    for (let press = 0; press < 12; press += 1) await incrementNumberManualReceiptRefreshes();
    await expect(getNumberManualReceiptRefreshes()).resolves.toBe(10);
  });
});
