/*
 * Mounts the account screen in a small navigation stack and checks what a member sees and where
 * presses lead, then tests the version line and the balance progress without that stack. The
 * context value travels through a module variable that Screen reads while rendering, so it has to
 * be assigned before the stack is mounted. The stack starts on Home and then moves to MyAccount,
 * which gives the close button a route to return to. AsyncStorage is emptied before each test so
 * that stored flags do not carry over.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { BalanceProgressBar, Colors, getBalanceProgress } from '../../../components';
import {
  AccountContext,
  EMPTY_ACCOUNT_CONTEXT,
  type AccountContextValue,
  type AccountRecord,
} from '../../../providers/AccountProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { MyAccount, versionLine } from '.';

const account = (fields: Partial<AccountRecord> = {}): AccountRecord => ({
  featureFlags: [],
  metadata: { pointsPerDollar: 100 },
  isEligibleForRAF: false,
  currentBalance: 2350,
  ...fields,
});

/**
 * The navigator renders Screen itself, so a test cannot hand it props and the context value is
 * passed through here. Assigning it does not re-render a mounted screen.
 */
let accountValue: AccountContextValue;
function Screen() {
  return (
    <AccountContext.Provider value={accountValue}>
      <MyAccount />
    </AccountContext.Provider>
  );
}

/**
 * Both arguments are spread over defaults one level deep: a test that passes context.account
 * replaces the whole record, which is what account() is for.
 */
function renderMyAccount({
  user = {},
  context = {},
}: { user?: Partial<UserSession>; context?: Partial<AccountContextValue> } = {}) {
  const signOut = jest.fn(async () => undefined);
  accountValue = { ...EMPTY_ACCOUNT_CONTEXT, account: account(), ...context };
  const utils = renderScreenInStack({
    screens: [{ name: 'MyAccount', component: Screen }],
    placeholders: ['Home', 'MyEarnings', 'DigitalRetailers', 'ContactSupport', 'Licenses'],
    initialRouteName: 'Home',
    user: {
      user: {
        id: 'u1',
        firstName: 'Dana',
        lastName: 'Demo',
        confirmedEmail: true,
        ...user,
      } as UserSession,
      signOut,
    },
  });
  // MyAccount mounts only now, and act flushes its mount effects, including the account fetch.
  act(() => utils.navigation.navigate('MyAccount'));
  return { ...utils, signOut };
}

beforeEach(() => AsyncStorage.clear());

describe('My Account', () => {
  it('shows the name and balance; the card opens My Earnings', async () => {
    const { navigation } = renderMyAccount();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText('2,350 pts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-account-balance'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MyEarnings',
      params: { source: 'Account' },
    });
  });

  it('floats a close button over the dark hero; once scrolled the light header adds the title', async () => {
    const { navigation } = renderMyAccount();
    const opacity = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
    // Both header layers are in the tree at once and each has a close button, so lookups are
    // scoped to one layer.
    const start = screen.getByTestId('animated-header-start');
    expect(within(start).getByLabelText('Close')).toBeTruthy();
    expect(within(start).queryByText('My Account')).toBeNull();
    expect(opacity('animated-header-end')).toBe(0);

    // The scroll handler copies contentOffset.y into the animated value, so this single event is
    // enough to bring the light layer to full opacity.
    fireEvent.scroll(screen.getByTestId('my-account-screen'), {
      nativeEvent: {
        contentOffset: { y: 200 },
        contentSize: { height: 1600 },
        layoutMeasurement: { height: 800 },
      },
    });
    const end = screen.getByTestId('animated-header-end');
    expect(opacity('animated-header-end')).toBe(1);
    expect(StyleSheet.flatten(end.props.style).backgroundColor).toBe(Colors.white);
    expect(within(end).getByText('My Account')).toBeTruthy();
    fireEvent.press(within(end).getByLabelText('Close'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('signs the member out with the server logout from "Logout", which has no chevron', () => {
    const { signOut } = renderMyAccount();
    const logout = screen.getByTestId('list-menu-item-Logout');
    expect(within(logout).queryByTestId('list-menu-item-chevron')).toBeNull();
    expect(
      within(screen.getByTestId('list-menu-item-Contact Support')).getByTestId(
        'list-menu-item-chevron',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    // Expects no arguments at all, so handing signOut directly to a press handler that forwards
    // its event would fail here.
    expect(signOut).toHaveBeenCalledWith();
  });

  it('offers the way into the retailers, labelled by the connected count', async () => {
    await AsyncStorage.setItem('com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO', 'true');
    const { navigation } = renderMyAccount({ context: { connectedRetailers: 1 } });
    fireEvent.press(screen.getByText('Manage Retailers'));
    // The press handler discards its promise, so the route is checked only after the pending work
    // has settled.
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'DigitalRetailers',
      params: { source: 'My Account' },
    });
  });

  it('refetches the account when it opens', () => {
    const updateAccount = jest.fn(async () => {});
    renderMyAccount({ context: { updateAccount } });
    expect(updateAccount).toHaveBeenCalled();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the Licenses link shows: %s', (os, shown) => {
    // The screen reads Platform.OS while rendering, so the replacement must come before the
    // render.
    jest.replaceProperty(Platform, 'OS', os);
    renderMyAccount();
    expect(screen.queryByText('Licenses') !== null).toBe(shown);
    // Puts the real Platform.OS back, since the replaced property sits on a module object shared
    // with later tests.
    jest.restoreAllMocks();
  });

  it.each([
    ['a release build', 'android', false, 'Version 3.4.0 · '],
    ['a test build on Android', 'android', true, 'Version 3.4.0 · Build: 57 · '],
    ['a test build on iOS', 'ios', true, 'Version 3.4.0 · '],
  ])('the version line in %s', (_case, os, testBuild, line) => {
    expect(versionLine('3.4.0', '57', os, testBuild)).toBe(line);
  });
});

describe('BalanceProgressBar', () => {
  // The columns are balance, tier in dollars, percentage and reached. At 100 points per dollar,
  // 1000 points fill the $10 tier exactly; one more point moves on to $20, where 1001 of 2000 is
  // 50.05. At $100 the tier stops growing, so 15000 of 10000 gives 150.
  it.each([
    [0, 10, 0, false],
    [1000, 10, 100, false],
    [1001, 20, 50.05, false],
    [10000, 100, 100, true],
    [15000, 100, 150, true],
  ])(
    'a balance of %s at 100 points per dollar works towards $%s',
    (balance, tier, ratio, reached) => {
      expect(getBalanceProgress(balance, 100)).toMatchObject({ tier, ratio, reached });
    },
  );

  it.each([undefined, 0])('with points per dollar %s draws nothing', (pointsPerDollar) => {
    expect(getBalanceProgress(500, pointsPerDollar)).toBeUndefined();
  });

  it('draws the label, the count and a capped fill', () => {
    render(
      <AccountContext.Provider
        value={{ ...EMPTY_ACCOUNT_CONTEXT, account: account({ currentBalance: 15000 }) }}
      >
        <BalanceProgressBar />
      </AccountContext.Provider>,
    );
    expect(screen.getByText('$100 Gift Card')).toBeTruthy();
    expect(screen.getByText('15,000/10,000')).toBeTruthy();
    expect(screen.getByTestId('balance-progress-reached')).toBeTruthy();
    // The ratio here is 150, yet the drawn width stops at 100%.
    expect(screen.getByTestId('balance-progress-fill').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
    );
  });
});
