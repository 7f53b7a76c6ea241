/*
 * Holds the state behind two paged lists, a pharmacist's comments and the pharmacists matching a
 * filter, and behind the choice of a consultation type. In both lists loadData asks for a refresh
 * and loadMore for further rows; both calls end in the inherited loadPage, whose PagingState
 * fetches through APIService and keeps the rows that the getters copy out. The type picker fetches
 * nothing: a click replaces its labels, and the chosen title then travels with the consultation
 * params to the page that is opened.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../navigation';
import { APIService } from '../../service/APIService';
import { PagedStore, PagingState } from '../../store/paging';
import type { ConsultParams } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';
import type { PharmacistListRecord } from '../../content/pharmacist/pharmacistRecords';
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
export class PharmacistCommentsStore extends PagedStore<PharmacistCommentRecord> {
  readonly pharmacistId: string;
  readonly pageSize = PAGE_SIZE;
  readonly paging: PagingState<PharmacistCommentRecord>;

  constructor(pharmacistId: unknown) {
    super();
    // Only a string is kept. Other values, a number included, become the empty string, so the
    // request gets a string in every case.
    this.pharmacistId = typeof pharmacistId === 'string' ? pharmacistId : '';
    this.paging = new PagingState<PharmacistCommentRecord>(
      async (pageNo, pageSize) => {
        const reply = await APIService.grayListPharmacistComment(this.pharmacistId, pageNo, pageSize);
        // Only the rows are handed on, without a total, so the paging has nothing but row counts
        // to tell whether more may follow. A reply that is not a record is read as one without
        // data.
        return { rows: recordsOf(isRecord(reply) ? reply.data : undefined) };
      },
      this,
      { pageSize: this.pageSize },
    );
    makeObservable(this, {
      getCommentsData: computed,
    });
  }

  /**
   * A copy, so a caller that sorts or cuts the result leaves the paging's own rows as they are.
   */
  get getCommentsData(): PharmacistCommentRecord[] {
    return [...this.paging.rows];
  }

  override loadData(): void {
    void this.filterPharmacist(true);
  }

  loadMore(): void {
    void this.filterPharmacist(false);
  }

  /**
   * Returns the promise for callers that need to wait for the page; loadData and loadMore drop it
   * on purpose.
   */
  filterPharmacist(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}

const CONSULT_LABEL_TITLES = [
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

const OPEN_CREATE_AFTER_MS = 16;

/** The consultation type chosen before the create page. */
export class AskPreconditionStore extends BasePageStore {
  consultLabels: ConsultLabelEntry[] = CONSULT_LABEL_TITLES.map((title) => ({ title, selected: false }));
  /**
   * Not observable: views follow the choice through the selected flags in consultLabels, which is
   * replaced on each click.
   */
  selectedConsultLabel: ConsultLabelEntry | undefined = undefined;
  readonly consultParams: ConsultParams;

  constructor(params?: ConsultParams | null) {
    super();
    const p = params ?? {};
    // Copies five fields into a new object. Anything else the caller passes, a mainContent for
    // instance, is left behind, and the later write of mainContent does not reach the caller's
    // object.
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
    // Builds new entries and matches by title, so at most one label is selected and a second click
    // on the same label keeps it. A title that is not in the list clears the choice.
    const next = this.consultLabels.map((l) => ({ title: l.title, selected: l.title === label.title }));
    this.consultLabels = next;
    this.selectedConsultLabel = next.find((l) => l.selected);
  }

  /**
   * The current page is popped first and the create page opened 16 ms later, so the two navigation
   * steps do not run in the same tick.
   */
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
    // The title becomes the subject of the consultation; it is set before open, which passes this
    // same object on.
    this.consultParams.mainContent = chosen.title;
    this.open(this.consultParams);
  }
}

/** The pharmacists matching a filter, ten at a time. */
export class FilteredPharmacistStore extends PagedStore<PharmacistListRecord> {
  readonly queryCondition: FilterParams | null;
  readonly pageSize = PAGE_SIZE;
  // More may follow a page of exactly ten; a first page with a total of 0 is the empty state.
  readonly paging: PagingState<PharmacistListRecord>;

  constructor(queryCondition?: FilterParams | null) {
    super();
    this.queryCondition = queryCondition ?? null;
    this.paging = new PagingState<PharmacistListRecord>(
      async (pageNo, pageSize) => {
        const reply = await APIService.filterPharmacistByCondition(this.queryCondition, pageNo, pageSize);
        const body = isRecord(reply) ? reply : {};
        const rows = recordsOf(body.data) as PharmacistListRecord[];
        // The total may come as a number or as text: '13' counts as 13, while an object or '1e400'
        // counts as 0 and so leads to the empty state.
        const total = countOf(body.totalCount);
        return { rows, totalCount: total };
      },
      this,
      { pageSize: this.pageSize, emptyBy: 'totalCount', isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      getDataSource: computed,
    });
  }

  get getDataSource(): PharmacistListRecord[] {
    return [...this.paging.rows];
  }

  override loadData(): void {
    void this.filterPharmacist(true);
  }

  loadMore(): void {
    void this.filterPharmacist(false);
  }

  filterPharmacist(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }
}
