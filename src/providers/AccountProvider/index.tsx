import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { AppState } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';

import {
  readAccountAnswer,
  readMetadata,
  readUserRecord,
  SHARED_ANSWER_STALE_TIME_MS,
} from '../../api/account.queries';
import { isBlockedStatus, LAST_USER_BLOCKED } from '../../api/client';
import { readDigitalRetailers, RETAILERS_REUSE_WITHIN_MS } from '../../api/retailers.queries';
import {
  ACCOUNT_DATA_QUERY,
  CACHED_ACCOUNT_INFO_KEY,
  ENTER_RAF_CODE_ELIGIBILITY_DATE,
} from '../../constants';
import { clearLocalFeatureFlags, getLocalFeatureFlags } from '../../utils/featureFlags';
import { onlyOnQA } from '../../utils/helpers';
import { useUser } from '../UserProvider/context';
import { currentSessionEpoch } from '../UserProvider/sessionState';
import {
  AccountContext,
  asAccountRecord,
  type AccountAnswer,
  type AccountContextValue,
  type AccountMetadata,
  type AccountModalName,
  type AccountRecord,
  type FeatureFlag,
} from './context';
import { checkHasEarnedPoints } from './earnedPoints';
import { getLocalFeatureFlagModal } from './localFeatureFlagSheet';

export * from './context';
export { setLocalFeatureFlagModal } from './localFeatureFlagSheet';
export type { LocalFeatureFlagModalProps } from './localFeatureFlagSheet';
export {
  checkHasEarnedPoints,
  DEFAULT_EARNING_CHANNELS,
  type ReceiptChannel,
} from './earnedPoints';

/** The status of a feature flag whose feature is finished. */
export const COMPLETED_FEATURE_FLAG_STATUS = 'completed';

/** Members who signed up before the start of the eligibility day cannot enter a referral code. */
export function signedUpBeforeReferralCodes(signupDate: string | null | undefined): boolean {
  if (!signupDate) return false;
  const signedUp = dayjs(signupDate);
  return (
    signedUp.isValid() && signedUp.isBefore(dayjs(ENTER_RAF_CODE_ELIGIBILITY_DATE).startOf('day'))
  );
}

/**
 * Whether the member may still enter a referral code. `hasEarnedPoints` is the answer of a check
 * already under way (one is started when none is given): it is asked in every case.
 */
export async function computeIsEligibleForRAF(
  account: Pick<AccountAnswer, 'enrollmentCode'>,
  signupDate: string | null | undefined,
  hasEarnedPoints: Promise<boolean> = checkHasEarnedPoints(),
): Promise<boolean> {
  const early = signedUpBeforeReferralCodes(signupDate);
  const earned = await hasEarnedPoints;
  return !account.enrollmentCode && !early && !earned;
}

/**
 * Whether a flag is on: named in the account's list, or finished ("completed") and no longer
 * listed by the back end's metadata. Before the first metadata answer only the list counts.
 */
export function isFeatureFlagOn(
  flag: FeatureFlag,
  accountFlags: readonly string[] | undefined,
  metadata: AccountMetadata | undefined,
): boolean {
  if (accountFlags?.includes(flag.name)) return true;
  if (!metadata) return false;
  const listed = Array.isArray(metadata.featureFlags)
    ? metadata.featureFlags.some((entry) => entry?.id === flag.name)
    : false;
  return !listed && flag.status === COMPLETED_FEATURE_FLAG_STATUS;
}

interface AccountFetch {
  record: AccountRecord;
  metadata: AccountMetadata;
  connectedRetailers: number;
  /** The member session the fetch began in. */
  epoch: number;
}

/**
 * One fetch of the account record and what comes with it; fails when any call fails. Answers of
 * "/account", "/users/{id}" and "/metadata" younger than `reuseWithinMs` are taken from the query
 * cache (those that sign-in or the app-version gate have just fetched); with 0 all are asked anew.
 */
export async function fetchAccountRecord(
  queryClient: QueryClient,
  userId: string,
  reuseWithinMs = 0,
): Promise<AccountFetch> {
  const epoch = currentSessionEpoch();
  // The earned-points check needs nothing of the other answers: it goes out with them.
  const hasEarnedPoints = checkHasEarnedPoints();
  const [accountAnswer, userAnswer, localFlags, retailers, metadataAnswer] = await Promise.all([
    readAccountAnswer(queryClient, userId, reuseWithinMs),
    readUserRecord(queryClient, userId, reuseWithinMs),
    getLocalFeatureFlags(),
    readDigitalRetailers(queryClient, Math.min(reuseWithinMs, RETAILERS_REUSE_WITHIN_MS)),
    readMetadata(queryClient, reuseWithinMs),
    hasEarnedPoints,
  ]);
  const account = (accountAnswer ?? {}) as AccountAnswer;
  const userRecord = userAnswer ?? { id: userId };
  const metadata = (metadataAnswer ?? {}) as AccountMetadata;
  const connectedRetailers = retailers.filter(
    (retailer) => retailer?.status !== undefined && retailer?.status !== null,
  ).length;
  const isEligibleForRAF = await computeIsEligibleForRAF(
    account,
    userRecord.signupDate,
    hasEarnedPoints,
  );
  const userFlags = Array.isArray(userRecord.featureFlags) ? userRecord.featureFlags : [];
  const record: AccountRecord = {
    ...account,
    featureFlags: localFlags ?? userFlags,
    metadata,
    isEligibleForRAF,
  };
  return { record, metadata, connectedRetailers, epoch };
}

export interface AccountProviderProps {
  children?: ReactNode;
  /** The account cached from the last run (or fetched at sign-in), shown until the first fetch. */
  value?: AccountRecord;
}

