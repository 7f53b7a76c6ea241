/*
 * Drives the note list stores without any page and checks their rows, loading state and the page
 * numbers they post. A test sets the endpoint's answers, starts the store with loadData, waits
 * with settle, then asks for more or refreshes. The label, own and picker lists share the page
 * size of 10 but differ in what counts as empty and whether drafts are dropped, which the tables
 * set side by side. The last test covers the picker's tabs and its pager.
 */
import { describe, expect, it } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveCommunityApi } from '../../../store/test/communityApi';
import {
  MyNoteStore,
  NoteListOfLableStore,
  PickNoteIndexPageStore,
  PickNoteStore,
  PickType,
  type NoteLabel,
} from './NoteListStores';

const keep = serveCommunityApi();

const note = (n: number, status = 'PUBLISHED') => ({ id: `n${String(n)}`, status, content: `笔记${String(n)}` });
/**
 * `drafts` holds note numbers, not positions: notes(10, 1, [2, 5, 9]) marks n2, n5 and n9.
 */
const notes = (count: number, from = 1, drafts: number[] = []) =>
  Array.from({ length: count }, (_, i) => note(from + i, drafts.includes(from + i) ? 'DRAFT' : 'PUBLISHED'));
/**
 * Passing undefined as the total still gives the default, the row count. A reply without a total
 * therefore has to be written out by hand, as the tables below do.
 */
const page = (data: unknown[], totalCount: number | undefined = data.length) => ({ code: '1', totalCount, data });

/** Answers an endpoint page by page from `pages` (page N gets pages[N-1]; beyond them an empty page). */
function pages(method: string, replies: unknown[]): void {
  // The reply is chosen by the page asked for, not by the order of requests, so a refresh gets
  // page 1 again.
  answer(method, (body: Record<string, unknown>) => replies[Number(body.pageNo) - 1] ?? page([], 0));
}

const COLD: NoteLabel = { id: 'lbl-cold', name: '#感冒', type: 'USER_TAG' };

