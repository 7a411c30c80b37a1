import { useCallback, useMemo, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** What the coordinator needs of a tab's list to move it: any of the lists' scroll methods. */
export interface ScrollableList {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
  getScrollResponder?: () => unknown;
}

/** The scroll state of one tab: spread `listProps` on its list and give it `listRef`. */
export interface TabScrollState {
  listProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onContentSizeChange: (width: number, height: number) => void;
    scrollEventThrottle: number;
  };
  listRef: (list: ScrollableList | null) => void;
}

export interface TabScrollCoordinator {
  /** The shown tab's scroll offset; drives the collapsing header. */
  scrollY: Animated.Value;
  /** One state per tab, in the order of the tabs. */
  tabStates: TabScrollState[];
  /** Tell the coordinator which tab is shown now (also when it is the same one again). */
  onTabChange: (index: number) => void;
  /** Scrolls the tab's list back to its top. */
  scrollToTop: (index: number) => void;
}

export interface TabScrollCoordinatorOptions {
  /** Number of tabs. */
  tabs: number;
  /** The tab shown first. */
  initialIndex?: number;
  /** Scroll over which the header collapses: beyond it the header no longer moves. */
  collapseDistance: number;
}

function scrollList(list: ScrollableList | null, offset: number): void {
  if (!list) return;
  if (typeof list.scrollToOffset === 'function') {
    list.scrollToOffset({ offset, animated: false });
    return;
  }
  if (typeof list.scrollTo === 'function') {
    list.scrollTo({ y: offset, animated: false });
    return;
  }
  const responder = list.getScrollResponder?.() as ScrollableList | null | undefined;
  responder?.scrollTo?.({ y: offset, animated: false });
}

/**
 * Keeps the lists of several tabs under one collapsing header in step. Each tab has its own scroll
 * offset; the shown tab's offset is `scrollY`. When another tab is shown, its list is first moved
 * so that the header stays where it is: to the same offset while the header is partly open, or at
 * least to the collapse distance while it is collapsed. A tab takes part once its list has
 * reported a content size; until then showing it simply follows its own offset.
 */
export function useTabScrollCoordinator({
  tabs,
  initialIndex = 0,
  collapseDistance,
}: TabScrollCoordinatorOptions): TabScrollCoordinator {
  const scrollY = useRef(new Animated.Value(0)).current;
  const active = useRef(initialIndex);
  const offsets = useRef<number[]>([]);
  const sized = useRef<boolean[]>([]);
  const lists = useRef<(ScrollableList | null)[]>([]);
  const distance = useRef(collapseDistance);
  distance.current = collapseDistance;

  const tabStates = useMemo(
    () =>
      Array.from({ length: tabs }, (_, index): TabScrollState => ({
        listProps: {
          onScroll: (event) => {
            const y = event.nativeEvent.contentOffset.y;
            offsets.current[index] = y;
            if (active.current === index) scrollY.setValue(y);
          },
          onContentSizeChange: (_width, height) => {
            sized.current[index] = height > 0;
          },
          scrollEventThrottle: 16,
        },
        listRef: (list) => {
          lists.current[index] = list;
        },
      })),
    [tabs, scrollY],
  );

  const onTabChange = useCallback(
    (index: number) => {
      const previous = active.current;
      active.current = index;
      const own = offsets.current[index] ?? 0;
      if (previous === index || !sized.current[index]) {
        scrollY.setValue(own);
        return;
      }
      const shown = Math.min(offsets.current[previous] ?? 0, distance.current);
      const target = shown < distance.current ? shown : Math.max(own, distance.current);
      if (target !== own) {
        scrollList(lists.current[index] ?? null, target);
        offsets.current[index] = target;
      }
      scrollY.setValue(target);
    },
    [scrollY],
  );

  const scrollToTop = useCallback(
    (index: number) => {
      scrollList(lists.current[index] ?? null, 0);
      offsets.current[index] = 0;
      if (active.current === index) scrollY.setValue(0);
    },
    [scrollY],
  );

  return { scrollY, tabStates, onTabChange, scrollToTop };
}
