/*
 * Exercises the receipt tab in a real navigation stack, with the account, the receipt service and
 * the scanner replaced by mocks. Most tests call renderTab, press the snap button through
 * pressSnap and then check which route is open and whether reviewReceipt was called. Time is faked
 * throughout, so promises and timers move on only through advance, and a test that skips it sees
 * the state before them. The last two groups also check the button's state and the expiry text
 * directly, as plain functions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';

import { testBuild } from '../../../../test/buildConfig';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import * as accountApi from '../../../api/account';
import type { ReceiptPayload } from '../../../api/receipts.types';
import { loadSampleReceiptPayload } from '../../../native/sampleReceiptPayload';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import {
  ReceiptContext,
  type ReceiptContextValue,
  type WeeklyReceiptLimit,
} from '../../../providers/ReceiptProvider';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import type { UserSession } from '../../../utils/userSession';
import { getExpirationText } from './components/ReceiptIntroItems';
import { getSnapButtonState } from './snapButton';
import { Receipt } from '.';

// Only the sending function is replaced, so tests can read the event names and properties handed
// to it while the rest of the module stays real.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../api/account', () => ({
  ...jest.requireActual('../../../api/account'),
  getAccount: jest.fn(),
}));
jest.mock('../../../native/sampleReceiptPayload', () => ({
  loadSampleReceiptPayload: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory cannot use the imported testBuild and has
// to require the module itself.
jest.mock('../../../config', () => require('../../../../test/buildConfig').mockBuildConfig());
const build = testBuild();

/**
 * The same object comes out of the mocked scanner and the sample loader, so finding it in the
 * route's parameters shows that the result was passed on.
 */
const PAYLOAD = {
  reviewedReceipt: { retailerName: 'Marsh Market' },
  scannedData: {},
  images: [],
} as ReceiptPayload;
/**
 * Confirmed, because an unconfirmed address shows the e-mail confirmation in place of the intro
 * with its snap button.
 */
const MEMBER = { id: 'u1', email: 'a@b.test', confirmedEmail: true } as UserSession;
/**
 * Without an unlock field the record means the limit is not reached; tests add unlock to reach it.
 */
const limit = (fields: Partial<WeeklyReceiptLimit>): WeeklyReceiptLimit => ({
  transactions: [],
  pageViews: 0,
  ...fields,
});

interface Setup {
  /** null: no user yet. */
  user?: UserSession | null;
  weeklyReceiptLimit?: WeeklyReceiptLimit;
  metadata?: Record<string, unknown>;
  blocked?: boolean;
  params?: object;
}

/**
 * Defaults replace undefined but not null, which is why a test passes null to have no user. The
 * returned mocks belong to this one render, so call counts start at zero.
 */
function renderTab({
  user = MEMBER,
  weeklyReceiptLimit,
  metadata = {},
  blocked = false,
  params,
}: Setup = {}) {
  const receipts = {
    reviewReceipt: jest.fn(async () => PAYLOAD),
    weeklyReceiptLimit,
    refetchWeeklyReceiptLimit: jest.fn(async () => undefined),
  };
  // Gives the same answer for whatever status it gets, so the blocked case depends on the test and
  // not on the account's status text.
  const checkIsAccountBlocked = jest.fn(() => blocked);
  // Defined once per renderTab call, so it closes over that call's values and keeps its identity
  // when the stack renders again; a new component each time would remount the tab.
  function Tab() {
    return (
      <AccountContext.Provider
        value={{
          ...EMPTY_ACCOUNT_CONTEXT,
          account: { metadata, featureFlags: [], isEligibleForRAF: false },
          checkIsAccountBlocked,
        }}
      >
        <ReceiptContext.Provider value={receipts as unknown as ReceiptContextValue}>
          <Receipt />
        </ReceiptContext.Provider>
      </AccountContext.Provider>
    );
  }
  // The placeholder routes give the tab somewhere to navigate, so getCurrentRoute can report where
  // it went without drawing the real screens.
  const utils = renderScreenInStack({
    screens: [{ name: 'ReceiptTab', component: Tab, initialParams: params }],
    placeholders: ['ReviewReceipt', 'WeeklyReceiptLimit', 'Other'],
    user: { user: user ?? undefined, checkIfEmailHasBeenVerified: jest.fn(async () => false) },
  });
  return { ...utils, receipts, checkIsAccountBlocked };
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause. With 0 it settles promises already resolved and timers already due.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The title is a parameter because the button's text changes at the weekly limit. After the 250 ms
 * the tests expect the account read, the scan and the navigation to have finished.
 */
async function pressSnap(title = 'Snap Receipt Photo') {
  fireEvent.press(screen.getByText(title));
  await advance(250);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the account answer is set anew below;
  // otherwise the rejection from one test would carry into the next. IS_DETOX is a plain field
  // that no mock reset touches, so it is put back by hand.
  jest.clearAllMocks();
  build.IS_DETOX = false;
  jest.mocked(accountApi.getAccount).mockResolvedValue({ data: { status: 'ok' } } as never);
});
afterEach(() => jest.useRealTimers());

