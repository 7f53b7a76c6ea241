/*
 * Exercises the collected articles tab and its rows with the two API calls replaced by spies. The
 * tab tests cover the tag area (measuring, collapsing, filtering), paging with its failures, and
 * odd server data; the two height functions are also checked directly with plain numbers. jsdom
 * does no layout, so a test that needs a measured tag area reports a height by hand through
 * layout. Paging tests build the store themselves, so that they can ask for the next page without
 * scrolling.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { PlaceholderThumbnailImage } from '../../widget/image/PlaceholderThumbnailImage';
import { FavArticleItem, keywordsOf } from './FavArticleItem';
import { FavArticleListPage, LABEL_ROW_HEIGHT, labelsToggleTarget, measuredLabelsHeight } from './FavArticleListPage';
import { FavArticleListStore, type FavArticle } from './FavArticleListStore';
import { fakeAccount, pageOf } from './fav.testkit';

// A phone-wide window, so that chip rows have a height (jsdom reports a width of 0).
vi.hoisted(() => {
  // Has to run before the imports: the page module computes its chip and row heights once, while
  // it is being loaded, so a width set later would not reach them.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

const h0 = LABEL_ROW_HEIGHT;
/**
 * Ids and titles count up from the given start, so articles(2, 5) yields a5 and a6.
 */
const articles = (n: number, from = 1): FavArticle[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `a${String(from + i)}`,
    title: `文章${String(from + i)}`,
    outline: '摘要',
  }));
const tagsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `t${String(i + 1)}`, name: `标签${String(i + 1)}` }));

/** The layout report of a view, as react-native-web hands it to `onLayout`. */
function layout(testId: string, height: number): void {
  // jsdom reports no sizes, so the handler stored on the node is called directly. It runs inside
  // act because the page may set state in response. A view without a handler is passed over
  // silently, so a wrong target shows up in the later assertions.
  const node = screen.getByTestId(testId) as unknown as { __reactLayoutHandler?: (e: unknown) => void };
  act(() => {
    node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
  });
}

/**
 * The tags are the same for each call, while the list reply is worked out from the request body
 * and can differ by page or by selected tags. A rejected promise returned from the callback passes
 * through Promise.resolve unchanged and so acts as a failed request.
 */
function mockApis(tags: unknown[], list: (body: { tagIds?: unknown; pageNo?: unknown }) => unknown) {
  return {
    tags: vi.spyOn(APIService, 'listUserTagLabel').mockResolvedValue(tags),
    list: vi
      .spyOn(APIService, 'getMyListArticleList')
      .mockImplementation((body) => Promise.resolve(list(body) as never)),
  };
}

beforeEach(() => {
  // Each test starts with the same fake account, which is cleared again afterwards so that it does
  // not carry over.
  fakeAccount('user');
});
afterEach(() => {
  vi.restoreAllMocks();
  fakeAccount(undefined);
});

