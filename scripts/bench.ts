// Start-up, list and memory figures of the web client beside a bare react-native-web page built by the same
// toolchain: `npm run bench -- [--runs 10] [--cpu-throttle 4] [--cycles 100]`. See bench/README.md.
import { readFileSync, readdirSync, existsSync, createReadStream, statSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch } from '../e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'dist-bench');
// The bare pages' build (`--bare DIR` measures another one as it is).
let BARE_DIR = join(OUT, 'bare');
// The journeys' build (development settings, production mode) serves as the client when it is newer than its
// sources; else the benchmark builds its own.
const E2E_DIR = join(ROOT, process.env.CORVALEN_E2E_DIST ?? 'dist-e2e');
const OWN_APP_DIR = join(OUT, 'app');
const VIEWPORT = { width: 375, height: 740 };

interface Options {
  /** One round, small lists: proves the benchmark runs and prints every figure (npm test). */
  quick: boolean;
  runs: number;
  throttle: number;
  cycles: number;
  port: number;
  /** `fresh`: build what is missing or older than its sources; `always`; `never` (`--no-build`). */
  build: 'fresh' | 'always' | 'never';
  /** The client's build to measure instead (`--app DIR`), as it is. */
  app: string | undefined;
  /** Only build the bare pages (`--bare-only`), for `npm test` to make them beside its other builds. */
  bareOnly: boolean;
  bareGiven: boolean;
  /** Parts to run (`--only tabs,scrolls`); all when empty. */
  only: Set<string>;
  /** Long lists to scroll (`--lists answers,chat`: words of their names); all when empty. */
  lists: string[];
}

const PARTS = ['starts', 'tabs', 'opens', 'scrolls', 'cycles'];

function parseArgs(argv: string[]): Options {
  const options: Options = {
    quick: false,
    runs: 10,
    throttle: 1,
    cycles: 100,
    port: Number(process.env.CORVALEN_BENCH_PORT ?? '4019'),
    build: 'fresh',
    app: undefined,
    bareOnly: false,
    bareGiven: false,
    only: new Set(),
    lists: [],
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
    else if (arg === '--no-build') options.build = 'never';
    else if (arg === '--rebuild') options.build = 'always';
    else if (arg === '--bare-only') options.bareOnly = true;
    else if (arg === '--only') {
      options.only = new Set((argv[++i] ?? '').split(','));
      const unknown = [...options.only].filter((part) => !PARTS.includes(part));
      if (unknown.length) throw new Error(`--only takes some of ${PARTS.join(',')}`);
    } else if (arg === '--lists') {
      options.lists = (argv[++i] ?? '').split(',').filter(Boolean);
    } else if (arg === '--bare') {
      const dir = argv[++i];
      if (!dir) throw new Error('--bare wants a directory');
      BARE_DIR = resolve(dir);
      options.bareGiven = true;
    } else if (arg === '--app') {
      const dir = argv[++i];
      if (!dir) throw new Error('--app wants a directory');
      options.app = resolve(dir);
    } else if (arg === '--quick') {
      options.quick = true;
      options.runs = 1;
      options.cycles = 5;
    } else throw new Error(`unknown option ${String(arg)}`);
  }
  return options;
}

// What the builds are made of: a build older than any of these is built again.
const APP_SOURCES = ['src', 'index.html', 'index.web.ts', 'vite.config.ts', 'scripts/vite', 'scripts/settings.cjs'];
const BARE_SOURCES = [...APP_SOURCES, 'bench', 'standin/fixtures'];

function newestIn(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestIn(join(path, entry)));
  return newest;
}

/** The build in `dir` is there and newer than every source it is made of. */
function isFresh(dir: string, sourcePaths: readonly string[], entry = 'index.html'): boolean {
  const built = join(dir, entry);
  if (!existsSync(built)) return false;
  const sources = Math.max(...[...sourcePaths, 'package-lock.json'].map((p) => newestIn(join(ROOT, p))));
  return statSync(built).mtimeMs > sources;
}

