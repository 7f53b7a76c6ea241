import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY, LOADING_STATE } from '../../constant';
import type { ContactsFacility, DeviceContact } from '../../platform/contacts';
import type { PermissionsFacility } from '../../platform/permissions';
import { StorageService } from '../../service/StorageService';
import { answer, apiServer, networkDown, postedTo, resetApi, settle } from '../../store/test/apiMock';
import { ToastUtil } from '../../util/ToastUtil';
import { InviteFromContactsStore, type InviteFromContactsDeps } from './InviteFromContactsStore';

const BOOK: DeviceContact[] = [
  { familyName: '陈', givenName: '一', thumbnailPath: '', phoneNumbers: [{ number: '13800138000' }] },
  { familyName: '林', givenName: '二', thumbnailPath: '', phoneNumbers: [{ number: '13800138001' }] },
];

function reader(state: string | Error = 'authorized', book: DeviceContact[] | Error = BOOK): ContactsFacility {
  return {
    checkPermission: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve(state)),
    getAll: vi.fn(() => (book instanceof Error ? Promise.reject(book) : Promise.resolve(book))),
  };
}

const android = (answerOf: unknown): PermissionsFacility => ({
  request: vi.fn(() => Promise.resolve(answerOf as string)),
});

const MATCH = {
  code: '1',
  inviteNum: 2,
  inviteContacts: [
    { name: '陈一', phone: '13800138000', headImg: '' },
    { name: '林二', phone: '13800138001', headImg: '' },
  ],
};

let toasts: string[] = [];

beforeAll(() => {
  apiServer.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  apiServer.close();
});
beforeEach(async () => {
  resetApi();
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => {
    toasts.push(text);
    return 0;
  });
  StorageService.save(KEY.keyinvite, true);
  await StorageService.flush();
});
afterEach(async () => {
  vi.restoreAllMocks();
  StorageService.remove(KEY.keyinvite);
  await StorageService.flush();
});

async function loaded(deps: InviteFromContactsDeps = {}): Promise<InviteFromContactsStore> {
  const store = new InviteFromContactsStore({ contacts: reader(), android: false, ...deps });
  await store.load();
  await settle();
  return store;
}

describe('InviteFromContactsStore: reading and matching', () => {
  it('an address book without a kept number ends in EMPTY without a request', async () => {
    const store = await loaded({ contacts: reader('authorized', [{ phoneNumbers: [{ number: '010-12345678' }] }]) });
    expect(store.loadingState).toBe(LOADING_STATE.EMPTY);
    expect(postedTo('getMailContactList')).toHaveLength(0);
  });

  it.each([
    ['no inviteContacts', { code: '1', inviteNum: 4 }],
    ['an empty inviteContacts', { code: '1', inviteContacts: [] }],
  ])('a reply with %s ends in EMPTY', async (_case, reply) => {
    answer('getMailContactList', reply);
    const store = await loaded();
    expect(store.loadingState).toBe(LOADING_STATE.EMPTY);
    expect(postedTo('getMailContactList')[0]?.body.contacts).toEqual([
      { name: '陈一', phone: '13800138000', headImg: '' },
      { name: '林二', phone: '13800138001', headImg: '' },
    ]);
  });

  it.each([
    ['a permission state "denied"', { contacts: reader('denied') }],
    ['an undetermined permission state', { contacts: reader('undefined') }],
    ['a failing permission check', { contacts: reader(new Error('no')) }],
    ['a failing reading', { contacts: reader('authorized', new Error('no')) }],
    ['an Android refusal', { android: true, permissions: android('denied') }],
  ])('%s is an ERROR for want of permission, nothing is uploaded', async (_case, deps) => {
    const store = await loaded(deps);
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
    expect(store.permissionAvailable).toBe(false);
    expect(postedTo('getMailContactList')).toHaveLength(0);
  });

  it('Android asks for READ_CONTACTS with its rationale; "granted" or true reads on', async () => {
    answer('getMailContactList', MATCH);
    for (const granted of ['granted', true]) {
      const permissions = android(granted);
      const store = await loaded({ android: true, permissions });
      expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
      expect(permissions.request).toHaveBeenCalledWith('android.permission.READ_CONTACTS', {
        title: '“Corvalen”想访问您的通讯录',
        message: expect.stringContaining('同步通讯录帮助您查找认识的Corvalen药师。') as string,
      });
    }
  });

  it('a failed match is an ERROR that keeps the permission', async () => {
    answer('getMailContactList', networkDown);
    const store = await loaded();
    expect(store.loadingState).toBe(LOADING_STATE.ERROR);
    expect(store.permissionAvailable).toBe(true);
  });

  it('a stored consent reads at once, also after another login; none asks first without reading', async () => {
    answer('getMailContactList', MATCH);
    StorageService.saveUserToken('another-account');
    let store = await loaded();
    expect(store.tipDialogVisible).toBe(false);
    expect(store.getContacts).toHaveLength(2);
    StorageService.remove(KEY.keyinvite);
    await StorageService.flush();
    const contacts = reader();
    store = await loaded({ contacts });
    expect(store.tipDialogVisible).toBe(true);
    expect(store.loadingState).toBe(LOADING_STATE.SUCCESS);
    expect(contacts.getAll).not.toHaveBeenCalled();
    StorageService.saveUserToken(undefined);
  });
});

