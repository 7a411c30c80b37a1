/*
 * Drives the profile screen as a member would, through test ids and visible texts, with sign-in,
 * profile update and messaging mocked at module level. The helpers type, press and read the
 * screen, so each test follows the same path: edit a field, save, give the password, then let the
 * outcome modal come up. Fake timers stand behind all of it, because both the lifetime of the
 * sign-in token and the delay of the outcome modal are measured in time. The last test puts the
 * real API functions back and answers their requests with mock HTTP handlers instead.
 */
import React, { type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startMswServer } from '../../../../test/msw';
import { settle } from '../../../../test/modalFlow';
import { pressButton } from '../../../../test/press';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { updateUser } from '../../../api/account';
import { login } from '../../../api/auth';
import { API, OAUTH_SERVER } from '../../../config';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { updateEmail } from '../../../utils/vendors/iterable';
import { EditProfile } from '.';

// Jest hoists these calls above the imports, so the screen and its hooks already receive the mocks
// when they load.
jest.mock('../../../api/account', () => ({ updateUser: jest.fn() }));
jest.mock('../../../api/auth', () => ({ login: jest.fn() }));
jest.mock('../../../utils/vendors/iterable', () => ({ updateEmail: jest.fn(async () => {}) }));

const server = startMswServer();
const patch = updateUser as jest.Mock;
const signInAgain = login as jest.Mock;
const PASSWORD = 'Demo1234';

/**
 * The starting session. Tests compare against these values: "Lovelace" counts as unchanged until a
 * save succeeds, and the address starts out confirmed so that a loss of the flag shows.
 */
const member = {
  id: 'u1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  confirmedEmail: true,
} as UserSession;

/**
 * Mirrors a rejected request: a status and a body whose errors each carry a message. The status
 * matters in the sign-in step, where a 400 reads as a wrong password.
 */
const apiError = (status: number, message: string) => ({
  response: { status, data: { errors: [{ message }] } },
});

/**
 * Renders the screen with a session whose mergeUser only records its calls. The session user
 * therefore stays the same after a save, and anything the form knows about saved values comes from
 * its own state.
 */
function renderProfile() {
  const mergeUser = jest.fn();
  const checkIsAccountBlocked = jest.fn(() => false);
  const Account = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, checkIsAccountBlocked }}>
      {children}
    </AccountContext.Provider>
  );
  // The placeholders give the screen's two navigation targets a route to land on.
  const utils = renderScreenInStack({
    screens: [{ name: 'EditProfile', component: EditProfile }],
    placeholders: ['AuthForgotPassword', 'ResetPassword'],
    user: { user: member, mergeUser },
    wrapper: Account,
  });
  return { ...utils, mergeUser, checkIsAccountBlocked };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`textInput-${label}`), text);
/**
 * Uses a query rather than a get, so a field without an error yields null instead of throwing.
 */
const errorOf = (label: string) => screen.queryByTestId(`textInput-${label}-helperText-error`);
/**
 * The button's test id carries its state, so finding the "-enabled" id is the whole check.
 */
const saveEnabled = () => screen.queryByTestId('button-Save-enabled') !== null;
const passwordModalShown = () => screen.queryByTestId('modalTitle-Enter your Password') !== null;

async function press(testID: string) {
  // getByTestId throws when the id is absent, so pressing "button-Save-enabled" also asserts that
  // Save can be pressed.
  await pressButton(screen.getByTestId(testID));
  await settle();
}

/** Saves, gives the password in the modal and submits it. */
async function saveWithPassword(password = PASSWORD) {
  // Expects no live token: with one cached, Save would send at once and the password modal would
  // not open.
  await press('button-Save-enabled');
  type('Password', password);
  await press('button-Submit-enabled');
}

/** Runs the wait before the outcome modal. */
async function outcome() {
  await act(async () => {
    // Matches the 250 ms of OUTCOME_MODAL_DELAY_MS. With a longer delay in the hook, the modal
    // would not be up yet when the tests look for it.
    jest.advanceTimersByTime(250);
  });
  await settle();
}

