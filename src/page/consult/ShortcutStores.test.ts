/*
 * Checks the stores behind the quick-reply pages with the service, the toasts and the navigation
 * replaced by spies. The first group covers paging, loading states and the handover of new phrases
 * to the lists. The next two cover adding a phrase, including the case where the reply is lost and
 * the store has to find out by reading the list again. The last one feeds ids, counts and texts of
 * unexpected kinds. Most tests start a load, call `flush` to let the pending promises settle, and
 * then read the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_STATE } from '../../constant';
import { NavigationHelper } from '../../navigation';
import { ShortcutService } from '../../service/ShortcutService';
import { ToastUtil } from '../../util/ToastUtil';
import { flush } from '../../test/consultTestkit';
import { CreateShortcutStore, ShortcutIndexStore, ShortcutStore, shortcutCondition } from './ShortcutStores';
import { deferred } from '../../test/async';

/**
 * Builds n phrases with running texts: `phrases(2, 5)` gives p5 and p6.
 */
const phrases = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ content: `p${String(from + i)}` }));
/**
 * `total` is independent of the number of rows, so one page of a longer list can be played.
 */
const reply = (total: number, data: unknown[], types: unknown[] = []) => ({
  code: '1',
  totalCount: total,
  data,
  types,
});
const TYPES = [
  { id: 't1', name: '问候' },
  { id: 't2', name: '用药' },
];

// The spies sit on shared service objects, so without this a mocked reply would leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('phrase lists', () => {
  it.each([
    [{ id: 'c1' }, { typeId: null, companyId: 'c1' }],
    [undefined, { typeId: null }],
  ])('the condition with company %o', (company, condition) => {
    // `toEqual` treats an undefined property as absent, so the second case passes with or without
    // a `companyId` key.
    expect(shortcutCondition(null, company)).toEqual(condition);
  });

  // Columns are the number of phrases, the pages expected to be asked for, and the rows shown.
  // With exactly 20 the full first page leaves the end open, so an empty second page is asked for
  // as well.
  it.each([
    [19, [1], 19],
    [20, [1, 2], 20],
    [45, [1, 2, 3], 45],
  ])('%d phrases are paged by 20', async (count, pages, shown) => {
    // Cuts the page out of the total: for 45 phrases, page 3 gives min(20, 45 - 40) = 5 rows. The
    // outer `max` turns a page past the end into 0 rows.
    const call = vi
      .spyOn(ShortcutService, 'listSpeechCraft')
      .mockImplementation((_c, pageNo) =>
        Promise.resolve(reply(count, phrases(Math.max(0, Math.min(20, count - (Number(pageNo) - 1) * 20)))) as never),
      );
    const s = new ShortcutStore(TYPES[0] ?? {}, [], { id: 'c1' });
    s.loadData();
    await flush();
    // Ends when the store itself sees no further page; a store that never did would hang the test
    // here.
    while (s.hasMore) {
      s.loadMore();
      await flush();
    }
    s.loadMore(); // one past the end asks nothing
    await flush();
    expect(call.mock.calls.map((c) => c[1])).toEqual(pages);
    // The type's id goes out as `typeId`, together with the company.
    expect(call.mock.calls[0]?.[0]).toEqual({ typeId: 't1', companyId: 'c1' });
    expect(s.getShortcutList).toHaveLength(shown);
  });

  it('a failed later page keeps the phrases and asks that page again', async () => {
    // The replies are used up in order: page 1, the failed page 2, and page 2 once more.
    const call = vi
      .spyOn(ShortcutService, 'listSpeechCraft')
      .mockResolvedValueOnce(reply(45, phrases(20)))
      .mockRejectedValueOnce({ message: '网络请求超时' })
      .mockResolvedValueOnce(reply(45, phrases(20)));
    const s = new ShortcutStore(TYPES[0] ?? {}, [], { id: 'c1' });
    s.loadData();
    await flush();
    s.loadMore();
    await flush();
    // The failure shows in `loadMoreFailed` alone. The loading state stays at success, otherwise
    // the 20 phrases would give way to an error page.
    expect([s.loadingState, s.getShortcutList.length, s.loadMoreFailed, s.hasMore]).toEqual([
      LOADING_STATE.SUCCESS,
      20,
      true,
      true,
    ]);
    s.loadMore();
    await flush();
    // The second 2 proves that the failed page was not counted as loaded. The repeated page holds
    // the same texts as the first, and 40 rows show that the list does not merge equal phrases.
    expect(call.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
    expect([s.getShortcutList.length, s.loadMoreFailed]).toEqual([40, false]);
  });

  it('an empty type is the empty state; a request under way takes no second one; a failure is the error state', async () => {
    // The reply is held back so that the first request is still open when the second load is
    // called.
    const { promise: held, resolve: answer } = deferred<unknown>();
    const call = vi
      .spyOn(ShortcutService, 'listSpeechCraft')
      .mockImplementationOnce(() => held as never)
      .mockRejectedValueOnce({ message: 'x' });
    const s = new ShortcutStore({ id: 't4' }, [], undefined);
    s.loadData();
    s.loadData();
    expect(call).toHaveBeenCalledTimes(1);
    answer(reply(0, []));
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.EMPTY);
    // With the first request answered, a new load is accepted again; its failure replaces the
    // empty state.
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(LOADING_STATE.ERROR);
  });

  it("the phrase page's release ends its tabs' stores: a phrase reply arriving later is dropped", async () => {
    const { promise: held, resolve: answer } = deferred<unknown>();
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockImplementation(() => held as never);
    const index = new ShortcutIndexStore(undefined);
    const tab = index.storeOf(TYPES[0] ?? {}, 0);
    tab.loadData();
    // The release goes to the index store and not to the tab's store, so this shows that it is
    // passed on.
    index.release();
    answer(reply(1, phrases(1)));
    await flush();
    expect(tab.getShortcutList).toEqual([]);
    // Still loading, and not success or empty: the late reply changed neither the rows nor the
    // state.
    expect(tab.loadingState).toBe(LOADING_STATE.LOADING);
  });

  it('"自定义" does nothing without types; new phrases are filed newest first behind "PERSONAL"', async () => {
    const open = vi.spyOn(NavigationHelper, 'toCreateShortcutPage').mockImplementation(() => undefined);
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValueOnce(reply(2, phrases(2), []));
    const index = new ShortcutIndexStore(undefined);
    // Covers both ways of having no types: before any load, and after a reply whose list of types
    // is empty.
    index.toCreateShortcutPage();
    index.loadData();
    await flush();
    index.toCreateShortcutPage();
    expect(open).not.toHaveBeenCalled();

    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValueOnce(reply(2, phrases(2), TYPES));
    index.loadData();
    await flush();
    const first = index.storeOf(TYPES[0] ?? {}, 0);
    const second = index.storeOf(TYPES[1] ?? {}, 1);
    // The index's own reply brings the phrases of the first type along with the types, so that tab
    // starts filled. The second one has asked for nothing yet and is still loading.
    expect(first.getShortcutList).toHaveLength(2);
    expect(first.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(second.loadingState).toBe(LOADING_STATE.LOADING);
    index.toCreateShortcutPage();
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ shortcutTypes: TYPES }));
    // The result lists "一" before "二" in the order of adding, and the list shows them reversed,
    // ahead of the loaded ones. A result without phrases, as in the next call, must change
    // nothing.
    index.onCreateShortcutComplete({ newAddedShortcut: { t1: ['一', '二'] } });
    index.onCreateShortcutComplete({});
    expect(first.getShortcutList.slice(0, 3)).toEqual([
      { content: '二', scopeType: 'PERSONAL' },
      { content: '一', scopeType: 'PERSONAL' },
      { content: 'p0' },
    ]);
    expect(second.getShortcutList).toEqual([]);
    index.release();
  });
});

