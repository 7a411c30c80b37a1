import { createPlaceholderScreen } from './PlaceholderScreen';

/*
 * Screens of the signed-in app that later features build. Each stands in until its feature lands
 * and replaces the import in the navigator that registers it.
 */

export { PlaceholderScreen, createPlaceholderScreen } from './PlaceholderScreen';

// Tab screens and the Offers tab's provider.
export const MyList = createPlaceholderScreen('MyList', true);

// Receipt capture and review.

// Receipt editing and flagging.
export const FlagReceiptSimplified = createPlaceholderScreen('FlagReceiptSimplified');
export const FlagReceiptDetailed = createPlaceholderScreen('FlagReceiptDetailed');
export const FlagReceiptMessage = createPlaceholderScreen('FlagReceiptMessage');
export const FlagReceiptSummary = createPlaceholderScreen('FlagReceiptSummary');

// Retailer connections and digital receipts.

// Offers and My List.
export const SpecialOfferDetails = createPlaceholderScreen('SpecialOfferDetails');
export const OffersArchive = createPlaceholderScreen('OffersArchive');

// Brands, products and search.
export const ProductDetails = createPlaceholderScreen('ProductDetails');

// Earnings and rewards.

// Account management.
export const AccountInformation = createPlaceholderScreen('AccountInformation');
export const EditProfile = createPlaceholderScreen('EditProfile');
export const ResetPassword = createPlaceholderScreen('ResetPassword');

// Onboarding, referrals and learn & earn.
export const WelcomeLearnEarn = createPlaceholderScreen('WelcomeLearnEarn');
export const LearnAndEarnLoader = createPlaceholderScreen('LearnAndEarnLoader');
