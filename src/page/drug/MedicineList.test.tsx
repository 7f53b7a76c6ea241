/*
 * Checks the drug list from its row names and sort columns up to the store and the rendered
 * favourites list. The API methods are replaced by spies, so the tests control each reply and read
 * the requests from the recorded calls. Store tests drive loading by hand and use `flush` to let
 * pending replies settle, while the favourites tests render the fragment and wait for text to
 * appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { flush } from './drug.testkit';
import { medicineRowName } from '../../content/drug/MedicineItem';
import { MedicineListFragment, NO_MORE_TIP } from '../../content/drug/MedicineListFragment';
import { MedicineListStore } from '../../content/drug/MedicineListStore';
import { chooseSortColumn, initialSortColumns } from '../../content/drug/MedicineSort';

/**
 * `from` numbers the rows of a later page: `drugs(3, 11)` gives d11, d12 and d13. The empty
 * `goodsName` makes these rows use the common name.
 */
const drugs = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    drugId: `d${from + i}`,
    goodsName: '',
    commonName: `药${from + i}`,
    manufactorShortName: '华康',
  }));

afterEach(() => {
  // Puts the real API and navigation methods back, so call counts and fake replies do not leak
  // into the next test.
  vi.restoreAllMocks();
});

describe('drug row names', () => {
  // The cases cover three shapes: a goods name joins the common name with a space and leaves the
  // manufacturer out; an empty one appends the manufacturer without a space; with neither, the
  // common name stands alone.
  it.each([
    [{ goodsName: '康泰', commonName: '复方氨酚', manufactorShortName: '华康' }, '康泰 复方氨酚'],
    [{ goodsName: '', commonName: '复方氨酚', manufactorShortName: '华康' }, '复方氨酚华康'],
    [{ commonName: '复方氨酚' }, '复方氨酚'],
  ])('%j reads %s', (record, name) => {
    expect(medicineRowName(record)).toBe(name);
  });
});

describe('sort columns', () => {
  it('taps turn the directions as a user expects', () => {
    let columns = initialSortColumns(['综合排序', '按点评数', '按咨询数']);
    const taps: (string | undefined | null)[] = [];
    // Starting with column 0 chosen, the taps cover a repeated default, three toggles on column 1,
    // a move to column 2, a return to column 1 that starts again at DESC, and the way back to the
    // default.
    for (const index of [0, 1, 1, 1, 2, 1, 0]) {
      const choice = chooseSortColumn(columns, index);
      // Keeps two outcomes apart: null is a tap that changes nothing, 'none' is a real choice that
      // has no direction.
      taps.push(choice ? (choice.direction ?? 'none') : null);
      if (choice) columns = choice.columns;
    }
    // "综合排序" while chosen sends nothing; a column starts at DESC and toggles; another column starts at DESC.
    expect(taps).toEqual([null, 'DESC', 'ASC', 'DESC', 'DESC', 'DESC', 'none']);
  });
});

