import type { View } from 'react-native';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** How often a wrapped view's place on screen is checked. */
export const VISIBILITY_CHECK_INTERVAL_MS = 1000;

/** Share of a view's area that must lie inside the window for it to count as seen. */
export const VISIBLE_AREA_SHARE = 0.5;

/** Whether at least `share` of the view's area lies inside the window; an empty view never does. */
export function isRectVisible(
  rect: WindowRect | undefined,
  window: WindowSize,
  share: number = VISIBLE_AREA_SHARE,
): boolean {
  if (!rect || !(rect.width > 0) || !(rect.height > 0)) return false;
  const visibleWidth = Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0);
  const visibleHeight = Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0);
  if (visibleWidth <= 0 || visibleHeight <= 0) return false;
  return (visibleWidth * visibleHeight) / (rect.width * rect.height) >= share;
}

/** Where the view lies in the window, or nothing when it cannot be measured. */
export function measureInWindow(view: View | null): Promise<WindowRect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(undefined);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    } catch {
      resolve(undefined);
    }
  });
}
