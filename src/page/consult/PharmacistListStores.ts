import { action, computed, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../framework/navigation';
import { APIService } from '../../service/APIService';
import type { ConsultParams } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import type { PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import type { FilterParams } from './PharmacistHomeStore';
import { countOf, recordsOf } from '../../util/replyValues';

/** One drug comment a pharmacist wrote, as the comment list sends it. */
export interface PharmacistCommentRecord {
  id?: string;
  content?: string | null;
  time?: number | string | null;
  drugId?: string | null;
  commodityName?: string | null;
  genericName?: string | null;
  medicationPlans?:
    { diseaseName?: string | null; schemeDrugs?: { drugId?: string; drugName?: string }[] | null }[] | null;
  lastComment?: (PharmacistCommentRecord & { pharmacist?: { name?: string | null } | null }) | null;
  [key: string]: unknown;
}

/** One pharmacist's drug comments, ten at a time. */
export class PharmacistCommentsStore extends BasePageStore {
  commentsData: PharmacistCommentRecord[] = [];
  hasMore = true;
  readonly pharmacistId: string;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  private released = false;

  constructor(pharmacistId: unknown) {
    super();
    this.pharmacistId = typeof pharmacistId === 'string' ? pharmacistId : '';
    makeObservable(this, {
      commentsData: observable,
      hasMore: observable,
      getCommentsData: computed,
      updateComments: action,
    });
  }

  override release(): void {
    this.released = true;
  }

  get getCommentsData(): PharmacistCommentRecord[] {
    return [...this.commentsData];
  }

  override loadData(): void {
    void this.fetch(true);
  }

  loadMore(): void {
    void this.fetch(false);
  }

  updateComments(refresh: boolean, rows: PharmacistCommentRecord[]): void {
    this.commentsData = refresh ? rows : [...this.commentsData, ...rows];
    this.hasMore = rows.length >= this.pageSize;
  }

  private async fetch(refresh: boolean): Promise<void> {
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    try {
      const reply = await APIService.grayListPharmacistComment(this.pharmacistId, this.pageNo, this.pageSize);
      if (this.released) return;
      const rows = recordsOf(isRecord(reply) ? reply.data : undefined) as PharmacistCommentRecord[];
      this.updateComments(refresh, rows);
      if (refresh && rows.length === 0) this.onEmpty();
      else this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}

export const CONSULT_LABEL_TITLES = [
  '用什么药',
  '用法用量咨询',
  '有不良反应',
  '交叉健康咨询',
  '生活饮食建议',
  '疗效不明显',
] as const;

export interface ConsultLabelEntry {
  title: string;
  selected: boolean;
}

export const OPEN_CREATE_AFTER_MS = 16;

/** The consultation type chosen before the create page. */
export class AskPreconditionStore extends BasePageStore {
  consultLabels: ConsultLabelEntry[] = CONSULT_LABEL_TITLES.map((title) => ({ title, selected: false }));
  selectedConsultLabel: ConsultLabelEntry | undefined = undefined;
  readonly consultParams: ConsultParams;

  constructor(params?: ConsultParams | null) {
    super();
    const p = params ?? {};
    this.consultParams = {
      id: p.id,
      askImmediately: p.askImmediately,
      pharmacistName: p.pharmacistName,
      pharmacistAvatar: p.pharmacistAvatar,
      onlineStatus: p.onlineStatus,
    };
    makeObservable(this, { consultLabels: observable, getConsultLabels: computed, onItemClick: action });
    this.onSuccess();
  }

  get getConsultLabels(): ConsultLabelEntry[] {
    return [...this.consultLabels];
  }

  onItemClick(label: { title: string }): void {
    const next = this.consultLabels.map((l) => ({ title: l.title, selected: l.title === label.title }));
    this.consultLabels = next;
    this.selectedConsultLabel = next.find((l) => l.selected);
  }

  private open(params: ConsultParams): void {
    NavigationHelper.pop();
    setTimeout(() => {
      NavigationHelper.askPharmacistPage(params);
    }, OPEN_CREATE_AFTER_MS);
  }

  skip2LaunchConsultationPage(): void {
    this.open(this.consultParams);
  }

  jump2LaunchConsultationPage(): void {
    const chosen = this.selectedConsultLabel;
    if (!chosen) {
      ToastUtil.show('请选择咨询类型');
      return;
    }
    this.consultParams.mainContent = chosen.title;
    this.open(this.consultParams);
  }
}

/** The pharmacists matching a filter, ten at a time. */
export class FilteredPharmacistStore extends BasePageStore {
  readonly queryCondition: FilterParams | null;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = false;
  filteredPharmacist: PharmacistListRecord[] = [];
  private released = false;

  constructor(queryCondition?: FilterParams | null) {
    super();
    this.queryCondition = queryCondition ?? null;
    makeObservable(this, {
      hasMore: observable,
      filteredPharmacist: observable,
      getDataSource: computed,
      _updateAllPharmacist: action,
    });
  }

  override release(): void {
    this.released = true;
  }

  get getDataSource(): PharmacistListRecord[] {
    return [...this.filteredPharmacist];
  }

  override loadData(): void {
    void this.filterPharmacist(true);
  }

  loadMore(): void {
    void this.filterPharmacist(false);
  }

  _updateAllPharmacist(refresh: boolean, rows: PharmacistListRecord[], _total: number): void {
    this.hasMore = rows.length === this.pageSize;
    this.filteredPharmacist = refresh ? rows : [...this.filteredPharmacist, ...rows];
  }

  async filterPharmacist(refresh: boolean): Promise<void> {
    this.pageNo = refresh ? 1 : this.pageNo + 1;
    try {
      const reply = await APIService.filterPharmacistByCondition(this.queryCondition, this.pageNo, this.pageSize);
      if (this.released) return;
      const body = isRecord(reply) ? reply : {};
      const rows = recordsOf(body.data) as PharmacistListRecord[];
      const total = countOf(body.totalCount);
      this._updateAllPharmacist(refresh, rows, total);
      if (refresh && total === 0) this.onEmpty();
      else this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}
