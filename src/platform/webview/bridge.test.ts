import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { bridgeNonceScript, describeSender, makeBridgeNonce, takeBridgeMessage } from './bridge';

/** A frame's window with the library's bridge object; whatever any frame posts lands on the one native channel. */
function frameWindow(channel: string[]) {
  return {
    ReactNativeWebView: {
      postMessage: (text: string) => channel.push(text),
      // A second member besides `postMessage`, there to show that wrapping carries the rest of the
      // bridge over.
      injectedObjectJson: () => null,
    } as { postMessage(text: string): void; [key: string]: unknown },
  };
}

function inject(win: object, script: string): void {
  // The script runs in the page with the frame's window as its global `window`.
  runInNewContext(script, { window: win });
}

describe('bridge nonce', () => {
  const nonce = makeBridgeNonce();
  const script = bridgeNonceScript(nonce);
  const MESSAGE = '{"action":"createConsult","value":{"pharmacistId":"p2001"}}';

  it('takes the main frame message with the nonce, and drops one from a frame, one without and one with another', () => {
    const channel: string[] = [];
    const main = frameWindow(channel);
    const frame = frameWindow(channel);
    // The main frame alone gets the script, before its page runs and again after it loaded.
    inject(main, script);
    // The second run must find the wrapped marker and return. Wrapping twice would put the nonce
    // on the wire twice, and as only one is taken off, the text would come out with a nonce still
    // in front.
    inject(main, script);
    main.ReactNativeWebView.postMessage(MESSAGE);
    frame.ReactNativeWebView.postMessage(MESSAGE);
    // Well formed but a different value, so only the comparison with the page's own nonce can
    // reject it.
    const earlier = makeBridgeNonce();
    const guessed = `${earlier}:${MESSAGE}`;
    frame.ReactNativeWebView.postMessage(guessed);
    expect(channel).toHaveLength(3);
    expect(channel.map((text) => takeBridgeMessage(text, nonce))).toEqual([MESSAGE, undefined, undefined]);
    // The nonce itself is not readable from the wrapped bridge.
    expect(JSON.stringify(Object.entries(main.ReactNativeWebView))).not.toContain(nonce);
    expect(main.ReactNativeWebView.injectedObjectJson).toBeTypeOf('function');
  });

  it.each([
    ['with the nonce', (n: string) => `${n}:{"type":"back"}`, '{"type":"back"}'],
    ['with the nonce and an empty text', (n: string) => `${n}:`, ''],
    ['missing', () => '{"type":"back"}', undefined],
    ['another nonce', () => `${makeBridgeNonce()}:{"type":"back"}`, undefined],
    ['the nonce without its separator', (n: string) => `${n}{"type":"back"}`, undefined],
    ['the nonce cut short', (n: string) => `${n.slice(0, 31)}:{"type":"back"}`, undefined],
    ['not a text', () => 42 as unknown as string, undefined],
  ])('a message %s', (_name, wire, expected) => {
    // The nonce cut to 31 digits fails because its colon stands where the 32nd digit is expected.
    expect(takeBridgeMessage(wire(nonce), nonce)).toBe(expected);
  });

  it('never takes anything against an empty nonce, and refuses to build a script from a bad one', () => {
    // Without the explicit check for an empty nonce the expected prefix would be a bare colon, and
    // `:x` would be accepted as `x`.
    expect(takeBridgeMessage(':x', '')).toBeUndefined();
    // The nonce is pasted into a quoted string of the script, so anything but 32 lowercase hex
    // digits has to throw before the text is built.
    expect(() => bridgeNonceScript("x'); alert(1); ('")).toThrow();
  });

  it('a page without the bridge is left alone', () => {
    const win: { ReactNativeWebView?: unknown } = {};
    inject(win, script);
    expect(win.ReactNativeWebView).toBeUndefined();
  });

  it('gives 128 random bits per nonce', () => {
    const seen = new Set(Array.from({ length: 50 }, () => makeBridgeNonce()));
    expect(seen.size).toBe(50);
    // Sixteen bytes give 32 digits only because each byte is padded to two.
    for (const n of seen) expect(n).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('describeSender', () => {
  it.each([
    ['https://h5.example/corvalen/a.html', { url: 'https://h5.example/corvalen/a.html' }],
    ['https://h5.example', { url: 'https://h5.example', originOnly: true }],
    ['http://127.0.0.1:4017', { url: 'http://127.0.0.1:4017', originOnly: true }],
    ['https://h5.example/', { url: 'https://h5.example/' }],
    ['null', { url: 'null' }],
    ['file://', { url: 'file://' }],
    [undefined, { url: '' }],
  ])('%s', (url, expected) => {
    expect(describeSender(url)).toEqual(expected);
  });
});
