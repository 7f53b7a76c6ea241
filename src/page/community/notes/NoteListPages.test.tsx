/*
 * Renders the label page, the notes page and the note picker against mocked endpoints and checks
 * what the user sees, which requests went out and where a tap leads. Each test first sets the
 * answers, and a login where the join button is needed, then draws the page and waits for its
 * requests to settle. Navigation, the image picker and toasts are replaced by spies, so a test
 * ends at the call that would leave the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { NoteImagePicker } from '../../../platform/image-picker';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { logIn } from '../../../store/test/fakeSession';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { MyNotePage, myNoteTitle } from './MyNotePage';
import { NoteForPickPage } from './NoteForPickPage';
import { NoteGrid } from './NoteGrid';
import { NoteListOfLablePage, pickNoteImages } from './NoteListOfLablePage';
import { NoteListOfLableStore } from './NoteListStores';

serveCommunityApi();

beforeEach(() => {
  AppStore.updateNetState(true);
});

// The spies sit on objects shared by the whole file, such as NavigationHelper, so without the
// restore one test's mock would still be in place in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The number gives both id and text, so note(4) is n4 with 笔记4 and an assertion can tell which
 * card was used.
 */
const note = (n: number, status = 'PUBLISHED') => ({
  id: `n${String(n)}`,
  status,
  content: `笔记${String(n)}`,
  pictures: [{ pictureUrl: 'http://img/1.png', width: 750, height: 1000 }],
  pharmacist: { name: '王药师' },
});
/**
 * The total defaults to the number of rows; pass it when further pages exist, as the 13 in the
 * failed page test.
 */
const page = (data: unknown[], totalCount = data.length) => ({ code: '1', totalCount, data });

/**
 * Settling inside act lets the replies reach the store and React redraw before the caller looks at
 * the screen.
 */
async function draw(element: React.ReactElement) {
  render(element);
  await act(async () => {
    await settle();
  });
}

const COLD = { id: 'lbl-cold', name: '#感冒', type: 'USER_TAG' };

