import React from 'react';
import { Platform } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { renderWithProviders } from '../../test/render';
import { AUTH_SCREENS, Auth } from './AuthNavigator';
import type { LazyScreen } from './lazyScreen';
import { NO_AUTH_SCREENS, NoAuth } from './NoAuthNavigator';
import * as R from './routes';
import { interpolateFade, interpolateFromBottom } from './transitions';

jest.mock('../screens/NoAuth/Landing', () => ({ Landing: () => null }));
// Screens that need the signed-in contexts or change their own transition are tested beside
// them; here they are plain screens.
jest.mock('../screens/Auth/PointsEarned', () => ({
  PointEarnedScreen: () => null,
  PointsEarnedFromTransaction: () => null,
}));
jest.mock('../screens/Auth/WeeklyReceiptLimit', () => ({ WeeklyReceiptLimit: () => null }));
jest.mock('../screens/Auth/ReviewReceipt', () => ({ ReviewReceiptScreen: () => null }));
jest.mock('../screens/Auth/ReviewPastReceipt', () => ({ ReviewPastReceipt: () => null }));
jest.mock('../screens/Auth/FlagReceiptSimplified', () => ({ FlagReceiptSimplified: () => null }));
jest.mock('../screens/Auth/FlagReceiptDetailed', () => ({
  FlagReceiptDetailed: () => null,
  FlagReceiptMessage: () => null,
  FlagReceiptSummary: () => null,
}));
// The home screen's own tabs are tested beside it; here it is one plain screen of the stack.
jest.mock('./BottomTabs', () => ({
  BottomTabs: function BottomTabs() {
    return null;
  },
}));

// Transitions as Android resolves them, where every kind differs from the others.
const CENTRE = CardStyleInterpolators.forScaleFromCenterAndroid;
const RIGHT = CardStyleInterpolators.forHorizontalIOS;
const BOTTOM = interpolateFromBottom;
const FADE = interpolateFade;

type Row = [route: string, screen: string, enters: unknown, gestureOff: boolean, params?: object];

