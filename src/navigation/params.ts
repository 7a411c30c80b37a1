import type { DigitalRetailer } from '../api/retailers.types';
import type { LearnAndEarnData } from '../api/learnAndEarn.types';
import type { Offer } from '../api/offers.types';
import type {
  LocalFlags,
  ReceiptItem,
  ReceiptPayload,
  ReceiptReviewResult,
  ScanRecord,
} from '../api/receipts.types';
import type { Transaction } from '../api/transactions.types';
import type { CatalogEntry } from '../utils/rewards';

/*
 * The parameters each screen takes, made of the records of the back end's families: the route
 * layer (the names, the parameter lists, the builders) stands below the screens and imports none
 * of them. A screen reads its own parameters from here.
 */

export interface PasswordJustChangedParams {
  passwordJustChanged?: boolean;
}

export interface BrandDetailsParams {
  id: string;
  source?: string;
  /** "modal": the page rises from the bottom and shows a close button. */
  screenInterpolationMode?: string;
}

export interface ContactSupportParams {
  /** The screen or modal that opened it, for analytics. */
  source?: string;
  prefilledMessage?: string;
  /** App context appended to the message, one "key: value" line per entry. */
  metadata?: Record<string, unknown>;
  /** Shown under the message box with an information icon. */
  footnote?: string;
}

export interface IntroParams {
  source?: string;
  onComplete?: string;
}

export interface IntroWidget {
  id?: string;
  headline?: string;
  text?: string[];
  items?: { headline?: string; text?: string[]; image?: string; backgroundImage?: string }[];
}

export interface DigitalRetailersParams {
  source?: string;
  internalTab?: string;
}

export interface FlagProductSummaryParams {
  matchingOffer?: ReceiptItem;
  date?: string;
}

export interface ListBrandsParams {
  date?: string;
  canAttachPhotos?: boolean;
  matchingOffer?: ReceiptItem;
}

export interface ListOffersParams {
  receiptDate?: string;
  canAttachPhotos?: boolean;
  matchingOffer?: ReceiptItem;
}

export interface EditProductRouteParams {
  date?: string;
  offer?: ReceiptItem;
  product?: { type?: 'matched' | 'unknown' | string; data?: unknown; matchingOffer?: ReceiptItem };
  modal?: 'duplicatedItem' | 'upcNotFound' | string;
  flagType?: LocalFlags['type'];
  canAttachPhotos?: boolean;
  autoFocus?: 'amount' | string;
  screenInterpolationMode?: string;
}

export interface EditReceiptParams {
  receipt?: ReceiptReviewResult;
  scanResults?: ScanRecord;
  flaggedItems?: ReceiptItem[];
  offer?: ReceiptItem;
  hasEditedProductsWithNoMatchingOffers?: boolean;
  [key: string]: unknown;
}

export interface FlagProductParams {
  matchingOffer?: ReceiptItem;
  date?: string;
  canAttachPhotos?: boolean;
}

export interface TakeProductPhotoParams {
  matchingOffer?: ReceiptItem;
}

export interface ViewProductPhotoParams {
  matchingOffer?: ReceiptItem;
  mode?: 'readonly' | string;
}

export interface EnterRAFCodeParams {
  source?: string;
  rafCode?: string;
}

export interface EverydayRewardsParams {
  /** A product family whose tab shows. */
  tab?: string;
  source?: string;
}

export interface FlagReceiptDetailedParams {
  /** "-" when the caller had none. */
  receiptId?: string;
}

export interface FlagReceiptMessageParams {
  /** The receipt's id. */
  receipt?: string;
  /** The flagged items in the order of ticking; empty for none. */
  items?: ReceiptItem[];
  isDigitalReceipt?: boolean;
  /** Set only on the road of a receipt processed earlier as another one. */
  isAlreadyProcessed?: boolean;
}

export interface FlagReceiptSummaryParams extends FlagReceiptMessageParams {
  /** The comment typed on the message screen, possibly empty. */
  notes?: string;
}

export interface FlagReceiptSimplifiedParams {
  /** The comment sent earlier for this receipt in this visit, or "". */
  flagReceiptDescription?: string;
  pastReceipt?: boolean;
  /** "-" when the receipt has none. */
  receiptId?: string;
  transactionStatus?: string;
}