describe('what the tab shows', () => {
  it('shows the placeholder without a user and the e-mail confirmation for an unconfirmed one', () => {
    renderTab({ user: null });
    expect(screen.getByTestId('receipt-tab-placeholder')).toBeTruthy();
    // The first tree is taken down before the second render, so its effects and timers do not run
    // beside the new ones.
    screen.unmount();

    renderTab({ user: { ...MEMBER, confirmedEmail: false } });
    expect(screen.getByText('Confirm your email address to submit receipts')).toBeTruthy();
    expect(screen.queryByTestId('receipt-intro-screen')).toBeNull();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Page View: Receipt Tab Verification', {
      'Page name': 'Receipt Tab Verification',
    });
  });
});

describe('the snap flow', () => {
  it('scans and opens the review with the payload; the weekly limit is refetched on focus', async () => {
    const utils = renderTab();
    await advance();
    // Checked before the press, so the one call can come only from the tab gaining focus.
    expect(utils.receipts.refetchWeeklyReceiptLimit).toHaveBeenCalledTimes(1);
    await pressSnap();
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Button Tap: Receipt scan started');
    expect(utils.navigation.getCurrentRoute()).toMatchObject({
      name: 'ReviewReceipt',
      params: { payload: PAYLOAD, source: 'Receipt Tab' },
    });
  });

  it('signs a blocked account out without opening the scanner; a failed account read goes on', async () => {
    const blocked = renderTab({ blocked: true });
    await pressSnap();
    // The 'ok' is the status of the account answer set in beforeEach, which shows that the check
    // gets a freshly read status.
    expect(blocked.checkIsAccountBlocked).toHaveBeenCalledWith('ok');
    expect(blocked.receipts.reviewReceipt).not.toHaveBeenCalled();
    screen.unmount();

    // A rejected account read must not stop the member: the scan still starts, exactly once.
    jest.mocked(accountApi.getAccount).mockRejectedValue(new Error('offline'));
    const failed = renderTab();
    await pressSnap();
    expect(failed.receipts.reviewReceipt).toHaveBeenCalledTimes(1);
  });

  it('stays on the tab when the scan ends without a payload', async () => {
    const utils = renderTab();
    // Replaced after rendering, which works because the mock is not called until the press.
    utils.receipts.reviewReceipt.mockResolvedValue(undefined as never);
    await pressSnap();
    expect(utils.navigation.getCurrentRoute()?.name).toBe('ReceiptTab');
  });

  it('starts one scan 750 ms after arriving with goToScan, and none again on refocus', async () => {
    const utils = renderTab({ params: { goToScan: true } });
    // 700 ms is just short of the delay and the next 50 ms complete the 750, so the two checks pin
    // the start from both sides.
    await advance(700);
    expect(utils.receipts.reviewReceipt).not.toHaveBeenCalled();
    await advance(50);
    expect(utils.receipts.reviewReceipt).toHaveBeenCalledTimes(1);
    expect(utils.navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
    act(() => utils.navigation.goBack());
    // 2000 ms is well beyond the 750 ms delay, so a second scan would have shown by now. The
    // route's goToScan has become false, so a return to the tab finds no request to scan.
    await advance(2000);
    expect(utils.receipts.reviewReceipt).toHaveBeenCalledTimes(1);
    expect(utils.navigation.getCurrentRoute()?.params).toMatchObject({ goToScan: false });
  });

  it('opens the sample payload in automation runs without the camera', async () => {
    build.IS_DETOX = true;
    // The loader's mock has no result of its own, so the payload must be given here before the
    // press.
    jest.mocked(loadSampleReceiptPayload).mockResolvedValue(PAYLOAD);
    const utils = renderTab();
    await pressSnap();
    expect(utils.receipts.reviewReceipt).not.toHaveBeenCalled();
    expect(utils.navigation.getCurrentRoute()?.name).toBe('ReviewReceipt');
  });

  it('is disabled only when the internet is known to be unreachable', async () => {
    jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable: false } as never);
    renderTab();
    expect(screen.getByTestId('button-Snap Receipt Photo-disabled')).toBeTruthy();
    screen.unmount();
    // Null means that reachability is not known yet, and the button must stay enabled then. This
    // return value outlasts the test, as clearing mocks keeps implementations.
    jest.mocked(useNetInfo).mockReturnValue({ isInternetReachable: null } as never);
    renderTab();
    expect(screen.getByTestId('button-Snap Receipt Photo-enabled')).toBeTruthy();
  });

  it('sends a member at the limit to the weekly-limit screen, with the days once seen 3 times', async () => {
    const utils = renderTab({
      weeklyReceiptLimit: limit({
        unlock: { daysRemaining: 2, numberOfReceipts: 7 },
        pageViews: 3,
      }),
    });
    expect(screen.getByText('You reached the limit. Tap the button to learn more.')).toBeTruthy();
    // Two days remain and three views reach the threshold, so the button is found under 'Available
    // in 2 Days' and not under its usual title.
    await pressSnap('Available in 2 Days');
    expect(utils.navigation.getCurrentRoute()?.name).toBe('WeeklyReceiptLimit');
    expect(utils.receipts.reviewReceipt).not.toHaveBeenCalled();
  });
});

