/*
 * Runs several npm scripts side by side and fails when any of them fails:
 *
 *   tsx scripts/parallel.ts typecheck lint jest test:node
 *
 * Each script's output (standard output and error together) is held back and printed in one
 * block when that script ends, so the outputs never interleave; a summary of every script's
 * result and time closes the run. Every script runs to its end, so one run shows all failures.
 */
import { spawn } from 'node:child_process';

interface Outcome {
  name: string;
  ok: boolean;
  detail: string;
  seconds: number;
}

const seconds = (since: number) => (Date.now() - since) / 1000;

function run(name: string, env: NodeJS.ProcessEnv): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const child = spawn('npm', ['run', name], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (ok: boolean, detail: string) => {
      const outcome = { name, ok, detail, seconds: seconds(started) };
      const output = Buffer.concat(chunks).toString('utf8').replace(/\s+$/, '');
      process.stdout.write(
        `\n━━ ${name}: ${ok ? 'passed' : `FAILED (${detail})`} in ${outcome.seconds.toFixed(1)} s ━━\n`,
      );
      if (output) process.stdout.write(`${output}\n`);
      resolve(outcome);
    };
    child.on('error', (error) => finish(false, `could not start: ${error.message}`));
    child.on('close', (code, signal) =>
      finish(code === 0, signal ? `stopped by ${signal}` : `exit code ${code}`),
    );
  });
}

async function main(): Promise<void> {
  const names = process.argv.slice(2);
  if (names.length === 0) {
    process.stderr.write('usage: tsx scripts/parallel.ts <npm script> [<npm script> …]\n');
    process.exit(2);
  }
  const started = Date.now();
  // The scripts write to pipes: let the tools that can keep their colours for a terminal.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  process.stdout.write(`Running ${names.join(', ')} side by side; each prints when it ends.\n`);

  const outcomes = await Promise.all(names.map((name) => run(name, env)));

  const width = Math.max(...names.map((name) => name.length));
  process.stdout.write('\n━━ summary ━━\n');
  for (const { name, ok, detail, seconds: time } of outcomes) {
    const result = ok ? 'passed' : `FAILED (${detail})`;
    process.stdout.write(`  ${name.padEnd(width)}  ${result}  ${time.toFixed(1)} s\n`);
  }
  const failed = outcomes.filter(({ ok }) => !ok);
  process.stdout.write(
    `${failed.length === 0 ? 'All passed' : `${failed.length} of ${outcomes.length} failed`} in ${seconds(started).toFixed(1)} s\n`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
