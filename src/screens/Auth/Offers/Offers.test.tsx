/*
 * Tests the Offers tab as rendered inside its page provider, and the provider on its own. The page
 * request, disk, notification and referral modules are replaced by mocks, while the tour flag and
 * the last warning go through AsyncStorage, which is cleared before each test. The tab tests share
 * `openOffers`, which mounts the screen in a navigation stack, and some use `layOutWidgets`, which
 * sends the layout events that the tour and the scrolling wait for.
 */
import React, { type ReactNode } from 'react';
import { AppState, Pressable, ScrollView, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getAppPages } from '../../../api/appPages';
import {
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  LAST_STORAGE_LIMIT_WARNING,
} from '../../../constants/storageKeys';
import { getDiskSpace } from '../../../native/deviceStorage';
import { AccountContext, EMPTY_ACCOUNT_CONTEXT } from '../../../providers/AccountProvider/context';
import {
  ReceiptContext,
  type ReceiptContextValue,
} from '../../../providers/ReceiptProvider/context';
import { useShortcut } from '../../../utils/hooks/useShortcut';
import { getNotificationPermissionStatus } from '../../../utils/vendors/notifications';
import { useBlinkQuillmarsh } from '../Retailers/useBlinkQuillmarsh';
import { renderScreenInStack } from '../../../../test/renderScreenInStack';
import { Offers } from './index';
import { OfferAppPageProvider } from './OfferAppPageProvider';
import { isStorageLow } from './useOffers';

