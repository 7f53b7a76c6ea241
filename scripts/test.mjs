// `npm test`: the checks that do not depend on each other run side by side, then the browser journeys, then one
// quick round of the benchmark, which measures the journeys' build and the bare pages built in the first stage
// rather than building again. Each stage's output is printed whole when it ends, with its time.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { pathToFileURL } from 'node:url';

const STAGES = [
  ['lint', 'typecheck', 'test:unit', 'test:phone', 'test:builds', 'bench:bare'],
  ['test:e2e'],
  ['bench:quick'],
];

// The builds are for `pro`, which refuses to build without a customer-service number: give them a made-up one.
const BUILD_ENV = { CORVALEN_TEL_SERVICE: process.env.CORVALEN_TEL_SERVICE || '0000-12345678' };
const SHIPPED_BUILDS = new Set(['build:web', 'bundle']);

/**
 * The signal that ended a stage: npm's own, or the one a shell reports as 128 + its number when it ran the command
 * that the signal ended.
 */
function endingSignal(code, signal) {
  if (signal) return signal;
  if (typeof code !== 'number' || code <= 128) return undefined;
  return Object.keys(constants.signals).find((name) => constants.signals[name] === code - 128);
}

function outcome(code, signal) {
  if (code === 0) return 'ok';
  const ending = endingSignal(code, signal);
  if (ending === 'SIGKILL') {
    return 'ended by SIGKILL: memory may have run out (the kernel then ends the largest process; see `free -g`)';
  }
  return ending ? `ended by ${ending}` : `failed (${code})`;
}

/** The heading printed above a stage's output. */
export function stageHeading(script, code, signal, seconds) {
  return `\n===== ${script}: ${outcome(code, signal)} in ${seconds} s\n`;
}

function run(script) {
  const started = Date.now();
  return new Promise((done) => {
    const env = SHIPPED_BUILDS.has(script) ? { ...process.env, ...BUILD_ENV } : process.env;
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'], env });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(stageHeading(script, code, signal, seconds));
      process.stdout.write(Buffer.concat(out));
      done({ script, code, seconds });
    });
  });
}

async function main() {
  const started = Date.now();
  const results = [];
  for (const stage of STAGES) {
    const ended = await Promise.all(stage.map(run));
    results.push(...ended);
    if (ended.some((r) => r.code !== 0)) break;
  }
  console.log(`\n===== stages: ${results.map((r) => `${r.script} ${r.seconds} s`).join(', ')}`);
  console.log(`===== npm test: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exit(results.every((r) => r.code === 0) && results.length === STAGES.flat().length ? 0 : 1);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
