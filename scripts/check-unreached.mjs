// Finds source files that nothing reaches. Every file under src must be reached from an app entry (index.js as
// Metro resolves it, index.web.ts as Vite does) or from the collections below; test support, reached from the tests
// only, says so by its place or name (src/test/, a test/ folder, or `name.testkit.ts`), and the app never imports it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? '.');

function options(config) {
  const file = ts.readConfigFile(path.join(root, config), (name) => ts.sys.readFile(name));
  return ts.parseJsonConfigFileContent(file.config, ts.sys, root).options;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'resource' ? [] : walk(full);
    return /\.(tsx?|mjs|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every repository file reached from the roots, following imports, re-exports, `import()` and `require()`. */
function reach(roots, compilerOptions) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName: specifier } of importedFiles) {
      const resolved = ts.resolveModuleName(specifier, file, compilerOptions, ts.sys).resolvedModule;
      const target = resolved?.resolvedFileName;
      if (!target || target.includes(`${path.sep}node_modules${path.sep}`) || target.endsWith('.d.ts')) continue;
      if (target.startsWith(root)) queue.push(path.resolve(target));
    }
  }
  return seen;
}

// The collections under whose names screens may reach shared pieces; no screen imports them yet.
const COLLECTIONS = [
  'src/app/collections.ts',
  'src/framework/widgetCollections.ts',
  'src/dialog/index.ts',
  'src/widget/picker/index.ts',
  'src/page/community/ArticleStores.ts',
  'src/page/community/NoteComponents.ts',
  'src/page/home/blocks/HomeBlocks.ts',
  'src/page/search/SearchPages.ts',
  'src/page/search/SearchResultItems.ts',
  'src/page/search/SearchStoreIndex.ts',
];

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isTestSupport = (rel) => rel.startsWith('src/test/') || /(^|\/)test\//.test(rel) || /\.testkit\.tsx?$/.test(rel);

const sources = walk(path.join(root, 'src'));
const app = new Set([
  ...reach([path.join(root, 'index.js')], options('tsconfig.native.json')),
  ...reach([path.join(root, 'index.web.ts')], options('tsconfig.web.json')),
  ...reach(
    COLLECTIONS.map((rel) => path.join(root, rel)),
    options('tsconfig.web.json'),
  ),
]);
const testRoots = [
  ...['src', 'standin', 'scripts', 'e2e', 'bench'].flatMap((dir) => walk(path.join(root, dir))).filter(isTest),
  path.join(root, 'src/test/setup.ts'),
];
// The phone-side run's tests and set-up, also as they resolve there (`.native` first).
const phoneRoots = [
  ...testRoots.filter((file) => /\.phone\.test\.tsx?$/.test(file)),
  path.join(root, 'src/test/phoneSetup.ts'),
];
const tests = new Set([
  ...reach(testRoots, options('tsconfig.json')),
  ...reach(phoneRoots, options('tsconfig.phone.json')),
]);

const problems = [];
for (const file of sources) {
  if (isTest(file)) continue;
  const rel = path.relative(root, file).split(path.sep).join('/');
  if (app.has(file)) {
    if (isTestSupport(rel)) problems.push(`${rel}: test support, but the app imports it`);
  } else if (!tests.has(file)) {
    problems.push(`${rel}: nothing imports it`);
  } else if (!isTestSupport(rel)) {
    problems.push(
      `${rel}: only tests import it; test support goes to src/test/ or a test/ folder, or is named *.testkit.ts`,
    );
  }
}

if (problems.length > 0) {
  console.error(`Unreached or misplaced source files:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Every source file is reached (${sources.length} files).`);
