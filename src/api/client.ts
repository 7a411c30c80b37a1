import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
  type RawAxiosHeaders,
} from 'axios';
import applyCaseMiddleware from 'axios-case-converter';

import { API, OAUTH_SERVER } from '../config';
import { rememberToken } from '../utils/vendors/redact';

/** Time-out of every request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 30000;

export const HTTP_STATUS_BAD_REQUEST = 400;
export const HTTP_STATUS_UNAUTHORIZED = 401;
export const HTTP_STATUS_FORBIDDEN = 403;
export const HTTP_STATUS_CONFLICT = 409;
export const HTTP_STATUS_UNPROCESSABLE_ENTITY = 422;

/** Account statuses that end the member's session. */
export const BLOCKED_ACCOUNT_STATUSES = ['blocked', 'closed'] as const;
export type BlockedAccountStatus = (typeof BLOCKED_ACCOUNT_STATUSES)[number];

/** Key-value store flag: the last member was signed out because the account is blocked. */
export const LAST_USER_BLOCKED = 'lastUserBlocked';

export function isBlockedStatus(status?: string | null): status is BlockedAccountStatus {
  return (BLOCKED_ACCOUNT_STATUSES as readonly string[]).includes(status ?? '');
}

// ---------------------------------------------------------------------------------------------
// Addresses: the bearer token only ever travels to the REST back end.

const ADDRESS_PATTERN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

interface ParsedAddress {
  origin: string;
  /** Path segments after resolving "." and ".." (also in their percent-encoded spellings). */
  segments: string[];
}

function isDotSegment(segment: string): boolean {
  return segment === '.' || segment.toLowerCase() === '%2e';
}

function isDoubleDotSegment(segment: string): boolean {
  return ['..', '.%2e', '%2e.', '%2e%2e'].includes(segment.toLowerCase());
}

function parseAddress(address: string | undefined | null): ParsedAddress | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ADDRESS_PATTERN.exec(address);
  if (!match || !match[2]) return undefined;
  const segments: string[] = [];
  for (const segment of match[3].replace(/\\/g, '/').split('/')) {
    if (segment === '' || isDotSegment(segment)) continue;
    if (isDoubleDotSegment(segment)) segments.pop();
    else segments.push(segment);
  }
  return { origin: `${match[1]}://${match[2]}`.toLowerCase(), segments };
}

/**
 * The scheme and authority of an absolute address, lower-cased ("https://host:8443"), or
 * undefined for anything that is not plainly absolute (relative paths, "//host", odd spellings).
 */
export function originOf(address: string | undefined | null): string | undefined {
  return parseAddress(address)?.origin;
}

/** How many path segments of `base` the address shares, or -1 when it lies outside `base`. */
function depthUnder(base: ParsedAddress | undefined, address: ParsedAddress): number {
  if (!base || base.origin !== address.origin) return -1;
  const inside = base.segments.every((segment, index) => address.segments[index] === segment);
  return inside ? base.segments.length : -1;
}

const API_BASE = parseAddress(API);
const OAUTH_BASE = parseAddress(OAUTH_SERVER);

/**
 * True when the address lies under the REST back end's base URL, on its origin, and not under the
 * authorisation server's base (which may share the origin).
 */
export function isApiAddress(address: string | undefined | null): boolean {
  const parsed = parseAddress(address);
  if (!parsed) return false;
  const apiDepth = depthUnder(API_BASE, parsed);
  return apiDepth >= 0 && apiDepth >= depthUnder(OAUTH_BASE, parsed);
}

let bearerToken: string | undefined;

/**
 * Sets the bearer token that both instances send to the REST back end; without a token it is
 * removed. The token is kept here rather than in the instances' default headers, and is attached
 * at dispatch time only to requests whose resolved address lies under `API`.
 */
export function setAuthHeader(token?: string | null): void {
  bearerToken = token ? token : undefined;
  // Blanked wherever it appears in what leaves the app, even in a server's own words.
  rememberToken(bearerToken);
}

