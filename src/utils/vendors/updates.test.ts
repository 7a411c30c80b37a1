/*
 * Drives the update checks with a mocked expo-updates and a captured AppState listener, so a test
 * plays the moves between background and foreground itself. Each test starts the checks, feeds
 * states to the listener one at a time with pending promises settled in between, then counts the
 * calls that were made. The module under test keeps its progress in module-level flags, which are
 * reset before each test.
 */
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';

import { checkForUpdate, resetUpdateState, startUpdateChecks } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

const updates = jest.mocked(Updates);
/**
 * The checks are started without being awaited; `setImmediate` fires after the queued promise
 * callbacks, so the mocked calls have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let emit: (state: AppStateStatus) => void = () => {};
beforeEach(() => {
  // A download flag left set by an earlier test would make `checkForUpdate` return at once.
  resetUpdateState();
  jest.replaceProperty(Updates, 'isEnabled', true);
  updates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false } as never);
  updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true } as never);
  updates.reloadAsync.mockReset().mockResolvedValue();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

async function goThrough(...states: AppStateStatus[]) {
  for (const state of states) {
    emit(state);
    await flush();
  }
}

describe('over-the-air updates', () => {
  it('checks at start and on each resume; installs what was downloaded on the next resume', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    startUpdateChecks();
    await flush();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    await goThrough('background', 'active');
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    // Downloaded, but the member is not restarted in the middle of this visit.
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    await goThrough('background', 'active');
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // Still two: this resume took the reload branch, which returns before a new check.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('does not count a return from "inactive" as a resume', async () => {
    startUpdateChecks();
    await flush();
    // The listener compares with the state just before, here "inactive", so the single check is
    // the one made at start.
    await goThrough('inactive', 'active');
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing where updates are not enabled (development builds)', async () => {
    jest.replaceProperty(Updates, 'isEnabled', false);
    startUpdateChecks();
    await goThrough('background', 'active');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the check', () => updates.checkForUpdateAsync.mockRejectedValue(new Error('offline'))],
    [
      'the download (an update not signed by our key)',
      () => {
        updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValue(new Error('code signing'));
      },
    ],
  ])('a failure of %s is swallowed and nothing is installed', async (_what, fail) => {
    fail();
    // A failed check clears its in-progress flag, so the start and the resume below try and fail
    // again; the download flag stays false, so the resume has nothing to reload.
    await expect(checkForUpdate()).resolves.toBeUndefined();
    startUpdateChecks();
    await goThrough('background', 'active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
