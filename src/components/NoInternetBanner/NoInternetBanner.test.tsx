/*
 * Tests for when the offline banner appears and where it sits. Reachability comes from a mocked
 * useNetInfo and time from fake timers, so each test sets a state, renders again and then advances
 * the clock inside act.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getBottomTabsHeight } from '../../navigation/tabBar/AppTabBar';
import { NoInternetBanner } from '.';

/**
 * Adds mock typing only; useNetInfo must already be a mock function for mockReturnValue to work.
 */
const mockedUseNetInfo = jest.mocked(useNetInfo);
/**
 * Changes what the next render reads and triggers none itself, so a test must rerender for a
 * mounted banner to notice.
 */
const reachability = (isInternetReachable: boolean | null) => {
  mockedUseNetInfo.mockReturnValue({ isInternetReachable } as NetInfoState);
};
/**
 * Uses a query that returns null when nothing matches, so absence can be asserted.
 */
const banner = () => screen.queryByText('No internet connection');

describe('NoInternetBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reachability(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back Platform.OS, which one test replaces.
    jest.restoreAllMocks();
  });

  it('shows nothing while the internet is reachable', () => {
    render(<NoInternetBanner />);
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });

  it.each<[string, boolean | null]>([
    ['unreachable', false],
    ['not yet known', null],
  ])('appears after 5 s %s and hides at once when reachable', (_, state) => {
    // Mounted while still reachable, so the delay is measured from the loss and not from the
    // mount.
    render(<NoInternetBanner />);
    reachability(state);
    screen.rerender(<NoInternetBanner />);

    // The two steps, 4999 ms and then 1 ms, pin the threshold at exactly 5000 ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(banner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again')).toBeTruthy();

    reachability(true);
    screen.rerender(<NoInternetBanner />);
    expect(banner()).toBeNull();
    // A long wait after recovery shows that no leftover timer brings the banner back.
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });

  it.each(['ios', 'android', 'web'] as const)('sits on the tab bar on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const insets = { top: 0, left: 0, right: 0, bottom: 34 };
    reachability(false);
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <NoInternetBanner />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(5000));
    const { bottom } = StyleSheet.flatten(screen.getByTestId('no-internet-banner').props.style);
    // Compared with the real tab bar height, so the banner's own height constants cannot drift
    // from it unnoticed. With an inset of 34, iOS and web give 50 + 34 = 84, while Android stays
    // at 72.
    expect(bottom).toBe(getBottomTabsHeight(insets.bottom));
    expect(bottom).toBe(os === 'android' ? 72 : 84);
  });

  it('shows nothing for a loss of 3 s', () => {
    render(<NoInternetBanner />);
    reachability(false);
    screen.rerender(<NoInternetBanner />);
    // The loss ends with 2 s of the delay still to run, so the pending timer must be cancelled.
    act(() => jest.advanceTimersByTime(3000));
    reachability(true);
    screen.rerender(<NoInternetBanner />);
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });
});
