import { Directory, File, Paths } from 'expo-file-system';

import {
  MAX_LOG_BYTES,
  formatLogLine,
  keepNewestLines,
  type FileLoggerInterface,
  type LogLevel,
} from './fileLogger.shared';

export { MAX_LOG_BYTES, formatLogLine, keepNewestLines } from './fileLogger.shared';
export type { FileLoggerInterface, LogLevel } from './fileLogger.shared';

/**
 * The on-device log of background and retailer work: one file in the app's documents, lines
 * appended as they come. The console is not copied into it, it never rolls over by date, and no
 * second file is ever kept: once it passes its size limit the older half is dropped.
 */
const LOG_DIRECTORY = 'logs';
const LOG_FILE = 'quillmarsh.log';

let configured = false;

function logFile(): File {
  return new File(Paths.document, LOG_DIRECTORY, LOG_FILE);
}

function prepare(): File {
  const directory = new Directory(Paths.document, LOG_DIRECTORY);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const file = logFile();
  if (!file.exists) file.create();
  configured = true;
  return file;
}

/** Prepares the log file; completes when done and never fails. */
export async function configureFileLogger(): Promise<void> {
  try {
    prepare();
  } catch {
    // no log file: lines are dropped, the app carries on
  }
}

function write(level: LogLevel, message: string): void {
  try {
    const file = configured ? logFile() : prepare();
    const line = formatLogLine(level, message);
    if (file.exists && file.size + line.length > MAX_LOG_BYTES) {
      file.write(keepNewestLines(file.textSync() + line));
      return;
    }
    file.write(line, { append: true });
  } catch {
    // logging never fails a caller
  }
}

export const FileLogger: FileLoggerInterface = {
  info: (message) => write('INFO', message),
  warn: (message) => write('WARN', message),
  error: (message) => write('ERROR', message),
  async read() {
    try {
      const file = logFile();
      return file.exists ? await file.text() : '';
    } catch {
      return '';
    }
  },
  async clear() {
    try {
      const file = logFile();
      if (file.exists) file.write('');
    } catch {
      // nothing to clear
    }
  },
};

export default FileLogger;
