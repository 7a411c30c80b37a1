/*
 * Covers the password change at two levels: the pure form rules, then the whole screen in a real
 * stack with Account Information beneath it. Only the login and update calls are replaced, so form
 * state, error placement and navigation run as in the app. The screen tests share one path:
 * renderReset opens the form, fill types into it, and save presses the button and waits for the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';

import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { updateUser } from '../../../api/account';
import { login } from '../../../api/auth';
import type { UserSession } from '../../../utils/userSession';
import { AccountInformation, PASSWORD_SAVED_MESSAGE } from '../AccountInformation';
import { ResetPassword, validateResetPasswordForm } from '.';

// Jest lifts these calls above the imports, so the screens receive the mocks. Each factory
// supplies a single function; anything else imported from these modules would be undefined.
jest.mock('../../../api/account', () => ({ updateUser: jest.fn() }));
jest.mock('../../../api/auth', () => ({ login: jest.fn() }));

const patch = updateUser as jest.Mock;
const signInAgain = login as jest.Mock;
const netInfo = useNetInfo as jest.Mock;
const member = { id: 'u1', email: 'ada@example.com' } as UserSession;

/**
 * The shape of a rejected request that did get an answer: a status and a list of errors with
 * messages. A plain Error stands for a request that got none.
 */
const apiError = (status: number, message: string) => ({
  response: { status, data: { errors: [{ message }] } },
});

describe('the confirmation rules, first failing rule wins', () => {
  // The values isolate the order of the rules. 'Fresh12' has 7 characters and also differs from
  // 'Fresh12345', yet the length message wins, so length is checked before equality. 'Same1234'
  // passes length, content and match, and only then fails for repeating the current password.
  it.each([
    ['nothing confirmed yet', 'Old12345', 'abc', '', ''],
    [
      '7 characters, the new one longer',
      'Old12345',
      'Fresh12345',
      'Fresh12',
      'Minimum 8 characters ',
    ],
    [
      'eight letters',
      'Old12345',
      'abcdefgh',
      'abcdefgh',
      'Password must contain at least 1 letter and 1 number',
    ],
    ['a mismatch', 'Old12345', 'Fresh123', 'Fresh124', 'Passwords do not match'],
    [
      'equal to the current one',
      'Same1234',
      'Same1234',
      'Same1234',
      'Current and New Password must be different',
    ],
    ['a sound new password', 'Old12345', 'Fresh123', 'Fresh123', ''],
  ])('%s', (_case, currentPassword, newPassword, confirmPassword, error) => {
    // Problems with the new password are reported on the confirmation alone: even 'abc' leaves
    // newPassword without an error while nothing is confirmed.
    expect(validateResetPasswordForm({ currentPassword, newPassword, confirmPassword })).toEqual({
      currentPassword: '',
      newPassword: '',
      confirmPassword: error,
    });
  });

  it('asks for the current password when it is empty', () => {
    expect(
      validateResetPasswordForm({
        currentPassword: '',
        newPassword: 'Fresh123',
        confirmPassword: 'Fresh123',
      }).currentPassword,
    ).toBe('Please, enter your current password');
  });
});

/**
 * The stack starts on Account Information and then opens the form, so a successful save has a
 * screen to return to.
 */
function renderReset() {
  const utils = renderScreenInStack({
    screens: [
      { name: 'AccountInformation', component: AccountInformation },
      { name: 'ResetPassword', component: ResetPassword },
    ],
    placeholders: ['EditProfile', 'CancelAccount'],
    user: { user: member },
  });
  act(() => utils.navigation.navigate('ResetPassword' as never));
  return utils;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`textInput-${label}`), text);
const errorOf = (label: string) => screen.queryByTestId(`textInput-${label}-helperText-error`);

/**
 * The new password goes into both fields, so the pair always matches; tests needing a mismatch
 * retype the confirmation afterwards.
 */
function fill(current = 'Old12345', next = 'Fresh123') {
  type('Current Password', current);
  type('New Password', next);
  type('Confirm New Password', next);
}

