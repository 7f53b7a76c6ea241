import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FrameHistory, originOf } from './FrameHistory';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

interface FrameView {
  url: string;
  title: string;
  win?: Window;
  doc?: Document;
}

/** What the browser lets us see of the framed page: everything when it shares our origin, nothing otherwise. */
function readFrame(frame: HTMLIFrameElement | null): FrameView {
  const win = frame?.contentWindow ?? undefined;
  if (!win) return { url: '', title: '' };
  try {
    const href = win.location.href;
    return { url: href === 'about:blank' ? '' : href, title: win.document.title, win, doc: win.document };
  } catch {
    return { url: '', title: '' };
  }
}

function runScript(view: FrameView, script: string): void {
  if (!view.doc || script === '') return;
  const element = view.doc.createElement('script');
  element.textContent = script;
  (view.doc.body ?? view.doc.documentElement).appendChild(element);
  element.remove();
}

function linkTarget(event: Event): string | undefined {
  const target = event.target as Element | null;
  const anchor = target?.closest?.<HTMLAnchorElement>('a[href]');
  if (!anchor || (anchor.target && anchor.target !== '_self')) return undefined;
  const href = anchor.href;
  if (!href || href.startsWith('javascript:')) return undefined;
  return href;
}

// No top-navigation permission: a shown page must not move the client's own window past the address refusal.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The browser's web view: an iframe. Messages travel by `postMessage` both ways; a message counts only when it
 * comes from this frame's window, and our own messages are aimed at the origin of the page we know is shown, so
 * the browser drops them when the frame has moved elsewhere. Page changes are reported after each load; refusing
 * an address works before the load for links in a page of our own origin, and otherwise by stepping back once the
 * refused page has loaded.
 */
export const IframeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function IframeWebView(props, ref) {
    const frameRef = useRef<HTMLIFrameElement | null>(null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const historyRef = useRef(new FrameHistory());
    const uri = props.source.uri;
    const html = props.source.html;
    const [started, setStarted] = useState(false);
    const [src, setSrc] = useState<string | undefined>(undefined);

    useEffect(() => {
      historyRef.current.reset();
      setStarted(false);
      if (uri === undefined) {
        setSrc(undefined);
        return;
      }
      const allowed = propsRef.current.onShouldStartLoadWithRequest?.({ url: uri, isTopFrame: true }) ?? true;
      setSrc(allowed ? uri : undefined);
    }, [uri]);

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        const frameWindow = frameRef.current?.contentWindow;
        if (!frameWindow || event.source !== frameWindow) return;
        if (typeof event.data !== 'string') return;
        propsRef.current.onMessage?.({ nativeEvent: { data: event.data, url: event.origin, originOnly: true } });
      };
      window.addEventListener('message', onWindowMessage);
      return () => window.removeEventListener('message', onWindowMessage);
    }, []);

    const stepBack = (view: FrameView, previous: string | undefined) => {
      const win = frameRef.current?.contentWindow;
      if (!win) return;
      try {
        if (view.win) {
          view.win.history.back();
          return;
        }
      } catch {
        // fall through to addressing the page directly
      }
      if (previous) win.location.replace(previous);
    };

    const onLoad = () => {
      const frame = frameRef.current;
      if (!frame || (src === undefined && html === undefined)) return;
      const history = historyRef.current;
      const view = readFrame(frame);
      const firstLoad = history.current === undefined;
      const seen = view.url || (firstLoad && src ? src : '');
      const current = propsRef.current;
      const kind = history.loaded(seen);
      // A page of another origin hides its address; a reload or step keeps the one we knew.
      const url = seen || history.current || '';
      if (
        kind === 'new' &&
        !firstLoad &&
        url &&
        current.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) === false
      ) {
        history.expect('refused');
        stepBack(view, history.previous);
        return;
      }
      if (view.doc) {
        view.doc.addEventListener(
          'click',
          (event) => {
            const href = linkTarget(event);
            if (href && propsRef.current.onShouldStartLoadWithRequest?.({ url: href, isTopFrame: true }) === false) {
              event.preventDefault();
            }
          },
          true,
        );
        if (current.injectedJavaScript) runScript(view, current.injectedJavaScript);
      }
      setStarted(true);
      current.onNavigationStateChange?.({
        url,
        title: view.title,
        loading: false,
        canGoBack: history.canGoBack,
        canGoForward: history.canGoForward,
      });
      current.onLoadEnd?.();
    };

    useImperativeHandle(
      ref,
      () => ({
        postMessage: (text: string) => {
          const win = frameRef.current?.contentWindow;
          const history = historyRef.current;
          const target = originOf(history.current) ?? originOf(history.lastKnown) ?? originOf(src);
          if (!win || !target) return;
          win.postMessage(text, target);
        },
        injectJavaScript: (script: string) => runScript(readFrame(frameRef.current), script),
        reload: () => {
          const frame = frameRef.current;
          if (!frame?.contentWindow || historyRef.current.current === undefined) return;
          historyRef.current.expect('reload');
          const view = readFrame(frame);
          if (view.win) view.win.location.reload();
          else frame.src = historyRef.current.lastKnown ?? src ?? '';
        },
        goBack: () => {
          const history = historyRef.current;
          if (!history.canGoBack) return;
          history.expect('back');
          stepBack(readFrame(frameRef.current), history.previous);
        },
        goForward: () => {
          const history = historyRef.current;
          const win = frameRef.current?.contentWindow;
          if (!history.canGoForward || !win) return;
          history.expect('forward');
          const view = readFrame(frameRef.current);
          if (view.win) view.win.history.forward();
          else if (history.next) win.location.replace(history.next);
        },
        stopLoading: () => {
          try {
            readFrame(frameRef.current).win?.stop();
          } catch {
            // a page of another origin cannot be stopped from here
          }
        },
      }),
      [src],
    );

    const frame = createElement('iframe', {
      ref: frameRef,
      src: html === undefined ? src : undefined,
      srcDoc: html,
      sandbox: FRAME_SANDBOX,
      onLoad,
      title: 'web',
      'data-testid': props.testID,
      style: { border: 0, width: '100%', height: '100%', backgroundColor: '#ffffff', display: 'block' },
    });
    return (
      <View style={[styles.box, props.style]}>
        {frame}
        {props.startInLoadingState && !started && src !== undefined ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
