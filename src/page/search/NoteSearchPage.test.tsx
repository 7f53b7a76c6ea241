/*
 * Tests note search in two layers: first the like and collect actions called directly on the
 * shared helper store, then the rendered page driven through its search bar and row icons. Service
 * calls are replaced by spies, so the assertions look at request arguments, the mutated note and
 * navigation calls. The page tests share `searched`, which must install its stubs before
 * rendering, and then types, waits and presses Enter in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { NoteService } from '../../service/NoteService';
import { SearchService } from '../../service/SearchService';
import { StorageService } from '../../service/StorageService';
import type { NoteRecord } from '../../content/note/NoteItems';
import { NoteSearchPage } from './NoteSearchPage';
import { NoteSearchResultHelpStore } from './NoteSearchResultHelpStore';

/**
 * Yields to the timer queue 20 times by default, since one reply can start further promises and
 * timers that a single turn would not finish.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The spies sit on shared services and prototypes, so without this a stubbed reply would carry
// over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('note row actions', () => {
  it('two quick collect taps send one request; the count follows a reply of "1" only', async () => {
    // Keeps the resolver of the pending request, so the second tap arrives while the first is
    // still in flight.
    let answer: ((v: never) => void) | undefined;
    const add = vi
      .spyOn(APIService, 'addFans')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as (v: never) => void)));
    const note: NoteRecord = { id: 'n1', collected: false, collectTimes: 4 };
    const first = NoteSearchResultHelpStore.onFav(note);
    void NoteSearchResultHelpStore.onFav(note);
    // Checked without awaiting anything, so `onFav` has to send its request synchronously, and the
    // second call has to be turned away by state set during the first.
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith('n1', 'NOTE');
    expect(NoteSearchResultHelpStore.isFaving).toBe(true);
    answer?.({ code: '1' } as never);
    await first;
    expect(note).toMatchObject({ collected: true, collectTimes: 5 });
    expect(NoteSearchResultHelpStore.isFaving).toBe(false);

    // The note is now collected, so the next tap takes the cancel path. Code "0" refuses it, and
    // the count stays at 5 instead of dropping to 4.
    const cancel = vi.spyOn(APIService, 'cancelFans').mockResolvedValue({ code: '0', message: '失败' });
    await NoteSearchResultHelpStore.onFav(note);
    expect(cancel).toHaveBeenCalledWith('n1', 'NOTE');
    expect(note).toMatchObject({ collected: true, collectTimes: 5 });
    // `onFav` must absorb the rejection itself, or this await would fail the test; it must also
    // clear the busy flag, or later taps would be ignored.
    cancel.mockRejectedValueOnce(new Error('网络错误'));
    await NoteSearchResultHelpStore.onFav(note);
    expect(NoteSearchResultHelpStore.isFaving).toBe(false);
    expect(note.collectTimes).toBe(5);
  });

  // Starting from 2 likes, a success code adds one whether it comes as the text "1" or the number
  // 1; codes "0" and 2 leave 2.
  it.each([
    { reply: { code: '1' }, likes: 3 },
    { reply: { code: '0' }, likes: 2 },
    { reply: { code: 1 }, likes: 3 },
    { reply: { code: 2 }, likes: 2 },
  ])('a like answered $reply leaves $likes likes', async ({ reply, likes }) => {
    vi.spyOn(NoteService, 'grayCommendNote').mockResolvedValue(reply);
    const note: NoteRecord = { id: 'n1', pointNum: 2 };
    await NoteSearchResultHelpStore.onLike(note);
    expect(note.pointNum).toBe(likes);
  });
});

describe('NoteSearchPage', () => {
  async function searched(props: object = {}) {
    vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
    vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
    vi.spyOn(StorageService, 'saveSearchHistory').mockResolvedValue(undefined);
    // One row against a total of 37 lets the heading test tell the count of all matches from the
    // number of loaded rows.
    const search = vi.spyOn(SearchService, 'graySearchContent').mockResolvedValue({
      code: '1',
      message: '',
      totalCount: 37,
      data: [{ id: 'n1', status: 'PUBLISHED', content: '正文', pictures: [] }],
    });
    render(<NoteSearchPage {...props} />);
    await act(() => flush());
    // The typed text gets its own flush before Enter, so work started by the change has settled
    // when the search is submitted.
    fireEvent.change(screen.getByTestId('note-search-bar-input'), { target: { value: '感冒' } });
    await act(() => flush());
    // The keyboard's search key.
    fireEvent.keyDown(screen.getByTestId('note-search-bar-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(() => flush());
    return search;
  }

  it('heads the list with the count of all matches; in pick mode a note goes back, its comment icon to details', async () => {
    const back = vi.fn();
    // With `pop` stubbed the page stays mounted, so both taps can be checked on the same row.
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    const search = await searched({ forPick: true, callbackAfterPop: back });
    expect(search.mock.calls[0]?.[0]).toMatchObject({ name: '感冒', type: 'NOTE', pageNo: 1 });
    expect(screen.getByTestId('note-search-count').textContent).toBe('37篇笔记');
    fireEvent.click(screen.getByTestId('note-item-comment'));
    expect(details.mock.calls[0]?.[0]).toMatchObject({ noteInfo: { id: 'n1' } });
    fireEvent.click(screen.getByTestId('note-item'));
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ id: 'n1' }));
    expect(pop).toHaveBeenCalled();
  });

  it('counts a share only when the dialog reports success', async () => {
    // Stores the listener of every share tap instead of opening the dialog, so index 0 belongs to
    // the first tap and index 1 to the second, and the test decides each outcome.
    const listeners: ((ok: boolean) => void)[] = [];
    vi.spyOn(ShareDialog.prototype, 'showDialog').mockImplementation((_kind, _data, listener) => {
      if (listener) listeners.push(listener);
    });
    const count = vi.spyOn(NoteService, 'grayAddShareTimes').mockResolvedValue({ code: '1', message: '' });
    const search = await searched();
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('note-item-share'));
    listeners[0]?.(false);
    expect(count).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('note-item-share'));
    listeners[1]?.(true);
    expect(count).toHaveBeenCalledWith({ noteId: 'n1' });
  });
});
