import React, { memo, type ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import { ForgotPassword } from '../screens/NoAuth/ForgotPassword';
import { RecoverPassword } from '../screens/NoAuth/RecoverPassword';
import * as Screens from '../screens/Auth/Placeholder';
import { BottomTabs } from './BottomTabs';
import { lazyScreen } from './lazyScreen';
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
  type RouteName,
} from './routes';
import { getScreenOptions, interpolateFade, TransitionNames } from './screenOptions';

/**
 * How a screen enters: "rule" follows the navigator-wide rule (route parameters, else the
 * platform default); "right" and "bottom" are the screen's fixed transition, which route
 * parameters may still override; "fade" always fades.
 */
export type ScreenTransition = 'rule' | 'right' | 'bottom' | 'fade';

export interface StackRegistration {
  name: RouteName;
  component: ComponentType<object>;
  transition: ScreenTransition;
  /** The back-swipe gesture does nothing on this screen. */
  gestureDisabled?: boolean;
}

const screen = (
  name: RouteName,
  component: ComponentType<object>,
  transition: ScreenTransition = 'rule',
  gestureDisabled = false,
): StackRegistration => ({ name, component, transition, gestureDisabled });

const OFF = true;

/** Every route of the signed-in stack, in registration order. */
export const AUTH_SCREENS: readonly StackRegistration[] = [
  screen(BOTTOM_TABS_SCREEN, BottomTabs),
  screen(EVERYDAY_REWARDS_SCREEN, Screens.EverydayRewards),
  screen(SPECIAL_OFFER_DETAILS_SCREEN, Screens.SpecialOfferDetails),
  screen(BRAND_DETAILS_SCREEN, Screens.BrandDetails),
  screen(PRODUCT_DETAILS_SCREEN, Screens.ProductDetails, 'right'),
  screen(MY_ACCOUNT_SCREEN, Screens.MyAccount, 'bottom', OFF),
  screen(ACCOUNT_INFORMATION_SCREEN, Screens.AccountInformation),
  screen(CANCEL_ACCOUNT_SCREEN, Screens.CancelAccount),
  screen(
    CONTACT_SUPPORT_SCREEN,
    lazyScreen(() => import('../screens/Auth/ContactSupport'), 'ContactSupport'),
  ),
  screen(REVIEW_RECEIPT_SCREEN, Screens.ReviewReceiptScreen),
  screen(REVIEW_FLAGGED_RECEIPT_SCREEN, Screens.ReviewReceiptScreen),
  screen(REVIEW_PAST_RECEIPT_SCREEN, Screens.ReviewPastReceipt),
  screen(VIEW_PHOTO_SCREEN, Screens.ViewPhoto, 'bottom'),
  screen(
    POINTS_EARNED_SCREEN,
    lazyScreen(() => import('../screens/Auth/PointsEarned'), 'PointEarnedScreen'),
    'bottom',
  ),
  screen(
    POINTS_EARNED_FROM_TRANSACTION,
    lazyScreen(() => import('../screens/Auth/PointsEarned'), 'PointsEarnedFromTransaction'),
    'bottom',
  ),
  screen(MY_EARNINGS_SCREEN, Screens.MyEarnings),
  screen(EDIT_PROFILE_SCREEN, Screens.EditProfile),
  screen(NOTIFICATIONS_SCREEN, Screens.Notifications),
  screen(RESET_PASWORD_SCREEN, Screens.ResetPassword, 'right'),
  screen(AUTH_FORGOT_PASSWORD_SCREEN, ForgotPassword, 'right'),
  screen(AUTH_RECOVER_PASSWORD_SCREEN, RecoverPassword),
  screen(ONBOARDING_SCREEN, Screens.Onboarding, 'bottom'),
  screen(ONBOARDING_SUBMISSION_SCREEN, Screens.OnboardingSubmission, 'bottom'),
  screen(GIFT_CARD_REDEMPTION_SCREEN, Screens.GiftCardRedemption, 'right'),
  screen(GIFT_CARD_TERMS_SCREEN, Screens.TermsAndConditions, 'bottom'),
  screen(FLAG_RECEIPT_SIMPLIFIED_SCREEN, Screens.FlagReceiptSimplified, 'right'),
  screen(REDEEMED_GIFT_CARD_SCREEN, Screens.RedeemedGiftCard, 'right'),
  screen(REWARDS_ARCHIVE, Screens.RewardsArchive, 'right'),
  screen(LICENSES_SCREEN, Screens.Licenses, 'right'),
  screen(RETAILER_DETAILS_SCREEN, Screens.RetailerDetailsContainer, 'bottom', OFF),
  screen(DIGITAL_RETAILERS, Screens.DigitalRetailers),
  screen(CONNECT_RETAILER, Screens.ConnectRetailer, 'right'),
  screen(DIGITAL_RECEIPT_INTRO, Screens.DigitalReceiptIntro, 'bottom'),
  screen(DIGITAL_RECEIPT_EXPLAINER, Screens.DigitalReceiptExplainer, 'bottom'),
  screen(BUNDLED_OFFER_INTRO, Screens.BundledOfferIntro, 'bottom'),
  screen(MANAGE_RETAILER_CONNECTION, Screens.ManageRetailerConnection, 'right'),
  screen(EDIT_RECEIPT_FLOW, Screens.EditReceiptFlow),
  screen(
    TRANSACTION_DETAILS,
    lazyScreen(() => import('../screens/Auth/TransactionDetails'), 'TransactionDetailsScreen'),
  ),
  screen(
    TRANSACTION_DETAILS_WRAPPER,
    lazyScreen(() => import('../screens/Auth/TransactionDetails'), 'TransactionDetailsWrapper'),
  ),
  screen(APP_MODAL, Screens.AppModal, 'bottom'),
  screen(EDIT_DIGITAL_RECEIPT, Screens.FlagReceiptDetailed, 'bottom', OFF),
  screen(FLAG_RECEIPT_MESSAGE, Screens.FlagReceiptMessage, 'right', OFF),
  screen(FLAG_RECEIPT_SUMMARY, Screens.FlagReceiptSummary, 'bottom', OFF),
  screen(REFER_FRIEND, Screens.ReferFriend, 'bottom', OFF),
  screen(ENTER_RAF_CODE, Screens.EnterRAFCode),
  screen(SCAN_BARCODE, Screens.ScanBarcode),
  screen(SEARCH, Screens.Search, 'fade'),
  screen(WELCOME_LEARN_EARN, Screens.WelcomeLearnEarn, 'bottom', OFF),
  screen(MANUAL_PULL_ORDERS_EXPLAINER, Screens.ManualPullOrdersExplainer, 'bottom', OFF),
  screen(LEARN_AND_EARN_LOADER, Screens.LearnAndEarnLoader),
  screen(
    WEEKLY_RECEIPT_LIMIT,
    lazyScreen(() => import('../screens/Auth/WeeklyReceiptLimit'), 'WeeklyReceiptLimit'),
  ),
  screen(OFFERS_ARCHIVE, Screens.OffersArchive, 'right'),
  screen(MICRO_MOMENT, Screens.MicroMoment, 'bottom', OFF),
];

