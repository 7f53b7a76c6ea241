// @vitest-environment node
/**
 * The real crash-report SDK, bundled by Metro with the phone bundles' own configuration (metro.config.cjs: the SDK's
 * plugin and the modules it leaves out), evaluated with a stubbed native side and started the way the phones start
 * it. A module left out that the SDK needs makes a start, a report or a close fail here, and so does a left-out
 * module that the SDK merely requires on these paths.
 */
import path from 'node:path';
import vm from 'node:vm';
import { bundleOverStub } from '../../test/sdkStart/stubbedBundle';
import type { CrashConfig, CrashEvent, CrashReporter } from './types';

const ROOT = path.resolve(import.meta.dirname, '../../..');
const ENTRY = path.join(ROOT, 'src/platform/crash/index.native.ts');
const EMPTY_MODULE_SUFFIX = '/metro-runtime/src/modules/empty-module.js';

const CONFIG: CrashConfig = {
  dsn: 'https://0a1b2c3d@crash.example.com/42',
  release: '9.8.7',
  tags: { environment: 'pro', language: 'react-native' },
  extra: { AppName: 'corvalen' },
  user: { username: 'lin' },
};

type Platform = 'android' | 'ios';
type Call = { method: string; args: unknown[] };
interface Envelope {
  hardCrashed: boolean;
  events: Record<string, unknown>[];
  /** Counts of what the SDK dropped, sent along with a later envelope. */
  discarded: unknown[];
}

/** The native module of the SDK as the shells provide it: every call recorded, envelopes decoded. */
function fakeNativeSdk() {
  const calls: Call[] = [];
  const envelopes: Envelope[] = [];
  let waiting: ((envelope: Envelope) => void)[] = [];
  const replies: Record<string, unknown> = {
    initNativeSdk: true,
    fetchNativeRelease: { id: 'com.corvalen', version: '9.8.7', build: '987' },
    fetchNativeSdkInfo: { name: 'sentry.native', version: '1.0.0' },
  };
  const module = new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method !== 'string') return undefined;
        return (...args: unknown[]) => {
          calls.push({ method, args });
          if (method === 'captureEnvelope') {
            // An envelope: its header, then a header and a payload line for each item.
            const [, ...items] = Buffer.from(String(args[0]), 'base64')
              .toString('utf8')
              .split('\n')
              .filter((line) => line !== '')
              .map((line) => JSON.parse(line) as Record<string, unknown>);
            const payloads = (type: string) => items.filter((_item, i) => i % 2 === 1 && items[i - 1]!.type === type);
            const events = payloads('event');
            const discarded = payloads('client_report').flatMap((report) => report.discarded_events as unknown[]);
            const envelope = { hardCrashed: (args[1] as { hardCrashed: boolean }).hardCrashed, events, discarded };
            envelopes.push(envelope);
            const resolve = waiting;
            waiting = [];
            resolve.forEach((done) => done(envelope));
          }
          return Promise.resolve(replies[method] ?? null);
        };
      },
    },
  );
  return {
    module,
    calls,
    envelopes,
    nextEnvelope: () => new Promise<Envelope>((done) => waiting.push(done)),
    called: (method: string) => calls.filter((call) => call.method === method),
  };
}

/** A request object of its own for each bundle: the SDK patches its prototype. */
function fakeXMLHttpRequest() {
  return class {
    private listeners: Record<string, () => void> = {};
    readyState = 0;
    status = 0;
    open() {}
    setRequestHeader() {}
    getAllResponseHeaders() {
      return '';
    }
    addEventListener(type: string, listener: () => void) {
      this.listeners[type] = listener;
    }
    removeEventListener(type: string) {
      this.listeners = Object.fromEntries(Object.entries(this.listeners).filter(([key]) => key !== type));
    }
    send() {
      this.readyState = 4;
      this.status = 200;
      this.listeners.readystatechange?.();
      this.listeners.loadend?.();
    }
  };
}

interface BundledSdk {
  crash: CrashReporter;
  native: ReturnType<typeof fakeNativeSdk>;
  /** Runs code inside the bundle's runtime. */
  run: (code: string) => unknown;
  /** What the app's own global handler received after the SDK passed an uncaught error on. */
  passedOn: { message: string; fatal: boolean }[];
  rejectionTracker: () => { onUnhandled: (id: number, error: unknown) => void } | undefined;
  /** Stacks of every evaluation of a module the bundle leaves out. */
  leftOutEvaluations: string[];
}

