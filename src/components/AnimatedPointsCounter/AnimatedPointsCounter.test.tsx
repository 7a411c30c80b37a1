/*
 * Checks the points counter with fake timers and with timing animations that land at once, so that
 * a single layout event carries the whole sequence to its end. Nothing starts before that event,
 * so the tests render first and then call the measuring helper. The recorded timing configs show
 * the order and lengths of the steps, while the fake clock covers the delay before the end
 * callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { ANIMATION_END_DELAY_MS, AnimatedPointsCounter, easeInOutCubic } from '.';

/**
 * Made anew before each test, so the indexes and counts of `calls` refer to one test alone.
 */
let animations: ReturnType<typeof jumpTimingAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = jumpTimingAnimations();
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/**
 * Supplies the layout event by hand, since the test renderer lays nothing out; the counter uses
 * only its width.
 */
const measure = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('points-counter-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } },
    }),
  );

describe('easeInOutCubic', () => {
  // The first half is 400 * x^3 + 100: at 300 ms x is 0.5, which gives 150. The 900 ms row mirrors
  // it at 850.
  it.each`
    elapsed | value
    ${0}    | ${100}
    ${300}  | ${100 + 800 / 16}
    ${600}  | ${500}
    ${900}  | ${100 + 800 - 800 / 16}
    ${1200} | ${900}
  `('from 100 by 800 over 1200 ms is $value at $elapsed ms', ({ elapsed, value }) => {
    expect(easeInOutCubic(elapsed, 100, 800, 1200)).toBeCloseTo(value);
  });
});

describe('AnimatedPointsCounter', () => {
  it('sizes the pill from the plain text and ends on the separated text', () => {
    render(<AnimatedPointsCounter points={1500} />);
    expect(screen.getByTestId('points-counter-measure')).toHaveTextContent('1500 pts');
    expect(animations.calls).toHaveLength(0);

    measure(120);
    // The bounce also lasts 792 ms but has no delay, so the delay singles out the width.
    const width = animations.calls.find(({ config }) => config.duration === 792 && config.delay);
    expect(width?.config).toMatchObject({ toValue: 120 + 78 + 19, delay: 392 });
    expect(screen.getByTestId('points-counter-text')).toHaveTextContent('1,500 pts');
  });

  it('runs the count-up after the opening and the bounce after the count-up', () => {
    render(<AnimatedPointsCounter points={1250} />);
    measure(100);
    const durations = animations.calls.map(({ config }) => config.duration);
    // logo, background, width; then text fade and count-up; then the bounce.
    expect(durations).toEqual([333, 250, 792, 600, 1200, 792]);
    expect(animations.calls[4].config.toValue).toBe(1250);
    expect(animations.calls[5].config).toMatchObject({ toValue: 792, duration: 792 });
  });

  it.each([0, 1500])(
    'calls onAnimationEnd 500 ms after the bounce starts (%i points)',
    (points) => {
      const onEnd = jest.fn();
      render(<AnimatedPointsCounter points={points} onAnimationEnd={onEnd} />);
      // However long the wait, the sequence does not begin without a measured width.
      act(() => jest.advanceTimersByTime(5000));
      expect(onEnd).not.toHaveBeenCalled();

      measure(80);
      act(() => jest.advanceTimersByTime(ANIMATION_END_DELAY_MS - 1));
      expect(onEnd).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('points-counter-text')).toHaveTextContent(
        points ? '1,500 pts' : '0 pts',
      );
    },
  );

  it('starts once, however often the text is laid out, and stops with the view', () => {
    const onEnd = jest.fn();
    const { unmount } = render(<AnimatedPointsCounter points={10} onAnimationEnd={onEnd} />);
    measure(60);
    measure(61);
    // Three opening timings, two for the count-up and one for the bounce; the second layout adds
    // none.
    expect(animations.calls).toHaveLength(6);
    unmount();
    act(() => jest.advanceTimersByTime(ANIMATION_END_DELAY_MS));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
