import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError, badRequest, HTTP_STATUS, sendApiError } from './errors';
import type { Member } from './state';

/*
 * Requests that must take effect once however often they arrive: one that repeats an
 * `Idempotency-Key` the member sent before to the same route gets the first answer again and does
 * nothing more, so a retry after a lost answer cannot pay or submit twice. A repeat sent while the
 * first is still being answered waits for that answer. Keys are the member's own: another
 * member's request with the same key is a request of its own.
 */

export interface Answer {
  statusCode: number;
  body: unknown;
}

interface KeptAnswer {
  /** What the first request with the key asked for (see `OnceOptions.purpose`). */
  purpose: string;
  answer?: Answer;
  error?: ApiError;
}

export interface OnceOptions {
  /** The family of requests the keys belong to ("redemption", "receipt"). */
  scope: string;
  /**
   * What the request asks for, when a repeated key must ask for the same: a repeat asking for
   * something else is refused with `mismatchMessage` and changes nothing. Absent: the first answer
   * is the answer, whatever the body.
   */
  purpose?: string;
  mismatchMessage?: string;
}

const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;
const keptAnswers = new WeakMap<Member, Map<string, Promise<KeptAnswer>>>();

function answersOf(member: Member): Map<string, Promise<KeptAnswer>> {
  let answers = keptAnswers.get(member);
  if (!answers) {
    answers = new Map();
    keptAnswers.set(member, answers);
  }
  return answers;
}

/** The request's `Idempotency-Key`, or nothing when it has none; a malformed one is a 400. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const value = Array.isArray(header) ? header[0] : header;
  if (!IDEMPOTENCY_KEY.test(value)) {
    throw badRequest(
      'Idempotency-Key must be 1 to 255 visible characters',
      'idempotency-key',
      'invalid',
    );
  }
  return value;
}

async function settle(purpose: string, run: () => Answer | Promise<Answer>): Promise<KeptAnswer> {
  try {
    return { purpose, answer: await run() };
  } catch (error) {
    // A refusal is an answer and is kept; a failure of the server is not.
    if (error instanceof ApiError) return { purpose, error };
    throw error;
  }
}

function send(reply: FastifyReply, kept: KeptAnswer): FastifyReply {
  if (kept.error) return sendApiError(reply, kept.error);
  const answer = kept.answer as Answer;
  return reply.code(answer.statusCode).send(answer.body);
}

/** Answers the request with `run`, once per `Idempotency-Key` of the member and scope. */
export async function answerOnce(
  request: FastifyRequest,
  reply: FastifyReply,
  member: Member,
  options: OnceOptions,
  run: () => Answer | Promise<Answer>,
): Promise<FastifyReply> {
  const key = idempotencyKeyOf(request);
  const purpose = options.purpose ?? '';
  if (key === undefined) return send(reply, await settle(purpose, run));
  const answers = answersOf(member);
  const slot = `${options.scope}\u0000${key}`;
  const earlier = answers.get(slot);
  if (earlier) {
    const kept = await earlier;
    if (kept.purpose !== purpose) {
      throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
        message: options.mismatchMessage ?? 'This Idempotency-Key was used for another request',
        code: 'idempotency-key-reused',
      });
    }
    return send(reply, kept);
  }
  const outcome = settle(purpose, run);
  answers.set(slot, outcome);
  // A failure of the server keeps nothing: a later repeat is tried afresh.
  outcome.catch(() => answers.delete(slot));
  return send(reply, await outcome);
}
