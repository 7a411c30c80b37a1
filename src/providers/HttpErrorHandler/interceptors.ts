import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { AccountAnswer } from '../../api/account.types';
import { refresh } from '../../api/auth';
import {
  HTTP_STATUS_BAD_REQUEST,
  HTTP_STATUS_FORBIDDEN,
  HTTP_STATUS_UNAUTHORIZED,
  hasAuthHeader,
  INSTANCE,
  INSTANCE_WITHOUT_MIDDLEWARE,
  isApiError,
  setAuthHeader,
  toCamelCaseKeys,
  type RequestFailureConfig,
} from '../../api/client';
import { EVENTS } from '../../constants';
import { memoizeAsync } from '../../utils/helpers';
import { deleteSecureItem } from '../../utils/secureStore';
import { getUserSession, USER_SESSION_KEY, type UserSession } from '../../utils/userSession';
import type { ModalDescriptor } from '../ModalProvider/context';
import { currentSessionEpoch, isSessionActive } from '../UserProvider/sessionState';
import { logAmplitudeErrorEvent } from './logErrorEvent';

export const TOKEN_PATH = '/oauth2/token';
export const AUTH_PATH = '/auth';
export const ACCOUNT_PATH = '/account';

export const SESSION_EXPIRED_MODAL_ID = 'sessionExpired';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/** The request flags of the handler. */
export interface HandlerRequestConfig extends RequestFailureConfig {
  /** The account re-read of the 403 check: a 403 answer to it starts no further check. */
  skipForbiddenCheck?: boolean;
}

/** What the handler needs of the providers, read when a failure is handled. */
export interface SessionHooks {
  clearSession: () => void;
  showModal: (descriptor: ModalDescriptor) => void;
  checkIsAccountBlocked: (status?: string | null) => boolean;
}

/** A refresh that finished after its member had signed out; its tokens were thrown away. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended during the token refresh');
    this.name = 'SessionEndedError';
  }
}

/**
 * The one refresh of the app. Concurrent refreshes with the same refresh token share one call, and
 * a refresh token already exchanged answers from that exchange without a call. A refresh that
 * completes after the member signed out leaves neither the new session nor the bearer behind.
 */
export const sharedRefresh = memoizeAsync(async (refreshToken: string): Promise<true> => {
  const epoch = currentSessionEpoch();
  await refresh(refreshToken);
  if (epoch !== currentSessionEpoch()) {
    if (!isSessionActive()) {
      setAuthHeader();
      await deleteSecureItem(USER_SESSION_KEY).catch(() => undefined);
    }
    throw new SessionEndedError();
  }
  return true;
});

async function readSession(): Promise<UserSession | undefined> {
  try {
    return await getUserSession();
  } catch {
    return undefined;
  }
}

function sentAuthorization(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : undefined;
}

/**
 * Requests without a bearer get the stored session's access token. The token itself is attached
 * by the client, only to addresses of the back end; calls of the token endpoint and of "/auth" are
 * left as they are.
 */
export async function requestHandler(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  if (config.url === TOKEN_PATH || config.url === AUTH_PATH) return config;
  if (hasAuthHeader(config)) return config;
  const epoch = currentSessionEpoch();
  const session = await readSession();
  if (session?.accessToken && epoch === currentSessionEpoch() && isSessionActive()) {
    setAuthHeader(session.accessToken);
  }
  return config;
}

/** Answers of the plain instance reach callers in camel case while a member is signed in. */
export function camelCaseAnswer(response: AxiosResponse): AxiosResponse {
  response.data = toCamelCaseKeys(response.data);
  return response;
}

/**
 * The 403 check: is the member's account blocked? A refused re-authentication counts as blocked
 * at once; otherwise the account is read again (marked, so that its own 403 starts no new check).
 */
export async function handleForbiddenStatusResponse(
  url: string,
  checkIsAccountBlocked: (status?: string | null) => boolean,
): Promise<boolean> {
  if (url === AUTH_PATH) return checkIsAccountBlocked('blocked');
  try {
    const marked: HandlerRequestConfig = { skipForbiddenCheck: true } as HandlerRequestConfig;
    const { data } = await INSTANCE.get<AccountAnswer>(ACCOUNT_PATH, marked as AxiosRequestConfig);
    return checkIsAccountBlocked(data?.status);
  } catch (error) {
    if (isApiError(error) && error.response.status === HTTP_STATUS_FORBIDDEN) {
      return checkIsAccountBlocked('blocked');
    }
    return false;
  }
}

