import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../framework/navigation/NavigationHelper';
import { PrescriptionService } from '../../service/PrescriptionService';
import { AppStore } from '../../store/AppStore';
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
export function prescriptionQuery(props: PrescriptionListProps): Record<string, string | null> {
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

function totalOf(reply: unknown): number {
  return countOf(isRecord(reply) ? reply.totalCount : undefined);
}

/**
 * One status of prescriptions in pages. Only one page request runs at a time; new properties that arrive while one
 * runs are applied once it has ended, so the list always ends on the channel last applied.
 */
export class PrescriptionListStore extends BasePageStore {
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  totalCount = 0;
  loadingPrescription = false;
  fromSearch: boolean | undefined;
  searchKey: string | undefined;
  onLoad: ((total: number) => void) | undefined;
  onPullRefresh: (() => unknown) | undefined;
  prescriptionType: string | undefined;
  channelRootCode: string | null | undefined;
  channelLeafCode: string | null | undefined;

  prescriptionList: PrescriptionSheet[] = [];
  hasMore = false;

  /** Properties that arrived while a page request ran: the first page is asked again with them when it ends. */
  private queuedProps: PrescriptionListProps | undefined;
  private released = false;

  constructor(props: PrescriptionListProps = {}) {
    super();
    this.setupProps(props);
    makeObservable(this, {
      prescriptionList: observable,
      hasMore: observable,
      getPrescriptionData: computed,
      updatePrescriptionList: action,
      onHandler: action,
      clearList: action,
    });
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

  /** New properties for the view: shown from their first page, now or once the running request has ended. */
  applyProps(props: PrescriptionListProps): void {
    if (this.loadingPrescription) {
      this.queuedProps = props;
      return;
    }
    this.setupProps(props);
    this.onLoading();
    void this.fetchPrescription(true);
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

  async fetchPrescription(refresh = true): Promise<void> {
    if (this.loadingPrescription) return;
    if (refresh) this.pageNo = 1;
    else if (!this.hasMore) return;
    else this.pageNo += 1;
    this.loadingPrescription = true;
    const body = { query: prescriptionQuery(this), pageNo: this.pageNo, pageSize: this.pageSize };
    let reply: unknown;
    let failed = false;
    try {
      reply = await PrescriptionService.listPrescription(body);
    } catch (error) {
      failed = true;
      console.log('prescription list failed', error);
    }
    this.loadingPrescription = false;
    if (this.released) return;
    const queued = this.queuedProps;
    if (queued) {
      // The reply belongs to properties no longer applied.
      this.queuedProps = undefined;
      this.applyProps(queued);
      return;
    }
    if (failed) this.onError();
    else this.updatePrescriptionList(refresh, reply);
  }

  updatePrescriptionList(refresh: boolean, reply: unknown): void {
    const total = totalOf(reply);
    const rows = replyRows<PrescriptionSheet>(reply);
    if (this.onLoad) {
      this.totalCount = total;
      this.onLoad(total);
    }
    if (refresh) {
      this.prescriptionList = [];
      if (total === 0) {
        this.hasMore = false;
        this.onEmpty();
        return;
      }
    }
    this.prescriptionList = [...this.prescriptionList, ...rows];
    this.hasMore = this.prescriptionList.length < total;
    this.onSuccess();
  }

  clearList(): void {
    this.prescriptionList = [];
    this.hasMore = false;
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
    this.prescriptionList = list;
    if (list.length === 0) {
      this.hasMore = false;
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

  override release(): void {
    this.released = true;
  }
}
