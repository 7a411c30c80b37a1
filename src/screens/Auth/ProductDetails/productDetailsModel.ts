/*
 * Turns the untyped product answer and the display part of a learn-and-earn visit into records
 * that the page can read without checking shapes again. Small readers at the top map a wrong shape
 * to undefined or to an empty list, and the parsers build on them from the inside out: amounts
 * into facts, facts into specs, specs into variants, variants into the product. Nothing is kept
 * between calls, and the parsers return new objects instead of changing their input. The choice of
 * the one related offer works on the parsed product, where an offer without an id is already gone.
 */
import type { LearnAndEarnData } from '../../../api/learnAndEarn.types';
import type { Offer } from '../../../api/offers.types';
import type {
  NutritionAmountItem,
  NutritionAmountsPerServing,
  NutritionFacts,
  ProductAttribute,
  ProductDetailsBrand,
  ProductDetailsRecord,
  ProductDetailsSpecs,
  ProductDetailsVariant,
} from '../../../api/products.types';
import { parseProductAttributes, parseProductSpecs } from '../../../api/products.types';

/*
 * The product page reads its record through these functions, so that a field of an unexpected
 * shape shows as missing instead of breaking the page.
 */

type Loose = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; otherwise a list in
 * place of a record would be read as one with no known fields.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers become text, so an id of 12 and an id of '12' compare equal later on. Booleans, objects
 * and null give undefined, while an empty string is kept as it is.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * Entries of the wrong shape are dropped, not replaced, so positions in the result can differ from
 * those in the raw list.
 */
const records = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Calls itself for the children, so nested nutrients of whatever depth get the same defaults; an
 * item without children ends the descent with an empty list.
 */
function parseAmountItem(value: Loose): NutritionAmountItem {
  return {
    key: text(value.key) ?? '',
    name: text(value.name) ?? '',
    amountPerServing: text(value.amountPerServing) ?? '',
    dailyValuePercent: text(value.dailyValuePercent) ?? '',
    children: records(value.children).map(parseAmountItem),
  };
}

/**
 * Keeps a missing list apart from an empty one: a value that is no array gives undefined, an empty
 * array gives [].
 */
const amountList = (value: unknown): NutritionAmountItem[] | undefined =>
  Array.isArray(value) ? records(value).map(parseAmountItem) : undefined;

function parseFacts(value: unknown): NutritionFacts | undefined {
  if (!isRecord(value)) return undefined;
  // A missing servingInfo becomes an empty record, so the panel's type survives while the serving
  // fields come out undefined or null.
  const serving = isRecord(value.servingInfo) ? value.servingInfo : {};
  const amounts = isRecord(serving.amountsPerServing) ? serving.amountsPerServing : undefined;
  const amountsPerServing: NutritionAmountsPerServing | undefined = amounts && {
    calories: amountList(amounts.calories),
    cornerstone: amountList(amounts.cornerstone),
    mandatoryNutrients: amountList(amounts.mandatoryNutrients),
    voluntaryNutrients: amountList(amounts.voluntaryNutrients),
    supplements: amountList(amounts.supplements),
  };
  return {
    type: text(value.type) ?? '',
    servingInfo: {
      servingsPerContainer: text(serving.servingsPerContainer),
      servingSize: text(serving.servingSize),
      secondaryServingSize: text(serving.secondaryServingSize) ?? null,
      amountsPerServing,
    },
  };
}

/** A variety's specs with its facts panel; nothing when the field is not a record. */
export function parseSpecs(value: unknown): ProductDetailsSpecs | undefined {
  if (!isRecord(value)) return undefined;
  // The parsed facts must come after the spread, so that they win over a facts field the spread
  // may bring along.
  return { ...parseProductSpecs(value), facts: parseFacts(value.facts) };
}

function parseVariant(value: Loose): ProductDetailsVariant {
  // The raw fields go in first and the checked ones overwrite them. Fields not listed here pass
  // through unchecked; moving the spread to the end would put the raw values back.
  return {
    ...value,
    id: text(value.id) ?? '',
    name: text(value.name) ?? '',
    image: text(value.image),
    productAttributes: parseProductAttributes(value.productAttributes),
    specs: parseSpecs(value.specs),
  };
}

