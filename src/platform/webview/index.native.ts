import { NativeWebView } from './NativeWebView';
import type { InternalChannelTest, PlatformWebViewComponent } from './types';

export * from './types';

export const PlatformWebView = NativeWebView satisfies PlatformWebViewComponent;

// Older iOS web views posted messages by loading this scheme; such loads are not page changes.
export const isInternalChannelUrl = ((url: string) =>
  url.startsWith('react-js-navigation://')) satisfies InternalChannelTest;
