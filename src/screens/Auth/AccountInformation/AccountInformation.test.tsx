/*
 * Renders the account screen in a stack with placeholder targets, then checks that each menu row
 * leads to its route and that the password notice follows the `passwordJustChanged` parameter.
 * Each test lets the screen settle before it reads the route or looks for the notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAndSettle, settle } from '../../../../test/modalFlow';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { AccountInformation, PASSWORD_SAVED_MESSAGE } from '.';

function renderAccountInformation(initialParams?: object) {
  return renderScreenInStack({
    screens: [{ name: 'AccountInformation', component: AccountInformation, initialParams }],
    placeholders: ['EditProfile', 'ResetPassword', 'CancelAccount'],
  });
}

// `nextTick` and `setImmediate` stay real, so promise work can still finish while the other timers
// stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('Account Information', () => {
  it.each([
    ['Personal Information', 'EditProfile'],
    ['Reset Password', 'ResetPassword'],
    ['Cancel Account', 'CancelAccount'],
  ])('"%s" opens %s', async (title, route) => {
    const { navigation } = renderAccountInformation();
    expect(screen.getByText('Manage your account')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    await settle(1);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('confirms a just-changed password once; "OK" clears the parameter', async () => {
    const { navigation } = renderAccountInformation({ passwordJustChanged: true });
    await settle(1);
    expect(screen.getByText(PASSWORD_SAVED_MESSAGE)).toBeTruthy();
    // The notice passes an empty title, which must not turn into an "Oops!" heading.
    expect(screen.queryByTestId('modalTitle-Oops!')).toBeNull();

    await pressAndSettle('button-OK-enabled');
    // The parameter becomes false and is not removed; the hook shows the notice for exactly
    // `true`, so its effect then returns early.
    expect(navigation.getCurrentRoute()?.params).toEqual({ passwordJustChanged: false });
    expect(screen.queryByText(PASSWORD_SAVED_MESSAGE)).toBeNull();

    // Coming back from another screen brings no second notice.
    act(() => navigation.navigate('EditProfile' as never));
    // The account screen stayed mounted underneath, with its parameter still false.
    act(() => navigation.goBack());
    await settle(1);
    expect(screen.queryByText(PASSWORD_SAVED_MESSAGE)).toBeNull();
  });

  it('shows no notice without the parameter', async () => {
    renderAccountInformation();
    await settle(1);
    expect(screen.queryByText(PASSWORD_SAVED_MESSAGE)).toBeNull();
  });
});
