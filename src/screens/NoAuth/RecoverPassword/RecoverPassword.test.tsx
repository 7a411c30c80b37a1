/*
 * Exercises the password-reset screen inside a real navigation stack, with the reset endpoint
 * answered by a mock server. The first group checks when the form shows errors and enables "Save";
 * the second submits valid passwords and checks the request, the notice and the route that
 * follows. Tests reach the fields through helpers keyed by label, and each sets up its server
 * answer before saving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNetInfo } from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import type { UserSession } from '../../../providers/UserProvider/context';
import { RecoverPassword } from './index';

const RESET = 'http://127.0.0.1:8787/oauth/reset-password';
const server = startMswServer();
/**
 * The cast only informs the type checker; the hook must already be a jest mock for
 * `mockReturnValue` to exist.
 */
const netInfo = useNetInfo as jest.Mock;

const REQUIREMENTS = 'Use at least 1 letter, 1 number and a minimum of 8 characters';
const MISMATCH = 'Passwords do not match';
const SAVED = 'Your new password has been saved!';

/**
 * A partial session is enough here: its presence selects the signed-in route name and puts a user
 * in the context.
 */
const member = { id: 'u1', email: 'ada@example.com' } as UserSession;

/** The screen opened from a link, above `below` when given (else as the first screen). */
function renderRecover({ below, user }: { below?: string; user?: UserSession } = {}) {
  const name = user ? 'AuthRecoverPassword' : 'RecoverPassword';
  const utils = renderScreenInStack({
    screens: [{ name, component: RecoverPassword }],
    initialRouteName: below ?? name,
    placeholders: ['Landing', 'EditProfile'],
    user: { user },
  });
  // The token arrives by navigation, as a parameter. With `below` this opens the screen on top of
  // that route; without it, the screen is already showing and receives the token there.
  act(() => utils.navigation.navigate(name, { token: 'reset-token' }));
  return utils;
}

const field = (label: string) => screen.getByTestId(`textInput-${label}`);
/**
 * Uses a query rather than a get, so that a missing error yields null and can be asserted.
 */
const errorOf = (label: string) => screen.queryByTestId(`textInput-${label}-helperText-error`);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);

/**
 * The button's test id carries its state, so this throws if "Save" is still disabled.
 */
const save = () => pressButton(screen.getByTestId('button-Save-enabled'));

beforeEach(() => jest.useFakeTimers());
// Puts the network back online, since the return value set by the offline test would otherwise
// carry over to later tests.
afterEach(() => netInfo.mockReturnValue({ isConnected: true, isInternetReachable: true }));

describe('RecoverPassword rules on the form', () => {
  it('keeps "Save" disabled for letters only and shows the requirement when the field is left', () => {
    renderRecover({ below: 'Landing' });
    // Eight letters meet the length rule, so only the missing number keeps the form invalid.
    type('New Password', 'abcdefgh');
    type('Confirm New Password', 'abcdefgh');
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();
    // The confirmation's change already brought the requirement up; typing hides it again.
    type('New Password', 'abcdefgh');
    expect(errorOf('New Password')).toBeNull();

    fireEvent(field('New Password'), 'blur');
    expect(errorOf('New Password')).toHaveTextContent(REQUIREMENTS);
  });

  it('shows a mismatch as soon as either field changes, and none for an empty confirmation', () => {
    renderRecover({ below: 'Landing' });
    type('New Password', 'abcdefg1');
    expect(errorOf('Confirm New Password')).toBeNull();

    // "abcdefg" is one character short of "abcdefg1", so the error shows while the confirmation is
    // still being typed.
    type('Confirm New Password', 'abcdefg');
    expect(errorOf('Confirm New Password')).toHaveTextContent(MISMATCH);
    type('Confirm New Password', 'abcdefg1');
    expect(errorOf('Confirm New Password')).toBeNull();
    // Here the confirmation is untouched: changing the password alone must compare the pair again.
    type('New Password', 'abcdefg12');
    expect(errorOf('Confirm New Password')).toHaveTextContent(MISMATCH);
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();

    type('Confirm New Password', 'abcdefg12');
    expect(screen.getByTestId('button-Save-enabled')).toBeTruthy();
  });

  it('stays disabled while the internet is unreachable', () => {
    // Set before rendering, so the screen is offline from its first render.
    netInfo.mockReturnValue({ isConnected: false, isInternetReachable: false });
    renderRecover({ below: 'Landing' });
    // Both entries are valid and equal, which leaves the network as the only reason for a disabled
    // button.
    type('New Password', 'abcdefg1');
    type('Confirm New Password', 'abcdefg1');
    expect(screen.getByTestId('button-Save-disabled')).toBeTruthy();
  });
});

