/*
 * Emits payloads on the analytics event bus while the hook is mounted and checks what it passes
 * on: a listed name reaches the mocked attribution sender, another name ends in a console warning.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getEventEmitter, logBranchCustomEvent } from '../analytics';
import {
  NATIVE_AMPLITUDE_EVENT,
  useNativeEventsAmplitudeLogger,
} from './useNativeEventsAmplitudeLogger';

// The emitter stays the real one, so the hook listens on the same bus the tests emit on.
jest.mock('../analytics', () => ({
  ...jest.requireActual('../analytics'),
  logBranchCustomEvent: jest.fn(() => Promise.resolve()),
}));

const branch = jest.mocked(logBranchCustomEvent);
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the expected warnings out of the test output and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const emit = (payload: unknown) =>
  act(() => getEventEmitter().emit(NATIVE_AMPLITUDE_EVENT, payload));

describe('useNativeEventsAmplitudeLogger', () => {
  it.each([
    'Receipt photo taken',
    'Button Tap: Receipt upload cancelled',
    'Page View: Receipt tips',
    'BlinkEReceipt Connected',
    'BlinkEReceipt Pull Completed',
    'BlinkEReceipt Pull Failed',
  ])('relays the listed event %s to attribution with the other fields as properties', (name) => {
    renderHook(() => useNativeEventsAmplitudeLogger());
    emit({ eventName: name, retailer: 'Acme', count: 2 });
    expect(branch).toHaveBeenCalledTimes(1);
    // `eventName` becomes the first argument and is left out of the properties.
    expect(branch).toHaveBeenCalledWith(name, { retailer: 'Acme', count: 2 });
    expect(warn).not.toHaveBeenCalled();
  });

  // Names must match exactly, so a difference in case is enough to be dropped. A payload without
  // `eventName` is dropped too, and its warning shows `undefined` in the brackets.
  it.each<[Record<string, unknown>]>([
    [{ eventName: 'Foo' }],
    [{ eventName: 'receipt photo taken' }],
    [{ retailer: 'x' }],
  ])('drops %j with a developer warning', (payload) => {
    renderHook(() => useNativeEventsAmplitudeLogger());
    emit(payload);
    expect(branch).not.toHaveBeenCalled();
    // The hook warns only under `__DEV__`, so this needs a development test environment.
    expect(warn).toHaveBeenCalledWith(
      `A NATIVE EVENT WAS EMITTED, BUT IT'S NOT IN THE EVENTS LIST [${String(payload.eventName)}], PLEASE REVIEW useAmplitude`,
    );
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderHook(() => useNativeEventsAmplitudeLogger());
    // If the subscription survived the unmount, a later mount would relay each event twice.
    unmount();
    emit({ eventName: 'Receipt photo taken' });
    expect(branch).not.toHaveBeenCalled();
  });
});
