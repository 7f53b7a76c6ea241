import { computed, makeObservable } from 'mobx';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState } from '../../store/paging';
import { acceptedInvitationsOf, rowsOf, sentInvitationsOf, type InvitationRecord } from './pageRows';

export const InvitationType = Object.freeze({ SENT: 'sent', ACCEPT: 'accept' } as const);
export type InvitationType = (typeof InvitationType)[keyof typeof InvitationType];

export type { InvitationRecord };

const INVITATIONS_PAGE_SIZE = 15;

/** Sent ("FIND_SMS": from a search) or contacts text-message invitation. */
export function sentModeText(mode: unknown): string {
  return mode === 'FIND_SMS' ? '搜索发送邀请' : '通讯录短信发送邀请';
}

/** One tab of the invitations page: the invitations sent, or the pharmacists who accepted, 15 a page. */
export class InvitationsManagerStore extends PagedStore<Record<string, unknown>> {
  readonly invitationType: InvitationType;
  readonly pageSize = INVITATIONS_PAGE_SIZE;
  readonly paging: PagingState<Record<string, unknown>>;

  constructor(invitationType: InvitationType) {
    super();
    this.invitationType = invitationType;
    this.paging = new PagingState<Record<string, unknown>>(
      async (pageNo, pageSize) => {
        const body = { pageNo, pageSize };
        const reply =
          this.invitationType === InvitationType.SENT
            ? await APIService.listAllSendInvitation(body)
            : await APIService.listAcceptedInvitationPharmacists(body);
        return { rows: rowsOf(reply) };
      },
      this,
      { pageSize: INVITATIONS_PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    makeObservable(this, { getInvitations: computed });
  }

  /** The rows as they can be drawn; the paging counts the rows as they came. */
  get getInvitations(): InvitationRecord[] {
    return this.invitationType === InvitationType.SENT
      ? sentInvitationsOf(this.paging.rows)
      : acceptedInvitationsOf(this.paging.rows);
  }

  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }
}
