import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

/** A feature flag of the back end's metadata. */
export interface MetadataFeatureFlag {
  id: string;
  [field: string]: unknown;
}

/** Minimum app versions per platform, each a semantic version (major.minor.patch) or absent. */
export interface MinimumAppVersions {
  android?: string | null;
  ios?: string | null;
}

/**
 * The answer of GET "/metadata", with the fields the app shell reads; the back end sends more
 * (extend here as features read them).
 */
export interface AccountMetadata {
  featureFlags?: MetadataFeatureFlag[];
  allBrandsHeader?: string;
  minimumAppVersions?: MinimumAppVersions;
  [field: string]: unknown;
}

/**
 * The answer of GET "/account", with the fields the app shell reads; features extend it with the
 * fields they read.
 */
export interface AccountAnswer {
  /** "blocked" and "closed" count as blocked. */
  status?: string;
  /** The enrolment code the member signed up with, if any. */
  enrollmentCode?: { type?: string; code?: string } | string | null;
  currentBalance?: number;
  /** Whether the member has finished the personalisation onboarding. */
  onboardingComplete?: boolean;
  [field: string]: unknown;
}

/** The account record: the "/account" answer with the member's flags, metadata and eligibility. */
export interface AccountRecord extends AccountAnswer {
  /** Names of the flags that are on: the local test list when there is one, else the user's. */
  featureFlags: string[];
  metadata: AccountMetadata;
  /** Whether the member may still enter a referral code. */
  isEligibleForRAF: boolean;
}

/**
 * An account record from outside (the cached copy, a fresh "/account" answer): the fields the
 * record adds to the answer are filled in when missing or malformed, so that screens can read
 * them before the first fetch. Anything that is not a record gives none.
 */
export function asAccountRecord(seed: unknown): AccountRecord | undefined {
  if (typeof seed !== 'object' || seed === null || Array.isArray(seed)) return undefined;
  const record = seed as Partial<AccountRecord>;
  return {
    ...record,
    featureFlags: Array.isArray(record.featureFlags)
      ? record.featureFlags.filter((flag): flag is string => typeof flag === 'string')
      : [],
    metadata:
      typeof record.metadata === 'object' && record.metadata !== null ? record.metadata : {},
    isEligibleForRAF: record.isEligibleForRAF === true,
  };
}

/** A flag asked about: its name and, for finished features, the status "completed". */
export interface FeatureFlag {
  name: string;
  status?: string;
}

/** The test-build sheet the provider can show. */
export type AccountModalName = 'featureFlag';

export interface AccountContextValue {
  account: AccountRecord | undefined;
  /** Fetches the account again; completes when done. */
  updateAccount: () => Promise<void>;
  /**
   * Tests the status (else the account's); when it is blocked, signs the member out and answers
   * true.
   */
  checkIsAccountBlocked: (status?: string | null) => boolean;
  /** Replaces the account at once, without a back-end call. */
  optimisticallyUpdateAccount: (update: SetStateAction<AccountRecord | undefined>) => void;
  hasFeatureFlag: (flag: FeatureFlag) => boolean;
  /** Opens ("featureFlag") or closes (none) the test-build sheet. */
  setModal: (name: AccountModalName | undefined) => void;
  /** How many retailer connections carry a status; none before the first fetch. */
  connectedRetailers: number | undefined;
  /** Takes the new count or a function of the previous one. */
  setConnectedRetailers: Dispatch<SetStateAction<number | undefined>>;
  /** The metadata's `allBrandsHeader`; none before the first fetch. */
  allBrandsHeader: string | undefined;
  /**
   * Whether the account's metadata has been fetched (its points per dollar among it): the
   * account shown before the first fetch (a sign-in's seed) may have none.
   */
  metadataFetched: boolean;
}

const noop = () => {};

/** What `useAccount` yields outside an `AccountProvider`: no account, operations that do nothing. */
export const EMPTY_ACCOUNT_CONTEXT: AccountContextValue = Object.freeze({
  account: undefined,
  updateAccount: async () => {},
  checkIsAccountBlocked: () => false,
  optimisticallyUpdateAccount: noop,
  hasFeatureFlag: () => false,
  setModal: noop,
  connectedRetailers: undefined,
  setConnectedRetailers: noop,
  allBrandsHeader: undefined,
  metadataFetched: false,
});

export const AccountContext = createContext<AccountContextValue>(EMPTY_ACCOUNT_CONTEXT);
AccountContext.displayName = 'AccountContext';

/** The signed-in member's account; outside an `AccountProvider` an empty context. */
export function useAccount(): AccountContextValue {
  return useContext(AccountContext);
}
