/*
 * Drives the account-closing screen through its rendered controls, with the API call and the
 * analytics sends replaced by mocks. renderScreen opens the screen on a small stack with a chosen
 * balance and a spied sign-out, and confirmWith then walks through the two presses that lead to
 * the request. The cases cover the points warning, the press feedback on a reason, the refusal to
 * go on without one, and how the flow ends when the call succeeds, when it fails and when the
 * storage write fails. Mock calls and AsyncStorage are shared between tests, so both are cleared
 * before each one.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pressButton } from '../../../../test/press';
import { settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { cancelAccount } from '../../../api/account';
import { LAST_USER_CANCELED } from '../../../constants/storageKeys';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import { trackAmplitudeEvent } from '../../../utils/analytics';
import { CancelAccount } from '.';

// Jest hoists these mocks above the imports, so the screen and the tests receive the same jest.fn.
jest.mock('../../../api/account', () => ({ cancelAccount: jest.fn() }));
// The rest of the module stays real because the screen calls createAmplitudeEvent from it while
// rendering.
jest.mock('../../../utils/analytics', () => ({
  ...jest.requireActual('../../../utils/analytics'),
  trackAmplitudeEvent: jest.fn(),
  logBranchCustomEvent: jest.fn(),
}));

const REASON = 'I\u2019m no longer interested';

function Blank() {
  return null;
}

/**
 * Without a balance the screen counts 0 points, so tests that leave it out never see the warning.
 */
function renderScreen(currentBalance?: number) {
  const signOut = jest.fn(async () => {});
  const account: AccountRecord = {
    currentBalance,
    featureFlags: [],
    metadata: {},
    isEligibleForRAF: false,
  };
  const Account = ({ children }: { children: ReactNode }) => (
    <AccountContext.Provider value={{ ...EMPTY_ACCOUNT_CONTEXT, account }}>
      {children}
    </AccountContext.Provider>
  );
  const utils = renderScreenInStack({
    screens: [
      { name: 'AccountInformation', component: Blank },
      { name: 'CancelAccount', component: CancelAccount },
    ],
    user: { signOut },
    wrapper: Account,
  });
  act(() => utils.navigation.navigate('CancelAccount' as never));
  return { ...utils, signOut };
}

/**
 * The screen's button reads "Cancel Account" and the modal's "Cancel account"; the patterns are
 * case-sensitive, so each finds its own. The first settle must come before the second lookup,
 * because the modal's button exists only once the modal is shown.
 */
async function confirmWith(reason: string) {
  fireEvent.press(screen.getByText(reason));
  await pressButton(screen.getByTestId(/^button-Cancel Account-/));
  await settle();
  await pressButton(screen.getByTestId(/^button-Cancel account-/));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // This forgets recorded calls but keeps implementations, so each test that reaches the request
  // sets its own result.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('CancelAccount', () => {
  // 200 sits exactly on the threshold and must stay silent, 201 is the first whole balance to
  // warn, and 12345.6 shows both rounding and digit grouping.
  it.each([
    [200, undefined],
    [201, '201 pts'],
    [12345.6, '12,346 pts'],
  ])('a balance of %p warns %p', (balance, points) => {
    renderScreen(balance);
    if (points) {
      expect(screen.getByText('You still have points in your account!')).toBeTruthy();
      expect(screen.getByText(points)).toBeTruthy();
    } else {
      expect(screen.queryByText('You still have points in your account!')).toBeNull();
    }
  });

  it.each([
    ['label', 1],
    ['circle', 0.5],
  ])('while a finger is down on a reason\u2019s %s, its circle has opacity %p', (part, opacity) => {
    renderScreen();
    const row = screen.getByTestId(`button-${REASON}-unselected`);
    const circle = within(row).getByTestId('radio-circle');
    // The touch goes to the innermost touchable under the finger, as on a phone.
    const touched = part === 'circle' ? circle : row;
    const touch = { nativeEvent: { pageX: 0, pageY: 0, timestamp: 0, touches: [] } };
    // The touch is granted and never released, so the pressed look is still there when the opacity
    // is read.
    act(() => {
      fireEvent(touched, 'responderGrant', { ...touch, persist: () => {}, currentTarget: 1 });
    });
    expect(StyleSheet.flatten(circle.props.style)?.opacity ?? 1).toBe(opacity);
    // The row stays the one control, named by its label.
    expect(screen.getByRole('radio', { name: REASON })).toBe(row);
  });

  it('needs a reason before it asks for confirmation', async () => {
    renderScreen();
    await pressButton(screen.getByTestId(/^button-Cancel Account-/));
    await settle();
    expect(screen.queryByText('go back')).toBeNull();
  });

  it('sends the reason after "Delete Request", stores the mark and signs out', async () => {
    // Checking inside the mock proves the order: the event must be tracked before the request. If
    // it is not, the mock rejects, the hook takes its failure path and the later expectations
    // fail.
    jest.mocked(cancelAccount).mockImplementation(async () => {
      expect(trackAmplitudeEvent).toHaveBeenCalledWith('Delete Request', {
        selected_option: REASON,
      });
      return {} as never;
    });
    const { signOut } = renderScreen();
    await confirmWith(REASON);
    expect(cancelAccount).toHaveBeenCalledWith({ cancelRequest: REASON });
    expect(trackAmplitudeEvent).toHaveBeenCalledWith('Delete Completion');
    expect(await AsyncStorage.getItem(LAST_USER_CANCELED)).toBe('true');
    expect(signOut).toHaveBeenCalledWith(true);
  });

  it('a failed call keeps the member signed in with the reason chosen', async () => {
    jest.mocked(cancelAccount).mockRejectedValue(new Error('down'));
    const { signOut } = renderScreen();
    await confirmWith(REASON);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(LAST_USER_CANCELED)).toBeNull();
    // The hyphen before "selected" matters: an id ending in "-unselected" does not match this
    // pattern.
    expect(screen.getByTestId(new RegExp(`${REASON}.*-selected$`))).toBeTruthy();
  });

  it('signs out even when the mark cannot be stored', async () => {
    jest.mocked(cancelAccount).mockResolvedValue({} as never);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const { signOut } = renderScreen();
    await confirmWith(REASON);
    expect(signOut).toHaveBeenCalledWith(true);
    expect(screen.queryByText('Oops! Something went wrong')).toBeNull();
  });
});
