/*
 * Drives the web view wrapper through a fake platform view that draws nothing, and checks which
 * addresses it lets load, reports or hands to the system, and which pages it exchanges messages
 * with. The fake keeps the latest props, so a test calls the wrapper's callbacks as the platform
 * would and reads the effects from the mocks or the component's ref. The order of calls matters:
 * the address last reported as a page change decides whether a later post or phone link is let
 * through.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_MSG_VALUE } from '../../constant';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '../../platform/webview';

/**
 * The mock factories below are lifted above ordinary constants, so what they share with the tests
 * has to be created by `vi.hoisted`.
 */
const fake = vi.hoisted(() => ({
  props: undefined as PlatformWebViewProps | undefined,
  handle: {
    postMessage: vi.fn(),
    injectJavaScript: vi.fn(),
    reload: vi.fn(),
    goBack: vi.fn(),
    goForward: vi.fn(),
    stopLoading: vi.fn(),
  },
  pop: vi.fn(),
  openInSystem: vi.fn(),
}));

vi.mock('../../platform/webview', async () => {
  // React is imported inside the factory, which is lifted above the file's own imports and cannot
  // count on them.
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    isInternalChannelUrl: (url: string) => url.startsWith('react-js-navigation://'),
    PlatformWebView: forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function FakeWebView(props, ref) {
      // Overwritten on each render, so the tests reach the callbacks of the latest one. Nothing
      // loads or reports by itself; each event in a test is called by hand.
      fake.props = props;
      useImperativeHandle(ref, () => fake.handle);
      return null;
    }),
  };
});
vi.mock('../../navigation', () => ({ NavigationHelper: { pop: fake.pop } }));
vi.mock('../../util/linkingUtil', () => ({ linkingUtil: fake.openInSystem }));

/**
 * Loaded after the mocks are in place, so the wrapper gets the fake view, navigation and link
 * opener.
 */
const { CommonWebView } = await import('./CommonWebView');
type Props = import('./CommonWebView').CommonWebViewProps;

const PAGE = 'http://127.0.0.1:4017/h5/corvalen/h5/view/details/drugExpDetails.html?articleId=1';
/**
 * `PAGE` is this prefix with the ID 1. `TRUSTED` is wider: `/h5/other.html` lies under it but
 * outside this prefix, which lets the tests tell the two rules apart.
 */
const ACCEPT = 'http://127.0.0.1:4017/h5/corvalen/h5/view/details/drugExpDetails.html?articleId=';
const TRUSTED = ['http://127.0.0.1:4017/h5'];

function mount(props: Props = {}) {
  const ref = createRef<InstanceType<typeof CommonWebView>>();
  render(<CommonWebView ref={ref} hideTitle url={PAGE} trustedUrls={TRUSTED} {...props} />);
  // A function, not a value: a new render replaces the props object, and a copy taken at mount
  // would go stale.
  return { ref, web: () => fake.props! };
}

const nav = (url: string, canGoBack = false) => ({ url, title: '', loading: false, canGoBack, canGoForward: false });

beforeEach(() => {
  // The handle and the mocks are one set for the whole file, so the exact call counts below hold
  // only if each case starts from zero.
  vi.clearAllMocks();
  fake.props = undefined;
});

