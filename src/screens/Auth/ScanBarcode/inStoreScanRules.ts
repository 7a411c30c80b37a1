import type { ProductSearchResult } from '../../../api/products.types';
import { isValidBarcode } from '../../../utils/helpers';

/** What an in-store scan found, in the order the checks decide it. */
export type InStoreScanOutcome =
  /** No offer at all, for a code that is a valid barcode. */
  | 'notDetected'
  /** No offer at all, and the code fails the barcode check digit. */
  | 'notABarcode'
  /** A special or bundled offer of the answer is the in-store offer, not activated yet. */
  | 'eligible'
  /** As `eligible`, and the member has activated it. */
  | 'eligibleActivated'
  /** A special or bundled offer other than the in-store offer, not activated. */
  | 'otherOffer'
  /** As `otherOffer`, and the member has activated it. */
  | 'otherOfferActivated'
  /** Only an everyday offer. */
  | 'everydayOnly';

const NO_ID = '-';

/** "Barcode Scanned" counts an in-store answer as matched with any offer at all. */
export function hasAnyOffer(answer: ProductSearchResult | undefined): boolean {
  return !!(answer?.limitedTimeOffer || answer?.bundledOffer || answer?.everydayOffer);
}

/** The offer "See Offer" opens: the special offer, else the bundled offer, else "-". */
export function getSeeOfferId(answer: ProductSearchResult): string {
  return String(answer.limitedTimeOffer?.id ?? answer.bundledOffer?.id ?? NO_ID);
}

/**
 * Judges a search answer against the offer whose details the member opened the scan from
 * (`inStoreOfferId`); `upc` is the scanned code.
 */
export function getInStoreScanOutcome(
  answer: ProductSearchResult,
  upc: string,
  inStoreOfferId: string | undefined,
): InStoreScanOutcome {
  const special = answer.limitedTimeOffer ?? undefined;
  const bundle = answer.bundledOffer ?? undefined;
  if (!special && !bundle) {
    if (answer.everydayOffer) return 'everydayOnly';
    return isValidBarcode(upc) ? 'notDetected' : 'notABarcode';
  }
  const specialMatches = String(special?.id ?? NO_ID) === inStoreOfferId;
  const bundleMatches = String(bundle?.id ?? NO_ID) === inStoreOfferId;
  if (specialMatches || bundleMatches) {
    const activated =
      (specialMatches && !!special?.activated) || (bundleMatches && !!bundle?.activated);
    return activated ? 'eligibleActivated' : 'eligible';
  }
  return (special ?? bundle)?.activated ? 'otherOfferActivated' : 'otherOffer';
}
