/**
 * Display rules for offer records: metadata, footers, expiry/limit/availability labels, banners,
 * grouping, sorting, filtering and the mapping of an offer onto a receipt item. Everything here is
 * pure and returns new values; nothing touches storage or the network.
 */
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { LearnAndEarnData } from '../api/learnAndEarn.types';
import type {
  BundleMember,
  Offer,
  OfferBoost,
  OfferBrand,
  ProductFamily,
} from '../api/offers.types';
import type { ProductVariant } from '../api/products.types';
import { Colors, type ColorName } from '../components/theme/colors';
import { EVENTS, PROPERTIES } from '../constants/analytics';
import { createAmplitudeEventName, trackAmplitudeEvent } from './analytics';
import { ensure2ItemsPerRow } from './helpers';
import { getDayMonthFullYear, getDiffInDays } from './dates';

import { formatAmountCurrency, numberOfPoints } from './format';
import { LimitedAvailabilityIcon, MinusCircleIcon } from './offersIcons';

export type { Offer } from '../api/offers.types';
export { LimitedAvailabilityIcon, MinusCircleIcon } from './offersIcons';

/** The My List query of activated offers (second key part: whether the internet is reachable). */
export const MY_LIST_QUERY_KEY = 'myListActivatedOffers';
/** The offers-tab page query. */
export const OFFERS_QUERY_KEY = 'offerPage';
/** First part of the key of one special offer's details record. */
export const SPECIAL_OFFER_DETAILS_QUERY = 'findSpecialOffer';

/**
 * The cache key of one special offer's details: the offer id and the learn-and-earn scan it was
 * opened from (its upc and retailer, empty without one), so a plain visit and each scan keep
 * entries of their own.
 */
export function getSpecialOfferDetailsQueryId(
  id: string,
  learnAndEarnData?: Pick<LearnAndEarnData, 'upc' | 'retailer'> | null,
): [typeof SPECIAL_OFFER_DETAILS_QUERY, string, string, string] {
  return [
    SPECIAL_OFFER_DETAILS_QUERY,
    id,
    learnAndEarnData?.upc ?? '',
    learnAndEarnData?.retailer ?? '',
  ];
}

const EVERYDAY = 'everyday_offer';
const LIMITED_TIME = 'limited_time_offer';
const BUNDLED = 'bundled_offer';

/** What an offer card, row or details page shows for an offer. */
export interface OfferMetadata {
  id: string;
  name: string;
  title: string;
  image?: string | null;
  brand: Partial<OfferBrand> | BundleMember;
  brandName: string;
  /** Display text of the offer's kind ("Everyday Offer", "Special Offer", …). */
  type: string;
  label: string;
  amountOfItems: number;
  itemsBoughtInOneBundle: number;
  /** Footer lines; absent when the offer has no footer. */
  footerText?: string[];
  /** A display text, whatever its name says ("Buy 1 get 50 pts", …). */
  pointsPerDollar: string;
  /** The points with thousands separators. */
  points: string;
}

export interface ExpirationLabel {
  label: string;
  color: ColorName;
}

export interface LimitLabel {
  label: string;
  isLimitReached: boolean;
}

export interface AvailabilityLabel {
  label: string;
  icon: ComponentType<SvgProps>;
  iconColor: ColorName;
  textStyle?: TextStyle;
  wrapperStyle?: ViewStyle;
}

export interface OfferCategoryGroup<T extends Offer = Offer> {
  /** Empty for bundles without a category; missing for offers without any. */
  title?: string;
  data: T[];
}

export type IncompleteOfferBannerContext = 'activated' | 'special';

// ---------------------------------------------------------------------------------------------
// Small readers

const membersOf = (offer: Offer): BundleMember[] => offer.brands ?? [];

const redemptionsOf = (offer: Offer): number => offer.redemptionCount ?? 0;

/**
 * Purchases of a bundle member's product since the last redemption (sent as a list, or on some
 * records as a count).
 */
