/*
 * Pins down how the paging state keeps rows, page number, more-rows flag and failure flag
 * consistent when replies come late, fail or overlap. In most cases the fetcher hands out promises
 * that the test settles itself, so the order of replies can differ from the order of requests. A
 * reporter of three spies shows which outcomes are told to the page. The first block covers the
 * default rules together with hand-fed pages, the second mostly the options that change numbering,
 * the end of the list, refresh queuing and empty replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/async';
import { PagingState, type PageReply } from './PagingState';

/**
 * Rows are consecutive numbers, so a lost, repeated or misplaced page shows up in a plain
 * comparison: page(10, 3) is 10, 11, 12.
 */
const page = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

/**
 * Requests are kept in the order they were sent, so calls[n] is the n-th request counted from
 * zero, whatever order the replies take.
 */
function setup(pageSize = 10) {
  const calls: { pageNo: number; d: Deferred<PageReply<number>> }[] = [];
  const fetcher = vi.fn((pageNo: number) => {
    const d = deferred<PageReply<number>>();
    calls.push({ pageNo, d });
    return d.promise;
  });
  const reporter = { onSuccess: vi.fn(), onEmpty: vi.fn(), onError: vi.fn() };
  const paging = new PagingState<number>(fetcher, reporter, { pageSize });
  return { paging, fetcher, reporter, calls };
}

/**
 * A numeric reply is the count of rows in the page; with the page size of 10, fewer than 10 ends
 * the list.
 */
type Step = { load: 'refresh' | 'more'; reply: number | 'fail' };