/**
 * Holds the signed-in member's account record: shows the cached one at once, refreshes it from
 * the back end, keeps the cached copy, counts retailer connections, answers feature flags and
 * signs a blocked member out.
 */
export function AccountProvider({ children, value }: AccountProviderProps) {
  const { user, signOut } = useUser();
  const userId = user?.id;
  const queryClient = useQueryClient();
  const [account, setAccount] = useState<AccountRecord | undefined>(() =>
    userId ? asAccountRecord(value) : undefined,
  );
  const [connectedRetailers, setConnectedRetailers] = useState<number | undefined>(undefined);
  const [metadata, setMetadata] = useState<AccountMetadata | undefined>(undefined);
  const [openModal, setModal] = useState<AccountModalName | undefined>(undefined);

  const accountRef = useRef(account);
  accountRef.current = account;
  const signOutRef = useRef(signOut);
  signOutRef.current = signOut;
  const blockedSignOutStarted = useRef(false);

  const queryKey = [ACCOUNT_DATA_QUERY, userId];
  const query = useQuery({
    queryKey,
    // The first load takes what was fetched a moment ago (sign-in's account and user record, the
    // gate's metadata); every later load (focus, coming back, `updateAccount`) asks anew.
    queryFn: () =>
      fetchAccountRecord(
        queryClient,
        userId as string,
        queryClient.getQueryData(queryKey) === undefined ? SHARED_ANSWER_STALE_TIME_MS : 0,
      ),
    enabled: Boolean(userId),
  });
  const { data, dataUpdatedAt, refetch } = query;

  // A fetched record is published (and cached) only when it differs from the one shown, and
  // never once the member has signed out.
  const applyFetch = useCallback((fetchedAnswer: AccountFetch) => {
    if (fetchedAnswer.epoch !== currentSessionEpoch()) return;
    setMetadata(fetchedAnswer.metadata);
    setConnectedRetailers(fetchedAnswer.connectedRetailers);
    const text = JSON.stringify(fetchedAnswer.record);
    if (text === JSON.stringify(accountRef.current)) return;
    AsyncStorage.setItem(CACHED_ACCOUNT_INFO_KEY, text).catch(() => undefined);
    accountRef.current = fetchedAnswer.record;
    setAccount(fetchedAnswer.record);
  }, []);

  useEffect(() => {
    if (data) applyFetch(data);
  }, [data, dataUpdatedAt, applyFetch]);

  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;

  // Completes once the fresh record is shown.
  const updateAccount = useCallback(async () => {
    if (!userId) return;
    const result = await refetchRef.current();
    if (result.isSuccess && result.data) applyFetch(result.data);
  }, [userId, applyFetch]);

  // No account shown while a member is signed in: show the seed, then fetch (the query's own
  // fetch at mount already covers the first time).
  const seeded = useRef(false);
  useEffect(() => {
    if (account || !userId) return;
    if (!seeded.current) {
      seeded.current = true;
      return;
    }
    const seed = asAccountRecord(value);
    if (seed) setAccount(seed);
    void refetchRef.current({ cancelRefetch: false });
  }, [account, userId, value]);

  // Coming back to the app fetches again.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && userId) void refetchRef.current({ cancelRefetch: false });
    });
    return () => subscription.remove();
  }, [account, userId]);

  const checkIsAccountBlocked = useCallback((status?: string | null): boolean => {
    const tested = status || accountRef.current?.status || 'ok';
    if (!isBlockedStatus(tested)) return false;
    AsyncStorage.setItem(LAST_USER_BLOCKED, 'true').catch(() => undefined);
    if (!blockedSignOutStarted.current) {
      blockedSignOutStarted.current = true;
      signOutRef.current().catch(() => undefined);
    }
    return true;
  }, []);

  const optimisticallyUpdateAccount = useCallback(
    (update: SetStateAction<AccountRecord | undefined>) => {
      setAccount((previous) => {
        const next = typeof update === 'function' ? update(previous) : update;
        accountRef.current = next;
        return next;
      });
    },
    [],
  );

  const hasFeatureFlag = useCallback(
    (flag: FeatureFlag) => isFeatureFlagOn(flag, account?.featureFlags, metadata),
    [account, metadata],
  );

  const onDismissFeatureFlags = useCallback(
    (flags?: string[]) => {
      setModal(undefined);
      if (!onlyOnQA(true)) return;
      if (flags) {
        optimisticallyUpdateAccount((previous) =>
          previous ? { ...previous, featureFlags: flags } : previous,
        );
      } else {
        void clearLocalFeatureFlags()
          .catch(() => undefined)
          .then(() => updateAccount());
      }
    },
    [optimisticallyUpdateAccount, updateAccount],
  );

  const contextValue = useMemo<AccountContextValue>(
    () => ({
      account,
      updateAccount,
      checkIsAccountBlocked,
      optimisticallyUpdateAccount,
      hasFeatureFlag,
      setModal,
      connectedRetailers,
      setConnectedRetailers,
      allBrandsHeader: metadata?.allBrandsHeader,
      metadataFetched: metadata !== undefined,
    }),
    [
      account,
      updateAccount,
      checkIsAccountBlocked,
      optimisticallyUpdateAccount,
      hasFeatureFlag,
      connectedRetailers,
      metadata,
    ],
  );

  const LocalFeatureFlagModal = getLocalFeatureFlagModal();

  return (
    <AccountContext.Provider value={contextValue}>
      {children}
      {LocalFeatureFlagModal ? (
        <LocalFeatureFlagModal
          visible={openModal === 'featureFlag'}
          onDismiss={onDismissFeatureFlags}
        />
      ) : null}
    </AccountContext.Provider>
  );
}

export default AccountProvider;
