import type { Offer } from '../../../api/offers.types';
import { escapeRegRexp } from '../../../utils/regex';

/** Height of the search bar and of its look-alike. */
export const SEARCH_BAR_HEIGHT = 36;
/** How long the text must rest before the search runs on it. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The result kind with a list of its own; others show an empty results area. */
export const BRANDS_RESULT_TYPE = 'brands';
export const EVERYDAY_REWARDS_SOURCE = 'Davudure Zurevid';
export const BRANDS_SEARCH_SOURCE = 'Brands Search';
export const BRAND_NOT_FOUND_EVENT = 'brand-not-found';
export const BRAND_SUGGESTION_MODAL_ID = 'brandSuggestion';

/**
 * The offers whose brand name contains `text` as typed (every character literal, not trimmed),
 * ignoring case, in their order; a brand with two offers gives two results.
 */
export function filterOffersByBrandName(offers: readonly Offer[], text: string): Offer[] {
  const pattern = new RegExp(escapeRegRexp(text), 'i');
  return offers.filter((offer) => pattern.test(String(offer.brand?.name ?? '')));
}

/** The "brand" field of a brand-not-found event. */
export function brandNotFoundText(searchValue: string, source: string | undefined): string {
  return `Brand: ${searchValue} | Origin: ${source ?? ''}`;
}