describe('notes of a label', () => {
  // The last row logs in a pharmacist too, so the missing button there comes from the empty list
  // and not from the role.
  it.each([
    ['a pharmacist on a label with notes sees "参与讨论"', true, 3, true],
    ['an ordinary user does not', false, 3, false],
    ['a pharmacist on an empty label does not: the empty layout', true, 0, false],
  ])('%s', async (_name, pharmacist, count, joinShown) => {
    if (pharmacist) logIn(tokenOf({ userId: 'u2001', pharmacistId: 'p2001' }), true);
    answer('grayListLabelNote', page(Array.from({ length: count }, (_, i) => note(i + 1))));
    await draw(<NoteListOfLablePage label={COLD} />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('#感冒');
    expect(screen.queryByText('参与讨论') !== null).toBe(joinShown);
    if (count === 0) expect(screen.getByText('未加载到数据~')).toBeTruthy();
    else expect(screen.getAllByTestId(/^label-notes-note-\d+$/)).toHaveLength(count);
  });

  it.each([
    ['camera: one photo as a list of one', 'camera', [{ path: 'p1' }]],
    ['album: the list the picker gave', 'album', [{ path: 'a1' }, { path: 'a2' }]],
  ] as const)('joining, %s, opens the image editor with the label as last read', async (_name, choice, images) => {
    logIn(tokenOf({ userId: 'u2001', pharmacistId: 'p2001' }), true);
    answer('grayListLabelNote', page([note(1)]));
    // The reply has just `collected`, while the editor is expected to get id, name and type as
    // well: the answer is laid over the label the page was opened with.
    answer('getLabel', { code: '1', data: { collected: true } });
    vi.spyOn(NoteImagePicker, 'pickImageFromCamera').mockResolvedValue({ path: 'p1' });
    vi.spyOn(NoteImagePicker, 'pickImageFromAlbum').mockResolvedValue([{ path: 'a1' }, { path: 'a2' }]);
    const editor = vi.spyOn(NavigationHelper, 'toImageEditorPage').mockImplementation(() => undefined);
    await draw(<NoteListOfLablePage label={COLD} />);
    fireEvent.click(screen.getByText('参与讨论'));
    fireEvent.click(screen.getByTestId(`pick-image-${choice}`));
    // Nothing may open in the same tick as the choice, because the picker waits for the sheet's
    // dismiss callback.
    expect(editor).not.toHaveBeenCalled();
    await act(async () => {
      // A real wait of 30 ms gives the sheet time to close and run that callback; settle then lets
      // the picker's promise and the navigation follow.
      await new Promise((resolve) => setTimeout(resolve, 30));
      await settle();
    });
    expect(editor).toHaveBeenCalledWith({
      targetIndex: 0,
      imagePaths: images,
      fromMain: true,
      label: { ...COLD, collected: true },
    });
  });

  it.each([
    ['a cancelled camera', 'camera', () => Promise.reject(new Error('cancelled')), undefined],
    ['an album without pictures', 'album', () => Promise.resolve([]), []],
    ['a camera without a picture', 'camera', () => Promise.resolve(undefined), []],
  ] as const)('pickNoteImages: %s', async (_name, choice, pick, result) => {
    // One function stands for both picker methods, and `as never` bypasses their different return
    // types; the choice decides which one is called.
    const picker = { pickImageFromCamera: pick as never, pickImageFromAlbum: pick as never };
    expect(await pickNoteImages(choice, picker)).toEqual(result);
  });

  it('a failed later page keeps the notes; the footer "加载失败，点击重试" asks that page again', async () => {
    let failing = true;
    // Page 1 has 10 rows, n1 to n10. Page 2 has 3, numbered from (2 - 1) * 10 + 1, so n11 to n13,
    // which makes the total of 13.
    answer('grayListLabelNote', (body: Record<string, unknown>) => {
      const pageNo = Number(body.pageNo);
      if (pageNo === 2 && failing) return HttpResponse.error();
      return page(
        Array.from({ length: pageNo === 1 ? 10 : 3 }, (_, i) => note((pageNo - 1) * 10 + i + 1)),
        13,
      );
    });
    const store = new NoteListOfLableStore(COLD);
    // NoteGrid is no observer itself, so the store has to be read inside this wrapper for the grid
    // to redraw when rows or the failure flag change.
    const Grid = observer(() => (
      <NoteGrid
        testID="label-notes"
        notes={store.getLabelNotes}
        onNearEnd={() => store.loadMore()}
        loadMoreFailed={store.loadMoreFailed}
      />
    ));
    // The first page is loaded before the grid is drawn, so the failure below can only concern
    // page 2.
    await act(() => store.loadLabelNote(true));
    render(<Grid />);
    await act(() => store.loadMore());
    expect(store.getLabelNotes).toHaveLength(10);
    // Cleared before the click, so the same page number now gets rows.
    failing = false;
    await act(async () => {
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      await settle();
    });
    // The second 2 is the retry: the failed page was not skipped, and page 1 was not read again.
    expect(postedTo('grayListLabelNote').map((p) => p.body.pageNo)).toEqual([1, 2, 2]);
    expect(store.getLabelNotes.map((n) => n.id)).toEqual(Array.from({ length: 13 }, (_, i) => `n${String(i + 1)}`));
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a picker that answers without a picture: "拍照失败~", no editor', async () => {
    logIn(tokenOf({ userId: 'u2001', pharmacistId: 'p2001' }), true);
    answer('grayListLabelNote', page([note(1)]));
    // An empty list, unlike a rejected promise, counts as an answer without a picture and so leads
    // to the toast.
    vi.spyOn(NoteImagePicker, 'pickImageFromAlbum').mockResolvedValue([]);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => 0);
    const editor = vi.spyOn(NavigationHelper, 'toImageEditorPage').mockImplementation(() => undefined);
    await draw(<NoteListOfLablePage label={COLD} />);
    fireEvent.click(screen.getByText('参与讨论'));
    fireEvent.click(screen.getByTestId('pick-image-album'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('拍照失败~');
    expect(editor).not.toHaveBeenCalled();
  });
});

describe('my notes', () => {
  // A title needs both a pharmacist id and a name that is not empty; with either one lacking the
  // result is undefined, and the page then draws no title bar.
  it.each([
    ['id and name', 'p2001', '王药师', '王药师发表的笔记'],
    ['only the id', 'p2001', undefined, undefined],
    ['only the name', undefined, '王药师', undefined],
    ['an empty name', 'p2001', '', undefined],
  ])('title with %s', (_name, id, name, title) => {
    expect(myNoteTitle(id, name)).toBe(title);
  });

  it('a pharmacist’s notes with both properties: the title bar and that pharmacist’s list', async () => {
    answer('grayListPharmacistNote', page([note(1)]));
    await draw(<MyNotePage pharmacistId="p3001" pharmacistName="李药师" />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('李药师发表的笔记');
    expect(postedTo('grayListPharmacistNote')[0]?.body).toMatchObject({ pharmacistId: 'p3001', pageNo: 1 });
  });

  it('only the id: the same list, no title bar', async () => {
    answer('grayListPharmacistNote', page([note(1)]));
    await draw(<MyNotePage pharmacistId="p3001" />);
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(postedTo('grayListPharmacistNote')).toHaveLength(1);
  });

  it('collected: the collected list; a note opens its details', async () => {
    // The one row is n4 at index 0, so the details call shows that the card's own note is passed
    // and not something built from its position.
    answer('listMyConcernedNote', page([note(4)]));
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    await draw(<MyNotePage collection />);
    expect(screen.queryByTestId('title-bar')).toBeNull();
    fireEvent.click(screen.getByTestId('my-notes-note-0'));
    expect(details.mock.calls[0]?.[0]).toMatchObject({ noteInfo: { id: 'n4', content: '笔记4' } });
  });

  it('own notes: drafts carry the flag and open the editor; published ones open the details', async () => {
    // One published note and one draft in the same list: index 0 must show no draft flag, index 1
    // must show it and open the editor.
    answer('listMyNote', page([note(1), note(2, 'DRAFT')]));
    const editor = vi.spyOn(NavigationHelper, 'toNoteEditorPage').mockImplementation(() => undefined);
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    await draw(<MyNotePage />);
    expect(screen.queryByTestId('my-notes-note-0-draft')).toBeNull();
    expect(screen.getByTestId('my-notes-note-1-draft')).toBeTruthy();
    fireEvent.click(screen.getByTestId('my-notes-note-1'));
    expect(editor.mock.calls[0]?.[0]).toMatchObject({ noteForEditor: { id: 'n2', status: 'DRAFT' }, fromDraft: true });
    expect(details).not.toHaveBeenCalled();
  });

  it('a failed first page: the error layout, whose retry asks for page 1 again', async () => {
    answer('listMyNote', networkDown);
    await draw(<MyNotePage />);
    expect(screen.getByText('噢，加载失败了~')).toBeTruthy();
    // Replaces the failing answer while the page stays drawn, so the retry button's request
    // succeeds.
    answer('listMyNote', page([note(1)]));
    fireEvent.click(screen.getByText('重新加载'));
    await act(async () => {
      await settle();
    });
    expect(screen.getByTestId('my-notes-note-0')).toBeTruthy();
    // Two requests for page 1: a failed first load must not move the page number on.
    expect(postedTo('listMyNote').map((p) => p.body.pageNo)).toEqual([1, 1]);
  });
});

describe('note picker', () => {
  function pickerApis() {
    // The draft sits between two published notes, so filtering it out shifts the index of the note
    // after it.
    answer('listMyNote', page([note(1), note(2, 'DRAFT'), note(3)], 3));
    answer('listMyConcernedNote', page([{ ...note(9), pharmacist: { name: '李药师' } }]));
  }

  it('"我的" lists published notes only; a tap hands the whole note back and closes', async () => {
    pickerApis();
    const picked = vi.fn();
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    await draw(<NoteForPickPage pick callbackAfterPop={picked} />);
    expect(screen.getAllByTestId(/^pick-notes-mine-note-\d+$/)).toHaveLength(2);
    // Index 1 is n3, not n2: cards are numbered after the draft has been dropped.
    fireEvent.click(screen.getByTestId('pick-notes-mine-note-1'));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 'n3', content: '笔记3' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"收藏的" hands over another pharmacist’s note as listed', async () => {
    pickerApis();
    const picked = vi.fn();
    vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    await draw(<NoteForPickPage callbackAfterPop={picked} />);
    fireEvent.click(screen.getByTestId('pick-tab-收藏的'));
    expect(screen.getByTestId('pick-tab-收藏的').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('pick-notes-fav-note-0'));
    // The pharmacist is checked as well, since this note belongs to somebody other than the author
    // in the "我的" list.
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 'n9', pharmacist: { name: '李药师' } }));
  });

  it('back closes without a pick: the callback gets a record without id', async () => {
    pickerApis();
    const picked = vi.fn();
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    await draw(<NoteForPickPage callbackAfterPop={picked} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // The callback runs even without a pick, so a receiver has to check for an id before it uses
    // the record.
    expect(picked).toHaveBeenCalledWith({});
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
