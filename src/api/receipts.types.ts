/**
 * Records of the receipt family: the reviewed receipt the back end answers, its items and
 * offer entries, the scan record of the scanning module, and the stored receipt.
 * Keys are as the app sees them (camel case). Fields the app does not read pass through.
 */

/** A brand as it appears inside receipt offers. */
export interface ReceiptBrand {
  id?: string;
  name?: string;
  logo?: string;
  isQsr?: boolean;
  maxSpend?: number;
  [key: string]: unknown;
}

export interface ReceiptBoost {
  id?: string;
  startDate?: string;
  endDate?: string;
  factor?: number;
  boostedPointsPerDollar?: number;
  [key: string]: unknown;
}

export type ReceiptOfferType =
  'product' | 'limited_time_offer' | 'everyday_offer' | 'bundled_offer' | 'bonus_offer';

/** An offer as it appears on a receipt: the offer record plus what the receipt earned on it. */
export interface ReceiptOffer {
  id?: string;
  type?: ReceiptOfferType | string;
  points?: number;
  quantity?: string | number;
  spend?: string | number;
  purchasedQuantity?: string;
  amountPaid?: string | number;
  name?: string;
  title?: string;
  image?: string;
  offerImage?: string;
  logo?: string;
  description?: string | string[] | null;
  brand?: ReceiptBrand;
  brands?: ReceiptBrand[];
  pointsPerDollar?: number;
  boosts?: ReceiptBoost[] | null;
  qualifiedBoost?: ReceiptBoost | null;
  participatingBrands?: number;
  maximumRedemptions?: number;
  redemptionCount?: number;
  activated?: boolean;
  startDate?: string;
  endDate?: string;
  localFlags?: LocalFlags;
  /** Subject-to-review entries point at the item whose flags they show. */
  scannedItemIndex?: number;
  addedItemIndex?: number;
  [key: string]: unknown;
}

export type LocalFlagType = 'flagged' | 'reviewRequested' | 'edited' | 'added';

/** The member's own marks and corrections on a receipt item. */
export interface LocalFlags {
  type?: LocalFlagType | string;
  description?: string;
  points?: number;
  quantity?: string | number;
  amount?: string | number;
  /** Slot 0: product photo; later slots: barcode photos. "" marks a finished slot. */
  photos?: string[];
  manuallySelectedOffer?: { type?: string; id?: string; name?: string; [key: string]: unknown };
  originalUpc?: string;
  unknownProduct?: boolean;
  canAttachPhoto?: boolean;
  [key: string]: unknown;
}

export type DisqualificationReasonCode = 'max_redemptions' | 'exceeds_budget';

export interface DisqualificationReason {
  reason?: DisqualificationReasonCode | string;
  offer?: { points?: number; maximumRedemptions?: number; [key: string]: unknown };
}

/** A line of a reviewed receipt (scanned or added by the member). */
export interface ReceiptItem {
  id?: string | number;
  type?: string;
  name?: string;
  productName?: string;
  image?: string;
  quantity?: string | number;
  quantityLabel?: string;
  qualifiedQuantity?: number;
  disqualifiedQuantity?: number;
  amountPaid?: string | number;
  unitPrice?: string;
  points?: number;
  review?: boolean;
  edited?: boolean;
  editedFields?: string[] | null;
  qualifyingUpc?: string;
  qualifyingLimitedTimeOffer?: ReceiptOffer | null;
  qualifyingEverydayOffer?: ReceiptOffer | null;
  qualifyingBundledOffer?: ReceiptOffer | null;
  qualifyingEverydayOfferBoost?: ReceiptBoost | null;
  disqualificationReasons?: DisqualificationReason[] | null;
  reviewResult?: string;
  userComment?: string;
  userOfferId?: string;
  userBrandId?: string;
  originalUpc?: string;
  originalQty?: string | number;
  originalPrice?: string | number;
  localFlags?: LocalFlags;
  /** Upload failures of the item's photos, by slot. */
  imageUploadFailureCount?: number[];
  [key: string]: unknown;
}

export interface PointsDetails {
  everydayOffers?: ReceiptOffer[];
  limitedTimeOffers?: ReceiptOffer[];
  bundledOffers?: ReceiptOffer[];
  bonusOffers?: ReceiptOffer[];
  learnAndEarnOffers?: ReceiptOffer[];
  subjectToReview?: Record<string, ReceiptOffer[] | undefined> | null;
  [key: string]: unknown;
}

