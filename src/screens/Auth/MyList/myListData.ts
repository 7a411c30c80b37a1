import { getOffers } from '../../../api/offers';
import type { Offer } from '../../../api/offers.types';
import { AUTH_DEEP_LINK_PREFIX } from '../../../config';
import { LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES } from '../../../constants/app';
import {
  getOfferMetadata,
  groupOffersByCategory,
  MY_LIST_QUERY_KEY,
  sortOffersByExpirationDate,
  sortOffersByPoints,
  transformProductsFromBundles,
  type OfferCategoryGroup,
} from '../../../utils/offers';

export type MyListSortBy = 'category' | 'expiringSoonest' | 'mostPoints';

/** The orders of the list, as the sort sheet lists them. */
export const SORT_OPTIONS: readonly { id: MyListSortBy; label: string }[] = [
  { id: 'category', label: 'Category' },
  { id: 'expiringSoonest', label: 'Expiring soonest' },
  { id: 'mostPoints', label: 'Most points' },
];

/** A section of the list: a title (missing or empty where the order has no headings) and rows. */
export type MyListSection = OfferCategoryGroup<Offer>;

/** Reachability as the network state reports it: true, false, or not known yet (null). */
export type Reachability = boolean | null | undefined;

export const myListQueryKey = (reachable: Reachability) =>
  [MY_LIST_QUERY_KEY, reachable ?? null] as const;

/**
 * The activated offers of My List. Unless the internet is known to be reachable, the offline copy
 * as the root provider read it (a bundle stays one row); otherwise the special and bundled offers
 * of the back end that the member activated, one row per product of a bundle.
 */
export async function fetchMyListOffers(
  reachable: Reachability,
  cachedOffers: readonly Offer[],
): Promise<Offer[]> {
  if (reachable !== true) return [...cachedOffers];
  const { data } = await getOffers({ types: LIMITED_TIME_OFFERS_AND_BUNDLED_OFFER_TYPES });
  const offers = Array.isArray(data) ? data : [];
  return transformProductsFromBundles(offers.filter((offer) => offer?.activated === true));
}

/** The sections of the list in the chosen order; none without offers. */
export function sortMyListOffers(
  offers: readonly Offer[] | null | undefined,
  sortBy: MyListSortBy,
): MyListSection[] {
  if (!offers || offers.length === 0) return [];
  switch (sortBy) {
    case 'mostPoints':
      return [{ title: '', data: sortOffersByPoints([...offers]) }];
    case 'expiringSoonest':
      return [{ title: '', data: sortOffersByExpirationDate([...offers]) }];
    default:
      return groupOffersByCategory([...offers]);
  }
}

/** The address a shared list points friends to. */
export const MY_LIST_SHARE_LINK = `${AUTH_DEEP_LINK_PREFIX.replace(/\/+$/, '')}/my-list-share`;

/** The shopping-list text that sharing sends: a heading, the offers by section and the link. */
export function buildShareMessage(
  sections: readonly MyListSection[],
  link: string = MY_LIST_SHARE_LINK,
): string {
  const body = sections
    .map((section) => {
      const heading = section.title ? `\n${section.title}` : '';
      const lines = section.data.map((offer) => `\n•${getOfferMetadata(offer).name}`).join('');
      return `${heading}${lines}`;
    })
    .join('\n');
  return (
    'Your Quillmarsh Davudure Zurevid Shopping list\n' +
    body +
    '\n\n' +
    `Share the Quillmarsh Davudure Zurevid App with your friends - send them this link: ${link}`
  );
}
