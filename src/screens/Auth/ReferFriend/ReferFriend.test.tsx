import React, { type ReactNode } from 'react';
import { Share } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, settleQueries } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { getReferralStatus, updateUserWhitelistedProperties } from '../../../api/account';
import { BUTTON_DEBOUNCE_MS } from '../../../components';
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

let mockPaused = true;
jest.mock('./referFriendPaused', () => ({
  get REFER_FRIEND_PAUSED() {
    return mockPaused;
  },
}));
jest.mock('../../../api/account', () => ({
  getReferralStatus: jest.fn(),
  updateUserWhitelistedProperties: jest.fn(),
}));
jest.mock('../../../utils/vendors/branch', () => ({
  ...jest.requireActual('../../../utils/vendors/branch'),
  createShortLink: jest.fn(),
}));

const status = getReferralStatus as jest.Mock;
const upload = updateUserWhitelistedProperties as jest.Mock;
const makeLink = createShortLink as jest.Mock;

const USER = { id: 'u1', firstName: 'Dana', email: 'dana@example.com', confirmedEmail: true };
const ACCOUNT = {
  rafCode: 'DANA2450',
  metadata: { rafReferrerPoints: 300, rafRefereePoints: 500, pointsPerDollar: 100 },
};

function Blank() {
  return null;
}

function renderReferFriend({
  user = USER,
  checkIfEmailHasBeenVerified = jest.fn(async () => false),
  tab,
}: {
  user?: Partial<UserSession>;
  checkIfEmailHasBeenVerified?: jest.Mock;
  tab?: string;
} = {}) {
  const Account = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: asAccountRecord(ACCOUNT) }}
    >
      {children}
    </AccountContext.Provider>
  );
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Blank },
      { name: 'Home', component: Blank },
      { name: 'ReferFriend', component: ReferFriend },
    ],
    user: { user: user as UserSession, checkIfEmailHasBeenVerified, mergeUser: jest.fn() },
    wrapper: Account,
  });
  act(() => utils.navigation.navigate('Home'));
  act(() => utils.navigation.navigate('ReferFriend', { source: 'deepLink', tab }));
  return utils;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  mockPaused = true;
  status.mockResolvedValue({ totalPoints: 800, referees: [] });
});
afterEach(() => jest.useRealTimers());

describe('while the programme is paused', () => {
  it('closes at once with the paused-programme notice', async () => {
    const { navigation } = renderReferFriend();
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId(`modalTitle-${REFER_FRIEND_INACTIVE_TITLE}`)).toBeTruthy();
  });

  it('goes back once and asks an unconfirmed member to confirm the e-mail instead', async () => {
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
    await expect(
      getReferralLink({ ...user, rafLink: 'https://qm.link/old' }, account, mergeUser),
    ).resolves.toBe('https://qm.link/old');
    expect(makeLink).not.toHaveBeenCalled();
  });

  it.each([
    ['kept when the back end takes it', undefined, true],
    ['used but not kept when the upload fails', new Error('down'), false],
  ])('makes a new one, %s', async (_case, uploadError, kept) => {
    makeLink.mockResolvedValueOnce('https://qm.link/new');
    if (uploadError) upload.mockRejectedValueOnce(uploadError);
    else upload.mockResolvedValueOnce({});
    const mergeUser = jest.fn();
    await expect(getReferralLink(user, account, mergeUser)).resolves.toBe('https://qm.link/new');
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
    expect(upload).toHaveBeenCalledWith({ id: 'u1', rafLink: 'https://qm.link/new' });
    expect(mergeUser).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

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
  beforeEach(() => {
    mockPaused = false;
  });

  it('shares the code with the short link', async () => {
    makeLink.mockResolvedValueOnce('https://qm.link/new');
    upload.mockResolvedValueOnce({});
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderReferFriend();
    await settleQueries();
    expect(screen.getByText('800 pts')).toBeTruthy();
    expect(screen.getByTestId('raf-code')).toHaveTextContent('DANA2450');
    await pressButton(screen.getByText('Share code with friends'));
    await settle();
    expect(share).toHaveBeenCalledWith({
      message: expect.stringContaining('Check it out here https://qm.link/new'),
    });
  });

  it('lists friends by status and explains the unavailable ones', async () => {
    status.mockResolvedValue({
      totalPoints: 500,
      referees: [
        {
          id: 'r1',
          status: 'ok',
          firstName: 'Ann',
          lastInitial: 'B',
          enteredCode: '2026-03-04',
          firstReceipt: '2026-03-09',
          points: 300,
        },
        { id: 'r2', status: 'ok', firstName: 'Cal', lastInitial: 'D', enteredCode: '2026-04-01' },
        { id: 'r3', status: 'blocked', points: 500 },
        { id: 'r4', status: 'cancelled', points: 0 },
      ],
    });
    renderReferFriend({ tab: 'myReferrals' });
    await settleQueries();
    expect(screen.getByText('Ann B.')).toBeTruthy();
    expect(screen.getByText('Not yet!')).toBeTruthy();
    expect(screen.getByText("Nudge 'em")).toBeTruthy();
    expect(screen.getAllByText('Referral Unavailable')).toHaveLength(2);
    expect(screen.getByTestId('points-minus')).toBeTruthy();

    fireEvent.press(screen.getByTestId('referral-r3'));
    expect(screen.getByTestId('modalTitle-Well, this is awkward')).toBeTruthy();
    expect(
      screen.getByText(
        "Unfortunately the account associated with the referral code used during registration has been cancelled, due to a violation of our policies. As a result, the 500 points earned through that account's referral has been subtracted from your account.",
      ),
    ).toBeTruthy();
    await pressButton(screen.getByTestId('button-OK-enabled'));

    fireEvent.press(screen.getByTestId('referral-r4'));
    expect(
      screen.getByText(
        'Hmmm, it looks like the account associated with the referral code used during registration no longer exists in our system.',
      ),
    ).toBeTruthy();
  });

  it('offers to try again when the referral status fails to load', async () => {
    status.mockRejectedValueOnce(new Error('down'));
    renderReferFriend();
    await settleQueries();
    expect(screen.queryByText('0 pts')).toBeNull();
    // Pressed outside an async act: the refetch then reaches the screen through the fake clock.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {
      jest.advanceTimersByTime(BUTTON_DEBOUNCE_MS);
    });
    await settleQueries();
    expect(screen.getByText('800 pts')).toBeTruthy();
  });
});
