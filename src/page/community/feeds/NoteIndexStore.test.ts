/*
 * Exercises the feed store and the note home store against mocked API replies, checking both the
 * resulting state and the requests sent. A test registers replies with `answer` or `pages`, builds
 * a store through `keep`, drives it and then reads `postedTo` to see which pages or ids were asked
 * for. Replies must be registered before the call that needs them, and `settle` is awaited where a
 * store starts work without returning a promise. Several cases hinge on the page size of 10, since
 * a page with exactly that many rows means more may follow.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { Toast } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { NoteIndexPageStore } from './NoteIndexPageStore';
import { LOAD_MORE_FAILED_TOAST, NoteIndexStore } from './NoteIndexStore';

const keep = serveCommunityApi();

afterEach(() => {
  // Undoes the spy on `Toast.show`, so it cannot leak into the next test.
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => ({ id, status: 'PUBLISHED', content: id, ...extra });
/**
 * Ids run on from `from`: `notes(11, 9)` gives n11 to n19.
 */
const notes = (from: number, count: number) => Array.from({ length: count }, (_, i) => note(`n${String(from + i)}`));
/**
 * The store only tells a total of 0 from any other on a first page; whether more follow depends on
 * the number of rows, so 30 need not match the data.
 */
const page = (data: unknown[], totalCount = 30) => ({ code: '1', totalCount, data });
const summaries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `s${String(from + i)}`, littlePictureUrl: 'http://x/s.png' }));

/** Answers each page number with its own reply. */
function pages(method: string, byPage: Record<number, unknown>): void {
  // A page number without an entry gets an empty page with total 0 rather than an error.
  answer(method, (body: Record<string, unknown>) => byPage[Number(body.pageNo)] ?? page([], 0));
}

/**
 * Only the horizontal offset, visible width and content width matter to the strip, so the rest of
 * the native event is cast away.
 */
function scroll(x: number, visible: number, content: number): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: visible, height: 100 },
      contentSize: { width: content, height: 100 },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/**
 * Factories rather than shared instances, so paging state never carries over between tests.
 */
const discover = () => keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_DISCOVER));
const followed = () => keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_FOLLOW));