export function getProgressCount(member: BundleMember): number {
  const progress = member.product?.progress;
  if (Array.isArray(progress)) return progress.length;
  return typeof progress === 'number' && progress > 0 ? progress : 0;
}

const hasProgress = (member: BundleMember): boolean => getProgressCount(member) > 0;

const hasRedemptionLimit = (offer: Offer): boolean => Boolean(offer.maximumRedemptions);

const descriptionText = (offer: Offer): string => (offer.description ?? []).join('\n');

// ---------------------------------------------------------------------------------------------
// Unknown offer types

const reportedUnknownTypes = new Set<string>();

/**
 * Logs an offer type the app does not know, once per type and run, so that a new type on the back
 * end shows up in analytics instead of breaking the screens that render it.
 */
function reportUnknownOfferType(offer: Offer): void {
  const type = String(offer.type);
  if (reportedUnknownTypes.has(type)) return;
  reportedUnknownTypes.add(type);
  void trackAmplitudeEvent(createAmplitudeEventName(EVENTS.ERROR, 'Unknown Offer Type'), {
    [PROPERTIES.ERROR_DESCRIPTION]: `Unknown Offer Type: ${type}`,
    [PROPERTIES.OFFER_ID]: offer.id,
  });
}

/** For tests: forget which unknown types were already reported. */
export function resetReportedUnknownOfferTypes(): void {
  reportedUnknownTypes.clear();
}

/** The display record of an offer the app cannot show: empty texts and no points. */
export function getNeutralOfferMetadata(offer?: Pick<Offer, 'id'> | null): OfferMetadata {
  return {
    id: offer?.id ?? '',
    name: '',
    title: '',
    image: undefined,
    brand: {},
    brandName: '',
    type: '',
    label: '',
    amountOfItems: 0,
    itemsBoughtInOneBundle: 0,
    footerText: undefined,
    pointsPerDollar: '',
    points: numberOfPoints(0),
  };
}

// ---------------------------------------------------------------------------------------------
// Boosts and metadata

/** The boost running today (start and end days included), the latest-starting one first. */
export function getLatestBoost(boosts?: OfferBoost[] | null): OfferBoost | undefined {
  const today = dayjs();
  const current = (boosts ?? []).filter((boost) => {
    const start = dayjs(boost.startDate);
    const end = dayjs(boost.endDate);
    if (!start.isValid() || !end.isValid()) return false;
    return !today.isBefore(start, 'day') && !today.isAfter(end, 'day');
  });
  // Array#sort is stable: boosts with equal starts keep their order.
  current.sort((a, b) => dayjs(b.startDate).valueOf() - dayjs(a.startDate).valueOf());
  return current[0];
}

function labelOverride(offer: Offer): string | undefined {
  if (offer.learnAndEarn) return 'Learn & Earn Offer';
  if (offer.isPopup) return 'One-time Offer';
  return undefined;
}

function everydayRate(offer: Offer): number | null | undefined {
  const boosted = getLatestBoost(offer.boosts)?.boostedPointsPerDollar;
  return boosted ? boosted : offer.pointsPerDollar;
}

/**
 * The display record of an offer. An offer of a type the app does not know (or no offer at all)
 * gets the neutral record; the unknown type is reported to analytics once.
 */
