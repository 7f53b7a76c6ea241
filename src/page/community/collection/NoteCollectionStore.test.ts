/*
 * Drives the collection store without a page, reading its state directly and checking the posted
 * requests. The groups cover the shown record, paging of the other collections, switching to
 * another id, and opacity and share counting. Where the order of replies matters, `heldReplies`
 * keeps requests hanging until a test lets them go, so overlapping loads can be played through
 * step by step.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { describe, expect, it } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { StyleConfig } from '../../../style';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { NoteCollectionStore, titleOpacityOf } from './NoteCollectionStore';

/**
 * `keep` returns the store it is given, so it can wrap the constructor call.
 */
const keep = serveCommunityApi();

const summaries = (ids: readonly string[]) => ({
  code: '1',
  data: ids.map((id) => ({ id, bigPictureUrl: `http://x/${id}.png` })),
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => `s${String(from + i)}`);
const record = (id: string) => ({
  code: '1',
  id,
  content: `总结${id}`,
  outline: '说明',
  bigPictureUrl: 'http://x/b.png',
  notes: [{ id: 'n1' }],
});

/** Holds replies back until `flush` lets them go, in the order asked for. */
function heldReplies(method: string, reply: (body: Record<string, unknown>) => unknown) {
  // One release function per request, in the order the requests came in. Entries stay in the array
  // after use, so an index keeps meaning the same request and a test may flush in any order, for
  // instance 1 before 0.
  const waiting: (() => void)[] = [];
  answer(method, async (body: Record<string, unknown>) => {
    await new Promise<void>((ok) => waiting.push(ok));
    // Built after the release but from the request's own body, so a late reply still carries the
    // id it was asked for.
    return reply(body);
  });
  return {
    flush: async (index: number) => {
      // An index with no waiting request is skipped silently. The wait afterwards gives the store
      // time to take in the reply before the test looks at it.
      waiting[index]?.();
      await settle();
    },
  };
}

const other = (store: NoteCollectionStore) => store.getRelativeNoteCollections.map((c) => c.id);

describe('the collection on show', () => {
  it('loads the record and the first page of the others together', async () => {
    answer('grayGetNoteSummary', record('s3'));
    answer('grayListNoteSummary', summaries(range(1, 4)));
    const store = keep(new NoteCollectionStore('s3'));
    await store.loadAll();
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(postedTo('grayGetNoteSummary').map((p) => p.body.noteSummaryId)).toEqual(['s3']);
    // One request proves that the first page is fetched once: page 1, ten rows, no condition.
    expect(postedTo('grayListNoteSummary').map((p) => p.body)).toEqual([
      expect.objectContaining({ condition: null, pageNo: 1, pageSize: 10 }),
    ]);
    expect(store.getNoteCollectionTitle).toBe('总结s3');
    expect(store.getNoteCollectionImage).toEqual({ uri: 'http://x/b.png?x-oss-process=image/resize,w_750' });
    expect(store.getNoteCollectionItems).toEqual([{ id: 'n1' }]);
  });

  it('a record without title, outline or notes gives empty texts and no notes; a failure is the error', async () => {
    answer('grayGetNoteSummary', { code: '1', id: 's1' });
    const store = keep(new NoteCollectionStore('s1'));
    await store.loadNoteCollectionDetails();
    expect([store.getNoteCollectionTitle, store.getNoteCollectionDesc, store.getNoteCollectionItems]).toEqual([
      '',
      '',
      [],
    ]);
    answer('grayGetNoteSummary', networkDown);
    // Same store as before, so this also shows that a failed reload turns an earlier success into
    // the error state.
    await store.loadNoteCollectionDetails();
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
  });
});

describe('the other collections', () => {
  it('the shown one is never among them: a page of 10 holding it adds 9 and allows the next page', async () => {
    // Page 1 is s1 to s10; page 2 is s3, s11 and s12. The shown s3 sits on both pages, so the
    // filter has to work on a load-more as well as on the first page.
    answer('grayListNoteSummary', (body: Record<string, unknown>) =>
      summaries(body.pageNo === 1 ? range(1, 10) : ['s3', ...range(11, 2)]),
    );
    const store = keep(new NoteCollectionStore('s3'));
    await store.loadRelativeNoteCollection(true);
    expect(other(store)).toEqual(range(1, 10).filter((id) => id !== 's3'));
    // Nine rows were kept, yet the reply itself had ten, and that is the number deciding whether
    // more may follow. Judging by the kept rows would end the paging here.
    expect(store.noteCollectionHasMore).toBe(true);
    await store.loadMoreNoteCollections();
    // Nine rows from page 1 plus s11 and s12 from page 2.
    expect(other(store)).toHaveLength(11);
    expect(other(store)).not.toContain('s3');
    expect(store.noteCollectionHasMore).toBe(false);
    await store.loadMoreNoteCollections();
    // The last load-more sent nothing, because page 2 with three rows was not full.
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([1, 2]);
  });

  it('a page of 4 stops load-mores until the next refresh; one load-more at a time; a failed one is asked again', async () => {
    answer('grayListNoteSummary', summaries(range(1, 4)));
    // No reply contains s99, so nothing is filtered out and the row counts equal the reply sizes.
    const store = keep(new NoteCollectionStore('s99'));
    await store.loadRelativeNoteCollection(true);
    await store.loadMoreNoteCollections();
    expect(postedTo('grayListNoteSummary')).toHaveLength(1);

    answer('grayListNoteSummary', summaries(range(1, 10)));
    // A refresh whose page is full lifts the stop set by the page of 4; without it the load-more
    // below would send no request.
    await store.loadRelativeNoteCollection(true);
    const held = heldReplies('grayListNoteSummary', () => networkDown());
    // Not awaited, as the reply is still held back: the checks that follow need this load to be in
    // flight.
    const more = store.loadMoreNoteCollections();
    expect(store.isLoadMore).toBe(true);
    // This call returns although the first is still hanging, which shows that it neither queues
    // nor waits.
    await store.loadMoreNoteCollections();
    await settle();
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([1, 1, 2]);
    // Index 0 is the request for page 2, since the earlier ones were answered before the replies
    // were held.
    await held.flush(0);
    await more;
    expect(store.isLoadMore).toBe(false);
    expect(store.loadMoreFailed).toBe(true);
    expect(other(store)).toHaveLength(10);
    // The failed page is asked for again, not skipped.
    answer('grayListNoteSummary', summaries(range(11, 3)));
    await store.loadMoreNoteCollections();
    expect(postedTo('grayListNoteSummary').map((p) => p.body.pageNo)).toEqual([1, 1, 2, 2]);
    expect(store.loadMoreFailed).toBe(false);
    // Ten rows kept through the failure plus s11 to s13; the retry neither lost nor doubled any.
    expect(other(store)).toHaveLength(13);
  });
});

describe('switching collections', () => {
  it.each([
    ['the same id', { id: 's1' }],
    ['no id', {}],
    ['nothing', undefined],
  ])('%s changes nothing', async (_n, params) => {
    answer('grayGetNoteSummary', record('s1'));
    answer('grayListNoteSummary', summaries(range(2, 3)));
    const store = keep(new NoteCollectionStore('s1'));
    await store.loadAll();
    store.onPageReHit(params);
    await settle();
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(other(store)).toEqual(range(2, 3));
    // A single request is the real proof here, because a reload with the same replies would leave
    // the same state behind.
    expect(postedTo('grayGetNoteSummary')).toHaveLength(1);
  });

  it('another id empties the page, shows the loading state and loads that collection', async () => {
    answer('grayGetNoteSummary', (body: Record<string, unknown>) => record(String(body.noteSummaryId)));
    answer('grayListNoteSummary', summaries(range(1, 3)));
    const store = keep(new NoteCollectionStore('s1'));
    await store.loadAll();
    store.onPageReHit({ id: 's2' });
    // Checked with no wait after the switch: the old content has to be gone at once, not when the
    // new replies arrive.
    expect(store.loadingState).toBe(LOADING_STATE.LOADING);
    expect(store.getNoteCollectionTitle).toBe('');
    expect(other(store)).toEqual([]);
    await settle();
    expect(store.noteSummaryId).toBe('s2');
    expect(store.getNoteCollectionTitle).toBe('总结s2');
    // The reply is s1, s2 and s3. The filter now goes by the new id, so s2 is missing and s1,
    // shown before, has become one of the others.
    expect(other(store)).toEqual(['s1', 's3']);
  });

  it('late replies for the collection no longer shown are dropped', async () => {
    const details = heldReplies('grayGetNoteSummary', (body) => record(String(body.noteSummaryId)));
    const list = heldReplies('grayListNoteSummary', () => summaries(range(1, 10)));
    const store = keep(new NoteCollectionStore('s1'));
    void store.loadAll();
    // Lets the requests for s1 go out before the switch, so that index 0 is the old collection and
    // index 1 the new one in both queues.
    await settle();
    store.onPageReHit({ id: 's2' });
    await settle();
    // The new collection answers first, then the old one's replies come in.
    await details.flush(1);
    await list.flush(1);
    await details.flush(0);
    await list.flush(0);
    expect(store.getNoteCollectionTitle).toBe('总结s2');
    // A late list for s1 that got through would show up as extra rows or as s2 among them.
    expect(other(store)).toEqual(range(1, 10).filter((id) => id !== 's2'));
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
  });

  it('a reply arriving after the page closed changes nothing', async () => {
    const details = heldReplies('grayGetNoteSummary', () => networkDown());
    const store = new NoteCollectionStore('s1');
    void store.loadNoteCollectionDetails();
    await settle();
    // Released while the request is still hanging. The failure that follows would otherwise set
    // the error state, so LOADING at the end shows it was ignored.
    store.release();
    await details.flush(0);
    expect(store.loadingState).toBe(LOADING_STATE.LOADING);
  });
});

describe('title bar and shares', () => {
  // Halfway, 44 / 88 = 0.5. An offset below zero, as when the list is pulled down past its top,
  // stays at 0, and one beyond the bar's height stays at 1.
  it.each([
    [44, 0.5],
    [-20, 0],
    [300, 1],
    [0, 0],
  ])('an offset of %d under a bar of 88 gives opacity %d', (y, opacity) => {
    expect(titleOpacityOf(y, 88)).toBe(opacity);
  });

  it('a scroll event sets the opacity by the title bar of the screen', () => {
    const store = keep(new NoteCollectionStore('s1'));
    // Half the bar's height lies between the two limits, so the result cannot be mistaken for a
    // clamped value.
    const y = StyleConfig.sizes.title_bar_height / 2;
    store.updateTitleOpacity({
      nativeEvent: { contentOffset: { x: 0, y } },
    } as unknown as NativeSyntheticEvent<NativeScrollEvent>);
    expect(store.getTitleBarOpacity).toBe(titleOpacityOf(y));
  });

  it('the share dialog counts only a success; the direct buttons count every outcome', async () => {
    const store = keep(new NoteCollectionStore('s7'));
    store.shareCallback(false);
    store.shareCallback(true);
    store.onShare({ errCode: -1, errStr: '没有安装微信' });
    store.onShare({ errCode: 0 });
    await settle();
    // Four calls, three counts: the `shareCallback(false)` is the one left out, while the failed
    // direct share is counted.
    expect(postedTo('grayAddShareTimes').map((p) => p.body.noteSummaryId)).toEqual(['s7', 's7', 's7']);
  });
});
