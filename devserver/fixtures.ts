import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isRecord, type JsonRecord } from './validate';

export const FIXTURES_DIR = join(__dirname, 'fixtures');
export const IMAGES_DIR = join(FIXTURES_DIR, 'images');

export type MemberStatus = 'ok' | 'blocked' | 'closed';
export const MEMBER_STATUSES: readonly MemberStatus[] = ['ok', 'blocked', 'closed'];

export interface RetailerConnection {
  status: string;
  pull_receipts_from: string | null;
  status_updated_at?: string | null;
  created_at?: string | null;
  lookback_days?: number;
  /** Seed only: a pending connection that takes this status after that many retailer reads. */
  settles_after_reads?: number;
  settles_to?: string;
}

export interface MemberFixture {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  status: MemberStatus;
  confirmed_email: boolean;
  signup_date: string;
  was_pending_user: boolean;
  feature_flags: string[];
  current_balance: number;
  lifetime_points: number;
  enrollment_code: string | null;
  referral_code: string;
  /** The member's short referral link, once the app has made one. */
  raf_link?: string | null;
  onboarding_complete: boolean;
  favorite_brand_ids: string[];
  activated_offer_ids: string[];
  offer_redemptions: Record<string, number>;
  retailer_connections: Record<string, RetailerConnection>;
  shopping_day_preferences: JsonRecord[];
  category_preferences: unknown;
  brand_preferences: unknown;
}

export interface BrandFixture {
  id: string;
  name: string;
  logo: string;
  is_qsr: boolean;
  [field: string]: unknown;
}

export interface OfferFixture {
  id: string;
  type: 'everyday_offer' | 'limited_time_offer' | 'bundled_offer';
  start_date: string;
  end_date: string;
  brand_id?: string;
  brands?: { brand_id: string; product: JsonRecord }[];
  availability?: string;
  maximum_redemptions?: number;
  [field: string]: unknown;
}

export interface EnrollmentCodeFixture {
  code: string;
  type: 'qm' | 'raf';
  /** The member whose referral code it is (refer-a-friend codes only). */
  owner_id?: string;
}

export interface RewardsFixture {
  catalog: JsonRecord[];
  redeemed: Record<string, JsonRecord[]>;
}

export interface Fixtures {
  members: MemberFixture[];
  brands: BrandFixture[];
  offers: OfferFixture[];
  transactions: Record<string, JsonRecord[]>;
  rewards: RewardsFixture;
  retailers: JsonRecord[];
  publicAppPages: Record<string, JsonRecord>;
  appPages: Record<string, JsonRecord>;
  metadata: JsonRecord;
  onboarding: JsonRecord;
  notificationPreferences: JsonRecord;
  enrollmentCodes: EnrollmentCodeFixture[];
  paperReceipts: JsonRecord;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const RELATIVE = /^@(date|time):([+-]?\d+(?:\.\d+)?)$/;

/**
 * Fixture texts "@date:N" and "@time:N" stand for the calendar date (UTC, "YYYY-MM-DD") or the
 * ISO time N days from now (N may be negative or fractional), so seeded offers and
 * transactions stay current whenever the server starts.
 */
export function resolveRelativeDates<T>(value: T, nowMs: number): T {
  if (typeof value === 'string') {
    const match = RELATIVE.exec(value);
    if (!match) return value;
    const iso = new Date(nowMs + Number(match[2]) * DAY_MS).toISOString();
    return (match[1] === 'date' ? iso.slice(0, 10) : iso) as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, nowMs)) as T;
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeDates(item, nowMs)]),
    ) as T;
  }
  return value;
}

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8'));
}

function expectList<T>(value: unknown, name: string): T[] {
  if (!Array.isArray(value)) throw new Error(`Fixture ${name} must hold a list`);
  return value as T[];
}

function expectRecord<T>(value: unknown, name: string): T {
  if (!isRecord(value)) throw new Error(`Fixture ${name} must hold an object`);
  return value as T;
}

