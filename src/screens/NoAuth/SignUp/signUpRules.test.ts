/*
 * Checks the pure rules of the sign-up form through tables of inputs and expected results, with no
 * rendering and no server. The first three groups cover what the member is told, and the last
 * covers the readers that turn untyped route params and error entries into known shapes.
 */
import {
  classifySignUpError,
  cleanErrorMessage,
  parseSignUpParams,
  readErrorEntry,
  validateSignUpFields,
} from './signUpRules';

const INVALID_EMAIL = 'Please enter a valid email address';
/**
 * The trailing space belongs to the expected text, as toEqual compares strings exactly.
 */
const SHORT = 'Minimum 8 characters ';

describe('validateSignUpFields', () => {
  // The limit lies between 'abcdefg' (7, refused) and 'abcdefgh' (8, accepted). Rows with two
  // errors show that one failed check does not hide the other.
  it.each([
    ['ada@example.com', 'abcdefgh', '', ''],
    ['ada@example.com', '12345678', '', ''],
    ['ada@example.com', 'abcdefg', '', SHORT],
    ['', '', INVALID_EMAIL, SHORT],
    ['ada@', 'abcdefgh', INVALID_EMAIL, ''],
    ['ada example.com', 'abc', INVALID_EMAIL, SHORT],
  ])('%j / %j', (email, password, emailError, passwordError) => {
    expect(validateSignUpFields(email, password)).toEqual({ emailError, passwordError });
  });
});

describe('cleanErrorMessage', () => {
  // Only the first 'Oops! ' goes, wherever it stands and only in this spelling; the capital is set
  // afterwards.
  it.each([
    ['Oops! email is taken', 'Email is taken'],
    ['Something Oops! happened', 'Something happened'],
    ['Oops! Oops! twice', 'Oops! twice'],
    ['oops! lower case stays', 'Oops! lower case stays'],
    ['', ''],
  ])('%j → %j', (message, cleaned) => {
    expect(cleanErrorMessage(message)).toBe(cleaned);
  });
});

describe('classifySignUpError', () => {
  // The first and last rows share a code: the e-mail property decides before the code is looked
  // at.
  it.each([
    [{ property: 'email', code: 'user-ineligible' }, 'emailTaken'],
    [{ property: 'password' }, 'message'],
    [{}, 'message'],
    [{ property: 'enrollment_code' }, 'referralCode'],
    [{ property: 'base', code: 'invalid-enrollment-code' }, 'referralCode'],
    [{ code: 'user-ineligible' }, 'referralCode'],
  ])('%j → %s', (fields, kind) => {
    expect(classifySignUpError({ message: '', ...fields })).toBe(kind);
  });
});

describe('reading outside data', () => {
  it('reads odd error entries without failing', () => {
    expect(readErrorEntry('plain text')).toEqual({ message: 'plain text' });
    expect(readErrorEntry(null)).toEqual({ message: '' });
    expect(readErrorEntry({ property: 1, message: ['x'], code: 'c' } as never)).toEqual({
      property: undefined,
      message: '',
      code: 'c',
    });
  });

  it('keeps only non-empty texts of the route and trims the e-mail', () => {
    expect(parseSignUpParams({ source: 'deepLink', rafCode: '', email: ' a@b.co ' })).toEqual({
      source: 'deepLink',
      rafCode: undefined,
      email: 'a@b.co',
    });
    // toEqual ignores keys that are undefined, so an empty object matches three unset fields.
    expect(parseSignUpParams(undefined)).toEqual({});
    // Three blanks pass as non-empty text and become undefined only after trimming.
    expect(parseSignUpParams({ rafCode: 42, email: '   ' })).toEqual({
      source: undefined,
      rafCode: undefined,
      email: undefined,
    });
  });
});
