/*
 * Renders the article screen against faked API answers and checks what the user is told and which
 * requests went out. The H5 page is not driven for real: where its messages matter, those sent to
 * it are caught by a spy on CommonWebView.prototype.postMessage, and those coming from it are
 * handed straight to the screen's onMessage. An answer is set per endpoint before the step that
 * needs it, and postedTo counts the requests, so a send too many or too few shows in the count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { AppStore } from '../../../store/AppStore';
import { WEB_MSG_VALUE } from '../../../constant';
import type { WebMessageEvent } from '../../../platform/webview';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { ToastUtil } from '../../../util/ToastUtil';
import { CommonWebView } from '../../../content/web/CommonWebView';
import { logIn, sessionRecords } from '../../../store/test/fakeSession';
import { ArticleDetailsPage } from './ArticleDetailsPage';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { deferred } from '../../../test/async';

serveCommunityApi();

beforeEach(() => {
  // AppStore is shared between the tests, so the network is set to up before each one, whatever an
  // earlier test left behind.
  AppStore.updateNetState(true);
  // The toasts are silenced, but the spies keep their texts, which the tests below read as the
  // outcome told to the user.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the article screen', () => {
  // The same tap is made twice on one rendered page. Logged out, it ends in loginPage and no input
  // appears; after logIn it gets as far as setCommentInput(true). Opening the input sends nothing,
  // hence the count of 0 at the end.
  it('logged in, a tap on the bar opens the floating input; logged out it opens the login', async () => {
    const login = vi.spyOn(NavigationHelper, 'loginPage').mockImplementation(() => undefined);
    render(<ArticleDetailsPage articleId="a1" />);
    fireEvent.click(screen.getByTestId('article-comment-entry'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-comment-fly-input')).toBeNull();
    logIn(tokenOf({ userId: 'u1' }));
    answer('judgeFans', false);
    await act(async () => {
      fireEvent.click(screen.getByTestId('article-comment-entry'));
      await settle();
    });
    expect(screen.getByTestId('article-comment-fly-input')).toBeTruthy();
    expect(postedTo('addArticleComment')).toHaveLength(0);
  });
});

describe('a comment without a verdict', () => {
  it('the comments shown again, the draft kept; the next send asks, and "仍要发送" sends it once more', async () => {
    logIn(tokenOf({ userId: 'u1' }));
    answer('judgeFans', false);
    const posted = vi.spyOn(CommonWebView.prototype, 'postMessage').mockImplementation(() => undefined);
    vi.spyOn(CommonWebView.prototype, 'canGoBack').mockReturnValue(false);
    render(<ArticleDetailsPage articleId="a1" />);
    await act(async () => {
      await settle();
    });
    answer('addArticleComment', networkDown);
    const send = async () => {
      await act(async () => {
        fireEvent.click(screen.getByTestId('article-comment-entry'));
        await settle();
      });
      const input = screen.getByTestId<HTMLInputElement>('article-comment-fly-input');
      // Text is typed only into an empty input. On the second send the draft must still be there,
      // so the check that follows proves that the rejected onComment did not lose it.
      if (input.value === '') fireEvent.change(input, { target: { value: '写得好' } });
      expect(input.value).toBe('写得好');
      await act(async () => {
        fireEvent.keyDown(input, { key: 'Enter' });
        await settle();
      });
    };
    await send();
    expect(ToastUtil.show).toHaveBeenCalledWith('评论结果未知，正在重新读取');
    // The whole list is compared, so the order counts too: the comments are refreshed first and
    // scrolled to afterwards.
    expect(posted.mock.calls.map(([t]) => t)).toEqual([
      WEB_MSG_VALUE.REFRESH_ARTICLE_COMMENT,
      WEB_MSG_VALUE.SCROLL_TO_COMMENT_TOP,
    ]);

    // From here the API would accept the comment, yet the count is still 1 after the second send,
    // because the question comes before the request. Confirming it raises the count to 2.
    answer('addArticleComment', { code: '1', data: true });
    await send();
    expect(screen.getByText('上次的评论结果未知')).toBeTruthy();
    expect(postedTo('addArticleComment')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
      await settle();
    });
    expect(postedTo('addArticleComment')).toHaveLength(2);
    expect(ToastUtil.show).toHaveBeenLastCalledWith('评论成功');
  });
});

describe('tipping an article', () => {
  const tippingAsked = JSON.stringify({ type: 'tipping', payload: { value: { rewarders: [], largessNum: 3 } } });

  // The reward button is rendered for a logged-in pharmacist, hence this login. Of the returned
  // helpers, fromPage plays a message of the H5 page, and tip plays the page's ask that opens the
  // dialog and then presses its send button.
  async function openAsPharmacist() {
    logIn(tokenOf({ userId: 'u2', pharmacistId: 'p2' }), true);
    answer('judgeFans', false);
    const posted = vi.spyOn(CommonWebView.prototype, 'postMessage').mockImplementation(() => undefined);
    const page = createRef<{ onMessage(event: WebMessageEvent): void }>();
    render(<ArticleDetailsPage ref={page as never} articleId="a1" />);
    await act(async () => {
      await settle();
    });
    const fromPage = async (data: string) => {
      await act(async () => {
        page.current?.onMessage({ nativeEvent: { data } } as WebMessageEvent);
        await settle();
      });
    };
    const tip = async () => {
      await fromPage(tippingAsked);
      await act(async () => {
        fireEvent.click(screen.getByTestId('article-tipping-send'));
        await settle();
      });
    };
    return { posted, fromPage, tip };
  }

  // The article shows its rewarders in its own page: the coins read again tell whether the tip of 200 was paid.
  it.each<[name: string, coinsAfter: () => unknown, told: string]>([
    ['the coins 200 fewer: as a tip made', () => ({ keBill: 300 }), '打赏成功，感谢您的鼓励'],
    ['the coins as they were: no tip', () => ({ keBill: 500 }), '打赏失败'],
  ])('no verdict, %s; no second tip until the balance and the coins came back', async (_n, coinsAfter, told) => {
    // The reload stays pending until balanceBack is called, which holds the screen in its locked
    // state for the checks in between.
    const { promise: reloaded, resolve: balanceBack } = deferred();
    const reload = vi.fn(() => reloaded);
    sessionRecords.reload = reload;
    const { posted, fromPage, tip } = await openAsPharmacist();
    runInAction(() => {
      // 500 is the balance before the tip. Read again as 300, it is 500 - 300 = 200 lower, the
      // amount of the tip, so the tip counts as made; read again as 500, it counts as not made.
      Object.assign(AppStore.userStore ?? {}, { getUserInfo: { keBill: 500 } });
    });
    answer('getLoginPharmacistDetail', coinsAfter);
    answer('largessArticle', networkDown);
    await tip();
    expect(postedTo('largessArticle')).toHaveLength(1);
    await act(async () => {
      // tellTip shows its text from a timer, so the test polls for the toast instead of expecting
      // it right after the click.
      await vi.waitFor(() => {
        expect(ToastUtil.show).toHaveBeenCalledWith('打赏结果未知，正在重新读取', {});
      });
    });
    expect(ToastUtil.show).not.toHaveBeenCalledWith('网络错误，请检查网络！', {});
    expect(screen.getByTestId('article-reward').getAttribute('aria-disabled')).toBe('true');
    expect(posted).toHaveBeenCalledWith(WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT);
    expect(reload).toHaveBeenCalledTimes(1);
    // While the balance is on its way, neither the reward button nor the page's ask opens the dialog.
    posted.mockClear();
    fireEvent.click(screen.getByTestId('article-reward'));
    expect(posted).not.toHaveBeenCalledWith(WEB_MSG_VALUE.TRIGGER_REWARD);
    await fromPage(tippingAsked);
    expect(screen.queryByTestId('article-tipping')).toBeNull();
    await act(async () => {
      balanceBack();
      await settle();
    });
    await act(async () => {
      await vi.waitFor(() => {
        expect(ToastUtil.show).toHaveBeenCalledWith(told, {});
      });
    });
    // One reading of the coins settles the tip. After that the button works again and the page's
    // ask opens the dialog, while the number of tip requests stays at 1 because opening the dialog
    // sends nothing.
    expect(postedTo('getLoginPharmacistDetail')).toHaveLength(1);
    expect(screen.getByTestId('article-reward').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('article-reward'));
    expect(posted).toHaveBeenCalledWith(WEB_MSG_VALUE.TRIGGER_REWARD);
    await fromPage(tippingAsked);
    expect(screen.getByTestId('article-tipping')).toBeTruthy();
    expect(postedTo('largessArticle')).toHaveLength(1);
  });

  it("no verdict and the coins unreadable: told so; the page's next ask reads again instead of tipping", async () => {
    const { fromPage, tip } = await openAsPharmacist();
    runInAction(() => {
      Object.assign(AppStore.userStore ?? {}, { getUserInfo: { keBill: 500 } });
    });
    // Both the tip and the reading of the coins fail, so the outcome stays open when tip() has
    // ended.
    answer('getLoginPharmacistDetail', networkDown);
    answer('largessArticle', networkDown);
    await tip();
    await act(async () => {
      await vi.waitFor(() => {
        expect(ToastUtil.show).toHaveBeenCalledWith('打赏结果未知，请稍后重试', {});
      });
    });
    answer('getLoginPharmacistDetail', { keBill: 300 });
    // This ask takes the readAgain branch of perform: 300 against the earlier 500 settles the old
    // tip as made, and the dialog stays closed. That makes two readings of the coins for one tip
    // request.
    await fromPage(tippingAsked);
    expect(screen.queryByTestId('article-tipping')).toBeNull();
    await act(async () => {
      await vi.waitFor(() => {
        expect(ToastUtil.show).toHaveBeenCalledWith('打赏成功，感谢您的鼓励', {});
      });
    });
    expect(postedTo('getLoginPharmacistDetail')).toHaveLength(2);
    expect(postedTo('largessArticle')).toHaveLength(1);
  });

  it('a refusal is a verdict: its message, nothing asked again, and the next tip may go at once', async () => {
    const reload = vi.fn(() => Promise.resolve());
    sessionRecords.reload = reload;
    const { posted, fromPage, tip } = await openAsPharmacist();
    // Code '0' is an answer, unlike a network failure, so the steps for a missing verdict do not
    // run: no content refresh, no reload and no lock on the next tip.
    answer('largessArticle', { code: '0', message: '余额不足，打赏失败' });
    await tip();
    await act(async () => {
      await vi.waitFor(() => {
        expect(ToastUtil.show).toHaveBeenCalledWith('余额不足，打赏失败', {});
      });
    });
    expect(posted).not.toHaveBeenCalledWith(WEB_MSG_VALUE.REFRESH_ARTICLE_CONTENT);
    expect(reload).not.toHaveBeenCalled();
    await fromPage(tippingAsked);
    expect(screen.getByTestId('article-tipping')).toBeTruthy();
  });
});