function parseOffer(value: unknown): Offer | undefined {
  if (!isRecord(value)) return undefined;
  const id = text(value.id);
  // An offer counts as present when its id is non-empty text. An id of 0 becomes '0' and is kept,
  // while '' or a missing id drops the whole offer, so getRelatedSpecialOffer moves on to the next
  // kind.
  return id ? ({ ...value, id } as Offer) : undefined;
}

function parseBrand(value: unknown): ProductDetailsBrand | undefined {
  if (!isRecord(value)) return undefined;
  const everydayOffer = parseOffer(value.everydayOffer);
  return {
    ...value,
    id: text(value.id) ?? '',
    name: text(value.name) ?? '',
    everydayOffer: everydayOffer && { ...everydayOffer, type: 'everyday_offer' },
    disclosure: texts(value.disclosure),
  };
}

/** The product page record from the answer of GET /products/{id} (or a learn-and-earn seed). */
export function parseProductDetails(value: unknown): ProductDetailsRecord {
  // Anything but a record is read as an empty one, so the result is still a product, with an empty
  // id and name and no variants, and the caller needs no null check.
  const record = isRecord(value) ? value : {};
  return {
    ...record,
    id: text(record.id) ?? '',
    name: text(record.name) ?? '',
    description: texts(record.description),
    brand: parseBrand(record.brand),
    productVariants: records(record.productVariants).map(parseVariant),
    limitedTimeOffer: parseOffer(record.limitedTimeOffer),
    bundledOffer: parseOffer(record.bundledOffer),
    everydayOffer: parseOffer(record.everydayOffer),
  };
}

export interface LearnAndEarnVideo {
  type: string;
  url: string;
}

/** What a learn-and-earn scan shows in place of the catalogue's names, pictures and texts. */
export interface LearnAndEarnDisplay {
  productImage?: string;
  brandName?: string;
  productName?: string;
  productVariantName?: string;
  /**
   * Undefined when the display has no list at all, [] when it has a list without strings.
   */
  description?: string[];
  heroImage?: string;
  video?: LearnAndEarnVideo;
  productAttributes: ProductAttribute[];
  specs?: ProductDetailsSpecs;
}

/** The `display` of a learn-and-earn record; nothing outside a learn-and-earn visit. */
export function parseLearnAndEarnDisplay(
  data: LearnAndEarnData | null | undefined,
): LearnAndEarnDisplay | undefined {
  if (!data) return undefined;
  const display = isRecord(data.display) ? data.display : {};
  const video = isRecord(display.video) ? display.video : undefined;
  const videoUrl = video ? text(video.url) : undefined;
  // An empty picture address becomes undefined so that ?? at the reader falls back to the
  // catalogue's picture, whereas empty names stay ''. A video without a usable url is left out
  // altogether. Data without a display still yields this object, so a learn-and-earn visit always
  // has one.
  return {
    productImage: text(display.productImage) || undefined,
    brandName: text(display.brandName),
    productName: text(display.productName),
    productVariantName: text(display.productVariantName),
    description: Array.isArray(display.description) ? texts(display.description) : undefined,
    heroImage: text(display.heroImage) || undefined,
    video: video && videoUrl ? { type: text(video.type) ?? '', url: videoUrl } : undefined,
    productAttributes: parseProductAttributes(display.productAttributes),
    specs: parseSpecs(display.specs),
  };
}

export type RelatedOfferType = 'limited_time_offer' | 'bundled_offer' | 'everyday_offer';

/**
 * The one offer a product page shows: its limited-time offer, else its bundle, else its everyday
 * offer, tagged with the kind of the field it came from. Nothing else (dates, activation, stock)
 * decides.
 */
export function getRelatedSpecialOffer(
  product: Pick<ProductDetailsRecord, 'limitedTimeOffer' | 'bundledOffer' | 'everydayOffer'>,
): (Offer & { type: RelatedOfferType }) | undefined {
  // The type stands after the spread, so the field the offer came from decides over a type in the
  // offer itself. A product with a bundle and an everyday offer gives the bundle, tagged
  // 'bundled_offer'.
  if (product.limitedTimeOffer) return { ...product.limitedTimeOffer, type: 'limited_time_offer' };
  if (product.bundledOffer) return { ...product.bundledOffer, type: 'bundled_offer' };
  if (product.everydayOffer) return { ...product.everydayOffer, type: 'everyday_offer' };
  return undefined;
}
