import { computed, makeObservable } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../framework/BasePageStore';
import { APIService } from '../../../service/APIService';
import { isRecord } from '../../../util/isRecord';
import { PagingState } from '../../../widget/list/PagingState';

export interface CouponRecord {
  title?: unknown;
  beginDate?: unknown;
  expireDate?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

/**
 * The user's coupons, ten to a page; the reply is a bare list. A first reply that is no list reads as no coupons; a
 * later one ends the paging and keeps the coupons shown.
 */
export class CouponStore extends BasePageStore {
  readonly paging = new PagingState<CouponRecord>(
    async (pageNo, pageSize) => {
      const reply = await APIService.getListUserCoupons(pageNo, pageSize);
      return { rows: Array.isArray(reply) ? reply.filter(isRecord) : [] };
    },
    this,
    { pageSize: PAGE_SIZE, isFullPage: (count, size) => count === size },
  );

  constructor() {
    super();
    makeObservable(this, { getDataSource: computed, hasMore: computed });
  }

  get getDataSource(): readonly CouponRecord[] {
    return this.paging.rows;
  }

  get hasMore(): boolean {
    return this.paging.hasMore;
  }

  override loadData(): void {
    void this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  override release(): void {
    this.paging.release();
  }
}
