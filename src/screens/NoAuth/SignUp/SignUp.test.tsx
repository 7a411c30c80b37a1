/*
 * Tests the sign-up screen from its fields down to the HTTP request. The mocked user context calls
 * the real register function, and a mock server answers it, so error mapping is exercised on real
 * response bodies. Analytics calls are recorded by a mock, which the tests read for page views and
 * block events. Every test starts with fake timers and empty call records, then renders, fills the
 * form and presses the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { register } from '../../../api/auth';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { AccountBlockedError, type SignUpDetails } from '../../../providers/UserProvider/context';
import { SignUp } from './index';

// Only the sending function is replaced. The rest of the module stays real, so events are still
// built by the actual code and the assertions see their final names and properties.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(async () => {}),
}));

const REGISTER = 'http://127.0.0.1:8787/oauth/register';
const server = startMswServer();
const tracked = trackAmplitudeEvent as jest.Mock;

// The user provider's sign-up reaches the authorisation server through `register`.
const signUp = jest.fn(async (details: SignUpDetails) => {
  await register({ ...details, enrollmentCode: details.enrollmentCode?.code });
  return true;
});

/**
 * SignUp is the initial route, so nothing lies beneath it; Landing and SignIn are there only as
 * destinations. Passing params replaces the default source as well, so a test has to name it again
 * if it needs one.
 */
function renderSignUp(params: object = { source: 'Landing' }) {
  return renderScreenInStack({
    screens: [
      { name: 'Landing', component: Landing },
      { name: 'SignUp', component: SignUp, initialParams: params },
    ],
    initialRouteName: 'SignUp',
    placeholders: ['SignIn'],
    user: { signUp },
  });
}

function Landing() {
  return null;
}

const press = (testID: string) => pressButton(screen.getByTestId(testID));

/**
 * Fires a change for all four fields, with valid defaults for those not given. An explicit empty
 * string counts as a value, so { Password: '' } leaves just that field blank.
 */
function fillForm(
  fields: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Password', string>>,
) {
  const values = {
    'First Name': 'Ada',
    'Last Name': 'Lovelace',
    Email: 'ada@example.com',
    Password: 'password1',
    ...fields,
  };
  for (const [label, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`textInput-${label}`), value);
  }
}

/**
 * Makes the register endpoint answer with the given status and error list, the shape the error
 * mapping reads.
 */
function refuse(status: number, errors: object[]) {
  server.use(http.post(REGISTER, () => HttpResponse.json({ errors }, { status })));
}

// mockClear drops the recorded calls but keeps the implementations, so signUp still reaches
// register. Without it, block events from one test would be counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  signUp.mockClear();
  tracked.mockClear();
});

