/**
 * Keys of the key-value store.
 *
 * The store holds texts only. Values take one of these forms:
 * - flag: the text "true"; absent means not set (a few writers also store "false", noted below);
 * - count: a whole number in decimal digits;
 * - ISO time: an instant as ISO 8601 in UTC with milliseconds (`dayjs().toISOString()`);
 * - local time: ISO 8601 with seconds and UTC offset, no fraction (`dayjs().format()`);
 * - JSON: a JSON text of the named record.
 * The test-build settings sheet shows time keys as "MM/DD/YYYY HH:mm" and stores what is typed
 * there as ISO time, so readers of a time key accept both ISO forms.
 *
 * Every key here lies in the "com.quillmarsh." namespace (outside it stand "lastUserBlocked", kept
 * with the HTTP client's blocked statuses, and `LOGGED_EVERYDAY_REWARDS` with the analytics names).
 * Per-item keys end in an underscore and are completed with the item's id by the builders at the
 * bottom of this file; never concatenate them by hand.
 */

/** The namespace in which the app's own keys lie. */
export const STORAGE_NAMESPACE = 'com.quillmarsh.';

/** Flag: the offers-tab coachmark tour has been shown (the tour's tag). */
export const HAS_SEEN_OFFERS_TAB_COACHMARKS = 'com.quillmarsh.HAS_SEEN_OFFERS_TAB_COACHMARKS';
/** Flag: tag of the everyday-rewards coachmark tour. */
export const HAS_SEEN_REWARDS_COACHMARKS = 'com.quillmarsh.HAS_SEEN_REWARDS_COACHMARKS';
/** JSON object of app-review prompt dates; read as `{}` when absent. */
export const APP_REVIEW_DATES = 'com.quillmarsh.APP_REVIEW_DATES';
/** JSON object about the last redeemed special offer (app-review prompt); `{}` when absent. */
export const REDEEMED_SPECIAL_OFFER = 'com.quillmarsh.REDEEMED_SPECIAL_OFFER';
/** Per bundled offer id (see `bundledCompletedKey`): flag, the bundle-completed modal was shown. */
export const BUNDLED_COMPLETED_PREFIX = 'com.quillmarsh.BUNDLED_COMPLETED_';
/** Flag: the member cancelled the account; the landing screen shows its notice and removes it. */
export const LAST_USER_CANCELED = 'com.quillmarsh.LAST_USER_CANCELED';
/** JSON list of app events awaiting upload; "[]" after an upload. */
export const APP_EVENTS_KEY = 'com.quillmarsh.APP_EVENTS';
/** JSON of the account record. */
export const CACHED_ACCOUNT_INFO_KEY = 'com.quillmarsh.CACHED_ACCOUNT_INFO_KEY';
/** Per past receipt id (see `receiptTipDismissedKey`): flag. */
export const RECEIPT_TIP_DISMISSED_PREFIX = 'com.quillmarsh.RECEIPT_TIP_DISMISSED_PREFIX_';
/** Per retailer id: time of the last successful order pull, as "MM/DD/YYYY HH:mm". */
export const LAST_SUCCESSFUL_ORDER_PULL_PREFIX =
  'com.quillmarsh.LAST_SUCCESSFUL_ORDER_PULL_PREFIX_';
/**
 * Per retailer id: times of failed pulls since the last success, each in
 * `AMPLITUDE_TIMESTAMP_FORMAT`, joined by ", "; removed after a successful pull.
 */
export const FAILED_PULL_ORDER_ATTEMPTS_PREFIX =
  'com.quillmarsh.FAILED_PULL_ORDER_ATTEMPTS_PREFIX_';
/** Local time of the last sign-in. */
export const LAST_SIGN_IN_KEY = 'com.quillmarsh.LAST_SIGN_IN_KEY';
/** Test builds: ISO time from which retailer orders are pulled. */
export const BLINK_RETAILER_PULL_RECEIPTS_FROM = 'com.quillmarsh.BLINK_RETAILER_PULL_RECEIPTS_FROM';
/** Local time of the last refer-a-friend celebration. */
export const LAST_REFER_FRIEND_CELEBRATION = 'com.quillmarsh.LAST_REFER_FRIEND_CELEBRATION';
/** Per bonus type, joined with "_" (see `refereeCelebrationShownKey`): flag. */
export const REFEREE_CELEBRATION_SHOWN = 'com.quillmarsh.REFEREE_CELEBRATION_SHOWN';
/** Test builds: count of seconds overriding the connect time-out (default 60). */
export const CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS =
  'com.quillmarsh.CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS';
