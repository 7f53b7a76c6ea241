import { action, computed, makeObservable, observable } from 'mobx';
import { PAGE_SIZE } from '../../../constant';
import { DIALOG_RESULT, type DialogResult } from '../../../constant/app';
import { PagedStore, PagingState, type PageReply } from '../../../store/paging';
import { ToastUtil } from '../../../util/ToastUtil';
import { ConsultationDeleteService } from './ConsultationDeleteService';
import { isDeleted } from './recordRules';

const DELETE_CONFIRM_TITLE = '删除后不再显示，是否确定删除？';

/** The confirm dialog the page hands to the swipe buttons. */
export interface DeleteConfirmDialog {
  showDialog(title: string): Promise<DialogResult>;
}

export interface SwipeButton {
  text: string;
  type: 'delete';
  onPress: () => void;
}

export interface SwipeableRecord {
  /** Set on the record of a row swiped open; the row is drawn closed when the list draws it again. */
  isOpen?: boolean;
}

/**
 * A paged list of the person's own records whose rows are swiped open to delete one: the rows and their paging, the
 * swipe bookkeeping and the delete with its busy flag. The derived store asks for the pages.
 */
export abstract class DeletableRecordStore<T extends SwipeableRecord & object> extends PagedStore<T> {
  totalCount = 0;
  openRowId: number | undefined = undefined;
  delRecord = false;
  // A first page with a total of 0 is the empty state.
  readonly paging = new PagingState<T>((pageNo, pageSize) => this.fetchPage(pageNo, pageSize), this, {
    pageSize: PAGE_SIZE,
    emptyBy: 'totalCount',
    isFullPage: (count, size) => this.isFullPage(count, size),
    onPageLoaded: (page) => (this.totalCount = page.totalCount ?? 0),
  });

  constructor() {
    super();
    makeObservable<DeletableRecordStore<T>, 'items'>(this, {
      items: computed,
      openRowId: observable,
      delRecord: observable,
      getDataSource: computed,
      updateDelState: action,
      onSwipeOpen: action,
      onSwipeClose: action,
    });
  }

  protected get items(): readonly T[] {
    return this.paging.rows;
  }

  get getDataSource(): T[] {
    return [...this.items];
  }

  /** The id the delete sends for a record. */
  protected abstract deleteIdOf(record: T): unknown;

  /** One page of records as the server sends them. */
  protected abstract fetchPage(pageNo: number, pageSize: number): Promise<PageReply<T>>;

  /** Whether more may follow a page of `count` rows. */
  protected abstract isFullPage(count: number, size: number): boolean;

  override loadData(): void {
    void this.fetchData(true);
  }

  loadMore = (): void => {
    void this.fetchData(false);
  };

  fetchData(refresh: boolean): Promise<void> {
    return this.loadPage(refresh);
  }

  updateDelState = (flag: boolean): void => {
    this.delRecord = flag;
  };

  /** A reply whose `code` is "1" deleted the record: the list starts again from page 1. */
  updateDelResult = (_consultationId: unknown, reply: unknown): void => {
    if (isDeleted(reply) && !this.released) this.loadData();
  };

  /** Deletes one record: "删除成功" and a reload only when the server deleted it, else "删除失败" and the row stays. */
  deleteConsultation = async (record: T): Promise<void> => {
    if (this.delRecord) return;
    const id = this.deleteIdOf(record);
    this.updateDelState(true);
    try {
      const reply = await ConsultationDeleteService.deleteConsultation(id);
      this.updateDelResult(id, reply);
      ToastUtil.show(isDeleted(reply) ? '删除成功' : '删除失败');
    } catch {
      ToastUtil.show('删除失败');
    } finally {
      this.updateDelState(false);
    }
  };

  /** The swipe row's one button: "删除", which asks first. */
  getRightBtns = (record: T, dialog: DeleteConfirmDialog | null | undefined): SwipeButton[] => [
    {
      text: '删除',
      type: 'delete',
      onPress: () => {
        void this.confirmDelete(record, dialog);
      },
    },
  ];

  private async confirmDelete(record: T, dialog: DeleteConfirmDialog | null | undefined): Promise<void> {
    if (!dialog) return;
    const result = await dialog.showDialog(DELETE_CONFIRM_TITLE);
    if (result === DIALOG_RESULT.OK) await this.deleteConsultation(record);
  }

  onSwipeOpen = (_section: unknown, index: number): void => {
    this.openRowId = index;
    const record = this.items[index];
    if (record) record.isOpen = true;
  };

  onSwipeClose = (): void => {
    if (this.openRowId === undefined) return;
    const record = this.items[this.openRowId];
    if (record) record.isOpen = false;
    this.openRowId = undefined;
  };
}
