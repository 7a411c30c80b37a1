/**
 * Runs tasks one after another per key: a task starts once the previous task of its key has
 * settled (whatever its outcome); tasks of different keys run side by side.
 */
export interface KeyedQueue {
  run<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Whether a task of `key` is running or waiting. */
  isBusy(key: string): boolean;
}

export function createKeyedQueue(): KeyedQueue {
  const pending = new Map<string, Promise<unknown>>();
  return {
    run<T>(key: string, task: () => Promise<T>): Promise<T> {
      const previous = pending.get(key) ?? Promise.resolve();
      const run = previous.then(task, task);
      const settled = run.catch(() => undefined);
      pending.set(key, settled);
      void settled.then(() => {
        if (pending.get(key) === settled) pending.delete(key);
      });
      return run;
    },
    isBusy: (key: string) => pending.has(key),
  };
}
