/*
 * Drives the transactions screen through its tabs, paging, routes that carry an id and
 * digital-receipt prompts, with the two API modules and the store review replaced by mocks.
 * Transactions and retailers come from the API mocks, while connected reaches the screen through
 * the queue context. A test sets these first, then calls openMyEarnings, which navigates and waits
 * for the queries to settle. Timers are fake, so delays pass only when the clock is advanced. The
 * row component and the paging function are also tested on their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressAndSettle, settleQueries } from '../../../../test/modalFlow';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getDigitalRetailers } from '../../../api/retailers';
import { getTransactions } from '../../../api/transactions';
import {
  HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS,
} from '../../../constants/storageKeys';
import {
  EMPTY_RETAILER_QUEUE_CONTEXT,
  RetailerQueueContext,
} from '../../../providers/RetailerQueueProvider/context';
import { mapToTransactionItem, type Transaction } from '../../../utils/transactions';
import { MyEarnings, MyEarningsItem, nextTransactionsPage, type TransactionsPageResult } from '.';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions. Their answers are set in beforeEach.
jest.mock('../../../api/transactions', () => ({ getTransactions: jest.fn() }));
jest.mock('../../../api/retailers', () => ({ getDigitalRetailers: jest.fn() }));
// These implementations live in the factory and survive jest.clearAllMocks, so every test finds
// the store review available.
jest.mock('../../../utils/vendors/storeReview', () => ({
  isAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => true),
}));

const fetchTransactions = getTransactions as jest.Mock;
const fetchRetailers = getDigitalRetailers as jest.Mock;
/**
 * Read when the screen calls getConnectedRetailers, not when it renders. It is separate from
 * fetchRetailers: the refresh button test sets this one, the explainer test sets the API answer.
 */
let connected: unknown[] = [];

/**
 * A processed paper receipt unless overridden. The receipt id is derived from the id but differs
 * from it, "t1" giving "r-t1", so a test that links by receipt has to set receiptId itself. The
 * timestamp has no zone suffix, which JavaScript reads as local time.
 */
const tx = (id: string, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'p',
  status: 'processed',
  channel: 'paper',
  points: 120,
  timestamp: '2026-03-07T10:00:00',
  receiptId: `r-${id}`,
  ...fields,
});

function Screen() {
  return (
    <RetailerQueueContext.Provider
      value={{
        ...EMPTY_RETAILER_QUEUE_CONTEXT,
        // The cast lets tests supply only the retailer fields they need.
        getConnectedRetailers: async () => connected as never,
      }}
    >
      <MyEarnings />
    </RetailerQueueContext.Provider>
  );
}

/**
 * Stands in the stack beneath MyEarnings, so that going back has somewhere to land.
 */
function Blank() {
  return null;
}

/**
 * Returns once the first queries have settled, so callers can assert straight away. A test passes
 * its own query client when it needs different retry behaviour.
 */
async function openMyEarnings(params: object = {}, queryClient?: QueryClient) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'Origin', component: Blank },
      { name: 'MyEarnings', component: Screen },
    ],
    placeholders: [
      'ReviewPastReceipt',
      'RedeemedGiftCard',
      'ManualPullOrdersExplainer',
      'MicroMoment',
    ],
    user: { user: { id: 'u1', firstName: 'Ada', signupDate: '2026-01-01' } as never },
    queryClient,
  });
  act(() => utils.navigation.navigate('MyEarnings', params));
  await settleQueries();
  return utils;
}

/**
 * The tab's test ID continues after the title, so it is matched by its prefix. The clock is moved
 * by hand so that timers due within 150 ms of the press run before the queries settle.
 */
const pressTab = async (title: string) => {
  fireEvent.press(screen.getByTestId(new RegExp(`^tab-${title}-`)));
  act(() => jest.advanceTimersByTime(150));
  await settleQueries();
};

