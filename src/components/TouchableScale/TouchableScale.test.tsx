/*
 * Runs one press sequence against TouchableScale with and without onPress, spying on
 * Animated.spring to read the scales it is asked to move to. With a handler, press-in targets 0.9
 * and press-out 1; without one the Pressable is disabled, so no spring starts.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { TouchableScale } from '.';

describe('TouchableScale', () => {
  it.each<[string, (() => void) | undefined, number[]]>([
    ['springs to the active scale and back around a press', jest.fn(), [0.9, 1]],
    ['neither shrinks nor reacts without onPress', undefined, []],
  ])('%s', (_case, onPress, springs) => {
    const spring = jest.spyOn(Animated, 'spring');
    renderWithProviders(
      <TouchableScale testID="touch" onPress={onPress} activeScale={0.9}>
        <></>
      </TouchableScale>,
    );
    const touch = screen.getByTestId('touch');
    fireEvent(touch, 'pressIn');
    fireEvent(touch, 'pressOut');
    fireEvent.press(touch);
    expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual(springs);
    // Also holds for the case without springs, since every() is true for an empty list.
    expect(spring.mock.calls.every(([, config]) => config.useNativeDriver)).toBe(true);
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    spring.mockRestore();
  });
});
