import { afterAll, beforeAll, beforeEach } from 'vitest';
import { apiServer, resetApi } from '../store/test/apiMock';

/**
 * The hooks of a suite that talks to the faked API: the server for the whole file (an unanswered request fails the
 * test, unless `unhandled` lets it through) and its answers and records cleared before each test. Call at the top of the file, before its own hooks.
 */
export function serveFakeApi({ unhandled = 'error' }: { unhandled?: 'error' | 'bypass' } = {}): void {
  beforeAll(() => {
    apiServer.listen({ onUnhandledRequest: unhandled });
  });
  afterAll(() => {
    apiServer.close();
  });
  beforeEach(() => {
    resetApi();
  });
}
