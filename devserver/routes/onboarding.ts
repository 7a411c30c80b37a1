import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { ApiError, badRequest, HTTP_STATUS } from '../errors';
import type { Member } from '../state';
import { bodyRecord, isRecord } from '../validate';
import { pendingOffersOf } from '../pendingShoppers';

/** The number of onboarding questions; each pays the metadata's points per step. */
export const ONBOARDING_STEP_COUNT = 4;
export const PREFERENCES_FIRST_MESSAGE = 'Please complete your preferences first';

/** Whether the member has answered the category, brand and shopping-day questions. */
function answeredPreferences(member: Member): boolean {
  return (
    member.category_preferences !== null &&
    member.brand_preferences !== null &&
    member.shopping_day_preferences.length > 0
  );
}

/**
 * The personalisation onboarding: the choices of its questions, and its completion, which this
 * server credits from its own metadata, once per member and only after the answers were given.
 */
export function registerOnboardingRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const onboardingList = (name: string): unknown[] => {
    const list = ctx.state.onboarding[name];
    return Array.isArray(list) ? list : [];
  };
  const lists: [string, string][] = [
    ['/onboarding/category-preferences', 'categories'],
    ['/onboarding/brand-preferences', 'brands'],
    ['/onboarding/shopping-day-preferences', 'shopping_days'],
  ];
  for (const [path, name] of lists) {
    app.get(path, async (request) => {
      ctx.member(request);
      return onboardingList(name);
    });
  }

  // Offers waiting for a member who joined through learn & earn.
  app.get('/onboarding/pending-offers', async (request) => {
    const member = ctx.member(request);
    if (!member.was_pending_user) return [];
    return pendingOffersOf(member.email) ?? onboardingList('pending_offers');
  });

  // The app only asserts what it earned (`points` in the body is never read): the credit comes
  // from the metadata, so repeating the call is safe.
  app.put('/account/onboarding', async (request) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    if (typeof body.version !== 'number') {
      throw badRequest('version is required', 'version', 'required');
    }
    if (member.onboarding_complete) return { status: member.status };
    if (!answeredPreferences(member)) {
      throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
        message: PREFERENCES_FIRST_MESSAGE,
        code: 'preferences-missing',
      });
    }
    const message = ctx.state.metadata.onboarding_start_message;
    const perStep = isRecord(message) ? Number(message.points_per_step) : 0;
    const credit = Number.isFinite(perStep) && perStep > 0 ? ONBOARDING_STEP_COUNT * perStep : 0;
    member.onboarding = { version: body.version, completed_at: ctx.nowIso(), points: credit };
    member.onboarding_complete = true;
    if (credit > 0) {
      member.current_balance += credit;
      member.lifetime_points += credit;
      member.transactions.unshift({
        id: randomUUID(),
        type: 'b',
        status: 'processed',
        points: credit,
        timestamp: ctx.nowIso(),
        bonus_type: 'onboarding',
        description: 'Personalization bonus',
      });
    }
    return { status: member.status };
  });
}
