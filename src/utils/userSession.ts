import AsyncStorage from '@react-native-async-storage/async-storage';

import { LAST_USER_BLOCKED, setAuthHeader } from '../api/client';
import {
  APP_REVIEW_DATES,
  BUNDLED_COMPLETED_PREFIX,
  FAILED_PULL_ORDER_ATTEMPTS_PREFIX,
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  HAS_SEEN_REWARDS_COACHMARKS,
  LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
  LAST_USER_CANCELED,
  PENDING_GIFT_CARDS,
  POINTS_WITH_BRAND_PREFIX,
  REDEEMED_SPECIAL_OFFER,
  RETAILER_LOGINS_TO_DELETE,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
} from '../constants';
import { trackAmplitudeEvent } from './analytics';
import { ADDED_FIRST_BUNDLED, FIRST_OFFER_MODAL_DISMISSAL, withStorageLock } from './localRecords';
import { clearSecureStore, getSecureItem, setSecureItem } from './secureStore';

/** Secure-store key of the signed-in member's session. */
export const USER_SESSION_KEY = 'user_session';

/** Flag: the digital-receipt introduction has been shown (kept at sign-out). */
export const HAS_SEEN_DIGITAL_RECEIPT_INTRO = 'com.quillmarsh.HAS_SEEN_DIGITAL_RECEIPT_INTRO';
/** Flag: the member hid the partial digital-receipt tip (kept at sign-out). */
export const HAS_HIDDEN_PARTIAL_DIGITAL_RECEIPT_TIP =
  'com.quillmarsh.HAS_HIDDEN_PARTIAL_DIGITAL_RECEIPT_TIP';
/** Flag: the member hid the zero-points digital-receipt tip (kept at sign-out). */
export const HAS_HIDDEN_ZERO_POINTS_DIGITAL_RECEIPT_TIP =
  'com.quillmarsh.HAS_HIDDEN_ZERO_POINTS_DIGITAL_RECEIPT_TIP';

export const FAILED_TO_WRITE_USER_SESSION_EVENT = 'Failed to write user session';

export interface UserSession {
  /** The member's id: the subject of the sign-in token. */
  id: string;
  firstName: string;
  lastName: string;
  /** As the member typed it at sign-in. */
  email: string;
  accessToken: string;
  refreshToken: string;
  /** `createdAt` plus `expiresIn` of the last token answer. */
  tokenExpiresOn: number;
  confirmedEmail: boolean;
  signupDate: string;
  wasPendingUser: boolean;
  /** The member's short referral link, once made and stored at the back end. */
  rafLink?: string;
}

/** Keys of the key-value store that survive sign-out. */
export const PERMANENT_KEYS: readonly string[] = Object.freeze([
  HAS_SEEN_OFFERS_TAB_COACHMARKS,
  HAS_SEEN_REWARDS_COACHMARKS,
  ADDED_FIRST_BUNDLED,
  APP_REVIEW_DATES,
  REDEEMED_SPECIAL_OFFER,
  LAST_USER_BLOCKED,
  LAST_USER_CANCELED,
  HAS_SEEN_DIGITAL_RECEIPT_INTRO,
  HAS_HIDDEN_PARTIAL_DIGITAL_RECEIPT_TIP,
  HAS_HIDDEN_ZERO_POINTS_DIGITAL_RECEIPT_TIP,
  FIRST_OFFER_MODAL_DISMISSAL,
  RETAILER_LOGINS_TO_DELETE,
]);

/** A key that contains one of these texts anywhere survives sign-out. */
export const PERMANENT_PREFIXES: readonly string[] = Object.freeze([
  BUNDLED_COMPLETED_PREFIX,
  LAST_SUCCESSFUL_ORDER_PULL_PREFIX,
  FAILED_PULL_ORDER_ATTEMPTS_PREFIX,
  WEEKLY_RECEIPT_SUBMISSION_STREAK_PREFIX,
  POINTS_WITH_BRAND_PREFIX,
]);

