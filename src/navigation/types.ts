import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { DigitalRetailer } from '../api/retailers.types';
import type {
  BrandDetailsParams,
  ContactSupportParams,
  DigitalRetailersParams,
  EditProductRouteParams,
  EditReceiptParams,
  EnterRAFCodeParams,
  EverydayRewardsParams,
  FlagProductParams,
  FlagProductSummaryParams,
  FlagReceiptDetailedParams,
  FlagReceiptMessageParams,
  FlagReceiptSimplifiedParams,
  FlagReceiptSummaryParams,
  GiftCardRedemptionParams,
  IntroParams,
  IntroWidget,
  LandingParams,
  LearnAndEarnLoaderParams,
  ListBrandsParams,
  ListOffersParams,
  ManualPullOrdersExplainerParams,
  MicroMomentParams,
  MyEarningsRouteParams,
  OffersParams,
  OnboardingRouteParams,
  OnboardingSubmissionParams,
  PasswordJustChangedParams,
  PointsEarnedParams,
  ProductDetailsParams,
  ReferFriendParams,
  RetailerDetailsParams,
  ReviewPastReceiptParams,
  ReviewReceiptParams,
  RewardsTabParams,
  ScanBarcodeParams,
  SearchParams,
  SignInParams,
  SignUpParams,
  SpecialOfferDetailsParams,
  TakeProductPhotoParams,
  TransactionDetailsParams,
  TransactionDetailsWrapperParams,
  ViewProductPhotoParams,
} from './params';
import type { TransitionRouteParams } from './transitions';

/*
 * The parameter list of every navigator of the app: the names it registers and the parameters
 * each of its screens takes. A route that may be opened without parameters allows `undefined`.
 * Every route may also carry the transition parameters that steer how it enters.
 */

type WithTransition<Params> = Params & TransitionRouteParams;
type Optional<Params = object> = WithTransition<Params> | undefined;
type Given<Params> = WithTransition<Params>;

/** The review screen's parameters: its controller's, and the edits-saved flag the screen reads. */
type ReviewReceiptRouteParams = ReviewReceiptParams & { hasEditedReceipt?: boolean };

/** The edit-receipt flow's own stack. */
export type EditReceiptFlowParamList = {
  EditReceipt: Optional<EditReceiptParams>;
  EditProduct: Optional<EditProductRouteParams>;
  ListBrands: Optional<ListBrandsParams>;
  ListOffers: Optional<ListOffersParams>;
  ScanBarcode: Optional<ScanBarcodeParams>;
  FlagProduct: Optional<FlagProductParams>;
  TakeProductPhoto: Optional<TakeProductPhotoParams>;
  FlagProductSummary: Optional<FlagProductSummaryParams>;
  ViewProductPhoto: Optional<ViewProductPhotoParams>;
};

/** The one-screen stacks inside the bottom tabs. */
export type OffersTabParamList = { OffersTab: Optional<OffersParams> };
export type MyListTabParamList = { MyListTab: Optional };
export type ReceiptTabParamList = { ReceiptTab: Optional<{ goToScan?: boolean }> };
export type RewardsTabParamList = { RewardsTab: Optional<RewardsTabParams> };

/** The stack inside each tab. */
export type TabStackParamLists = {
  Offers: OffersTabParamList;
  MyList: MyListTabParamList;
  Receipt: ReceiptTabParamList;
  Rewards: RewardsTabParamList;
};

/** The bottom tabs: each tab is reached through its stack's inner screen. */
export type BottomTabsParamList = {
  Offers: NavigatorScreenParams<OffersTabParamList> | undefined;
  MyList: NavigatorScreenParams<MyListTabParamList> | undefined;
  Receipt: NavigatorScreenParams<ReceiptTabParamList> | undefined;
  Rewards: NavigatorScreenParams<RewardsTabParamList> | undefined;
};

/** The signed-out stack. */
export type NoAuthParamList = {
  Landing: Optional<LandingParams>;
  SignUp: Optional<SignUpParams>;
  SignIn: Optional<SignInParams>;
  ForgotPassword: Optional;
  RecoverPassword: Optional<{ token?: string }>;
};

