/*
 * Lets automated tests steer and inspect the running server over HTTP. The handlers keep no data
 * of their own: token changes go through `ctx.tokens`, while the mail, event and member routes
 * read `ctx.state` anew on each request.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, HTTP_STATUS, notFound } from '../errors';
import { MEMBER_STATUSES, type MemberStatus } from '../fixtures';
import { findMemberByEmail } from '../state';
import { bodyRecord, requiredString, type JsonRecord } from '../validate';

/**
 * Routes for automated tests only; the server registers them only when started for tests.
 * They reset the state, shorten token lifetimes and show what the server "sent".
 */
export function registerTestRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.post('/reset', async (_request, reply) => {
    // Awaited so that the 204 goes out only once the reset has finished; a failed reset becomes an
    // error answer.
    await ctx.reset();
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  app.put('/access-token-ttl', async (request) => {
    const body = bodyRecord(request.body);
    const seconds = body.seconds;
    // The text "60", 1.5 and 0 are all refused.
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds <= 0) {
      throw badRequest('seconds must be a positive whole number', 'seconds', 'invalid');
    }
    ctx.tokens.setAccessTokenTtl(seconds);
    return { seconds };
  });

  app.post('/expire-access-tokens', async (_request, reply) => {
    ctx.tokens.expireAccessTokens();
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  app.get('/outbox', async (request) => {
    const to = (request.query as JsonRecord).to;
    // Without a single `to` the whole outbox is returned. Only the query is lowercased, so stored
    // addresses must already be lower case to match.
    return ctx.state.outbox.filter(
      (message) => typeof to !== 'string' || message.to === to.trim().toLowerCase(),
    );
  });

  app.get('/app-events', async () => ctx.state.appEvents);

  app.put('/members/status', async (request) => {
    const body = bodyRecord(request.body);
    const member = findMemberByEmail(ctx.state, requiredString(body, 'email').trim());
    if (!member) throw notFound('Member');
    const status = body.status;
    if (typeof status !== 'string' || !MEMBER_STATUSES.includes(status as MemberStatus)) {
      throw badRequest('status must be "ok", "blocked" or "closed"', 'status', 'invalid');
    }
    // Changes the live record, so the next sign-in token exchange sees it: "blocked" is refused
    // there, "closed" still gets tokens.
    member.status = status as MemberStatus;
    return { id: member.id, status: member.status };
  });
}
