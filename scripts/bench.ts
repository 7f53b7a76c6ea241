// Start-up, list and memory figures of the web client beside a bare react-native-web page built by the same
// toolchain: `npm run bench -- [--runs 10] [--cpu-throttle 4] [--cycles 100]`. See README, "Benchmark".
import { readFileSync, existsSync, createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch } from '../e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const APP_DIR = join(OUT, 'app');
const BARE_DIR = join(OUT, 'bare');
const VIEWPORT = { width: 375, height: 740 };

interface Options {
  /** One round, small lists: proves the benchmark runs and prints every figure (npm test). */
  quick: boolean;
  runs: number;
  throttle: number;
  cycles: number;
  port: number;
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
    quick: false,
    runs: 10,
    throttle: 1,
    cycles: 100,
    port: Number(process.env.CORVALEN_BENCH_PORT ?? '4019'),
    build: true,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = (): number => {
      const value = Number(argv[++i]);
      if (!Number.isFinite(value) || value <= 0) throw new Error(`${String(arg)} wants a positive number`);
      return value;
    };
    if (arg === '--runs') options.runs = Math.round(next());
    else if (arg === '--cpu-throttle') options.throttle = next();
    else if (arg === '--cycles') options.cycles = Math.round(next());
    else if (arg === '--port') options.port = Math.round(next());
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--quick') {
      options.quick = true;
      options.runs = 1;
      options.cycles = 5;
    } else throw new Error(`unknown option ${String(arg)}`);
  }
  return options;
}

