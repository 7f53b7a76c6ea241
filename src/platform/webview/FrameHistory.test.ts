/*
 * Feeds FrameHistory the addresses a frame would report and checks how each load is classified and
 * where the position ends up. A step takes two calls: expect marks the next load, and loaded then
 * moves the index and clears the mark.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory, originOf } from './FrameHistory';

describe('FrameHistory', () => {
  it('records page changes, reloads and back/forward steps', () => {
    const h = new FrameHistory();
    expect(h.loaded('http://a/1')).toBe('new');
    expect(h.canGoBack).toBe(false);
    expect(h.loaded('http://a/2')).toBe('new');
    expect(h.loaded('http://a/2')).toBe('reload');
    // The repeated address added no entry, so the list is 1, 2 with the index at 1.
    expect([h.canGoBack, h.canGoForward, h.previous]).toEqual([true, false, 'http://a/1']);
    h.expect('back');
    expect(h.loaded('http://a/1')).toBe('step');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['http://a/1', false, true]);
    h.expect('forward');
    expect(h.loaded('http://a/2')).toBe('step');
    expect(h.current).toBe('http://a/2');
  });

  it('a new page after stepping back drops the forward pages', () => {
    const h = new FrameHistory();
    h.loaded('http://a/1');
    h.loaded('http://a/2');
    h.expect('back');
    h.loaded('http://a/1');
    // Stepping back left the index at 0, so the list is cut to one entry before page 3 is pushed.
    h.loaded('http://a/3');
    expect([h.previous, h.current, h.canGoForward]).toEqual(['http://a/1', 'http://a/3', false]);
  });

  it('undoing a refused page forgets it', () => {
    const h = new FrameHistory();
    h.loaded('http://a/1');
    h.loaded('http://evil/x');
    // Unlike "back", this also cuts the list after moving the index from 1 to 0, so the refused
    // page cannot be reached by going forward.
    h.expect('refused');
    expect(h.loaded('http://a/1')).toBe('step');
    expect([h.current, h.canGoBack, h.canGoForward]).toEqual(['http://a/1', false, false]);
  });

  it('keeps the last readable address for hidden pages and reloads', () => {
    const h = new FrameHistory();
    h.loaded('http://a/1');
    // An empty address never counts as a repeat, so it gets its own entry; lastKnown walks back
    // past it.
    expect(h.loaded('')).toBe('new');
    expect([h.current, h.lastKnown]).toEqual(['', 'http://a/1']);
    h.expect('reload');
    expect(h.loaded('')).toBe('reload');
    expect(h.canGoBack).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:4017/h5/x.html?a=1', 'http://127.0.0.1:4017'],
    ['about:blank', undefined],
    ['javascript:1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('originOf(%j)', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
