// Journey helpers: fresh profiles on the built client, the stand-in's control routes, test-id lookups.
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { LoggedRequest } from '../standin/server';
import { launch } from './chromium';
import { E2E_PORT, E2E_URL, SHOTS_DIR } from './config';

export { launch };

/** The stand-in's tokens (base64 JSON) of its ordinary user and its pharmacist. */
export const USER_TOKEN = Buffer.from(JSON.stringify({ userId: 'u1001' })).toString('base64');
export const PHARMACIST_TOKEN = Buffer.from(JSON.stringify({ userId: 'u2001', pharmacistId: 'p2001' })).toString(
  'base64',
);

export interface OpenedPage {
  page: Page;
  errors: string[];
}

export interface OpenedProfile extends OpenedPage {
  context: BrowserContext;
}

/** Prepares a fresh profile before its first page opens, for example with an init script. */
export type ProfileSetup = (context: BrowserContext) => Promise<unknown>;

/** A fresh profile (new context) on the client, collecting page errors. */
export async function openProfile(browser: Browser, setup?: ProfileSetup, path = '/'): Promise<OpenedProfile> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
  // The shared build talks to this worker's stand-in.
  await context.addInitScript((port) => {
    (window as unknown as { corvalenStandinPort: number }).corvalenStandinPort = port;
  }, E2E_PORT);
  // Counts the development push messages the client has handled (after its own handler and what it queued).
  await context.addInitScript(() => {
    // Room for every request's timing, which a journey may look for.
    performance.setResourceTimingBufferSize(10_000);
    const Native = window.EventSource;
    const scope = window as unknown as { corvalenE2ePushes: number };
    scope.corvalenE2ePushes = 0;
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('message', () => {
          setTimeout(() => {
            scope.corvalenE2ePushes += 1;
          }, 0);
        });
      }
    };
  });
  if (setup) await setup(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(E2E_URL + path);
  return { context, page, errors };
}

/** A profile that has been through the first-launch guide, so the client opens on its launch screen. */
export const pastFirstLaunch: ProfileSetup = (context) =>
  context.addInitScript(() => {
    window.localStorage.setItem('corvalen:isFirstTimeIn', 'true');
  });

export interface StoredLogin {
  token: string;
  /** Guide marks (storage keys) already stored on the device, besides the first-run guide's. */
  seen?: readonly string[];
  /** Only on the first load, so a later reload sees what the client itself stored (the default). */
  once?: boolean;
}

// Runs in the page before the client starts, so it must stand alone.
function storeLogin({ token, seen, once }: Required<StoredLogin>): void {
  if (once) {
    if (window.sessionStorage.getItem('e2e-login-seeded')) return;
    window.sessionStorage.setItem('e2e-login-seeded', '1');
  }
  window.localStorage.setItem('corvalen:token', JSON.stringify(token));
  for (const key of ['isFirstTimeIn', ...seen]) window.localStorage.setItem(`corvalen:${key}`, JSON.stringify(true));
}

/** A profile logged in before the client starts: the stored token, past the first-run guide and the given guides. */
export function loggedIn({ token, seen = [], once = true }: StoredLogin): ProfileSetup {
  return (context) => context.addInitScript(storeLogin, { token, seen, once });
}

/** A fresh profile (new context) on the client, collecting page errors. */
export async function openClient(browser: Browser, path = '/'): Promise<OpenedPage> {
  return openProfile(browser, undefined, path);
}

export async function resetStandin(): Promise<void> {
  await fetch(`${E2E_URL}/__reset`, { method: 'POST' });
}

