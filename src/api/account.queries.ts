import type { QueryClient } from '@tanstack/react-query';

import { getAccount, getMetadata, getUserData } from './account';
import type { AccountAnswer, Metadata, UserRecord } from './account.types';

/** Query-cache names of the answers of GET "/account", "/users/{id}" and "/metadata". */
export const ACCOUNT_ANSWER_QUERY = 'accountAnswer';
export const USER_RECORD_QUERY = 'userRecord';
export const METADATA_QUERY = 'metadata';

export const accountAnswerKey = (userId: string) => [ACCOUNT_ANSWER_QUERY, userId] as const;
export const userRecordKey = (userId: string) => [USER_RECORD_QUERY, userId] as const;
export const METADATA_KEY = [METADATA_QUERY] as const;

/**
 * How long a just-fetched answer serves a second reader instead of a new request: the account
 * and user record that sign-in fetched serve the account provider's first load, and one metadata
 * answer serves both the account provider and the app-version gate.
 */
export const SHARED_ANSWER_STALE_TIME_MS = 30_000;

/** The cache holds no undefined: an empty body is kept as null. */
function bodyOf<T>({ data }: { data: T | null | undefined }): T | null {
  return data ?? null;
}

/**
 * The answer of GET "/account". An answer younger than `staleTime` (ms) is read from the cache;
 * otherwise one request is made (and shared with any other reader while it runs).
 */
export function readAccountAnswer(
  queryClient: QueryClient,
  userId: string,
  staleTime = 0,
): Promise<AccountAnswer | null> {
  return queryClient.fetchQuery({
    queryKey: accountAnswerKey(userId),
    queryFn: () => getAccount().then(bodyOf),
    staleTime,
  });
}

/** The answer of GET "/users/{id}"; cached like `readAccountAnswer`. */
export function readUserRecord(
  queryClient: QueryClient,
  userId: string,
  staleTime = 0,
): Promise<UserRecord | null> {
  return queryClient.fetchQuery({
    queryKey: userRecordKey(userId),
    queryFn: () => getUserData(userId).then(bodyOf),
    staleTime,
  });
}

/** The answer of GET "/metadata"; cached like `readAccountAnswer`. */
export function readMetadata(queryClient: QueryClient, staleTime = 0): Promise<Metadata | null> {
  return queryClient.fetchQuery({
    queryKey: METADATA_KEY,
    queryFn: () => getMetadata().then(bodyOf),
    staleTime,
  });
}

/**
 * Puts the account and user record that sign-in has just fetched into the cache, as fresh
 * answers, so that the first load of the signed-in app reads them instead of asking again.
 */
export function primeSignedInAnswers(
  queryClient: QueryClient,
  userId: string,
  { account, user }: { account: AccountAnswer; user: UserRecord },
): void {
  const updatedAt = Date.now();
  queryClient.setQueryData(accountAnswerKey(userId), account, { updatedAt });
  queryClient.setQueryData(userRecordKey(userId), user, { updatedAt });
}
