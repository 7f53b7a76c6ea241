import { action, computed, makeObservable } from 'mobx';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PrescriptionService } from '../../service/PrescriptionService';
import { AppStore } from '../../store/AppStore';
import { PagedStore, PagingState, type PageReply } from '../../store/paging';
import { isRecord } from '../../util/isRecord';
import { PRESCRIPTION_TYPE, replyRows, type PrescriptionSheet } from './PrescriptionTypes';
import { countOf } from '../../util/replyValues';

export interface PrescriptionListProps {
  prescriptionType?: string;
  fromSearch?: boolean;
  searchKey?: string;
  channelRootCode?: string | null;
  channelLeafCode?: string | null;
  onLoad?: (total: number) => void;
  onPullRefresh?: () => unknown;
  menuShow?: boolean;
}

const PAGE_SIZE = 10;

/** The query of a page request: absent codes travel as null. */
function prescriptionQuery(props: PrescriptionListProps): Record<string, string | null> {
  return {
    channelCode: props.channelLeafCode ?? null,
    source: props.channelRootCode ?? null,
    storeCode: props.searchKey ?? null,
    status: props.prescriptionType ?? null,
  };
}

const PROP_KEYS = [
  'prescriptionType',
  'fromSearch',
  'searchKey',
  'channelRootCode',
  'channelLeafCode',
  'onLoad',
  'onPullRefresh',
  'menuShow',
] as const;

export function samePrescriptionListProps(a: PrescriptionListProps, b: PrescriptionListProps): boolean {
  return PROP_KEYS.every((key) => a[key] === b[key]);
}

/** The empty text of a list by its mode and status. */
export function prescriptionEmptyText(fromSearch: boolean | undefined, type: string | undefined): string {
  if (fromSearch) return '没有搜索结果';
  if (type === PRESCRIPTION_TYPE.SUCCESS) return '无审核通过处方';
  if (type === PRESCRIPTION_TYPE.FAILED) return '无审核不通过处方';
  return '无待审核处方';
}

function pageOf(reply: unknown): PageReply<PrescriptionSheet> {
  return { rows: replyRows<PrescriptionSheet>(reply), totalCount: totalOf(reply) };
}

function totalOf(reply: unknown): number {
  return countOf(isRecord(reply) ? reply.totalCount : undefined);
}

/**
 * One status of prescriptions in pages. A pull or a load-more while a page request runs asks nothing; new properties
 * ask their first page at once, and the reply of the properties they replace is dropped.
 */
export class PrescriptionListStore extends PagedStore<PrescriptionSheet> {
  readonly pageSize = PAGE_SIZE;
  totalCount = 0;
  fromSearch: boolean | undefined;
  searchKey: string | undefined;
  onLoad: ((total: number) => void) | undefined;
  onPullRefresh: (() => unknown) | undefined;
  prescriptionType: string | undefined;
  channelRootCode: string | null | undefined;
  channelLeafCode: string | null | undefined;

  // More follow while fewer rows are held than the total; the empty list is told by the total.
  readonly paging = new PagingState<PrescriptionSheet>((pageNo, pageSize) => this.fetchPage(pageNo, pageSize), this, {
    pageSize: PAGE_SIZE,
    emptyBy: 'totalCount',
    isFullPage: (_count, _size, info) => info.loaded < (info.totalCount ?? 0),
    onPageLoaded: (page) => this.takeTotal(page.totalCount ?? 0),
    onPageError: (error) => console.log('prescription list failed', error),
  });

  constructor(props: PrescriptionListProps = {}) {
    super();
    this.setupProps(props);
    makeObservable(this, {
      getPrescriptionData: computed,
      prescriptionList: computed,
      onHandler: action,
      updatePrescriptionList: action,
      clearList: action,
    });
  }

  get prescriptionList(): readonly PrescriptionSheet[] {
    return this.paging.rows;
  }

  /** A page request is in flight. */
  get loadingPrescription(): boolean {
    return this.paging.loading !== 'none';
  }

  get getPrescriptionData(): PrescriptionSheet[] {
    return this.prescriptionList.slice();
  }

  setupProps(props: PrescriptionListProps): void {
    this.fromSearch = props.fromSearch;
    this.searchKey = props.searchKey;
    this.onLoad = props.onLoad;
    this.onPullRefresh = props.onPullRefresh;
    this.prescriptionType = props.prescriptionType;
    this.channelRootCode = props.channelRootCode;
    this.channelLeafCode = props.channelLeafCode;
  }

  /** New properties for the view: shown from their first page; a reply for the old ones no longer counts. */
  applyProps(props: PrescriptionListProps): void {
    this.setupProps(props);
    this.onLoading();
    void this.paging.loadData();
  }

  override loadData(): void {
    void this.fetchPrescription(true);
  }

  async pull2Refresh(): Promise<void> {
    const page = this.fetchPrescription(true);
    await Promise.all([page, this.onPullRefresh?.()]);
  }

  loadMore(): Promise<void> {
    return this.fetchPrescription(false);
  }

  /** One page request at a time: a refresh or a further page asked while one runs is dropped. */
  fetchPrescription(refresh = true): Promise<void> {
    if (this.loadingPrescription) return Promise.resolve();
    return this.loadPage(refresh);
  }

  private async fetchPage(pageNo: number, pageSize: number): Promise<PageReply<PrescriptionSheet>> {
    const body = { query: prescriptionQuery(this), pageNo, pageSize };
    return pageOf(await PrescriptionService.listPrescription(body));
  }

  /** Takes a reply into the list: the first page on a refresh, else the page after the rows held. */
  updatePrescriptionList(refresh: boolean, reply: unknown): void {
    this.paging.takePage(pageOf(reply), refresh);
  }

  private takeTotal(total: number): void {
    if (!this.onLoad) return;
    this.totalCount = total;
    this.onLoad(total);
  }

  clearList(): void {
    this.paging.reset();
  }

  /**
   * An audited prescription leaves the list; returns the one to audit next. An id the list does not hold (a late
   * second outcome) removes nothing and names nothing.
   */
  onHandler = (id: unknown): PrescriptionSheet | null => {
    AppStore.updatePrescriptionStatus();
    const at = this.prescriptionList.findIndex((row) => row.id === id);
    if (this.prescriptionList.length <= this.pageSize) {
      void this.pull2Refresh();
    } else if (at >= 0) {
      const lowered = this.totalCount - 1;
      if (lowered < 0) return null;
      this.totalCount = lowered;
      this.onLoad?.(lowered);
    }
    if (at < 0) return null;
    const list = this.prescriptionList.slice();
    list.splice(at, 1);
    this.paging.setRows(list);
    if (list.length === 0) {
      this.paging.hasMore = false;
      this.onEmpty();
      return null;
    }
    if (at >= list.length) return list[0] ?? null;
    return list[at] ?? null;
  };

  /** A tap on a row: a pending prescription opens for audit; audited ones are read only. */
  onPrescriptionClick = (row: PrescriptionSheet): void => {
    if (this.prescriptionType !== PRESCRIPTION_TYPE.WAITING) return;
    NavigationHelper.toPrescriptionDetailsPage({ prescription: row, onHandler: this.onHandler });
  };
}
