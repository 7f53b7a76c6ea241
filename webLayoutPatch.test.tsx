/*
 * Checks the replacement measure function on boxes written by hand, because jsdom does no layout
 * and its own readings would be zero. Tests build small element trees, give each element its
 * offsets and offset parent, call measureNow under fake timers, then run the timers to let the
 * answers out. The first group covers timing, coordinates, the shared ancestor walk and failing
 * handlers; the second ties the patch to the installed react-native-web and to a real view's
 * layout event. The measuring module keeps its queue of answers between tests, so a test that
 * measures must also run its timers.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { act, render } from '@testing-library/react';
import { UIManager, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureNow, PATCHED_REACT_NATIVE_WEB } from './webLayoutPatch';

/**
 * The numeric properties the measuring code reads: offsets and sizes for the box, client values
 * for borders, scroll values for what is subtracted.
 */
type Metric =
  'offsetLeft' | 'offsetTop' | 'offsetWidth' | 'offsetHeight' | 'clientLeft' | 'clientTop' | 'scrollLeft' | 'scrollTop';

/**
 * Own properties on the node shadow the DOM getters of the same names. They are configurable so
 * that a node can be placed again with new values; metrics left out of a later call keep their
 * earlier ones.
 */
function place(node: HTMLElement, box: Partial<Record<Metric, number>>, offsetParent: Element | null) {
  for (const [key, value] of Object.entries(box)) Object.defineProperty(node, key, { value, configurable: true });
  Object.defineProperty(node, 'offsetParent', { value: offsetParent, configurable: true });
}

/** A chain of nested views under the body, each the offset parent of the next, as react-native-web's views are. */
function nest(depth: number): HTMLElement[] {
  const chain: HTMLElement[] = [];
  let parent = document.body;
  for (let i = 0; i < depth; i++) {
    const view = document.createElement('div');
    parent.appendChild(view);
    // The first view has no offset parent, which ends the ancestor walk. Each further level adds 1
    // to the left and 2 to the top, so the third view stands at 3, 6 on the page.
    place(view, { offsetLeft: 1, offsetTop: 2, offsetWidth: 300, offsetHeight: 500 }, chain.at(-1) ?? null);
    chain.push(view);
    parent = view;
  }
  return chain;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('layout measurement', () => {
  it('reads the box when asked and answers in a later task, relative to the parent', () => {
    // Fake timers go in before measuring, so that the timeout measureNow sets waits for
    // runAllTimers.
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
    // The parent is also the offset parent, so x and y are the node's own 10 and 40. The page
    // position adds the parent's offset: 40 + 100 = 140, not the 999 set afterwards.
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
    // Removing the parent disconnects both elements; the box is already queued, and the check made
    // when answering drops it.
    parent.remove();
    vi.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });

  it('gives the same boxes as summing the offsets up every positioned ancestor', () => {
    vi.useFakeTimers();
    // root (scrolled, with a border) > card (positioned) > row (static: not an offset parent) > leaf, badge
    const root = document.createElement('div');
    const card = document.createElement('div');
    const row = document.createElement('div');
    const leaf = document.createElement('div');
    const badge = document.createElement('div');
    root.appendChild(card);
    card.appendChild(row);
    row.append(leaf, badge);
    document.body.appendChild(root);
    place(root, { offsetLeft: 5, offsetTop: 7, clientLeft: 2, clientTop: 3, scrollTop: 40 }, null);
    place(
      card,
      { offsetLeft: 10, offsetTop: 100, clientLeft: 1, clientTop: 1, offsetWidth: 300, offsetHeight: 200 },
      root,
    );
    place(row, { offsetLeft: 4, offsetTop: 30, offsetWidth: 290, offsetHeight: 60 }, card);
    place(leaf, { offsetLeft: 20, offsetTop: 35, offsetWidth: 50, offsetHeight: 20 }, card);
    place(badge, { offsetLeft: 80, offsetTop: 33, offsetWidth: 8, offsetHeight: 8 }, card);
    // Each answer is x, y, width, height, page left, page top. For leaf, the ancestors give left 5
    // + 2 + 10 + 1 = 18 and top 7 + 3 + 100 + 1 = 111, so its offsets are 38 and 146; less the
    // scroll of 40, its page top is 106. Row's offsets are 22 and 141, which leaves leaf at 16, 5
    // within it.
    const answered: number[][] = [];
    for (const node of [card, row, leaf, badge]) measureNow(node, (...values) => answered.push(values));
    vi.runAllTimers();
    // card: its parent root is its offset parent; row: likewise card; leaf, badge: row is static, card is theirs.
    expect(answered).toEqual([
      [12, 103, 300, 200, 17, 70],
      [5, 31, 290, 60, 22, 101],
      [16, 5, 50, 20, 38, 106],
      [76, 3, 8, 8, 98, 104],
    ]);
  });

  it('answers all the views measured in one go in one later task, in the order asked', () => {
    vi.useFakeTimers();
    const chain = nest(4);
    const order: string[] = [];
    chain.forEach((view, i) => {
      measureNow(view, () => order.push(`view ${String(i)}`));
      // Another task asked for meanwhile comes after the answers, not between them.
      if (i === 0) setTimeout(() => order.push('other task'), 0);
    });
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['view 0', 'view 1', 'view 2', 'view 3', 'other task']);
  });

  it('walks the ancestors that views measured in one go share once, and again for a later go', async () => {
    vi.useFakeTimers();
    const chain = nest(30);
    const root = chain[0] as HTMLElement;
    let reads = 0;
    // Counts visits to the top of the chain while returning the same 2 that nest gave it.
    Object.defineProperty(root, 'offsetTop', {
      get: () => {
        reads++;
        return 2;
      },
      configurable: true,
    });
    const tail = chain.slice(-10);
    for (const view of tail) measureNow(view, () => undefined);
    // The first of the ten views walks up to the root and stores a base for each element passed;
    // the other nine stop at their parent's stored base.
    expect(reads).toBe(1);
    // A later go reads the page again: it may have changed meanwhile.
    await Promise.resolve();
    measureNow(chain.at(-1), () => undefined);
    expect(reads).toBe(2);
    // Empties the queue: measureNow sets a timer only when the queue is empty, so leftovers would
    // keep later tests from being answered.
    vi.runAllTimers();
  });

  it("keeps answering the other views when one view's handler throws", () => {
    vi.useFakeTimers();
    const [outer, inner] = nest(2) as [HTMLElement, HTMLElement];
    const thrown = new Error('handler failed');
    // Microtasks run at once here, and what they throw is kept: the handler's error must still be reported.
    const reported: unknown[] = [];
    // Running the task at once also drops the shared bases as soon as they are created, so each
    // measurement here walks its ancestors afresh.
    const microtasks = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const done = vi.fn();
    // The failing view is asked first, so its error comes before the other view's turn.
    measureNow(inner, () => {
      throw thrown;
    });
    measureNow(outer, done);
    vi.runAllTimers();
    microtasks.mockRestore();
    expect(done).toHaveBeenCalledWith(1, 2, 300, 500, 1, 2);
    expect(reported).toEqual([thrown]);
  });
});

