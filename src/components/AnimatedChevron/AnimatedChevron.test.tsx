/*
 * Checks the chevron's angle and the animations it starts; the helper records each timing config
 * and jumps straight to the end value, so no test waits.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { AnimatedChevron } from './index';

const rotation = () =>
  StyleSheet.flatten(screen.getByTestId('animated-chevron').props.style).transform[0].rotate;

describe('AnimatedChevron', () => {
  it('starts at the angle of its first value and turns over 300 ms on each change', () => {
    // Must come before the first render, so that an animation started on mount would be counted by
    // the zero-calls check.
    const animations = jumpTimingAnimations();
    const { rerender } = render(<AnimatedChevron expanded />);
    expect(rotation()).toBe('-180deg');
    expect(animations.calls).toHaveLength(0);

    rerender(<AnimatedChevron expanded={false} />);
    expect(animations.calls.map((call) => call.config)).toEqual([
      expect.objectContaining({ toValue: 0, duration: 300 }),
    ]);
    expect(rotation()).toBe('0deg');
    animations.restore();
  });

  it('points down when created collapsed', () => {
    render(<AnimatedChevron expanded={false} />);
    expect(rotation()).toBe('0deg');
  });
});
