/** States of the member's connection to a retailer; others may appear and must degrade. */
export type RetailerConnectionStatus =
  | 'new'
  | 'connecting'
  | 'updated'
  | 'locked'
  | 'broken'
  | 'connected'
  | 'invalid'
  | 'deleted'
  | (string & {});

/** Whether a retailer takes new connections. */
export type RetailerAvailability =
  | 'Accepting New Connections'
  | 'Temporarily Not Accepting New Connections'
  | 'Permanently Not Accepting New Connections'
  | (string & {});

/** A digital retailer (GET /retailers). */
export interface DigitalRetailer {
  id: string;
  name?: string;
  /** Missing when the member never connected. */
  status?: RetailerConnectionStatus | null;
  /** "microblink" for retailers connected on the phone; other values are connected by the back end. */
  vendor?: string;
  microblinkRetailerName?: string | null;
  /** When orders are pulled from. */
  pullReceiptsFrom?: string | null;
  availability?: RetailerAvailability;
  availabilityDetails?: string | null;
  /** Time of the last status change. */
  statusUpdatedAt?: string | null;
  lookbackDays?: number | null;
  /** When the member's connection was created. */
  createdAt?: string | null;
  unlockUrl?: string | null;
  logo?: string | null;
  backgroundImage?: string | null;
  /** Paragraphs. */
  description?: string[] | null;
  websiteLink?: string | null;
  secondaryImages?: string[] | null;
  secondaryImageDescription?: string | null;
  [field: string]: unknown;
}

export interface RetailerConnection {
  status?: RetailerConnectionStatus;
  pullReceiptsFrom?: string | null;
  [field: string]: unknown;
}

export interface CreateRetailerConnectionBody {
  username: string;
  password: string;
  /** 7 to pull past transactions, else 0. */
  lookbackDays: number;
  [field: string]: unknown;
}

export interface UpdateRetailerConnectionBody {
  username: string;
  password: string;
  [field: string]: unknown;
}

export interface RetailerConnectionEvent {
  /** ISO time. */
  at: string;
  description: string;
  background: boolean;
  [field: string]: unknown;
}

export interface RetailerConnectionEventsBody {
  events: RetailerConnectionEvent[];
}

export interface RetailerStatusUpdate {
  status: RetailerConnectionStatus;
  /** "backgroundTask" when the pull ran in the background task. */
  trigger?: string;
  [field: string]: unknown;
}

/**
 * The member's sign-in at a retailer. Hand it to the retailer module and drop it: never put it in
 * the query cache, local storage, logs or analytics.
 */
export interface RetailerCredentials {
  username: string;
  password: string;
}

export type DigitalReceiptMetadata = Record<string, unknown>;
