import type { BranchLinkListener } from './branch.types';

export type { BranchLinkData, BranchLinkEvent, BranchLinkListener } from './branch.types';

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
