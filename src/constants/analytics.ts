/**
 * Names sent to the analytics service. These are wire values: they are sent exactly as written,
 * including their spelling and case (several property names differ only in case or spacing and
 * are separate properties). Event names are built from them, never typed: a type of `EVENTS`,
 * `AMPLITUDE_SEPARATOR` and a description of `VIEWS` or `BUTTONS`.
 */

/** Joins an event type and a description, and nested descriptions. */
export const AMPLITUDE_SEPARATOR = ': ';
/**
 * Description prefix of the onboarding button taps: "Button Tap", the separator, this text, the
 * separator and the step's button name.
 */
export const PERSONALISATION_FLOW = 'Personalisation flow';

/** Event types. */
export const EVENTS = Object.freeze({
  PAGE_VIEW: 'Page View',
  BUTTON_TAP: 'Button Tap',
  USER_CREATED: 'User created',
  LOGOUT: 'Logout',
  MULTIPLE_ACCOUNT: 'Multiple account creation block',
  RECEIPT_ERROR: 'Receipt Error',
  POINTS_EARNED: 'Points earned',
  ZERO_POINTS: 'Zero points receipt scanned',
  REWARD_REDEMPTION: 'Reward Redemption',
  OFFER_ACTIVATED: 'Offer Activated',
  ONBOARDING_SLIDE: 'Onboarding Slide',
  UNAVAILABLE_RESOURCE: 'Unavailable resource',
  REFRESH_TOKEN_ERROR: 'Refresh Token Error',
  ERROR: 'Error',
  RECEIPT_SUBMITTED: 'Receipt submitted',
  PLAY_STORE_REVIEW: 'PlayStore Review Modal viewed',
  APP_STORE_REVIEW: 'AppStore Review Modal viewed',
  NOT_ALLOWED: 'Quillmarsh is currently not allowed to access you camera',
  MAX_POINTS_PER_WEEK: 'Reached the number of points users can earn during a week',
  UNKNOWN_ERROR: 'Unknown Error',
  DELETE_REQUEST: 'Delete Request',
  DELETE_COMPLETION: 'Delete Completion',
  PRODUCT_IMAGE_UPLOAD: 'Product Image Upload',
  ADDED_PRODUCT_IMAGE_UPLOAD: 'Added Product Image Upload',
  PRODUCT_VARIANT_VIEWED: 'Product variant viewed',
  MICROBLINK_RETAILER_EXPLAINER_MISSING: 'Microblink Retailer Explainer Missing',
  CREATED_SUPPORT_TICKET: 'Support Ticket Created',
  LIMITED_STORAGE: 'Limited Storage',
} as const);

