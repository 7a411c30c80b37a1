import { createHash, randomBytes } from 'node:crypto';

import type {
  BrandFixture,
  EnrollmentCodeFixture,
  Fixtures,
  MemberFixture,
  OfferFixture,
} from './fixtures';
import type { JsonRecord } from './validate';

export const DEMO_MEMBER_EMAIL = 'demo@quillmarsh.test';

export interface Member extends MemberFixture {
  password_hash: string;
  /** Offer id to activation time. */
  activations: Map<string, string>;
  favorites: Set<string>;
  transactions: JsonRecord[];
  rewards: JsonRecord[];
  notification_preferences: JsonRecord;
  onboarding: JsonRecord | null;
  support_tickets: JsonRecord[];
  attribution: JsonRecord;
}

export interface OutboxMessage {
  kind: 'reset-password' | 'confirm-email';
  to: string;
  token: string;
  link: string;
  sent_at: string;
}

export interface AppEventUpload {
  member_id: string;
  received_at: string;
  events: unknown[];
}

/** Wrong passwords in a row for one address, known or not, and the end of its lockout. */
export interface SignInFailures {
  count: number;
  lockedUntil: number;
  lastAttemptAt: number;
}

export interface OneTimeToken {
  memberId: string;
  expiresAt: number;
  /** The address a confirmation link was sent to: it confirms that address only. */
  email?: string;
}

/** The server's whole memory: seeded from the fixtures, changed by requests, reset in tests. */
export interface State {
  members: Map<string, Member>;
  memberIdsByEmail: Map<string, string>;
  brands: Map<string, BrandFixture>;
  offers: OfferFixture[];
  retailers: JsonRecord[];
  publicAppPages: Record<string, JsonRecord>;
  appPages: Record<string, JsonRecord>;
  metadata: JsonRecord;
  onboarding: JsonRecord;
  rewardsCatalog: JsonRecord[];
  enrollmentCodes: EnrollmentCodeFixture[];
  paperReceipts: JsonRecord;
  appEvents: AppEventUpload[];
  outbox: OutboxMessage[];
  resetTokens: Map<string, OneTimeToken>;
  confirmationTokens: Map<string, OneTimeToken>;
  signInFailures: Map<string, SignInFailures>;
  defaultNotificationPreferences: JsonRecord;
}

const clone = <T>(value: T): T => structuredClone(value);

export function newMember(
  fixture: MemberFixture,
  passwordHash: string,
  fixtures: Pick<Fixtures, 'transactions' | 'rewards' | 'notificationPreferences'>,
  activatedAt: string,
): Member {
  return {
    ...clone(fixture),
    password_hash: passwordHash,
    activations: new Map(fixture.activated_offer_ids.map((id) => [id, activatedAt])),
    favorites: new Set(fixture.favorite_brand_ids),
    transactions: clone(fixtures.transactions[fixture.id] ?? []),
    rewards: clone(fixtures.rewards.redeemed[fixture.id] ?? []),
    notification_preferences: clone(fixtures.notificationPreferences),
    onboarding: null,
    support_tickets: [],
    attribution: {},
  };
}

export function createState(fixtures: Fixtures, passwordHash: string, nowMs: number): State {
  const members = new Map<string, Member>();
  const memberIdsByEmail = new Map<string, string>();
  const activatedAt = new Date(nowMs - 2 * 24 * 60 * 60 * 1000).toISOString();
  for (const fixture of fixtures.members) {
    members.set(fixture.id, newMember(fixture, passwordHash, fixtures, activatedAt));
    memberIdsByEmail.set(fixture.email.toLowerCase(), fixture.id);
  }
  return {
    members,
    memberIdsByEmail,
    brands: new Map(fixtures.brands.map((brand) => [brand.id, brand])),
    offers: fixtures.offers,
    retailers: fixtures.retailers,
    publicAppPages: fixtures.publicAppPages,
    appPages: fixtures.appPages,
    metadata: fixtures.metadata,
    onboarding: fixtures.onboarding,
    rewardsCatalog: fixtures.rewards.catalog,
    enrollmentCodes: fixtures.enrollmentCodes,
    paperReceipts: fixtures.paperReceipts,
    appEvents: [],
    outbox: [],
    resetTokens: new Map(),
    confirmationTokens: new Map(),
    signInFailures: new Map(),
    defaultNotificationPreferences: fixtures.notificationPreferences,
  };
}

/**
 * Deletes a member and what the state keeps under them or their address (reset and confirmation
 * links, uploaded app events, sent mail, failed sign-ins): the address is unknown from then on.
 */
export function deleteMember(state: State, member: Member): void {
  const email = member.email.toLowerCase();
  state.members.delete(member.id);
  if (state.memberIdsByEmail.get(email) === member.id) state.memberIdsByEmail.delete(email);
  for (const table of [state.resetTokens, state.confirmationTokens]) {
    voidOneTimeTokens(table, member.id);
  }
  state.appEvents = state.appEvents.filter((upload) => upload.member_id !== member.id);
  state.outbox = state.outbox.filter((message) => message.to !== email);
  state.signInFailures.delete(email);
}

export function findMemberByEmail(state: State, email: string): Member | undefined {
  const id = state.memberIdsByEmail.get(email.toLowerCase());
  return id === undefined ? undefined : state.members.get(id);
}

const tokenDigest = (token: string): string =>
  createHash('sha256').update(token).digest('base64url');

/** Creates a single-use token (a reset or confirmation link); only its digest is kept. */
export function issueOneTimeToken(
  table: Map<string, OneTimeToken>,
  memberId: string,
  expiresAt: number,
  email?: string,
): string {
  const token = randomBytes(24).toString('base64url');
  table.set(tokenDigest(token), { memberId, expiresAt, ...(email !== undefined && { email }) });
  return token;
}

/** Spends a single-use token: answers its entry, or nothing when unknown or expired. */
export function redeemOneTimeToken(
  table: Map<string, OneTimeToken>,
  token: string,
  nowMs: number,
): OneTimeToken | undefined {
  const key = tokenDigest(token);
  const entry = table.get(key);
  if (!entry) return undefined;
  table.delete(key);
  return entry.expiresAt > nowMs ? entry : undefined;
}

/** Voids every token of the member in the table (the links already sent stop working). */
export function voidOneTimeTokens(table: Map<string, OneTimeToken>, memberId: string): void {
  for (const [key, entry] of table) if (entry.memberId === memberId) table.delete(key);
}
