import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface MeasuredCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The list's focus tracking (web). */
  onFocusCapture?: unknown;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: ReactNode;
}

type Listener = (layout: { x: number; y: number; width: number; height: number }) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | undefined;

/** The node's box within its parent, read while the browser's layout is fresh (reads then cost nothing). */
function boxOf(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent !== parent) {
    // The parent is not the positioned ancestor: both offsets are from the same one.
    x -= parent.offsetLeft;
    y -= parent.offsetTop;
  } else if (parent) {
    x += parent.clientLeft;
    y += parent.clientTop;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    // Called right after the browser laid the page out: the boxes are read before anything changes it again.
    const boxes = entries.map((entry) => [entry.target, boxOf(entry.target as HTMLElement)] as const);
    for (const [target, box] of boxes) listeners.get(target)?.(box);
  });
  return observer;
}

/**
 * A list's cell that tells its box as the list needs it, from the browser's own size observation: the generic
 * measurement reads the box later, in a task of its own, where every read lays the page out again.
 */
export function MeasuredCell({ style, onLayout, onFocusCapture, pointerEvents, children }: MeasuredCellProps) {
  const ref = useRef<View>(null);
  const handler = useRef(onLayout);
  handler.current = onLayout;
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const watcher = measured ? sharedObserver() : undefined;
    if (!node || !watcher) return undefined;
    listeners.set(node, (layout) => {
      handler.current?.({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    });
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      listeners.delete(node);
    };
  }, [measured]);
  return (
    <View ref={ref} style={style} pointerEvents={pointerEvents} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
