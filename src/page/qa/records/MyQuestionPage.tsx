/*
 * Lists the person's own questions and opens each by its consultation model. List, swipe and
 * delete come from the shared base page; this class supplies the store, the row and the
 * navigation. Each opened page gets a callback that refreshes the rows on return.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { CONSULTATIONMODEL_TYPE } from '../../../constant/consultation';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { OfflineMessageItem } from '../../../content/message/OfflineMessageItem';
import { DeletableRecordPage } from './DeletableRecordPage';
import { MyQuestionStore, type MyQuestionRecord } from './MyQuestionStore';

/** "我的提问": the person's questions; a tap opens the question by its model, a swipe offers "删除". */
class MyQuestionPageView extends DeletableRecordPage<MyQuestionRecord, MyQuestionStore> {
  protected readonly listTestID = 'my-question-list';

  override initPageStore(): void {
    this.pageStore = new MyQuestionStore();
  }

  override getTitle(): string {
    return '我的提问';
  }

  /** Coming back from a question's page reloads what the list has shown. */
  readonly _onPageResume = (): void => {
    // Reloads all loaded pages in one request instead of starting again at page 1, so someone who
    // had loaded three pages still has those three.
    void this.pageStore.fetchDataByCurrentIndex();
  };

  /**
   * A missing record or model becomes an empty string, and a model that is neither P2P nor CROWD
   * opens nothing.
   */
  readonly onAnswerClick = (record: MyQuestionRecord | undefined): void => {
    const model = record?.consultationModel ?? '';
    if (model === CONSULTATIONMODEL_TYPE.P2P) {
      NavigationHelper.userViewAnswerP2PPage({ qaData: record, callbackAfterPop: this._onPageResume });
    } else if (model === CONSULTATIONMODEL_TYPE.CROWD) {
      NavigationHelper.manyAnswerDetailsPage({ answerData: record, callbackAfterPop: this._onPageResume });
    }
  };

  protected renderRecord(item: MyQuestionRecord): ReactElement {
    return <OfflineMessageItem rowData={item} onAnswerClick={this.onAnswerClick} />;
  }

  /**
   * A question without an id falls back to its index, for example "my-question-4".
   */
  protected swipeTestID(item: MyQuestionRecord, index: number): string {
    return `my-question-${String(item.id ?? index)}`;
  }
}

export const MyQuestionPage = observer(MyQuestionPageView);
