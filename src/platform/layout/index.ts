import { UIManager } from 'react-native';
import type { LayoutFacility } from './types';

export * from './types';

type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
  offsetLeft: number;
  offsetTop: number;
}

/** The box of a node as react-native-web works it out: offsets summed up the positioned ancestors, less scrolling. */
export function boxOf(node: HTMLElement): Box {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: offsetLeft - scrollLeft,
    top: offsetTop - scrollTop,
    offsetLeft,
    offsetTop,
  };
}

/**
 * A view's layout event: react-native-web measures it in a task of its own after the browser has told the size, and
 * by then the page has often changed, so that every view's measurement lays the page out again (a hundred views, a
 * hundred layouts, as a screen mounts). Measured at once instead, where the browser has just laid the page out
 * (its size observer's callback), the reads cost nothing; the answer still comes in a task of its own, as before.
 */
export function measureNow(node: HTMLElement | null | undefined, done: Measured): void {
  const relative = node?.parentElement ?? ((node?.getRootNode() as ShadowRoot | undefined)?.host as HTMLElement);
  if (!node || !(relative as HTMLElement | undefined)) return;
  const box = boxOf(node);
  const base = boxOf(relative);
  setTimeout(() => {
    if (!node.isConnected || !relative.isConnected) return;
    done(box.offsetLeft - base.offsetLeft, box.offsetTop - base.offsetTop, box.width, box.height, box.left, box.top);
  }, 0);
}

let installed = false;

export const Layout = {
  installLayoutMeasurement(): void {
    if (installed) return;
    installed = true;
    (UIManager as unknown as { measure: (node: HTMLElement, done: Measured) => void }).measure = measureNow;
  },
} satisfies LayoutFacility;
