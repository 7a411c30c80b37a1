/*
 * `npm run demo`: builds the web app for the local back end, then serves both from one origin on
 * 127.0.0.1 (the back end under /api and /oauth, the app under /). Stop it with Ctrl-C.
 *
 * DEVSERVER_PORT picks another port; the other DEVSERVER_* settings of the back end apply too,
 * except the test routes, which a demo never has.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEFAULT_PORT, HOST } from '../devserver/settings';
import { exportWebApp, ROOT } from './webExport';

function portSetting(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text.trim());
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('DEVSERVER_PORT must be a whole number from 1 to 65535');
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting(process.env.DEVSERVER_PORT);
  const origin = `http://${HOST}:${port}`;
  const outputDir = join(ROOT, 'dist');

  process.stdout.write(`Building the web app for ${origin} …\n`);
  await exportWebApp({ outputDir, origin });

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEVSERVER_PORT: String(port),
    DEVSERVER_STATIC_DIR: outputDir,
    DEVSERVER_QUIET: process.env.DEVSERVER_QUIET ?? '1',
  };
  delete env.DEVSERVER_TEST_ROUTES;

  // The back end prints its address and the demo member's e-mail and password once it listens.
  process.stdout.write('Starting the local back end (Ctrl-C stops the demo) …\n');
  const server = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'devserver/main.ts')], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  const forward = (signal: NodeJS.Signals) => () => {
    server.kill(signal);
  };
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  server.once('exit', (code, signal) => {
    process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1));
  });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