describe('the collected articles tab', () => {
  it('no tags: no grey strip, no switcher; the list loads with empty tagIds', async () => {
    const { list } = mockApis([], () => pageOf(articles(3)));
    render(<FavArticleListPage />);
    await screen.findByText('文章1');
    // Without a selection tagIds is sent as an empty array rather than left out.
    expect(list).toHaveBeenCalledWith({ tagIds: [], pageNo: 1, pageSize: 10 });
    expect(screen.queryByTestId('fav-labels-strip')).toBeNull();
    expect(screen.queryByTestId('fav-labels-switcher')).toBeNull();
  });

  it('one row of tags: the bar without arrow, and a tap on it does nothing', async () => {
    mockApis(tagsOf(2), () => pageOf(articles(3)));
    render(<FavArticleListPage />);
    await screen.findByText('标签1');
    // Exactly one row is the boundary: the switcher needs a height greater than LABEL_ROW_HEIGHT,
    // so the arrow stays hidden and the toggle returns early.
    layout('fav-labels-area', h0);
    expect(screen.getByTestId('fav-labels-strip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fav-labels-switcher'));
    expect(screen.queryByTestId('fav-labels-arrow-up')).toBeNull();
    expect(screen.queryByTestId('fav-labels-arrow-down')).toBeNull();
    // An empty style height shows that the tap did not switch the area over to the animated
    // height.
    expect(screen.getByTestId('fav-labels-area').style.height).toBe('');
  });

  it('more rows: taps collapse to one row (arrow_dowm) and expand to at most four rows (arrow_up)', async () => {
    mockApis(tagsOf(20), () => pageOf(articles(3)));
    render(<FavArticleListPage />);
    await screen.findByText('标签20');
    // Six rows are reported but four are kept as the measured height, which is still more than one
    // row, so the arrow appears.
    layout('fav-labels-area', 6 * h0);
    // Later layouts (the animated height) do not measure again.
    layout('fav-labels-area', h0);
    // The area starts expanded, hence the up arrow before the first tap.
    expect(screen.getByTestId('fav-labels-arrow-up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('fav-labels-switcher'));
    expect(screen.getByTestId('fav-labels-arrow-down')).toBeTruthy();
    // The spring may still be moving, so the test asks just whether a height is set, not which
    // one.
    expect(screen.getByTestId('fav-labels-area').style.height).not.toBe('');
    fireEvent.click(screen.getByTestId('fav-labels-switcher'));
    expect(screen.getByTestId('fav-labels-arrow-up')).toBeTruthy();
  });

  it.each([
    ['a tag selected', true, '未找到选中标签下的文章'],
    ['no tag selected', false, '您还未收藏任何文章哦~'],
  ])('no articles with %s: "%s"', async (_name, select, text) => {
    // Both cases get the same empty reply; the message differs solely by whether a tag id is
    // selected.
    mockApis(tagsOf(1), () => pageOf([]));
    render(<FavArticleListPage />);
    const chip = await screen.findByText('标签1');
    if (select) fireEvent.click(chip);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a chip filters the list; clearing it restores the list', async () => {
    // Any selected tag empties the list and no tag fills it, so the text on screen tells which
    // request was answered last.
    const { list } = mockApis(tagsOf(2), (body) =>
      pageOf(Array.isArray(body.tagIds) && body.tagIds.length > 0 ? [] : articles(3)),
    );
    render(<FavArticleListPage />);
    fireEvent.click(await screen.findByText('标签2'));
    expect(await screen.findByText('未找到选中标签下的文章')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith({ tagIds: ['t2'], pageNo: 1, pageSize: 10 });
    // The second tap on the same chip clears its selection, and the articles return without a
    // separate reset.
    fireEvent.click(screen.getByText('标签2'));
    expect(await screen.findByText('文章1')).toBeTruthy();
  });

  it('a failed page 2 keeps the articles and "加载失败，点击重试" asks page 2 again', async () => {
    // Read anew at each request: while it is 2, page 1 succeeds and page 2 fails; setting it to 0
    // later lets each page succeed.
    let failPage = 2;
    const { list } = mockApis([], (body) =>
      body.pageNo === failPage ? Promise.reject(new Error('网络错误')) : pageOf(articles(10)),
    );
    // The test keeps hold of the store it passes in, so that it can call loadMore itself.
    // showAsStaticPage is called here because initPageStore does the same for a store the page
    // builds.
    const store = new FavArticleListStore();
    store.showAsStaticPage();
    render(<FavArticleListPage pageStore={store} />);
    await screen.findByText('文章1');
    // A full first page leaves more to load, so the footer already shows its loading text before
    // page 2 is asked for.
    expect(within(screen.getByTestId('fav-article-list')).getByText('正在加载中...')).toBeTruthy();
    // What the end of the list asks for.
    act(() => {
      store.loadMore();
    });
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    // The failure of page 2 must not clear or replace the ten articles of page 1.
    expect(screen.getAllByTestId('fav-article-item')).toHaveLength(10);
    // Changed before the tap, because the retry sends its request with the value in force at that
    // time.
    failPage = 0;
    fireEvent.click(screen.getByTestId('list-footer-retry'));
    await waitFor(() => expect(screen.queryByText('加载失败，点击重试')).toBeNull());
    // The order of page numbers proves that the retry repeats page 2 instead of starting over at 1
    // or skipping to 3.
    expect(list.mock.calls.map(([body]) => (body as { pageNo: unknown }).pageNo)).toEqual([1, 2, 2]);
  });

  it('a failed first page: "噢，获取收藏文章失败..." and "重新加载" from page 1', async () => {
    // Here page 1 itself fails, so there are no rows to keep and the page shows its error layout
    // instead of a list footer.
    let failPage = 1;
    const { list } = mockApis([], (body) =>
      body.pageNo === failPage ? Promise.reject(new Error('网络错误')) : pageOf(articles(10)),
    );
    const store = new FavArticleListStore();
    store.showAsStaticPage();
    render(<FavArticleListPage pageStore={store} />);
    expect(await screen.findByText('噢，获取收藏文章失败...')).toBeTruthy();
    failPage = 0;
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('文章1')).toBeTruthy();
    // The reload asks for page 1 again: a failed attempt does not advance the page number.
    expect(list).toHaveBeenLastCalledWith({ tagIds: [], pageNo: 1, pageSize: 10 });
    expect(screen.getAllByTestId('fav-article-item')).toHaveLength(10);
  });

  // With rows of 86 the cap is 4 * 86 = 344, so a layout of 600 gives 344 while 200 is kept as it
  // is. The first row shows that a zero layout leaves the area unmeasured, the last that a height
  // already taken (120) is not replaced by a later 500.
  it.each([
    [0, 0, 0],
    [0, 200, 200],
    [0, 600, 4 * 86],
    [120, 500, 120],
  ])('measured height with rows of 86: h %i, layout %i → %i', (h, height, expected) => {
    expect(measuredLabelsHeight(h, height, 86)).toBe(expected);
  });

  // A current height of 0 means that the animated value was never set, so the move has to start
  // from the measured 300 whatever show says. Once it has a height, expanded goes to one row (86)
  // and collapsed goes back to 300.
  it.each([
    [true, 0, 300, { startFrom: 300, target: 86 }],
    [true, 300, 300, { target: 86 }],
    [false, 86, 300, { target: 300 }],
    [false, 0, 300, { startFrom: 300, target: 86 }],
  ])('toggle from show %s at height %i (h %i): %j', (show, current, h, expected) => {
    expect(labelsToggleTarget(show, current, h, 86)).toEqual(expected);
  });
});

describe('a collected article row', () => {
  // The first case has four keywords and loses the last; empty, null and undefined input all end
  // in no chips.
  it.each([
    ['感冒,发烧,咳嗽,鼻塞', ['感冒', '发烧', '咳嗽']],
    ['一', ['一']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('keyword %j gives chips %j', (keyword, expected) => {
    expect(keywordsOf(keyword)).toEqual(expected);
  });

  // The columns after the changed fields are the summary lines, whether a picture is drawn and
  // whether the play icon is.
  it.each([
    ['no picture: two summary lines, no image', { imageUrl: '' }, 2, false, false],
    ['a picture: one line', { imageUrl: 'http://127.0.0.1/a.png' }, 1, true, false],
    [
      'a video: the play icon over the picture',
      { imageUrl: 'http://127.0.0.1/a.png', contentType: 'VIDEO' },
      1,
      true,
      true,
    ],
    ['a video without picture: no play icon', { contentType: 'VIDEO' }, 2, false, false],
  ])('%s', (_name, over, lines, image, play) => {
    render(<FavArticleItem articleInfo={{ id: 'a1', title: '标题', outline: '摘要', ...over }} />);
    const outline = screen.getByTestId('fav-article-outline');
    // One line is clamped by nowrap and several by a line-clamp value, so the two cases are read
    // from different style properties.
    if (lines === 1) expect(getComputedStyle(outline).whiteSpace).toBe('nowrap');
    else expect(outline.style.webkitLineClamp).toBe(String(lines));
    expect(screen.queryByTestId('fav-article-image') !== null).toBe(image);
    expect(screen.queryByTestId('fav-article-play') !== null).toBe(play);
  });

  it('a tap opens the article, a keyword chip its article list', () => {
    // The navigation calls are replaced so that the test sees their arguments without leaving the
    // row.
    const open = vi.spyOn(NavigationHelper, 'articleDetailsPage').mockImplementation(() => undefined);
    const list = vi.spyOn(NavigationHelper, 'toArticlePage').mockImplementation(() => undefined);
    const record = {
      id: 'a1',
      title: '标题',
      outline: '摘要',
      imageUrl: 'http://127.0.0.1/a.png',
      keyword: '感冒,发烧',
    };
    render(<FavArticleItem articleInfo={record} />);
    fireEvent.click(screen.getByText('标题'));
    expect(open).toHaveBeenCalledWith({
      articleId: 'a1',
      articleItemData: record,
      title: '标题',
      description: '摘要',
      thumbImage: 'http://127.0.0.1/a.png',
    });
    // The second chip is tapped to show that a chip sends its own keyword and not the first one or
    // the whole string.
    fireEvent.click(screen.getByText('发烧'));
    expect(list).toHaveBeenCalledWith({ article: { keyword: '发烧' } });
  });

  it('the placeholder lies under the picture, in the picture box', () => {
    render(
      <PlaceholderThumbnailImage
        testID="thumb"
        source={{ uri: 'http://127.0.0.1/a.png' }}
        thumbnail={{ uri: 'http://127.0.0.1/placeholder.png' }}
        style={{ width: 130, height: 90 }}
      />,
    );
    const placeholder = screen.getByTestId('thumb');
    const picture = screen.getByTestId('thumb-image');
    // The placeholder's parent is the box that carries the given size; the picture has to lie
    // inside the same box to cover it.
    const box = placeholder.parentElement as HTMLElement;
    expect(box.style.width).toBe('130px');
    expect(box.contains(picture)).toBe(true);
    // Drawn after the placeholder, so above it; pinned to the box's top and sides in the picture size.
    expect(placeholder.compareDocumentPosition(picture) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([picture.style.position, picture.style.top, picture.style.left, picture.style.width]).toEqual([
      'absolute',
      '0px',
      '0px',
      '130px',
    ]);
    // The addresses are looked for in the markup, because the image source sits on an element
    // inside the test node.
    expect(placeholder.innerHTML).toContain('placeholder.png');
    expect(picture.innerHTML).toContain('/a.png');
  });
});

describe('rows of other shapes', () => {
  it('articles and tags whose fields are no text draw as blanks, a repeated id once, and the page stays', async () => {
    // Covers three kinds of odd data at once: fields that are objects or arrays, repeated ids, and
    // an entry that is no record at all.
    mockApis(
      [
        { id: 't1', name: { v: 'x' } },
        { id: 't1', name: '重复标签' },
        { id: 't2', name: '感冒' },
      ],
      () => ({
        code: '1',
        totalCount: 4,
        data: [
          { id: 'a1', title: { v: 'x' }, outline: ['y'], keyword: { v: 'k' }, imageUrl: { v: 'u' } },
          { id: 'a1', title: '重复文章' },
          'no record',
          { id: 'a2', title: '文章2', outline: 7 },
        ],
      }),
    );
    render(<FavArticleListPage />);
    await screen.findByText('文章2');
    // Of the four entries the repeated a1 and the plain string are dropped, leaving a1 and a2.
    expect(screen.getAllByTestId('fav-article-item')).toHaveLength(2);
    // The first entry with an id wins even when its own title is unusable, so the later readable
    // title does not appear.
    expect(screen.queryByText('重复文章')).toBeNull();
    expect(screen.queryByText('重复标签')).toBeNull();
    // A number does count as text: the outline 7 is drawn as "7", unlike the objects, which become
    // blanks.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('噢，加载失败了~')).toBeNull();
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it('a list that is no list is an empty page with the empty view', async () => {
    // The data is a single object although totalCount claims 3 entries; the page has to go by the
    // missing array and not by the count.
    mockApis([], () => ({ code: '1', totalCount: 3, data: { id: 'a1' } }));
    render(<FavArticleListPage />);
    await screen.findByText('您还未收藏任何文章哦~');
    expect(screen.queryAllByTestId('fav-article-item')).toHaveLength(0);
  });
});
