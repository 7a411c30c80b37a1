import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import type { Member } from '../state';
import { bodyRecord, integerParam, listParam, type JsonRecord } from '../validate';

export const TRANSACTION_TYPES = ['p', 'b', 'r', 'a', 'oa', 'op', 'ob'];
const RECEIPT_CHANNELS = ['paper', 'digital'];
const DAY_MS = 24 * 60 * 60 * 1000;

function giftCardCode(): string {
  const text = randomBytes(9).toString('hex').toUpperCase().slice(0, 12);
  return `QM-${text.slice(0, 4)}-${text.slice(4, 8)}-${text.slice(8, 12)}`;
}

/** A gift card under review is approved, and gets its code, once its review time has passed. */
function settleReward(reward: JsonRecord, now: number): void {
  if (reward.status !== 'processing' || typeof reward.approve_at !== 'number') return;
  if (now < reward.approve_at) return;
  reward.status = 'approved';
  const denomination = reward.denomination as JsonRecord | undefined;
  if (denomination?.type !== 'donation') reward.code = giftCardCode();
  delete reward.approve_at;
}

/** The reward as the app sees it: settled, without the server's own bookkeeping. */
export function rewardView(reward: JsonRecord, now: number): JsonRecord {
  settleReward(reward, now);
  const { approve_at: _approveAt, ...view } = reward;
  return view;
}

function findReward(member: Member, id: string): JsonRecord {
  const reward = member.rewards.find((entry) => String(entry.id) === id);
  if (!reward) throw notFound('Reward');
  return reward;
}

function timeOf(record: JsonRecord): number {
  const time = Date.parse(String(record.timestamp ?? ''));
  return Number.isNaN(time) ? 0 : time;
}

/** Monday 00:00 UTC of the week holding `now`. */
export function weekStart(now: number): number {
  const date = new Date(now);
  const daysSinceMonday = (date.getUTCDay() + 6) % 7;
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() - daysSinceMonday);
}

export function registerEarningsRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/transactions', async (request) => {
    const member = ctx.member(request);
    const query = request.query as JsonRecord;
    const single = listParam(query, 'type');
    const many = listParam(query, 'types');
    const types = [...(single ?? []), ...(many ?? [])];
    const unknown = types.filter((type) => !TRANSACTION_TYPES.includes(type));
    if (unknown.length > 0) {
      throw badRequest(`Unknown transaction type ${unknown.join(', ')}`, 'types', 'invalid');
    }
    const channel = query.receipt_channel;
    if (channel !== undefined && !RECEIPT_CHANNELS.includes(String(channel))) {
      throw badRequest(
        'receipt_channel must be "paper" or "digital"',
        'receipt_channel',
        'invalid',
      );
    }
    const pageNumber = integerParam(query, 'page_number', { min: 1, max: 10000, fallback: 1 });
    const pageSize = integerParam(query, 'page_size', { min: 1, max: 100, fallback: 50 });
    const matching = member.transactions
      .filter((transaction) => types.length === 0 || types.includes(String(transaction.type)))
      .filter((transaction) => channel === undefined || transaction.channel === channel)
      .sort((a, b) => timeOf(b) - timeOf(a));
    return matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  });

  app.get<{ Params: { id: string } }>('/transactions/:id', async (request) => {
    const member = ctx.member(request);
    const transaction = member.transactions.find((entry) => String(entry.id) === request.params.id);
    if (!transaction) throw notFound('Transaction');
    return transaction;
  });

  app.get('/rewards-catalog', async (request) => {
    ctx.member(request);
    return ctx.state.rewardsCatalog;
  });

  app.get('/rewards', async (request) => {
    const member = ctx.member(request);
    const now = ctx.now();
    return member.rewards.map((reward) => rewardView(reward, now));
  });

  app.get<{ Params: { id: string } }>('/rewards/:id', async (request) => {
    const member = ctx.member(request);
    return rewardView(findReward(member, request.params.id), ctx.now());
  });

  app.put<{ Params: { id: string } }>('/rewards/:id', async (request) => {
    const member = ctx.member(request);
    const reward = findReward(member, request.params.id);
    const body = bodyRecord(request.body);
    if (typeof body.archive !== 'boolean') {
      throw badRequest('archive must be true or false', 'archive', 'invalid');
    }
    reward.archive = body.archive;
    return rewardView(reward, ctx.now());
  });

  // The weekly paper-receipt allowance: this week's receipts, the allowance, the oldest receipt
  // accepted (days), and when more unlock once the allowance is used up (`unlock` is null while
  // receipts can still be sent).
  app.get('/paper-receipt-status', async (request) => {
    const member = ctx.member(request);
    const now = ctx.now();
    const start = weekStart(now);
    const limit = Number(ctx.state.paperReceipts.max_receipts_per_week ?? 0);
    const thisWeek = member.transactions
      .filter((transaction) => transaction.type === 'p' && transaction.channel === 'paper')
      .filter((transaction) => timeOf(transaction) >= start)
      .sort((a, b) => timeOf(b) - timeOf(a));
    const reached = limit > 0 && thisWeek.length >= limit;
    return {
      transactions: thisWeek,
      max_receipts_per_week: limit,
      max_receipt_age: ctx.state.paperReceipts.max_receipt_age ?? null,
      receipts_remaining: Math.max(0, limit - thisWeek.length),
      unlock: reached
        ? {
            days_remaining: Math.max(1, Math.ceil((start + 7 * DAY_MS - now) / DAY_MS)),
            number_of_receipts: limit,
          }
        : null,
    };
  });
}
