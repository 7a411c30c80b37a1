import { FileLogger } from '../utils/fileLogger';
import { onlyOnQA } from '../utils/helpers';

/**
 * A diagnostic line of the retailer work, written in test builds only, to the console and the
 * file log; the parts are joined by single spaces. Never pass a credential here.
 */
export function logRetailerLine(...parts: unknown[]): void {
  if (!onlyOnQA(true)) return;
  const line = parts.map(String).join(' ');
  try {
    console.log(line); // eslint-disable-line no-console
    FileLogger.info(line);
  } catch {
    // logging never fails a caller
  }
}

/** A line that every build writes to the file log (never the console). */
export function logRetailerLineAlways(...parts: unknown[]): void {
  try {
    FileLogger.info(parts.map(String).join(' '));
  } catch {
    // logging never fails a caller
  }
}
