import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

export interface WebExportOptions {
  /** Where the build goes (emptied by expo first). */
  outputDir: string;
  /** Origin the build talks to, e.g. "http://127.0.0.1:8787". */
  origin: string;
  /** Further EXPO_PUBLIC_* values. */
  publicEnv?: Record<string, string>;
  /** Passes --clear to Metro (drops its transform cache). */
  clearCache?: boolean;
  /** Kills the build after this long. */
  timeoutMs?: number;
  /** Where expo's own output goes; inherited by default. */
  quiet?: boolean;
}

/**
 * The bundler drops exports nothing imports (the design system's one index re-exports far more
 * than the first page draws). Production web builds only; `build:web` sets the same.
 */
export const WEB_BUNDLE_SETTINGS = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** API and OAUTH_SERVER of a build served by the local back end at `origin`. */
export function publicEnvFor(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API: `${origin}/api`,
    EXPO_PUBLIC_OAUTH_SERVER: `${origin}/oauth`,
  };
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Whether a build that names a local back end at all also names `origin`. It does not when Metro
 * reused transforms of a build made for another address. (The app's built-in defaults name the
 * default port, so other addresses may appear as well.)
 */
/** The back end the configuration names when no `EXPO_PUBLIC_*` value is given (src/config.ts). */
const DEFAULT_LOCAL_ORIGIN = 'http://127.0.0.1:8787';

export function pointsAt(outputDir: string, origin: string): boolean {
  // The build names `origin`, and no other local back end but the configuration's default: a
  // chunk that Metro's cache kept from a build for another port would name that port.
  let named = false;
  for (const file of jsFiles(outputDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [address] of text.matchAll(/https?:\/\/127\.0\.0\.1:\d+(?=\/(?:api|oauth)\b)/g)) {
      if (address === origin) named = true;
      else if (address !== DEFAULT_LOCAL_ORIGIN) return false;
    }
  }
  return named || origin === DEFAULT_LOCAL_ORIGIN;
}

function runExport(options: WebExportOptions): Promise<void> {
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', options.outputDir];
  if (options.clearCache) args.push('--clear');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...WEB_BUNDLE_SETTINGS,
    ...publicEnvFor(options.origin),
    ...options.publicEnv,
  };
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env,
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(
      () => {
        // Metro's workers end with their parent.
        child.kill('SIGKILL');
        reject(new Error(`expo export did not finish within ${options.timeoutMs} ms`));
      },
      options.timeoutMs ?? 10 * 60_000,
    );
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) return resolvePromise();
      const tail = output.trim().split('\n').slice(-40).join('\n');
      reject(
        new Error(
          `expo export failed (${signal ?? `exit code ${code}`})${tail ? `\n${tail}` : ''}`,
        ),
      );
    });
  });
}

/*
 * One web build at a time on a machine: each build runs a bundler worker per core and takes a
 * few gigabytes, so several checkouts building at once (a developer's machine with more than one
 * working copy) exhaust its memory. A build waits for the one before it; the wait does not count
 * towards its time-out.
 */
const BUILD_LOCK = join(tmpdir(), 'quillmarsh-web-export.lock');
const LOCK_POLL_MS = 2_000;

function lockHolder(): number | undefined {
  try {
    const pid = Number(readFileSync(join(BUILD_LOCK, 'pid'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Removes the lock; another waiter removing or taking it at the same moment is no failure. */
function removeLock(): void {
  try {
    rmSync(BUILD_LOCK, { recursive: true, force: true });
  } catch {
    // taken again meanwhile, or already gone
  }
}

/** When the lock was taken (0 when it is gone). */
function lockAge(): number {
  try {
    return statSync(BUILD_LOCK).mtimeMs;
  } catch {
    return 0;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function takeBuildLock(quiet?: boolean): Promise<() => void> {
  let told = false;
  for (;;) {
    try {
      mkdirSync(BUILD_LOCK);
      writeFileSync(join(BUILD_LOCK, 'pid'), String(process.pid));
      return () => removeLock();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = lockHolder();
    const orphaned = holder === undefined && lockAge() > 0 && Date.now() - lockAge() > 60_000;
    if (orphaned || (holder !== undefined && !isRunning(holder))) {
      // Left behind by a build that was killed.
      removeLock();
      continue;
    }
    if (!told && !quiet) {
      process.stderr.write('Waiting for another web build on this machine to finish…\n');
      told = true;
    }
    await new Promise((wake) => setTimeout(wake, LOCK_POLL_MS));
  }
}

/**
 * Builds the web app for a back end at `origin`. When the result does not name that address
 * (Metro's cache), builds once more without the cache.
 */
export async function exportWebApp(options: WebExportOptions): Promise<void> {
  const release = await takeBuildLock(options.quiet);
  try {
    await runExport(options);
    if (options.clearCache || pointsAt(options.outputDir, options.origin)) return;
    await runExport({ ...options, clearCache: true });
    if (!pointsAt(options.outputDir, options.origin)) {
      throw new Error(`The web build does not point at ${options.origin}`);
    }
  } finally {
    release();
  }
}
