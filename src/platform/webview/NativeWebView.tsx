import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { bridgeNonceScript, describeSender, makeBridgeNonce, takeBridgeMessage } from './bridge';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebLoadRequest } from './types';

// Without a screen's own decision only web pages and empty documents load; nothing goes to the system.
function webPagesOnly(request: WebLoadRequest): boolean {
  return /^https?:/i.test(request.url) || request.url === 'about:blank';
}

// Every address reaches our own decision: the library's list would otherwise hand other schemes to the system.
const EVERY_ORIGIN = ['*'];

/**
 * The phones' web view: react-native-webview with our smaller set of inputs. Messages count only when they carry
 * the nonce of the page's main frame (a fresh one for each address loaded).
 */
export const NativeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function NativeWebView(props, ref) {
    const inner = useRef<WebView>(null);
    const { uri, html } = props.source;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new address is a new load with a new nonce
    const nonce = useMemo(() => makeBridgeNonce(), [uri, html]);
    const nonceScript = bridgeNonceScript(nonce);
    useImperativeHandle(
      ref,
      () => ({
        postMessage: (text: string) => inner.current?.postMessage(text),
        injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
        reload: () => inner.current?.reload(),
        goBack: () => inner.current?.goBack(),
        goForward: () => inner.current?.goForward(),
        stopLoading: () => inner.current?.stopLoading(),
      }),
      [],
    );
    const { onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, onError, onLoadEnd } = props;
    return (
      <WebView
        ref={inner}
        testID={props.testID}
        source={
          props.source.uri !== undefined
            ? { uri: props.source.uri, headers: props.source.headers }
            : { html: props.source.html ?? '', baseUrl: props.source.baseUrl }
        }
        style={props.style}
        injectedJavaScriptBeforeContentLoaded={nonceScript}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        injectedJavaScript={`${nonceScript}\n${props.injectedJavaScript ?? ''}`}
        injectedJavaScriptForMainFrameOnly
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled={props.javaScriptEnabled}
        domStorageEnabled={props.domStorageEnabled}
        automaticallyAdjustContentInsets={props.automaticallyAdjustContentInsets}
        scalesPageToFit={props.scalesPageToFit}
        decelerationRate={props.decelerationRate}
        bounces={props.bounces}
        startInLoadingState={props.startInLoadingState}
        mixedContentMode={props.mixedContentMode}
        onShouldStartLoadWithRequest={(request) =>
          (onShouldStartLoadWithRequest ?? webPagesOnly)({ url: request.url, isTopFrame: request.isTopFrame })
        }
        onNavigationStateChange={(state) =>
          onNavigationStateChange?.({
            url: state.url,
            title: state.title,
            loading: state.loading,
            canGoBack: state.canGoBack,
            canGoForward: state.canGoForward,
          })
        }
        onMessage={(event) => {
          const data = takeBridgeMessage(event.nativeEvent.data, nonce);
          if (data === undefined) {
            console.log('web view: message without the page nonce dropped');
            return;
          }
          onMessage?.({ nativeEvent: { data, ...describeSender(event.nativeEvent.url) } });
        }}
        onError={(event) => onError?.(event)}
        onLoadEnd={() => onLoadEnd?.()}
      />
    );
  },
);