export function getOfferMetadata(offer: Offer | null | undefined): OfferMetadata {
  if (!offer) return getNeutralOfferMetadata();
  const override = labelOverride(offer);
  const points = numberOfPoints(offer.points ?? 0);

  switch (offer.type) {
    case BUNDLED: {
      const members = membersOf(offer);
      const multiBrand = offer.participatingBrands !== 1;
      return {
        id: offer.id,
        name: offer.title ?? '',
        title: offer.title ?? '',
        image: offer.offerImage,
        brand: members[0] ?? {},
        brandName: members.map((member) => member.name ?? '').join(' + '),
        type: multiBrand ? 'Multi-Brand Bundle' : 'Same-Brand Bundle',
        label: override ?? (multiBrand ? 'Bundle' : 'Same-Brand Bundle'),
        amountOfItems: members.length,
        itemsBoughtInOneBundle: maxItemsBoughtInThisBundle(offer),
        footerText: footerTextInSplitLines(offer),
        pointsPerDollar: `Buy 1 Bundle, get ${offer.points ?? 0} pts`,
        points,
      };
    }
    case LIMITED_TIME:
      return {
        id: offer.id,
        name: offer.name ?? '',
        title: descriptionText(offer),
        image: offer.image,
        brand: offer.brand ?? {},
        brandName: offer.brand?.name ?? '',
        type: 'Special Offer',
        label: override ?? 'Special Offer',
        amountOfItems: 1,
        itemsBoughtInOneBundle: 0,
        footerText: offer.learnAndEarn
          ? ['Ready to redeem this offer?', 'Purchase the item and score points today!']
          : undefined,
        pointsPerDollar: `Buy 1 get ${offer.points ?? 0} pts`,
        points,
      };
    case EVERYDAY:
      return {
        id: offer.id,
        name: offer.brand?.name ?? '',
        title: descriptionText(offer),
        image: offer.brand?.logo,
        brand: offer.brand ?? {},
        brandName: offer.brand?.name ?? '',
        type: 'Everyday Offer',
        label: 'Everyday Offer',
        amountOfItems: 1,
        itemsBoughtInOneBundle: 0,
        footerText: undefined,
        pointsPerDollar: `Everyday Reward: ${everydayRate(offer) ?? 0} pts per $1`,
        points,
      };
    default:
      reportUnknownOfferType(offer);
      return getNeutralOfferMetadata(offer);
  }
}

// ---------------------------------------------------------------------------------------------
// Bundles: progress and footer

/** Members bought so far; a redeemed bundle counts as fully bought. */
export function maxItemsBoughtInThisBundle(offer: Offer): number {
  const members = membersOf(offer);
  if (redemptionsOf(offer) !== 0) return members.length;
  return members.filter(hasProgress).length;
}

/** Members still missing; 0 for offers that are not bundles. Redemptions do not count. */
export function getNumOfItemsMissing(offer: Offer): number {
  if (offer.type !== BUNDLED) return 0;
  const members = membersOf(offer);
  return members.length - members.filter(hasProgress).length;
}

/** The bundle footer as one text of two lines. */
export function getFooterText(offer: Offer, itemsBought: number): string {
  const members = membersOf(offer).length;
  const redemptions = redemptionsOf(offer);
  const noun = (offer.participatingBrands ?? 0) > 1 ? 'Bundle' : 'offer';
  const countWord = members === 2 ? 'both' : 'all 3';

  if (
    redemptions !== 0 &&
    hasRedemptionLimit(offer) &&
    redemptions >= (offer.maximumRedemptions ?? 0)
  ) {
    return "Hello, Rewards Pro!\nYou've earned all the redemptions available.";
  }
  if (redemptions !== 0) {
    return "Yes! You've completed a bundle!\nPlus, there are even more redemptions available";
  }
  if (itemsBought === 0) {
    return `Ready to start earning this ${noun}?\nPurchase ${countWord} items to score big points!`;
  }
  if (members === 2) return 'Almost there!\nJust 1 more item needed to earn your reward.';
  if (itemsBought === 1) {
    return "Yes! You're making progress\nJust 2 more items to complete this bundle.";
  }
  return 'Almost there!\nJust 1 more item needed to earn your reward.';
}

/** The bundle footer as a list of lines. */
export function footerTextInSplitLines(offer: Offer): string[] {
  return getFooterText(offer, maxItemsBoughtInThisBundle(offer)).split('\n');
}

// ---------------------------------------------------------------------------------------------
// Labels

/**
 * How many of a bundle's products must be bought: "both" for a bundle of two products, else "all"
 * (with `withCount`, "all" and the number). A bundle counts one product per entry of its brands,
 * so a same-brand bundle of three products asks for all 3.
 */
