// The one component index that screens import from.
export * from './theme';
export { createAnimatedSectionList } from './AnimatedSectionList';
export { Text } from './Text';
export type { TextProps } from './Text';
export { Button, BUTTON_DEBOUNCE_MS } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export {
  OopsModal,
  styles as oopsModalStyles,
  getButtonStyleProps,
  DEFAULT_MODAL_TITLE,
  DEFAULT_MODAL_BUTTON_TITLE,
} from './OopsModal';
export type { OopsModalProps, ButtonStyleProps } from './OopsModal';
export { CloseCross } from './OopsModal/CloseCross';
export { NotificationBanner, NOTIFICATION_BANNER_DISPLAY_MS } from './NotificationBanner';
export type { NotificationBannerProps } from './NotificationBanner';
export {
  NoInternetBanner,
  NO_INTERNET_BANNER_Z_INDEX,
  NO_INTERNET_BANNER_DELAY_MS,
} from './NoInternetBanner';
export { ResourceUnavailableModalHeader } from './ResourceUnavailableModalHeader';
export { LoadingContainer } from './LoadingContainer';
export type { LoadingContainerProps } from './LoadingContainer';
export {
  getProcessingModalProps,
  ProcessingModalHeader,
  PROCESSING_MODAL_ID,
} from './ProcessingModal';
export {
  TextInput,
  Label as TextInputLabel,
  getVariantStyles,
  getLabelAnimationValues,
  useTextInputs,
} from './TextInput';
export type {
  TextInputProps,
  TextInputType,
  RegisterOptions as TextInputRegisterOptions,
} from './TextInput';
export { MultilineTextInput } from './MultilineTextInput';
export type { MultilineTextInputProps } from './MultilineTextInput';
export { TextLink } from './TextLink';
export type { TextLinkProps } from './TextLink';
export { UnderlineWrapper } from './UnderlineWrapper';
export type { UnderlineWrapperProps } from './UnderlineWrapper';
export { ShareIcon } from './ShareIcon';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { Spinner } from './Spinner';
export { AnimatedChevron } from './AnimatedChevron';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { InTextLink, IN_TEXT_LINK_TEXT_STYLE } from './InTextLink';
export type { InTextLinkProps, InTextLinkRecord } from './InTextLink';
export { ItemListDot } from './ItemListDot';
export { FooterLink } from './FooterLink';
export { CameraCornerBorder } from './CameraCornerBorder';
export { TabView, SceneMap } from './TabView';
export type { TabViewProps, TabViewRoute, TabViewNavigationState } from './TabView';
export { TabBar, useScrollHorizontal } from './TabBar';
export type { TabBarProps, TabRoute } from './TabBar';
export { BoxedTabViewer } from './BoxedTabViewer';
export type { BoxedTabViewerProps, BoxedTab } from './BoxedTabViewer';
export { CircularLogo } from './CircularLogo';
export { ProfileChip } from './ProfileChip';
export {
  BundleCompletedHeader,
  BundleCompletedBody,
  BUNDLE_COMPLETED_MODAL_TITLE,
  BUNDLE_COMPLETED_MODAL_BUTTON,
} from './BundleCompleted';
export { WarningIllustration } from './WarningIllustration';
export { Header, HeaderLeft, HeaderRight, HEADER_TITLE_INSET } from './Header';
export type {
  HeaderProps,
  HeaderLeftProps,
  HeaderRightProps,
  HeaderElement,
  HeaderButtonDescription,
  HeaderColor,
} from './Header';
export { BackArrowIcon } from './BackArrowIcon';
export type { BackArrowIconProps } from './BackArrowIcon';
export { StatusBarBasic, AnimatedStatusBar, getStatusBarHeight } from './StatusBarBasic';
export type { AnimatedStatusBarProps } from './StatusBarBasic';
export {
  AnimatedHeaderOpacity,
  MAX_SCROLL_INTERPOLATION,
  HEADER_MIN_HEIGHT,
  DEFAULT_ELEVATION_START,
  DEFAULT_ELEVATION_END,
} from './AnimatedHeaderOpacity';
export type {
  AnimatedHeaderOpacityProps,
  AnimatedHeaderPart,
  HeaderTitle,
  LayerPair,
  ScrollController,
} from './AnimatedHeaderOpacity';
export {
  SmoothAnimatedHeader,
  ScalableTitle,
  Underline,
  HEADER_CONTAINER_Y_TRANSLATION,
} from './SmoothAnimatedHeader';
export type { SmoothAnimatedHeaderProps, ScalableTitleProps } from './SmoothAnimatedHeader';
export { AnimatedHeader } from './AnimatedHeader';
export type { AnimatedHeaderProps, AnimatedHeaderScrollingOptions } from './AnimatedHeader';
export { ScreenScaffold, ScreenScaffoldFull } from './ScreenScaffold';
export type { ScreenScaffoldProps, ScreenScaffoldFullProps } from './ScreenScaffold';
export { ElasticContainer } from './ElasticContainer';
export type { ElasticContainerProps } from './ElasticContainer';
export { NoAuthHeader } from './NoAuthHeader';
export type { NoAuthHeaderProps } from './NoAuthHeader';
export { StaticHeader } from './StaticHeader';
export type { StaticHeaderProps } from './StaticHeader';
export { ImageBackgroundModalHeader } from './ImageBackgroundModalHeader';
export type { ImageBackgroundModalHeaderProps } from './ImageBackgroundModalHeader';
export { ExternalLink } from './ExternalLink';
export type { ExternalLinkProps } from './ExternalLink';
export { CopyContentPopover } from './CopyContentPopover';
export type { CopyContentPopoverProps } from './CopyContentPopover';
export { ReferFriendCTA } from './ReferFriendCTA';
export type { ReferFriendCTAProps } from './ReferFriendCTA';
export { StyledText } from './StyledText';
export type { StyledTextProps } from './StyledText';
export {
  RainingCoinsAnimationOverlay,
  COIN_RAIN_FINISH_TIMEOUT_MS,
} from './RainingCoinsAnimationOverlay';
export type { RainingCoinsAnimationOverlayProps } from './RainingCoinsAnimationOverlay';
export { AnimatedPointsCounter } from './AnimatedPointsCounter';
export type { AnimatedPointsCounterProps } from './AnimatedPointsCounter';
export {
  Coachmarks,
  CoachmarkProvider,
  useCoachmark,
  HighlightOverlay,
  StepDisplay,
  calcFlexHeights,
  COACHMARKS_COMPLETED_EVENT,
} from './Coachmarks';
export type { CoachmarksProps, CoachmarkStep, HighlightedArea, WidgetPosition } from './Coachmarks';
export { BlockedAccountModal, BLOCKED_ACCOUNT_TEXT } from './BlockedAccountModal';
export { VideoPlayer, YouTubeVideoPlayer, VimeoPlayer, VideoPlayerThumbnail } from './VideoPlayer';
export type { VideoPlayerProps, VideoPlayerThumbnailProps, VideoType } from './VideoPlayer';
export { UpdateAppModal, UPDATE_APP_MODAL_Z_INDEX } from './UpdateApp';
export { TouchableScale } from './TouchableScale';
export type { TouchableScaleProps } from './TouchableScale';
export { Image } from './Image';
export type { ImageProps, ImageResizeMode } from './Image';
export { ExpandableText, EXPANDABLE_TEXT_ANIMATION_MS } from './ExpandableText';
export type { ExpandableTextProps } from './ExpandableText';
export { CircularBrandLogo } from './CircularBrandLogo';
export type { CircularBrandLogoProps, BrandPageMode } from './CircularBrandLogo';
export {
  ReviewResultBadge,
  LocalFlagIndicator,
  ProductSummary,
  ListPointsDescription,
} from './ReceiptItemLabels';
export type {
  ReviewResultBadgeProps,
  LocalFlagIndicatorProps,
  ProductSummaryProps,
  ListPointsDescriptionProps,
} from './ReceiptItemLabels';
export {
  getOutlinedButtonModalProps,
  getCongratulationsOnGiftCardModalProps,
  DonatedChip,
  GiftIllustration,
  CONGRATULATIONS_MODAL_ID,
} from './RewardCelebration';
export type { OutlinedButtonModalInput, CongratulationsModalInput } from './RewardCelebration';
export { OnboardingCTA, OFFERS_CTA_SOURCE } from './OnboardingCTA';
export { OffersHeaderOnboardingCTA } from './OnboardingCTA/OffersHeaderOnboardingCTA';
export { AttributeModalContent } from './AttributeModalContent';
export type { AttributeModalContentProps, ProductAttribute } from './AttributeModalContent';
export { Collapsible, COLLAPSIBLE_DURATION_MS } from './Collapsible';
export type { CollapsibleProps } from './Collapsible';
export { BoostBadge } from './BoostBadge';
export type { BoostBadgeProps } from './BoostBadge';
export { BrandEverydayRewards } from './BrandEverydayRewards';
export type { BrandEverydayRewardsProps } from './BrandEverydayRewards';
export { ModalOverlay } from './ModalOverlay';
export type { ModalOverlayProps } from './ModalOverlay';
export {
  ProductAttributesScrollView,
  AttributeDetailsModal,
  ATTRIBUTE_MODAL_DELAY_MS,
  ATTRIBUTE_CLEAR_DELAY_MS,
} from './ProductAttributesScrollView';
export type {
  ProductAttributesScrollViewProps,
  AttributeDetailsModalProps,
} from './ProductAttributesScrollView';
export { PointsSummary, getPointsSummary } from './PointsSummary';
export type { PointsSummaryProps, PointsLine } from './PointsSummary';
export { NearlyThereModal } from './NearlyThereModal';
export type { NearlyThereModalProps } from './NearlyThereModal';
export { ListMenuItem, ListMenuGroup, ChevronRight, LOGOUT_TITLE } from './ListMenuItem';
export type { ListMenuItemProps } from './ListMenuItem';
export { BalanceProgressBar, getBalanceProgress, GIFT_CARD_TIERS } from './BalanceProgressBar';
export type { BalanceProgress } from './BalanceProgressBar';
export { AppColumn, appColumnWidth, APP_COLUMN_MAX_WIDTH } from './AppColumn';
export { EverydayRewardItem, HeartIcon, checkIsFavorite, getShownRate } from './EverydayRewardItem';
export type { EverydayRewardItemProps, HeartIconProps } from './EverydayRewardItem';
export {
  LearnAndEarnBanner,
  LearnAndEarnHowItWorks,
  EarnMoreWithLearnAndEarn,
  LEARN_AND_EARN_BANNER_HEIGHT,
} from './LearnAndEarn';
export type { LearnAndEarnSectionProps } from './LearnAndEarn';
