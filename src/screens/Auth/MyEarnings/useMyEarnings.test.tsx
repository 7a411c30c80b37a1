/*
 * Exercises the earnings hook through a real screen in a navigation stack, with the transactions
 * call and the store-review vendor mocked and the clock fixed. A probe component publishes the
 * hook's result in a shared variable, so a test renders first, then calls the controller and looks
 * for modals by test ID. Marks that steer the review question go into AsyncStorage before the
 * call, because the hook reads them while handling the receipt. The exported helpers for sorting,
 * frequent earners and signup age are also tested directly, with their boundary values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getTransactions } from '../../../api/transactions';
import {
  APP_REVIEW_DATES,
  HAS_REACHED_RECEIPT_SUBMISSION_STREAK,
  HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
  POINTS_WITH_BRAND,
  REACHED_POINTS_MILESTONE,
  REDEEMED_SPECIAL_OFFER,
} from '../../../constants/storageKeys';
import type { Transaction } from '../../../utils/transactions';
import type { UserSession } from '../../../utils/userSession';
import {
  isFrequentPaperEarner,
  signedUpAMonthAgo,
  sortByDayNewestFirst,
  useMyEarnings,
  type MyEarningsRouteParams,
} from './useMyEarnings';

// Babel's Jest plugin hoists this above the imports, so the hook receives the mock. The function
// is created inside the factory because a hoisted factory can't use variables that are declared
// further down.
jest.mock('../../../api/transactions', () => ({ getTransactions: jest.fn() }));
// Both calls answer true, so the vendor doesn't hold back the review question. The implementations
// survive `jest.clearAllMocks()`, which clears recorded calls but leaves implementations in place.
jest.mock('../../../utils/vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));

const fetchTransactions = getTransactions as jest.Mock;
/**
 * Written without a zone and therefore read as local time, like the other timestamps here, so the
 * day and month arithmetic doesn't depend on the machine's time zone.
 */
const NOW = dayjs('2026-06-15T12:00:00');
const LONG_AGO = '2026-01-01T00:00:00';
/**
 * The first name comes from the session that `renderController` supplies; changing "Ada" there
 * breaks this ID.
 */
const FEEDBACK = 'modalTitle-Hey Ada!\nAre you enjoying Quillmarsh?';

/**
 * Runs on across the tests and isn't reset, so a generated ID depends on what ran before. Tests
 * that compare IDs pass their own.
 */
let tid = 0;
/**
 * The default is a processed paper receipt of 100 points: above the 50 of a frequent earner, below
 * the 1,000 of a big receipt. `fields` is spread last, so it overrides even the generated ID.
 */
const tx = (fields: Partial<Transaction> = {}): Transaction => {
  tid += 1;
  return {
    id: `t${tid}`,
    type: 'p',
    channel: 'paper',
    status: 'processed',
    points: 100,
    timestamp: '2026-06-10T10:00:00',
    ...fields,
  };
};

/**
 * Reassigned on every render of the probe. Read it at the moment of the call; a copy kept from an
 * earlier render may hold outdated callbacks.
 */
let controller: ReturnType<typeof useMyEarnings>;
function MyEarnings() {
  controller = useMyEarnings();
  return null;
}

/**
 * The parameters become the route's initial ones, which the hook reads through `useRoute`. The
 * default signup date lies more than five months before `NOW`, so the one-month rule passes unless
 * a test gives another date.
 */
