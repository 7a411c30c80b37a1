import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { INSTANCE_WITHOUT_MIDDLEWARE } from '../src/api/client';

export const API = 'http://127.0.0.1:8787/api';
export const OAUTH = 'http://127.0.0.1:8787/oauth';

/**
 * Sends a call of its own and waits for its answer, which comes after those of every call sent
 * before it: a call the code under test had on its way has been answered and counted.
 */
export async function untilCallsAnswered(server: SetupServer): Promise<void> {
  server.use(http.get(`${API}/last-call`, () => HttpResponse.json({})));
  await act(() => INSTANCE_WITHOUT_MIDDLEWARE.get('/last-call'));
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A JSON web token with the given claims and a dummy signature (the app never verifies it). */
export function unsignedJwt(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(
    JSON.stringify(claims),
  )}.c2lnbmF0dXJl`;
}

export interface Member {
  id: string;
  email: string;
  password: string;
}

export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
}

export interface TokenServerOptions {
  member: Member;
  /** Prefix of every token the server issues, so that tests can look for them anywhere. */
  tokenPrefix?: string;
  /** The token endpoint answers a refresh only once this has settled (the test holds it). */
  refreshHeld?: Promise<unknown>;
}

let serial = 0;

/**
 * A fake of the authorisation server's "/auth" and the back end's token endpoint that rotates
 * refresh tokens: every refresh issues a new pair, and a refresh token can be exchanged once (a
 * reused one is refused with 400 "invalid_grant"). `authorized(request)` tells whether a request
 * carries the current access token; `expireAccessToken()` makes the current one stale.
 */
export function createTokenServer(server: SetupServer, options: TokenServerOptions) {
  const prefix = options.tokenPrefix ?? 'tok';
  const state = {
    accessToken: undefined as string | undefined,
    refreshToken: undefined as string | undefined,
    refreshCalls: 0,
    exchangeCalls: 0,
    /** Answer of the next refreshes instead of new tokens. */
    refuseRefreshWith: undefined as number | undefined,
    seen: [] as SeenRequest[],
  };

  function issue() {
    serial += 1;
    state.accessToken = `${prefix}-access-${serial}`;
    state.refreshToken = `${prefix}-refresh-${serial}`;
    return {
      access_token: state.accessToken,
      refresh_token: state.refreshToken,
      created_at: 1_700_000_000,
      expires_in: 7200,
      token_type: 'bearer',
    };
  }

  const refused = (status: number) =>
    HttpResponse.json(
      { error: 'invalid_grant', error_description: 'The refresh token is invalid' },
      { status },
    );

  const record = ({ request }: { request: Request }) => {
    state.seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
    });
  };
  server.events.on('request:start', record);

  server.use(
    http.post(`${OAUTH}/auth`, async ({ request }) => {
      const { email, password } = (await request.json()) as { email: string; password: string };
      if (email !== options.member.email || password !== options.member.password) {
        return HttpResponse.json(
          { errors: [{ message: 'Invalid email/password combination' }] },
          // As the back end answers: a 401 would read as an expired session.
          { status: 400 },
        );
      }
      return HttpResponse.json({ token: unsignedJwt({ sub: options.member.id }) });
    }),
    http.post(`${API}/oauth2/token`, async ({ request }) => {
      const body = (await request.json()) as Record<string, string>;
      if (body.grant_type === 'urn:ietf:params:oauth:grant-type:jwt-bearer') {
        state.exchangeCalls += 1;
        return HttpResponse.json(issue());
      }
      state.refreshCalls += 1;
      if (options.refreshHeld) await options.refreshHeld;
      if (state.refuseRefreshWith) return refused(state.refuseRefreshWith);
      if (body.grant_type !== 'refresh_token' || body.refresh_token !== state.refreshToken) {
        return refused(400);
      }
      return HttpResponse.json(issue());
    }),
  );

  return {
    state,
    /** Stops recording requests (call it when the test ends). */
    dispose(): void {
      server.events.removeListener('request:start', record);
    },
    /** Issues a pair as sign-in would, for tests that store a session themselves. */
    issueTokens(): { accessToken: string; refreshToken: string } {
      const answer = issue();
      return { accessToken: answer.access_token, refreshToken: answer.refresh_token };
    },
    /** The current access token stops working; the refresh token still does. */
    expireAccessToken(): void {
      serial += 1;
      state.accessToken = `${prefix}-access-unissued-${serial}`;
    },
    authorized(request: Request): boolean {
      return (
        state.accessToken !== undefined &&
        request.headers.get('Authorization') === `Bearer ${state.accessToken}`
      );
    },
    /** Requests after the first refresh that still carried an access token issued before it. */
    requestsWithToken(token: string): SeenRequest[] {
      return state.seen.filter((seen) => seen.authorization === `Bearer ${token}`);
    },
  };
}

export type TokenServer = ReturnType<typeof createTokenServer>;
