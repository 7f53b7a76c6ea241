/*
 * Runs the image editor page under fake timers with synthetic touches, and checks the placement
 * and limit rules directly. Navigation is replaced by spies; the one for the label picker keeps
 * the callback the page hands over, so a test plays the picker by calling it. Most tag tests open
 * the page on a store they hold, add one tag through that callback, touch it, and then read the
 * outcome from the store or the screen. The drag rules need no page: they work on plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style';
import { DeviceVibration } from '../../../platform/vibration';
import { noteImageLabelSize } from '../NoteImageLabel';
import { DragSession, limitCorrection } from './DraggableView';
import { ImageEditorPage, tagPlacement } from './ImageEditorPage';
import type { NotePicture } from './NoteEditorTypes';
import { NoteImageEditorStore } from './NoteImageEditorStore';

// A phone-sized window before the style units are made from it (jsdom lays nothing out).
vi.hoisted(() => {
  // Imports are evaluated before ordinary statements of a module, so only a hoisted block can set
  // the size in time.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

/**
 * Also the height of the second sample picture: it is square, so both its drag limits are W / 2.
 */
const W = StyleConfig.screen.width;
const LABEL = { id: 'l1', name: '感冒', type: 'KEYWORD' };

/**
 * Built anew for each call, so tags put on in one test cannot show up in another. At the screen
 * width of 375 the three pictures are 500, 375 and 250 high.
 */
const pictures = (): NotePicture[] => [
  {
    path: 'blob:a',
    width: 750,
    height: 1000,
    tags: [{ identify: 9, tag: { name: '旧' }, positionX: 5, positionY: 5 }],
  },
  { path: 'blob:b', width: 750, height: 750 },
  { pictureUrl: 'http://x/c.png', width: 750, height: 500 },
];

let vibrate: MockInstance<typeof DeviceVibration.vibrate>;
let pop: MockInstance<typeof NavigationHelper.pop>;
/**
 * Stays undefined until the page opens the label picker, hence the optional calls.
 */
let pickLabel: ((label: unknown) => void) | undefined;

beforeEach(() => {
  // Must come before the page is rendered, so that the long-press timer and the dialogs run on the
  // clock the tests advance.
  vi.useFakeTimers();
  vibrate = vi.spyOn(DeviceVibration, 'vibrate');
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  pickLabel = undefined;
  vi.spyOn(NavigationHelper, 'toPickNoteLablePage').mockImplementation((params) => {
    pickLabel = (params as { callbackAfterPop: (label: unknown) => void }).callbackAfterPop;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A touch of one finger at page point (x, y). */
function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  // When the finger lifts, the point is listed in changedTouches only, as in real touch events.
  // The time stamp follows the fake clock.
  const point = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target: el };
  fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [point], changedTouches: [point], timeStamp: Date.now() });
}

/** The editor opened from the note editor on picture 1 of a store the test holds, with one new tag on it. */
function openOnStore() {
  // Passing the store without fromMain makes the page a guest on it: it neither releases the store
  // nor asks before leaving.
  const store = new NoteImageEditorStore(1, pictures());
  const release = vi.spyOn(store, 'release');
  const view = render(<ImageEditorPage pageStore={store} targetIndex={1} />);
  fireEvent.click(screen.getByText('#点击加标签'));
  // The callback changes the store outside any DOM event, so act is needed for the new tag to be
  // rendered before it is looked up.
  act(() => {
    pickLabel?.(LABEL);
  });
  const tags = store.getImages[1]?.tags ?? [];
  // The store gives the tag its number, so the test id can only be built by reading it back.
  const tag = screen.getByTestId(`image-editor-tag-${String(tags[0]?.identify)}`);
  return { store, release, view, tag, tags };
}

/**
 * The moves are offsets from the touch-down point (100, 100), not steps from one another. The
 * finger lifts at the last one, or where it started if there are none.
 */
function drag(tag: Element, moves: [number, number][]) {
  touch(tag, 'touchStart', 100, 100);
  for (const [dx, dy] of moves) touch(tag, 'touchMove', 100 + dx, 100 + dy);
  touch(tag, 'touchEnd', 100 + (moves.at(-1)?.[0] ?? 0), 100 + (moves.at(-1)?.[1] ?? 0));
}

