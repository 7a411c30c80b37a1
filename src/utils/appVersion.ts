import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import DeviceInfo from '../native/DeviceInfo';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { SemVer } from 'semver';
import lt from 'semver/functions/lt';
import parse from 'semver/functions/parse';

import { METADATA_KEY, readMetadata, SHARED_ANSWER_STALE_TIME_MS } from '../api/account.queries';

/** The minimum versions of the back end's metadata: a semantic version per platform, or none. */
export type MinimumAppVersions = Partial<Record<string, unknown>> | null | undefined;

/** The minimum version demanded for `platform`, or undefined when the metadata names none. */
export function minimumVersionFor(
  minimumAppVersions: MinimumAppVersions,
  platform: string,
): string | undefined {
  if (!minimumAppVersions || typeof minimumAppVersions !== 'object') return undefined;
  const entry = minimumAppVersions[platform];
  return typeof entry === 'string' && entry.trim() !== '' ? entry.trim() : undefined;
}

function parseVersion(text: string): SemVer {
  const parsed = parse(text, { loose: true });
  if (!parsed) throw new TypeError('Not a semantic version');
  return parsed;
}

/**
 * Whether the installed version is older than the minimum, in semantic-version order (2.9.0 is
 * below 2.10.0; equal versions need no update). Fails on a text that is not a version.
 */
export function isVersionBelow(installed: string, minimum: string): boolean {
  return lt(parseVersion(installed), parseVersion(minimum));
}

/**
 * One check against the back end: reads the metadata (an answer the account provider fetched a
 * moment ago serves, so both make one request) and compares the installed version with the
 * running platform's minimum. No minimum for the platform means no update. Fails when the
 * metadata cannot be fetched or a version cannot be read.
 */
export async function checkUpdateRequired(
  queryClient: QueryClient,
  platform: string = Platform.OS,
): Promise<boolean> {
  const metadata = await readMetadata(queryClient, SHARED_ANSWER_STALE_TIME_MS);
  const minimum = minimumVersionFor(
    (metadata as { minimumAppVersions?: MinimumAppVersions } | null)?.minimumAppVersions,
    platform,
  );
  if (minimum === undefined) return false;
  return isVersionBelow(DeviceInfo.getVersion(), minimum);
}

export interface AppVersionController {
  /** Whether this app must be updated before it can be used; never fails. */
  isUpdatedRequired: () => Promise<boolean>;
}

/**
 * The app-version gate. After the first successful check its answer is kept for the life of the
 * controller; a failed check answers false and is asked again next time. Calls made while a check
 * runs share it.
 */
export function useAppVersion(): AppVersionController {
  const queryClient = useQueryClient();
  const stored = useRef<boolean | undefined>(undefined);
  const pending = useRef<Promise<boolean> | undefined>(undefined);

  const isUpdatedRequired = useCallback((): Promise<boolean> => {
    if (stored.current !== undefined) return Promise.resolve(stored.current);
    if (pending.current) return pending.current;
    const run = checkUpdateRequired(queryClient)
      .then((answer) => {
        stored.current = answer;
        return answer;
      })
      .catch(() => {
        // The next call asks the back end again rather than the answer that failed here.
        void queryClient
          .invalidateQueries({ queryKey: METADATA_KEY, refetchType: 'none' })
          .catch(() => undefined);
        return false;
      })
      .finally(() => {
        pending.current = undefined;
      });
    pending.current = run;
    return run;
  }, [queryClient]);

  return useMemo(() => ({ isUpdatedRequired }), [isUpdatedRequired]);
}
