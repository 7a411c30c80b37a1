/*
 * Registers the routes by which members read and change their own account, from profile and
 * preferences to support tickets, logout and cancellation. Except for `/metadata`, the member
 * routes start from the request's bearer token and work directly on the member object and the
 * shared state in `ctx`. The field helpers each check one part of a body and return undefined when
 * it was not sent. The profile update runs all of them before its first write, so a refused
 * request changes nothing. A separate function adds a test route that shows the stored records by
 * address.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DevServerContext } from '../context';
import { checkEnrollmentCode } from '../enrollmentCodes';
import { ApiError, badRequest, HTTP_STATUS, notFound, type ErrorEntry } from '../errors';
import { hashPassword } from '../passwords';
import {
  deleteMember,
  findMemberByEmail,
  voidOneTimeTokens,
  type Member,
  type State,
} from '../state';
import {
  bodyRecord,
  EMAIL_TOO_LONG_MESSAGE,
  isRecord,
  isStrongPassword,
  isValidEmail,
  MAX_EMAIL_LENGTH,
  normaliseEmail,
  PASSWORD_RULE_MESSAGE,
  requiredString,
  type JsonRecord,
} from '../validate';
import { sendEmailConfirmation } from './authServer';
import { forgetMemberSweepstakesEntries } from './learnAndEarn';
import { forgetMemberReceipts } from './receipts';
import { forgetMemberReferralStatus } from './referrals';
import { forgetMemberRetailerRecords } from './retailers';

const MAX_NAME_LENGTH = 100;
const MAX_TICKET_LENGTH = 5000;
const MAX_PASSWORD_LENGTH = 128;

/** Fields of the user record that change only with proof of a fresh password entry. */
const PROVEN_FIELDS = ['first_name', 'last_name', 'email', 'password'];
/**
 * The complete list of keys that the profile update accepts; one other key refuses the whole
 * request. A new field has to be added here, or to the proven fields if it needs the password
 * entry.
 */
const USER_FIELDS = [...PROVEN_FIELDS, 'raf_link', 'enrollment_code', 'assertion'];
export const INVALID_ASSERTION_MESSAGE = 'Please enter your password again to save this change';

/** Deletes the member with their sessions, receipts, retailer records, entries and referrals. */
function forgetMember(ctx: DevServerContext, member: Member): void {
  ctx.tokens.revokeMember(member.id);
  forgetMemberReceipts(ctx, member.id);
  forgetMemberRetailerRecords(ctx.state, member.id);
  forgetMemberSweepstakesEntries(ctx.state, member.id);
  forgetMemberReferralStatus(ctx.state, member.id);
  // The record itself goes last, after everything stored elsewhere under the member's id. A new
  // store keyed by member id needs its own call in this function, or its entries outlive the
  // member.
  deleteMember(ctx.state, member);
}

/** The member's enrolment code with its type ("qm" or "raf"), or nothing. */
function enrollmentCodeOf(state: State, member: Member): JsonRecord | null {
  const code = member.enrollment_code;
  if (code === null) return null;
  // Case is ignored in the search, but the answer repeats the code as the member's record spells
  // it.
  const known = state.enrollmentCodes.find(
    (entry) => entry.code.toLowerCase() === code.toLowerCase(),
  );
  // A code that is not in the list counts as a referral code.
  return { type: known?.type ?? 'raf', code };
}

/**
 * Picks its fields by name, so the password hash and other internal fields of the member stay out
 * of the answer. `raf_code` is the member's own code to pass on, while `enrollment_code` is the
 * one they entered themselves.
 */
export function accountRecord(member: Member, state: State): JsonRecord {
  return {
    id: member.id,
    email: member.email,
    first_name: member.first_name,
    last_name: member.last_name,
    status: member.status,
    current_balance: member.current_balance,
    lifetime_points: member.lifetime_points,
    enrollment_code: enrollmentCodeOf(state, member),
    raf_code: member.referral_code,
    onboarding_complete: member.onboarding_complete,
    confirmed_email: member.confirmed_email,
    signup_date: member.signup_date,
  };
}

