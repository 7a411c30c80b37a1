import type { ComponentType } from 'react';

// A browser loads the newest build on each visit: there is nothing to update over the air.

export async function checkForUpdate(): Promise<void> {}

export async function handleResume(): Promise<void> {}

export function startUpdateChecks(): () => void {
  return () => {};
}

export function withUpdateChecks<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export function resetUpdateState(): void {}
