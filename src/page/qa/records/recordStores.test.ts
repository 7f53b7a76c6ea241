// The record list stores against the faked API: paging rules, the delete decision, swipe bookkeeping, the service
// record tabs and the invitation lists with their own paging.
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../../constant';
import { answer, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { deferred } from '../../../test/async';
import { captureConsole } from '../../../test/console';
import { ToastUtil } from '../../../util/ToastUtil';
import { ConsultationRecordStore } from './ConsultationRecordStore';
import { InvitationAnswerStore } from './InvitationAnswerStore';
import { MyQuestionStore } from './MyQuestionStore';
import { ServiceRecordStore } from './ServiceRecordStore';

// Stands at module level so that it applies to all blocks below. Tests then set replies by method
// name with `answer`, where a later call replaces the earlier reply, and read what was sent with
// `postedTo`.
serveFakeApi();

// Also undoes the spies of a test that failed before its own restore, so a muted toast or console
// cannot carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids count from 1 and know nothing of the page number. Two pages built with the same prefix
 * therefore repeat the same ids, which the delete test relies on when it looks up a row of page 2.
 */
const rows = (n: number, prefix = 'q') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${String(i + 1)}` }));
/**
 * The default total of 100 keeps the total away from 0, so these replies are never taken for an
 * empty list; only the number of rows varies between cases.
 */
const page = (n: number, totalCount = 100, prefix = 'q') => ({ code: '1', totalCount, data: rows(n, prefix) });
const bodies = (method: string) => postedTo(method).map((p) => ({ pageNo: p.body.pageNo, pageSize: p.body.pageSize }));

describe('MyQuestionStore paging', () => {
  // This store takes a page with at least as many rows as asked for as a sign of more: 11 rows for
  // a request of 10 still give true. The consultation record store below differs on exactly this
  // case.
  it.each([
    [10, true],
    [9, false],
    [11, true],
  ])('a first page of %i rows: hasMore %s', async (count, hasMore) => {
    answer('listMyConsultation', page(count));
    const store = new MyQuestionStore();
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(hasMore);
    expect(store.data).toHaveLength(count);
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });

  it('back with two pages loaded asks page 1 with 20 rows; the next load-more asks page 3 with 10', async () => {
    // The reply is as long as the request asks for, so the reload with a page size of 20 really
    // returns 20 rows and counts as a full page.
    answer('listMyConsultation', (body: Record<string, unknown>) => page(Number(body.pageSize)));
    const store = new MyQuestionStore();
    store.loadData();
    await settle();
    store.loadMore();
    await settle();
    expect(store.pageNo).toBe(2);
    // Coming back reloads everything loaded so far in one request: 2 pages of 10 become page 1
    // with 20 rows. `pageNo` has to stay 2 and the size has to return to 10 afterwards, or the
    // next load-more would repeat or skip rows.
    await store.fetchDataByCurrentIndex();
    expect(store.data).toHaveLength(20);
    expect(store.pageNo).toBe(2);
    expect(store.hasMore).toBe(true);
    store.loadMore();
    await settle();
    expect(bodies('listMyConsultation')).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 1, pageSize: 20 },
      { pageNo: 3, pageSize: 10 },
    ]);
    expect(store.data).toHaveLength(30);
  });

  it('a total of 0 is the empty state; a failed first page is the error state, retried from page 1', async () => {
    answer('listMyConsultation', { code: '1', totalCount: 0, data: [] });
    const empty = new MyQuestionStore();
    empty.loadData();
    await settle();
    expect(empty.getCurrentLoadingState()).toBe(LOADING_STATE.EMPTY);

    // A reply with code '0' arrives as a normal response, yet on the first page it must end in the
    // error state, not in the empty one. Calling loadData again is the whole retry and starts from
    // page 1.
    answer('listMyConsultation', { code: '0', message: '失败' });
    const store = new MyQuestionStore();
    store.loadData();
    await settle();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.ERROR);
    answer('listMyConsultation', page(10));
    store.loadData();
    await settle();
    expect(store.pageNo).toBe(1);
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });
});

describe('a failed later page of a record list', () => {
  const idOf = (row: object) => (row as { id?: unknown }).id;
  interface Case {
    name: string;
    method: string;
    /**
     * Lists just the members that the five stores share. Their rows are left out because they sit
     * under different names: `data`, `records` and `serviceRecords`.
     */
    make: () => {
      loadData(): void;
      loadMore(): void;
      getCurrentLoadingState(): number;
      readonly pageNo: number;
      readonly hasMore: boolean;
      readonly loadMoreFailed: boolean;
    };
    /**
     * A parameter of type `never` lets each case give a function for its own store class, since
     * such functions are assignable to this type. The price is the `store as never` cast where it
     * is called.
     */
    shown: (store: never) => readonly object[];
  }
  const cases: Case[] = [
    {
      name: '我的提问',
      method: 'listMyConsultation',
      make: () => new MyQuestionStore(),
      shown: (s: MyQuestionStore) => s.data,
    },
    {
      name: '我的咨询记录',
      method: 'listMyOnlineConsultation',
      make: () => new ConsultationRecordStore(),
      shown: (s: ConsultationRecordStore) => s.records,
    },
    {
      name: 'service records (reviews)',
      method: 'listUserServiceRecord',
      make: () => new ServiceRecordStore('COMMENT'),
      shown: (s: ServiceRecordStore) => s.serviceRecords,
    },
    {
      name: 'service records (orders, 5 a page)',
      method: 'listPharmacistOrders',
      make: () => new ServiceRecordStore('ORDERS'),
      shown: (s: ServiceRecordStore) => s.serviceRecords,
    },
    {
      name: 'pharmacists to invite',
      method: 'listPharmacist',
      make: () => new InvitationAnswerStore({ invitationType: 'DRUG', targetId: 'd1' }),
      shown: (s: InvitationAnswerStore) => s.data,
    },
  ];

  it.each(cases)(
    '$name keeps its rows, offers the retry and asks the same page again',
    async ({ method, make, shown }) => {
      let failing = true;
      // Only page 2 fails, and only while `failing` is set, so the same handler later answers the
      // retry. The rows follow the requested size, which serves the orders with 5 a page too, and
      // the ids name their page, such as 'p2-1'. A total of three pages leaves more to load after
      // page 2.
      answer(method, (body: Record<string, unknown>) => {
        const pageNo = Number(body.pageNo);
        const size = Number(body.pageSize);
        if (pageNo === 2 && failing) return HttpResponse.error();
        return { code: '1', totalCount: 3 * size, data: rows(size, `p${String(pageNo)}-`) };
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = make();
      store.loadData();
      await settle();
      // The ids are copied before the failure, so the comparison further down does not depend on
      // whether the store changes its list in place.
      const firstPage = shown(store as never).map(idOf);
      store.loadMore();
      await settle();
      expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
      expect(shown(store as never).map(idOf)).toEqual(firstPage);
      // The failed request must not advance `pageNo`, and `hasMore` must stay true, because the
      // retry is an ordinary loadMore. The loading state remains SUCCESS: the error state would
      // replace rows that are still valid.
      expect([store.pageNo, store.hasMore, store.loadMoreFailed]).toEqual([1, true, true]);
      failing = false;
      store.loadMore();
      await settle();
      const size = firstPage.length;
      // Page 2 is asked for twice and page 3 not at all. Had the page number moved on at the
      // failure, the rows of page 2 would be missing from the list without any notice.
      expect(postedTo(method).map((p) => p.body.pageNo)).toEqual([1, 2, 2]);
      expect(shown(store as never).map(idOf)).toEqual([
        ...rows(size, 'p1-').map((r) => r.id),
        ...rows(size, 'p2-').map((r) => r.id),
      ]);
      expect(store.loadMoreFailed).toBe(false);
    },
  );
});

describe('the delete of a question or record', () => {
  // Loads two pages so that a reload can be seen from outside: the list falls from 20 rows to 10
  // and `pageNo` from 2 to 1. Without a reload both stay as they are.
  async function loadedStore(): Promise<MyQuestionStore> {
    answer('listMyConsultation', page(10));
    const store = new MyQuestionStore();
    store.loadData();
    await settle();
    store.loadMore();
    await settle();
    expect(store.data).toHaveLength(20);
    return store;
  }

  // Six outcomes and two toasts: only code "1" counts as deleted. The server's own message, such
  // as '稍后', is not shown, and a failed transport ends in the same toast as a refusal, with no
  // exception reaching the caller.
  it.each([
    ['code "1"', '删除成功', true, { code: '1', message: '删除成功' }],
    ['a positive code other than "1"', '删除失败', false, { code: '2', message: '稍后' }],
    ['a body without code', '删除失败', false, { message: 'ok' }],
    ['code "0"', '删除失败', false, { code: '0', message: '不能删除' }],
    ['an HTTP error', '删除失败', false, new HttpResponse(null, { status: 500 })],
    ['a network failure', '删除失败', false, HttpResponse.error()],
  ])('%s toasts %s; reloaded: %s', async (_name, toast, reloaded, reply) => {
    const store = await loadedStore();
    const toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    answer('deleteConsultation', reply);
    const busy: boolean[] = [];
    // Index 12 is the third row of the second page, hence 'q3'. The promise is not awaited yet, so
    // the next line can read `delRecord` while the request is under way; the flag has to be set
    // synchronously, before the first await inside.
    const run = store.deleteConsultation(store.data[12]!);
    busy.push(store.delRecord);
    await run;
    await settle();
    expect(postedTo('deleteConsultation').map((p) => p.body.consultationId)).toEqual(['q3']);
    expect(toasts.mock.calls).toEqual([[toast]]);
    expect(busy).toEqual([true]);
    // The flag must fall again on failures too; were it left set, the page would go on looking
    // busy after one failed delete.
    expect(store.delRecord).toBe(false);
    // A reload asks page 1 of 10 only: later pages go until loaded again.
    expect(bodies('listMyConsultation').length).toBe(reloaded ? 3 : 2);
    expect(store.data).toHaveLength(reloaded ? 10 : 20);
    expect(store.pageNo).toBe(reloaded ? 1 : 2);
    toasts.mockRestore();
  });

  it('the confirm dialog: only "确认" deletes, with the consultation record\'s consultationId', async () => {
    // This reply has no `code`, yet its rows must load. The row carries `consultationId` and no
    // `id`, so the delete has to take its key from that field.
    answer('listMyOnlineConsultation', { totalCount: 2, data: [{ consultationId: 'oc4', advisoryStatus: '2' }] });
    const store = new ConsultationRecordStore();
    // Before any load the state is already SUCCESS, not a loading or empty state.
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
    store.loadData();
    await settle();
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // The dialog is passed in, so the test can choose the answer. The same button is pressed
    // twice, first with 'CANCEL' and then with 'OK', which shows that the answer is asked for on
    // every press and not remembered.
    const dialog = { showDialog: vi.fn().mockResolvedValue('CANCEL') };
    const [button] = store.getRightBtns(store.records[0]!, dialog);
    expect(button).toMatchObject({ text: '删除', type: 'delete' });
    button!.onPress();
    await settle();
    expect(dialog.showDialog).toHaveBeenCalledWith('删除后不再显示，是否确定删除？');
    expect(postedTo('deleteConsultation')).toHaveLength(0);
    dialog.showDialog.mockResolvedValue('OK');
    button!.onPress();
    await settle();
    expect(postedTo('deleteConsultation').map((p) => p.body.consultationId)).toEqual(['oc4']);
    vi.restoreAllMocks();
  });

  it('a second delete while one runs sends nothing', async () => {
    const store = await loadedStore();
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // Holding the reply keeps the first delete in flight for as long as the test needs.
    const held = deferred<unknown>();
    answer('deleteConsultation', () => held.promise);
    const first = store.deleteConsultation(store.data[0]!);
    // This await must finish while the first delete is still pending. If the second call sent a
    // request, it would wait for the same held reply, which is resolved only on the next line, and
    // the test would run into its timeout.
    await store.deleteConsultation(store.data[1]!);
    held.resolve({ code: '1' });
    await first;
    await settle();
    expect(postedTo('deleteConsultation')).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('swipe bookkeeping', () => {
  it('opening the first row marks it; closing clears it; a close with none open does nothing', async () => {
    answer('listMyConsultation', page(3));
    const store = new MyQuestionStore();
    store.loadData();
    await settle();
    // Nothing is open yet, so this close has no row to reset and must simply return.
    store.onSwipeClose();
    // The first row is chosen because its index 0 is falsy. Checking `openRowId` for truth instead
    // of against undefined would treat this row as not open, and the close below would leave it
    // swiped.
    store.onSwipeOpen(undefined, 0);
    expect(store.openRowId).toBe(0);
    expect(store.data[0]!.isOpen).toBe(true);
    store.onSwipeClose();
    expect(store.data[0]!.isOpen).toBe(false);
    expect(store.openRowId).toBeUndefined();
  });
});

describe('ConsultationRecordStore paging', () => {
  // Here only a page of exactly 10 rows promises more: 11 rows give false, where the question
  // store gives true. Sharing one paging rule between both stores would break one of these tables.
  it.each([
    [10, true],
    [9, false],
    [11, false],
  ])('a page of %i rows: hasMore %s', async (count, hasMore) => {
    answer('listMyOnlineConsultation', page(count, 30, 'oc'));
    const store = new ConsultationRecordStore();
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(hasMore);
  });

  it('a load-more appends; a refresh replaces; a total of 0 is the empty state; a failure the error state', async () => {
    answer('listMyOnlineConsultation', page(10, 30, 'oc'));
    const store = new ConsultationRecordStore();
    store.loadData();
    await settle();
    store.loadMore();
    await settle();
    // Both pages hold the same ids, and still 20 rows are expected: load-more appends without
    // removing duplicates. The following loadData replaces the list, which brings it back to 10.
    expect(store.records).toHaveLength(20);
    store.loadData();
    await settle();
    expect(store.records).toHaveLength(10);
    answer('listMyOnlineConsultation', { totalCount: 0, data: [] });
    store.loadData();
    await settle();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.EMPTY);
    expect(store.records).toHaveLength(0);
    // A failed first page gives the error state even after an earlier load had succeeded with no
    // rows. A failed later page, in contrast, keeps SUCCESS and offers a retry.
    answer('listMyOnlineConsultation', HttpResponse.error());
    store.loadData();
    await settle();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.ERROR);
  });
});

describe('ServiceRecordStore', () => {
  it('orders: 5 a page keeps the footer and the next page asks page 2 with 5; 4 removes it', async () => {
    // The comparison with 1 is strict, so the page number has to be sent as a number. Page 1 is
    // full with 5 rows; page 2 has 4, fewer than asked for, which ends the list at 9.
    answer('listPharmacistOrders', (body: Record<string, unknown>) => page(body.pageNo === 1 ? 5 : 4, 9, 'o'));
    const store = new ServiceRecordStore('ORDERS');
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(true);
    store.loadMore();
    await settle();
    expect(bodies('listPharmacistOrders')).toEqual([
      { pageNo: 1, pageSize: 5 },
      { pageNo: 2, pageSize: 5 },
    ]);
    expect(store.hasMore).toBe(false);
    expect(store.serviceRecords).toHaveLength(9);
  });

  // The kind given to the constructor picks both the method and the page size: reviews use
  // `listUserServiceRecord` with 10 a page, orders their own method with 5. An overlong page of 11
  // ends the list here as well.
  it.each([
    [10, true],
    [9, false],
    [11, false],
  ])('reviews: a page of %i rows, hasMore %s; the kind goes as text', async (count, hasMore) => {
    answer('listUserServiceRecord', page(count, 30, 'c'));
    const store = new ServiceRecordStore('COMMENT');
    store.loadData();
    await settle();
    expect(store.hasMore).toBe(hasMore);
    expect(postedTo('listUserServiceRecord')[0]!.body).toMatchObject({
      serviceRecordType: 'COMMENT',
      pageNo: 1,
      pageSize: 10,
    });
  });

  it('a total of 0 is the empty state; a failure is logged and the error state', async () => {
    answer('listUserServiceRecord', { totalCount: 0, data: [] });
    const empty = new ServiceRecordStore('REPLY');
    empty.loadData();
    await settle();
    expect(empty.getCurrentLoadingState()).toBe(LOADING_STATE.EMPTY);
    // Captured only now, so the count of one covers the failed load alone and nothing that the
    // empty list before it may have written.
    const warn = captureConsole('warn');
    answer('listUserServiceRecord', HttpResponse.error());
    const failed = new ServiceRecordStore('ONLINE');
    failed.loadData();
    await settle();
    expect(failed.getCurrentLoadingState()).toBe(LOADING_STATE.ERROR);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('InvitationAnswerStore', () => {
  const names = (store: InvitationAnswerStore) => store.data.map((r) => r.id);
  // The record id counts from 1 and the nested user id from 0, as in 'all1' and 'allu0', so the
  // two cannot be mistaken for each other. `names` reads the record id.
  const pharmacists = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `${prefix}${String(i + 1)}`, user: { id: `${prefix}u${String(i)}` } }));

  it('opens on the full list without a name; typing searches at once; clearing restores it without a request', async () => {
    // The full list is marked by a name of null, not by an empty text; the fake tells list and
    // search apart by that alone.
    answer('listPharmacist', (body: Record<string, unknown>) =>
      body.name === null
        ? { totalCount: 30, data: pharmacists('all', 10) }
        : { totalCount: 3, data: pharmacists(body.name as string, 3) },
    );
    const store = new InvitationAnswerStore({ invitationType: 'DRUG', targetId: 'd1' });
    store.loadData();
    await settle();
    expect(postedTo('listPharmacist')[0]!.body).toMatchObject({ name: null, targetId: 'd1', type: 'DRUG' });
    // Three changes in a row without a pause must give three requests, one per text. A delay that
    // joins quick keystrokes would leave only the last one.
    for (const text of ['王', '王药', '王药师']) store.onSearchKeyChanged(text);
    await settle();
    expect(postedTo('listPharmacist').map((p) => p.body.name)).toEqual([null, '王', '王药', '王药师']);
    expect(names(store)).toEqual(['王药师1', '王药师2', '王药师3']);
    // There is no settle before the checks that follow, so the full list has to be back
    // synchronously, out of what the store kept while the search was shown.
    store.onSearchKeyChanged('');
    expect(postedTo('listPharmacist')).toHaveLength(4);
    expect(names(store)).toHaveLength(10);
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });

  it('the full list and the search keep their own page numbers and hasMore', async () => {
    answer('listPharmacist', (body: Record<string, unknown>) =>
      body.name === null
        ? { totalCount: 30, data: pharmacists(`all${String(body.pageNo)}-`, 10) }
        : { totalCount: 12, data: pharmacists(`s${String(body.pageNo)}-`, body.pageNo === 1 ? 10 : 2) },
    );
    const store = new InvitationAnswerStore({ invitationType: 'ARTICLE', targetId: 'a1' });
    store.loadData();
    await settle();
    store.loadMore();
    await settle();
    expect(store.data).toHaveLength(20);
    store.onSearchKeyChanged('张');
    await settle();
    store.loadMore();
    await settle();
    // The search ends after 10 + 2 rows with `hasMore` false. With one flag for both lists,
    // clearing the text would leave the full list unable to load on.
    expect(store.hasMore).toBe(false);
    expect(store.pageNo).toBe(2);
    store.onSearchKeyChanged('');
    expect(store.data).toHaveLength(20);
    expect(store.hasMore).toBe(true);
    // The full list goes on from its own page 2, so the request is page 3 with the name null, and
    // its rows grow from 20 to 30.
    store.loadMore();
    await settle();
    expect(postedTo('listPharmacist').map((p) => [p.body.name, p.body.pageNo])).toEqual([
      [null, 1],
      [null, 2],
      ['张', 1],
      ['张', 2],
      [null, 3],
    ]);
    expect(store.data).toHaveLength(30);
  });

  it('a reply to a text no longer typed is dropped: cleared, or replaced by a newer text', async () => {
    // One held reply per searched text, so the test can let the answers arrive in an order other
    // than the one they were asked in.
    const held = new Map<string, ReturnType<typeof deferred<unknown>>>();
    answer('listPharmacist', (body: Record<string, unknown>) => {
      if (body.name === null) return { totalCount: 10, data: pharmacists('all', 10) };
      const d = deferred<unknown>();
      held.set(body.name as string, d);
      return d.promise;
    });
    const store = new InvitationAnswerStore({ invitationType: 'TOPIC', targetId: 't1' });
    store.loadData();
    await settle();
    store.onSearchKeyChanged('李');
    store.onSearchKeyChanged('李四');
    await settle();
    held.get('李四')!.resolve({ totalCount: 1, data: pharmacists('李四', 1) });
    await settle();
    // The older search answers last. Without comparing a reply with the text now typed, its 5 rows
    // would overwrite the result for '李四'.
    held.get('李')!.resolve({ totalCount: 5, data: pharmacists('李', 5) });
    await settle();
    expect(names(store)).toEqual(['李四1']);

    store.onSearchKeyChanged('赵');
    await settle();
    store.onSearchKeyChanged('');
    // This reply comes after the text was cleared and reports a total of 0. Applied to the list on
    // screen, it would turn 10 loaded rows into the empty state.
    held.get('赵')!.resolve({ totalCount: 0, data: [] });
    await settle();
    expect(names(store)).toHaveLength(10);
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });

  it('a search without result is the empty state; the invitation gives the reply or the failure record', async () => {
    answer('listPharmacist', { totalCount: 0, data: [] });
    const store = new InvitationAnswerStore({ invitationType: 'DRUG', targetId: 'd1' });
    // A search works without an earlier loadData, so the store must not need the full list before
    // it can show a result of its own.
    store.onSearchKeyChanged('无');
    await settle();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.EMPTY);
    answer('addInvitation', { code: '0', message: '已经邀请过该药师' });
    expect(await store.invitationAnswer('u1', 'd1', 'DRUG')).toMatchObject({ code: '0', message: '已经邀请过该药师' });
    answer('addInvitation', HttpResponse.error());
    // A network failure resolves with a record holding a message instead of rejecting. The caller
    // can therefore read `message` in the same way for a refusal by the server and for a lost
    // connection.
    expect(await store.invitationAnswer('u1', 'd1', 'DRUG')).toMatchObject({ message: '网络错误，请检查网络！' });
    expect(postedTo('addInvitation')[0]!.body).toMatchObject({ targetUserId: 'u1', targetId: 'd1', type: 'DRUG' });
  });
});
