/*
 * Checks the Base64 helpers and the login token decoder built on them, using Node's `Buffer` as
 * the independent reference. Tables fix which tokens are read, how their ids come out and which
 * inputs give undefined. A last test feeds the decoder thousands of generated texts, from a seeded
 * generator, to show that bad input leads to undefined and not to an exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './Base64';
import { decodeLoginToken } from './TokenUtil';

/**
 * Encoding with Node and not with `encodeBase64` keeps a mistake in that helper from hiding one in
 * the decoder.
 */
const token = (payload: unknown): string => Buffer.from(JSON.stringify(payload), 'utf8').toString('base64');

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The shift by 0 keeps the state an unsigned 32-bit number after the addition.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits exactly, which a plain product could lose once it passes
    // 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1, like `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('standard Base64', () => {
  it.each(['', 'a', 'ab', 'abc', '{"userId":"u1"}', '药师 ✓ 😀', 'e30='])('round-trips %j like Node does', (text) => {
    const encoded = encodeBase64(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(decodeBase64(encoded)).toBe(text);
  });

  // The cases fail at different stages: the first four are malformed as Base64, such as a single
  // character holding 6 bits, too few for a byte. The last three are well-formed Base64 whose
  // bytes are not valid UTF-8.
  it.each([
    ['not base64', '@@@@'],
    ['a lone sixth bit', 'A'],
    ['padding inside', 'ab=c'],
    ['three pads', 'a==='],
    ['bytes that are no UTF-8', Buffer.from([0xff, 0xfe, 0x80]).toString('base64')],
    ['an overlong slash', Buffer.from([0xc0, 0xaf]).toString('base64')],
    ['a UTF-8 surrogate', Buffer.from([0xed, 0xa0, 0x80]).toString('base64')],
  ])('rejects %s', (_label, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('login token decoder', () => {
  // The key `pharmacistId` decides the role, not its value, so null still gives true. Finite
  // numbers become text, 7 to '7'.
  it.each([
    ['a user token', token({ userId: 'u1' }), { userId: 'u1', pharmacistId: undefined, isPharmacist: false }],
    [
      'a pharmacist token',
      token({ userId: 'u2', pharmacistId: 'p2' }),
      { userId: 'u2', pharmacistId: 'p2', isPharmacist: true },
    ],
    [
      'pharmacistId null still makes a pharmacist',
      token({ userId: 'u3', pharmacistId: null }),
      { userId: 'u3', pharmacistId: null, isPharmacist: true },
    ],
    [
      'numeric ids read as text',
      token({ userId: 7, pharmacistId: 8 }),
      { userId: '7', pharmacistId: '8', isPharmacist: true },
    ],
    [
      'other members are not read',
      token({ userId: 'u4', exp: 1, role: 'admin' }),
      { userId: 'u4', pharmacistId: undefined, isPharmacist: false },
    ],
    [
      'unpadded Base64',
      token({ userId: 'u5' }).replace(/=+$/, ''),
      { userId: 'u5', pharmacistId: undefined, isPharmacist: false },
    ],
  ])('%s', (_label, text, expected) => {
    expect(decodeLoginToken(text)).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 42],
    ['Base64 of no JSON', Buffer.from('hello').toString('base64')],
    ['Base64 of a JSON array', token([1, 2])],
    ['Base64 of JSON null', token(null)],
    ['Base64 of a JSON text', token('u1')],
    ['not Base64', 'eyJ1c2VySWQiOiJ1MSJ9!'],
  ])('gives nothing for %s', (_label, value) => {
    expect(decodeLoginToken(value)).toBeUndefined();
  });

  it('never throws on thousands of random texts', () => {
    // The fixed seed gives the same 5000 texts on every run.
    const random = seeded(20190722);
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_ {}":,\\\u00ff\ud83d';
    for (let n = 0; n < 5000; n++) {
      const length = Math.floor(random() * 64);
      let text = '';
      // `charAt` picks single UTF-16 units, so the lone surrogate at the end of the alphabet can
      // land in a text.
      for (let i = 0; i < length; i++) text += alphabet.charAt(Math.floor(random() * alphabet.length));
      // A third are valid Base64 of random bytes and a third Base64 of random JSON, so every step is reached.
      if (n % 3 === 1) {
        const bytes = Array.from({ length }, () => Math.floor(random() * 256));
        text = Buffer.from(bytes).toString('base64');
      } else if (n % 3 === 2) {
        const values = [null, true, 0, 12, 'u', 'p1', [], {}, [1], { userId: 'x' }];
        const pick = (): unknown => values[Math.floor(random() * values.length)];
        const payload: Record<string, unknown> = {};
        // About one payload in five has no `userId` and half have no `pharmacistId`, so missing
        // keys are met as well as odd values.
        if (random() < 0.8) payload.userId = pick();
        if (random() < 0.5) payload.pharmacistId = pick();
        // About one time in ten a bare value takes the place of the record, which reaches the
        // refusal of null, arrays and plain values.
        text = token(random() < 0.9 ? payload : pick());
      }
      let result: unknown;
      // The text is passed as the message, so a failure prints the input that caused it.
      expect(() => (result = decodeLoginToken(text)), text).not.toThrow();
      if (result !== undefined) expect(result).toHaveProperty('isPharmacist');
    }
  });
});
