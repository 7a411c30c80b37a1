/*
 * Exercises the modals returned by `useReferFriendModals` inside a real navigation stack: the
 * referrer's bonus celebration, the eligible-bonus celebration and the first-receipt reminder.
 * `renderModals` mounts a probe that exposes the hook's functions, and the tests call these
 * directly, press the buttons on screen, then look at storage, navigation and analytics calls.
 * Stored times and counts drive much of the behaviour, so storage, mocks and the clock are reset
 * before every test. Values must be put in storage before the function that reads them is called.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { Transaction } from '../../../api/transactions.types';
import {
  LAST_REFER_FRIEND_CELEBRATION,
  LAST_SIGN_IN_KEY,
  NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
  REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES,
} from '../../../constants/storageKeys';
import { checkHasEarnedPoints } from '../../../providers/AccountProvider/earnedPoints';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import type { UserSession } from '../../../utils/userSession';
import {
  ELIGIBLE_BONUS_TITLE,
  FIRST_RECEIPT_REMINDER_MESSAGE,
  REFERRAL_DISCLAIMER,
  refereeDollarValue,
  useReferFriendModals,
  type ReferFriendModals,
} from './useReferFriendModals';

// Replaces the earned-points lookup, so each test decides whether the member already has points.
jest.mock('../../../providers/AccountProvider/earnedPoints', () => ({
  checkHasEarnedPoints: jest.fn(),
}));
// Keeps the real analytics module apart from the event call, which is replaced so its arguments
// can be checked.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
}));

const earnedPoints = checkHasEarnedPoints as jest.Mock;
const track = trackAmplitudeEvent as jest.Mock;

/**
 * Has no offset, so it is read as local time; expected values are derived from it with dayjs
 * instead of being written out, which keeps them right in any time zone.
 */
const NOW = dayjs('2026-06-15T12:00:00');

/**
 * Reassigned on every render of `Probe`. Read it at the moment of the call, as the tests do, since
 * a saved copy could hold functions from an earlier render.
 */
let modals: ReferFriendModals;
function Probe() {
  modals = useReferFriendModals();
  return null;
}

function renderModals({
  account = {},
  user = {},
}: { account?: Partial<AccountRecord> | null; user?: Partial<UserSession> } = {}) {
  // `null` gives a context without an account, whereas the default `{}` gives a minimal record
  // with no flags and no referral eligibility. Fields passed by a test override those defaults.
  const record =
    account === null
      ? undefined
      : ({ featureFlags: [], metadata: {}, isEligibleForRAF: false, ...account } as AccountRecord);
  function Screen() {
    return (
      <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account: record }}>
        <Probe />
      </AccountContext.Provider>
    );
  }
  // The `BottomTabs` placeholder gives the reminder's "Submit Receipt" button a route to land on.
  return renderScreenInStack({
    screens: [{ name: 'Screen', component: Screen }],
    placeholders: ['BottomTabs'],
    user: { user: { id: 'u1', firstName: 'Ada', ...user } as UserSession },
  });
}

/**
 * Builds a transaction that counts as a referrer's bonus by default; `extra` is spread last, so a
 * test can override any field, such as `relatedUserType`, to make one that should be ignored.
 */
const bonus = (id: string, timestamp: string, extra: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'b',
  bonusType: 'raf',
  relatedUserType: 'referee',
  points: 500,
  timestamp,
  ...extra,
});

