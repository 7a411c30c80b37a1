/*
 * Mounts the hook with a fake navigation object and feeds it shortcut actions by three routes: the
 * action that started the app, the quick-actions module, and the device event channel. Whichever
 * route is used, a known type must end as one `popTo` action given to `dispatch`, which the tests
 * compare with actions built here. The launch action is handled once per run, so that state has to
 * be reset between tests.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import * as QuickActions from 'expo-quick-actions';
import { StackActions } from '@react-navigation/native';

import { createFakeNavigation, renderWithNavigation } from '../../../test/fakeNavigation';
import { resetInitialShortcut } from '../../native/AppShortcuts';
import { SHORTCUT_ITEMS, useShortcut } from './useShortcut';

/**
 * These control functions belong to the mock, not to the library: they set the launch action, fire
 * an action as if a shortcut were used, and count the listeners.
 */
const mock = jest.requireMock('expo-quick-actions') as {
  __setInitial(action: { id: string } | undefined): void;
  __use(action: { id: string }): void;
  __listenerCount(): number;
};

function Screen() {
  useShortcut();
  return null;
}

// Back to the home screen, on the tab.
const RECEIPT_PHOTO = StackActions.popTo('BottomTabs', {
  screen: 'Receipt',
  params: { screen: 'ReceiptTab', params: { goToScan: true } },
});
const MY_LIST = StackActions.popTo('BottomTabs', {
  screen: 'MyList',
  params: { screen: 'MyListTab', params: {} },
});

// Each test starts like a new run of the app without a launch action. Without the reset, a test
// that used the launch action would affect the ones after it.
beforeEach(() => {
  resetInitialShortcut();
  mock.__setInitial(undefined);
  jest.clearAllMocks();
});

describe('useShortcut', () => {
  it('publishes the two shortcuts in order', () => {
    renderWithNavigation(<Screen />);
    // The app's items carry `type` and `userInfo`, while the library is given `id` and `params`,
    // so this also checks the translation between the two.
    expect(QuickActions.setItems).toHaveBeenCalledWith([
      {
        id: 'viewMyList',
        title: 'View My List',
        icon: 'list',
        params: { url: 'app://viewMyList' },
      },
      {
        id: 'takeReceiptPhoto',
        title: 'Take Receipt Photo',
        icon: 'receipt',
        params: { url: 'app://takeReceiptPhoto' },
      },
    ]);
    expect(SHORTCUT_ITEMS.map((item) => item.type)).toEqual(['viewMyList', 'takeReceiptPhoto']);
  });

  // An undefined third value means that nothing may be dispatched.
  it.each<[string, object, object | undefined]>([
    [
      '"takeReceiptPhoto" opens the receipt tab ready to scan',
      { id: 'takeReceiptPhoto' },
      RECEIPT_PHOTO,
    ],
    ['"viewMyList" opens My List', { id: 'viewMyList' }, MY_LIST],
    ['an unknown type is ignored', { id: 'somethingElse' }, undefined],
  ])('%s when used while the app runs', (_case, action, expected) => {
    const { navigation } = renderWithNavigation(<Screen />);
    act(() => mock.__use(action as { id: string }));
    if (expected) expect(navigation.dispatch).toHaveBeenCalledWith(expected);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('handles actions from the device event channel, and an action without a type not at all', () => {
    const { navigation } = renderWithNavigation(<Screen />);
    // Of the three events just the first has a known type. An action without a type falls to the
    // default branch of the switch, and the empty payload must not throw.
    act(() => {
      DeviceEventEmitter.emit('quickActionShortcut', { type: 'viewMyList' });
      DeviceEventEmitter.emit('quickActionShortcut', { title: 'no type' });
      DeviceEventEmitter.emit('quickActionShortcut', null);
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).toHaveBeenCalledWith(MY_LIST);
  });

  it('handles the action that started the app on mount, once per run', async () => {
    // Set before rendering, because the hook asks for the launch action when it mounts.
    mock.__setInitial({ id: 'takeReceiptPhoto' });
    const first = renderWithNavigation(<Screen />);
    await waitFor(() => expect(first.navigation.dispatch).toHaveBeenCalledWith(RECEIPT_PHOTO));
    first.unmount();

    // A second navigation object keeps the dispatch of the first mount out of the count. The mock
    // still holds the launch action, so silence here shows that it is not handled twice.
    const again = createFakeNavigation();
    renderWithNavigation(<Screen />, again);
    // Lets pending promises settle first; without it the check could pass before a launch action
    // had arrived.
    await act(async () => {});
    expect(again.dispatch).not.toHaveBeenCalled();
  });

  it('stops listening on unmount', () => {
    const { navigation, unmount } = renderWithNavigation(<Screen />);
    expect(mock.__listenerCount()).toBe(1);
    unmount();
    expect(mock.__listenerCount()).toBe(0);
    // The count above is that of the quick-actions mock, so the device event channel is checked
    // separately.
    act(() => DeviceEventEmitter.emit('quickActionShortcut', { type: 'viewMyList' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
