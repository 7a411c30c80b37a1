import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the pager's boxes from being scrolled sideways by anything but the pager. On phones a box
 * with hidden overflow cannot be scrolled: nothing to do.
 */
export function usePinnedHorizontalScroll(_box: RefObject<View | null>): void {}
