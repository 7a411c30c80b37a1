import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DevServerContext } from '../context';
import { checkEnrollmentCode as checkEnrollmentCodeIn } from '../enrollmentCodes';
import { ApiError, badRequest, forbidden, HTTP_STATUS, type ErrorEntry } from '../errors';
import type { MemberFixture } from '../fixtures';
import { hashPassword, verifyPassword } from '../passwords';
import {
  findMemberByEmail,
  issueOneTimeToken,
  newMember,
  redeemOneTimeToken,
  type Member,
  type SignInFailures,
} from '../state';
import { pendingOffersOf } from '../pendingShoppers';
import {
  bodyRecord,
  EMAIL_TOO_LONG_MESSAGE,
  isRecord,
  isStrongPassword,
  isValidEmail,
  MAX_EMAIL_LENGTH,
  normaliseEmail,
  PASSWORD_RULE_MESSAGE,
  requiredPassword,
  requiredString,
  type JsonRecord,
} from '../validate';

export const CREDENTIALS_ERROR = 'Invalid email/password combination';
export const TEMPORARILY_BLOCKED_MESSAGE =
  'Your account has been temporarily blocked after too many failed sign-in attempts. Please try again later or reset your password.';
const INVALID_RESET_TOKEN_MESSAGE =
  'This password reset link is invalid or has expired. Please request a new one.';

const RESET_TOKEN_TTL_MS = 60 * 60 * 1000;
const CONFIRMATION_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_NAME_LENGTH = 100;
const MAX_PASSWORD_LENGTH = 128;
const REGISTRATION_FIELDS = new Set([
  'first_name',
  'last_name',
  'email',
  'password',
  'enrollment_code',
]);
const MAX_ATTRIBUTION_FIELDS = 20;
/** Most addresses whose failed sign-ins are remembered at once. */
export const MAX_TRACKED_ADDRESSES = 10000;
/** How long failed sign-ins of an address are remembered after its last attempt. */
export const FAILED_SIGN_IN_MEMORY_MS = 60 * 60 * 1000;

/** The entry to give up when the table is full: the oldest one not locked, else the oldest. */
function evictionCandidate(table: Map<string, SignInFailures>, now: number): string {
  for (const [email, entry] of table) if (entry.lockedUntil <= now) return email;
  return table.keys().next().value as string;
}

/** Drops the entries, oldest first, whose lockout is over and whose last attempt is old. */
function forgetOldFailures(table: Map<string, SignInFailures>, now: number): void {
  for (const [email, entry] of table) {
    if (entry.lockedUntil > now || now - entry.lastAttemptAt < FAILED_SIGN_IN_MEMORY_MS) break;
    table.delete(email);
  }
}

