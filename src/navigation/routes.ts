import cloneDeep from 'lodash/cloneDeep';

import type { AppParamList, TabStackParamLists } from './types';

/*
 * The names of every screen of the app, and the route builders that every navigation call goes
 * through. A builder returns the route descriptor (name and parameters) that the caller hands to
 * the navigator unchanged; the navigators register their screens under the same names.
 */

/** Parameters of a route: a record whose fields belong to the target screen. */
export type RouteParams = object;

/** A route name and its parameters (absent for routes opened without any). */
export interface RouteDescriptor<
  Name extends string = RouteName,
  Params extends RouteParams | undefined = RouteParams | undefined,
> {
  name: Name;
  params: Params;
}

export const ACCOUNT_INFORMATION_SCREEN = 'AccountInformation';
export const APP_MODAL = 'AppModal';
export const AUTH_FORGOT_PASSWORD_SCREEN = 'AuthForgotPassword';
export const AUTH_RECOVER_PASSWORD_SCREEN = 'AuthRecoverPassword';
export const BOTTOM_TABS_SCREEN = 'BottomTabs';
export const BRAND_DETAILS_SCREEN = 'BrandDetails';
export const BUNDLED_OFFER_INTRO = 'BundledOfferIntro';
export const CANCEL_ACCOUNT_SCREEN = 'CancelAccount';
export const CONNECT_RETAILER = 'ConnectRetailer';
export const CONTACT_SUPPORT_SCREEN = 'ContactSupport';
export const DIGITAL_RECEIPT_EXPLAINER = 'DigitalReceiptExplainer';
export const DIGITAL_RECEIPT_INTRO = 'DigitalReceiptIntro';
export const DIGITAL_RETAILERS = 'DigitalRetailers';
/** Named unlike its value: the detailed receipt-flagging screen. */
export const EDIT_DIGITAL_RECEIPT = 'FlagReceiptDetailed';
export const EDIT_PRODUCT = 'EditProduct';
export const EDIT_PROFILE_SCREEN = 'EditProfile';
export const EDIT_RECEIPT = 'EditReceipt';
export const EDIT_RECEIPT_FLOW = 'EditReceiptFlow';
export const ENTER_RAF_CODE = 'EnterRAFCode';
export const EVERYDAY_REWARDS_SCREEN = 'EverydayRewards';
export const FLAG_PRODUCT = 'FlagProduct';
export const FLAG_PRODUCT_SUMMARY = 'FlagProductSummary';
export const FLAG_RECEIPT_MESSAGE = 'FlagReceiptMessage';
export const FLAG_RECEIPT_SIMPLIFIED_SCREEN = 'FlagReceiptSimplified';
export const FLAG_RECEIPT_SUMMARY = 'FlagReceiptSummary';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPassword';
export const GIFT_CARD_REDEMPTION_SCREEN = 'GiftCardRedemption';
export const GIFT_CARD_TERMS_SCREEN = 'GiftCardTermsAndConditions';
export const LANDING_SCREEN = 'Landing';
export const LEARN_AND_EARN_LOADER = 'LearnAndEarnLoader';
export const LICENSES_SCREEN = 'Licenses';
export const LIST_BRANDS = 'ListBrands';
export const LIST_OFFERS = 'ListOffers';
export const MANAGE_RETAILER_CONNECTION = 'ManageRetailerConnection';
export const MANUAL_PULL_ORDERS_EXPLAINER = 'ManualPullOrdersExplainer';
export const MICRO_MOMENT = 'MicroMoment';
export const MY_ACCOUNT_SCREEN = 'MyAccount';
export const MY_EARNINGS_SCREEN = 'MyEarnings';
export const MY_LIST_TAB = 'MyList';
/** The inner screen of the My List tab's stack. */
export const MY_LIST_TAB_SCREEN = 'MyListTab';
export const NOTIFICATIONS_SCREEN = 'Notifications';
export const OFFERS_ARCHIVE = 'OffersArchive';
/** The Offers tab itself; its inner screen is `OFFERS_TAB_SCREEN`. */
export const OFFERS_TAB = 'Offers';
export const OFFERS_TAB_SCREEN = 'OffersTab';
export const ONBOARDING_SCREEN = 'Onboarding';
export const ONBOARDING_SUBMISSION_SCREEN = 'OnboardingSubmission';
export const POINTS_EARNED_FROM_TRANSACTION = 'PointsEarnedFromTransaction';
export const POINTS_EARNED_SCREEN = 'PointsEarned';
export const PRODUCT_DETAILS_SCREEN = 'ProductDetails';
export const RECEIPT_TAB = 'Receipt';
export const RECEIPT_TAB_SCREEN = 'ReceiptTab';
export const RECOVER_PASSWORD_SCREEN = 'RecoverPassword';
/** Twin of `RECOVER_PASSWORD_SCREEN` (same value); no navigator registers a screen by it. */
export const RECOVER_PASWORD_SCREEN = 'RecoverPassword';
export const REDEEMED_GIFT_CARD_SCREEN = 'RedeemedGiftCard';
export const REFER_FRIEND = 'ReferFriend';
export const RESET_PASWORD_SCREEN = 'ResetPassword';
export const RETAILER_DETAILS_SCREEN = 'RetailerDetails';
export const REVIEW_FLAGGED_RECEIPT_SCREEN = 'ReviewFlaggedReceipt';
export const REVIEW_PAST_RECEIPT_SCREEN = 'ReviewPastReceipt';
export const REVIEW_RECEIPT_SCREEN = 'ReviewReceipt';
export const REWARDS_ARCHIVE = 'RewardsArchive';
export const REWARDS_TAB = 'Rewards';
export const REWARDS_TAB_SCREEN = 'RewardsTab';
export const SCAN_BARCODE = 'ScanBarcode';
export const SEARCH = 'Search';
export const SIGN_IN_SCREEN = 'SignIn';
export const SIGN_UP_SCREEN = 'SignUp';
export const SPECIAL_OFFER_DETAILS_SCREEN = 'SpecialOfferDetails';
export const TAKE_PRODUCT_PHOTO = 'TakeProductPhoto';
export const TRANSACTION_DETAILS = 'TransactionDetails';
export const TRANSACTION_DETAILS_WRAPPER = 'TransactionDetailsWrapper';
export const VIEW_PHOTO_SCREEN = 'ViewPhoto';
export const VIEW_PRODUCT_PHOTO = 'ViewProductPhoto';
export const WEEKLY_RECEIPT_LIMIT = 'WeeklyReceiptLimit';
export const WELCOME_LEARN_EARN = 'WelcomeLearnEarn';