const HIDDEN_HEADER: StackNavigationOptions = { headerShown: false };

/** No header; each route enters by the transition rule, without a fixed transition. */
export const NAVIGATOR_SCREEN_OPTIONS = getScreenOptions(undefined, HIDDEN_HEADER);

type ScreenOptions = StackNavigationOptions | ReturnType<typeof getScreenOptions>;

/** The options a registration gives its screen on top of the navigator-wide ones. */
export function registrationOptions({
  transition,
  gestureDisabled,
}: StackRegistration): ScreenOptions {
  const extra: StackNavigationOptions = gestureDisabled
    ? { ...HIDDEN_HEADER, gestureEnabled: false }
    : HIDDEN_HEADER;
  switch (transition) {
    case 'right':
      return getScreenOptions(TransitionNames.right, extra);
    case 'bottom':
      return getScreenOptions(TransitionNames.bottom, extra);
    case 'fade':
      return { ...extra, cardStyleInterpolator: interpolateFade };
    default:
      return extra;
  }
}

const Stack = createStackNavigator<ParamListBase>();

export interface AuthProps {
  /** The route shown first; later changes do not affect a stack that is already shown. */
  initialRouteName: string;
}

/** The signed-in stack. */
export const Auth = memo(function Auth({ initialRouteName }: AuthProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={NAVIGATOR_SCREEN_OPTIONS}>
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

export default Auth;
