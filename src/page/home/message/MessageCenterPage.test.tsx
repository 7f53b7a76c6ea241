/*
 * Draws the message centre over spied services and checks its tabs, header dots, list rows and
 * clean-up. HomeStateStore is global and outlives a page, so it is reset around each test. Timers
 * are fake because a tab change asked for from outside takes effect only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { APIService } from '../../../service/APIService';
import { MessageService } from '../../../service/MessageService';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { MessageCenterPage } from './MessageCenterPage';
import { flush, signIn } from '../../../store/test/testSession';

/**
 * Returns every tab marked as selected, so expecting [0] also proves that the other two are not.
 */
function selectedPage(): number[] {
  return [0, 1, 2].filter((i) => screen.getByTestId(`paged-tab-${i}`).getAttribute('aria-selected') === 'true');
}

/**
 * Draws the page and lets the first replies land inside act, so assertions see the state after
 * loading.
 */
async function showCentre(): Promise<void> {
  render(<MessageCenterPage />);
  await act(flush);
}

beforeEach(() => {
  vi.useFakeTimers();
  signIn('user');
  // The page takes its first tab from msgTab, so a value left by another test would change where
  // it opens.
  runInAction(() => {
    HomeStateStore.msgTab = undefined;
  });
  // Only the online mark is false, which is why the dot test expects entries 0 and 2.
  vi.spyOn(MessageService, 'getMsgHighlightSummary').mockResolvedValue({
    offlineHighlight: true,
    onlineHighlight: false,
    noticeHighlight: true,
  });
  // One row still waiting for an answer and one finished: q1 is the row that carries the unread
  // dot.
  vi.spyOn(APIService, 'consultationList').mockResolvedValue({
    totalCount: 2,
    data: [
      {
        id: 'q1',
        type: 'REQUEST',
        consultationModel: 'P2P',
        status: 'READ_PENDING',
        content: '感冒药吃几天',
        pharmacist: { name: '王药师' },
      },
      { id: 'q2', type: 'REQUEST', consultationModel: 'CROWD', status: 'EVALUATED', content: '胃疼' },
    ],
  });
  vi.spyOn(APIService, 'getListOnlineConsultation').mockResolvedValue({ totalCount: 0, data: [] });
  vi.spyOn(APIService, 'getNoticeTypeList').mockResolvedValue([]);
});

afterEach(() => {
  HomeStateStore.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MessageCenterPage', () => {
  it('opens on 离线问答 when no page was asked for, builds all three lists and registers its tab view', async () => {
    await showCentre();
    expect(screen.getByText('消息')).toBeTruthy();
    expect(selectedPage()).toEqual([0]);
    expect(APIService.consultationList).toHaveBeenCalledWith(1, 10);
    expect(APIService.getListOnlineConsultation).toHaveBeenCalledWith(1, 10);
    expect(APIService.getNoticeTypeList).toHaveBeenCalledTimes(1);
    expect(HomeStateStore.stv).toBeDefined();
    expect(screen.getByText('未找到在线咨询数据哦~')).toBeTruthy();
  });

  it('opens on the page chosen before it existed', async () => {
    // No page is mounted yet, so the choice is just kept in the store and becomes the initial
    // page.
    HomeStateStore.updateMsgTab(2);
    await showCentre();
    expect(selectedPage()).toEqual([2]);
  });

  // Only index 1 names another existing page; 3, -1 and undefined all leave the centre on page 0.
  it.each([
    [1, [1]],
    [3, [0]],
    [-1, [0]],
    [undefined, [0]],
  ])('updateMsgTab(%s) while shown gives page %j 600 ms later', async (index, expected) => {
    await showCentre();
    HomeStateStore.updateMsgTab(index);
    await act(async () => {
      // Stops one millisecond short of the delay; the single step further down then reaches 600
      // exactly.
      await vi.advanceTimersByTimeAsync(599);
    });
    expect(selectedPage()).toEqual([0]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(selectedPage()).toEqual(expected);
    // A valid choice stays recorded, while an invalid one leaves msgTab undefined.
    expect(HomeStateStore.msgTab).toBe(index === 1 ? 1 : undefined);
  });

  it('arriving at 通知 asks for the kinds again only while none are shown', async () => {
    await showCentre();
    const kinds = vi.mocked(APIService.getNoticeTypeList);
    // The first load got the empty list from beforeEach, so the first arrival asks again and the
    // count goes from 1 to 2. Now a kind is shown, and coming back a second time leaves it at 2.
    kinds.mockResolvedValue([{ type: 'SYSTEM', content: '欢迎', time: Date.now() }]);
    fireEvent.click(screen.getByTestId('msg-entry-2'));
    await act(flush);
    expect(selectedPage()).toEqual([2]);
    expect(kinds).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('msg-entry-0'));
    fireEvent.click(screen.getByTestId('msg-entry-2'));
    await act(flush);
    expect(kinds).toHaveBeenCalledTimes(2);
  });

  it('shows the header dots of the summary, fetched when shown and again with each reload', async () => {
    await showCentre();
    expect(
      ['msg-entry-dot-0', 'msg-entry-dot-1', 'msg-entry-dot-2'].map((id) => screen.queryByTestId(id) !== null),
    ).toEqual([true, false, true]);
    const summary = vi.mocked(MessageService.getMsgHighlightSummary);
    // The summary is asked for by the mount and by list reloads alike, so the test compares with
    // the count so far and not with a fixed number.
    const before = summary.mock.calls.length;
    act(() => {
      HomeStateStore.triggerTabMsgRefresh();
    });
    await act(flush);
    expect(summary.mock.calls.length).toBeGreaterThan(before);
    expect(APIService.consultationList).toHaveBeenCalledTimes(2);
  });

  it('an unread row loses its dot when tapped and opens the asker page', async () => {
    // Replaced by a stub, so that the tap's argument can be checked without leaving the page.
    const open = vi.spyOn(NavigationHelper, 'userViewAnswerP2PPage').mockImplementation(() => undefined);
    await showCentre();
    expect(screen.getByText('王药师')).toBeTruthy();
    expect(screen.getByText('等待药师回答')).toBeTruthy();
    expect(screen.getByTestId('offline-dot-q1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('offline-row-q1'));
    expect(open.mock.calls[0]?.[0]).toMatchObject({ qaData: { id: 'q1' } });
    // Nothing is awaited after the tap: the dot goes with the tap itself, not with a new reply.
    expect(screen.queryByTestId('offline-dot-q1')).toBeNull();
  });

  it('a failed first page shows the failure layout with its retry', async () => {
    // Only the first call fails; the retry falls back to the reply set in beforeEach.
    vi.mocked(APIService.consultationList).mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' });
    await showCentre();
    expect(screen.getByText('噢，获取问答失败...')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await act(flush);
    expect(screen.getByText('感冒药吃几天')).toBeTruthy();
  });

  it('forgets its tab view when it goes away', async () => {
    // Mounting registers the tab view in the global store, so unmounting has to take it out again.
    render(<MessageCenterPage />).unmount();
    expect(HomeStateStore.stv).toBeUndefined();
  });
});
