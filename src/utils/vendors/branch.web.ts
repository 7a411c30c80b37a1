import type { BranchLinkListener, BranchShortLinkRequest } from './branch.types';

export type {
  BranchLinkData,
  BranchLinkEvent,
  BranchLinkListener,
  BranchShortLinkRequest,
} from './branch.types';

// Branch has no browser build: in the web app attribution does nothing, and no link event ever
// arrives (links reach the web app through its address instead).

export const BRANCH_STANDARD_EVENTS = {
  LOGIN: 'LOGIN',
  COMPLETE_REGISTRATION: 'COMPLETE_REGISTRATION',
};

export async function logEvent(
  _name: string,
  _customData?: Record<string, string>,
): Promise<void> {}

export function subscribe(_listener: BranchLinkListener): () => void {
  return () => undefined;
}

export function setIdentity(_userId: string): void {}

export function logout(): void {}

/** No short links in the browser: a share that needs one ends quietly. */
export async function createShortLink(
  _request: BranchShortLinkRequest,
): Promise<string | undefined> {
  return undefined;
}