beforeEach(() => {
  // Date is faked along with the timers, so advancing them also ages the cached token. nextTick
  // and setImmediate stay real so that pending promise work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Clears recorded calls but keeps implementations, so the messaging mock goes on returning a
  // promise.
  jest.clearAllMocks();
  // A result queued for one test never reaches the next.
  signInAgain.mockReset();
  patch.mockReset();
  // Accepts only PASSWORD. The token is numbered by the calls so far, the current one included, so
  // a test can tell which sign-in a save used: a first success gives "assertion-1", a success
  // after one refusal "assertion-2".
  signInAgain.mockImplementation(async ({ password }: { password: string }) => {
    if (password !== PASSWORD) throw apiError(400, 'Invalid email/password combination');
    return { data: { token: `assertion-${signInAgain.mock.calls.length}` } };
  });
  patch.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('the profile form', () => {
  // The table pairs a series of edits with the state Save should end in. The restored case shows
  // that Save depends on a comparison with the saved values, not on whether anything was touched;
  // the padded address is trimmed on entry and so equals the saved one.
  it.each<[string, boolean, [string, string][]]>([
    ['a letter-case change of the last name', true, [['Last Name', 'lovelace']]],
    ['a new address', true, [['Email', 'ada.new@example.com']]],
    [
      'every field restored',
      false,
      [
        ['First Name', 'Augusta'],
        ['Email', 'x@example.com'],
        ['First Name', 'Ada'],
        ['Email', 'ada@example.com'],
      ],
    ],
    ['an address padded with blanks only', false, [['Email', '  ada@example.com ']]],
    ['an empty first name', false, [['First Name', '']]],
    ['an address that is none', false, [['Email', 'ada@example']]],
  ])('%s: Save enabled %s', (_case, enabled, edits) => {
    renderProfile();
    // Each change renders before the next one, which the form needs: it builds its new values from
    // those of the last render.
    for (const [label, text] of edits) type(label, text);
    expect(saveEnabled()).toBe(enabled);
  });

  it('validates every field at once, with the texts of each rule', () => {
    renderProfile();
    type('First Name', '');
    type('Last Name', '');
    type('Email', 'nope');
    expect(errorOf('First Name')).toHaveTextContent("First name can't be empty");
    expect(errorOf('Last Name')).toHaveTextContent("Last name can't be empty");
    expect(errorOf('Email')).toHaveTextContent('Please enter a valid email address');
    // Every edit validates the whole form again, so repairing one field clears its own error and
    // leaves the address error standing.
    type('First Name', 'A');
    expect(errorOf('First Name')).toBeNull();
    expect(errorOf('Email')).not.toBeNull();
  });

  it('checks the account status when it opens', () => {
    const { checkIsAccountBlocked } = renderProfile();
    expect(checkIsAccountBlocked).toHaveBeenCalledTimes(1);
  });
});

describe('saving with the password', () => {
  it('asks for the password, keeps the modal on a wrong one, then sends the proof with the fields', async () => {
    renderProfile();
    type('Last Name', 'Byron');
    // With no cached token and an empty password, the first Save only opens the modal; it must not
    // attempt a sign-in.
    await press('button-Save-enabled');
    expect(passwordModalShown()).toBe(true);
    expect(
      screen.getByText(
        'In order to change your personal information, please enter your Quillmarsh password.',
      ),
    ).toBeTruthy();
    expect(signInAgain).not.toHaveBeenCalled();

    // A refused password ends the save before the update is sent, and the modal stays open for
    // another try.
    type('Password', 'Wrong999');
    await press('button-Submit-enabled');
    expect(passwordModalShown()).toBe(true);
    expect(errorOf('Password')).toHaveTextContent('The password provided is invalid');
    expect(patch).not.toHaveBeenCalled();

    type('Password', PASSWORD);
    await press('button-Submit-enabled');
    expect(signInAgain).toHaveBeenLastCalledWith({ email: 'ada@example.com', password: PASSWORD });
    // The wrong attempt was sign-in call 1 and the right one call 2, hence "assertion-2". All
    // three fields go out, although only the last name changed.
    expect(patch).toHaveBeenCalledWith({
      id: 'u1',
      assertion: 'assertion-2',
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'ada@example.com',
    });
    expect(passwordModalShown()).toBe(false);
    await outcome();
    expect(screen.getByText('Your Personal Information has been updated!')).toBeTruthy();
    // The values just sent are now the saved ones, so nothing is left to save.
    expect(saveEnabled()).toBe(false);
  });

  it('sends a second save within 90 s at once, and asks again with an empty field after', async () => {
    renderProfile();
    type('Last Name', 'Byron');
    await saveWithPassword();
    await outcome();
    await press('button-OK-enabled');

    // The token was issued just before the first outcome wait, so it is now about 60 s old and
    // still under its 90 s limit.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    type('Last Name', 'King');
    await press('button-Save-enabled');
    expect(passwordModalShown()).toBe(false);
    expect(patch).toHaveBeenCalledTimes(2);
    // The second update carries the first token again, and the sign-in count stays at one.
    expect(patch.mock.calls[1][0]).toMatchObject({ assertion: 'assertion-1', lastName: 'King' });
    expect(signInAgain).toHaveBeenCalledTimes(1);
    await outcome();
    await press('button-OK-enabled');

    // About 60.5 s plus 31 s passes the 90 s limit, so the cached token no longer counts.
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    // This is the name the session began with, but the last save stored "King", so it counts as a
    // change and Save is enabled.
    type('Last Name', 'Lovelace');
    await press('button-Save-enabled');
    expect(passwordModalShown()).toBe(true);
    // A successful save empties the password. Had it stayed, the hook would have signed in again
    // with it instead of asking.
    expect(screen.getByTestId('textInput-Password').props.value).toBe('');
    expect(patch).toHaveBeenCalledTimes(2);
  });

  it('sends an address typed with blanks without them', async () => {
    renderProfile();
    type('Email', '  ada.new@example.com  ');
    // The field shows the trimmed text, because the form holds the address without its blanks.
    expect(screen.getByTestId('textInput-Email').props.value).toBe('ada.new@example.com');
    expect(errorOf('Email')).toBeNull();
    await saveWithPassword();
    expect(patch.mock.calls[0][0].email).toBe('ada.new@example.com');
  });

  it('cancels without sending, and "Forgot Password?" opens the forgot-password screen', async () => {
    const { navigation } = renderProfile();
    type('Last Name', 'Byron');
    await press('button-Save-enabled');
    type('Password', 'half-typed');
    await press('button-Cancel-enabled');
    expect(passwordModalShown()).toBe(false);
    expect(patch).not.toHaveBeenCalled();

    // Opening the modal again shows that Cancel threw the half-typed password away.
    await press('button-Save-enabled');
    expect(screen.getByTestId('textInput-Password').props.value).toBe('');
    fireEvent.press(screen.getByText('Forgot Password?'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('AuthForgotPassword');
  });

  it('shows the failure of the sign-in itself in a modal, the password modal staying', async () => {
    // An error without a response is not a refused password, so it goes to a modal of its own
    // instead of the password field.
    signInAgain.mockRejectedValueOnce(new Error('Network Error'));
    renderProfile();
    type('Last Name', 'Byron');
    await saveWithPassword();
    expect(screen.getByText('Something went wrong. Please check back again later')).toBeTruthy();
    expect(passwordModalShown()).toBe(true);
    expect(patch).not.toHaveBeenCalled();
  });
});

describe('the saved profile in the session', () => {
  it('marks a new address unconfirmed, tells messaging at once and asks for its verification', async () => {
    const { mergeUser } = renderProfile();
    type('Email', 'ada.new@example.com');
    await saveWithPassword();
    // The flag is the old one combined with "address unchanged": true and not changed gives false
    // here.
    expect(mergeUser).toHaveBeenCalledWith({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada.new@example.com',
      confirmedEmail: false,
    });
    // Before the wait for the modal: a member who leaves now keeps the new address there.
    expect(updateEmail).toHaveBeenCalledWith('ada.new@example.com');
    await outcome();
    // Still one call after the wait, so the delayed step does not report the address a second
    // time.
    expect(updateEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modalTitle-Your email address has been updated!')).toBeTruthy();
    expect(
      screen.getByText('Please verify ada.new@example.com to scan receipts and earn points'),
    ).toBeTruthy();
  });

  it('keeps the confirmed flag when only the names change', async () => {
    const { mergeUser } = renderProfile();
    type('First Name', 'Augusta');
    await saveWithPassword();
    expect(mergeUser).toHaveBeenCalledWith(expect.objectContaining({ confirmedEmail: true }));
    await outcome();
    expect(updateEmail).not.toHaveBeenCalled();
  });

  // Two shapes of failure reach the screen as one text: an API error gives its message with a
  // capital first letter, a plain array gives its messages joined by commas.
  it.each([
    [
      'an API error, its first message capitalised',
      apiError(409, 'oops! An account with this email already exists'),
      'Oops! An account with this email already exists',
    ],
    [
      'a list of errors, joined',
      [{ message: 'First name is too long' }, { message: 'Last name is too long' }],
      'First name is too long, Last name is too long',
    ],
  ])('shows %s and keeps the session', async (_case, failure, text) => {
    patch.mockRejectedValueOnce(failure);
    const { mergeUser } = renderProfile();
    type('Email', 'taken@example.com');
    await saveWithPassword();
    await outcome();
    expect(screen.getByText(text)).toBeTruthy();
    // The merge comes after a successful update, so a failed one leaves the session alone. The
    // saved values stay too, which keeps the typed address a pending change.
    expect(mergeUser).not.toHaveBeenCalled();
    expect(saveEnabled()).toBe(true);
  });

  it('shows an unknown failure under the first name', async () => {
    // Neither an API error nor an array, so it takes the last branch and becomes a field error
    // rather than a modal.
    patch.mockRejectedValueOnce(new TypeError('boom'));
    renderProfile();
    type('Last Name', 'Byron');
    await saveWithPassword();
    expect(errorOf('First Name')).toHaveTextContent('Unknown error ocurred. Please try again');
  });
});

describe('a save the back end refuses', () => {
  // 258 characters that the app's address pattern takes, and the back end does not.
  const longAddress = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(60)}.test`;
  const tooLong = 'Email must be at most 254 characters';

  it('shows the refusal of an address longer than sign-in takes, keeping the session', async () => {
    // Through the real REST client, answered in the local back end's shapes.
    signInAgain.mockImplementation(jest.requireActual('../../../api/auth').login);
    // requireActual reaches past the module mocks, so both calls build real requests for the
    // handlers below.
    patch.mockImplementation(jest.requireActual('../../../api/account').updateUser);
    // Collects the request bodies, to show that the long address really left the app before it was
    // refused.
    const sent: unknown[] = [];
    server.use(
      http.post(`${OAUTH_SERVER}/auth`, () => HttpResponse.json({ token: 'assertion-1' })),
      http.patch(`${API}/users/:id`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json(
          { errors: [{ message: tooLong, code: 'too-long' }], message: tooLong },
          { status: 400 },
        );
      }),
    );
    const { mergeUser } = renderProfile();
    type('Email', longAddress);
    // No field error: the form's own check lets this address through, so the refusal can only come
    // from the server's answer.
    expect(errorOf('Email')).toBeNull();
    await saveWithPassword();
    await outcome();

    expect(sent).toEqual([
      expect.objectContaining({ assertion: 'assertion-1', email: longAddress }),
    ]);
    // The hook passes only a message for a failure; this title is supplied by the modal layer.
    expect(screen.getByTestId('modalTitle-Oops!')).toBeTruthy();
    expect(screen.getByText(tooLong)).toBeTruthy();
    expect(mergeUser).not.toHaveBeenCalled();
    expect(saveEnabled()).toBe(true);
  });
});
