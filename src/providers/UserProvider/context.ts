import { createContext, useContext } from 'react';

import type { UserRecord } from '../../api/account.types';
import type { BlockedAccountStatus } from '../../api/client';
import type { AccountRecord } from '../AccountProvider/context';
import type { UserSession } from '../../utils/userSession';

export type { UserSession } from '../../utils/userSession';

/** The user record of GET "/users/{id}": the fields the app shell reads, others pass through. */
export type { UserRecord } from '../../api/account.types';

/** An enrolment (referral) code entered at sign-up, with where it came from. */
export interface EnrollmentCodeRecord {
  code: string;
  source: string;
  /** The code's kind ("raf" for refer a friend, "qm"), when known. */
  type?: string;
}

export interface SignUpDetails {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  enrollmentCode?: EnrollmentCodeRecord | null;
}

/**
 * What `signIn` answers: nothing on success, "blocked" when the authorisation server refuses the
 * member, or the account's status when it is blocked.
 */
export type SignInResult = BlockedAccountStatus | undefined;

/**
 * A sign-in step ("/auth" or "/oauth2/token") answered without the body it needs. It is not an
 * API error: the sign-in screen shows its unknown-error message.
 */
export class EmptyAnswerError extends Error {
  constructor(readonly endpoint: string) {
    super(`The answer of ${endpoint} had no body`);
    this.name = 'EmptyAnswerError';
  }
}

/**
 * Sign-up registered the member, but the account it signed in to is blocked or closed; the member
 * has been signed out again. `status` is "blocked" or "closed".
 */
export class AccountBlockedError extends Error {
  constructor(readonly status: BlockedAccountStatus) {
    super(`The account is ${status}`);
    this.name = 'AccountBlockedError';
  }
}

export function isAccountBlockedError(error: unknown): error is AccountBlockedError {
  return error instanceof AccountBlockedError;
}

export interface UserContextValue {
  /** The signed-in member's session, or none while signed out. */
  user: UserSession | undefined;
  /** The account record cached from the last run; none after sign-out. */
  cachedAccount: AccountRecord | undefined;
  /**
   * Signs in with an e-mail and password. `showLoader` (true when not given) shows the loading
   * layer during the call; `onSignedIn` receives the user record before the session is published.
   * Fails with the API error of a refused call (other than "forbidden", which answers "blocked"),
   * with `EmptyAnswerError` when a step answers without a body, and with any other failure.
   */
  signIn: (
    email: string,
    password: string,
    showLoader?: boolean,
    onSignedIn?: (user: UserRecord) => unknown,
  ) => Promise<SignInResult>;
  /**
   * Registers and signs the new member in; true on success. Fails with the failure of the
   * registration or of the sign-in, or with `AccountBlockedError` when the new account is blocked.
   */
  signUp: (details: SignUpDetails) => Promise<boolean>;
  /** Signs out (with the server logout unless `skipLogout`); never fails. */
  signOut: (skipLogout?: boolean) => Promise<void>;
  /**
   * Ends the session locally at once, without waiting for the clean-up (an expired session); the
   * retailer logins left on the phone are marked for deletion.
   */
  clearSession: () => void;
  /** Reads the user record again and answers whether the e-mail address is confirmed. */
  checkIfEmailHasBeenVerified: () => Promise<boolean>;
  /** Lays the fields over the current session; nothing happens while signed out. */
  mergeUser: (fields: Partial<UserSession>) => void;
}

const resolveNothing = async (): Promise<undefined> => undefined;

/** What `useUser` yields outside a `UserProvider`: nobody signed in, operations that do nothing. */
export const EMPTY_USER_CONTEXT: UserContextValue = Object.freeze({
  user: undefined,
  cachedAccount: undefined,
  signIn: resolveNothing,
  signUp: async () => false,
  signOut: async () => {},
  clearSession: () => {},
  checkIfEmailHasBeenVerified: async () => false,
  mergeUser: () => {},
});

export const UserContext = createContext<UserContextValue>(EMPTY_USER_CONTEXT);
UserContext.displayName = 'UserContext';

/** The member's session and the sign-in operations; outside a `UserProvider` an empty context. */
export function useUser(): UserContextValue {
  return useContext(UserContext);
}
