import { useCallback, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { login } from '../../../api/auth';
import {
  getApiErrorMessage,
  HTTP_STATUS_BAD_REQUEST,
  HTTP_STATUS_UNAUTHORIZED,
  isApiError,
} from '../../../api/client';
import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import Routes from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { scrubLiveSecrets, withHeldSecret } from '../../../utils/vendors/redact';
import { INVALID_PASSWORD } from '../ResetPassword/useResetPassword';

/** How long a password entry proves a fresh sign-in for changes of the user record. */
export const ASSERTION_TOKEN_LIFETIME_MS = 90 * 1000;
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please check back again later';

export interface AssertionToken {
  /** The sign-in token of the authorisation server, sent as `assertion`. */
  token: string;
  /** Epoch milliseconds after which the token is asked for again. */
  expiresAt: number;
}

/** The authorisation server refused the e-mail and password pair. */
function isWrongPassword(error: unknown): boolean {
  if (!isApiError(error)) return false;
  const { status } = error.response;
  return (
    status === HTTP_STATUS_BAD_REQUEST ||
    status === HTTP_STATUS_UNAUTHORIZED ||
    getApiErrorMessage(error) === VALIDATIONS_MESSAGES.CREDENTIALS_ERROR
  );
}

/**
 * Asks for the current password and trades it at the authorisation server for a sign-in token,
 * kept for 90 seconds, that proves a fresh password entry to the back end. The token lives as
 * long as the screen that uses this hook.
 */
export function useConfirmPassword() {
  const navigation = useNavigation();
  const { user } = useUser();
  const { showModal } = useModal();
  const cache = useRef<AssertionToken | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [showConfirmPasswordModal, setShowConfirmPasswordModal] = useState(false);

  const handleCancel = useCallback(() => {
    setPassword('');
    setShowConfirmPasswordModal(false);
  }, []);

  const handleForgotPassword = useCallback(() => {
    setPassword('');
    setShowConfirmPasswordModal(false);
    const { name, params } = Routes.authForgotPassword();
    navigation.navigate(name, params);
  }, [navigation]);

  const checkAssertionToken = useCallback(async (): Promise<AssertionToken | undefined> => {
    const cached = cache.current;
    if (cached && Date.now() < cached.expiresAt) return cached;
    cache.current = undefined;
    if (password === '') {
      setShowConfirmPasswordModal(true);
      return undefined;
    }
    try {
      const { data } = await withHeldSecret(password, () =>
        login({ email: user?.email ?? '', password }),
      );
      if (typeof data?.token !== 'string' || data.token === '') throw new Error('No token');
      const record = { token: data.token, expiresAt: Date.now() + ASSERTION_TOKEN_LIFETIME_MS };
      cache.current = record;
      setPasswordError('');
      return record;
    } catch (error) {
      if (isWrongPassword(error)) {
        setPasswordError(INVALID_PASSWORD);
      } else {
        const message = getApiErrorMessage(error);
        showModal({
          title: 'Oops!',
          message: message ? scrubLiveSecrets(message) : SOMETHING_WENT_WRONG,
        });
      }
      return undefined;
    }
  }, [password, user?.email, showModal]);

  return useMemo(
    () => ({
      password,
      passwordError,
      showConfirmPasswordModal,
      setPassword,
      setPasswordError,
      setShowConfirmPasswordModal,
      handleCancel,
      handleForgotPassword,
      checkAssertionToken,
    }),
    [
      password,
      passwordError,
      showConfirmPasswordModal,
      handleCancel,
      handleForgotPassword,
      checkAssertionToken,
    ],
  );
}

export type ConfirmPasswordState = ReturnType<typeof useConfirmPassword>;
