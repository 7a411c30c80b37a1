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
