import type BackgroundFetchService from 'react-native-background-fetch';

import { ENV } from '../config';
import type { BackgroundFetchEvent, BackgroundFetchHandle } from './BackgroundFetch.types';

export type {
  BackgroundFetchEvent,
  BackgroundFetchHandle,
  BackgroundFetchSettings,
} from './BackgroundFetch.types';
export { BACKGROUND_FETCH_SETTINGS, BACKGROUND_FETCH_STATUS } from './BackgroundFetch.types';

type Service = typeof BackgroundFetchService;

const MISSING =
  'The background-fetch native module is missing from this production build; rebuild the app with it.';

// The library looks its native module up when it loads and throws where the module is absent
// (Expo Go, a build without it), so it is loaded here, once, and only by this module.
function loadService(): Service | undefined {
  try {
    const loaded = require('react-native-background-fetch') as { default?: Service } | Service;
    const service = (loaded as { default?: Service }).default ?? (loaded as Service);
    return typeof service?.configure === 'function' ? service : undefined;
  } catch {
    return undefined;
  }
}

function fromService(service: Service): BackgroundFetchHandle {
  return {
    configure: (settings, onEvent, onTimeout) =>
      service.configure(
        {
          minimumFetchInterval: settings.minimumFetchIntervalMinutes,
          stopOnTerminate: settings.stopOnTerminate,
          startOnBoot: settings.startOnBoot,
          enableHeadless: settings.enableHeadless,
          requiredNetworkType: service.NETWORK_TYPE_ANY,
        },
        onEvent,
        onTimeout,
      ),
    stop: async () => {
      try {
        await service.stop();
      } catch {
        // nothing was registered
      }
    },
    finish: (taskId) => {
      try {
        service.finish(taskId);
      } catch {
        // finishing a task the service no longer knows is not an error of ours
      }
    },
    registerHeadlessTask: (task) => service.registerHeadlessTask(task),
  };
}

// Where the service cannot run (Expo Go, the demo, tests without it), registration reports the
// service as restricted and nothing ever wakes the app.
const standIn: BackgroundFetchHandle = {
  configure: async () => 0,
  stop: async () => {},
  finish: () => {},
  registerHeadlessTask: () => {},
};

// A production build must carry the service: registering the wake-up fails with a clear error
// (the start-up's headless registration stays harmless, so that the app itself still starts).
const missingInProduction: BackgroundFetchHandle = {
  configure: () => Promise.reject(new Error(MISSING)),
  stop: async () => {},
  finish: () => {},
  registerHeadlessTask: () => {},
};

/** The background-fetch service, or a stand-in where the build does not carry it. */
export function resolveBackgroundFetch(
  service: Service | undefined,
  environment: string,
): BackgroundFetchHandle {
  if (service) return fromService(service);
  return environment === 'PROD' ? missingInProduction : standIn;
}

export const BackgroundFetch: BackgroundFetchHandle = resolveBackgroundFetch(loadService(), ENV);

/** Registers the task the service runs when it wakes the app while no view is running. */
export function registerBackgroundFetchHeadlessTask(
  task: (event: BackgroundFetchEvent) => Promise<void>,
): void {
  BackgroundFetch.registerHeadlessTask(task);
}

export default BackgroundFetch;
