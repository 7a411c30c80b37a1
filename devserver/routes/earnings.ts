/*
 * Answers a member's transactions, as a filtered page or one by one, and the weekly paper-receipt
 * allowance. Both transaction routes call `settleRewards` before they read `member.transactions`,
 * so what it settles shows in the same answer. The allowance has no counter of its own: it is
 * worked out on each request from the stored receipts since `weekStart`.
 */
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import { integerParam, listParam, type JsonRecord } from '../validate';
import { settleRewards } from './rewards';

export const TRANSACTION_TYPES = ['p', 'b', 'r', 'a', 'oa', 'op', 'ob'];
const RECEIPT_CHANNELS = ['paper', 'digital'];
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A missing or unreadable timestamp counts as 0, so the record sorts last and falls outside the
 * current week; NaN would upset the sort.
 */
function timeOf(record: JsonRecord): number {
  const time = Date.parse(String(record.timestamp ?? ''));
  return Number.isNaN(time) ? 0 : time;
}

/** Monday 00:00 UTC of the week holding `now`. */
export function weekStart(now: number): number {
  const date = new Date(now);
  // Shifts Sunday-based day numbers to Monday = 0, Sunday = 6. For Sunday the 3rd the day becomes
  // -3, which `Date.UTC` carries back into the previous month.
  const daysSinceMonday = (date.getUTCDay() + 6) % 7;
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate() - daysSinceMonday);
}

export function registerEarningsRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/transactions', async (request) => {
    const member = ctx.member(request);
    settleRewards(member, ctx.now());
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
    // No types given means no filter. `filter` returns a new array, so the sort leaves the
    // member's own list in its order.
    const matching = member.transactions
      .filter((transaction) => types.length === 0 || types.includes(String(transaction.type)))
      .filter((transaction) => channel === undefined || transaction.channel === channel)
      .sort((a, b) => timeOf(b) - timeOf(a));
    // Page 2 of size 50 takes indexes 50 to 99; a page past the end is an empty list.
    return matching.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  });

  app.get<{ Params: { id: string } }>('/transactions/:id', async (request) => {
    const member = ctx.member(request);
    settleRewards(member, ctx.now());
    const transaction = member.transactions.find((entry) => String(entry.id) === request.params.id);
    if (!transaction) throw notFound('Transaction');
    return transaction;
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
    // On a Wednesday at noon UTC 4.5 days of the week are left, reported as 5.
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
