/*
 * Checks how the prescription list pages through the server's rows and how it shrinks when one of
 * them is audited. The fake server cuts its pages from the numbers in the request, so the row ids
 * reveal which pages were asked for. Most tests open a store with its first page in, act on it,
 * and compare the ids it holds with the recorded requests. Where `resetApi` is called midway, the
 * reply has to be armed again, and only later requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, postedTo, resetApi, settle } from '../../store/test/apiMock';
import { serveFakeApi } from '../../test/apiServer';
import { PrescriptionListStore, prescriptionEmptyText, type PrescriptionListProps } from './PrescriptionListStore';
import { replyRows } from './PrescriptionTypes';
import { deferred } from '../../test/async';

/**
 * Ids run on from `from`: `rows(11, 3)` gives p11, p12 and p13.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `p${from + i}` }));

/** A server holding `total` prescriptions, paged by the request. */
function serveTotal(total: number): void {
  answer('listPrescription', (body: Record<string, unknown>) => {
    const page = Number(body.pageNo);
    const size = Number(body.pageSize);
    const start = (page - 1) * size;
    // With 25 rows and a size of 10, page 3 starts at 20 and holds min(10, 5) = 5 rows, p21 to
    // p25. A page past the end would come out negative, so the count stops at 0.
    return { code: '1', totalCount: total, data: rows(start + 1, Math.max(0, Math.min(size, total - start))) };
  });
}

const ids = (store: PrescriptionListStore) => store.getPrescriptionData.map((r) => r.id);

/**
 * Returns the store once its first page has settled; without properties it is the list of pending
 * prescriptions.
 */
async function loaded(props: PrescriptionListProps = { prescriptionType: 'AUDIT_WAITING' }) {
  const store = new PrescriptionListStore(props);
  store.loadData();
  await settle();
  return store;
}

