/*
 * Runs the development server inside the test process and sends it requests through Fastify's
 * `inject`, so no port is opened. Starting a server gives back the app together with the clock it
 * reads, and moving that clock is how tests reach expiry. Signing in takes two requests: the login
 * answers a signed token, which the exchange turns into access and refresh tokens. The
 * single-request helpers return the raw response so that refusals can be asserted, while the
 * combined sign-in throws on one.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './index';
import type { DevServerOptions } from './settings';
import { JWT_BEARER_GRANT } from './tokens';

/**
 * The id is a string because it is compared strictly with the subject of the sign-in token.
 */
export const DEMO = { email: 'demo@quillmarsh.test', password: 'Demo1234', id: '1001' };
export const BLOCKED = { email: 'blocked@quillmarsh.test', password: 'Demo1234', id: '1002' };
export const CLOSED = { email: 'closed@quillmarsh.test', password: 'Demo1234', id: '1003' };
export const PENDING = { email: 'pending@quillmarsh.test', password: 'Demo1234', id: '1004' };
/**
 * A session remembers the client it was opened for, so the exchange and a later refresh must name
 * the same one.
 */
export const CLIENT_ID = 'quillmarsh-android';

/** A clock the test moves by hand. */
export class TestClock {
  /**
   * `ms` is Unix time in milliseconds; the fixed start keeps runs independent of the real date.
   */
  constructor(public ms = Date.parse('2026-03-04T10:00:00.000Z')) {}
  /**
   * An arrow property, since `startTestServer` hands `clock.now` over detached and a plain method
   * would lose `this`.
   */
  now = (): number => this.ms;
  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}

export interface TestServer {
  app: FastifyInstance;
  clock: TestClock;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const clock = new TestClock();
  // `options` comes last, so a caller can override the defaults; one that passes its own `now`
  // cuts the returned clock off from the server.
  const app = await buildServer({ testRoutes: true, now: clock.now, ...options });
  return { app, clock };
}

export interface Tokens {
  access_token: string;
  refresh_token: string;
  created_at: number;
  expires_in: number;
}

export const bearer = (token: string): Record<string, string> => ({
  authorization: `Bearer ${token}`,
});

export function login(
  app: FastifyInstance,
  credentials: { email: string; password: string },
): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/oauth/auth', payload: credentials });
}

export function exchange(app: FastifyInstance, assertion: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/oauth2/token',
    payload: { grant_type: JWT_BEARER_GRANT, assertion, client_id: CLIENT_ID },
  });
}

/**
 * `clientId` can be changed to present a token as another client.
 */
export function refresh(
  app: FastifyInstance,
  refreshToken: string,
  clientId = CLIENT_ID,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/oauth2/token',
    payload: { grant_type: 'refresh_token', refresh_token: refreshToken, client_id: clientId },
  });
}

/** The app's sign-in: "/auth", then the token exchange. */
export async function signIn(
  app: FastifyInstance,
  credentials: { email: string; password: string } = DEMO,
): Promise<Tokens> {
  const auth = await login(app, credentials);
  // Failing here with the body shows the real cause, instead of undefined tokens in a later
  // assertion.
  if (auth.statusCode !== 200) throw new Error(`sign-in refused: ${auth.body}`);
  const tokens = await exchange(app, auth.json<{ token: string }>().token);
  if (tokens.statusCode !== 200) throw new Error(`token exchange refused: ${tokens.body}`);
  return tokens.json<Tokens>();
}

export function get(
  app: FastifyInstance,
  url: string,
  token?: string,
): Promise<LightMyRequestResponse> {
  // A missing or empty token sends no authorization header at all.
  return app.inject({ method: 'GET', url, headers: token ? bearer(token) : {} });
}

/** A scanned receipt field as the scanner reports it: its value and a high confidence. */
export const pair = (value: unknown) => ({ value, confidence: 97 });

/** A 1 by 1 PNG picture. */
export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010800000000a3a5bdd90000000a49444154789c6360000000020001e221bc330000000049454e44ae426082',
  'hex',
);

/** A multipart body of one file part, with its content type header. */
export function multipart(field: string, filename: string, type: string, bytes: Buffer) {
  const boundary = '----quillmarsh-test';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The leading line break belongs to the delimiter, not to the file; the two closing dashes end
  // the body.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, bytes, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
