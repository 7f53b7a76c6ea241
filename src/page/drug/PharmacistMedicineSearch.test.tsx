/*
 * Exercises the search picker at two levels: the rendered page with its search bar, rows and ways
 * of returning, then the store alone with its paging and superseded searches. API calls are spied
 * on and answered with built replies, so the cases can compare the exact name, page number and
 * page size sent. Navigation is stubbed where a pick or a cancel would leave the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { deferred, flush } from './drug.testkit';
import { PharmacistMedicineSearchPage } from './PharmacistMedicineSearchPage';
import { PharmacistMedicineSearchStore } from './PharmacistMedicineSearchStore';

/**
 * Ids run on from the start number: entries(20, 21) gives e21 to e40, which lets a second page
 * follow entries(20) without duplicates.
 */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, name: `条目${from + i}` }));
/**
 * The total defaults to the number of rows; cases about paging pass their own, such as 45 for a
 * page of 20.
 */
const reply = (data: unknown[], totalCount = data.length) => ({ code: '1', message: '', totalCount, data });

/**
 * Names the API method each kind must call, so one test body can spy on the right one for all
 * three.
 */
const OPERATION = {
  medicine: 'searchSimpleMedicine',
  department: 'searchDepartment',
  disease: 'searchDisease',
} as const;

afterEach(() => {
  vi.restoreAllMocks();
});

function input(): HTMLElement {
  return screen.getByTestId('picker-search-bar-input');
}

