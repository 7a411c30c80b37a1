/*
 * Drives the popover on a fake clock and follows its sequence of spring, hold and spring back up
 * to the `onClose` call. `Copier` plays the real caller: a press makes the popover visible, and
 * `onClose` hides it again. The Android cases set the platform before rendering and mount the
 * popover directly, with nothing to reset `visible`.
 */
import React, { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { CopyContentPopover } from '.';

/**
 * Call this before rendering: the popover evaluates the Android check once, as the initial value
 * of a state, and keeps that answer while it is mounted.
 */
function onAndroid(version: string) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(DeviceInfo.getSystemVersion).mockReturnValue(version);
}

/** A caller that copies on a press and hides the popover in `onClose`. */
function Copier({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>copy</Text>
      </Pressable>
      <CopyContentPopover
        visible={visible}
        verticalDistanceFromOrigin={120}
        onClose={() => {
          // The spy is called before the state change, so a call is counted even though the
          // popover then disappears.
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the replaced `Platform.OS`, so an Android case does not leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CopyContentPopover', () => {
  it('shows "Copied!" and calls onClose once the spring, hold and spring back are over', async () => {
    const onClose = jest.fn();
    // userEvent waits between the events of a press; without the fake clock's advance function
    // those waits would never end.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Copier onClose={onClose} />);
    expect(screen.queryByText('Copied!')).toBeNull();

    await user.press(screen.getByText('copy'));
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    // The box is mounted at opacity 0, the value the effect sets before it starts the sequence.
    expect(screen.getByTestId('copy-content-popover')).toHaveStyle({ opacity: 0 });

    // The hold alone lasts 1500 ms, on top of both springs.
    act(() => jest.advanceTimersByTime(1500));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Copied!')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('runs the whole sequence again on the next copy', async () => {
    const onClose = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Copier onClose={onClose} />);
    // The second round works because `onClose` has set `visible` back to false; otherwise the
    // press would change no state and the effect would not run again. In that round the count is
    // still 1 after 1000 ms and becomes 2 after the next 6000 ms.
    for (const times of [1, 2]) {
      await user.press(screen.getByText('copy'));
      expect(screen.getByText('Copied!')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1000));
      expect(onClose).toHaveBeenCalledTimes(times - 1);
      act(() => jest.advanceTimersByTime(6000));
      expect(onClose).toHaveBeenCalledTimes(times);
    }
  });

  it('on Android 13 and later calls onClose at once and shows nothing', () => {
    onAndroid('13');
    const onClose = jest.fn();
    render(<CopyContentPopover visible onClose={onClose} />);
    // The effect does this during mount, so no timer has to be advanced.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('on Android 12 shows the confirmation as everywhere else', () => {
    onAndroid('12.1');
    const onClose = jest.fn();
    render(<CopyContentPopover visible onClose={onClose} />);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
  });

  it('starts nothing while not visible', () => {
    const onClose = jest.fn();
    render(<CopyContentPopover visible={false} onClose={onClose} />);
    // Longer than the 6500 ms that are enough for a whole run in the first test, so a sequence
    // started by mistake would show up here.
    act(() => jest.advanceTimersByTime(10000));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('copy-content-popover')).toBeNull();
  });
});
