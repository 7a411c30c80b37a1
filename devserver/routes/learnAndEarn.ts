/*
 * Resolves scanned tags to their offer, product and micro-moment, and pays the points for a
 * completed micro-moment. Fixtures are read once at registration, and the scan route joins them
 * with the live offers and the member's own history. Completing a micro-moment appends a bonus
 * transaction, and `hasEarned` reads that same transaction back, both to refuse a second payment
 * and to mark later scans as completed. Sweepstakes entries are counted apart from the member, in
 * a map tied to the state object.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, HTTP_STATUS, notFound } from '../errors';
import { FIXTURES_DIR } from '../fixtures';
import { offerView } from './offers';
import { loadProducts, productView } from './products';
import type { Member, State } from '../state';
import { bodyRecord, isRecord, type JsonRecord } from '../validate';

export const INCOMPLETE_STEPS_MESSAGE = 'Please complete all the steps so you can get the bonus';
export const ALREADY_EARNED_MESSAGE = 'You can only earn from this content once';

/** The micro-moments the back end knows, with their right answers; read once. */
export function loadMicroMoments(): JsonRecord[] {
  const parsed: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'micromoments.json'), 'utf8'));
  // A fixture that is not a list throws, while single entries that are not records are dropped
  // silently.
  if (!Array.isArray(parsed)) throw new Error('Fixture micromoments.json must hold a list');
  return parsed.filter(isRecord);
}

/**
 * Anything malformed adds no text, so a broken list of answers or options matches no response
 * instead of throwing.
 */
const texts = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((entry) =>
        isRecord(entry) && typeof entry.text === 'string' ? [entry.text] : [],
      )
    : [];

/** Whether the answer completes the steps: a quiz's right choice, any option of a poll. */
function completesSteps(microMoment: JsonRecord, response: unknown): boolean {
  if (microMoment.type === 'Pop Quiz') {
    // With several right answers, any one of them will do; the text must match exactly, including
    // case. A quiz with no right answer cannot be completed.
    const right = Array.isArray(microMoment.answers)
      ? microMoment.answers.filter((entry) => isRecord(entry) && entry.answer === true)
      : [];
    return typeof response === 'string' && texts(right).includes(response);
  }
  if (microMoment.type === 'Quick Poll') {
    return typeof response === 'string' && texts(microMoment.options).includes(response);
  }
  // Reading, a recipe or a video cannot be proved: the claim is taken as it comes.
  return true;
}

/** A scannable learn-and-earn code: a UPC at a retailer, and what it leads to. */
interface ScanFixture {
  /**
   * `upc` and `retailer` together identify a scan; both must match the query.
   */
  upc: string;
  retailer: string;
  offer_id?: string;
  product_id?: string;
  micromoment_id?: string;
  display?: JsonRecord;
  /**
   * A `max_entries_per_day` that is missing, zero or negative means no daily limit.
   */
  sweepstakes?: { prize_description?: string; max_entries_per_day?: number; url?: string };
}

/** The codes of learn-and-earn tags; read once. */
export function loadLearnAndEarnScans(): ScanFixture[] {
  const parsed: unknown = JSON.parse(
    readFileSync(join(FIXTURES_DIR, 'learn-and-earn.json'), 'utf8'),
  );
  if (!isRecord(parsed) || !Array.isArray(parsed.scans)) {
    throw new Error('Fixture learn-and-earn.json must hold a list "scans"');
  }
  return parsed.scans.filter(isRecord) as unknown as ScanFixture[];
}

/**
 * Sweepstakes entries per member and day ("member|day|upc|retailer" to a count), kept per state
 * so that a reset of the state forgets them.
 */
const sweepstakesEntries = new WeakMap<State, Map<string, number>>();

/** Deletes a member's sweepstakes entries. */
export function forgetMemberSweepstakesEntries(state: State, memberId: string): void {
  const entries = sweepstakesEntries.get(state);
  for (const key of entries?.keys() ?? []) {
    // The trailing `|` keeps member "m1" from also matching the keys of "m10". Deleting the
    // current key while walking a Map is allowed.
    if (key.startsWith(`${memberId}|`)) entries?.delete(key);
  }
}

function enterSweepstakes(
  ctx: DevServerContext,
  member: Member,
  scan: ScanFixture,
): JsonRecord | null {
  const draw = scan.sweepstakes;
  if (!draw) return null;
  const max = typeof draw.max_entries_per_day === 'number' ? draw.max_entries_per_day : 0;
  let entries = sweepstakesEntries.get(ctx.state);
  if (!entries) {
    entries = new Map();
    sweepstakesEntries.set(ctx.state, entries);
  }
  // The first ten characters of the ISO time are the date, so counting starts again from 0 under a
  // new key when the date changes.
  const key = [member.id, ctx.nowIso().slice(0, 10), scan.upc, scan.retailer].join('|');
  const before = entries.get(key) ?? 0;
  // With a limit of 2, the first scan leaves 1 entry and the second 0; the third is no entry and
  // the count stays at 2. Without a limit every scan counts and the remaining number is null.
  const scanWasEntry = max <= 0 || before < max;
  const after = scanWasEntry ? before + 1 : before;
  entries.set(key, after);
  return {
    scan_was_entry: scanWasEntry,
    prize_description: draw.prize_description ?? '',
    max_entries_per_day: max,
    entries_remaining_today: max > 0 ? max - after : null,
    url: draw.url ?? null,
  };
}

