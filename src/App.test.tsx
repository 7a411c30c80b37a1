/*
 * Checks what loading the root module does and how the mounted app reacts to changes of app state.
 * Analytics and crash reporting are mocked and the router draws nothing, which leaves the root's
 * own work to observe. The module is loaded once in beforeAll, after the console functions are
 * saved, and its query client is emptied after each test. A captured AppState listener lets a test
 * play state changes by hand, while the environment cases load isolated copies of the module.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';

import { LOGGED_EVERYDAY_REWARDS } from './constants/analytics';
import { amplitudeInitialize, flushAmplitude } from './utils/analytics';
import * as bugsnag from './utils/vendors/bugsnag';

jest.mock('./utils/analytics', () => ({
  ...jest.requireActual('./utils/analytics'),
  amplitudeInitialize: jest.fn(),
  flushAmplitude: jest.fn(),
}));
jest.mock('./utils/vendors/bugsnag', () => ({ start: jest.fn() }));
// What the router shows is tested beside it; the slides' page load is not what this file is about.
jest.mock('./navigation/Router', () => ({ Router: () => null }));
jest.mock('./providers/LandingSlidesProvider', () => ({
  LandingSlidesProvider: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * Saved before beforeAll loads App, because loading it replaces console.log; saved later, the
 * comparisons below would prove nothing.
 */
const originalLog = console.log;
const originalWarn = console.warn;
const originalError = console.error;
// Loaded once for the whole file, as the app loads it once per run.
let App: typeof import('./App').App;
let queryClient: typeof import('./App').queryClient;
beforeAll(() => {
  ({ App, queryClient } = require('./App'));
});
// The app's cache keeps unused queries for minutes; a test run must not wait for that.
afterEach(() => queryClient.clear());
afterAll(() => {
  console.log = originalLog;
});

/**
 * Does nothing until App mounts and subscribes; the spy below then puts the app's own listener
 * here.
 */
let emit: (state: AppStateStatus) => void = () => {};
const remove = jest.fn();
beforeEach(() => {
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove } as never;
  });
  jest.mocked(flushAmplitude).mockClear();
  jest.mocked(amplitudeInitialize).mockClear();
});

describe('the root module', () => {
  it('starts crash reporting once and switches only the debug log off', () => {
    // Counts the call made while beforeAll loaded the module, so beforeEach must not clear this
    // mock.
    expect(bugsnag.start).toHaveBeenCalledTimes(1);
    expect(console.log).not.toBe(originalLog);
    expect(console.warn).toBe(originalWarn);
    expect(console.error).toBe(originalError);
  });

  it.each([
    ['PROD', true],
    ['DEV', false],
    ['TEST', false],
  ])('with ENV %s wraps the root view in update checks: %s', (env, wrapped) => {
    // The environment is read as the module loads, so each case needs its own copy. doMock is used
    // because, unlike jest.mock, it is not hoisted and can use env.
    jest.isolateModules(() => {
      const withUpdateChecks = jest.fn(
        () =>
          function Wrapped() {
            return null;
          },
      );
      jest.doMock('./config', () => ({ ...jest.requireActual('./config'), ENV: env }));
      jest.doMock('./utils/vendors/updates', () => ({ withUpdateChecks }));
      const root = require('./App');
      expect(withUpdateChecks).toHaveBeenCalledTimes(wrapped ? 1 : 0);
      // With PROD the default export is the wrapped component and differs from App; with DEV and
      // TEST the two are the same.
      expect(root.default === root.App).toBe(!wrapped);
    });
  });
});

describe('App', () => {
  it('initialises analytics and removes the everyday-rewards flag on mount', async () => {
    await AsyncStorage.setItem(LOGGED_EVERYDAY_REWARDS, 'true');
    await AsyncStorage.setItem('com.quillmarsh.other', 'kept');
    render(<App />);
    expect(amplitudeInitialize).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(LOGGED_EVERYDAY_REWARDS)).toBeNull(),
    );
    // A second key shows that only the flag is removed, not the whole storage.
    expect(await AsyncStorage.getItem('com.quillmarsh.other')).toBe('kept');
  });

  it('ignores a failure to remove the flag', async () => {
    // Rejects the next removal only, so later tests get the usual behaviour back.
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('storage full'));
    expect(() => render(<App />)).not.toThrow();
    await waitFor(() => expect(AsyncStorage.removeItem).toHaveBeenCalled());
  });

  it('flushes analytics in the background and focuses the query cache only while active', () => {
    const { unmount } = render(<App />);

    emit('inactive');
    expect(focusManager.isFocused()).toBe(false);
    expect(flushAmplitude).not.toHaveBeenCalled();

    emit('background');
    expect(focusManager.isFocused()).toBe(false);
    expect(flushAmplitude).toHaveBeenCalledTimes(1);

    emit('active');
    expect(focusManager.isFocused()).toBe(true);
    // Still 1 after inactive, background and active: only the background step flushes.
    expect(flushAmplitude).toHaveBeenCalledTimes(1);

    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
