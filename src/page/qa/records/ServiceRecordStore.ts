/*
 * Loads one kind of service record page by page and offers the rows to a list. loadData and
 * loadMore both go through fetchData to the inherited loadPage; the paging state calls back into
 * fetchPage for the rows. The rows and the data source are computed from that paging state, so
 * nothing has to copy them.
 */
import { computed, makeObservable } from 'mobx';
import { SERVICE_TYPE } from '../../../constant/consultation';
import { APIService } from '../../../service/APIService';
import { dataSourceOf, PagedStore, PagingState, type ListDataSource, type PageReply } from '../../../store/paging';
import { listReplyOf } from './recordRules';

export type ServiceRecordType = (typeof SERVICE_TYPE)[keyof typeof SERVICE_TYPE];
export type ServiceRecord = Record<string, unknown>;

const ORDERS_PAGE_SIZE = 5;
const RECORDS_PAGE_SIZE = 10;

/** One tab of "服务记录": the records of one service kind, 10 a page (goods orders 5). */
export class ServiceRecordStore extends PagedStore<ServiceRecord> {
  readonly serviceRecordType: ServiceRecordType;
  totalCount = 0;
  // More may follow while a page comes back exactly full; a total of 0 is the empty tab.
  readonly paging: PagingState<ServiceRecord>;

  constructor(serviceRecordType: ServiceRecordType) {
    super();
    // Must be set before the paging state is built: pageSize reads it, and an unset kind would
    // give orders pages of 10.
    this.serviceRecordType = serviceRecordType;
    this.paging = new PagingState<ServiceRecord>((pageNo, size) => this.fetchPage(pageNo, size), this, {
      pageSize: this.pageSize,
      emptyBy: 'totalCount',
      // For orders, 5 rows mean another page may follow and 4 end the list.
      isFullPage: (count, size) => count === size,
      // A reply without a total stores 0.
      onPageLoaded: (page) => (this.totalCount = page.totalCount ?? 0),
      onPageError: (error) => console.warn(`service records ${this.serviceRecordType} failed`, error),
    });
    makeObservable(this, {
      serviceRecords: computed,
      getDataSource: computed,
    });
  }

  get pageSize(): number {
    return this.serviceRecordType === SERVICE_TYPE.ORDERS ? ORDERS_PAGE_SIZE : RECORDS_PAGE_SIZE;
  }

  get serviceRecords(): readonly ServiceRecord[] {
    return this.paging.rows;
  }

  get getDataSource(): ListDataSource<ServiceRecord> {
    return dataSourceOf(this.serviceRecords);
  }

  override loadData(): void {
    void this.fetchData(true);
  }

  loadMore = (): void => {
    void this.fetchData(false);
  };

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  private async fetchPage(pageNo: number, size: number): Promise<PageReply<ServiceRecord>> {
    // Orders have their own endpoint, which takes no kind; listReplyOf brings both replies to one
    // shape.
    const reply =
      this.serviceRecordType === SERVICE_TYPE.ORDERS
        ? await APIService.listPharmacistOrders(pageNo, size)
        : await APIService.myServiceRecordList(this.serviceRecordType, pageNo, size);
    return listReplyOf<ServiceRecord>(reply);
  }
}
