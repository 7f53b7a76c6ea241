/* eslint-disable @typescript-eslint/prefer-promise-reject-errors -- the service rejects with reply records */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/async';

/**
 * Hoisted because the vi.mock factories below are moved above ordinary code and would otherwise
 * read `fake` before it exists.
 */
const fake = vi.hoisted(() => ({
  nav: {
    pop: vi.fn(),
    pdfViewerPage: vi.fn(),
    staticStateH5Page: vi.fn(),
    exchangeCoursewarePage: vi.fn(),
    exchangeCurrencyPage: vi.fn(),
    myCoursewarePage: vi.fn(),
    shoppingMallPage: vi.fn(),
  },
  toast: vi.fn(),
}));
// Keeps the real exports of the navigation module and swaps NavigationHelper alone, so a
// navigation method not listed in `fake` is undefined under test.
vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigationHelper: fake.nav,
}));
vi.mock('../../../util/ToastUtil', () => ({ ToastUtil: { show: fake.toast } }));

/**
 * Imported after the mocks are set up. The tests spy on methods of this same APIService object, so
 * the pages have to reach the service through it.
 */
const { APIService } = await import('../../../service/APIService');
const { ApiConfig } = await import('../../../service/ApiConfig');
const { CoursewareListPage, CoursewareMallPage, ExchangeCoursewarePage, MyCoursewarePage } =
  await import('./CoursewarePages');
const { CoursewareStore } = await import('./CoursewareStore');

/**
 * A courseware row the user does not own: `owned` is absent unless `extra` adds it, and `extra`
 * wins over the defaults.
 */
const row = (i: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: `cw${i}`,
  name: `课件${i}`,
  type: 'PDF',
  price: 10,
  readTimes: 0,
  url: `https://files.example/${i}.pdf`,
  ...extra,
});
/**
 * A list reply. totalCount is given separately from the rows, so a test can announce more rows
 * than one page holds.
 */
