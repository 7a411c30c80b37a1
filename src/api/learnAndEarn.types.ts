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
