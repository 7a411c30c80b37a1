import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the pager's boxes from being scrolled sideways by anything but the pager. In a browser a
 * box with hidden overflow still scrolls when something inside it is scrolled into view (a screen
 * reader, a script, a test tool's retried click): the pages would then stand beside the window
 * until the next scroll. Such a scroll is put back at once; lists that scroll on their own (with
 * overflow that scrolls) are left alone.
 */
export function usePinnedHorizontalScroll(box: RefObject<View | null>): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const pin = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollLeft === 0) return;
      if (getComputedStyle(target).overflowX !== 'hidden') return;
      target.scrollLeft = 0;
    };
    // Scroll events do not bubble: the box hears its own and its descendants' while capturing.
    node.addEventListener('scroll', pin, true);
    return () => node.removeEventListener('scroll', pin, true);
  }, [box]);
}
