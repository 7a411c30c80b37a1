/*
 * `npm run e2e`: builds the web app once, starts the local back end (with its test routes and a
 * short access-token lifetime) on a free port of 127.0.0.1 serving that build, and drives the
 * system's Chromium through the scenarios. Failures leave a screenshot and the page's console in
 * e2e-artifacts/. Ends with "N passed, N failed"; exits non-zero when anything failed.
 *
 * Settings: CHROMIUM_PATH (the browser; else chromium or chromium-browser on PATH),
 * E2E_ACCESS_TOKEN_TTL (seconds, default 60), E2E_ONLY (run the scenarios whose name contains
 * this text).
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { buildServer, HOST, TEST_PREFIX } from '../devserver/index';
import { exportWebApp, ROOT } from '../scripts/webExport';
import { findChromium, launchChromium } from './chromium';
import { runScenario, withTimeout, type ScenarioResult } from './harness';
import { repeatedUrls, withoutQuery } from './network';
import { formatScreenTimes, screenTimes } from './screenTimes';
import { measurements, SCENARIOS } from './scenarios';

/**
 * main() deletes this folder before the build, so afterwards it holds the artifacts of the latest
 * run only.
 */
const ARTIFACTS_DIR = join(ROOT, 'e2e-artifacts');
const BUILD_TIMEOUT_MS = 10 * 60_000;
/**
 * Covers the build and the scenarios together: a build that uses its full 10 minutes leaves 15 for
 * the rest.
 */
const RUN_TIMEOUT_MS = 25 * 60_000;
/**
 * Applies to the browser and the back end separately, so closing both can take up to 30 seconds.
 */
const STOP_TIMEOUT_MS = 15_000;