describe('snap button', () => {
  const SNAP = 'Snap Receipt Photo';
  // The unlock field decides the action and pageViews only the wording: 5 views without unlock
  // still snap, and 2 views with it lead to the limit screen under the usual title. From 3 views
  // on the days and the hint appear, with 'Day' for 1 and 'Days' for 4.
  it.each([
    [undefined, SNAP, 'snap', undefined],
    [limit({ pageViews: 5 }), SNAP, 'snap', undefined],
    [
      limit({ unlock: { daysRemaining: 1, numberOfReceipts: 2 }, pageViews: 2 }),
      SNAP,
      'weeklyLimit',
      undefined,
    ],
    [
      limit({ unlock: { daysRemaining: 1, numberOfReceipts: 2 }, pageViews: 3 }),
      'Available in 1 Day',
      'weeklyLimit',
      'You reached the limit. Tap the button to learn more.',
    ],
    [
      limit({ unlock: { daysRemaining: 4, numberOfReceipts: 2 }, pageViews: 4 }),
      'Available in 4 Days',
      'weeklyLimit',
      'You reached the limit. Tap the button to learn more.',
    ],
  ])('%p reads %p', (record, title, action, hint) => {
    // The hint key is added just where a row has one; toEqual treats a missing key and an
    // undefined one alike.
    expect(getSnapButtonState(record)).toEqual({ title, action, ...(hint && { hint }) });
  });
});

describe('checklist', () => {
  // Months count from 0, so this is 10 March 2026 in local time. Passing the day in keeps the
  // expected dates fixed.
  const today = new Date(2026, 2, 10);
  // No age falls back to 7 days: 10 March less 7 is 03/03/26. Fourteen days cross the end of
  // February, giving 02/24/26. Zero and null do not take the fallback but show X for the number
  // and the date.
  it.each([
    [undefined, 'Your receipt is less than 7 days old (between 03/03/26 and today)'],
    [14, 'Your receipt is less than 14 days old (between 02/24/26 and today)'],
    [0, 'Your receipt is less than X days old (between X and today)'],
    [null, 'Your receipt is less than X days old (between X and today)'],
  ])('age %p', (age, text) => {
    expect(getExpirationText(age, today)).toBe(text);
  });

  it('reads the age from the account and explains the requirements', async () => {
    // Uses 30 so that the text cannot come from the fallback of 7 days.
    renderTab({ metadata: { maxReceiptAge: 30 } });
    expect(screen.getByText(/less than 30 days old/)).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more'));
    await advance();
    expect(screen.getByText('Receipt requirements: What to know before you submit!')).toBeTruthy();
    expect(screen.getByText(/ready to happily process/)).toBeTruthy();
  });
});
