import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

/** The phones' web view: react-native-webview with our smaller set of inputs. */
export const NativeWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function NativeWebView(props, ref) {
    const inner = useRef<WebView>(null);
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
        injectedJavaScript={props.injectedJavaScript}
        javaScriptEnabled={props.javaScriptEnabled}
        domStorageEnabled={props.domStorageEnabled}
        automaticallyAdjustContentInsets={props.automaticallyAdjustContentInsets}
        scalesPageToFit={props.scalesPageToFit}
        decelerationRate={props.decelerationRate}
        bounces={props.bounces}
        startInLoadingState={props.startInLoadingState}
        mixedContentMode={props.mixedContentMode}
        onShouldStartLoadWithRequest={
          onShouldStartLoadWithRequest
            ? (request) => onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
            : undefined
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
        onMessage={(event) =>
          onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })
        }
        onError={(event) => onError?.(event)}
        onLoadEnd={() => onLoadEnd?.()}
      />
    );
  },
);
