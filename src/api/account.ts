import { apiPath, get, patch, post, put } from './client';
import type {
  AccountAnswer,
  Metadata,
  ReferralStatus,
  ShoppingDayPreference,
  UserRecord,
  UserUpdate,
} from './account.types';

export async function getUserData(id: string) {
  return get<UserRecord>(apiPath`/users/${id}`);
}

export async function updateUser({ id, ...fields }: UserUpdate) {
  return patch<UserRecord>(apiPath`/users/${id}`, fields);
}

/** The same call as `updateUser`, under the name onboarding uses. */
export function updateUserWhitelistedProperties(fields: UserUpdate) {
  return updateUser(fields);
}

export function getAccount() {
  return get<AccountAnswer>('/account');
}

export function getMetadata() {
  return get<Metadata>('/metadata');
}

export function cancelAccount(cancelRequest: Record<string, unknown>) {
  return post('/account/cancel', cancelRequest);
}

export function getAccountShoppingDayPreferences() {
  return get('/account/shopping-day-preferences');
}

export function updateShoppingDayPreferences(preference: ShoppingDayPreference) {
  return put('/account/shopping-day-preferences', [preference]);
}

export function updateCategoryPreferences(body: unknown) {
  return put('/account/category-preferences', body);
}

export function updateBrandPreferences(body: unknown) {
  return put('/account/brand-preferences', body);
}

/** Always sends `version` 1, whatever the body holds. */
export function setOnboardingComplete(body: Record<string, unknown> = {}) {
  return put('/account/onboarding', { ...body, version: 1 });
}

/**
 * Spends points on one reward. The same `idempotencyKey` sent again (a retry after a lost answer)
 * gets the first answer back and spends nothing more.
 */
export function redeemGiftcard(body: unknown, idempotencyKey?: string) {
  return put(
    '/account/points',
    body,
    idempotencyKey ? { headers: { 'Idempotency-Key': idempotencyKey } } : undefined,
  );
}

export function createSupportTicket(body: unknown) {
  return post('/account/support-ticket', body);
}

export function logout() {
  return post('/logout', {});
}

export function getReferralStatus() {
  return get<ReferralStatus>('/account/referral-status');
}
