/*
 * Mounts a component that uses the back handler inside a focusable screen and drives it with
 * simulated hardware presses. BackHandler.addEventListener is replaced by one that fills a shared
 * array, emptied before each case. A press walks that array, so who gets called shows which
 * registrations are in force.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

import { renderInFocusableScreen } from '../../../test/focus';
import { useBackHandler } from './useBackHandler';

function Guard({ handler, deps = [] }: { handler: () => boolean; deps?: unknown[] }) {
  useBackHandler(handler, deps);
  return null;
}

// Android's back-button registry: the latest listener is asked first, until one handles it.
// The navigation container registers its own listener (go back when it can) beside ours.
const listeners: (() => boolean | null | undefined)[] = [];
/**
 * The array is copied first, because reverse() works in place and a press can add or remove
 * listeners while it is being walked. some() stops at the first listener that answers true.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    handled = [...listeners].reverse().some((listener) => listener());
  });
  return handled;
};

beforeEach(() => {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('hardwareBackPress');
    listeners.push(listener as () => boolean);
    return {
      remove: () => {
        const index = listeners.indexOf(listener as () => boolean);
        // indexOf gives -1 once the listener is gone, and splice(-1, 1) would then take out the
        // last listener of somebody else.
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useBackHandler', () => {
  it('receives presses only while its screen is focused', () => {
    const handler = jest.fn(() => true);
    const screen = renderInFocusableScreen(<Guard handler={handler} />);
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);

    // With another screen on top the press is not ours: the navigator goes back to our screen.
    screen.blur();
    expect(pressBack()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(screen.navigation.getCurrentRoute()?.name).toBe('Target');

    pressBack();
    expect(handler).toHaveBeenCalledTimes(2);

    screen.blur();
    screen.focus();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(3);

    screen.unmount();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(3);
  });

  it('lets the system go back when the handler declines', () => {
    renderInFocusableScreen(<Guard handler={() => false} />);
    expect(pressBack()).toBe(false);
  });

  it('registers the current handler once, again after a change', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const screen = renderInFocusableScreen(<Guard handler={first} deps={[1]} />);
    // The handler and the dependency are unchanged, so the effect does not run again and the
    // single registration stays.
    screen.rerender(<Guard handler={first} deps={[1]} />);
    expect(listeners.filter((listener) => listener === first)).toHaveLength(1);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);

    screen.rerender(<Guard handler={second} deps={[2]} />);
    // The filter leaves out the navigation container's listener, which sits in the same array.
    // Only the new handler may remain; a leftover first one would still react to presses.
    expect(listeners.filter((listener) => listener === first || listener === second)).toEqual([
      second,
    ]);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
