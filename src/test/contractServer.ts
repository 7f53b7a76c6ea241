import { afterEach } from 'vitest';
import { answer } from '../store/test/apiMock';
import { serveFakeApi } from './apiServer';

/** One documented reply of an operation: the endpoint's address and the body the server sends. */
export interface Contract {
  path: string;
  reply: unknown;
}

/**
 * The hooks of a suite that runs stores over documented replies: the faked API for the file, and every store kept
 * through `keep` released after each test. Call at the top of the file.
 */
export function serveContracts() {
  serveFakeApi();
  const released: { release(): void }[] = [];
  afterEach(() => {
    for (const s of released.splice(0)) s.release();
  });
  return {
    /** The faked API answers each contract's operation with its reply. */
    serve: (...contracts: Contract[]) => {
      for (const c of contracts) answer(c.path.slice(c.path.lastIndexOf('/') + 1), c.reply);
    },
    keep: <T extends { release(): void }>(store: T): T => {
      released.push(store);
      return store;
    },
  };
}
