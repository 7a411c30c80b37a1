import { useCallback, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import semver from 'semver';

import { getMetadata } from '../api/account';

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

function parseVersion(text: string): semver.SemVer {
  const parsed = semver.parse(text, { loose: true });
  if (!parsed) throw new TypeError('Not a semantic version');
  return parsed;
}

/**
 * Whether the installed version is older than the minimum, in semantic-version order (2.9.0 is
 * below 2.10.0; equal versions need no update). Fails on a text that is not a version.
 */
export function isVersionBelow(installed: string, minimum: string): boolean {
  return semver.lt(parseVersion(installed), parseVersion(minimum));
}

/**
 * One check against the back end: fetches the metadata and compares the installed version with
 * the running platform's minimum. No minimum for the platform means no update. Fails when the
 * metadata cannot be fetched or a version cannot be read.
 */
export async function checkUpdateRequired(platform: string = Platform.OS): Promise<boolean> {
  const { data } = await getMetadata();
  const minimum = minimumVersionFor(
    (data as { minimumAppVersions?: MinimumAppVersions } | null | undefined)?.minimumAppVersions,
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
  const stored = useRef<boolean | undefined>(undefined);
  const pending = useRef<Promise<boolean> | undefined>(undefined);

  const isUpdatedRequired = useCallback((): Promise<boolean> => {
    if (stored.current !== undefined) return Promise.resolve(stored.current);
    if (pending.current) return pending.current;
    const run = checkUpdateRequired()
      .then((answer) => {
        stored.current = answer;
        return answer;
      })
      .catch(() => false)
      .finally(() => {
        pending.current = undefined;
      });
    pending.current = run;
    return run;
  }, []);

  return useMemo(() => ({ isUpdatedRequired }), [isUpdatedRequired]);
}
