import { createCrashReporter, postToStore } from './reporter';
import { createSentryStore, crashSettingsFromBuild } from './SentryStore';
import type { CrashHookInstaller, CrashReporter } from './types';

export * from './types';
export { createCrashReporter, postToStore, type EventTools } from './reporter';
export { createSentryStore, crashSettingsFromBuild, parseCrashUser, type SentryStoreApi } from './SentryStore';
export { parseDsn } from './dsn';

/** Uncaught errors and unhandled rejections of the page. */
const browserHooks: CrashHookInstaller = (report) => {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (e: ErrorEvent) => {
    report(e.error ?? e.message, true);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    report(e.reason, false);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
};

export const CrashReport = createCrashReporter({
  installHooks: browserHooks,
  send: postToStore,
  tools: () => import('./eventTools'),
  currentUrl: () => (typeof location === 'undefined' ? undefined : location.href),
}) satisfies CrashReporter;

export const SentryStore = createSentryStore(CrashReport, crashSettingsFromBuild());
export default SentryStore;