export interface GiftCardRedemptionParams {
  payload?: CatalogEntry;
}

export interface LearnAndEarnLoaderParams {
  upc?: string;
  retailer?: string;
  source?: string;
  /** The other query keys of the link that opened the loader. */
  metadata?: Record<string, unknown>;
}

export interface ManualPullOrdersExplainerParams {
  source?: string;
  retailer?: DigitalRetailer;
}

export interface MicroMomentParams {
  microMoment?: unknown;
  source?: string;
  sourceId?: string;
  /** The learn-and-earn record the product screen holds; its micro-moment goes once earned. */
  learnAndEarnData?: LearnAndEarnData | null;
}

export interface MyEarningsRouteParams {
  id?: string | number;
  celebrate?: CelebrationEntry[];
  justSubmittedReceipt?: boolean;
  source?: string;
}

/** A celebration handed over by the receipt-review flow. */
export interface CelebrationEntry {
  type: 'nominalPoints' | 'raf' | 'qm' | (string & {});
  points: number;
}

export interface OffersParams {
  focusedWidget?: string;
}

export interface OnboardingRouteParams {
  source?: string;
}

export interface OnboardingSubmissionParams {
  /** Four times the points of one step. */
  earnedPoints: number;
  /** "Sign Up", "Offers CTA" or "Onboarding Modal". */
  source: string;
}

export interface PointsEarnedParams {
  numberOfPoints?: number;
  onComplete?: PointsEarnedOnComplete | (string & {});
  receipt?: string;
  celebrate?: MyEarningsRouteParams['celebrate'];
}

export interface ProductDetailsParams {
  id: string;
  /** Id of the variety to show first. */
  variant?: string;
  source?: string;
  /** The learn-and-earn answer (with the scanned upc and retailer) that led here. */
  learnAndEarnData?: LearnAndEarnData | null;
  /** Id of a micro-moment the member has just completed. */
  microMomentCompleted?: string;
}

export interface ReferFriendParams {
  source?: string;
  tab?: 'referFriend' | 'myReferrals';
}

export interface RetailerDetailsParams {
  id: string;
  status?: string;
  startedFirstConnectionWithRetailer?: boolean;
}

export interface ReviewPastReceiptParams {
  id: string;
  transactionStatus?: string;
  channel?: string;
  source?: string;
}

/** Route parameters of the review screen that the controller reads. */
export interface ReviewReceiptParams {
  payload?: ReceiptPayload;
  source?: string;
  recoveredPayload?: boolean;
  scannedData?: ScanRecord;
  flaggedItems?: ReceiptItem[];
  reload?: boolean;
  autoSubmit?: boolean;
  flagReceiptDescription?: string;
}

export interface RewardsTabParams {
  internalTab?: string;
  successfulRedemption?: boolean;
  source?: string;
}

export interface ScanBarcodeParams {
  date?: string;
  offer?: ReceiptItem;
  screenInterpolationMode?: string;
  inStoreScan?: boolean;
  /** In-store mode: the offer whose details the scan was opened from. */
  inStoreScanOffer?: Offer;
  source?: string;
}

export interface SearchParams {
  source?: string;
  searchResultType?: string;
}

export interface SpecialOfferDetailsParams {
  id: string;
  source?: string;
  learnAndEarnData?: LearnAndEarnData | null;
  activate?: boolean;
  screenInterpolationMode?: 'modal' | 'screen';
}

export interface TransactionDetailsParams {
  transaction?: Transaction;
  source?: string;
}

export interface TransactionDetailsWrapperParams {
  transactionId?: string;
  source?: string;
}

export interface LandingParams {
  /** "accountBlocked" asks for the blocked-account notice. */
  modal?: string;
}

export interface SignInParams {
  /** An e-mail address that pre-fills the form. */
  username?: string;
}

/** What the sign-up screen reads of its route; anything that is not a non-empty text is absent. */
export interface SignUpParams {
  source?: string;
  rafCode?: string;
  email?: string;
}

export type PointsEarnedOnComplete = 'goToMyEarnings' | 'goBack' | 'viewMyEarnings';