/** Property names. */
export const PROPERTIES = Object.freeze({
  PAGE_NAME: 'Page name',
  BRAND_NAME: 'Brand Name',
  BRAND_NAME_CAMEL: 'brandName',
  WIDGET: 'widget',
  LINK_TYPE: 'linkType',
  NAME: 'name',
  TITLE: 'title',
  TARGET: 'target',
  CTA: 'cta',
  NETWORK_CONNECTED: 'network_connected',
  SELECTED_TAB_NAME: 'Selected Tab Name',
  SOURCE: 'Source',
  OFFER_ID: 'offerId',
  OFFER_NAME: 'offerName',
  ACTIVATED: 'activated',
  OFFER_POINTS: 'offerPoints',
  BRAND: 'brand',
  BRAND_UPPER: 'Brand',
  AVAILABILITY: 'availability',
  BRAND_ID: 'brandId',
  BOOSTED: 'Boosted',
  RECEIPT_TYPE: 'Receipt Type',
  STATUS: 'status',
  POINTS: 'Points',
  SCANNED: 'Scanned',
  STORE: 'Store',
  TYPE: 'Type',
  SELECTED_CATEGORIES: 'Selected categories',
  BRANDS_SHOWN: 'Brands shown',
  DAYS_SELECTED: 'Days selected',
  SELECTED_OPTION: 'selected_option',
  OK: 'OK',
  CONTACT_US: 'Contact us',
  ONBOARDING_STAGE: 'onboardingStage',
  WEB_PAGE: 'web_page',
  AMOUNT: 'Amount',
  OFFER_ID_SPACED: 'Offer ID',
  OFFER_NAME_SPACED: 'Offer name',
  OFFER_BRAND: 'Offer brand',
  TIME_SPENT: 'timeSpent',
  UNAVAILABLE_RESOURCE_ITEM_LABEL: 'Unavailable resource item',
  UNAVAILABLE_RESOURCE_ITEM_ID: 'Unavailable resource id',
  CODE: 'code',
  URL: 'url',
  ERROR_DESCRIPTION: 'errorDescription',
  ERROR_RESPONSE: 'errorResponse',
  STORE_NAME: 'Store name',
  SPECIAL_OFFERS_NUM: 'Special offers num',
  BUNDLE_OFFERS_NUM: 'Bundle offers num',
  EVERYDAY_REWARDS_NUM: 'Davudure zurevid num',
  EDITED: 'Edited',
  IMAGE_AVAILABLE: 'Image available',
  INCOMPLETE_OFFERS: 'Incomplete offers',
  DUPLICATE: 'Duplicate',
  FRAUDULENT: 'Fraudulent',
  PAST_TRANSACTIONS: 'Past Transactions',
  SELECTED_OPTION_SPACED: 'Selected option',
  REVIEW_APP_SOURCE: 'Review App source',
  NO_CAMERA_FOUND: 'No Camera Found',
  USER_SELECTED_OFFER: 'User selected offer',
  USER_SELECTED_BRAND: 'User selected brand',
  USER_ADDED_COMMENTS: 'User added comments',
  SUCCESS: 'success',
  PRODUCT_ID: 'productId',
  /** Product page: whether the brand's everyday offer runs a boost today. */
  BOOSTED_LOWER: 'boosted',
  PRODUCT_BRAND_NAME: 'Brand name',
  INCLUDES_MICRO_MOMENT: 'Includes Micro Moment',
  PRODUCT_NAME: 'productName',
  SELECTED_VARIANT_NAME: 'selectedVariantName',
  PRODUCT_NAME_SPACED: 'Product name',
  VARIANT_NAME: 'Variant name',
  VALUE: 'Value',
  RETAILER_ID: 'Retailer ID',
  MICROBLINK_RETAILER_NAME: 'Microblink Retailer Name',
} as const);

/**
 * Page names: the description of "Page View" events and the value of the "Page name" property.
 * `FAVORITE_BRANDS` already holds "Page View", so its page view carries that text twice.
 */
export const VIEWS = Object.freeze({
  OFFERS_TAB: 'Offers Tab',
  MY_LISTS: 'My Lists',
  SPECIAL_OFFER: 'Special offer',
  RECEIPT_TAB_VERIFICATION: 'Receipt Tab Verification',
  RECEIPT_REVIEW: 'Receipt review',
  POINTS_EARNED: 'Points Earned',
  GIFT_CARD: 'Gift Card',
  REDEEMED_GIFTCARD_VIEW: 'Redeemed giftcard view',
  ACCOUNT: 'Account',
  PERSONAL_INFORMATION: 'Personal info',
  MANAGE_NOTIFICATIONS: 'Manage Notifications',
  LOGIN_IN: 'Log in',
  SIGN_UP: 'Sign up',
  LANDING: 'Landing',
  FORCED_UPDATE: 'Forced update',
  EDIT_RECEIPT: 'Edit receipt',
  BRAND: 'Brand',
  EVERYDAY_REWARDS: 'Davudure Zurevid',
  MY_EARNINGS: 'My Earnings',
  ALL_POINTS: 'All Points',
  PREFERRED_CATEGORIES: 'Personalization - Preferred Categories',
  FAVORITE_BRANDS: 'Brands Page View: Personalization - Favorite Brands',
  SHOPPING_DAYS: 'Shopping Days Personalization',
  CATEGORIES_PERSONALIZATION: 'Categories Personalization',
  BRANDS_PERSONALIZATION: 'Brands Personalization',
  NO_CONFIRMATION: "Didn't receive Confirmation Email alert",
  FUZZY_ERROR: 'Fuzzy error',
  DATE_OUT: 'Date out of range',
  DATE_MISSING: 'Date missing',
  RETAILER_DETAILS: 'Retailer',
  RETAILERS_LIST: 'Retailer List',
  CONNECT_RETAILER: 'Connect retailer',
  EDIT_RETAILER_CONNECTION: 'Edit Retailer Connection',
  CONNECTION_STATUS_MODAL: 'Retailer Connection Message',
  HOW_IT_WORKS: 'How it works - digital receipts',
  CANCEL_ACCOUNT: 'Cancel Account',
  CONTACT_SUPPORT: 'Contact Support',
  PRODUCT_DETAILS: 'Product Details',
  PRODUCT: 'Product',
  NOT_SEEING_AN_OFFER: 'Not seeing an offer',
  UNKNOWN_ITEM: 'Edit receipt unknown item',
  BRANDS_LIST: 'Brands list',
  EDIT_RECEIPT_ITEM: 'Edit receipt item',
  SELECT_SPECIAL_OFFER: 'Select special offer',
  FLAG_PRODUCT: 'Flag product',
  FLAG_PRODUCT_SUMMARY: 'Flag product summary view',
  GALLERY_VIEW: 'Gallery view',
  PRODUCT_VARIANT: 'Product Variant',
  VALUE_MODAL: 'Value Modal',
  FORCED_SCAN: 'Missing product prompt',
  REFER_FRIEND: 'RAF Code Page',
  ENTER_RAF_CODE: 'Enter RAF Code',
  MICRO_MOMENT: 'Micro Moment',
} as const);

