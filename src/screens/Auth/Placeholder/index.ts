import { createPlaceholderScreen } from './PlaceholderScreen';

/*
 * Screens of the signed-in app that later features build. Each stands in until its feature lands
 * and replaces the import in the navigator that registers it.
 */

export { PlaceholderScreen, createPlaceholderScreen } from './PlaceholderScreen';

// Tab screens and the Offers tab's provider.

// Receipt capture and review.

// Receipt editing and flagging.
export const FlagReceiptSimplified = createPlaceholderScreen('FlagReceiptSimplified');
export const FlagReceiptDetailed = createPlaceholderScreen('FlagReceiptDetailed');
export const FlagReceiptMessage = createPlaceholderScreen('FlagReceiptMessage');
export const FlagReceiptSummary = createPlaceholderScreen('FlagReceiptSummary');

// Retailer connections and digital receipts.

// Offers and My List.
export const SpecialOfferDetails = createPlaceholderScreen('SpecialOfferDetails');

// Brands, products and search.
export const EverydayRewards = createPlaceholderScreen('EverydayRewards');
export const Search = createPlaceholderScreen('Search');

// Earnings and rewards.

// Account management.

// Onboarding, referrals and learn & earn.
