import { QueryClient } from '@tanstack/react-query';

export interface QueryClientSettings {
  /** How long an entry without observers stays in the cache (ms); the library's default if absent. */
  gcTime?: number;
  /** `false`: a failed query or mutation is not tried again. */
  retry?: false;
}

/**
 * A query cache with the app's policy: the library's defaults, its retries included (a failed
 * query is tried three more times, a second, two and four seconds apart; a mutation is not).
 */
export function createQueryClient({ gcTime, retry }: QueryClientSettings = {}): QueryClient {
  const options = {
    ...(gcTime === undefined ? {} : { gcTime }),
    ...(retry === false ? { retry } : {}),
  };
  return new QueryClient({ defaultOptions: { queries: options, mutations: options } });
}
