import {
  createContext,
  useContext,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * What a caller hands to `showModal`. The provider reads only `id` and `onOverride`; every other
 * field is passed to the Oops modal that draws it.
 */
export interface ModalDescriptor {
  /** Names the modal for the same-modal rule, `updateModal` and `closeModal`. */
  id?: string;
  /** A text or a view; absent gives the modal's default title, "" or null gives none. */
  title?: ReactNode;
  message?: string;
  /** A view drawn above the title. */
  header?: ReactNode;
  wide?: boolean;
  buttonLeftTitle?: string;
  buttonLeftOnPress?: () => unknown;
  buttonLeftTopIcon?: ReactNode;
  buttonRightTitle?: string;
  /** May be asynchronous: the modal waits for it before it closes. */
  buttonRightOnPress?: () => unknown;
  buttonRightTopIcon?: ReactNode;
  buttonRightStyle?: StyleProp<TextStyle>;
  /** Extra content under the message. */
  children?: ReactNode;
  /** A view drawn over the whole card (celebrations). */
  overlay?: ReactNode;
  closable?: boolean;
  forceIosButtonsStyle?: boolean;
  /** No buttons: only the close cross (when `closable`) or `closeModal` removes the modal. */
  blockUserInput?: boolean;
  /** Runs when another modal replaces this one while it is shown. */
  onOverride?: () => void;
}

/** The provider's current modal: the last descriptor it took, with whether it is shown. */
export interface ModalState extends ModalDescriptor {
  visible: boolean;
}

/** Fields that `updateModal` lays over the current modal. */
export type ModalUpdate = Partial<Omit<ModalDescriptor, 'id'>>;

/** A resource that could not be loaded, for the resource-unavailable modal. */
export interface UnavailableResource {
  /** What the member reads: "This brand is not available." */
  label: string;
  id: string | number;
}

/** A drawing for the banner: an element, or a component drawn without properties. */
export type NotificationBannerIcon = ReactElement | ComponentType<object>;

export type NotificationBannerMode = 'success' | (string & {});

export interface NotificationBannerLink {
  text: string;
  onPress: () => void;
}

/** What a caller hands to `showNotificationBanner`. */
export interface NotificationBannerDescriptor {
  id: string;
  icon?: NotificationBannerIcon;
  title: string;
  description: string;
  additionalInfoLink?: NotificationBannerLink;
  onClose?: () => void;
  /** Closes by itself after its display time; true when not given. */
  autoClose?: boolean;
  /** "success" when not given; the only mode with its own look. */
  mode?: NotificationBannerMode;
}

export interface NotificationBannerState extends NotificationBannerDescriptor {
  visible: boolean;
}

export interface ModalContextValue {
  modal: ModalState;
  /**
   * Shows the modal. Answers false when the modal layer did not take it (a modal of the same id
   * or the certificate modal is showing), true when it did.
   */
  showModal: (descriptor: ModalDescriptor) => boolean | void;
  /** Without an id, hides whatever modal is current; with one, only the modal of that id. */
  closeModal: (id?: string) => void;
  /** Lays `fields` over the current modal when it has `id`, shown or hidden. */
  updateModal: (id: string, fields: ModalUpdate) => void;
  showResourceUnavailableModal: (resource: UnavailableResource, onConfirm?: () => void) => void;
  showNotificationBanner: (banner: NotificationBannerDescriptor) => void;
}

/** The certificate-pinning modal: while it shows, no other modal replaces it. */
export const SSL_PINNING_MODAL_ID = 'sslPinningFailed';
/** The modal of `showResourceUnavailableModal`. */
export const RESOURCE_UNAVAILABLE_MODAL_ID = 'resourceUnavailable';

export const INITIAL_MODAL: ModalState = Object.freeze({ visible: false });

export const HIDDEN_NOTIFICATION_BANNER: NotificationBannerState = Object.freeze({
  id: 'hidden',
  visible: false,
  title: '',
  description: '',
});

const noop = () => {};

/** What `useModal` yields outside a `ModalProvider`: nothing shown, every operation a no-op. */
export const EMPTY_MODAL_CONTEXT: ModalContextValue = Object.freeze({
  modal: INITIAL_MODAL,
  showModal: () => false,
  closeModal: noop,
  updateModal: noop,
  showResourceUnavailableModal: noop,
  showNotificationBanner: noop,
});

export const ModalContext = createContext<ModalContextValue>(EMPTY_MODAL_CONTEXT);
ModalContext.displayName = 'ModalContext';

/** The app-wide modal and banner; outside a `ModalProvider` an empty context that does nothing. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}
