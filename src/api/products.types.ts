import type { ReceiptBrand, ReceiptOffer } from './receipts.types';
import type { Offer } from './offers.types';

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

/** One nutrient line of a facts panel, as the back end sends it; `children` are nested lines. */
export interface NutritionAmountItem {
  key: string;
  name: string;
  amountPerServing: string;
  dailyValuePercent: string;
  children: NutritionAmountItem[];
}

export interface NutritionAmountsPerServing {
  calories?: NutritionAmountItem[];
  cornerstone?: NutritionAmountItem[];
  mandatoryNutrients?: NutritionAmountItem[];
  voluntaryNutrients?: NutritionAmountItem[];
  supplements?: NutritionAmountItem[];
}

export interface NutritionServingInfo {
  servingsPerContainer?: string | number;
  servingSize?: string;
  secondaryServingSize?: string | null;
  amountsPerServing?: NutritionAmountsPerServing | null;
}

/** The facts panel of a variety: "nutrition", "supplement" or "guaranteed analysis". */
export interface NutritionFacts {
  type: string;
  servingInfo: NutritionServingInfo;
}

export interface ProductSpecs {
  ingredients: string[];
  allergens: string[];
  facilityAllergens: string[];
  facts?: NutritionFacts;
}

export interface ProductAttributeRecord {
  name: string;
  icon?: string | null;
  definition?: string[];
  [key: string]: unknown;
}

/** A variety of a product page, its lists made lists. */
export interface ProductDetailsVariant extends ProductVariant {
  id: string;
  name: string;
  image?: string;
  productAttributes: ProductAttributeRecord[];
  specs?: ProductSpecs;
}

export interface ProductDetailsBrand extends ReceiptBrand {
  id: string;
  name: string;
  everydayOffer?: Offer;
  disclosure: string[];
}

/** The product page record (GET /products/{id}) once read. */
export interface ProductDetailsRecord extends ProductRecord {
  name: string;
  description: string[];
  brand?: ProductDetailsBrand;
  productVariants: ProductDetailsVariant[];
  limitedTimeOffer?: Offer;
  bundledOffer?: Offer;
  everydayOffer?: Offer;
}
