import { scrubSecretText } from './vendors/redact';

/** Largest size of the log before its older half is dropped. */
export const MAX_LOG_BYTES = 512 * 1024;

export type LogLevel = 'INFO' | 'WARN' | 'ERROR';

/**
 * One line of the log: time, level and the message on one line (line breaks become blanks), with
 * secrets blanked.
 */
export function formatLogLine(level: LogLevel, message: string, now: Date = new Date()): string {
  const text = scrubSecretText(String(message)).replace(/[\r\n]+/g, ' ');
  return `${now.toISOString()} [${level}] ${text}\n`;
}

/**
 * The newer part of an oversized log: about the last half of `limit`, starting on a whole line,
 * so that the one log file never grows past the limit.
 */
export function keepNewestLines(text: string, limit: number = MAX_LOG_BYTES): string {
  if (text.length <= limit) return text;
  const tail = text.slice(text.length - Math.floor(limit / 2));
  const firstBreak = tail.indexOf('\n');
  return firstBreak === -1 ? '' : tail.slice(firstBreak + 1);
}

export interface FileLoggerInterface {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
  /** The whole log ("" when there is none). */
  read(): Promise<string>;
  /** Empties the log. */
  clear(): Promise<void>;
}