export function getMustBuyQuantifier(offer: Offer, withCount = false): string {
  const products = membersOf(offer).length;
  if (products === 2) return 'both';
  return withCount ? `all ${products}` : 'all';
}

/** The row line of a bundle: "Must buy both products in this offer", "Must buy all 3 …". */
export function getMustBuyProductsText(offer: Offer): string {
  return `Must buy ${getMustBuyQuantifier(offer, true)} products in this offer`;
}

/** Expiry label for the whole days until the end. */
export function getExpirationLabel(days: number): ExpirationLabel {
  if (days === 0) return { label: 'today', color: 'error' };
  if (days === 1) return { label: 'in 1 day', color: 'error' };
  return { label: `in ${days} days`, color: 'grey3' };
}

/** Redemption-limit label; `bundleWording` phrases the remaining count for bundles. */
export function getLimitLabel(offer: Offer, bundleWording = true): LimitLabel {
  const maximum = offer.maximumRedemptions ?? 0;
  if (!maximum) return { label: 'No limit', isLimitReached: false };
  const used = redemptionsOf(offer);
  const remaining = maximum - used;
  if (remaining <= 0) {
    return { label: `Limit reached ${used}/${maximum}`, isLimitReached: true };
  }
  if (offer.type === BUNDLED && bundleWording) {
    return {
      label: `This bundle is available ${remaining} time${remaining > 1 ? 's' : ''}`,
      isLimitReached: false,
    };
  }
  return {
    label: `Limit: ${remaining}${used !== 0 ? ' remaining' : ''}`,
    isLimitReached: false,
  };
}

/** Stock label of a limited or sold-out offer; none for normal stock. */
export function getAvailability(offer: Offer, detailed = false): AvailabilityLabel | undefined {
  switch (offer.availability) {
    case 'limited':
      return {
        label: detailed ? 'Popular offer! Claim before it’s gone!' : 'POPULAR OFFER - CLAIM SOON!',
        icon: LimitedAvailabilityIcon,
        iconColor: 'primary',
      };
    case 'sold_out':
      return {
        label: detailed
          ? 'This offer was so popular, it was fully claimed'
          : 'POPULAR OFFER - FULLY CLAIMED',
        icon: MinusCircleIcon,
        iconColor: detailed ? 'grey2' : 'primary',
        textStyle: { color: Colors.grey2 },
        wrapperStyle: detailed ? { backgroundColor: Colors.grey6 } : undefined,
      };
    default:
      return undefined;
  }
}

/** Banner of a bundle that still misses items, or null. */
export function getIncompleteOfferBannerText(
  offer: Offer,
  context: IncompleteOfferBannerContext,
): string | null {
  if (offer.type !== BUNDLED) return null;
  // Unlike the footer, an absent or zero count reads "Bundle" here.
  const noun = offer.participatingBrands === 1 ? 'offer' : 'Bundle';
  const missing = getNumOfItemsMissing(offer);
  const members = membersOf(offer).length;

  if (context === 'activated') {
    return missing === 1 ? `One more item needed to complete this ${noun}` : null;
  }
  if (context === 'special') {
    if (missing === 1 && (members === 2 || members === 3)) {
      return `Purchase one item to complete this ${noun}`;
    }
    if (missing === 2 && members === 3) return `Purchase two items to complete this ${noun}`;
  }
  return null;
}

/** A bundle or limited-time offer shown once. */
export function getIsOneTimeOffer(offer: Offer): boolean {
  return (offer.type === BUNDLED || offer.type === LIMITED_TIME) && Boolean(offer.isPopup);
}

function offerTypeHead(offer: Offer): string | undefined {
  if (offer.learnAndEarn) return 'Learn & Earn Offer ';
  if (getIsOneTimeOffer(offer)) return 'One-Time Offer ';
  if (offer.type === BUNDLED) {
    return (offer.participatingBrands ?? 0) > 1 ? 'Multi-Brand Bundle ' : 'Same-Brand Bundle ';
  }
  if (offer.type === LIMITED_TIME) return 'Special Offer ';
  return undefined;
}

