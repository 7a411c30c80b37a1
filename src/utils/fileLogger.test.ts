/*
 * Checks the line format, the trimming of an oversized log and the logger that combines them over
 * a mocked file system. The logger's methods return nothing and swallow errors, so results are
 * seen by reading the log back or listing the mock's files.
 */
import { File } from 'expo-file-system';

import {
  FileLogger,
  MAX_LOG_BYTES,
  configureFileLogger,
  formatLogLine,
  keepNewestLines,
} from './fileLogger';

const mockFs = jest.requireMock('expo-file-system') as {
  __resetMockFiles(): void;
  __getMockFiles(): string[];
};

// The shared file-system stand-in overwrites on every write; the logger appends.
const originalWrite = File.prototype.write;
beforeAll(() => {
  // A plain function, not an arrow, because `this` must be the file being written.
  jest.spyOn(File.prototype, 'write').mockImplementation(function (
    this: File,
    content: string,
    options?: { append?: boolean },
  ) {
    // Without `append` nothing is carried over, so the logger's trimming write still replaces the
    // whole content.
    const before = options?.append && this.exists ? this.textSync() : '';
    originalWrite.call(this, before + content);
  } as never);
});
afterAll(() => jest.restoreAllMocks());

describe('formatLogLine', () => {
  it('writes the time, level and message on one line', () => {
    expect(formatLogLine('INFO', 'a\nb\r\nc', new Date('2024-03-01T12:00:00.000Z'))).toBe(
      '2024-03-01T12:00:00.000Z [INFO] a b c\n',
    );
  });
});

describe('keepNewestLines', () => {
  it('keeps a log within the limit as it is', () => {
    expect(keepNewestLines('a\nb\n', 10)).toBe('a\nb\n');
  });

  it('drops the older half of an oversized log, cutting on a line break', () => {
    const text = ['line 1', 'line 2', 'line 3', 'line 4'].join('\n') + '\n';
    // The text has 28 characters. Half the limit keeps the last 10, " 3\nline 4\n", and the cut
    // piece up to the first break is dropped.
    expect(keepNewestLines(text, 20)).toBe('line 4\n');
  });
});

describe('FileLogger', () => {
  beforeEach(async () => {
    mockFs.__resetMockFiles();
    // Must follow the reset: the module still remembers being configured from an earlier test and
    // would not create the directory and file again.
    await configureFileLogger();
  });

  it('appends lines to one file', async () => {
    FileLogger.info('[t1] Background Fetch started!');
    FileLogger.error('second');
    const text = await FileLogger.read();
    expect(text.split('\n').filter(Boolean)).toEqual([
      expect.stringMatching(/\[INFO\] \[t1\] Background Fetch started!$/),
      expect.stringMatching(/\[ERROR\] second$/),
    ]);
  });

  it('never grows past its limit and keeps the newest lines', async () => {
    const message = 'x'.repeat(1000);
    // About 1.2 million characters against a limit of 524,288, so the log has to be trimmed more
    // than once.
    for (let i = 0; i < 1200; i += 1) FileLogger.info(`${i} ${message}`);
    const text = await FileLogger.read();
    expect(text.length).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(text).toContain(`1199 ${message}`);
    // The level prefix is needed, as "0 xxx" also ends lines such as number 1190.
    expect(text).not.toContain(`[INFO] 0 ${message}`);
    // Starting with the year shows that the cut left a whole first line.
    expect(text.startsWith('20')).toBe(true);
    expect(mockFs.__getMockFiles()).toEqual(['file:///document/logs/quillmarsh.log']);
  });

  it('swallows a failing file system', async () => {
    const spy = jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    expect(() => FileLogger.info('lost')).not.toThrow();
    spy.mockRestore();
  });

  it('clears the log', async () => {
    FileLogger.info('old');
    // Clearing empties the file and does not delete it, so later writes still find it.
    await FileLogger.clear();
    expect(await FileLogger.read()).toBe('');
  });
});
