/*
 * Replaces the library's web view with a fake that records its props, then plays the library's
 * part by calling those props directly. The tests read the nonce out of the injected script and
 * use it to form messages as the page would. They cover address decisions, the filtering of
 * messages by nonce, and the change of nonce with the address.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebMessageEvent } from './types';

interface LibraryProps {
  originWhitelist?: string[];
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptForMainFrameOnly?: boolean;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: boolean;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
}

/**
 * vi.mock is lifted above the imports, so the object its factory writes to must be hoisted as
 * well.
 */
const library = vi.hoisted(() => ({ props: undefined as LibraryProps | undefined }));

vi.mock('react-native-webview', async () => {
  const { forwardRef } = await import('react');
  return {
    WebView: forwardRef(function FakeLibraryWebView(props: LibraryProps, _ref) {
      // Overwritten at each render, so after a rerender the tests see the latest props and
      // callbacks.
      library.props = props;
      return null;
    }),
  };
});

/**
 * Imported with the mock in place, so the component under test renders the fake view.
 */
const { NativeWebView } = await import('./NativeWebView');

/** The nonce the library view was given for the page's main frame. */
function mainFrameNonce(): string {
  // The nonce is 32 lower-case hex digits, quoted in the script together with the colon that
  // separates it from the message text.
  const nonce = /'([0-9a-f]{32}):'/.exec(library.props!.injectedJavaScriptBeforeContentLoaded ?? '')?.[1];
  expect(nonce).toBeDefined();
  return nonce!;
}

beforeEach(() => {
  // Clears the recorded props so that a test cannot read those of an earlier render.
  library.props = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NativeWebView', () => {
  it('hands every address to our decision and injects the nonce into the main frame only', () => {
    const decide = vi.fn(() => false);
    render(<NativeWebView source={{ uri: 'https://h5.example/a.html' }} onShouldStartLoadWithRequest={decide} />);
    const p = library.props!;
    // The library hands addresses outside its whitelist to the system without asking the callback;
    // the wildcard makes each one reach our decision.
    expect(p.originWhitelist).toEqual(['*']);
    expect(p.injectedJavaScriptForMainFrameOnly).toBe(true);
    expect(p.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    // Both scripts must carry the same nonce, whichever of them ends up sending.
    expect(p.injectedJavaScript).toContain(mainFrameNonce());
    expect(p.onShouldStartLoadWithRequest!({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(decide).toHaveBeenCalledWith({ url: 'intent://x#Intent;end', isTopFrame: true });
  });

  it.each([
    ['https://h5.example/a.html', true],
    ['about:blank', true],
    ['tel:10086', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('without a screen decision %s loads: %s', (url, allowed) => {
    // With no callback from the screen the component's own default decides: the https page and
    // about:blank load, while the tel, intent and javascript addresses do not.
    render(<NativeWebView source={{ uri: 'https://h5.example/a.html' }} />);
    expect(library.props!.onShouldStartLoadWithRequest!({ url })).toBe(allowed);
  });

  it('passes on only messages with the nonce, without it, and marks an origin-only sender', () => {
    const got: WebMessageEvent[] = [];
    render(<NativeWebView source={{ uri: 'https://h5.example/a.html' }} onMessage={(e) => got.push(e)} />);
    const nonce = mainFrameNonce();
    const send = (data: string, url: string) => library.props!.onMessage!({ nativeEvent: { data, url } });
    // Four cases in turn: a valid nonce with a full address; a valid nonce with a bare origin,
    // which gains originOnly; no nonce at all; and a prefix of the right shape that is not this
    // view's nonce. The last two are dropped.
    send(`${nonce}:{"type":"back"}`, 'https://h5.example/a.html');
    send(`${nonce}:{"type":"invite"}`, 'https://h5.example');
    send('{"action":"createConsult"}', 'https://h5.example/a.html');
    send(`${'0'.repeat(32)}:{"action":"createConsult"}`, 'https://ads.example');
    expect(got).toEqual([
      { nativeEvent: { data: '{"type":"back"}', url: 'https://h5.example/a.html' } },
      { nativeEvent: { data: '{"type":"invite"}', url: 'https://h5.example', originOnly: true } },
    ]);
  });

  it('a new address gets a new nonce, and the old one no longer counts', () => {
    const got: WebMessageEvent[] = [];
    const onMessage = (e: WebMessageEvent) => got.push(e);
    const view = render(<NativeWebView source={{ uri: 'https://h5.example/a.html' }} onMessage={onMessage} />);
    const first = mainFrameNonce();
    // The source is a new object with the same address. The nonce must stay, because the page
    // already loaded still sends the first one.
    view.rerender(<NativeWebView source={{ uri: 'https://h5.example/a.html' }} onMessage={onMessage} />);
    expect(mainFrameNonce()).toBe(first);
    view.rerender(<NativeWebView source={{ uri: 'https://h5.example/b.html' }} onMessage={onMessage} />);
    const second = mainFrameNonce();
    expect(second).not.toBe(first);
    // A late message from the previous page carries the old nonce and is dropped, even though the
    // reported url is the new address.
    library.props!.onMessage!({ nativeEvent: { data: `${first}:old`, url: 'https://h5.example/b.html' } });
    library.props!.onMessage!({ nativeEvent: { data: `${second}:new`, url: 'https://h5.example/b.html' } });
    expect(got.map((e) => e.nativeEvent.data)).toEqual(['new']);
  });
});
