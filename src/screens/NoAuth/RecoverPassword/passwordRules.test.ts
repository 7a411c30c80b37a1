/*
 * Table tests for the pure password rules behind the recovery form. An empty result string means
 * no error, so an untouched field stays quiet, while the save check still refuses two empty
 * fields.
 */
import {
  canSaveRecoveredPassword,
  validateConfirmPassword,
  validateNewPassword,
} from './passwordRules';

const REQUIREMENTS = 'Use at least 1 letter, 1 number and a minimum of 8 characters';
const MISMATCH = 'Passwords do not match';

describe('password rules', () => {
  it.each([
    ['', ''],
    ['abcdefg1', ''],
    ['1234567a', ''],
    ['abcdefgh', REQUIREMENTS],
    ['12345678', REQUIREMENTS],
    ['abc1234', REQUIREMENTS],
  ])('new password %j → %j', (password, error) => {
    expect(validateNewPassword(password)).toBe(error);
  });

  // The first value is the confirmation and the second the new password. Comparison is exact, so
  // "Abcdefg1" against "abcdefg1" counts as a mismatch.
  it.each([
    ['', 'abcdefg1', ''],
    ['abcdefg1', 'abcdefg1', ''],
    ['abcdefg', 'abcdefg1', MISMATCH],
    ['Abcdefg1', 'abcdefg1', MISMATCH],
    ['x', '', MISMATCH],
  ])('confirmation %j of %j → %j', (confirm, password, error) => {
    expect(validateConfirmPassword(confirm, password)).toBe(error);
  });

  // Equality alone is not enough: "abcdefgh" twice has no digit and "abc123" twice has only 6
  // characters, so both are refused.
  it.each([
    ['abcdefg1', 'abcdefg1', true],
    ['abcdefgh', 'abcdefgh', false],
    ['abc123', 'abc123', false],
    ['abcdefg1', 'abcdefg2', false],
    ['', '', false],
  ])('%j / %j may be saved: %s', (newPassword, confirmPassword, allowed) => {
    expect(canSaveRecoveredPassword({ newPassword, confirmPassword })).toBe(allowed);
  });
});
