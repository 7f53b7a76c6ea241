import { afterAll, beforeAll } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import { E2E_DIST, E2E_PORT } from './config';

// Each journey file gets the stand-in of its worker, in its own process: the stand-in keeps some of its state (the
// accounts registered) per process, so workers sharing one would reset each other's.
let standin: Standin | undefined;

beforeAll(async () => {
  standin = await startStandin({ port: E2E_PORT, staticDir: E2E_DIST, quiet: true });
});

afterAll(async () => {
  await standin?.close();
});
