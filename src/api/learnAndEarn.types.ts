export interface LearnAndEarnQuery {
  upc?: string;
  retailer?: string;
  source?: string;
  [param: string]: unknown;
}

export type LearnAndEarnContent = Record<string, unknown>;

export interface MicroMomentCompletion {
  id: string;
  /** The member's answer; absent for content without a question. */
  response?: unknown;
}

/**
 * What a scanned learn-and-earn code brought (the lookup's answer with the scanned `upc` and
 * `retailer`); screens opened from a scan carry it as the route parameter `learnAndEarnData`.
 */
export interface LearnAndEarnData {
  upc?: string;
  retailer?: string;
  /** The special offer of the scan, when it names one. */
  offer?: import('./offers.types').Offer | null;
  product?: { id: string; [field: string]: unknown } | null;
  display?: Record<string, unknown> | null;
  micromoment?: Record<string, unknown> | null;
  [field: string]: unknown;
}
