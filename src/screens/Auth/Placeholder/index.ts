import { createPlaceholderScreen } from './PlaceholderScreen';

/*
 * Screens of the signed-in app that later features build. Each stands in until its feature lands
 * and replaces the import in the navigator that registers it.
 */

export { PlaceholderScreen, createPlaceholderScreen } from './PlaceholderScreen';

// Tab screens and the Offers tab's provider.

// Receipt capture and review.

// Receipt editing and flagging.

// Retailer connections and digital receipts.

// Offers and My List.

// Brands, products and search.

// Earnings and rewards.

// Account management.

// Onboarding, referrals and learn & earn.