describe('note feed pages', () => {
  it.each([
    ['discover', discover, 'grayListAllNote'],
    ['followed', followed, 'listAllMyConcernedPharmacistNote'],
  ] as const)(
    '%s: a note repeated on the next page is listed once; that page still counts as full',
    async (_n, make, method) => {
      // Page 2 holds ten rows of which n10 is a repeat, so it adds nine; page 3 has three rows and
      // ends the feed.
      pages(method, { 1: page(notes(1, 10)), 2: page([note('n10'), ...notes(11, 9)]), 3: page(notes(20, 3)) });
      const store = make();
      await store.refresh();
      expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
      await store.loadMore();
      expect(store.getNotes.map((n) => n.id)).toEqual([...notes(1, 10), ...notes(11, 9)].map((n) => n.id));
      // Fullness is judged on the ten rows received, not the nine added; counting after the
      // duplicates were removed would stop the feed here.
      expect(store.hasMore).toBe(true);
      await store.loadMore();
      // 10 + 9 + 3 = 22 distinct notes.
      expect(store.getNotes).toHaveLength(22);
      expect(store.hasMore).toBe(false);
      // With `hasMore` false this returns before sending, which is why the list below stops at
      // page 3.
      await store.loadMore();
      expect(postedTo(method).map((p) => [p.body.pageNo, p.body.pageSize])).toEqual([
        [1, 10],
        [2, 10],
        [3, 10],
      ]);
    },
  );

  it.each([
    ['totalCount 0', page([], 0), LOADING_STATE.EMPTY],
    ['no totalCount', { code: '1', data: notes(1, 2) }, LOADING_STATE.EMPTY],
    ['rows', page(notes(1, 2), 2), LOADING_STATE.SUCCESS],
  ])('a first page with %s', async (_n, reply, state) => {
    answer('grayListAllNote', reply);
    answer('grayListNoteSummary', { code: '1', data: summaries(3) });
    const store = discover();
    await store.refresh();
    // A missing total counts as 0, so the second case is EMPTY although its reply carries two
    // rows.
    expect(store.loadingState).toBe(state);
    // The strip is asked for whatever the notes gave.
    expect(postedTo('grayListNoteSummary').map((p) => p.body)).toEqual([
      expect.objectContaining({ condition: null, pageNo: 1, pageSize: 10 }),
    ]);
    // The two loads are independent, so an empty feed still gets its collections.
    expect(store.getNoteCollections).toHaveLength(3);
  });

  it('a failed later page keeps its rows and asks for the same page again; a failed first page is the error', async () => {
    // Replaces the real toast, so the message can be checked without showing anything.
    const toast = vi.spyOn(Toast, 'show').mockReturnValue(0);
    let failSecond = true;
    answer('grayListAllNote', (body: Record<string, unknown>) => {
      if (body.pageNo === 2 && failSecond) return networkDown();
      return page(body.pageNo === 1 ? notes(1, 10) : notes(11, 4));
    });
    const store = discover();
    await store.refresh();
    await store.loadMore();
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(store.getNotes).toHaveLength(10);
    expect(store.loadMoreFailed).toBe(true);
    // Accepts either the error's own message or the fallback text, since the store prefers the
    // former when it is not empty.
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/网络|加载失败/), expect.anything());
    failSecond = false;
    await store.loadMore();
    // The failure set the page number back from 2 to 1, so the next load-more asks for page 2
    // again instead of skipping to 3.
    expect(postedTo('grayListAllNote').map((p) => p.body.pageNo)).toEqual([1, 2, 2]);
    // Ten kept rows plus the four of the retried page.
    expect(store.getNotes).toHaveLength(14);
    expect(store.loadMoreFailed).toBe(false);

    answer('grayListAllNote', networkDown);
    await store.refresh();
    // Unlike a later page, a failed refresh has its own state, even though rows were loaded
    // before.
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
    expect(LOAD_MORE_FAILED_TOAST).toBe('加载失败，请稍后重试');
  });

  it('a load-more while one is under way sends nothing; a refresh drops the late reply of the load-more', async () => {
    let release: (() => void) | undefined;
    answer('grayListAllNote', async (body: Record<string, unknown>) => {
      // Holds the reply to page 2 until the test calls `release`, which keeps that load under way.
      if (body.pageNo === 2) await new Promise<void>((ok) => (release = ok));
      return page(body.pageNo === 1 ? notes(1, 10) : notes(11, 10));
    });
    const store = discover();
    await store.refresh();
    const more = store.loadMore();
    // Returns at once because the first call set `isLoadingMore` before its first await.
    void store.loadMore();
    await settle();
    // One request for page 1 and one for page 2; the second load-more added none.
    expect(postedTo('grayListAllNote')).toHaveLength(2);
    // Takes a new sequence number, which makes the held reply stale. `loadNotes` is called
    // directly, so the strip plays no part here.
    await store.loadNotes(true);
    release?.();
    // Waits until the stale reply has been handled; checking earlier would pass even if it were
    // going to be appended.
    await more;
    expect(store.getNotes.map((n) => n.id)).toEqual(notes(1, 10).map((n) => n.id));
  });

  it('the followed feed shows the invitation entrance and has no strip', async () => {
    answer('listAllMyConcernedPharmacistNote', page([], 0));
    const store = followed();
    await store.refresh();
    expect(store.showInviteMoreEntrance).toBe(true);
    expect(discover().showInviteMoreEntrance).toBe(false);
    expect(store.loadingState).toBe(LOADING_STATE.EMPTY);
    // For the followed feed `refresh` returns the notes load alone and never reaches the
    // collections.
    expect(postedTo('grayListNoteSummary')).toHaveLength(0);
  });
});

