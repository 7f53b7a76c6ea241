// A patch of react-native-web, applied as this module loads (with the role homes' code:
// src/page/home/webPatches.web.ts): its views' layout events measure through `UIManager.measure`, which this replaces for the whole client, so
// that the app's own `measure()` calls take it too (same values, answered in a later task). The phones tell their
// boxes natively and need nothing of it. Written for react-native-web 0.22.0 (`useElementLayout` calls
// `UIManager.measure` from its size observer); a test fails when that version changes, so that the patch is checked
// against the new one.
import { UIManager } from 'react-native';

/** The react-native-web version whose layout events this patch was written for. */
export const PATCHED_REACT_NATIVE_WEB = '0.22.0';

type Measured = (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void;

interface Box {
  width: number;
  height: number;
  left: number;
  top: number;
  offsetLeft: number;
  offsetTop: number;
}

/** What an element's positioned ancestors add up to: their offsets (and borders) and their scrolling. */
interface Base {
  left: number;
  top: number;
  scrollLeft: number;
  scrollTop: number;
}

const NO_BASE: Base = { left: 0, top: 0, scrollLeft: 0, scrollTop: 0 };

// The bases worked out for the measurements asked in one go (the size observer asks for all the views it reports in
// one callback, with nothing changing the page in between): react-native-web makes every view a positioned one, so
// each walk runs the whole depth of the page, and the views share nearly all of it. Forgotten once the go is over.
let bases: Map<Element, Base> | null = null;

function baseOf(node: HTMLElement): Base {
  let known = bases;
  if (!known) {
    known = new Map();
    bases = known;
    queueMicrotask(() => {
      bases = null;
    });
  }
  // The node and its ancestors not yet known, each with its offset parent.
  const path: [HTMLElement, HTMLElement | null][] = [];
  let element: HTMLElement | null = node;
  let base: Base = NO_BASE;
  while (element) {
    const found = known.get(element);
    if (found) {
      base = found;
      break;
    }
    const offsetParent = element.offsetParent as HTMLElement | null;
    const parent = offsetParent?.nodeType === 1 ? offsetParent : null;
    path.push([element, parent]);
    element = parent;
  }
  // From the topmost down: an element's base is its offset parent's base plus that parent's own offsets.
  for (let i = path.length - 1; i >= 0; i--) {
    const [element, parent] = path[i] as [HTMLElement, HTMLElement | null];
    base = parent
      ? {
          left: base.left + parent.offsetLeft + parent.clientLeft,
          top: base.top + parent.offsetTop + parent.clientTop,
          scrollLeft: base.scrollLeft + parent.scrollLeft,
          scrollTop: base.scrollTop + parent.scrollTop,
        }
      : NO_BASE;
    known.set(element, base);
  }
  return base;
}

/** The box of a node as react-native-web works it out: offsets summed up the positioned ancestors, less scrolling. */
function boxOf(node: HTMLElement): Box {
  const base = baseOf(node);
  const offsetLeft = node.offsetLeft + base.left;
  const offsetTop = node.offsetTop + base.top;
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: offsetLeft - (window.scrollX + base.scrollLeft),
    top: offsetTop - (window.scrollY + base.scrollTop),
    offsetLeft,
    offsetTop,
  };
}

interface Answer {
  node: HTMLElement;
  relative: HTMLElement;
  done: Measured;
  values: Parameters<Measured>;
}

let answers: Answer[] = [];

function answerAll(): void {
  const due = answers;
  answers = [];
  for (const { node, relative, done, values } of due) {
    if (!node.isConnected || !relative.isConnected) continue;
    try {
      done(...values);
    } catch (error) {
      // One view's failing handler must not keep the others from their answer; the error is still reported.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * A view's layout event: react-native-web measures it in a task of its own after the browser has told the size, and
 * by then the page has often changed, so that every view's measurement lays the page out again (a hundred views, a
 * hundred layouts, as a screen mounts). Measured at once instead, where the browser has just laid the page out
 * (its size observer's callback), the reads cost nothing. The answers come in a later task, all of them in the same
 * one and in the order asked, so that the updates they make are drawn together.
 */
export function measureNow(node: HTMLElement | null | undefined, done: Measured): void {
  const relative = node?.parentElement ?? ((node?.getRootNode() as ShadowRoot | undefined)?.host as HTMLElement);
  if (!node || !(relative as HTMLElement | undefined)) return;
  const box = boxOf(node);
  let x: number;
  let y: number;
  if (node.offsetParent === relative) {
    // The usual case (every view is positioned): the parent's own offsets cancel out.
    x = node.offsetLeft + relative.clientLeft;
    y = node.offsetTop + relative.clientTop;
  } else {
    const base = boxOf(relative);
    x = box.offsetLeft - base.offsetLeft;
    y = box.offsetTop - base.offsetTop;
  }
  if (answers.length === 0) setTimeout(answerAll, 0);
  answers.push({ node, relative, done, values: [x, y, box.width, box.height, box.left, box.top] });
}

(UIManager as unknown as { measure: (node: HTMLElement, done: Measured) => void }).measure = measureNow;
