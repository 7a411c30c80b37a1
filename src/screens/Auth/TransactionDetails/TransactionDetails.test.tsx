/*
 * Tests the details screen with transactions handed over as route parameters, and the wrapper that
 * first loads one by id. The request and the tracking call are mocked, while the other analytics
 * helpers stay real so that event names are built as in the app. Wrapper tests give the mock its
 * records with serveTransactions, open the page above a blank MyEarnings screen and let the
 * queries settle before looking at modals. Timers are faked and storage is cleared for each test,
 * so one celebration does not silence the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, within } from '@testing-library/react-native';
import { pressAndSettle, settleQueries } from '../../../../test/modalFlow';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { Offer } from '../../../api/offers.types';
import { getTransaction } from '../../../api/transactions';
import type { Transaction } from '../../../utils/transactions';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { TransactionDetailsScreen, TransactionDetailsWrapper } from '.';

/** A screen that draws nothing: where the tested screen comes from or goes to. */
function Blank() {
  return null;
}

jest.mock('../../../api/transactions', () => ({ getTransaction: jest.fn() }));
// Only the sending function is replaced; createAmplitudeEventName keeps working, and the expected
// 'Page View: RAF Bonus' comes from it.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
}));

const fetchTransaction = getTransaction as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

/**
 * The timestamp has no zone and is read as local time, so it shows as 03/07/26 wherever the tests
 * run.
 */
const adjustment = (offer: Partial<Offer> | null): Transaction => ({
  id: 't-a',
  type: 'a',
  status: 'processed',
  points: 150,
  timestamp: '2026-03-07T10:00:00',
  offer: offer as Offer | null,
});

/**
 * The transaction travels in the route's parameters, the first place the screen looks before its
 * props.
 */
function renderDetails(transaction: Transaction) {
  return renderScreenInStack({
    screens: [
      {
        name: 'TransactionDetails',
        component: TransactionDetailsScreen as never,
        initialParams: { transaction, source: 'My Earnings' },
      },
    ],
    placeholders: ['ContactSupport'],
  });
}

/**
 * Passing a query client lets a test choose its own retry behaviour. MyEarnings comes first in the
 * stack so that going back from the wrapper has a visible result.
 */
function renderWrapper(transactionId: string, queryClient?: QueryClient) {
  const utils = renderScreenInStack({
    screens: [
      { name: 'MyEarnings', component: Blank },
      { name: 'TransactionDetailsWrapper', component: TransactionDetailsWrapper },
    ],
    user: { user: { id: 'u1', firstName: 'Ada' } as never },
    queryClient,
  });
  act(() =>
    utils.navigation.navigate('TransactionDetailsWrapper', { transactionId, source: 'deepLink' }),
  );
  return utils;
}

/** Answers `getTransaction` from `records`, with a 404 failure otherwise. */
function serveTransactions(records: Record<string, Transaction>) {
  fetchTransaction.mockImplementation(async (id: string) => {
    // An id without a record falls through to the failure below, so an empty record set makes each
    // ordinary id unknown.
    if (records[id]) return { data: records[id] };
    throw Object.assign(new Error('Not found'), {
      response: { status: 404, data: { errors: [{ message: 'Not found' }] } },
    });
  });
}

