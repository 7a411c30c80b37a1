/*
 * Runs the forgot-password screen in a real stack navigator against a mock HTTP server and checks
 * address validation, both result modals and the disabled button. Tests that submit first install
 * a reply with `answer`, then mount, type and press through the small helpers below. The
 * reachability cases need no reply, because they stop at the disabled button. Connectivity comes
 * from a mocked `useNetInfo` shared by the tests, so it has to be put back after a test changes
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { ForgotPassword } from './index';

const FORGOT = 'http://127.0.0.1:8787/oauth/forgot-password';
const server = startMswServer();
const netInfo = useNetInfo as jest.Mock;

const SENT_TITLE = 'Roger that! We’ve got your info.';
const FAILED = 'We couldn’t send you an email to reset your password. Please try again later.';
const INVALID = 'Please enter a valid email address';

/**
 * Returns the array before any request is made; the handler pushes each parsed body into that same
 * array, so a test can assert on it later. `respond` is a function because a response body can be
 * read only once, so each request needs a new one.
 */
function answer(respond: () => Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(FORGOT, async ({ request }) => {
      sent.push(await request.json());
      return respond();
    }),
  );
  return sent;
}

function renderForgotPassword() {
  const utils = renderScreenInStack({
    screens: [
      { name: 'SignIn', component: SignInStandIn },
      { name: 'ForgotPassword', component: ForgotPassword },
    ],
  });
  // Opening the screen from SignIn leaves a route beneath it, which the "OK" test needs in order
  // to go back.
  act(() => utils.navigation.navigate('ForgotPassword'));
  return utils;
}

function SignInStandIn() {
  return null;
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('textInput-Email'), text);

/**
 * The id ends in "-enabled", so this lookup throws while the button is disabled: submitting also
 * proves that the button could be pressed.
 */
const submit = () => pressButton(screen.getByTestId('button-Reset Password-enabled'));

const errorText = () => screen.queryByTestId('textInput-Email-helperText-error');

beforeEach(() => jest.useFakeTimers());
// `mockReturnValue` outlasts the test that set it, so without this an offline value would disable
// the button in whatever runs next.
afterEach(() => netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true }));

describe('ForgotPassword', () => {
  it('checks the address while typing only after the first submit', async () => {
    const sent = answer(() => HttpResponse.json({}));
    renderForgotPassword();

    typeEmail('ada@');
    expect(errorText()).toBeNull();
    await submit();
    expect(errorText()).toHaveTextContent(INVALID);
    expect(screen.getByTestId('button-Reset Password-disabled')).toBeTruthy();
    expect(sent).toEqual([]);

    typeEmail('ada@example.com');
    expect(errorText()).toBeNull();
    typeEmail('ada@example');
    expect(errorText()).toHaveTextContent(INVALID);
    // Also clears the error left by "ada@example"; otherwise `submit` would not find an enabled
    // button. The surrounding spaces must be gone from the body that is sent.
    typeEmail(' ada@example.com ');
    await submit();
    expect(sent).toEqual([{ email: 'ada@example.com' }]);
  });

  it.each(['member@example.com', 'nobody@example.com'])(
    'gives the same answer for %s and goes back on "OK"',
    async (email) => {
      answer(() => HttpResponse.json({}));
      const { navigation } = renderForgotPassword();
      typeEmail(email);
      await submit();

      expect(await screen.findByTestId(`modalTitle-${SENT_TITLE}`)).toBeTruthy();
      expect(
        screen.getByText(
          'Now we’ll look for a matching account. If we find one (fingers crossed!), we will be sure to email you with details on how to reset your password.',
        ),
      ).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
      fireEvent.press(screen.getByTestId('button-OK-enabled'));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SignIn'));
    },
  );

  // A 500 reply and a failed connection must look the same to the member, and the button must end
  // up enabled for another try.
  it.each([
    [
      'a refused request',
      () => HttpResponse.json({ errors: [{ message: 'no' }] }, { status: 500 }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('shows the failure and keeps the address after %s', async (_case, respond) => {
    answer(respond);
    const { navigation } = renderForgotPassword();
    typeEmail('ada@example.com');
    await submit();

    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByTestId('textInput-Email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByTestId('button-Reset Password-enabled')).toBeTruthy();
  });

  it.each([
    ['unreachable', false],
    ['not yet known', null],
  ])('stays disabled with a valid address while the internet is %s', (_case, reachable) => {
    // `null` is the state before reachability has been determined, and it must block just as
    // `false` does.
    netInfo.mockReturnValue({ isConnected: reachable, isInternetReachable: reachable });
    renderForgotPassword();
    typeEmail('ada@example.com');
    expect(screen.getByTestId('button-Reset Password-disabled')).toBeTruthy();
  });
});
