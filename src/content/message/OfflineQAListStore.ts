import { action, computed, makeObservable, type IReactionDisposer } from 'mobx';
import { CONSULTATION_TYPE, CONSULTATIONMODEL_TYPE, CONSULTATIONSTATUS_TYPE } from '../../constant';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { PagedStore, PagingState } from '../../store/paging';
import { pageOf, watchMessageTriggers } from './listSession';

/** One offline question of the account, as `listConsultation` sends it; handed on whole to the page a tap opens. */
export interface OfflineQuestionRecord {
  id?: string;
  type?: string;
  consultationModel?: string;
  status?: string;
  looked?: boolean;
  content?: string;
  time?: number | string;
  user?: { name?: string; headImg?: string; [key: string]: unknown } | null;
  pharmacist?: {
    name?: string;
    user?: { headImg?: string; [key: string]: unknown } | null;
    [key: string]: unknown;
  } | null;
  /** Set here only: the row has been tapped since it was loaded. */
  viewed?: boolean;
  [key: string]: unknown;
}

const PAGE_SIZE = 10;

export function isResponseRow(row: OfflineQuestionRecord): boolean {
  return row.type === CONSULTATION_TYPE.RESPONSE;
}

/**
 * A row waits for the account: a question put to the pharmacist that still waits for an answer and was not opened,
 * or an answer that waits for the asker to read it; a tap since the last load clears it.
 */
export function isUnread(row: OfflineQuestionRecord): boolean {
  if (row.viewed === true) return false;
  if (isResponseRow(row)) return row.status === CONSULTATIONSTATUS_TYPE.ANSWER_PENDING && row.looked !== true;
  return row.status === CONSULTATIONSTATUS_TYPE.READ_PENDING;
}

export type OfflineTarget = 'answerP2PPage' | 'robAnswerPage' | 'userViewAnswerP2PPage' | 'manyAnswerDetailsPage';

/** The page a tap opens: the pharmacist's answering pages for a question put to them, the asker's pages otherwise. */
export function offlineTargetOf(row: OfflineQuestionRecord): OfflineTarget | undefined {
  const model = row.consultationModel ?? '';
  const response = isResponseRow(row);
  if (model === CONSULTATIONMODEL_TYPE.P2P) return response ? 'answerP2PPage' : 'userViewAnswerP2PPage';
  if (model === CONSULTATIONMODEL_TYPE.CROWD) return response ? 'robAnswerPage' : 'manyAnswerDetailsPage';
  return undefined;
}

/** The offline questions and answers of the message centre. */
export class OfflineQAListStore extends PagedStore<OfflineQuestionRecord> {
  readonly pageSize = PAGE_SIZE;
  readonly paging: PagingState<OfflineQuestionRecord>;
  private readonly watchers: IReactionDisposer[];
  /** Told of every reload, so the centre's header dots follow the lists. */
  private readonly onReload: (() => void) | undefined;

  constructor(onReload?: () => void) {
    super();
    this.paging = new PagingState<OfflineQuestionRecord>(
      async (pageNo, pageSize) => {
        const page = pageOf<OfflineQuestionRecord>(await APIService.consultationList(pageNo, pageSize));
        // Viewed marks live in memory only: every load starts all rows from the server's state.
        return { ...page, rows: page.rows.map((row) => ({ ...row, viewed: false })) };
      },
      this,
      { pageSize: PAGE_SIZE, emptyBy: 'totalCount' },
    );
    this.onReload = onReload;
    makeObservable(this, { getDataSource: computed, updateItemClick: action });
    this.watchers = watchMessageTriggers(() => {
      this.loadData();
    });
  }

  get getDataSource(): OfflineQuestionRecord[] {
    return [...this.paging.rows];
  }

  /** Page 1 again, only while somebody is logged in. */
  override loadData(): void {
    if (AppStore.isLogin) void this.fetchData(true);
  }

  loadMore(): void {
    void this.fetchData(false);
  }

  /** Page 1 on a refresh, else the next page; settles when the page is in. */
  fetchData(refresh: boolean): Promise<void> {
    if (!refresh) return this.paging.loadMore();
    this.onReload?.();
    return this.paging.loadData();
  }

  /** The tapped row loses its unread mark at once. */
  updateItemClick(row: OfflineQuestionRecord): void {
    this.paging.setRows(this.paging.rows.map((r) => (r === row ? { ...r, viewed: true } : r)));
  }

  protected override onRelease(): void {
    for (const dispose of this.watchers) dispose();
    super.onRelease();
  }
}
