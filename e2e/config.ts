import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

// The journeys share one dev build in dist-e2e, made for the base port (CORVALEN_STANDIN_PORT). Each worker runs
// its own stand-in on the base port + its pool number (1, 2, ...), and tells every page it opens that port.
export const E2E_BASE_PORT = Number(process.env.CORVALEN_STANDIN_PORT ?? '4017');
/** Workers at once (`CORVALEN_E2E_WORKERS`); their ports stay within the base port's hundred. */
export const E2E_WORKERS = Math.max(
  1,
  Math.min(
    Number(process.env.CORVALEN_E2E_WORKERS ?? Math.min(6, Math.floor(availableParallelism() / 2))) || 1,
    99 - (E2E_BASE_PORT % 100),
  ),
);
/** The stand-in port of a worker (pool numbers count from 1). */
export function workerPort(pool: number): number {
  return E2E_BASE_PORT + pool;
}
export const E2E_PORT = workerPort(Number(process.env.VITEST_POOL_ID ?? '1'));
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_DIST = process.env.CORVALEN_E2E_DIST ?? 'dist-e2e';
/** Journey screenshots, in the checkout's ignored folder. */
export const SHOTS_DIR = fileURLToPath(new URL('../e2e-shots/', import.meta.url));
