import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

import { NoInternetBanner } from '.';

const mockedUseNetInfo = jest.mocked(useNetInfo);
const reachability = (isInternetReachable: boolean | null) => {
  mockedUseNetInfo.mockReturnValue({ isInternetReachable } as NetInfoState);
};
const banner = () => screen.queryByText('No internet connection');

describe('NoInternetBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reachability(true);
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing while the internet is reachable', () => {
    render(<NoInternetBanner />);
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });

  it.each<[string, boolean | null]>([
    ['unreachable', false],
    ['not yet known', null],
  ])('appears after 5 s %s and hides at once when reachable', (_, state) => {
    render(<NoInternetBanner />);
    reachability(state);
    screen.rerender(<NoInternetBanner />);

    act(() => jest.advanceTimersByTime(4999));
    expect(banner()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again')).toBeTruthy();

    reachability(true);
    screen.rerender(<NoInternetBanner />);
    expect(banner()).toBeNull();
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });

  it('shows nothing for a loss of 3 s', () => {
    render(<NoInternetBanner />);
    reachability(false);
    screen.rerender(<NoInternetBanner />);
    act(() => jest.advanceTimersByTime(3000));
    reachability(true);
    screen.rerender(<NoInternetBanner />);
    act(() => jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });
});
