import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useModal } from '../../../providers/ModalProvider/context';
import type { PasswordJustChangedParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { PasswordJustChangedParams };

export const PASSWORD_SAVED_MESSAGE = 'Your new password has been saved!';
export const PASSWORD_SAVED_MODAL_ID = 'passwordSaved';

/**
 * Confirms a just-changed password when the route says so. "OK" clears the route parameter, so
 * the notice does not come back while the screen stays open.
 */
export function usePasswordSavedNotice(): void {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<Record<string, PasswordJustChangedParams | undefined>>>();
  const { showModal } = useModal();
  const justChanged = route.params?.passwordJustChanged === true;

  useEffect(() => {
    if (!justChanged) return;
    showModal({
      id: PASSWORD_SAVED_MODAL_ID,
      title: '',
      message: PASSWORD_SAVED_MESSAGE,
      wide: true,
      buttonRightOnPress: () => navigation.setParams({ passwordJustChanged: false }),
    });
  }, [justChanged, navigation, showModal]);
}
