import type { ApiErrorEntry } from '../../../api/client';
import { MINIMUM_PASSWORD_LENGTH, VALIDATIONS_MESSAGES } from '../../../constants';
import { capitalizeString } from '../../../utils/format';
import { Regex } from '../../../utils/regex';
import type { SignUpParams } from '../../../navigation/params';

// The route's parameters live with the route layer; this screen's callers read them here too.
export type { SignUpParams };

/** Shown when a request of the signed-out forms fails without a usable answer. */
export const UNKNOWN_ERROR_MESSAGE = 'An unknown error occurred. Please try again';

/** Error codes of the authorisation server that concern the referral code. */
export const INVALID_ENROLLMENT_CODE = 'invalid-enrollment-code';
export const USER_INELIGIBLE = 'user-ineligible';
export const ENROLLMENT_CODE_PROPERTY = 'enrollment_code';
export const EMAIL_PROPERTY = 'email';

export const RAF_INVALID_CODE_EVENT = 'RAF Invalid Code Entered';

export type ReferralSource = 'deepLink' | 'manual';

function readText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function parseSignUpParams(params: unknown): SignUpParams {
  const record = typeof params === 'object' && params !== null ? params : {};
  const { source, rafCode, email } = record as Record<string, unknown>;
  const trimmedEmail = readText(email)?.trim();
  return {
    source: readText(source),
    rafCode: readText(rafCode),
    email: trimmedEmail === '' ? undefined : trimmedEmail,
  };
}

export function getReferralSource(params: SignUpParams): ReferralSource {
  return params.rafCode ? 'deepLink' : 'manual';
}

export interface SignUpFieldErrors {
  emailError: string;
  passwordError: string;
}

/**
 * The screen's own checks, all made at once: the e-mail's form, and the password's length only
 * (the server judges its strength).
 */
export function validateSignUpFields(email: string, password: string): SignUpFieldErrors {
  const emailValid = email !== '' && Regex.email.test(email);
  const passwordValid = password !== '' && password.length >= MINIMUM_PASSWORD_LENGTH;
  return {
    emailError: emailValid ? '' : VALIDATIONS_MESSAGES.INVALID_EMAIL,
    passwordError: passwordValid ? '' : VALIDATIONS_MESSAGES.MINIMUM_CHARACTERS_MESSAGE,
  };
}

/** A server message as the member reads it: without a leading "Oops! ", first letter in capitals. */
export function cleanErrorMessage(message: string): string {
  return capitalizeString(message.replace('Oops! ', ''));
}

export interface ErrorEntryFields {
  property?: string;
  message: string;
  code?: string;
}

/** One entry of an error answer, read defensively: a bare text is a message alone. */
export function readErrorEntry(entry: ApiErrorEntry | null | undefined): ErrorEntryFields {
  if (typeof entry === 'string') return { message: entry };
  if (typeof entry !== 'object' || entry === null) return { message: '' };
  const { property, message, code } = entry as Record<string, unknown>;
  return {
    property: typeof property === 'string' ? property : undefined,
    message: typeof message === 'string' ? message : '',
    code: typeof code === 'string' ? code : undefined,
  };
}

export type SignUpErrorKind = 'emailTaken' | 'message' | 'referralCode';

/** Which modal an error entry of a refused registration asks for. */
export function classifySignUpError({ property, code }: ErrorEntryFields): SignUpErrorKind {
  if (property === EMAIL_PROPERTY) return 'emailTaken';
  if (
    property !== ENROLLMENT_CODE_PROPERTY &&
    code !== INVALID_ENROLLMENT_CODE &&
    code !== USER_INELIGIBLE
  ) {
    return 'message';
  }
  return 'referralCode';
}