async function buildApp(dir: string): Promise<void> {
  // The client as the journeys build it: production mode, development settings; the pages are told the stand-in's
  // port when they start.
  process.env.CORVALEN_ENV = 'dev';
  process.env.CORVALEN_AMAP_KEY ??= 'standin';
  const { build } = await import('vite');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
}

async function buildBare(): Promise<void> {
  process.env.CORVALEN_ENV = 'dev';
  const { build } = await import('vite');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: join(ROOT, 'bench'),
    logLevel: 'warn',
    build: {
      outDir: BARE_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: { index: join(ROOT, 'bench/index.html'), list: join(ROOT, 'bench/list.html') } },
    },
  });
}

/** The client's build to measure, built first where that is needed. */
async function prepare(options: Options): Promise<string> {
  // A bare build given by `--bare` is measured as it is, like `--app`'s.
  const bareNeeded =
    !options.bareGiven &&
    (options.build === 'always' || (options.build === 'fresh' && !isFresh(BARE_DIR, BARE_SOURCES, 'list.html')));
  if (bareNeeded) await buildBare();
  else process.stderr.write(`bare pages: the build in ${BARE_DIR}\n`);
  if (options.app) return options.app;
  if (options.build === 'never') return existsSync(join(E2E_DIR, 'index.html')) ? E2E_DIR : OWN_APP_DIR;
  if (options.build === 'fresh') {
    for (const dir of [E2E_DIR, OWN_APP_DIR]) {
      if (isFresh(dir, APP_SOURCES)) {
        process.stderr.write(`client: the build in ${dir}\n`);
        return dir;
      }
    }
  }
  await buildApp(OWN_APP_DIR);
  return OWN_APP_DIR;
}

/** A plain static server for the bare pages; what it does not have (the rows' pictures) it asks `fallback` for. */
function serveStatic(dir: string, port: number, fallback: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      const ask = httpRequest({ host: '127.0.0.1', port: fallback, path: req.url, method: 'GET' }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      ask.on('error', () => res.writeHead(502).end());
      ask.end();
      return;
    }
    const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(file)];
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

