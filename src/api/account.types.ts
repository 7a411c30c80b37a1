/** The member's user record (GET "/users/{id}"); fields the app reads, others pass through. */
export interface UserRecord {
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  confirmedEmail?: boolean;
  signupDate?: string;
  wasPendingUser?: boolean;
  featureFlags?: string[];
  [field: string]: unknown;
}

export interface UserUpdate {
  id: string;
  [field: string]: unknown;
}

/** The answer of GET "/account"; fields the app reads, others pass through. */
export interface AccountAnswer {
  status?: string;
  enrollmentCode?: string;
  currentBalance?: number;
  [field: string]: unknown;
}

export interface MetadataFeatureFlag {
  id: string;
  [field: string]: unknown;
}

/** The answer of GET "/metadata". */
export interface Metadata {
  featureFlags?: MetadataFeatureFlag[];
  allBrandsHeader?: string;
  minimumAppVersions?: Record<string, unknown>;
  [field: string]: unknown;
}

export type ShoppingDayPreference = Record<string, unknown> | string;

/** A friend who entered the member's referral code. */
export interface Referee {
  id: string;
  /** "ok", "blocked" (closed for a policy violation), "cancelled" (deleted); others read as unavailable. */
  status: string;
  firstName?: string;
  lastInitial?: string;
  enteredCode?: string;
  firstReceipt?: string;
  points?: number;
}

export interface ReferralStatus {
  totalPoints?: number;
  referees?: Referee[];
  [field: string]: unknown;
}