function out(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/**
 * Listens on port 0, which makes the system pick an unused port, reads the number and closes the
 * probe again. The promise resolves only from the close callback, because the back end has to bind
 * the same port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      // address() can also be null or a string; both become 0 here, which the close callback turns
      // into a rejection.
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('No free port'))));
    });
  });
}

/**
 * Unset or blank gives 60. "90" gives 90, while "0", "-5" and "1.5" throw, which ends the run
 * before the build starts.
 */
function tokenTtl(): number {
  const text = process.env.E2E_ACCESS_TOKEN_TTL?.trim();
  if (!text) return 60;
  if (!/^\d+$/.test(text) || Number(text) <= 0) {
    throw new Error('E2E_ACCESS_TOKEN_TTL must be a positive whole number of seconds');
  }
  return Number(text);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The first page's JavaScript may not grow past this, gzipped. The signed-out road imports each
 * component from its own module (a lint rule holds it): any module the first page imports keeps
 * every re-export of the components index that signed-in code uses, so the index itself must
 * stay off the first page.
 */
const FIRST_PAGE_BUDGET_BYTES = 400 * 1024;
/** Sign-in to the tabs: the authorisation call, the token, then the account's three rounds. */
const SIGN_IN_WAVES = 5;

/** The measurement lines, and whether the run must fail because of them. */
function report(): { lines: string[]; failed: string[] } {
  const lines: string[] = [];
  const failed: string[] = [];
  const { firstPage, signIn } = measurements;
  lines.push(
    firstPage
      ? `first page JavaScript: ${kb(firstPage.gzipBytes)} gzipped ` +
          `(${firstPage.scripts} script(s), ${kb(firstPage.bytes)} raw; ` +
          `budget ${kb(FIRST_PAGE_BUDGET_BYTES)})`
      : 'first page JavaScript: not measured',
  );
  for (const file of firstPage?.files ?? []) {
    lines.push(`  ${file.path}: ${kb(file.gzipBytes)} gzipped, ${kb(file.bytes)} raw`);
  }
  // The limit itself still passes: 409,600 bytes are within 400 KB, 409,601 fail. A first page
  // that was not measured adds no failure.
  if (firstPage && firstPage.gzipBytes > FIRST_PAGE_BUDGET_BYTES) {
    failed.push(`first page JavaScript within ${kb(FIRST_PAGE_BUDGET_BYTES)} gzipped`);
  }
  // Happens when E2E_ONLY leaves out the scenario that measures, or when that scenario throws
  // before the sign-in is recorded. It is reported, but does not fail the run.
  if (!signIn) {
    lines.push('sign-in to tabs: not measured');
    return { lines, failed };
  }
  // Background requests stay out of the waves but count here, so a URL fetched once by the sign-in
  // and once by the queue is a repeat.
  const repeated = repeatedUrls([...signIn.requests, ...signIn.background]);
  lines.push(
    `sign-in to tabs: ${signIn.requests.length} request(s) in ${signIn.waves.length} wave(s) ` +
      `(at most ${SIGN_IN_WAVES})`,
  );
  if (signIn.waves.length > SIGN_IN_WAVES) {
    failed.push(`sign-in to the tabs in at most ${SIGN_IN_WAVES} waves`);
  }
  signIn.waves.forEach((wave, index) => {
    // GET is implied and other methods are written out, as in "/api/a 200, POST /api/b 401". A
    // request without a status shows its failure text, or "no answer".
    const entries = wave.map(
      (r) =>
        `${r.method === 'GET' ? '' : `${r.method} `}${withoutQuery(new URL(r.url).pathname)}` +
        `${r.status !== undefined ? ` ${r.status}` : ` (${r.failure ?? 'no answer'})`}`,
    );
    lines.push(`  wave ${index + 1}: ${entries.join(', ')}`);
  });
  if (signIn.background.length > 0) {
    lines.push(
      `  retailer queue meanwhile (not a sign-in wave): ${signIn.background.length} request(s)`,
    );
  }
  if (repeated.length === 0) {
    lines.push('sign-in to tabs: no URL fetched twice');
  } else {
    for (const { key, count } of repeated) {
      lines.push(`sign-in to tabs: fetched ${count} times: ${withoutQuery(key)}`);
    }
    // One failure however many URLs were repeated; the lines above name each of them.
    failed.push('one request per URL from sign-in to the tabs');
  }
  return { lines, failed };
}

async function main(): Promise<number> {
  const only = process.env.E2E_ONLY?.trim();
  // The match is case-sensitive and anywhere in the name. A blank E2E_ONLY runs the whole list.
  const scenarios = only ? SCENARIOS.filter((s) => s.name.includes(only)) : SCENARIOS;
  if (scenarios.length === 0) throw new Error(`No scenario matches E2E_ONLY "${only}"`);

  // The browser and the settings are checked before the temporary folder exists, so a throw here
  // leaves nothing to remove.
  const executablePath = findChromium();
  const accessTokenTtlSeconds = tokenTtl();
  // The port has to be known before the build, since the origin made from it is handed to the
  // export.
  const port = await freePort();
  const origin = `http://${HOST}:${port}`;
  const webDir = mkdtempSync(join(tmpdir(), 'quillmarsh-e2e-web-'));
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });

  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  let stopping: Promise<void> | undefined;
  // The finally block, the signals and the watchdog can all ask for a stop. The first call stores
  // its promise and later calls get the same one, so nothing is closed twice. Errors and timeouts
  // of either close are swallowed, so that the web folder is still removed.
  const stop = (): Promise<void> =>
    (stopping ??= (async () => {
      if (browser)
        await withTimeout(browser.close(), STOP_TIMEOUT_MS, 'Closing Chromium').catch(
          () => undefined,
        );
      if (server)
        await withTimeout(server.close(), STOP_TIMEOUT_MS, 'Stopping the back end').catch(
          () => undefined,
        );
      rmSync(webDir, { recursive: true, force: true });
    })());
  // Registered with once, so a second Ctrl-C meets the default handling and ends the process even
  // if stopping hangs. 130 is the shell's customary code for an interrupted program.
  const interrupt = (signal: NodeJS.Signals) => {
    out(`\nInterrupted (${signal}); stopping.`);
    void stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  const watchdog = setTimeout(() => {
    out(`\nThe run took longer than ${RUN_TIMEOUT_MS} ms; stopping.`);
    void stop().finally(() => process.exit(1));
  }, RUN_TIMEOUT_MS);
  // The timer alone must not keep the process alive.
  watchdog.unref();

  try {
    out(`Building the web app for ${origin} …`);
    await exportWebApp({ outputDir: webDir, origin, quiet: true, timeoutMs: BUILD_TIMEOUT_MS });

    // Assigned before listen(), so that stop() also closes a server that could not bind its port.
    server = await buildServer({ staticDir: webDir, testRoutes: true, accessTokenTtlSeconds });
    await server.listen({ host: HOST, port });
    out(`Local back end and web app on ${origin} (access tokens live ${accessTokenTtlSeconds} s)`);

    browser = await launchChromium(executablePath);
    out(`Chromium ${browser.version()} (${executablePath})`);
    out();

    // Calls the back end directly from Node, not through the page. Any answer outside 2xx throws,
    // an empty body gives undefined, and the JSON header is sent only along with a body.
    const testRoute = async (method: 'POST' | 'PUT' | 'GET', path: string, body?: unknown) => {
      const response = await fetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      });
      if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
      const text = await response.text();
      return text ? (JSON.parse(text) as unknown) : undefined;
    };
    const runOptions = {
      browser,
      origin,
      artifactsDir: ARTIFACTS_DIR,
      reset: async () => {
        await testRoute('POST', `${TEST_PREFIX}/reset`);
      },
      testRoute,
    };

    const results: ScenarioResult[] = [];
    // One at a time: the scenarios share one browser and one back end, whose state a reset would
    // change under a neighbour.
    for (const scenario of scenarios) {
      const result = await runScenario(scenario, runOptions);
      results.push(result);
      const mark = { passed: 'PASS', failed: 'FAIL', skipped: 'SKIP' }[result.outcome];
      out(`${mark}  ${result.name}`);
      for (const note of result.notes) out(`      ${note}`);
      if (result.error)
        out(`      ${result.outcome === 'skipped' ? 'not run: ' : ''}${result.error}`);
      for (const artifact of result.artifacts) out(`      artifact: ${artifact}`);
    }

    // Must come after the loop, because a scenario fills the measurements that report() reads.
    const { lines, failed: failedChecks } = report();
    const passed = results.filter((r) => r.outcome === 'passed').length;
    // Failed checks count like failed scenarios: two scenarios and one check over the limit give
    // "3 failed". Skipped scenarios are in neither count.
    const failed = results.filter((r) => r.outcome === 'failed').length + failedChecks.length;
    const skipped = results.filter((r) => r.outcome === 'skipped');
    out();
    for (const check of failedChecks) out(`FAIL  ${check}`);
    for (const result of skipped) out(`skipped: ${result.name} (${result.error})`);
    for (const line of lines) out(line);
    for (const line of formatScreenTimes(screenTimes(results.flatMap((r) => r.screens)))) {
      out(line);
    }
    out(`${passed} passed, ${failed} failed`);
    return failed > 0 ? 1 : 0;
  } finally {
    clearTimeout(watchdog);
    // Awaited before main() settles, since the handlers below call process.exit, which would cut
    // the cleanup short.
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    out(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    out('0 passed, 1 failed');
    process.exit(1);
  },
);