const page = (rows: unknown[], totalCount: number) => ({ code: '1', totalCount, data: rows });
/**
 * An empty async act lets resolved replies and the redraws they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.restoreAllMocks();
  // The functions in `fake` are shared by the whole file, so their call records must be emptied
  // for counts such as "called once" to hold.
  vi.clearAllMocks();
});

describe('channel lists', () => {
  it('no channels in my courseware shows its empty text and no tabs', async () => {
    vi.spyOn(APIService, 'listMyCourseChannel').mockResolvedValue([]);
    render(<MyCoursewarePage />);
    expect(await screen.findByText('暂无我的课件数据哦～')).toBeTruthy();
  });

  const channels = [
    { id: 'ch1', name: '药学' },
    { id: 'ch2', name: '营养' },
  ];
  // A row supplies a function, not an element, because its service spies must be installed inside
  // the running test, after beforeEach has restored the earlier ones.
  it.each([
    [
      'the mall',
      (tab: number) => {
        vi.spyOn(APIService, 'listAllCourseChannel').mockResolvedValue(channels);
        vi.spyOn(APIService, 'listCoursePaperByChannelId').mockResolvedValue(page([], 0));
        return <CoursewareMallPage tabIndex={tab} />;
      },
    ],
    [
      'my courseware',
      (tab: number) => {
        vi.spyOn(APIService, 'listMyCourseChannel').mockResolvedValue(channels);
        vi.spyOn(APIService, 'listMyCoursePaper').mockResolvedValue(page([], 0));
        return <MyCoursewarePage tabIndex={tab} />;
      },
    ],
  ])('%s lays its channels side by side in the swipeable pager, starting at tabIndex', async (_name, draw) => {
    // Starts at index 1, since starting at 0 would also pass if tabIndex were ignored.
    render(draw(1));
    await settle();
    const pager = screen.getByTestId('courseware-tabs');
    expect(pager.querySelectorAll('[data-testid^="paged-tab-"]')).toHaveLength(2);
    expect(screen.getByTestId('paged-tab-1').getAttribute('aria-selected')).toBe('true');
    // Tapping the first channel's name has to move the selection back from 1 to 0.
    fireEvent.click(screen.getByText('药学'));
    await settle();
    expect(screen.getByTestId('paged-tab-0').getAttribute('aria-selected')).toBe('true');
  });

  it('the mall opened from my courseware closes on its option', async () => {
    vi.spyOn(APIService, 'listAllCourseChannel').mockResolvedValue([]);
    render(<CoursewareMallPage fromMyCourseware />);
    await settle();
    fireEvent.click(screen.getByTestId('title-bar-option'));
    // The page underneath is already my courseware, so the option goes back to it; opening another
    // would stack a second copy.
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    expect(fake.nav.myCoursewarePage).not.toHaveBeenCalled();
  });
});

describe('a grid', () => {
  it('an empty channel shows "暂无该分类课件数据哦～"', async () => {
    vi.spyOn(APIService, 'listCoursePaperByChannelId').mockResolvedValue(page([], 0));
    render(<CoursewareListPage courseChannelData={{ id: 'ch2', name: '空' }} />);
    expect(await screen.findByText('暂无该分类课件数据哦～')).toBeTruthy();
  });

  // Of 12 rows the first page brings 10, so more remain. The second request fails and is repeated,
  // bringing 2 rows and ending the paging at 12.
  it('pages by ten; a failed later page keeps its rows; a short page ends the paging', async () => {
    const list = vi
      .spyOn(APIService, 'listMyCoursePaper')
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 10 }, (_, i) => row(i)),
          12,
        ),
      )
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockResolvedValueOnce(page([row(10), row(11)], 12));
    // With true as second argument the store reads the user's own courseware, which is why
    // listMyCoursePaper is the spied method.
    const store = new CoursewareStore('ch1', true);
    await store.loadCourseChannelList();
    expect([store.data.length, store.hasMore]).toEqual([10, true]);
    await store.loadMoreCourseChannelList();
    // The failure is reported separately through loadMoreFailed; the store as a whole stays
    // loaded, so the 10 rows remain on show.
    expect([store.data.length, store.loadMoreFailed, store.isLoadingSuccess()]).toEqual([10, true, true]);
    await store.loadMoreCourseChannelList();
    expect([store.data.length, store.hasMore, store.pageNo]).toEqual([12, false, 2]);
    // Page 2 appears twice: a failed request must not advance the page number, or rows 11 and 12
    // would be skipped. Further arguments are cut off by the slice.
    expect(list.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['ch1', 1, 10],
      ['ch1', 2, 10],
      ['ch1', 2, 10],
    ]);
  });

  // A total of 25 leaves a third page to fetch, so the second call is held back by the pending
  // request and not by the end of the list.
  it('a load-more while a page is on its way asks for nothing, so no page is skipped', async () => {
    const list = vi
      .spyOn(APIService, 'listMyCoursePaper')
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 10 }, (_, i) => row(i)),
          25,
        ),
      )
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 10 }, (_, i) => row(10 + i)),
          25,
        ),
      );
    const store = new CoursewareStore('ch1', true);
    await store.loadCourseChannelList();
    // Both calls start before either reply arrives. Pages asked for must be 1 and 2, leaving 20
    // rows and page number 2.
    await Promise.all([store.loadMoreCourseChannelList(), store.loadMoreCourseChannelList()]);
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect([store.data.length, store.pageNo]).toEqual([20, 2]);
  });

  it('an owned courseware opens and its read count grows by one; one not owned opens the exchange', async () => {
    vi.spyOn(APIService, 'listMyCoursePaper').mockResolvedValue(page([row(1, { owned: true, readTimes: 4 })], 1));
    render(<CoursewareListPage courseChannelData={{ id: 'ch1', name: '用药' }} isSelf />);
    expect(await screen.findByText('4')).toBeTruthy();
    fireEvent.click(screen.getByTestId('courseware-item-0'));
    expect(fake.nav.pdfViewerPage).toHaveBeenCalledWith({ uri: 'https://files.example/1.pdf', title: '课件1' });
    // The count goes from 4 to 5 although no new list reply is prepared with that number, so the
    // grid raises it itself.
    expect(await screen.findByText('5')).toBeTruthy();

    vi.spyOn(APIService, 'listCoursePaperByChannelId').mockResolvedValue(page([row(2)], 1));
    render(<CoursewareListPage courseChannelData={{ id: 'ch1', name: '用药' }} />);
    await settle();
    // The first list is still mounted, so two cells share this id; index 1 is the first cell of
    // the second list.
    fireEvent.click(screen.getAllByTestId('courseware-item-0')[1]!);
    expect(fake.nav.exchangeCoursewarePage).toHaveBeenCalledWith({
      coursewareData: expect.objectContaining({ id: 'cw2' }) as unknown,
    });
  });

  it.each([
    ['a LINK of another scheme', { type: 'LINK', url: 'javascript:alert(1)' }],
    ['a PDF on the device', { type: 'PDF', url: 'file:///etc/passwd' }],
  ])('%s is not opened', async (_name, extra) => {
    // The row carries no `owned` flag, yet the tap is treated as an opening because the list is
    // the user's own.
    vi.spyOn(APIService, 'listMyCoursePaper').mockResolvedValue(page([row(1, extra)], 1));
    render(<CoursewareListPage courseChannelData={{ id: 'ch1' }} isSelf />);
    await settle();
    fireEvent.click(screen.getByTestId('courseware-item-0'));
    expect(fake.nav.pdfViewerPage).not.toHaveBeenCalled();
    expect(fake.nav.staticStateH5Page).not.toHaveBeenCalled();
    // The refusal has to be visible: neither viewer opens and the user sees a failure toast
    // instead.
    expect(fake.toast).toHaveBeenCalledWith('打开失败!');
  });

  // The row has an empty address, so the page opened is built from the id, cw7, and not from the
  // row's url.
  it('a video opens the courseware page with its id', async () => {
    vi.spyOn(APIService, 'listMyCoursePaper').mockResolvedValue(page([row(7, { type: 'VIDEO', url: '' })], 1));
    render(<CoursewareListPage courseChannelData={{ id: 'ch1' }} isSelf />);
    await settle();
    fireEvent.click(screen.getByTestId('courseware-item-0'));
    // Matches part of the address only, since a token parameter follows the id.
    expect(fake.nav.staticStateH5Page).toHaveBeenCalledWith({
      title: '课件7',
      mediaType: 'video',
      staticStateUrl: expect.stringContaining(`${ApiConfig.h5Page.coursePaperDetail}coursePaperId=cw7`) as unknown,
    });
  });
});

describe('the exchange', () => {
  // Prepares the detail reply and draws the page; the test's own record object is passed in, so
  // changes to it can be checked later.
  function open(record: Record<string, unknown>) {
    vi.spyOn(APIService, 'getCoursePaperDetail').mockResolvedValue({ name: '课件1', type: 'PDF', content: '介绍' });
    render(<ExchangeCoursewarePage coursewareData={record} />);
  }

  /** "立即兑换" once it takes taps: a moment after the courseware was drawn. */
  async function exchangeButton(): Promise<HTMLElement> {
    await screen.findByText('课件类型: PDF');
    const button = screen.getByTestId('courseware-exchange');
    // The button exists before it accepts taps. A click sent as soon as the text appears would be
    // swallowed, so the helper waits for aria-disabled to clear.
    await waitFor(() => {
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
    });
    return button;
  }

  it('takes no tap at once after the courseware was drawn', async () => {
    const exchange = vi.spyOn(APIService, 'exchangeCoursePaper').mockResolvedValue({ code: '1' });
    open(row(1));
    await screen.findByText('课件类型: PDF');
    // The second tap of a double tap on the grid cell that opened it.
    fireEvent.click(screen.getByTestId('courseware-exchange'));
    await settle();
    // The early tap must send nothing, and the later one must still work, which shows that the
    // lock ends by itself.
    expect(exchange).not.toHaveBeenCalled();
    fireEvent.click(await exchangeButton());
    await settle();
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it('a success owns the record, says "兑换成功" and closes; two taps send one request', async () => {
    const record = row(1);
    // A reply the test resolves by hand keeps the request pending, so the second tap falls while
    // the first is still being answered.
    const { promise: reply, resolve: answer } = deferred<Awaited<ReturnType<typeof APIService.exchangeCoursePaper>>>();
    const exchange = vi.spyOn(APIService, 'exchangeCoursePaper').mockReturnValue(reply);
    open(record);
    const button = await exchangeButton();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledWith('cw1');
    await act(async () => {
      answer({ code: '1', message: '兑换成功' });
    });
    // The page marks the very object it was given, which is how the grid that passed it learns of
    // the purchase.
    expect(record).toMatchObject({ owned: true });
    expect(fake.toast).toHaveBeenCalledWith('兑换成功');
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('code "0" shows "柯币不足" with its three rows; the record stays unowned', async () => {
    const record = row(1);
    // The service rejects here, and the string code "0" is what separates a shortage of coins from
    // other refusals.
    vi.spyOn(APIService, 'exchangeCoursePaper').mockRejectedValue({ code: '0', message: '柯币不足' });
    open(record);
    fireEvent.click(await exchangeButton());
    expect(await screen.findByText('您可以通过以下方式赚取柯币')).toBeTruthy();
    for (const text of ['柯币不足', '如何赚取柯币', '通过余额兑换柯币', '取消'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(record.owned).toBeUndefined();
    // The row both navigates and closes the dialog, so its text must be gone afterwards.
    fireEvent.click(screen.getByText('通过余额兑换柯币'));
    expect(fake.nav.exchangeCurrencyPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('您可以通过以下方式赚取柯币')).toBeNull();
  });

  // A refusal shows the server's message, but a resolved reply without a code shows the fixed
  // failure text instead of its "?". The refusal's code is the string "-1"; the number -1 further
  // down means a lost connection and takes another path.
  it.each([
    ['a refusal', () => Promise.reject({ code: '-1', message: '课件已下架' }), '课件已下架'],
    ['a reply without a positive code', () => Promise.resolve({ message: '?' }), '兑换失败'],
  ])('%s shows its message and changes nothing', async (_name, reply, text) => {
    const record = row(1);
    vi.spyOn(APIService, 'exchangeCoursePaper').mockImplementation(reply);
    open(record);
    fireEvent.click(await exchangeButton());
    await settle();
    expect(fake.toast).toHaveBeenCalledWith(text);
    expect(record.owned).toBeUndefined();
    expect(fake.nav.pop).not.toHaveBeenCalled();
  });

  it('an exchange the server takes after the page has gone still owns the grid record', async () => {
    const record = row(1);
    const { promise: reply, resolve: answer } = deferred<Awaited<ReturnType<typeof APIService.exchangeCoursePaper>>>();
    vi.spyOn(APIService, 'exchangeCoursePaper').mockReturnValue(reply);
    // Rendered here instead of through open(), because the test needs the unmount handle.
    const { unmount } = (() => {
      vi.spyOn(APIService, 'getCoursePaperDetail').mockResolvedValue({ name: '课件1', type: 'PDF', content: '介绍' });
      return render(<ExchangeCoursewarePage coursewareData={record} />);
    })();
    fireEvent.click(await exchangeButton());
    // The page goes while the exchange is still pending, so the reply arrives with nothing left on
    // screen.
    unmount();
    await act(async () => {
      answer({ code: '1' });
    });
    // The server has taken the coins' exchange, so the grid's record must become owned; toast and
    // pop are left out, as a pop now would close some other page.
    expect(record).toMatchObject({ owned: true });
    expect(fake.toast).not.toHaveBeenCalled();
    expect(fake.nav.pop).not.toHaveBeenCalled();
  });
});

describe('an exchange whose reply never came', () => {
  const MY_CHANNELS = [
    { id: 'ch1', name: '药学' },
    { id: 'ch2', name: '营养' },
  ];
  /** The user's courseware: ch1 one page of 3, ch2 a full page and then a second holding `owned`. */
  function mine(owned: string[]) {
    // Channels come back in this order, and the reading order asserted below depends on it.
    const channel = vi.spyOn(APIService, 'listMyCourseChannel').mockResolvedValue(MY_CHANNELS);
    // With owned = ["cw99"] channel ch2 announces 11 rows: cw20 to cw29 on page 1 and cw99 on page
    // 2. With an empty list it announces 10, so page 1 is already the whole channel.
    const papers = vi.spyOn(APIService, 'listMyCoursePaper').mockImplementation((channelId, pageNo) =>
      Promise.resolve(
        channelId === 'ch1'
          ? page([row(1), row(2), row(3)], 3)
          : pageNo === 1
            ? page(
                Array.from({ length: 10 }, (_v, i) => row(20 + i)),
                10 + owned.length,
              )
            : page(
                owned.map((id) => ({ ...row(0), id })),
                10 + owned.length,
              ),
      ),
    );
    return { channel, papers };
  }

  function open(record: Record<string, unknown>) {
    vi.spyOn(APIService, 'getCoursePaperDetail').mockResolvedValue({ name: '课件9', type: 'PDF', content: '介绍' });
    render(<ExchangeCoursewarePage coursewareData={record} />);
  }

  async function exchangeButton(): Promise<HTMLElement> {
    await screen.findByText('课件类型: PDF');
    const button = screen.getByTestId('courseware-exchange');
    await waitFor(() => {
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
    });
    return button;
  }

  // A failure that says nothing about whether the server carried out the exchange, which is why
  // the page has to look it up.
  const LOST = { code: -1, ok: false, message: '网络错误，请检查网络！' };

  // The second failure has no code at all; it must be treated as unknown too, not as a refusal.
  it.each<[name: string, failure: unknown]>([
    ['a lost connection', LOST],
    ['an unreadable reply', { message: '网络错误，请检查网络！' }],
  ])("%s, and the courseware among the user's: told unknown, then as after a success", async (_n, failure) => {
    const record = row(99);
    const exchange = vi.spyOn(APIService, 'exchangeCoursePaper').mockRejectedValue(failure);
    const { papers } = mine(['cw99']);
    open(record);
    fireEvent.click(await exchangeButton());
    await waitFor(() => {
      expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    });
    // Order matters: the user first hears that the result is unknown and being read again, then
    // gets the normal success text.
    expect(fake.toast.mock.calls).toEqual([['兑换结果未知，正在重新读取'], ['兑换成功']]);
    expect(record).toMatchObject({ owned: true });
    // The search goes through channels and pages until it is done: ch1 ends after 3 of 3 rows,
    // while ch2 needs its second page, where cw99 is.
    expect(papers.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['ch1', 1],
      ['ch2', 1],
      ['ch2', 2],
    ]);
    // Ownership was settled by reading alone; a second exchange request could charge the user
    // again.
    expect(exchange).toHaveBeenCalledTimes(1);
  });

  it("not among the user's: told it failed, and the next tap exchanges again", async () => {
    const record = row(99);
    // Rejects one time only, so the test can give the second tap a different answer.
    const exchange = vi.spyOn(APIService, 'exchangeCoursePaper').mockRejectedValueOnce(LOST);
    mine([]);
    open(record);
    const button = await exchangeButton();
    fireEvent.click(button);
    await waitFor(() => {
      expect(fake.toast.mock.calls).toEqual([['兑换结果未知，正在重新读取'], ['兑换失败']]);
    });
    // A complete read without cw99 proves that the exchange did not happen, so the record stays
    // unowned and the page stays open.
    expect(record.owned).toBeUndefined();
    expect(fake.nav.pop).not.toHaveBeenCalled();
    exchange.mockResolvedValue({ code: '1' });
    // Again once it takes taps: the guard's lock ends with the next draw.
    fireEvent.click(await exchangeButton());
    await waitFor(() => {
      expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    });
    // Here a repeat is right, because the first attempt is known to have failed: one request per
    // tap, two in all.
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  // Three ways the lookup itself can break. None of them may be read as "not owned", since that
  // would allow a second exchange.
  it.each<[name: string, fail: () => void]>([
    [
      'the channels cannot be read',
      () => {
        vi.spyOn(APIService, 'listMyCourseChannel').mockRejectedValueOnce(LOST);
      },
    ],
    [
      'channels that are no list',
      () => {
        vi.spyOn(APIService, 'listMyCourseChannel').mockResolvedValueOnce({ code: '1', data: null });
      },
    ],
    [
      'a page that is no list',
      () => {
        // Hits the first page read, that of ch1; a data value of null must not pass for an empty
        // page.
        vi.spyOn(APIService, 'listMyCoursePaper').mockResolvedValueOnce({ code: '1', data: null });
      },
    ],
  ])('unreadable (%s): nothing sent again, the next tap reads again', async (_n, fail) => {
    const record = row(99);
    const exchange = vi.spyOn(APIService, 'exchangeCoursePaper').mockRejectedValue(LOST);
    const { channel } = mine(['cw99']);
    // Has to follow mine(): the one-time reply is queued on the spies already in place, is used
    // first, and then gives way to the working replies for the second tap.
    fail();
    open(record);
    const button = await exchangeButton();
    fireEvent.click(button);
    await waitFor(() => {
      // The second toast asks the user to try later and does not claim failure, as the outcome is
      // still open.
      expect(fake.toast.mock.calls).toEqual([['兑换结果未知，正在重新读取'], ['兑换结果未知，请稍后重试']]);
    });
    expect(record.owned).toBeUndefined();
    // Again once it takes taps: the guard's lock ends with the next draw.
    fireEvent.click(await exchangeButton());
    await waitFor(() => {
      expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    });
    // Two taps, one exchange: after an unknown outcome the next tap repeats the lookup, so the
    // channels are read twice, and this time cw99 is found.
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(channel).toHaveBeenCalledTimes(2);
    expect(record).toMatchObject({ owned: true });
  });
});