describe('SignUp form', () => {
  it('keeps "Sign Up" disabled until all four fields are filled', () => {
    renderSignUp();
    expect(screen.getByTestId('button-Sign Up-disabled')).toBeTruthy();
    fillForm({ Password: '' });
    expect(screen.getByTestId('button-Sign Up-disabled')).toBeTruthy();
    // A single character enables the button, since length is judged only at submit.
    fireEvent.changeText(screen.getByTestId('textInput-Password'), 'x');
    expect(screen.getByTestId('button-Sign Up-enabled')).toBeTruthy();
  });

  // "ada@example" has no top-level domain and "short12" has 7 characters, one below the minimum.
  // Both errors must appear after one press, so the check may not stop at the first.
  it('shows both field errors at once and makes no call', async () => {
    renderSignUp();
    fillForm({ Email: 'ada@example', Password: 'short12' });
    await press('button-Sign Up-enabled');

    expect(screen.getByTestId('textInput-Email-helperText-error')).toHaveTextContent(
      'Please enter a valid email address',
    );
    expect(screen.getByTestId('textInput-Password-helperText-error')).toHaveTextContent(
      'Minimum 8 characters ',
    );
    expect(signUp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // "abcdefgh" has exactly 8 characters and no digit: it passes here, although the recovery form
  // would refuse it. The referral code in the route must not be sent either.
  it('checks only the length of the password and sends the trimmed e-mail without a code', async () => {
    server.use(http.post(REGISTER, () => HttpResponse.json({})));
    renderSignUp({ source: 'Landing', rafCode: 'FRIEND1' });
    fillForm({ Email: '  ada@example.com ', Password: 'abcdefgh' });
    await press('button-Sign Up-enabled');

    expect(screen.queryByTestId('textInput-Password-helperText-error')).toBeNull();
    expect(signUp).toHaveBeenCalledTimes(1);
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // key is present.
    expect(signUp.mock.calls[0][0]).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      password: 'abcdefgh',
      enrollmentCode: undefined,
    });
  });

  it('logs the page view with the route source', () => {
    renderSignUp({ source: 'Log in' });
    expect(tracked).toHaveBeenCalledWith('Page View: Sign up', {
      'Page name': 'Sign up',
      Source: 'Log in',
    });
  });
});

describe('SignUp error mapping', () => {
  // Two entries give two block events but one visible message, the last. Its doubled "Oops! oops!"
  // prefix is shown once.
  it('tracks a 422 once per entry and shows only the last entry, cleaned', async () => {
    refuse(422, [
      { property: 'password', message: 'Oops! your password is too weak' },
      { property: 'last_name', message: 'Oops! oops! the name is too long' },
    ]);
    renderSignUp();
    fillForm({});
    await press('button-Sign Up-enabled');

    expect(await screen.findByText('Oops! the name is too long')).toBeTruthy();
    expect(screen.queryByText(/password is too weak/i)).toBeNull();
    // The page view is recorded by the same mock, so the events are filtered by name before
    // counting.
    const blocks = tracked.mock.calls.filter(
      ([name]) => name === 'Multiple account creation block',
    );
    expect(blocks).toEqual([
      ['Multiple account creation block'],
      ['Multiple account creation block'],
    ]);
  });

  // A 400 with a similar entry is shown but not counted as a block. The message also gets a
  // capital first letter: "too weak" becomes "Too weak".
  it('does not track the multiple-account block for other statuses', async () => {
    refuse(400, [{ property: 'password', message: 'too weak' }]);
    renderSignUp();
    fillForm({});
    await press('button-Sign Up-enabled');

    expect(await screen.findByText('Too weak')).toBeTruthy();
    expect(tracked).not.toHaveBeenCalledWith('Multiple account creation block');
  });

  // Either sign is enough: the property alone, or the code even with another property or none. The
  // server's own message is replaced in each case.
  it.each([
    ['the enrolment-code property', { property: 'enrollment_code', message: 'bad code' }],
    ['an invalid-code code', { property: 'base', code: 'invalid-enrollment-code', message: 'x' }],
    ['a user-ineligible code', { code: 'user-ineligible', message: 'x' }],
  ])('gives the referral text for %s', async (_case, entry) => {
    refuse(400, [entry]);
    renderSignUp();
    fillForm({});
    await press('button-Sign Up-enabled');

    expect(
      await screen.findByText(
        "Zoinks. That code isn't valid. Please double-check your code and retry or continue without entering one.",
      ),
    ).toBeTruthy();
  });

  // The address is typed with a trailing space, and both the message and the username handed to
  // SignIn carry it trimmed.
  it('offers "Log In" for a registered e-mail, replacing the screen with the address filled in', async () => {
    refuse(422, [{ property: 'email', message: 'has already been taken' }]);
    const { navigation } = renderSignUp();
    fillForm({ Email: 'ada@example.com ' });
    await press('button-Sign Up-enabled');

    expect(await screen.findByTestId('email-taken-message')).toHaveTextContent(
      'The email ada@example.com already exists',
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    await press('button-Log In-enabled');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SignIn'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ username: 'ada@example.com' });
    // Replaced, not pushed: going back does not return to the sign-up form.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['SignIn']);
  });

  // Covers a failed connection, a non-JSON body and a valid body with nothing to show. All three
  // must end in the same text and leave the typed form in place for another try.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without an error list', () => HttpResponse.text('Bad gateway', { status: 502 })],
    ['an empty error list', () => HttpResponse.json({ errors: [] }, { status: 400 })],
  ])('tells the member that it failed after %s', async (_case, answer) => {
    server.use(http.post(REGISTER, answer));
    renderSignUp();
    fillForm({});
    await press('button-Sign Up-enabled');

    expect(await screen.findByText('An unknown error occurred. Please try again')).toBeTruthy();
    expect(screen.getByTestId('textInput-Email')).toHaveDisplayValue('ada@example.com');
  });

  // The rejection happens once and skips register, so no server answer is set up. A closed account
  // gets the same landing notice as a blocked one, and the generic failure text must stay away.
  it('leads to the landing notice when the new account turns out to be blocked', async () => {
    signUp.mockRejectedValueOnce(new AccountBlockedError('closed'));
    const { navigation } = renderSignUp();
    fillForm({});
    await press('button-Sign Up-enabled');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Landing'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ modal: 'accountBlocked' });
    expect(screen.queryByText('An unknown error occurred. Please try again')).toBeNull();
  });
});

describe('SignUp route parameters', () => {
  it('shows the pause notice for a referral code and clears the code when it is closed', async () => {
    const { navigation } = renderSignUp({ source: 'deepLink', rafCode: 'FRIEND1' });

    expect(
      await screen.findByText('Our Refer a Friend program is taking a temporary time-out'),
    ).toBeTruthy();
    // The code stays in the route while the notice is open and is cleared only on closing; the
    // source must survive that.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ rafCode: 'FRIEND1' });
    await press('button-OK-enabled');

    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({
        source: 'deepLink',
        rafCode: undefined,
      }),
    );
    expect(
      screen.queryByText('Our Refer a Friend program is taking a temporary time-out'),
    ).toBeNull();
  });

  it('shows no notice without a referral code', () => {
    renderSignUp({ source: 'Landing' });
    expect(
      screen.queryByText('Our Refer a Friend program is taking a temporary time-out'),
    ).toBeNull();
  });

  // The second address arrives through setParams on the mounted screen and must replace even what
  // the member typed in between. The call is wrapped in act because it changes navigation state
  // outside a simulated press.
  it('pre-fills the e-mail from the link, and again when the link brings another', () => {
    const { navigation } = renderSignUp({ source: 'deepLink', email: 'link@example.com' });
    const field = screen.getByTestId('textInput-Email');
    expect(field).toHaveDisplayValue('link@example.com');

    fireEvent.changeText(field, 'typed@example.com');
    act(() => navigation.setParams({ email: 'other@example.com' }));
    expect(screen.getByTestId('textInput-Email')).toHaveDisplayValue('other@example.com');
  });
});