async function bundleSdk(platform: Platform): Promise<BundledSdk> {
  const { code, ids } = await bundleOverStub(ENTRY, platform, 'sdk-start');
  const emptyId = [...ids].find(([modulePath]) => modulePath.endsWith(EMPTY_MODULE_SUFFIX))?.[1];

  const native = fakeNativeSdk();
  const leftOutEvaluations: string[] = [];
  const passedOn: BundledSdk['passedOn'] = [];
  let tracker: ReturnType<BundledSdk['rejectionTracker']>;
  const host = {
    // A console that prints nothing: the SDK instruments it for breadcrumbs.
    // A console that prints nothing: the SDK instruments it for breadcrumbs.
    console: Object.fromEntries(Object.keys(console).map((name) => [name, () => undefined])),
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    XMLHttpRequest: fakeXMLHttpRequest(),
    fetch: () => Promise.reject(new Error('no network in this test')),
    navigator: { product: 'ReactNative' },
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: (options: typeof tracker) => {
        tracker = options;
      },
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.86' }),
    },
    nativeModuleProxy: { RNSentry: native.module },
    __turboModuleProxy: (name: string) =>
      ({
        RNSentry: native.module,
        SourceCode: { getConstants: () => ({ scriptURL: 'file:///data/app/index.android.bundle' }) },
      })[name] ?? null,
    sdkStartReactNative: {
      Platform: {
        OS: platform,
        select: (choices: Record<string, unknown>) => choices[platform] ?? choices.native ?? choices.default,
        constants: { reactNativeVersion: { major: 0, minor: 86, patch: 3 } },
      },
      NativeModules: { RNSentry: native.module },
      TurboModuleRegistry: {
        get: (name: string) => (name === 'RNSentry' ? native.module : null),
        getEnforcing: (name: string) => {
          if (name === 'RNSentry') return native.module;
          throw new Error(`no native module ${name}`);
        },
      },
      AppRegistry: {},
      AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
      NativeEventEmitter: class {
        addListener() {
          return { remove() {} };
        }
        removeAllListeners() {}
      },
      Alert: { alert() {} },
    },
    evaluated: (id: number) => {
      if (id === emptyId) leftOutEvaluations.push(new Error('a left-out module was required').stack ?? '');
    },
  };
  const context = vm.createContext(host);
  // React Native names its global object both ways.
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);
  // Every module factory reports its id when the module is first required.
  vm.runInContext(
    `var define;
     Object.defineProperty(globalThis, '__d', {
       set(value) { define = value; },
       get() { return (factory, id, deps) => define(function () { evaluated(id); return factory.apply(this, arguments); }, id, deps); },
     });`,
    context,
  );
  vm.runInContext(code, context, { filename: `sdk.${platform}.js` });
  const run = (source: string): unknown => vm.runInContext(source, context);
  const errorUtils = run('ErrorUtils') as { setGlobalHandler: (handler: (e: Error, fatal: boolean) => void) => void };
  // The app's own handler, which the SDK hands an uncaught error on to.
  errorUtils.setGlobalHandler((error, fatal) => passedOn.push({ message: error.message, fatal }));
  const require = run('__r') as (id: number) => { CrashReport: CrashReporter };
  return {
    crash: require(ids.get(ENTRY)!).CrashReport,
    native,
    run,
    passedOn,
    rejectionTracker: () => tracker,
    leftOutEvaluations,
  };
}

/** The SDK hands Android's native side a message as an object, iOS's as a text. */
function messageText(event: Record<string, unknown> | undefined): unknown {
  const message = event?.message;
  return typeof message === 'object' && message !== null ? (message as { message: unknown }).message : message;
}

function exceptionValues(event: Record<string, unknown>): string[] {
  const values = (event.exception as { values?: { value: string }[] } | undefined)?.values ?? [];
  return values.map((value) => value.value);
}