describe('the picker', () => {
  it.each(['medicine', 'department', 'disease'] as const)('%s: opens on page 1 of everything', async (kind) => {
    const search = vi.spyOn(APIService, OPERATION[kind]).mockResolvedValue(reply(entries(3)));
    render(<PharmacistMedicineSearchPage searchType={kind} />);
    await waitFor(() => expect(screen.getByText('条目1')).toBeTruthy());
    // Exactly one request on opening: an empty name, page 1, 20 entries a page.
    expect(search.mock.calls).toEqual([['', 1, 20]]);
    expect(input().getAttribute('placeholder')).toBe(
      { medicine: '搜索药品', department: '搜索科室', disease: '搜索疾病' }[kind],
    );
  });

  // Clearing differs by kind. For medicine the list is emptied locally, so two calls remain; for
  // disease the empty text is searched again, which makes a third call equal to the first.
  it.each([
    [
      'medicine',
      [
        ['', 1, 20],
        ['阿', 1, 20],
      ],
    ],
    [
      'disease',
      [
        ['', 1, 20],
        ['阿', 1, 20],
        ['', 1, 20],
      ],
    ],
  ] as const)('%s: clearing the text', async (kind, calls) => {
    const search = vi.spyOn(APIService, OPERATION[kind]).mockResolvedValue(reply(entries(3)));
    render(<PharmacistMedicineSearchPage searchType={kind} />);
    await waitFor(() => expect(screen.getByText('条目1')).toBeTruthy());
    fireEvent.change(input(), { target: { value: '阿' } });
    // Lets the mocked reply land inside act, so that the state updates are rendered before the
    // next change is made.
    await act(flush);
    fireEvent.change(input(), { target: { value: '' } });
    await act(flush);
    expect(search.mock.calls).toEqual(calls);
    // The disease list gets its entries back from the third search, so only medicine is expected
    // to end without rows.
    if (kind === 'medicine') expect(screen.queryByText('条目1')).toBeNull();
  });

  it('an empty result shows "未搜索到数据..."', async () => {
    vi.spyOn(APIService, 'searchSimpleMedicine').mockResolvedValue(reply([], 0));
    render(<PharmacistMedicineSearchPage searchType="medicine" />);
    await waitFor(() => expect(screen.getByText('未搜索到数据...')).toBeTruthy());
  });

  // The pick comes back by one of two routes. With a callback it receives the result and the pop
  // carries nothing; without one the result rides on the pop as resume data.
  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('a pick %s', async (_name, withCallback) => {
    vi.spyOn(APIService, 'searchDisease').mockResolvedValue(reply(entries(2)));
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const callback = vi.fn();
    render(
      <PharmacistMedicineSearchPage searchType="disease" callbackAfterPop={withCallback ? callback : undefined} />,
    );
    await waitFor(() => expect(screen.getByText('条目2')).toBeTruthy());
    fireEvent.click(screen.getByText('条目2'));
    // The entry sits under the name of its kind, here disease, so the opener can tell what was
    // picked.
    const result = { disease: { id: 'e2', name: '条目2' } };
    if (withCallback) {
      expect(callback).toHaveBeenCalledWith(result);
      expect(pop).toHaveBeenCalledWith();
    } else {
      expect(callback).not.toHaveBeenCalled();
      expect(pop).toHaveBeenCalledWith({ refresh: { refreshOnResume: true, onResumeData: result } });
    }
  });

  it('"取消" hands nothing back', async () => {
    vi.spyOn(APIService, 'searchSimpleMedicine').mockResolvedValue(reply(entries(2)));
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    const callback = vi.fn();
    render(<PharmacistMedicineSearchPage searchType="medicine" callbackAfterPop={callback} />);
    await waitFor(() => expect(screen.getByText('条目2')).toBeTruthy());
    fireEvent.click(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledWith();
    // Cancelling leaves without calling back, even though a callback was given.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the picker store', () => {
  // A page is followed by another only if it holds exactly 20 rows. The first page does, so more
  // is offered although the total of 20 is already reached; page 2 brings 0 rows and ends the
  // paging, and a fresh search with 19 rows ends at once.
  it('20 entries offer a next page; an empty one ends it and keeps the 20; 19 offer none', async () => {
    const search = vi
      .spyOn(APIService, 'searchSimpleMedicine')
      .mockImplementation((_name, pageNo) => Promise.resolve(reply(pageNo === 1 ? entries(20) : [], 20)));
    const store = new PharmacistMedicineSearchStore();
    await store.loadSearchData('medicine');
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    expect(search.mock.calls.at(-1)).toEqual(['', 2, 20]);
    expect(store.hasMore).toBe(false);
    // The empty page 2 still reports a total of 20, so it is not taken for an empty result and the
    // rows stay.
    expect(store.getDataSource).toHaveLength(20);
    search.mockResolvedValue(reply(entries(19)));
    await store.loadSearchData('medicine');
    expect(store.hasMore).toBe(false);
  });

  it('a keystroke supersedes the search before it', async () => {
    // Holds the first reply back until the second search has finished, which forces the replies to
    // land in the wrong order.
    const held = deferred<unknown>();
    vi.spyOn(APIService, 'searchSimpleMedicine')
      .mockReturnValueOnce(held.promise as never)
      .mockResolvedValueOnce(reply(entries(1, 50)));
    const store = new PharmacistMedicineSearchStore();
    store.name = '阿';
    const first = store.loadSearchData('medicine');
    store.name = '阿莫';
    await store.loadSearchData('medicine');
    held.resolve(reply(entries(5)));
    await first;
    // The late reply would have brought e1 to e5; only the row of the newer search may remain.
    expect(store.getDataSource.map((e) => e.id)).toEqual(['e50']);
  });

  // The reply has a success code but no data, so the store's page loader throws and the search
  // ends in the error state.
  it('a reply without a list is an error', async () => {
    vi.spyOn(APIService, 'searchDepartment').mockResolvedValue({ code: '1', message: '' });
    const store = new PharmacistMedicineSearchStore();
    await store.loadSearchData('department');
    expect(store.isError()).toBe(true);
  });
});

describe('the picker store paging', () => {
  it.each(['medicine', 'department', 'disease'] as const)(
    '%s: a failed later page keeps the entries and asks that page again',
    async (kind) => {
      const search = vi
        .spyOn(APIService, OPERATION[kind])
        .mockResolvedValueOnce(reply(entries(20), 45))
        .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
        .mockResolvedValueOnce(reply(entries(20, 21), 45));
      const store = new PharmacistMedicineSearchStore();
      await store.loadSearchData(kind);
      await store.loadMore();
      // A failed later page is not a page error: the store stays in its success state with 20
      // rows, and a separate flag reports the failure.
      expect([store.isLoadingSuccess(), store.getDataSource.length, store.loadMoreFailed]).toEqual([true, 20, true]);
      await store.loadMore();
      // The page number advances only after a success, so the retry asks for page 2 again instead
      // of skipping to 3.
      expect(search.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
      expect(store.getDataSource.map((e) => e.id)).toEqual(entries(40).map((e) => e.id));
    },
  );
});