describe('PagingState', () => {
  // Only a first page decides between empty and error: an empty third page merely ends the list at
  // 20 rows, and a failed third page leaves the state at success and raises the failure flag
  // instead.
  it.each<{
    name: string;
    steps: Step[];
    rows: number;
    pageNo: number;
    hasMore: boolean;
    state: string;
    failed: boolean;
  }>([
    {
      name: 'first page empty',
      steps: [{ load: 'refresh', reply: 0 }],
      rows: 0,
      pageNo: 1,
      hasMore: false,
      state: 'empty',
      failed: false,
    },
    {
      name: 'full first page',
      steps: [{ load: 'refresh', reply: 10 }],
      rows: 10,
      pageNo: 1,
      hasMore: true,
      state: 'success',
      failed: false,
    },
    {
      name: 'short first page',
      steps: [{ load: 'refresh', reply: 4 }],
      rows: 4,
      pageNo: 1,
      hasMore: false,
      state: 'success',
      failed: false,
    },
    {
      name: 'failed first page',
      steps: [{ load: 'refresh', reply: 'fail' }],
      rows: 0,
      pageNo: 1,
      hasMore: false,
      state: 'error',
      failed: false,
    },
    {
      name: 'exact last page, then an empty one ends the list',
      steps: [
        { load: 'refresh', reply: 10 },
        { load: 'more', reply: 10 },
        { load: 'more', reply: 0 },
      ],
      rows: 20,
      pageNo: 3,
      hasMore: false,
      state: 'success',
      failed: false,
    },
    {
      name: 'failed third page keeps the rows and steps back',
      steps: [
        { load: 'refresh', reply: 10 },
        { load: 'more', reply: 10 },
        { load: 'more', reply: 'fail' },
      ],
      rows: 20,
      pageNo: 2,
      hasMore: true,
      state: 'success',
      failed: true,
    },
  ])('$name', async ({ steps, rows, pageNo, hasMore, state, failed }) => {
    const { paging, reporter, calls } = setup();
    let next = 0;
    for (const step of steps) {
      const done = step.load === 'refresh' ? paging.loadData() : paging.loadMore();
      // Read without awaiting, so the load has to call the fetcher synchronously.
      const call = calls.at(-1)!;
      if (step.reply === 'fail') call.d.reject(new Error('boom'));
      else call.d.resolve({ rows: page(next, step.reply) });
      // The next page starts where the last successful one ended; a failure brings no rows and
      // leaves the start where it is.
      if (step.reply !== 'fail') next += step.reply;
      await done;
    }
    expect(paging.rows).toHaveLength(rows);
    expect(paging.rows).toEqual(page(0, rows));
    expect(paging.pageNo).toBe(pageNo);
    expect(paging.hasMore).toBe(hasMore);
    expect(paging.loadMoreFailed).toBe(failed);
    // The state is derived from the spies, error before empty, and success is what remains when
    // neither was called.
    const last = reporter.onError.mock.calls.length
      ? 'error'
      : reporter.onEmpty.mock.calls.length
        ? 'empty'
        : 'success';
    expect(last).toBe(state);
    if (state !== 'error') expect(reporter.onError).not.toHaveBeenCalled();
  });

  it('asks for the page after a failed one again on retry', async () => {
    const { paging, calls } = setup();
    const first = paging.loadData();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    const failed = paging.loadMore();
    calls[1]!.d.reject(new Error('offline'));
    await failed;
    const retry = paging.loadMore();
    // The failure stepped the page back from 2 to 1, so the retry asks for 2 again and no page is
    // skipped.
    expect(calls[2]!.pageNo).toBe(2);
    calls[2]!.d.resolve({ rows: page(10, 3) });
    await retry;
    expect(paging.rows).toEqual(page(0, 13));
    expect(paging.loadMoreFailed).toBe(false);
  });

  // A refresh goes back to page 1 while it runs. If its failure left the number there, the next
  // load would ask for page 2 and append rows 10 to 19 a second time.
  it('a failed refresh keeps the rows held and the page they reach, so the next page is not asked twice', async () => {
    const { paging, calls, reporter } = setup();
    const first = paging.loadData();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    const second = paging.loadMore();
    calls[1]!.d.resolve({ rows: page(10, 10) });
    await second;
    const refresh = paging.loadData();
    calls[2]!.d.reject(new Error('offline'));
    await refresh;
    expect(reporter.onError).toHaveBeenCalledTimes(1);
    // The error is reported, yet the 20 rows stay and the page is 2 again.
    expect([paging.rows.length, paging.pageNo]).toEqual([20, 2]);
    const more = paging.loadMore();
    expect(calls[3]!.pageNo).toBe(3);
    calls[3]!.d.resolve({ rows: page(20, 2) });
    await more;
    expect(paging.rows).toEqual(page(0, 22));
  });

  it.each([
    ['a load-more', (p: PagingState<number>) => p.loadMore()],
    ['a second refresh', (p: PagingState<number>) => p.loadData()],
  ])('a failed refresh that overtook %s keeps the page the held rows reach', async (_name, overtaken) => {
    const { paging, calls } = setup();
    // Pages 1 and 2 are loaded first, taking calls[0] and calls[1]; the overtaken load then
    // becomes calls[2] and the pull calls[3].
    for (const [i, load] of [() => paging.loadData(), () => paging.loadMore()].entries()) {
      const done = load();
      calls[i]!.d.resolve({ rows: page(i * 10, 10) });
      await done;
    }
    // Page 3 (or a first refresh) is on its way when the pull starts; the pull fails.
    const stale = overtaken(paging);
    const pull = paging.loadData();
    // The pull has to return to 2, the page the 20 rows reach, and not to the number the overtaken
    // load had set: 3 for a load-more, 1 for a refresh.
    calls[3]!.d.reject(new Error('offline'));
    await pull;
    // Rows from 900 on could come only from the overtaken request, so finding them in the list
    // would mean a stale reply was taken.
    calls[2]!.d.resolve({ rows: page(900, 10) });
    await stale;
    expect([paging.rows, paging.pageNo, paging.loading]).toEqual([page(0, 20), 2, 'none']);
    const more = paging.loadMore();
    expect(calls[4]!.pageNo).toBe(3);
    calls.at(-1)!.d.resolve({ rows: page(20, 10) });
    await more;
    expect(paging.rows).toEqual(page(0, 30));
  });

  it('a page taken another way supersedes a load still running and follows the rows held', async () => {
    const { paging, calls, reporter } = setup();
    const first = paging.loadData();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    const more = paging.loadMore();
    // The second argument says whether the page starts the list anew. With false it is appended as
    // page 2 and the running request for that page loses its claim, so its rows from 500 on are
    // dropped.
    paging.takePage({ rows: page(10, 10) }, false);
    expect([paging.pageNo, paging.loading, paging.canLoadMore]).toEqual([2, 'none', true]);
    calls[1]!.d.resolve({ rows: page(500, 10) });
    await more;
    expect(paging.rows).toEqual(page(0, 20));
    const refresh = paging.loadData();
    // With true the 3 rows replace the list and the page is 1 again. The refresh that fails
    // afterwards is superseded, so its error is not reported.
    paging.takePage({ rows: page(100, 3) }, true);
    calls[2]!.d.reject(new Error('late'));
    await refresh;
    expect([paging.rows, paging.pageNo, paging.hasMore]).toEqual([page(100, 3), 1, false]);
    expect(reporter.onError).not.toHaveBeenCalled();
    // A hand-fed first page goes through the same empty check as a fetched one.
    paging.takePage({ rows: [] }, true);
    expect(reporter.onEmpty).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a double load-more', async () => {
    const { paging, fetcher, calls } = setup();
    const first = paging.loadData();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    void paging.loadMore();
    // The first call is still out, so this one sends nothing; otherwise page 3 would be requested
    // before page 2 had arrived.
    void paging.loadMore();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(paging.pageNo).toBe(2);
  });

  // Without a first page there is nothing to follow, so only the refresh reaches the fetcher.
  it('ignores a load-more while the first page is still loading', () => {
    const { paging, fetcher } = setup();
    void paging.loadData();
    void paging.loadMore();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a load-more that a refresh superseded', async () => {
    const { paging, calls } = setup();
    const first = paging.loadData();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    // The refresh does not wait for page 2 by default: both requests are out together, and the
    // newer one wins although it is answered first.
    const more = paging.loadMore();
    const refresh = paging.loadData();
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 1]);
    calls[2]!.d.resolve({ rows: page(100, 10) });
    await refresh;
    // Appending this late page would put rows 10 to 19 behind the fresh rows 100 to 109.
    calls[1]!.d.resolve({ rows: page(10, 10) });
    await more;
    expect(paging.rows).toEqual(page(100, 10));
    expect(paging.pageNo).toBe(1);
    expect(paging.loading).toBe('none');
  });

  // Dropping only late successes would not be enough, since a late failure could still put the
  // page into its error state over three good rows.
  it('drops a superseded failure too, so a late error cannot blank a fresh list', async () => {
    const { paging, reporter, calls } = setup();
    const stale = paging.loadData();
    const fresh = paging.loadData();
    calls[1]!.d.resolve({ rows: page(0, 3) });
    await fresh;
    calls[0]!.d.reject(new Error('late'));
    await stale;
    expect(reporter.onError).not.toHaveBeenCalled();
    expect(paging.rows).toEqual(page(0, 3));
  });

  it('counts an empty list by the reported total when asked to', async () => {
    const reporter = { onSuccess: vi.fn(), onEmpty: vi.fn(), onError: vi.fn() };
    // The reply contradicts itself on purpose, one row but a total of 0: under this rule the total
    // decides, and the row is not kept.
    const paging = new PagingState<number>(() => Promise.resolve({ rows: [1], totalCount: 0 }), reporter, {
      emptyBy: 'totalCount',
    });
    await paging.loadData();
    expect(reporter.onEmpty).toHaveBeenCalledTimes(1);
    expect(paging.totalCount).toBe(0);
    expect(paging.rows).toEqual([]);
  });

  it('drops replies after release', async () => {
    const { paging, reporter, calls } = setup();
    const load = paging.loadData();
    // Release comes before the reply, so neither the rows nor the reporter may change.
    paging.release();
    calls[0]!.d.resolve({ rows: page(0, 10) });
    await load;
    expect(paging.rows).toEqual([]);
    expect(reporter.onSuccess).not.toHaveBeenCalled();
  });
});