describe('adding a phrase', () => {
  // The third text consists of characters that draw nothing, so a plain trim is not enough to
  // judge it. 100 characters are the longest text allowed.
  it.each([
    ['', false],
    [' \n\t ', false],
    ['\u200B\u200E\u3164\uFEFF', false],
    ['好', true],
    ['x'.repeat(100), true],
    ['x'.repeat(101), false],
  ])('text %o can be added: %s', (text, complete) => {
    const s = new CreateShortcutStore(TYPES);
    s.updateContent(text);
    expect(s.getParamComplete).toBe(complete);
    // The count is the raw length, also for a text that cannot be added.
    expect(s.getContentLength).toBe(text.length);
  });

  // Columns are the service's answer, the toast, the result, and what is filed. A resolved reply
  // with another code files the phrase although the result is false; a rejected one files nothing.
  // An error with an empty message falls back to "添加失败".
  it.each([
    ['accepted', () => Promise.resolve({ code: '1', message: '' }), '添加成功', true, ['好']],
    ['another code', () => Promise.resolve({ code: '2', message: '已提交审核' }), '已提交审核', false, ['好']],
    ['refused', () => Promise.reject(new Error('')), '添加失败', false, undefined],
    [
      'refused with a message',
      // The service rejects with the server's failure record, not an Error.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      () => Promise.reject({ code: '0', message: '话术包含敏感词' }),
      '话术包含敏感词',
      false,
      undefined,
    ],
  ])('%s', async (_name, answer, text, ok, filed) => {
    const add = vi.spyOn(ShortcutService, 'addPersonalSpeechCraft').mockImplementation(answer);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const s = new CreateShortcutStore(TYPES);
    s.onShortcutTypePick({ value: '', label: 'none' });
    s.onShortcutTypePick({ value: 't2', label: '用药' });
    s.updateContent('好');
    // Deliberately not awaited: the second call has to meet a running add, gets `undefined` and
    // sends nothing.
    const first = s.createShortcut();
    expect(await s.createShortcut()).toBeUndefined();
    expect(await first).toBe(ok);
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith('t2', '好');
    expect(toast).toHaveBeenCalledWith(text);
    expect(s.getNewAddedShortcut.t2).toEqual(filed);
    // The store leaves the text alone even after success; clearing it is up to the page.
    expect(s.content).toBe('好');
  });
});

