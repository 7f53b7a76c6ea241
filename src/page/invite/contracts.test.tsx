/*
 * Runs the documented sample replies through the real stores and parsers, then feeds the parsers
 * malformed rows and draws the invitations page from such data. A reply is registered by operation
 * name before the store or page asks for it, and the result is read once the requests have
 * settled. The tests share the mocked server and AppStore.userStore, which are set up afresh
 * before each test; the user is taken away again afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AppStore } from '../../store/AppStore';
import { answer, apiServer, resetApi, settle } from '../../store/test/apiMock';
import { inviteContactsOf, inviteNumOf } from './contactRecords';
import { inviteContracts as C } from './contracts.testkit';
import { FansStore } from './FansStore';
import { FindPharmacistStore } from './FindPharmacistStore';
import { InvitationResultStore, InvitationResultType } from './InvitationResultStore';
import { InvitationsManagerStore, InvitationType } from './InvitationsManagerStore';
import { InvitationsPage } from './InvitationsPage';
import { acceptedInvitationsOf, fansOf, rowsOf, sentInvitationsOf, totalOf } from './pageRows';

/**
 * Replies are registered under the bare operation name, while the contracts hold whole paths:
 * user/userService/getUserSpreadNum gives getUserSpreadNum.
 */
const method = (path: string) => path.slice(path.lastIndexOf('/') + 1);

