import { MINIMUM_PASSWORD_LENGTH, VALIDATIONS_MESSAGES } from '../../../constants';
import { Regex } from '../../../utils/regex';

export interface ResetPasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** One text per field; empty means valid. */
export type ResetPasswordErrors = ResetPasswordForm;

export const EMPTY_RESET_PASSWORD_FORM: ResetPasswordForm = Object.freeze({
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
});

/** The confirmation's rule: the first that fails wins; nothing while it is empty. */
function confirmationError({ currentPassword, newPassword, confirmPassword }: ResetPasswordForm) {
  if (confirmPassword === '') return '';
  if (confirmPassword.length < MINIMUM_PASSWORD_LENGTH) {
    return VALIDATIONS_MESSAGES.MINIMUM_CHARACTERS_MESSAGE;
  }
  if (!Regex.password.test(newPassword)) return VALIDATIONS_MESSAGES.ONE_LETTER_ONE_NUMBER_MESSAGE;
  if (confirmPassword !== newPassword) return VALIDATIONS_MESSAGES.DONT_MATCHT_MESSAGE;
  if (newPassword === currentPassword) return VALIDATIONS_MESSAGES.DIFFERENT_REQUIREMENT_MESSAGE;
  return '';
}

/** The whole form at once; the new password has no error of its own. */
export function validateResetPasswordForm(form: ResetPasswordForm): ResetPasswordErrors {
  return {
    currentPassword: form.currentPassword === '' ? VALIDATIONS_MESSAGES.CANNOT_BE_EMPTY : '',
    newPassword: '',
    confirmPassword: confirmationError(form),
  };
}

/** "Save" may be pressed online, with every field filled and no error shown. */
export function canSaveNewPassword(
  form: ResetPasswordForm,
  errors: ResetPasswordErrors,
  online: boolean,
): boolean {
  const filled = Object.values(form).every((value) => value !== '');
  const valid = Object.values(errors).every((error) => error === '');
  return online && filled && valid;
}
