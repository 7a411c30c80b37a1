import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { FIXTURES_DIR } from '../fixtures';
import { isRecord, type JsonRecord } from '../validate';

/** Seeded referral earnings and referred friends, by member id. */
function readReferrals(): Record<string, JsonRecord> {
  const value: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'referrals.json'), 'utf8'));
  if (!isRecord(value)) throw new Error('Fixture referrals.json must hold an object');
  return value as Record<string, JsonRecord>;
}

export function registerReferralRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const referrals = readReferrals();
  app.get('/account/referral-status', async (request) => {
    const member = ctx.member(request);
    const seeded = referrals[member.id];
    return {
      total_points: typeof seeded?.total_points === 'number' ? seeded.total_points : 0,
      referees: Array.isArray(seeded?.referees) ? seeded.referees : [],
    };
  });
}
