import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { KEY, isAndroidPlatform } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { Contacts, CONTACTS_AUTHORIZED, type ContactsFacility } from '../../platform/contacts';
import { ANDROID_PERMISSION, Permissions, isGranted, type PermissionsFacility } from '../../platform/permissions';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import { countOf, isSuccessCode } from '../../util/replyValues';
import { inviteContactsOf, keepInvited, processContacts, type ContactRecord } from './contactRecords';

const CONTACTS_RATIONALE = Object.freeze({
  title: '“Corvalen”想访问您的通讯录',
  message: '同步通讯录帮助您查找认识的Corvalen药师。我们将您的联系人上传并存储到我们的服务器中，他们将成为您的粉丝。',
});
const INVITE_SUCCESS = '邀请好友成功';
const INVITE_FAILED = '邀请失败';
const ALREADY_INVITED = '已邀请好友';

export interface InviteFromContactsDeps {
  contacts?: ContactsFacility;
  permissions?: PermissionsFacility;
  /** Android asks for the runtime permission; other platforms ask the reader. */
  android?: boolean;
}

/** Reads the address book, has the server match it, and invites the matched contacts. */
export class InviteFromContactsStore extends BasePageStore {
  matchResult: Record<string, unknown> = {};
  contacts: readonly ContactRecord[] = [];
  tipDialogVisible = false;
  permissionAvailable = true;
  /** Set by a successful invite-all; a second one only says so. */
  inviteAll = false;

  /** The rows of the latest match reply as applied: what invite-all sends. */
  private matchedContacts: readonly ContactRecord[] = [];
  /** Invitations on their way: a second press on the same row, or on invite-all, sends nothing. */
  private readonly pending = new Set<string>();
  private readonly contactsReader: ContactsFacility;
  private readonly permissions: PermissionsFacility;
  private readonly android: boolean;

  constructor(deps: InviteFromContactsDeps = {}) {
    super();
    this.contactsReader = deps.contacts ?? Contacts;
    this.permissions = deps.permissions ?? Permissions;
    this.android = deps.android ?? isAndroidPlatform;
    makeObservable(this, {
      matchResult: observableRef,
      contacts: observableRef,
      tipDialogVisible: observable,
      permissionAvailable: observable,
      getContacts: computed,
      _updateTipDialogVisible: action,
      _updatePermisstionAvailable: action,
      _updateContacts: action,
      _updateInviteState: action,
      _markAllInvited: action,
    });
  }

  get getContacts(): ContactRecord[] {
    return [...this.contacts];
  }

  get inviteNum(): number {
    return countOf(this.matchResult.inviteNum);
  }

  /** Reads the stored consent; with it the reading starts (not awaited), without it the page asks first. */
  override loadData(): void {
    void this.load();
  }

  /** Settles once the consent has been read. */
  async load(): Promise<void> {
    const consent = await StorageService.load(KEY.keyinvite);
    if (this.released) return;
    if (consent !== undefined && consent !== null) {
      this._updateTipDialogVisible(false);
      void this._loadContacts();
    } else {
      this._updateTipDialogVisible(true);
      this.onSuccess();
    }
  }

  markInvited(): void {
    StorageService.save(KEY.keyinvite, true);
  }

  async _loadContacts(): Promise<void> {
    if (this.contacts.length === 0) this.onLoading();
    if (this.android) {
      const answer = await this.permissions.request(ANDROID_PERMISSION.READ_CONTACTS, CONTACTS_RATIONALE);
      if (this.released) return;
      if (!isGranted(answer)) {
        this.refused();
        return;
      }
      this._updatePermisstionAvailable(true);
    } else {
      let state: string;
      try {
        state = await this.contactsReader.checkPermission();
      } catch {
        if (!this.released) this.refused();
        return;
      }
      if (this.released) return;
      // Any state but a granted one is a refusal: reading on would only find an empty book.
      if (state !== CONTACTS_AUTHORIZED) {
        this.refused();
        return;
      }
      this._updatePermisstionAvailable(true);
    }
    await this._getAllContacts();
  }

  private refused(): void {
    this._updatePermisstionAvailable(false);
    this.onError();
  }

  async _getAllContacts(): Promise<void> {
    let list;
    try {
      list = await this.contactsReader.getAll();
    } catch {
      if (!this.released) this.refused();
      return;
    }
    if (this.released) return;
    await this._uploadContacts(this._processContacts(list));
  }

  _processContacts(list: Parameters<typeof processContacts>[0]): ContactRecord[] {
    return processContacts(list);
  }

  async _uploadContacts(records: ContactRecord[]): Promise<void> {
    if (records.length === 0) {
      this.onEmpty();
      return;
    }
    try {
      const reply = await APIService.getMailContactList({ contacts: records });
      if (!this.released) this._updateContacts(reply);
    } catch {
      if (!this.released) this.onError();
    }
  }

  _updateContacts(reply: unknown): void {
    if (!isRecord(reply)) {
      this.onEmpty();
      return;
    }
    const fresh = keepInvited(inviteContactsOf(reply), this.contacts);
    this.contacts = fresh;
    this.matchedContacts = fresh;
    this.matchResult = reply;
    if (fresh.length === 0) this.onEmpty();
    else this.onSuccess();
  }

  _updateInviteState({ name, phone }: { name: string; phone: string }): void {
    this.contacts = this.contacts.map((c) => (c.name === name && c.phone === phone ? { ...c, invited: true } : c));
  }

  _markAllInvited(): void {
    this.contacts = this.contacts.map((c) => ({ ...c, invited: true }));
  }

  async invitationContact({ name, phone }: { name: string; phone: string }): Promise<void> {
    const key = JSON.stringify([name, phone]);
    if (this.pending.has(key)) return;
    this.pending.add(key);
    try {
      if (await this._doInviteContacts([{ name, phone }])) this._updateInviteState({ name, phone });
    } finally {
      this.pending.delete(key);
    }
  }

  async invitationContactAll(): Promise<void> {
    if (this.inviteAll) {
      ToastUtil.show(ALREADY_INVITED);
      return;
    }
    if (this.pending.has('all')) return;
    this.pending.add('all');
    try {
      if (await this._doInviteContacts(this.matchedContacts)) {
        this.inviteAll = true;
        this._markAllInvited();
      }
    } finally {
      this.pending.delete('all');
    }
  }

  async _doInviteContacts(list: readonly object[]): Promise<boolean> {
    if (list.length === 0) return false;
    try {
      const reply = await APIService.invitationContact({ contacts: list });
      if (isRecord(reply) && isSuccessCode(reply)) {
        ToastUtil.show(INVITE_SUCCESS);
        return true;
      }
    } catch {
      // Told below like a refusal.
    }
    ToastUtil.show(INVITE_FAILED);
    return false;
  }

  _updateTipDialogVisible(visible: boolean): void {
    this.tipDialogVisible = visible;
  }

  _updatePermisstionAvailable(available: boolean): void {
    this.permissionAvailable = available;
  }
}