function renderController(params: MyEarningsRouteParams = {}, signupDate = LONG_AGO) {
  return renderScreenInStack({
    screens: [{ name: 'MyEarnings', component: MyEarnings, initialParams: params }],
    user: { user: { id: 'u1', firstName: 'Ada', signupDate } as UserSession },
  });
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(async () => {
  // Sets the clock to `NOW`, which is what `dayjs()` in the hook then returns. `nextTick` and
  // `setImmediate` stay real, so work that waits on them goes on without the test advancing the
  // timers.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Replaces whatever answer the previous test set, since clearing the mocks doesn't remove it.
  fetchTransactions.mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

describe('findTransactions', () => {
  it('orders by calendar day, newest first, keeping the order within a day', () => {
    const a = tx({ id: 'a', timestamp: '2026-06-10T08:00:00' });
    const b = tx({ id: 'b', timestamp: '2026-06-12T08:00:00' });
    const c = tx({ id: 'c', timestamp: '2026-06-10T23:00:00' });
    const d = tx({ id: 'd', timestamp: '2026-06-12T07:00:00' });
    // `b` and `d` share 12 June and `a` and `c` share 10 June. `c` is later in the day than `a`
    // but stays behind it, because the time of day doesn't count.
    expect(sortByDayNewestFirst([a, b, c, d]).map(({ id }) => id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('keeps on All Points what has points or is under review, and reports the answer count', async () => {
    // 50 transactions: 40 with 100 points, 9 with none, and 1 with none but under review. All
    // Points keeps 40 + 1 = 41, while the reported answer length stays 50.
    const answer = [
      ...Array.from({ length: 40 }, () => tx()),
      ...Array.from({ length: 9 }, () => tx({ points: 0 })),
      tx({ points: 0, status: 'review' }),
    ];
    fetchTransactions.mockResolvedValue({ data: answer });
    renderController();

    const allPoints = await controller.findTransactions({
      tab: 'allPoints',
      pageNumber: 1,
      pageSize: 50,
    });
    const digital = await controller.findTransactions({
      tab: 'digital',
      receiptChannel: 'digital',
    });

    // `tab` steers the hook and must not reach the back end, so it is missing from the expected
    // query.
    expect(fetchTransactions).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 50 });
    expect(allPoints.data).toHaveLength(41);
    expect(allPoints.payloadOriginalLength).toBe(50);
    expect(allPoints.data[0]).toMatchObject({ typeTitle: 'Scanned receipt' });
    // Other tabs aren't filtered, so the nine processed receipts without points remain.
    expect(digital.data).toHaveLength(50);
  });

  // The bound is exclusive: five receipts of 51 points qualify, five of 50 don't.
  it.each([
    [51, true],
    [50, false],
  ])('five processed paper receipts of %s points: frequent earner %s', (points, frequent) => {
    const page = [
      ...Array.from({ length: 5 }, () => tx({ points })),
      tx({ points: 900, channel: 'digital' }),
    ];
    expect(isFrequentPaperEarner(page)).toBe(frequent);
    // An open review request disqualifies a receipt, so the same page no longer reaches five.
    expect(isFrequentPaperEarner(page.map((t) => ({ ...t, reviewRequestStatus: 'open' })))).toBe(
      false,
    );
  });

  it('sets the frequent-earner flag from page 1 of All Points only', async () => {
    const frequentPage = Array.from({ length: 5 }, () => tx({ points: 51 }));
    // The 1,200 points make the receipt big. No mark and no special offer is stored, so the
    // question can come only from the frequent-earner flag.
    const big = tx({ receiptId: 'r-big', points: 1200 });
    renderController({ id: 'r-big' });

    // Each answer is queued right before its call: page 1, page 2, then the receipt lookup.
    fetchTransactions.mockResolvedValueOnce({ data: frequentPage });
    await act(() =>
      controller.findTransactions({ tab: 'allPoints', pageNumber: 1 }).then(() => undefined),
    );
    // page 2 without frequent receipts leaves the flag set
    fetchTransactions.mockResolvedValueOnce({ data: [] });
    await act(() =>
      controller.findTransactions({ tab: 'allPoints', pageNumber: 2 }).then(() => undefined),
    );

    fetchTransactions.mockResolvedValueOnce({ data: [big] });
    await act(() => controller.displayTransactionStatusModal());
    await settle();
    // a big receipt of a frequent earner asks for the review at once
    expect(shown(FEEDBACK)).toBe(true);
  });
});

describe('displayTransactionStatusModal', () => {
  it('finds the receipt among the first 10 paper receipts, clears the parameters, then shows its status', async () => {
    // The route's `id` is matched with `receiptId`, not with the transaction's own `id`, which
    // `tx` generates here.
    fetchTransactions.mockResolvedValue({
      data: [tx({ receiptId: 'r-1' }), tx({ receiptId: 'r-2', status: 'review' })],
    });
    const { navigation } = renderController({
      id: 'r-2',
      justSubmittedReceipt: true,
      celebrate: [{ type: 'nominalPoints', points: 25 }],
    });

    await act(() => controller.displayTransactionStatusModal());

    expect(fetchTransactions).toHaveBeenCalledWith({
      type: 'p',
      receiptChannel: 'paper',
      pageNumber: 1,
      pageSize: 10,
    });
    // `toEqual` treats an undefined property like a missing one, so this checks that the values
    // are gone, not the keys.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      justSubmittedReceipt: false,
      id: undefined,
      celebrate: undefined,
    });
    expect(shown('modalTitle-Whoosh! Away we go…')).toBe(true);
    // The 25 nominal points from the route replace the receipt's own 100 in the text.
    expect(
      screen.getByText(/you'll score 25 points simply for taking the time to upload your receipt/),
    ).toBeTruthy();
  });

  it('shows nothing and keeps the parameters when the receipt is not among them', async () => {
    fetchTransactions.mockResolvedValue({ data: [tx({ receiptId: 'r-1' })] });
    const { navigation } = renderController({ id: 'r-9', justSubmittedReceipt: true });
    await act(() => controller.displayTransactionStatusModal());
    // The hook returns before it clears the parameters, so a later call can still look for the
    // receipt.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 'r-9', justSubmittedReceipt: true });
    expect(screen.queryByTestId('oops-modal')).toBeNull();
  });

  it('goes straight to the bonus celebration for a processed receipt with points', async () => {
    fetchTransactions.mockResolvedValue({ data: [tx({ receiptId: 'r-1', points: 300 })] });
    // Without a `nominalPoints` entry and with a processed receipt there is no status modal to
    // close first, so the celebration opens without a button press.
    renderController({ id: 'r-1', celebrate: [{ type: 'raf', points: 500 }] });
    await act(() => controller.displayTransactionStatusModal());
    await settle();
    expect(shown("modalTitle-You've scored bonus points for submitting your first receipt!")).toBe(
      true,
    );
  });
});

describe('the review chain after a submitted receipt', () => {
  // Brings a processed receipt without a bonus straight to the review checks. Its default 300
  // points aren't big, so a stored mark alone decides unless a test raises the points. Store the
  // marks before calling this.
  async function submitted(receipt: Partial<Transaction> = {}, signupDate = LONG_AGO) {
    fetchTransactions.mockResolvedValue({
      data: [tx({ receiptId: 'r-1', points: 300, ...receipt })],
    });
    renderController({ id: 'r-1' }, signupDate);
    await act(() => controller.displayTransactionStatusModal());
    // The hook starts the review checks without awaiting them, so they may still be running when
    // `act` returns.
    await settle();
  }

  it('shows the milestone, removes its mark when dismissed, then asks the review; the streak waits', async () => {
    await AsyncStorage.multiSet([
      [REACHED_POINTS_MILESTONE, '10000'],
      [HAS_REACHED_RECEIPT_SUBMISSION_STREAK, 'true'],
    ]);
    await submitted();

    expect(shown('modalTitle-This is big.')).toBe(true);
    expect(screen.getByText(/You reached a major milestone: 10,000 points!/)).toBeTruthy();
    // The mark is still there while the modal is open; dismissing the modal is what removes it.
    expect(await AsyncStorage.getItem(REACHED_POINTS_MILESTONE)).toBe('10000');

    await pressAndSettle('button-OK-enabled');

    expect(await AsyncStorage.getItem(REACHED_POINTS_MILESTONE)).toBeNull();
    // One receipt leads to one prompt. The milestone is checked before the streak, so the streak's
    // mark is left for a later receipt.
    expect(await AsyncStorage.getItem(HAS_REACHED_RECEIPT_SUBMISSION_STREAK)).toBe('true');
    expect(shown(FEEDBACK)).toBe(true);
  });

  it.each([
    [
      'the streak',
      [[HAS_REACHED_RECEIPT_SUBMISSION_STREAK, 'true']],
      'modalTitle-Well, this is exciting.',
    ],
    [
      'points with a brand',
      [[POINTS_WITH_BRAND, JSON.stringify({ id: 'b1', name: 'Oatfield', points: 2500 })]],
      "modalTitle-Love Oatfield's products?",
    ],
  ])('shows %s before the review question', async (_case, marks, title) => {
    await AsyncStorage.multiSet(marks as [string, string][]);
    await submitted();
    expect(shown(title)).toBe(true);
  });

  it('keeps the mark when the prompt may not show', async () => {
    // The question was seen one day before `NOW`, which is too recent to show it again. The streak
    // modal belongs to that prompt, so it stays away too and its mark isn't used up.
    await AsyncStorage.setItem(
      APP_REVIEW_DATES,
      JSON.stringify({ lastSeen: NOW.subtract(1, 'day').toISOString() }),
    );
    await AsyncStorage.setItem(HAS_REACHED_RECEIPT_SUBMISSION_STREAK, 'true');
    await submitted();
    expect(screen.queryByTestId('modalTitle-Well, this is exciting.')).toBeNull();
    expect(await AsyncStorage.getItem(HAS_REACHED_RECEIPT_SUBMISSION_STREAK)).toBe('true');
  });

  it('stops at brand points that are not JSON', async () => {
    await AsyncStorage.multiSet([
      [POINTS_WITH_BRAND, '{oops'],
      [HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP, 'true'],
    ]);
    // Parsing `{oops` throws before the learn & earn mark is looked at, so that mark keeps its
    // "true". The 5,000 points don't help either, as the big-receipt check comes later still.
    await submitted({ points: 5000 });
    expect(screen.queryByTestId('oops-modal')).toBeNull();
    expect(
      await AsyncStorage.getItem(HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP),
    ).toBe('true');
  });

  it('asks for an eligible learn & earn receipt and marks it "false"', async () => {
    await AsyncStorage.setItem(
      HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
      'true',
    );
    await submitted();
    expect(shown(FEEDBACK)).toBe(true);
    // This mark is overwritten, not removed as the milestone's is.
    expect(
      await AsyncStorage.getItem(HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP),
    ).toBe('false');
  });

  // Points must exceed 1,000, and the month is a calendar month: from 16 May to 15 June are 30
  // days but no whole month, from 15 May it is exactly one.
  it.each([
    ['exactly 1,000 points', 1000, LONG_AGO, false],
    ['1,001 points', 1001, LONG_AGO, true],
    ['1,001 points, signed up 30 days ago', 1001, '2026-05-16T12:00:00', false],
    ['1,001 points, signed up a whole month ago', 1001, '2026-05-15T12:00:00', true],
  ])(
    'a big special-offer receipt, %s: asks %s (%s, %s)',
    async (_case, points, signupDate, asks) => {
      // No page of All Points is loaded here, so the frequent-earner flag is false and the stored
      // offer, with its 1,500 points, has to justify the question.
      await AsyncStorage.setItem(REDEEMED_SPECIAL_OFFER, JSON.stringify({ receiptPoints: 1500 }));
      await submitted({ points }, signupDate);
      expect(shown(FEEDBACK)).toBe(asks);
      expect(
        JSON.parse((await AsyncStorage.getItem(REDEEMED_SPECIAL_OFFER))!).reviewAppAlreadyShown,
      ).toBe(asks ? true : undefined);
    },
  );
});

describe('checkShouldRequestAppReviewForDigitalReceipts', () => {
  it.each([
    [5, LONG_AGO, true],
    [4, LONG_AGO, false],
    [5, NOW.format(), false],
  ])('%s big digital receipts, signed up %s: asks %s', async (count, signupDate, asks) => {
    renderController({}, signupDate);
    // The paper receipt is big but on the wrong channel. With four digital ones the list holds
    // five big receipts and still doesn't ask.
    const items = [
      ...Array.from({ length: count }, () => tx({ channel: 'digital', points: 1001 })),
      tx({ channel: 'paper', points: 5000 }),
    ];
    act(() => controller.checkShouldRequestAppReviewForDigitalReceipts(items));
    await settle();
    expect(shown(FEEDBACK)).toBe(asks);
  });
});

// No date counts as now, which is zero months. One second short of a month is also zero, while a
// date one month ahead passes because the sign is dropped.
it.each([
  [undefined, false],
  ['2026-05-15T12:00:00', true],
  ['2026-05-15T12:00:01', false],
  ['2026-07-15T12:00:00', true],
])('signed up %s: a whole month ago %s', (signupDate, expected) => {
  expect(signedUpAMonthAgo(signupDate, NOW)).toBe(expected);
});
