import React, { type ReactNode } from 'react';
import { act, screen } from '@testing-library/react-native';

import { settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getPendingOffers } from '../../../api/offers';
import type { PendingOffer } from '../../../api/offers.types';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  asAccountRecord,
} from '../../../providers/AccountProvider/context';
import {
  ReceiptContext,
  type ReceiptContextValue,
} from '../../../providers/ReceiptProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { WelcomeLearnEarn } from '.';

jest.mock('../../../api/offers', () => ({ getPendingOffers: jest.fn() }));
jest.mock('../../../navigation/useDeepLink', () => ({ useDeepLink: jest.fn() }));

const pending = jest.mocked(getPendingOffers);
const USER = { id: 'u1', firstName: 'Sam', email: 'sam@example.test', confirmedEmail: false };
const PAYLOAD = { reviewedReceipt: { id: 'r1' }, scannedData: {}, images: [] };

interface WelcomeOptions {
  items?: PendingOffer[];
  /** The answers of the e-mail confirmation check, in turn; the last one repeats. */
  confirmations?: (boolean | Error)[];
  /** What the scan yields; null for no result. */
  scan?: unknown;
  account?: object;
}

function renderWelcome({
  items = [{ points: 800, type: 'bonus_offer', cornerstoneCampaignDescription: 'Spring' }],
  confirmations = [true],
  scan = PAYLOAD as unknown,
  account = { metadata: { pointsPerDollar: 100 } },
}: WelcomeOptions = {}) {
  pending.mockResolvedValue({ data: items } as Awaited<ReturnType<typeof getPendingOffers>>);
  const answers = [...confirmations];
  const checkIfEmailHasBeenVerified = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return next === true;
  });
  const reviewReceipt = jest.fn(
    async () => scan,
  ) as unknown as ReceiptContextValue['reviewReceipt'];
  const Providers = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: asAccountRecord(account) }}
    >
      <ReceiptContext.Provider value={{ reviewReceipt } as unknown as ReceiptContextValue}>
        {children}
      </ReceiptContext.Provider>
    </AccountContext.Provider>
  );
  const utils = renderScreenInStack({
    screens: [{ name: 'WelcomeLearnEarn', component: WelcomeLearnEarn }],
    placeholders: ['BottomTabs', 'ReviewReceipt', 'ContactSupport'],
    user: { user: USER as UserSession, checkIfEmailHasBeenVerified },
    wrapper: Providers,
  });
  const routes = () => utils.navigation.getRootState()?.routes ?? [];
  return { ...utils, routes, reviewReceipt, checkIfEmailHasBeenVerified };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('WelcomeLearnEarn', () => {
  it('welcomes the member with the points waiting and the dollar badge from 1,000 points', async () => {
    renderWelcome({
      items: [
        { points: 700, type: 'limited_time_offer' },
        { points: 300, type: 'bonus_offer', cornerstoneCampaignDescription: 'Spring' },
      ],
    });
    await settleQueries();
    expect(screen.getByText('WELCOME, SAM!')).toBeOnTheScreen();
    expect(screen.getByText('Up to')).toBeOnTheScreen();
    expect(screen.getByText('1,000 pts')).toBeOnTheScreen();
    expect(screen.getByText('= $10.00')).toBeOnTheScreen();
  });

  it('shows only micro-moment points plainly and leaves for the tabs with "Got It"', async () => {
    const { routes } = renderWelcome({ items: [{ points: 999, type: 'Micromoment' }] });
    await settleQueries();
    expect(screen.queryByText('Up to')).toBeNull();
    expect(screen.queryByTestId('welcome-dollar-badge')).toBeNull();
    await pressButton(screen.getByText('Got It'));
    expect(routes().map((route) => route.name)).toEqual(['BottomTabs']);
  });

  it('with a confirmed e-mail, scans and opens the review on top of the tabs', async () => {
    const { routes, reviewReceipt } = renderWelcome({ confirmations: [true] });
    await settleQueries();
    await pressButton(screen.getByText('Add My Receipt'));
    await settleQueries();
    expect(reviewReceipt).toHaveBeenCalledTimes(1);
    expect(routes().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'BottomTabs', params: undefined },
      { name: 'ReviewReceipt', params: { payload: PAYLOAD, source: 'Welcome Learn&Earn' } },
    ]);
  });

  it.each([
    ['a scan without a result', [true], null],
    ['a failed confirmation check', [new Error('offline')], PAYLOAD],
  ])('stays on the welcome after %s', async (_, confirmations, scan) => {
    const { routes } = renderWelcome({ confirmations, scan });
    await settleQueries();
    await pressButton(screen.getByText('Add My Receipt'));
    await settleQueries();
    expect(routes().map((route) => route.name)).toEqual(['WelcomeLearnEarn']);
    expect(screen.getByText('Add My Receipt')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-container')).toBeNull();
  });

  it('asks for the confirmation first, then shows "Account Confirmed!" once it is seen', async () => {
    const { reviewReceipt, routes } = renderWelcome({ confirmations: [false, false, true] });
    await settleQueries();
    await pressButton(screen.getByText('Add My Receipt'));
    await settleQueries();
    expect(reviewReceipt).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm your email address\nto submit receipts')).toBeOnTheScreen();
    expect(screen.getByText('sam@example.test')).toBeOnTheScreen();

    // the confirmation view checks at once and then every 5 s
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settleQueries();
    expect(screen.getByText('Account Confirmed!')).toBeOnTheScreen();

    await pressButton(screen.getByText('Snap Receipt Photo'));
    await settleQueries();
    expect(routes().map((route) => route.name)).toEqual(['BottomTabs', 'ReviewReceipt']);
  });
});
