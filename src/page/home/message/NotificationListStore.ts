import { computed, makeObservable } from 'mobx';
import { INVITATION_TYPE, NOTICE_TYPE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedStore, PagingState } from '../../../store/paging';
import { pageOf } from '../../../content/message/listSession';

/** One notice of a kind, as `listNoticeByType` sends it. */
export interface NoticeRecord {
  id?: string;
  type?: string;
  invitationType?: string;
  title?: string;
  content?: string;
  time?: number | string;
  [key: string]: unknown;
}

export type NoticeTarget =
  | { scene: 'topicDetailsPage'; params: { topic: { id: string } } }
  | { scene: 'medicineDetailsPage'; params: { medicine: { drugId: string; isShowMedicineComments: true } } };

/** Only an invitation to a topic or a drug leads anywhere; the drug opens on its reviews. */
export function noticeTargetOf(notice: NoticeRecord): NoticeTarget | undefined {
  if (notice.type !== NOTICE_TYPE.INVITE.type) return undefined;
  const raw: unknown = notice.id;
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (notice.invitationType === INVITATION_TYPE.TOPIC) return { scene: 'topicDetailsPage', params: { topic: { id } } };
  if (notice.invitationType === INVITATION_TYPE.DRUG) {
    return { scene: 'medicineDetailsPage', params: { medicine: { drugId: id, isShowMedicineComments: true } } };
  }
  return undefined;
}

/** The notices of one kind, paged by 10. */
export class NotificationListStore extends PagedStore<NoticeRecord> {
  readonly notificationType: string;
  readonly pageSize = 10;
  readonly paging: PagingState<NoticeRecord>;

  constructor(notificationType: string) {
    super();
    this.notificationType = notificationType;
    this.paging = new PagingState<NoticeRecord>(
      async (pageNo, pageSize) =>
        pageOf<NoticeRecord>(await APIService.getNoticesByType(this.notificationType, pageNo, pageSize)),
      this,
      { pageSize: this.pageSize },
    );
    makeObservable(this, { getDataSource: computed });
  }

  get getDataSource(): NoticeRecord[] {
    return [...this.paging.rows];
  }

  override loadData(): void {
    void this.fetchNotificationByType(true);
  }

  loadMore(): void {
    void this.fetchNotificationByType(false);
  }

  /** Page 1 on a refresh, else the next page; settles when the page is in. */
  fetchNotificationByType(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}
