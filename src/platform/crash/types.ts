/** The crash-report client as the client uses it: configured once, then it captures uncaught failures itself. */

export interface CrashUser {
  username?: string;
  email?: string;
  extra?: Record<string, unknown>;
}

export interface CrashConfig {
  /** The crash-report project's address, `scheme://publicKey@host[/path]/projectId`. */
  dsn: string;
  release: string;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  user: CrashUser;
}

export interface CrashBreadcrumb {
  timestamp?: number;
  category?: string;
  message?: string;
  level?: string;
  data?: Record<string, unknown>;
}

/** An event as the service takes it (the fields the client fills; the rest is left to the service). */
export interface CrashEvent {
  event_id?: string;
  timestamp?: number;
  level?: 'fatal' | 'error' | 'warning' | 'info' | 'debug';
  platform?: string;
  message?: string;
  release?: string;
  environment?: string;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  user?: CrashUser;
  request?: { url?: string };
  exception?: { values: { type: string; value: string; stacktrace?: { frames: { filename?: string }[] } }[] };
  breadcrumbs?: { values: CrashBreadcrumb[] };
  [key: string]: unknown;
}

/** Posts one finished event; resolves true when the service took it. */
export type CrashSender = (dsn: string, event: CrashEvent) => Promise<boolean>;

/** Where uncaught failures come from on this platform; returns the uninstaller. */
export type CrashHookInstaller = (report: (error: unknown, fatal: boolean) => void) => () => void;

export interface CrashReporter {
  /** Configures the client and installs automatic capture; false (and nothing installed) for an unusable DSN. */
  configure(config: CrashConfig): boolean;
  captureMessage(text: string): void;
  captureEvent(event: CrashEvent): void;
  captureException(error: unknown): void;
  /** Removes automatic capture and forgets the configuration. */
  close(): void;
  readonly installed: boolean;
}
