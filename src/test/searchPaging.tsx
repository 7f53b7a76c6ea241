/*
 * Stubs the search and storage services with spies, draws the page over the given store and drives
 * that store through a first load, a failed later load and a repeat. The stubbed search answers by
 * page number and reads a shared variable at each call, so the steps must run in order: the
 * failure is switched off only after its footer has been seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { SearchService } from '../service/SearchService';
import { StorageService } from '../service/StorageService';
import type { SearchStoreV2 } from '../content/search/SearchStoreV2';

/**
 * Each round waits for a zero-delay timer, and pending promise callbacks run before it fires.
 * Chained requests and redraws need several rounds. This relies on real timers: under fake ones
 * the wait would hang.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const row = (n: number) => ({
  id: `r${String(n)}`,
  drugId: `r${String(n)}`,
  name: `行${String(n)}`,
  title: `行${String(n)}`,
  status: 'PUBLISHED',
});

/**
 * Searches "感冒" on a search page, fails its page 2 and checks that page 1 stays, the footer "加载失败，点击重试"
 * shows, and its tap asks page 2 again, so that rows 0–14 end up once each.
 */
export async function checkFailedLaterPage(
  store: SearchStoreV2<{ id: string }>,
  draw: (store: SearchStoreV2<never>) => ReactElement,
): Promise<void> {
  // The stub reads this when called, not when set up, so a later change affects the next request.
  let failPage = 2;
  vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
  vi.spyOn(SearchService, 'whiteListSearchSuggest').mockResolvedValue([]);
  vi.spyOn(StorageService, 'saveSearchHistory').mockResolvedValue(undefined);
  vi.spyOn(StorageService, 'loadSearchKeyHistory').mockResolvedValue([]);
  const search = vi.spyOn(SearchService, 'graySearchContent').mockImplementation((record: object) => {
    const body = record as { pageNo: number };
    if (body.pageNo === failPage) return Promise.reject(new Error('网络错误'));
    // For page 2, `first` is (2 - 1) * 10 = 10 and the count is 5, giving r10 to r14 and matching
    // the total of 15.
    const first = (body.pageNo - 1) * 10;
    const count = body.pageNo === 1 ? 10 : 5;
    return Promise.resolve({
      code: '1',
      message: '',
      totalCount: 15,
      data: Array.from({ length: count }, (_, i) => row(first + i)),
    });
  });
  render(draw(store as SearchStoreV2<never>));
  await act(async () => {
    store.updateSearchKey('感冒');
    store.searchImmediate();
    await flush();
  });
  await act(async () => {
    // What the end of the list asks for.
    await store.loadMoreResult();
    await flush();
  });
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
  expect(store.getSearchResult).toHaveLength(10);
  failPage = 0;
  await act(async () => {
    fireEvent.click(screen.getByTestId('list-footer-retry'));
    await flush();
  });
  expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  // The repeated 2 shows that the failure did not advance the page number; a 3 here would mean
  // rows 10–14 were skipped.
  expect(search.mock.calls.map(([body]) => (body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
  expect(store.getSearchResult.map((r) => r.id)).toEqual(Array.from({ length: 15 }, (_, i) => `r${String(i)}`));
}