describe('PagingState options', () => {
  const reporter = () => ({ onSuccess: vi.fn(), onEmpty: vi.fn(), onError: vi.fn() });

  // Numbering from 0 makes page 1 a later page, so its failure must set the flag and step back to
  // 0 rather than be reported as a failed first page.
  it('counts pages from the first page number it is given, also when a later page fails', async () => {
    const asked: number[] = [];
    let fail = false;
    const r = reporter();
    const paging = new PagingState<number>(
      (pageNo) => {
        asked.push(pageNo);
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ rows: page(pageNo * 10, 10) });
      },
      r,
      { firstPageNo: 0 },
    );
    await paging.loadData();
    fail = true;
    await paging.loadMore();
    expect([paging.pageNo, paging.loadMoreFailed, r.onError.mock.calls.length]).toEqual([0, true, 0]);
    fail = false;
    await paging.loadMore();
    expect(asked).toEqual([0, 1, 1]);
    expect(paging.rows).toEqual(page(0, 20));
    // A failing refresh of page 0, by contrast, does reach the reporter.
    fail = true;
    await paging.loadData();
    expect(r.onError).toHaveBeenCalledTimes(1);
  });

  it('ends the list by the reported total when its rule asks for it, also after a pull, and tells each page taken', async () => {
    const onPageLoaded = vi.fn((_reply: PageReply<number>, _pageNo: number) => undefined);
    // The pages bring 10, 10 and 5 rows of a total of 25. More rows follow while loaded is below
    // that total: 10 and 20 are, 25 is not.
    const paging = new PagingState<number>(
      (pageNo) => Promise.resolve({ rows: page((pageNo - 1) * 10, pageNo === 3 ? 5 : 10), totalCount: 25 }),
      reporter(),
      { isFullPage: (_c, _s, info) => info.loaded < (info.totalCount ?? 0), onPageLoaded },
    );
    await paging.loadData();
    await paging.loadMore();
    // A pull after the second page counts only the rows it brings.
    await paging.loadData();
    // Had the pull been added to the 20 rows held before, the count would be 30 and the list would
    // have ended here.
    expect([paging.rows.length, paging.hasMore]).toEqual([10, true]);
    await paging.loadMore();
    expect(paging.hasMore).toBe(true);
    await paging.loadMore();
    expect([paging.rows.length, paging.hasMore]).toEqual([25, false]);
    // The callback is given the page number as well, and the pull shows up as a second 1.
    expect(onPageLoaded.mock.calls.map((c) => c[1])).toEqual([1, 2, 1, 2, 3]);
  });

  // The fetcher honours the size it is given, so one request for page 1 with size 20 covers both
  // loaded pages. The page number stays at 2, and the next load goes back to size 10 and asks for
  // page 3.
  it('reloads every page loaded in one request and keeps its place', async () => {
    const asked: [number, number][] = [];
    const paging = new PagingState<number>((pageNo, size) => {
      asked.push([pageNo, size]);
      return Promise.resolve({ rows: page((pageNo - 1) * size, size) });
    }, reporter());
    await paging.loadData();
    await paging.loadMore();
    await paging.reloadLoaded();
    expect([paging.rows.length, paging.pageNo, paging.hasMore]).toEqual([20, 2, true]);
    await paging.loadMore();
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
      [3, 10],
    ]);
  });

  // With this option a refresh no longer overtakes the running load. Two refreshes made while page
  // 2 is out share one later request, and the promises of both settle with it.
  it('queueRefresh: a refresh waits for the running load, drops its reply and asks once, one request at a time', async () => {
    const asked: { pageNo: number; d: Deferred<PageReply<number>> }[] = [];
    const paging = new PagingState<number>(
      (pageNo) => {
        const d = deferred<PageReply<number>>();
        asked.push({ pageNo, d });
        return d.promise;
      },
      reporter(),
      { queueRefresh: true },
    );
    const first = paging.loadData();
    asked[0]!.d.resolve({ rows: page(0, 10) });
    await first;
    const more = paging.loadMore();
    const refreshes = [paging.loadData(), paging.loadData()];
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2]);
    // A load-more sends nothing either while page 2 is out and a refresh is waiting.
    void paging.loadMore();
    asked[1]!.d.resolve({ rows: page(10, 10) });
    await more;
    // One more microtask turn gives the waiting refresh time to send its request after page 2 has
    // settled.
    await Promise.resolve();
    expect(asked.map((a) => a.pageNo)).toEqual([1, 2, 1]);
    // Page 2 arrived but was not appended, because the waiting refresh is going to replace the
    // list anyway.
    expect(paging.rows).toEqual(page(0, 10));
    asked[2]!.d.resolve({ rows: page(100, 3) });
    await Promise.all(refreshes);
    expect([paging.rows, paging.pageNo, paging.loading]).toEqual([page(100, 3), 1, 'none']);
  });

  it.each([
    ['release', (p: PagingState<number>) => p.release()],
    ['cancel', (p: PagingState<number>) => p.cancel()],
  ])('queueRefresh: %s drops the waiting refresh with the running load', async (_name, stop) => {
    const d = deferred<PageReply<number>>();
    const fetcher = vi.fn(() => d.promise);
    const r = reporter();
    const paging = new PagingState<number>(fetcher, r, { queueRefresh: true });
    const running = paging.loadData();
    const waiting = paging.loadData();
    // Stopping has to cover both loads: the running one drops its reply and the waiting one never
    // calls the fetcher, hence a single call. Both promises still settle, or the await below would
    // hang.
    stop(paging);
    d.resolve({ rows: page(0, 10) });
    await Promise.all([running, waiting]);
    expect([fetcher.mock.calls.length, paging.rows.length, r.onSuccess.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('cancel drops the reply under way and keeps the rows held', async () => {
    const replies = [deferred<PageReply<number>>(), deferred<PageReply<number>>()];
    let n = 0;
    const paging = new PagingState<number>(() => replies[n++]!.promise, reporter());
    void paging.loadData();
    replies[0]!.resolve({ rows: page(0, 10) });
    // The first load is not awaited, so these turns let its reply be taken in; until then a
    // load-more would be ignored.
    await Promise.resolve();
    await Promise.resolve();
    const more = paging.loadMore();
    paging.cancel();
    // Cancelling takes effect at once: the page is back at 1, the last one held, before the reply
    // to page 2 arrives.
    expect([paging.loading, paging.pageNo]).toEqual(['none', 1]);
    replies[1]!.resolve({ rows: page(10, 10) });
    await more;
    expect(paging.rows).toEqual(page(0, 10));
  });

  // The fetcher reads the total at the time of the call, so setting it to 0 makes the second
  // refresh empty. The ten rows stay, but onEmpty is still told and no more rows are promised.
  it('emptyKeepsRows: an empty first page by the total leaves the rows held; initialHasMore before any page', async () => {
    let total = 12;
    const r = reporter();
    const paging = new PagingState<number>(
      () => Promise.resolve(total === 0 ? { rows: [], totalCount: 0 } : { rows: page(0, 10), totalCount: total }),
      r,
      { emptyBy: 'totalCount', emptyKeepsRows: true, initialHasMore: true },
    );
    // Before a page has been loaded this value comes from the option alone.
    expect(paging.hasMore).toBe(true);
    await paging.loadData();
    total = 0;
    await paging.loadData();
    expect([paging.rows, paging.hasMore, r.onEmpty.mock.calls.length]).toEqual([page(0, 10), false, 1]);
  });

  it('forgets a load under way on reset', async () => {
    const d = deferred<PageReply<number>>();
    const r = reporter();
    const paging = new PagingState<number>(() => d.promise, r);
    const load = paging.loadData();
    // The load counts as finished right after the reset, and its reply then brings neither rows
    // nor a success report.
    paging.reset();
    d.resolve({ rows: page(0, 10) });
    await load;
    expect([paging.rows.length, paging.loading, r.onSuccess.mock.calls.length]).toEqual([0, 'none', 0]);
  });
});
