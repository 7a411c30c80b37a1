import React, { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import type { ProductAttribute } from '../../api/products.types';
import { AttributeModalContent } from '../AttributeModalContent';
import { ModalOverlay } from '../ModalOverlay';

/** How long after a selection the modal window shows. */
export const ATTRIBUTE_MODAL_DELAY_MS = 150;

export interface AttributeDetailsModalProps {
  /** The attribute to explain; none keeps the window closed. */
  attribute?: ProductAttribute | null;
  /** Changes with every press that selects an attribute, the same one again included. */
  selection?: unknown;
  /** Called when the member closes the window (it is hidden at once). */
  onDismiss: () => void;
}

/** A fading modal window that explains the selected attribute. */
export function AttributeDetailsModal({
  attribute,
  selection,
  onDismiss,
}: AttributeDetailsModalProps) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!attribute) return undefined;
    const timer = setTimeout(() => setVisible(true), ATTRIBUTE_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [attribute, selection]);

  const close = () => {
    setVisible(false);
    onDismiss();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={close}
      aria-label={attribute?.name}
    >
      <ModalOverlay>
        {attribute ? <AttributeModalContent attribute={attribute} onDismiss={close} /> : null}
      </ModalOverlay>
    </Modal>
  );
}
