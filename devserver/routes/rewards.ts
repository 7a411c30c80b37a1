import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, badRequest, HTTP_STATUS, notFound } from '../errors';
import { answerOnce } from '../idempotency';
import { findMemberByEmail, type Member } from '../state';
import { bodyRecord, isRecord, requiredString, type JsonRecord } from '../validate';

/** A redemption of a denomination marked for review is approved this long after it was made. */
export const REWARD_REVIEW_MS = 5000;
export const NOT_ENOUGH_POINTS_MESSAGE = 'You don’t have enough points for this reward yet';

function giftCardCode(): string {
  const text = randomBytes(9).toString('hex').toUpperCase().slice(0, 12);
  return `QM-${text.slice(0, 4)}-${text.slice(4, 8)}-${text.slice(8, 12)}`;
}

/** What an approved reward carries: a code for a gift card, nothing for a donation. */
function credentialsFor(denomination: JsonRecord): JsonRecord[] {
  if (denomination.type === 'donation') return [];
  return [{ type: 'text', credential_name: 'Code', value: giftCardCode() }];
}

function instructionsFor(item: JsonRecord, denomination: JsonRecord): string {
  return denomination.type === 'donation'
    ? `Thank you! Your donation has been received by ${String(item.name)}.`
    : 'Show the code at the checkout, or enter it when you pay online.';
}

/** A reward under review is approved, and gets its credentials, once its review time is over. */
function settleReward(member: Member, reward: JsonRecord, now: number): void {
  if (reward.status !== 'pending' || typeof reward.approve_at !== 'number') return;
  if (now < reward.approve_at) return;
  reward.status = 'processed';
  reward.credentials = Array.isArray(reward.pending_credentials) ? reward.pending_credentials : [];
  delete reward.approve_at;
  delete reward.pending_credentials;
  // Its ledger row settles with it, whichever list is read first.
  for (const transaction of member.transactions) {
    if (transaction.reward_id === reward.id && transaction.status === 'processing') {
      transaction.status = 'processed';
    }
  }
}

/** Settles every reward of the member whose review time is over, with its ledger row. */
export function settleRewards(member: Member, now: number): void {
  for (const reward of member.rewards) settleReward(member, reward, now);
}

/** The reward as the app sees it: settled, without the server's own bookkeeping. */
export function rewardView(member: Member, reward: JsonRecord, now: number): JsonRecord {
  settleReward(member, reward, now);
  const { approve_at: _approveAt, pending_credentials: _pending, ...view } = reward;
  return view;
}

function findReward(member: Member, id: string): JsonRecord {
  const reward = member.rewards.find((entry) => String(entry.id) === id);
  if (!reward) throw notFound('Reward');
  return reward;
}

function denominationsOf(item: JsonRecord): JsonRecord[] {
  return Array.isArray(item.denominations) ? item.denominations.filter(isRecord) : [];
}

function findDenomination(
  catalog: JsonRecord[],
  denominationId: string,
): { item: JsonRecord; denomination: JsonRecord } | undefined {
  for (const item of catalog) {
    const denomination = denominationsOf(item).find((entry) => String(entry.id) === denominationId);
    if (denomination) return { item, denomination };
  }
  return undefined;
}

