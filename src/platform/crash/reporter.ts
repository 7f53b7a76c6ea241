import { parseDsn } from './dsn';
import type { CrashConfig, CrashEvent, CrashHookInstaller, CrashReporter, CrashSender } from './types';

/** What turns a captured failure into an event to send. */
export interface EventTools {
  /** A scrubbed copy of a value. */
  scrubValue(value: unknown): unknown;
  exceptionOf(error: unknown): NonNullable<CrashEvent['exception']>;
}

export interface CrashReporterDeps {
  installHooks: CrashHookInstaller;
  send: CrashSender;
  /** Loaded when the first event is sent (the browser keeps them out of its first download). */
  tools: () => Promise<EventTools>;
  /** The address the client shows, when it has one (the browser). */
  currentUrl?: () => string | undefined;
  now?: () => number;
}

function randomHex(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

/** A small crash-report client: it fills each event with the configuration, scrubs it and posts it. */
export function createCrashReporter(deps: CrashReporterDeps): CrashReporter {
  let config: CrashConfig | undefined;
  let uninstall: (() => void) | undefined;
  const now = deps.now ?? Date.now;

  const finish = (
    event: CrashEvent,
    c: CrashConfig,
    tools: EventTools,
    at: number,
    url: string | undefined,
  ): CrashEvent => {
    const body = tools.scrubValue({
      ...event,
      request: event.request ?? (url ? { url } : undefined),
    }) as CrashEvent;
    // Tags, extra, user and release go out as configured.
    return {
      ...body,
      extra: { ...(body.extra ?? {}), ...c.extra },
      event_id: event.event_id ?? randomHex(32),
      timestamp: event.timestamp ?? at / 1000,
      platform: event.platform ?? 'javascript',
      level: event.level ?? 'error',
      release: c.release,
      environment: c.tags.environment,
      tags: { ...c.tags, ...(event.tags ?? {}) },
      user: c.user,
    };
  };

  /** `thrown` holds what was thrown, read into the event's exception once the tools are there. */
  const deliver = (event: CrashEvent, thrown?: { error: unknown }) => {
    const c = config;
    if (!c) return;
    // What the event says of its moment is read now, not once the tools are there.
    const at = now();
    const url = deps.currentUrl?.();
    deps.tools().then(
      (tools) => {
        let finished: CrashEvent;
        try {
          const full = thrown ? { ...event, exception: tools.exceptionOf(thrown.error) } : event;
          finished = finish(full, c, tools, at, url);
        } catch (e) {
          console.log('crash report: event not built', e);
          return;
        }
        // Every event is sent; a failure to send is never reported again.
        deps.send(c.dsn, finished).catch(() => undefined);
      },
      () => {
        // Nothing unscrubbed ever leaves.
        console.log('crash report: event tools not loaded');
      },
    );
  };

  const reporter: CrashReporter = {
    configure(next: CrashConfig): boolean {
      if (!parseDsn(next.dsn)) return false;
      uninstall?.();
      config = next;
      uninstall = deps.installHooks((error, fatal) => {
        deliver({ level: fatal ? 'fatal' : 'error' }, { error });
      });
      return true;
    },
    captureMessage(text: string) {
      deliver({ message: text, level: 'info' });
    },
    captureEvent(event: CrashEvent) {
      deliver(event);
    },
    captureException(error: unknown) {
      deliver({ level: 'error' }, { error });
    },
    close() {
      uninstall?.();
      uninstall = undefined;
      config = undefined;
    },
    get installed() {
      return config !== undefined;
    },
  };
  return reporter;
}

const SEND_TIMEOUT_MS = 10000;

/** Posts an event to the store endpoint of the DSN. */
export const postToStore: CrashSender = async (dsn, event) => {
  const target = parseDsn(dsn);
  if (!target) return false;
  const abort = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => abort?.abort(), SEND_TIMEOUT_MS);
  try {
    // A plain-text body keeps the browser from asking the service's permission first.
    const res = await fetch(target.storeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(event),
      signal: abort?.signal,
    });
    return res.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};
