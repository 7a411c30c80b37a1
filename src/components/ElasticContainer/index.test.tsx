/*
 * Checks how the frame stretches by reading the transform that the rendered component ends up
 * with. A test sends a layout event by hand, because nothing is measured here, and then moves the
 * animated scroll value. Negative offsets stand for pulling the content down past its top.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ElasticContainer } from '.';

function transformAt(offset: number, height = 200) {
  const scroll = new Animated.Value(0);
  render(
    <ElasticContainer scrollController={scroll} style={{ height }}>
      <Text>hero</Text>
    </ElasticContainer>,
  );
  fireEvent(screen.getByTestId('elastic-container'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });
  // The layout event has to come first: the interpolations are rebuilt from the measured height.
  // At -50 of 200 the scale is then 1 + 50 / 200 = 1.25; at -300 it stops at 2 while the shift
  // goes on to -150.
  act(() => scroll.setValue(offset));
  const { transform } = StyleSheet.flatten(screen.getByTestId('elastic-container').props.style);
  return transform as [{ translateY: number }, { scale: number }];
}

describe('ElasticContainer', () => {
  it.each`
    offset  | scale   | shift
    ${40}   | ${1}    | ${0}
    ${0}    | ${1}    | ${0}
    ${-50}  | ${1.25} | ${-25}
    ${-100} | ${1.5}  | ${-50}
    ${-200} | ${2}    | ${-100}
    ${-300} | ${2}    | ${-150}
  `(
    'at offset $offset of a 200-high frame: scale $scale, shift $shift',
    ({ offset, scale, shift }) => {
      const [translate, scaling] = transformAt(offset);
      expect(scaling.scale).toBeCloseTo(scale);
      expect(translate.translateY).toBeCloseTo(shift);
    },
  );

  it('keeps its top edge at the top of the scroll view while pulled (shift before scale)', () => {
    const height = 200;
    const pull = 80;
    const [translate, scaling] = transformAt(-pull, height);
    // The content moves down by the pull; scaling about the centre lifts the top edge by half the
    // growth; the unscaled shift lifts it by the rest.
    const topEdge = pull + translate.translateY - (height * (scaling.scale - 1)) / 2;
    // For a pull of 80 the scale is 1.4 and the shift -40, so the edge is at 80 - 40 - 200 × 0.4 /
    // 2 = 0.
    expect(topEdge).toBeCloseTo(0);
  });

  it('takes its height as 1 until it is measured', () => {
    // No layout event is sent, so half a point of pull on a height of 1 gives 1 + 0.5 / 1 = 1.5.
    const scroll = new Animated.Value(-0.5);
    render(<ElasticContainer scrollController={scroll} />);
    const { transform } = StyleSheet.flatten(screen.getByTestId('elastic-container').props.style);
    expect(transform[1].scale).toBeCloseTo(1.5);
  });
});
