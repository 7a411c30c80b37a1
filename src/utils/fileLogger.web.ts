import {
  formatLogLine,
  keepNewestLines,
  type FileLoggerInterface,
  type LogLevel,
} from './fileLogger.shared';

export { MAX_LOG_BYTES, formatLogLine, keepNewestLines } from './fileLogger.shared';
export type { FileLoggerInterface, LogLevel } from './fileLogger.shared';

// A browser has no app documents to write to: the log lives in memory for the page's life, with
// the same size limit as the file.
let text = '';

export async function configureFileLogger(): Promise<void> {}

function write(level: LogLevel, message: string): void {
  text = keepNewestLines(text + formatLogLine(level, message));
}

export const FileLogger: FileLoggerInterface = {
  info: (message) => write('INFO', message),
  warn: (message) => write('WARN', message),
  error: (message) => write('ERROR', message),
  read: async () => text,
  clear: async () => {
    text = '';
  },
};

export default FileLogger;
