/*
 * Pins down where `withinDepth` cuts a nested value, and that `boundedJson` can write one on which
 * plain `JSON.stringify` fails.
 */
import { describe, expect, it } from 'vitest';
import { MAX_REPLY_DEPTH, boundedJson, withinDepth } from './replyDepth';
import { nested } from './replyValues.testkit';

describe('reply depth', () => {
  it('a reply within the depth is kept as it is, the same object', () => {
    const reply = { data: [{ id: 1, tags: [{ name: 'x' }] }] };
    expect(withinDepth(reply)).toBe(reply);
  });

  it(`leaves out every list and record nested ${String(MAX_REPLY_DEPTH)} deep and more`, () => {
    const reply = { data: [nested(MAX_REPLY_DEPTH + 5)], code: '1' };
    const kept = withinDepth(reply) as { data: unknown[]; code: string };
    expect(kept.code).toBe('1');
    // The reply has 32 levels of room, its list 31 and the first nested record 30, so the 31st
    // record finds none and is left out. The 30 that stay are written here as 29 with `{}` as the
    // leaf.
    expect(JSON.stringify(kept)).toBe(JSON.stringify({ data: [nested(MAX_REPLY_DEPTH - 3, {})], code: '1' }));
  });

  it('a reply nested thousands deep gives its JSON text without overflowing the stack', () => {
    const deep = nested(5000);
    // Shows that the input really is deep enough to overflow, or the next check would prove
    // nothing.
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    const text = boundedJson({ id: 'x', deep });
    expect(text).toBe(JSON.stringify({ id: 'x', deep: nested(MAX_REPLY_DEPTH - 2, {}) }));
  });

  it('a part too deep inside a list is absent there, its place kept', () => {
    expect(withinDepth([nested(3)], 3)).toEqual([{ a: {} }]);
    expect(withinDepth([[[[1]]], 2], 2)).toEqual([[undefined], 2]);
  });
});