/** A copy of a failed request to send again: the client attaches the current bearer. */
function forRetry(config: HandlerRequestConfig): HandlerRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('Authorization');
  return { ...config, headers, triedRefreshingToken: true };
}

interface HandlerState {
  /** A blocked member is being signed out: later 403 answers start no new check. */
  blocked: boolean;
}

/** The failure handler of one instance. */
export function getResponseHandler(
  instance: AxiosInstance,
  hooks: () => SessionHooks,
  state: HandlerState = { blocked: false },
) {
  return async (error: unknown): Promise<AxiosResponse> => {
    // A failure without an answer (time-out, no network) is neither logged nor handled.
    if (!isAxiosError(error) || !error.response) throw error;
    const config = error.config as HandlerRequestConfig | undefined;
    const status = error.response.status;
    const url = config?.url;

    // 1. Unauthorised: refresh once (shared with every concurrent 401) and send the request again.
    if (
      status === HTTP_STATUS_UNAUTHORIZED &&
      config &&
      !config.triedRefreshingToken &&
      url !== TOKEN_PATH &&
      isSessionActive()
    ) {
      config.triedRefreshingToken = true;
      const session = await readSession();
      if (session) {
        // A request sent with a token that a refresh has replaced since is only sent again.
        const sent = sentAuthorization(config);
        const stale = sent !== undefined && sent !== `Bearer ${session.accessToken}`;
        if (!stale) await sharedRefresh(session.refreshToken);
        return instance.request(forRetry(config));
      }
    }

    // 2. The token endpoint refused a refresh: the session is over.
    if (
      (status === HTTP_STATUS_BAD_REQUEST || status === HTTP_STATUS_UNAUTHORIZED) &&
      url === TOKEN_PATH
    ) {
      const session = await readSession();
      const { accessToken: _access, refreshToken: _refresh, ...withoutTokens } = session ?? {};
      void logAmplitudeErrorEvent(EVENTS.REFRESH_TOKEN_ERROR, error, url ?? '-', withoutTokens);
      if (session && isSessionActive()) {
        const { clearSession, showModal } = hooks();
        clearSession();
        showModal({ id: SESSION_EXPIRED_MODAL_ID, message: SESSION_EXPIRED_MESSAGE });
      }
      throw error;
    }

    // 3. Any other answered failure is logged; a 403 checks whether the account is blocked.
    void logAmplitudeErrorEvent(EVENTS.ERROR, error, url ?? '', { code: status });
    if (status === HTTP_STATUS_FORBIDDEN && !config?.skipForbiddenCheck && !state.blocked) {
      void handleForbiddenStatusResponse(url ?? '-', (checked) => {
        if (state.blocked) return true;
        const blocked = hooks().checkIsAccountBlocked(checked);
        if (blocked) state.blocked = true;
        return blocked;
      }).catch(() => undefined);
    }
    throw error;
  };
}

/**
 * Installs the handler on both instances (request handlers first, then the answer handlers) and
 * answers the way to remove all four.
 */
export function installInterceptors(hooks: () => SessionHooks): () => void {
  const state: HandlerState = { blocked: false };
  const requestIds = [
    INSTANCE.interceptors.request.use(requestHandler),
    INSTANCE_WITHOUT_MIDDLEWARE.interceptors.request.use(requestHandler),
  ];
  const responseIds = [
    INSTANCE.interceptors.response.use(
      (response) => response,
      getResponseHandler(INSTANCE, hooks, state),
    ),
    INSTANCE_WITHOUT_MIDDLEWARE.interceptors.response.use(
      camelCaseAnswer,
      getResponseHandler(INSTANCE_WITHOUT_MIDDLEWARE, hooks, state),
    ),
  ];
  return () => {
    INSTANCE.interceptors.request.eject(requestIds[0]);
    INSTANCE_WITHOUT_MIDDLEWARE.interceptors.request.eject(requestIds[1]);
    INSTANCE.interceptors.response.eject(responseIds[0]);
    INSTANCE_WITHOUT_MIDDLEWARE.interceptors.response.eject(responseIds[1]);
  };
}
