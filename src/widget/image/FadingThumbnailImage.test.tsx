/*
 * Drives the fade by calling the component's own load callbacks through a ref, so no network image
 * is needed, and reads the result from the computed opacity of the placeholder layer. Fake timers
 * let the fade finish without real waiting.
 */
import { act, createRef } from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageLike } from '../../style';
import { FadingThumbnailImage, type FadingThumbnailImageProps } from './FadingThumbnailImage';

/**
 * These callbacks are private in the component, hence the cast through `unknown` in `setup`;
 * renaming them there would fail only at run time.
 */
interface LoadHandlers {
  onLoad: () => void;
  onLoadEnd: () => void;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `base` is spread after `source` in both renders, so a `source` passed in `props` would also
 * override the one given to `redraw`. Tests that redraw must leave it out.
 */
function setup(props: Partial<FadingThumbnailImageProps> = {}) {
  const ref = createRef<FadingThumbnailImage>();
  const base = { testID: 'fading', thumbnail: { uri: 'http://x/t.png' }, ...props };
  const utils = render(<FadingThumbnailImage ref={ref} source={{ uri: 'http://x/a.png' }} {...base} />);
  // The image view's load callbacks, as the platform would call them.
  const handlers = () => ref.current as unknown as LoadHandlers;
  // `onLoad` has to come first, because `onLoadEnd` without an earlier load counts as a failure.
  // The 200 ms run past the 100 ms fade.
  const load = () => {
    act(() => {
      handlers().onLoad();
      handlers().onLoadEnd();
      vi.advanceTimersByTime(200);
    });
  };
  const redraw = (source: ImageLike) => {
    utils.rerender(<FadingThumbnailImage ref={ref} source={source} {...base} />);
  };
  const placeholderOpacity = () => getComputedStyle(screen.getByTestId('fading-placeholder')).opacity;
  return { load, redraw, placeholderOpacity, handlers };
}

/** Whether no ancestor of the element is fully transparent. */
function isShown(el: HTMLElement): boolean {
  // Computed opacity is not inherited, so a child of a faded layer still reads '1' itself; the
  // walk up finds the layer's '0'.
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (getComputedStyle(node).opacity === '0') return false;
  }
  return true;
}

describe('FadingThumbnailImage', () => {
  it('fades the placeholder out once the image has loaded', () => {
    const { load, placeholderOpacity } = setup();
    expect(placeholderOpacity()).toBe('1');
    load();
    expect(placeholderOpacity()).toBe('0');
  });

  it('keeps the placeholder fully over the image with thumbnailOpacity 1', () => {
    const { load, placeholderOpacity } = setup({ thumbnailOpacity: 1 });
    load();
    expect(placeholderOpacity()).toBe('1');
  });

  it('brings the placeholder back at full opacity when loading fails', () => {
    const { handlers, placeholderOpacity } = setup();
    // Ending without `onLoad` is the failure path.
    act(() => {
      handlers().onLoadEnd();
    });
    expect(placeholderOpacity()).toBe('1');
  });

  it('draws the child in both layers, so it stays once the placeholder has faded', () => {
    const { load } = setup({ child: <Text testID="kid">play</Text> });
    expect(screen.getAllByTestId('kid')).toHaveLength(2);
    load();
    expect(screen.getAllByTestId('kid').filter(isShown)).toHaveLength(1);
  });

  // The component compares addresses, not records, so only the third source resets the opacity to
  // 1.
  it.each<[string, ImageLike, string]>([
    ['a new but equal address record', { uri: 'http://x/a.png' }, '0'],
    ['the same address as a text', 'http://x/a.png', '0'],
    ['another address', { uri: 'http://x/b.png' }, '1'],
  ])('after a load, a redraw with %s (%o) leaves the placeholder at opacity %s', (_name, source, opacity) => {
    const { load, redraw, placeholderOpacity } = setup();
    load();
    redraw(source);
    expect(placeholderOpacity()).toBe(opacity);
  });
});