describe('the collection strip', () => {
  it('loads more once the visible part reaches half its width; a page of 7 ends it until the next refresh', async () => {
    // Ten summaries make a full page; the seven of page 2, s11 to s17, make a short one.
    pages('grayListNoteSummary', {
      1: { code: '1', data: summaries(10) },
      2: { code: '1', data: summaries(7, 11) },
    });
    answer('grayListAllNote', page(notes(1, 3), 3));
    const store = discover();
    await store.refresh();
    expect(store.noteCollectionHasMore).toBe(true);
    // 100 + 300 = 400 is short of half of 1000, so nothing is sent.
    store.onNoteCollectionEndRiched(scroll(100, 300, 1000));
    await settle();
    expect(postedTo('grayListNoteSummary')).toHaveLength(1);
    // 200 + 300 = 500 is exactly half, and the comparison includes equality.
    store.onNoteCollectionEndRiched(scroll(200, 300, 1000));
    await settle();
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([1, 2]);
    expect(store.getNoteCollections).toHaveLength(17);
    expect(store.noteCollectionHasMore).toBe(false);
    // Far past half (2000 of 2000), but the short page cleared `noteCollectionHasMore`; the direct
    // call on the next line is stopped by the same flag.
    store.onNoteCollectionEndRiched(scroll(1700, 300, 2000));
    await store.loadNoteCollections(false);
    expect(postedTo('grayListNoteSummary')).toHaveLength(2);
    await store.refresh();
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([1, 2, 1]);
    // A refresh replaces the 17 collections with the first ten instead of appending to them.
    expect(store.getNoteCollections).toHaveLength(10);
  });

  it('before the first reply a load-more is allowed; a failed or empty reply adds nothing', async () => {
    answer('grayListNoteSummary', networkDown);
    const store = discover();
    // `noteCollectionHasMore` starts as true, unlike `hasMore` of the notes, so this goes out
    // without a refresh and asks for page 2.
    await store.loadNoteCollections(false);
    await store.loadNoteCollections(false);
    // A failed page is not skipped: the next scroll asks for it again.
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([2, 2]);
    expect(store.getNoteCollections).toHaveLength(0);
    answer('grayListNoteSummary', { code: '1' });
    await store.loadNoteCollections(true);
    expect(store.getNoteCollections).toHaveLength(0);
    // Zero rows is not a full page, so the strip counts as finished until a refresh brings ten.
    expect(store.noteCollectionHasMore).toBe(false);
  });
});

describe('note actions of a feed', () => {
  it.each([
    ['"1"', { code: '1' }, 2],
    ['another code', { code: '2' }, 0],
  ])('two likes answered %s add %d, without guard', async (_n, reply, added) => {
    answer('grayListAllNote', page([note('a', { pointNum: 3 }), note('b')]));
    answer('grayCommendNote', reply);
    const store = discover();
    await store.refresh();
    const a = store.getNotes[0]!;
    // Both likes are sent before either is answered. Each success adds 1 to the row the store
    // holds at that moment, not to the stale `a`, so 3 becomes 5.
    await Promise.all([store.onLikeNote(a), store.onLikeNote(a)]);
    expect(postedTo('grayCommendNote').map((p) => p.body.noteId)).toEqual(['a', 'a']);
    expect(store.getNotes[0]?.pointNum).toBe(3 + added);
    // Only the row with the liked id is changed; its neighbour does not even gain a count of 0.
    expect(store.getNotes[1]?.pointNum).toBeUndefined();
  });

  it('a collect runs once at a time, flips the note and moves its count; a failure changes nothing', async () => {
    answer('grayListAllNote', page([note('a', { collected: false, collectTimes: 2 })]));
    const store = discover();
    await store.refresh();
    const first = store.onFavNote(store.getNotes[0]!);
    // `isFaving` is set synchronously by the first call, so this one returns without a request.
    void store.onFavNote(store.getNotes[0]!);
    await first;
    expect(postedTo('addFans').map((p) => p.body)).toEqual([
      expect.objectContaining({ contentId: 'a', fansType: 'NOTE' }),
    ]);
    expect(store.getNotes[0]).toMatchObject({ collected: true, collectTimes: 3 });
    answer('cancelFans', networkDown);
    // The passed note's `collected` picks the call, so the updated row has to be read from the
    // store again; the old one would send `addFans`.
    await store.onFavNote(store.getNotes[0]!);
    expect(postedTo('cancelFans')).toHaveLength(1);
    expect(store.getNotes[0]).toMatchObject({ collected: true, collectTimes: 3 });
    answer('cancelFans', { code: '1' });
    await store.onFavNote(store.getNotes[0]!);
    // The successful cancel flips the flag back and takes the count from 3 to 2.
    expect(store.getNotes[0]).toMatchObject({ collected: false, collectTimes: 2 });
  });

  it('a share is counted for the note', async () => {
    const store = discover();
    store.onShare(note('a'));
    // `onShare` returns no promise, so the request has to be given time to go out.
    await settle();
    expect(postedTo('grayAddShareTimes').map((p) => p.body.noteId)).toEqual(['a']);
  });
});