describe('the drug list store', () => {
  it('first body, sort reloads, paging to a short page', async () => {
    // Page 1 is full with 10 rows and page 2 is short with 3, so the store can tell from the row
    // count that the list has ended.
    const search = vi
      .spyOn(APIService, 'searchMedicine')
      .mockImplementation((_drug, pageNo) =>
        Promise.resolve({ code: '1', message: '', data: pageNo === 1 ? drugs(10) : drugs(3, 11) }),
      );
    const store = new MedicineListStore({ id: 't1', name: '抗感冒药' });
    store.loadData();
    await flush();
    expect(search.mock.calls[0]).toEqual([
      { commentSort: 'DEFAULT', consultationSort: 'DEFAULT', categoryId: 't1' },
      1,
      10,
    ]);
    expect(store.hasMore).toBe(true);
    await store.loadMore();
    // 10 rows plus 3 make 13, which shows that a later page is appended and does not replace the
    // first.
    expect(store.getMedicineDataSource).toHaveLength(13);
    expect(store.hasMore).toBe(false);

    store.updateMedicineSearchSortType(1, 'DESC');
    await flush();
    store.updateMedicineSearchSortType(2, 'DESC');
    await flush();
    // `slice(2)` drops the calls for pages 1 and 2 of the first load. Each remaining call asks for
    // page 1 again and sets the other sort back to DEFAULT, so the two sorts are not combined.
    expect(search.mock.calls.slice(2).map(([drug, pageNo]) => [drug, pageNo])).toEqual([
      [{ commentSort: 'DESC', consultationSort: 'DEFAULT', categoryId: 't1' }, 1],
      [{ commentSort: 'DEFAULT', consultationSort: 'DESC', categoryId: 't1' }, 1],
    ]);
    store.release();
  });

  it('an overtaken sort reply never fills the list; a failed later page keeps the rows', async () => {
    // Collects one resolver per request in call order, which lets the test answer the requests in
    // any order it likes.
    const replies: ((rows: unknown) => void)[] = [];
    vi.spyOn(APIService, 'searchMedicine').mockImplementation(
      () => new Promise((resolve) => replies.push((data) => resolve({ code: '1', message: '', data }))),
    );
    const store = new MedicineListStore({ id: 't1' });
    store.loadData();
    store.updateMedicineSearchSortType(1, 'DESC');
    await flush();
    // The newer request (index 1) is answered first and the older one after it. The first row must
    // still be d100; d1 would mean that the late reply had overwritten the sorted list.
    replies[1]?.(drugs(10, 100));
    replies[0]?.(drugs(10));
    await flush();
    expect(store.getMedicineDataSource[0]?.drugId).toBe('d100');

    vi.spyOn(APIService, 'searchMedicine').mockRejectedValue(new Error('网络错误，请检查网络！'));
    // The await also shows that `loadMore` does not reject when its request fails. The failure
    // appears in `paging.loadMoreFailed`, while the page state stays successful and the 10 rows
    // remain.
    await store.loadMore();
    expect(store.getMedicineDataSource).toHaveLength(10);
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.paging.loadMoreFailed).toBe(true);
    store.release();
  });
});

describe('the favourites list', () => {
  it('asks listMyDrug, shows no sort bar and reloads when the drug page closes', async () => {
    const fav = vi
      .spyOn(APIService, 'myFavMedicine')
      .mockResolvedValue({ code: '1', message: '', data: [{ drugId: 'd1', goodsName: '康泰', commonName: '复方' }] });
    const open = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    // No category is given; the second argument makes the store ask for the favourites. The test
    // never calls `loadData`, so the request must come from rendering the fragment.
    const store = new MedicineListStore(undefined, true);
    render(<MedicineListFragment pageStore={store} fromFav />);
    await waitFor(() => expect(screen.getByText(NO_MORE_TIP)).toBeTruthy());
    expect(fav.mock.calls).toEqual([[1, 10]]);
    expect(screen.queryByText('综合排序')).toBeNull();
    expect(screen.getByText(NO_MORE_TIP)).toBeTruthy();
    fireEvent.click(screen.getByText('康泰 复方'));
    const params = open.mock.calls[0]?.[0] as { medicine: { drugId: string }; callbackAfterPop: () => void };
    expect(params.medicine.drugId).toBe('d1');
    // Calls the callback by hand in place of closing the drug page, because navigation is mocked.
    // The second request then proves the reload, needed since the drug may have been uncollected
    // there.
    params.callbackAfterPop();
    await flush();
    expect(fav).toHaveBeenCalledTimes(2);
  });

  it('an empty collection shows its own text', async () => {
    // A successful reply with no rows, so the text expected below belongs to the empty list and
    // not to a failed load.
    vi.spyOn(APIService, 'myFavMedicine').mockResolvedValue({ code: '1', message: '', data: [] });
    render(<MedicineListFragment pageStore={new MedicineListStore(undefined, true)} fromFav />);
    await waitFor(() => expect(screen.getByText('您还未收藏任何药品哦~')).toBeTruthy());
  });
});
