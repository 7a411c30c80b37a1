import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { pressButton } from '../../../../test/press';
import { renderWithProviders } from '../../../../test/render';
import { ModalProvider } from '../../../providers/ModalProvider';
import {
  EMPTY_USER_CONTEXT,
  UserContext,
  type UserContextValue,
} from '../../../providers/UserProvider/context';
import * as analytics from '../../../utils/analytics';
import { SignIn } from '.';
import type { NoAuthParamList } from '../../../navigation/types';

const Stack = createStackNavigator();

/**
 * Prints the route name and its parameters as JSON, with {} when there are none, so one text match
 * covers both: 'ForgotPassword {}' or 'SignUp {"source":"Log in"}'.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds a failure shaped like an HTTP client error: the isAxiosError flag plus a response holding
 * one entry per message. A plain Error has neither, which is what separates the "no answer" test
 * from the others.
 */
const apiError = (...messages: string[]) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 401, data: { errors: messages.map((message) => ({ message })) } },
  });

/**
 * Mounts the stack on Landing and then navigates to SignIn, passing parameters only when a
 * username is given. The returned ref lets a test read the current route and the whole stack.
 */
function renderSignIn(signIn: UserContextValue['signIn'], username?: string) {
  const navigation = createNavigationContainerRef<NoAuthParamList>();
  const user: UserContextValue = { ...EMPTY_USER_CONTEXT, signIn };
  renderWithProviders(
    <ModalProvider>
      <UserContext.Provider value={user}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Landing" component={Target} />
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="ForgotPassword" component={Target} />
            <Stack.Screen name="SignUp" component={Target} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContext.Provider>
    </ModalProvider>,
  );
  // Reached from the landing, which stays beneath it.
  act(() => navigation.navigate('SignIn', username ? { username } : undefined));
  return navigation;
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('textInput-Email'), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('textInput-Password'), text);
/**
 * Looks the button up by its enabled test id, so submitting throws if the form is still considered
 * incomplete.
 */
const submit = () => pressButton(screen.getByTestId('button-Log In-enabled'));

beforeEach(() => jest.useFakeTimers());

describe('SignIn', () => {
  // The e-mail is typed with surrounding spaces both times, first as an invalid address and then
  // as a valid one, so trimming is checked on each path.
  it('validates the trimmed e-mail before any call and sends it trimmed', async () => {
    const signIn = jest.fn(async () => undefined);
    renderSignIn(signIn);

    typeEmail('  not-an-address ');
    typePassword('secret1');
    await submit();
    expect(await screen.findByText('Please enter a valid email address')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();

    // The message stays while typing, and goes with the next valid submit.
    typeEmail(' ada@example.com ');
    // Typing a valid address does not clear the error by itself; only the next submit checks the
    // address again.
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await submit();
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('ada@example.com', 'secret1'));
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  });

  // The username parameter fills the e-mail, so only the password is missing at first. One
  // character is enough to enable the button, and clearing the e-mail disables it again.
  it('keeps the button disabled while a field is empty', () => {
    renderSignIn(jest.fn(), 'ada@example.com');
    expect(screen.getByTestId('textInput-Email').props.value).toBe('ada@example.com');
    expect(screen.getByTestId('button-Log In-disabled')).toBeTruthy();
    typePassword('x');
    expect(screen.getByTestId('button-Log In-enabled')).toBeTruthy();
    typeEmail('');
    expect(screen.getByTestId('button-Log In-disabled')).toBeTruthy();
  });

  // The credentials text is deliberately second in the list: finding it anywhere must suppress the
  // other messages and the Forgot Password button, leaving just OK under the default title.
  it('shows the credentials message alone', async () => {
    renderSignIn(
      jest.fn(async () => {
        throw apiError('Something else', 'Invalid email/password combination');
      }),
      'ada@example.com',
    );
    typePassword('wrong1');
    await submit();

    expect(await screen.findByText('Invalid email/password combination')).toBeTruthy();
    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(screen.queryByText(/Something else/)).toBeNull();
    expect(screen.queryByTestId('button-Forgot Password-enabled')).toBeNull();
    expect(screen.getByTestId('button-OK-enabled')).toBeTruthy();
  });

  // The first pair joins to "Your account has been temporarily blocked, Try again in 30 minutes",
  // which contains the blocked phrase and so changes the title. The second pair lacks it and keeps
  // "Oops!". Both offer the way to password recovery.
  it.each([
    [
      ['Your account has been temporarily blocked', 'Try again in 30 minutes'],
      'Account is blocked',
    ],
    [['Email not confirmed', 'Contact support'], 'Oops!'],
  ])(
    'joins the messages %j under the title "%s" with a Forgot Password button',
    async (messages, title) => {
      renderSignIn(
        jest.fn(async () => {
          throw apiError(...messages);
        }),
        'ada@example.com',
      );
      typePassword('secret1');
      await submit();

      expect(await screen.findByText(messages.join(', '))).toBeTruthy();
      expect(screen.getByTestId(`modalTitle-${title}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('button-Forgot Password-enabled'));
      expect(await screen.findByText('ForgotPassword {}')).toBeTruthy();
    },
  );

  // The mock puts the password it received into the error message, as an echoing server would. The
  // modal must show the placeholder in its place, which requires the secret to be still held when
  // the failure is handled.
  it('never shows the typed password that a server echoes in its message', async () => {
    renderSignIn(
      jest.fn(async (_email: string, password: string) => {
        throw apiError(`Password ${password} is wrong`);
      }),
      'ada@example.com',
    );
    typePassword('canary-Pw9');
    await submit();
    expect(await screen.findByText('Password [REDACTED] is wrong')).toBeTruthy();
    expect(screen.queryByText(/canary-Pw9/)).toBeNull();
  });

  // No response is attached to this error, so there are no server messages to read and the raw
  // "Network Error" is not shown.
  it('shows the unknown-error text for a failure without an answer', async () => {
    renderSignIn(
      jest.fn(async () => {
        throw new Error('Network Error');
      }),
      'ada@example.com',
    );
    typePassword('secret1');
    await submit();
    expect(await screen.findByText('An unknown error occurred. Please try again')).toBeTruthy();
  });

  // A blocked account arrives as a resolved status and not as a thrown error, so this path runs
  // outside the error handler.
  it.each(['blocked', 'closed'] as const)(
    'goes back to the landing with the blocked notice for a %s account',
    async (status) => {
      const navigation = renderSignIn(
        jest.fn(async () => status),
        'ada@example.com',
      );
      typePassword('secret1');
      await submit();
      await waitFor(() =>
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: 'Landing',
          params: { modal: 'accountBlocked' },
        }),
      );
      // A single route proves that the existing landing was returned to, and not a second one
      // pushed above the form.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Landing']);
    },
  );

  // The spy has to be in place before rendering, since the page view is logged as the screen
  // mounts.
  it('opens sign-up from the form and logs its page view', async () => {
    const track = jest.spyOn(analytics, 'trackAmplitudeEvent').mockResolvedValue(undefined);
    renderSignIn(jest.fn());
    expect(track).toHaveBeenCalledWith('Page View: Log in', { 'Page name': 'Log in' });

    fireEvent.press(screen.getByText(' Sign Up'));
    expect(await screen.findByText('SignUp {"source":"Log in"}')).toBeTruthy();
    track.mockRestore();
  });
});
