/*
 * Serves page content and stores batches of app events. Both page routes go through `page`, which
 * turns an unknown name into a not-found error; one reads the public pages without a member, the
 * other resolves the member first. Event uploads are checked whole, then appended to
 * `ctx.state.appEvents`.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, HTTP_STATUS, notFound } from '../errors';
import { bodyRecord, isRecord, type JsonRecord } from '../validate';

const MAX_EVENTS_PER_UPLOAD = 1000;
const MAX_KEPT_UPLOADS = 1000;

/** Own keys only: a page name such as "constructor" is just an unknown page. */
function page(pages: Record<string, JsonRecord>, name: string, what: string): JsonRecord {
  if (!Object.hasOwn(pages, name)) throw notFound(what);
  return pages[name];
}

export function registerContentRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // Readable before sign-in: the landing slides come from here.
  app.get<{ Params: { name: string } }>('/public/app-pages/:name', async (request) =>
    page(ctx.state.publicAppPages, request.params.name, 'App page'),
  );

  app.get<{ Params: { name: string } }>('/app-pages/:name', async (request) => {
    // The result is unused: the call stops a request that `ctx.member` rejects before the page is
    // looked up.
    ctx.member(request);
    return page(ctx.state.appPages, request.params.name, 'App page');
  });

  app.post('/app-events', async (request, reply) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    const events = body.events;
    if (!Array.isArray(events)) throw badRequest('events must be a list', 'events', 'invalid');
    if (events.length > MAX_EVENTS_PER_UPLOAD) {
      throw badRequest(`At most ${MAX_EVENTS_PER_UPLOAD} events per upload`, 'events', 'too-many');
    }
    // One bad event refuses the whole upload, so nothing is stored in part. An empty list passes.
    if (!events.every((event) => isRecord(event) && typeof event.type === 'string')) {
      throw badRequest('Every event needs a type', 'events', 'invalid');
    }
    ctx.state.appEvents.push({ member_id: member.id, received_at: ctx.nowIso(), events });
    // Each request pushes one entry, so dropping the oldest one is enough to stay within the cap.
    if (ctx.state.appEvents.length > MAX_KEPT_UPLOADS) ctx.state.appEvents.shift();
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });
}