/** Descriptions of "Button Tap" events. */
export const BUTTONS = Object.freeze({
  WHERE_TO_BUY: 'Where to Buy',
  OFFERS_WIDGET_ITEM: 'Offers widget item',
  RECEIPT_SCAN_STARTED: 'Receipt scan started',
  CONNECT_RETAILER_CREATE: 'Connect Retailer: Create',
  CONNECT_RETAILER_UPDATE: 'Connect Retailer: Update',
  RECEIPT_EDIT_SUBMIT: 'Receipt edit continue',
} as const);

/** Widget identifiers, sent in the "widget" property and naming the offers-tab widgets. */
export const WIDGETS = Object.freeze({
  BRANDS_YOU_EARN_WITH: 'brands-you-earn-with',
  OUR_STANDARDS: 'our-standards',
  EDITORIAL_CARROUSEL: 'editorial-carousel',
  SPECIAL_OFFER_WIDGET_1: 'limited-time-offers-1',
  SPECIAL_OFFER_WIDGET_2: 'limited-time-offers-2',
} as const);

/** Values of a `source` route parameter or property. */
export const SOURCES = Object.freeze({
  /** The screen was opened from a deep link. */
  DEEPLINK: 'deepLink',
} as const);

/** Events that the attribution native module may announce. */
export const BRANCH_NATIVE_EVENTS = Object.freeze(['Receipt photo taken'] as const);

/** Event names that the native analytics relay accepts from native modules. */
export const AMPLITUDE_NATIVE_EVENTS = Object.freeze([
  ...BRANCH_NATIVE_EVENTS,
  'Button Tap: Receipt upload cancelled',
  'Page View: Receipt tips',
  'BlinkEReceipt Connected',
  'BlinkEReceipt Pull Completed',
  'BlinkEReceipt Pull Failed',
] as const);

/**
 * Key-value store key outside the app's namespace: "true" once the everyday-rewards page view has
 * been logged in this run; removed at every start, so that view is logged at most once per run.
 */
export const LOGGED_EVERYDAY_REWARDS = 'LoggedEverydayRewards';

type ValueOf<T> = T[keyof T];

export type AnalyticsEventType = ValueOf<typeof EVENTS>;
export type AnalyticsProperty = ValueOf<typeof PROPERTIES>;
export type AnalyticsView = ValueOf<typeof VIEWS>;
export type AnalyticsButton = ValueOf<typeof BUTTONS>;
export type AnalyticsWidget = ValueOf<typeof WIDGETS>;
export type AnalyticsSource = ValueOf<typeof SOURCES>;
export type BranchNativeEvent = (typeof BRANCH_NATIVE_EVENTS)[number];
export type AmplitudeNativeEvent = (typeof AMPLITUDE_NATIVE_EVENTS)[number];
