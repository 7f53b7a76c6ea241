import { NativeAndroidWebView } from './NativeAndroidWebView';
import type { AndroidWebViewComponent } from './types';

export * from './types';

export const AndroidWebView = NativeAndroidWebView satisfies AndroidWebViewComponent;