describe.each<Platform>(['android', 'ios'])('the crash SDK in the %s bundle', (platform) => {
  let sdk: BundledSdk;

  beforeAll(async () => {
    // The phone bundles are `pro` builds, which need a customer-service number.
    if (!process.env.CORVALEN_TEL_SERVICE) vi.stubEnv('CORVALEN_TEL_SERVICE', '0000-12345678');
    sdk = await bundleSdk(platform);
    vi.unstubAllEnvs();
  }, 240_000);

  afterEach(() => {
    sdk.crash.close();
    expect(sdk.leftOutEvaluations).toEqual([]);
    sdk.native.calls.length = 0;
    sdk.passedOn.length = 0;
  });

  it('starts, hands the configuration to the native side and reports messages, events and errors', async () => {
    expect(sdk.crash.configure(CONFIG)).toBe(true);
    expect(sdk.native.called('initNativeSdk')[0]?.args[0]).toMatchObject({
      dsn: CONFIG.dsn,
      release: CONFIG.release,
      environment: 'pro',
      enableNative: true,
      enableNativeCrashHandling: true,
      sendDefaultPii: false,
    });
    expect(sdk.native.called('setTag').map((call) => call.args)).toEqual([
      ['environment', 'pro'],
      ['language', 'react-native'],
    ]);

    // A request and a console line before the report come with it as breadcrumbs.
    sdk.run(
      `console.log('opening the list'); const r = new XMLHttpRequest(); r.open('GET', 'https://api.example.com/list'); r.send();`,
    );
    const message = sdk.native.nextEnvelope();
    sdk.crash.captureMessage('list opened');
    const [messageEvent] = (await message).events;
    expect(messageText(messageEvent)).toBe('list opened');
    expect(messageEvent).toMatchObject({
      level: 'info',
      release: CONFIG.release,
      environment: 'pro',
      tags: CONFIG.tags,
      extra: CONFIG.extra,
      user: CONFIG.user,
    });
    const crumbs = (messageEvent!.breadcrumbs as { category: string; data?: { url?: string } }[]).map((crumb) => [
      crumb.category,
      crumb.data?.url,
    ]);
    expect(crumbs).toEqual(
      expect.arrayContaining([
        ['console', undefined],
        ['xhr', 'https://api.example.com/list'],
      ]),
    );

    const event = sdk.native.nextEnvelope();
    sdk.crash.captureEvent({ message: 'page failed', level: 'warning' } satisfies CrashEvent);
    const [pageEvent] = (await event).events;
    expect([messageText(pageEvent), pageEvent?.level]).toEqual(['page failed', 'warning']);

    const exception = sdk.native.nextEnvelope();
    sdk.crash.captureException(new Error('list failed'));
    const { events, hardCrashed } = await exception;
    expect(exceptionValues(events[0]!)).toEqual(['list failed']);
    expect(hardCrashed).toBe(false);
  });

  it.each([
    {
      failure: 'an uncaught error',
      raise: (bundled: BundledSdk) => {
        (bundled.run('ErrorUtils.getGlobalHandler()') as (e: Error, fatal: boolean) => void)(
          new Error('render broke'),
          true,
        );
      },
      text: 'render broke',
      level: 'fatal',
      hardCrashed: true,
    },
    {
      failure: 'an unhandled rejection',
      raise: (bundled: BundledSdk) => bundled.rejectionTracker()!.onUnhandled(1, new Error('save broke')),
      text: 'save broke',
      level: 'error',
      hardCrashed: false,
    },
  ])('reports $failure through the native side', async ({ raise, text, level, hardCrashed }) => {
    expect(sdk.crash.configure(CONFIG)).toBe(true);
    const envelope = sdk.native.nextEnvelope();
    raise(sdk);
    const { events, hardCrashed: crashed } = await envelope;
    const [event] = events;
    expect(crashed).toBe(hardCrashed);
    expect(exceptionValues(event!)).toEqual([text]);
    expect(event).toMatchObject({ level, release: CONFIG.release, tags: CONFIG.tags });
    if (level === 'fatal') {
      await vi.waitFor(() => expect(sdk.passedOn).toEqual([{ message: text, fatal: true }]));
    }
  });

  it('counts an error it drops by default and sends the count with a later report', async () => {
    expect(sdk.crash.configure(CONFIG)).toBe(true);
    sdk.crash.captureException(new Error('Script error.'));
    const envelopes: Envelope[] = [];
    for (const text of ['first after the drop', 'second after the drop']) {
      const envelope = sdk.native.nextEnvelope();
      sdk.crash.captureMessage(text);
      envelopes.push(await envelope);
    }
    expect(envelopes.map(({ events }) => messageText(events[0]))).toEqual([
      'first after the drop',
      'second after the drop',
    ]);
    expect(envelopes.flatMap(({ discarded }) => discarded)).toEqual([
      { reason: 'event_processor', category: 'error', quantity: 1 },
    ]);
  });

  it('closes the native side and starts again with a new configuration', async () => {
    expect(sdk.crash.configure(CONFIG)).toBe(true);
    sdk.crash.close();
    await vi.waitFor(() => {
      const methods = sdk.native.calls.map((call) => call.method);
      expect(methods.lastIndexOf('closeNativeSdk')).toBeGreaterThan(methods.lastIndexOf('initNativeSdk'));
    });
    expect(sdk.crash.installed).toBe(false);

    expect(sdk.crash.configure({ ...CONFIG, release: '9.8.8' })).toBe(true);
    const envelope = sdk.native.nextEnvelope();
    sdk.crash.captureMessage('after restart');
    const [restarted] = (await envelope).events;
    expect([messageText(restarted), restarted?.release]).toEqual(['after restart', '9.8.8']);
  });
});
