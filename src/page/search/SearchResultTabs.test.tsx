/*
 * Checks the result tabs and two of their rows over stubbed services. The first groups cover the
 * aggregate tab, whose store is filled by hand, and the pharmacist and article rows, which are
 * rendered alone from small records. The last group gives each typed tab its own store and watches
 * the search request that the tab sends by itself, including a retry after a failed page and the
 * card sizes of notes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { SearchService } from '../../service/SearchService';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { fakeLogin } from '../../test/consultTestkit';
import { SearchPharmacistItem, SearchArticleItem, searchPharmacistFee } from './SearchResultRows';
import {
  ArticleSearchResultTab,
  HotCommentSearchResultTab,
  MedicineSearchResultTab,
  NoteSearchResultTab,
  PharmacistSearchResultTab,
  SearchAllResultTab,
  aggregateBlocks,
} from './SearchResultTabs';
import { checkFailedLaterPage } from '../../test/searchPaging';
import { SearchStoreV2, toAggregateResult } from '../../content/search/SearchStoreV2';

/**
 * Real zero-delay timers let the mocked replies and the redraws that follow them finish before
 * anything is asserted.
 */
const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => {
  vi.restoreAllMocks();
  // The login is shared between tests, so it is cleared here; otherwise the logged-in cases would
  // affect those that run later.
  fakeLogin(undefined);
});

/**
 * A minimal record with a charge of 8 and no online status, so it is drawn as offline. `extra` is
 * spread last and can override any of these fields.
 */
const pharmacist = (id: string, extra: object = {}) => ({ id, name: `药师${id}`, chargeAmount: 8, ...extra });

describe('the "全部" tab', () => {
  it('draws its blocks in order, none at count 0, a more link only above 2, leading to the tab of its kind', async () => {
    // An empty hot key reply keeps the real service out of the test.
    vi.spyOn(SearchService, 'whiteListHotSearch').mockResolvedValue({ code: '1', message: '', data: [] });
    const store = new SearchStoreV2({ searchResultType: null });
    // Fills the store as a reply would, without sending a search. The counts 3, 2, 1, 0 and 5
    // cover both sides of the limit for the more link as well as a block that must vanish.
    store.updateSearchResult(true, {
      pharmacist_totalCount: 3,
      pharmacist_data: [pharmacist('a'), pharmacist('b')],
      article_totalCount: 2,
      article_data: [
        { id: 'r1', title: '文一' },
        { id: 'r2', title: '文二' },
      ],
      drug_totalCount: 1,
      drug_data: [{ drugId: 'd1', commonName: '胶囊' }],
      comment_totalCount: 0,
      note_totalCount: 5,
      note_data: [{ id: 'n1', status: 'PUBLISHED' }],
    });
    // 点评 is missing because its count is 0. The order of the others is that of the blocks, not of
    // the tabs, where 科普 comes before 药师.
    expect(aggregateBlocks(store.getAggregateResult).map((b) => b.title)).toEqual(['药师', '科普', '药品', '笔记']);
    const onMore = vi.fn();
    render(<SearchAllResultTab searchStore={store} onMore={onMore} />);
    await act(() => flush());
    // The text shows the total of 3, although only two rows came with the reply.
    expect(screen.getByText('更多3名药师 >')).toBeTruthy();
    expect(screen.getByText('更多5篇笔记 >')).toBeTruthy();
    // Two articles are exactly the limit, so they get no link.
    expect(screen.queryByText(/篇文章/)).toBeNull();
    expect(screen.queryByText(/个药品/)).toBeNull();
    expect(screen.queryByTestId('search-block-点评')).toBeNull();
    expect(screen.getAllByTestId(/^search-pharmacist-[ab]$/)).toHaveLength(2);
    // The number in the test id is the tab index, 3 for pharmacists and 5 for notes, and `onMore`
    // must receive that same number.
    fireEvent.click(screen.getByTestId('search-more-3'));
    fireEvent.click(screen.getByTestId('search-more-5'));
    expect(onMore.mock.calls).toEqual([[3], [5]]);
  });

  // The reply holds nothing but a code, so absent counts have to be read as 0.
  it('an aggregate reply of all zeros has no block', () => {
    expect(aggregateBlocks(toAggregateResult({ code: '1' }))).toEqual([]);
  });
});

