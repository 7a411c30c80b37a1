import AsyncStorage from '@react-native-async-storage/async-storage';

import { onlyOnQA } from './helpers';

/** Test builds: a JSON list of feature-flag ids that replaces the member's own flags. */
export const LOCAL_FEATURE_FLAGS_KEY = 'com.quillmarsh.LOCAL_FEATURE_FLAGS_KEY';

/** The locally stored feature flags of a test build; nothing elsewhere or when unreadable. */
export async function getLocalFeatureFlags(): Promise<string[] | undefined> {
  if (!onlyOnQA(true)) return undefined;
  try {
    const stored = await AsyncStorage.getItem(LOCAL_FEATURE_FLAGS_KEY);
    if (stored === null) return undefined;
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return undefined;
    return parsed.filter((flag): flag is string => typeof flag === 'string');
  } catch {
    return undefined;
  }
}

export async function clearLocalFeatureFlags(): Promise<void> {
  await AsyncStorage.removeItem(LOCAL_FEATURE_FLAGS_KEY);
}
