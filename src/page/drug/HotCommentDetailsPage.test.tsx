/*
 * Drives the review details page through replies, tips, collects and the way back, with the API,
 * toasts and navigation stubbed. A test logs in and serves its data before open mounts the page,
 * because the page loads at once. open returns the page instance, so tests can call its methods
 * directly as well as click. The clock is faked throughout, since what follows a tip runs on
 * timers; tests push it by hand where a delayed step has to happen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { ToastUtil } from '../../util/ToastUtil';
import type { HotCommentRecord } from '../../content/drug/DrugRecords';
import { fakeLogin, flush } from './drug.testkit';
import { HotCommentDetailsPage, REPLY_LENGTH_TOAST } from './HotCommentDetailsPage';
import { AppStore } from '../../store/AppStore';
import { NETWORK_ERROR_MESSAGE } from '../../service/HttpClient';
import { deferred } from '../../test/async';

const ok = (data?: unknown) => ({ code: '1', message: '成功', data });
// What the HTTP client rejects with when the connection broke.
const networkError = { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE };

/**
 * Overrides replace whole top-level keys: a largess of { canLargess: false } also drops headImgs
 * and largessNum.
 */
function detail(overrides: Partial<HotCommentRecord> = {}): HotCommentRecord {
  return {
    id: 'c1',
    drugId: 'd1',
    genericName: '复方氨酚',
    commodityName: '康泰',
    content: '好药',
    pharmacist: { id: 'p9', name: '陈药师' },
    largess: { canLargess: true, headImgs: [], largessNum: 0 },
    ...overrides,
  };
}

/**
 * The reply list is empty by default, so a reply seen on screen comes from the test's own action
 * or answer.
 */
function serve(record: HotCommentRecord = detail()) {
  vi.spyOn(APIService, 'getCommentDetail').mockResolvedValue(record as never);
  vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue({
    code: '1',
    message: '',
    totalCount: 0,
    data: [],
  });
}

/**
 * Adds the methods the tests call on the instance to the component's type.
 */
type PageInstance = InstanceType<typeof HotCommentDetailsPage> & {
  sendReply(text: string): Promise<boolean>;
  onTipping(amount: number): Promise<void>;
  onReward(): void;
};

async function open(props: Record<string, unknown> = {}): Promise<PageInstance> {
  let page: PageInstance | null = null;
  render(
    <HotCommentDetailsPage
      ref={(p: unknown) => {
        // React calls this again with null on unmount; open has returned the instance by then.
        page = p as PageInstance;
      }}
      hotCommentInfo={{ id: 'c1' }}
      {...props}
    />,
  );
  // 好药 is the content of the default review, so seeing it means the review has loaded. The flush
  // after it settles what is still pending.
  await waitFor(() => expect(screen.getByText('好药')).toBeTruthy());
  await act(() => flush());
  // The compiler does not follow the assignment inside the ref callback and takes page for null
  // here, hence the cast through unknown.
  return page as unknown as PageInstance;
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor keeps polling, while a test can
  // still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // The page goes before the login it reads, so nothing redraws after the test.
  cleanup();
  // Comes after the unmount, so the page clears its timers on the same fake clock that created
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakeLogin(undefined);
});

