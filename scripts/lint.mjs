// ESLint over the tree with as many workers as the machine's memory holds, not only as its cores allow. Each worker
// type-checks its share of the files on a program of its own: measured on this tree, about 3.4 GiB without workers,
// 5.2 GiB with two and 6.7 GiB with four; more workers than the memory holds get the whole run killed.
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const GIB = 2 ** 30;
/** What a run with workers holds besides them, and each worker (rounded up from the figures above). */
const HELD_BESIDE_WORKERS = 3.7 * GIB;
const HELD_PER_WORKER = 0.8 * GIB;

/**
 * The `--concurrency` for `cores` and `freeBytes`: at most half the cores (as ESLint's `auto`), and workers that fit in
 * half of the memory free, since `npm test` runs the type-checks, the unit tests and the builds beside it. Fewer than
 * two workers is `off` (one thread, the least memory).
 */
export function lintWorkers({ cores, freeBytes }) {
  const byCores = Math.floor(cores / 2);
  const byMemory = Math.floor((freeBytes / 2 - HELD_BESIDE_WORKERS) / HELD_PER_WORKER);
  const workers = Math.min(byCores, byMemory);
  return workers >= 2 ? workers : 'off';
}

/** The memory free to this process: the machine's, or less where its control group is limited. */
function freeMemory() {
  const limits = [os.freemem(), process.availableMemory?.(), process.constrainedMemory?.()];
  return Math.min(...limits.filter((bytes) => typeof bytes === 'number' && bytes > 0));
}

function main() {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const freeBytes = freeMemory();
  const concurrency = lintWorkers({ cores: os.availableParallelism(), freeBytes });
  console.error(`lint: eslint with concurrency ${concurrency} (${(freeBytes / GIB).toFixed(1)} GiB free)`);
  const eslint = path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');
  const child = spawn(process.execPath, [eslint, '.', '--concurrency', String(concurrency), ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => {
    // Ended the way ESLint ended, so that a signal (the kernel's SIGKILL when memory runs out) shows as one.
    if (signal) {
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
    } else process.exit(code ?? 1);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
