/*
 * Tests the refer-a-friend screen inside a small navigation stack, together with the helpers that
 * make its link and texts. Requests are answered by msw handlers, the short-link maker is a mock
 * and the clock is fake, so each test sets the answers first, renders, and then lets pending work
 * settle. The paused switch is a variable that starts each test as true and is turned off for the
 * group that needs the programme running.
 */
import React, { type ReactNode } from 'react';
import { Share } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { settle, settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { createTestQueryClient } from '../../../../test/render';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { BUTTON_DEBOUNCE_MS } from '../../../components';
import { API } from '../../../config';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  asAccountRecord,
} from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { createShortLink } from '../../../utils/vendors/branch';
import { REFER_FRIEND_INACTIVE_TITLE } from './referFriendInactive';
import { nudgeMessage, shareCodeMessage } from './referralTexts';
import { CONFIRM_EMAIL_TITLE, getReferralLink } from './useReferFriend';
import { ReferFriend } from '.';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * to outer variables named this way.
 */
let mockPaused = true;
jest.mock('./referFriendPaused', () => ({
  // A getter is read at each use, so a test can change the switch after the module has loaded. A
  // plain value would be read when the factory runs and stay fixed.
  get REFER_FRIEND_PAUSED() {
    return mockPaused;
  },
}));
// Replaces createShortLink alone; the module's other exports keep their real behaviour.
jest.mock('../../../utils/vendors/branch', () => ({
  ...jest.requireActual('../../../utils/vendors/branch'),
  createShortLink: jest.fn(),
}));

const server = startMswServer();
const makeLink = createShortLink as jest.Mock;

/**
 * A confirmed e-mail by default, so the confirmation request stays away unless a test overrides
 * the user.
 */
const USER = { id: 'u1', firstName: 'Dana', email: 'dana@example.com', confirmedEmail: true };
/**
 * The expected texts follow from these figures: 500 referee points at 100 per dollar read as "500
 * points (or $5 back)".
 */
const ACCOUNT = {
  rafCode: 'DANA2450',
  metadata: { rafReferrerPoints: 300, rafRefereePoints: 500, pointsPerDollar: 100 },
};

function Blank() {
  return null;
}

/**
 * Mounts the screen with a signed-in user and account. The verification check answers false by
 * default, and a test may pass its own query client to change the retry behaviour.
 */
function renderReferFriend({
  user = USER,
  checkIfEmailHasBeenVerified = jest.fn(async () => false),
  tab,
  queryClient,
}: {
  user?: Partial<UserSession>;
  checkIfEmailHasBeenVerified?: jest.Mock;
  tab?: string;
  queryClient?: QueryClient;
} = {}) {
  const Account = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: asAccountRecord(ACCOUNT) }}
    >
      {children}
    </AccountContext.Provider>
  );
  // Two blank screens lie beneath the tested one so that the number of steps back can be seen: one
  // ends on Home, two would end on Start.
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Blank },
      { name: 'Home', component: Blank },
      { name: 'ReferFriend', component: ReferFriend },
    ],
    user: { user: user as UserSession, checkIfEmailHasBeenVerified, mergeUser: jest.fn() },
    wrapper: Account,
    queryClient,
  });
  // Home must be entered before ReferFriend, or closing the screen would lead straight to Start.
  act(() => utils.navigation.navigate('Home'));
  act(() => utils.navigation.navigate('ReferFriend', { source: 'deepLink', tab }));
  return utils;
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so Node's own asynchronous work can go on while the faked
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets calls recorded by earlier tests, which the call counts and the "not called" check
  // depend on.
  jest.clearAllMocks();
  mockPaused = true;
  // The default answer. A handler added later by a test is matched before it.
  answerStatus({ total_points: 800, referees: [] });
});

/** The back end's referral status, in its own (snake-case) shape. */
function answerStatus(body: object) {
  server.use(http.get(`${API}/account/referral-status`, () => HttpResponse.json(body)));
}

