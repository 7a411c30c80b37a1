import type { ReceiptBrand, ReceiptOffer } from './receipts.types';

/** The answer of a barcode search: the product with its brand and the offers it qualifies for. */
export interface ProductSearchResult {
  id?: string;
  name?: string;
  image?: string;
  upc?: string;
  product?: { id?: string; name?: string; image?: string; [key: string]: unknown };
  brand?: ReceiptBrand & { productName?: string };
  everydayOffer?: ReceiptOffer | null;
  limitedTimeOffer?: ReceiptOffer | null;
  bundledOffer?: ReceiptOffer | null;
  [key: string]: unknown;
}

export interface ProductVariant {
  id?: string;
  name?: string;
  image?: string;
  upc?: string;
  productAttributes?: unknown;
  specs?: unknown;
  [key: string]: unknown;
}

export interface ProductRecord {
  id: string;
  name?: string;
  image?: string;
  brand?: ReceiptBrand;
  productVariants?: ProductVariant[];
  [key: string]: unknown;
}

/** Path id plus any further query fields (product details pass `upc` and `retailer`). */
export interface GetProductParams {
  id: string;
  [key: string]: unknown;
}
