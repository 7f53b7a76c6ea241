import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after a page change. */
export interface WebNavState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/**
 * A message posted by the page. `url` names the sender: the page's address on phones, the sender's origin in the
 * browser (the only thing a browser tells about a framed page of another origin), which `originOnly` then marks.
 */
export interface WebMessageEvent {
  nativeEvent: { data: string; url: string; originOnly?: boolean };
}

export interface WebLoadRequest {
  url: string;
  isTopFrame?: boolean;
}

export interface WebViewSource {
  uri?: string;
  html?: string;
  baseUrl?: string;
  headers?: Record<string, string>;
}

export type MixedContentMode = 'never' | 'always' | 'compatibility';

export interface PlatformWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Runs in every page that finishes loading (where the platform lets us reach the page). */
  injectedJavaScript?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  scalesPageToFit?: boolean;
  decelerationRate?: 'normal' | 'fast';
  bounces?: boolean;
  startInLoadingState?: boolean;
  mixedContentMode?: MixedContentMode;
  /** Asked before an address is loaded; false refuses it. */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  onNavigationStateChange?: (state: WebNavState) => void;
  onLoadEnd?: () => void;
  onMessage?: (event: WebMessageEvent) => void;
  onError?: (event: unknown) => void;
  testID?: string;
}

export interface PlatformWebViewHandle {
  /** Posts a text into the page that is shown now. */
  postMessage(text: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

export type PlatformWebViewComponent = ForwardRefExoticComponent<
  PlatformWebViewProps & RefAttributes<PlatformWebViewHandle>
>;

/** True for addresses of the platform web view's own message channel (they are not page changes). */
export type InternalChannelTest = (url: string) => boolean;