describe('CommonWebView', () => {
  it('embeds the page with safe fixed settings', () => {
    const { web } = mount();
    expect(web()).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mixedContentMode: 'never',
      bounces: true,
      startInLoadingState: true,
    });
  });

  describe('refusing addresses before they load', () => {
    // The last two columns are whether the address may load and whether the caller hears of it.
    // The first row breaks both rules and is still reported, so the forbidden list is consulted
    // before the prefix. The prefix must stand at the start of the address; a mention in the query
    // does not count. An empty address passes even with a prefix set.
    it.each([
      [
        'forbidden, reported first',
        { forbiddenUrls: ['addDoctorCommen.html'], forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT },
        'http://other/addDoctorCommen.html',
        false,
        true,
      ],
      [
        'outside the accepted prefix, silently',
        { forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT },
        'http://127.0.0.1:4017/h5/other.html',
        false,
        false,
      ],
      [
        'prefix only mentioned in the query',
        { forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT },
        `http://evil.example/?next=${ACCEPT}1`,
        false,
        false,
      ],
      [
        'inside the accepted prefix',
        { forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT },
        `${ACCEPT}2&auth_token=t`,
        true,
        false,
      ],
      ['an empty address', { forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT }, '', true, false],
      ['no rules at all', { forbiddenUrls: [] }, 'http://anything.example/', true, false],
    ] as const)('%s', (_name, props, url, allowed, reported) => {
      const hit = vi.fn();
      const { web } = mount({ ...props, hitForbiddenUrlsCallback: hit });
      expect(web().onShouldStartLoadWithRequest!({ url })).toBe(allowed);
      // The caller also gets the platform handle, so it can act on the view that hit the address.
      if (reported) expect(hit).toHaveBeenCalledExactlyOnceWith(url, fake.handle);
      else expect(hit).not.toHaveBeenCalled();
    });
  });

  describe('addresses of other schemes', () => {
    // The second column is the page shown when the link is asked for. Only `tel:` and `mailto:`
    // from our page go to the system; the intent, script and file addresses are dropped even
    // though our page asks.
    it.each([
      ['a call from our page', PAGE, 'tel:057112345678', true],
      ['a mail from our page', PAGE, 'mailto:help@example.com', true],
      ['a call from a foreign page', 'https://foreign.example/ad.html', 'tel:057112345678', false],
      ['an Android intent from our page', PAGE, 'intent://x#Intent;package=com.evil;end', false],
      ['script from our page', PAGE, 'javascript:alert(1)', false],
      ['a local file from our page', PAGE, 'file:///etc/hosts', false],
    ])('%s never loads in the view; only ours reach the system', (_name, shown, url, system) => {
      // A list that matches none of these addresses, so the refusal comes from the scheme and not
      // from a forbidden entry.
      const { web } = mount({ forbiddenUrls: ['nothing-matches'] });
      // Has to come before the load request: it tells the wrapper which page is asking.
      web().onNavigationStateChange!(nav(shown));
      expect(web().onShouldStartLoadWithRequest!({ url, isTopFrame: true })).toBe(false);
      if (system) expect(fake.openInSystem).toHaveBeenCalledExactlyOnceWith(url);
      else expect(fake.openInSystem).not.toHaveBeenCalled();
    });

    it('a call asked for by a frame inside our page is refused', () => {
      const { web } = mount();
      web().onNavigationStateChange!(nav(PAGE));
      // Our page is shown just as in the table above; only `isTopFrame: false` turns the call
      // down.
      expect(web().onShouldStartLoadWithRequest!({ url: 'tel:10086', isTopFrame: false })).toBe(false);
      expect(fake.openInSystem).not.toHaveBeenCalled();
    });

    it('the first address itself, when it is a call, is not opened: no page of ours asked for it', () => {
      // No page change is reported in this case, so the wrapper has no shown page to credit the
      // request to, even for an address the caller gave.
      const { web } = mount({ url: 'tel:10086' });
      expect(web().onShouldStartLoadWithRequest!({ url: 'tel:10086', isTopFrame: true })).toBe(false);
      expect(fake.openInSystem).not.toHaveBeenCalled();
    });
  });

  describe('page-change reports', () => {
    it('records history, tells the caller and the filter', () => {
      const onNavigationChange = vi.fn();
      const filter = vi.fn();
      // The filter's `url` is only a part of `PAGE`, and a match calls back with true.
      const { ref, web } = mount({ onNavigationChange, filterUrl: { url: 'drugExpDetails', callback: filter } });
      web().onNavigationStateChange!(nav(PAGE, true));
      expect(onNavigationChange).toHaveBeenCalledWith(PAGE);
      expect(filter).toHaveBeenCalledWith(true);
      expect(ref.current!.canGoBack()).toBe(true);
    });

    it('a forbidden report leaves the earlier history in place', () => {
      const hit = vi.fn();
      const onNavigationChange = vi.fn();
      const { ref, web } = mount({ forbiddenUrls: ['bad.html'], hitForbiddenUrlsCallback: hit, onNavigationChange });
      web().onNavigationStateChange!(nav(PAGE, true));
      // A forbidden report takes effect in part: `currentUrl` moves to the bad page, but the
      // history flag stays true from the first report although this one says false, and the
      // caller's change callback is skipped.
      web().onNavigationStateChange!(nav('http://127.0.0.1:4017/h5/bad.html', false));
      expect(hit).toHaveBeenCalledTimes(1);
      expect(onNavigationChange).toHaveBeenCalledTimes(1);
      expect(ref.current!.canGoBack()).toBe(true);
      expect(ref.current!.currentUrl).toBe('http://127.0.0.1:4017/h5/bad.html');
    });

    it('stops a page outside the accepted prefix', () => {
      const { ref, web } = mount({ forbiddenInnerUrl: true, acceptUrlPrefix: ACCEPT });
      // The report claims there is history, yet `canGoBack` stays false: a page that is stopped
      // must not count as a step to go back to.
      web().onNavigationStateChange!(nav('http://elsewhere.example/', true));
      expect(fake.handle.stopLoading).toHaveBeenCalled();
      expect(ref.current!.canGoBack()).toBe(false);
    });

    it('injects the value after each load of exactly the page, never of a linked one', () => {
      const { web } = mount({ injectValue: 'window.x=1;' });
      web().onNavigationStateChange!(nav(PAGE));
      web().onLoadEnd!();
      web().onLoadEnd!();
      // This address begins with `PAGE` but is longer, so the third load end injects nothing and
      // the count stays at 2. A prefix comparison would make it 3.
      web().onNavigationStateChange!(nav(`${PAGE}&more=1`));
      web().onLoadEnd!();
      expect(fake.handle.injectJavaScript).toHaveBeenCalledTimes(2);
    });
  });

  describe('messages', () => {
    it.each([
      ['our page', PAGE, false, true],
      ['our origin (browser frame)', 'http://127.0.0.1:4017', true, true],
      ['our origin as a page address (phone)', 'http://127.0.0.1:4017', false, false],
      ['a foreign origin', 'http://localhost:4017', true, false],
      ['our host outside the H5 path', 'http://127.0.0.1:4017/other/x.html', false, false],
      ['an opaque origin', 'null', true, false],
    ])('from %s', (_name, sender, originOnly, delivered) => {
      const onMessageCallback = vi.fn();
      const { web } = mount({ onMessageCallback });
      const event = { nativeEvent: { data: '{"type":"back"}', url: sender, originOnly } };
      web().onMessage!(event);
      expect(onMessageCallback).toHaveBeenCalledTimes(delivered ? 1 : 0);
      // The event is passed on unchanged; reading the JSON in it is left to the caller.
      if (delivered) expect(onMessageCallback).toHaveBeenCalledWith(event);
    });

    it('posts only into our own pages', () => {
      const { ref, web } = mount();
      // No page change has been reported yet, so the address given at mount counts as the page
      // shown and the post goes through.
      ref.current!.postMessage('{"action":"refreshPage"}');
      expect(fake.handle.postMessage).toHaveBeenCalledWith('{"action":"refreshPage"}');
      web().onNavigationStateChange!(nav('https://foreign.example/page'));
      ref.current!.postMessage('{"action":"refreshPage"}');
      expect(fake.handle.postMessage).toHaveBeenCalledTimes(1);
    });
  });

  describe("a screen's answer", () => {
    it.each([
      ['REFRESH_ARTICLE_CONTENT', WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT],
      ['REFRESH_HOTCOMMENTLIST', WEB_MSG_VALUE.REFRESH_HOTCOMMENTLIST],
      ['REFRESH_TOPIC_REPLY', WEB_MSG_VALUE.REFRESH_TOPIC_REPLY],
    ])('%s reaches our page as it is, and not the page that took its place', (_name, text) => {
      const { ref, web } = mount();
      web().onNavigationStateChange!(nav(PAGE));
      ref.current!.postMessage(text);
      expect(fake.handle.postMessage).toHaveBeenCalledExactlyOnceWith(text);
      // The first has our port and an H5 path but another host, the second an H5 path on a foreign
      // host: neither likeness is enough.
      for (const foreign of ['http://localhost:4017/h5/corvalen/x.html', 'https://foreign.example/h5/page']) {
        web().onNavigationStateChange!(nav(foreign, true));
        ref.current!.postMessage(text);
      }
      expect(fake.handle.postMessage).toHaveBeenCalledTimes(1);
      web().onNavigationStateChange!(nav(`${PAGE}&back=1`));
      ref.current!.postMessage(text);
      // Two, not four: the texts posted while a foreign page was shown are dropped, not kept for
      // our page's return.
      expect(fake.handle.postMessage).toHaveBeenCalledTimes(2);
    });
  });

  it('back walks the web history first, then leaves', () => {
    const { ref, web } = mount();
    // Nothing has reported history yet, so the first back leaves the screen at once. After a
    // report with `canGoBack` true the same call goes to the web view, and the pop count stays at
    // 1.
    ref.current!.onBack();
    expect(fake.pop).toHaveBeenCalledTimes(1);
    web().onNavigationStateChange!(nav(PAGE, true));
    ref.current!.onBack();
    expect(fake.handle.goBack).toHaveBeenCalledTimes(1);
    expect(fake.pop).toHaveBeenCalledTimes(1);
  });
});

describe('decodeIosMessage', async () => {
  const { decodeIosMessage } = await import('./CommonWebView');
  // The first text is encoded twice: `%257B` becomes `%7B`, then `{`. Text without escapes comes
  // through as it is. The last one ends in a cut-off escape, on which `decodeURIComponent` throws,
  // and the caller gets undefined instead of an exception.
  it.each([
    ['%257B%2522type%2522%253A%2522back%2522%257D', '{"type":"back"}'],
    ['plain', 'plain'],
    ['%E0%A4%A', undefined],
  ])('%s', (text, expected) => {
    expect(decodeIosMessage(text)).toBe(expected);
  });
});