describe('InviteFromContactsStore: inviting', () => {
  beforeEach(() => {
    answer('getMailContactList', MATCH);
  });

  it('inviting one sends its name and phone and marks every row with both; the flag survives a refresh', async () => {
    const store = await loaded();
    await store.invitationContact({ name: '林二', phone: '13800138001' });
    expect(postedTo('invitationContact')[0]?.body.contacts).toEqual([{ name: '林二', phone: '13800138001' }]);
    expect(toasts).toEqual(['邀请好友成功']);
    expect(store.getContacts.map((c) => c.invited)).toEqual([false, true]);
    await store.load();
    await settle();
    expect(postedTo('getMailContactList')).toHaveLength(2);
    expect(store.getContacts.map((c) => c.invited)).toEqual([false, true]);
  });

  it.each([
    ['a code other than "1"', { code: '2', message: '?' }],
    ['a refusal', { code: '0', message: '不行' }],
    ['a network failure', networkDown],
  ])('%s toasts "邀请失败" and marks nothing', async (_case, reply) => {
    const store = await loaded();
    answer('invitationContact', reply);
    await store.invitationContact({ name: '陈一', phone: '13800138000' });
    expect(toasts).toEqual(['邀请失败']);
    expect(store.getContacts.every((c) => !c.invited)).toBe(true);
  });

  it('invite-all sends the matched records once; a second one, also after a refresh, only says so', async () => {
    const store = await loaded();
    await store.invitationContactAll();
    expect(postedTo('invitationContact')[0]?.body.contacts).toHaveLength(2);
    expect(store.getContacts.every((c) => c.invited)).toBe(true);
    await store.load();
    await settle();
    await store.invitationContactAll();
    expect(postedTo('invitationContact')).toHaveLength(1);
    expect(toasts).toEqual(['邀请好友成功', '已邀请好友']);
  });

  it('a second press while an invitation runs sends nothing; another row still goes', async () => {
    const store = await loaded();
    await Promise.all([store.invitationContactAll(), store.invitationContactAll()]);
    expect(postedTo('invitationContact')).toHaveLength(1);
    const one = { name: '林二', phone: '13800138001' };
    await Promise.all([
      store.invitationContact(one),
      store.invitationContact(one),
      store.invitationContact({ name: '陈一', phone: '13800138000' }),
    ]);
    expect(postedTo('invitationContact')).toHaveLength(3);
  });

  it('invite-all with nothing matched sends nothing and says nothing', async () => {
    answer('getMailContactList', { code: '1', inviteContacts: [] });
    const store = await loaded();
    await store.invitationContactAll();
    expect(postedTo('invitationContact')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });
});
