/*
 * Renders the real signed-in stack at the bottom tabs route and checks the tab bar, tab switching
 * and the status modal for a retailer connection. Offers, My List and Rewards are replaced by
 * placeholders, and the two retailer hooks answer from the shared `mockStatus` object. That object
 * is read while the tabs render, so a test sets its pending retailer before calling `renderHome`.
 * From then on a test steers the app through the returned navigation ref and modal setter, and
 * reads the outcome from the spies.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import {
  EMPTY_MODAL_CONTEXT,
  INITIAL_MODAL,
  ModalContext,
  type ModalState,
} from '../providers/ModalProvider/context';
import { Auth, preloadRoute } from './AuthNavigator';
import { BOTTOM_TABS_SCREEN, SEARCH } from './routes';

// The retailer status controller is driven by the test: a pending retailer and its operations.
const mockStatus = {
  retailer: undefined as { id: string; name: string; status: string } | undefined,
  clearRetailerStatusChange: jest.fn(),
  deleteRetailerConnection: jest.fn(),
};
// The retailer start-up that the offers tab hosts is tested on its own.
jest.mock('../screens/Auth/Retailers/useBlinkQuillmarsh', () => ({ useBlinkQuillmarsh: () => {} }));
// The rewards screen loads its lists from the back end; a stand-in keeps this test on the tabs.
jest.mock('../screens/Auth/Rewards', () => {
  // Jest moves `jest.mock` calls above the imports, so the factory cannot use an imported `View`
  // and requires it here instead.
  const { View } = jest.requireActual('react-native');
  return { Rewards: () => <View testID="placeholder-Rewards" /> };
});
// So does My List.
jest.mock('../screens/Auth/MyList', () => {
  const { View } = jest.requireActual('react-native');
  return { MyList: () => <View testID="placeholder-MyList" /> };
});
// So do the offers tab and its page provider.
jest.mock('../screens/Auth/Offers', () => {
  const { View } = jest.requireActual('react-native');
  return { Offers: () => <View testID="placeholder-Offers" /> };
});
// Passes its children straight through, so the Offers placeholder still renders inside the tab's
// provider slot.
jest.mock('../screens/Auth/Offers/OfferAppPageProvider', () => ({
  OfferAppPageProvider: ({ children }: { children: unknown }) => children,
}));
// The fields are read at each call of the hook, not when the factory runs. A test can therefore
// change `mockStatus` after the modules are loaded, and the next render sees it.
jest.mock('../screens/Auth/Retailers/useRetailerConnectionStatusChange', () => ({
  useRetailerConnectionStatusChange: () => ({
    retailer: mockStatus.retailer,
    clearRetailerStatusChange: mockStatus.clearRetailerStatusChange,
  }),
}));
jest.mock('../screens/Auth/Retailers/useDeleteRetailerConnection', () => ({
  useDeleteRetailerConnection: () => ({
    deleteRetailerConnection: mockStatus.deleteRetailerConnection,
  }),
}));

/**
 * The ids are built from the tab labels and not from the route names, which is why the second one
 * contains a space.
 */
const TAB_IDS = [
  'bottomTabBar-Offers',
  'bottomTabBar-My List',
  'bottomTabBar-Receipt',
  'bottomTabBar-Rewards',
];

/**
 * Mounts the stack under a modal context whose state the test owns. `showModal` and `closeModal`
 * are bare spies, so calling them changes nothing on screen; only the returned `setModal` alters
 * what `BottomTabs` reads as the app modal.
 */
function renderHome() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const showModal = jest.fn();
  const closeModal = jest.fn();
  // Does nothing until `Host` renders and puts its state setter here. The returned `setModal`
  // looks the variable up when called, so it reaches the real setter.
  let setModal: (modal: ModalState) => void = () => {};
  function Host() {
    const [modal, set] = useState<ModalState>(INITIAL_MODAL);
    setModal = set;
    return (
      <ModalContext.Provider value={{ ...EMPTY_MODAL_CONTEXT, modal, showModal, closeModal }}>
        <NavigationContainer ref={navigation}>
          <Auth initialRouteName={BOTTOM_TABS_SCREEN} />
        </NavigationContainer>
      </ModalContext.Provider>
    );
  }
  render(<Host />);
  return {
    navigation,
    showModal,
    closeModal,
    // `act` flushes the state update, so a test can check the screen on its very next line.
    setModal: (modal: ModalState) => act(() => setModal(modal)),
  };
}

// The tabs and their screens arrive as chunks; fetched once here (as before sign-in), they are
// drawn at once.
beforeAll(() => preloadRoute(BOTTOM_TABS_SCREEN));

// `mockReset` drops implementations as well as recorded calls, so the answer that one test gives
// to `deleteRetailerConnection` does not reach the next.
beforeEach(() => {
  mockStatus.retailer = undefined;
  mockStatus.clearRetailerStatusChange.mockReset();
  mockStatus.deleteRetailerConnection.mockReset();
});

