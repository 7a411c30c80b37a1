import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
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
export function pointsAt(outputDir: string, origin: string): boolean {
  // Every local back-end address in every file must be this one: a chunk that Metro's cache
  // kept from an earlier build can name another port while the rest names the right one.
  for (const file of jsFiles(outputDir)) {
    const text = readFileSync(file, 'utf8');
    for (const [address] of text.matchAll(/https?:\/\/127\.0\.0\.1:\d+(?=\/(?:api|oauth)\b)/g)) {
      if (address !== origin) return false;
    }
  }
  return true;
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

/**
 * Builds the web app for a back end at `origin`. When the result does not name that address
 * (Metro's cache), builds once more without the cache.
 */
export async function exportWebApp(options: WebExportOptions): Promise<void> {
  await runExport(options);
  if (options.clearCache || pointsAt(options.outputDir, options.origin)) return;
  await runExport({ ...options, clearCache: true });
  if (!pointsAt(options.outputDir, options.origin)) {
    throw new Error(`The web build does not point at ${options.origin}`);
  }
}
