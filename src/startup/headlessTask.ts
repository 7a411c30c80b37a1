import type { BackgroundFetchEvent } from '../native/BackgroundFetch';
import { BackgroundFetch } from '../native/BackgroundFetch';
import { configureFileLogger, FileLogger } from '../utils/fileLogger';

/**
 * Runs when the background-fetch service wakes the app while no view is running: it notes the
 * wake-up in the device log and tells the service that the task is over, whatever happens.
 */
export async function BlinkReceiptHeadlessTaks({ taskId, timeout }: BackgroundFetchEvent) {
  try {
    await configureFileLogger();
    FileLogger.info(
      `${timeout ? 'Background Fetch time out ' : 'Background Fetch started '}${taskId}`,
    );
  } catch {
    // the log is best effort; the task must still end
  } finally {
    BackgroundFetch.finish(taskId);
  }
}