/** Posts `body` as JSON to one of the stand-in's control routes; the route must accept it. */
export async function control(path: string, body: unknown): Promise<Response> {
  const res = await fetch(`${E2E_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res;
}

/** Where a journey's screenshot `name` goes (the folder is made when the first one is written). */
export function shotPath(name: string): string {
  return `${SHOTS_DIR}${name}`;
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** The shown elements of a test id (scenes further down the stack keep theirs, hidden). */
export function visible(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

/** Waits for a shown toast with `text` (the whole text unless `exact` is false). */
export async function toast(page: Page, text: string, { exact = true, timeout = 10_000 } = {}): Promise<void> {
  await visible(page, 'toast').getByText(text, { exact }).first().waitFor({ timeout });
}

/** Opens a scene through the development build's journey hook, retrying until the client can take it. */
export async function openScene(
  page: Page,
  name: string,
  params: unknown,
  { timeout = 20_000 }: { timeout?: number } = {},
): Promise<void> {
  const opened = () =>
    page.evaluate(
      ({ name, params }) => {
        const open = (window as unknown as Record<string, unknown>).corvalenOpenScene;
        return typeof open === 'function' && (open as (n: string, p: unknown) => boolean)(name, params);
      },
      { name, params },
    );
  await expect.poll(opened, { timeout }).toBe(true);
}

/** Every request the stand-in has logged since it was last reset. */
export async function standinLog(): Promise<LoggedRequest[]> {
  const res = await fetch(`${E2E_URL}/__log`);
  return (await res.json()) as LoggedRequest[];
}

/** The logged requests to operation `api`, made at `since` or later. */
export async function logged(api: string, since = 0): Promise<LoggedRequest[]> {
  return (await standinLog()).filter((entry) => entry.api === api && entry.at >= since);
}

/** The bodies of the logged requests to operation `api`, made at `since` or later. */
export async function requests(api: string, since = 0): Promise<Record<string, unknown>[]> {
  return (await logged(api, since)).map((entry) => entry.body as Record<string, unknown>);
}

/** The push channels the stand-in has open, by alias. */
export async function pushChannels(): Promise<Record<string, number>> {
  const res = await fetch(`${E2E_URL}/__push/channels`);
  return ((await res.json()) as { channels: Record<string, number> }).channels;
}

/** Waits until the client listens on its alias's push channel. */
export async function waitForPushChannel(alias: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (((await pushChannels())[alias] ?? 0) > 0) return;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`the client never listened on ${alias}`);
}

/** The scene in front and its inputs (the JSON part), from the development builds' hook. */
export async function frontScene(page: Page): Promise<{ scene: string; params: unknown }> {
  const front = await page.evaluate(() => {
    const hook = (window as unknown as { corvalenFrontScene?: () => { scene: string; params: unknown } | null })
      .corvalenFrontScene;
    return hook ? hook() : null;
  });
  return front ?? { scene: '', params: {} };
}

export interface Journeys {
  /** Opens a fresh profile that is closed after the journey. */
  open(setup?: ProfileSetup, path?: string): Promise<OpenedProfile>;
}

/**
 * The hooks of a suite of journeys, called inside its `describe`: one browser for the suite, the stand-in reset
 * before each journey, and the journey's profiles closed after it.
 */
export function useJourneys(): Journeys {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetStandin();
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
  });
  return {
    async open(setup, path) {
      if (!browser) throw new Error('the browser is not running');
      const opened = await openProfile(browser, setup, path);
      contexts.push(opened.context);
      return opened;
    },
  };
}

/**
 * Resolves once the client has handled every message `frame` posted to it before now, and has drawn since: the
 * frame posts a marker the same way its messages go (to the top window), and messages from one window arrive in
 * order. A check for "nothing happened" after this has given the client the chance to get it wrong.
 */
export async function framePostsHandled(page: Page, frame: Frame): Promise<void> {
  const marker = `e2e-drained-${Date.now()}-${Math.random()}`;
  await page.evaluate((marker) => {
    const scope = window as unknown as Record<string, Promise<void>>;
    scope[marker] = new Promise<void>((ok) => {
      const seen = (event: MessageEvent) => {
        if (event.data !== marker) return;
        window.removeEventListener('message', seen);
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            ok();
          });
        });
      };
      window.addEventListener('message', seen);
    });
  }, marker);
  await frame.evaluate((marker) => {
    window.top?.postMessage(marker, '*');
  }, marker);
  await page.evaluate((marker) => (window as unknown as Record<string, Promise<void>>)[marker], marker);
}

/** Resolves after the page has drawn twice more: what a tap or a scroll changed synchronously is on screen. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            ok();
          });
        });
      }),
  );
}

/** How many push messages the client has handled so far. */
export async function pushesHandled(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { corvalenE2ePushes?: number }).corvalenE2ePushes ?? 0);
}

/** Waits until the client has handled more push messages than `before`, and has drawn since. */
export async function pushHandledAfter(page: Page, before: number): Promise<void> {
  await expect.poll(() => pushesHandled(page), { timeout: 10_000 }).toBeGreaterThan(before);
  await drawn(page);
}

/** Follows the page's requests whose address contains `part`, so that a journey can wait until none is on its way. */
export function trackRequests(page: Page, part: string): { settled(): Promise<void> } {
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (request.url().includes(part)) open.add(request);
  });
  const finish = (request: unknown) => {
    open.delete(request);
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    async settled() {
      await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
      await drawn(page);
    },
  };
}