serveFakeApi();
beforeEach(() => {
  // Auditing a row reports to the app-wide store, which is replaced so that tests can count the
  // call without its effects.
  vi.spyOn(AppStore, 'updatePrescriptionStatus').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('25 pending: pages of 10, 10 and 5, then no more', async () => {
    serveTotal(25);
    const onLoad = vi.fn();
    const store = await loaded({ prescriptionType: 'AUDIT_WAITING', onLoad });
    expect([ids(store).length, store.hasMore]).toEqual([10, true]);
    await store.loadMore();
    expect([ids(store).length, store.hasMore]).toEqual([20, true]);
    await store.loadMore();
    expect([ids(store).length, store.hasMore]).toEqual([25, false]);
    // All 25 rows are held, so this call must send nothing: the recorded pages stay 1, 2 and 3.
    await store.loadMore();
    expect(postedTo('listPrescription').map((p) => p.body.pageNo)).toEqual([1, 2, 3]);
    // The callback gets the server's total, not the number of rows held, hence 25 after every
    // page.
    expect(onLoad.mock.calls).toEqual([[25], [25], [25]]);
  });

  it('sends the codes it was given as the query, null for absent ones', async () => {
    serveTotal(0);
    await loaded({ prescriptionType: 'AUDIT_WAITING', channelRootCode: 'B', channelLeafCode: 'X', searchKey: '0123' });
    await loaded({ prescriptionType: 'AUDIT_SUCCESS' });
    // The leaf code travels as `channelCode`, the root code as `source` and the search text as
    // `storeCode`. Absent ones are sent as null instead of being dropped.
    expect(postedTo('listPrescription').map((p) => p.body.query)).toEqual([
      { channelCode: 'X', source: 'B', storeCode: '0123', status: 'AUDIT_WAITING' },
      { channelCode: null, source: null, storeCode: null, status: 'AUDIT_SUCCESS' },
    ]);
  });

  // The second case shows that a search has its own text, whatever the list's type.
  it.each<[boolean, string, string]>([
    [false, 'AUDIT_WAITING', '无待审核处方'],
    [true, 'AUDIT_WAITING', '没有搜索结果'],
    [false, 'AUDIT_SUCCESS', '无审核通过处方'],
    [false, 'AUDIT_FAILED', '无审核不通过处方'],
  ])('an empty first page (search %s, %s) is the empty state "%s"', async (fromSearch, type, text) => {
    serveTotal(0);
    const store = await loaded({ prescriptionType: type, fromSearch });
    expect(store.isEmpty()).toBe(true);
    expect(store.hasMore).toBe(false);
    expect(prescriptionEmptyText(fromSearch, type)).toBe(text);
  });

  it('a pull while a page request runs asks nothing more, but still reloads the channels', async () => {
    const slow = deferred();
    answer('listPrescription', async () => {
      await slow.promise;
      return { code: '1', totalCount: 3, data: rows(1, 3) };
    });
    const onPullRefresh = vi.fn();
    const store = new PrescriptionListStore({ prescriptionType: 'AUDIT_WAITING', onPullRefresh });
    store.loadData();
    await settle();
    // Starts while the first page is still held back, and is awaited only after that page is let
    // go.
    const pulled = store.pull2Refresh();
    slow.resolve();
    await pulled;
    await settle();
    expect(postedTo('listPrescription')).toHaveLength(1);
    expect(onPullRefresh).toHaveBeenCalledTimes(1);
    expect(ids(store)).toEqual(['p1', 'p2', 'p3']);
  });

  it('a failed further page keeps the rows and the footer retry asks that page again', async () => {
    serveTotal(25);
    const store = await loaded();
    // Armed after the first page is in, so that only the further page fails.
    answer('listPrescription', () => new Response('{}', { status: 500 }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.loadMore();
    expect([store.isLoadingSuccess(), ids(store).length, store.loadMoreFailed, store.hasMore]).toEqual([
      true,
      10,
      true,
      true,
    ]);
    expect(log).toHaveBeenCalledWith('prescription list failed', expect.anything());
    serveTotal(25);
    await store.loadMore();
    await store.loadMore();
    // Page 2 appears twice because a failure does not advance the page number. Skipping ahead
    // would lose p11 to p20.
    expect(postedTo('listPrescription').map((p) => p.body.pageNo)).toEqual([1, 2, 2, 3]);
    expect(ids(store)).toEqual(rows(1, 25).map((r) => r.id));
    expect([store.loadMoreFailed, store.hasMore]).toEqual([false, false]);
  });

  it('a failed first page is the error state; a retry starts from the first page', async () => {
    answer('listPrescription', () => new Response('{}', { status: 500 }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await loaded();
    expect(store.isError()).toBe(true);
    serveTotal(25);
    store.onRetry();
    store.loadData();
    await settle();
    // Ten rows mean that the retry fetched one page, the first.
    expect([store.isLoadingSuccess(), ids(store).length]).toEqual([true, 10]);
  });

  it('new properties during a page request: the first page is asked again with them once it ends', async () => {
    const slow = deferred();
    answer('listPrescription', async (body: Record<string, unknown>) => {
      const query = body.query as Record<string, unknown>;
      // Only the request without a source hangs; the one with the new properties is answered at
      // once.
      if (query.source === null) await slow.promise;
      return { code: '1', totalCount: 1, data: [{ id: `of-${String(query.source)}` }] };
    });
    const store = new PrescriptionListStore({ prescriptionType: 'AUDIT_WAITING', menuShow: false });
    store.loadData();
    await settle();
    store.applyProps({ prescriptionType: 'AUDIT_WAITING', channelRootCode: 'B', menuShow: false });
    slow.resolve();
    await settle();
    // Exactly two requests, the second with the new source. The row id carries the source, so
    // "of-B" shows that the rows of the old query were replaced.
    expect(postedTo('listPrescription').map((p) => (p.body.query as Record<string, unknown>).source)).toEqual([
      null,
      'B',
    ]);
    expect(ids(store)).toEqual(['of-B']);
  });
});

describe('onHandler', () => {
  // `at` counts from 0, so 3 is p4 and the next one is p5. Auditing the last of 10 wraps round to
  // p1, and auditing the only one leaves null.
  it.each<[string, number, number, string | null, string[]]>([
    ['the 4th of 10', 10, 3, 'p5', ['p1', 'p2', 'p3', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10']],
    ['the last of 10', 10, 9, 'p1', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
    ['the only one', 1, 0, null, []],
  ])('auditing %s names the next one and refreshes the first page', async (_name, total, at, next, left) => {
    serveTotal(total);
    const store = await loaded();
    resetApi();
    // The server now holds one fewer, as it would after the audit, so the refresh agrees with the
    // shortened list.
    serveTotal(total - 1);
    const result = store.onHandler(`p${at + 1}`);
    expect(result?.id ?? null).toBe(next);
    // Checked before settling: the row leaves the list within the call, without waiting for the
    // refresh.
    expect(ids(store)).toEqual(left);
    if (left.length === 0) expect(store.isEmpty()).toBe(true);
    expect(AppStore.updatePrescriptionStatus).toHaveBeenCalledTimes(1);
    await settle();
    expect(postedTo('listPrescription').map((p) => p.body.pageNo)).toEqual([1]);
  });

  it('20 held of 57: two audits report 56 then 55 without requests', async () => {
    serveTotal(57);
    const onLoad = vi.fn();
    const store = await loaded({ prescriptionType: 'AUDIT_WAITING', onLoad });
    await store.loadMore();
    onLoad.mockClear();
    resetApi();
    expect(store.onHandler('p3')?.id).toBe('p4');
    expect(store.onHandler('p4')?.id).toBe('p5');
    // The total is counted down locally, 57 to 56 to 55. With 18 rows still held no page is
    // fetched, unlike the cases above with 9 or none left.
    expect(onLoad.mock.calls).toEqual([[56], [55]]);
    expect(postedTo('listPrescription')).toHaveLength(0);
    expect(ids(store)).toHaveLength(18);
  });

  it('a late second outcome for a prescription already taken out removes nothing and names nothing', async () => {
    serveTotal(57);
    const onLoad = vi.fn();
    const store = await loaded({ prescriptionType: 'AUDIT_WAITING', onLoad });
    await store.loadMore();
    store.onHandler('p3');
    onLoad.mockClear();
    // Null tells the sheet that there is no next one, and neither the total nor the 19 remaining
    // rows may change again.
    expect(store.onHandler('p3')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
    expect(ids(store)).toHaveLength(19);
  });

  it('a tap opens a pending prescription with onHandler; audited rows do nothing', async () => {
    const open = vi.spyOn(NavigationHelper, 'toPrescriptionDetailsPage').mockImplementation(() => undefined);
    serveTotal(2);
    const pending = await loaded();
    pending.onPrescriptionClick({ id: 'p1' });
    // The list's own handler goes along, so an audit on the sheet can take the row out here and
    // name the next one.
    expect(open).toHaveBeenCalledWith({ prescription: { id: 'p1' }, onHandler: pending.onHandler });
    const audited = await loaded({ prescriptionType: 'AUDIT_SUCCESS' });
    audited.onPrescriptionClick({ id: 'p1' });
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('sheet rows of other shapes', () => {
  // The repeated id shows that 3 and "3" count as the same prescription, so one row of the two
  // remains. The last column only decides whether the store's list is expected to be empty.
  it.each<[string, unknown, unknown, string[], number]>([
    ['a list that is no list', { id: 's1' }, 3, [], 3],
    ['members that are no records', ['x', null, { id: 's1' }], '1', ['s1'], 1],
    ['an id that repeats, as text and as number', [{ id: 3 }, { id: '3' }, { id: 's2' }], 2, ['3', 's2'], 2],
    ['a total of another kind', [], { n: 1 }, [], 0],
  ])('%s', (_name, data, totalCount, ids, total) => {
    // In this test `ids` is the expected list of the case and hides the helper of that name. Ids
    // are compared as text because they may be numbers.
    expect(replyRows<{ id?: unknown }>({ code: '1', data }).map((row) => String(row.id))).toEqual(ids);
    const store = new PrescriptionListStore();
    // Feeds the reply in directly, without a request, so the odd shapes reach the store unchanged.
    store.updatePrescriptionList(true, { code: '1', totalCount, data });
    expect(store.prescriptionList.map((row) => String(row.id))).toEqual(total === 0 ? [] : ids);
  });
});
