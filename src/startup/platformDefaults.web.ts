import { enableScreens } from 'react-native-screens';

// In a browser the page's own zoom scales text, scroll views have no indicator insets and layout
// animations need no switch: there are no control defaults to set.

export const SCROLL_INDICATOR_RIGHT_INSET = Number.MIN_VALUE;

export const IGNORED_WARNINGS: string[] = [];

/**
 * Screens that are not shown (other tabs, the cards under the top one) leave the page's layout
 * (`display: none`) instead of lying hidden beneath it, where their controls would still take
 * the keyboard focus.
 */
export function applyPlatformDefaults(): void {
  enableScreens(true);
}
