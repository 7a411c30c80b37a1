/*
 * Drives the background-fetch hook through a mocked service whose wake-ups and time-outs the cases
 * fire by hand. Log lines, the work and the finish signals go into one shared journal, so their
 * order can be compared; it is emptied and the mocks are connected to it before each case. A case
 * mounts the hook first, as wake-ups need the callbacks registered there.
 */
import { act, renderHook } from '@testing-library/react-native';
import BackgroundFetchService from 'react-native-background-fetch';

import { FileLogger } from '../fileLogger';
import { useBackgroundFetch } from './useBackgroundFetch';

jest.mock('../fileLogger', () => ({
  configureFileLogger: jest.fn(() => Promise.resolve()),
  FileLogger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

const service = BackgroundFetchService as unknown as Record<string, jest.Mock>;
const mock = jest.requireMock('react-native-background-fetch') as {
  __wakeUp(taskId: string): void;
  __timeOut(taskId: string): void;
};
const info = FileLogger.info as jest.Mock;

/** Everything that happened, in order: log lines, the work and finish signals. */
const journal: string[] = [];

/**
 * Keeps the work of a wake-up open until the case ends it, which makes the state in between
 * observable.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function mountWith(exec: () => Promise<void>) {
  const view = renderHook(() => useBackgroundFetch(exec));
  // The hook registers only after awaiting the log set-up. This empty async act lets those
  // promises settle, so the callbacks exist and the status line is the journal's first entry.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  journal.length = 0;
  // Forgets earlier calls but keeps implementations, so the service mock goes on working.
  jest.clearAllMocks();
  info.mockImplementation((line: string) => journal.push(line));
  (FileLogger.error as jest.Mock).mockImplementation((line: string) => journal.push(line));
  service.finish.mockImplementation((taskId: string) => journal.push(`finish ${taskId}`));
});

describe('useBackgroundFetch', () => {
  it('registers hourly wake-ups that outlive the app and logs the status', async () => {
    await mountWith(async () => {});
    expect(service.configure).toHaveBeenCalledWith(
      expect.objectContaining({
        minimumFetchInterval: 60,
        stopOnTerminate: false,
        enableHeadless: true,
      }),
      expect.any(Function),
      expect.any(Function),
    );
    expect(journal).toEqual(['Background Fetch setup completed! Status: 2']);
  });

  it('logs the start before the work and finishes only after the work', async () => {
    const work = deferred();
    await mountWith(() => {
      journal.push('work');
      return work.promise;
    });
    act(() => mock.__wakeUp('t1'));
    // slice(1) skips the status line of the set-up. The work is still pending here, so there must
    // be no finish signal yet.
    expect(journal.slice(1)).toEqual(['[t1] Background Fetch started!', 'work']);
    await act(async () => work.resolve());
    expect(journal.slice(1)).toEqual(['[t1] Background Fetch started!', 'work', 'finish t1']);
  });

  it('finishes a wake-up whose work fails', async () => {
    // The error has both a message and a code, so the case can tell them apart: E1 has to appear
    // in the journal and the message must not.
    await mountWith(() => Promise.reject(Object.assign(new Error('secret@mail'), { code: 'E1' })));
    await act(async () => mock.__wakeUp('t2'));
    expect(journal).toContain('finish t2');
    expect(journal.join('\n')).not.toContain('secret@mail');
    expect(journal).toContain('[t2] Background Fetch failed (E1)');
  });

  it('finishes at the time-out, and only once when the work ends later', async () => {
    const work = deferred();
    await mountWith(() => work.promise);
    act(() => mock.__wakeUp('t3'));
    act(() => mock.__timeOut('t3'));
    expect(journal.slice(-2)).toEqual(['[t3] Background Fetch timeout!', 'finish t3']);
    // The end of the work asks to finish t3 a second time; the hook remembers finished ids and
    // drops the request.
    await act(async () => work.resolve());
    expect(service.finish).toHaveBeenCalledTimes(1);
  });

  it('stops the wake-ups with the screen and no longer runs the work', async () => {
    const exec = jest.fn(() => Promise.resolve());
    const { unmount } = await mountWith(exec);
    unmount();
    expect(service.stop).toHaveBeenCalled();
    // The mock can still deliver a wake-up after the unmount. The hook then skips the work but
    // reports the task finished all the same.
    await act(async () => mock.__wakeUp('t4'));
    expect(exec).not.toHaveBeenCalled();
    expect(journal).toContain('finish t4');
  });
});
