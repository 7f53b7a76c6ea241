import { IframeWebView } from './IframeWebView';
import type { InternalChannelTest, PlatformWebViewComponent } from './types';

export * from './types';
export { FrameHistory, originOf } from './FrameHistory';

export const PlatformWebView = IframeWebView satisfies PlatformWebViewComponent;

// The browser's channel is postMessage; no address ever stands for a message.
export const isInternalChannelUrl = ((_url: string) => false) satisfies InternalChannelTest;
