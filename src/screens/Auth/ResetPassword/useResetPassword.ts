import { useCallback } from 'react';

import { updateUser } from '../../../api/account';
import { login } from '../../../api/auth';
import { getApiErrorMessage, isApiError } from '../../../api/client';
import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import { useUser } from '../../../providers/UserProvider/context';
import { scrubLiveSecrets, withHeldSecret } from '../../../utils/vendors/redact';

export const UNKNOWN_ERROR = 'Unknown error ocurred. Please try again';
export const INVALID_PASSWORD = 'The password provided is invalid';

/** The text a failed change shows. */
export function resetPasswordFailureMessage(error: unknown): string {
  if (isApiError(error)) {
    const message = getApiErrorMessage(error);
    if (message === VALIDATIONS_MESSAGES.CREDENTIALS_ERROR) return INVALID_PASSWORD;
    if (message) return message;
  } else if (error instanceof Error && error.message !== '') {
    return error.message;
  }
  return UNKNOWN_ERROR;
}

/**
 * Changes the signed-in member's password: signs in with the current one for a sign-in token,
 * then sends the new one with it. Fails with the text to show.
 */
export function useResetPassword() {
  const { user } = useUser();

  const resetPassword = useCallback(
    async (currentPassword: string, newPassword: string): Promise<void> => {
      if (!user) throw new Error(UNKNOWN_ERROR);
      // Both passwords are blanked in whatever a failing server echoes.
      await withHeldSecret(currentPassword, () =>
        withHeldSecret(newPassword, async () => {
          try {
            const { data } = await login({ email: user.email, password: currentPassword });
            await updateUser({ id: user.id, assertion: data.token, password: newPassword });
          } catch (error) {
            throw new Error(scrubLiveSecrets(resetPasswordFailureMessage(error)));
          }
        }),
      );
    },
    [user],
  );

  return { resetPassword };
}
