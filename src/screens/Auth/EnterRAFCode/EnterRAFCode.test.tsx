/*
 * Drives the code-entry screen inside a navigation stack and checks both what the member sees and
 * which route they end on. The API calls for checking and submitting a code are mocks, so a case
 * decides how the screen goes on by letting them resolve or reject. renderEnterCode supplies the
 * user, the account and the stack from defaults that a case overrides where it matters. Time is
 * faked because the confirmation hands over to the next route by a timer.
 */
import React, { type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { updateUserWhitelistedProperties } from '../../../api/account';
import { validateEnrollmentCode } from '../../../api/auth';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  asAccountRecord,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { REFER_FRIEND_INACTIVE_TITLE } from '../ReferFriend/referFriendInactive';
import { CONFIRM_EMAIL_TITLE } from '../ReferFriend/useReferFriend';
import { CODE_CONFIRMED_TITLE } from './components/ConfirmedCodeModal';
import { EnterRAFCode } from '.';

/**
 * The name has to begin with "mock": Jest lifts the module factories above the imports and lets
 * them refer to outer variables with that prefix.
 */
let mockPaused = false;
jest.mock('../ReferFriend/referFriendPaused', () => ({
  // A getter rather than a plain value, so the flag is read at the moment of use and a test can
  // turn it on after the modules have loaded.
  get REFER_FRIEND_PAUSED() {
    return mockPaused;
  },
}));
jest.mock('../../../api/account', () => ({ updateUserWhitelistedProperties: jest.fn() }));
// The rest of the module stays real because the hook also takes ReferralType from it.
jest.mock('../../../api/auth', () => ({
  ...jest.requireActual('../../../api/auth'),
  validateEnrollmentCode: jest.fn(),
  resendConfirmationEmail: jest.fn(),
}));

const submit = updateUserWhitelistedProperties as jest.Mock;
const validate = validateEnrollmentCode as jest.Mock;
const INVALID = 'Invalid Refer a Friend code. Please try again.';

function Blank() {
  return null;
}

/**
 * Builds a refusal in the shape the hook reads, with the code at response.data.errors[0]. The
 * message key is left out when no message is given, as in the 'user-ineligible' case.
 */
const apiError = (code: string, message?: string) =>
  Object.assign(new Error('422'), {
    response: { status: 422, data: { errors: [{ code, ...(message ? { message } : {}) }] } },
  });

/**
 * Renders the screen as a deep link would open it. The defaults describe a confirmed, eligible
 * member; without rafCode the field starts empty. The returned updateAccount mock lets a case
 * count the refetches of the account.
 */
function renderEnterCode({
  user = { id: 'u1', email: 'a@b.c', confirmedEmail: true },
  account = { isEligibleForRAF: true, metadata: { rafRefereePoints: 500, rafReferrerPoints: 300 } },
  checkIfEmailHasBeenVerified = jest.fn(async () => false),
  rafCode,
}: {
  user?: Partial<UserSession>;
  account?: Partial<AccountRecord>;
  checkIfEmailHasBeenVerified?: jest.Mock;
  rafCode?: string;
} = {}) {
  const updateAccount = jest.fn(async () => {});
  const Account = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: asAccountRecord(account), updateAccount }}
    >
      {children}
    </AccountContext.Provider>
  );
  const utils = renderScreenInStack({
    screens: [
      { name: 'Start', component: Blank },
      { name: 'Home', component: Blank },
      { name: 'EnterRAFCode', component: EnterRAFCode },
    ],
    placeholders: ['ReferFriend'],
    user: { user: user as UserSession, checkIfEmailHasBeenVerified },
    wrapper: Account,
  });
  // Home is opened first so that going back has a known place to land: the paused and the
  // unconfirmed e-mail cases both expect it.
  act(() => utils.navigation.navigate('Home'));
  act(() => utils.navigation.navigate('EnterRAFCode', { source: 'deepLink', rafCode }));
  return { ...utils, updateAccount };
}

const field = () => screen.getByLabelText('Referral Code');
const pressSubmit = () => pressButton(screen.getByText('Submit Code'));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // Clearing the mocks does not touch a plain variable, so the flag is reset by hand; otherwise
  // the paused case would close the screen in the tests after it.
  mockPaused = false;
});
afterEach(() => jest.useRealTimers());

it('closes at once with the paused-programme notice while the programme is paused', async () => {
  mockPaused = true;
  const { navigation } = renderEnterCode();
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByTestId(`modalTitle-${REFER_FRIEND_INACTIVE_TITLE}`)).toBeTruthy();
});