beforeEach(async () => {
  // Starts the fake clock at `NOW`. `nextTick` and `setImmediate` stay real, so asynchronous work
  // queued through them can finish without the clock being advanced.
  jest.useFakeTimers({ now: NOW.toDate(), doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Must be set again each time: `clearAllMocks` forgets calls but keeps implementations, so a
  // `true` from an earlier test would otherwise carry over.
  earnedPoints.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('checkReferFriendBonus', () => {
  const signIn = '2026-06-15T10:00:00+00:00';
  // One hour after `signIn`, so where both are stored the celebration is the later of the two.
  const celebrated = '2026-06-15T11:00:00+00:00';

  it('celebrates a bonus stamped at the last sign-in, not one stamped at the last celebration', async () => {
    await AsyncStorage.setItem(LAST_SIGN_IN_KEY, signIn);
    renderModals();

    // Only `t1` should count: `t2` is one second before the sign-in and `t3` has the other
    // `relatedUserType`. The singular title and the 500 points below would change if either
    // slipped in.
    await act(() =>
      modals.checkReferFriendBonus([
        bonus('t1', signIn, { relatedUserName: 'Sam' }),
        bonus('t2', '2026-06-15T09:59:59+00:00'),
        bonus('t3', signIn, { relatedUserType: 'referrer' }),
      ]),
    );
    expect(screen.getByTestId('modalTitle-You received bonus points!')).toBeTruthy();
    expect(screen.getByText('A friend you referred is now using Quillmarsh.')).toBeTruthy();

    await pressAndSettle('button-Got it!-enabled');
    expect(await AsyncStorage.getItem(LAST_REFER_FRIEND_CELEBRATION)).toBe(NOW.format());
    // "-" stands for the last celebration because none was stored when the check ran.
    expect(track).toHaveBeenCalledWith('RAF Referrer Celebration', {
      Points: 500,
      'Last Celebration': '-',
      Single: true,
      Multiple: false,
      'Referred Users': 'Sam',
    });

    // the same bonus again, after the celebration: nothing new
    await AsyncStorage.setItem(LAST_REFER_FRIEND_CELEBRATION, signIn);
    // The stored celebration time now equals the bonus's own timestamp. The sign-in limit includes
    // an equal time but the celebration limit excludes it, otherwise the same bonus would be
    // celebrated twice.
    await act(() => modals.checkReferFriendBonus([bonus('t1', signIn)]));
    expect(screen.queryByTestId('modalTitle-You received bonus points!')).toBeNull();
  });

  it('gives the plural texts and the sum for several bonuses, "-" for a missing name', async () => {
    await AsyncStorage.setItem(LAST_SIGN_IN_KEY, signIn);
    await AsyncStorage.setItem(LAST_REFER_FRIEND_CELEBRATION, celebrated);
    renderModals();

    // All three bonuses are later than the stored celebration, so the sum is 3 × 500 = 1500. `t2`
    // has no user name and must keep its place in the joined names as "-".
    await act(() =>
      modals.checkReferFriendBonus([
        bonus('t1', '2026-06-15T11:30:00+00:00', { relatedUserName: 'Sam' }),
        bonus('t2', '2026-06-15T11:40:00+00:00'),
        bonus('t3', '2026-06-15T11:50:00+00:00', { relatedUserName: 'Kim' }),
      ]),
    );
    expect(screen.getByTestId('modalTitle-These bonus points are yours!')).toBeTruthy();
    expect(screen.getByText('The friends you referred are now using Quillmarsh.')).toBeTruthy();

    await pressAndSettle('button-Got it!-enabled');
    expect(track).toHaveBeenCalledWith(
      'RAF Referrer Celebration',
      expect.objectContaining({
        Points: 1500,
        'Last Celebration': dayjs(celebrated).format('MM/DD/YYYY [at] HH:mm'),
        Single: false,
        Multiple: true,
        'Referred Users': 'Sam, -, Kim',
      }),
    );
  });

  // Covers the fallback window on both sides: 61 minutes ago is outside it and 59 minutes ago is
  // inside.
  it('without a stored sign-in time, takes the last hour and stores its start', async () => {
    renderModals();
    await act(() =>
      modals.checkReferFriendBonus([bonus('old', NOW.subtract(61, 'minute').format())]),
    );
    expect(await AsyncStorage.getItem(LAST_SIGN_IN_KEY)).toBe(NOW.subtract(1, 'hour').format());
    expect(screen.queryByTestId('modalTitle-You received bonus points!')).toBeNull();

    // This second call finds the start time stored by the first one, so the limit is still one
    // hour before `NOW`.
    await act(() =>
      modals.checkReferFriendBonus([bonus('new', NOW.subtract(59, 'minute').format())]),
    );
    expect(screen.getByTestId('modalTitle-You received bonus points!')).toBeTruthy();
  });
});

describe('showEligibleBonusModal', () => {
  it('celebrates each bonus type once, calling `onClose` only when shown, analytics for "raf" only', async () => {
    renderModals();
    const onClose = jest.fn();

    // Declared outside `act` because the result is assigned inside its callback and checked after
    // the state updates have settled.
    let shown: boolean | undefined;
    await act(async () => {
      shown = await modals.showEligibleBonusModal({ bonus: { type: 'qm', points: 250 }, onClose });
    });
    expect(shown).toBe(true);
    expect(screen.getByTestId(`modalTitle-${ELIGIBLE_BONUS_TITLE}`)).toBeTruthy();
    await pressAndSettle('button-Got it!-enabled');
    // The count goes up by one for each celebration that was shown and dismissed. It reaches 2 at
    // the end, from one 'qm' and one 'raf' bonus, so the refused repeat in between added nothing.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();

    await act(async () => {
      shown = await modals.showEligibleBonusModal({ bonus: { type: 'qm', points: 250 }, onClose });
    });
    // A repeat of the same type resolves to false and opens no modal, which tells the caller that
    // nothing was shown.
    expect(shown).toBe(false);
    expect(screen.queryByTestId(`modalTitle-${ELIGIBLE_BONUS_TITLE}`)).toBeNull();

    await act(async () => {
      await modals.showEligibleBonusModal({
        bonus: { type: 'raf', points: 500 },
        source: 'deepLink',
        onClose,
      });
    });
    await pressAndSettle('button-Got it!-enabled');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledWith('RAF New User Celebration', {
      Trigger: 'Digital Receipt Processed',
      Points: 500,
    });
  });

  // The disclaimer needs all three conditions together: type 'raf', an enrollment code and a
  // formerly pending user. Each of the last three rows breaks exactly one of them.
  it.each([
    ['raf', 'ABC123', true, true],
    ['raf', 'ABC123', false, false],
    ['raf', undefined, true, false],
    ['qm', 'ABC123', true, false],
  ] as const)(
    'type %s, enrollment code %s, pending user %s: disclaimer %s',
    async (type, enrollmentCode, wasPendingUser, disclaimer) => {
      renderModals({ account: { enrollmentCode }, user: { wasPendingUser } });
      await act(async () => {
        await modals.showEligibleBonusModal({ bonus: { type, points: 500 } });
      });
      expect(screen.queryByText(REFERRAL_DISCLAIMER) !== null).toBe(disclaimer);
    },
  );
});

describe('checkShowSubmit1stReceiptModal', () => {
  // Enrolment codes as the account answer gives them.
  const referred = {
    enrollmentCode: { code: 'DANA2450', type: 'raf' },
    metadata: { rafRefereePoints: 250, pointsPerDollar: 100 },
  };
  // Two weeks before `NOW`, so the sign-up date is not what holds a reminder back in the tests
  // that use it.
  const longAgo = { signupDate: '2026-06-01T09:00:00' };
  // The dollar amount is not padded to two decimals, and the line break is part of the title that
  // the test ID must match.
  const reminderTitle = 'Remember to submit your first receipt to get 250 points\n(or $2.5 back!)';

  // Starts the check without awaiting it, because its promise stays pending while the reminder is
  // open and an `await` would hang. It returns a getter instead of a boolean, so a test can ask
  // again after pressing a button or replacing the modal.
  async function check() {
    let done = false;
    act(() => {
      void modals.checkShowSubmit1stReceiptModal().then(() => (done = true));
    });
    await settle();
    return () => done;
  }

  // Each row has a single reason for showing nothing. The last one uses an account that would
  // otherwise qualify, so the earned points alone must suppress the reminder.
  it.each([
    ['no enrollment code', {}, false],
    [
      'a learn-and-earn code',
      { ...referred, enrollmentCode: { code: 'WELCOME500', type: 'qm' } },
      false,
    ],
    ['points from a paper receipt', referred, true],
  ])('shows nothing with %s', async (_case, account, earned) => {
    earnedPoints.mockResolvedValue(earned);
    renderModals({ account, user: longAgo });
    const done = await check();
    expect(done()).toBe(true);
    expect(screen.queryByText(FIRST_RECEIPT_REMINDER_MESSAGE)).toBeNull();
    // Expected in every row, so the lookup for paper receipts takes place even when there is no
    // enrollment code.
    expect(earnedPoints).toHaveBeenCalledWith(['paper']);
  });

  // For a sign-up at `NOW`, 15 June at noon, the stored date is the start of 17 June in local
  // time, written as an ISO string. The promise resolves at once because no modal is opened.
  it('schedules the first reminder two days after a recent sign-up', async () => {
    renderModals({ account: referred, user: { signupDate: NOW.format() } });
    const done = await check();
    expect(done()).toBe(true);
    expect(screen.queryByText(FIRST_RECEIPT_REMINDER_MESSAGE)).toBeNull();
    expect(await AsyncStorage.getItem(NEXT_SUBMIT_FIRST_RECEIPT_REMINDER)).toBe(
      NOW.add(2, 'day').startOf('day').toISOString(),
    );
  });

  // The account and sign-up date would allow a reminder, so the stored count of 8 is what stops
  // it.
  it('stops after eight dismissed reminders', async () => {
    await AsyncStorage.setItem(REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES, '8');
    renderModals({ account: referred, user: longAgo });
    const done = await check();
    expect(done()).toBe(true);
    expect(screen.queryByText(FIRST_RECEIPT_REMINDER_MESSAGE)).toBeNull();
  });

  // The stored date is the start of the current day, so the reminder is already due. Dismissing it
  // raises the count from 2 to 3 and moves the next date to the start of 22 June.
  it('"Submit Receipt" opens a scan, resolves, and stores the count and a date a week on', async () => {
    await AsyncStorage.setItem(REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES, '2');
    await AsyncStorage.setItem(
      NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
      NOW.startOf('day').toISOString(),
    );
    const { navigation } = renderModals({ account: referred, user: longAgo });
    const done = await check();
    expect(screen.getByTestId(`modalTitle-${reminderTitle}`)).toBeTruthy();
    // The promise is still pending here, which lets a caller wait until the member has dealt with
    // the reminder.
    expect(done()).toBe(false);

    await pressAndSettle('button-Submit Receipt-enabled');

    expect(done()).toBe(true);
    // The home screen, on the receipt tab ready to scan, in place of the screen that asked.
    expect(navigation.getRootState()?.routes).toMatchObject([
      {
        name: 'BottomTabs',
        params: { screen: 'Receipt', params: { screen: 'ReceiptTab', params: { goToScan: true } } },
      },
    ]);
    expect(await AsyncStorage.getItem(REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES)).toBe('3');
    expect(await AsyncStorage.getItem(NEXT_SUBMIT_FIRST_RECEIPT_REMINDER)).toBe(
      NOW.add(1, 'week').startOf('day').toISOString(),
    );
  });

  // Being replaced does not count as a dismissal, so neither the count nor the next date may be
  // written. The promise must still resolve, or a caller awaiting it would be stuck.
  it('stores nothing when another modal replaces the reminder, and still resolves', async () => {
    renderModals({ account: referred, user: longAgo });
    const done = await check();
    expect(screen.getByText(FIRST_RECEIPT_REMINDER_MESSAGE)).toBeTruthy();

    act(() => modals.showReferFriendInactiveModal());
    await settle();

    expect(done()).toBe(true);
    expect(await AsyncStorage.getItem(REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES)).toBeNull();
    expect(await AsyncStorage.getItem(NEXT_SUBMIT_FIRST_RECEIPT_REMINDER)).toBeNull();
  });
});

// Missing points count as 0. A rate of 0 leaves the points undivided, so 300 stays "300" instead
// of becoming "Infinity".
it.each([
  [500, 100, '5'],
  [250, 100, '2.5'],
  [undefined, 100, '0'],
  [300, 0, '300'],
])('%s referee points at %s per dollar are $%s', (points, rate, dollars) => {
  expect(refereeDollarValue(points, rate)).toBe(dollars);
});
