import { startStandin, type Standin } from '../standin/server';
import { E2E_DIST, E2E_PORT } from './config';

let standin: Standin | undefined;

export async function setup(): Promise<void> {
  standin = await startStandin({ port: E2E_PORT, staticDir: E2E_DIST, quiet: true });
}

export async function teardown(): Promise<void> {
  await standin?.close();
}
