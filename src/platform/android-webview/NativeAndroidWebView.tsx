import { createElement, forwardRef, useImperativeHandle, useRef, type ComponentType } from 'react';
import { UIManager, findNodeHandle, requireNativeComponent, type NativeSyntheticEvent } from 'react-native';
import type { AndroidWebViewHandle, AndroidWebViewProps } from './types';

// The application's own Android web view: its mode that forbids every further link is no library web view's.
const VIEW_NAME = 'CorvalenWebView';

type NativeRecord = Record<string, unknown>;
type NativeHandler = (event: NativeSyntheticEvent<NativeRecord>) => void;

interface NativeProps extends Omit<
  AndroidWebViewProps,
  'onNavigationStateChange' | 'onMessage' | 'onStart' | 'onEnd' | 'onError' | 'onForbiddenUrlClick'
> {
  onNavigationStateChange?: NativeHandler;
  onHtmlMessage?: NativeHandler;
  onStart?: NativeHandler;
  onEnd?: NativeHandler;
  onLoadError?: NativeHandler;
  onForbiddenUrlClick?: NativeHandler;
}

let nativeView: ComponentType<NativeProps> | undefined;

// Looked up on first use: only Android ships the view, and only Android screens draw it.
function view(): ComponentType<NativeProps> {
  nativeView ??= requireNativeComponent<NativeProps>(VIEW_NAME) as unknown as ComponentType<NativeProps>;
  return nativeView;
}

function hasRecord(event: NativeSyntheticEvent<NativeRecord> | undefined): event is NativeSyntheticEvent<NativeRecord> {
  return typeof event?.nativeEvent === 'object' && event.nativeEvent !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The application's own Android web view, with the forbid-all mode the native side implements. */
export const NativeAndroidWebView = forwardRef<AndroidWebViewHandle, AndroidWebViewProps>(
  function NativeAndroidWebView(props, ref) {
    const inner = useRef(null);
    const command = (name: string, args: unknown[] = []) => {
      const handle = findNodeHandle(inner.current);
      if (handle == null) return;
      UIManager.dispatchViewManagerCommand(handle, name, args);
    };
    useImperativeHandle(ref, () => ({
      postMessage: (message: string) => command('postMessage', [message]),
      goBack: () => command('goBack'),
      goForward: () => command('goForward'),
      reload: () => command('reload'),
    }));
    const { onNavigationStateChange, onMessage, onStart, onEnd, onError, onForbiddenUrlClick, ...rest } = props;
    return createElement(view(), {
      ...rest,
      ref: inner,
      onNavigationStateChange: (event) => {
        if (hasRecord(event)) onNavigationStateChange?.(event.nativeEvent);
      },
      onHtmlMessage: (event) => {
        if (hasRecord(event))
          onMessage?.({ nativeEvent: { data: text(event.nativeEvent.data), url: text(event.nativeEvent.url) } });
      },
      onStart: (event) => {
        if (hasRecord(event)) onStart?.({ nativeEvent: event.nativeEvent });
      },
      onEnd: (event) => {
        if (hasRecord(event)) onEnd?.({ nativeEvent: event.nativeEvent });
      },
      onLoadError: (event) => {
        if (hasRecord(event)) onError?.({ nativeEvent: event.nativeEvent });
      },
      onForbiddenUrlClick: (event) => {
        if (hasRecord(event)) onForbiddenUrlClick?.({ nativeEvent: { url: text(event.nativeEvent.url) } });
      },
    } as NativeProps & { ref: typeof inner });
  },
);