describe('the pharmacist row', () => {
  // The record charges 8 and the channel 3, so the result tells which source was used. The last
  // case has no channel info and must not fall back to the record's 8.
  it.each([
    { charge: { charged: true, consultationFee: 3 }, fee: '8.00' },
    { charge: { charged: false, consultationFee: 3 }, fee: '3.00' },
    { charge: undefined, fee: '0.00' },
  ])('fee with $charge is $fee', ({ charge, fee }) => {
    expect(searchPharmacistFee(pharmacist('a'), charge)).toBe(fee);
    render(<SearchPharmacistItem data={pharmacist('a')} channelChargeInfo={charge} index={0} count={1} />);
    // The label reads offline because the record has no online status.
    expect(screen.getByTestId('search-pharmacist-fee').textContent).toBe(`离线问答 · ${fee}`);
  });

  // The chip repeats the value as the reply wrote it, so "12.50" keeps its last zero, and 1e21,
  // which JavaScript would print with an exponent, is written out in full. Zero in either form, a
  // missing value, text that is no number and Infinity draw no chip.
  it.each<[value: unknown, chip: string | null]>([
    [12, '在线咨询平均响应：12秒'],
    ['12.50', '在线咨询平均响应：12.50秒'],
    [1e21, '在线咨询平均响应：1000000000000000000000秒'],
    [0, null],
    ['0.0', null],
    [undefined, null],
    ['abc', null],
    [Infinity, null],
  ])('the average response time %j draws %j', (avgResponseTimes, chip) => {
    render(<SearchPharmacistItem data={pharmacist('a', { avgResponseTimes })} index={0} count={1} />);
    const row = screen.getByTestId('search-pharmacist-a').textContent ?? '';
    if (chip === null) expect(row).not.toContain('在线咨询平均响应');
    else expect(row).toContain(chip);
  });

  // One case for each way out of the consult button: no login leads to the login page, the user's
  // own row gives only the toast, and another pharmacist's row opens the consultation.
  it.each([
    { login: undefined, id: 'p1', expect: 'login' },
    { login: { pharmacist: true }, id: 'p2001', expect: 'toast' },
    { login: { pharmacist: true }, id: 'p7', expect: 'ask' },
  ])('the consult button for $id: $expect', ({ login, id, expect: outcome }) => {
    fakeLogin(login);
    // The three targets are replaced by empty functions, so a press is recorded without navigating
    // or showing anything.
    const toLogin = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const ask = vi.spyOn(UserUtils, 'askPharmacistPage').mockImplementation(() => undefined);
    render(<SearchPharmacistItem data={pharmacist(id, { onlineStatus: 'ONLINE' })} index={0} count={1} />);
    fireEvent.click(screen.getByTestId('search-pharmacist-ask'));
    // All three spies are checked in each case, so an outcome also proves that the other two did
    // not happen.
    expect(toLogin).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(toast.mock.calls).toEqual(outcome === 'toast' ? [['不能向自己发起咨询']] : []);
    expect(ask.mock.calls).toEqual(
      outcome === 'ask' ? [[{ id, onlineStatus: 'ONLINE', pharmacistName: `药师${id}`, fromIM: false }]] : [],
    );
  });
});

describe('the article row', () => {
  // The record lacks both fields, which shows the two fallbacks together although the row decides
  // them separately.
  it('without pharmacistId shows the logo, without author "Corvalen团队"', () => {
    render(<SearchArticleItem data={{ id: 'a', title: 'T', lookTimes: 3 }} index={0} count={1} />);
    expect(screen.getByText(/^Corvalen团队/)).toBeTruthy();
    const logo = screen.getByTestId('search-article-avatar');
    expect(logo.outerHTML).toMatch(/icon_logo/);
  });
});

