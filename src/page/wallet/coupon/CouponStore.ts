import { PAGE_SIZE } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';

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
export class CouponStore extends PagedListStore<CouponRecord> {
  readonly paging = new PagingState<CouponRecord>(
    async (pageNo, pageSize) => {
      const reply = await APIService.getListUserCoupons(pageNo, pageSize);
      return { rows: Array.isArray(reply) ? reply.filter(isRecord) : [] };
    },
    this,
    { pageSize: PAGE_SIZE, isFullPage: (count, size) => count === size },
  );
}
