import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration. Every value can be overridden with an EXPO_PUBLIC_* variable; the
// defaults point at the local back end on 127.0.0.1 so that a fresh clone runs.
const env = (name: string, fallback: string): string =>
  process.env[`EXPO_PUBLIC_${name}`] ?? fallback;

/**
 * A store build (ENV "PROD") carries no test-build switch: refuse to produce one with the
 * automation mode on or the automation test accounts set.
 */
function assertStoreBuildIsClean(): void {
  if (env('ENV', 'DEV') !== 'PROD') return;
  const switches = [
    env('IS_DETOX', 'false') === 'true' ? 'EXPO_PUBLIC_IS_DETOX' : undefined,
    process.env.EXPO_PUBLIC_DUPLICATE_RECEIPT_TEST_ACCOUNTS
      ? 'EXPO_PUBLIC_DUPLICATE_RECEIPT_TEST_ACCOUNTS'
      : undefined,
  ].filter(Boolean);
  if (switches.length > 0) {
    throw new Error(
      `A PROD configuration must not set test-build switches: ${switches.join(', ')}`,
    );
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  assertStoreBuildIsClean();
  return configuration(config);
};

const configuration = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Quillmarsh',
  slug: 'quillmarsh',
  scheme: 'quillmarsh',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quillmarsh.app', supportsTablet: false },
  // The cached account record and session must not leave the device in backups.
  android: { package: 'com.quillmarsh.app', allowBackup: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser', 'expo-notifications'],
  updates: {
    // Over-the-air updates are checked only in production builds and must be signed with our key.
    enabled: env('ENV', 'DEV') === 'PROD',
    checkAutomatically: 'NEVER',
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    ENV: env('ENV', 'DEV'),
    API: env('API', 'http://127.0.0.1:8787/api'),
    OAUTH_SERVER: env('OAUTH_SERVER', 'http://127.0.0.1:8787/oauth'),
    OAUTH_CLIENT_ID: env('OAUTH_CLIENT_ID', 'quillmarsh-android'),
    OAUTH_CLIENT_ID_IOS: env('OAUTH_CLIENT_ID_IOS', 'quillmarsh-ios'),
    AMPLITUDE_API_KEY: env('AMPLITUDE_API_KEY', ''),
    ITERABLE_API_KEY: env('ITERABLE_API_KEY', ''),
    BUGSNAG_API_KEY: env('BUGSNAG_API_KEY', ''),
    DEEP_LINK_PREFIX: env('DEEP_LINK_PREFIX', 'quillmarsh://'),
    AUTH_DEEP_LINK_PREFIX: env('AUTH_DEEP_LINK_PREFIX', 'https://quillmarsh.app.link/'),
    IS_DETOX: env('IS_DETOX', 'false'),
    // Automation runs: test accounts whose receipt submissions answer as duplicates of the given
    // receipt ("e-mail=receipt id", separated by ";").
    DUPLICATE_RECEIPT_TEST_ACCOUNTS: env(
      'DUPLICATE_RECEIPT_TEST_ACCOUNTS',
      env('ENV', 'DEV') === 'PROD'
        ? ''
        : 'duplicate.one@quillmarsh.test=rc-2001;duplicate.two@quillmarsh.test=rc-2002',
    ),
  },
});