/** Answers the upload of a new short link; returns the bodies it received. */
function answerUpload(status = 200) {
  // Returned while still empty and filled as requests arrive, so read it after the upload has
  // finished.
  const bodies: unknown[] = [];
  // The path holds the id of USER; an upload for another user would not match this handler.
  server.use(
    http.patch(`${API}/users/u1`, async ({ request }) => {
      bodies.push(await request.json());
      return status === 200
        ? HttpResponse.json({ id: 'u1' })
        : HttpResponse.json({ errors: ['down'] }, { status });
    }),
  );
  return bodies;
}
// Hands the real clock back, so the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('while the programme is paused', () => {
  it('closes at once with the paused-programme notice', async () => {
    const { navigation } = renderReferFriend();
    await settle();
    // Home proves that the screen closed itself: no test code presses anything.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId(`modalTitle-${REFER_FRIEND_INACTIVE_TITLE}`)).toBeTruthy();
  });

  it('goes back once and asks an unconfirmed member to confirm the e-mail instead', async () => {
    // The paused screen asks for both modals here; the assertions check that the confirmation ends
    // up in place of the notice, after one step back.
    const { navigation } = renderReferFriend({ user: { ...USER, confirmedEmail: false } });
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId(`modalTitle-${CONFIRM_EMAIL_TITLE}`)).toBeTruthy();
    expect(screen.queryByTestId(`modalTitle-${REFER_FRIEND_INACTIVE_TITLE}`)).toBeNull();
  });
});

