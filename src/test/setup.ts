import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { EMBEDDED_PAGES } from '../app/embeddedPages';
import { configureEmbeddedPages } from '../content/embedded/embeddedPages';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// Pages drawn inside other features' pages load as in the app.
configureEmbeddedPages(() => Promise.resolve(EMBEDDED_PAGES));

// A loaded machine (CI, parallel files) can take longer than the one-second default to settle a page.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
