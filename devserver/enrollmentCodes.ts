import type { ErrorEntry } from './errors';
import type { EnrollmentCodeFixture } from './fixtures';
import type { State } from './state';

/**
 * The enrolment code as the auth server knows it, of the given type when one is asked for; an
 * unknown code, or a referral code whose owner's account is no longer open, answers the error
 * entry to send back.
 */
export function checkEnrollmentCode(
  state: State,
  code: string,
  property: string,
  type?: string,
): EnrollmentCodeFixture | ErrorEntry {
  const found = state.enrollmentCodes.find(
    (entry) =>
      entry.code.toLowerCase() === code.toLowerCase() &&
      (type === undefined || entry.type === type),
  );
  if (!found) {
    return {
      message: 'Oops! That code isn’t valid',
      property,
      code: 'invalid-enrollment-code',
    };
  }
  const owner = found.owner_id ? state.members.get(found.owner_id) : undefined;
  if (found.owner_id && owner?.status !== 'ok') {
    return {
      message: 'Oops! That code is no longer valid',
      property,
      code: 'user-ineligible',
    };
  }
  return found;
}
