import { createElement, useCallback, useMemo } from 'react';

import { useModal } from '../../../providers/ModalProvider/context';
import { ReferFriendPausedIllustration } from './components/ReferFriendPausedIllustration';

export const REFER_FRIEND_INACTIVE_MODAL_ID = 'rafInactive';

export const REFER_FRIEND_INACTIVE_TITLE =
  'Our Refer a Friend program is taking a temporary time-out';

export const REFER_FRIEND_INACTIVE_MESSAGE =
  'We’re hard at work, adding some ways to enhance the program and we’re excited to relaunch it soon. In the meantime, we appreciate your patience and, of course, your support of Quillmarsh!';

export interface ReferFriendModals {
  /**
   * Tells the member that the refer-a-friend programme is paused. `onDismiss` runs when the
   * member presses "OK", before the notice closes. Needs no signed-in member and never fails.
   */
  showReferFriendInactiveModal: (onDismiss?: () => unknown) => void;
}

/** The refer-a-friend notices, shown through the app-wide modal. */
export function useReferFriendModals(): ReferFriendModals {
  const { showModal } = useModal();

  const showReferFriendInactiveModal = useCallback(
    (onDismiss?: () => unknown) => {
      showModal({
        id: REFER_FRIEND_INACTIVE_MODAL_ID,
        header: createElement(ReferFriendPausedIllustration),
        title: REFER_FRIEND_INACTIVE_TITLE,
        message: REFER_FRIEND_INACTIVE_MESSAGE,
        buttonRightOnPress: async () => {
          try {
            await onDismiss?.();
          } catch {
            // The notice closes whatever the caller's clean-up does.
          }
        },
      });
    },
    [showModal],
  );

  return useMemo(() => ({ showReferFriendInactiveModal }), [showReferFriendInactiveModal]);
}

export default useReferFriendModals;
