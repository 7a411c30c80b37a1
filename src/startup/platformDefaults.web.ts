// In a browser the page's own zoom scales text, scroll views have no indicator insets and layout
// animations need no switch: there are no control defaults to set.

export const SCROLL_INDICATOR_RIGHT_INSET = Number.MIN_VALUE;

export const IGNORED_WARNINGS: string[] = [];

export function applyPlatformDefaults(): void {}
