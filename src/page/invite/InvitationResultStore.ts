import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { UserService } from '../../service/UserService';
import { PagedStore, PagingState } from '../../store/paging';
import { DateFormat } from '../../util/DateFormat';
import { isRecord } from '../../util/isRecord';
import { countOf, textOf } from '../../util/replyValues';
import { rowsOf } from './pageRows';

export const InvitationResultType = Object.freeze({ QRCode: 'QRCODE', Message: 'SMS' } as const);
export type InvitationResultType = (typeof InvitationResultType)[keyof typeof InvitationResultType];

export interface FilterOption {
  id: number;
  title: string;
  value: string;
}

export const TIME_OPTIONS: readonly FilterOption[] = Object.freeze([
  { id: 0, title: '本月', value: 'CUR_MONTH' },
  { id: 1, title: '上月', value: 'LAST_MONTH' },
  { id: 2, title: '本周', value: 'CUR_WEEK' },
]);

const STATUS_OPTIONS: readonly FilterOption[] = Object.freeze([
  { id: 0, title: '已注册', value: 'REGISTERED' },
  { id: 1, title: '已认证', value: 'PHARMACIST_AUTHENTICATED' },
  { id: 2, title: '暂未注册', value: 'UN_REGISTERED' },
]);

export const RESULT_PAGE_SIZE = 10;
const BRAND_USER = 'Corvalen用户';

/** An invitation record with the texts its row shows. */
export interface InvitationResultRecord {
  type?: unknown;
  shareResult?: unknown;
  phone?: unknown;
  shareTime?: unknown;
  registerTime?: unknown;
  registerName?: unknown;
  typeTile: string;
  shareResultTitle: string;
  shareTimeTitle: string;
  registerTimeTitle: string;
  phoneProcessed: string;
  [key: string]: unknown;
}

/** The 4th to 7th characters hidden behind "****". */
export function maskPhone(phone: unknown): string {
  const text = textOf(phone);
  if (text === '') return '';
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}

/** A generated name ("Corvalen用户" and digits) shows only its prefix. */
export function displayRegisterName(name: unknown): string {
  const text = textOf(name);
  return text.startsWith(BRAND_USER) ? BRAND_USER : text;
}

const isAbsentTime = (t: unknown): boolean => t === undefined || t === null || t === 0 || t === '' || t === '0';

/** The row texts of one record of `listMySpreadList`. */
export function toResultRecord(record: Record<string, unknown>): InvitationResultRecord {
  return {
    ...record,
    typeTile: record.type === 'SMS' ? '短信' : '二维码',
    shareResultTitle: STATUS_OPTIONS.find((o) => o.value === record.shareResult)?.title ?? '已注册',
    shareTimeTitle: DateFormat.format(record.shareTime, 'yyyy/MM/dd hh:mm'),
    registerTimeTitle: isAbsentTime(record.registerTime)
      ? ''
      : DateFormat.format(record.registerTime, 'yyyy/MM/dd hh:mm'),
    phoneProcessed: maskPhone(record.phone),
    registerName: displayRegisterName(record.registerName),
  };
}

export function tipText(lastMonth: number, currentMonth: number): string {
  return `上月拉新已认证${String(lastMonth)}位，本月拉新已认证${String(currentMonth)}位，再接再厉！`;
}

/**
 * One tab of the invitation results: its filters, the tip counts and the paged rows. One page request at a time: a
 * refresh asked while one runs (a filter changed again, a pull during a load-more) waits for it and drops its reply,
 * so the rows never belong to earlier filters than the labels show.
 */
export class InvitationResultStore extends PagedStore<InvitationResultRecord> {
  selectedTime = 0;
  selectedStatus = 0;
  lastMonthVerifyCount = 0;
  currentMonthVerifyCount = 0;
  readonly resultType: InvitationResultType;
  readonly pageSize = RESULT_PAGE_SIZE;
  readonly paging: PagingState<InvitationResultRecord>;

  private readonly watch: IReactionDisposer;

  constructor(resultType: InvitationResultType) {
    super();
    this.resultType = resultType;
    this.paging = new PagingState<InvitationResultRecord>(
      async (pageNo, pageSize) => {
        const reply = await UserService.listMySpreadList({
          shareRecord: {
            type: this.resultType,
            shareResult: (STATUS_OPTIONS[this.selectedStatus] ?? STATUS_OPTIONS[0])?.value,
            timeMode: (TIME_OPTIONS[this.selectedTime] ?? TIME_OPTIONS[0])?.value,
          },
          pageNo,
          pageSize,
        });
        return { rows: rowsOf(reply).map(toResultRecord) };
      },
      this,
      {
        pageSize: RESULT_PAGE_SIZE,
        initialHasMore: true,
        queueRefresh: true,
        isFullPage: (count, size) => count === size,
      },
    );
    makeObservable(this, {
      selectedTime: observable,
      selectedStatus: observable,
      lastMonthVerifyCount: observable,
      currentMonthVerifyCount: observable,
      getCurrentTimeLabel: computed,
      getCurrentStatusLabel: computed,
      getTipText: computed,
      getInvitationResult: computed,
      onTimeSelected: action,
      onStatusSelected: action,
      setCounts: action,
    });
    this.watch = reaction(
      () => [this.selectedTime, this.selectedStatus],
      () => {
        this.loadData();
      },
    );
  }

  get getTimeOptions(): readonly FilterOption[] {
    return TIME_OPTIONS;
  }

  get getStatusOptions(): readonly FilterOption[] {
    return STATUS_OPTIONS;
  }

  get getCurrentTimeLabel(): string {
    return TIME_OPTIONS[this.selectedTime]?.title ?? '';
  }

  get getCurrentStatusLabel(): string {
    return STATUS_OPTIONS[this.selectedStatus]?.title ?? '';
  }

  get getTipText(): string {
    return tipText(this.lastMonthVerifyCount, this.currentMonthVerifyCount);
  }

  get getInvitationResult(): InvitationResultRecord[] {
    return [...this.paging.rows];
  }

  /** LOADING, the tip counts (not awaited), then page 1 once any running page request has ended. */
  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    this.onLoading();
    void this.loadCounts();
    return this.paging.loadData();
  }

  loadMore(): Promise<void> {
    return this.paging.loadMore();
  }

  onTimeSelected(index: number): void {
    this.selectedTime = index;
  }

  onStatusSelected(index: number): void {
    this.selectedStatus = index;
  }

  setCounts(lastMonth: number, currentMonth: number): void {
    this.lastMonthVerifyCount = lastMonth;
    this.currentMonthVerifyCount = currentMonth;
  }

  private async loadCounts(): Promise<void> {
    try {
      const reply = await UserService.getUserSpreadNum();
      if (this.released || !isRecord(reply)) return;
      this.setCounts(countOf(reply.lastMonthNum), countOf(reply.thisMonthNum));
    } catch {
      // The tip keeps the counts it had.
    }
  }

  protected override onRelease(): void {
    this.watch();
    super.onRelease();
  }
}