beforeEach(async () => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them still moves on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps implementations, which is why the default empty answers
  // are set again below: without that, one test's transactions would reach the next.
  jest.clearAllMocks();
  connected = [];
  fetchTransactions.mockResolvedValue({ data: [] });
  fetchRetailers.mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

describe('tabs and paging', () => {
  it.each([
    ['Digital', { receiptChannel: 'digital', type: 'p' }],
    ['In-Store', { receiptChannel: 'paper', type: 'p' }],
    ['Rewards', { type: 'r' }],
    ['Other', { types: 'a,b' }],
  ])('the %s tab sends its filter', async (title, filter) => {
    await openMyEarnings();
    // The tab open at the start sends no filter, only the page number and size.
    expect(fetchTransactions).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 50 });
    await pressTab(title);
    // Looks at the last call because the unfiltered first one is still on record. A newly opened
    // tab starts again from page 1.
    expect(fetchTransactions).toHaveBeenLastCalledWith({ pageNumber: 1, pageSize: 50, ...filter });
  });

  // With a page size of 50, a full answer may have more behind it and yields nextPage, here 3. An
  // answer of 49 is short, so the result is undefined, which the query library takes as the end of
  // the list.
  it.each([
    [49, undefined],
    [50, 3],
  ])('an answer of %s transactions gives the next page %s', (length, next) => {
    const page = { payloadOriginalLength: length, nextPage: 3 } as TransactionsPageResult;
    expect(nextTransactionsPage(page)).toBe(next);
  });

  it('mounts only the rows near the viewport of 2,000 transactions', async () => {
    fetchTransactions.mockResolvedValue({
      data: Array.from({ length: 2000 }, (_, index) => tx(`t${index}`)),
    });
    await openMyEarnings();
    // The lower bound matters too: without it, a screen that rendered no rows at all would pass.
    const mounted = screen.queryAllByTestId(/^my-earnings-item-/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });

  it('shows an error with "Try again" when a page fails, and the empty view once it loads', async () => {
    // Only the first call fails. The next one falls back to the empty answer from beforeEach, so
    // "Try again" leads to the empty view.
    fetchTransactions.mockRejectedValueOnce(new Error('offline'));
    // The failed page itself shows, without the query cache's retries.
    await openMyEarnings({}, createTestQueryClient({ retry: false }));
    expect(screen.getByTestId('my-earnings-empty-error')).toBeTruthy();
    // A failed load must not be presented as an empty history.
    expect(screen.queryByText('Jumpstart your Quillmarsh journey')).toBeNull();
    await pressAndSettle('button-Try again-enabled');
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await settleQueries();
    expect(fetchTransactions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Jumpstart your Quillmarsh journey')).toBeTruthy();
  });
});

describe('MyEarningsItem', () => {
  // The columns after the case name are the fields, description, points text, sign and whether the
  // row can be pressed. Points are shown without their sign and an icon gives the direction, so an
  // offset of -120 reads 120 with a minus. Rewards hold positive points yet also show a minus, so
  // the number alone does not decide it. "- -" appears when a receipt has no points or its review
  // request is open. A cancelled reward counts as 0, with no icon.
  it.each<[string, Partial<Transaction>, string, string, 'plus' | 'minus' | null, boolean]>([
    [
      'a gift card',
      { type: 'r', amount: '10', description: 'Marsh Market', points: 1000 },
      'Gift card ($10 Marsh Market)',
      '1,000',
      'minus',
      true,
    ],
    [
      'a donation',
      { type: 'r', rewardType: 'donation', amount: '5', description: 'Food Bank', points: 500 },
      'Donation ($5 Food Bank)',
      '500',
      'minus',
      true,
    ],
    [
      'a cancelled reward',
      { type: 'r', status: 'cancelled', amount: '5', description: 'X', points: 500 },
      'Gift card ($5 X)',
      '0',
      null,
      false,
    ],
    ['an adjustment', { type: 'a', points: 150 }, 'Adjustment', '150', 'plus', true],
    [
      'a referral bonus',
      { type: 'b', bonusType: 'raf', points: 500 },
      'Refer a friend Bonus',
      '500',
      'plus',
      true,
    ],
    [
      'a micro-moment bonus',
      { type: 'b', bonusType: 'micromoment', micromoment: { id: 'mm' }, points: 250 },
      'Learn & Earn Bonus',
      '250',
      'plus',
      true,
    ],
    ['another bonus', { type: 'b', bonusType: 'qm', points: 300 }, 'Bonus', '300', 'plus', false],
    ['an offset', { type: 'op', points: -120 }, '', '120', 'minus', true],
    ['an offset adjustment', { type: 'oa', points: -80 }, '', '80', 'minus', true],
    ['an offset bonus', { type: 'ob', points: -60 }, '', '60', 'minus', true],
    [
      'a receipt without points',
      { description: 'Marsh Market', points: undefined },
      'Marsh Market',
      '- -',
      null,
      true,
    ],
    [
      'a receipt under a review request',
      { description: 'Marsh Market', reviewRequestStatus: 'open' },
      'Marsh Market',
      '- -',
      null,
      true,
    ],
    [
      'a processing receipt',
      { description: 'Corner', status: 'processing' },
      'Corner',
      '120',
      'plus',
      false,
    ],
  ])('%s', (_case, fields, description, points, sign, pressable) => {
    const onPress = jest.fn();
    // Passes through the real mapper, so each case covers mapping and drawing together.
    const item = mapToTransactionItem(tx('t1', fields));
    render(<MyEarningsItem item={item} onPress={onPress} />);
    if (description) expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText(points)).toBeTruthy();
    // No case overrides the timestamp, so 2026-03-07 is expected as month, day and two-digit year
    // throughout.
    expect(screen.getByText('03/07/26')).toBeTruthy();
    expect(screen.queryByTestId('points-plus') !== null).toBe(sign === 'plus');
    expect(screen.queryByTestId('points-minus') !== null).toBe(sign === 'minus');
    fireEvent.press(screen.getByTestId('my-earnings-item-t1'));
    // A row that cannot be pressed is still drawn and found by its test ID; its handler just does
    // not run.
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('opens a micro-moment bonus as a completed micro-moment', () => {
    const onPress = jest.fn();
    const item = mapToTransactionItem(
      tx('t1', {
        type: 'b',
        bonusType: 'micromoment',
        micromoment: { id: 'mm', completed: false },
      }),
    );
    render(<MyEarningsItem item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('my-earnings-item-t1'));
    // The row hands over a route descriptor, not the item. The record says completed is false, but
    // the route must carry true.
    expect(onPress).toHaveBeenCalledWith({
      name: 'MicroMoment',
      params: { source: 'My Earnings', microMoment: { id: 'mm', completed: true } },
    });
  });
});

describe('ids in the route', () => {
  it('shows the status modal of a just-submitted receipt', async () => {
    fetchTransactions.mockResolvedValue({
      data: [tx('t1', { receiptId: 'r-9', status: 'processing' })],
    });
    // The route id is matched against receiptId: "r-9" finds the transaction whose own id is "t1".
    // For a receipt just submitted and still processing, the result is a modal on this screen.
    await openMyEarnings({ id: 'r-9', justSubmittedReceipt: true });
    expect(screen.getByTestId('modalTitle-Receipt processing')).toBeTruthy();
  });

  // The same id is found through receiptId in the first case and through rewardId in the second,
  // and the kind of transaction decides which screen opens.
  it.each([
    ['a receipt', tx('t1', { receiptId: 'r-9', channel: 'paper' }), 'ReviewPastReceipt'],
    ['a reward', tx('t2', { type: 'r', rewardId: 'r-9', amount: '5' }), 'RedeemedGiftCard'],
  ])('opens a linked %s and clears the id', async (_case, transaction, screenName) => {
    fetchTransactions.mockResolvedValue({ data: [transaction] });
    const { navigation } = await openMyEarnings({ id: 'r-9', source: 'deepLink' });
    expect(navigation.getCurrentRoute()?.name).toBe(screenName);
    act(() => navigation.goBack());
    // Going back focuses this screen again, and an id left in its params could open the same
    // transaction a second time.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: undefined });
  });

  it('shows the unavailable modal for an unknown id, then goes back', async () => {
    fetchTransactions.mockResolvedValue({ data: [tx('t1')] });
    // The only transaction has receipt id "r-t1", so "nope" matches nothing.
    const { navigation } = await openMyEarnings({ id: 'nope', source: 'deepLink' });
    expect(screen.getByText('Our bad! This transaction is not available.')).toBeTruthy();
    await pressAndSettle('button-OK-enabled');
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
  });

  it('asks for a review on coming back from the first digital receipt opened from a link', async () => {
    fetchTransactions.mockResolvedValue({
      data: [tx('t1', { receiptId: 'r-9', channel: 'digital' })],
    });
    const { navigation } = await openMyEarnings({ id: 'r-9', source: 'deepLink' });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ReviewPastReceipt',
      params: { source: 'deepLink' },
    });
    // The past receipt marks the flag itself; here only the return matters.
    await AsyncStorage.setItem(HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK, 'true');
    // The flag was written after the screen had opened, so it can take effect only on this return.
    // The name in the modal title comes from the user set up in openMyEarnings.
    act(() => navigation.goBack());
    await settleQueries();
    expect(screen.getByTestId('modalTitle-Hey Ada!\nAre you enjoying Quillmarsh?')).toBeTruthy();
  });
});