describe('an add without a verdict', () => {
  // The record of a request that got no answer: it does not tell whether the server took the
  // phrase.
  const lost = { code: -1, ok: false, message: '网络错误，请检查网络！' };
  // Adds one "好" of the company after the personal ones, so a check that ignored `scopeType` would
  // count one too many. `listed('好', '好')` has a total of 3.
  const listed = (...personal: string[]) => ({
    code: '1',
    totalCount: personal.length + 1,
    data: [...personal.map((content) => ({ content, scopeType: 'PERSONAL' })), { content: '好', scopeType: 'COMPANY' }],
  });
  /** A full page of the company's phrases, none of the text sent. */
  const companyPage = () => ({
    code: '1',
    totalCount: 45,
    data: Array.from({ length: 20 }, (_, i) => ({ content: `c${String(i)}`, scopeType: 'COMPANY' })),
  });
  /**
   * The type's phrases read again after the lost reply (`lastPage` the last page asked, 1 when absent); the visit
   * has added one "好" already.
   */
  const READS: Record<
    string,
    {
      reply: (condition: unknown, pageNo: number) => Promise<unknown>;
      added: boolean;
      told: string;
      /**
       * What the next tap does: "adds" sends the phrase again, while "reads" first looks at the
       * list again because the last outcome is still open.
       */
      next: 'adds' | 'reads';
      lastPage?: number;
    }
  > = {
    'hold one more "好" of the pharmacist': {
      // One "好" was added earlier in the visit, so a second personal one can only stem from the
      // add whose reply was lost.
      reply: () => Promise.resolve(listed('好', '好')),
      added: true,
      told: '添加成功',
      next: 'adds',
    },
    'hold only the "好" added before (and the company\'s)': {
      // Just the earlier one is there, so the add is known to have failed, and sending it again
      // makes no double.
      reply: () => Promise.resolve(listed('好')),
      added: false,
      told: '添加失败',
      next: 'adds',
    },
    'cannot be read': {
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- failures travel as records
      reply: () => Promise.reject(lost),
      added: false,
      told: '添加结果未知，请稍后重试',
      next: 'reads',
    },
    'hold one more "好" on their second page, after a full first one': {
      // A full first page without the text decides nothing, so the reading goes on to page 2.
      reply: (_condition, pageNo) => Promise.resolve(pageNo === 1 ? companyPage() : listed('好', '好')),
      added: true,
      told: '添加成功',
      next: 'adds',
      lastPage: 2,
    },
    'fill every page read without it': {
      // Each page comes back full, so the reading stops after page 5 with the outcome unknown;
      // "not found" would be a false verdict here.
      reply: () => Promise.resolve(companyPage()),
      added: false,
      told: '添加结果未知，请稍后重试',
      next: 'reads',
      lastPage: 5,
    },
  };

  it.each(Object.keys(READS))('the phrases read again %s', async (name) => {
    const after = READS[name]!;
    const add = vi.spyOn(ShortcutService, 'addPersonalSpeechCraft').mockResolvedValue({ code: '1', message: '' });
    const list = vi.spyOn(ShortcutService, 'listSpeechCraft').mockImplementation(after.reply as never);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const s = new CreateShortcutStore(TYPES);
    s.onShortcutTypePick({ value: 't2', label: '用药' });
    s.updateContent('好');
    // Puts the first "好" on record, which the later count is measured against.
    expect(await s.createShortcut()).toBe(true);
    // Drops the toast of the first add, so that the list below holds those of the lost one alone.
    toast.mockClear();
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- failures travel as records
    add.mockImplementation(() => Promise.reject(lost));
    expect(await s.createShortcut()).toBe(after.added);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['添加结果未知，正在重新读取', after.told]);
    expect(list).toHaveBeenLastCalledWith({ typeId: 't2' }, after.lastPage ?? 1, 20);
    // Found, it is filed as an add the server took; otherwise the text stays for another tap.
    expect(s.getNewAddedShortcut.t2).toEqual(after.added ? ['好', '好'] : ['好']);
    expect(s.content).toBe('好');
    if (after.added) return;
    // From here on both requests would succeed and the list holds two "好", so the number of adds
    // tells which way the store went.
    add.mockResolvedValue({ code: '1', message: '' });
    list.mockResolvedValue(listed('好', '好'));
    expect(await s.createShortcut()).toBe(true);
    // The spy counts from the start: the first add, the lost one and, for "adds", a third. For
    // "reads" the list already shows the second "好", so the open add is settled without sending it
    // again.
    expect(add).toHaveBeenCalledTimes(after.next === 'adds' ? 3 : 2);
    expect(s.getNewAddedShortcut.t2).toEqual(['好', '好']);
  });
});