/** Reads every fixture file afresh, with relative dates resolved against `nowMs`. */
export function loadFixtures(nowMs: number): Fixtures {
  const offers = expectRecord<{ brands: unknown; offers: unknown }>(
    readJson('offers.json'),
    'offers.json',
  );
  const pages = expectRecord<{ public: unknown; member: unknown }>(
    readJson('app-pages.json'),
    'app-pages.json',
  );
  // Special, bundled and learn-and-earn offers and the offer pages live in files of their own.
  const specialOffers = expectRecord<{ brands: unknown; offers: unknown }>(
    readJson('special-offers.json'),
    'special-offers.json',
  );
  // My List's own seeds: offers without categories and expired activated offers for the archive.
  const myListOffers = expectRecord<{ brands: unknown; offers: unknown }>(
    readJson('my-list.json'),
    'my-list.json',
  );
  // More brands of the everyday rewards, over several product families.
  const everydayBrands = expectRecord<{ brands: unknown; offers: unknown }>(
    readJson('everyday-brands.json'),
    'everyday-brands.json',
  );
  // The brand pages' own fields (pictures, texts, links), by brand id.
  const brandDetails = expectRecord<Record<string, JsonRecord>>(
    readJson('brand-details.json'),
    'brand-details.json',
  );
  // The details pages' own fields of some offers (products, terms, pictures), by offer id.
  const offerDetails = expectRecord<Record<string, JsonRecord>>(
    readJson('offer-details.json'),
    'offer-details.json',
  );
  const offerPages = expectRecord<Record<string, JsonRecord>>(
    readJson('offer-pages.json'),
    'offer-pages.json',
  );
  const fixtures: Fixtures = {
    members: expectList<MemberFixture>(readJson('members.json'), 'members.json'),
    brands: [
      ...expectList<BrandFixture>(offers.brands, 'offers.json brands'),
      ...expectList<BrandFixture>(specialOffers.brands, 'special-offers.json brands'),
      ...expectList<BrandFixture>(myListOffers.brands, 'my-list.json brands'),
      ...expectList<BrandFixture>(everydayBrands.brands, 'everyday-brands.json brands'),
    ].map((brand) => ({ ...brandDetails[brand.id], ...brand })),
    offers: [
      ...expectList<OfferFixture>(offers.offers, 'offers.json offers'),
      ...expectList<OfferFixture>(specialOffers.offers, 'special-offers.json offers'),
      ...expectList<OfferFixture>(myListOffers.offers, 'my-list.json offers'),
      ...expectList<OfferFixture>(everydayBrands.offers, 'everyday-brands.json offers'),
    ].map((offer) => ({ ...offerDetails[offer.id], ...offer })),
    transactions: expectRecord(readJson('transactions.json'), 'transactions.json'),
    rewards: expectRecord(readJson('rewards.json'), 'rewards.json'),
    retailers: expectList<JsonRecord>(readJson('retailers.json'), 'retailers.json'),
    publicAppPages: expectRecord(pages.public, 'app-pages.json public'),
    appPages: { ...expectRecord(pages.member, 'app-pages.json member'), ...offerPages },
    metadata: expectRecord(readJson('metadata.json'), 'metadata.json'),
    onboarding: expectRecord(readJson('onboarding.json'), 'onboarding.json'),
    notificationPreferences: expectRecord(
      readJson('notification-preferences.json'),
      'notification-preferences.json',
    ),
    enrollmentCodes: expectList<EnrollmentCodeFixture>(
      readJson('enrollment-codes.json'),
      'enrollment-codes.json',
    ),
    paperReceipts: expectRecord(readJson('paper-receipts.json'), 'paper-receipts.json'),
  };
  for (const member of fixtures.members) {
    if (!MEMBER_STATUSES.includes(member.status)) {
      throw new Error(`Fixture member ${member.id} has an unknown status ${member.status}`);
    }
  }
  return resolveRelativeDates(fixtures, nowMs);
}
