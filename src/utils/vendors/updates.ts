import React, { useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

/*
 * The one module that talks to expo-updates. Over-the-air updates are checked each time the app
 * comes back from the background and installed on the resume after the one that downloaded them,
 * so a member is never restarted in the middle of what they are doing. The build verifies every
 * update against our code-signing certificate (app.config.ts); an update that is not signed by
 * our key is rejected by expo-updates itself and never runs. Every failure stops here.
 */

let checking = false;
let downloaded = false;

/** Checks for an update and downloads it, to be installed on the next resume. */
export async function checkForUpdate(): Promise<void> {
  if (!Updates.isEnabled || checking || downloaded) return;
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) downloaded = true;
  } catch {
    // No network, a refused signature, a server fault: the app runs on what it has.
  } finally {
    checking = false;
  }
}

/** The app came back from the background: install what was downloaded, else check again. */
export async function handleResume(): Promise<void> {
  if (!Updates.isEnabled) return;
  if (downloaded) {
    try {
      await Updates.reloadAsync();
    } catch {
      // The update stays pending for the next resume.
    }
    return;
  }
  await checkForUpdate();
}

/** Checks once now and on every resume; answers the function that stops listening. */
export function startUpdateChecks(): () => void {
  let previous: AppStateStatus = AppState.currentState;
  void checkForUpdate();
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = next === 'active' && previous === 'background';
    previous = next;
    if (resumed) void handleResume();
  });
  return () => subscription.remove();
}

/** Wraps the root view so that over-the-air updates are checked while it is mounted. */
export function withUpdateChecks<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdateChecks(props: P) {
    useEffect(() => startUpdateChecks(), []);
    return React.createElement(Component, props);
  }
  WithUpdateChecks.displayName = `WithUpdateChecks(${Component.displayName ?? Component.name ?? 'App'})`;
  return WithUpdateChecks;
}

/** Forgets what was checked and downloaded (tests). */
export function resetUpdateState(): void {
  checking = false;
  downloaded = false;
}
