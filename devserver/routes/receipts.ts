/*
 * Keeps an in-memory receipt store per server state and takes a scan through checks, pricing,
 * storage and settlement. A submission passes checkScan, is priced by buildReview and is stored as
 * "new" next to a transaction worth 0 points. No timer processes it: ownReceipt calls settle, and
 * the first such access after the delay credits the member or marks a duplicate. Other route
 * modules share the store through the exported helpers, so they should fetch a receipt with
 * ownReceipt to see its settled state.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DevServerContext } from '../context';
import { ApiError, badRequest, HTTP_STATUS, notFound } from '../errors';
import {
  FIXTURES_DIR,
  resolveRelativeDates,
  type BrandFixture,
  type OfferFixture,
} from '../fixtures';
import { MAX_UPLOAD_BYTES, readUploadedFile } from '../http';
import { answerOnce } from '../idempotency';
import type { Member, State } from '../state';
import { bodyRecord, isRecord, type JsonRecord } from '../validate';
import { weekStart } from './earnings';

/*
 * Paper receipts: the review of a scan against a product table over the seeded brands and
 * offers, the submission, the receipt read back (a new receipt is processed after a delay), and
 * the upload of its photo. Answers use the back end's snake case.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
export const DUPLICATE_RECEIPT_MESSAGE = 'duplicate receipt for user';
export const LIMIT_PER_USER_MESSAGE = 'limit per user';

/**
 * The table is keyed by barcode. offer_id names the product's special offer; everyday offers are
 * found through brand_id instead.
 */
export interface CatalogProduct {
  name: string;
  brand_id: string;
  offer_id?: string;
}

/**
 * The content of receipt-catalog.json. "receipts" holds the seeded receipts by member id, and
 * "stores" is keyed by the merchant name as the scan reports it.
 */
interface Catalog {
  brands: BrandFixture[];
  offers: OfferFixture[];
  products: Record<string, CatalogProduct>;
  stores: Record<string, { requires_scan?: boolean; is_qsr?: boolean }>;
  scan_bonus_description: string;
  max_points_per_week: number;
  processing_delay_seconds: number;
  receipts: Record<string, JsonRecord[]>;
}

