/*
 * Checks that parameters become JSON, then Base64 of its UTF-8 bytes, then URL-encoded text: {}
 * gives e30=, whose padding is escaped to e30%3D.
 */
import { describe, expect, it } from 'vitest';
import { UrlUtils } from './UrlUtils';

describe('encodeURIParams', () => {
  it.each([
    [{}, 'e30%3D'],
    [{ id: 1 }, encodeURIComponent(Buffer.from('{"id":1}').toString('base64'))],
    [{ name: '药师' }, encodeURIComponent(Buffer.from('{"name":"药师"}').toString('base64'))],
  ])('%j gives %s', (params, expected) => {
    expect(UrlUtils.encodeURIParams(params)).toBe(expected);
  });
});