export function isPermanentKey(key: string): boolean {
  return PERMANENT_KEYS.includes(key) || PERMANENT_PREFIXES.some((text) => key.includes(text));
}

/** Writes the session; never fails (a failed write is reported to analytics, without tokens). */
export async function saveUserSession(session: UserSession): Promise<void> {
  try {
    await setSecureItem(USER_SESSION_KEY, JSON.stringify(session));
  } catch {
    const { accessToken: _access, refreshToken: _refresh, ...withoutTokens } = session;
    await trackAmplitudeEvent(FAILED_TO_WRITE_USER_SESSION_EVENT, withoutTokens);
  }
}

/** The stored session, or undefined when there is none. Fails when the stored text is not JSON. */
export async function getUserSession(): Promise<UserSession | undefined> {
  const stored = await getSecureItem(USER_SESSION_KEY);
  if (stored === null || stored === '') return undefined;
  const session: unknown = JSON.parse(stored);
  return typeof session === 'object' && session !== null ? (session as UserSession) : undefined;
}

/** What went wrong while clearing the session; the bearer is removed regardless. */
export class ClearUserSessionError extends Error {
  constructor(readonly failures: unknown[]) {
    super('Signing out did not remove all local data');
    this.name = 'ClearUserSessionError';
  }
}

async function removeNonPermanentKeys(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const removable = keys.filter((key) => !isPermanentKey(key));
  if (removable.length > 0) await AsyncStorage.multiRemove(removable);
}

/**
 * The sign-out wipe: removes every key-value entry but the permanent ones, clears the secure
 * store and drops the bearer token. Resolves once both stores are done, so nothing of the session
 * can come back after it; fails with `ClearUserSessionError` when either store failed (a failed
 * key listing removes no key-value entry, but the secure store and the bearer are still cleared).
 */
export async function clearUserSession(): Promise<void> {
  setAuthHeader();
  const results = await Promise.allSettled([
    removeNonPermanentKeys(),
    clearSecureStore([USER_SESSION_KEY]),
  ]);
  // A refresh that finished meanwhile must not leave its token behind.
  setAuthHeader();
  const failures = results
    .filter((result): result is PromiseRejectedResult => result.status === 'rejected')
    .map((result) => result.reason);
  if (failures.length > 0) throw new ClearUserSessionError(failures);
}

/** An operation that reads `key` as a whole number: 0 when missing, empty, not a number or unreadable. */
export function getLocallyStoredNumber(key: string): () => Promise<number> {
  return async () => {
    try {
      const value = Number.parseInt((await AsyncStorage.getItem(key)) ?? '', 10);
      return Number.isNaN(value) ? 0 : value;
    } catch {
      return 0;
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Gift cards awaiting issue: reward ids joined by ",", in the order added.

export async function getPendingGiftCards(): Promise<string[]> {
  const stored = await AsyncStorage.getItem(PENDING_GIFT_CARDS);
  return stored ? stored.split(',') : [];
}

/** Appends an id (duplicates are kept). */
export function addPendingGiftCard(id: string): Promise<void> {
  return withStorageLock(PENDING_GIFT_CARDS, async () => {
    const ids = await getPendingGiftCards();
    await AsyncStorage.setItem(PENDING_GIFT_CARDS, [...ids, id].join(','));
  });
}

/** Removes the given ids and keeps the others; the key goes once nothing is left. */
export function removePendingGiftCards(remove: readonly string[]): Promise<void> {
  return withStorageLock(PENDING_GIFT_CARDS, async () => {
    const stored = await AsyncStorage.getItem(PENDING_GIFT_CARDS);
    const kept = (stored ? stored.split(',') : []).filter((id) => !remove.includes(id));
    if (kept.length > 0) await AsyncStorage.setItem(PENDING_GIFT_CARDS, kept.join(','));
    else await AsyncStorage.removeItem(PENDING_GIFT_CARDS);
  });
}

export function clearPendingGiftCards(): Promise<void> {
  return withStorageLock(PENDING_GIFT_CARDS, () => AsyncStorage.removeItem(PENDING_GIFT_CARDS));
}
