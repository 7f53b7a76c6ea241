import { startStandin, type Standin } from '../standin/server';
import { E2E_DIST, E2E_WORKERS, workerPort } from './config';

let standins: Standin[] = [];

/** One stand-in per worker, each with its own state, all serving the one build. */
export async function setup(): Promise<void> {
  standins = await Promise.all(
    Array.from({ length: E2E_WORKERS }, (_, i) =>
      startStandin({ port: workerPort(i + 1), staticDir: E2E_DIST, quiet: true }),
    ),
  );
}

export async function teardown(): Promise<void> {
  await Promise.all(standins.map((s) => s.close()));
}