describe('the tag editor', () => {
  it('titles the picture on screen; a new note drops the tags its pictures carried and hands them on', () => {
    const open = vi.spyOn(NavigationHelper, 'toNoteEditorPage').mockImplementation(() => undefined);
    render(<ImageEditorPage fromMain targetIndex={1} imagePaths={pictures()} label={{ id: 't' }} />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('2/3');
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
    // Tag 9 came with the first picture.
    expect(screen.queryByTestId('image-editor-tag-9')).toBeNull();
    fireEvent.click(screen.getByText('#点击加标签'));
    // The first label has no type and adds nothing; the tag list checked at the end holds the
    // second label alone.
    act(() => {
      pickLabel?.({ name: '无类型' });
      pickLabel?.(LABEL);
    });
    expect(screen.getByTestId('title-bar-title').textContent).toBe('2/3');
    fireEvent.click(screen.getByTestId('title-bar-option'));
    const params = open.mock.calls[0]?.[0] as { images: NotePicture[]; fromCreate: boolean; label: unknown };
    expect(params.fromCreate).toBe(true);
    expect(params.label).toEqual({ id: 't' });
    // Only the middle picture, the one on screen, gets the tag; a position of 0, 0 means not moved
    // from the centre.
    expect(params.images.map((p) => p.tags?.map((t) => [t.tag.name, t.positionX, t.positionY]))).toEqual([
      [],
      [['感冒', 0, 0]],
      [],
    ]);
  });

  it('a new tag sits centred on its picture page, limited to half the page', () => {
    const tag = { identify: 1, tag: LABEL, positionX: 0, positionY: 0 };
    const { width, height } = noteImageLabelSize(LABEL);
    // With W at 375 both limits are 187.5. The tag's own position does not enter the result.
    expect(tagPlacement(tag, W, W)).toEqual({
      x: (W - width) / 2,
      y: (W - height) / 2,
      xLimit: W / 2,
      yLimit: W / 2,
      renderWidth: width,
      renderHeight: height,
    });
  });

  it('a tag released anywhere keeps that place, and the next drag moves it on from there', () => {
    const { store, tag } = openOnStore();
    drag(tag, [[20, 10]]);
    drag(tag, [[-5, 15]]);
    // The drags add up: 20 - 5 = 15 across and 10 + 15 = 25 down.
    const moved = store.getImages[1]?.tags?.[0];
    expect([moved?.positionX, moved?.positionY]).toEqual([15, 25]);
  });

  it('a drag past the limits is pulled back to them', () => {
    const { store, tag } = openOnStore();
    const { width, height } = noteImageLabelSize(LABEL);
    expect(W).toBe(375);
    // Reads through the store on each call, so every check sees the position after the latest
    // drag.
    const at = () => [store.getImages[1]?.tags?.[0]?.positionX, store.getImages[1]?.tags?.[0]?.positionY];
    drag(tag, [[W, 0]]);
    // The tag does not stop at the limit itself but one label width inside it, so it ends within
    // the page.
    expect(at()).toEqual([W / 2 - width, 0]);
    drag(tag, [[-2 * W, 0]]);
    expect(at()).toEqual([-(W / 2 - width), 0]);
    // The square picture is W high.
    drag(tag, [[0, W]]);
    expect(at()).toEqual([-(W / 2 - width), W / 2 - height]);
  });

  // Up to 10 points of movement on an axis still count as holding; 11 on either axis turn the
  // touch into a drag.
  it.each([
    ['a still hold', [[10, -10]], true],
    ['11 points sideways', [[11, 0]], false],
    ['11 points down', [[0, 11]], false],
  ] as [string, [number, number][], boolean][])('%s for 3000 ms: long press %s', (_name, moves, fires) => {
    const { tag } = openOnStore();
    touch(tag, 'touchStart', 100, 100);
    for (const [dx, dy] of moves) touch(tag, 'touchMove', 100 + dx, 100 + dy);
    act(() => {
      // Stopping one millisecond short and then adding it pins the threshold at exactly 3000 ms.
      vi.advanceTimersByTime(2999);
    });
    expect(vibrate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(vibrate.mock.calls).toEqual(fires ? [[500]] : []);
    expect(screen.queryByText('是否确认删除标签') !== null).toBe(fires);
  });

  it('an early release cancels the long press', () => {
    const { tag } = openOnStore();
    touch(tag, 'touchStart', 100, 100);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    touch(tag, 'touchEnd', 100, 100);
    // The clock goes well past 3000 ms in total, so a timer left running after the release would
    // show.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByText('是否确认删除标签')).toBeNull();
  });

  it.each([
    ['否', 1],
    ['是', 0],
  ])('after the long press "%s" leaves %i tags', async (answer, left) => {
    const { store, tag } = openOnStore();
    touch(tag, 'touchStart', 100, 100);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    touch(tag, 'touchEnd', 100, 100);
    // The answer travels through a promise, so pending timers and promise callbacks are both run
    // before the store is read.
    await act(async () => {
      fireEvent.click(screen.getByText(answer));
      await vi.runOnlyPendingTimersAsync();
    });
    expect(store.getImages[1]?.tags).toHaveLength(left);
  });

  it('opened from the note editor: no back control, complete returns, the store is not released', () => {
    const { view, release } = openOnStore();
    // The element stays in the title bar without its picture, and a click on it must do nothing.
    expect(screen.getByTestId('title-bar-back').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('title-bar-option'));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(release).not.toHaveBeenCalled();
  });

  it.each([
    ['继续', 0],
    ['放弃', 1],
  ])('a new note asks before leaving: "%s" pops %i times', async (answer, pops) => {
    render(<ImageEditorPage fromMain imagePaths={pictures()} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(screen.getByText('放弃笔记编辑？')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(answer));
      await vi.runOnlyPendingTimersAsync();
    });
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});

describe('drag rules', () => {
  // The values tags are pulled back to follow from this box: 100 - 30 = 70 across, 80 - 20 = 60
  // down.
  const box = { xLimit: 100, yLimit: 80, width: 30, height: 20 };
  // To the right the correction starts beyond the limit itself, so 90 stays and 101 becomes 70; to
  // the left it starts beyond 70. When both axes are out, as in (101, 81), only x is reported.
  it.each([
    [50, 0, null],
    [90, 0, null],
    [101, 0, { axis: 'x', value: 70 }],
    [-71, 0, { axis: 'x', value: -70 }],
    [-70, 0, null],
    [0, 81, { axis: 'y', value: 60 }],
    [0, -61, { axis: 'y', value: -60 }],
    [101, 81, { axis: 'x', value: 70 }],
  ])('(%d, %d) → %o', (dx, dy, expected) => {
    expect(limitCorrection(dx, dy, box)).toEqual(expected);
  });

  it('with reverse the content reports no displacement and no limit applies', () => {
    const onLongPress = vi.fn();
    const session = new DragSession(() => ({ reverse: true, box, onLongPress }));
    session.begin();
    // The move is far outside the box and far beyond the holding tolerance, yet nothing is
    // corrected and the long press below still fires.
    expect(session.move(500, 500)).toBeNull();
    vi.advanceTimersByTime(3000);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(session.end()).toEqual({ x: 0, y: 0 });
  });
});
