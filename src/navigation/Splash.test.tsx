/*
 * Drives the splash through its intro, its two-step zoom and its fallback timer, and checks when
 * it reports its end. Time is faked throughout, so the fallback fires only when a test advances
 * the clock. The intro is ended by sending its events by hand, and `Animated.timing` is
 * intercepted where the zoom itself matters.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../test/animations';
import {
  SPLASH_FALLBACK_MS,
  SPLASH_ZOOM_IN_MS,
  SPLASH_ZOOM_IN_SCALE,
  SPLASH_ZOOM_OUT_MS,
  SPLASH_ZOOM_OUT_SCALE,
  Splash,
} from './Splash';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sends the intro's finish event with `false` as its argument, after which the splash moves on to
 * the logo.
 */
const endIntro = () => fireEvent(screen.getByTestId('splash-intro'), 'animationFinish', false);

describe('Splash', () => {
  it('plays the intro once, then zooms the logo to 1.5 and away to 0.02 and reports the end', () => {
    const timing = jumpTimingAnimations();
    const onAnimationFinish = jest.fn();
    render(<Splash onAnimationFinish={onAnimationFinish} />);

    const intro = screen.getByTestId('splash-intro');
    expect(intro.props).toMatchObject({ autoPlay: true, loop: false });
    expect(screen.queryByTestId('splash-logo')).toBeNull();

    endIntro();

    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    // The recorded calls are compared in order, so this fixes the sequence of zooming in before
    // zooming out as well as the values.
    expect(timing.calls.map(({ config }) => [config.toValue, config.duration])).toEqual([
      [SPLASH_ZOOM_IN_SCALE, SPLASH_ZOOM_IN_MS],
      [SPLASH_ZOOM_OUT_SCALE, SPLASH_ZOOM_OUT_MS],
    ]);
    expect(timing.calls.every(({ config }) => config.useNativeDriver)).toBe(true);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // Puts `Animated.timing` back for the tests that follow.
    timing.restore();
  });

  it('ends 3500 ms after mount when the intro never ends', () => {
    const onAnimationFinish = jest.fn();
    render(<Splash onAnimationFinish={onAnimationFinish} />);

    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('starts a fresh 3500 ms fallback when the zoom begins, cancelling the first', () => {
    const onAnimationFinish = jest.fn();
    // The zoom never finishes: only the fallback can end the splash.
    const timing = jest.spyOn(Animated, 'timing');
    // `start` ignores its completion callback, so the zoom never reports an end. `as never` gets
    // the partial object past the type check.
    timing.mockReturnValue({ start: () => {}, stop: () => {}, reset: () => {} } as never);
    render(<Splash onAnimationFinish={onAnimationFinish} />);

    // The intro ends at 3000 ms, which moves the deadline from 3500 to 6500. The next step reaches
    // 6499, well past the first deadline, and the last millisecond fires the new timer.
    act(() => jest.advanceTimersByTime(3000));
    endIntro();
    // The mount's timer would have fired here.
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('treats an intro that cannot play as ended', () => {
    render(<Splash onAnimationFinish={jest.fn()} />);
    // A failure has to lead to the logo just as a finish does; otherwise the splash would sit on a
    // blank intro until the fallback.
    fireEvent(screen.getByTestId('splash-intro'), 'animationFailure', 'no renderer');
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it('cancels its timer when it goes away', () => {
    const onAnimationFinish = jest.fn();
    const { unmount } = render(<Splash onAnimationFinish={onAnimationFinish} />);
    unmount();
    // Twice the fallback time passes, so a timer that survived the unmount would have fired by
    // now.
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS * 2));
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });

  it('covers the screen in the primary colour above the no-internet banner', () => {
    render(<Splash onAnimationFinish={jest.fn()} />);
    expect(screen.getByTestId('splash')).toHaveStyle({ backgroundColor: '#f3553c', zIndex: 1000 });
  });
});
