import { useCallback } from 'react';

import { updateUserWhitelistedProperties } from '../../../api/account';
import { resendConfirmationEmail } from '../../../api/auth';
import { DEEP_LINK_PREFIX } from '../../../config';
import type { AccountRecord } from '../../../providers/AccountProvider/context';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import type { UserSession } from '../../../utils/userSession';
import { createShortLink } from '../../../utils/vendors/branch';
import { linkDescription, metadataPoints } from './referralTexts';

export const CONFIRM_EMAIL_TITLE = 'Confirm your email address to refer your friends!';
export const CONFIRM_EMAIL_MESSAGE =
  'Oops! It looks like you haven’t confirmed your email yet. Please confirm the email address connected to your Quillmarsh account to refer your friends and earn points.';

export interface ReferFriendController {
  /**
   * Asks the back end whether the member's e-mail is confirmed: confirmed, runs `onConfirmed`;
   * not, runs `onUnconfirmed` and asks the member to confirm it first.
   */
  handleNonConfirmedEmail: (
    onUnconfirmed?: () => unknown,
    onConfirmed?: () => unknown,
  ) => Promise<void>;
}

export function useReferFriend(): ReferFriendController {
  const { user, checkIfEmailHasBeenVerified } = useUser();
  const { showModal } = useModal();
  const email = user?.email;

  const handleNonConfirmedEmail = useCallback(
    async (onUnconfirmed?: () => unknown, onConfirmed?: () => unknown) => {
      let confirmed: boolean;
      try {
        confirmed = await checkIfEmailHasBeenVerified();
      } catch {
        return;
      }
      if (confirmed) {
        onConfirmed?.();
        return;
      }
      onUnconfirmed?.();
      showModal({
        wide: true,
        title: CONFIRM_EMAIL_TITLE,
        message: CONFIRM_EMAIL_MESSAGE,
        buttonLeftTitle: 'Send Confirmation',
        buttonLeftOnPress: async () => {
          if (!email) return;
          try {
            await resendConfirmationEmail(email);
          } catch {
            // the member can ask again later
          }
        },
        buttonRightTitle: 'Later',
      });
    },
    [checkIfEmailHasBeenVerified, showModal, email],
  );

  return { handleNonConfirmedEmail };
}

/**
 * The member's short referral link: the stored one, else a new one, which is kept when the back
 * end has taken it. None without a member, an account or a code, or when no link can be made.
 */
export async function getReferralLink(
  user: UserSession | undefined,
  account: AccountRecord | undefined,
  mergeUser: (fields: Partial<UserSession>) => void,
): Promise<string | undefined> {
  if (!user || !account) return undefined;
  if (user.rafLink) return user.rafLink;
  const rafCode = typeof account.rafCode === 'string' ? account.rafCode : '';
  const link = await createShortLink({
    canonicalIdentifier: `RAF ${user.id} | Code: ${rafCode}`,
    title: 'Come join the Quillmarsh app!',
    contentDescription: linkDescription(
      user.firstName,
      metadataPoints(account.metadata.rafRefereePoints),
      account.metadata.pointsPerDollar,
    ),
    customMetadata: {
      rafCode,
      $deeplink_path: `${DEEP_LINK_PREFIX}/sign-up?rafCode=${encodeURIComponent(rafCode)}`,
    },
    linkProperties: { campaign: 'raf', feature: 'in-app-raf' },
  });
  if (!link) return undefined;
  try {
    await updateUserWhitelistedProperties({ id: user.id, rafLink: link });
    mergeUser({ rafLink: link });
  } catch {
    // used this time, made again next time
  }
  return link;
}

export default useReferFriend;
