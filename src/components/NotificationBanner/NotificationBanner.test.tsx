/*
 * Tests for the notification banner: its self-closing timer, its content and link, and how it
 * treats touches. Fake timers stand in for real time, and onClose is a mock whose calls are
 * counted, since the banner reports closing rather than hiding itself.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationBanner, type NotificationBannerProps } from '.';

/**
 * Builds a complete set of props with a fresh onClose mock each time. Overrides are spread last
 * and win, and an autoClose of undefined still gets the component's default.
 */
const props = (overrides: Partial<NotificationBannerProps> = {}): NotificationBannerProps => ({
  visible: true,
  title: 'Entered!',
  description: 'You are in the draw',
  onClose: jest.fn(),
  ...overrides,
});

describe('NotificationBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean | undefined, number]>([
    ['closes itself after 5 s by default', undefined, 1],
    ['stays with autoClose false', false, 0],
  ])('%s', (_, autoClose, calls) => {
    const onClose = jest.fn();
    render(<NotificationBanner {...props({ onClose, autoClose })} />);
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    // Another 60 s spans twelve display periods, so a count of exactly 1 shows that the timer does
    // not repeat.
    act(() => jest.advanceTimersByTime(60000));
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('cancels its timer when hidden before the time runs out', () => {
    const onClose = jest.fn();
    render(<NotificationBanner {...props({ onClose })} />);
    act(() => jest.advanceTimersByTime(2000));
    // Hidden 2 s in; the next 10 s run well past the original 5 s mark.
    screen.rerender(<NotificationBanner {...props({ onClose, visible: false })} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the icon, the texts and a link that runs its action', () => {
    const onPress = jest.fn();
    render(
      <NotificationBanner
        {...props({
          // The icon is passed as a component here, not as a ready element.
          icon: () => <View testID="banner-icon" />,
          additionalInfoLink: { text: 'Official rules', onPress },
        })}
      />,
    );
    expect(screen.getByTestId('banner-icon')).toBeTruthy();
    expect(screen.getByText('Entered!')).toBeTruthy();
    expect(screen.getByText('You are in the draw')).toBeTruthy();
    fireEvent.press(screen.getByText('Official rules'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets touches through beside the card, and on the card while hidden', () => {
    render(<NotificationBanner {...props({ visible: false })} />);
    // The hidden card is also hidden from accessibility, so the query has to ask for such elements
    // explicitly.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('notification-banner-layer')).toHaveProp('pointerEvents', 'box-none');
    expect(screen.getByTestId('notification-banner', hidden)).toHaveProp('pointerEvents', 'none');
  });
});
