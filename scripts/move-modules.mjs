// Moves source files or folders and rewrites every relative module path that points into or out of them
// (imports, re-exports, import(), require(), vi.mock() and the like), so a move stays one scripted step:
//   node scripts/move-modules.mjs <from> <to> [<from> <to> ...]
// Moves are made with `git mv`. With `--rewrite-only` the files are already in their new places (a merge brought in
// files still written against the old places): paths that no longer resolve are read against the old layout.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = process.cwd();
const SCAN = ['src', 'e2e', 'standin', 'scripts', 'bench', 'index.js', 'index.web.ts', 'vite.config.ts'];
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.mjs', '.json'];
const INDEXES = ['/index.ts', '/index.tsx', '/index.web.ts', '/index.native.ts', '/index.js'];

function walk(p) {
  if (!existsSync(p)) return [];
  if (statSync(p).isFile()) return [p];
  return readdirSync(p, { withFileTypes: true }).flatMap((e) =>
    e.name === 'node_modules' ? [] : walk(path.join(p, e.name)),
  );
}

const rewriteOnly = process.argv.includes('--rewrite-only');
const pairs = process.argv.slice(2).filter((a) => a !== '--rewrite-only');
if (pairs.length === 0 || pairs.length % 2 !== 0) throw new Error('usage: move-modules.mjs <from> <to> ...');
const moves = new Map(); // absolute old file -> absolute new file
for (let i = 0; i < pairs.length; i += 2) {
  const from = path.resolve(root, pairs[i]);
  const to = path.resolve(root, pairs[i + 1]);
  if (rewriteOnly) for (const file of walk(to)) moves.set(path.join(from, path.relative(to, file)), file);
  else for (const file of walk(from)) moves.set(file, path.join(to, path.relative(from, file)));
}
const after = (file) => moves.get(file) ?? file;
const before = new Map([...moves].map(([from, to]) => [to, from]));

const files = SCAN.flatMap((p) => walk(path.join(root, p))).filter((f) => /\.(tsx?|mjs|cjs|js)$/.test(f));
const known = new Set(files);
// The layout before the moves: in rewrite-only mode the moved files under their old names.
const oldLayout = new Set([...files.map((f) => before.get(f) ?? f)]);

function resolveIn(layout, dir, spec, onDisk) {
  const base = path.resolve(dir, spec);
  for (const s of [...SUFFIXES, ...INDEXES]) {
    const file = base + s;
    if (layout.has(file) || (onDisk && s !== '' && existsSync(file) && statSync(file).isFile()))
      return { file, added: s };
  }
  return undefined;
}

function resolve(file, spec) {
  if (!rewriteOnly) return resolveIn(known, path.dirname(file), spec, true);
  // Already right where it stands: leave it.
  if (resolveIn(known, path.dirname(file), spec, true)) return undefined;
  return resolveIn(oldLayout, path.dirname(before.get(file) ?? file), spec, false);
}

const rewrites = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const dir = path.dirname(file);
  const newDir = rewriteOnly ? dir : path.dirname(after(file));
  const out = text.replace(/(['"])(\.\.?\/[^'"\n]*)\1/g, (whole, quote, spec) => {
    const hit = resolve(file, spec);
    if (!hit) return whole;
    const target = after(hit.file);
    if (!rewriteOnly && target === hit.file && newDir === dir) return whole;
    let next = path.relative(newDir, target).split(path.sep).join('/');
    if (hit.added && next.endsWith(hit.added)) next = next.slice(0, -hit.added.length);
    if (!next.startsWith('.')) next = `./${next}`;
    return `${quote}${next}${quote}`;
  });
  if (out !== text) rewrites.set(file, out);
}

if (!rewriteOnly) {
  for (const [from, to] of moves) {
    execFileSync('mkdir', ['-p', path.dirname(to)]);
    execFileSync('git', ['mv', from, to]);
  }
}
for (const [file, text] of rewrites) writeFileSync(rewriteOnly ? file : after(file), text);
console.log(`${rewriteOnly ? 'moved before' : 'moved'} ${moves.size} files, rewrote ${rewrites.size} files`);
