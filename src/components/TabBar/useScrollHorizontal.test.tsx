/*
 * Tests the measuring hook without a tab bar: layout events go in by hand, and the reported
 * position and scroll call are read from mocks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { centringOffset, useScrollHorizontal } from './useScrollHorizontal';

const WINDOW = Dimensions.get('window').width;
/**
 * The hook reads only nativeEvent.layout, so a cast partial event is enough.
 */
const layoutEvent = (x: number, width: number) =>
  ({ nativeEvent: { layout: { x, y: 0, width, height: 40 } } }) as LayoutChangeEvent;

describe('useScrollHorizontal', () => {
  it('does nothing in a scrollable row until the selected item is measured', () => {
    const onChange = jest.fn();
    const scrollTo = jest.fn();
    // A ref holding just scrollTo stands for the scroll view.
    const scrollView = { current: { scrollTo } as unknown as ScrollView };
    const { result } = renderHook(() =>
      useScrollHorizontal({
        selectedIndex: 1,
        scrollable: true,
        scrollView,
        numberOfItems: 3,
        marginHorizontal: 10,
        onChange,
      }),
    );
    act(() => result.current.onItemLayout(0)(layoutEvent(0, 60)));
    expect(onChange).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();

    // The position is 600 + (100 - 10) / 2 = 645, while the scroll aims at the item's centre plus
    // the margin, 660, less half the window.
    act(() => result.current.onItemLayout(1)(layoutEvent(600, 100)));
    expect(onChange).toHaveBeenCalledWith({ x: 600, y: 0, width: 100, height: 40 }, 600 + 45);
    expect(scrollTo).toHaveBeenCalledWith({ x: 600 + 50 + 10 - WINDOW / 2, animated: true });
  });

  // No layout event is sent, so the frame arrives as undefined; index 2 of 4 items lands at half
  // the window.
  it('reports a fixed row position as window width / items × index, measured or not', () => {
    const onChange = jest.fn();
    renderHook(() =>
      useScrollHorizontal({
        selectedIndex: 2,
        scrollable: false,
        numberOfItems: 4,
        marginHorizontal: 8,
        onChange,
      }),
    );
    expect(onChange).toHaveBeenCalledWith(undefined, (WINDOW / 4) * 2);
  });

  it('never asks a row to scroll before its start', () => {
    // Unclamped, this would be 0 + 40 + 8 - 187.5 = -139.5.
    expect(centringOffset({ x: 0, y: 0, width: 80, height: 40 }, 8, 375)).toBe(0);
  });
});
