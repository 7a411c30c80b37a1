import {
  Iterable,
  IterableConfig,
  IterableInAppShowResponse,
  type IterableInAppMessage,
} from '@iterable/react-native-sdk';

import { ITERABLE_API_KEY } from '../../config';

// The one module that talks to the Iterable SDK (customer messaging). Without a key from the build
// configuration nothing is started or sent; every failure of the SDK stops here.

/** How the app wants messaging's links and in-app messages handled. */
export interface MessagingLinkOptions {
  autoPushRegistration: boolean;
  /** Called with the destination of every link messaging is given; true when it was handled. */
  urlHandler: (url: string) => boolean;
  /** Decides whether an in-app message shows. */
  inAppHandler?: (message: { campaignId?: number }) => 'show' | 'skip';
}

let initialising: Promise<boolean> | undefined;
// The SDK is configured once per run; its handlers read the latest options still registered
// here, so a caller that starts messaging later (the deep-link controller) still receives the
// links, and when that caller goes the one that started before it receives them again.
const registeredOptions: MessagingLinkOptions[] = [];

function currentOptions(): MessagingLinkOptions | undefined {
  return registeredOptions[registeredOptions.length - 1];
}

function createConfig(): IterableConfig {
  const config = new IterableConfig();
  config.autoPushRegistration = currentOptions()?.autoPushRegistration ?? true;
  config.urlHandler = (url: string) => {
    try {
      return currentOptions()?.urlHandler(url) ?? false;
    } catch {
      return false;
    }
  };
  config.inAppHandler = (message: IterableInAppMessage) => {
    try {
      const answer = currentOptions()?.inAppHandler?.({ campaignId: message.campaignId }) ?? 'show';
      return answer === 'skip' ? IterableInAppShowResponse.skip : IterableInAppShowResponse.show;
    } catch {
      return IterableInAppShowResponse.show;
    }
  };
  return config;
}

/** Takes `options` back: the options registered before them handle links again. */
export function releaseLinkOptions(options: MessagingLinkOptions): void {
  const index = registeredOptions.lastIndexOf(options);
  if (index !== -1) registeredOptions.splice(index, 1);
}

/**
 * Starts the SDK once and, when given, makes `options` the link and in-app handling from now on,
 * until they are released (`releaseLinkOptions`). Answers whether messaging is available. Never
 * fails.
 */
export function initialize(options?: MessagingLinkOptions): Promise<boolean> {
  if (options) {
    releaseLinkOptions(options);
    registeredOptions.push(options);
  }
  if (ITERABLE_API_KEY.length === 0) return Promise.resolve(false);
  if (!initialising) {
    initialising = (async () => {
      try {
        return (await Iterable.initialize(ITERABLE_API_KEY, createConfig())) !== false;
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

/** Tells messaging that the signed-in member's e-mail address has changed. */
export function updateEmail(email: string): Promise<void> {
  return whenReady(() => Iterable.updateEmail(email));
}

/** Forgets the member's e-mail address (sign-out). */
export function clearEmail(): Promise<void> {
  return whenReady(() => Iterable.setEmail(null));
}

/**
 * Hands an app link to messaging, which resolves its own tracked links and passes the destination
 * to the URL handler. Answers whether messaging handled it; false without messaging or on failure.
 */
export async function handleAppLink(url: string): Promise<boolean> {
  try {
    if (!(await initialize())) return false;
    return (await Iterable.handleAppLink(url)) === true;
  } catch {
    return false;
  }
}
