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
  runs: number;
  throttle: number;
  cycles: number;
  port: number;
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = {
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
    else throw new Error(`unknown option ${String(arg)}`);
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

async function listRun(browser: Browser, base: string, kind: string, throttle: number): Promise<ListSample> {
  const load = await open(browser, `${base}/list.html?kind=${kind}&rows=1000`, '[data-testid="row-0"]', throttle);
  try {
    const draw = await load.page.evaluate(() => window.__benchDraw ?? 0);
    const scroll = await load.page.evaluate(async () => {
      const list = document.querySelector('[data-testid="bench-list"]');
      if (!(list instanceof HTMLElement)) throw new Error('no list');
      const started = performance.now();
      while (!document.querySelector('[data-testid="row-999"]')) {
        list.scrollTop = list.scrollHeight;
        list.dispatchEvent(new Event('scroll'));
        await new Promise((ok) => requestAnimationFrame(ok));
        if (performance.now() - started > 60_000) throw new Error('the last row never came');
      }
      return performance.now() - started;
    });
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
    // The search box of the user's main page opens the search page; its title bar's back button closes it.
    const opener = page.locator('[data-testid="home-search-box"]:visible');
    const back = page.locator('[data-testid="title-bar-back"]:visible');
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
      lists.plain.push(await listRun(browser, bareUrl, 'plain', options.throttle));
      lists.view.push(await listRun(browser, bareUrl, 'view', options.throttle));
      lists.visible.push(await listRun(browser, bareUrl, 'view-visible', options.throttle));
      process.stderr.write(`run ${i + 1}/${options.runs}\n`);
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
    add('1,000 rows first draw: FlatListView', m(lists.view, 'draw'), m(lists.plain, 'draw'), 'ms');
    add('1,000 rows scroll to last: FlatListView', m(lists.view, 'scroll'), m(lists.plain, 'scroll'), 'ms');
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
