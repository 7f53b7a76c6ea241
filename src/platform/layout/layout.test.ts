/*
 * Checks that a view's box is read immediately but reported in a later task, and that this
 * measurement gets installed. The elements are given fixed offsets by hand, and fake timers hold
 * the answer back until a test releases it.
 */
import { UIManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Layout, measureNow } from './index';

function place(
  node: HTMLElement,
  box: Partial<Record<'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight', number>>,
  offsetParent: Element | null,
) {
  // The offset properties are read-only getters, so plain assignment can't set them. Marking them
  // configurable lets a test place the same node again.
  for (const [key, value] of Object.entries(box)) Object.defineProperty(node, key, { value, configurable: true });
  Object.defineProperty(node, 'offsetParent', { value: offsetParent, configurable: true });
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('layout measurement', () => {
  it('reads the box when asked and answers in a later task, relative to the parent', () => {
    vi.useFakeTimers();
    const parent = document.createElement('div');
    const node = document.createElement('div');
    parent.appendChild(node);
    document.body.appendChild(parent);
    place(parent, { offsetLeft: 0, offsetTop: 100, offsetWidth: 375, offsetHeight: 600 }, null);
    place(node, { offsetLeft: 10, offsetTop: 40, offsetWidth: 200, offsetHeight: 50 }, parent);
    const done = vi.fn();
    measureNow(node, done);
    // What the page does after the browser's size report no longer counts: the box was read at once.
    place(node, { offsetTop: 999 }, parent);
    expect(done).not.toHaveBeenCalled();
    vi.runAllTimers();
    // The node's offsets sum to 10 and 40 + 100 = 140. Less the parent's 0 and 100, that gives 10
    // and 40, followed by the size and the unscrolled page position 10, 140.
    expect(done).toHaveBeenCalledWith(10, 40, 200, 50, 10, 140);
  });

  it('answers nothing for a node taken out of the page meanwhile', () => {
    vi.useFakeTimers();
    const parent = document.createElement('div');
    const node = document.createElement('div');
    parent.appendChild(node);
    document.body.appendChild(parent);
    const done = vi.fn();
    measureNow(node, done);
    // Removing the parent disconnects the node as well, which the delayed task checks before
    // answering.
    parent.remove();
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });

  it("is what the views' layout events measure with, once installed", () => {
    Layout.installLayoutMeasurement();
    // The second call returns early on the installed flag, so repeating it is harmless.
    Layout.installLayoutMeasurement();
    expect((UIManager as unknown as { measure: unknown }).measure).toBe(measureNow);
  });
});
