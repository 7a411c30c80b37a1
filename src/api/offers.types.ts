import type { ProductRecord } from './products.types';

export type OfferType = 'everyday_offer' | 'limited_time_offer' | 'bundled_offer';

export interface Boost {
  id: string;
  startDate?: string;
  endDate?: string;
  factor?: number;
  boostedPointsPerDollar?: number;
  [field: string]: unknown;
}

/** The name the offer display helpers use for a boost. */
export type OfferBoost = Boost;

export interface OfferBrand {
  id: string;
  name?: string;
  /** Picture address. */
  logo?: string;
  /** A restaurant brand. */
  isQsr?: boolean;
  [field: string]: unknown;
}

/** The widest grouping of products; the everyday rewards screen has one tab per family. */
export interface ProductFamily {
  id: string;
  name?: string;
  /** Position among the families; families without one come last. */
  displayOrder?: number | null;
  [field: string]: unknown;
}

export interface ProductCategory {
  name?: string;
  productFamily?: ProductFamily;
  [field: string]: unknown;
}

export interface ProductSubcategory {
  productCategory?: ProductCategory;
  [field: string]: unknown;
}

export interface BundleProduct {
  id: string;
  name?: string;
  image?: string;
  upcs?: string[];
  /** Purchases counted toward the bundle; empty, null or absent when none. */
  progress?: unknown[] | number | null;
  productSubcategories?: ProductSubcategory[];
  [field: string]: unknown;
}

export interface BundleMember extends OfferBrand {
  product?: BundleProduct;
}

/**
 * An offer as the back end sends it. `type` is kept open (`string`) so that an unknown type
 * degrades instead of failing; every other field may be absent.
 */
export interface Offer {
  id: string;
  type: OfferType | (string & {});
  points?: number;
  pointsPerDollar?: number;
  boosts?: Boost[];
  brand?: OfferBrand;
  brands?: BundleMember[];
  participatingBrands?: number;
  title?: string;
  offerImage?: string;
  name?: string;
  image?: string;
  description?: string[] | null;
  productSubcategories?: ProductSubcategory[];
  /** Calendar date "YYYY-MM-DD". */
  startDate?: string;
  /** Calendar date "YYYY-MM-DD". */
  endDate?: string;
  activated?: boolean;
  activatedAt?: string;
  /** 0 or absent: no limit. */
  maximumRedemptions?: number | null;
  redemptionCount?: number | null;
  availability?: 'limited' | 'sold_out' | (string & {}) | null;
  learnAndEarn?: boolean;
  isPopup?: boolean;
  /** The eligible products, each with its varieties (details page). */
  products?: ProductRecord[] | null;
  /** The product of a limited-time offer. */
  product?: { id: string; name?: string; image?: string; [field: string]: unknown } | null;
  /** Key details, one line each. */
  detailsList?: string[] | null;
  termsAndConditions?: string[] | null;
  disclaimer?: string | null;
  /** A bundle that can be earned over several receipts. */
  multiTrip?: boolean;
  heroImage?: string | null;
  cornerstoneCampaign?: { logo?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** Query parameters of GET /offers, sent as given. */
export interface OffersQuery {
  /** "everyday_offer", or "limited_time_offer,bundled_offer". */
  types?: string;
  /** A receipt date: the offers valid on it. */
  date?: string;
  /** "true" for the archive. */
  expired?: 'true' | (string & {});
  [param: string]: unknown;
}

export interface ActivationRequest {
  id: string;
  upc?: string;
  [field: string]: unknown;
}

/** An offer waiting for a member who joined through learn & earn. */
export interface PendingOffer {
  points?: number;
  /** "bonus_offer", "Micromoment" or an offer type. */
  type?: string;
  cornerstoneCampaignDescription?: string;
  [field: string]: unknown;
}
