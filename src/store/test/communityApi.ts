// Test support: the fake API and a fresh logged-out session around every test of a file.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { apiServer, resetApi } from './apiMock';
import { useFakeSession } from './fakeSession';

type Releasable = { release(): void };

/** Sets up the file's tests; the returned `keep` releases a store once its test is over. */
export function serveCommunityApi(): <T extends Releasable>(store: T) => T {
  const kept: Releasable[] = [];
  beforeAll(() => {
    apiServer.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    apiServer.close();
  });
  beforeEach(() => {
    resetApi();
    useFakeSession();
  });
  afterEach(() => {
    for (const store of kept.splice(0)) store.release();
  });
  return (store) => {
    kept.push(store);
    return store;
  };
}
