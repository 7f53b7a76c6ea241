/*
 * Drives the invitation pages as a user would: it registers replies, renders a page, taps by test
 * id and checks the text, the navigation calls and the posted requests. The server is mocked, and
 * platform features such as contacts and WeChat sharing are replaced by spies where a test needs
 * them. The tests share AppStore, the toast list and the stored consent for reading contacts, so
 * these are put back between tests. A screen is read only after flush or tap has let pending
 * replies arrive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY } from '../../constant';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { Contacts } from '../../platform/contacts';
import { WeChatUtils } from '../../platform/wechat';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { answer, apiServer, postedTo, resetApi, settle } from '../../store/test/apiMock';
import { ToastUtil } from '../../util/ToastUtil';
import { FindPharmacistPage, NO_RESULT_TEXT } from './FindPharmacistPage';
import { InvitationsPage } from './InvitationsPage';
import { InviteFromContactsPage, contactsEmptyMsg } from './InviteFromContactsPage';
import { samplePharmacistsFor } from '../../content/pharmacist/samplePharmacists';
import { InviteMainPage, sampleCaption } from './InviteMainPage';
import { InvitingFriendsPage } from './InvitingFriendsPage';
import { MyFansPage } from './MyFansPage';

/**
 * Texts passed to ToastUtil.show since the start of the current test; emptied before each one so
 * that a test can compare the whole list.
 */
let toasts: string[] = [];

function fakeUser(over: Record<string, unknown> = {}) {
  // The overrides are spread last and so win over the defaults. The user id u1 matters to the
  // search test, where the record with that userId is the user's own.
  const store = observable({ getUserId: 'u1', loginPharmacistDetailData: {}, ...over });
  runInAction(() => {
    AppStore.userStore = store as never;
    // Marks the app as online. Only the user store is cleared after a test; this flag stays true.
    AppStore.netStatus = true;
  });
  return store;
}