async function buildAll(port: number): Promise<void> {
  // The client as the journeys build it: production mode, development settings against the stand-in below.
  process.env.CORVALEN_ENV = 'dev';
  process.env.CORVALEN_STANDIN_PORT = String(port);
  const { build } = await import('vite');
  const configFile = join(ROOT, 'vite.config.ts');
  await build({ configFile, logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({
    configFile,
    root: join(ROOT, 'bench'),
    logLevel: 'warn',
    build: {
      outDir: BARE_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: { index: join(ROOT, 'bench/index.html'), list: join(ROOT, 'bench/list.html') } },
    },
  });
}

/** A plain static server for the bare pages. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(file)];
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

declare global {
  interface Window {
    __benchSeen?: number;
    __benchDraw?: number;
  }
}

/** Notes when `selector` first enters the page and the frame that draws it. */
function watchFirstDraw(selector: string): void {
  const observer = new MutationObserver(() => {
    if (window.__benchSeen !== undefined || !document.querySelector(selector)) return;
    window.__benchSeen = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchDraw = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

function storeRecords(records: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(records)) {
    window.localStorage.setItem(`corvalen:${key}`, JSON.stringify(value));
  }
}

const gzipCache = new Map<string, number>();
function gzipBytes(dir: string, path: string): number {
  const file = join(dir, path);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
    gzipCache.set(file, size);
  }
  return size;
}

/** The entry script of a build and its gzip size in kB (1000 bytes). */
function initialChunk(dir: string): { name: string; gzipKb: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const name = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1] ?? '';
  return { name, gzipKb: name ? gzipBytes(dir, name) / 1000 : 0 };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

// What the page's own code keeps: the V8 heap without compiled code (it grows as functions warm up) and without the
// browser's own records (paint and interaction timings).
const JS_NODE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Bytes of JavaScript objects alive after GC, from a heap snapshot. */
async function jsObjectBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => {
    chunks.push(event.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const typeNames = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = typeNames[snap.nodes[i + typeAt] ?? -1];
    if (type !== undefined && JS_NODE_TYPES.has(type)) bytes += snap.nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}

interface Load {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

async function open(
  browser: Browser,
  url: string,
  selector: string,
  throttle: number,
  stored?: Record<string, unknown>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx keeps function names through a helper that functions sent to the page would otherwise miss.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Room for every request of a run: the figures read the browser's resource records (250 by default).
  await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
  if (stored) await context.addInitScript(storeRecords, stored);
  await context.addInitScript(watchFirstDraw, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(() => window.__benchDraw !== undefined, null, { timeout: 60_000 });
  return { page, cdp, close: () => context.close() };
}

interface StartSample {
  draw: number;
  jsGzip: number;
  heap: number;
}

async function coldStart(
  browser: Browser,
  base: string,
  dir: string,
  selector: string,
  throttle: number,
  stored?: Record<string, unknown>,
): Promise<StartSample> {
  const load = await open(browser, base + '/', selector, throttle, stored);
  try {
    const { draw, scripts } = await load.page.evaluate(() => {
      const at = window.__benchDraw ?? 0;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { draw: at, scripts: loaded };
    });
    const jsGzip = scripts.reduce((sum, path) => sum + gzipBytes(dir, path), 0);
    const heap = await heapAfterGc(load.cdp);
    return { draw, jsGzip, heap };
  } finally {
    await load.close();
  }
}

interface ListSample {
  draw: number;
  scroll: number;
}

async function listRun(
  browser: Browser,
  base: string,
  kind: string,
  throttle: number,
  rows: number,
): Promise<ListSample> {
  const load = await open(browser, `${base}/list.html?kind=${kind}&rows=${rows}`, '[data-testid="row-0"]', throttle);
  try {
    const draw = await load.page.evaluate(() => window.__benchDraw ?? 0);
    const scroll = await load.page.evaluate(async (rows) => {
      const list = document.querySelector('[data-testid="bench-list"]');
      if (!(list instanceof HTMLElement)) throw new Error('no list');
      const started = performance.now();
      while (!document.querySelector(`[data-testid="row-${rows - 1}"]`)) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await new Promise((ok) => requestAnimationFrame(ok));
        if (performance.now() - started > 60_000) throw new Error('the last row never came');
      }
      return performance.now() - started;
    }, rows);
    return { draw, scroll };
  } finally {
    await load.close();
  }
}

interface CycleSample {
  heapPerCycle: number;
  objectsPerCycle: number;
  nodesPerCycle: number;
  listenersPerCycle: number;
}

/** A returning user on the tabs opens the search page and goes back, `cycles` times, after a few rounds to warm up. */
async function pageCycles(
  browser: Browser,
  base: string,
  stored: Record<string, unknown>,
  cycles: number,
): Promise<CycleSample> {
  const load = await open(browser, base + '/', '[data-testid="launch-ad"]', 1, stored);
  const { page, cdp } = load;
  try {
    // Past the splash and the advertisement to the tabs.
    await page.locator('[data-testid="launch-splash"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page
      .locator('[data-testid="launch-ad-skip"]')
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    // The search box of the user's main page opens the search page; its "取消" closes it.
    const opener = page.locator('[data-testid="home-search-box"]:visible');
    const back = page.locator('[data-testid="search-bar-cancel"]:visible');
    await opener.waitFor({ timeout: 30_000 });
    const cycle = async (): Promise<void> => {
      await opener.click();
      await back.last().waitFor();
      await back.last().click();
      await back.first().waitFor({ state: 'detached' });
      await opener.waitFor();
    };
    const counters = async () => {
      const heap = await heapAfterGc(cdp);
      const objects = await jsObjectBytes(cdp);
      const dom = await cdp.send('Memory.getDOMCounters');
      return { heap, objects, nodes: dom.nodes, listeners: dom.jsEventListeners };
    };
    for (let i = 0; i < 5; i++) await cycle();
    await page.waitForTimeout(500);
    const before = await counters();
    for (let i = 0; i < cycles; i++) await cycle();
    await page.waitForTimeout(500);
    const after = await counters();
    return {
      heapPerCycle: (after.heap - before.heap) / cycles,
      objectsPerCycle: (after.objects - before.objects) / cycles,
      nodesPerCycle: (after.nodes - before.nodes) / cycles,
      listenersPerCycle: (after.listeners - before.listeners) / cycles,
    };
  } finally {
    await load.close();
  }
}

/** The pages whose first and warm opens are compared: the scene, its inputs, and a test id its page draws. */
const OPENED_PAGES = [
  { name: 'search', scene: 'searchIndexPage', params: {}, marker: 'search-bar-cancel' },
  { name: 'settings', scene: 'settings', params: {}, marker: 'settings-content' },
  { name: 'drug encyclopedia', scene: 'medicine', params: {}, marker: 'medicine-pager' },
  { name: 'sign-in', scene: 'signPage', params: {}, marker: 'sign-page' },
  {
    name: 'crowd answers',
    scene: 'manyAnswerDetailsPage',
    params: { answerData: { id: 'c3104' } },
    marker: 'many-answer-page',
  },
] as const;

interface OpenSample {
  /** From the opening call to the frame that draws the page's marker. */
  open: number;
  /** From the first script request of the opening to the last script's arrival (0 when none was needed). */
  download: number;
}

/** Opens a scene through the development build's hook and times it to the frame that shows its marker. */
function timeOpen(page: Page, scene: string, params: unknown, marker: string): Promise<OpenSample> {
  return page.evaluate(
    ({ scene, params, marker }) =>
      new Promise<OpenSample>((ok, fail) => {
        const open = (window as unknown as { corvalenOpenScene?: (s: string, p: unknown) => boolean })
          .corvalenOpenScene;
        // A marker of this opening: one that was not in the page before (a page below stays, hidden).
        const markers = () => [...document.querySelectorAll(`[data-testid="${marker}"]`)];
        const before = new Set(markers());
        const shown = () => markers().some((el) => !before.has(el) && el.checkVisibility());
        const started = performance.now();
        const done = () => {
          observer.disconnect();
          requestAnimationFrame(() => {
            const drawn = performance.now();
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime >= started && new URL(e.name).pathname.endsWith('.js'))
              .map((e) => e as PerformanceResourceTiming);
            const download = scripts.length
              ? Math.max(...scripts.map((e) => e.responseEnd)) - Math.min(...scripts.map((e) => e.startTime))
              : 0;
            ok({ open: drawn - started, download });
          });
        };
        const observer = new MutationObserver(() => {
          if (shown()) done();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        if (typeof open !== 'function' || !open(scene, params)) {
          observer.disconnect();
          fail(new Error(`cannot open ${scene}`));
        }
        setTimeout(() => {
          observer.disconnect();
          fail(new Error(`${scene} never showed ${marker}`));
        }, 30_000);
      }),
    { scene, params, marker },
  );
}

/** A returning user on the tabs, in a fresh profile: no advertisement at start, so that the tabs come at once. */
async function onTabs(browser: Browser, base: string, stored: Record<string, unknown>): Promise<Load> {
  await fetch(`${base}/__control/advertisement`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ preset: 'none' }),
  });
  const load = await open(browser, base + '/', '[data-testid="launch-ad"]', 1, stored);
  const { page } = load;
  await page.locator('[data-testid="launch-splash"]').waitFor({ state: 'detached', timeout: 30_000 });
  // The tabs, or a stored advertisement's skip button first.
  const tabs = page.locator('[data-testid="home-tabs-user"]');
  const skip = page.locator('[data-testid="launch-ad-skip"]');
  await tabs.or(skip).first().waitFor({ timeout: 30_000 });
  if (await skip.isVisible()) await skip.click().catch(() => undefined);
  await tabs.waitFor({ timeout: 30_000 });
  return load;
}

/**
 * Waits until nothing has come over the network for half a second: the client's idle-time fetches of the other
 * pages' code, and a page's own requests, are done.
 */
async function settled(page: Page): Promise<void> {
  const requests = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  let count = await requests();
  let quietSince = Date.now();
  const started = Date.now();
  while (Date.now() - quietSince < 500 && Date.now() - started < 30_000) {
    await page.waitForTimeout(100);
    const now = await requests();
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    }
  }
}

/**
 * The first open of a page in a fresh profile, then a warm open of the same page. `straight` opens it as soon as the
 * tabs are drawn; otherwise the user has looked at the tabs until the client is idle.
 */
async function firstAndWarm(
  browser: Browser,
  base: string,
  stored: Record<string, unknown>,
  target: (typeof OPENED_PAGES)[number],
  straight: boolean,
): Promise<{ first: OpenSample; warm: OpenSample }> {
  const load = await onTabs(browser, base, stored);
  try {
    if (!straight) await settled(load.page);
    const first = await timeOpen(load.page, target.scene, target.params, target.marker);
    // The first page's replies drawn before the second opens, so that they are not timed with it.
    await settled(load.page);
    const warm = await timeOpen(load.page, target.scene, target.params, target.marker);
    return { first, warm };
  } finally {
    await load.close();
  }
}

/** Long lists of real rows: the scene, the test id of its page, and the operation that serves its pages. */
const LONG_LISTS = [
  {
    name: 'crowd answers (c3104)',
    scene: 'manyAnswerDetailsPage',
    params: { answerData: { id: 'c3104' } },
    marker: 'many-answer-page',
    api: 'listConsultationAnswer',
  },
  {
    name: 'notes feed (lbl-many)',
    scene: 'noteListOfLablePage',
    params: { label: { id: 'lbl-many', name: '#用药日常', type: 'USER_TAG' } },
    marker: 'label-notes',
    api: 'grayListLabelNote',
  },
  {
    name: 'pharmacists (g1000)',
    scene: 'filteredPharmacistPage',
    params: { filterParams: { groupId: 'g1000', groupName: '全部药师' } },
    marker: 'filtered-pharmacist-list',
    api: 'grayListPharmacistByCondition',
  },
  {
    // Oldest first: older messages come above, on a tap of the list's header.
    name: 'chat history (s1000)',
    scene: 'onlineConsultingDeltailsPage',
    params: { sessionId: 's1000', title: '王药师', headImg: '', evaluated: true, pharmacistId: 'p2001' },
    marker: 'record-list',
    api: 'findMessageList',
    more: 'record-load-more',
  },
] as const;

interface ScrollSample {
  frames: number;
  slow: number;
  rows: number;
}

/** Scrolls a long list down at a steady pace, page by page as they come, and counts the frames over 33 ms. */
async function scrollList(
  browser: Browser,
  base: string,
  stored: Record<string, unknown>,
  list: (typeof LONG_LISTS)[number],
  rows: number,
): Promise<ScrollSample> {
  await fetch(`${base}/__reset`, { method: 'POST' });
  const load = await onTabs(browser, base, stored);
  const { page } = load;
  try {
    await timeOpen(page, list.scene, list.params, list.marker);
    const served = async () => {
      const log = (await (await fetch(`${base}/__log`)).json()) as { api?: string; body?: unknown }[];
      return log
        .filter((e) => e.api === list.api)
        .reduce((sum, e) => sum + Number((e.body as { pageSize?: unknown } | undefined)?.pageSize ?? 0), 0);
    };
    const total = { frames: 0, slow: 0, rows: 0 };
    const started = Date.now();
    // A list that grows at its top on a tap of its header gets every page that way first, then is scrolled from its
    // oldest row to its newest.
    if ('more' in list) {
      const more = page.locator(`[data-testid="${list.more}"]`).first();
      while ((await served()) < rows && Date.now() - started < 120_000) {
        await more.click({ timeout: 5_000 }).catch(() => undefined);
      }
    }
    while (Date.now() - started < 120_000) {
      const step = await page.evaluate(async (marker) => {
        const root = [...document.querySelectorAll(`[data-testid="${marker}"]`)].find((el) => el.checkVisibility());
        const find = () =>
          [...(root ? [root] : []), ...(root?.querySelectorAll('*') ?? [])]
            .filter(
              (el): el is HTMLElement =>
                el instanceof HTMLElement &&
                el.scrollHeight > el.clientHeight + 10 &&
                ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
            )
            .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        // A page may draw its marker before its first rows arrive.
        const waitUntil = performance.now() + 10_000;
        let list = find();
        while (!list && performance.now() < waitUntil) {
          await new Promise((ok) => setTimeout(ok, 50));
          list = find();
        }
        if (!list) throw new Error('no scrolling list');
        let frames = 0;
        let slow = 0;
        let last = await new Promise<number>((ok) => requestAnimationFrame(ok));
        const until = last + 1000;
        while (last < until) {
          const from = list.scrollTop;
          list.scrollTop += 100;
          const moved = list.scrollTop !== from;
          const now = await new Promise<number>((ok) => requestAnimationFrame(ok));
          // Only frames that scrolled count: waiting at the end for the next page draws nothing new.
          if (moved) {
            frames += 1;
            if (now - last > 33) slow += 1;
          }
          last = now;
        }
        return { frames, slow, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
      }, list.marker);
      total.frames += step.frames;
      total.slow += step.slow;
      total.rows = await served();
      if (total.rows >= rows && step.atEnd) break;
    }
    return total;
  } finally {
    await load.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

const RETURNING = {
  isFirstTimeIn: true,
  // The main page's guide overlay is done, so that the page opens straight away.
  guideUserMainPage: true,
  token: Buffer.from(JSON.stringify({ userId: 'u1001' })).toString('base64'),
};

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await buildAll(options.port);
  const { startStandin } = await import('../standin/server');
  const standin = await startStandin({ port: options.port, staticDir: APP_DIR, quiet: true });
  const bare = await serveStatic(BARE_DIR, options.port + 1);
  const appUrl = `http://127.0.0.1:${options.port}`;
  const bareUrl = `http://127.0.0.1:${options.port + 1}`;
  const browser = await launch();
  try {
    const listRows = options.quick ? 100 : 1000;
    const samples = { bare: [] as StartSample[], guide: [] as StartSample[], returning: [] as StartSample[] };
    const lists = { plain: [] as ListSample[], view: [] as ListSample[], visible: [] as ListSample[] };
    // One round first that is not counted: the browser's own first start is not the client's.
    await coldStart(browser, bareUrl, BARE_DIR, '[data-testid="bare-page"]', options.throttle);
    await coldStart(browser, appUrl, APP_DIR, '[data-testid="guide-page"]', options.throttle);
    for (let i = 0; i < options.runs; i++) {
      // Alternating, so that a busy moment of the machine hits every kind alike.
      samples.bare.push(await coldStart(browser, bareUrl, BARE_DIR, '[data-testid="bare-page"]', options.throttle));
      await fetch(`${appUrl}/__reset`, { method: 'POST' });
      samples.guide.push(await coldStart(browser, appUrl, APP_DIR, '[data-testid="guide-page"]', options.throttle));
      samples.returning.push(
        await coldStart(browser, appUrl, APP_DIR, '[data-testid="launch-ad"]', options.throttle, RETURNING),
      );
      lists.plain.push(await listRun(browser, bareUrl, 'plain', options.throttle, listRows));
      lists.view.push(await listRun(browser, bareUrl, 'view', options.throttle, listRows));
      lists.visible.push(await listRun(browser, bareUrl, 'view-visible', options.throttle, listRows));
      process.stderr.write(`run ${i + 1}/${options.runs}\n`);
    }
    const opens = new Map<string, { first: OpenSample[]; warm: OpenSample[]; straight: OpenSample[] }>();
    for (let i = 0; i < options.runs; i++) {
      for (const target of OPENED_PAGES) {
        const { first, warm } = await firstAndWarm(browser, appUrl, RETURNING, target, false);
        // Only in the full run: a figure for information.
        const straight = options.quick ? undefined : await firstAndWarm(browser, appUrl, RETURNING, target, true);
        const entry = opens.get(target.name) ?? { first: [], warm: [], straight: [] };
        entry.first.push(first);
        entry.warm.push(warm);
        if (straight) entry.straight.push(straight.first);
        opens.set(target.name, entry);
      }
      process.stderr.write(`opens ${i + 1}/${options.runs}\n`);
    }
    const scrolls = new Map<string, ScrollSample[]>();
    // Each long scroll takes a while: at most three rounds.
    for (let i = 0; i < Math.min(options.runs, 3); i++) {
      for (const list of LONG_LISTS) {
        scrolls.set(list.name, [
          ...(scrolls.get(list.name) ?? []),
          await scrollList(browser, appUrl, RETURNING, list, listRows),
        ]);
      }
    }
    const cycles = await pageCycles(browser, appUrl, RETURNING, options.cycles);

    const m = (list: StartSample[] | ListSample[], key: string) =>
      median(list.map((s) => (s as unknown as Record<string, number>)[key] ?? 0));
    const rows: [string, number, number, string][] = [];
    const kb = (n: number) => n / 1024;
    const mb = (n: number) => n / 1024 / 1024;
    const add = (label: string, value: number, yardstick: number, unit: string) => {
      rows.push([label, value, yardstick, unit]);
    };
    add('first draw, new profile (guide)', m(samples.guide, 'draw'), m(samples.bare, 'draw'), 'ms');
    add('first draw, returning user (launch screen)', m(samples.returning, 'draw'), m(samples.bare, 'draw'), 'ms');
    add('JS before first draw, new profile', kb(m(samples.guide, 'jsGzip')), kb(m(samples.bare, 'jsGzip')), 'kB gz');
    add('JS before first draw, returning', kb(m(samples.returning, 'jsGzip')), kb(m(samples.bare, 'jsGzip')), 'kB gz');
    add('heap after GC, new profile', mb(m(samples.guide, 'heap')), mb(m(samples.bare, 'heap')), 'MB');
    add('heap after GC, returning', mb(m(samples.returning, 'heap')), mb(m(samples.bare, 'heap')), 'MB');
    add(`${listRows} rows first draw: FlatListView`, m(lists.view, 'draw'), m(lists.plain, 'draw'), 'ms');
    add(`${listRows} rows scroll to last: FlatListView`, m(lists.view, 'scroll'), m(lists.plain, 'scroll'), 'ms');
    add('  same, with visibility handler', m(lists.visible, 'scroll'), m(lists.plain, 'scroll'), 'ms');

    const fmt = (n: number) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1));
    console.log(
      `\nmedians of ${options.runs} alternating cold loads, CPU throttle ${options.throttle}x` +
        ' (yardstick: the bare page; for the lists, a plain FlatList)\n',
    );
    console.log(`${'figure'.padEnd(44)}${'client'.padStart(10)}${'yardstick'.padStart(11)}${'ratio'.padStart(8)}`);
    for (const [label, value, yardstick, unit] of rows) {
      const ratio = yardstick > 0 ? `${(value / yardstick).toFixed(2)}x` : '-';
      console.log(
        `${label.padEnd(44)}${fmt(value).padStart(10)}${fmt(yardstick).padStart(11)}${ratio.padStart(8)}  ${unit}`,
      );
    }
    console.log(
      `\nfirst open of a page in a fresh profile against a warm open of it, medians of ${options.runs}; met when ` +
        `first <= 1.5 x warm + chunk download. "first": after a moment on the tabs, once the client is idle; ` +
        `"straight": the moment the tabs are drawn (for information; not in the quick run)\n`,
    );
    console.log(
      `${'page'.padEnd(22)}${'first'.padStart(8)}${'warm'.padStart(8)}${'download'.padStart(10)}${'ratio'.padStart(8)}` +
        `${'limit'.padStart(8)}${'straight'.padStart(10)}`,
    );
    let opensMet = 0;
    for (const [name, entry] of opens) {
      const first = median(entry.first.map((s) => s.open));
      const warm = median(entry.warm.map((s) => s.open));
      const download = median(entry.first.map((s) => s.download));
      const straight = entry.straight.length ? fmt(median(entry.straight.map((s) => s.open))) : '-';
      const limit = 1.5 * warm + download;
      const met = first <= limit;
      if (met) opensMet += 1;
      console.log(
        `${name.padEnd(22)}${fmt(first).padStart(8)}${fmt(warm).padStart(8)}${fmt(download).padStart(10)}` +
          `${`${(first / warm).toFixed(2)}x`.padStart(8)}${fmt(limit).padStart(8)}${straight.padStart(10)}  ms  ` +
          (met ? 'met' : 'NOT met'),
      );
    }
    console.log(
      `first opens: ${opensMet === opens.size ? 'met for every page' : `NOT met (met for ${opensMet} of ${opens.size})`}`,
    );
    console.log(`\nscrolling a long list of real rows to row ${listRows}: frames over 33 ms (at most 2 %)\n`);
    let scrollsMet = true;
    for (const [name, samples] of scrolls) {
      const frames = samples.reduce((n, s) => n + s.frames, 0);
      const slow = samples.reduce((n, s) => n + s.slow, 0);
      const share = frames > 0 ? (100 * slow) / frames : 100;
      const met = share <= 2;
      scrollsMet &&= met;
      console.log(
        `${name.padEnd(28)}${`${share.toFixed(1)} %`.padStart(8)} of ${frames} frames ` +
          `(${slow} over 33 ms; ${Math.min(...samples.map((s) => s.rows))} rows served)  ${met ? 'met' : 'NOT met'}`,
      );
    }
    console.log(`long lists: ${scrollsMet ? 'met' : 'NOT met'}`);
    const initial = initialChunk(APP_DIR);
    console.log(
      `\ninitial web chunk ${initial.name}: ${fmt(initial.gzipKb)} kB gzip (at most 195 kB): ` +
        (initial.gzipKb <= 195 ? 'met' : 'NOT met'),
    );
    console.log(
      `\n${options.cycles} opens and closes of a page, kept per cycle after GC: JS objects ` +
        `${fmt(cycles.objectsPerCycle)} B; whole V8 heap, compiled code included, ${fmt(cycles.heapPerCycle)} B; ` +
        `DOM nodes ${fmt(cycles.nodesPerCycle)}; event listeners ${fmt(cycles.listenersPerCycle)}`,
    );
  } finally {
    await browser.close();
    await standin.close();
    await new Promise((ok) => bare.close(ok));
  }
}

await main();
