import { AppName, VERSION } from '../../constant';
import type { CrashEvent, CrashReporter, CrashUser } from './types';

export interface CrashSettings {
  /** The environment key: "dev", "test" or "pro". */
  env: string;
  dsn: string;
  /** The framework text of the `language` tag. */
  language: string;
  user: CrashUser;
}

export interface SentryStoreApi {
  /** Switches automatic crash reporting on; false when it stays off. */
  initSentry(enabled: boolean): boolean;
  captureMessage(text: string): void;
  captureEvent(event: CrashEvent): void;
  captureException(error: unknown): void;
}

export function createSentryStore(reporter: CrashReporter, settings: CrashSettings): SentryStoreApi {
  return {
    initSentry(enabled: boolean): boolean {
      // Development builds and builds without a project report nothing.
      if (!enabled || settings.env === 'dev' || settings.dsn === '') return false;
      if (reporter.installed) return true;
      return reporter.configure({
        dsn: settings.dsn,
        release: VERSION.label,
        tags: { environment: settings.env, language: settings.language },
        extra: { AppName, Version: VERSION.label },
        user: settings.user,
      });
    },
    captureMessage: (text) => {
      reporter.captureMessage(text);
    },
    captureEvent: (event) => {
      reporter.captureEvent(event);
    },
    captureException: (error) => {
      reporter.captureException(error);
    },
  };
}

const DEFAULT_CRASH_LANGUAGE = 'react-native';

/**
 * The fixed user context of the build. The setting is a JSON text `{username, email, org}`; any other text is taken
 * as the user name alone.
 */
export function parseCrashUser(text: string): CrashUser {
  const trimmed = text.trim();
  if (trimmed === '') return {};
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const { username, email, org } = parsed as Record<string, unknown>;
      const user: CrashUser = {};
      if (typeof username === 'string') user.username = username;
      if (typeof email === 'string') user.email = email;
      if (typeof org === 'string') user.extra = { org };
      return user;
    }
  } catch {
    // not JSON: a bare name
  }
  return { username: trimmed };
}

/** The crash settings of this build. */
export function crashSettingsFromBuild(): CrashSettings {
  const s: Record<string, unknown> = typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__;
  const text = (name: string): string => {
    const v = s[name];
    return typeof v === 'string' ? v.trim() : '';
  };
  return {
    env: text('env'),
    dsn: text('crashDsn'),
    language: text('crashLanguage') || DEFAULT_CRASH_LANGUAGE,
    user: parseCrashUser(text('crashUser')),
  };
}