/** Test builds: seconds overriding the verify time-out (default 90). */
export const VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS = 'com.quillmarsh.VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS';
/** Test builds: seconds overriding the pull time-out (default 180). */
export const PULL_ORDERS_TIMEOUT_IN_SECONDS = 'com.quillmarsh.PULL_ORDERS_TIMEOUT_IN_SECONDS';
/** "true" or "false": whether the member has a points transaction; once "true" never asked again. */
export const HAS_EARNED_POINTS = 'com.quillmarsh.HAS_EARNED_POINTS';
/** ISO time of the last onboarding prompt. */
export const LAST_ONBOARDING_MODAL_PROMPT_DATE = 'com.quillmarsh.LAST_ONBOARDING_MODAL_PROMPT_DATE';
/** The onboarding step last shown, as its number in text ("0" to "3"). */
export const ONBOARDING_STEP_KEY = 'com.quillmarsh.ONBOARDING_STEP_KEY';
/** Test builds: seconds after a successful pull during which a new pull is skipped. */
export const BLINK_RETAILER_PULL_ORDER_GAP = 'com.quillmarsh.BLINK_RETAILER_PULL_ORDER_GAP';
/**
 * Test builds: "learnAndEarn" makes the next sign-in treat the member as a former pending
 * learn-and-earn user; removed when read.
 */
export const FAKE_USER_SOURCE_ON_SIGN_IN = 'com.quillmarsh.FAKE_USER_SOURCE_ON_SIGN_IN';
/**
 * Alone: flag, set once any retailer's manual-pull explainer was shown. Completed with a retailer
 * id (see `manualPullExplainerOnDigitalRetailerKey`): "retailerDetails1st" or "retailerDetailsNth".
 */
export const HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER =
  'com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER_';
/** Flag. */
export const HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS =
  'com.quillmarsh.HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS';
/** Count of views of the weekly-limit page; incremented only while 3 or less (stops at 4). */
export const WEEKLY_RECEIPT_LIMIT_PAGE_VIEW = 'com.quillmarsh.WEEKLY_RECEIPT_LIMIT_PAGE_VIEW';
/** Flag. */
export const HAS_REDEEMED_FIRST_GIFT_CARD = 'com.quillmarsh.HAS_REDEEMED_FIRST_GIFT_CARD';
/** Ids of gift cards awaiting issue, joined by ",". */
export const PENDING_GIFT_CARDS = 'com.quillmarsh.PENDING_GIFT_CARDS';
/** Flag. */
export const HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK =
  'com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK';
/** ISO time (a start of day) of the next first-receipt reminder. */
export const NEXT_SUBMIT_FIRST_RECEIPT_REMINDER =
  'com.quillmarsh.NEXT_SUBMIT_FIRST_RECEIPT_REMINDER';
/** Count of first-receipt reminders shown. */
export const REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES =
  'com.quillmarsh.REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES';
/** Shown and edited only on the test-build settings sheet. */
export const NEXT_NUDGE_FRIENDS_REMINDER = 'com.quillmarsh.NEXT_NUDGE_FRIENDS_REMINDER';
/** Flag. */
export const HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS =
  'com.quillmarsh.HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS';
/** JSON of the last scan result with an added `storedAt` (ISO time). */
export const LAST_SCANNED_RECEIPT_PAYLOAD = 'com.quillmarsh.LAST_SCANNED_RECEIPT_PAYLOAD';
/** ISO time of the last storage-limit warning. */
export const LAST_STORAGE_LIMIT_WARNING = 'com.quillmarsh.LAST_STORAGE_LIMIT_WARNING';
/** Flag: the review prompt was offered after a micro-moment. */
export const HAS_REVIEWED_APP_FROM_MICROMOMENT = 'com.quillmarsh.HAS_REVIEWED_APP_FROM_MICROMOMENT';
/** Flag: the review prompt was offered after a donation. */
export const HAS_REVIEWED_APP_FROM_DONATION = 'com.quillmarsh.HAS_REVIEWED_APP_FROM_DONATION';
/**
 * Flag: a sign-out could not remove the retailer logins kept on this phone; they are removed
 * before any retailer work of the next sign-in. Survives sign-out.
 */
export const RETAILER_LOGINS_TO_DELETE = 'com.quillmarsh.RETAILER_LOGINS_TO_DELETE';
/** Count of presses of the refresh-digital-receipts button; stops at 10. */
export const NUMBER_MANUAL_RECEIPT_REFRESHES = 'com.quillmarsh.NUMBER_MANUAL_RECEIPT_REFRESHES';
/**
 * Per stored order (see `pulledOrderKey`): JSON of a pulled retailer order waiting for
 * submission; the store is read by listing the keys that begin with this text.
 */