/** The stand-in's port, told to every page before it starts (a build made for another port works too). */
let standinPort = 0;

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
  await context.addInitScript({ content: `window.corvalenStandinPort = ${String(standinPort)};` });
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
  scrolled = true,
): Promise<ListSample> {
  const load = await open(browser, `${base}/list.html?kind=${kind}&rows=${rows}`, '[data-testid="row-0"]', throttle);
  try {
    const draw = await load.page.evaluate(() => window.__benchDraw ?? 0);
    if (!scrolled) return { draw, scroll: 0 };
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

declare global {
  interface Window {
    __benchTabsScripts?: string[];
  }
}

/** Marks in the browser's trace the moment the tabs enter the page. */
function markTabs(): void {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-tabs-user"]')) return;
    observer.disconnect();
    performance.mark('bench:tabs');
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface TabsSample {
  /** Main-thread task time from the task that puts the tabs in the page until the page is first idle. */
  work: number;
  /** The same until nothing more comes over the network (the idle fetches of other pages' code included). */
  untilQuiet: number;
  /** Of it, in layouts (forced or not). */
  layout: number;
  heap: number;
  /** Scripts fetched by then, gzip bytes. */
  jsGzip: number;
  scripts: string[];
}

/**
 * A returning user's start up to the tabs, throttled from the first byte: the main thread's work from the task that
 * mounts the tabs until the page is first idle, and until nothing more comes over the network (the idle fetches of
 * other pages' code done), and the heap then.
 */
async function tabsUp(
  browser: Browser,
  base: string,
  dir: string,
  stored: Record<string, unknown>,
  throttle: number,
): Promise<TabsSample> {
  await fetch(`${base}/__reset`, { method: 'POST' });
  await fetch(`${base}/__control/advertisement`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ preset: 'none' }),
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
    await context.addInitScript({ content: `window.corvalenStandinPort = ${String(standinPort)};` });
    await context.addInitScript(storeRecords, stored);
    await context.addInitScript(markTabs);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await browser.startTracing(page, {
      categories: ['toplevel', 'blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto(base + '/');
    await page.locator('[data-testid="home-tabs-user"]').waitFor({ timeout: 60_000 });
    await settled(page);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const mark = events.find((e) => e.name === 'bench:tabs');
    if (!mark) throw new Error('the tabs never came');
    const onMain = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
    const tasks = onMain
      .filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask')
      .sort((a, b) => a.ts - b.ts);
    // Top-level tasks only: a task inside another one is counted with it.
    const top: TraceEvent[] = [];
    for (const task of tasks) {
      const last = top.at(-1);
      if (last && task.ts < last.ts + (last.dur ?? 0)) continue;
      top.push(task);
    }
    const from = top.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + (t.dur ?? 0))?.ts ?? mark.ts;
    // The tabs' own work ends where the browser first finds the page idle: the idle fetches of other pages' code
    // start there.
    const until = onMain.find((e) => e.name === 'FireIdleCallback' && e.ts > from)?.ts ?? Number.POSITIVE_INFINITY;
    const sum = (tasks: TraceEvent[]) => tasks.reduce((n, t) => n + (t.dur ?? 0), 0) / 1000;
    const work = sum(top.filter((t) => t.ts >= from && t.ts < until));
    const untilQuiet = sum(top.filter((t) => t.ts >= from));
    const layout = sum(onMain.filter((e) => e.name === 'Layout' && e.ts >= from && e.ts < until));
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => /\.m?js$/.test(path)),
    );
    const jsGzip = scripts.reduce((sum, path) => sum + gzipBytes(dir, path), 0);
    const heap = await heapAfterGc(cdp);
    return { work, untilQuiet, layout, heap, jsGzip, scripts };
  } finally {
    await context.close();
  }
}

/** Long lists of real rows: the scene, the test id of its page, the operation that serves its pages, and the same rows in a plain FlatList of the bare page (`real`). */
const LONG_LISTS = [
  {
    name: 'crowd answers (c3104)',
    scene: 'manyAnswerDetailsPage',
    params: { answerData: { id: 'c3104' } },
    marker: 'many-answer-page',
    api: 'listConsultationAnswer',
    real: 'answers',
  },
  {
    name: 'notes feed (lbl-many)',
    scene: 'noteListOfLablePage',
    params: { label: { id: 'lbl-many', name: '#用药日常', type: 'USER_TAG' } },
    marker: 'label-notes',
    api: 'grayListLabelNote',
    real: 'notes',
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
    real: 'chat',
  },
] as const;

interface ScrollSample {
  frames: number;
  slow: number;
  rows: number;
  /** The frames' intervals, ms. */
  intervals: number[];
}

interface ScrollStep {
  frames: number;
  slow: number;
  intervals: number[];
  atEnd: boolean;
}

/** In the page: scrolls the longest scroller inside `marker` by 100 px a frame for a second, counting the frames over 33 ms. */
async function scrollStep(marker: string): Promise<ScrollStep> {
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
  const intervals: number[] = [];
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
      intervals.push(now - last);
      if (now - last > 33) slow += 1;
    }
    last = now;
  }
  return { frames, slow, intervals, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
}

/** Scrolls a long list down at a steady pace, page by page as they come, and counts the frames over 33 ms. */
async function scrollList(
  browser: Browser,
  base: string,
  stored: Record<string, unknown>,
  list: (typeof LONG_LISTS)[number],
  rows: number,
  throttle: number,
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
    const total: ScrollSample = { frames: 0, slow: 0, rows: 0, intervals: [] };
    const started = Date.now();
    // A list that grows at its top on a tap of its header gets every page that way first, then is scrolled from its
    // oldest row to its newest.
    if ('more' in list) {
      const more = page.locator(`[data-testid="${list.more}"]`).first();
      while ((await served()) < rows && Date.now() - started < 120_000) {
        await more.click({ timeout: 5_000 }).catch(() => undefined);
      }
    }
    if (throttle > 1) await load.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    while (Date.now() - started < 180_000) {
      const step = await page.evaluate(scrollStep, list.marker);
      total.frames += step.frames;
      total.slow += step.slow;
      total.intervals.push(...step.intervals);
      total.rows = await served();
      if (total.rows >= rows && step.atEnd) break;
    }
    return total;
  } finally {
    await load.close();
  }
}

