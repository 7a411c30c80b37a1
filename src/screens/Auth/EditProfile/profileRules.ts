import { VALIDATIONS_MESSAGES } from '../../../constants/app';
import { Regex } from '../../../utils/regex';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
}

/** One text per field; empty means valid. */
export type ProfileErrors = ProfileForm;

export const NO_PROFILE_ERRORS: ProfileErrors = Object.freeze({
  firstName: '',
  lastName: '',
  email: '',
});

/** All three fields at once: names must not be empty, the address must be an address. */
export function validateProfile({ firstName, lastName, email }: ProfileForm): ProfileErrors {
  return {
    firstName: firstName === '' ? "First name can't be empty" : '',
    lastName: lastName === '' ? "Last name can't be empty" : '',
    email: Regex.email.test(email) ? '' : VALIDATIONS_MESSAGES.INVALID_EMAIL,
  };
}

/** Whether the form differs from the saved profile (letter case counts). */
export function profileChanged(form: ProfileForm, saved: ProfileForm): boolean {
  return (
    form.firstName !== saved.firstName ||
    form.lastName !== saved.lastName ||
    form.email !== saved.email
  );
}

export function hasProfileErrors(errors: ProfileErrors): boolean {
  return errors.firstName !== '' || errors.lastName !== '' || errors.email !== '';
}
