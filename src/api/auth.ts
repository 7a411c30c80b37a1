import { Platform } from 'react-native';
import DeviceInfo from '../native/DeviceInfo';

import { OAUTH_CLIENT_ID, OAUTH_CLIENT_ID_IOS, OAUTH_SERVER } from '../config';
import { getBranchParams } from '../utils/branch';
import { getUserSession, saveUserSession } from '../utils/userSession';
import { rememberToken } from '../utils/vendors/redact';
import { post, setAuthHeader } from './client';
import type {
  LoginAnswer,
  LoginCredentials,
  OAuthFields,
  PasswordFields,
  RegistrationDetails,
  TokenAnswer,
} from './auth.types';

export { ReferralType } from './auth.types';

export const JWT_BEARER_GRANT_TYPE = 'urn:ietf:params:oauth:grant-type:jwt-bearer';
export const REFRESH_TOKEN_GRANT_TYPE = 'refresh_token';

export const DEVICE_PLATFORM_HEADER = 'Quillmarsh-Device-Platform';
export const DEVICE_TOKEN_HEADER = 'Quillmarsh-Device-Token';

/** The OAuth client id of this platform, sent on both grants. */
export const CLIENT_ID = Platform.OS === 'ios' ? OAUTH_CLIENT_ID_IOS : OAUTH_CLIENT_ID;

const onAuthServer = { baseURL: OAUTH_SERVER };

// The device-info library answers "unknown" where it has no value.
const NO_VALUE = 'unknown';

async function readDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return DeviceInfo.getAndroidId();
  if (Platform.OS === 'ios') {
    if (await DeviceInfo.isEmulator()) return '';
    return DeviceInfo.getDeviceToken();
  }
  return '';
}

/**
 * The device headers of the token grants; none when the device id is empty or cannot be read
 * (that never fails the grant).
 */
export async function getDeviceHeaders(): Promise<Record<string, string>> {
  try {
    const id = await readDeviceId();
    if (typeof id !== 'string' || id === '' || id === NO_VALUE) return {};
    return { [DEVICE_PLATFORM_HEADER]: Platform.OS, [DEVICE_TOKEN_HEADER]: id };
  } catch {
    return {};
  }
}

async function readAttribution(): Promise<Record<string, unknown>> {
  try {
    return ((await getBranchParams()) ?? {}) as Record<string, unknown>;
  } catch {
    // Attribution is a nicety; an unreadable store must not stop a registration.
    return {};
  }
}

/** POST "/register" on the authorisation server: attribution parameters, then the member's fields. */
export async function register(details: RegistrationDetails) {
  const attribution = await readAttribution();
  return post('/register', { ...attribution, ...details }, onAuthServer);
}

/** POST "/auth" on the authorisation server. */
export function login({ email, password }: LoginCredentials) {
  return post<LoginAnswer>('/auth', { email, password }, onAuthServer);
}

/** The token exchange; on success both instances send the new access token. */
export async function oauth(fields: OAuthFields) {
  const headers = await getDeviceHeaders();
  const response = await post<TokenAnswer>(
    '/oauth2/token',
    { ...fields, grantType: JWT_BEARER_GRANT_TYPE, clientId: CLIENT_ID },
    { headers },
  );
  rememberToken(response.data.refreshToken);
  setAuthHeader(response.data.accessToken);
  return response;
}

function expiryOf(answer: TokenAnswer, fallback: number): number {
  const expiresOn = Number(answer.createdAt) + Number(answer.expiresIn);
  return Number.isFinite(expiresOn) ? expiresOn : fallback;
}

/**
 * The refresh grant. When a session is stored its tokens and expiry are replaced (and the save
 * awaited); both instances then send the new access token. A failed grant changes nothing.
 */
export async function refresh(refreshToken: string) {
  const headers = await getDeviceHeaders();
  const response = await post<TokenAnswer>(
    '/oauth2/token',
    { refreshToken, grantType: REFRESH_TOKEN_GRANT_TYPE, clientId: CLIENT_ID },
    { headers },
  );
  const { accessToken, refreshToken: nextRefreshToken } = response.data;
  rememberToken(nextRefreshToken);
  // Read the session only now, so that fields merged in during the call are kept, and rewrite it
  // only while it still holds the token that was exchanged (not a newer member's session).
  const session = await getUserSession();
  if (session && session.refreshToken === refreshToken) {
    await saveUserSession({
      ...session,
      accessToken,
      refreshToken: nextRefreshToken,
      tokenExpiresOn: expiryOf(response.data, session.tokenExpiresOn),
    });
  }
  setAuthHeader(accessToken);
  return response;
}

export function sendForgotPassword(fields: PasswordFields) {
  return post('/forgot-password', { ...fields }, onAuthServer);
}

export function resetPassword(fields: PasswordFields) {
  return post('/reset-password', { ...fields }, onAuthServer);
}

export function resendConfirmationEmail(email: string) {
  return post('/resend-email-confirmation', { email }, onAuthServer);
}

export function validateEnrollmentCode(fields: Record<string, unknown>) {
  return post('/validate-enrollment-code', fields, onAuthServer);
}
