// `npm test`: the checks that do not depend on each other run side by side, then the browser journeys, then one
// quick round of the benchmark, which measures the journeys' build and the bare pages built in the first stage
// rather than building again. Each stage's output is printed whole when it ends, with its time.
import { spawn } from 'node:child_process';

const STAGES = [['lint', 'typecheck', 'test:unit', 'test:builds', 'bench:bare'], ['test:e2e'], ['bench:quick']];

// The builds are for `pro`, which refuses to build without a customer-service number: give them a made-up one.
const BUILD_ENV = { CORVALEN_TEL_SERVICE: process.env.CORVALEN_TEL_SERVICE || '0000-12345678' };
const SHIPPED_BUILDS = new Set(['build:web', 'bundle']);

function run(script) {
  const started = Date.now();
  return new Promise((done) => {
    const env = SHIPPED_BUILDS.has(script) ? { ...process.env, ...BUILD_ENV } : process.env;
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'], env });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`\n===== ${script}: ${code === 0 ? 'ok' : `failed (${code})`} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(out));
      done({ script, code, seconds });
    });
  });
}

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
