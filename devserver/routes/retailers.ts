/*
 * Keeps members' retailer connections, logins, digital receipts and connection events in memory
 * and serves them over HTTP. Connections live on the member record; the rest sits in a store tied
 * to the state object and seeded on first use, so connecting and disconnecting must update both
 * places. A retailer whose vendor is 'microblink' changes status when a report is put to the
 * status route, while the others settle by counting reads of the retailer list. A submitted
 * digital receipt, even a duplicate, can move its connection's pull start forward.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, badRequest, errorBody, HTTP_STATUS, notFound } from '../errors';
import type { RetailerConnection } from '../fixtures';
import { findMemberByEmail, type Member, type State } from '../state';
import { bodyRecord, isRecord, type JsonRecord } from '../validate';

/** A member's login at a retailer, as the back end keeps it (recoverable, for the phone's module). */
interface StoredLogin {
  username: string;
  password: string;
}

/** What this family keeps beside the member records; it lives and is reset with the state. */
export interface RetailerStore {
  /** Member id → retailer id → login. */
  logins: Map<string, Map<string, StoredLogin>>;
  /** Member id → submitted digital receipts, oldest first. */
  digitalReceipts: Map<string, JsonRecord[]>;
  /** Member id → connection events reported by the phone. */
  connectionEvents: Map<string, JsonRecord[]>;
}

/** Days after which a digital receipt is refused. */
export const MAX_DIGITAL_RECEIPT_AGE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_EVENTS_PER_REPORT = 100;

const unprocessable = (message: string) =>
  new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, { message, code: 'invalid' });

/**
 * Keyed by the state object itself, so a new state starts with a freshly seeded store and the old
 * one can be garbage collected with its state.
 */
const stores = new WeakMap<State, RetailerStore>();

/** Seeded connections get a login of the member's e-mail and a password made at start. */
function seed(state: State): RetailerStore {
  const logins = new Map<string, Map<string, StoredLogin>>();
  for (const member of state.members.values()) {
    const own = new Map<string, StoredLogin>();
    for (const [retailerId, connection] of Object.entries(member.retailer_connections)) {
      // A deleted connection must have no login, which matches what the delete route leaves
      // behind.
      if (connection.status === 'deleted') continue;
      // Twelve random bytes become 16 base64url characters without padding, and they differ at
      // every seeding.
      own.set(retailerId, {
        username: member.email,
        password: randomBytes(12).toString('base64url'),
      });
    }
    logins.set(member.id, own);
  }
  return { logins, digitalReceipts: new Map(), connectionEvents: new Map() };
}

/**
 * Seeding happens on the first call for a state and reads the connections as they stand then.
 * Connections made later get their login from the routes, as the store is never seeded twice.
 */
export function retailerStore(state: State): RetailerStore {
  let store = stores.get(state);
  if (!store) {
    store = seed(state);
    stores.set(state, store);
  }
  return store;
}

/** Deletes a member's retailer logins, digital receipts and connection events. */
export function forgetMemberRetailerRecords(state: State, memberId: string): void {
  const { logins, digitalReceipts, connectionEvents } = retailerStore(state);
  // The emptied entries are not seeded again, because the store itself stays in place; the next
  // access starts with an empty map or list.
  for (const table of [logins, digitalReceipts, connectionEvents]) table.delete(memberId);
}

/**
 * The new list is put in the table before it is returned, so callers can push to the result and
 * have it kept.
 */
function listOf(table: Map<string, JsonRecord[]>, member: Member): JsonRecord[] {
  let list = table.get(member.id);
  if (!list) {
    list = [];
    table.set(member.id, list);
  }
  return list;
}

/** "MM/DD/YYYY" as the UTC midnight of that day, or undefined. */
function orderDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  // Date.UTC counts months from 0, hence the minus one: "03/05/2024" becomes Date.UTC(2024, 2, 5),
  // which is 5 March.
  const day = Date.UTC(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return Number.isNaN(day) ? undefined : day;
}

/**
 * Returns the live map, so a set or delete on the result changes the store. A member added after
 * seeding, or forgotten, gets an empty map here.
 */
export function loginsOf(state: State, member: Member): Map<string, StoredLogin> {
  const { logins } = retailerStore(state);
  let own = logins.get(member.id);
  if (!own) {
    own = new Map();
    logins.set(member.id, own);
  }
  return own;
}

const SEED_ONLY_FIELDS = ['settles_after_reads', 'settles_to'];

