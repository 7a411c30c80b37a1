/*
 * Declares the signed-in stack as a table of routes and draws a navigator from it, fetching screen
 * code ahead of need. The table drives everything here: Auth maps it to screens and checks the
 * opening route against it, and the preload functions search it by route name to reach a
 * component's own preload. Before the stack is drawn, preloadRoute can fetch the opening screen;
 * once it is shown, each focus event fetches the likely next ones. Preloading only saves waiting,
 * as a screen not fetched in advance still loads when it is drawn.
 */
import React, { memo } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import { ForgotPassword } from '../screens/NoAuth/ForgotPassword';
import { TabView } from '../components/TabView';
import { RecoverPassword } from '../screens/NoAuth/RecoverPassword';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { AuthParamList } from './types';
import {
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
  EDIT_PROFILE_SCREEN,
  EDIT_RECEIPT_FLOW,
  ENTER_RAF_CODE,
  EVERYDAY_REWARDS_SCREEN,
  FLAG_RECEIPT_MESSAGE,
  FLAG_RECEIPT_SIMPLIFIED_SCREEN,
  FLAG_RECEIPT_SUMMARY,
  GIFT_CARD_REDEMPTION_SCREEN,
  GIFT_CARD_TERMS_SCREEN,
  LEARN_AND_EARN_LOADER,
  LICENSES_SCREEN,
  MANAGE_RETAILER_CONNECTION,
  MANUAL_PULL_ORDERS_EXPLAINER,
  MICRO_MOMENT,
  MY_ACCOUNT_SCREEN,
  MY_EARNINGS_SCREEN,
  NOTIFICATIONS_SCREEN,
  OFFERS_ARCHIVE,
  ONBOARDING_SCREEN,
  ONBOARDING_SUBMISSION_SCREEN,
  POINTS_EARNED_FROM_TRANSACTION,
  POINTS_EARNED_SCREEN,
  PRODUCT_DETAILS_SCREEN,
  REDEEMED_GIFT_CARD_SCREEN,
  REFER_FRIEND,
  RESET_PASWORD_SCREEN,
  RETAILER_DETAILS_SCREEN,
  REVIEW_FLAGGED_RECEIPT_SCREEN,
  REVIEW_PAST_RECEIPT_SCREEN,
  REVIEW_RECEIPT_SCREEN,
  REWARDS_ARCHIVE,
  SCAN_BARCODE,
  SEARCH,
  SPECIAL_OFFER_DETAILS_SCREEN,
  TRANSACTION_DETAILS,
  TRANSACTION_DETAILS_WRAPPER,
  VIEW_PHOTO_SCREEN,
  WEEKLY_RECEIPT_LIMIT,
  WELCOME_LEARN_EARN,
} from './routes';
import {
  NAVIGATOR_SCREEN_OPTIONS,
  registrationOptions,
  screen,
  type StackRegistration,
} from './stackRegistration';

export {
  NAVIGATOR_SCREEN_OPTIONS,
  registrationOptions,
  type ScreenTransition,
  type StackRegistration,
} from './stackRegistration';

/**
 * Passed as the fourth argument of screen to turn the back gesture off, so true here means
 * disabled. MY_ACCOUNT_SCREEN, for example, is registered with 'bottom', OFF and ends up with
 * gestureEnabled false, while a registration that leaves the argument out keeps gestureEnabled
 * undefined and so follows the navigator's default. The argument comes after the transition, so a
 * screen that needs OFF has to name its transition too.
 */
const OFF = true;

/** The bottom tabs, the screen the signed-in stack usually opens on. */
const Home = lazyScreen(() => import('./BottomTabs'), 'BottomTabs');

/**
 * Every route of the signed-in stack, in registration order. Each screen's code arrives when the
 * screen is first shown; one registration per line.
 */