/**
 * The profile without status and balance. A member without a link gets null, because an undefined
 * value would vanish from the JSON.
 */
export function userRecord(member: Member): JsonRecord {
  return {
    id: member.id,
    email: member.email,
    first_name: member.first_name,
    last_name: member.last_name,
    confirmed_email: member.confirmed_email,
    signup_date: member.signup_date,
    was_pending_user: member.was_pending_user,
    feature_flags: member.feature_flags,
    raf_link: member.raf_link ?? null,
  };
}

/**
 * Undefined means that the field was not sent and stays as it is. A null or blank value is
 * refused, so a name can be changed but not cleared.
 */
function nameField(body: JsonRecord, name: string, label: string): string | undefined {
  if (!(name in body)) return undefined;
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${label} is required`, name, 'required');
  }
  // Measured before trimming: 100 letters followed by a space are refused.
  if (value.length > MAX_NAME_LENGTH) {
    throw badRequest(`${label} must be at most ${MAX_NAME_LENGTH} characters`, name, 'too-long');
  }
  return value.trim();
}

/** A new password, exactly as typed, that meets the password rule. */
function passwordField(body: JsonRecord): string | undefined {
  if (!('password' in body)) return undefined;
  const value = body.password;
  // Type and length come first, so the strength check only sees a string of at most 128
  // characters.
  if (typeof value !== 'string' || value.length > MAX_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at most ${MAX_PASSWORD_LENGTH} characters`, 'password');
  }
  // A weak password gets 422, while a wrong type or excessive length gets 400.
  if (!isStrongPassword(value)) {
    throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
      message: PASSWORD_RULE_MESSAGE,
      property: 'password',
      code: 'weak-password',
    });
  }
  return value;
}

const MAX_LINK_LENGTH = 500;

/** The member's short referral link: an https address. */
function rafLinkField(body: JsonRecord): string | undefined {
  if (!('raf_link' in body)) return undefined;
  const value = body.raf_link;
  if (
    typeof value !== 'string' ||
    !/^https:\/\/\S+$/.test(value) ||
    value.length > MAX_LINK_LENGTH
  ) {
    throw badRequest('raf_link must be an https address', 'raf_link', 'invalid');
  }
  return value;
}

/**
 * A referral code entered after sign-up: `{type: "raf", code}`, checked as the auth server checks
 * it; a member who signed up with a code already, or whose own code it is, is ineligible.
 */
function referralCodeField(
  ctx: DevServerContext,
  member: Member,
  body: JsonRecord,
): string | undefined {
  if (!('enrollment_code' in body)) return undefined;
  const value = body.enrollment_code;
  // The type has to be "raf" exactly: a code sent with the type "qm" is refused here, before any
  // lookup.
  if (
    !isRecord(value) ||
    value.type !== 'raf' ||
    typeof value.code !== 'string' ||
    !value.code.trim()
  ) {
    throw badRequest('enrollment_code must be a referral code', 'enrollment_code', 'invalid');
  }
  const found = checkEnrollmentCode(ctx.state, value.code.trim(), 'enrollment_code', 'raf');
  // The check returns either an error entry or the code it found, and the `message` key tells them
  // apart.
  if ('message' in found) throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, found);
  // This also covers a code accepted by an earlier profile update, so a member can enter one only
  // once, and sending the same code again is refused.
  if (member.enrollment_code !== null || found.owner_id === member.id) {
    throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
      message: 'Oops! You can no longer enter a referral code',
      property: 'enrollment_code',
      code: 'user-ineligible',
    });
  }
  // Returns the spelling of the entry that was found, not the one the member typed.
  return found.code;
}

/** A preference body sent unchanged by the app: any JSON object or list. */
function preferenceBody(body: unknown): unknown {
  // Only the outer shape is checked. A bare string, number or null is refused, and the contents
  // are stored unread.
  if (!isRecord(body) && !Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object or list', undefined, 'invalid-body');
  }
  return body;
}

interface Channel {
  name: string;
  message_types: JsonRecord[];
}