describe('the short link', () => {
  const account = asAccountRecord(ACCOUNT);
  const user = USER as UserSession;

  it('reuses a stored link', async () => {
    const mergeUser = jest.fn();
    // With rafLink set, the stored address must come back without a call to the link maker.
    await expect(
      getReferralLink({ ...user, rafLink: 'https://qm.link/old' }, account, mergeUser),
    ).resolves.toBe('https://qm.link/old');
    expect(makeLink).not.toHaveBeenCalled();
  });

  // Both rows expect the new link to be returned. They differ in whether mergeUser may record it:
  // once after status 200, not at all after status 500.
  it.each([
    ['kept when the back end takes it', 200, true],
    ['used but not kept when the upload fails', 500, false],
  ])('makes a new one, %s', async (_case, uploadStatus, kept) => {
    makeLink.mockResolvedValueOnce('https://qm.link/new');
    const uploads = answerUpload(uploadStatus);
    const mergeUser = jest.fn();
    await expect(getReferralLink(user, account, mergeUser)).resolves.toBe('https://qm.link/new');
    // Fixes the whole payload, since the code travels in it three times: in the identifier, in the
    // metadata and in the sign-up deep link.
    expect(makeLink).toHaveBeenCalledWith({
      canonicalIdentifier: 'RAF u1 | Code: DANA2450',
      title: 'Come join the Quillmarsh app!',
      contentDescription:
        "Shop better-for-you brands and earn free gift cards. Better yet, by signing up with Dana's code, both of you will get 500 points (or $5 back) when you submit your first receipt!",
      customMetadata: {
        rafCode: 'DANA2450',
        $deeplink_path: 'quillmarsh:///sign-up?rafCode=DANA2450',
      },
      linkProperties: { campaign: 'raf', feature: 'in-app-raf' },
    });
    // One upload, with the field name in the back end's snake case.
    expect(uploads).toEqual([{ raf_link: 'https://qm.link/new' }]);
    expect(mergeUser).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  // 250 points at 100 per dollar give $2.5, without a padded zero. A rate of 0 must still give a
  // finite figure, here the point count itself, and 1500 points gain a thousands separator while
  // the dollars do not.
  it.each([
    [500, 100, '500 points (or $5 back)'],
    [250, 100, '250 points (or $2.5 back)'],
    [1500, 0, '1,500 points (or $1500 back)'],
  ])('share and nudge texts offer %d points at %d per dollar', (points, perDollar, offer) => {
    expect(shareCodeMessage('DANA2450', points, perDollar, 'https://l')).toContain(
      `enter my unique code DANA2450 when you sign up. When you submit your first receipt, you'll get ${offer} and so will I. Check it out here https://l`,
    );
    expect(nudgeMessage(points, perDollar)).toContain(
      `you'll instantly earn ${offer} and so will I.`,
    );
  });
});

describe('with the programme running', () => {
  // Runs after the outer beforeEach, which has just set the switch to true.
  beforeEach(() => {
    mockPaused = false;
  });

  it('shares the code with the short link', async () => {
    makeLink.mockResolvedValueOnce('https://qm.link/new');
    answerUpload();
    // Answers as a dismissed share sheet, so the code that follows a completed share is not
    // entered.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderReferFriend();
    await settleQueries();
    expect(screen.getByText('800 pts')).toBeTruthy();
    expect(screen.getByTestId('raf-code')).toHaveTextContent('DANA2450');
    await pressButton(screen.getByText('Share code with friends'));
    await settle();
    // Checks the end of the message, which proves that the freshly made link reached the share
    // sheet.
    expect(share).toHaveBeenCalledWith({
      message: expect.stringContaining('Check it out here https://qm.link/new'),
    });
  });

  // The back end may sign the subtracted points; the sentence names the figure either way.
  it.each([500, -500])(
    'lists friends by status and explains the unavailable ones (blocked friend with %d points)',
    async (blockedPoints) => {
      // Covers four cases: a friend with a receipt, one without, a blocked one and a cancelled
      // one. The last two both read "Referral Unavailable", hence the count of 2 below.
      answerStatus({
        total_points: 500,
        referees: [
          {
            id: 'r1',
            status: 'ok',
            first_name: 'Ann',
            last_initial: 'B',
            entered_code: '2026-03-04',
            first_receipt: '2026-03-09',
            points: 300,
          },
          {
            id: 'r2',
            status: 'ok',
            first_name: 'Cal',
            last_initial: 'D',
            entered_code: '2026-04-01',
          },
          { id: 'r3', status: 'blocked', points: blockedPoints },
          { id: 'r4', status: 'cancelled', points: 0 },
        ],
      });
      // The tab parameter opens the list directly, without a press on the tab bar.
      renderReferFriend({ tab: 'myReferrals' });
      await settleQueries();
      expect(screen.getByText('Ann B.')).toBeTruthy();
      // getByText fails on more than one match, so this text and the nudge button must each appear
      // once, which fits the one friend without a receipt.
      expect(screen.getByText('Not yet!')).toBeTruthy();
      expect(screen.getByText("Nudge 'em")).toBeTruthy();
      expect(screen.getAllByText('Referral Unavailable')).toHaveLength(2);
      expect(screen.getByTestId('points-minus')).toBeTruthy();

      fireEvent.press(screen.getByTestId('referral-r3'));
      expect(screen.getByTestId('modalTitle-Well, this is awkward')).toBeTruthy();
      // Both runs, with 500 and with -500, expect the same "500 points" without a sign.
      expect(
        screen.getByText(
          "Unfortunately the account associated with the referral code used during registration has been cancelled, due to a violation of our policies. As a result, the 500 points earned through that account's referral has been subtracted from your account.",
        ),
      ).toBeTruthy();
      // Closes the first explanation before the next row is pressed.
      await pressButton(screen.getByTestId('button-OK-enabled'));

      // A cancelled account gets a different text, with no mention of points taken away.
      fireEvent.press(screen.getByTestId('referral-r4'));
      expect(
        screen.getByText(
          'Hmmm, it looks like the account associated with the referral code used during registration no longer exists in our system.',
        ),
      ).toBeTruthy();
    },
  );

  it('offers to try again when the referral status fails to load', async () => {
    // once makes this handler serve a single request; the next one falls through to the default
    // answer with 800 points.
    server.use(
      http.get(
        `${API}/account/referral-status`,
        () => HttpResponse.json({ errors: ['down'] }, { status: 500 }),
        { once: true },
      ),
    );
    // The failure itself shows, without the query cache's retries.
    renderReferFriend({ queryClient: createTestQueryClient({ retry: false }) });
    await settleQueries();
    // A failed load must not pass for earnings of zero.
    expect(screen.queryByText('0 pts')).toBeNull();
    // Pressed outside an async act: the refetch then reaches the screen through the fake clock.
    fireEvent.press(screen.getByText('Try again'));
    // Moves the clock past the button's debounce time so that the press takes effect.
    await act(async () => {
      jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS);
    });
    await settleQueries();
    // The figure comes from the default handler, which shows that the button really sent a second
    // request.
    expect(screen.getByText('800 pts')).toBeTruthy();
  });
});
