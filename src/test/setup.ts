import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { EMBEDDED_PAGES } from '../app/embeddedPages';
import { configureEmbeddedPages } from '../content/embedded/embeddedPages';

// The phone libraries behind the facilities; their real modules need native code that tests do not have.
vi.mock('@sentry/react-native', async () => (await import('./nativeLibraries')).sentryMock());
vi.mock('jpush-react-native', async () => (await import('./nativeLibraries')).jpushMock());
vi.mock('react-native-wechat-lib', async () => (await import('./nativeLibraries')).wechatMock());
vi.mock('react-native-image-crop-picker', async () => (await import('./nativeLibraries')).cropPickerMock());
vi.mock('react-native-pdf', async () => (await import('./nativeLibraries')).pdfMock());
vi.mock('react-native-sound', async () => (await import('./nativeLibraries')).soundMock());
vi.mock('react-native-bootsplash', async () => (await import('./nativeLibraries')).bootSplashMock());
vi.mock('react-native-keychain', async (library) => (await import('./nativeLibraries')).keychainMock(await library()));
vi.mock('react-native-orientation-locker', async () => (await import('./nativeLibraries')).orientationMock());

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
  // Each test starts in a fresh tab: what the client recorded in the history would otherwise read as a reload.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});