describe('BottomTabs', () => {
  it('shows the four tabs in order with their labels and test ids, Offers first', () => {
    renderHome();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(TAB_IDS);
    // The pattern matches any non-empty text, and `getByText` throws unless exactly one element
    // matches, so this also proves that each tab draws a single text.
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Offers',
      'My List',
      'Receipt',
      'Rewards',
    ]);
    expect(screen.getByTestId('tabBarIcon-Offers-focused')).toBeTruthy();
    expect(screen.getByTestId('placeholder-Offers')).toBeTruthy();
  });

  it('switches tabs on press and keeps each tab where it was', async () => {
    const { navigation } = renderHome();
    fireEvent.press(screen.getByTestId('bottomTabBar-Rewards'));
    expect(navigation.getCurrentRoute()?.name).toBe('RewardsTab');
    expect(screen.getByTestId('tabBarIcon-Rewards-focused')).toBeTruthy();
    // The screen's code arrives on first use.
    expect(await screen.findByTestId('placeholder-Rewards')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottomTabBar-My List'));
    expect(navigation.getCurrentRoute()?.name).toBe('MyListTab');
    fireEvent.press(screen.getByTestId('bottomTabBar-Offers'));
    expect(navigation.getCurrentRoute()?.name).toBe('OffersTab');
    // The stacks created so far are still there.
    expect(screen.getByTestId('placeholder-Rewards', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('the retailer status modal', () => {
    // The extra `vendor` field is accepted where `mockStatus.retailer` is assigned because
    // TypeScript checks for excess properties only on object literals written in place.
    const RETAILER = { id: '7', name: 'Corner Grocer', status: 'invalid', vendor: 'numerator' };
    // A function, so that each check queries the current tree. `queryByTestId` gives null for a
    // missing element where `getByTestId` would throw, which the `toBeNull` checks need.
    const statusModal = () => screen.queryByTestId('connection-status-modal');

    it('shows only while the tabs are focused and no app modal is visible', () => {
      mockStatus.retailer = RETAILER;
      const { navigation, setModal } = renderHome();
      expect(statusModal()).toBeTruthy();

      setModal({ visible: true, id: 'giftCard' });
      expect(statusModal()).toBeNull();
      // The id stays set while `visible` turns false, which shows that the flag alone decides
      // whether an app modal counts as covering the tabs.
      setModal({ visible: false, id: 'giftCard' });
      expect(statusModal()).toBeTruthy();

      // Search opens on the signed-in stack above the tabs. `BottomTabs` loses focus there without
      // being removed from the stack, and going back returns the focus.
      act(() => navigation.navigate(SEARCH, {}));
      expect(statusModal()).toBeNull();
      act(() => navigation.goBack());
      expect(statusModal()).toBeTruthy();
    });

    it('is not shown without a pending change', () => {
      renderHome();
      expect(statusModal()).toBeNull();
    });

    it('dismissing it clears the pending change', async () => {
      mockStatus.retailer = RETAILER;
      renderHome();
      expect(
        screen.getByText('Oh no! We couldn’t connect your Corner Grocer account.'),
      ).toBeTruthy();
      // The switch to fake timers comes after the render, so only timers started from here on,
      // such as the one behind the button press, are under the test's control.
      jest.useFakeTimers();
      try {
        fireEvent.press(screen.getByTestId('button-Cancel-enabled'));
        // The button's debounce.
        act(() => jest.advanceTimersByTime(300));
      } finally {
        // In `finally`, so that a failing press cannot leave fake timers behind for the tests that
        // follow.
        jest.useRealTimers();
      }
      expect(mockStatus.clearRetailerStatusChange).toHaveBeenCalledTimes(1);
    });

    it('cancelling the connection deletes it, clears the change and shows the answer', async () => {
      mockStatus.retailer = RETAILER;
      const answer = { title: '', message: 'Your Corner Grocer account connection was canceled.' };
      mockStatus.deleteRetailerConnection.mockResolvedValue(answer);
      const { showModal, closeModal } = renderHome();

      fireEvent.press(screen.getByTestId('textLink-I’d like to cancel my account connection'));

      // The handler calls `showModal` only after awaiting the deletion, so the test has to wait.
      // The clearing comes before `showModal` in the handler, so it can be checked directly
      // afterwards.
      await waitFor(() => expect(showModal).toHaveBeenCalledWith(answer));
      expect(mockStatus.clearRetailerStatusChange).toHaveBeenCalledTimes(1);
      const [{ retailer, onDismiss }] = mockStatus.deleteRetailerConnection.mock.calls[0];
      expect(retailer).toBe(RETAILER);
      // The mocked deletion never calls `onDismiss` itself, so the test does, to prove that the
      // callback leads to `closeModal`.
      onDismiss();
      expect(closeModal).toHaveBeenCalled();
    });
  });
});
