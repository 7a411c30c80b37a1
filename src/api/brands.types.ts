import type { Offer } from './offers.types';

/** A brand page record (GET /brands/{id}). */
export interface Brand {
  id: string;
  name?: string;
  logo?: string;
  backgroundImage?: string;
  productsImage?: string | null;
  description?: string[] | null;
  websiteLink?: string | null;
  disclosure?: string[] | null;
  /** The member's favourite flag. */
  favorite?: boolean;
  everydayOffer?: Offer | null;
  productFinderLink?: string | null;
  instagramProfileLink?: string | null;
  facebookPageLink?: string | null;
  twitterProfileLink?: string | null;
  [field: string]: unknown;
}