beforeAll(() => {
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(() => {
  resetApi();
  toasts = [];
  // Installed again for each test, because restoreAllMocks in afterEach takes the spy away.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => {
    toasts.push(text);
    return 0;
  });
  fakeUser();
});
afterEach(() => {
  // Pages are unmounted while the user store still exists, so no observer renders against an
  // undefined one.
  cleanup();
  vi.restoreAllMocks();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

/**
 * Lets the requests started by mounting finish inside act, so that the resulting renders are done
 * before the next check.
 */
const flush = async () => {
  await act(async () => {
    await settle(30);
  });
};

/**
 * The click and the wait share one act, so requests and renders that follow from the tap are
 * finished when it returns. getByTestId throws if the element is absent, so a tap cannot silently
 * miss.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await settle(30);
  });
};

describe('InviteMainPage', () => {
  it('the button with nothing typed toasts; a key of blanks goes on unchanged', async () => {
    const find = vi.spyOn(NavigationHelper, 'findPharmacistPage').mockImplementation(() => undefined);
    render(<InviteMainPage />);
    await tap('invite-search-button');
    expect(toasts).toEqual(['请输入姓名或手机号码']);
    fireEvent.change(screen.getByTestId('invite-search-input'), { target: { value: '  ' } });
    await tap('invite-search-button');
    // Only a key with nothing in it is refused. Two blanks count as typed text and are handed on
    // untrimmed.
    expect(find).toHaveBeenCalledWith({ defaultSearchKey: '  ' });
  });

  it('the test environment has its own samples; the caption joins their names', () => {
    const lists = {
      samplePharmacists: [{ pId: 'a', pName: '甲', pAvatar: '' }],
      samplePharmacistsTest: [
        { pId: 'b', pName: '乙', pAvatar: '' },
        { pId: 'c', pName: '丙', pAvatar: '' },
      ],
    };
    // toBe compares identity: the list itself is returned, not a copy.
    expect(samplePharmacistsFor('test', lists)).toBe(lists.samplePharmacistsTest);
    expect(samplePharmacistsFor('pro', lists)).toBe(lists.samplePharmacists);
    expect(sampleCaption(lists.samplePharmacistsTest)).toBe('找找更多像乙、丙这样的药师');
  });
});

describe('InviteFromContactsPage', () => {
  // Runs after the outer beforeEach. The consent lives in storage and would outlast a test, so it
  // is removed on both sides, and flush waits for the removal to be written. Permission is granted
  // by default; a test that needs a refusal spies again.
  beforeEach(async () => {
    StorageService.remove(KEY.keyinvite);
    await StorageService.flush();
    vi.spyOn(Contacts, 'checkPermission').mockResolvedValue('authorized');
    vi.spyOn(Contacts, 'getAll').mockResolvedValue([
      { familyName: '陈', givenName: '一', thumbnailPath: '', phoneNumbers: [{ number: '13800138000' }] },
    ]);
  });
  afterEach(async () => {
    StorageService.remove(KEY.keyinvite);
    await StorageService.flush();
  });

  it('asks first; "好" stores the consent and reads; without inviteNum both texts say 0', async () => {
    answer('getMailContactList', { code: '1', inviteContacts: [{ name: '陈一', phone: '13800138000' }] });
    render(<InviteFromContactsPage />);
    await flush();
    expect(screen.getByText('“Corvalen”想访问您的通讯录')).toBeTruthy();
    // Nothing from the address book may be uploaded before the user agrees.
    expect(postedTo('getMailContactList')).toHaveLength(0);
    await tap('contacts-tip-dialog-ok');
    expect(await StorageService.load(KEY.keyinvite)).toBe(true);
    // The count is taken from inviteNum, not from the rows: one contact is listed below, yet both
    // texts say 0 because the reply carries no inviteNum.
    expect(screen.getByTestId('contacts-count').textContent).toBe('0位联系人可加入Corvalen');
    expect(screen.getByText('一键邀请全部0位')).toBeTruthy();
    expect(screen.getByText('陈一')).toBeTruthy();
  });

  it('refusing the consent closes the page and stores nothing', async () => {
    const pop = vi.spyOn(NavigationHelper, 'pop').mockImplementation(() => undefined);
    render(<InviteFromContactsPage />);
    await flush();
    await tap('contacts-tip-dialog-cancel');
    expect(pop).toHaveBeenCalledTimes(1);
    // A refusal is not remembered as false; the key stays absent, just as before the question was
    // asked.
    expect(await StorageService.load(KEY.keyinvite)).toBeUndefined();
  });

  it('a refused permission shows its text and the retry; the empty text by platform', async () => {
    // With the consent already stored, the page goes past its own question and on to the system
    // permission, which is refused here.
    StorageService.save(KEY.keyinvite, true);
    vi.spyOn(Contacts, 'checkPermission').mockResolvedValue('denied');
    render(<InviteFromContactsPage />);
    await flush();
    expect(screen.getByText('无通讯录访问权限,修改设置后再来试试吧~')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    // With the flag true the text also names missing access as a possible cause; with false it
    // speaks only of an empty address book.
    expect(contactsEmptyMsg(true)).toBe('无通讯录为空或无访问权限');
    expect(contactsEmptyMsg(false)).toBe('通讯录为空');
  });
});

describe('InvitationsPage', () => {
  it('sent rows by mode and time; accepted rows with 0 years when absent, opening the details', async () => {
    // Taken once so that both ages refer to the same moment. 30 seconds reads as just now, and 90
    // minutes, or 1.5 hours, reads as 2 hours ago.
    const now = Date.now();
    answer('listAllSendInvitation', {
      code: '1',
      data: [
        { name: '甲', mode: 'FIND_SMS', time: now - 30_000 },
        { name: '乙', mode: 'MAIL_LIST', time: now - 90 * 60_000 },
      ],
    });
    answer('listAcceptedInvitationPharmacists', {
      code: '1',
      data: [{ id: 'p9', name: '丙', pharmacistType: 'WESTERN_MEDICINE' }],
    });
    const details = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    render(<InvitationsPage />);
    await flush();
    expect(screen.getByTestId('sent-0').textContent).toBe('甲搜索发送邀请刚刚');
    expect(screen.getByTestId('sent-1').textContent).toBe('乙通讯录短信发送邀请2小时前');
    // The reply has no workYear, which is shown as 0 years and not left out.
    expect(screen.getByTestId('accepted-0').textContent).toBe('丙接受了您的邀请西药执业药师从业0年互为粉丝');
    await tap('accepted-0');
    expect(details).toHaveBeenCalledWith({ id: 'p9' });
  });
});

describe('InvitingFriendsPage', () => {
  it('a cancelled share counts nothing, a successful one counts; without qrCode saving fails', async () => {
    // The spy reads this variable when a share happens, so assigning it between taps changes the
    // outcome without a new spy. Here -2 is the cancelled share and 0 the successful one.
    let outcome = { errCode: -2 } as { errCode: number; errStr?: string };
    vi.spyOn(WeChatUtils, 'share2WeChat').mockImplementation((_data, callback) => {
      callback(outcome);
      return Promise.resolve();
    });
    render(<InvitingFriendsPage />);
    await flush();
    // The fake user's details are empty, so there is no QR code to draw, and none to save at the
    // end of the test.
    expect(screen.getByTestId('qrcode-empty')).toBeTruthy();
    await tap('qrcode-share');
    await tap('share-dialog-wx-session');
    expect(postedTo('grayUserShareQrcode')).toHaveLength(0);
    outcome = { errCode: 0 };
    await tap('qrcode-share');
    await tap('share-dialog-wx-session');
    // Exactly one post after two shares: the cancelled one added nothing.
    expect(postedTo('grayUserShareQrcode')).toHaveLength(1);
    await tap('qrcode-more');
    await tap('save-qrcode-save');
    expect(screen.getByText('保存失败')).toBeTruthy();
  });
});

describe('FindPharmacistPage', () => {
  // One list covers three cases for the user u1: p1 is the user's own record, p2 is already
  // followed and p3 can be followed.
  it('own record: no button and inert; followed: no button but opens; follow searches again and the button goes', async () => {
    let followed = false;
    // Given as a function so that the reply is built per request. addFans sets followed, and the
    // next search then reports p3 as followed.
    answer('invitationAndListPharmacist', () => [
      { id: 'p1', userId: 'u1', name: '本人' },
      { id: 'p2', userId: 'u2', name: '已关注', isCollection: true },
      { id: 'p3', userId: 'u3', nickname: '小三', name: '张三', isCollection: followed },
    ]);
    answer('addFans', () => {
      followed = true;
      return { code: '1' };
    });
    const details = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    render(<FindPharmacistPage defaultSearchKey="张" />);
    await flush();
    expect(screen.getByText('3条结果')).toBeTruthy();
    expect(screen.queryByTestId('found-0-follow')).toBeNull();
    expect(screen.queryByTestId('found-1-follow')).toBeNull();
    await tap('found-0');
    // Checked before the second row is tapped, since that tap does call the spy.
    expect(details).not.toHaveBeenCalled();
    await tap('found-1');
    expect(details).toHaveBeenCalledWith({ id: 'p2' });
    // The nickname is shown in preference to the name when a record has both.
    expect(screen.getByText('小三')).toBeTruthy();
    await tap('found-2-follow');
    // One search came from opening the page and one from the follow. The button goes because the
    // second reply has isCollection true, which shows that the list was read again.
    expect(postedTo('invitationAndListPharmacist')).toHaveLength(2);
    expect(screen.queryByTestId('found-2-follow')).toBeNull();
  });

  it('an object reply shows the invitation to share', async () => {
    // A successful search replies with a bare list, so an object, even with code 1, counts as no
    // result.
    answer('invitationAndListPharmacist', { code: '1' });
    render(<FindPharmacistPage defaultSearchKey="无人" />);
    await flush();
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    expect(screen.getByText('点击分享')).toBeTruthy();
  });
});

describe('MyFansPage', () => {
  it('the title counts the rows held; a fan opens the pharmacist details or the user info', async () => {
    // The server reports 23 fans but sends 10 rows, which tells the two numbers apart in the
    // title. Ids join page and index, so row 1 of page 1 is u11. Only row 0 has a pharmacistId,
    // and only row 1 has a userName in place of a name.
    answer('listMyFans', (body: { pageNo: number }) => ({
      code: '1',
      totalCount: 23,
      data: Array.from({ length: 10 }, (_, i) => ({
        id: `u${String(body.pageNo)}${String(i)}`,
        ...(i === 0 ? { pharmacistId: 'p7' } : {}),
        ...(i === 1 ? { userName: '无名' } : { name: `粉丝${String(i)}` }),
      })),
    }));
    const details = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    const info = vi.spyOn(NavigationHelper, 'toUserInfoPage').mockImplementation(() => undefined);
    render(<MyFansPage />);
    await flush();
    expect(screen.getByText('我的粉丝(10)')).toBeTruthy();
    // textContent keeps the blanks around the name, whereas getByText would trim them.
    expect(screen.getByTestId('fan-1').textContent).toBe(' 无名 ');
    await tap('fan-0');
    expect(details).toHaveBeenCalledWith({ id: 'p7' });
    await tap('fan-1');
    // Without a pharmacistId the fan's own id is passed on, as userId.
    expect(info).toHaveBeenCalledWith({ userId: 'u11' });
  });
});