// A member that does not exist still costs one hash check, so the answer time does not tell
// which addresses are registered.
let dummyHash: Promise<string> | undefined;
const getDummyHash = (): Promise<string> => (dummyHash ??= hashPassword(randomUUID()));

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function checkPasswordLength(password: string): void {
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at most ${MAX_PASSWORD_LENGTH} characters`, 'password');
  }
}

/** The enrolment code of a registration: a text, or a record with `code`, or nothing. */
function enrollmentCodeText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string') return value.trim() || undefined;
  if (isRecord(value) && typeof value.code === 'string') return value.code.trim() || undefined;
  throw badRequest('enrollment_code must be a text', 'enrollment_code', 'invalid-enrollment-code');
}

/** Sends the member a link that confirms their current address, and that address only. */
export function sendEmailConfirmation(
  ctx: DevServerContext,
  request: FastifyRequest,
  member: Member,
): void {
  const token = issueOneTimeToken(
    ctx.state.confirmationTokens,
    member.id,
    ctx.now() + CONFIRMATION_TOKEN_TTL_MS,
    member.email,
  );
  ctx.state.outbox.push({
    kind: 'confirm-email',
    to: member.email,
    token,
    link: `${origin(request)}/oauth/confirm-email?token=${encodeURIComponent(token)}`,
    sent_at: ctx.nowIso(),
  });
}

export function registerAuthServerRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const sendConfirmation = (request: FastifyRequest, member: Member): void =>
    sendEmailConfirmation(ctx, request, member);

  /** Looks an enrolment code up; `type` narrows the search when given. */
  const checkEnrollmentCode = (code: string, property: string, type?: string) =>
    checkEnrollmentCodeIn(ctx.state, code, property, type);

  /**
   * Counts one sign-in attempt for the address (known or not, so a lockout tells nothing) and
   * answers its entry; a locked address is refused. The attempt that reaches the limit starts the
   * lockout; a right password then clears the entry. The table keeps at most
   * `MAX_TRACKED_ADDRESSES` entries and forgets those whose lockout and memory have passed.
   */
  const reserveSignInAttempt = (email: string): SignInFailures => {
    const table = ctx.state.signInFailures;
    const now = ctx.now();
    forgetOldFailures(table, now);
    const failures = table.get(email) ?? { count: 0, lockedUntil: 0, lastAttemptAt: now };
    if (failures.lockedUntil > now) {
      throw new ApiError(
        HTTP_STATUS.TOO_MANY_REQUESTS,
        { message: TEMPORARILY_BLOCKED_MESSAGE, code: 'temporarily-blocked' },
        { 'retry-after': String(Math.ceil((failures.lockedUntil - now) / 1000)) },
      );
    }
    failures.count += 1;
    failures.lastAttemptAt = now;
    if (failures.count >= ctx.options.maxFailedSignIns) {
      failures.count = 0;
      failures.lockedUntil = now + ctx.options.lockoutSeconds * 1000;
    }
    // Re-inserted so that the table's order is the order of last use, oldest first.
    table.delete(email);
    table.set(email, failures);
    if (table.size > MAX_TRACKED_ADDRESSES) table.delete(evictionCandidate(table, now));
    return failures;
  };

  app.post('/auth', async (request) => {
    const body = bodyRecord(request.body);
    const email = normaliseEmail(requiredString(body, 'email', 'Email'));
    if (email.length > MAX_EMAIL_LENGTH) {
      throw badRequest(EMAIL_TOO_LONG_MESSAGE, 'email', 'too-long');
    }
    const password = requiredPassword(body);
    checkPasswordLength(password);
    const member = findMemberByEmail(ctx.state, email);
    // The attempt is counted before the slow password check, so guesses sent at the same time
    // all meet one counter: once the limit is reached the rest are refused unchecked.
    const failures = reserveSignInAttempt(email);
    const matches = await verifyPassword(password, member?.password_hash || (await getDummyHash()));
    // 400, not 401: the app reads a 401 as an expired session, and a signed-in member who
    // mistypes the current password would start a token refresh.
    if (!member || !matches) {
      throw new ApiError(HTTP_STATUS.BAD_REQUEST, {
        message: CREDENTIALS_ERROR,
        code: 'invalid-credentials',
      });
    }
    if (ctx.state.signInFailures.get(email) === failures) ctx.state.signInFailures.delete(email);
    // Only someone who knows the password learns that the account is blocked.
    if (member.status === 'blocked') throw forbidden();
    return { token: await ctx.tokens.signAssertion(member.id) };
  });

  app.post('/register', async (request, reply) => {
    const body = bodyRecord(request.body);
    const problems: ErrorEntry[] = [];
    // The app reads `property` "email" as "already registered": every other problem of the
    // address (missing, too long, malformed) is reported without a property. A password counts
    // exactly as typed: only an empty one is missing.
    const text = (
      name: string,
      label: string,
      max: number,
      { withProperty = true, asTyped = false } = {},
    ): string => {
      const property = withProperty ? name : undefined;
      const value = body[name];
      if (typeof value !== 'string' || (asTyped ? value : value.trim()) === '') {
        problems.push({ message: `${label} is required`, property, code: 'required' });
        return '';
      }
      if (value.length > max) {
        problems.push({
          message: `${label} must be at most ${max} characters`,
          property,
          code: 'too-long',
        });
      }
      return value;
    };
    const firstName = text('first_name', 'First name', MAX_NAME_LENGTH).trim();
    const lastName = text('last_name', 'Last name', MAX_NAME_LENGTH).trim();
    const email = normaliseEmail(text('email', 'Email', MAX_EMAIL_LENGTH, { withProperty: false }));
    const password = text('password', 'Password', MAX_PASSWORD_LENGTH, { asTyped: true });
    if (email !== '' && !isValidEmail(email)) {
      problems.push({ message: 'Oops! Please enter a valid email address', code: 'invalid-email' });
    }
    if (password !== '' && !isStrongPassword(password)) {
      problems.push({
        message: PASSWORD_RULE_MESSAGE,
        property: 'password',
        code: 'weak-password',
      });
    }
    const code = enrollmentCodeText(body.enrollment_code);
    const enrollment =
      code === undefined ? undefined : checkEnrollmentCode(code, 'enrollment_code');
    if (enrollment && 'message' in enrollment) problems.push(enrollment);
    if (problems.length > 0) throw new ApiError(HTTP_STATUS.BAD_REQUEST, problems);
    if (findMemberByEmail(ctx.state, email)) {
      throw new ApiError(HTTP_STATUS.CONFLICT, {
        message: 'Oops! An account with this email already exists',
        property: 'email',
        code: 'email-taken',
      });
    }

    const attribution: JsonRecord = {};
    for (const [key, value] of Object.entries(body)) {
      if (REGISTRATION_FIELDS.has(key) || typeof value !== 'string') continue;
      if (Object.keys(attribution).length >= MAX_ATTRIBUTION_FIELDS) break;
      attribution[key] = value;
    }
    const newMemberFlags = ctx.state.onboarding.new_member_feature_flags;
    const fixture: MemberFixture = {
      id: randomUUID(),
      email,
      first_name: firstName,
      last_name: lastName,
      status: 'ok',
      confirmed_email: false,
      signup_date: ctx.nowIso(),
      // An address that took part in learn & earn before it had an account.
      was_pending_user: pendingOffersOf(email) !== undefined,
      feature_flags: Array.isArray(newMemberFlags) ? newMemberFlags.map(String) : [],
      current_balance: 0,
      lifetime_points: 0,
      enrollment_code: enrollment && !('message' in enrollment) ? enrollment.code : null,
      referral_code: randomUUID().slice(0, 8).toUpperCase(),
      onboarding_complete: false,
      favorite_brand_ids: [],
      activated_offer_ids: [],
      offer_redemptions: {},
      retailer_connections: {},
      shopping_day_preferences: [],
      category_preferences: null,
      brand_preferences: null,
    };
    const member = newMember(
      fixture,
      await hashPassword(password),
      {
        transactions: {},
        rewards: { catalog: [], redeemed: {} },
        notificationPreferences: ctx.state.defaultNotificationPreferences,
      },
      ctx.nowIso(),
    );
    member.attribution = attribution;
    // Two registrations of one address may overlap while the password is hashed.
    if (findMemberByEmail(ctx.state, email)) {
      throw new ApiError(HTTP_STATUS.CONFLICT, {
        message: 'Oops! An account with this email already exists',
        property: 'email',
        code: 'email-taken',
      });
    }
    ctx.state.members.set(member.id, member);
    ctx.state.memberIdsByEmail.set(email, member.id);
    sendConfirmation(request, member);
    return reply.code(HTTP_STATUS.CREATED).send({
      id: member.id,
      email: member.email,
      first_name: member.first_name,
      last_name: member.last_name,
      confirmed_email: member.confirmed_email,
    });
  });

  // The answer is the same whether or not the address belongs to an account.
  app.post('/forgot-password', async (request) => {
    const body = bodyRecord(request.body);
    const email = normaliseEmail(requiredString(body, 'email', 'Email'));
    if (!isValidEmail(email))
      throw badRequest('Please enter a valid email address', undefined, 'invalid-email');
    const member = findMemberByEmail(ctx.state, email);
    if (member && member.status === 'ok') {
      const token = issueOneTimeToken(
        ctx.state.resetTokens,
        member.id,
        ctx.now() + RESET_TOKEN_TTL_MS,
      );
      ctx.state.outbox.push({
        kind: 'reset-password',
        to: member.email,
        token,
        link: `${ctx.options.appLinkPrefix}/reset_password?token=${encodeURIComponent(token)}`,
        sent_at: ctx.nowIso(),
      });
    }
    return {};
  });

  app.post('/reset-password', async (request) => {
    const body = bodyRecord(request.body);
    const token = requiredString(body, 'token', 'Token');
    const password = requiredPassword(body);
    checkPasswordLength(password);
    // A refused password leaves the link usable for a second try.
    if (!isStrongPassword(password)) {
      throw badRequest(PASSWORD_RULE_MESSAGE, 'password', 'weak-password');
    }
    const memberId = redeemOneTimeToken(ctx.state.resetTokens, token, ctx.now())?.memberId;
    const member = memberId === undefined ? undefined : ctx.state.members.get(memberId);
    if (!member || member.status !== 'ok') {
      throw badRequest(INVALID_RESET_TOKEN_MESSAGE, 'token', 'invalid-token');
    }
    member.password_hash = await hashPassword(password);
    ctx.state.signInFailures.delete(member.email);
    // Whoever held the old password loses the sessions it opened, and its sign-in tokens.
    await ctx.tokens.endSessionsOnPasswordChange(member.id);
    return {};
  });

  app.post('/resend-email-confirmation', async (request) => {
    const body = bodyRecord(request.body);
    const email = normaliseEmail(requiredString(body, 'email', 'Email'));
    const member = findMemberByEmail(ctx.state, email);
    if (member && member.status === 'ok' && !member.confirmed_email) {
      sendConfirmation(request, member);
    }
    return {};
  });

  app.get('/confirm-email', async (request) => {
    const query = request.query as JsonRecord;
    const token = typeof query.token === 'string' ? query.token : '';
    const sent = token
      ? redeemOneTimeToken(ctx.state.confirmationTokens, token, ctx.now())
      : undefined;
    const member = sent === undefined ? undefined : ctx.state.members.get(sent.memberId);
    // A link confirms the address it was sent to, not one the account has since moved to.
    if (!member || sent?.email !== member.email) {
      throw badRequest(
        'This confirmation link is invalid or has expired',
        'token',
        'invalid-token',
      );
    }
    member.confirmed_email = true;
    return { confirmed_email: true };
  });

  app.post('/validate-enrollment-code', async (request) => {
    const body = bodyRecord(request.body);
    const type = requiredString(body, 'type', 'Type');
    if (type !== 'qm' && type !== 'raf') {
      throw badRequest('type must be "qm" or "raf"', 'type', 'invalid');
    }
    const code = requiredString(body, 'code', 'Code').trim();
    const found = checkEnrollmentCode(code, 'code', type);
    if ('message' in found) throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, found);
    return { valid: true, type: found.type, code: found.code };
  });
}
