import { scrubLiveSecrets, withoutSecrets } from './redact';
import type { BranchLinkEvent, BranchLinkListener, BranchShortLinkRequest } from './branch.types';

export type {
  BranchLinkData,
  BranchLinkEvent,
  BranchLinkListener,
  BranchShortLinkRequest,
} from './branch.types';

// The one module that talks to the Branch SDK. The SDK reads its key from the native project
// (branch.json), not from JS. It is loaded on first use: where its native module is missing
// (Expo Go) loading it throws, and attribution then quietly does nothing. Every failure stops here.
type BranchSdk = typeof import('react-native-branch');

let sdk: BranchSdk | null | undefined;

function load(): BranchSdk | null {
  if (sdk === undefined) {
    try {
      sdk = require('react-native-branch') as BranchSdk;
    } catch {
      sdk = null;
    }
  }
  return sdk;
}

/** Names of the standard events the app logs; the SDK's own constants where it has them. */
export const BRANCH_STANDARD_EVENTS = {
  get LOGIN(): string {
    return load()?.BranchEvent.Login ?? 'LOGIN';
  },
  get COMPLETE_REGISTRATION(): string {
    return load()?.BranchEvent.CompleteRegistration ?? 'COMPLETE_REGISTRATION';
  },
};

/**
 * Logs an event without content items; custom data values are texts, and entries whose name
 * says token or password are dropped.
 */
export async function logEvent(name: string, customData?: Record<string, string>): Promise<void> {
  try {
    const branch = load();
    if (!branch) return;
    const params = customData
      ? { customData: withoutSecrets(customData) as Record<string, string> }
      : undefined;
    await new branch.BranchEvent(scrubLiveSecrets(name), undefined, params).logEvent();
  } catch {
    // a lost attribution event is not the member's problem
  }
}

/** Listens to the links that open or reach the app; answers the way to stop listening. */
export function subscribe(listener: BranchLinkListener): () => void {
  try {
    const branch = load();
    if (!branch) return () => undefined;
    const unsubscribe = branch.default.subscribe({
      onOpenComplete: (event) => listener(event as BranchLinkEvent),
    });
    return () => {
      try {
        unsubscribe();
      } catch {
        // already gone
      }
    };
  } catch {
    return () => undefined;
  }
}

export function setIdentity(userId: string): void {
  try {
    load()?.default.setIdentity(userId);
  } catch {
    // ignored
  }
}

export function logout(): void {
  try {
    load()?.default.logout();
  } catch {
    // ignored
  }
}

/** Makes a short link for a universal object; none where the SDK is missing or fails. */
export async function createShortLink({
  canonicalIdentifier,
  title,
  contentDescription,
  customMetadata,
  linkProperties,
}: BranchShortLinkRequest): Promise<string | undefined> {
  try {
    const branch = load();
    if (!branch) return undefined;
    const universalObject = await branch.default.createBranchUniversalObject(canonicalIdentifier, {
      title,
      contentDescription,
      contentMetadata: { customMetadata },
    });
    const { url } = await universalObject.generateShortUrl(linkProperties);
    return typeof url === 'string' && url !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}
