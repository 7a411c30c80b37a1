/*
 * Runs `useInterval` in a component on a screen whose focus the tests switch, and counts callback
 * calls on a fake clock. Each arming waits for a display frame, so the tests advance 20 ms to get
 * past the 16 ms frame before they count. Blur, focus and rerender rerun the hook's effect, which
 * clears the old frame and timer and requests a new frame.
 */
import React from 'react';
import { act } from '@testing-library/react-native';

import { renderInFocusableScreen } from '../../../test/focus';
import { useInterval } from './useInterval';

function Poller(props: {
  seconds: number;
  callback: () => void;
  enabled?: boolean;
  skip?: boolean;
}) {
  useInterval(props.seconds, props.callback, props.enabled, props.skip);
  return null;
}

// Timers and display frames are faked; a frame is 16 ms.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock has to be in place before a test renders, or the hook would request its frame and
// timer from the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInterval', () => {
  it('calls at once on the next frame, then every period', () => {
    const callback = jest.fn();
    renderInFocusableScreen(<Poller seconds={5} callback={callback} />);
    // Rendering alone just requests the frame; the first call comes from inside it.
    expect(callback).not.toHaveBeenCalled();
    advance(20);
    expect(callback).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(callback).toHaveBeenCalledTimes(2);
    // The period counts from the frame, so by 5020 ms one tick has followed the first call, and by
    // 15020 ms three have: 1 + 3 = 4 calls.
    advance(10000);
    expect(callback).toHaveBeenCalledTimes(4);
  });

  it('turns a period of 0.5 into a 500 ms timer', () => {
    const callback = jest.fn();
    renderInFocusableScreen(<Poller seconds={0.5} callback={callback} />);
    // After the call on the frame, 1500 ms hold three ticks of 500 ms, which makes four.
    advance(20 + 1500);
    expect(callback).toHaveBeenCalledTimes(4);
  });

  it('stops while another screen is on top, and restarts with a call on return', () => {
    const callback = jest.fn();
    const screen = renderInFocusableScreen(<Poller seconds={5} callback={callback} />);
    advance(20);
    // Blur changes `isFocused`, so the running timer is cleared and a new frame is requested.
    screen.blur();
    advance(20);
    const afterBlur = callback.mock.calls.length;
    expect(afterBlur).toBe(2); // the arming after the blur calls once and starts no timer
    // Six periods long, so a timer that survived the blur would show.
    advance(30000);
    expect(callback).toHaveBeenCalledTimes(afterBlur);

    screen.focus();
    advance(20);
    expect(callback).toHaveBeenCalledTimes(afterBlur + 1);
    advance(5000);
    expect(callback).toHaveBeenCalledTimes(afterBlur + 2);
  });

  it('with skipFirstCall waits one full period for the first call', () => {
    const callback = jest.fn();
    renderInFocusableScreen(<Poller seconds={5} callback={callback} skip />);
    // The period starts at the frame, not at the render: the first tick is due at about 5016 ms,
    // which 4999 ms misses and 5099 ms passes.
    advance(4999);
    expect(callback).not.toHaveBeenCalled();
    advance(100);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled and calls at once when enabled again', () => {
    const callback = jest.fn();
    const screen = renderInFocusableScreen(
      <Poller seconds={5} callback={callback} enabled={false} />,
    );
    // With `enabled` false the frame still comes, but its function returns before both the call
    // and the timer.
    advance(20000);
    expect(callback).not.toHaveBeenCalled();

    screen.rerender(<Poller seconds={5} callback={callback} enabled />);
    advance(20);
    expect(callback).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(callback).toHaveBeenCalledTimes(2);

    screen.rerender(<Poller seconds={5} callback={callback} enabled={false} />);
    advance(20000);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('never runs two timers: a new callback replaces the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const screen = renderInFocusableScreen(<Poller seconds={5} callback={first} />);
    advance(20);
    // The callback is a dependency of the effect, so the old timer is cleared first. The second
    // callback then runs once on the new frame and twice in the following 10 seconds, three times
    // in all.
    screen.rerender(<Poller seconds={5} callback={second} />);
    advance(20 + 10000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('stops when the screen closes', () => {
    const callback = jest.fn();
    const screen = renderInFocusableScreen(<Poller seconds={5} callback={callback} />);
    advance(20);
    // Unmounting runs the effect's cleanup, which clears the timer started on the first frame.
    screen.unmount();
    advance(20000);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