// The signed-in stack in registration order: the screen each route shows, how it enters when
// opened without transition parameters, and whether the back gesture is off.
const AUTH_TABLE: Row[] = [
  [R.BOTTOM_TABS_SCREEN, 'BottomTabs', CENTRE, false],
  [R.EVERYDAY_REWARDS_SCREEN, 'EverydayRewards', CENTRE, false],
  [R.SPECIAL_OFFER_DETAILS_SCREEN, 'SpecialOfferDetails', CENTRE, false],
  [R.BRAND_DETAILS_SCREEN, 'BrandDetails', CENTRE, false],
  [R.PRODUCT_DETAILS_SCREEN, 'ProductDetails', RIGHT, false],
  [R.MY_ACCOUNT_SCREEN, 'MyAccount', BOTTOM, true],
  [R.ACCOUNT_INFORMATION_SCREEN, 'AccountInformation', CENTRE, false],
  [R.CANCEL_ACCOUNT_SCREEN, 'CancelAccount', CENTRE, false],
  [R.CONTACT_SUPPORT_SCREEN, 'ContactSupport', CENTRE, false],
  [R.REVIEW_RECEIPT_SCREEN, 'ReviewReceiptScreen', CENTRE, false],
  [R.REVIEW_FLAGGED_RECEIPT_SCREEN, 'ReviewReceiptScreen', CENTRE, false],
  [R.REVIEW_PAST_RECEIPT_SCREEN, 'ReviewPastReceipt', CENTRE, false],
  [R.VIEW_PHOTO_SCREEN, 'ViewPhoto', BOTTOM, false],
  [R.POINTS_EARNED_SCREEN, 'PointEarnedScreen', BOTTOM, false],
  [R.POINTS_EARNED_FROM_TRANSACTION, 'PointsEarnedFromTransaction', BOTTOM, false],
  [R.MY_EARNINGS_SCREEN, 'MyEarnings', CENTRE, false],
  [R.EDIT_PROFILE_SCREEN, 'EditProfile', CENTRE, false],
  [R.NOTIFICATIONS_SCREEN, 'Notifications', CENTRE, false],
  [R.RESET_PASWORD_SCREEN, 'ResetPassword', RIGHT, false],
  [R.AUTH_FORGOT_PASSWORD_SCREEN, 'ForgotPassword', RIGHT, false],
  [R.AUTH_RECOVER_PASSWORD_SCREEN, 'RecoverPassword', CENTRE, false],
  [R.ONBOARDING_SCREEN, 'Onboarding', BOTTOM, false],
  // Registered to come in from the bottom; once shown, the screen switches itself to scaling.
  [R.ONBOARDING_SUBMISSION_SCREEN, 'OnboardingSubmission', CENTRE, false],
  [R.GIFT_CARD_REDEMPTION_SCREEN, 'GiftCardRedemption', RIGHT, false],
  [R.GIFT_CARD_TERMS_SCREEN, 'TermsAndConditions', BOTTOM, false],
  [R.FLAG_RECEIPT_SIMPLIFIED_SCREEN, 'FlagReceiptSimplified', RIGHT, false],
  [R.REDEEMED_GIFT_CARD_SCREEN, 'RedeemedGiftCard', RIGHT, false],
  [R.REWARDS_ARCHIVE, 'RewardsArchive', RIGHT, false],
  [R.LICENSES_SCREEN, 'Licenses', RIGHT, false],
  [R.RETAILER_DETAILS_SCREEN, 'RetailerDetailsContainer', BOTTOM, true],
  [R.DIGITAL_RETAILERS, 'DigitalRetailers', CENTRE, false],
  [R.CONNECT_RETAILER, 'ConnectRetailer', RIGHT, false],
  [R.DIGITAL_RECEIPT_INTRO, 'DigitalReceiptIntro', BOTTOM, false],
  [R.DIGITAL_RECEIPT_EXPLAINER, 'DigitalReceiptExplainer', BOTTOM, false],
  [R.BUNDLED_OFFER_INTRO, 'BundledOfferIntro', BOTTOM, false],
  [R.MANAGE_RETAILER_CONNECTION, 'ManageRetailerConnection', RIGHT, false],
  [R.EDIT_RECEIPT_FLOW, 'EditReceiptFlow', CENTRE, false],
  [R.TRANSACTION_DETAILS, 'TransactionDetailsScreen', CENTRE, false],
  [R.TRANSACTION_DETAILS_WRAPPER, 'TransactionDetailsWrapper', CENTRE, false],
  [R.APP_MODAL, 'AppModal', BOTTOM, false],
  [R.EDIT_DIGITAL_RECEIPT, 'FlagReceiptDetailed', BOTTOM, true],
  [R.FLAG_RECEIPT_MESSAGE, 'FlagReceiptMessage', RIGHT, true],
  [R.FLAG_RECEIPT_SUMMARY, 'FlagReceiptSummary', BOTTOM, true],
  [R.REFER_FRIEND, 'ReferFriend', BOTTOM, true],
  [R.ENTER_RAF_CODE, 'EnterRAFCode', CENTRE, false],
  [R.SCAN_BARCODE, 'ScanBarcode', CENTRE, false],
  [R.SEARCH, 'Search', FADE, false],
  [R.WELCOME_LEARN_EARN, 'WelcomeLearnEarn', BOTTOM, true],
  [R.MANUAL_PULL_ORDERS_EXPLAINER, 'ManualPullOrdersExplainer', BOTTOM, true],
  [R.LEARN_AND_EARN_LOADER, 'LearnAndEarnLoader', CENTRE, false],
  [R.WEEKLY_RECEIPT_LIMIT, 'WeeklyReceiptLimit', CENTRE, false],
  [R.OFFERS_ARCHIVE, 'OffersArchive', RIGHT, false],
  [R.MICRO_MOMENT, 'MicroMoment', BOTTOM, true],
];

