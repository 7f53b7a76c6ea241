/*
 * Checks when a port named on the scope object replaces the built-in one: in a `dev` build, and if
 * it is a whole number in range rather than text.
 */
import { describe, expect, it } from 'vitest';
import { standinPortOf } from './standinPort';

describe('stand-in port', () => {
  it.each([
    ['dev, named', { env: 'dev', standinPort: '4017' }, { corvalenStandinPort: 4718 }, '4718'],
    ['dev, none named', { env: 'dev', standinPort: '4017' }, {}, '4017'],
    ['dev, named as text', { env: 'dev', standinPort: '4017' }, { corvalenStandinPort: '4718' }, '4017'],
    ['dev, out of range', { env: 'dev', standinPort: '4017' }, { corvalenStandinPort: 70000 }, '4017'],
    ['dev, fraction', { env: 'dev', standinPort: '4017' }, { corvalenStandinPort: 47.5 }, '4017'],
    ['test build ignores it', { env: 'test', standinPort: '4017' }, { corvalenStandinPort: 4718 }, '4017'],
    ['pro build ignores it', { env: 'pro', standinPort: '' }, { corvalenStandinPort: 4718 }, ''],
    ['no scope', { env: 'dev', standinPort: '4017' }, undefined, '4017'],
  ])('%s', (_name, settings, scope, expected) => {
    // A missing scope is passed as `null`, because `undefined` would make the default parameter
    // read the real `globalThis`.
    expect(standinPortOf(settings, scope ?? null)).toBe(expected);
  });
});