describe('the note refresh flag', () => {
  it('reloads both feeds and the hot label until released', async () => {
    answer('grayListAllNote', page(notes(1, 2), 2));
    answer('listAllMyConcernedPharmacistNote', page(notes(1, 2), 2));
    answer('whiteGetLastHotSearch', { lexicon: { name: '感冒' } });
    // The constructor asks for the hot label itself but loads neither feed.
    const index = keep(new NoteIndexPageStore());
    await settle();
    expect(index.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(index.getHostSearchLabel).toBe('感冒');
    expect(postedTo('whiteGetLastHotSearch').map((p) => p.body.type)).toEqual(['LABEL']);
    HomeStateStore.triggerTabNoteRefresh();
    await settle();
    // One request per feed in total: these come from the flag, as no page is mounted to load them.
    // The hot label stands at two, one from the constructor and one from the flag.
    expect(postedTo('grayListAllNote')).toHaveLength(1);
    expect(postedTo('grayListNoteSummary')).toHaveLength(1);
    expect(postedTo('listAllMyConcernedPharmacistNote')).toHaveLength(1);
    expect(postedTo('whiteGetLastHotSearch')).toHaveLength(2);
    // Stops the index store's own watch and releases both feeds, which stop theirs.
    index.release();
    await new Promise((ok) => setTimeout(ok, 2));
    HomeStateStore.triggerTabNoteRefresh();
    await settle();
    // The counts have not moved since the release, although the flag was triggered again.
    expect(postedTo('grayListAllNote')).toHaveLength(1);
    expect(postedTo('whiteGetLastHotSearch')).toHaveLength(2);
  });

  it.each([
    ['no lexicon', { code: '1' }],
    ['a failure', networkDown],
  ])('the hot label stays as it was on %s', async (_n, reply) => {
    answer('whiteGetLastHotSearch', { lexicon: { name: '头痛' } });
    const index = keep(new NoteIndexPageStore());
    await settle();
    answer('whiteGetLastHotSearch', reply);
    // Called directly, so the test can await the reply; the failure is caught inside and does not
    // reject.
    await index.loadHotSearch();
    expect(index.getHostSearchLabel).toBe('头痛');
  });

  it('the tabs follow the view and the tab taps move it', () => {
    const index = keep(new NoteIndexPageStore());
    // A bare `goToPage` stands in for the paged view, as it is the one method the taps need here.
    const goToPage = vi.fn();
    index.setupSTV({ goToPage });
    index.showAccepted();
    index.showSent();
    expect(goToPage.mock.calls).toEqual([[1], [0]]);
    // Reports a page as the view does after a swipe or a move; the current tab follows this event.
    index.onChangeTab({ i: 1 });
    expect(index.getCurrentTab).toBe(1);
  });
});
