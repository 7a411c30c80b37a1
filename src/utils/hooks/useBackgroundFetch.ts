import { useEffect, useRef } from 'react';

import { BACKGROUND_FETCH_SETTINGS, BackgroundFetch } from '../../native/BackgroundFetch';
import { FileLogger, configureFileLogger } from '../fileLogger';

// Only a code travels into the log: messages of failed work may carry a member's details.
function failureCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? ` (${String(code)})` : '';
}

/**
 * Registers the periodic background wake-up while the calling screen is mounted and runs `exec`
 * in each. Every wake-up is reported finished exactly once: after `exec` has completed, after it
 * has failed, or when the service's time runs out, whichever comes first.
 */
export function useBackgroundFetch(exec: () => Promise<unknown> | unknown): void {
  const execRef = useRef(exec);
  execRef.current = exec;

  useEffect(() => {
    let mounted = true;
    const finished = new Set<string>();
    const finish = (taskId: string) => {
      if (finished.has(taskId)) return;
      finished.add(taskId);
      BackgroundFetch.finish(taskId);
    };

    const onEvent = async (taskId: string) => {
      FileLogger.info(`[${taskId}] Background Fetch started!`);
      try {
        // A wake-up that arrives after the screen has gone has nothing to run.
        if (mounted) await execRef.current();
      } catch (error) {
        FileLogger.error(`[${taskId}] Background Fetch failed${failureCode(error)}`);
      } finally {
        finish(taskId);
      }
    };

    const onTimeout = (taskId: string) => {
      FileLogger.info(`[${taskId}] Background Fetch timeout!`);
      finish(taskId);
    };

    void (async () => {
      await configureFileLogger();
      try {
        const status = await BackgroundFetch.configure(
          BACKGROUND_FETCH_SETTINGS,
          (taskId) => void onEvent(taskId),
          onTimeout,
        );
        FileLogger.info(`Background Fetch setup completed! Status: ${status}`);
      } catch (error) {
        FileLogger.error(`Background Fetch setup failed${failureCode(error)}`);
      }
    })();

    return () => {
      mounted = false;
      void BackgroundFetch.stop();
    };
  }, []);
}
