import { FramedAndroidWebView } from './FramedAndroidWebView';
import type { AndroidWebViewComponent } from './types';

export * from './types';
export { forbidAllGate } from './FramedAndroidWebView';

export const AndroidWebView = FramedAndroidWebView satisfies AndroidWebViewComponent;