// prettier-ignore
export const AUTH_SCREENS: readonly StackRegistration<keyof AuthParamList>[] = [
  screen(BOTTOM_TABS_SCREEN, Home),
  screen(EVERYDAY_REWARDS_SCREEN, lazyScreen(() => import('../screens/Auth/EverydayRewards'), 'EverydayRewards')),
  screen(SPECIAL_OFFER_DETAILS_SCREEN, lazyScreen(() => import('../screens/Auth/SpecialOfferDetails'), 'SpecialOfferDetails')),
  screen(BRAND_DETAILS_SCREEN, lazyScreen(() => import('../screens/Auth/BrandDetails'), 'BrandDetails')),
  screen(PRODUCT_DETAILS_SCREEN, lazyScreen(() => import('../screens/Auth/ProductDetails'), 'ProductDetails'), 'right'),
  screen(MY_ACCOUNT_SCREEN, lazyScreen(() => import('../screens/Auth/MyAccount'), 'MyAccount'), 'bottom', OFF),
  screen(ACCOUNT_INFORMATION_SCREEN, lazyScreen(() => import('../screens/Auth/AccountInformation'), 'AccountInformation')),
  screen(CANCEL_ACCOUNT_SCREEN, lazyScreen(() => import('../screens/Auth/CancelAccount'), 'CancelAccount')),
  screen(CONTACT_SUPPORT_SCREEN, lazyScreen(() => import('../screens/Auth/ContactSupport'), 'ContactSupport')),
  screen(REVIEW_RECEIPT_SCREEN, lazyScreen(() => import('../screens/Auth/ReviewReceipt'), 'ReviewReceiptScreen')),
  screen(REVIEW_FLAGGED_RECEIPT_SCREEN, lazyScreen(() => import('../screens/Auth/ReviewReceipt'), 'ReviewReceiptScreen')),
  screen(REVIEW_PAST_RECEIPT_SCREEN, lazyScreen(() => import('../screens/Auth/ReviewPastReceipt'), 'ReviewPastReceipt')),
  screen(VIEW_PHOTO_SCREEN, lazyScreen(() => import('../screens/Auth/ViewPhoto'), 'ViewPhoto'), 'bottom'),
  screen(POINTS_EARNED_SCREEN, lazyScreen(() => import('../screens/Auth/PointsEarned'), 'PointEarnedScreen'), 'bottom'),
  screen(POINTS_EARNED_FROM_TRANSACTION, lazyScreen(() => import('../screens/Auth/PointsEarned'), 'PointsEarnedFromTransaction'), 'bottom'),
  screen(MY_EARNINGS_SCREEN, lazyScreen(() => import('../screens/Auth/MyEarnings'), 'MyEarnings')),
  screen(EDIT_PROFILE_SCREEN, lazyScreen(() => import('../screens/Auth/EditProfile'), 'EditProfile')),
  screen(NOTIFICATIONS_SCREEN, lazyScreen(() => import('../screens/Auth/Notifications'), 'Notifications')),
  screen(RESET_PASWORD_SCREEN, lazyScreen(() => import('../screens/Auth/ResetPassword'), 'ResetPassword'), 'right'),
  screen(AUTH_FORGOT_PASSWORD_SCREEN, ForgotPassword, 'right'),
  screen(AUTH_RECOVER_PASSWORD_SCREEN, RecoverPassword),
  screen(ONBOARDING_SCREEN, lazyScreen(() => import('../screens/Auth/Onboarding'), 'Onboarding'), 'bottom'),
  screen(ONBOARDING_SUBMISSION_SCREEN, lazyScreen(() => import('../screens/Auth/OnboardingSubmission'), 'OnboardingSubmission'), 'bottom'),
  screen(GIFT_CARD_REDEMPTION_SCREEN, lazyScreen(() => import('../screens/Auth/GiftCardRedemption'), 'GiftCardRedemption'), 'right'),
  screen(GIFT_CARD_TERMS_SCREEN, lazyScreen(() => import('../screens/Auth/GiftCardRedemption'), 'TermsAndConditions'), 'bottom'),
  screen(FLAG_RECEIPT_SIMPLIFIED_SCREEN, lazyScreen(() => import('../screens/Auth/FlagReceiptSimplified'), 'FlagReceiptSimplified'), 'right'),
  screen(REDEEMED_GIFT_CARD_SCREEN, lazyScreen(() => import('../screens/Auth/RedeemedGiftCard'), 'RedeemedGiftCard'), 'right'),
  screen(REWARDS_ARCHIVE, lazyScreen(() => import('../screens/Auth/RewardsArchive'), 'RewardsArchive'), 'right'),
  screen(LICENSES_SCREEN, lazyScreen(() => import('../screens/Auth/Licenses'), 'Licenses'), 'right'),
  screen(RETAILER_DETAILS_SCREEN, lazyScreen(() => import('../screens/Auth/RetailerDetails'), 'RetailerDetailsContainer'), 'bottom', OFF),
  screen(DIGITAL_RETAILERS, lazyScreen(() => import('../screens/Auth/DigitalRetailers'), 'DigitalRetailers')),
  screen(CONNECT_RETAILER, lazyScreen(() => import('../screens/Auth/ConnectRetailer'), 'ConnectRetailer'), 'right'),
  screen(DIGITAL_RECEIPT_INTRO, lazyScreen(() => import('../screens/Auth/DigitalReceiptIntro'), 'DigitalReceiptIntro'), 'bottom'),
  screen(DIGITAL_RECEIPT_EXPLAINER, lazyScreen(() => import('../screens/Auth/DigitalReceiptIntro'), 'DigitalReceiptExplainer'), 'bottom'),
  screen(BUNDLED_OFFER_INTRO, lazyScreen(() => import('../screens/Auth/BundledOfferIntro'), 'BundledOfferIntro'), 'bottom'),
  screen(MANAGE_RETAILER_CONNECTION, lazyScreen(() => import('../screens/Auth/ManageRetailerConnection'), 'ManageRetailerConnection'), 'right'),
  screen(EDIT_RECEIPT_FLOW, lazyScreen(() => import('../screens/Auth/EditReceiptFlow'), 'EditReceiptFlow')),
  screen(TRANSACTION_DETAILS, lazyScreen(() => import('../screens/Auth/TransactionDetails'), 'TransactionDetailsScreen')),
  screen(TRANSACTION_DETAILS_WRAPPER, lazyScreen(() => import('../screens/Auth/TransactionDetails'), 'TransactionDetailsWrapper')),
  screen(APP_MODAL, lazyScreen(() => import('../screens/Auth/AppModal'), 'AppModal'), 'bottom'),
  screen(EDIT_DIGITAL_RECEIPT, lazyScreen(() => import('../screens/Auth/FlagReceiptDetailed'), 'FlagReceiptDetailed'), 'bottom', OFF),
  screen(FLAG_RECEIPT_MESSAGE, lazyScreen(() => import('../screens/Auth/FlagReceiptDetailed'), 'FlagReceiptMessage'), 'right', OFF),
  screen(FLAG_RECEIPT_SUMMARY, lazyScreen(() => import('../screens/Auth/FlagReceiptDetailed'), 'FlagReceiptSummary'), 'bottom', OFF),
  screen(REFER_FRIEND, lazyScreen(() => import('../screens/Auth/ReferFriend'), 'ReferFriend'), 'bottom', OFF),
  screen(ENTER_RAF_CODE, lazyScreen(() => import('../screens/Auth/EnterRAFCode'), 'EnterRAFCode')),
  screen(SCAN_BARCODE, lazyScreen(() => import('../screens/Auth/ScanBarcode'), 'ScanBarcode')),
  screen(SEARCH, lazyScreen(() => import('../screens/Auth/Search'), 'Search'), 'fade'),
  screen(WELCOME_LEARN_EARN, lazyScreen(() => import('../screens/Auth/WelcomeLearnEarn'), 'WelcomeLearnEarn'), 'bottom', OFF),
  screen(MANUAL_PULL_ORDERS_EXPLAINER, lazyScreen(() => import('../screens/Auth/ManualPullOrdersExplainer'), 'ManualPullOrdersExplainer'), 'bottom', OFF),
  screen(LEARN_AND_EARN_LOADER, lazyScreen(() => import('../screens/Auth/LearnAndEarnLoader'), 'LearnAndEarnLoader')),
  screen(WEEKLY_RECEIPT_LIMIT, lazyScreen(() => import('../screens/Auth/WeeklyReceiptLimit'), 'WeeklyReceiptLimit')),
  screen(OFFERS_ARCHIVE, lazyScreen(() => import('../screens/Auth/OffersArchive'), 'OffersArchive'), 'right'),
  screen(MICRO_MOMENT, lazyScreen(() => import('../screens/Auth/MicroMoment'), 'MicroMoment'), 'bottom', OFF),
];

