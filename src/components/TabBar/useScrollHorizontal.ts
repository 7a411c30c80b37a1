import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

export interface UseScrollHorizontalOptions {
  selectedIndex: number;
  scrollable: boolean;
  /** The scrolling row. */
  scrollView?: RefObject<ScrollView | null>;
  numberOfItems: number;
  marginHorizontal: number;
  /** Receives the selected item's frame (not measured yet in a fixed row) and the indicator position. */
  onChange?: (frame: LayoutRectangle | undefined, position: number) => void;
}

/** Where the indicator of a scrollable row goes for the selected item's frame. */
export function scrollableIndicatorPosition(frame: LayoutRectangle, marginHorizontal: number) {
  return frame.x + (frame.width - marginHorizontal) / 2;
}

/** The scroll offset that puts the item's centre in the middle of the window. */
export function centringOffset(
  frame: LayoutRectangle,
  marginHorizontal: number,
  windowWidth: number,
) {
  // A row cannot scroll before its start.
  return Math.max(0, frame.x + frame.width / 2 + marginHorizontal - windowWidth / 2);
}

/** Where the indicator of a fixed row goes: an equal share of the window per item. */
export function fixedIndicatorPosition(
  windowWidth: number,
  numberOfItems: number,
  selectedIndex: number,
) {
  return numberOfItems > 0 ? (windowWidth / numberOfItems) * selectedIndex : 0;
}

/**
 * Measures the items of a horizontal row of tabs, reports where the indicator of the selected one
 * goes and, in a scrollable row, scrolls the selected item into the middle of the window.
 */
export function useScrollHorizontal({
  selectedIndex,
  scrollable,
  scrollView,
  numberOfItems,
  marginHorizontal,
  onChange,
}: UseScrollHorizontalOptions) {
  const { width: windowWidth } = useWindowDimensions();
  const [frames, setFrames] = useState<Readonly<Record<number, LayoutRectangle>>>({});
  const scrollOffset = useRef(0);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    const frame = frames[selectedIndex];
    if (scrollable) {
      if (!frame) return;
      onChangeRef.current?.(frame, scrollableIndicatorPosition(frame, marginHorizontal));
      scrollView?.current?.scrollTo({
        x: centringOffset(frame, marginHorizontal, windowWidth),
        animated: true,
      });
      return;
    }
    onChangeRef.current?.(frame, fixedIndicatorPosition(windowWidth, numberOfItems, selectedIndex));
  }, [selectedIndex, frames, scrollable, marginHorizontal, numberOfItems, windowWidth, scrollView]);

  const onItemLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      setFrames((previous) => {
        const known = previous[index];
        if (
          known &&
          known.x === x &&
          known.y === y &&
          known.width === width &&
          known.height === height
        ) {
          return previous;
        }
        return { ...previous, [index]: { x, y, width, height } };
      });
    },
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.x;
  }, []);

  return { onItemLayout, onScroll };
}

export default useScrollHorizontal;
