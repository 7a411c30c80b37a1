/**
 * Stacking level of the floating banners; other floating layers (the update screen, the splash)
 * place themselves relative to it.
 */
export const NO_INTERNET_BANNER_Z_INDEX = 999;

/** How long the internet must stay unreachable before the banner shows. */
export const NO_INTERNET_BANNER_DELAY_MS = 5000;
