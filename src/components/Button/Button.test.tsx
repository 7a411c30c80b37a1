/*
 * Checks the button's press timing, its refused presses, its variant styles and the placing of its
 * spinner. Fake timers replace the real clock in each test, so the 250 ms wait is stepped through
 * exactly. Presses and layouts are fired by hand, and styles are flattened before they are
 * compared because the component passes them as nested arrays.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../theme';
import { Button, type ButtonProps } from '.';

/** Style of the visible box inside the button's touch area. */
const boxOf = (testID: string) => {
  // Relies on the visible box being the first child of the touch area; wrapping it in another
  // element would make the style checks read the wrong view.
  const box = screen.getByTestId(testID).children[0] as ReactTestInstance;
  return StyleSheet.flatten(box.props.style);
};

describe('Button', () => {
  // The fake clock must be in place before the button renders and is pressed, so that the debounce
  // schedules its call on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Taps fall at 0, 100 and 200 ms. At 449 ms nothing has run, at 450 ms the single call runs, and
  // the further 1000 ms show that no second one follows.
  it('turns a burst of taps into one call, 250 ms after the last tap', () => {
    const onPress = jest.fn();
    render(<Button title="Save" onPress={onPress} />);
    const button = screen.getByTestId('button-Save-enabled');

    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(249));
    expect(onPress).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Taps at 0 and 100 ms with a re-render between them give one call at 350 ms. A debounce rebuilt
  // on each render would instead call `first` at 250 ms and `second` at 350 ms.
  it('keeps one burst together across re-renders with a new handler, calling the latest', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<Button title="Save" onPress={first} />);
    fireEvent.press(screen.getByTestId('button-Save-enabled'));
    act(() => jest.advanceTimersByTime(100));
    screen.rerender(<Button title="Save" onPress={second} />);
    fireEvent.press(screen.getByTestId('button-Save-enabled'));
    act(() => jest.advanceTimersByTime(250));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the props, the expected testID and the expected fill. The last row
  // shows that the processing fill wins over the disabled grey while the testID still says
  // disabled.
  it.each<[string, Partial<ButtonProps>, string, string]>([
    ['disabled', { disabled: true }, 'button-Go-disabled', Colors.grey6],
    // processing refuses taps but the identifier follows `disabled` alone
    ['processing', { processing: true }, 'button-Go-enabled', Colors.primaryProcessing],
    [
      'disabled and processing',
      { disabled: true, processing: true },
      'button-Go-disabled',
      Colors.primaryProcessing,
    ],
  ])('a %s primary button refuses taps', (_, props, testID, fill) => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} {...props} />);

    fireEvent.press(screen.getByTestId(testID));
    // Twice the debounce wait, so a press that had slipped through would have called the handler
    // by now.
    act(() => jest.advanceTimersByTime(500));

    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf(testID).backgroundColor).toBe(fill);
  });

  // Disabling blocks new presses only; the timer started by the earlier tap keeps running and
  // fires at 250 ms.
  it('runs a call that was already waiting when the button becomes disabled', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-Go-enabled'));
    screen.rerender(<Button title="Go" onPress={onPress} disabled />);
    act(() => jest.advanceTimersByTime(250));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // These variants are compared by border or opacity, as their disabled styles set no background
  // fill.
  it.each<[string, Partial<ButtonProps>, Record<string, unknown>]>([
    ['outlined', { type: 'outlined' }, { borderWidth: 2, borderColor: Colors.grey6 }],
    ['flat', { type: 'flat' }, { opacity: 0.8 }],
  ])('a disabled %s button keeps its look', (_, props, expected) => {
    render(<Button title="Go" disabled {...props} />);
    expect(boxOf('button-Go-disabled')).toMatchObject(expected);
  });

  it('is pressable without onPress and does nothing', () => {
    render(<Button title="Nothing" />);
    fireEvent.press(screen.getByTestId('button-Nothing-enabled'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('places the spinner left of the title without moving it, hiding the left icon', () => {
    const leftIcon = <View testID="my-icon" />;
    render(<Button title="Submit" leftIcon={leftIcon} />);
    // No native layout runs in tests, so the title's position is supplied by hand. With x at 40
    // the spinner lands at 40 - 18 - 8 = 14.
    fireEvent(screen.getByText('Submit'), 'layout', {
      nativeEvent: { layout: { x: 40, y: 0, width: 80, height: 22 } },
    });
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    // The spinner depends on `loading` alone; `processing` is passed as well to show that the two
    // work together.
    screen.rerender(<Button title="Submit" leftIcon={leftIcon} loading processing />);

    const spinner = screen.getByTestId('button-spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      position: 'absolute',
      left: 14,
    });
    // the icon keeps its space (so the title stays at x 40) but is not drawn
    expect(screen.queryByTestId('button-left-icon')).toBeNull(); // hidden from accessibility
    const iconHolder = screen.getByTestId('button-left-icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(iconHolder.props.style)).toMatchObject({ opacity: 0 });

    screen.rerender(<Button title="Submit" leftIcon={leftIcon} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // Without a spinner the holder's style is `false`, which flattens to undefined; the fallback
    // to an empty object gives `toMatchObject` something to compare.
    expect(
      StyleSheet.flatten(screen.getByTestId('button-left-icon').props.style) ?? {},
    ).not.toMatchObject({
      opacity: 0,
    });
  });

  // No layout event is fired here, so the stored title position keeps its initial 0 and the
  // spinner is held back.
  it('shows no spinner while the title position is unknown', () => {
    render(<Button title="Submit" loading />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The clock is not advanced, so a debounced long press would fail this check.
  it('calls onLongPress at once, without the debounce', () => {
    const onLongPress = jest.fn();
    render(<Button title="Hold" onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('button-Hold-enabled'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
