/*
 * Checks the browser's list cell against a fake size observer that reports only when the test says
 * so. The fake replaces the global observer before any cell renders and records its instances with
 * the nodes they watch, which is where `watching` looks a cell up. One test gives a cell a made-up
 * box and expects `onLayout` to run within the report; the other follows the watching from no
 * handler, to a handler, to unmount.
 */
import { render, screen } from '@testing-library/react';
import { Text, type LayoutChangeEvent } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MeasuredCell } from './MeasuredCell';

/** A size observer the test drives: `report` calls it back as the browser would after a layout. */
class FakeResizeObserver {
  /**
   * Must outlive a single test: the cell's module makes one observer and reuses it, so a list
   * emptied between tests would no longer hold the observer that watches the next cell.
   */
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(node: Element): void {
    this.observed.add(node);
  }
  unobserve(node: Element): void {
    this.observed.delete(node);
  }
  disconnect(): void {
    this.observed.clear();
  }
  report(nodes: Element[]): void {
    this.callback(
      nodes.map((target) => ({ target }) as ResizeObserverEntry),
      this,
    );
  }
}

function watching(node: Element): FakeResizeObserver | undefined {
  return FakeResizeObserver.all.find((o) => o.observed.has(node));
}

/**
 * Own properties on the node shadow the DOM's layout getters. With the parent as `offsetParent`,
 * the cell adds the parent's border to its offsets: 480 plus 0 stays 480.
 */
function place(node: HTMLElement, box: Record<string, number>): void {
  for (const [key, value] of Object.entries(box)) Object.defineProperty(node, key, { value, configurable: true });
  Object.defineProperty(node, 'offsetParent', { value: node.parentElement, configurable: true });
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MeasuredCell', () => {
  it('tells its box within its parent in the size report itself, not in a later task', () => {
    // Switched before the render, so that a timer set at any point from there on shows in the
    // count below.
    vi.useFakeTimers();
    const layouts: unknown[] = [];
    const onLayout = (e: LayoutChangeEvent) => layouts.push(e.nativeEvent.layout);
    render(
      <MeasuredCell onLayout={onLayout}>
        <Text testID="row">row</Text>
      </MeasuredCell>,
    );
    const cell = screen.getByTestId('row').parentElement;
    if (!cell) throw new Error('no cell');
    place(cell, { offsetLeft: 0, offsetTop: 480, offsetWidth: 375, offsetHeight: 120, clientTop: 0 });
    const observer = watching(cell);
    expect(observer).toBeDefined();
    observer?.report([cell]);
    expect(layouts).toEqual([{ x: 0, y: 480, width: 375, height: 120 }]);
    // Nothing waits for a timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is watched only while the list wants its size, and no longer once gone', () => {
    const { rerender, unmount } = render(
      <MeasuredCell>
        <Text testID="row">row</Text>
      </MeasuredCell>,
    );
    const cell = screen.getByTestId('row').parentElement;
    if (!cell) throw new Error('no cell');
    expect(watching(cell)).toBeUndefined();
    const onLayout = vi.fn();
    rerender(
      <MeasuredCell onLayout={onLayout}>
        <Text testID="row">row</Text>
      </MeasuredCell>,
    );
    expect(watching(cell)).toBeDefined();
    unmount();
    expect(watching(cell)).toBeUndefined();
  });
});
