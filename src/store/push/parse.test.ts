/*
 * Checks the parser in two ways: hand-written records with a known result for each platform shape,
 * then seeded random records for which only the form of the result is checked. The random part
 * reuses the same valid action text, so that some generated records do parse.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parseNotificationData } from './parse';

beforeEach(() => {
  // The parser logs the messages it drops, which would flood the output of the random runs.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Already JSON text, so an Android record that embeds it in `extras` is encoded twice and the
 * parser must decode twice.
 */
const action = JSON.stringify({ value: 'v', extra: 'CROWD' });

describe('the two payload shapes', () => {
  it.each([
    ['android: extras as JSON text', 'android', { extras: JSON.stringify({ type: 'new_reply', action }) }],
    ['ios: extras as an object', 'ios', { extras: { type: 'new_reply', action } }],
    ['ios: type and action on the record', 'ios', { type: 'new_reply', action, title: 'x' }],
  ] as const)('%s', (_name, shape, record) => {
    expect(parseNotificationData(record, shape)).toEqual({ type: 'new_reply', action: { value: 'v', extra: 'CROWD' } });
  });

  it.each([
    ['android without extras', 'android', { type: 'new_reply', action }],
    ['android with extras as an object', 'android', { extras: { type: 'new_reply', action } }],
    ['android with action missing', 'android', { extras: JSON.stringify({ type: 'new_reply' }) }],
    ['android with action not JSON', 'android', { extras: JSON.stringify({ type: 'new_reply', action: '{value' }) }],
    ['android with extras not JSON', 'android', { extras: '{"type":' }],
    ['action JSON of no object', 'ios', { extras: { type: 'new_reply', action: 'null' } }],
    ['action as an object, not a text', 'ios', { extras: { type: 'new_reply', action: { value: 'v' } } }],
    ['type not a text', 'ios', { extras: { type: 7, action } }],
    ['an empty record', 'ios', {}],
    ['no record', 'ios', undefined],
    ['a text', 'android', 'new_reply'],
  ] as const)('drops %s', (_name, shape, record) => {
    expect(parseNotificationData(record, shape)).toBeUndefined();
  });
});

// A small seeded generator, so that a failure can be replayed.
function mulberry32(seed: number) {
  // The state stays a 32-bit integer between calls, so one seed gives the same sequence on every
  // run. The last step makes the result unsigned before dividing by 2 to the power 32, which keeps
  // it at 0 or above and below 1.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomValue(rand: () => number, depth: number): unknown {
  // Below depth 2 only cases 0 to 5 can be picked, and these do not nest, so the recursion ends at
  // depth 3 at the latest. Higher up, 7 and 8 both reach the default branch, making objects twice
  // as likely as arrays.
  const pick = Math.floor(rand() * (depth > 2 ? 6 : 9));
  switch (pick) {
    case 0:
      return undefined;
    case 1:
      return null;
    case 2:
      return Math.floor(rand() * 1000) - 500;
    case 3:
      return ['new_reply', 'repeat_login', '', '{', '{"value":1}', 'null', '[]', '"x"', '\u0000'][
        Math.floor(rand() * 9)
      ];
    case 4:
      return rand() > 0.5;
    case 5:
      // About half of these texts are valid messages. Placed under `extras` of a record, a valid
      // one parses in both shapes.
      return JSON.stringify({ type: 'new_reply', action: rand() > 0.5 ? action : '{' });
    case 6:
      return [randomValue(rand, depth + 1), randomValue(rand, depth + 1)];
    default: {
      const out: Record<string, unknown> = {};
      // Each key is present about 60% of the time, so records with missing parts are common.
      for (const key of ['extras', 'type', 'action', 'value'])
        if (rand() > 0.4) out[key] = randomValue(rand, depth + 1);
      return out;
    }
  }
}

describe('untrusted records', () => {
  it.each([1, 2, 3])('never throw and give a well-formed payload or nothing (seed %i)', (seed) => {
    const rand = mulberry32(seed);
    let parsedCount = 0;
    for (let i = 0; i < 400; i++) {
      const record = randomValue(rand, 0);
      // Each record is tried in both shapes, giving 800 parses per seed.
      for (const shape of ['android', 'ios'] as const) {
        const parsed = parseNotificationData(record, shape);
        if (parsed !== undefined) {
          parsedCount += 1;
          expect(typeof parsed.type).toBe('string');
          expect(typeof parsed.action === 'object' && parsed.action !== null && !Array.isArray(parsed.action)).toBe(
            true,
          );
        }
      }
    }
    // The generator also makes well-formed records, so both outcomes are exercised.
    expect(parsedCount).toBeGreaterThan(0);
  });
});
