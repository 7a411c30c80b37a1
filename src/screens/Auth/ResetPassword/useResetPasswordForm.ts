import { useCallback, useContext, useState } from 'react';
import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';

import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import { replaceScreenBy } from '../../../navigation/navigate';
import Routes from '../../../navigation/routes';
import {
  canSaveNewPassword,
  EMPTY_RESET_PASSWORD_FORM,
  validateResetPasswordForm,
  type ResetPasswordErrors,
  type ResetPasswordForm,
} from './resetPasswordRules';
import { INVALID_PASSWORD, useResetPassword } from './useResetPassword';

/** The reset-password form: its fields and errors, and the change with where its failure shows. */
export function useResetPasswordForm() {
  const navigation = useNavigation();
  const formKey = useContext(NavigationRouteContext)?.key;
  const { resetPassword } = useResetPassword();
  // Unknown reachability counts as offline: the change could not be sent.
  const online = useNetInfo().isInternetReachable === true;
  const [form, setForm] = useState<ResetPasswordForm>(EMPTY_RESET_PASSWORD_FORM);
  const [errors, setErrors] = useState<ResetPasswordErrors>(EMPTY_RESET_PASSWORD_FORM);
  const [processing, setProcessing] = useState(false);

  const setField = useCallback(
    (field: keyof ResetPasswordForm) => (text: string) => {
      const next = { ...form, [field]: text };
      setForm(next);
      setErrors(validateResetPasswordForm(next));
    },
    [form],
  );

  const handleSave = useCallback(async () => {
    setProcessing(true);
    try {
      await resetPassword(form.currentPassword, form.newPassword);
      // Back to Account Information when it lies below, else in the form's place: the form never
      // stays behind with the passwords typed in.
      replaceScreenBy(
        navigation,
        formKey,
        Routes.accountInformation({ passwordJustChanged: true }),
        {
          merge: true,
        },
      );
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      setErrors((current) =>
        message === INVALID_PASSWORD
          ? { ...current, currentPassword: VALIDATIONS_MESSAGES.CURRENT_INCORRECT_MESSAGE }
          : { ...current, confirmPassword: message },
      );
    } finally {
      setProcessing(false);
    }
  }, [form, navigation, formKey, resetPassword]);

  return {
    form,
    errors,
    processing,
    setCurrentPassword: setField('currentPassword'),
    setNewPassword: setField('newPassword'),
    setConfirmPassword: setField('confirmPassword'),
    canSave: canSaveNewPassword(form, errors, online),
    handleSave,
  };
}
