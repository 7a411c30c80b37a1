import { MINIMUM_PASSWORD_LENGTH, VALIDATIONS_MESSAGES } from '../../../constants';
import { Regex } from '../../../utils/regex';

export interface RecoverPasswordForm {
  newPassword: string;
  confirmPassword: string;
}

export type RecoverPasswordErrors = RecoverPasswordForm;

function meetsRequirements(password: string): boolean {
  return password.length >= MINIMUM_PASSWORD_LENGTH && Regex.password.test(password);
}

/** Empty while nothing is typed; otherwise the requirement text unless the password meets it. */
export function validateNewPassword(newPassword: string): string {
  if (newPassword === '' || meetsRequirements(newPassword)) return '';
  return VALIDATIONS_MESSAGES.REQUISITES_PASSWORD_MESSAGE;
}

/** Empty while nothing is typed; otherwise the mismatch text unless both are exactly equal. */
export function validateConfirmPassword(confirmPassword: string, newPassword: string): string {
  if (confirmPassword === '' || confirmPassword === newPassword) return '';
  return VALIDATIONS_MESSAGES.DONT_MATCHT_MESSAGE;
}

export function validateRecoverPasswordForm(form: RecoverPasswordForm): RecoverPasswordErrors {
  return {
    newPassword: validateNewPassword(form.newPassword),
    confirmPassword: validateConfirmPassword(form.confirmPassword, form.newPassword),
  };
}

/** Whether "Save" may be pressed: both fields filled, equal, and the password strong enough. */
export function canSaveRecoveredPassword({ newPassword, confirmPassword }: RecoverPasswordForm) {
  return newPassword !== '' && newPassword === confirmPassword && meetsRequirements(newPassword);
}