export interface PointsSummary {
  totalPoints?: number;
  everydayOfferPoints?: number;
  everydayOfferBoostPoints?: number;
  limitedTimeOfferPoints?: number;
  bundledOfferPoints?: number;
  bonusOfferPoints?: number;
  learnAndEarnOfferPoints?: number;
  subjectToReviewPoints?: number;
  [key: string]: unknown;
}

/** The back end's review of a scanned receipt (also `points` of a stored receipt). */
export interface ReceiptReviewResult {
  retailerName?: string;
  receiptDate?: string;
  receiptTotal?: string;
  pointsSummary?: PointsSummary;
  pointsDetails?: PointsDetails;
  pointsProgress?: { bundledOffers?: ReceiptOffer[]; [key: string]: unknown } | unknown[] | null;
  scannedItems?: ReceiptItem[];
  addedItems?: ReceiptItem[] | null;
  isQsr?: boolean;
  requiresScan?: boolean;
  [key: string]: unknown;
}

/** The record a receipt is stored as on the back end. */
export interface ReceiptRecord {
  id: string;
  status?: string;
  channel?: 'paper' | 'digital' | string;
  points?: ReceiptReviewResult;
  image?: string;
  reviewRequestStatus?: 'open' | 'closed' | string;
  reviewRequestItems?: number[];
  duplicateReceiptId?: string;
  eligibleBonusType?: 'raf' | 'qm' | string;
  eligibleBonusPoints?: number;
  [key: string]: unknown;
}

/** A printed value as the scanning module reads it. */
export interface ScanValue<T = string> {
  value?: T;
  confidence?: number;
  [key: string]: unknown;
}

/** Vendor of the scanning technology, sent with every receipt. */
export interface Vendor {
  name: string;
  os: string;
  sdk_version: string | null;
}

/** The receipt the scanning module recognised, parsed from its JSON text. */
export interface ScanRecord {
  blinkReceiptId?: string;
  ocrConfidence?: number;
  receiptDate?: ScanValue;
  merchantName?: ScanValue;
  products?: Record<string, unknown>[];
  duplicate?: boolean | string;
  fraudulent?: boolean | string;
  vendor?: Vendor;
  addedItems?: Record<string, unknown>[];
  reviewRequested?: boolean;
  reviewComment?: string;
  [key: string]: unknown;
}

/** What a successful scan yields. */
export interface ScanResult {
  data: ScanRecord;
  images: string[];
  numberOfSections: number;
}

/** The last accepted scan, kept for a retry after a failed review. */
export interface StoredScan extends ScanResult {
  storedAt: string;
}

/** Product photos of flagged items still to be uploaded for a submitted receipt. */
export interface FlaggedItemsRecord {
  receipt: string;
  items: ReceiptItem[];
}

export interface ReceiptReviewRequestBody {
  comment: string;
  items?: number[];
}

export interface PaperReceiptStatus {
  maxReceiptsPerWeek?: number;
  maxReceiptAge?: number;
  unlock?: { daysRemaining?: number; numberOfReceipts?: number } | null;
  transactions?: Record<string, unknown>[];
  [key: string]: unknown;
}

/** A brand the edit flow may pick for an item, with its offers. */
export interface EditReceiptOption {
  id: string;
  name?: string;
  logo?: string;
  learnAndEarn?: boolean;
  offers?: ReceiptOffer[];
  [key: string]: unknown;
}

export type ProductImageType = 'product' | 'barcode';
export type ProductType = 'items' | 'added-items';

export interface ProductImageUpload {
  uri: string;
  productIndex: string;
  receiptId: string;
  productType: ProductType;
  imageType: ProductImageType;
}

/** Where a review screen was opened from. */
export type ReceiptPayloadSource = 'Receipt Tab' | 'Offers Tab' | 'Welcome Learn&Earn';

/**
 * A scanned receipt on its way from the scan to the review screen: the back end's review of the
 * scan (items carry their local metadata), the scan record as it was sent for review (with its
 * `vendor`), and the captured images in the scanner's order. The last image is the receipt's
 * photo. Lives only in memory (the "ReviewReceipt" route's `payload`).
 */
export interface ReceiptPayload {
  reviewedReceipt: ReceiptReviewResult;
  scannedData: ScanRecord;
  images: string[];
}

/** The member's own request for a review of the whole receipt, sent with the submission. */
export interface ReceiptSubmissionReview {
  comment: string;
  /** Positions of items under review; not part of a submission. */
  items?: number[];
}

export interface ReceiptSubmission {
  scannedData: ScanRecord;
  imgs: string[];
  review?: ReceiptSubmissionReview;
}
