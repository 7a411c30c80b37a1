/*
 * Presses the icon button by its test id and counts handler calls, once with `disabled` left
 * undefined and once with it true.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Icon } from '.';

describe('Icon', () => {
  it.each<[string, boolean | undefined, number]>([
    ['calls onPress when tapped', undefined, 1],
    ['ignores taps while disabled', true, 0],
  ])('%s', (_, disabled, calls) => {
    const onPress = jest.fn();
    render(
      <Icon
        testID="eye"
        svg={<View testID="drawing" />}
        onPress={onPress}
        disabled={disabled}
        containerStyle={{ padding: 4 }}
      />,
    );
    // The drawing must be rendered in both cases, because disabling the button blocks the press
    // but hides nothing.
    expect(screen.getByTestId('drawing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eye'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