describe('digital receipts', () => {
  // The explainer opens when Digital is the tab being left, a retailer is connected and the seen
  // flag is not stored. Each later case changes one of these conditions from the first.
  it.each([
    [
      'leaving Digital with a connected retailer',
      'Digital',
      'Other',
      [{ status: 'connected' }],
      null,
      true,
    ],
    ['leaving In-Store', 'In-Store', 'Digital', [{ status: 'connected' }], null, false],
    ['without a connected retailer', 'Digital', 'Other', [{ status: 'disconnected' }], null, false],
    ['once seen', 'Digital', 'Other', [{ status: 'connected' }], 'true', false],
  ])('the manual-pull explainer, %s: %s', async (_case, from, to, retailers, seen, opens) => {
    fetchRetailers.mockResolvedValue({ data: retailers });
    if (seen) await AsyncStorage.setItem(HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS, seen);
    const { navigation } = await openMyEarnings();
    // The screen does not start on the Digital tab, so that tab has to be opened before it can be
    // left; the second press is the one under test.
    await pressTab(from);
    await pressTab(to);
    expect(navigation.getCurrentRoute()?.name === 'ManualPullOrdersExplainer').toBe(opens);
  });

  it.each([
    [[], false],
    [[{ id: 'r1', status: 'connected', vendor: 'microblink' }], true],
  ])('the refresh button with connected retailers %j shows: %s', async (retailers, shown) => {
    // Assigned before the screen opens, because the retailers are asked for while it loads.
    connected = retailers;
    await openMyEarnings();
    expect(screen.queryByTestId('refresh-digital-receipts') !== null).toBe(shown);
  });
});
