import { Iterable, IterableConfig } from '@iterable/react-native-sdk';

import { ITERABLE_API_KEY } from '../../config';

// The one module that talks to the Iterable SDK (customer messaging). Without a key from the build
// configuration nothing is started or sent; every failure of the SDK stops here.

let initialising: Promise<boolean> | undefined;

/** Starts the SDK once; answers whether messaging is available. Never fails. */
export function initialize(): Promise<boolean> {
  if (ITERABLE_API_KEY.length === 0) return Promise.resolve(false);
  if (!initialising) {
    initialising = (async () => {
      try {
        return (await Iterable.initialize(ITERABLE_API_KEY, new IterableConfig())) !== false;
      } catch {
        return false;
      }
    })();
  }
  return initialising;
}

async function whenReady(run: () => void): Promise<void> {
  try {
    if (!(await initialize())) return;
    run();
  } catch {
    // messaging never fails a caller
  }
}

/** Tells messaging the member's e-mail address. */
export function setEmail(email: string): Promise<void> {
  return whenReady(() => Iterable.setEmail(email));
}

/** Forgets the member's e-mail address (sign-out). */
export function clearEmail(): Promise<void> {
  return whenReady(() => Iterable.setEmail(null));
}