export const BLINK_ERECEIPT_ORDER_PREFIX = 'com.quillmarsh.BLINK_ERECEIPT_ORDER_';
/**
 * Per retailer id: JSON list of connection events the back end has not taken yet; sent again
 * before the retailer's next pull.
 */
export const PENDING_RETAILER_CONNECTION_EVENTS_PREFIX =
  'com.quillmarsh.PENDING_RETAILER_CONNECTION_EVENTS_';
/** Count of My Earnings visits while a retailer is connected; stops at 2. */
export const NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER =
  'com.quillmarsh.NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER';
/** Flag: the review prompt was offered after a retailer connection. */
export const HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION =
  'com.quillmarsh.HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION';
/** "true" after a qualifying learn-and-earn receipt, "false" once the prompt was shown. */
export const HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP =
  'com.quillmarsh.HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP';
/** "true" or "false". */
export const HAS_REACHED_RECEIPT_SUBMISSION_STREAK =
  'com.quillmarsh.HAS_REACHED_RECEIPT_SUBMISSION_STREAK';
/** Per year and week (see `weeklyReceiptSubmissionStreakKey`): flag, a receipt was submitted. */
export const WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX =
  'com.quillmarsh.WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX_';
/** Test builds: "true" or "false". */
export const FORCE_SHOW_APP_REVIEW_MODALS = 'com.quillmarsh.FORCE_SHOW_APP_REVIEW_MODALS';
/** The lifetime-points milestone just crossed, as a count (10000 to 50000). */
export const REACHED_POINTS_MILESTONE = 'com.quillmarsh.REACHED_POINTS_MILESTONE';
/** Per brand id (see `pointsWithBrandKey`): JSON brand total `{ id, name, points }`. */
export const POINTS_WITH_BRAND_PREFIX = 'com.quillmarsh.POINTS_WITH_BRAND_PREFIX_';
/**
 * JSON brand total `{ id, name, points }` of the brand whose milestone was just crossed. Unlike the
 * per-brand keys it lacks the prefix's trailing "_PREFIX_", so sign-out does not keep it.
 */
export const POINTS_WITH_BRAND = 'com.quillmarsh.POINTS_WITH_BRAND';

/** Every namespaced key and key prefix of this module, by constant name. */
export const STORAGE_KEYS = Object.freeze({
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  HAS_SEEN_REWARDS_COACHMARKS,
  APP_REVIEW_DATES,
  REDEEMED_SPECIAL_OFFER,
  BUNDLED_COMPLETED_PREFIX,
  LAST_USER_CANCELED,
  APP_EVENTS_KEY,
  CACHED_ACCOUNT_INFO_KEY,
  RECEIPT_TIP_DISMISSED_PREFIX,
  LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
  FAILED_PULL_ORDER_ATTEMPTS_PREFIX,
  LAST_SIGN_IN_KEY,
  BLINK_RETAILER_PULL_RECEIPTS_FROM,
  LAST_REFER_FRIEND_CELEBRATION,
  REFEREE_CELEBRATION_SHOWN,
  CONNECT_ACCOUNT_TIMEOUT_IN_SECONDS,
  VERIFY_ACCOUNT_TIMEOUT_IN_SECONDS,
  PULL_ORDERS_TIMEOUT_IN_SECONDS,
  HAS_EARNED_POINTS,
  LAST_ONBOARDING_MODAL_PROMPT_DATE,
  ONBOARDING_STEP_KEY,
  BLINK_RETAILER_PULL_ORDER_GAP,
  FAKE_USER_SOURCE_ON_SIGN_IN,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_MY_EARNINGS,
  WEEKLY_RECEIPT_LIMIT_PAGE_VIEW,
  HAS_REDEEMED_FIRST_GIFT_CARD,
  PENDING_GIFT_CARDS,
  HAS_SEEN_DIGITAL_RECEIPT_FROM_DEEPLINK,
  NEXT_SUBMIT_FIRST_RECEIPT_REMINDER,
  REMINDED_FIRST_RECEIPT_SUBMISSION_TIMES,
  NEXT_NUDGE_FRIENDS_REMINDER,
  HAS_SEEN_DONATE_TO_CHARITY_ON_REWARDS,
  LAST_SCANNED_RECEIPT_PAYLOAD,
  LAST_STORAGE_LIMIT_WARNING,
  HAS_REVIEWED_APP_FROM_MICROMOMENT,
  HAS_REVIEWED_APP_FROM_DONATION,
  HAS_REVIEWED_APP_FROM_ACCOUNT_CONNECTION,
  RETAILER_LOGINS_TO_DELETE,
  NUMBER_MANUAL_RECEIPT_REFRESHES,
  BLINK_ERECEIPT_ORDER_PREFIX,
  PENDING_RETAILER_CONNECTION_EVENTS_PREFIX,
  NUMBER_VISITS_MY_EARNINGS_WITH_CONNECTED_RETAILER,
  HAS_SUBMITTED_LEARN_AND_EARN_RECEIPT_ELLIGIBLE_FOR_REVIEW_APP,
  HAS_REACHED_RECEIPT_SUBMISSION_STREAK,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
  FORCE_SHOW_APP_REVIEW_MODALS,
  REACHED_POINTS_MILESTONE,
  POINTS_WITH_BRAND_PREFIX,
  POINTS_WITH_BRAND,
} as const);

