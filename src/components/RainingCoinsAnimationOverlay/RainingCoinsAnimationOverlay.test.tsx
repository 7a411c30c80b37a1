/*
 * Mounts the overlay and drives it through its two ways of finishing, the animation's own end
 * event and the fallback timer. The chunks are loaded before any case runs, so the player appears
 * synchronously on render. Each case then runs on fake timers, moving the clock by hand and
 * counting calls of the finish callback. That count is the main subject: one finish for each
 * completed play, whichever signal comes first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimationPlayer } from '../AnimationPlayer';
import { COIN_RAIN_FINISH_TIMEOUT_MS, CoinRainPlayer, RainingCoinsAnimationOverlay } from '.';

// The player's code and the rains' data arrive as chunks: fetched once here, then drawn at once.
beforeAll(() => Promise.all([CoinRainPlayer.preload(), AnimationPlayer.preload()]));

/**
 * Throws when no player is mounted, so the case that expects none uses queryByTestId instead.
 */
const lottie = () => screen.getByTestId('lottie-view');
const finishAnimation = (isCancelled = false) =>
  act(() => fireEvent(lottie(), 'animationFinish', isCancelled));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RainingCoinsAnimationOverlay', () => {
  // The pairs 1500 and 1499, then 300 and 299, sit on both sides of a threshold. One point still
  // reaches the threshold of 0 and gets the small rain, while 0 itself returns the default before
  // the table is searched.
  it.each`
    points       | animation
    ${1500}      | ${'coinsRainLarge'}
    ${25000}     | ${'coinsRainLarge'}
    ${1499}      | ${'coinsRainMedium'}
    ${300}       | ${'coinsRainMedium'}
    ${299}       | ${'coinsRainSmall'}
    ${1}         | ${'coinsRainSmall'}
    ${0}         | ${'coinsRainDefault'}
    ${undefined} | ${'coinsRainDefault'}
    ${-40}       | ${'coinsRainDefault'}
    ${NaN}       | ${'coinsRainDefault'}
  `('plays $animation for $points points', ({ points, animation }) => {
    render(<RainingCoinsAnimationOverlay points={points} />);
    expect(lottie().props.source.nm).toBe(animation);
  });

  it('without `play` starts at once, once and uncovered by a timer', () => {
    const onFinish = jest.fn();
    render(<RainingCoinsAnimationOverlay points={500} onAnimationFinish={onFinish} />);
    expect(lottie().props).toMatchObject({ autoPlay: true, loop: false, resizeMode: 'cover' });

    // With `play` left out the effect returns before setting a timer, so even 11000 ms bring no
    // call; only the end event finishes this play.
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS * 2));
    expect(onFinish).not.toHaveBeenCalled();
    finishAnimation();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('waits for `play`, then finishes once at the end of the animation or the timer', () => {
    const onFinish = jest.fn();
    const { rerender } = render(
      <RainingCoinsAnimationOverlay points={500} play={false} onAnimationFinish={onFinish} />,
    );
    // The play number is still 0 here, so neither a player nor a timer exists however long the
    // wait.
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS * 2));
    expect(screen.queryByTestId('lottie-view')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();

    rerender(<RainingCoinsAnimationOverlay points={500} play onAnimationFinish={onFinish} />);
    expect(lottie().props.autoPlay).toBe(true);
    // Stops at 5499 ms, one short of the limit, so that the next single millisecond pins the exact
    // moment of the call.
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);

    // The animation's own end, arriving after the timer, is the same play.
    finishAnimation();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not call again when the timer fires after the animation ended', () => {
    const onFinish = jest.fn();
    render(<RainingCoinsAnimationOverlay points={500} play onAnimationFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(3000));
    finishAnimation();
    expect(onFinish).toHaveBeenCalledTimes(1);
    // The end event does not clear the timer, which still fires at 5500 ms; the overlay drops it
    // because this play's number is already recorded as finished.
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('ignores a cancelled animation and lets the timer finish the play', () => {
    const onFinish = jest.fn();
    render(<RainingCoinsAnimationOverlay points={500} play onAnimationFinish={onFinish} />);
    // A cancelled end must leave the play unfinished, otherwise the timer's later call would be
    // dropped as a repeat.
    finishAnimation(true);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('cancels the timer when `play` changes again or the overlay is removed', () => {
    const onFinish = jest.fn();
    const view = (play: boolean) => (
      <RainingCoinsAnimationOverlay points={500} play={play} onAnimationFinish={onFinish} />
    );
    const { rerender, unmount } = render(view(true));
    act(() => jest.advanceTimersByTime(1000));
    rerender(view(false));
    // Turning `play` off after 1000 ms ran the effect's cleanup, so the first play never reports a
    // finish.
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS));
    expect(onFinish).not.toHaveBeenCalled();

    // A second play is a play of its own, with a finish of its own.
    rerender(view(true));
    finishAnimation();
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerender(view(false));
    rerender(view(true));
    // This third play is still running when the overlay goes; the count stays at the one finish of
    // the second play.
    unmount();
    act(() => jest.advanceTimersByTime(COIN_RAIN_FINISH_TIMEOUT_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
