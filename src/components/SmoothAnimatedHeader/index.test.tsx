/*
 * Drives the header with a real `Animated.Value` and reads the resulting styles at chosen scroll
 * offsets. One helper renders the header with a title and an underline, simulates the title's
 * layout and returns functions for scrolling and reading styles. The expected numbers cover the
 * start, the middle and the end of each range, and offsets past the end, where values must stay
 * clamped.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '../../../test/fakeNavigation';
import { HEADER_CONTAINER_Y_TRANSLATION, ScalableTitle, SmoothAnimatedHeader, Underline } from '.';

type Transform = Record<string, number>[];

function renderSmooth(max?: number) {
  const scroll = new Animated.Value(0);
  renderWithNavigation(
    <SmoothAnimatedHeader scrollController={scroll} maxScrollInterpolation={max}>
      <ScalableTitle initialFontSize={32} scaledFontSize={20}>
        My List
      </ScalableTitle>
      <Underline />
    </SmoothAnimatedHeader>,
  );
  // The test renderer performs no layout, so the width is reported by hand. Without it the title's
  // width stays 0 and the row would never shift to hold the left edge.
  fireEvent(screen.getByTestId('scalable-title'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 32 } },
  });
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Merges the transform list into one object for easy lookup. This loses the order and would drop
  // a repeated key, so the test about order reads the list itself.
  const transform = (testID: string) =>
    Object.assign({}, ...(style(testID).transform as Transform)) as Record<string, number>;
  const scrollTo = (offset: number) => act(() => scroll.setValue(offset));
  return { style, transform, scrollTo };
}

describe('SmoothAnimatedHeader', () => {
  // The default range is 150 and the full rise 40, so offset 75 gives 75 / 150 × 40 = 20. Offsets
  // of -30 and 500 show the clamping at both ends.
  it.each`
    offset | rise
    ${-30} | ${0}
    ${75}  | ${-20}
    ${150} | ${-HEADER_CONTAINER_Y_TRANSLATION}
    ${500} | ${-HEADER_CONTAINER_Y_TRANSLATION}
  `('rises by $rise at offset $offset while the chip keeps its place', ({ offset, rise }) => {
    const { transform, scrollTo } = renderSmooth();
    scrollTo(offset);
    expect(transform('smooth-animated-header').translateY).toBeCloseTo(rise);
    // The chip row sits inside the rising header, so an equal and opposite shift leaves it still
    // on the screen.
    expect(transform('smooth-animated-header-chip-row').translateY).toBeCloseTo(-rise);
    expect(screen.getByTestId('profileChip')).toBeOnTheScreen();
  });
});

describe('ScalableTitle', () => {
  // The final scale is 20 / 32 = 0.625. Halfway, at 53 of 106, it is 1 - 0.375 / 2 = 0.8125.
  it.each`
    offset | scale
    ${0}   | ${1}
    ${53}  | ${0.8125}
    ${106} | ${0.625}
    ${300} | ${0.625}
  `(
    'from 32 to 20 over 106 points: at $offset it is at $scale, left edge in place',
    ({ offset, scale }) => {
      const { transform, style, scrollTo } = renderSmooth(106);
      scrollTo(offset);
      const text = transform('scalable-title');
      const row = transform('scalable-title-row');
      expect(text.scale).toBeCloseTo(scale);
      // Scaling about the centre moves the left edge in by half the lost width; the row moves it back.
      const width = 200;
      // At the end the text is 125 wide instead of 200, so its left edge moves in by 37.5 and the
      // row must be at -37.5; the sum is 0 at every offset.
      expect(row.translateX + (width - width * text.scale) / 2).toBeCloseTo(0);
      expect(style('scalable-title')).toMatchObject({
        fontSize: 32,
        lineHeight: 32,
        fontFamily: 'ProximaNova-Bold',
      });
    },
  );

  it('drops by 20 of its own scaled units, applied after the scale', () => {
    const { style, scrollTo } = renderSmooth(106);
    scrollTo(106);
    // The drop comes after the scale in the list, so it is scaled too: 20 becomes 12.5 points on
    // the screen. Swapping the two entries would make it a full 20.
    expect(style('scalable-title').transform).toEqual([{ scale: 0.625 }, { translateY: 20 }]);
  });

  // With no header around it, the title reads the context's default, whose scroll value rests at
  // 0.
  it('outside the header it stays at its start look', () => {
    renderWithNavigation(
      <ScalableTitle initialFontSize={24} scaledFontSize={12}>
        Alone
      </ScalableTitle>,
    );
    expect(StyleSheet.flatten(screen.getByText('Alone').props.style).transform).toEqual([
      { scale: 1 },
      { translateY: 0 },
    ]);
  });
});

describe('Underline', () => {
  // The underline finishes 50 points before the header's default range of 150, so its own range is
  // 100: at 50 it is half faded and has dropped 4 of its 8 points.
  it.each`
    offset | opacity | drop
    ${0}   | ${1}    | ${0}
    ${50}  | ${0.5}  | ${4}
    ${100} | ${0}    | ${8}
    ${150} | ${0}    | ${8}
  `(
    'with the default range, at $offset: opacity $opacity, drop $drop',
    ({ offset, opacity, drop }) => {
      const { style, transform, scrollTo } = renderSmooth();
      scrollTo(offset);
      expect(style('smooth-header-underline').opacity).toBeCloseTo(opacity);
      expect(transform('smooth-header-underline').translateY).toBeCloseTo(drop);
    },
  );
});