/** The offer's kind followed by its expiry ("Special Offer • Expires in 3 days"). */
export function getOfferTypeWithExpiration(offer: Offer, days: number, expired?: boolean): string {
  if (offer.type === EVERYDAY) return '';
  const head = offerTypeHead(offer);
  if (head === undefined) return '';
  const tail = expired
    ? `Expired ${offer.endDate ? getDayMonthFullYear(offer.endDate) : ''}`
    : `Expires ${getExpirationLabel(days).label}`;
  return `${head}• ${tail}`;
}

// ---------------------------------------------------------------------------------------------
// Grouping, sorting, filtering

/**
 * The category title of an offer. A bundle is filed under its first member's categories (an empty
 * title when that product has none); any other offer under its first subcategory's category, and
 * without subcategories it has no title at all.
 */
function categoryTitle(offer: Offer): string | undefined {
  if (offer.type === BUNDLED) {
    const subcategories = membersOf(offer)[0]?.product?.productSubcategories ?? [];
    return subcategories
      .map((subcategory) => subcategory.productCategory?.name ?? '')
      .sort()
      .join(' / ');
  }
  const first = offer.productSubcategories?.[0];
  return first ? (first.productCategory?.name ?? undefined) : undefined;
}

/** Whole days from a to b, truncated toward zero; invalid dates compare equal. */
function dayDifference(a?: string | null, b?: string | null): number {
  const diff = dayjs(a).diff(dayjs(b), 'day');
  return Number.isNaN(diff) ? 0 : diff;
}

// Titles in locale order, the empty title first and the missing one last.
function compareTitles(a: string | undefined, b: string | undefined): number {
  if (a === b) return 0;
  if (a === undefined) return 1;
  if (b === undefined) return -1;
  if (a === '') return -1;
  if (b === '') return 1;
  return a.localeCompare(b);
}

/**
 * Offers grouped by product category: titles in locale order, a group with the empty title (bundles
 * whose product has no category) first and the offers without any category last, each group sorted
 * by end day (ties keep their order). The last group's title is missing.
 */
export function groupOffersByCategory<T extends Offer>(offers: T[]): OfferCategoryGroup<T>[] {
  const byTitle = new Map<string | undefined, T[]>();
  for (const offer of offers) {
    const title = categoryTitle(offer);
    const group = byTitle.get(title);
    if (group) group.push(offer);
    else byTitle.set(title, [offer]);
  }
  const byEndDate = (list: T[]) => [...list].sort((a, b) => dayDifference(a.endDate, b.endDate));
  return [...byTitle.keys()]
    .sort(compareTitles)
    .map((title) => ({ title, data: byEndDate(byTitle.get(title) ?? []) }));
}

const daysUntilEnd = (offer: Offer): number =>
  offer.endDate ? getDiffInDays({ until: offer.endDate }) : Number.POSITIVE_INFINITY;

/** Soonest-ending first, by whole days from today (a long-expired offer sorts late). */
export function sortOffersByExpirationDate<T extends Offer>(offers: T[]): T[] {
  return offers
    .map((offer) => ({ offer, days: daysUntilEnd(offer) }))
    .sort((a, b) => (a.days === b.days ? 0 : a.days < b.days ? -1 : 1))
    .map(({ offer }) => offer);
}

/** Highest points first. */
export function sortOffersByPoints<T extends Offer>(offers: T[]): T[] {
  return [...offers].sort((a, b) => (b.points ?? 0) - (a.points ?? 0));
}

/** Offers of a brand; a bundle matches when any member is that brand. */
export function filterOffersByBrand<T extends Offer>(offers: T[], brandId: string): T[] {
  return offers.filter((offer) =>
    offer.type === BUNDLED
      ? membersOf(offer).some((member) => member.id === brandId)
      : offer.brand?.id === brandId,
  );
}

