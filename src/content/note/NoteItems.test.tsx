/*
 * Checks the note cards and the two-column layout through what they render and which calls a tap
 * causes. Navigation methods are replaced by spies that do nothing, so a tap can be judged by the
 * arguments it passes on. The size and layout cases compare plain numbers without rendering, and
 * the last group runs one text through the three card kinds to hold them to the same treatment of
 * direction marks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { NoteCollectionItem, NoteItem, NoteItemSquare, collectingLabelText, noteSquareSize } from './NoteItems';
import { layoutStaggered } from './StaggeredGrid';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('note card sizes', () => {
  // Half of the screen width after 66 scaled units are taken off, the width of one of two columns.
  const width = (StyleConfig.screen.width - scaleSize(66)) / 2;
  // A picture with known size keeps its ratio: 100 by 50 gives a height of half the width. Without
  // pictures or without a size the ratio 275 to 375 applies, so a card 375 wide would get a
  // picture 275 high.
  it.each([
    { name: 'a sized picture', pictures: [{ width: 100, height: 50 }], h: width / 2 },
    { name: 'no picture', pictures: [], h: (width * 275) / 375 },
    { name: 'no pictures field', pictures: undefined, h: (width * 275) / 375 },
    { name: 'a picture without size', pictures: [{ pictureUrl: 'x' }], h: (width * 275) / 375 },
  ])('$name', ({ pictures, h }) => {
    const size = noteSquareSize({ pictures });
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.imageHeight).toBeCloseTo(h, 5);
    // The whole card is the picture plus a fixed 140 scaled units, whatever the picture's height.
    expect(size.height).toBeCloseTo(h + scaleSize(140), 5);
  });
});

describe('NoteItemSquare', () => {
  // Only PUBLISHED leads to the details page. A note without a status is handled like a draft, in
  // the page it opens as well as in its draft mark.
  it.each([
    { status: 'PUBLISHED', scene: 'toNoteDetailsPage', params: (n: object) => ({ noteInfo: n }) },
    { status: 'DRAFT', scene: 'toNoteEditorPage', params: (n: object) => ({ noteForEditor: n, fromDraft: true }) },
    { status: undefined, scene: 'toNoteEditorPage', params: (n: object) => ({ noteForEditor: n, fromDraft: true }) },
  ] as const)('a tap on a $status note opens $scene', ({ status, scene, params }) => {
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    const editor = vi.spyOn(NavigationHelper, 'toNoteEditorPage').mockImplementation(() => undefined);
    const note = { id: 'n1', status, content: '正文' };
    render(<NoteItemSquare note={note} imageWidth={10} imageHeight={10} />);
    expect(screen.queryByTestId('note-square-draft') === null).toBe(status === 'PUBLISHED');
    fireEvent.click(screen.getByTestId('note-square'));
    const used = scene === 'toNoteDetailsPage' ? details : editor;
    const unused = scene === 'toNoteDetailsPage' ? editor : details;
    // Comparing the full call list proves one call with exactly one argument, which a check for a
    // matching call would not.
    expect(used.mock.calls).toEqual([[params(note)]]);
    expect(unused).not.toHaveBeenCalled();
  });

  // A given `onPress` replaces the navigation and does not run in addition to it, even for a
  // published note.
  it('with onPress hands the note over and opens nothing', () => {
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    const onPress = vi.fn();
    const note = { id: 'n1', status: 'PUBLISHED' };
    render(<NoteItemSquare note={note} imageWidth={10} imageHeight={10} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('note-square'));
    expect(onPress).toHaveBeenCalledWith(note);
    expect(details).not.toHaveBeenCalled();
  });
});

describe('NoteItem', () => {
  // At most one leading # is removed before the text is wrapped: "##双" becomes "#双" and keeps its
  // second mark in the result.
  it.each([
    ['#感冒季', '#正在征集-感冒季#'],
    ['感冒季', '#正在征集-感冒季#'],
    ['##双', '#正在征集-#双#'],
  ])('the collecting label %s reads %s', (display, shown) => {
    expect(collectingLabelText(display)).toBe(shown);
  });

  it('reports each button with the note; the label chip opens the label notes', () => {
    const toLabel = vi.spyOn(NavigationHelper, 'toNoteListOfLablePage').mockImplementation(() => undefined);
    const handlers = { onLike: vi.fn(), onFav: vi.fn(), onComment: vi.fn(), onShare: vi.fn(), onItemClick: vi.fn() };
    const note = {
      id: 'n1',
      pointNum: 2,
      collectedLabel: { contentId: 'lb1', contentDisplay: '#感冒季', type: 'LABEL' },
    };
    render(<NoteItem noteInfo={note} {...handlers} />);
    expect(screen.getByText('#正在征集-感冒季#')).toBeTruthy();
    // The mocks are not cleared between the taps, but each handler belongs to one button, so its
    // call can only come from that button.
    for (const [id, handler] of [
      ['like', handlers.onLike],
      ['collect', handlers.onFav],
      ['comment', handlers.onComment],
      ['share', handlers.onShare],
    ] as const) {
      fireEvent.click(screen.getByTestId(`note-item-${id}`));
      expect(handler).toHaveBeenCalledWith(note);
    }
    // The buttons lie inside the card, so this makes sure that their taps do not also count as a
    // tap on the note.
    expect(handlers.onItemClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('note-item-label'));
    // The label's `contentId` and `contentDisplay` are handed on as `id` and `name`; the name
    // keeps its # although the chip shows it without.
    expect(toLabel).toHaveBeenCalledWith({ label: { id: 'lb1', name: '#感冒季', type: 'LABEL' } });
  });

  it('a note without pictures, counts or label draws without them', () => {
    render(<NoteItem noteInfo={{ id: 'n2' }} />);
    expect(screen.queryByTestId('note-item-label')).toBeNull();
    // Absent counts are drawn differently: the collect button shows 0, the like button no text.
    expect(screen.getByTestId('note-item-collect').textContent).toBe('0');
    expect(screen.getByTestId('note-item-like').textContent).toBe('');
  });
});

describe('NoteCollectionItem', () => {
  it('reports the note id', () => {
    const onClick = vi.fn();
    render(<NoteCollectionItem data={{ id: 'n3', pharmacist: { name: '王', type: 'OTHER' } }} onClick={onClick} />);
    expect(screen.getByText('王 Corvalen文章')).toBeTruthy();
    fireEvent.click(screen.getByTestId('note-collection-item'));
    // This card hands over only the id, unlike `NoteItemSquare`, which passes the whole note.
    expect(onClick).toHaveBeenCalledWith('n3');
  });
});

describe('staggered layout', () => {
  it('puts each item into the shorter column and spans rows to the next top', () => {
    // With a gap of 10, item 0 fills column 0 down to 110 and item 1 fills column 1 down to 60.
    // Item 2 goes to column 1 at 60 and ends at 100, which is still less than 110, so item 3
    // follows there at 100 and ends at 150.
    const { cells, totalHeight } = layoutStaggered([100, 50, 30, 40], (h) => h, 2, 10);
    expect(cells.map((c) => [c.index, c.column, c.top])).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 60],
      [3, 1, 100],
    ]);
    // Each span is the distance to the next item's top: 0 to 0, 0 to 60, 60 to 100. The last one
    // runs to the total height, 150 less 100, and that total includes the gap after the last item.
    expect(cells.map((c) => c.span)).toEqual([0, 60, 40, 50]);
    expect(totalHeight).toBe(150);
  });
});

describe('a note text with direction marks', () => {
  // Each entry wraps one card kind in a function of the text, so the same assertion serves all
  // three.
  it.each([
    ['NoteItem', (content: string) => <NoteItem noteInfo={{ id: 'n1', content }} />],
    [
      'NoteItemSquare',
      (content: string) => <NoteItemSquare note={{ id: 'n1', content }} imageWidth={10} imageHeight={10} />,
    ],
    [
      'NoteCollectionItem',
      (content: string) => <NoteCollectionItem data={{ id: 'n1', content }} onClick={() => undefined} />,
    ],
  ])('%s shuts each mark in an isolate of its own and keeps every character', (_name, card) => {
    const { container } = render(card('\u202E感冒三天\u202A多喝水'));
    // U+2068 opens an isolate and U+2069 closes it, so the override U+202E and the embedding
    // U+202A cannot reorder the text around them. `toContain` is used because a card may draw
    // other text besides the content.
    expect(container.textContent).toContain('\u2068\u202E\u2069感冒三天\u2068\u202A\u2069多喝水');
  });
});
