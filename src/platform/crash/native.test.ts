import * as Sentry from '@sentry/react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createSdkReporter } from './index.native';
import { FILTERED } from './scrub';
import { setLoginTokenSource } from '../../util/sessionToken';
import { captureConsole } from '../../test/console';

const DSN = 'https://public@crash.example.test/42';
const config = {
  dsn: DSN,
  release: '2.11.3',
  tags: { environment: 'test', language: 'react-native' },
  extra: { AppName: 'Corvalen', Version: '2.11.3' },
  user: { username: 'build', email: 'build@example.test' },
};

type InitOptions = {
  beforeSend: (event: unknown) => unknown;
  beforeBreadcrumb: (crumb: unknown) => unknown;
  [key: string]: unknown;
};
const initOptions = (): InitOptions => vi.mocked(Sentry.init).mock.calls[0]?.[0] as unknown as InitOptions;

describe('crash reports on phones over the crash-report SDK', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    setLoginTokenSource(() => undefined);
  });

  it('starts the SDK with native crash capture and the configured release, tags, extra and user, once at a time', () => {
    const reporter = createSdkReporter();
    expect(reporter.configure(config)).toBe(true);
    expect(reporter.installed).toBe(true);
    expect(initOptions()).toMatchObject({
      dsn: DSN,
      release: '2.11.3',
      environment: 'test',
      enableNative: true,
      enableNativeCrashHandling: true,
      sendDefaultPii: false,
    });
    expect(Sentry.setTags).toHaveBeenCalledWith(config.tags);
    expect(Sentry.setExtras).toHaveBeenCalledWith(config.extra);
    expect(Sentry.setUser).toHaveBeenCalledWith(config.user);
    expect(Sentry.close).not.toHaveBeenCalled();

    // Configured again, the SDK started first is closed before the second starts.
    expect(reporter.configure({ ...config, release: '2.11.4' })).toBe(true);
    expect(Sentry.close).toHaveBeenCalledTimes(1);
    const [closed] = vi.mocked(Sentry.close).mock.invocationCallOrder;
    const [, restarted] = vi.mocked(Sentry.init).mock.invocationCallOrder;
    expect(closed).toBeLessThan(restarted ?? 0);
  });

  it.each([[''], ['not a dsn'], ['https://crash.example.test/42']])('refuses the project address %j', (dsn) => {
    const reporter = createSdkReporter();
    expect(reporter.configure({ ...config, dsn })).toBe(false);
    expect(reporter.installed).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('stays off when the SDK fails to start', () => {
    const logged = captureConsole();
    vi.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const reporter = createSdkReporter();
    expect(reporter.configure(config)).toBe(false);
    expect(reporter.installed).toBe(false);
    reporter.captureMessage('after');
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('scrubs every event and breadcrumb before it leaves', () => {
    const token = 'eyJ1c2VySWQiOiJ1MTAwMSJ9';
    setLoginTokenSource(() => token);
    createSdkReporter().configure(config);
    const { beforeSend, beforeBreadcrumb } = initOptions();
    const event = {
      message: `login ${token} from 13812345678`,
      extra: { password: 'hunter22', note: 'ok' },
      request: { url: 'https://h/x?token=abc.def&a=1' },
    };
    expect(beforeSend(event)).toEqual({
      message: `login ${FILTERED} from ${FILTERED}`,
      extra: { password: FILTERED, note: 'ok' },
      request: { url: `https://h/x?token=${FILTERED}&a=1` },
    });
    expect(beforeBreadcrumb({ category: 'fetch', data: { url: '/login?checkCode=123456' } })).toEqual({
      category: 'fetch',
      data: { url: `/login?checkCode=${FILTERED}` },
    });
  });

  it('drops an event or breadcrumb whose scrub fails rather than send it raw', () => {
    createSdkReporter().configure(config);
    const { beforeSend, beforeBreadcrumb } = initOptions();
    const unreadable = (field: string) =>
      Object.defineProperty({ message: 'login u1001 13812345678' }, field, {
        enumerable: true,
        get() {
          throw new Error('detached');
        },
      });
    expect(beforeSend(unreadable('extra'))).toBeNull();
    expect(beforeBreadcrumb(unreadable('data'))).toBeNull();
  });

  it('sends captures only while configured, and closes the SDK', () => {
    const reporter = createSdkReporter();
    reporter.captureMessage('before');
    reporter.captureException(new Error('before'));
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    reporter.configure(config);
    const error = new Error('boom');
    reporter.captureMessage('hello');
    reporter.captureException(error);
    reporter.captureEvent({ message: 'event' });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('hello', 'info');
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
    expect(Sentry.captureEvent).toHaveBeenCalledWith({ message: 'event' });

    reporter.close();
    expect(Sentry.close).toHaveBeenCalledTimes(1);
    expect(reporter.installed).toBe(false);
    reporter.captureMessage('after');
    expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
  });
});
