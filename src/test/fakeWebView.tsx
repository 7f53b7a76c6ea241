// Test support: a stand-in for the platform web view that records the props it was drawn with.
import { forwardRef, useImperativeHandle } from 'react';
import { vi } from 'vitest';
import type { PlatformWebViewProps } from '../platform/webview';

/** The web view module for `vi.mock`: every render hands its props to `record`; `postMessage` goes to the given sink. */
export function fakeWebViewModule(
  record: (props: PlatformWebViewProps) => void,
  postMessage: (text: string) => unknown = vi.fn(),
) {
  return {
    isInternalChannelUrl: () => false,
    PlatformWebView: forwardRef(function FakeWebView(webViewProps: PlatformWebViewProps, ref) {
      record(webViewProps);
      useImperativeHandle(ref, () => ({
        postMessage,
        injectJavaScript: vi.fn(),
        reload: vi.fn(),
        goBack: vi.fn(),
        goForward: vi.fn(),
        stopLoading: vi.fn(),
      }));
      return null;
    }),
  };
}