describe('typed tabs', () => {
  // Each entry gives a way to draw the tab, its name, the kind sent to the server and the text for
  // an empty list. The typed tabs share this one test, so a new kind needs only another entry.
  it.each([
    [
      (st: SearchStoreV2<never>) => <ArticleSearchResultTab searchStore={st} />,
      'ArticleSearchResultTab',
      'ARTICLE',
      '未找到文章',
    ],
    [
      (st: SearchStoreV2<never>) => <HotCommentSearchResultTab searchStore={st} />,
      'HotCommentSearchResultTab',
      'COMMENT',
      '未找到点评',
    ],
    [
      (st: SearchStoreV2<never>) => <PharmacistSearchResultTab searchStore={st} />,
      'PharmacistSearchResultTab',
      'PHARMACIST',
      '未找到药师',
    ],
    [
      (st: SearchStoreV2<never>) => <MedicineSearchResultTab searchStore={st} />,
      'MedicineSearchResultTab',
      'DRUG',
      '未找到药品',
    ],
    [
      (st: SearchStoreV2<never>) => <NoteSearchResultTab searchStore={st} />,
      'NoteSearchResultTab',
      'NOTE',
      '未找到笔记',
    ],
  ] as const)(
    '%# %s of %s without results says %s and loads its first page once created',
    async (draw, _name, kind, text) => {
      const search = vi
        .spyOn(SearchService, 'graySearchContent')
        .mockResolvedValue({ code: '1', message: '', totalCount: 0, data: [] });
      // Built like the typed stores of the search page, with a kind and `justFetchResult`.
      const store = new SearchStoreV2<never>({ searchResultType: kind, justFetchResult: true });
      // Sets the key without starting a search, so the first request seen below is the one the tab
      // made on being created.
      store.updateSearchKeyOnly('感冒');
      render(draw(store));
      await act(() => flush());
      expect(search.mock.calls[0]?.[0]).toMatchObject({ name: '感冒', type: kind, pageNo: 1 });
      // The reply succeeds with no rows, so this is the empty text and not the failure text.
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    ['ArticleSearchResultTab', 'ARTICLE', (st: SearchStoreV2<never>) => <ArticleSearchResultTab searchStore={st} />],
    [
      'HotCommentSearchResultTab',
      'COMMENT',
      (st: SearchStoreV2<never>) => <HotCommentSearchResultTab searchStore={st} />,
    ],
    [
      'PharmacistSearchResultTab',
      'PHARMACIST',
      (st: SearchStoreV2<never>) => <PharmacistSearchResultTab searchStore={st} />,
    ],
    ['MedicineSearchResultTab', 'DRUG', (st: SearchStoreV2<never>) => <MedicineSearchResultTab searchStore={st} />],
    ['NoteSearchResultTab', 'NOTE', (st: SearchStoreV2<never>) => <NoteSearchResultTab searchStore={st} />],
  ] as const)('%s: a failed page 2 keeps page 1; "加载失败，点击重试" asks page 2 again', async (_name, kind, draw) => {
    // The helper needs a store of its own for each kind, because it leaves pages and a failure
    // behind in it.
    await checkFailedLaterPage(
      new SearchStoreV2<{ id: string }>({ searchResultType: kind, justFetchResult: true }),
      draw,
    );
  });

  // The first note has a picture of 100 × 200 and the second has none, so the two ways of finding
  // a height are seen side by side.
  it('the note tab sizes its cards from the first picture, 375 × 275 without one', async () => {
    vi.spyOn(SearchService, 'graySearchContent').mockResolvedValue({
      code: '1',
      message: '',
      totalCount: 2,
      data: [
        { id: 'n1', status: 'PUBLISHED', pictures: [{ pictureUrl: 'http://x/p.png', width: 100, height: 200 }] },
        { id: 'n2', status: 'DRAFT', pictures: [] },
      ],
    });
    const store = new SearchStoreV2<never>({ searchResultType: 'NOTE', justFetchResult: true });
    store.updateSearchKeyOnly('感冒');
    render(<NoteSearchResultTab searchStore={store} />);
    await act(() => flush());
    // Two columns share the screen width with three gaps of 22: one at each edge and one between
    // them.
    const width = (StyleConfig.screen.width - 3 * scaleSize(22)) / 2;
    const pictures = screen.getAllByTestId('note-square-picture');
    expect(pictures).toHaveLength(2);
    const heights = pictures.map((p) => parseFloat(p.style.height));
    // A height of 200 over a width of 100 makes the card picture twice as high as it is wide.
    expect(heights[0]).toBeCloseTo(width * 2, 1);
    // Without a picture the ratio is 275 to 375, so the height is about 0.73 of the width.
    expect(heights[1]).toBeCloseTo((width * 275) / 375, 1);
    // Only the second note has the status DRAFT, so just one card carries the mark.
    expect(screen.getAllByTestId('note-square-draft')).toHaveLength(1);
  });
});
