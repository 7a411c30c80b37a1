/*
 * Answers with a member's referral points and referees, taken from a JSON fixture that is loaded
 * into memory once per state object. The route and the forget function share the same lazy lookup,
 * so forgetting a member before the first read loads the fixture first and the deletion then lasts
 * as long as that state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { FIXTURES_DIR } from '../fixtures';
import type { State } from '../state';
import { isRecord, type JsonRecord } from '../validate';

/** Seeded referral earnings and referred friends, by member id. */
function readReferrals(): Record<string, JsonRecord> {
  const value: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'referrals.json'), 'utf8'));
  if (!isRecord(value)) throw new Error('Fixture referrals.json must hold an object');
  return value as Record<string, JsonRecord>;
}

// One copy per server state: a reset brings the seeded statuses back.
const stores = new WeakMap<State, Map<string, JsonRecord>>();

function referralsOf(state: State): Map<string, JsonRecord> {
  let store = stores.get(state);
  if (!store) {
    // Parsing the file anew for each state gives every state its own records, so a deletion in one
    // never shows in another.
    store = new Map(Object.entries(readReferrals()));
    stores.set(state, store);
  }
  return store;
}

/** Deletes a member's referral status (a cancelled account). */
export function forgetMemberReferralStatus(state: State, memberId: string): void {
  referralsOf(state).delete(memberId);
}

export function registerReferralRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  app.get('/account/referral-status', async (request) => {
    const member = ctx.member(request);
    const seeded = referralsOf(ctx.state).get(member.id);
    // A member without a seeded entry, or a forgotten one, gets 0 points and an empty list instead
    // of an error.
    return {
      total_points: typeof seeded?.total_points === 'number' ? seeded.total_points : 0,
      referees: Array.isArray(seeded?.referees) ? seeded.referees : [],
    };
  });
}