describe('notes of a label', () => {
  // A page of 10 rows means more may follow, whatever the total says. In the third case the total
  // of 10 is already reached, yet page 2 is asked for, and its empty reply ends the list.
  it.each([
    ['a full page may be followed', [page(notes(10), 19), page(notes(9, 11), 19)], [1, 2], 19, false],
    ['a short page ends the list', [page(notes(9), 9)], [1], 9, false],
    ['a full page, then an empty one', [page(notes(10), 10)], [1, 2], 10, false],
  ])('%s', async (_name, replies, pageNos, rows, hasMore) => {
    pages('grayListLabelNote', replies);
    const store = keep(new NoteListOfLableStore(COLD));
    // loadData is not awaited here, so settle has to let its requests finish before the rows are
    // read.
    store.loadData();
    await settle();
    // Every rest at the end asks again while more may follow.
    for (let i = 0; i < 3; i++) {
      // Three calls but at most one further request: once a page comes back with fewer than 10
      // rows, the later calls send nothing.
      await store.loadMore();
      await settle();
    }
    expect(postedTo('grayListLabelNote').map((p) => p.body.pageNo)).toEqual(pageNos);
    expect(postedTo('grayListLabelNote')[0]?.body).toMatchObject({ labelId: 'lbl-cold', pageSize: 10 });
    expect(store.getLabelNotes).toHaveLength(rows);
    expect(store.hasMore).toBe(hasMore);
    // Holds in the third case too, where the last reply has no rows and a total of 0: an empty
    // later page does not turn a filled list into the empty state.
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
  });

  // The state depends on total and rows together. Without a total the list counts as a success
  // even with no rows; with a total, missing or malformed rows make it empty. A reply that is an
  // array instead of a record is an error.
  it.each([
    ['a total of 0 is empty', page([], 0), LOADING_STATE.EMPTY],
    ['no total is never empty', { code: '1', data: [] }, LOADING_STATE.SUCCESS],
    ['a total of 3 without rows is empty', { code: '1', totalCount: 3 }, LOADING_STATE.EMPTY],
    [
      'a total of 3 with rows that are no list is empty',
      { code: '1', totalCount: 3, data: { id: 'n1' } },
      LOADING_STATE.EMPTY,
    ],
    ['a total of 0 sent as text is empty', { code: '1', totalCount: '0', data: [] }, LOADING_STATE.EMPTY],
    ['a reply that is no record is a failure', [{ id: 'n1' }], LOADING_STATE.ERROR],
    ['a network failure', networkDown, LOADING_STATE.ERROR],
  ])('first page: %s', async (_name, reply, state) => {
    // networkDown is a function that makes the failure, so it is called for each request; the
    // other replies are plain data.
    answer('grayListLabelNote', typeof reply === 'function' ? () => reply() : reply);
    const store = keep(new NoteListOfLableStore(COLD));
    store.loadData();
    await settle();
    expect(store.loadingState).toBe(state);
  });

  it('a failed later page keeps the rows and the next rest asks for the same page', async () => {
    let failNext = false;
    answer('grayListLabelNote', (body: Record<string, unknown>) => {
      // Fails once and clears itself, so the second request for page 2 gets its rows.
      if (body.pageNo === 2 && failNext) {
        failNext = false;
        return networkDown();
      }
      // The first number follows from the page: page 2 starts at (2 - 1) * 10 + 1 = 11.
      return page(notes(10, (Number(body.pageNo) - 1) * 10 + 1), 30);
    });
    const store = keep(new NoteListOfLableStore(COLD));
    store.loadData();
    await settle();
    failNext = true;
    await store.loadMore();
    expect(store.getLabelNotes).toHaveLength(10);
    // The error stays out of loadingState, because rows are already there to show.
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    await store.loadMore();
    expect(postedTo('grayListLabelNote').map((p) => p.body.pageNo)).toEqual([1, 2, 2]);
    expect(store.getLabelNotes).toHaveLength(20);
  });

  // The store is opened with `collected` true. The bare record turns it to false, which shows that
  // a reply without the code and data wrapper is read too, while a network failure leaves true in
  // place.
  it.each([
    ['a collecting label', { code: '1', data: { id: 'lbl-cold', collected: true } }, true],
    ['a bare record', { id: 'lbl-cold', collected: false }, false],
    ['a failure keeps what it was opened with', networkDown, 'kept'],
  ])('label information: %s', async (_name, reply, collected) => {
    pages('grayListLabelNote', [page(notes(2))]);
    answer('getLabel', typeof reply === 'function' ? () => reply() : reply);
    const store = keep(new NoteListOfLableStore({ ...COLD, collected: true }));
    store.loadData();
    await settle();
    expect(postedTo('getLabel')[0]?.body).toMatchObject({ labelId: 'lbl-cold', type: 'USER_TAG' });
    expect(store.getCurrentLabelInfo.collected).toBe(collected === 'kept' ? true : collected);
  });

  it('a pull asks for page 1 and the label again, and the list is replaced', async () => {
    pages('grayListLabelNote', [page(notes(10), 12), page(notes(2, 11), 12)]);
    const store = keep(new NoteListOfLableStore(COLD));
    store.loadData();
    await settle();
    await store.loadMore();
    // Before the pull the store holds 12 rows; afterwards it must hold the 10 of page 1, neither
    // 12 nor 22.
    await store.refresh();
    await settle();
    expect(store.getLabelNotes.map((n) => n.id)).toEqual(notes(10).map((n) => n.id));
    // One read comes from loadData and one from the pull; loading page 2 in between asks for no
    // label.
    expect(postedTo('getLabel')).toHaveLength(2);
  });
});

describe('my notes', () => {
  // The parameters choose the endpoint: a pharmacist id comes first, then the collection flag, and
  // own notes are the fallback.
  it.each([
    ['a pharmacist', { pharmacistId: 'p3001' }, 'grayListPharmacistNote', { pharmacistId: 'p3001', pageNo: 1 }],
    [
      'a pharmacist and collection: the pharmacist wins',
      { pharmacistId: 'p3001', collection: true },
      'grayListPharmacistNote',
      { pageNo: 1 },
    ],
    ['collected notes', { collection: true }, 'listMyConcernedNote', { pageNo: 1, pageSize: 10 }],
    ['own notes', {}, 'listMyNote', { pageNo: 1, pageSize: 10 }],
  ])('%s: %s', async (_name, params: { pharmacistId?: string; collection?: boolean }, method, body) => {
    answer(method, page(notes(3, 1, [2])));
    const store = keep(new MyNoteStore(params.pharmacistId, params.collection));
    store.loadData();
    await settle();
    expect(postedTo(method)).toHaveLength(1);
    expect(postedTo(method)[0]?.body).toMatchObject(body);
    // Drafts stay in these lists.
    expect(store.getMyNotes.map((n) => n.status)).toEqual(['PUBLISHED', 'DRAFT', 'PUBLISHED']);
  });

  // Stricter than the label list: a reply without a total and without rows is empty here, where
  // the label store calls it a success.
  it.each([
    ['a total of 0', page([], 0), LOADING_STATE.EMPTY],
    ['no total', { code: '1', data: [] }, LOADING_STATE.EMPTY],
    ['no rows but a total', { code: '1', totalCount: 4 }, LOADING_STATE.EMPTY],
    ['rows that are no list but a total', { code: '1', totalCount: 3, data: 'n1' }, LOADING_STATE.EMPTY],
    ['a failure', networkDown, LOADING_STATE.ERROR],
  ])('first page with %s', async (_name, reply, state) => {
    answer('listMyNote', typeof reply === 'function' ? () => reply() : reply);
    const store = keep(new MyNoteStore());
    store.loadData();
    await settle();
    expect(store.loadingState).toBe(state);
  });

  it('10 notes ask for page 2; an empty page 2 leaves the grid and stops', async () => {
    // Just page 1 is listed, so page 2 falls through to the helper's empty page.
    pages('grayListPharmacistNote', [page(notes(10), 10)]);
    const store = keep(new MyNoteStore('p2001'));
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(true);
    await store.loadMoreNote();
    // Sends nothing, as the empty page 2 has already ended the list.
    await store.loadMoreNote();
    expect(postedTo('grayListPharmacistNote').map((p) => p.body.pageNo)).toEqual([1, 2]);
    expect(store.getMyNotes).toHaveLength(10);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
  });

  it('a failed page 3 steps back to 2, keeps the rows, and the next load asks for 3 again', async () => {
    let fail = true;
    answer('listMyNote', (body: Record<string, unknown>) => {
      if (body.pageNo === 3 && fail) {
        fail = false;
        return networkDown();
      }
      return page(notes(10, (Number(body.pageNo) - 1) * 10 + 1), 40);
    });
    const store = keep(new MyNoteStore());
    store.loadData();
    await settle();
    await store.loadMoreNote();
    await store.loadMoreNote();
    // The page number had gone up to 3 for the request; without the step back the next load would
    // ask for 4 and lose ten rows.
    expect(store.paging.pageNo).toBe(2);
    expect(store.getMyNotes).toHaveLength(20);
    await store.loadMoreNote();
    expect(postedTo('listMyNote').map((p) => p.body.pageNo)).toEqual([1, 2, 3, 3]);
    expect(store.getMyNotes).toHaveLength(30);
  });
});

