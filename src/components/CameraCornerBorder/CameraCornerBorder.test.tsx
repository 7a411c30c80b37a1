/*
 * Renders one corner mark per index and checks its flattened style: where it is anchored, which
 * two edges are drawn, and that an unknown index gets neither.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CameraCornerBorder } from './index';

const EDGES = ['borderTopWidth', 'borderBottomWidth', 'borderLeftWidth', 'borderRightWidth'];

describe('CameraCornerBorder', () => {
  // Each row gives an index, the expected anchors and the edges that carry a width; 4 and -1 lie
  // just outside the valid range.
  it.each<[number, Record<string, number>, string[]]>([
    [0, { top: 0, left: 0 }, ['borderTopWidth', 'borderLeftWidth']],
    [1, { top: 0, right: 0 }, ['borderTopWidth', 'borderRightWidth']],
    [2, { bottom: 0, left: 0 }, ['borderBottomWidth', 'borderLeftWidth']],
    [3, { bottom: 0, right: 0 }, ['borderBottomWidth', 'borderRightWidth']],
    [4, {}, []],
    [-1, {}, []],
  ])('index %p takes its corner and draws its two edges', (index, place, drawn) => {
    render(<CameraCornerBorder index={index} thickness={5} frameCornerStyle={{ width: 40 }} />);
    const style = StyleSheet.flatten(screen.getByTestId(`camera-corner-${index}`).props.style);
    expect(style).toMatchObject({ ...place, width: 40, borderColor: '#fff' });
    // Checks all four edges, so an extra border fails as surely as a missing one.
    for (const edge of EDGES) {
      expect(style[edge as keyof typeof style]).toBe(drawn.includes(edge) ? 5 : undefined);
    }
    // Sides that are not anchored must be unset, since a mark pinned to opposite sides would no
    // longer sit in one corner.
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      if (!(side in place)) expect(style[side]).toBeUndefined();
    }
  });
});