jest.mock('../../../api/appPages', () => ({ getAppPages: jest.fn() }));
jest.mock('../../../native/deviceStorage', () => ({
  getDiskSpace: jest.fn(),
  getDocumentDirectorySize: jest.fn(async () => 2048),
}));
jest.mock('../../../utils/vendors/notifications', () => ({
  getNotificationPermissionStatus: jest.fn(),
  requestNotificationPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../../../utils/hooks/useShortcut', () => ({ useShortcut: jest.fn() }));
jest.mock('../Retailers/useBlinkQuillmarsh', () => ({ useBlinkQuillmarsh: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables of
 * this kind only when the name starts with `mock`.
 */
const mockReferrals = {
  submit: jest.fn(async () => undefined),
  nudge: jest.fn(async () => undefined),
};
jest.mock('../ReferFriend/useReferFriendModals', () => ({
  // The object is read when the hook is called, during rendering, by which time `mockReferrals`
  // has been set.
  useReferFriendModals: () => ({
    checkShowSubmit1stReceiptModal: mockReferrals.submit,
    checkShowNudgeReferralsModal: mockReferrals.nudge,
  }),
}));
// The tour itself is the design system's; here it only needs to end.
jest.mock('../../../components/Coachmarks', () => {
  // Everything but `Coachmarks` stays real, so other uses of the module still work.
  const actual = jest.requireActual('../../../components/Coachmarks');
  // Required inside the factory, because a lifted factory may not refer to the imports above.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    ...actual,
    Coachmarks: ({ onComplete }: { onComplete: () => void }) => (
      <Press testID="finish-tour" onPress={onComplete}>
        <Label>tour</Label>
      </Press>
    ),
  };
});

const fetchPage = getAppPages as jest.Mock;
const disk = getDiskSpace as jest.Mock;
const permission = getNotificationPermissionStatus as jest.Mock;
const MB = 1024 * 1024;

/**
 * Only the method the tests drive is given; the cast in `Providers` covers the rest of the
 * context's shape.
 */
const receipt = { checkStoredReceiptPayload: jest.fn(async () => undefined as unknown) };

function Providers({ children }: { children: ReactNode }) {
  return (
    <AccountContext.Provider
      value={{ ...EMPTY_ACCOUNT_CONTEXT, account: { metadata: {} } as never }}
    >
      <ReceiptContext.Provider value={receipt as unknown as ReceiptContextValue}>
        {children}
      </ReceiptContext.Provider>
    </AccountContext.Provider>
  );
}

function OffersTab() {
  return (
    <OfferAppPageProvider>
      <Offers />
    </OfferAppPageProvider>
  );
}

function openOffers() {
  return renderScreenInStack({
    screens: [{ name: 'OffersTab', component: OffersTab }],
    placeholders: ['ReviewReceipt', 'Other'],
    wrapper: Providers,
  });
}

/**
 * The second id is the one the scrolling test passes as `focusedWidget`, and its headline is what
 * the tests wait for as a sign that the page has loaded.
 */
const PAGE = {
  widgets: [
    { id: 'brands-you-earn-with', headline: 'Brands', items: [{ linkTarget: 'b1' }] },
    { id: 'limited-time-offers-1', headline: 'Special offers', items: [] },
  ],
};

// `mockReset` also removes implementations, so each default is set again; the referral mocks are
// only cleared and keep theirs. The defaults describe a quiet start: 51,200 MB free, permission
// granted and no stored receipt.
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchPage.mockReset().mockResolvedValue({ data: PAGE });
  disk.mockReset().mockResolvedValue({ free: 50 * 1024 * MB, total: 64 * 1024 * MB });
  permission.mockReset().mockResolvedValue('granted');
  receipt.checkStoredReceiptPayload.mockReset().mockResolvedValue(undefined);
  mockReferrals.submit.mockClear();
  mockReferrals.nudge.mockClear();
});

/** Lays out the two widgets the tour waits for. */
function layOutWidgets() {
  // The first widget covers 200 to 380 and the second starts at 420, the offset the scrolling test
  // expects.
  fireEvent(screen.getByTestId('brands-you-earn-with'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 200, width: 300, height: 180 } },
  });
  fireEvent(screen.getByTestId('special-offers-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 420, width: 300, height: 80 } },
  });
}

describe('isStorageLow', () => {
  // The limit belongs to the low side: exactly 100 MB counts as low, half a megabyte more does
  // not.
  it.each([
    [100 * MB, true],
    [100.5 * MB, false],
    [20 * MB, true],
  ])('%d bytes free: %s', (free, low) => expect(isStorageLow(free)).toBe(low));
});

describe('Offers tab', () => {
  const WARNING = 'Your storage is almost full!';

  // The columns after the title are the tour flag, the last warning, the free megabytes and
  // whether the warning shows. The first and last rows have little enough space for a warning, so
  // it is the missing tour or the recent dismissal that holds it back.
  it.each([
    ['before the tour', null, null, 100, false],
    ['after the tour, at 100 MB', 'true', null, 100, true],
    ['after the tour, at 100.5 MB', 'true', null, 100.5, false],
    ['after a warning dismissed today', 'true', new Date().toISOString(), 50, false],
  ])('storage warning %s', async (_case, tour, lastWarning, freeMb, shown) => {
    if (tour) await AsyncStorage.setItem(HAS_SEEN_OFFERS_TAB_COACHMARKS, tour);
    if (lastWarning) await AsyncStorage.setItem(LAST_STORAGE_LIMIT_WARNING, lastWarning);
    disk.mockResolvedValue({ free: freeMb * MB, total: 64 * 1024 * MB });
    openOffers();
    await screen.findByText('Special offers');
    // Lets pending promises settle, so that an absent warning means it was withheld rather than
    // merely late.
    await act(async () => undefined);
    if (shown) {
      expect(await screen.findByText(WARNING)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(LAST_STORAGE_LIMIT_WARNING)).not.toBeNull(),
      );
    } else {
      expect(screen.queryByText(WARNING)).toBeNull();
    }
  });

  it('hosts the retailer start-up and the app shortcuts', async () => {
    openOffers();
    await screen.findByText('Special offers');
    // Both hooks are mocks, so this checks only that rendering the tab calls them.
    expect(useBlinkQuillmarsh).toHaveBeenCalled();
    expect(useShortcut).toHaveBeenCalled();
  });

  it('opens a recovered receipt for review', async () => {
    const payload = { receipt: { id: 'r1' } };
    receipt.checkStoredReceiptPayload.mockResolvedValue(payload);
    const { navigation } = openOffers();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ReviewReceipt'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      payload,
      source: 'Offers Tab',
      recoveredPayload: true,
    });
  });

  it('after the tour asks for notifications when they are denied, then checks referrals', async () => {
    permission.mockResolvedValue('denied');
    openOffers();
    await screen.findByText('Special offers');
    // No tour yet: the widgets have not reported their places.
    expect(screen.queryByTestId('finish-tour')).toBeNull();
    layOutWidgets();
    fireEvent.press(await screen.findByTestId('finish-tour'));
    expect(await screen.findByText("We'd love to send you reminders")).toBeTruthy();
    // Still no call while the question is open; answering it releases the referral checks.
    expect(mockReferrals.submit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Maybe Later'));
    await waitFor(() => expect(mockReferrals.nudge).toHaveBeenCalledTimes(1));
    expect(mockReferrals.submit).toHaveBeenCalledTimes(1);
  });

  it('scrolls to a focused widget only once its place is known', async () => {
    // `scrollTo` must already be a mock from the Jest setup, as nothing here replaces it. It lives
    // on the shared prototype, so calls from earlier tests are cleared first.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    const { navigation } = openOffers();
    await screen.findByText('Special offers');
    act(() => navigation.setParams({ focusedWidget: 'limited-time-offers-1' } as never));
    expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ y: 420 }));
    layOutWidgets();
    // The same widget is requested again after the layout, and now its y of 420 is known.
    act(() => navigation.setParams({ focusedWidget: 'limited-time-offers-1' } as never));
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
  });

  it('after the tour goes straight to the referral checks when notifications are allowed', async () => {
    openOffers();
    await screen.findByText('Special offers');
    layOutWidgets();
    fireEvent.press(await screen.findByTestId('finish-tour'));
    await waitFor(() => expect(mockReferrals.nudge).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("We'd love to send you reminders")).toBeNull();
  });
});

describe('OfferAppPageProvider', () => {
  it('refetches the page on app-state changes only while the tab is focused', async () => {
    const listeners: ((state: string) => void)[] = [];
    // Takes the place of the real subscription: listeners are collected and `remove` takes them
    // out, so the test can send states itself and see unsubscribing take effect.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
    const Tab = () => (
      <OfferAppPageProvider>
        <Pressable>
          <Text>tab</Text>
        </Pressable>
      </OfferAppPageProvider>
    );
    const { navigation } = renderScreenInStack({
      screens: [{ name: 'Tab', component: Tab }],
      placeholders: ['Other'],
    });
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    // One load on mount plus one for each of the two state changes; going to the background
    // refetches just as becoming active does.
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(3));

    act(() => navigation.navigate('Other'));
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Gives a stray refetch time to show before the count is checked.
    await act(async () => undefined);
    expect(fetchPage).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });
});
