import { createElement } from 'react';

import type { ModalContextValue } from '../../../providers/ModalProvider/context';
import { ReferFriendPausedIllustration } from './components/ReferFriendPausedIllustration';

// The programme-paused notice on its own: sign-up shows it before sign-in, where the rest of the
// refer-a-friend modals (and their celebrations) are not needed.

export const REFER_FRIEND_INACTIVE_MODAL_ID = 'rafInactive';

export const REFER_FRIEND_INACTIVE_TITLE =
  'Our Refer a Friend program is taking a temporary time-out';

export const REFER_FRIEND_INACTIVE_MESSAGE =
  'We’re hard at work, adding some ways to enhance the program and we’re excited to relaunch it soon. In the meantime, we appreciate your patience and, of course, your support of Quillmarsh!';

/** Shows the programme-paused notice; its button runs `onDismiss` (whose failure is ignored). */
export function showReferFriendInactiveNotice(
  modal: Pick<ModalContextValue, 'showModal'>,
  onDismiss?: () => unknown,
): void {
  modal.showModal({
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
}
