/*
 * Checks the favourites page through its rendered tabs and through counts of the service calls
 * behind them. Each rendering test first replaces the services with mockTabs, then renders, and
 * waits for the loads before it counts. The cases cover the starting tab, the reload after another
 * page closes, and switching tabs without a reload. The two tables at the end call the page's
 * helper functions directly, with no rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { NoteService } from '../../service/NoteService';
import { FAV_TAB_LABELS, MyCareFavPage, initialFavTab, resumeNeedsRefresh } from './MyCareFavPage';
import { fakeAccount, pageOf } from './fav.testkit';

/**
 * Collects every selected index instead of the first, so a comparison with [index] also proves
 * that no second tab is marked.
 */
const selectedTabs = () =>
  FAV_TAB_LABELS.map((_, i) => i).filter(
    (i) => screen.getByTestId(`paged-tab-${String(i)}`).getAttribute('aria-selected') === 'true',
  );

/**
 * Has to run before render, because the tabs load as they mount. Only the article list gets rows,
 * three of them, which the swipe test looks for; the returned spies let a test count the calls of
 * each service method.
 */
function mockTabs() {
  const articles = Array.from({ length: 3 }, (_, i) => ({ id: `a${String(i)}`, title: `收藏文章${String(i)}` }));
  return {
    drugs: vi.spyOn(APIService, 'myFavMedicine').mockResolvedValue(pageOf([])),
    pharmacists: vi.spyOn(APIService, 'getMyPharmacistList').mockResolvedValue(pageOf([])),
    articles: vi.spyOn(APIService, 'getMyListArticleList').mockResolvedValue(pageOf(articles)),
    tags: vi.spyOn(APIService, 'listUserTagLabel').mockResolvedValue([]),
    categories: vi.spyOn(APIService, 'getMyMedicineList').mockResolvedValue(pageOf([])),
    comments: vi.spyOn(APIService, 'listMyFavoriteComment').mockResolvedValue(pageOf([])),
    topics: vi.spyOn(APIService, 'listMyTopic').mockResolvedValue(pageOf([])),
    notes: vi.spyOn(NoteService, 'listMyConcernedNote').mockResolvedValue(pageOf([])),
  };
}

// The account must be set before rendering: MedicineCategoryStore, for one, asks getMyMedicineList
// only while AppStore.isLogin holds.
beforeEach(() => {
  fakeAccount('user');
});
afterEach(() => {
  // Puts the real service methods back, so calls counted in one test cannot leak into the next.
  vi.restoreAllMocks();
  fakeAccount(undefined);
});

describe('my follows and favourites', () => {
  it.each([
    [{}, 0, '药品'],
    [{ tabIndex: 1 }, 1, '药师'],
    [{ tabIndex: 4 }, 4, '品类'],
  ])('opened with %j it starts on tab %i "%s"; all seven tabs load at once', async (params, index, label) => {
    const apis = mockTabs();
    render(<MyCareFavPage {...params} />);
    expect(screen.getByText('我的关注和收藏')).toBeTruthy();
    expect(selectedTabs()).toEqual([index]);
    expect(FAV_TAB_LABELS[index]).toBe(label);
    // The loads run asynchronously, so the loop is retried until each of the eight spies has
    // exactly one call.
    await waitFor(() => {
      for (const api of Object.values(apis)) expect(api).toHaveBeenCalledTimes(1);
    });
    // The notes tab lists the collected notes.
    expect(apis.notes).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10 });
  });

  it.each([
    [{ needRefresh: true }, 2],
    [{ needRefresh: false }, 1],
    [{ from: 'articleDetailsPage' }, 1],
    [undefined, 1],
  ])('a page closing with %j: the article list is asked %i times', async (result, calls) => {
    const apis = mockTabs();
    const { rerender } = render(<MyCareFavPage />);
    await waitFor(() => expect(apis.articles).toHaveBeenCalledTimes(1));
    // Plays the return from another page: the mounted page stays and receives the result with a
    // new resumeSeq. With needRefresh true the article calls go from 1 to 2; the other results
    // leave them at 1.
    rerender(<MyCareFavPage refreshOnResume onResumeData={result} resumeSeq={1} />);
    await waitFor(() => expect(apis.articles).toHaveBeenCalledTimes(calls));
    expect(apis.articles).toHaveBeenLastCalledWith({ tagIds: [], pageNo: 1, pageSize: 10 });
    // The reload reaches the article tab alone; the pharmacist list keeps its single call.
    expect(apis.pharmacists).toHaveBeenCalledTimes(1);
  });

  it('swiping between tabs keeps each tab and its rows without reloading', async () => {
    const apis = mockTabs();
    render(<MyCareFavPage />);
    const rows = await screen.findAllByText(/收藏文章/);
    // Kept to be compared by identity later: a remounted tab would have a new node and fail toBe.
    const before = screen.getByTestId('paged-tab-2').firstChild;
    // Visits the indexes 2, 4, 0 and 2 again, so the article tab is left and re-entered.
    for (const label of ['文章', '品类', '药品', '文章']) {
      act(() => {
        fireEvent.click(screen.getByTestId(`tab-${label}`));
      });
    }
    expect(selectedTabs()).toEqual([2]);
    expect(screen.getByTestId('paged-tab-2').firstChild).toBe(before);
    expect(screen.getAllByText(/收藏文章/)).toEqual(rows);
    expect(apis.articles).toHaveBeenCalledTimes(1);
  });

  // 6 and 7 frame the upper bound of the seven tabs, and '1' shows that numeric text is not
  // converted.
  it.each([
    [undefined, 0],
    [3, 3],
    [6, 6],
    [7, 0],
    [-1, 0],
    [1.5, 0],
    ['1', 0],
  ])('first tab for %j is %i', (tabIndex, expected) => {
    expect(initialFavTab(tabIndex)).toBe(expected);
  });

  // The flag is judged by truthiness, so 1 counts as yes; null and plain text are no records and
  // count as no.
  it.each([
    [{ needRefresh: true }, true],
    [{ needRefresh: 1 }, true],
    [{ needRefresh: 0 }, false],
    [{}, false],
    [null, false],
    ['needRefresh', false],
  ])('result %j asks for a refresh: %s', (result, expected) => {
    expect(resumeNeedsRefresh(result)).toBe(expected);
  });
});
