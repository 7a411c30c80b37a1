/*
 * Runs a command while every core of the machine is kept busy, to check that the tests hold on a
 * loaded machine:
 *
 *   npx tsx scripts/underLoad.ts npm run jest
 *
 * LOAD_THREADS sets how many busy threads run beside the command (default: one per core). The
 * script exits with the command's status. It is a tool for checking robustness by hand, not a
 * step of CI.
 */
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

function threadCount(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return availableParallelism();
  const count = Number(text.trim());
  if (!Number.isInteger(count) || count < 0) {
    throw new Error('LOAD_THREADS must be a whole number of 0 or more');
  }
  return count;
}

function main(): void {
  const [command, ...args] = process.argv.slice(2);
  if (command === undefined) {
    process.stderr.write('usage: npx tsx scripts/underLoad.ts <command> [arguments…]\n');
    process.exit(2);
  }
  const count = threadCount(process.env.LOAD_THREADS);
  // Each thread spins until it is terminated; they share the cores with the command.
  const spinners = Array.from({ length: count }, () => new Worker('for (;;) {}', { eval: true }));
  process.stderr.write(`underLoad: ${count} busy threads on ${availableParallelism()} cores\n`);

  const started = Date.now();
  const child = spawn(command, args, { stdio: 'inherit' });
  const stop = async (code: number) => {
    await Promise.all(spinners.map((spinner) => spinner.terminate()));
    process.stderr.write(
      `underLoad: finished in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
    );
    process.exit(code);
  };
  child.on('error', (error) => {
    process.stderr.write(`underLoad: could not start ${command}: ${error.message}\n`);
    void stop(127);
  });
  child.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
  // Ctrl-C reaches the command through the terminal; the busy threads end with this process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
}

main();