/** A retailer with the member's connection laid over it; `status` is absent when never connected. */
export function retailerView(member: Member, retailer: JsonRecord): JsonRecord {
  // Connections are keyed by the id as text, so the id is converted before the lookup.
  const connection = member.retailer_connections[String(retailer.id)];
  if (!connection) return { ...retailer };
  const visible = Object.fromEntries(
    Object.entries(connection).filter(([key]) => !SEED_ONLY_FIELDS.includes(key)),
  );
  // Builds a new object, so the shared retailer record stays as it is for other members.
  // Connection fields win over retailer fields of the same name, and a deleted connection still
  // shows with status 'deleted'.
  return { ...retailer, ...visible };
}

/** A pending seed connection settles after a few reads, as a retailer answering would. */
function countRead(ctx: DevServerContext, member: Member): void {
  for (const connection of Object.values(member.retailer_connections)) {
    // A deleted connection stays deleted, however far it had come.
    if (connection.settles_after_reads === undefined || connection.status === 'deleted') continue;
    // A counter of 3 goes to 2, then 1, and reaches 0 on the third read of the list, which settles
    // the connection.
    connection.settles_after_reads -= 1;
    if (connection.settles_after_reads > 0) continue;
    connection.status = connection.settles_to ?? 'connected';
    connection.status_updated_at = ctx.nowIso();
    // Without the counter the loop skips this connection from now on; left at 0, it would set the
    // status again at every read and undo later changes.
    delete connection.settles_after_reads;
    delete connection.settles_to;
  }
}

/**
 * A connection the back end runs itself settles after a few looks, as a retailer answering
 * would, whether it was just made or repaired; one the phone runs waits for the phone's report.
 */
function settling(retailer: JsonRecord): Partial<RetailerConnection> {
  // The empty object adds nothing when spread or assigned, so countRead leaves such a connection
  // alone.
  return retailer.vendor === 'microblink'
    ? {}
    : { settles_after_reads: 3, settles_to: 'connected' };
}

/**
 * Receipts of a pull have come in: the member's connection to the retailer they came from pulls
 * from now on, so the next pull brings only newer orders.
 */
function movePullStart(ctx: DevServerContext, member: Member, body: JsonRecord): void {
  const merchant = isRecord(body.merchantName) ? body.merchantName.value : undefined;
  if (typeof merchant !== 'string' || merchant === '') return;
  const retailer = ctx.state.retailers.find(
    (entry) => entry.vendor === 'microblink' && entry.microblink_retailer_name === merchant,
  );
  const connection = retailer ? member.retailer_connections[String(retailer.id)] : undefined;
  if (!connection || connection.status === 'deleted') return;
  // Date.parse also yields NaN for text it can't read, so a missing and an unreadable start are
  // handled alike below.
  const current = connection.pull_receipts_from ? Date.parse(connection.pull_receipts_from) : NaN;
  // The negated comparison is deliberate in effect: any comparison with NaN is false, so a missing
  // start gets set too, which "current < now" would not do. A start already in the future stays,
  // so the date only moves forward.
  if (!(current >= ctx.now())) connection.pull_receipts_from = ctx.nowIso();
}

/**
 * Ids are compared as text because the one from the path is a string. The returned record is the
 * shared one, not a copy.
 */
export function findRetailer(ctx: DevServerContext, id: string): JsonRecord {
  const retailer = ctx.state.retailers.find((entry) => String(entry.id) === id);
  if (!retailer) throw notFound('Retailer');
  return retailer;
}

/**
 * A deleted connection counts as not found, so it can't be read, reported on, repaired or deleted
 * again; only a new POST replaces it.
 */
function connectionOf(member: Member, retailerId: string): RetailerConnection {
  const connection = member.retailer_connections[retailerId];
  if (!connection || connection.status === 'deleted') throw notFound('Retailer connection');
  return connection;
}

/** What the back end makes of a status that the phone's module reported. */
export function processReportedStatus(reported: string, current: string): string {
  switch (reported) {
    case 'connected':
      return 'connected';
    case 'credentialsError':
      return 'invalid';
    case 'verificationNeeded':
    case 'verificationCancelled':
      return 'locked';
    default:
      return current;
  }
}

/**
 * Repeating the same status leaves status_updated_at alone, so that time marks the last real
 * change.
 */
export function setStatus(ctx: DevServerContext, connection: RetailerConnection, status: string) {
  if (connection.status === status) return;
  connection.status = status;
  connection.status_updated_at = ctx.nowIso();
}

