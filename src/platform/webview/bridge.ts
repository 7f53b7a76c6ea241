// The phones' message bridge takes a message only from the main frame of the page shown. The page's bridge object
// is reachable from every frame, so a script injected into the main frame alone wraps it: each message the main
// frame posts carries a random nonce that frames of other origins cannot read, and the client drops messages
// without it.

/** Joins the nonce and the message text on the wire. */
const SEPARATOR = ':';

/** A fresh unguessable nonce (128 bits, hex). */
export function makeBridgeNonce(random: (bytes: Uint8Array) => void = fillRandom): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fillRandom(bytes: Uint8Array): void {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(bytes);
    return;
  }
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
}

/**
 * Runs in the main frame before the page's own scripts, and again after it loaded (in case the page replaced the
 * bridge meanwhile): `window.ReactNativeWebView.postMessage` then adds the nonce. Running it twice wraps once.
 */
export function bridgeNonceScript(nonce: string): string {
  if (!/^[0-9a-f]{32}$/.test(nonce)) throw new Error('bad bridge nonce');
  return `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || typeof bridge.postMessage !== 'function' || bridge.__corvalenWrapped) return;
  var wrapped = {
    postMessage: function (message) {
      bridge.postMessage('${nonce}${SEPARATOR}' + String(message));
    }
  };
  for (var key in bridge) {
    if (key !== 'postMessage' && !(key in wrapped)) wrapped[key] = bridge[key];
  }
  Object.defineProperty(wrapped, '__corvalenWrapped', { value: true });
  window.ReactNativeWebView = wrapped;
})();
true;`;
}

/** The message text without its nonce; undefined when the nonce is missing or another one. */
export function takeBridgeMessage(data: unknown, nonce: string): string | undefined {
  if (typeof data !== 'string' || nonce === '') return undefined;
  const mark = nonce + SEPARATOR;
  return data.startsWith(mark) ? data.slice(mark.length) : undefined;
}

/**
 * The sender as the phone reports it: the page's address, or on newer Android web views the sending frame's origin
 * alone, which is then marked so that it is compared as an origin.
 */
export function describeSender(url: unknown): { url: string; originOnly?: boolean } {
  if (typeof url !== 'string' || url === '') return { url: '' };
  try {
    const parsed = new URL(url);
    if (url === parsed.origin && (parsed.protocol === 'http:' || parsed.protocol === 'https:')) {
      return { url, originOnly: true };
    }
  } catch {
    // not an address: compared as it is, and trusted by nothing
  }
  return { url };
}