/**
 * Looking up the enabled button also asserts that Save is allowed, since getByTestId throws when
 * it is absent.
 */
async function save() {
  await pressButton(screen.getByTestId('button-Save-enabled'));
  await settle();
}

beforeEach(() => {
  // nextTick and setImmediate stay real, so work waiting on them goes on without the fake clock
  // being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  // A result queued for one test never reaches the next.
  signInAgain.mockReset();
  patch.mockReset();
  // The defaults come after the resets, which would otherwise wipe them: both calls succeed unless
  // a test queues a failure.
  signInAgain.mockResolvedValue({ data: { token: 'assertion-1' } });
  patch.mockResolvedValue({ data: {} });
});
// clearAllMocks forgets calls but keeps return values, so the offline answer of one test would
// carry over without this.
afterEach(() => {
  jest.useRealTimers();
  netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true });
});

describe('changing the password', () => {
  it('signs in with the current password, sends the new one with the proof and confirms it once', async () => {
    const { navigation } = renderReset();
    fill();
    await save();
    // The login serves as proof of identity: its token, 'assertion-1', must reappear as the
    // assertion of the update.
    expect(signInAgain).toHaveBeenCalledWith({ email: 'ada@example.com', password: 'Old12345' });
    expect(patch).toHaveBeenCalledWith({
      id: 'u1',
      assertion: 'assertion-1',
      password: 'Fresh123',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AccountInformation',
      params: { passwordJustChanged: true },
    });
    // Account Information was below: the change went back to it.
    expect(navigation.getState()?.routes).toHaveLength(1);
    expect(screen.getByText(PASSWORD_SAVED_MESSAGE)).toBeTruthy();
    await pressButton(screen.getByTestId('button-OK-enabled'));
    await settle();
    // Pressing "OK" turns the flag off in the route's params, so the confirmation is not asked for
    // again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ passwordJustChanged: false });
  });

  // The back end's wording is replaced by the field's own message, and the update is never sent
  // without the proof.
  it('shows a wrong current password under its field, the form kept', async () => {
    signInAgain.mockRejectedValueOnce(apiError(400, 'Invalid email/password combination'));
    renderReset();
    fill('Wrong123');
    await save();
    expect(errorOf('Current Password')).toHaveTextContent('Current Password is not correct');
    expect(patch).not.toHaveBeenCalled();
    expect(screen.getByTestId('textInput-New Password').props.value).toBe('Fresh123');
  });

  // The failures are wrapped in functions because the table is built before beforeEach runs; one
  // queued at that point would be wiped by mockReset.
  it.each([
    [
      'the back end’s refusal',
      () => patch.mockRejectedValueOnce(apiError(422, 'Your password is too common')),
      'Your password is too common',
    ],
    [
      'an answer that echoes the new password, blanked',
      () => patch.mockRejectedValueOnce(apiError(422, 'Fresh123 is too common')),
      '[REDACTED] is too common',
    ],
    [
      'a failure without an answer',
      () => patch.mockRejectedValueOnce(new Error('Network Error')),
      'Network Error',
    ],
  ])('shows %s under the confirmation', async (_case, arrange, text) => {
    arrange();
    renderReset();
    fill();
    await save();
    expect(errorOf('Confirm New Password')).toHaveTextContent(text);
  });

  it('keeps Save disabled offline, with an empty current password, and with an error shown', () => {
    netInfo.mockReturnValue({ isConnected: false, isInternetReachable: false });
    renderReset();
    fill();
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();

    // Changing the mock's answer redraws nothing by itself; typing into a field makes the screen
    // render and read it.
    netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true });
    type('Confirm New Password', 'Fresh123');
    expect(screen.getByTestId('button-Save-enabled')).toBeTruthy();
    type('Current Password', '');
    expect(errorOf('Current Password')).toHaveTextContent('Please, enter your current password');
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();
    // The current password is restored first, so the 7-character confirmation is the only thing
    // left to disable Save.
    type('Current Password', 'Old12345');
    type('Confirm New Password', 'Fresh12');
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();
  });
});
