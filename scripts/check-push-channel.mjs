// A `pro` web build must never open the development push channel: neither asked for by the build's settings nor
// baked into a chunk. Used by check-web-build.mjs.
import { createRequire } from 'node:module';

const { readSettings } = createRequire(import.meta.url)('./settings.cjs');

// The settings record as the build inlines it: `{env:"pro",apiBase:"",...,pushChannel:"...",...}`.
const BAKED_ENV = /\benv:\s*([`'"])(dev|test|pro)\1\s*,\s*apiBase:/g;
const BAKED_CHANNEL = /\bpushChannel:\s*([`'"])((?:(?!\1).)*)\1/g;

/**
 * Problems of a build: `env` is the environment the build was made with (as `vite build` reads it), `chunks` the
 * texts of its scripts. An empty list means the build is fine.
 */
export function pushChannelProblems(env, chunks) {
  const settings = readSettings(env, 'pro');
  const problems = [];
  const asked = typeof env.CORVALEN_PUSH_CHANNEL === 'string' ? env.CORVALEN_PUSH_CHANNEL.trim() : '';
  if (settings.env === 'pro' && asked !== '') {
    problems.push('CORVALEN_PUSH_CHANNEL is set for a pro build: the development push channel is for dev only');
  }
  for (const [name, text] of chunks) {
    const envs = [...text.matchAll(BAKED_ENV)].map((m) => m[2]);
    const channels = [...text.matchAll(BAKED_CHANNEL)].map((m) => m[2].trim()).filter((c) => c !== '');
    const pro = settings.env === 'pro' || envs.includes('pro');
    if (pro && channels.length > 0) problems.push(`${name} carries a development push channel in a pro build`);
    if (pro && asked !== '' && text.includes(asked)) problems.push(`${name} contains the push channel address`);
  }
  return problems;
}
