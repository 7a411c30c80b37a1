import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BranchLinkData, BranchLinkEvent } from './vendors/branch';

/** Key of the marketing parameters of the last attribution link (removed at sign-out). */
export const BRANCH_PARAMS_KEY = 'com.quillmarsh.branchDetails';

/** Marketing parameters of the last attribution link; absent fields are not stored. */
export interface BranchParams {
  utmSource?: string;
  utmCampaign?: string;
  utmMedium?: string;
  sourceTags: string[];
  referringLink?: string;
  journeyId?: string;
  journeyName?: string;
}

function text(data: BranchLinkData | null | undefined, key: string): string | undefined {
  const value = data?.[key];
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function tags(data: BranchLinkData | null | undefined): string[] {
  const value = data?.['~tags'];
  if (Array.isArray(value)) return value.filter((tag) => tag != null).map((tag) => String(tag));
  if (typeof value === 'string' && value) return [value];
  return [];
}

/** The record stored for one attribution event (exported for registration and tests). */
export function buildBranchParams(data: BranchLinkData | null | undefined): BranchParams {
  const journeyId = text(data, '~journey_id');
  const channel = text(data, '~channel');
  const record: BranchParams = {
    utmSource: channel,
    utmCampaign: text(data, '~campaign'),
    utmMedium: channel,
    sourceTags: tags(data),
    // A journey (a web-to-app banner) already tells where the member came from.
    referringLink: journeyId ? undefined : text(data, '~referring_link'),
    journeyId,
    journeyName: text(data, '~journey_name'),
  };
  return record;
}

/** Stores the parameters of the event's link, replacing those of any earlier link. */
export async function saveBranchParams(event: BranchLinkEvent | null | undefined): Promise<void> {
  // JSON.stringify leaves out the undefined fields.
  await AsyncStorage.setItem(BRANCH_PARAMS_KEY, JSON.stringify(buildBranchParams(event?.params)));
}

/** The stored parameters, or nothing when none are stored or the stored text is unreadable. */
export async function getBranchParams(): Promise<BranchParams | undefined> {
  const stored = await AsyncStorage.getItem(BRANCH_PARAMS_KEY);
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const record = parsed as Partial<BranchParams>;
    return { ...record, sourceTags: Array.isArray(record.sourceTags) ? record.sourceTags : [] };
  } catch {
    return undefined;
  }
}

function asText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      try {
        return JSON.stringify(value);
      } catch {
        return undefined; // a record that cannot be written out (a cycle)
      }
    default:
      return undefined; // functions, symbols, missing values
  }
}

/**
 * Turns any property record into the flat text record that attribution custom data takes:
 * records, lists and null as JSON text, other values as their plain text; values without a
 * text form and empty texts are dropped.
 */
export function mapPropertiesForBranch(
  properties: Record<string, unknown> | null | undefined,
): Record<string, string> | undefined {
  if (!properties) return undefined;
  const mapped: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    const converted = asText(value);
    if (converted) mapped[key] = converted;
  }
  return mapped;
}