/** Every route-name constant, for type checks and the navigators' registration. */
export const ROUTE_NAMES = [
  ACCOUNT_INFORMATION_SCREEN,
  APP_MODAL,
  AUTH_FORGOT_PASSWORD_SCREEN,
  AUTH_RECOVER_PASSWORD_SCREEN,
  BOTTOM_TABS_SCREEN,
  BRAND_DETAILS_SCREEN,
  BUNDLED_OFFER_INTRO,
  CANCEL_ACCOUNT_SCREEN,
  CONNECT_RETAILER,
  CONTACT_SUPPORT_SCREEN,
  DIGITAL_RECEIPT_EXPLAINER,
  DIGITAL_RECEIPT_INTRO,
  DIGITAL_RETAILERS,
  EDIT_DIGITAL_RECEIPT,
  EDIT_PRODUCT,
  EDIT_PROFILE_SCREEN,
  EDIT_RECEIPT,
  EDIT_RECEIPT_FLOW,
  ENTER_RAF_CODE,
  EVERYDAY_REWARDS_SCREEN,
  FLAG_PRODUCT,
  FLAG_PRODUCT_SUMMARY,
  FLAG_RECEIPT_MESSAGE,
  FLAG_RECEIPT_SIMPLIFIED_SCREEN,
  FLAG_RECEIPT_SUMMARY,
  FORGOT_PASSWORD_SCREEN,
  GIFT_CARD_REDEMPTION_SCREEN,
  GIFT_CARD_TERMS_SCREEN,
  LANDING_SCREEN,
  LEARN_AND_EARN_LOADER,
  LICENSES_SCREEN,
  LIST_BRANDS,
  LIST_OFFERS,
  MANAGE_RETAILER_CONNECTION,
  MANUAL_PULL_ORDERS_EXPLAINER,
  MICRO_MOMENT,
  MY_ACCOUNT_SCREEN,
  MY_EARNINGS_SCREEN,
  MY_LIST_TAB,
  MY_LIST_TAB_SCREEN,
  NOTIFICATIONS_SCREEN,
  OFFERS_ARCHIVE,
  OFFERS_TAB,
  OFFERS_TAB_SCREEN,
  ONBOARDING_SCREEN,
  ONBOARDING_SUBMISSION_SCREEN,
  POINTS_EARNED_FROM_TRANSACTION,
  POINTS_EARNED_SCREEN,
  PRODUCT_DETAILS_SCREEN,
  RECEIPT_TAB,
  RECEIPT_TAB_SCREEN,
  RECOVER_PASSWORD_SCREEN,
  RECOVER_PASWORD_SCREEN,
  REDEEMED_GIFT_CARD_SCREEN,
  REFER_FRIEND,
  RESET_PASWORD_SCREEN,
  RETAILER_DETAILS_SCREEN,
  REVIEW_FLAGGED_RECEIPT_SCREEN,
  REVIEW_PAST_RECEIPT_SCREEN,
  REVIEW_RECEIPT_SCREEN,
  REWARDS_ARCHIVE,
  REWARDS_TAB,
  REWARDS_TAB_SCREEN,
  SCAN_BARCODE,
  SEARCH,
  SIGN_IN_SCREEN,
  SIGN_UP_SCREEN,
  SPECIAL_OFFER_DETAILS_SCREEN,
  TAKE_PRODUCT_PHOTO,
  TRANSACTION_DETAILS,
  TRANSACTION_DETAILS_WRAPPER,
  VIEW_PHOTO_SCREEN,
  VIEW_PRODUCT_PHOTO,
  WEEKLY_RECEIPT_LIMIT,
  WELCOME_LEARN_EARN,
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The parameters a route takes, as its navigator lists them (without the absent case). */
export type ParamsOf<Name extends RouteName> = NonNullable<AppParamList[Name]>;

// A builder hands back the very record it was given, so callers (and screens reading
// `route.params`) share one object.
function route<Name extends RouteName>(name: Name) {
  return (params: ParamsOf<Name>): RouteDescriptor<Name, ParamsOf<Name>> => ({ name, params });
}

// As `route`, for screens that may be opened without parameters.
function optionalRoute<Name extends RouteName>(name: Name) {
  return (params?: ParamsOf<Name>): RouteDescriptor<Name, ParamsOf<Name> | undefined> => ({
    name,
    params,
  });
}

type TabName = keyof TabStackParamLists;
type TabScreen<Tab extends TabName> = keyof TabStackParamLists[Tab] & string;
type TabScreenParams<Tab extends TabName, Inner extends TabScreen<Tab>> = NonNullable<
  TabStackParamLists[Tab][Inner]
>;

/** Parameters that open `screen` inside a nested navigator, with that screen's own parameters. */
export interface NestedScreenParams<Screen extends string, Params extends RouteParams | undefined> {
  screen: Screen;
  params: Params;
}

export type BottomTabsDescriptor<
  Tab extends string,
  Inner extends string,
  Params extends RouteParams | undefined,
> = RouteDescriptor<
  typeof BOTTOM_TABS_SCREEN,
  NestedScreenParams<Tab, NestedScreenParams<Inner, Params>>
>;

/**
 * The descriptor that opens a screen inside one of the bottom tabs: the home screen, within it the
 * tab (`tab`, such as `REWARDS_TAB`), within that the tab stack's inner screen (`innerScreen`, such
 * as "RewardsTab") with `params` (typically the `params` of the tab's route builder).
 */
export function bottomTabsRoute<
  Tab extends TabName,
  Inner extends TabScreen<Tab>,
  Params extends TabScreenParams<Tab, Inner> | undefined = undefined,
>(tab: Tab, innerScreen: Inner, params?: Params): BottomTabsDescriptor<Tab, Inner, Params> {
  return {
    name: BOTTOM_TABS_SCREEN,
    params: { screen: tab, params: { screen: innerScreen, params: params as Params } },
  };
}

// A tab's builder: the home screen opened on that tab, its inner screen given `params`.
function tabRoute<Tab extends TabName, Inner extends TabScreen<Tab>>(tab: Tab, innerScreen: Inner) {
  return (params: TabScreenParams<Tab, Inner> = {} as TabScreenParams<Tab, Inner>) =>
    bottomTabsRoute(tab, innerScreen, params);
}

/** Route builders, one per screen that is opened by name (three names have none). */
const Routes = {
  landing: route(LANDING_SCREEN),
  signUp: route(SIGN_UP_SCREEN),
  signIn: route(SIGN_IN_SCREEN),
  forgotPassword: optionalRoute(FORGOT_PASSWORD_SCREEN),
  authForgotPassword: optionalRoute(AUTH_FORGOT_PASSWORD_SCREEN),
  recoverPassword: route(RECOVER_PASSWORD_SCREEN),
  authRecoverPassword: route(AUTH_RECOVER_PASSWORD_SCREEN),
  everydayRewards: route(EVERYDAY_REWARDS_SCREEN),
  myAccount: optionalRoute(MY_ACCOUNT_SCREEN),
  accountInformation: route(ACCOUNT_INFORMATION_SCREEN),
  cancelAccount: optionalRoute(CANCEL_ACCOUNT_SCREEN),
  contactSupport: route(CONTACT_SUPPORT_SCREEN),
  specialOfferDetails: route(SPECIAL_OFFER_DETAILS_SCREEN),
  brandDetails: route(BRAND_DETAILS_SCREEN),
  reviewReceipt: route(REVIEW_RECEIPT_SCREEN),
  reviewFlaggedReceipt: route(REVIEW_FLAGGED_RECEIPT_SCREEN),
  viewPhoto: route(VIEW_PHOTO_SCREEN),
  pointsEarned: route(POINTS_EARNED_SCREEN),
  bottomTabs: optionalRoute(BOTTOM_TABS_SCREEN),
  receiptTab: tabRoute(RECEIPT_TAB, RECEIPT_TAB_SCREEN),
  myListTab: tabRoute(MY_LIST_TAB, MY_LIST_TAB_SCREEN),
  editProfile: route(EDIT_PROFILE_SCREEN),
  resetPassword: optionalRoute(RESET_PASWORD_SCREEN),
  myEarnings: route(MY_EARNINGS_SCREEN),
  notifications: optionalRoute(NOTIFICATIONS_SCREEN),
  offersTab: tabRoute(OFFERS_TAB, OFFERS_TAB_SCREEN),
  onboarding: route(ONBOARDING_SCREEN),
  onboardingSubmission: route(ONBOARDING_SUBMISSION_SCREEN),
  giftCardRedemption: route(GIFT_CARD_REDEMPTION_SCREEN),
  giftCardTermsAndConditions: route(GIFT_CARD_TERMS_SCREEN),
  flagReceiptSimplified: route(FLAG_RECEIPT_SIMPLIFIED_SCREEN),
  redeemedGiftCard: route(REDEEMED_GIFT_CARD_SCREEN),
  rewardsArchive: optionalRoute(REWARDS_ARCHIVE),
  rewardsTab: tabRoute(REWARDS_TAB, REWARDS_TAB_SCREEN),
  reviewPastReceipt: route(REVIEW_PAST_RECEIPT_SCREEN),
  licenses: optionalRoute(LICENSES_SCREEN),
  retailerDetails: route(RETAILER_DETAILS_SCREEN),
  digitalRetailers: route(DIGITAL_RETAILERS),
  connectRetailer: route(CONNECT_RETAILER),
  digitalReceiptIntro: route(DIGITAL_RECEIPT_INTRO),
  digitalReceiptExplainer: route(DIGITAL_RECEIPT_EXPLAINER),
  manageConnection: route(MANAGE_RETAILER_CONNECTION),
  pointsEarnedFromTransaction: route(POINTS_EARNED_FROM_TRANSACTION),
  bundledOfferIntro: optionalRoute(BUNDLED_OFFER_INTRO),
  editReceiptFlow: route(EDIT_RECEIPT_FLOW),
  editProduct: route(EDIT_PRODUCT),
  scanBarcode: route(SCAN_BARCODE),
  flagProduct: route(FLAG_PRODUCT),
  // The photo screen gets a record of its own: later changes to the caller's record (the product
  // being edited) must not reach it.
  takeProductPhoto: (
    params: ParamsOf<typeof TAKE_PRODUCT_PHOTO>,
  ): RouteDescriptor<typeof TAKE_PRODUCT_PHOTO, ParamsOf<typeof TAKE_PRODUCT_PHOTO>> => ({
    name: TAKE_PRODUCT_PHOTO,
    params: cloneDeep(params),
  }),
  listBrands: route(LIST_BRANDS),
  listOffers: route(LIST_OFFERS),
  flagProductSummary: route(FLAG_PRODUCT_SUMMARY),
  viewProductPhoto: route(VIEW_PRODUCT_PHOTO),
  transactionDetails: route(TRANSACTION_DETAILS),
  transactionDetailsWrapper: route(TRANSACTION_DETAILS_WRAPPER),
  productDetails: route(PRODUCT_DETAILS_SCREEN),
  appModal: route(APP_MODAL),
  flagReceiptDetailed: route(EDIT_DIGITAL_RECEIPT),
  flagReceiptMessage: route(FLAG_RECEIPT_MESSAGE),
  flagReceiptSummary: route(FLAG_RECEIPT_SUMMARY),
  referFriend: route(REFER_FRIEND),
  enterRAFCode: route(ENTER_RAF_CODE),
  search: route(SEARCH),
  welcomeLearnEarn: optionalRoute(WELCOME_LEARN_EARN),
  manualPullOrdersExplainer: route(MANUAL_PULL_ORDERS_EXPLAINER),
  learnAndEarnLoader: route(LEARN_AND_EARN_LOADER),
  weeklyReceiptLimit: optionalRoute(WEEKLY_RECEIPT_LIMIT),
  offersArchive: optionalRoute(OFFERS_ARCHIVE),
  microMoment: route(MICRO_MOMENT),
} as const;

export type RouteBuilders = typeof Routes;

export default Routes;
export { Routes };
