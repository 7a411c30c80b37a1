import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, HTTP_STATUS, notFound } from '../errors';
import { FIXTURES_DIR } from '../fixtures';
import type { Member } from '../state';
import { bodyRecord, isRecord, type JsonRecord } from '../validate';

export const INCOMPLETE_STEPS_MESSAGE = 'Please complete all the steps so you can get the bonus';
export const ALREADY_EARNED_MESSAGE = 'You can only earn from this content once';

/** The micro-moments the back end knows, with their right answers; read once. */
export function loadMicroMoments(): JsonRecord[] {
  const parsed: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'micromoments.json'), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error('Fixture micromoments.json must hold a list');
  return parsed.filter(isRecord);
}

const texts = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((entry) =>
        isRecord(entry) && typeof entry.text === 'string' ? [entry.text] : [],
      )
    : [];

/** Whether the answer completes the steps: a quiz's right choice, any option of a poll. */
function completesSteps(microMoment: JsonRecord, response: unknown): boolean {
  if (microMoment.type === 'Pop Quiz') {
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
  const microMoments = loadMicroMoments();

  app.post<{ Params: { id: string } }>(
    '/learn-and-earn/micromoments/:id/completions',
    async (request, reply) => {
      const member = ctx.member(request);
      const found = microMoments.find((entry) => entry.id === request.params.id);
      if (!found) throw notFound('Micro-moment');
      if (hasEarned(member, request.params.id)) {
        throw new ApiError(HTTP_STATUS.CONFLICT, {
          message: ALREADY_EARNED_MESSAGE,
          code: 'already-earned',
        });
      }
      const body =
        request.body === undefined || request.body === null ? {} : bodyRecord(request.body);
      if (!completesSteps(found, body.response)) {
        throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
          message: INCOMPLETE_STEPS_MESSAGE,
          property: 'response',
          code: 'incomplete-steps',
        });
      }
      const points = typeof found.points === 'number' ? found.points : 0;
      member.current_balance += points;
      member.lifetime_points += points;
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