beforeAll(() => {
  // A request without a handler becomes an error instead of going out to the network, so a wrong
  // operation name shows up in the test.
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(() => {
  resetApi();
  runInAction(() => {
    // The cast lets an object with just these two fields take the place of the full user store.
    AppStore.userStore = observable({ getUserId: 'u1', loginPharmacistDetailData: {} }) as never;
  });
});
afterEach(() => {
  // Unmounting comes before the user is removed; otherwise an observing page still on screen could
  // render again without a user.
  cleanup();
  vi.restoreAllMocks();
  runInAction(() => {
    AppStore.userStore = undefined;
  });
});

/**
 * Waiting inside act lets React apply the state changes caused by the replies before the test
 * reads the screen.
 */
const flush = async () => {
  await act(async () => {
    await settle(30);
  });
};

describe('the stores read the documented replies', () => {
  it('invitations sent and accepted come from `data`; a time sent as numeric text is a time', async () => {
    answer(method(C.listAllSendInvitation.path), C.listAllSendInvitation.reply);
    answer(method(C.listAcceptedInvitationPharmacists.path), C.listAcceptedInvitationPharmacists.reply);
    const sent = new InvitationsManagerStore(InvitationType.SENT);
    const accepted = new InvitationsManagerStore(InvitationType.ACCEPT);
    await Promise.all([sent.refresh(), accepted.refresh()]);
    // Month 11 is December, as Date.UTC counts months from 0. The second time is sent as text, one
    // DAY after the first, and must come out as the number for 2 December.
    expect(sent.getInvitations.map((r) => [r.name, r.mode, r.time])).toEqual([
      ['张三', 'FIND_SMS', Date.UTC(2026, 11, 1)],
      ['李四', 'MAIL_LIST', Date.UTC(2026, 11, 2)],
    ]);
    expect(accepted.getInvitations).toEqual([
      expect.objectContaining({ id: 'p1', name: '王药师', headImg: 'https://img.test/p1.png', workYear: 8 }),
    ]);
  });

  it('invitation results: rows from `data`, the tip counts from the top level', async () => {
    answer(method(C.listMySpreadList.path), C.listMySpreadList.reply);
    answer(method(C.getUserSpreadNum.path), C.getUserSpreadNum.reply);
    const store = new InvitationResultStore(InvitationResultType.Message);
    await store.refresh();
    // A further wait after refresh, so that the counts from the second operation have arrived
    // before the tip is read.
    await settle();
    // The stored row is already prepared for display: 13800138000 has its middle four digits
    // masked, and the digits 1234 at the end of the registered name are gone.
    expect(store.getInvitationResult[0]).toMatchObject({
      typeTile: '短信',
      shareResultTitle: '已注册',
      phoneProcessed: '138****8000',
      registerName: 'Corvalen用户',
    });
    expect(store.getTipText).toBe('上月拉新已认证3位，本月拉新已认证1位，再接再厉！');
    store.release();
  });

  it('fans from a paged reply; found pharmacists from a bare list; the match from the top level', async () => {
    answer(method(C.getMyFansList.path), C.getMyFansList.reply);
    answer(method(C.findPharmacist.path), C.findPharmacist.reply);
    const fans = new FansStore();
    const found = new FindPharmacistStore('王');
    await Promise.all([fans.refresh(), found.refresh()]);
    // The second fan has no pharmacistId, which reads as empty text, and its empty name makes the
    // expression fall through to userName.
    expect(fans.data.map((f) => [f.id, f.pharmacistId, f.name || f.userName])).toEqual([
      ['u1', 'p9', '赵药师'],
      ['u2', '', '钱二'],
    ]);
    expect(found.getPharmacists.map((p) => [p.id, p.userId, p.name])).toEqual([['p1', 'u1', '王药师']]);
    expect(inviteNumOf(C.getMailContactList.reply)).toBe(1);
    expect(inviteContactsOf(C.getMailContactList.reply)).toEqual([{ name: '张三', phone: '13800138000' }]);
  });
});

describe('bad rows', () => {
  // A record put where text or a number is expected; it must not reach the screen as converted
  // text.
  const bad = { v: 'x' };

  // Numeric text counts as a total, but 1e400 overflows to Infinity and is treated as no total.
  // Total and rows are read independently: data that is an object gives no rows while the total of
  // 3 stays.
  it.each([
    ['a total sent as text', { totalCount: '3', data: [] }, 3],
    ['a total of another kind', { totalCount: bad, data: [] }, undefined],
    ['a total of 1e400 as text', { totalCount: '1e400', data: [] }, undefined],
    ['data that is no list', { totalCount: 3, data: { id: 'p1' } }, 3],
  ])('paged reply, %s: total %s, no rows', (_name, reply, total) => {
    expect(totalOf(reply)).toBe(total);
    expect(rowsOf(reply)).toEqual([]);
  });

  // A number in a text field is converted, so mode 7 becomes '7', while a record there becomes
  // empty text. An unusable time is undefined, not 0.
  it.each([
    ['a name that is a record', { name: bad, mode: 'FIND_SMS', time: 1 }, { name: '', mode: 'FIND_SMS', time: 1 }],
    ['a mode and time of other kinds', { name: '甲', mode: 7, time: bad }, { name: '甲', mode: '7', time: undefined }],
    ['a time of 1e400 as text', { name: '甲', time: '1e400' }, { name: '甲', mode: '', time: undefined }],
  ])('sent row, %s', (_name, row, expected) => {
    expect(sentInvitationsOf([row])[0]).toMatchObject(expected);
  });

  // A row needs a usable id: the number 7 is accepted as '7', a record is not. Unusable years fall
  // back to 0, and of two rows with the same id the first one wins.
  it.each([
    ['no id', [{ name: '甲' }], []],
    ['an id that is a record', [{ id: bad, name: '甲' }], []],
    ['a numeric id, a name and years of other kinds', [{ id: 7, name: bad, workYear: '1e400' }], [['7', '', 0]]],
    ['years sent as text', [{ id: 'p1', workYear: '12' }], [['p1', '', 12]]],
    [
      'a repeated id',
      [{ id: 'p1', name: '甲' }, { id: 'p1', name: '乙' }, { id: 'p2' }],
      [
        ['p1', '甲', 0],
        ['p2', '', 0],
      ],
    ],
  ])('accepted row, %s', (_name, rows, expected) => {
    expect(acceptedInvitationsOf(rows).map((r) => [r.id, r.name, r.workYear])).toEqual(expected);
  });

  // Fans are also de-duplicated by pharmacistId: u1 and u2 differ in id, yet both point to p1, so
  // only u1 stays. In the second case the bad name becomes empty and the numeric userName 5 is
  // shown as '5'.
  it.each([
    ['neither id', [{ name: '甲' }], []],
    ['names of other kinds', [{ id: 'u1', name: bad, userName: 5 }], [['u1', '5']]],
    [
      'a repeated pharmacist',
      [
        { id: 'u1', pharmacistId: 'p1' },
        { id: 'u2', pharmacistId: 'p1' },
      ],
      [['u1', '']],
    ],
  ])('fan row, %s', (_name, rows, expected) => {
    expect(fansOf(rows).map((f) => [f.id, f.name || f.userName])).toEqual(expected);
  });

  it('the invitations page draws the good rows of both tabs beside bad ones', async () => {
    answer('listAllSendInvitation', { code: '1', data: [{ name: bad, mode: 'FIND_SMS' }, { name: '乙' }] });
    answer('listAcceptedInvitationPharmacists', {
      code: '1',
      data: [{ id: 'p1', name: bad, headImg: bad, workYear: bad }, { id: 'p1', name: '重复' }, { name: '无id' }],
    });
    // Replaced so that the tap further down only records its argument and does not navigate.
    vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    render(<InvitationsPage />);
    await flush();
    expect(screen.queryByText('噢，加载失败了~')).toBeNull();
    // The unusable name and the absent time add nothing to the text, leaving only the label of the
    // mode.
    expect(screen.getByTestId('sent-0').textContent).toBe('搜索发送邀请');
    // This row has no mode and gets the label of an invitation sent from the contacts.
    expect(screen.getByTestId('sent-1').textContent).toContain('乙通讯录短信发送邀请');
    expect(screen.getByTestId('accepted-0').textContent).toBe('接受了您的邀请从业0年互为粉丝');
    // The second row repeats p1 and the third has no id, so one accepted row is left.
    expect(screen.queryByTestId('accepted-1')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('accepted-0'));
      await settle(30);
    });
    expect(NavigationHelper.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p1' });
  });

  it('a success reply whose `data` is no list is an empty tab, not an error', async () => {
    answer('listAllSendInvitation', { code: '1', totalCount: 3, data: { name: '甲' } });
    answer('listAcceptedInvitationPharmacists', { code: '1', totalCount: 3, data: 'p1' });
    render(<InvitationsPage />);
    await flush();
    expect(screen.queryByText('噢，加载失败了~')).toBeNull();
    // Both tabs are mounted at the same time, hence two empty texts. The reported total of 3 does
    // not keep either tab from counting as empty.
    expect(screen.getAllByText('未加载到数据~')).toHaveLength(2);
  });
});
