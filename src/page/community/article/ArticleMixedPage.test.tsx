/*
 * Renders the article tabs page with the list request stubbed and checks that the six keywords
 * each get a tab and a request, and that the search icon leads to the article search. The stubs go
 * in before rendering, because the lists ask for their articles once mounted. An empty reply is
 * enough, as the queries matter here and not the rows.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation';
import { APIService } from '../../../service/APIService';
import { ArticleMixedPage } from './ArticleMixedPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('article tabs page', () => {
  it('shows one article list per keyword, each asking for its own keyword, under the title "文章"', async () => {
    const list = vi.spyOn(APIService, 'getWhiteListArticle').mockResolvedValue({ code: '1', data: [], totalCount: 0 });
    render(<ArticleMixedPage />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe('文章');
    const labels = ['感冒', '高血压', '糖尿病', '肾虚', '妇科', '儿科'];
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    await waitFor(() => {
      expect(list).toHaveBeenCalledTimes(labels.length);
    });
    const keywords = list.mock.calls.map(([query]) => (query as { article?: { keyword?: string } }).article?.keyword);
    // Both sides are sorted, so the order of the requests is free while a missing or repeated
    // keyword still fails.
    expect(keywords.sort()).toEqual([...labels].sort());
    // The lists inside the tabs draw no title bars of their own.
    expect(screen.getAllByTestId('title-bar-title')).toHaveLength(1);
  });

  it('its search icon opens the article search', () => {
    vi.spyOn(APIService, 'getWhiteListArticle').mockResolvedValue({ code: '1', data: [], totalCount: 0 });
    const open = vi.spyOn(NavigationHelper, 'articleSearchPage').mockImplementation(() => undefined);
    render(<ArticleMixedPage />);
    fireEvent.click(screen.getByTestId('article-mixed-search'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
