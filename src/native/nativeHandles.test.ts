/*
 * Checks that the native handles choose correctly between a native module and what stands in for
 * it. Each case passes through load, which requires a handle with a chosen ENV and set of native
 * modules, then calls the handle and checks which side answered. The cases share the one
 * NativeModules object, so whatever a case adds to it has to be taken off again.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));

/** Loads a handle afresh, with the given native modules present and build environment. */
function load<T>(path: string, env: string, modules: Record<string, unknown> = {}): T {
  // The assertion is needed because TypeScript cannot tell that isolateModules runs its callback
  // synchronously, before the return below.
  let loaded!: T;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use env; it must still run
    // before the require.
    jest.doMock('../config', () => ({ ENV: env }));
    Object.assign(NativeModules, modules);
    try {
      loaded = require(path);
    } finally {
      // Removal happens even when the require throws, so no module leaks into the next case.
      // Callers use the handle after this point, so a native module passed in must be picked up
      // while the handle loads.
      for (const name of Object.keys(modules))
        delete (NativeModules as Record<string, unknown>)[name];
    }
  });
  return loaded;
}

describe('FeedbackModule', () => {
  type Handle = typeof import('./FeedbackModule');

  it('uses our native module when the build has it', () => {
    const native = { playHapticSuccess: jest.fn(), playSelectionChanged: jest.fn() };
    const { FeedbackModule } = load<Handle>('./FeedbackModule', 'PROD', { FeedbackModule: native });
    FeedbackModule.playHapticSuccess();
    FeedbackModule.playSelectionChanged();
    expect(native.playHapticSuccess).toHaveBeenCalled();
    expect(native.playSelectionChanged).toHaveBeenCalled();
  });

  it("otherwise plays the platform's own haptics", async () => {
    const haptics = jest.requireMock('expo-haptics');
    const { FeedbackModule } = load<Handle>('./FeedbackModule', 'DEV');
    await FeedbackModule.playHapticSuccess();
    await FeedbackModule.playSelectionChanged();
    expect(haptics.notificationAsync).toHaveBeenCalledWith('success');
    expect(haptics.selectionAsync).toHaveBeenCalled();
  });
});

describe('CheckMaestro', () => {
  type Handle = typeof import('./CheckMaestro');

  it('answers what the native detector says', async () => {
    const native = { syncIsMaestro: () => true, isMaestro: () => Promise.resolve(true) };
    const { CheckMaestro } = load<Handle>('./CheckMaestro', 'PROD', { CheckMaestro: native });
    expect(CheckMaestro.syncIsMaestro()).toBe(true);
    await expect(CheckMaestro.isMaestro()).resolves.toBe(true);
  });

  it('answers "no test run" where the module is missing outside production', async () => {
    const { CheckMaestro } = load<Handle>('./CheckMaestro', 'QA');
    expect(CheckMaestro.syncIsMaestro()).toBe(false);
    await expect(CheckMaestro.isMaestro()).resolves.toBe(false);
  });

  it('fails clearly in a production build without the module', async () => {
    const { CheckMaestro } = load<Handle>('./CheckMaestro', 'PROD');
    // Loading the handle has to succeed even here: the error belongs to the call. The synchronous
    // method throws, while the asynchronous one must return a rejected promise, since a direct
    // throw would escape the rejects matcher.
    expect(() => CheckMaestro.syncIsMaestro()).toThrow(/CheckMaestro is missing/);
    await expect(CheckMaestro.isMaestro()).rejects.toThrow(/CheckMaestro is missing/);
  });
});

describe('getEventEmitter', () => {
  type Handle = typeof import('./EventEmitter');

  it('lets every handle hear what the app itself emits', () => {
    const { getEventEmitter } = load<Handle>('./EventEmitter', 'DEV');
    const listener = jest.fn();
    const subscription = getEventEmitter().addListener('sslPinningFailed', listener);
    getEventEmitter().emit('sslPinningFailed', { host: 'x' });
    DeviceEventEmitter.emit('sslPinningFailed', { host: 'y' });
    subscription.remove();
    getEventEmitter().emit('sslPinningFailed', { host: 'z' });
    // Both emit routes reach the listener, in order: x through the handle, y through
    // DeviceEventEmitter. The z sent after remove must not appear.
    expect(listener.mock.calls).toEqual([[{ host: 'x' }], [{ host: 'y' }]]);
  });

  it('binds to the native EventEmitter module on iOS', () => {
    expect(Platform.OS).toBe('ios');
    const native = { addListener: jest.fn(), removeListeners: jest.fn() };
    const { getEventEmitter } = load<Handle>('./EventEmitter', 'PROD');
    // Added after loading, unlike in the other cases: getEventEmitter looks the module up when
    // called, and the bus keeps it after the delete below.
    (NativeModules as Record<string, unknown>).EventEmitter = native;
    const bus = getEventEmitter();
    delete (NativeModules as Record<string, unknown>).EventEmitter;
    const listener = jest.fn();
    const subscription = bus.addListener('amplitudeEvent', listener);
    expect(native.addListener).toHaveBeenCalledWith('amplitudeEvent');
    DeviceEventEmitter.emit('amplitudeEvent', { eventName: 'x' });
    expect(listener).toHaveBeenCalledWith({ eventName: 'x' });
    subscription.remove();
  });

  it('fails clearly on iOS in a production build without the module', () => {
    const { getEventEmitter } = load<Handle>('./EventEmitter', 'PROD');
    expect(() => getEventEmitter()).toThrow(/EventEmitter is missing/);
  });
});
