// Reports the initial chunk of a web build and fails if it grew past its limit or stand-in or test code leaked in.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pushChannelProblems } from './check-push-channel.mjs';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
if (!entry) {
  console.error('check-web-build: no entry script in index.html');
  process.exit(1);
}

const files = [];
(function walk(d) {
  for (const name of readdirSync(d)) {
    const p = join(d, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (p.endsWith('.js')) files.push(p);
  }
})(dir);

// What the first screen waits for. A feature's code belongs in its lazy chunk; raise this only for the shell itself.
const INITIAL_CHUNK_LIMIT_KIB_GZIP = 174;

const entryBytes = readFileSync(join(dir, entry));
const entryGzipKib = gzipSync(entryBytes).length / 1024;
console.log(
  `initial chunk ${entry}: ${(entryBytes.length / 1024).toFixed(1)} KiB (${entryGzipKib.toFixed(1)} KiB gzip, limit ${INITIAL_CHUNK_LIMIT_KIB_GZIP}); ${files.length} chunks in all`,
);
let bad = false;
if (entryGzipKib > INITIAL_CHUNK_LIMIT_KIB_GZIP) {
  console.error(`check-web-build: the initial chunk is over its limit of ${INITIAL_CHUNK_LIMIT_KIB_GZIP} KiB gzip`);
  bad = true;
}

// Markers that only stand-in and test modules carry.
const FORBIDDEN = ['__CORVALEN_STANDIN__', '@testing-library', 'vitest', 'playwright-core', 'msw/node'];
for (const f of files) {
  const text = readFileSync(f, 'utf8');
  for (const marker of FORBIDDEN) {
    if (text.includes(marker)) {
      console.error(`check-web-build: ${f} contains "${marker}"`);
      bad = true;
    }
  }
}

// A pro build never opens the development push channel.
for (const problem of pushChannelProblems(
  process.env,
  files.map((f) => [f, readFileSync(f, 'utf8')]),
)) {
  console.error(`check-web-build: ${problem}`);
  bad = true;
}

process.exit(bad ? 1 : 0);