/** Activated offers whose activation day is on or before the day of `date`. */
export function filterActiveOffersByDate<T extends Offer>(
  offers: T[],
  date: dayjs.ConfigType,
): T[] {
  const limit = dayjs(date).endOf('day');
  return offers.filter((offer) => {
    if (!offer.activated || !offer.activatedAt) return false;
    const activated = dayjs(offer.activatedAt);
    return activated.isValid() && !activated.endOf('day').isAfter(limit);
  });
}

/** Offers running at `date`: from the start of the start day to the end of the end day. */
export function filterAvailableOffersByDate<T extends Offer>(
  offers: T[],
  date: dayjs.ConfigType,
): T[] {
  const moment = dayjs(date);
  return offers.filter((offer) => {
    const start = dayjs(offer.startDate).startOf('day');
    const end = dayjs(offer.endDate).endOf('day');
    if (!start.isValid() || !end.isValid()) return false;
    return !moment.isBefore(start) && !moment.isAfter(end);
  });
}

/** Offers without a limit, or still below it. */
export function filterAvailableOffersByRedemptions<T extends Offer>(offers: T[]): T[] {
  return offers.filter(
    (offer) => !hasRedemptionLimit(offer) || redemptionsOf(offer) < (offer.maximumRedemptions ?? 0),
  );
}

/**
 * Every bundle replaced by one copy per member (that member first, the others after it in their
 * order); a product shared by two bundles, or an offer listed twice, appears once.
 */