/** Whether a bearer token is currently set (by `setAuthHeader`) or carried by the given request. */
export function hasAuthHeader(config?: { headers?: unknown }): boolean {
  const headers = config?.headers as AxiosHeaders | RawAxiosHeaders | undefined;
  if (headers && AxiosHeaders.from(headers).has('Authorization')) {
    return true;
  }
  return bearerToken !== undefined;
}

/**
 * The default headers that requests of the app carry to `address`: the bearer header for
 * addresses of the back end while a token is set, nothing for any other address. Pictures and
 * uploads copy these into their own requests.
 */
export function getDefaultHeaders(address: string | undefined | null): Record<string, string> {
  if (bearerToken === undefined || !isApiAddress(address)) return {};
  return { Authorization: `Bearer ${bearerToken}` };
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * The last step before a request leaves: the bearer goes only to the back end. A request whose
 * resolved address lies elsewhere (the authorisation server included) never carries an
 * "Authorization" header, whoever set it; a request to the back end gets the current token unless
 * it already has a header of its own.
 */
function createGuardedAdapter(getInstance: () => AxiosInstance): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    if (!isApiAddress(getInstance().getUri(config))) {
      headers.delete('Authorization');
    } else if (bearerToken !== undefined && !headers.has('Authorization')) {
      headers.set('Authorization', `Bearer ${bearerToken}`);
    }
    config.headers = headers;
    const adapter = axios.getAdapter(axios.defaults.adapter, config);
    return adapter(config);
  };
}

function createInstance(): AxiosInstance {
  const instance: AxiosInstance = axios.create({
    baseURL: API,
    timeout: REQUEST_TIMEOUT_MS,
    adapter: createGuardedAdapter(() => instance),
  });
  return instance;
}

/**
 * The case-converting instance: JSON bodies and query parameters go out with snake-case keys,
 * JSON answers come back with camel-case keys, at every depth. Header names are never touched.
 */
export const INSTANCE: AxiosInstance = applyCaseMiddleware(createInstance(), {
  ignoreHeaders: true,
});

// Multipart bodies go out as they are (React Native's FormData cannot be rewritten).
{
  const [toSnakeCase, ...rest] = INSTANCE.defaults.transformRequest as AxiosRequestTransformer[];
  INSTANCE.defaults.transformRequest = [
    function skipFormData(this: InternalAxiosRequestConfig, data, headers) {
      return isFormData(data) ? data : toSnakeCase.call(this, data, headers);
    },
    ...rest,
  ];
}

/** The plain instance: bodies and query parameters go out with their keys as given. */
export const INSTANCE_WITHOUT_MIDDLEWARE: AxiosInstance = createInstance();

// The converter that `INSTANCE` applies to its answers, for code that camel-cases answers of the
// plain instance.
const toCamelCase = (() => {
  const list = INSTANCE.defaults.transformResponse as AxiosResponseTransformer[];
  return list[list.length - 1];
})();

/** A copy of `data` with camel-case keys at every depth; values that are not records stay. */
export function toCamelCaseKeys<T = unknown>(data: unknown): T {
  return toCamelCase.call({} as InternalAxiosRequestConfig, data, new AxiosHeaders()) as T;
}

// ---------------------------------------------------------------------------------------------
// Verbs of INSTANCE.

export type RequestOptions = Pick<AxiosRequestConfig, 'baseURL' | 'headers' | 'params' | 'signal'>;

export function get<T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
  return INSTANCE.get<T>(url, options);
}

