import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { NotificationBanner } from '../../components/NotificationBanner';
import { OopsModal } from '../../components/OopsModal';
import { ResourceUnavailableModalHeader } from '../../components/ResourceUnavailableModalHeader';
import { EVENTS, PROPERTIES } from '../../constants/analytics';
import { trackAmplitudeEvent } from '../../utils/analytics';
import { scrubLiveSecrets } from '../../utils/vendors/redact';
import {
  HIDDEN_NOTIFICATION_BANNER,
  INITIAL_MODAL,
  ModalContext,
  RESOURCE_UNAVAILABLE_MODAL_ID,
  SSL_PINNING_MODAL_ID,
  type ModalContextValue,
  type ModalDescriptor,
  type ModalState,
  type ModalUpdate,
  type NotificationBannerDescriptor,
  type NotificationBannerState,
  type UnavailableResource,
} from './context';

export * from './context';

/**
 * The texts of a modal with live secrets blanked: a server's message may echo a typed password or
 * a token.
 */
function withoutLiveSecrets<T extends Partial<ModalDescriptor>>(fields: T): T {
  const clean = { ...fields };
  if (typeof clean.message === 'string') clean.message = scrubLiveSecrets(clean.message);
  if (typeof clean.title === 'string') clean.title = scrubLiveSecrets(clean.title);
  return clean;
}

/** The current modal and a number that changes with every descriptor `showModal` takes. */
interface ShownModal {
  modal: ModalState;
  serial: number;
}

interface ShownBanner {
  banner: NotificationBannerState;
  serial: number;
}

/**
 * Shows at most one modal dialog for the whole app, by fixed rules when a second one is asked for,
 * and one notification banner; both outlive screen changes, sign-in and sign-out.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  // The ref is the source of truth so that calls made in one tick see each other's effect and so
  // that `onOverride` runs once, outside any state updater.
  const shownRef = useRef<ShownModal>({ modal: INITIAL_MODAL, serial: 0 });
  const [shown, setShown] = useState<ShownModal>(shownRef.current);
  const bannerSerialRef = useRef(0);
  const [shownBanner, setShownBanner] = useState<ShownBanner>({
    banner: HIDDEN_NOTIFICATION_BANNER,
    serial: 0,
  });

  const commit = useCallback((next: ShownModal) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  const hide = useCallback(() => {
    const current = shownRef.current;
    if (!current.modal.visible) return;
    commit({ modal: { ...current.modal, visible: false }, serial: current.serial });
  }, [commit]);

  const showModal = useCallback(
    (descriptor: ModalDescriptor) => {
      const current = shownRef.current.modal;
      if (current.visible) {
        if (descriptor.id !== undefined && descriptor.id === current.id) return false;
        if (current.id === SSL_PINNING_MODAL_ID) return false;
        current.onOverride?.();
      }
      commit({
        modal: { ...withoutLiveSecrets(descriptor), visible: true },
        serial: shownRef.current.serial + 1,
      });
      return true;
    },
    [commit],
  );

  const closeModal = useCallback(
    (id?: string) => {
      if (id !== undefined && shownRef.current.modal.id !== id) return;
      hide();
    },
    [hide],
  );

  const updateModal = useCallback(
    (id: string, fields: ModalUpdate) => {
      const current = shownRef.current;
      if (current.modal.id !== id) return;
      // Visibility and identity stay the provider's: updating never shows a modal or renames it.
      const { visible: _visible, id: _id, ...rest } = fields as Partial<ModalState>;
      commit({ modal: { ...current.modal, ...withoutLiveSecrets(rest) }, serial: current.serial });
    },
    [commit],
  );

  const showResourceUnavailableModal = useCallback(
    ({ label, id }: UnavailableResource, onConfirm?: () => void) => {
      showModal({
        id: RESOURCE_UNAVAILABLE_MODAL_ID,
        title: 'Oh no!',
        message: `Our bad! This ${label} is not available.`,
        header: <ResourceUnavailableModalHeader />,
        buttonRightOnPress: () => {
          void trackAmplitudeEvent(EVENTS.UNAVAILABLE_RESOURCE, {
            [PROPERTIES.UNAVAILABLE_RESOURCE_ITEM_LABEL]: label,
            [PROPERTIES.UNAVAILABLE_RESOURCE_ITEM_ID]: id,
          });
          onConfirm?.();
        },
      });
    },
    [showModal],
  );

  const showNotificationBanner = useCallback((descriptor: NotificationBannerDescriptor) => {
    bannerSerialRef.current += 1;
    const serial = bannerSerialRef.current;
    let closed = false;
    const onClose = () => {
      if (closed) return;
      closed = true;
      setShownBanner((current) =>
        current.serial === serial
          ? { serial, banner: { ...current.banner, visible: false } }
          : current,
      );
      descriptor.onClose?.();
    };
    setShownBanner({ serial, banner: { ...descriptor, visible: true, onClose } });
  }, []);

  const value = useMemo<ModalContextValue>(
    () => ({
      modal: shown.modal,
      showModal,
      closeModal,
      updateModal,
      showResourceUnavailableModal,
      showNotificationBanner,
    }),
    [
      shown.modal,
      showModal,
      closeModal,
      updateModal,
      showResourceUnavailableModal,
      showNotificationBanner,
    ],
  );

  // The dialog closes exactly the descriptor it drew: a late close (an awaited button action that
  // ends after another modal took its place) leaves the newer modal alone, with or without an id.
  const drawnSerial = shown.serial;
  const closeDrawn = useCallback(() => {
    if (shownRef.current.serial === drawnSerial) hide();
  }, [drawnSerial, hide]);

  const { onOverride: _onOverride, visible, ...modalFields } = shown.modal;
  const { banner } = shownBanner;

  return (
    <ModalContext.Provider value={value}>
      <OopsModal {...modalFields} visible={visible} onClose={closeDrawn} />
      <NotificationBanner
        // A new banner starts afresh: its own fade-in and its own display time.
        key={shownBanner.serial}
        visible={banner.visible}
        title={banner.title}
        description={banner.description}
        icon={banner.icon}
        additionalInfoLink={banner.additionalInfoLink}
        onClose={banner.onClose}
        autoClose={banner.autoClose}
        mode={banner.mode}
      />
      {children}
    </ModalContext.Provider>
  );
}

export default ModalProvider;
