import { createCrashReporter, postToStore } from './reporter';
import * as eventTools from './eventTools';
import { createSentryStore, crashSettingsFromBuild } from './SentryStore';
import type { CrashHookInstaller, CrashReporter } from './types';

export * from './types';
export { createCrashReporter, postToStore, type EventTools } from './reporter';
export { createSentryStore, crashSettingsFromBuild, parseCrashUser, type SentryStoreApi } from './SentryStore';
export { parseDsn } from './dsn';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}
interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/** Uncaught JavaScript errors (the previous handler still runs) and unhandled promise rejections. */
const appHooks: CrashHookInstaller = (report) => {
  const g = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: RejectionTracker };
  const errorUtils = g.ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  let active = true;
  errorUtils?.setGlobalHandler((error, isFatal) => {
    if (active) report(error, isFatal === true);
    previous?.(error, isFatal);
  });
  g.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (active) report(rejection, false);
    },
    onHandled: () => undefined,
  });
  return () => {
    active = false;
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
};

export const CrashReport = createCrashReporter({
  installHooks: appHooks,
  send: postToStore,
  tools: () => Promise.resolve(eventTools),
}) satisfies CrashReporter;

export const SentryStore = createSentryStore(CrashReport, crashSettingsFromBuild());
export default SentryStore;