/**
 * Ties both the keys and the targets of LIKELY_NEXT to the parameter list, so a misspelt or
 * removed route fails to compile. The type does not prove that a route is registered in
 * AUTH_SCREENS; a name absent from that table would simply preload nothing.
 */
type AuthRouteName = keyof AuthParamList;

/**
 * Where a member usually goes next from a screen. Their code is fetched as the screen gains
 * focus, so that the next screen draws at once instead of over its loader (a screen whose code
 * is still on its way shows the loader for at least the moment React holds a fallback on screen).
 */
// prettier-ignore
export const LIKELY_NEXT: Partial<Record<AuthRouteName, readonly AuthRouteName[]>> = {
  [BOTTOM_TABS_SCREEN]: [MY_ACCOUNT_SCREEN, SPECIAL_OFFER_DETAILS_SCREEN, BRAND_DETAILS_SCREEN, EVERYDAY_REWARDS_SCREEN, REVIEW_RECEIPT_SCREEN, GIFT_CARD_REDEMPTION_SCREEN, SCAN_BARCODE],
  [MY_ACCOUNT_SCREEN]: [MY_EARNINGS_SCREEN, NOTIFICATIONS_SCREEN, ACCOUNT_INFORMATION_SCREEN, DIGITAL_RETAILERS, DIGITAL_RECEIPT_INTRO, CONTACT_SUPPORT_SCREEN],
  [ACCOUNT_INFORMATION_SCREEN]: [EDIT_PROFILE_SCREEN, CANCEL_ACCOUNT_SCREEN, RESET_PASWORD_SCREEN],
  [DIGITAL_RECEIPT_INTRO]: [DIGITAL_RETAILERS],
  [DIGITAL_RETAILERS]: [RETAILER_DETAILS_SCREEN, CONNECT_RETAILER],
  [RETAILER_DETAILS_SCREEN]: [CONNECT_RETAILER, MANAGE_RETAILER_CONNECTION],
  [MY_EARNINGS_SCREEN]: [TRANSACTION_DETAILS_WRAPPER, TRANSACTION_DETAILS, REVIEW_PAST_RECEIPT_SCREEN, POINTS_EARNED_FROM_TRANSACTION],
  [REVIEW_RECEIPT_SCREEN]: [EDIT_RECEIPT_FLOW, VIEW_PHOTO_SCREEN, REVIEW_PAST_RECEIPT_SCREEN, MY_EARNINGS_SCREEN],
  [REVIEW_PAST_RECEIPT_SCREEN]: [EDIT_DIGITAL_RECEIPT, FLAG_RECEIPT_SIMPLIFIED_SCREEN, VIEW_PHOTO_SCREEN],
  [EDIT_RECEIPT_FLOW]: [SCAN_BARCODE, REVIEW_RECEIPT_SCREEN],
  [EDIT_DIGITAL_RECEIPT]: [FLAG_RECEIPT_MESSAGE, MY_EARNINGS_SCREEN],
  [SPECIAL_OFFER_DETAILS_SCREEN]: [PRODUCT_DETAILS_SCREEN, BRAND_DETAILS_SCREEN],
  [BRAND_DETAILS_SCREEN]: [PRODUCT_DETAILS_SCREEN, SPECIAL_OFFER_DETAILS_SCREEN],
  [EVERYDAY_REWARDS_SCREEN]: [BRAND_DETAILS_SCREEN, SEARCH],
  [SEARCH]: [BRAND_DETAILS_SCREEN, PRODUCT_DETAILS_SCREEN],
  [GIFT_CARD_REDEMPTION_SCREEN]: [REDEEMED_GIFT_CARD_SCREEN, GIFT_CARD_TERMS_SCREEN],
  [ONBOARDING_SCREEN]: [ONBOARDING_SUBMISSION_SCREEN],
};

