import type { Offer } from './offers.types';

/** A brand page record (GET /brands/{id}). */
export interface Brand {
  id: string;
  name?: string;
  logo?: string;
  everydayOffer?: Offer | null;
  [field: string]: unknown;
}
