import { parseDsn } from './dsn';
import { scrubValue } from './scrub';
import type { CrashConfig, CrashEvent, CrashHookInstaller, CrashReporter, CrashSender } from './types';

export interface CrashReporterDeps {
  installHooks: CrashHookInstaller;
  send: CrashSender;
  /** The address the client shows, when it has one (the browser). */
  currentUrl?: () => string | undefined;
  now?: () => number;
}

function randomHex(length: number): string {
  let out = '';
  while (out.length < length) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
}

const FRAME_RE = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s@]+?):(\d+):(\d+)\)?\s*$/;

function parseStack(stack: unknown): StackFrame[] {
  if (typeof stack !== 'string') return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n').slice(0, 50)) {
    const m = FRAME_RE.exec(line);
    if (!m) continue;
    const fn = m[1] ?? m[2];
    frames.push({
      function: fn === undefined || fn === '' ? undefined : fn,
      filename: m[3],
      lineno: Number(m[4]),
      colno: Number(m[5]),
    });
  }
  // The service lists the oldest call first.
  return frames.reverse();
}

/** The exception part of an event for anything that was thrown. */
export function exceptionOf(error: unknown): NonNullable<CrashEvent['exception']> {
  if (error instanceof Error) {
    return {
      values: [{ type: error.name || 'Error', value: error.message, stacktrace: { frames: parseStack(error.stack) } }],
    };
  }
  let value: string;
  try {
    value = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    value = String(error);
  }
  return { values: [{ type: 'Error', value }] };
}

/** A small crash-report client: it fills each event with the configuration, scrubs it and posts it. */
export function createCrashReporter(deps: CrashReporterDeps): CrashReporter {
  let config: CrashConfig | undefined;
  let uninstall: (() => void) | undefined;
  const now = deps.now ?? Date.now;

  const finish = (event: CrashEvent, c: CrashConfig): CrashEvent => {
    const url = deps.currentUrl?.();
    const body = scrubValue({
      ...event,
      request: event.request ?? (url ? { url } : undefined),
    }) as CrashEvent;
    // Tags, extra, user and release go out as configured.
    return {
      ...body,
      extra: { ...(body.extra ?? {}), ...c.extra },
      event_id: event.event_id ?? randomHex(32),
      timestamp: event.timestamp ?? now() / 1000,
      platform: event.platform ?? 'javascript',
      level: event.level ?? 'error',
      release: c.release,
      environment: c.tags.environment,
      tags: { ...c.tags, ...(event.tags ?? {}) },
      user: c.user,
    };
  };

  const deliver = (event: CrashEvent) => {
    const c = config;
    if (!c) return;
    let finished: CrashEvent;
    try {
      finished = finish(event, c);
    } catch (e) {
      console.log('crash report: event not built', e);
      return;
    }
    // Every event is sent; a failure to send is never reported again.
    deps.send(c.dsn, finished).catch(() => undefined);
  };

  const reporter: CrashReporter = {
    configure(next: CrashConfig): boolean {
      if (!parseDsn(next.dsn)) return false;
      uninstall?.();
      config = next;
      uninstall = deps.installHooks((error, fatal) => {
        deliver({ exception: exceptionOf(error), level: fatal ? 'fatal' : 'error' });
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
      deliver({ exception: exceptionOf(error), level: 'error' });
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