// Transition parameters carried by the route beat the screen's own transition, except a fade.
const OVERRIDES: Row[] = [
  [R.BRAND_DETAILS_SCREEN, 'BrandDetails', BOTTOM, false, { screenInterpolationMode: 'modal' }],
  [R.BRAND_DETAILS_SCREEN, 'BrandDetails', CENTRE, false, { screenInterpolationMode: 'screen' }],
  [R.MY_EARNINGS_SCREEN, 'MyEarnings', RIGHT, false, { screenInterpolation: 'forHorizontalIOS' }],
  [
    R.PRODUCT_DETAILS_SCREEN,
    'ProductDetails',
    CENTRE,
    false,
    { screenInterpolationMode: 'screen' },
  ],
  [R.MY_ACCOUNT_SCREEN, 'MyAccount', CENTRE, true, { screenInterpolationMode: 'screen' }],
  [R.SEARCH, 'Search', FADE, false, { screenInterpolation: 'forHorizontalIOS' }],
];

/** Routes whose screen is a stack of its own, with the route that stack opens on. */
const NESTED_STACKS: Partial<Record<string, string>> = { [R.EDIT_RECEIPT_FLOW]: R.EDIT_RECEIPT };

/** The name a registered component goes by: a placeholder's, or the screen function's own. */
function screenName(component: { displayName?: string; name?: string }): string {
  const name = component.displayName ?? component.name ?? '';
  return name.replace(/^(?:Placeholder|Lazy)\((.*)\)$/, '$1');
}

// The screens' code arrives as chunks (their loader is tested beside `lazyComponent`); fetched
// once here, each is drawn at once.
beforeAll(() =>
  Promise.all(AUTH_SCREENS.map(({ component }) => (component as Partial<LazyScreen>).preload?.())),
);

describe('the signed-in stack', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('registers the 53 routes in order, each with its screen', () => {
    expect(AUTH_SCREENS.map(({ name, component }) => [name, screenName(component)])).toEqual(
      AUTH_TABLE.map(([route, name]) => [route, name]),
    );
  });

  // Every row carries its parameters (or none), so that each case takes exactly five arguments.
  const cases = [...AUTH_TABLE, ...OVERRIDES].map(
    ([route, name, enters, gestureOff, params]): Row => [route, name, enters, gestureOff, params],
  );

  it.each(cases)(
    '%s shows %s with its transition and back gesture',
    (route, name, enters, gestureOff, params) => {
      const navigation = createNavigationContainerRef<ParamListBase>();
      renderWithProviders(
        <NavigationContainer ref={navigation}>
          <Auth initialRouteName={route} />
        </NavigationContainer>,
      );
      if (params) act(() => navigation.setParams(params));

      // A screen that holds a stack of its own shows that stack's first route.
      if (NESTED_STACKS[route]) {
        expect(navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual([route]);
        expect(navigation.getCurrentRoute()?.name).toBe(NESTED_STACKS[route]);
        return;
      }
      const options = navigation.getCurrentOptions() as StackNavigationOptions;
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(options.cardStyleInterpolator).toBe(enters);
      expect(options.headerShown).toBe(false);
      expect(options.gestureEnabled).toBe(gestureOff ? false : undefined);
      // The stack opens on its initial route alone, with nothing beneath it.
      expect(navigation.getRootState()?.routes).toHaveLength(1);
    },
  );
});

describe('the signed-out stack', () => {
  it('registers the landing road, opening on the landing', () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <NoAuth />
      </NavigationContainer>,
    );
    expect(NO_AUTH_SCREENS.map(({ name }) => name)).toEqual([
      'Landing',
      'SignUp',
      'SignIn',
      'ForgotPassword',
      'RecoverPassword',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe('Landing');
    expect(navigation.getRootState()?.routeNames).not.toContain(R.BOTTOM_TABS_SCREEN);

    // A signed-in route does not exist here: asking for it leaves the landing shown.
    act(() => navigation.navigate(R.MY_ACCOUNT_SCREEN));
    expect(navigation.getCurrentRoute()?.name).toBe('Landing');
  });
});