beforeEach(async () => {
  // nextTick and setImmediate stay real, so work queued on them still runs while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the exact call count in the referral test
  // starts from zero.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('TransactionDetailsScreen', () => {
  // Both bundles share the points label 'Bundles', but the number of brands picks the section
  // title: two give the multi-brand one, a single brand the same-brand one. The titles are
  // expected in capitals because ItemsSection upper-cases them.
  it.each([
    [
      'a bundle of two brands',
      { type: 'bundled_offer', title: 'Snack Pack', brands: [{ id: '1' }, { id: '2' }] },
      'Bundles',
      'MULTI-BRAND BUNDLES',
    ],
    [
      'a bundle of one brand',
      { type: 'bundled_offer', title: 'Duo', brands: [{ id: '1' }] },
      'Bundles',
      'SAME-BRAND BUNDLES',
    ],
    [
      'a special offer',
      { type: 'limited_time_offer', name: 'Crisps', points: 250 },
      'Special Offers',
      'SPECIAL OFFERS',
    ],
    [
      'an everyday offer',
      { type: 'everyday_offer', brand: { id: 'b', name: 'Oatfield' }, pointsPerDollar: 100 },
      'Davudure Zurevid',
      'DAVUDURE ZUREVID',
    ],
  ])('an adjustment for %s shows its points line and offer row', (_case, offer, label, section) => {
    renderDetails(adjustment(offer as Partial<Offer>));
    expect(screen.getByText('Adjustment')).toBeTruthy();
    expect(screen.getByText('Your missing points have been added!')).toBeTruthy();
    expect(screen.getByText('03/07/26')).toBeTruthy();
    // The search stays inside the labelled line because 150 also appears in the offer row. It is
    // the transaction's amount, even for the special offer whose own points are 250.
    expect(
      within(screen.getByTestId(`points-summary-line-${label}`)).getByText('150'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('transaction-items-section')).getByText(section)).toBeTruthy();
    expect(screen.getByText('Have any questions about your receipt?')).toBeTruthy();
  });

  // Without a known offer type there is no section title, and the screen leaves the items section
  // out on an empty title.
  it.each([
    ['no offer', null],
    ['an offer of an unknown type', { id: 'o', type: 'mystery_offer' }],
  ])('an adjustment with %s shows no points line and no items section', (_case, offer) => {
    renderDetails(adjustment(offer as Partial<Offer> | null));
    expect(screen.getByText('Your missing points have been added!')).toBeTruthy();
    // The pattern covers the labelled lines only; the total has an id of its own and does not
    // match.
    expect(screen.queryByTestId(/^points-summary-line-/)).toBeNull();
    expect(screen.queryByTestId('transaction-items-section')).toBeNull();
  });

  it('shows a referral bonus with its header, footer and one page view', () => {
    renderDetails({
      id: 't-r',
      type: 'b',
      bonusType: 'raf',
      relatedUserType: 'referee',
      relatedUserName: 'Sam',
      points: 1500,
      timestamp: '2026-03-07T10:00:00',
    });
    expect(screen.getByText('Bonus')).toBeTruthy();
    expect(screen.getByTestId('referral-bonus-illustration')).toBeTruthy();
    expect(screen.getByText('Any questions about bonus points?')).toBeTruthy();
    expect(screen.getByTestId('points-summary-total')).toHaveTextContent('1,500');
    // The count guards against a second page view when the screen renders again.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Page View: RAF Bonus', {
      source: 'My Earnings',
      points: 1500,
    });
  });

  // Neither type is in the screen's list of shown types, so it returns null before it builds any
  // display data.
  it.each([
    ['a points transaction', { type: 'p' }],
    ['a reward', { type: 'r' }],
  ])('shows nothing for %s', (_case, fields) => {
    renderDetails({ id: 't', points: 100, ...fields } as Transaction);
    expect(screen.queryByTestId('transaction-details-screen')).toBeNull();
  });

  it('opens contact support from an adjustment', async () => {
    const { navigation } = renderDetails(
      adjustment({ type: 'limited_time_offer', name: 'Crisps' }),
    );
    // Calls the link's own handler inside act, so the navigation has been applied before the route
    // is read.
    await act(async () => {
      screen.getByText('Contact Us').props.onPress?.();
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ContactSupport',
      params: { source: 'TransactionDetails' },
    });
  });
});

describe('TransactionDetailsWrapper', () => {
  const raf: Transaction = {
    id: 't-7',
    type: 'b',
    bonusType: 'raf',
    relatedUserType: 'referrer',
    relatedUserName: 'Kim',
    points: 500,
    timestamp: '2026-03-07T10:00:00',
  };

  // Storage is not cleared between the two visits, so the second one meets the memory of the first
  // celebration and shows no modal.
  it('loads the bonus, shows its details and celebrates it once per type', async () => {
    serveTransactions({ 't-7': raf });
    renderWrapper('t-7');
    await settleQueries();

    expect(screen.getByText('Wow! You and your friend earned some serious points!')).toBeTruthy();
    expect(
      screen.getByTestId(
        "modalTitle-You've scored bonus points for submitting your first receipt!",
      ),
    ).toBeTruthy();
    await pressAndSettle('button-Got it!-enabled');
    // The details screen sends its page view through the same mock, so this looks for the call
    // among others and does not count them.
    expect(track).toHaveBeenCalledWith('RAF New User Celebration', {
      Trigger: 'Digital Receipt Processed',
      Points: 500,
    });

    renderWrapper('t-7');
    await settleQueries();
    expect(
      screen.queryByTestId(
        "modalTitle-You've scored bonus points for submitting your first receipt!",
      ),
    ).toBeNull();
  });

  // The id reaches the path only through `getTransaction`, which encodes it as one segment.
  it.each(['-', 'a/../b', '1?x=2'])(
    'for the unknown id %j shows the unavailable modal and goes back',
    async (id) => {
      serveTransactions({});
      // The failure itself shows, without the query cache's retries.
      const { navigation } = renderWrapper(id, createTestQueryClient({ retry: false }));
      await settleQueries();

      // The mock must receive the id exactly as the route gave it, slashes and question mark
      // included; encoding belongs to the request function.
      expect(fetchTransaction).toHaveBeenCalledWith(id);
      expect(screen.getByText('Our bad! This transaction is not available.')).toBeTruthy();
      // Only the press on OK runs the wrapper's goBack, which uncovers MyEarnings.
      await pressAndSettle('button-OK-enabled');
      expect(navigation.getCurrentRoute()?.name).toBe('MyEarnings');
      expect(track).toHaveBeenCalledWith('Unavailable resource', {
        'Unavailable resource item': 'transaction',
        'Unavailable resource id': id,
      });
    },
  );
});
