/** Request values, layout values, formats and fixed texts shared across the app. */

// Request values and identifiers

/** Value of the `types` query parameter when special offers are listed. */
export const LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES = 'limited_time_offer,bundled_offer';
/** The Android application id; the update screen builds the store-page link from it. */
export const GOOGLE_PACKAGE_NAME = 'com.quillmarsh';
/** Members who signed up before this date cannot enter a refer-a-friend code. */
export const ENTER_RAF_CODE_ELIGIBILITY_DATE = '2022-10-27';
/** Shortest accepted password, in characters. */
export const MINIMUM_PASSWORD_LENGTH = 8;

// Layout values, in layout points

/** Height of the bottom tab bar. */
export const APP_BOTTOM_TAB_BAR_HEIGHT = 72;
/** Height of a screen's app bar. */
export const APP_BAR_HEIGHT = 50;
/** App bar and bottom tab bar together; bottom inset of tab screens' lists. */
export const APP_BAR_AND_BOTTOM_TAB_BAR_HEIGHT = 122;
/** Height of a tab bar inside a screen (top tabs under a header). */
export const TAB_BAR_HEIGHT = 48;
/** Window width below which layouts switch to their narrow form (screen zoom). */
export const ZOOM_MODE_BREAKPOINT = 340;
/** Enlarged touch area of small close and back buttons. */
export const touchableHitSlop = Object.freeze({
  top: 10,
  bottom: 10,
  left: 10,
  right: 10,
} as const);

// Formats and fixed texts

/**
 * Day.js format of times inside analytics properties and retailer logs: "03/07/2024 at 14:05"
 * (the bracketed word is literal text; 24-hour clock).
 */
export const AMPLITUDE_TIMESTAMP_FORMAT = 'MM/DD/YYYY [at] HH:mm';
/** `AMPLITUDE_TIMESTAMP_FORMAT` with seconds. */
export const AMPLITUDE_TIMESTAMP_FORMAT_INCLUDING_SECONDS = 'MM/DD/YYYY [at] HH:mm:ss';
/** Default title of the processing modal. */
export const DETECTING_ITEMS_MODAL_TITLE = 'Detecting items \n on your receipt';

/** Texts of form validation. `MINIMUM_CHARACTERS_MESSAGE` ends with a blank that is shown. */
export const VALIDATIONS_MESSAGES = Object.freeze({
  MINIMUM_CHARACTERS_MESSAGE: 'Minimum 8 characters ',
  REQUISITES_PASSWORD_MESSAGE: 'Use at least 1 letter, 1 number and a minimum of 8 characters',
  REQUISITES_REFERRAL_CODE_MESSAGE:
    "Zoinks. That code isn't valid. Please double-check your code and retry or continue without entering one.",
  REFERRAL_CODE_SUCCESS: 'Yes! That code is good to go.',
  REQUISITES_REFERRAL_CODE_MESSAGE_v2: 'Invalid Refer a Friend code. Please try again.',
  REFERRAL_CODE_SUCCESS_v2: 'Valid Refer a Friend code.',
  CREDENTIALS_ERROR: 'Invalid email/password combination',
  CANNOT_BE_EMPTY: 'Please, enter your current password',
  INVALID_EMAIL: 'Please enter a valid email address',
  ONE_LETTER_ONE_NUMBER_MESSAGE: 'Password must contain at least 1 letter and 1 number',
  DIFFERENT_REQUIREMENT_MESSAGE: 'Current and New Password must be different',
  DONT_MATCHT_MESSAGE: 'Passwords do not match',
  CURRENT_INCORRECT_MESSAGE: 'Current Password is not correct',
} as const);

export type ValidationMessageName = keyof typeof VALIDATIONS_MESSAGES;
export type ValidationMessage = (typeof VALIDATIONS_MESSAGES)[ValidationMessageName];

/** Reasons offered on the cancel-account screen, in order (typographic apostrophes). */
export const CANCEL_ACCOUNT_OPTIONS = Object.freeze([
  'The app isn’t what I expected',
  'I didn’t have a good experience',
  'I’m no longer interested',
  'I had technical issues',
  'None of the above',
] as const);

export type CancelAccountOption = (typeof CANCEL_ACCOUNT_OPTIONS)[number];