export function post<T = unknown, B = unknown>(
  url: string,
  body?: B,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> {
  return INSTANCE.post<T>(url, body, options);
}

export function put<T = unknown, B = unknown>(
  url: string,
  body?: B,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> {
  return INSTANCE.put<T>(url, body, options);
}

export function patch<T = unknown, B = unknown>(
  url: string,
  body?: B,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> {
  return INSTANCE.patch<T>(url, body, options);
}

export function del<T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
  return INSTANCE.delete<T>(url, options);
}

// ---------------------------------------------------------------------------------------------
// Paths.

/**
 * Builds a request path from literal pieces and values: every value is encoded as one path
 * segment, so an id holding "/", "?" or "#" cannot leave its segment. Empty values and the dot
 * segments "." and ".." are refused, since they would name another resource. The refusal is a
 * thrown `TypeError`: endpoint functions that build their path with it are `async`, so their
 * callers receive it as a rejected promise like any other failed call.
 */
export function apiPath(literals: TemplateStringsArray, ...values: (string | number)[]): string {
  return literals.reduce((path, literal, index) => {
    if (index === 0) return literal;
    return path + encodePathSegment(values[index - 1]) + literal;
  }, '');
}

export function encodePathSegment(value: string | number): string {
  const text = String(value ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError('Invalid path segment');
  }
  return encodeURIComponent(text);
}

// ---------------------------------------------------------------------------------------------
// Failures.

export interface RequestFailureConfig extends InternalAxiosRequestConfig {
  /** Set on a request that is sent again after a token refresh. */
  triedRefreshingToken?: boolean;
}

/** One entry of an API error's `errors` list; an entry may also be a bare text. */
export type ApiErrorEntry = { message?: string; [key: string]: unknown } | string;

export interface ApiErrorBody {
  errors: ApiErrorEntry[];
  [key: string]: unknown;
}

export interface RefreshTokenErrorBody {
  error: 'invalid_grant';
  errorDescription?: string;
  [key: string]: unknown;
}

export type ApiError = AxiosError<ApiErrorBody> & {
  config?: RequestFailureConfig;
  response: AxiosResponse<ApiErrorBody>;
};

export type RefreshTokenError = AxiosError<RefreshTokenErrorBody> & {
  config?: RequestFailureConfig;
  response: AxiosResponse<RefreshTokenErrorBody>;
};

function responseOf(error: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return response as { status?: unknown; data?: unknown };
}

function hasStatus(response: { status?: unknown }): boolean {
  return typeof response.status === 'number' && response.status !== 0;
}

/** The HTTP status the back end answered a failed request with; none when no answer came. */
export function getAnswerStatus(error: unknown): number | undefined {
  const response = responseOf(error);
  return response && hasStatus(response) ? (response.status as number) : undefined;
}

/** A request that got no answer at all: offline, timed out, or the connection was lost. */
export function isUnansweredRequest(error: unknown): boolean {
  return axios.isAxiosError(error) && getAnswerStatus(error) === undefined;
}

/** A failure that the back end answered with a list `errors`. */
export function isApiError(error: unknown): error is ApiError {
  const response = responseOf(error);
  if (!response || !hasStatus(response)) return false;
  const data = response.data as { errors?: unknown } | null | undefined;
  return typeof data === 'object' && data !== null && Array.isArray(data.errors);
}

/** A refused token refresh: the back end answered with `error` "invalid_grant". */
export function isRefreshTokenError(error: unknown): error is RefreshTokenError {
  const response = responseOf(error);
  if (!response || !hasStatus(response)) return false;
  const data = response.data as { error?: unknown } | null | undefined;
  return typeof data === 'object' && data !== null && data.error === 'invalid_grant';
}

/** The message of the first entry of an API error, if any. */
export function getApiErrorMessage(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const first = error.response.data.errors[0];
  if (typeof first === 'string') return first;
  return typeof first?.message === 'string' ? first.message : undefined;
}

/** The texts of a list of error entries, in order; entries without a text are left out. */
export function errorMessagesOf(errors: readonly unknown[]): string[] {
  return errors
    .map((entry) =>
      typeof entry === 'string'
        ? entry
        : typeof entry === 'object' && entry !== null
          ? (entry as { message?: unknown }).message
          : undefined,
    )
    .filter((message): message is string => typeof message === 'string' && message !== '');
}