export interface ReceivedImage {
  field: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface StoredReceipt {
  id: string;
  member_id: string;
  status: string;
  channel: string;
  created_at: string;
  /** When a new receipt is processed (ms). */
  process_at?: number;
  /**
   * The scanner's id for the scan; checkScan refuses a second submission by the same member with
   * an equal one.
   */
  scan_id?: string;
  /** Store, date, total and transaction id: equal fingerprints are the same receipt. */
  fingerprint?: string;
  /**
   * The result of buildReview at submission. Clients do not get it while the status is "new", and
   * settle takes the total to credit from it.
   */
  points?: JsonRecord;
  /**
   * The submitted scan as received; the product photo routes count its lines to validate a
   * position.
   */
  body?: JsonRecord;
  duplicate_receipt_id?: string;
  image?: ReceivedImage;
  /** The member's latest request for a review of this receipt. */
  review_request?: ReviewRequest;
  /**
   * A log of uploads without their bytes. It grows with each upload, while "image" holds just the
   * latest picture.
   */
  images_received: { field: string; filename: string; mimetype: string; size: number }[];
  /** Product photos of flagged items, by "kind/index/type" (e.g. "items/2/barcode"). */
  product_images?: Record<string, ReceivedImage>;
}

export interface ReviewRequest {
  status: 'open' | 'closed';
  comment: string;
  /** Positions among the receipt's scanned items; absent when the whole receipt is flagged. */
  items?: number[];
  requested_at: string;
}

/**
 * The mutable state behind the receipt routes. Insertion order of "receipts" matters: settle
 * treats a receipt that comes earlier in the map as the original of a duplicate.
 */
interface ReceiptStore {
  catalog: Catalog;
  receipts: Map<string, StoredReceipt>;
  nextId: number;
  processingDelayMs: number;
}

function loadCatalog(now: number): Catalog {
  const text = readFileSync(join(FIXTURES_DIR, 'receipt-catalog.json'), 'utf8');
  return resolveRelativeDates(JSON.parse(text) as Catalog, now);
}

// One store per server state: a reset of the state starts the receipts afresh.
const stores = new WeakMap<State, ReceiptStore>();

/**
 * Created on first use, then shared by all callers with the same ctx.state object. Relative dates
 * of the catalogue are resolved at that first use and stay fixed for the life of the store.
 */
function storeOf(ctx: DevServerContext): ReceiptStore {
  let store = stores.get(ctx.state);
  if (!store) {
    const catalog = loadCatalog(ctx.now());
    const receipts = new Map<string, StoredReceipt>();
    for (const [memberId, seeded] of Object.entries(catalog.receipts)) {
      for (const record of seeded) {
        const id = String(record.id);
        // The map is keyed by the id as text, and the owner comes from the catalogue's member key,
        // overriding any member_id in the record.
        receipts.set(id, {
          ...(record as unknown as StoredReceipt),
          id,
          member_id: memberId,
          images_received: [],
        });
      }
    }
    store = {
      catalog,
      receipts,
      nextId: 3001,
      processingDelayMs: catalog.processing_delay_seconds * 1000,
    };
    // The weak map lets a store be collected together with its state once nothing else refers to
    // that state.
    stores.set(ctx.state, store);
  }
  return store;
}

/** The receipt product table: barcode to product name, brand and special offer. */
export function receiptProducts(ctx: DevServerContext): Record<string, CatalogProduct> {
  return storeOf(ctx).catalog.products;
}

/** The brands and offers receipts are reviewed against: the seeded ones and the catalogue's. */
export function receiptBrandsAndOffers(ctx: DevServerContext): {
  brands: BrandFixture[];
  offers: OfferFixture[];
} {
  const { catalog } = storeOf(ctx);
  const brands = new Map<string, BrandFixture>();
  // On an equal id the later entry wins, so a catalogue brand replaces the seeded one.
  for (const brand of [...ctx.state.brands.values(), ...catalog.brands])
    brands.set(brand.id, brand);
  // Seeded offers come first, so a find over this list prefers them to the catalogue's.
  return { brands: [...brands.values()], offers: [...ctx.state.offers, ...catalog.offers] };
}

// ---------------------------------------------------------------------------------------------
// Review

const valueOf = (pair: unknown): unknown => (isRecord(pair) ? pair.value : pair);
const money = (amount: number) => `$${amount.toFixed(2)}`;

/**
 * Reads an amount or count given as a number, as text or wrapped as { value }: "$1,234.50" gives
 * 1234.5 and "-$5.00" gives -5. Anything unreadable, including a missing value, counts as 0 and
 * never as NaN, so sums stay finite.
 */
function numberOf(value: unknown): number {
  const raw = valueOf(value);
  const parsed = typeof raw === 'number' ? raw : parseFloat(String(raw ?? '').replace(/[$,]/g, ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Scan records may use either spelling. Snake case wins, and camel case is read when it is missing
 * or null.
 */
const field = (entry: JsonRecord, camel: string, snake: string): unknown =>
  entry[snake] ?? entry[camel];

/** "MM/DD/YYYY" as a UTC time, or NaN when it is no day of the calendar ("13/45/2026"). */
function printedDateTime(text: unknown): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  if (!match) return Number.NaN;
  const [year, month, day] = [Number(match[3]), Number(match[1]), Number(match[2])];
  // Date.UTC rolls an impossible day over instead of failing: 02/30/2026 becomes March 2.
  // Comparing the parts with the input afterwards exposes this.
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? time : Number.NaN;
}

/** Dollars of a receipt's spend on one brand, all its lines together, that earn points. */
const MAX_SPEND_PER_BRAND = 50;

/**
 * An unknown brand gives an empty object, so callers can spread or embed the result without a null
 * check.
 */
function brandView(brand: BrandFixture | undefined): JsonRecord {
  return brand
    ? {
        id: brand.id,
        name: brand.name,
        logo: brand.logo,
        max_spend: MAX_SPEND_PER_BRAND,
        is_qsr: brand.is_qsr,
      }
    : {};
}

/**
 * The common form of scanned and added lines, which lets buildReview price both with the same
 * code.
 */
interface Line {
  name: string;
  upc: string;
  quantity: number;
  /** The line's amount as printed or typed; a scanned void or coupon line is below 0. */
  spend: number;
  /**
   * Filled in by buildReview from the barcode; it stays undefined for a product the table does not
   * know, and such a line earns nothing.
   */
  product?: CatalogProduct;
}

/** An amount the member typed: refused when below 0 (only a printed line can be a coupon). */
function typedAmount(value: unknown, property: string): number {
  const amount = numberOf(value);
  if (amount < 0) throw badRequest('An amount paid can’t be below $0.00', property, 'invalid');
  return amount;
}

function linesOf(body: JsonRecord): { scanned: Line[]; added: Line[] } {
  const products = Array.isArray(body.products) ? body.products : [];
  // A line's quantity is at least 1: a missing, unreadable or zero value becomes 1, and 2.5 rounds
  // to 3. The sign of the amount depends on its source, since a total the member edited goes
  // through typedAmount while a printed one may be negative.
  const scanned = products.filter(isRecord).map((entry) => ({
    name: String(entry.productName ?? valueOf(entry.productDescription) ?? ''),
    upc: String(entry.upc ?? valueOf(entry.productNumber) ?? ''),
    quantity: Math.max(1, Math.round(numberOf(entry.quantity) || 1)),
    spend:
      field(entry, 'userModified', 'user_modified') === true
        ? typedAmount(entry.totalPrice, 'total_price')
        : numberOf(entry.totalPrice),
  }));
  // The total of an added line is always typed by the member, so a negative one is refused with a
  // 400.
  const addedList = Array.isArray(body.added_items) ? body.added_items : [];
  const added = addedList.filter(isRecord).map((entry) => ({
    name: String(entry.product_name ?? ''),
    upc: String(entry.upc ?? ''),
    quantity: Math.max(1, Math.round(numberOf(entry.quantity) || 1)),
    spend: typedAmount(entry.amount_paid, 'amount_paid'),
  }));
  return { scanned, added };
}

function activeBoost(offer: OfferFixture, today: string): JsonRecord | undefined {
  const boosts = Array.isArray(offer.boosts) ? (offer.boosts as JsonRecord[]) : [];
  // Both boundary days count, and the first matching boost is used when several overlap.
  return boosts.find(
    (boost) => String(boost.start_date) <= today && today <= String(boost.end_date),
  );
}

/**
 * The member's corrections: a product marked as modified is an edited item with its original
 * values, and a line asking for a review or naming a brand or offer is held for review (an entry
 * under `subject_to_review` pointing at it by index).
 */
function memberEdits(
  body: JsonRecord,
  scannedItems: JsonRecord[],
  addedItems: JsonRecord[],
): JsonRecord[] {
  const held: JsonRecord[] = [];
  // Changes the item objects in place. They are the same objects the review returns, so the edits
  // show up there without being returned from here.
  const visit = (entries: unknown, items: JsonRecord[], indexField: string) => {
    (Array.isArray(entries) ? entries : []).forEach((entry, index) => {
      const item = items[index];
      if (!isRecord(entry) || !item) return;
      if (field(entry, 'userModified', 'user_modified') === true) {
        item.edited = true;
        item.edited_fields = field(entry, 'editedFields', 'edited_fields') ?? [];
        for (const [camel, snake] of [
          ['originalPrice', 'original_price'],
          ['originalQty', 'original_qty'],
          ['originalUpc', 'original_upc'],
        ]) {
          const value = field(entry, camel, snake);
          // Only originals that were sent are copied, so an absent key means that the value is not
          // known to have changed.
          if (value !== undefined) item[snake] = value;
        }
      }
      const brandId = field(entry, 'userBrandId', 'user_brand_id');
      const offerId = field(entry, 'userOfferId', 'user_offer_id');
      const comment = field(entry, 'userComment', 'user_comment');
      if (brandId !== undefined) item.user_brand_id = brandId;
      if (offerId !== undefined) item.user_offer_id = offerId;
      if (comment !== undefined) item.user_comment = comment;
      // Naming a brand or offer is enough to hold a line, but item.review becomes true only on an
      // explicit request. The held entry shows 0 points, while points already computed on the item
      // stay.
      if (entry.review === true || brandId !== undefined || offerId !== undefined) {
        item.review = entry.review === true;
        held.push({
          type: 'product',
          name: item.name,
          quantity: item.quantity,
          amount_paid: item.amount_paid,
          points: 0,
          [indexField]: index,
        });
      }
    });
  };
  visit(body.products, scannedItems, 'scanned_item_index');
  visit(body.added_items, addedItems, 'added_item_index');
  return held;
}

/** The back end's review of a scan record for a member. */
export function buildReview(ctx: DevServerContext, body: JsonRecord): JsonRecord {
  // Reads the store and the state but changes neither, so a preview can be repeated at will. The
  // same function prices the submission, which keeps both results consistent as long as offers and
  // day are the same.
  const { catalog } = storeOf(ctx);
  const today = new Date(ctx.now()).toISOString().slice(0, 10);
  const brands = new Map<string, BrandFixture>();
  for (const brand of [...ctx.state.brands.values(), ...catalog.brands])
    brands.set(brand.id, brand);
  const offers = [...ctx.state.offers, ...catalog.offers];
  const { scanned, added } = linesOf(body);
  // Products must be attached before itemOf runs, because it finds the brand and the offers
  // through them.
  for (const line of [...scanned, ...added]) line.product = catalog.products[line.upc];

  // Collected while the lines are priced: one everyday entry per brand and one special entry per
  // offer id, in order of first appearance.
  const everydayByBrand = new Map<string, JsonRecord>();
  const limitedTime = new Map<string, JsonRecord>();
  const learnAndEarn = new Map<string, JsonRecord>();
  const bundles: JsonRecord[] = [];
  const progress: JsonRecord[] = [];
  let everydayPoints = 0;
  let boostPoints = 0;
  // What is left of each brand's spend that earns points on this receipt.
  const spendLeft = new Map<string, number>();

  // Besides building the item, this adds to the totals and maps above and uses up the brand's
  // spend allowance. It must therefore run exactly once per line, and the order of the lines
  // decides which of them earn before the allowance is gone.
  const itemOf = (line: Line): JsonRecord => {
    const item: JsonRecord = {
      name: line.product?.name ?? line.name,
      quantity_label: 'Qty',
      quantity: String(line.quantity),
      qualified_quantity: 0,
      disqualified_quantity: 0,
      amount_paid: money(line.spend),
      image: '',
      points: 0,
      review: false,
      csr_edits: { product_id: '', upc: '', slug: '', quantity: 0, amount: 0 },
      qualifying_upc: line.product ? line.upc : '',
      edited: false,
      edited_fields: null,
    };
    const product = line.product;
    // Without a known product there is no brand or offer to match; the item is returned with 0
    // points and an empty qualifying_upc.
    if (!product) return item;
    const brand = brands.get(product.brand_id);

    const everyday = offers.find(
      (offer) => offer.type === 'everyday_offer' && offer.brand_id === product.brand_id,
    );
    if (everyday) {
      const boost = activeBoost(everyday, today);
      const base = Number(everyday.points_per_dollar ?? 0);
      // A boost replaces the base rate, it is not added to it. With a base of 2 and a boosted rate
      // of 5, a dollar earns 5 points.
      const rate = boost ? Number(boost.boosted_points_per_dollar ?? base) : base;
      // The allowance is shared by all lines of a brand. Two lines of $30 leave 50 - 30 = 20 after
      // the first, so the second earns on $20 and any further line on $0.
      const left = spendLeft.get(product.brand_id) ?? MAX_SPEND_PER_BRAND;
      // A coupon or void line counts as $0: it earns nothing and does not give allowance back.
      const spend = Math.min(Math.max(0, line.spend), left);
      spendLeft.set(product.brand_id, left - spend);
      const points = Math.round(spend * rate);
      everydayPoints += Math.round(spend * base);
      // The boost part is the remainder after the rounded base part, so the two add up to the
      // line's points. For $2.25 at base 2 and boosted 3, points are round(6.75) = 7, base
      // round(4.5) = 5 and boost 2.
      boostPoints += points - Math.round(spend * base);
      const offer = {
        type: 'everyday_offer',
        id: everyday.id,
        brand: brandView(brand),
        points_per_dollar: base,
        boosts: everyday.boosts ?? [],
        qualified_boost: boost ?? null,
      };
      // The entry starts at zero and grows with each line of the brand. Its counts and spend are
      // kept as display text, so each step parses them and formats them again.
      const entry = everydayByBrand.get(product.brand_id) ?? {
        ...offer,
        points: 0,
        quantity: '0',
        spend: '$0.00',
        purchased_quantity: '0',
      };
      entry.points = Number(entry.points) + points;
      entry.quantity = String(Number(entry.quantity) + line.quantity);
      entry.purchased_quantity = entry.quantity;
      // Sums the spend that earned points, not the amount paid: the two $30 lines end at "$50.00"
      // here, while each item still shows "$30.00".
      entry.spend = money(numberOf(entry.spend) + spend);
      everydayByBrand.set(product.brand_id, entry);
      item.qualifying_everyday_offer = offer;
      item.points = Number(item.points) + points;
      item.qualified_quantity = line.quantity;
    }

    // An offer counts through its last day; one that has ended is treated as if the product had
    // none.
    const special = product.offer_id
      ? offers.find((offer) => offer.id === product.offer_id && String(offer.end_date) >= today)
      : undefined;
    if (special) {
      const max = Number(special.maximum_redemptions ?? 0);
      // A maximum of 0 means no limit. With a maximum of 2, a quantity of 5 and 100 points each, 2
      // units earn 200 points and 3 are reported as disqualified.
      const earned = max > 0 ? Math.min(line.quantity, max) : line.quantity;
      const points = Number(special.points ?? 0) * earned;
      const entry = {
        type: 'limited_time_offer',
        id: special.id,
        brand: brandView(brand),
        name: special.name,
        description: special.description ?? null,
        image: special.image,
        start_date: special.start_date,
        end_date: special.end_date,
        maximum_redemptions: max,
        points,
        quantity: String(earned),
        spend: money(line.spend),
        purchased_quantity: String(line.quantity),
      };
      // The offer's learn_and_earn flag alone decides which list and which subtotal the entry
      // belongs to.
      (special.learn_and_earn ? learnAndEarn : limitedTime).set(special.id, entry);
      item.qualifying_limited_time_offer = entry;
      item.points = Number(item.points) + points;
      if (earned < line.quantity) {
        item.disqualified_quantity = line.quantity - earned;
        item.disqualification_reasons = [
          {
            reason: 'max_redemptions',
            offer: { points: special.points, maximum_redemptions: max },
          },
        ];
      }
    }
    return item;
  };

  // Scanned lines are priced before added ones, so they draw on a brand's spend allowance first.
  const scannedItems = scanned.map(itemOf);
  const addedItems = added.map(itemOf);
  // Runs after pricing because the held entries copy the name, quantity and amount of the finished
  // items.
  const held = memberEdits(body, scannedItems, addedItems);

  // Bundles: complete when every product of the bundle is on the receipt, else in progress.
  const upcs = new Set([...scanned, ...added].map((line) => line.upc));
  for (const offer of offers.filter((entry) => entry.type === 'bundled_offer')) {
    if (String(offer.end_date) < today) continue;
    // Any one of a part's barcodes satisfies that part; quantities play no role, and added lines
    // count as well as scanned ones.
    const parts = (offer.brands ?? []).map((part) => ({
      part,
      bought: ((part.product.upcs as string[]) ?? []).some((upc) => upcs.has(upc)),
    }));
    // A bundle without a single bought part is left out, rather than shown as progress of nothing.
    if (!parts.some((entry) => entry.bought)) continue;
    // An incomplete bundle carries 0 points. With three parts and two bought it goes to
    // points_progress; the third purchase moves it to the earned list with the offer's full
    // points.
    const entry: JsonRecord = {
      type: 'bundled_offer',
      id: offer.id,
      title: offer.title,
      participating_brands: offer.participating_brands ?? parts.length,
      brands: parts.map(({ part }) => ({
        ...brandView(brands.get(part.brand_id)),
        product: { ...part.product, progress: null },
      })),
      offer_image: offer.offer_image,
      start_date: offer.start_date,
      end_date: offer.end_date,
      maximum_redemptions: offer.maximum_redemptions ?? 0,
      multi_trip: false,
      points: parts.every((p) => p.bought) ? Number(offer.points ?? 0) : 0,
    };
    if (parts.every((p) => p.bought)) {
      bundles.push(entry);
      // Links the finished bundle to the scanned lines that belong to it. Bundle points are not
      // added to those items, they appear only in the bundle entry and the totals.
      scannedItems.forEach((item, index) => {
        if (
          parts.some(({ part }) => (part.product.upcs as string[]).includes(scanned[index].upc))
        ) {
          item.qualifying_bundled_offer = entry;
        }
      });
    } else {
      progress.push(entry);
    }
  }

  const bundledPoints = bundles.reduce((sum, entry) => sum + Number(entry.points), 0);
  const limitedPoints = [...limitedTime.values()].reduce((sum, e) => sum + Number(e.points), 0);
  const learnPoints = [...learnAndEarn.values()].reduce((sum, e) => sum + Number(e.points), 0);
  const bonusPoints = Number(ctx.state.metadata.paper_receipt_bonus_points ?? 0);
  // A bonus that is not above 0 leaves the list empty, so no zero-point row is shown.
  const bonusOffers =
    bonusPoints > 0
      ? [
          {
            type: 'bonus_offer',
            id: 'bonus-paper-scan',
            description: catalog.scan_bonus_description,
            points: bonusPoints,
            logo: '',
          },
        ]
      : [];
  const storeName = String(valueOf(body.merchantName) ?? '');
  // A store name the catalogue does not list gives an empty record, which makes both store flags
  // below false.
  const store = catalog.stores[storeName] ?? {};
  // The sum of the subtotals reported in points_summary; settle later credits this number, reduced
  // if the week's maximum is near.
  const total = Math.round(
    everydayPoints + boostPoints + limitedPoints + learnPoints + bundledPoints + bonusPoints,
  );
  return {
    retailer_name: storeName,
    receipt_date: String(valueOf(body.receiptDate) ?? ''),
    receipt_total: money(numberOf(body.total)),
    points_summary: {
      total_points: total,
      everyday_offer_points: everydayPoints,
      everyday_offer_boost_points: boostPoints,
      limited_time_offer_points: limitedPoints,
      bundled_offer_points: bundledPoints,
      bonus_offer_points: bonusPoints,
      learn_and_earn_offer_points: learnPoints,
      subject_to_review_points: 0,
    },
    points_details: {
      everyday_offers: [...everydayByBrand.values()],
      limited_time_offers: [...limitedTime.values()],
      bundled_offers: bundles,
      bonus_offers: bonusOffers,
      learn_and_earn_offers: [...learnAndEarn.values()],
      subject_to_review: held.length > 0 ? { products: held } : {},
    },
    points_progress: { bundled_offers: progress },
    scanned_items: scannedItems,
    added_items: Array.isArray(body.added_items) ? addedItems : null,
    is_qsr: store.is_qsr === true,
    requires_scan: store.requires_scan === true,
  };
}

function receiptError(status: number, message: string, code: string, extra: JsonRecord = {}) {
  return new ApiError(status, { message, code, ...extra });
}

/** Deletes every receipt of a member (a cancelled account). */
export function forgetMemberReceipts(ctx: DevServerContext, memberId: string): void {
  // Deleting the current entry while iterating is allowed for a Map and skips none of the others.
  const { receipts } = storeOf(ctx);
  for (const [id, receipt] of receipts) {
    if (receipt.member_id === memberId) receipts.delete(id);
  }
}

/**
 * Keeps the insertion order of the store, which settle needs to tell an original from its
 * duplicate.
 */
function memberReceipts(store: ReceiptStore, member: Member): StoredReceipt[] {
  return [...store.receipts.values()].filter((receipt) => receipt.member_id === member.id);
}

/** Points credited to the member since the start of this week. */
function pointsThisWeek(ctx: DevServerContext, member: Member): number {
  // Receipts still waiting have a transaction worth 0, so they do not count until settle credits
  // them.
  const start = weekStart(ctx.now());
  return member.transactions
    .filter((entry) => entry.type === 'p' && Date.parse(String(entry.timestamp)) >= start)
    .reduce((sum, entry) => sum + Number(entry.points ?? 0), 0);
}

/** The checks a review and a submission share: the date, the week's points, a repeated scan. */
function checkScan(ctx: DevServerContext, member: Member, body: JsonRecord): void {
  // Throws on the first rule the scan breaks and returns nothing. The order sets which error the
  // member sees: date, week's points, then repeated scan.
  const store = storeOf(ctx);
  const date = valueOf(body.receiptDate);
  if (date === undefined || date === null || date === '') {
    throw receiptError(HTTP_STATUS.BAD_REQUEST, 'The receipt has no date', 'receipt-date-missing');
  }
  const maxAge = Number(ctx.state.paperReceipts.max_receipt_age ?? 14);
  const printed = printedDateTime(date);
  // A day that does not exist, or one after tomorrow (the receipt prints the store's local date,
  // which may be a day ahead of the server's), is a date misread: the scan has no usable date.
  if (Number.isNaN(printed)) {
    throw receiptError(HTTP_STATUS.BAD_REQUEST, 'The receipt has no date', 'receipt-date-missing');
  }
  // Midnight UTC of the current day, the same form as the printed date, so the comparison works in
  // whole days.
  const today = Date.parse(`${new Date(ctx.now()).toISOString().slice(0, 10)}T00:00:00Z`);
  if (printed > today + DAY_MS) {
    throw receiptError(
      HTTP_STATUS.BAD_REQUEST,
      'The receipt date is in the future',
      'receipt-date-missing',
    );
  }
  // The extra day covers the receipt's own day, because "printed" is its midnight. With a limit of
  // 14, a receipt of the 1st is accepted through the 15th and refused once the 16th has begun.
  if (ctx.now() - printed > (maxAge + 1) * DAY_MS) {
    throw receiptError(
      HTTP_STATUS.BAD_REQUEST,
      `Receipts older than ${maxAge} days can’t be accepted.`,
      'receipt-date-too-old',
    );
  }
  // Only a maximum already reached refuses the scan. A receipt that would exceed it is accepted,
  // and settle cuts its points.
  if (pointsThisWeek(ctx, member) >= store.catalog.max_points_per_week) {
    throw receiptError(
      HTTP_STATUS.UNPROCESSABLE_ENTITY,
      'You have reached the number of points you can earn this week',
      'max-points-per-week',
    );
  }
  const scanId = body.blinkReceiptId;
  // A scan without an id skips this test; a repeat of it can still be recognised by its
  // fingerprint when it is settled.
  const earlier =
    typeof scanId === 'string' && scanId !== ''
      ? memberReceipts(store, member).find((receipt) => receipt.scan_id === scanId)
      : undefined;
  if (earlier) {
    throw receiptError(HTTP_STATUS.FORBIDDEN, DUPLICATE_RECEIPT_MESSAGE, 'duplicate-receipt', {
      duplicate_receipt_id: earlier.id,
    });
  }
}

/**
 * The parts are compared as lower-case text, with missing ones left empty: "Store A",
 * "05/04/2026", "12.50" and "778" give "store a|05/04/2026|12.50|778".
 */
function fingerprintOf(body: JsonRecord): string {
  return [body.merchantName, body.receiptDate, body.total, body.transactionId]
    .map((pair) => String(valueOf(pair) ?? ''))
    .join('|')
    .toLowerCase();
}

// ---------------------------------------------------------------------------------------------
// Reading back and processing

/** The points transaction of a receipt. */
export function transactionOf(member: Member, receiptId: string): JsonRecord | undefined {
  return member.transactions.find((entry) => entry.receipt_id === receiptId && entry.type === 'p');
}

/** A new receipt is processed once its delay has passed: points credited, or a duplicate. */
function settle(
  ctx: DevServerContext,
  store: ReceiptStore,
  member: Member,
  receipt: StoredReceipt,
) {
  // Makes repeated reads harmless: once the status has changed, no points are credited again.
  // Seeded receipts without a process_at are left as they are.
  if (receipt.status !== 'new' || receipt.process_at === undefined) return;
  if (ctx.now() < receipt.process_at) return;
  delete receipt.process_at;
  const transaction = transactionOf(member, receipt.id);
  // The earliest receipt of the member with the same store, date, total and transaction id.
  const earlier = memberReceipts(store, member);
  // Only receipts stored before this one are searched. If the later of two equal receipts is read
  // first, it is still the one marked as the duplicate, and the earlier one keeps its credit.
  const original = earlier
    .slice(0, earlier.indexOf(receipt))
    .find((other) => other.fingerprint !== undefined && other.fingerprint === receipt.fingerprint);
  if (original) {
    receipt.status = 'already_processed';
    receipt.duplicate_receipt_id = original.id;
    if (transaction) {
      transaction.status = 'already_processed';
      transaction.points = 0;
    }
    return;
  }
  receipt.status = 'processed';
  const summary = isRecord(receipt.points?.points_summary) ? receipt.points.points_summary : {};
  // The receipt that reaches the week's most points credits only what is left of it.
  const left = store.catalog.max_points_per_week - pointsThisWeek(ctx, member);
  // With a weekly maximum of 1000 and 900 already earned, a receipt worth 150 credits 100. The
  // remainder has to be computed before the transaction below gets its points, or the receipt
  // would count against itself. The lower bound of 0 prevents a deduction.
  const points = Math.max(0, Math.min(Number(summary.total_points ?? 0), left));
  member.current_balance += points;
  member.lifetime_points += points;
  if (transaction) {
    transaction.status = 'processed';
    transaction.points = points;
  }
}

function receiptView(request: FastifyRequest, receipt: StoredReceipt): JsonRecord {
  // The image link is built from the host the client used, so it works from wherever the server
  // was reached.
  const base = `${request.protocol}://${request.host}/api`;
  const { points } = receipt;
  // Optional keys are spread in only when they have a value. Points stay hidden while the status
  // is "new", although they were computed at submission.
  return {
    id: receipt.id,
    status: receipt.status,
    channel: receipt.channel,
    created_at: receipt.created_at,
    ...(points && receipt.status !== 'new' && { points }),
    ...(receipt.image && {
      image: `${base}/receipts/${encodeURIComponent(receipt.id)}/image`,
    }),
    ...(receipt.duplicate_receipt_id && { duplicate_receipt_id: receipt.duplicate_receipt_id }),
    ...(receipt.review_request && {
      review_request_status: receipt.review_request.status,
      review_request_items: receipt.review_request.items ?? [],
    }),
  };
}

/** The member's own receipt with that id, processed when due; another's is a 404. */
export function ownReceipt(ctx: DevServerContext, member: Member, id: string): StoredReceipt {
  const store = storeOf(ctx);
  const receipt = store.receipts.get(id);
  // Another member's receipt is as unknown as a missing one.
  if (!receipt || receipt.member_id !== member.id) throw notFound('Receipt');
  // Done after the ownership check, so a request for another member's receipt cannot trigger its
  // processing.
  settle(ctx, store, member, receipt);
  return receipt;
}

// ---------------------------------------------------------------------------------------------
// Routes

export async function registerReceiptRoutes(
  app: FastifyInstance,
  ctx: DevServerContext,
): Promise<void> {
  app.post('/receipts/review', async (request) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    // The preview runs the same checks as the submission but stores nothing, so a scan can be
    // previewed several times before it is sent.
    checkScan(ctx, member, body);
    return buildReview(ctx, body);
  });

  const submit = (request: FastifyRequest, member: Member, body: JsonRecord): JsonRecord => {
    const store = storeOf(ctx);
    checkScan(ctx, member, body);
    const start = weekStart(ctx.now());
    const limit = Number(ctx.state.paperReceipts.max_receipts_per_week ?? 0);
    // Counts transactions whatever their status, so waiting receipts and those later marked as
    // duplicates use up the week's number too. A limit of 0 switches the check off.
    const thisWeek = member.transactions.filter(
      (entry) =>
        entry.type === 'p' &&
        entry.channel === 'paper' &&
        Date.parse(String(entry.timestamp)) >= start,
    );
    if (limit > 0 && thisWeek.length >= limit) {
      throw receiptError(
        HTTP_STATUS.UNPROCESSABLE_ENTITY,
        LIMIT_PER_USER_MESSAGE,
        'limit-per-user',
      );
    }
    const id = `rc-${store.nextId}`;
    store.nextId += 1;
    // Can still throw, for instance on a negative typed amount. Nothing has been stored by then;
    // only the number of the id is used up.
    const points = buildReview(ctx, body);
    const receipt: StoredReceipt = {
      id,
      member_id: member.id,
      status: 'new',
      channel: 'paper',
      created_at: ctx.nowIso(),
      process_at: ctx.now() + store.processingDelayMs,
      scan_id: typeof body.blinkReceiptId === 'string' ? body.blinkReceiptId : undefined,
      fingerprint: fingerprintOf(body),
      points,
      body,
      images_received: [],
    };
    store.receipts.set(id, receipt);
    // Recorded at once with 0 points, so the receipt appears in the history and counts towards the
    // weekly limit. receipt_id is the link by which settle finds it and fills in the result.
    member.transactions.push({
      id: `t-${id}`,
      type: 'p',
      status: 'new',
      points: 0,
      timestamp: receipt.created_at,
      receipt_id: id,
      channel: 'paper',
      retailer_name: points.retailer_name,
      description: points.retailer_name,
    });
    return receiptView(request, receipt);
  };

  // A submission that repeats an `Idempotency-Key` of the member gets the first answer again,
  // whatever its body, so a retry after a lost answer is not a second receipt.
  app.post('/receipts', async (request, reply) => {
    const member = ctx.member(request);
    const body = bodyRecord(request.body);
    // The submission runs inside the callback, so that answerOnce decides whether a new receipt is
    // created.
    return answerOnce(request, reply, member, { scope: 'receipt' }, () => ({
      statusCode: HTTP_STATUS.CREATED,
      body: submit(request, member, body),
    }));
  });

  app.get<{ Params: { id: string } }>('/receipts/:id', async (request) => {
    const member = ctx.member(request);
    return receiptView(request, ownReceipt(ctx, member, request.params.id));
  });

  app.get<{ Params: { id: string } }>('/receipts/:id/image', async (request, reply) => {
    const member = ctx.member(request);
    const receipt = ownReceipt(ctx, member, request.params.id);
    if (!receipt.image) throw notFound('Receipt image');
    // The stored type is the one accepted at upload. The cache header keeps a member's receipt
    // photo out of browser and shared caches.
    return reply
      .header('content-type', receipt.image.mimetype)
      .header('cache-control', 'private, no-store')
      .send(receipt.image.bytes);
  });

  // A scope of its own confines the multipart parser to the upload route; the JSON routes above
  // are unaffected.
  await app.register(async (uploads) => {
    await uploads.register(multipart, { limits: { files: 1, fileSize: MAX_UPLOAD_BYTES } });
    uploads.post<{ Params: { id: string } }>('/receipts/:id/images', async (request, reply) => {
      const member = ctx.member(request);
      const receipt = ownReceipt(ctx, member, request.params.id);
      if (!request.isMultipart()) throw badRequest('A multipart body is expected', 'receipt');
      const upload = await readUploadedFile(request);
      // The part's name is fixed, and a file sent under another name is treated like a missing
      // one.
      if (!upload || upload.file.fieldname !== 'receipt') {
        throw badRequest('The part "receipt" is missing', 'receipt', 'invalid');
      }
      const { file, bytes } = upload;
      if (!/^image\/(png|jpeg)$/.test(file.mimetype)) {
        throw badRequest('The receipt must be a PNG or JPEG picture', 'receipt', 'invalid');
      }
      // A new photo replaces the previous one and does not affect the receipt's status or points.
      receipt.image = {
        field: file.fieldname,
        filename: file.filename,
        mimetype: file.mimetype,
        bytes,
      };
      receipt.images_received.push({
        field: file.fieldname,
        filename: file.filename,
        mimetype: file.mimetype,
        size: bytes.length,
      });
      return reply.code(HTTP_STATUS.CREATED).send({ id: receipt.id });
    });
  });
}

/** Test routes: what each receipt received, and the processing delay. */
export function registerReceiptTestRoutes(app: FastifyInstance, ctx: DevServerContext): void {
  // Reads the store directly without settling, so an overdue receipt is listed as "new" until its
  // owner's next access. Picture bytes are reduced to their size.
  app.get('/receipts', async () =>
    [...storeOf(ctx).receipts.values()].map((receipt) => ({
      id: receipt.id,
      member_id: receipt.member_id,
      status: receipt.status,
      body: receipt.body ?? null,
      images: receipt.images_received,
      review_request: receipt.review_request ?? null,
      product_images: Object.entries(receipt.product_images ?? {}).map(([key, image]) => ({
        key,
        field: image.field,
        filename: image.filename,
        mimetype: image.mimetype,
        size: image.bytes.length,
      })),
    })),
  );

  app.put('/receipts/processing-delay', async (request) => {
    const seconds = bodyRecord(request.body).seconds;
    // Written as a negated comparison so that NaN is refused along with negative numbers.
    if (typeof seconds !== 'number' || !(seconds >= 0)) {
      throw badRequest('seconds must be a number of at least 0', 'seconds', 'invalid');
    }
    // Applies to later submissions only, because a stored receipt already has its process_at. With
    // 0 seconds a new receipt is processed the first time it is read back.
    storeOf(ctx).processingDelayMs = seconds * 1000;
    return { seconds };
  });
}
