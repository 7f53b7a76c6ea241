/*
 * Checks the notification centre from its lookup tables up to its rendered pages. Service replies
 * are played by spies on APIService and MessageService, and navigation by spies on
 * NavigationHelper, so a test feeds in a reply, lets pending promises run with flush, and then
 * reads the store or the screen. The store cases are mostly about how many requests go out: on
 * arrival, during a running load, after a failure and after a logout. The page cases follow a
 * reply into drawn rows, and a tap into the navigation call it makes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../../constant/ImageAssets';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { APIService } from '../../../service/APIService';
import { MessageService } from '../../../service/MessageService';
import { JPushStore } from '../../../store/push';
import { JPushNotificationPage } from './JPushNotificationPage';
import { MessageNotificationStore } from './MessageNotificationStore';
import { NotificationListPage } from './NotificationListPage';
import { noticeTargetOf, type NoticeRecord } from './NotificationListStore';
import { NotificationTabPage } from './NotificationTabPage';
import { NotificationTypeUtil } from './NotificationTypeUtil';
import { deferred, flush, signIn } from '../../../store/test/testSession';

// Each test begins logged in as a pharmacist; the case that needs a logged-out account signs in
// again with 'none' halfway through.
beforeEach(() => {
  signIn('pharmacist');
});

// The spies sit on shared service objects, so without this a reply or a call count from one test
// would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('notice kinds', () => {
  // The last two rows are both unknown kinds. 'toString' is there because a plain object lookup
  // would find the method every object inherits and return a function where an empty title is
  // expected.
  it.each([
    ['SYSTEM', '系统消息', ImageAssets.notification.icon_notification_system],
    ['NEW_DRUG', '新药提醒', ImageAssets.notification.icon_notification_new_medicine],
    ['COMMENT', '新评价/新回复', ImageAssets.notification.icon_notification_new],
    ['INVITE', '邀请回答/点评', ImageAssets.notification.icon_notification_invite],
    ['PROMOTION', '', undefined],
    ['toString', '', undefined],
  ])('%s → "%s"', (type, title, icon) => {
    expect(NotificationTypeUtil.getNotificationTypeTitle(type)).toBe(title);
    expect(NotificationTypeUtil.getNotificationIcon(type)).toBe(icon);
    // A row never draws blank: a kind outside the table shows the centre's bell and name.
    expect(NotificationTypeUtil.getShownNotificationKind(type)).toEqual({
      title: title || '通知',
      icon: icon ?? ImageAssets.notification.icon_notification,
    });
  });

  // Both fields decide the target: DRUG under INVITE opens the medicine, while DRUG under SYSTEM
  // leads nowhere. The notice id lands in topic.id or in medicine.drugId, depending on the
  // invitation type.
  it.each<[NoticeRecord, string | undefined, unknown]>([
    [{ id: 't1', type: 'INVITE', invitationType: 'TOPIC' }, 'topicDetailsPage', { topic: { id: 't1' } }],
    [
      { id: 'd1', type: 'INVITE', invitationType: 'DRUG' },
      'medicineDetailsPage',
      { medicine: { drugId: 'd1', isShowMedicineComments: true } },
    ],
    [{ id: 'a1', type: 'INVITE', invitationType: 'ARTICLE' }, undefined, undefined],
    [{ id: 'd1', type: 'SYSTEM', invitationType: 'DRUG' }, undefined, undefined],
  ])('a notice %o leads to %s', (notice, scene, params) => {
    // A notice that leads nowhere gives no target, and the optional chaining turns that into
    // undefined for both checks, so one body serves every row.
    const target = noticeTargetOf(notice);
    expect(target?.scene).toBe(scene);
    expect(target?.params).toEqual(params);
  });
});

describe('MessageNotificationStore', () => {
  let store: MessageNotificationStore;

  beforeEach(() => {
    // The reply names one flag only, which lets the header dots case see the two absent flags come
    // out as false.
    vi.spyOn(MessageService, 'getMsgHighlightSummary').mockResolvedValue({ offlineHighlight: true });
    store = new MessageNotificationStore();
  });

  afterEach(() => {
    store.release();
  });

  it('asks again on arrival only while the list is empty: after a failure, not after a success', async () => {
    // The first request fails and each later one succeeds with a single kind, so the call count
    // tells whether refreshIfEmpty asked again.
    const list = vi
      .spyOn(APIService, 'getNoticeTypeList')
      .mockRejectedValueOnce({ code: -1, message: '网络错误，请检查网络！' })
      .mockResolvedValue([{ type: 'SYSTEM', content: 'x', time: 1 }]);
    // The rejected request does not escape from fetchData; the failure is read from isError
    // instead.
    await store.fetchData();
    expect(store.isError()).toBe(true);
    store.refreshIfEmpty();
    // refreshIfEmpty is not awaited, so the reply needs these promise turns to reach the store
    // before its rows are counted.
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(store.getDataSource).toHaveLength(1);
    // One row is held by now, so the count has to stay at 2.
    store.refreshIfEmpty();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('an arrival while the first load runs sends nothing more', () => {
    // This reply never settles, which keeps the load running for the whole test. The list is still
    // empty when refreshIfEmpty is called, so emptiness alone must not be enough to send a
    // request.
    const list = vi.spyOn(APIService, 'getNoticeTypeList').mockReturnValue(deferred<unknown>().promise);
    store.loadData();
    store.refreshIfEmpty();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // A null reply counts as an empty list, but an object that is not a list is an error. The third
  // column is the name of the store method to call, and "as const" keeps it a literal type so that
  // it can index the store.
  it.each([
    ['an empty list', [], 'isEmpty'],
    ['no list at all', null, 'isEmpty'],
    ['a record instead of a list', { type: 'SYSTEM' }, 'isError'],
  ] as const)('%s gives %s', async (_, reply, state) => {
    vi.spyOn(APIService, 'getNoticeTypeList').mockResolvedValue(reply);
    await store.fetchData();
    expect(store[state]()).toBe(true);
  });

  it('header dots: none before a summary, the summary after, unchanged by a failure, none while logged out', async () => {
    // The spy already stands from beforeEach; vi.mocked only gives it the mock's type.
    const summary = vi.mocked(MessageService.getMsgHighlightSummary);
    expect(store.getStatus).toBeUndefined();
    await store.loadMessageBadgeStatus();
    expect(store.getStatus).toEqual({ offlineHighlight: true, onlineHighlight: false, noticeHighlight: false });
    // Only the next call fails. The dots from the earlier success must survive it, so a broken
    // connection does not clear them.
    summary.mockRejectedValueOnce({ code: -1, message: 'x' });
    await store.loadMessageBadgeStatus();
    expect(store.getStatus?.offlineHighlight).toBe(true);
    // The count stays at 2, one success and one failure, because the logged-out call must not
    // reach the service.
    signIn('none');
    await store.loadMessageBadgeStatus();
    expect(summary).toHaveBeenCalledTimes(2);
  });

  it('calls for the dots while one runs ask once more after it, not once each', async () => {
    // The first reply is held open while two more calls come in. Those two merge into one
    // follow-up, giving 2 requests in total instead of 3. The follow-up gets the default reply
    // from beforeEach.
    const held = deferred<unknown>();
    const summary = vi.mocked(MessageService.getMsgHighlightSummary).mockReturnValueOnce(held.promise as never);
    const first = store.loadMessageBadgeStatus();
    void store.loadMessageBadgeStatus();
    void store.loadMessageBadgeStatus();
    held.resolve({ noticeHighlight: true });
    await first;
    // The follow-up starts only once the first request is over, so it needs further promise turns
    // before it can be counted.
    await flush();
    expect(summary).toHaveBeenCalledTimes(2);
  });
});

describe('notification pages', () => {
  it('the kinds page shows the client title whatever title the kind carries', async () => {
    vi.spyOn(MessageService, 'getMsgHighlightSummary').mockResolvedValue({});
    // Both kinds carry a title that differs from the client's own, so a page drawing the reply's
    // title would be caught.
    vi.spyOn(APIService, 'getNoticeTypeList').mockResolvedValue([
      { type: 'COMMENT', title: '服务端的标题', content: '新评价来了', time: Date.now() },
      { type: 'PROMOTION', title: '活动', content: '不认识的通知', time: Date.now() },
    ]);
    const open = vi.spyOn(NavigationHelper, 'showNotificationList').mockImplementation(() => undefined);
    const store = new MessageNotificationStore();
    render(<NotificationTabPage pageStore={store} />);
    // The reply changes the store outside any event, so it is let through inside act, which
    // applies the resulting redraw before the screen is read.
    await act(flush);
    expect(screen.getByText('新评价/新回复')).toBeTruthy();
    expect(screen.queryByText('服务端的标题')).toBeNull();
    // A kind the client does not know is drawn, and opened, under the centre's own name and bell.
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.queryByText('活动')).toBeNull();
    // Row test ids count from 0, so this taps the PROMOTION row.
    fireEvent.click(screen.getByTestId('notice-type-1'));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        notificationTitle: '通知',
        notificationIcon: ImageAssets.notification.icon_notification,
      }),
    );
  });

  // totalCount is 30 in each row, yet the footer shows for 10 notices and not for 9. A full page
  // of 10 is what offers more, not the total.
  it.each([
    [0, '未加载到数据~', false],
    [9, undefined, false],
    [10, undefined, true],
  ])('a first page of %i notices: message %s, load-more footer %s', async (count, message, footer) => {
    vi.spyOn(APIService, 'getNoticesByType').mockResolvedValue({
      totalCount: 30,
      data: Array.from({ length: count }, (_, i) => ({ id: `n${i}`, type: 'SYSTEM', title: `t${i}`, time: 1 })),
    });
    render(<NotificationListPage notice={{ type: 'SYSTEM' }} notificationTitle="系统消息" />);
    await act(flush);
    // Pages count from 1, and the page size asked for is 10.
    expect(APIService.getNoticesByType).toHaveBeenCalledWith('SYSTEM', 1, 10);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('list-footer') !== null).toBe(footer);
  });

  it('an invitation to a drug opens the drug on its reviews; one to an article opens nothing', async () => {
    vi.spyOn(APIService, 'getNoticesByType').mockResolvedValue({
      totalCount: 2,
      data: [
        { id: 'd100', type: 'INVITE', invitationType: 'DRUG', title: '药品', time: 1 },
        { id: 'a100', type: 'INVITE', invitationType: 'ARTICLE', title: '文章', time: 1 },
      ],
    });
    const drug = vi.spyOn(NavigationHelper, 'medicineDetailsPage').mockImplementation(() => undefined);
    const topic = vi.spyOn(NavigationHelper, 'toTopicDetailsPage').mockImplementation(() => undefined);
    render(<NotificationListPage notice={{ type: 'INVITE' }} notificationTitle="邀请回答/点评" />);
    await act(flush);
    // The article is tapped first, while nothing has been opened yet, so the check that follows
    // speaks for this tap alone.
    fireEvent.click(screen.getByTestId('notice-1'));
    expect(drug).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('notice-0'));
    expect(drug).toHaveBeenCalledWith({ medicine: { drugId: 'd100', isShowMedicineComments: true } });
    // Checked last, so it covers both taps.
    expect(topic).not.toHaveBeenCalled();
  });

  it('the diagnostic page shows its heading alone while the push store holds nothing', () => {
    // The push store is shared and outlives a single test, so the list is emptied here instead of
    // relying on what it happens to hold.
    runInAction(() => {
      JPushStore.notifications = [];
    });
    render(<JPushNotificationPage />);
    expect(screen.getByText('JPushNotificationPage')).toBeTruthy();
    // The text of the whole container is compared, so a single drawn row would make this fail.
    expect(screen.getByTestId('jpush-notifications').textContent).toBe('极光推送通知');
  });
});
