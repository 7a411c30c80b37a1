/*
 * Checks the switch's handler and colours by firing the native valueChange event on it. The haptic
 * module is spied on in the first two tests, so its order relative to onChange, and its failure,
 * can be controlled. Each of those spies is restored at the end of its test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackModule } from '../../native/FeedbackModule';
import { Colors } from '../theme';
import { Switch } from './index';

describe('Switch', () => {
  it('plays the selection haptic, then calls onChange, and leaves value to the caller', () => {
    const order: string[] = [];
    const haptic = jest
      .spyOn(FeedbackModule, 'playSelectionChanged')
      .mockImplementation(() => void order.push('haptic'));
    // Recording the argument count shows that the event's new value is not passed on: the event
    // carries true, yet the entry reads onChange(0).
    const onChange = jest.fn((...args: unknown[]) => order.push(`onChange(${args.length})`));
    render(
      <Switch testID="notify" accessibilityLabel="Notify" value={false} onChange={onChange} />,
    );

    fireEvent(screen.getByTestId('notify'), 'valueChange', true);

    expect(order).toEqual(['haptic', 'onChange(0)']);
    // Nothing rerendered with a new value, so the switch must still show false.
    expect(screen.getByTestId('notify').props.value).toBe(false);
    haptic.mockRestore();
  });

  it('still reports the flip when the haptic fails', () => {
    // onChange runs after the haptic in the same handler, so an error escaping from the haptic
    // would swallow the flip.
    const haptic = jest.spyOn(FeedbackModule, 'playSelectionChanged').mockImplementation(() => {
      throw new Error('no haptics');
    });
    const onChange = jest.fn();
    render(<Switch testID="notify" accessibilityLabel="Notify" value onChange={onChange} />);
    fireEvent(screen.getByTestId('notify'), 'valueChange', false);
    expect(onChange).toHaveBeenCalledTimes(1);
    haptic.mockRestore();
  });

  it('draws an iOS track in secondary when on and grey6 when off, with a white knob', () => {
    render(<Switch testID="notify" accessibilityLabel="Notify" value onChange={() => {}} />);
    // The toolkit's switch hands the colours to its native view.
    const { onTintColor, tintColor, thumbTintColor } = screen.getByTestId('notify').props;
    expect({ onTintColor, tintColor, thumbTintColor }).toEqual({
      onTintColor: Colors.secondary,
      tintColor: Colors.grey6,
      thumbTintColor: Colors.white,
    });
  });
});
