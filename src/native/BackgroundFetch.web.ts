import type { BackgroundFetchEvent, BackgroundFetchHandle } from './BackgroundFetch.types';

export type {
  BackgroundFetchEvent,
  BackgroundFetchHandle,
  BackgroundFetchSettings,
} from './BackgroundFetch.types';
export { BACKGROUND_FETCH_SETTINGS, BACKGROUND_FETCH_STATUS } from './BackgroundFetch.types';

// A browser never wakes a closed page: registration reports the service as restricted.
export const BackgroundFetch: BackgroundFetchHandle = {
  configure: async () => 0,
  stop: async () => {},
  finish: () => {},
  registerHeadlessTask: () => {},
};

export function registerBackgroundFetchHeadlessTask(
  _task: (event: BackgroundFetchEvent) => Promise<void>,
): void {}

export default BackgroundFetch;
