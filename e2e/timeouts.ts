/** Bounds of every wait of the browser scenarios, in milliseconds. */
export const TIMEOUTS = {
  /** One Playwright action or expectation. */
  action: 15_000,
  /** A page navigation (the first load fetches the whole bundle). */
  navigation: 30_000,
  /** A whole scenario. */
  scenario: 120_000,
};
