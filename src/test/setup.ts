import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// A loaded machine (CI, parallel files) can take longer than the one-second default to settle a page.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // Each test starts in a fresh tab: what the client recorded in the history would otherwise read as a reload.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});