describe('RecoverPassword submit', () => {
  // Installs a handler that accepts the reset and records each request body. The returned array is
  // filled later, so read it after saving.
  function accept() {
    const sent: unknown[] = [];
    server.use(
      http.post(RESET, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    return sent;
  }

  async function fillAndSave() {
    type('New Password', 'abcdefg1');
    type('Confirm New Password', 'abcdefg1');
    await save();
  }

  // Without a screen below there is nothing to go back to, so the two cases show that reaching the
  // landing screen does not depend on the history.
  it.each([
    ['above the landing screen', 'Landing'],
    ['as the first screen', undefined],
  ])('signed out, returns to the landing screen when opened %s', async (_case, below) => {
    const sent = accept();
    const { navigation } = renderRecover({ below });
    await fillAndSave();

    expect(await screen.findByTestId(`modalTitle-${SAVED}`)).toBeTruthy();
    // Exactly one request is sent, and the confirmation is not part of it.
    expect(sent).toEqual([{ token: 'reset-token', password: 'abcdefg1' }]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Landing'));
    // The whole stack is compared, because a reset screen left underneath would let the member go
    // back to it.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Landing']);
    // No parameters also means that no notice is requested from the landing screen.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // With a user the screen is registered as `AuthRecoverPassword`, and success returns to the
  // route below instead of the landing screen.
  it('signed in, goes back to where the member came from', async () => {
    accept();
    const { navigation } = renderRecover({ below: 'EditProfile', user: member });
    await fillAndSave();

    expect(await screen.findByTestId(`modalTitle-${SAVED}`)).toBeTruthy();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EditProfile'));
  });

  it("shows the server's first message under the confirmation and keeps both fields", async () => {
    // Two messages are returned so that the test can tell showing the first from showing the last
    // or both.
    server.use(
      http.post(RESET, () =>
        HttpResponse.json(
          { errors: [{ message: 'Reset token has expired' }, { message: 'second' }] },
          { status: 422 },
        ),
      ),
    );
    const { navigation } = renderRecover({ below: 'Landing' });
    await fillAndSave();

    await waitFor(() =>
      expect(errorOf('Confirm New Password')).toHaveTextContent('Reset token has expired'),
    );
    // Keeping the entries lets the member try again without typing them anew.
    expect(field('New Password')).toHaveDisplayValue('abcdefg1');
    expect(field('Confirm New Password')).toHaveDisplayValue('abcdefg1');
    expect(navigation.getCurrentRoute()?.name).toBe('RecoverPassword');
    expect(screen.queryByTestId(`modalTitle-${SAVED}`)).toBeNull();
  });

  // One case fails at the network level and the other is a 422 with an empty error list. Neither
  // offers a message to show, so both must end in the same general text.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without messages', () => HttpResponse.json({ errors: [] }, { status: 422 })],
  ])('tells the member that it failed after %s', async (_case, respond) => {
    server.use(http.post(RESET, respond));
    const { navigation } = renderRecover({ below: 'Landing' });
    await fillAndSave();

    expect(await screen.findByText('An unknown error occurred. Please try again')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('RecoverPassword');
  });
});