describe('the code field', () => {
  it('takes only letters and digits, and an empty field clears the check', async () => {
    validate.mockRejectedValueOnce(new Error('nope'));
    renderEnterCode();
    fireEvent.changeText(field(), 'ab1');
    // Refused text is dropped whole, not stripped: after 'ab1-' and 'ab 1' the value is still the
    // 'ab1' accepted before them.
    fireEvent.changeText(field(), 'ab1-');
    fireEvent.changeText(field(), 'ab 1');
    expect(field().props.value).toBe('ab1');

    await act(async () => fireEvent(field(), 'blur'));
    expect(validate).toHaveBeenCalledWith({ type: 'raf', code: 'ab1' });
    expect(screen.getByText(INVALID)).toBeTruthy();

    // The second blur is settled without a request, which is why the call count below stays at 1.
    fireEvent.changeText(field(), '');
    await act(async () => fireEvent(field(), 'blur'));
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(validate).toHaveBeenCalledTimes(1);
  });
});

describe('submitting', () => {
  // The columns are the case name, the rejection, the message expected under the field and the
  // message expected in the modal. 'bad code' must not show, since a known invalid code gets the
  // fixed field text, while 'too many tries' does show, with its first letter raised.
  it.each([
    [
      'invalid-enrollment-code',
      apiError('invalid-enrollment-code', 'bad code'),
      INVALID,
      undefined,
    ],
    ['user-ineligible', apiError('user-ineligible'), INVALID, undefined],
    ['another code', apiError('rate-limited', 'too many tries'), undefined, 'Too many tries'],
    [
      'no message',
      new Error('offline'),
      undefined,
      'Something went wrong. Please check back again later',
    ],
  ])('a failure with %s', async (_case, error, fieldError, modalMessage) => {
    submit.mockRejectedValueOnce(error);
    renderEnterCode({ rafCode: 'DANA2450' });
    await pressSubmit();
    await settle();
    expect(submit).toHaveBeenCalledWith({
      id: 'u1',
      enrollmentCode: { type: 'raf', code: 'DANA2450' },
    });
    if (fieldError) expect(screen.getByText(fieldError)).toBeTruthy();
    if (modalMessage) {
      expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
      expect(screen.getByText(modalMessage)).toBeTruthy();
    }
    expect(screen.queryByText(CODE_CONFIRMED_TITLE)).toBeNull();
  });

  it('does nothing for a member who may no longer enter a code', async () => {
    renderEnterCode({ rafCode: 'DANA2450', account: { isEligibleForRAF: false } });
    // The button is enabled because a code is filled in; it is the submit handler that stops,
    // before any request.
    await pressSubmit();
    await settle();
    expect(submit).not.toHaveBeenCalled();
  });

  it('confirms, refetches the account and leads on to refer-a-friend 3 s later', async () => {
    submit.mockResolvedValueOnce({});
    const { navigation, updateAccount } = renderEnterCode({ rafCode: 'DANA2450' });
    await pressSubmit();
    await settle();
    expect(screen.getByText(CODE_CONFIRMED_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        "You'll get 500 points when you earn on your first receipt and your friend will get 300 points too!",
      ),
    ).toBeTruthy();
    expect(updateAccount).toHaveBeenCalledTimes(1);

    // 2999 ms and then 1 ms add up to the 3000 ms of CONFIRMATION_MS, which pins the move to the
    // exact millisecond.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(navigation.getCurrentRoute()?.name).toBe('EnterRAFCode');
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ReferFriend',
      params: { source: 'Submitted RAF code' },
    });
    // Replaced, not stacked on top.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Start',
      'Home',
      'ReferFriend',
    ]);
  });

  it('asks a member with an unconfirmed e-mail to confirm it, going back', async () => {
    submit.mockResolvedValueOnce({});
    const checkIfEmailHasBeenVerified = jest.fn(async () => false);
    const { navigation } = renderEnterCode({
      rafCode: 'DANA2450',
      user: { id: 'u1', email: 'a@b.c', confirmedEmail: false },
      checkIfEmailHasBeenVerified,
    });
    await pressSubmit();
    await settle();
    // The e-mail state is looked up again once the confirmation has had its time, so the mock's
    // false answer is what sends the member back to Home.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(checkIfEmailHasBeenVerified).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId(`modalTitle-${CONFIRM_EMAIL_TITLE}`)).toBeTruthy();
  });
});
