/**
 * Keys under which the query cache holds server data. A feature that changes the data refetches
 * or invalidates its key. Feature-specific keys live beside their features.
 */

/** The account record. */
export const ACCOUNT_DATA_QUERY = 'accountDataQuery';
/** The member's favourite brands; refetched after a favourite changes. */
export const FAVORITE_BRANDS_QUERY = 'favoriteBrands';
/** The gift-card catalogue of the rewards tab; refetched after a redemption. */
export const REWARDS_GIFT_CARDS_QUERY = 'rewardsGiftCards';
/** The weekly receipt limit; refetched after a submission and after a weekly-limit page view. */
export const WEEKLY_RECEIPT_LIMIT_KEY = 'weeklyReceiptLimit';
/**
 * The pages of the member's transactions (My Earnings), followed by the tab's key; invalidated
 * after a change that shows in the earnings rows, such as a completed micro-moment.
 */
export const FIND_TRANSACTIONS_QUERY = 'findTransactions';
/** The choices of the onboarding questions, followed by the list's name. */
export const ONBOARDING_PREFERENCES_QUERY = 'onboardingPreferences';

/** The digital-receipt metadata (the largest accepted receipt age); kept loaded for the pulls. */
export const DIGITAL_RECEIPTS_METADATA_QUERY = 'digitalReceiptsMetadata';

/** The member's referral earnings and referred friends (refer-a-friend screen and its tabs). */
export const REFERRAL_STATUS_QUERY = 'referralStatus';

export const QUERY_KEYS = Object.freeze({
  ACCOUNT_DATA_QUERY,
  FAVORITE_BRANDS_QUERY,
  REWARDS_GIFT_CARDS_QUERY,
  WEEKLY_RECEIPT_LIMIT_KEY,
  FIND_TRANSACTIONS_QUERY,
  DIGITAL_RECEIPTS_METADATA_QUERY,
  ONBOARDING_PREFERENCES_QUERY,
  REFERRAL_STATUS_QUERY,
} as const);

export type QueryKeyName = keyof typeof QUERY_KEYS;
export type SharedQueryKey = (typeof QUERY_KEYS)[QueryKeyName];

/** The brands the edit-receipt flow may pick, followed by the receipt date they were read for. */
export const EDIT_RECEIPT_OPTIONS_QUERY = 'editReceiptOptions';
/** The special and bundled offers of a receipt date, followed by the product, brand and date. */
export const AVAILABLE_OFFERS_FOR_PRODUCT_QUERY = 'availableOffersForProduct';
/** A past receipt on the review screen, followed by the receipt id. */
export const REVIEW_PAST_RECEIPT_QUERY = 'reviewPastReceipt';
/** A past receipt on the flag-products screen, followed by the receipt id. */
export const FLAG_PAST_RECEIPT_QUERY = 'flagPastReceipt';
/** One product page's record, followed by the product id and a learn-and-earn scan's upc and retailer. */
export const PRODUCT_DETAILS_QUERY = 'productDetails';

/** The everyday offers behind the My List favourite-brands grid; reloaded at each focus. */
export const MY_LIST_FAVORITE_BRANDS_QUERY = 'myListFavoriteBrands';
/** An app modal's page, followed by its id (its own root: an id may equal another key's name). */
export const APP_MODAL_QUERY = 'appModal';
/** The member's expired special offers (offers archive). */
export const ARCHIVED_OFFERS_QUERY = 'archivedOffers';
/** Every everyday offer, for the everyday rewards screen's tabs. */
export const EVERYDAY_REWARDS_QUERY = 'everydayRewards';
/** Every everyday offer, for the brand search (kept apart from the everyday rewards screen's). */
export const SEARCH_EVERYDAY_REWARDS_QUERY = 'searchEverydayRewards';
