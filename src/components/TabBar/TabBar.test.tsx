/*
 * Exercises the tab bar in its fixed and scrollable forms through taps, layout events and index
 * changes. Fake timers control the delayed report, and the animation helper makes timing
 * animations land on their end values at once while recording their configs. The indicator can
 * therefore be read from its style right after an event.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { jumpTimingAnimations } from '../../../test/animations';
import { TabBar } from './index';

const ROUTES = [
  { key: 'offers', title: 'Offers' },
  { key: 'brands', title: 'Brands' },
  { key: 'rewards', title: 'Rewards' },
];
const WINDOW = Dimensions.get('window').width;

/**
 * The destructuring relies on the transform order, translateX before scaleX.
 */
const indicator = () => {
  const style = StyleSheet.flatten(screen.getByTestId('tab-bar-indicator').props.style);
  const [translate, scale] = style.transform as [{ translateX: number }, { scaleX: number }];
  return { width: style.width, x: translate.translateX, scale: scale.scaleX };
};
/**
 * The test renderer measures nothing, so frames have to be delivered by hand.
 */
const layout = (testID: string, x: number, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x, y: 0, width, height: 48 } },
  });

let animations: ReturnType<typeof jumpTimingAnimations>;
beforeEach(() => {
  jest.useFakeTimers();
  animations = jumpTimingAnimations();
});
afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

describe('TabBar, fixed', () => {
  it('selects a tapped tab at once and reports it 150 ms later', () => {
    const onChange = jest.fn();
    render(<TabBar index={0} routes={ROUTES} onChange={onChange} />);
    expect(screen.getByTestId('tab-Offers-active')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Rewards-inactive'));
    expect(screen.getByTestId('tab-Rewards-active')).toBeTruthy();
    expect(screen.getByTestId('tab-Offers-inactive')).toBeTruthy();
    // With three tabs, index 2 starts two thirds of the way across the window.
    expect(indicator().x).toBeCloseTo((WINDOW / 3) * 2);

    act(() => jest.advanceTimersByTime(149));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // The first tap is due at 150 ms and the second, made at 50 ms, at 200 ms. After 50 + 100 ms
  // only index 1 has been reported; the last 50 ms bring index 2. A later tap does not cancel an
  // earlier one.
  it('reports two quick taps each 150 ms after its own tap', () => {
    const onChange = jest.fn();
    render(<TabBar index={0} routes={ROUTES} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tab-Brands-inactive'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('tab-Rewards-inactive'));
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(50));
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('follows an outside index change without reporting it', () => {
    const onChange = jest.fn();
    const { rerender } = render(<TabBar index={0} routes={ROUTES} onChange={onChange} />);
    rerender(<TabBar index={1} routes={ROUTES} onChange={onChange} />);
    expect(screen.getByTestId('tab-Brands-active')).toBeTruthy();
    expect(indicator().x).toBeCloseTo(WINDOW / 3);
    // Running the timers proves that no report was even scheduled, not just that none has arrived
    // yet.
    act(() => jest.runAllTimers());
    expect(onChange).not.toHaveBeenCalled();
  });

  // Four routes cut to n: with four tabs the width is 25%, and since that is already a full share,
  // the scale stays 1.
  it.each([2, 3, 4])('draws with %p tabs an indicator 1/n of the row wide at full scale', (n) => {
    render(<TabBar index={0} routes={[...ROUTES, { key: 'more', title: 'More' }].slice(0, n)} />);
    expect(indicator()).toEqual({ width: `${100 / n}%`, x: 0, scale: 1 });
    expect(animations.calls.every((call) => call.config.useNativeDriver)).toBe(true);
  });

  it('drops reports still waiting when it unmounts', () => {
    const onChange = jest.fn();
    const { unmount } = render(<TabBar index={0} routes={ROUTES} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('tab-Brands-inactive'));
    unmount();
    // A timer that outlived the unmount would fire here and call onChange.
    act(() => jest.runAllTimers());
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TabBar, scrollable', () => {
  it('starts the indicator invisible and grows it to the measured selected tab', () => {
    render(<TabBar index={1} routes={ROUTES} scrollable />);
    expect(indicator()).toMatchObject({ width: 24, scale: 0 });

    // Brands is the selected tab, so measuring Offers must leave the indicator hidden.
    layout('tab-Offers-inactive', 0, 80);
    expect(indicator().scale).toBe(0);

    // The frame gives 80 + (96 - 8) / 2 - 8 = 116 for the position and 96 / 24 = 4 for the scale.
    layout('tab-Brands-active', 80, 96);
    // Centred under the tab: x + (width - 8) / 2 - 8.
    expect(indicator()).toEqual({ width: 24, x: 80 + 44 - 8, scale: 4 });
    const scaleAnimation = animations.calls.find((call) => call.config.toValue === 4);
    expect(scaleAnimation?.config.duration).toBe(180);
  });

  it('scrolls the selected tab into the middle of the window', () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // The mock sits on the shared prototype, so calls from earlier tests are cleared first.
    scrollTo.mockClear();
    render(<TabBar index={2} routes={ROUTES} scrollable />);
    // A frame starting one window width along keeps the offset positive, so the clamp at zero
    // plays no part.
    layout('tab-Rewards-active', WINDOW, 200);
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: WINDOW + 100 + 8 - WINDOW / 2,
      animated: true,
    });
  });
});
