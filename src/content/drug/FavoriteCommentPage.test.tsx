/*
 * Checks the collected reviews against a stubbed APIService, partly through the rendered page and
 * partly on the store alone. The page tests cover what the user sees for an empty reply and for a
 * failed first page, while the store test follows paging across two pages.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { FavoriteCommentPage } from './FavoriteCommentPage';
import { FavoriteCommentStore } from './FavoriteCommentStore';

/**
 * Builds n reviews with consecutive ids: reviews(2, 5) gives c5 and c6.
 */
const reviews = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, content: `点评${from + i}`, genericName: '复方' }));
const reply = (data: unknown[]) => ({ code: '1', message: '', totalCount: data.length, data });

// Puts the real APIService methods back, so a stub from one test cannot answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the favourite reviews tab', () => {
  it('no collected reviews: the empty state', async () => {
    vi.spyOn(APIService, 'listMyFavoriteComment').mockResolvedValue(reply([]));
    render(<FavoriteCommentPage />);
    await waitFor(() => expect(screen.getByText('未加载到数据~')).toBeTruthy());
  });

  it('10 rows offer page 2; an empty page 2 keeps the 10; a failed page 2 keeps them too', async () => {
    const list = vi
      .spyOn(APIService, 'listMyFavoriteComment')
      .mockImplementation((pageNo) => Promise.resolve(reply(pageNo === 1 ? reviews(10) : [])));
    const store = new FavoriteCommentStore();
    await store.refresh();
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(list.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(store.getMedicineComments).toHaveLength(10);
    expect(store.hasMore).toBe(false);

    // The refresh still gets its ten rows from the earlier stub; the rejection is set afterwards,
    // so it hits page 2 alone.
    await store.refresh();
    list.mockRejectedValue(new Error('网络错误，请检查网络！'));
    await store.loadMore();
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.getMedicineComments).toHaveLength(10);
  });

  it('a failed first page shows the error state', async () => {
    vi.spyOn(APIService, 'listMyFavoriteComment').mockRejectedValue(new Error('网络请求超时'));
    render(<FavoriteCommentPage />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
  });
});