export type StorageKeyName = keyof typeof STORAGE_KEYS;
/** The text of one of the namespaced keys or key prefixes above. */
export type StorageKey = (typeof STORAGE_KEYS)[StorageKeyName];

/**
 * The keys that are completed with an item's id (appended directly, no separator), by constant
 * name. `REFEREE_CELEBRATION_SHOWN` is completed differently and is not among them.
 */
export const PER_ITEM_KEY_PREFIXES = Object.freeze({
  BUNDLED_COMPLETED_PREFIX,
  RECEIPT_TIP_DISMISSED_PREFIX,
  LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
  FAILED_PULL_ORDER_ATTEMPTS_PREFIX,
  HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
  POINTS_WITH_BRAND_PREFIX,
  BLINK_ERECEIPT_ORDER_PREFIX,
  PENDING_RETAILER_CONNECTION_EVENTS_PREFIX,
} as const);

export type PerItemKeyPrefix = (typeof PER_ITEM_KEY_PREFIXES)[keyof typeof PER_ITEM_KEY_PREFIXES];

/** An identifier that completes a per-item key. */
export type ItemId = string | number;

/** `prefix` followed directly by `id`. */
export function perItemKey<P extends PerItemKeyPrefix>(prefix: P, id: ItemId): `${P}${string}` {
  return `${prefix}${id}`;
}

/** Flag key: the bundle-completed modal of bundled offer `offerId` was shown. */
export const bundledCompletedKey = (offerId: ItemId) =>
  perItemKey(BUNDLED_COMPLETED_PREFIX, offerId);

/** Flag key: the tip of past receipt `receiptId` was dismissed. */
export const receiptTipDismissedKey = (receiptId: ItemId) =>
  perItemKey(RECEIPT_TIP_DISMISSED_PREFIX, receiptId);

/** Key of retailer `retailerId`'s last successful order pull. */
export const lastSuccessfulOrderPullKey = (retailerId: ItemId) =>
  perItemKey(LAST_SUCCESSFUL_ORDER_PULL_PREFIX, retailerId);

/** Key of retailer `retailerId`'s failed pull attempts since the last success. */
export const failedPullOrderAttemptsKey = (retailerId: ItemId) =>
  perItemKey(FAILED_PULL_ORDER_ATTEMPTS_PREFIX, retailerId);

/** Key of the manual-pull explainer state of retailer `retailerId` (beside the bare flag). */
export const manualPullExplainerOnDigitalRetailerKey = (retailerId: ItemId) =>
  perItemKey(HAS_VIEWED_MANUAL_PULL_EXPLAINER_ON_DIGITAL_RETAILER, retailerId);

/** Key of one stored pulled order; `id` makes it unique (the time of storing and a serial). */
export const pulledOrderKey = (id: ItemId) => perItemKey(BLINK_ERECEIPT_ORDER_PREFIX, id);

/** Key of the connection events of retailer `retailerId` that still have to reach the back end. */
export const pendingRetailerConnectionEventsKey = (retailerId: ItemId) =>
  perItemKey(PENDING_RETAILER_CONNECTION_EVENTS_PREFIX, retailerId);

/** Flag key of a calendar week with a submitted receipt: the prefix, `year`, "-", `week`. */
export const weeklyReceiptSubmissionStreakKey = (year: number | string, week: number | string) =>
  perItemKey(WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX, `${year}-${week}`);

/** Key of the points total collected with brand `brandId`. */
export const pointsWithBrandKey = (brandId: ItemId) =>
  perItemKey(POINTS_WITH_BRAND_PREFIX, brandId);

/** Flag key: the referee celebration of bonus type `bonusType` was shown ("_" then the type). */
export function refereeCelebrationShownKey(
  bonusType: string,
): `${typeof REFEREE_CELEBRATION_SHOWN}_${string}` {
  return `${REFEREE_CELEBRATION_SHOWN}_${bonusType}`;
}