describe('note picking', () => {
  // Whether more may follow is judged by the rows received, before drafts are dropped: 10 rows
  // with 3 drafts show 7 and still allow page 2. Counting the shown rows would stop the list too
  // early, and a page of nothing but drafts would look like the end.
  it.each([
    ['mine: 10 with 3 drafts gives 7 and more', PickType.MINE, 'listMyNote', notes(10, 1, [2, 5, 9]), 7, true],
    [
      'mine: 10 drafts gives an empty grid and more',
      PickType.MINE,
      'listMyNote',
      notes(10, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
      0,
      true,
    ],
    ['mine: 9 ends the list', PickType.MINE, 'listMyNote', notes(9), 9, false],
    ['collected: drafts are not filtered', PickType.FAV, 'listMyConcernedNote', notes(10, 1, [2]), 10, true],
  ] as const)('%s', async (_name, type, method, rows, shown, hasMore) => {
    answer(method, page([...rows], 25));
    const store = keep(new PickNoteStore(type));
    // True before the first load as well, so a store that has asked for nothing yet does not look
    // finished.
    expect(store.hasMore).toBe(true);
    store.loadData();
    await settle();
    // Also expected with 10 drafts, where no row is shown: the state stays a success and not
    // empty, so further pages can still be asked for.
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(store.getMyNotes).toHaveLength(shown);
    expect(store.hasMore).toBe(hasMore);
    await store.loadMoreNote();
    expect(postedTo(method).map((p) => p.body.pageNo)).toEqual(hasMore ? [1, 2] : [1]);
  });

  it('after a page of 9 every further load is ignored until a refresh', async () => {
    answer('listMyConcernedNote', page(notes(9), 9));
    const store = keep(new PickNoteStore(PickType.FAV));
    store.loadData();
    await settle();
    await store.loadMoreNote();
    await store.loadMoreNote();
    expect(postedTo('listMyConcernedNote')).toHaveLength(1);
    // The refresh flag gets past the ended list and starts at page 1 again, where loadMoreNote
    // sends nothing.
    await store.loadNote(true);
    expect(postedTo('listMyConcernedNote').map((p) => p.body.pageNo)).toEqual([1, 1]);
  });

  it('the picker starts shown on its first tab; its tabs follow the pager', () => {
    const store = keep(new PickNoteIndexPageStore());
    const moves: number[] = [];
    store.setupSTV({ goToPage: (i) => moves.push(i) });
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect([store.myNoteStore.pickType, store.myFavNoteStore.pickType]).toEqual([PickType.MINE, PickType.FAV]);
    store.showAccepted();
    store.onChangeTab({ i: 1 });
    store.onChangeTab({ i: 0 });
    store.showSent();
    // Four calls, two moves: showAccepted sends the pager to 1 and showSent to 0, while
    // onChangeTab takes over a move the pager has already made and must not send it again.
    expect(moves).toEqual([1, 0]);
    expect(store.getCurrentTab).toBe(0);
  });
});
