/*
 * Resolves the app's settings once, when the module loads, and shares them as one frozen object
 * and as single named constants. Each setting goes through read, which asks the Expo config's
 * extra values first, then the inlined environment variables, then DEFAULTS. Building CONFIG also
 * normalises: trailing slashes are cut from the two base URLs, so "/api//" becomes "/api" and
 * callers can append paths that start with a slash, and IS_DETOX turns from text into a boolean.
 */
import Constants from 'expo-constants';

export interface AppConfig {
  /** Environment name; "PROD" in production. */
  ENV: string;
  /** Base URL of the REST back end (also serves "/oauth2/token"). */
  API: string;
  /** Base URL of the authorisation server. */
  OAUTH_SERVER: string;
  OAUTH_CLIENT_ID: string;
  OAUTH_CLIENT_ID_IOS: string;
  AMPLITUDE_API_KEY: string;
  ITERABLE_API_KEY: string;
  BUGSNAG_API_KEY: string;
  /**
   * Keeps its trailing slashes, unlike API and OAUTH_SERVER.
   */
  DEEP_LINK_PREFIX: string;
  AUTH_DEEP_LINK_PREFIX: string;
  /** End-to-end test build. */
  IS_DETOX: boolean;
  /** Automation runs: "e-mail=receipt id" pairs, ";"-separated, whose submissions answer as duplicates. */
  DUPLICATE_RECEIPT_TEST_ACCOUNTS: string;
}

/**
 * Values are text even for IS_DETOX, because read returns strings. The Record type makes the
 * compiler demand a default for each setting, so read cannot run out of sources. PUBLIC_ENV is
 * Partial, so a setting left out there compiles but cannot be overridden by a variable.
 */
const DEFAULTS: Record<keyof AppConfig, string> = {
  ENV: 'DEV',
  API: 'http://127.0.0.1:8787/api',
  OAUTH_SERVER: 'http://127.0.0.1:8787/oauth',
  OAUTH_CLIENT_ID: 'quillmarsh-android',
  OAUTH_CLIENT_ID_IOS: 'quillmarsh-ios',
  AMPLITUDE_API_KEY: '',
  ITERABLE_API_KEY: '',
  BUGSNAG_API_KEY: '',
  DEEP_LINK_PREFIX: 'quillmarsh://',
  AUTH_DEEP_LINK_PREFIX: 'https://quillmarsh.app.link/',
  IS_DETOX: 'false',
  DUPLICATE_RECEIPT_TEST_ACCOUNTS:
    'duplicate.one@quillmarsh.test=rc-2001;duplicate.two@quillmarsh.test=rc-2002',
};

// EXPO_PUBLIC_* variables are inlined by the bundler only when written out literally.
const PUBLIC_ENV: Partial<Record<keyof AppConfig, string | undefined>> = {
  ENV: process.env.EXPO_PUBLIC_ENV,
  API: process.env.EXPO_PUBLIC_API,
  OAUTH_SERVER: process.env.EXPO_PUBLIC_OAUTH_SERVER,
  OAUTH_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID,
  OAUTH_CLIENT_ID_IOS: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_IOS,
  AMPLITUDE_API_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
  ITERABLE_API_KEY: process.env.EXPO_PUBLIC_ITERABLE_API_KEY,
  BUGSNAG_API_KEY: process.env.EXPO_PUBLIC_BUGSNAG_API_KEY,
  DEEP_LINK_PREFIX: process.env.EXPO_PUBLIC_DEEP_LINK_PREFIX,
  AUTH_DEEP_LINK_PREFIX: process.env.EXPO_PUBLIC_AUTH_DEEP_LINK_PREFIX,
  IS_DETOX: process.env.EXPO_PUBLIC_IS_DETOX,
  DUPLICATE_RECEIPT_TEST_ACCOUNTS: process.env.EXPO_PUBLIC_DUPLICATE_RECEIPT_TEST_ACCOUNTS,
};

/**
 * Only a string in extra counts: a boolean true for IS_DETOX is passed over and the next source
 * decides. An empty string does count, in extra and in the environment alike, so it overrides a
 * default instead of falling back to it.
 */
function read(key: keyof AppConfig): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const fromExtra = extra[key];
  if (typeof fromExtra === 'string') return fromExtra;
  return PUBLIC_ENV[key] ?? DEFAULTS[key];
}

/** The build configuration, read once at start. */
export const CONFIG: Readonly<AppConfig> = Object.freeze({
  ENV: read('ENV'),
  API: read('API').replace(/\/+$/, ''),
  OAUTH_SERVER: read('OAUTH_SERVER').replace(/\/+$/, ''),
  OAUTH_CLIENT_ID: read('OAUTH_CLIENT_ID'),
  OAUTH_CLIENT_ID_IOS: read('OAUTH_CLIENT_ID_IOS'),
  AMPLITUDE_API_KEY: read('AMPLITUDE_API_KEY'),
  ITERABLE_API_KEY: read('ITERABLE_API_KEY'),
  BUGSNAG_API_KEY: read('BUGSNAG_API_KEY'),
  DEEP_LINK_PREFIX: read('DEEP_LINK_PREFIX'),
  AUTH_DEEP_LINK_PREFIX: read('AUTH_DEEP_LINK_PREFIX'),
  IS_DETOX: read('IS_DETOX') === 'true',
  DUPLICATE_RECEIPT_TEST_ACCOUNTS: read('DUPLICATE_RECEIPT_TEST_ACCOUNTS'),
});

/**
 * Copies taken from CONFIG at load, so both ways of importing a setting give the same value. A new
 * setting has to be added here by hand; the compiler does not ask for it.
 */
export const {
  ENV,
  API,
  OAUTH_SERVER,
  OAUTH_CLIENT_ID,
  OAUTH_CLIENT_ID_IOS,
  AMPLITUDE_API_KEY,
  ITERABLE_API_KEY,
  BUGSNAG_API_KEY,
  DEEP_LINK_PREFIX,
  AUTH_DEEP_LINK_PREFIX,
  IS_DETOX,
  DUPLICATE_RECEIPT_TEST_ACCOUNTS,
} = CONFIG;

export default CONFIG;
