import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { isStrongPassword } from './validate';

export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';
export const DEFAULT_DEMO_PASSWORD = 'Demo1234';
export const DEFAULT_CLIENT_IDS = ['quillmarsh-android', 'quillmarsh-ios'];

export interface DevServerOptions {
  /** HMAC key of the sign-in tokens, at least 32 characters; a random key per start when absent. */
  signingKey?: string;
  /** Lifetime of access tokens in seconds (default 3600). */
  accessTokenTtlSeconds?: number;
  /** Lifetime of refresh tokens in seconds (default 30 days). */
  refreshTokenTtlSeconds?: number;
  /** Password of every seeded member (default "Demo1234"). */
  demoPassword?: string;
  /** A built web app (with an index.html) served from "/" with fallback to index.html. */
  staticDir?: string;
  /** Adds the "/__test" routes (state reset, token lifetime, outbox…). Never in a demo. */
  testRoutes?: boolean;
  /** Browser origins allowed besides the loopback ones (http(s)://127.0.0.1|localhost|[::1]:*). */
  corsOrigins?: string[];
  /** OAuth client ids that may use the token endpoint. */
  clientIds?: string[];
  /** Host names accepted in the Host header besides 127.0.0.1, localhost and [::1]. */
  allowedHosts?: string[];
  /** Prefix of the app links put into e-mails (reset-password links). */
  appLinkPrefix?: string;
  /** Consecutive wrong passwords after which sign-in is refused for a while (default 5). */
  maxFailedSignIns?: number;
  /** How long that refusal lasts, in seconds (default 900). */
  lockoutSeconds?: number;
  /** Clock in milliseconds; tests replace it. */
  now?: () => number;
  /** Request logging (off unless given). */
  logger?: boolean;
}

export type ResolvedOptions = Required<Omit<DevServerOptions, 'signingKey' | 'staticDir'>> &
  Pick<DevServerOptions, 'signingKey' | 'staticDir'>;

function positiveInteger(value: number, name: string): number {
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number`);
  }
  return value;
}

export function resolveOptions(options: DevServerOptions): ResolvedOptions {
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  if (!isStrongPassword(demoPassword)) {
    throw new Error('The demo password must have at least 8 characters with a letter and a digit');
  }
  let staticDir: string | undefined;
  if (options.staticDir !== undefined) {
    staticDir = resolve(options.staticDir);
    if (!existsSync(staticDir) || !statSync(staticDir).isDirectory()) {
      throw new Error(`The static folder ${staticDir} does not exist`);
    }
    if (!existsSync(join(staticDir, 'index.html'))) {
      throw new Error(`The static folder ${staticDir} has no index.html`);
    }
  }
  return {
    signingKey: options.signingKey,
    accessTokenTtlSeconds: positiveInteger(
      options.accessTokenTtlSeconds ?? 3600,
      'The access-token lifetime',
    ),
    refreshTokenTtlSeconds: positiveInteger(
      options.refreshTokenTtlSeconds ?? 30 * 24 * 60 * 60,
      'The refresh-token lifetime',
    ),
    demoPassword,
    staticDir,
    testRoutes: options.testRoutes ?? false,
    corsOrigins: options.corsOrigins ?? [],
    clientIds: options.clientIds ?? DEFAULT_CLIENT_IDS,
    allowedHosts: options.allowedHosts ?? [],
    appLinkPrefix: options.appLinkPrefix ?? 'quillmarsh://',
    maxFailedSignIns: positiveInteger(options.maxFailedSignIns ?? 5, 'The sign-in attempt limit'),
    lockoutSeconds: positiveInteger(options.lockoutSeconds ?? 15 * 60, 'The lockout time'),
    now: options.now ?? Date.now,
    logger: options.logger ?? false,
  };
}

const list = (text: string | undefined): string[] | undefined =>
  text === undefined || text.trim() === ''
    ? undefined
    : text
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item !== '');

function integer(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d+$/.test(text.trim())) throw new Error(`${name} must be a whole number`);
  return Number(text.trim());
}

function flag(text: string | undefined): boolean {
  return text !== undefined && ['1', 'true', 'yes', 'on'].includes(text.trim().toLowerCase());
}

export interface Settings {
  port: number;
  options: DevServerOptions;
}

/** The settings of a started server, from DEVSERVER_* environment variables. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const port = integer(env.DEVSERVER_PORT, 'DEVSERVER_PORT') ?? DEFAULT_PORT;
  if (port > 65535) throw new Error('DEVSERVER_PORT must be at most 65535');
  return {
    port,
    options: {
      signingKey: env.DEVSERVER_SIGNING_KEY || undefined,
      accessTokenTtlSeconds: integer(env.DEVSERVER_ACCESS_TOKEN_TTL, 'DEVSERVER_ACCESS_TOKEN_TTL'),
      refreshTokenTtlSeconds: integer(
        env.DEVSERVER_REFRESH_TOKEN_TTL,
        'DEVSERVER_REFRESH_TOKEN_TTL',
      ),
      demoPassword: env.DEVSERVER_DEMO_PASSWORD || undefined,
      staticDir: env.DEVSERVER_STATIC_DIR || undefined,
      testRoutes: flag(env.DEVSERVER_TEST_ROUTES),
      corsOrigins: list(env.DEVSERVER_CORS_ORIGINS),
      clientIds: list(env.DEVSERVER_CLIENT_IDS),
      allowedHosts: list(env.DEVSERVER_ALLOWED_HOSTS),
      appLinkPrefix: env.DEVSERVER_APP_LINK_PREFIX || undefined,
      logger: !flag(env.DEVSERVER_QUIET),
    },
  };
}
