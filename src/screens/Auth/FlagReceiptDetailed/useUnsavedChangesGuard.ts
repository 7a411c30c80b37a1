import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useModal, type ModalDescriptor } from '../../../providers/ModalProvider';
import { useBackHandler } from '../../../utils/hooks/useBackHandler';

/** The modal's texts; its right button leaves the screen. */
export type UnsavedChangesModal = Omit<ModalDescriptor, 'buttonRightOnPress'>;

/** The modal of the detailed flag road's screens when the member leaves with changes. */
export function flagRoadUnsavedModal(id: string, title: string): UnsavedChangesModal {
  return {
    id,
    title,
    message:
      'If you proceed, your updates will be lost. To continue editing, tap Cancel. Ready to move on? Tap OK.',
    buttonLeftTitle: 'Cancel',
    buttonRightTitle: 'OK',
  };
}

/**
 * The way out of a screen holding the member's input, for its header and the system back press
 * (taken while the screen has focus): one step back at once without changes, else after the
 * modal's right button. Answers true: the back press is always handled here.
 */
export function useUnsavedChangesGuard(hasChanges: boolean, modal: UnsavedChangesModal) {
  const navigation = useNavigation();
  const { showModal } = useModal();

  const handleBackPress = useCallback(() => {
    if (!hasChanges) {
      navigation.goBack();
      return true;
    }
    showModal({ ...modal, buttonRightOnPress: () => navigation.goBack() });
    return true;
  }, [hasChanges, modal, navigation, showModal]);

  useBackHandler(handleBackPress, [handleBackPress]);
  return handleBackPress;
}