describe('the patch of react-native-web', () => {
  it('was written for the react-native-web installed: check it against a new version, then change the version', () => {
    const require = createRequire(import.meta.url);
    const manifest = JSON.parse(readFileSync(require.resolve('react-native-web/package.json'), 'utf8')) as {
      version: string;
    };
    // An exact match, so even a patch release of the library fails here.
    expect(manifest.version).toBe(PATCHED_REACT_NATIVE_WEB);
  });

  it("is what a view's layout event measures with, once loaded", () => {
    vi.useFakeTimers();
    // react-native-web observes the view's size and measures it when the observer reports.
    const observed: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    // A plain function, since an arrow function cannot be called with `new`; the object it returns
    // stands in for the instance.
    const Observer = vi.fn(function (this: ResizeObserver, callback: ResizeObserverCallback) {
      const entry = { callback, targets: [] as Element[] };
      observed.push(entry);
      return { observe: (target: Element) => entry.targets.push(target), unobserve: vi.fn(), disconnect: vi.fn() };
    });
    vi.stubGlobal('ResizeObserver', Observer);
    expect((UIManager as unknown as { measure: unknown }).measure).toBe(measureNow);
    const onLayout = vi.fn();
    render(<View testID="measured" onLayout={onLayout} />);
    const [observer] = observed;
    const target = observer?.targets[0] as HTMLElement | undefined;
    expect(target?.dataset.testid).toBe('measured');
    // The element exists only after the render, so its box is set here, before the size report
    // that reads it.
    place(target as HTMLElement, { offsetLeft: 3, offsetTop: 4, offsetWidth: 30, offsetHeight: 40 }, null);
    // The report queues the measurement and the timers deliver it; both run inside act so that
    // React updates they cause are flushed before the checks.
    act(() => {
      observer?.callback([{ target } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      vi.runAllTimers();
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0]?.[0]).toMatchObject({
      nativeEvent: { layout: { x: 3, y: 4, width: 30, height: 40 } },
    });
    vi.unstubAllGlobals();
  });
});