/** The same rows in a plain FlatList of the bare page, all there from the start, scrolled the same way to the end. */
async function scrollReference(browser: Browser, bareBase: string, real: string, rows: number, throttle: number) {
  const load = await open(
    browser,
    `${bareBase}/list.html?kind=plain&real=${real}&rows=${rows}`,
    '[data-testid="row-0"]',
    throttle,
  );
  try {
    const total: ScrollSample = { frames: 0, slow: 0, rows, intervals: [] };
    const started = Date.now();
    while (Date.now() - started < 180_000) {
      const step = await load.page.evaluate(scrollStep, 'bench-list');
      total.frames += step.frames;
      total.slow += step.slow;
      total.intervals.push(...step.intervals);
      if (step.atEnd) break;
    }
    return total;
  } finally {
    await load.close();
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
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
  if (options.bareOnly) {
    if (options.build === 'always' || !isFresh(BARE_DIR, BARE_SOURCES, 'list.html')) await buildBare();
    return;
  }
  const appDir = await prepare(options);
  standinPort = options.port;
  const { startStandin } = await import('../standin/server');
  const standin = await startStandin({ port: options.port, staticDir: appDir, quiet: true });
  const bare = await serveStatic(BARE_DIR, options.port + 1, options.port);
  const appUrl = `http://127.0.0.1:${options.port}`;
  const bareUrl = `http://127.0.0.1:${options.port + 1}`;
  const browser = await launch();
  const runs = (part: string, n: number) => (options.only.size === 0 || options.only.has(part) ? n : 0);
  try {
    const listRows = options.quick ? 100 : 1000;
    // A list's first draw with many rows against one with a screenful.
    const manyRows = options.quick ? 1000 : 5000;
    const screenRows = 20;
    const samples = { bare: [] as StartSample[], guide: [] as StartSample[], returning: [] as StartSample[] };
    const lists = { plain: [] as ListSample[], view: [] as ListSample[], visible: [] as ListSample[] };
    const firstDraws = {
      view: { screen: [] as ListSample[], many: [] as ListSample[] },
      common: { screen: [] as ListSample[], many: [] as ListSample[] },
    };
    // One round first that is not counted: the browser's own first start is not the client's.
    await coldStart(browser, bareUrl, BARE_DIR, '[data-testid="bare-page"]', options.throttle);
    await coldStart(browser, appUrl, appDir, '[data-testid="guide-page"]', options.throttle);
    // The bare page's start is the yardstick of the tabs' heap too.
    if (runs('starts', 1) === 0 && runs('tabs', 1) > 0) {
      samples.bare.push(await coldStart(browser, bareUrl, BARE_DIR, '[data-testid="bare-page"]', options.throttle));
    }
    for (let i = 0; i < runs('starts', options.runs); i++) {
      // Alternating, so that a busy moment of the machine hits every kind alike.
      samples.bare.push(await coldStart(browser, bareUrl, BARE_DIR, '[data-testid="bare-page"]', options.throttle));
      await fetch(`${appUrl}/__reset`, { method: 'POST' });
      samples.guide.push(await coldStart(browser, appUrl, appDir, '[data-testid="guide-page"]', options.throttle));
      samples.returning.push(
        await coldStart(browser, appUrl, appDir, '[data-testid="launch-ad"]', options.throttle, RETURNING),
      );
      lists.plain.push(await listRun(browser, bareUrl, 'plain', options.throttle, listRows));
      lists.view.push(await listRun(browser, bareUrl, 'view', options.throttle, listRows));
      lists.visible.push(await listRun(browser, bareUrl, 'view-visible', options.throttle, listRows));
      // The quick round draws one widget only: it proves the figure, the full run measures both.
      for (const kind of options.quick ? (['common'] as const) : (['view', 'common'] as const)) {
        firstDraws[kind].screen.push(await listRun(browser, bareUrl, kind, options.throttle, screenRows, false));
        firstDraws[kind].many.push(await listRun(browser, bareUrl, kind, options.throttle, manyRows, false));
      }
      process.stderr.write(`run ${i + 1}/${options.runs}\n`);
    }
    const tabs: TabsSample[] = [];
    for (let i = 0; i < runs('tabs', options.quick ? 1 : Math.min(options.runs, 5)); i++) {
      tabs.push(await tabsUp(browser, appUrl, appDir, RETURNING, options.throttle));
    }
    process.stderr.write('tabs\n');
    const opens = new Map<string, { first: OpenSample[]; warm: OpenSample[]; straight: OpenSample[] }>();
    for (let i = 0; i < runs('opens', options.runs); i++) {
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
    const scrolls = new Map<string, { client: ScrollSample[]; plain: ScrollSample[] }>();
    // Each long scroll takes a while: at most three rounds.
    for (let i = 0; i < runs('scrolls', Math.min(options.runs, 3)); i++) {
      for (const list of LONG_LISTS.filter(
        (l) => options.lists.length === 0 || options.lists.some((word) => l.name.includes(word)),
      )) {
        const entry = scrolls.get(list.name) ?? { client: [], plain: [] };
        entry.client.push(await scrollList(browser, appUrl, RETURNING, list, listRows, options.throttle));
        if ('real' in list)
          entry.plain.push(await scrollReference(browser, bareUrl, list.real, listRows, options.throttle));
        scrolls.set(list.name, entry);
      }
      process.stderr.write(`scrolls ${i + 1}/${Math.min(options.runs, 3)}\n`);
    }
    const cycles =
      runs('cycles', 1) > 0
        ? await pageCycles(browser, appUrl, RETURNING, options.cycles)
        : { heapPerCycle: 0, objectsPerCycle: 0, nodesPerCycle: 0, listenersPerCycle: 0 };

    const m = (list: StartSample[] | ListSample[] | TabsSample[], key: string) =>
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
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    // A part that did not run prints nothing, rather than a verdict on no samples.
    if (samples.guide.length > 0) printStarts();
    function printStarts(): void {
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
    }

    if (tabs.length > 0) {
      const tabsWork = m(tabs, 'work');
      const tabsHeap = m(tabs, 'heap');
      const bareHeap = m(samples.bare, 'heap');
      const tabsWorkLimit = 300;
      console.log(
        `\nthe tabs after the splash, a returning user, CPU throttle ${options.throttle}x, medians of ${tabs.length}: ` +
          'main-thread work from the task that puts the tabs in the page until the page is first idle (and, for ' +
          "information, until the network is quiet: the idle fetches of other pages' code done); the heap then " +
          "against the bare page's\n",
      );
      console.log(
        `main-thread work            ${fmt(tabsWork).padStart(8)} ms (of it layout ${fmt(m(tabs, 'layout'))} ms; ` +
          `${fmt(m(tabs, 'untilQuiet'))} ms until quiet; ` +
          `at most ${tabsWorkLimit} ms at 4x)  ` +
          (options.throttle >= 4 ? verdict(tabsWork <= tabsWorkLimit) : 'for information below 4x'),
      );
      console.log(
        `heap after GC, tabs up      ${fmt(mb(tabsHeap)).padStart(8)} MB against ${fmt(mb(bareHeap))} MB: ` +
          `${(tabsHeap / bareHeap).toFixed(2)}x (at most 2x)  ${verdict(tabsHeap <= 2 * bareHeap)}`,
      );
      console.log(
        `JS fetched, tabs up and idle ${fmt(kb(m(tabs, 'jsGzip'))).padStart(8)} kB gzip (the bare page ` +
          `${fmt(kb(m(samples.bare, 'jsGzip')))} kB)`,
      );
      const pdf = tabs.some((t) => t.scripts.some((path) => /pdfjsRuntime|pdf\.worker/.test(path)));
      console.log(`PDF runtime fetched with the tabs up: ${pdf ? 'yes' : 'no'}  ${verdict(!pdf)}`);
    }

    if (firstDraws.common.many.length > 0) printFirstDraws();
    function printFirstDraws(): void {
      console.log(
        `\na list's first draw with ${manyRows} rows against one with ${screenRows} (a screenful), CPU throttle ` +
          `${options.throttle}x, medians of ${options.runs}; met when at most 1.25x\n`,
      );
      let drawsMet = true;
      for (const [name, kind] of [
        ['FlatListView', 'view'],
        ['CommonListView', 'common'],
      ] as const) {
        if (firstDraws[kind].many.length === 0) continue;
        const many = m(firstDraws[kind].many, 'draw');
        const screen = m(firstDraws[kind].screen, 'draw');
        const met = many <= 1.25 * screen;
        drawsMet &&= met;
        console.log(
          `${name.padEnd(22)}${fmt(many).padStart(8)}${fmt(screen).padStart(8)}${`${(many / screen).toFixed(2)}x`.padStart(8)}  ms  ${verdict(met)}`,
        );
      }
      console.log(`first draws: ${verdict(drawsMet)}`);
    }
    if (opens.size > 0) printOpens();
    function printOpens(): void {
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
            verdict(met),
        );
      }
      console.log(
        `first opens: ${opensMet === opens.size ? 'met for every page' : `NOT met (met for ${opensMet} of ${opens.size})`}`,
      );
    }
    if (scrolls.size > 0) printScrolls();
    function printScrolls(): void {
      const shareLimit = options.throttle > 1 ? 10 : 2;
      console.log(
        `\nscrolling a long list of real rows to row ${listRows}, CPU throttle ${options.throttle}x: frames over 33 ms ` +
          `(at most ${shareLimit} %), and against the same rows in a plain FlatList (at most 2x; shares under 1 % ` +
          'count as 1 %); p95 of the frame times for information\n',
      );
      console.log(
        `${'list'.padEnd(26)}${'client'.padStart(8)}${'plain'.padStart(8)}${'ratio'.padStart(8)}` +
          `${'p95'.padStart(8)}${'plain'.padStart(8)}`,
      );
      let scrollsMet = true;
      const shareOf = (samples: ScrollSample[]) => {
        const frames = samples.reduce((n, s) => n + s.frames, 0);
        const slow = samples.reduce((n, s) => n + s.slow, 0);
        return { frames, slow, share: frames > 0 ? (100 * slow) / frames : 100 };
      };
      for (const [name, entry] of scrolls) {
        const client = shareOf(entry.client);
        const p95 = percentile(
          entry.client.flatMap((s) => s.intervals),
          95,
        );
        let met = client.share <= shareLimit;
        let plainCells = `${'-'.padStart(8)}${'-'.padStart(8)}`;
        let plainP95 = '-';
        if (entry.plain.length) {
          const plain = shareOf(entry.plain);
          const ratio = Math.max(1, client.share) / Math.max(1, plain.share);
          met &&= ratio <= 2;
          plainCells = `${`${plain.share.toFixed(1)}%`.padStart(8)}${`${ratio.toFixed(2)}x`.padStart(8)}`;
          plainP95 = fmt(
            percentile(
              entry.plain.flatMap((s) => s.intervals),
              95,
            ),
          );
        }
        scrollsMet &&= met;
        console.log(
          `${name.padEnd(26)}${`${client.share.toFixed(1)}%`.padStart(8)}${plainCells}${fmt(p95).padStart(8)}` +
            `${plainP95.padStart(8)}  ms  (${client.slow} of ${client.frames} frames; ` +
            `${Math.min(...entry.client.map((s) => s.rows))} rows served)  ${verdict(met)}`,
        );
      }
      console.log(`long lists: ${verdict(scrollsMet)}`);
    }
    const initial = initialChunk(appDir);
    console.log(
      `\ninitial web chunk ${initial.name}: ${fmt(initial.gzipKb)} kB gzip (at most 195 kB): ` +
        verdict(initial.gzipKb <= 195),
    );
    if (runs('cycles', 1) > 0) {
      console.log(
        `\n${options.cycles} opens and closes of a page, kept per cycle after GC: JS objects ` +
          `${fmt(cycles.objectsPerCycle)} B; whole V8 heap, compiled code included, ${fmt(cycles.heapPerCycle)} B; ` +
          `DOM nodes ${fmt(cycles.nodesPerCycle)}; event listeners ${fmt(cycles.listenersPerCycle)}`,
      );
    }
  } finally {
    await browser.close();
    await standin.close();
    await new Promise((ok) => bare.close(ok));
  }
}

await main();