/**
 * Looks the route up in AUTH_SCREENS and starts its component's preload. The cast to a partial
 * LazyScreen is there because not every component is lazy: ForgotPassword and RecoverPassword are
 * imported directly at the top and registered as they are. An unknown name, or a component without
 * preload, falls through the optional chain to an already resolved promise, so callers can pass
 * any string and await the result without checking it first.
 */
const preloadScreen = (routeName: string): Promise<void> =>
  (
    AUTH_SCREENS.find(({ name }) => name === routeName)?.component as
      Partial<LazyScreen> | undefined
  )?.preload?.() ?? Promise.resolve();

/** Fetches the code of the screens a member usually opens next from `routeName`. Never fails. */
export async function preloadLikelyNext(routeName: string): Promise<void> {
  // Goes one step ahead only, because the targets are handed to preloadScreen and their own
  // entries are not followed. Focus on EVERYDAY_REWARDS_SCREEN asks for BRAND_DETAILS_SCREEN and
  // SEARCH, but not for the PRODUCT_DETAILS_SCREEN that both of those list. A route without an
  // entry gives an empty list, which resolves at once. Nothing is caught here, so the promise to
  // never fail rests on each component's preload not rejecting.
  await Promise.all((LIKELY_NEXT[routeName as AuthRouteName] ?? []).map(preloadScreen));
}