describe('the review details page', () => {
  it('titles itself after the author; a user sees no reward icon and no tipping view', async () => {
    fakeLogin({});
    serve();
    await open();
    expect(screen.getByText('陈药师的点评')).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('hot-comment-reward')).toBeNull();
    expect(screen.queryByTestId('hot-comment-tipping-view')).toBeNull();
  });

  // Both edges: 0 and 201 characters are refused with the length toast and no request, while 200
  // go out. On this page sendReply checks the length itself.
  it.each([
    ['', false],
    ['字'.repeat(201), false],
    ['字'.repeat(200), true],
  ])('a reply of %#: sent %s', async (text, sent) => {
    fakeLogin({ pharmacist: true });
    serve();
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const reply = vi.spyOn(APIService, 'replyComment').mockResolvedValue(ok({ id: 'n1' }));
    const page = await open();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await page.sendReply(text);
    });
    expect(outcome).toBe(sent);
    expect(reply).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(sent ? [] : [REPLY_LENGTH_TOAST]);
  });

  it('a reply lost and not read back, the text then cleared: the next send reads the replies again, sends nothing', async () => {
    fakeLogin({ pharmacist: true });
    serve();
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const reply = vi.spyOn(APIService, 'replyComment').mockRejectedValue(networkError);
    const page = await open();
    const replies = vi.mocked(APIService.getGrayListCommentReplies);
    // Fails one read only, the read-back that follows the lost reply.
    replies.mockRejectedValueOnce(networkError);
    // Taken after the page has opened, so the loads of the mount are left out of the difference
    // below.
    const before = replies.mock.calls.length;
    await act(async () => {
      expect(await page.sendReply('谢谢分享')).toBe(false);
    });
    // From now on the list holds the lost reply, ready for the next read to find.
    replies.mockResolvedValue({
      code: '1',
      message: '',
      data: [{ id: 'r9', content: '谢谢分享', user: { id: 'u2001' } }],
    });
    await act(async () => {
      // An empty text would normally bring the length toast. The unsettled reply is dealt with
      // first, so the toast must not appear.
      await page.sendReply('');
    });
    expect(toast).not.toHaveBeenCalledWith(REPLY_LENGTH_TOAST);
    // One read failed right after the loss, and one was started by the second send.
    expect(replies.mock.calls.length - before).toBe(2);
    expect(reply).toHaveBeenCalledTimes(1);
    expect(screen.getByText('谢谢分享')).toBeTruthy();
  });

  // Both reviews have canLargess false, so the second case also shows that the check for one's own
  // review comes before the check for an earlier tip.
  it.each([
    ['another pharmacist, already tipped', { id: 'p9' }, '已打赏过了~'],
    ['the viewer, own review', { id: 'p2001' }, '不能打赏自己哦~'],
  ])('refuses the tip for %s', async (_name, author, text) => {
    fakeLogin({ pharmacist: true });
    serve(detail({ pharmacist: { ...author, name: '某药师' }, largess: { canLargess: false } }));
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByTestId('hot-comment-reward'));
    expect(toast).toHaveBeenCalledWith(text);
  });

  // The reply of the tip was lost: the coins may have gone. The review read again says whether it went through.
  it.each<[string, boolean, string | undefined]>([
    ['it went through', false, '已打赏过了~'],
    ['it did not', true, undefined],
  ])(
    'a tip without a verdict, %s: told as unknown, no other tip before the review is read again',
    async (_n, may, refusal) => {
      fakeLogin({ pharmacist: true });
      serve();
      // The balance and the review are answered by hand, so the test decides which comes back
      // first.
      const balance = deferred();
      Object.assign(AppStore.userStore ?? {}, { reloadUserInfo: vi.fn(() => balance.promise) });
      const lost = vi.spyOn(APIService, 'largessComment').mockRejectedValue(networkError);
      const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
      const page = await open();
      // Swapped in after the page has opened; only the read that follows the tip is held back.
      const review = deferred<HotCommentRecord>();
      vi.mocked(APIService.getCommentDetail).mockReturnValue(review.promise as never);
      fireEvent.click(screen.getByTestId('hot-comment-reward'));
      expect(page.tippingDialog.current?.visible).toBe(true);
      await act(async () => {
        fireEvent.click(screen.getByTestId('tipping-dialog-send'));
        // Runs the timers due within 100 ms, so the toast and the closed dialog can be checked
        // right after.
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(toast.mock.calls).toEqual([['打赏结果未知，正在重新读取']]);
      expect(page.tippingDialog.current?.visible).toBe(false);
      // While the balance and the review are out, the reward takes no tap and looks it.
      const reward = screen.getByTestId('hot-comment-reward');
      expect(reward.getAttribute('aria-disabled')).toBe('true');
      expect(getComputedStyle(reward).opacity).toBe('0.5');
      fireEvent.click(reward);
      // The direct call goes past the disabled button, so the method's own guard is tested too.
      page.onReward();
      expect(page.tippingDialog.current?.visible).toBe(false);
      await act(async () => {
        // The review answers first. With the balance still out, the reward has to stay shut, as
        // the next call checks.
        review.resolve(detail({ largess: { canLargess: may, headImgs: may ? [] : [''], largessNum: may ? 0 : 1 } }));
        await flush();
      });
      page.onReward();
      expect(page.tippingDialog.current?.visible).toBe(false);
      await act(async () => {
        // The second and last answer, after which the reward takes taps again.
        balance.resolve();
        await flush();
      });
      expect(reward.getAttribute('aria-disabled')).not.toBe('true');
      // Forgets the toast about the unknown outcome, so the check below sees only what this tap
      // brings.
      toast.mockClear();
      fireEvent.click(reward);
      expect(page.tippingDialog.current?.visible).toBe(may);
      expect(toast.mock.calls).toEqual(refusal === undefined ? [] : [[refusal]]);
      // The lost tip was sent once and not repeated, whichever way the review turned out.
      expect(lost).toHaveBeenCalledOnce();
    },
  );

  // A pharmacist's review page whose tip the server accepts, with the toasts and the loads so far.
  async function openTipping() {
    fakeLogin({ pharmacist: true });
    serve();
    vi.spyOn(APIService, 'largessComment').mockResolvedValue(ok());
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
    const page = await open();
    // Counted after opening, so tests can compare against loads or loads + 1.
    return { toast, page, loads: vi.mocked(APIService.getCommentDetail).mock.calls.length };
  }

  it('a successful tip reloads the review after its toast', async () => {
    const { toast, page, loads } = await openTipping();
    await act(async () => {
      await page.onTipping(500);
      // The toast and the reload wait on timers, so the clock has to be moved before either can be
      // seen.
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(toast).toHaveBeenCalledWith('打赏成功，感谢您的鼓励');
    expect(vi.mocked(APIService.getCommentDetail).mock.calls.length).toBe(loads + 1);
  });

  it('a tip that went through: a tap on the reward before the reload says it was tipped, no second dialog', async () => {
    const { toast, page } = await openTipping();
    await act(async () => {
      // The clock is not pushed here, so the review on screen still allows a tip. The refusal has
      // to come from what the page remembers of the tip just sent.
      await page.onTipping(500);
    });
    fireEvent.click(screen.getByTestId('hot-comment-reward'));
    expect(toast).toHaveBeenCalledWith('已打赏过了~');
    expect(page.tippingDialog.current?.visible).toBe(false);
  });

  it('a tip answered after the page went shows no toast and loads nothing', async () => {
    const { toast, page, loads } = await openTipping();
    await act(async () => {
      await page.onTipping(500);
    });
    // Unmounts while the steps after the tip are still waiting on their timers.
    cleanup();
    await act(async () => {
      // Far beyond the 100 ms that are enough in the reload test, so a timer left running would
      // show up.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(toast).not.toHaveBeenCalled();
    expect(vi.mocked(APIService.getCommentDetail).mock.calls.length).toBe(loads);
  });

  it('two collects within 1000 ms send one request; back then asks the drug page to refresh once', async () => {
    fakeLogin({ pharmacist: true });
    serve();
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const add = vi.spyOn(APIService, 'addFans').mockResolvedValue(ok());
    const refreshH5Page = vi.fn();
    await open({ fromH5: true, refreshH5Page });
    fireEvent.click(screen.getByTestId('hot-comment-collect'));
    // Follows the first click at once, well inside the 1000 ms.
    fireEvent.click(screen.getByTestId('hot-comment-collect'));
    await act(async () => {
      await flush();
    });
    expect(add).toHaveBeenCalledTimes(1);
    // The mark appears once the request has been answered, so going back happens after a collect
    // that succeeded.
    await waitFor(() => expect(screen.getByTestId('hot-comment-collect-on')).toBeTruthy());
    // Several elements may carry this test id; the first one is pressed.
    fireEvent.click(screen.getAllByTestId('title-bar-back')[0]!);
    expect(refreshH5Page).toHaveBeenCalledTimes(1);
  });

  it('back after only reading does not refresh the drug page', async () => {
    fakeLogin({ pharmacist: true });
    serve();
    const refreshH5Page = vi.fn();
    await open({ fromH5: true, refreshH5Page });
    fireEvent.click(screen.getAllByTestId('title-bar-back')[0]!);
    // Same props as in the test before, but nothing was collected: the page still closes, and the
    // refresh is left out.
    expect(refreshH5Page).not.toHaveBeenCalled();
    expect(NavigationHelper.pop).toHaveBeenCalledTimes(1);
  });
});
