/*
 * Runs the back end as a process: settings come from the environment, the server is built and then
 * listens, and its addresses go to standard output. A failure on the way prints its message to
 * standard error and exits with 1.
 */
import type { AddressInfo } from 'node:net';

import {
  API_PREFIX,
  buildServer,
  DEFAULT_DEMO_PASSWORD,
  DEMO_MEMBER_EMAIL,
  HOST,
  OAUTH_PREFIX,
  readSettings,
} from './index';

async function main(): Promise<void> {
  const { port, options } = readSettings(process.env);
  const app = await buildServer(options);
  await app.listen({ host: HOST, port });
  // Read back from the socket, because with port 0 the system picks the port.
  const address = app.server.address() as AddressInfo;
  const base = `http://${HOST}:${address.port}`;
  const lines = [
    `Quillmarsh local back end on ${base}`,
    `  REST back end:        ${base}${API_PREFIX}`,
    `  authorisation server: ${base}${OAUTH_PREFIX}`,
    options.staticDir ? `  web app:              ${base}/ (from ${options.staticDir})` : undefined,
    options.testRoutes ? '  test routes:          on (/__test)' : undefined,
    `  demo member:          ${DEMO_MEMBER_EMAIL} / ${options.demoPassword ?? DEFAULT_DEMO_PASSWORD}`,
  ];
  process.stdout.write(`${lines.filter((line) => line !== undefined).join('\n')}\n`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first run, so repeating the same signal ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