export function registerRetailerRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/retailers', async (request) => {
    const member = ctx.member(request);
    // Counting comes before the views are built, so the read that settles a connection already
    // shows its new status. Reading a single retailer does not count.
    countRead(ctx, member);
    return ctx.state.retailers.map((retailer) => retailerView(member, retailer));
  });

  app.get<{ Params: { id: string } }>('/retailers/:id', async (request) => {
    const member = ctx.member(request);
    return retailerView(member, findRetailer(ctx, request.params.id));
  });

  // The phone's retailer module re-creates a missing login from this; never cached on the way.
  app.get<{ Params: { id: string } }>('/retailers/:id/credentials', async (request, reply) => {
    const member = ctx.member(request);
    // Called for its error alone: an unknown retailer is reported as such, and not as a missing
    // connection.
    findRetailer(ctx, request.params.id);
    connectionOf(member, request.params.id);
    const login = loginsOf(ctx.state, member).get(request.params.id);
    if (!login) throw notFound('Retailer credentials');
    reply.header('cache-control', 'no-store');
    return { username: login.username, password: login.password };
  });

  app.put<{ Params: { id: string } }>('/retailers/:id/connections/status', async (request) => {
    const member = ctx.member(request);
    findRetailer(ctx, request.params.id);
    const connection = connectionOf(member, request.params.id);
    const body = bodyRecord(request.body);
    if (typeof body.status !== 'string' || body.status === '') {
      throw badRequest('status is required', 'status', 'invalid');
    }
    // A report of 'credentialsError' is stored and answered as 'invalid', so the caller sees the
    // resulting status, not its own word.
    setStatus(ctx, connection, processReportedStatus(body.status, connection.status));
    return { status: connection.status };
  });

  app.delete<{ Params: { id: string } }>('/retailers/:id/connections', async (request, reply) => {
    const member = ctx.member(request);
    findRetailer(ctx, request.params.id);
    const connection = connectionOf(member, request.params.id);
    // The record is kept and marked instead of removed, so later views can show 'deleted'. Only
    // the login is really erased.
    setStatus(ctx, connection, 'deleted');
    delete connection.settles_after_reads;
    delete connection.settles_to;
    loginsOf(ctx.state, member).delete(request.params.id);
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  // A login typed in the app. It is kept (recoverable, for the phone's module) and never logged:
  // the request log prints paths only.
  const takeLogin = (request: { body: unknown }): StoredLogin => {
    const body = bodyRecord(request.body);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    // The password is taken exactly as typed, since spaces can belong to it, while the username is
    // trimmed.
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) {
      throw unprocessable('Please enter the email or username and the password of your account');
    }
    return { username, password };
  };

  app.post<{ Params: { id: string } }>('/retailers/:id/connections', async (request, reply) => {
    const member = ctx.member(request);
    const retailer = findRetailer(ctx, request.params.id);
    if (retailer.availability !== 'Accepting New Connections') {
      throw unprocessable(`${String(retailer.name)} is not accepting new connections right now`);
    }
    // Throws on an incomplete login before anything is written, so a failed attempt leaves an
    // earlier connection as it was.
    const login = takeLogin(request);
    const lookback = bodyRecord(request.body).lookback_days;
    // A missing, negative or non-numeric value becomes 0, meaning pull from now; 7.9 becomes 7,
    // which puts the start seven days back.
    const lookbackDays = typeof lookback === 'number' && lookback >= 0 ? Math.floor(lookback) : 0;
    const connection: RetailerConnection = {
      status: retailer.vendor === 'microblink' ? 'new' : 'connecting',
      pull_receipts_from: new Date(ctx.now() - lookbackDays * DAY_MS).toISOString(),
      status_updated_at: ctx.nowIso(),
      created_at: ctx.nowIso(),
      lookback_days: lookbackDays,
      ...settling(retailer),
    };
    // Replaces whatever connection was there, deleted or not, so nothing from an earlier one
    // carries over.
    member.retailer_connections[request.params.id] = connection;
    // Must follow any seeding: if this is the first use of the store, loginsOf seeds a random
    // password for the connection just added, and this set overwrites it.
    loginsOf(ctx.state, member).set(request.params.id, login);
    return reply.code(HTTP_STATUS.CREATED).send({
      status: connection.status,
      pull_receipts_from: connection.pull_receipts_from,
    });
  });

  app.put<{ Params: { id: string } }>('/retailers/:id/connections', async (request) => {
    const member = ctx.member(request);
    const retailer = findRetailer(ctx, request.params.id);
    const connection = connectionOf(member, request.params.id);
    const login = takeLogin(request);
    loginsOf(ctx.state, member).set(request.params.id, login);
    setStatus(ctx, connection, 'connecting');
    // Starts the countdown at 3 again, even if an earlier one was still running. A 'microblink'
    // connection gets no countdown and stays 'connecting' until a report comes in.
    Object.assign(connection, settling(retailer));
    return { status: connection.status };
  });

  app.post<{ Params: { id: string } }>(
    '/retailers/:id/connections/events',
    async (request, reply) => {
      const member = ctx.member(request);
      findRetailer(ctx, request.params.id);
      connectionOf(member, request.params.id);
      const { events } = bodyRecord(request.body);
      // The length check is needed because every() is true for an empty array. One malformed event
      // rejects the whole report, and nothing of it is stored.
      const valid =
        Array.isArray(events) &&
        events.length > 0 &&
        events.length <= MAX_EVENTS_PER_REPORT &&
        events.every(
          (event) =>
            isRecord(event) &&
            typeof event.at === 'string' &&
            typeof event.description === 'string' &&
            typeof event.background === 'boolean',
        );
      if (!valid)
        throw badRequest(
          'events must list events with at, description and background',
          'events',
          'invalid',
        );
      // The retailer id comes last in the spread, so the one from the path replaces any sent
      // within the event.
      listOf(retailerStore(ctx.state).connectionEvents, member).push(
        ...(events as JsonRecord[]).map((event) => ({ ...event, retailer_id: request.params.id })),
      );
      return reply.code(HTTP_STATUS.NO_CONTENT).send();
    },
  );

  app.get('/digital-receipts/metadata', async (request) => {
    ctx.member(request);
    return { max_digital_receipt_age: MAX_DIGITAL_RECEIPT_AGE_DAYS };
  });

  // The body comes as the phone's retailer module wrote it (no key-case conversion).
  app.post('/digital-receipts', async (request, reply) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    const receiptId = body.blinkReceiptId;
    if (typeof receiptId !== 'string' || receiptId === '') {
      throw badRequest('blinkReceiptId is required', 'blinkReceiptId', 'invalid');
    }
    const receipts = listOf(retailerStore(ctx.state).digitalReceipts, member);
    // Duplicates are looked for among this member's receipts only. Checking before the age means a
    // receipt sent again gets the conflict answer even if it has meanwhile become too old.
    if (receipts.some((receipt) => receipt.blinkReceiptId === receiptId)) {
      movePullStart(ctx, member, body);
      return reply
        .code(HTTP_STATUS.CONFLICT)
        .send(errorBody([{ message: 'This receipt was already submitted', code: 'duplicate' }]));
    }
    const day = orderDay(isRecord(body.receiptDate) ? body.receiptDate.value : undefined);
    // A receipt without a readable date passes. The day counts from its UTC midnight: at noon on
    // 31 March the limit is noon on 1 March, so 03/01 is refused and 03/02 accepted. A refused
    // receipt is not stored and moves no pull start.
    if (day !== undefined && day < ctx.now() - MAX_DIGITAL_RECEIPT_AGE_DAYS * DAY_MS) {
      return reply.code(HTTP_STATUS.UNPROCESSABLE_ENTITY).send(
        errorBody([
          {
            message: `Receipts older than ${MAX_DIGITAL_RECEIPT_AGE_DAYS} days are not accepted`,
            code: 'too-old',
          },
        ]),
      );
    }
    // The body is spread first so that it can't override id or received_at. Receipts are only ever
    // appended to a list, so length plus one gives a new number each time: the third one ends in
    // "-3".
    const receipt: JsonRecord = {
      ...body,
      id: `dr-${member.id}-${receipts.length + 1}`,
      received_at: ctx.nowIso(),
    };
    receipts.push(receipt);
    movePullStart(ctx, member, body);
    // The 'processing' status is part of the answer only and is not stored with the receipt.
    return reply.code(HTTP_STATUS.CREATED).send({ id: receipt.id, status: 'processing' });
  });
}

/** Test-only views of what the phone sent. */
export function registerRetailerTestRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/digital-receipts', async (request) => {
    const email = (request.query as JsonRecord).email;
    // A repeated email parameter arrives as an array and is handled like a missing one.
    const member = findMemberByEmail(ctx.state, typeof email === 'string' ? email : '');
    if (!member) throw notFound('Member');
    return listOf(retailerStore(ctx.state).digitalReceipts, member);
  });

  app.get('/retailer-connection-events', async (request) => {
    const email = (request.query as JsonRecord).email;
    const member = findMemberByEmail(ctx.state, typeof email === 'string' ? email : '');
    if (!member) throw notFound('Member');
    // A member without events gets an empty list, while an unknown e-mail is answered as not
    // found.
    return listOf(retailerStore(ctx.state).connectionEvents, member);
  });
}
