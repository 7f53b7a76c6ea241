/*
 * Drives a small concrete store through a first page, a failed second page, a retry and a release,
 * to show that the base class passes the paging state's values and calls through. Replies are
 * settled by hand, so the test can look at the store while a request is still out.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../test/async';
import { PagedStore } from './PagedStore';
import { PagingState, type PageReply } from './PagingState';

/**
 * The store is its own reporter, which is how isLoadingSuccess comes to follow the paging.
 */
class Rows extends PagedStore<number> {
  readonly replies: ReturnType<typeof deferred<PageReply<number>>>[] = [];
  readonly paging = new PagingState<number>(() => {
    const d = deferred<PageReply<number>>();
    this.replies.push(d);
    return d.promise;
  }, this);
}

const ten = (from: number) => ({ rows: Array.from({ length: 10 }, (_, i) => from + i) });

describe('PagedStore', () => {
  it('reads the paging state, switches refresh and next page, and drops replies after release', async () => {
    const store = new Rows();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${String(store.hasMore)}/${String(store.loadMoreFailed)}`));
    const first = store.loadPage(true);
    store.replies[0]!.resolve(ten(0));
    await first;
    const failed = store.loadPage(false);
    // The number moves on when the request goes out and falls back to 1 once it fails.
    expect(store.pageNo).toBe(2);
    store.replies[1]!.reject(new Error('offline'));
    await failed;
    expect([store.pageNo, store.loadMoreFailed, store.isLoadingSuccess()]).toEqual([1, true, true]);
    const retry = store.loadPage(false);
    store.release();
    store.replies[2]!.resolve(ten(10));
    await retry;
    expect(store.paging.rows).toHaveLength(10);
    // The last entry comes from the retry clearing the failure flag as it starts; the reply after
    // release adds no rows.
    expect(seen).toEqual(['false/false', 'true/false', 'true/true', 'true/false']);
    stop();
  });
});