describe('ids and counts sent as numbers or texts', () => {
  it.each([
    [
      'a numeric type id',
      [
        { id: 19, name: '问候' },
        { id: 20, name: '用药' },
      ],
      20,
      '20',
    ],
    ['a text type id', TYPES, 't2', 't2'],
  ])('%s: the picked type files the phrase and goes out as sent', async (_name, types, sent, key) => {
    // The reply's code is the number 1 here, whereas the other tests use the text.
    const add = vi.spyOn(ShortcutService, 'addPersonalSpeechCraft').mockResolvedValue({ code: 1, message: '' });
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const s = new CreateShortcutStore(types);
    // Takes the entry from the store's own list, as the picker does, so the way from the type to
    // the entry and back is covered too.
    const second = s.shortcutTypes[1];
    s.onShortcutTypePick(second);
    expect(s.getSelectedShortcutLabel).toBe('用药');
    s.updateContent('好');
    // A numeric code 1 counts as success too.
    expect(await s.createShortcut()).toBe(true);
    // The service gets the id in its first form, the number 20, while the phrase is filed under
    // the text key "20".
    expect(add).toHaveBeenCalledWith(sent, '好');
    expect(s.getNewAddedShortcut[key]).toEqual(['好']);
  });

  it.each([
    ['3 as text', '3', LOADING_STATE.SUCCESS, 3],
    ['0 as text', '0', LOADING_STATE.EMPTY, 0],
    ['an object', { n: 1 }, LOADING_STATE.EMPTY, 0],
  ])('a totalCount of %s', async (_name, totalCount, state, rows) => {
    // The reply holds three phrases in each case, so a result of 0 rows comes from the total
    // alone: a total that reads as 0 means empty, whatever the data holds.
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValue({ code: '1', totalCount, data: phrases(3) });
    const s = new ShortcutStore(TYPES[0] ?? {}, [], undefined);
    s.loadData();
    await flush();
    expect(s.loadingState).toBe(state);
    expect(s.getShortcutList).toHaveLength(rows);
  });

  it('a phrase whose text is no text is left out; other fields that are no text become ""', async () => {
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValue({
      code: '1',
      totalCount: 3,
      data: [{ content: { v: 'x' } }, { content: 'ok', scopeType: { v: 1 } }, { content: 12 }],
    });
    const s = new ShortcutStore(TYPES[0] ?? {}, [], undefined);
    s.loadData();
    await flush();
    // The object as content drops its phrase, while the number 12 is turned into text. An object
    // as `scopeType` becomes "" and does not cost the phrase.
    expect(s.getShortcutList).toEqual([{ content: 'ok', scopeType: '' }, { content: '12' }]);
  });

  it('types without an id, repeated or not records are left out of the tabs; a non-list data is no phrase', async () => {
    vi.spyOn(ShortcutService, 'listSpeechCraft').mockResolvedValue({
      code: '1',
      totalCount: 2,
      data: { content: 'x' },
      types: [
        { id: 19, name: 'a' },
        { id: '19', name: 'b' },
        { name: 'c' },
        'd',
        { id: { v: 1 }, name: 'e' },
        { id: 20 },
      ],
    });
    const index = new ShortcutIndexStore(undefined);
    index.loadData();
    await flush();
    // 19 and "19" are the same id, so the first one, "a", stays. The type with id 20 is kept
    // although it has no name, which accounts for the `undefined`.
    expect(index.getTypes.map((t) => t.name)).toEqual(['a', undefined]);
    // The total says 2, but `data` is a single record and no list, so the first tab has no
    // phrases.
    expect(index.storeOf(index.getTypes[0] ?? {}, 0).getShortcutList).toEqual([]);
    index.release();
  });
});
