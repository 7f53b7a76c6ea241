// The phone-side run's whole app: the client's own root and navigation on react-native's renderer, against a stand-in
// started in this process on 127.0.0.1 (a free port), running as on a phone: React outside `act`, real timers, the
// replies arriving when the socket answers.
import { jest } from '@jest/globals';
// `pure`: the app lives across the tests of a file, so nothing unmounts it after each.
import { render } from '@testing-library/react-native/pure';
import { createElement } from 'react';

/**
 * The stand-in as this run uses it. It is Node code, type-checked with the other Node code (`tsconfig.json`), not
 * under the phones' global types, so its module is loaded by name.
 */
export interface PhoneStandin {
  url: string;
  port: number;
  close(): Promise<void>;
}

function startStandin(): Promise<PhoneStandin> {
  const server = jest.requireActual<{
    startStandin(options: { port: number; quiet: boolean }): Promise<PhoneStandin>;
  }>('../../standin/server');
  return server.startStandin({ port: 0, quiet: true });
}

/** What the console took while the app ran: the errors (React's among them) and the warnings. */
export interface Logged {
  level: 'error' | 'warn';
  text: string;
}

/** The app's network: requests in flight, and when the last one ended. */
const network = { inFlight: 0, lastChange: 0 };

const realFetch = globalThis.fetch;

function countRequests(): void {
  const real = realFetch;
  globalThis.fetch = async (input: URL | RequestInfo, init?: RequestInit) => {
    network.inFlight += 1;
    network.lastChange = Date.now();
    try {
      return await real(input, init);
    } finally {
      network.inFlight -= 1;
      network.lastChange = Date.now();
    }
  };
}

function textOf(args: unknown[]): string {
  return args.map(argumentText).join(' ');
}

function argumentText(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
  // React's error information: where in the tree it came from.
  const stack = (arg as { componentStack?: unknown } | null)?.componentStack;
  if (typeof stack === 'string') return stack.trim().split('\n')[0] ?? '';
  return String(arg);
}

/** Takes what the app logs: errors and warnings into `logged`, the app's own chatter nowhere. */
function captureConsole(logged: Logged[]): void {
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push({ level, text: textOf(args) });
    });
  }
  for (const level of ['log', 'info', 'debug'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PhoneApp {
  standin: PhoneStandin;
  logged: Logged[];
  /** Waits until no request has been in flight for `quietMs` and `ready()` holds (at most `timeoutMs`). */
  settle(ready?: () => boolean, options?: { quietMs?: number; timeoutMs?: number }): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in, points the client at it as a `dev` build is pointed (`corvalenStandinPort`, read when the
 * settings load), then loads the app and draws its root.
 */
export async function startPhoneApp(): Promise<PhoneApp> {
  const standin = await startStandin();
  (globalThis as { corvalenStandinPort?: number }).corvalenStandinPort = standin.port;
  const logged: Logged[] = [];
  captureConsole(logged);
  countRequests();
  const { App } = jest.requireActual<typeof import('../app/App')>('../app/App');
  // Every feature's code evaluated (on a cold cache, transformed) before a request is out: a transform holds this
  // process, the stand-in's replies with it, and a request made meanwhile could outlast its time-out.
  const { resolveScenePage } =
    jest.requireActual<typeof import('../app/scenes/loaders.native')>('../app/scenes/loaders.native');
  const { SCENE_TABLE } = jest.requireActual<typeof import('../app/scenes/sceneTable')>('../app/scenes/sceneTable');
  for (const entry of SCENE_TABLE) resolveScenePage(entry);
  const result = await render(createElement(App));
  // From here on the app runs as on a phone: its updates are not gathered into `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

  async function settle(
    ready: () => boolean = () => true,
    { quietMs = 100, timeoutMs = 30_000 }: { quietMs?: number; timeoutMs?: number } = {},
  ): Promise<void> {
    const start = Date.now();
    const end = start + timeoutMs;
    for (;;) {
      await sleep(20);
      // Quiet since the wait began too: what was just opened may not have asked for anything yet.
      const quiet = network.inFlight === 0 && Date.now() - Math.max(network.lastChange, start) >= quietMs;
      if (quiet && ready()) return;
      if (Date.now() > end) {
        throw new Error(`not settled after ${timeoutMs} ms (${network.inFlight} requests in flight)`);
      }
    }
  }

  return {
    standin,
    logged,
    settle,
    close: async () => {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
      await result.unmount();
      // What outlives the root: the application store's listeners and timers (the push store's among them), and
      // mobx-react's sweep of components that never mounted.
      jest.requireActual<typeof import('../store/AppStore')>('../store/AppStore').AppStore.release();
      jest.requireActual<typeof import('mobx-react')>('mobx-react').clearTimers();
      globalThis.fetch = realFetch;
      await standin.close();
    },
  };
}