/**
 * The function form receives the route of the screen concerned, so one definition serves the whole
 * stack. Being declared outside Auth, it also keeps the same identity from one render to the next.
 */
const screenListeners = ({ route }: { route: { name: string } }) => ({
  // Focus fires again whenever a member comes back to the screen, so the same preloads may be
  // asked for many times. The promise is dropped with void: navigation does not wait for the code,
  // and nobody would handle a rejection.
  focus: () => void preloadLikelyNext(route.name),
});

/**
 * Created once, when the module loads. Calling createStackNavigator inside Auth would give React a
 * new component type on each render, which would remount the stack and lose its navigation state.
 */
const Stack = createStackNavigator<AuthParamList>();

/**
 * The name is a plain string rather than an AuthRouteName, so a caller may pass one that this
 * stack does not know; Auth narrows it by searching the table. As Auth is memoised, a parent that
 * renders again with the same name does not redraw the navigator.
 */
export interface AuthProps {
  /** The route shown first; later changes do not affect a stack that is already shown. */
  initialRouteName: string;
}

/** The signed-in stack. */
export const Auth = memo(function Auth({ initialRouteName }: AuthProps) {
  // A name the stack does not register opens the home screen.
  const initial =
    AUTH_SCREENS.find(({ name }) => name === initialRouteName)?.name ?? BOTTOM_TABS_SCREEN;
  // The opening route is given explicitly, so the order of the table does not decide it:
  // 'Landing', which is not registered here, becomes BOTTOM_TABS_SCREEN. Options from a
  // registration are laid over the shared NAVIGATOR_SCREEN_OPTIONS and win where both set the same
  // one. The components come from the table built at module load, so they stay the same across
  // renders and mounted screens keep their state.
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={NAVIGATOR_SCREEN_OPTIONS}
      screenListeners={screenListeners}
    >
      {AUTH_SCREENS.map((registration) => (
        <Stack.Screen
          key={registration.name}
          name={registration.name}
          component={registration.component}
          options={registrationOptions(registration)}
        />
      ))}
    </Stack.Navigator>
  );
});

/**
 * Fetches the code of the screen the signed-in stack opens on (for the bottom tabs, also that of
 * their screens), so that it is there when the stack is drawn. Never fails: a screen whose code
 * could not be fetched asks again when it is drawn.
 */
export async function preloadRoute(routeName: string = BOTTOM_TABS_SCREEN): Promise<void> {
  // The pager's code too: the tabs, the onboarding and the retailer screens draw with it.
  await Promise.all([preloadScreen(routeName), TabView.preload()]);
  // Only the bottom tabs hold further screens to fetch at this point. Called with
  // MY_ACCOUNT_SCREEN, the function ends here with that screen and the pager requested; called
  // without an argument, it carries on.
  if (routeName !== BOTTOM_TABS_SCREEN) return;
  // The import itself can reject, for instance when a chunk cannot be fetched, so it sits inside
  // the try together with the call that depends on it.
  try {
    // This is the module that Home loads, so once it has been evaluated the import is answered
    // from the module cache. It stays a dynamic import because a static one would pull the tabs'
    // code in with this file.
    const { preloadTabScreens } = await import('./BottomTabs');
    // The await matters: without it a rejection would arrive after the try had been left and would
    // not be caught.
    await preloadTabScreens();
  } catch {
    // Drawn later, the tabs ask again.
  }
}

export default Auth;
