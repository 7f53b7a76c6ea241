import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewSource } from '../webview/types';

/**
 * A page message: `data` is the text as the page posted it, `url` the sender's address, or in a browser its origin,
 * which `originOnly` then marks.
 */
export interface AndroidWebMessageEvent {
  nativeEvent: { data: string; url: string; originOnly?: boolean };
}

/** A refused address. */
export interface AndroidForbiddenUrlEvent {
  nativeEvent: { url: string };
}

export interface AndroidNavRecord {
  url?: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
  canGoForward?: boolean;
  [key: string]: unknown;
}

export interface AndroidWebViewEvent {
  nativeEvent: Record<string, unknown>;
}

export interface AndroidWebViewProps {
  url?: string;
  source?: WebViewSource;
  baseUrl?: string;
  html?: string;
  htmlCharset?: string;
  userAgent?: string;
  injectedJavaScript?: string;
  width?: number;
  height?: number;
  disablePlugins?: boolean;
  disableCookies?: boolean;
  javaScriptEnabled?: boolean;
  geolocationEnabled?: boolean;
  allowUrlRedirect?: boolean;
  builtInZoomControls?: boolean;
  whiteUrlPrefix?: string[];
  /** Show the page at `url` and refuse every further address it tries to open. */
  forbidAllUrl?: boolean;
  onNavigationStateChange?: (record: AndroidNavRecord) => void;
  onMessage?: (event: AndroidWebMessageEvent) => void;
  onStart?: (event: AndroidWebViewEvent) => void;
  onEnd?: (event: AndroidWebViewEvent) => void;
  onError?: (event: AndroidWebViewEvent) => void;
  onForbiddenUrlClick?: (event: AndroidForbiddenUrlEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AndroidWebViewHandle {
  postMessage(text: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export type AndroidWebViewComponent = ForwardRefExoticComponent<
  AndroidWebViewProps & RefAttributes<AndroidWebViewHandle>
>;