export function pointsPerDollar(ctx: DevServerContext): number {
  const value = Number(ctx.state.metadata.points_per_dollar);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The points a denomination costs: its amount times the points per dollar. */
function priceOf(ctx: DevServerContext, denomination: JsonRecord): number {
  const amount = Number(denomination.amount);
  return Number.isFinite(amount) ? amount * pointsPerDollar(ctx) : NaN;
}

/** A catalogue item for one member: each amount says whether the member may redeem it now. */
function catalogView(ctx: DevServerContext, item: JsonRecord, member: Member): JsonRecord {
  return {
    ...item,
    denominations: denominationsOf(item).map(({ review: _review, ...denomination }) => ({
      ...denomination,
      available:
        denomination.status === 'active' && member.current_balance >= priceOf(ctx, denomination),
    })),
  };
}

function brandOf(item: JsonRecord): JsonRecord {
  return {
    name: item.name,
    images: item.images,
    description: item.description,
    terms_and_conditions: item.terms_and_conditions,
  };
}

export function registerRewardRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/rewards-catalog', async (request) => {
    const member = ctx.member(request);
    return ctx.state.rewardsCatalog.map((item) => catalogView(ctx, item, member));
  });

  app.get('/rewards', async (request) => {
    const member = ctx.member(request);
    const now = ctx.now();
    return member.rewards.map((reward) => rewardView(member, reward, now));
  });

  app.get<{ Params: { id: string } }>('/rewards/:id', async (request) => {
    const member = ctx.member(request);
    return rewardView(member, findReward(member, request.params.id), ctx.now());
  });

  app.put<{ Params: { id: string } }>('/rewards/:id', async (request) => {
    const member = ctx.member(request);
    const reward = findReward(member, request.params.id);
    const body = bodyRecord(request.body);
    if (typeof body.archive !== 'boolean') {
      throw badRequest('archive must be true or false', 'archive', 'invalid');
    }
    reward.archive = body.archive;
    return rewardView(member, reward, ctx.now());
  });

  // Redeems points for one gift card or donation of the catalogue. The server decides the price
  // (the catalogue amount times the points per dollar); the body's `amount` is not trusted.
  // A request that repeats an `Idempotency-Key` of the member gets the first answer again and
  // debits nothing more, so a retry after a lost answer cannot pay twice.
  app.put('/account/points', async (request, reply) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    return answerOnce(
      request,
      reply,
      member,
      {
        scope: 'redemption',
        purpose: String(body.denomination_id ?? ''),
        mismatchMessage: 'This Idempotency-Key was used for another redemption',
      },
      () => ({ statusCode: HTTP_STATUS.OK, body: redeem(ctx, member, body) }),
    );
  });
}

function redeem(ctx: DevServerContext, member: Member, body: JsonRecord): JsonRecord {
  const rawId = body.denomination_id;
  if (typeof rawId !== 'string' && typeof rawId !== 'number') {
    throw badRequest('denomination_id is required', 'denomination_id', 'required');
  }
  const found = findDenomination(ctx.state.rewardsCatalog, String(rawId));
  if (!found) throw notFound('Denomination');
  const { item, denomination } = found;
  if (denomination.status !== 'active') {
    throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
      message: 'This reward is temporarily unavailable',
      code: 'inactive-denomination',
    });
  }
  const price = priceOf(ctx, denomination);
  if (!Number.isFinite(price) || price <= 0) throw notFound('Denomination');
  if (price > member.current_balance) {
    throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
      message: NOT_ENOUGH_POINTS_MESSAGE,
      code: 'insufficient-points',
    });
  }
  member.current_balance -= price;
  const now = ctx.now();
  const underReview = denomination.review === true;
  const { review: _review, ...publicDenomination } = denomination;
  const reward: JsonRecord = {
    id: randomUUID(),
    status: underReview ? 'pending' : 'processed',
    archive: false,
    denomination: publicDenomination,
    brand: brandOf(item),
    credentials: underReview ? [] : credentialsFor(denomination),
    redemption_instructions: instructionsFor(item, denomination),
    redeemed_at: new Date(now).toISOString(),
  };
  if (underReview) {
    reward.approve_at = now + REWARD_REVIEW_MS;
    reward.pending_credentials = credentialsFor(denomination);
  }
  member.rewards.unshift(reward);
  member.transactions.unshift({
    id: randomUUID(),
    type: 'r',
    // Under review until the reward settles (see `settleReward`).
    status: underReview ? 'processing' : 'processed',
    points: price,
    timestamp: new Date(now).toISOString(),
    reward_id: reward.id,
    reward_type: denomination.type ?? 'gift card',
    amount: Number(denomination.amount),
    description: item.name,
  });
  return { id: reward.id, status: reward.status };
}

/** Test route: a member's balance and rewards, as the server holds them. */
export function registerRewardTestRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/members/rewards', async (request) => {
    const query = request.query as JsonRecord;
    const email = requiredString(query, 'email').trim();
    const member = findMemberByEmail(ctx.state, email);
    if (!member) throw notFound('Member');
    const now = ctx.now();
    return {
      current_balance: member.current_balance,
      rewards: member.rewards.map((reward) => rewardView(member, reward, now)),
    };
  });
}
