import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { SERVICE_TYPE } from '../../../constant/consultation';
import { BasePageStore } from '../../../framework/BasePageStore';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, type ListDataSource } from '../../../store/paging';
import { listReplyOf } from './recordRules';

export type ServiceRecordType = (typeof SERVICE_TYPE)[keyof typeof SERVICE_TYPE];
export type ServiceRecord = Record<string, unknown>;

const ORDERS_PAGE_SIZE = 5;
const RECORDS_PAGE_SIZE = 10;

/** One tab of "服务记录": the records of one service kind, 10 a page (goods orders 5). */
export class ServiceRecordStore extends BasePageStore {
  readonly serviceRecordType: ServiceRecordType;
  pageNo = 1;
  totalCount = 0;
  hasMore: boolean | undefined = undefined;
  serviceRecords: ServiceRecord[] = [];
  private released = false;

  constructor(serviceRecordType: ServiceRecordType) {
    super();
    this.serviceRecordType = serviceRecordType;
    makeObservable(this, {
      hasMore: observable,
      serviceRecords: observableRef,
      getDataSource: computed,
      updateData: action,
    });
  }

  get pageSize(): number {
    return this.serviceRecordType === SERVICE_TYPE.ORDERS ? ORDERS_PAGE_SIZE : RECORDS_PAGE_SIZE;
  }

  get getDataSource(): ListDataSource<ServiceRecord> {
    return dataSourceOf(this.serviceRecords);
  }

  override loadData(): void {
    void this.fetchData(true);
  }

  loadMore = (): void => {
    this.pageNo += 1;
    void this.fetchData(false);
  };

  async fetchData(refresh: boolean): Promise<void> {
    if (refresh) this.pageNo = 1;
    const size = this.pageSize;
    try {
      const reply =
        this.serviceRecordType === SERVICE_TYPE.ORDERS
          ? await APIService.listPharmacistOrders(this.pageNo, size)
          : await APIService.myServiceRecordList(this.serviceRecordType, this.pageNo, size);
      if (this.released) return;
      const { totalCount, rows } = listReplyOf<ServiceRecord>(reply);
      this.totalCount = totalCount;
      this.setHasMore(rows.length === size);
      if (refresh && totalCount === 0) {
        this.onEmpty();
        return;
      }
      this.onSuccess();
      this.updateData(refresh, rows);
    } catch (error) {
      console.warn(`service records ${this.serviceRecordType} failed`, error);
      if (!this.released) this.onError();
    }
  }

  private readonly setHasMore = action((hasMore: boolean): void => {
    this.hasMore = hasMore;
  });

  updateData(refresh: boolean, rows: readonly ServiceRecord[]): void {
    this.serviceRecords = refresh ? [...rows] : [...this.serviceRecords, ...rows];
  }

  override release(): void {
    this.released = true;
  }
}
