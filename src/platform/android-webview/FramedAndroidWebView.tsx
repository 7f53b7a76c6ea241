import { forwardRef, useImperativeHandle, useRef } from 'react';
import { PlatformWebView, type PlatformWebViewHandle, type WebLoadRequest } from '../webview';
import type { AndroidWebViewHandle, AndroidWebViewProps } from './types';

/** Whether a forbid-all view may load an address: only the page it was given. */
export function forbidAllGate(address: string | undefined, request: WebLoadRequest): boolean {
  return address !== undefined && request.url === address;
}

/** The browser's stand-in for the Android web view: the iframe web view with the same forbid-all behaviour. */
export const FramedAndroidWebView = forwardRef<AndroidWebViewHandle, AndroidWebViewProps>(
  function FramedAndroidWebView(props, ref) {
    const inner = useRef<PlatformWebViewHandle>(null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const address = props.url ?? props.source?.uri;

    useImperativeHandle(ref, () => ({
      postMessage: (text: string) => inner.current?.postMessage(text),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
      reload: () => inner.current?.reload(),
    }));

    // Gated against the address in the props, not a remembered first request: the inner view asks for the page in
    // its own effect, before any effect of ours could run.
    const shouldStart = (request: WebLoadRequest): boolean => {
      const current = propsRef.current;
      if (!current.forbidAllUrl) return true;
      if (forbidAllGate(current.url ?? current.source?.uri, request)) return true;
      current.onForbiddenUrlClick?.({ nativeEvent: { url: request.url } });
      return false;
    };

    return (
      <PlatformWebView
        ref={inner}
        testID={props.testID}
        style={props.style}
        source={address !== undefined ? { uri: address } : { html: props.html ?? '', baseUrl: props.baseUrl }}
        injectedJavaScript={props.injectedJavaScript}
        onShouldStartLoadWithRequest={shouldStart}
        onNavigationStateChange={(state) => {
          propsRef.current.onStart?.({ nativeEvent: { url: state.url } });
          propsRef.current.onNavigationStateChange?.({ ...state });
        }}
        onLoadEnd={() => propsRef.current.onEnd?.({ nativeEvent: {} })}
        onMessage={(event) => propsRef.current.onMessage?.(event)}
        onError={(event) => propsRef.current.onError?.({ nativeEvent: { error: event } })}
      />
    );
  },
);
