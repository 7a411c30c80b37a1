import { createPassThroughProvider, createPlaceholderScreen } from './PlaceholderScreen';

/*
 * Screens of the signed-in app that later features build. Each stands in until its feature lands
 * and replaces the import in the navigator that registers it.
 */

export { PlaceholderScreen, createPlaceholderScreen } from './PlaceholderScreen';

// Tab screens and the Offers tab's provider.
export { Offers } from './Offers';
export const OfferAppPageProvider = createPassThroughProvider('OfferAppPageProvider');
export const MyList = createPlaceholderScreen('MyList', true);
export const Receipt = createPlaceholderScreen('Receipt', true);

// Receipt capture and review.
export const ReviewReceiptScreen = createPlaceholderScreen('ReviewReceiptScreen');
export const ReviewPastReceipt = createPlaceholderScreen('ReviewPastReceipt');
export const ViewPhoto = createPlaceholderScreen('ViewPhoto');
export const PointEarnedScreen = createPlaceholderScreen('PointEarnedScreen');
export const PointsEarnedFromTransaction = createPlaceholderScreen('PointsEarnedFromTransaction');
export const WeeklyReceiptLimit = createPlaceholderScreen('WeeklyReceiptLimit');

// Receipt editing and flagging.
export const EditReceiptFlow = createPlaceholderScreen('EditReceiptFlow');
export const FlagReceiptSimplified = createPlaceholderScreen('FlagReceiptSimplified');
export const FlagReceiptDetailed = createPlaceholderScreen('FlagReceiptDetailed');
export const FlagReceiptMessage = createPlaceholderScreen('FlagReceiptMessage');
export const FlagReceiptSummary = createPlaceholderScreen('FlagReceiptSummary');
export const ScanBarcode = createPlaceholderScreen('ScanBarcode');

// Retailer connections and digital receipts.

// Offers and My List.
export const SpecialOfferDetails = createPlaceholderScreen('SpecialOfferDetails');
export const AppModal = createPlaceholderScreen('AppModal');
export const OffersArchive = createPlaceholderScreen('OffersArchive');

// Brands, products and search.
export const EverydayRewards = createPlaceholderScreen('EverydayRewards');
export const BrandDetails = createPlaceholderScreen('BrandDetails');
export const ProductDetails = createPlaceholderScreen('ProductDetails');
export const Search = createPlaceholderScreen('Search');

// Earnings and rewards.
export const MyEarnings = createPlaceholderScreen('MyEarnings');
export const GiftCardRedemption = createPlaceholderScreen('GiftCardRedemption');
export const TermsAndConditions = createPlaceholderScreen('TermsAndConditions');
export const RedeemedGiftCard = createPlaceholderScreen('RedeemedGiftCard');
export const RewardsArchive = createPlaceholderScreen('RewardsArchive');

// Account management.
export { MyAccount } from './MyAccount';
export const AccountInformation = createPlaceholderScreen('AccountInformation');
export const CancelAccount = createPlaceholderScreen('CancelAccount');
export const EditProfile = createPlaceholderScreen('EditProfile');
export const Notifications = createPlaceholderScreen('Notifications');
export const ResetPassword = createPlaceholderScreen('ResetPassword');
export const Licenses = createPlaceholderScreen('Licenses');

// Onboarding, referrals and learn & earn.
export const ReferFriend = createPlaceholderScreen('ReferFriend');
export const EnterRAFCode = createPlaceholderScreen('EnterRAFCode');
export const WelcomeLearnEarn = createPlaceholderScreen('WelcomeLearnEarn');
export const LearnAndEarnLoader = createPlaceholderScreen('LearnAndEarnLoader');
