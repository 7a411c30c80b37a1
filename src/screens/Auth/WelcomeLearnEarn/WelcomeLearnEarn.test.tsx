/*
 * Runs the welcome screen inside a test stack against a mocked back end, from the pending points
 * to the opened receipt review. `renderWelcome` stubs the user, the account, the confirmation
 * check and the scan, while the pending offers come from a request that msw answers. Timers are
 * fake, so the tests let queries settle through `settleQueries` before they look at loaded
 * content. Where the member ends up is read from the routes of the stack.
 */
import React, { type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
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

// The confirmation view calls this hook, and the mock keeps deep link handling out of these tests.
jest.mock('../../../navigation/useDeepLink', () => ({ useDeepLink: jest.fn() }));

const server = startMswServer();
const PENDING_URL = 'http://127.0.0.1:8787/api/onboarding/pending-offers';

/** The back end's pending offers: each answer in turn, the last one repeated. */
function answerPending(...answers: (() => Response | Promise<Response>)[]) {
  // The picked function is called anew for every request, so a repeated answer is a fresh response
  // and not one whose body has been read already. `shift` uses up the list in place and stops at
  // one entry, so later refetches still get an answer.
  server.use(http.get(PENDING_URL, () => (answers.length > 1 ? answers.shift()! : answers[0])()));
}
/** Pending offers in the back end's shape. */
const pendingItems = (items: PendingOffer[]) => () =>
  HttpResponse.json(
    items.map(({ cornerstoneCampaignDescription, ...item }) => ({
      ...item,
      ...(cornerstoneCampaignDescription === undefined
        ? {}
        : { cornerstone_campaign_description: cornerstoneCampaignDescription }),
    })),
  );
const USER = { id: 'u1', firstName: 'Sam', email: 'sam@example.test', confirmedEmail: false };
const PAYLOAD = { reviewedReceipt: { id: 'r1' }, scannedData: {}, images: [] };

interface WelcomeOptions {
  items?: PendingOffer[];
  /** The answers of the e-mail confirmation check, in turn; the last one repeats. */
  confirmations?: (boolean | Error)[];
  /** What the scan yields; null for no result. */
  scan?: unknown;
  account?: object;
  /** The back end's answers to the pending offers, in turn (instead of `items`). */
  pendingAnswers?: (() => Response | Promise<Response>)[];
  queryClient?: QueryClient;
}

/**
 * Mounts the screen with a set of defaults that leads straight through to the review: one
 * 800-point bonus, a confirmed address and a scan with a result. `pendingAnswers` takes the place
 * of `items`, so a test that passes both has its `items` ignored.
 */
function renderWelcome({
  items = [{ points: 800, type: 'bonus_offer', cornerstoneCampaignDescription: 'Spring' }],
  confirmations = [true],
  scan = PAYLOAD as unknown,
  account = { metadata: { pointsPerDollar: 100 } },
  pendingAnswers = [pendingItems(items)],
  queryClient,
}: WelcomeOptions = {}) {
  answerPending(...pendingAnswers);
  // A copy, because `shift` below would otherwise empty the array the test passed in, and
  // `it.each` rows are shared data.
  const answers = [...confirmations];
  const checkIfEmailHasBeenVerified = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // Throwing inside the async mock gives a rejected promise, which is how a failed check reaches
    // the provider's `catch`.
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
  // The flow resets the stack to the tabs, with or without the review on top, so the navigator has
  // to know these route names for a reset to land on them.
  const utils = renderScreenInStack({
    screens: [{ name: 'WelcomeLearnEarn', component: WelcomeLearnEarn }],
    placeholders: ['BottomTabs', 'ReviewReceipt', 'ContactSupport'],
    user: { user: USER as UserSession, checkIfEmailHasBeenVerified },
    wrapper: Providers,
    queryClient,
  });
  // A function and not a value, so that a test reads the routes as they are after its presses.
  const routes = () => utils.navigation.getRootState()?.routes ?? [];
  return { ...utils, routes, reviewReceipt, checkIfEmailHasBeenVerified };
}

beforeEach(() => {
  jest.clearAllMocks();
  // `setImmediate` stays real, so work queued with it runs without the fake clock being moved.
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
    // 700 + 300 = 1,000 points, which at the default 100 points per dollar makes the $10.00 of the
    // badge. "Up to" comes from the limited-time offer among the sources.
    expect(screen.getByText('1,000 pts')).toBeOnTheScreen();
    expect(screen.getByText('= $10.00')).toBeOnTheScreen();
  });

  it('shows only micro-moment points plainly and leaves for the tabs with "Got It"', async () => {
    // 999 points lie one below the smallest amount that gets a badge, and micro-moments alone turn
    // the button into "Got It".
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
    // Names and params are picked out because the navigator adds generated keys to its routes.
    expect(routes().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'BottomTabs', params: undefined },
      { name: 'ReviewReceipt', params: { payload: PAYLOAD, source: 'Welcome Learn&Earn' } },
    ]);
  });

  // The two rows stop at different places: a null result ends `handleSnapReceiptPhoto` early,
  // while the error never gets as far as the scan. Both pass through the `finally` that lifts the
  // loading cover.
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

  it('draws the small print before the button', async () => {
    renderWelcome({ items: [{ points: 700, type: 'limited_time_offer' }] });
    await settleQueries();
    // Matches come back in the order of the rendered tree, so this list shows which of the two
    // texts is drawn first.
    const texts = screen
      .getAllByText(/^The displayed amount of points|^Add My Receipt$/)
      .map((text) => String(text.props.children));
    expect(texts).toEqual([expect.stringMatching(/^The displayed amount/), 'Add My Receipt']);
  });

  it('covers the content whenever the summary loads: "Try Again" and a refetch included', async () => {
    let release!: () => void;
    // Keeps a request open until the test calls `release`. Every request puts its own resolver
    // there, so `release` has to be called before the next one starts, or the earlier request
    // stays open.
    const held = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(pendingItems([{ points: 800, type: 'bonus_offer' }])());
      });
    // The failure itself shows "Try Again", without the query cache's retries.
    const { queryClient } = renderWelcome({
      pendingAnswers: [() => HttpResponse.error(), held, held],
      queryClient: createTestQueryClient({ retry: false }),
    });
    await settleQueries();
    const cover = () => screen.queryByTestId('loading-container');
    expect(cover()).toBeNull();

    fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await settleQueries();
    expect(cover()).toBeOnTheScreen();
    // Inside `act`, so that the state updates set off by the answer are applied before the next
    // check.
    await act(async () => release());
    await settleQueries();
    expect(screen.getByText('Add My Receipt')).toBeOnTheScreen();
    expect(cover()).toBeNull();

    // Not awaited: the promise settles after `release` has been called further down, so waiting
    // here would block the test. The earlier summary is still cached, and the cover has to appear
    // all the same.
    act(() => void queryClient.refetchQueries());
    await settleQueries();
    expect(cover()).toBeOnTheScreen();
    await act(async () => release());
    await settleQueries();
    expect(cover()).toBeNull();
  });

  it('asks for the confirmation first, then shows "Account Confirmed!" once it is seen', async () => {
    // The first false answers the button press, the second the confirmation view's immediate
    // check, and true the check five seconds later.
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

    // This button scans directly, with no further confirmation check.
    await pressButton(screen.getByText('Snap Receipt Photo'));
    await settleQueries();
    expect(routes().map((route) => route.name)).toEqual(['BottomTabs', 'ReviewReceipt']);
  });
});