/**
 * Returns the list inside `preferences`, not a copy, so writing to an entry changes the object
 * passed in. The notification update relies on this. The cast is not checked at run time.
 */
function channelsOf(preferences: JsonRecord): Channel[] {
  return Array.isArray(preferences.channels) ? (preferences.channels as Channel[]) : [];
}

/** Paths of the member's own records, whose answers no cache may keep. */
const PRIVATE_RECORD_PATH = /^\/(account|users)(\/|$)/;

export function registerAccountRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  const prefix = app.prefix;
  app.addHook('onSend', async (request, reply, payload) => {
    // This is the route's pattern, not the requested address. With a prefix of "/api",
    // "/api/users/:id" becomes "/users/:id" and matches, while "/api/metadata" does not. Requests
    // without a route fall back to an empty string.
    const route = request.routeOptions.url ?? '';
    if (route.startsWith(prefix) && PRIVATE_RECORD_PATH.test(route.slice(prefix.length))) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });

  // A blocked or closed member still reads the account: its status is how the app learns it.
  app.get('/account', async (request) => accountRecord(ctx.member(request, true), ctx.state));

  // Takes no access token, so the app can read it before anyone signs in.
  app.get('/metadata', async () => ctx.state.metadata);

  app.post('/logout', async (request, reply) => {
    const { sessionId } = ctx.tokens.authenticate(ctx.bearerToken(request));
    // Ends only the session that this token belongs to. Other sessions of the member are not
    // touched here.
    ctx.tokens.revokeSession(sessionId);
    return reply.code(HTTP_STATUS.NO_CONTENT).send();
  });

  app.get<{ Params: { id: string } }>('/users/:id', async (request) => {
    const member = ctx.member(request);
    // The id of another member gets the same 404 as an id that does not exist, so the answer does
    // not tell the two apart.
    if (request.params.id !== member.id) throw notFound('User');
    return userRecord(member);
  });

  app.patch<{ Params: { id: string } }>('/users/:id', async (request) => {
    const member = ctx.member(request);
    // The session id is needed further down, where a password change ends sessions and has to know
    // which one made the request.
    const { sessionId } = ctx.tokens.authenticate(ctx.bearerToken(request));
    if (request.params.id !== member.id) throw notFound('User');
    const body = bodyRecord(request.body);
    // Collects every unknown key, so that one answer names them all.
    const unknown = Object.keys(body).filter((key) => !USER_FIELDS.includes(key));
    if (unknown.length > 0) {
      throw new ApiError(
        HTTP_STATUS.BAD_REQUEST,
        unknown.map((key): ErrorEntry => ({
          message: `${key} cannot be changed`,
          property: key,
          code: 'unknown-field',
        })),
      );
    }
    // Names, address and password need a sign-in token of "/auth" for this member that is still
    // within its life. Refused with 422, not 401: the access token itself is fine.
    if (PROVEN_FIELDS.some((key) => key in body)) {
      // A missing or non-string assertion becomes an empty string and is refused without a lookup.
      // One issued to another member fails too. What counts is that a proven key is present, so
      // even sending an unchanged first name needs the proof.
      const assertion = typeof body.assertion === 'string' ? body.assertion : '';
      if (assertion === '' || (await ctx.tokens.assertionMember(assertion)) !== member.id) {
        throw new ApiError(HTTP_STATUS.UNPROCESSABLE_ENTITY, {
          message: INVALID_ASSERTION_MESSAGE,
          property: 'assertion',
          code: 'invalid-assertion',
        });
      }
    }
    const password = passwordField(body);
    const firstName = nameField(body, 'first_name', 'First name');
    const lastName = nameField(body, 'last_name', 'Last name');
    let email: string | undefined;
    if ('email' in body) {
      // Refused as sign-in refuses it: an address it cannot take would lock the member out.
      if (typeof body.email === 'string' && normaliseEmail(body.email).length > MAX_EMAIL_LENGTH) {
        throw badRequest(EMAIL_TOO_LONG_MESSAGE, undefined, 'too-long');
      }
      if (typeof body.email !== 'string' || !isValidEmail(normaliseEmail(body.email))) {
        throw badRequest('Please enter a valid email address', undefined, 'invalid-email');
      }
      email = normaliseEmail(body.email);
      const owner = findMemberByEmail(ctx.state, email);
      // The member's own address passes here, so a form may send all its fields back. The write
      // step below then ignores it.
      if (owner && owner.id !== member.id) {
        throw new ApiError(HTTP_STATUS.CONFLICT, {
          message: 'Oops! An account with this email already exists',
          property: 'email',
          code: 'email-taken',
        });
      }
    }
    const rafLink = rafLinkField(body);
    const enrollmentCode = referralCodeField(ctx, member, body);
    // Hashing is awaited before the first write, so a failure here still leaves the member
    // unchanged.
    const passwordHash = password === undefined ? undefined : await hashPassword(password);
    if (passwordHash !== undefined) {
      member.password_hash = passwordHash;
      // Failed sign-ins are counted by address, so this has to use the current one, before the
      // address change below replaces it.
      ctx.state.signInFailures.delete(member.email);
      // The assertion is known to be a valid string here, because a password in the body has
      // already passed the check above.
      await ctx.tokens.endSessionsOnPasswordChange(member.id, {
        sessionId,
        assertion: String(body.assertion),
      });
    }
    if (firstName !== undefined) member.first_name = firstName;
    if (rafLink !== undefined) member.raf_link = rafLink;
    if (enrollmentCode !== undefined) member.enrollment_code = enrollmentCode;
    if (lastName !== undefined) member.last_name = lastName;
    // An unchanged address is skipped, which keeps its confirmed state and sends no new message.
    if (email !== undefined && email !== member.email) {
      // The index from address to member id has to follow the record. The old key is removed first
      // because it is read from `member.email`, which is overwritten two lines later. Left in
      // place, the old address would still lead to this member.
      ctx.state.memberIdsByEmail.delete(member.email);
      ctx.state.memberIdsByEmail.set(email, member.id);
      member.email = email;
      member.confirmed_email = false;
      // Links sent to the old address confirm nothing now; the new address gets its own.
      voidOneTimeTokens(ctx.state.confirmationTokens, member.id);
      // Has to follow the assignment of the new address, since the function is given the member
      // and not an address.
      sendEmailConfirmation(ctx, request, member);
    }
    return userRecord(member);
  });

  // A cancellation deletes the member and every record kept under them: a later sign-in with
  // the address is refused as unknown, and the address may sign up again.
  app.post('/account/cancel', async (request) => {
    const member = ctx.member(request);
    // The result is not used, as nothing in the body affects the cancellation. The call stands
    // before the deletion, so a body refused here deletes nothing.
    bodyRecord(request.body);
    forgetMember(ctx, member);
    return { status: 'closed' };
  });

  // The member's days as day ids ("mon").
  app.get('/account/shopping-day-preferences', async (request) => {
    // The update route stores whole day entries, so they are reduced to their ids here. A value
    // that is not a list reads as no days.
    const days = ctx.member(request).shopping_day_preferences;
    return (Array.isArray(days) ? days : []).map((day: unknown) => (isRecord(day) ? day.id : day));
  });

  app.put('/account/shopping-day-preferences', async (request) => {
    const member = ctx.member(request);
    if (!Array.isArray(request.body)) {
      throw badRequest('The request body must be a list of preferences', undefined, 'invalid-body');
    }
    // The days on offer come from the onboarding data. If that holds no list, every id sent is
    // unknown and gets refused.
    const days = Array.isArray(ctx.state.onboarding.shopping_days)
      ? (ctx.state.onboarding.shopping_days as JsonRecord[])
      : [];
    // Accepts both {id: "mon"} and "mon", and keeps the server's own entry in place of the one
    // sent. One unknown day refuses the whole list before anything is stored. An empty list clears
    // the choice, and repeated days are kept.
    const chosen = request.body.map((preference: unknown) => {
      const id = isRecord(preference) ? preference.id : preference;
      const day = days.find((entry) => entry.id === id);
      if (!day) throw badRequest(`Unknown shopping day ${String(id)}`, 'id', 'invalid');
      return day;
    });
    member.shopping_day_preferences = chosen;
    // Answers with the full day entries, unlike the GET route, which returns only ids.
    return chosen;
  });

  app.put('/account/category-preferences', async (request) => {
    const member = ctx.member(request);
    // Replaces the earlier preferences as a whole; nothing is merged, so the app has to send the
    // complete set.
    member.category_preferences = preferenceBody(request.body);
    return member.category_preferences;
  });

  app.put('/account/brand-preferences', async (request) => {
    const member = ctx.member(request);
    member.brand_preferences = preferenceBody(request.body);
    return member.brand_preferences;
  });

  app.post('/account/support-ticket', async (request, reply) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    // Any field name will do, because only the string values are looked at. An empty body leaves
    // no texts, and `every` is true for an empty list, so it is refused as blank.
    const texts = Object.values(body).filter((value) => typeof value === 'string');
    if (texts.every((text) => text.trim() === '')) {
      throw badRequest('Please tell us how we can help', 'message', 'required');
    }
    // The limit holds for each text by itself, not for their sum.
    if (texts.some((text) => text.length > MAX_TICKET_LENGTH)) {
      throw badRequest(
        `Messages must be at most ${MAX_TICKET_LENGTH} characters`,
        'message',
        'too-long',
      );
    }
    // The server's own fields come after the spread, so an id, status or creation time in the body
    // cannot replace them.
    const ticket = { ...body, id: randomUUID(), status: 'open', created_at: ctx.nowIso() };
    member.support_tickets.push(ticket);
    return reply.code(HTTP_STATUS.CREATED).send({
      id: ticket.id,
      status: ticket.status,
      created_at: ticket.created_at,
    });
  });

  app.get('/account/notification-preferences', async (request) => {
    return ctx.member(request).notification_preferences;
  });

  // Only the `enabled` switches change; channels and message types are the server's.
  app.put('/account/notification-preferences', async (request) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    if (!Array.isArray(body.channels)) {
      throw badRequest('channels must be a list', 'channels', 'invalid');
    }
    // Works on a deep copy that is stored only after the last entry has passed. A bad entry
    // halfway through leaves the old preferences untouched.
    const next: JsonRecord = structuredClone(member.notification_preferences);
    const channels = channelsOf(next);
    // Channels and types that are not sent keep their present settings, so a body naming a single
    // type changes just that switch.
    for (const sent of body.channels as unknown[]) {
      const channel = isRecord(sent)
        ? channels.find((entry) => entry.name === sent.name)
        : undefined;
      if (!isRecord(sent) || !channel || !Array.isArray(sent.message_types)) {
        throw badRequest('Unknown notification channel', 'channels', 'invalid');
      }
      for (const sentType of sent.message_types as unknown[]) {
        // The app adds "all" entries (-1 and -2) of its own; they are not the server's types.
        if (isRecord(sentType) && (sentType.id === -1 || sentType.id === -2)) continue;
        // Ids are compared strictly, so a number sent as a string does not match a numeric id.
        const type = isRecord(sentType)
          ? channel.message_types.find((entry) => entry.id === sentType.id)
          : undefined;
        if (!isRecord(sentType) || !type || typeof sentType.enabled !== 'boolean') {
          throw badRequest('Unknown notification type', 'message_types', 'invalid');
        }
        // Only the switch is copied; other keys in the sent entry are ignored. The assignment
        // reaches `next` because `type` is an object inside it.
        type.enabled = sentType.enabled;
      }
    }
    member.notification_preferences = next;
    return next;
  });
}

/** Test routes: a member's user record and notification preferences as the back end holds them. */
export function registerAccountTestRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // Looks the member up by address and reads no bearer token. The address is normalised as in the
  // profile update, so its spelling in the query follows the same rules.
  app.get('/members/account', async (request) => {
    const email = normaliseEmail(requiredString(request.query as JsonRecord, 'email'));
    const member = findMemberByEmail(ctx.state, email);
    if (!member) throw notFound('Member');
    return {
      user: userRecord(member),
      notification_preferences: member.notification_preferences,
    };
  });
}
