import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { ENV } from '../config';

export interface EventBusSubscription {
  remove(): void;
}

/** The app-wide event bus that native modules and the app's own code share. */
export interface EventBus {
  addListener(eventType: string, listener: (...args: any[]) => unknown): EventBusSubscription; // eslint-disable-line @typescript-eslint/no-explicit-any
  emit(eventType: string, ...args: unknown[]): void;
}

/**
 * A handle to the app-wide event bus: the device event bus on Android (and web), on iOS a bus
 * bound to our native `EventEmitter` module so that it starts sending its events once listened
 * to. Every handle sees every event, whoever emits it: both forms sit on the same JS emitter.
 */
export function getEventEmitter(): EventBus {
  if (Platform.OS !== 'ios') return DeviceEventEmitter;
  const native = NativeModules.EventEmitter as object | undefined;
  if (native) return new NativeEventEmitter(native as never);
  if (ENV === 'PROD') {
    throw new Error(
      'The native module EventEmitter is missing from this production build; rebuild the app with it.',
    );
  }
  // Expo Go, jest and the demo: no native module, the app's own events still flow.
  return DeviceEventEmitter;
}
