import * as Sentry from '@sentry/react-native';
import { parseDsn } from './dsn';
import { scrubValue } from './scrub';
import { createSentryStore, crashSettingsFromBuild } from './SentryStore';
import type { CrashConfig, CrashEvent, CrashReporter } from './types';

export * from './types';
export { createCrashReporter, postToStore, type EventTools } from './reporter';
export { createSentryStore, crashSettingsFromBuild, parseCrashUser, type SentryStoreApi } from './SentryStore';
export { parseDsn } from './dsn';

/** Nothing leaves the device unscrubbed: a scrub that fails drops the event or breadcrumb. */
function scrubbed<T>(value: T): T | null {
  try {
    return scrubValue(value) as T;
  } catch {
    return null;
  }
}

/**
 * Crash reports on phones go through the crash-report SDK, which also catches native crashes; the configuration
 * (release, tags, extra, user) is the one the browser reporter sends with each event.
 */
export function createSdkReporter(): CrashReporter {
  let config: CrashConfig | undefined;
  return {
    configure(next: CrashConfig): boolean {
      if (!parseDsn(next.dsn)) return false;
      if (config) void Sentry.close();
      try {
        Sentry.init({
          dsn: next.dsn,
          release: next.release,
          environment: next.tags.environment,
          enableNative: true,
          enableNativeCrashHandling: true,
          sendDefaultPii: false,
          beforeSend: (event) => scrubbed(event),
          beforeBreadcrumb: (breadcrumb) => scrubbed(breadcrumb),
        });
        Sentry.setTags(next.tags);
        Sentry.setExtras(next.extra);
        Sentry.setUser(next.user);
      } catch (e) {
        console.log('crash report: sdk not started', e);
        return false;
      }
      config = next;
      return true;
    },
    captureMessage(text: string) {
      if (config) Sentry.captureMessage(text, 'info');
    },
    captureEvent(event: CrashEvent) {
      if (config) Sentry.captureEvent(event as Parameters<typeof Sentry.captureEvent>[0]);
    },
    captureException(error: unknown) {
      if (config) Sentry.captureException(error);
    },
    close() {
      if (!config) return;
      config = undefined;
      void Sentry.close();
    },
    get installed() {
      return config !== undefined;
    },
  };
}

export const CrashReport = createSdkReporter() satisfies CrashReporter;

export const SentryStore = createSentryStore(CrashReport, crashSettingsFromBuild());
export default SentryStore;
