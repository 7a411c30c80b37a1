/*
 * Checks that the header takes its motion from the caller's values and its title margin from the
 * measured chip. Layout events are fired by hand, since the test renderer measures nothing.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '../../../test/fakeNavigation';
import { AnimatedHeader } from '.';

describe('AnimatedHeader', () => {
  it('keeps the title row clear of the measured chip and follows the caller’s values', () => {
    const fontSize = new Animated.Value(32);
    renderWithNavigation(
      <AnimatedHeader
        title="Rewards"
        underlineWrapperWidth={90}
        scrollingOptions={{ fontSize, marginTop: 12, paddingBottom: 8, opacity: 0.5 }}
      />,
    );
    // Until a layout event arrives the chip counts as 0 wide, which leaves only the gap: 0 + 4.
    expect(screen.getByTestId('animated-header-title-row')).toHaveStyle({ marginRight: 4 });
    fireEvent(screen.getByTestId('animated-header-chip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 96, height: 30 } },
    });
    // The reported width of 96 plus the gap of 4 gives 100, while the caller's margin stays in the
    // same style.
    expect(screen.getByTestId('animated-header-title-row')).toHaveStyle({
      marginRight: 100,
      marginTop: 12,
    });
    expect(screen.getByTestId('animated-header')).toHaveStyle({ paddingBottom: 8, elevation: 4 });
    expect(screen.getByTestId('underline')).toHaveStyle({ width: 90, opacity: 0.5 });

    // Moves the very value passed in above, so the title follows without new props.
    act(() => fontSize.setValue(20));
    expect(screen.getByText('Rewards')).toHaveStyle({ fontSize: 20, color: '#213549' });
  });

  // A missing state is treated like any text other than "collapsed" and allows two lines.
  it.each`
    state          | lines
    ${'collapsed'} | ${1}
    ${'expanded'}  | ${2}
    ${undefined}   | ${2}
  `('shows at most $lines title lines in state $state', ({ state, lines }) => {
    renderWithNavigation(<AnimatedHeader title="Rewards" scrollingOptions={{ state }} />);
    expect(screen.getByText('Rewards').props.numberOfLines).toBe(lines);
  });

  it('has a 60-wide underline unless told', () => {
    renderWithNavigation(<AnimatedHeader title="Rewards" />);
    expect(StyleSheet.flatten(screen.getByTestId('underline').props.style).width).toBe(60);
  });
});
