import { useCallback, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { resetPassword } from '../../../api/auth';
import { getApiErrorMessage, isApiError } from '../../../api/client';
import { BOTTOM_TABS_SCREEN, LANDING_SCREEN } from '../../../navigation/routes';
import { useModal } from '../../../providers/ModalProvider/context';
import { useUser } from '../../../providers/UserProvider/context';
import { holdSecret, scrubLiveSecrets } from '../../../utils/vendors/redact';
import { UNKNOWN_ERROR_MESSAGE } from '../SignUp/signUpRules';
import {
  canSaveRecoveredPassword,
  validateRecoverPasswordForm,
  type RecoverPasswordErrors,
  type RecoverPasswordForm,
} from './passwordRules';
import type { AppRoute } from '../../../navigation/types';
import { RouteActions } from '../../../navigation/actions';

export const PASSWORD_SAVED_TITLE = 'Your new password has been saved!';

const EMPTY_FORM: RecoverPasswordForm = { newPassword: '', confirmPassword: '' };

function readToken(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { token } = params as Record<string, unknown>;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Setting a new password with the reset token of a link. The requirement error of the new
 * password shows when its field loses the focus, at submit and while the confirmation is typed;
 * the mismatch error follows every change.
 */
export function useRecoverPassword() {
  const route = useRoute<AppRoute<'RecoverPassword'>>();
  const navigation = useNavigation();
  const { user } = useUser();
  const { showModal } = useModal();
  const token = readToken(route.params);

  const [form, setForm] = useState<RecoverPasswordForm>(EMPTY_FORM);
  const [errors, setErrors] = useState<RecoverPasswordErrors>(EMPTY_FORM);
  const [processing, setProcessing] = useState(false);

  const validate = useCallback(
    (values: RecoverPasswordForm = form) => setErrors(validateRecoverPasswordForm(values)),
    [form],
  );

  const setField = useCallback(
    (field: keyof RecoverPasswordForm, text: string) => {
      const next = { ...form, [field]: text };
      setForm(next);
      const nextErrors = validateRecoverPasswordForm(next);
      setErrors(field === 'newPassword' ? { ...nextErrors, newPassword: '' } : nextErrors);
    },
    [form],
  );

  const setNewPassword = useCallback((text: string) => setField('newPassword', text), [setField]);
  const setConfirmPassword = useCallback(
    (text: string) => setField('confirmPassword', text),
    [setField],
  );

  const leave = useCallback(() => {
    if (user) {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(RouteActions.replace({ name: BOTTOM_TABS_SCREEN }));
      return;
    }
    // Back to the landing screen below, or in place of this one when it was opened first.
    navigation.dispatch(RouteActions.popTo({ name: LANDING_SCREEN }));
  }, [navigation, user]);

  const handleSubmit = useCallback(async () => {
    setProcessing(true);
    validate();
    // Until its failure is shown, the new password is blanked in whatever a server echoes.
    const release = holdSecret(form.newPassword);
    try {
      if (!canSaveRecoveredPassword(form)) return;
      await resetPassword({ token, password: form.newPassword });
      showModal({ title: PASSWORD_SAVED_TITLE });
      leave();
    } catch (error) {
      const message = isApiError(error) ? getApiErrorMessage(error) : undefined;
      if (message) {
        setErrors((current) => ({ ...current, confirmPassword: scrubLiveSecrets(message) }));
      } else {
        // Without an answer, or an answer that says nothing, the member still learns it failed.
        showModal({ message: UNKNOWN_ERROR_MESSAGE });
      }
    } finally {
      release();
      setProcessing(false);
    }
  }, [form, leave, showModal, token, validate]);

  return {
    form,
    errors,
    processing,
    setNewPassword,
    setConfirmPassword,
    validate,
    canSave: canSaveRecoveredPassword(form),
    handleSubmit,
  };
}

export default useRecoverPassword;
