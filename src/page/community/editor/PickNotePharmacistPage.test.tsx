/*
 * Checks the picker for followed pharmacists and the search page reached from it, mostly as
 * rendered pages and for paging through the store alone. Both take their rows from one set of 23
 * records served in pages, so the expected counts can be worked out from it. Answers are replaced
 * between steps to turn a working request into a failing or delayed one, and navigation is spied
 * on so that closings can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ToastUtil } from '../../../util/ToastUtil';
import { PickNotePharmacistPage } from './PickNotePharmacistPage';
import { PickNotePharmacistSearchPage } from './PickNotePharmacistSearchPage';
import { PickNotePharmacistStore } from './PickNotePharmacistStore';

/**
 * The index sets every value, so record 2 has 2 notes and 4 fans; 23 records make pages of 10, 10
 * and 3.
 */
const FOLLOWED = Array.from({ length: 23 }, (_, i) => ({
  id: `p${String(i)}`,
  name: `药师${String(i)}`,
  headImg: `h${String(i)}.png`,
  noteNum: i,
  fansNum: 2 * i,
}));

/**
 * Builds an answer that cuts the page asked for out of the rows: page 3 of 10 gives records 20 to
 * 22, and a page past the end is empty.
 */
function paged(rows: readonly object[]) {
  return (body: Record<string, unknown>) => {
    const pageNo = Number(body.pageNo);
    const pageSize = Number(body.pageSize);
    return { code: '1', totalCount: rows.length, data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
  };
}

let pop: MockInstance<typeof NavigationHelper.pop>;
let toast: MockInstance<typeof ToastUtil.show>;

serveFakeApi();

beforeEach(() => {
  AppStore.updateNetState(true);
  answer('listMyPharmacist', paged(FOLLOWED));
  pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Runs the work and lets the replies and renders it causes finish; called without work it just
 * waits for what is already on its way, such as the first load.
 */
async function flushed(work: () => void = () => undefined) {
  await act(async () => {
    work();
    await settle();
  });
}

/**
 * The prefix has to be the whole id up to the number, so pick-pharmacist-row does not count the
 * rows of the search page.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`));

describe('the mention picker', () => {
  it('"@我的关注" shows "关注的用户" and the first 10 of the followed', async () => {
    render(<PickNotePharmacistPage callbackAfterPop={vi.fn()} />);
    await flushed();
    expect(screen.getByTestId('title-bar-title').textContent).toBe('@我的关注');
    expect(screen.getByText('关注的用户')).toBeTruthy();
    expect(screen.getByText('@添加用户')).toBeTruthy();
    expect(rows('pick-pharmacist-row')).toHaveLength(10);
    // The name 药师1 and the note count 1 stand side by side in the text, hence the 11.
    expect(screen.getByTestId('pick-pharmacist-row-1').textContent).toBe('药师11篇笔记，2个粉丝');
  });

  it('23 followed load as 10, 10 and 3, then it stops asking', async () => {
    const store = new PickNotePharmacistStore();
    await store.fetchMyPharmacist(true);
    const counts = [store.getFollowedPharmacists.length];
    // Three calls for two remaining pages: the third finds no more to load and posts nothing, so
    // the count stays at 23.
    for (let i = 0; i < 3; i++) {
      await store.loadMore();
      counts.push(store.getFollowedPharmacists.length);
    }
    expect(counts).toEqual([10, 20, 23, 23]);
    expect(store.hasMorePharmacist).toBe(false);
    expect(postedTo('listMyPharmacist').map((p) => [p.body.pageNo, p.body.pageSize, p.body.name])).toEqual([
      [1, 10, { name: null }],
      [2, 10, { name: null }],
      [3, 10, { name: null }],
    ]);
  });

  it('a failed further page keeps the list and says so', async () => {
    const store = new PickNotePharmacistStore();
    await store.fetchMyPharmacist(true);
    answer('listMyPharmacist', () => networkDown());
    await store.loadMore();
    expect(store.getFollowedPharmacists).toHaveLength(10);
    expect(store.isLoadingSuccess()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(store.loadMoreFailed).toBe(true);
    answer('listMyPharmacist', paged(FOLLOWED));
    // The failed page was not counted, so this asks page 2 again and p10 follows p9 with no gap.
    await store.loadMore();
    expect(store.loadMoreFailed).toBe(false);
    expect(store.getFollowedPharmacists.map((p) => p.id).slice(9, 11)).toEqual(['p9', 'p10']);
  });

  it('a tapped row closes the picker and hands id, name and avatar back', async () => {
    const callback = vi.fn();
    render(<PickNotePharmacistPage callbackAfterPop={callback} />);
    await flushed();
    fireEvent.click(screen.getByText('药师2'));
    // Only three fields are handed over; the note and fan counts of the row are left out.
    expect(callback).toHaveBeenCalledWith({ id: 'p2', name: '药师2', headImg: 'h2.png' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a pick in the search page closes this page too; leaving the search page without one keeps it', async () => {
    let fromSearch: ((p: unknown) => void) | undefined;
    // The search page is not opened; its callback is kept so the test can answer in its place.
    vi.spyOn(NavigationHelper, 'toPickNotePharmacistSearchPage').mockImplementation((params) => {
      fromSearch = (params as { callbackAfterPop: (p: unknown) => void }).callbackAfterPop;
    });
    const callback = vi.fn();
    render(<PickNotePharmacistPage callbackAfterPop={callback} />);
    await flushed();
    fireEvent.click(screen.getByText('@添加用户'));
    // An empty object stands for leaving the search without a pick, and the picker must then stay
    // open.
    fromSearch?.({});
    expect(pop).not.toHaveBeenCalled();
    fromSearch?.({ id: 'sp1', name: '头痛药师1', headImg: '' });
    expect(callback).toHaveBeenCalledWith({ id: 'sp1', name: '头痛药师1', headImg: '' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('no followed pharmacist shows the empty state without the search pill', async () => {
    answer('listMyPharmacist', { code: '1', totalCount: 0, data: [] });
    render(<PickNotePharmacistPage />);
    await flushed();
    expect(screen.getByText('未加载到数据~')).toBeTruthy();
    expect(screen.queryByText('@添加用户')).toBeNull();
  });

  it('a failed first load offers a retry', async () => {
    answer('listMyPharmacist', () => networkDown());
    render(<PickNotePharmacistPage />);
    await flushed();
    answer('listMyPharmacist', paged(FOLLOWED));
    await flushed(() => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(rows('pick-pharmacist-row')).toHaveLength(10);
  });
});

describe('the mention search', () => {
  beforeEach(() => {
    answer('whiteListHotSearch', { code: '1', data: [{ lexicon: { id: 'ph1', name: '感冒药师' } }] });
    answer('whiteListSearchSuggest', []);
    // A text with 无 finds nothing; other texts match by substring, so 药师2 finds 2, 20, 21 and 22.
    answer('graySearchContent', (body: Record<string, unknown>) =>
      paged(String(body.name).includes('无') ? [] : FOLLOWED.filter((p) => p.name.includes(String(body.name))))(body),
    );
  });

  const bar = () => screen.getByTestId('pick-pharmacist-search-bar-input');
  // Text and Enter go in separate steps, so the typed text has been taken in by the page before it
  // is submitted.
  async function search(text: string) {
    await flushed(() => {
      fireEvent.change(bar(), { target: { value: text } });
    });
    await flushed(() => {
      fireEvent.keyDown(bar(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
  }

  it('starts with the hot pharmacist keys; a search without result reads "未找到药师"', async () => {
    render(<PickNotePharmacistSearchPage />);
    await flushed();
    expect(screen.getByText('大家都在搜')).toBeTruthy();
    expect(screen.getByText('感冒药师')).toBeTruthy();
    expect(postedTo('whiteListHotSearch')[0]?.body.type).toBe('PHARMACIST');
    await search('无此人');
    expect(screen.getByText('未找到药师')).toBeTruthy();
    expect(postedTo('graySearchContent')[0]?.body).toMatchObject({ name: '无此人', type: 'PHARMACIST' });
  });

  it('a tapped result goes back with id, name and avatar', async () => {
    const callback = vi.fn();
    render(<PickNotePharmacistSearchPage callbackAfterPop={callback} />);
    await flushed();
    await search('药师2');
    fireEvent.click(screen.getByText('药师21'));
    expect(callback).toHaveBeenCalledWith({ id: 'p21', name: '药师21', headImg: 'h21.png' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed search keeps the list; a reply overtaken by a newer search is dropped', async () => {
    render(<PickNotePharmacistSearchPage />);
    await flushed();
    await search('药师1');
    // 药师1 finds 11 records, 1 and 10 to 19, of which the first page shows ten.
    expect(rows('pick-pharmacist-search-row')).toHaveLength(10);
    answer('graySearchContent', () => networkDown());
    await search('药师2');
    expect(screen.getByText('药师10')).toBeTruthy();
    let release: () => void = () => undefined;
    answer('graySearchContent', async (body: Record<string, unknown>) => {
      // Only the search for 药师2 is held, so the newer one for 药师22 is answered first.
      if (body.name === '药师2') await new Promise<void>((resolve) => (release = resolve));
      return paged(FOLLOWED.filter((p) => p.name.includes(String(body.name))))(body);
    });
    await search('药师2');
    await search('药师22');
    expect(screen.getByText('药师22')).toBeTruthy();
    await flushed(() => {
      release();
    });
    // The late reply would bring four rows; the one row left belongs to the newer search, its name
    // 药师22 followed by 22 notes.
    expect(rows('pick-pharmacist-search-row').map((r) => r.textContent)).toEqual(['药师2222篇笔记，44个粉丝']);
  });
});