/** The signed-in stack. */
export type AuthParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  EverydayRewards: Optional<EverydayRewardsParams>;
  SpecialOfferDetails: Optional<SpecialOfferDetailsParams>;
  // Callers pass the id of a record that may lack one; the screen shows its error state then.
  BrandDetails: Optional<Partial<BrandDetailsParams>>;
  ProductDetails: Optional<ProductDetailsParams>;
  MyAccount: Optional;
  AccountInformation: Optional<PasswordJustChangedParams>;
  CancelAccount: Optional;
  ContactSupport: Optional<ContactSupportParams>;
  ReviewReceipt: Optional<ReviewReceiptRouteParams>;
  ReviewFlaggedReceipt: Optional<ReviewReceiptRouteParams>;
  // The past receipt shows in the review screen, which reads its own parameters too (the
  // simplified flag road comes back with its description, `pastReceipt` and `autoSubmit`).
  ReviewPastReceipt: Optional<
    Partial<ReviewPastReceiptParams> & ReviewReceiptRouteParams & { pastReceipt?: boolean }
  >;
  ViewPhoto: Optional<{ image?: string }>;
  PointsEarned: Optional<PointsEarnedParams>;
  PointsEarnedFromTransaction: Optional<PointsEarnedParams>;
  MyEarnings: Optional<MyEarningsRouteParams>;
  EditProfile: Optional;
  Notifications: Optional;
  ResetPassword: Optional;
  AuthForgotPassword: Optional;
  AuthRecoverPassword: Optional<{ token?: string }>;
  Onboarding: Optional<OnboardingRouteParams>;
  OnboardingSubmission: Optional<OnboardingSubmissionParams>;
  GiftCardRedemption: Optional<GiftCardRedemptionParams>;
  GiftCardTermsAndConditions: Optional<{ text?: string }>;
  FlagReceiptSimplified: Optional<FlagReceiptSimplifiedParams>;
  RedeemedGiftCard: Optional<{ id?: string }>;
  RewardsArchive: Optional;
  Licenses: Optional;
  RetailerDetails: Optional<RetailerDetailsParams>;
  DigitalRetailers: Optional<DigitalRetailersParams>;
  ConnectRetailer: Given<{ payload: DigitalRetailer }>;
  DigitalReceiptIntro: Optional<IntroParams>;
  DigitalReceiptExplainer: Optional<{ widget?: IntroWidget }>;
  BundledOfferIntro: Optional;
  ManageRetailerConnection: Optional<{ retailer?: DigitalRetailer }>;
  EditReceiptFlow: Optional<EditReceiptParams> | NavigatorScreenParams<EditReceiptFlowParamList>;
  TransactionDetails: Optional<TransactionDetailsParams>;
  TransactionDetailsWrapper: Optional<TransactionDetailsWrapperParams>;
  AppModal: Given<{ id: string }>;
  FlagReceiptDetailed: Optional<FlagReceiptDetailedParams>;
  FlagReceiptMessage: Optional<FlagReceiptMessageParams>;
  FlagReceiptSummary: Optional<FlagReceiptSummaryParams>;
  ReferFriend: Optional<ReferFriendParams>;
  EnterRAFCode: Optional<EnterRAFCodeParams>;
  ScanBarcode: Optional<ScanBarcodeParams>;
  Search: Optional<SearchParams>;
  WelcomeLearnEarn: Optional;
  ManualPullOrdersExplainer: Optional<ManualPullOrdersExplainerParams>;
  LearnAndEarnLoader: Optional<LearnAndEarnLoaderParams>;
  WeeklyReceiptLimit: Optional;
  OffersArchive: Optional;
  MicroMoment: Optional<MicroMomentParams>;
};

/**
 * Every route a screen may name: the app shows either the signed-out or the signed-in stack, and
 * screens of nested navigators (the tab stacks, the edit-receipt flow) are named only through
 * their parents, except that a screen of the edit-receipt flow names its siblings.
 */
export type RootParamList = NoAuthParamList & AuthParamList;

/** Every name of a route with parameters listed above, nested screens included. */
export type AppParamList = RootParamList &
  EditReceiptFlowParamList &
  BottomTabsParamList &
  OffersTabParamList &
  MyListTabParamList &
  ReceiptTabParamList &
  RewardsTabParamList;

export type AppRouteName = keyof AppParamList;

/** The navigation object of a screen of the signed-in or the signed-out stack. */
export type AppNavigation = NavigationProp<RootParamList>;

/** The route of a screen, by its name. */
export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

/** The navigation object of a screen inside the edit-receipt flow. */
export type EditReceiptFlowNavigation = CompositeNavigationProp<
  StackNavigationProp<EditReceiptFlowParamList>,
  NavigationProp<RootParamList>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends NoAuthParamList, AuthParamList {}
  }
}

/** A route of a navigator whose parameter list is `ParamList`, with parameters of its own kind. */
export type RouteDescriptorOf<ParamList> = {
  [Name in keyof ParamList]: { name: Name; params?: ParamList[Name] };
}[keyof ParamList];

/** A route of the signed-in or the signed-out stack with parameters of its own kind. */
export type AppRouteDescriptor = RouteDescriptorOf<RootParamList>;

/** A route of the edit-receipt flow's own stack, named by a sibling inside the flow. */
export type EditReceiptFlowRouteDescriptor = RouteDescriptorOf<EditReceiptFlowParamList>;