/**
 * Looks for the record that the completion route writes. `type`, `bonus_type` and the id inside
 * `micromoment` must stay the same in both places, or a micro-moment could be earned twice.
 */
function hasEarned(member: Member, id: string): boolean {
  return member.transactions.some(
    (transaction) =>
      transaction.type === 'b' &&
      transaction.bonus_type === 'micromoment' &&
      isRecord(transaction.micromoment) &&
      transaction.micromoment.id === id,
  );
}

export function registerLearnAndEarnRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // These lists are shared by all requests, which is why the scan answer clones micro-moments and
  // display data. A malformed micro-moment or scan fixture throws here, at registration, not on a
  // request.
  const microMoments = loadMicroMoments();
  const scans = loadLearnAndEarnScans();
  const products = loadProducts(Date.parse(ctx.nowIso()));

  // What a scanned tag leads to: an offer, or a product (as the product page gets it) with its micro-moment (completed when
  // the member has earned it), and the sweepstakes entry the scan made.
  app.get('/learn-and-earn', async (request) => {
    const member = ctx.member(request);
    const query = request.query as JsonRecord;
    const scan = scans.find(
      (entry) => entry.upc === query.upc && entry.retailer === query.retailer,
    );
    if (!scan) throw notFound('Learn and Earn content');
    // An id that matches nothing is treated like a missing one: that part of the answer is null
    // and the scan still succeeds.
    const offer = scan.offer_id
      ? ctx.state.offers.find((entry) => entry.id === scan.offer_id)
      : undefined;
    const product = scan.product_id
      ? products.find((entry) => entry.id === scan.product_id)
      : undefined;
    const microMoment = scan.micromoment_id
      ? microMoments.find((entry) => entry.id === scan.micromoment_id)
      : undefined;
    // Although this is a GET, each call can use up a sweepstakes entry. The entry is made last, so
    // an error while building the other parts does not cost the member one.
    return {
      offer: offer ? offerView(ctx.state, member, offer) : null,
      product: product ? productView(ctx.state, member, product) : null,
      micromoment: microMoment
        ? {
            ...structuredClone(microMoment),
            completed: hasEarned(member, microMoment.id as string),
          }
        : null,
      display: scan.display ? structuredClone(scan.display) : null,
      sweepstakes: enterSweepstakes(ctx, member, scan),
    };
  });

  app.post<{ Params: { id: string } }>(
    '/learn-and-earn/micromoments/:id/completions',
    async (request, reply) => {
      const member = ctx.member(request);
      const found = microMoments.find((entry) => entry.id === request.params.id);
      if (!found) throw notFound('Micro-moment');
      // Nothing is awaited between this check and the push of the transaction, so two requests
      // sent together cannot both be paid. An `await` added in between would break that.
      if (hasEarned(member, request.params.id)) {
        throw new ApiError(HTTP_STATUS.CONFLICT, {
          message: ALREADY_EARNED_MESSAGE,
          code: 'already-earned',
        });
      }
      // A request without a body is accepted, since reading, a recipe or a video needs no
      // response; a quiz or poll then fails the steps check.
      const body =
        request.body === undefined || request.body === null ? {} : bodyRecord(request.body);
      if (!completesSteps(found, body.response)) {
        throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
          message: INCOMPLETE_STEPS_MESSAGE,
          property: 'response',
          code: 'incomplete-steps',
        });
      }
      // Missing points count as 0, but the transaction is still written, so the micro-moment is
      // earned all the same.
      const points = typeof found.points === 'number' ? found.points : 0;
      member.current_balance += points;
      member.lifetime_points += points;
      // A copy, so that `completed` and this member's response do not end up in the shared fixture
      // entry.
      const record: JsonRecord = { ...found, completed: true };
      if (typeof body.response === 'string') record.response = body.response;
      const transaction: JsonRecord = {
        id: `t-mm-${member.transactions.length + 1}-${found.id}`,
        type: 'b',
        status: 'processed',
        points,
        timestamp: ctx.nowIso(),
        bonus_type: 'micromoment',
        description: `${String(found.type)} bonus`,
        micromoment: record,
      };
      member.transactions.push(transaction);
      return reply.code(HTTP_STATUS.CREATED).send({ id: transaction.id, points });
    },
  );
}
