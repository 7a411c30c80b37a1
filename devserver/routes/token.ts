import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { HTTP_STATUS, OAuthError } from '../errors';
import { JWT_BEARER_GRANT, REFRESH_TOKEN_GRANT } from '../tokens';
import { bodyRecord, type JsonRecord } from '../validate';

function field(body: JsonRecord, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw new OAuthError(HTTP_STATUS.BAD_REQUEST, 'invalid_request', `${name} is required`);
  }
  return value;
}

/** The token endpoint: the sign-in token exchange and the refresh grant (RFC 6749, RFC 7523). */
export function registerTokenRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/oauth2/token', async (request, reply) => {
    // Token answers must never be cached (RFC 6749 section 5.1); errors included.
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    const body = bodyRecord(request.body);
    const grantType = field(body, 'grant_type');
    const clientId = field(body, 'client_id');
    if (!ctx.options.clientIds.includes(clientId)) {
      throw new OAuthError(HTTP_STATUS.UNAUTHORIZED, 'invalid_client', 'Unknown client');
    }

    if (grantType === JWT_BEARER_GRANT) {
      const memberId = await ctx.tokens.redeemAssertion(field(body, 'assertion'));
      const member = ctx.state.members.get(memberId);
      if (!member) {
        throw new OAuthError(HTTP_STATUS.BAD_REQUEST, 'invalid_grant', 'Unknown member');
      }
      // A closed account still gets tokens, so that the app can read its status and sign out.
      if (member.status === 'blocked') {
        throw new OAuthError(HTTP_STATUS.FORBIDDEN, 'access_denied', 'forbidden');
      }
      return ctx.tokens.openSession(member.id, clientId);
    }

    if (grantType === REFRESH_TOKEN_GRANT) {
      return ctx.tokens.refresh(field(body, 'refresh_token'), clientId).answer;
    }

    throw new OAuthError(
      HTTP_STATUS.BAD_REQUEST,
      'unsupported_grant_type',
      `The grant type ${grantType} is not supported`,
    );
  });
}
