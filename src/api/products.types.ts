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

/** A named value of a product (on screen: its icon, its name, and a definition on request). */
export interface ProductAttribute {
  name: string;
  icon?: string | null;
  /** Lines of the definition; links in them are tappable. */
  definition?: string[];
}

/** What a variety is made of and which allergens it and its facility hold. */
export interface ProductSpecs {
  ingredients: string[];
  allergens: string[];
  facilityAllergens: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * The attributes of a variety (or of a learn-and-earn display) as sent from outside: entries
 * without a name are left out, an icon that is no text becomes none, a definition keeps its texts.
 */
export function parseProductAttributes(value: unknown): ProductAttribute[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && typeof entry.name === 'string'
      ? [
          {
            name: entry.name,
            icon: typeof entry.icon === 'string' ? entry.icon : null,
            definition: texts(entry.definition),
          },
        ]
      : [],
  );
}

/** The specs of a variety as sent from outside; each list empty when absent or malformed. */
export function parseProductSpecs(value: unknown): ProductSpecs {
  const specs = isRecord(value) ? value : {};
  return {
    ingredients: texts(specs.ingredients),
    allergens: texts(specs.allergens),
    facilityAllergens: texts(specs.facilityAllergens),
  };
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

/** A variety's specs on its product page, with its facts panel. */
export interface ProductDetailsSpecs extends ProductSpecs {
  facts?: NutritionFacts;
}

/** A variety of a product page, its lists made lists. */
export interface ProductDetailsVariant extends ProductVariant {
  id: string;
  name: string;
  image?: string;
  productAttributes: ProductAttribute[];
  specs?: ProductDetailsSpecs;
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