export function transformProductsFromBundles<T extends Offer>(offers: T[]): T[] {
  const expanded = offers.flatMap((offer): T[] => {
    if (offer.type !== BUNDLED) return [offer];
    const members = membersOf(offer);
    return members.map((member, index) => ({
      ...offer,
      brands: [member, ...members.filter((_, other) => other !== index)],
    }));
  });
  const seen = new Set<string>();
  return expanded.filter((offer) => {
    const key =
      offer.type === BUNDLED
        ? `product:${membersOf(offer)[0]?.product?.name ?? '-'}`
        : `offer:${offer.id}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// ---------------------------------------------------------------------------------------------
// Receipt items

/** The fields of a receipt item that an offer fills in. */
export interface OfferReceiptItem {
  name?: string | null;
  image?: string | null;
  amountPaid?: string | number | null;
  qualifyingBundledOffer?: Offer;
  qualifyingLimitedTimeOffer?: Offer;
  qualifyingEverydayOffer?: Offer;
}

/** A copy of the receipt item with the offer attached by its type. */
export function mapOfferToScannedItem<T extends OfferReceiptItem>(offer: Offer, item: T): T {
  const base = { ...item, amountPaid: item.amountPaid ?? 0 };
  switch (offer.type) {
    case BUNDLED:
      return {
        ...base,
        qualifyingBundledOffer: offer,
        name: offer.title,
        image: offer.offerImage,
      };
    case LIMITED_TIME:
      return {
        ...base,
        qualifyingLimitedTimeOffer: offer,
        name: offer.name,
        image: offer.image,
      };
    case EVERYDAY:
      return { ...base, qualifyingEverydayOffer: offer, image: offer.brand?.logo };
    default:
      return item;
  }
}

/** Receipt item that stands for a product the member added without a known offer. */
// A type alias, not an interface: it is then a receipt item wherever one is expected.
export type UnknownProductItem = {
  id: string | number;
  name: string;
  quantity: number;
  points: number;
  amountPaid: string;
  localFlags: {
    quantity: number;
    amount: number;
    type: 'added';
    unknownProduct: true;
  };
};

export function getUnknownOffer(id: string | number, name?: string): UnknownProductItem {
  return {
    id,
    name: name || 'Product name: unknown',
    quantity: 1,
    points: 0,
    amountPaid: formatAmountCurrency(0),
    localFlags: { quantity: 1, amount: 0, type: 'added', unknownProduct: true },
  };
}

// ---------------------------------------------------------------------------------------------
// Product varieties

/** Learn-and-earn content for a product: its `display` replaces a variety's attributes and specs. */
export interface LearnAndEarnProductData {
  display?: { productAttributes?: unknown; specs?: unknown } | null;
  [field: string]: unknown;
}

/**
 * The variety at `index` (absent or -1: the first); with learn-and-earn data, a copy whose
 * attributes and specs come from that data's display.
 */
export function getProductVariant<V extends ProductVariant>(
  product: { productVariants?: V[] | null } | null | undefined,
  learnAndEarn?: LearnAndEarnProductData | null,
  index?: number,
): V | undefined {
  const position = index === undefined || index === -1 ? 0 : index;
  const variant = product?.productVariants?.[position];
  if (!variant) return undefined;
  if (!learnAndEarn) return variant;
  return {
    ...variant,
    productAttributes: learnAndEarn.display?.productAttributes,
    specs: learnAndEarn.display?.specs,
  };
}

// ---- Everyday rewards tabs ----

/** The filler that completes the last row of a two-column grid. */
export interface EverydayRewardsPlaceholder {
  id: '';
  type: 'placeholder';
}

export type EverydayRewardsEntry = Offer | EverydayRewardsPlaceholder;

/** One tab of the everyday rewards screen: "View All", or one product family. */
export interface EverydayRewardsTab {
  id: string;
  name: string;
  data: EverydayRewardsEntry[];
}

export const VIEW_ALL_TAB_ID = 'viewAll';
const EVERYDAY_REWARDS_PLACEHOLDER: EverydayRewardsPlaceholder = { id: '', type: 'placeholder' };

export const isEverydayRewardsPlaceholder = (
  entry: EverydayRewardsEntry,
): entry is EverydayRewardsPlaceholder => entry.type === 'placeholder';

const familiesOf = (offer: Offer): ProductFamily[] =>
  (offer.productSubcategories ?? []).flatMap((entry) => {
    const family = entry?.productCategory?.productFamily;
    return family && family.id !== undefined && family.id !== null ? [family] : [];
  });

/**
 * Families with a numeric `displayOrder` first, ascending (ties keep their order), then the
 * others in their order.
 */
export function sortByDisplayOrder<T extends { displayOrder?: number | null }>(list: T[]): T[] {
  const ordered = (item: T) => typeof item.displayOrder === 'number';
  return [
    ...list.filter(ordered).sort((a, b) => (a.displayOrder as number) - (b.displayOrder as number)),
    ...list.filter((item) => !ordered(item)),
  ];
}

/**
 * The everyday rewards screen's tabs: "View All" with every offer in the answer's order, then one
 * tab per product family (distinct by id, by `displayOrder`) with the offers of that family; an
 * odd tab ends with a placeholder. `tabs` are the matching tab-bar routes.
 */
export function formatEverydayRewardsData(offers: readonly Offer[]): {
  data: EverydayRewardsTab[];
  tabs: { key: string; title: string }[];
} {
  const seen = new Map<string, ProductFamily>();
  for (const family of offers.flatMap(familiesOf)) {
    const id = String(family.id);
    if (!seen.has(id)) seen.set(id, family);
  }
  const families = sortByDisplayOrder([...seen.values()]);
  const data: EverydayRewardsTab[] = [
    { id: VIEW_ALL_TAB_ID, name: 'View All', data: [...offers] },
    ...families.map((family) => ({
      id: String(family.id),
      name: family.name ?? '',
      data: offers.filter((offer) =>
        familiesOf(offer).some((own) => String(own.id) === String(family.id)),
      ),
    })),
  ].map((tab) => ({
    ...tab,
    data: ensure2ItemsPerRow<EverydayRewardsEntry>(tab.data, { ...EVERYDAY_REWARDS_PLACEHOLDER }),
  }));
  return { data, tabs: data.map(({ id, name }) => ({ key: id, title: name })) };
}
