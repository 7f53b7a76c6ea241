/*
 * Shows a crowd question above the paged list of its answers and runs what the asker can do with a
 * row. The store made in initPageStore supplies the question, the rows and the paging state, and
 * the page draws itself again as they change. Row taps come back through handlers on the page: an
 * adoption that is done or found done records the answer's id and opens the evaluation dialog, and
 * the dialog's confirmation rates the answer under that id. Asking again first checks that the
 * pharmacist is on service.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import { createRef, memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CONSULTATIONSTATUS_TYPE, CONSULTATION_TYPE } from '../../../constant';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig, scaleSize } from '../../../style';
import { UserUtils } from '../../../store/UserUtils';
import { ToastUtil } from '../../../util/ToastUtil';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { ServiceEvaluateDialog, type ServiceEvaluateResult } from '../../../content/consult/ServiceEvaluateDialog';
import { AnswerItem, openDrug } from './AnswerItem';
import {
  NETWORK_ERROR,
  TIMEOUT_ERROR,
  codeNumberOf,
  failureMessage,
  isRecord,
  recordOf,
  type Rec,
} from './crowdRecords';
import { ManyAnswerStore } from './ManyAnswerStore';
import { QuestionHeader } from './QuestionHeader';

export interface ManyAnswerDetailsPageProps extends BasePageProps {
  /**
   * Only the id is read from it, to tell the store which question to load; the text and answers
   * shown come from the store.
   */
  answerData?: unknown;
  /**
   * Public view: the rows lose their operation block and the store is built to read through the
   * public endpoints.
   */
  viewOpen?: boolean;
}

export const GUARD_MS = 2000;
export const RESTING_TOAST = '抱歉，药师休息中，换一位药师吧';
const RATED_TOAST = '评价成功';
const RATING_FAILED_TOAST = '评价失败';

/** What "继续向TA提问 " says when the check fails: the network's own texts, else that the pharmacist is resting. */
function askAgainFailureText(failure: unknown): string {
  // A refusal's own wording is dropped: whatever is not one of the two network texts becomes the
  // resting toast.
  const message = failureMessage(failure);
  return message === NETWORK_ERROR || message === TIMEOUT_ERROR ? message : RESTING_TOAST;
}

/**
 * Handed to AnswerItem as onClick, so a tap on the body of a row does nothing on this page.
 */
const noop = (): void => undefined;

interface AnswerRowProps {
  answer: Rec;
  showOperationBlock: boolean;
  /**
   * Both handlers must keep their identity between renders, otherwise memo compares them as
   * changed and every row is drawn again.
   */
  onAdopt: (answer: Rec) => void;
  onAskAgain: (answer: Rec) => void;
}

// Drawn again only when its answer (a new record on every change) or the page's handlers change: a new page of
// answers or a scroll leaves the rows already drawn alone.
const AnswerRow = memo(function AnswerRow({ answer, showOperationBlock, onAdopt, onAskAgain }: AnswerRowProps) {
  const pharmacistId = textOf(recordOf(answer.pharmacist).id);
  return (
    <AnswerItem
      answerInfo={answer}
      onClick={noop}
      onHeaderClick={() => {
        NavigationHelper.pharmacistDetailsPage({ id: pharmacistId });
      }}
      onCenterClick={openDrug}
      onLeftClick={() => {
        onAdopt(answer);
      }}
      onRightClick={() => {
        onAskAgain(answer);
      }}
      showOperationBlock={showOperationBlock}
    />
  );
});

/** The asker's crowd question with the answers it received: adopt and rate one, or ask its pharmacist again. */
class ManyAnswerDetailsPageView extends BasePage<ManyAnswerDetailsPageProps, object, ManyAnswerStore> {
  /**
   * Empty until the dialog has mounted, hence the optional calls on it.
   */
  readonly evaluateDialog = createRef<ServiceEvaluateDialog>();
  /** One guard for adopting, rating and asking again, held until 2000 ms after each finished. */
  isSubmitData = false;
  /**
   * The adopted answer the dialog is about to rate: set just before the dialog opens and cleared
   * when it closes.
   */
  answerId: string | undefined;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Only a viewOpen of exactly true selects the public view, so leaving the prop out gives the
   * asker's own view.
   */
  override initPageStore(): void {
    const id = textOf(recordOf(this.props.answerData).id);
    this.pageStore = new ManyAnswerStore(id, this.props.viewOpen === true);
  }

  override componentWillUnmount(): void {
    // Cancels the release still pending, so its callback does not run for a page that is gone.
    if (this.guardTimer) clearTimeout(this.guardTimer);
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * The check and the set have no await between them, so two quick taps cannot both get true.
   * Whoever gets true must call releaseGuardLater in a finally block, or all three operations stay
   * blocked.
   */
  private takeGuard(): boolean {
    if (this.isSubmitData) return false;
    this.isSubmitData = true;
    return true;
  }

  private releaseGuardLater(): void {
    // The flag stays set until the timer fires: an operation that takes 500 ms blocks further ones
    // for about 2500 ms after its tap.
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.isSubmitData = false;
    }, GUARD_MS);
  }

  readonly adopt = async (answer: Rec): Promise<void> => {
    // Both checks sit before the try, so a tap that is turned away never reaches the finally block
    // and cannot schedule the release of a guard another operation holds. An answer already
    // adopted does not take the guard at all.
    if (answer.adopt === true || !this.takeGuard()) return;
    try {
      // After an adoption without a verdict that could not be read back, the tap reads that one again.
      const { answerId, end } = await this.pageStore.adopt(textOf(answer.id));
      if (end.kind === 'done' || end.kind === 'foundDone') {
        // Uses the id the store returned, not the tapped one, because the two differ when this tap
        // settled an earlier adoption.
        this.pageStore.markAdopted(answerId);
        this.answerId = answerId;
        this.evaluateDialog.current?.showDialog();
      } else if (end.kind === 'refused') {
        console.log('crowd answers: adopting failed', end.refusal);
      }
    } finally {
      this.releaseGuardLater();
    }
  };

  readonly rate = async ({ ratedLevel, ratedContent }: ServiceEvaluateResult): Promise<void> => {
    if (!this.takeGuard()) return;
    try {
      // A dialog result without a level is sent as 0 stars, and one without text as an empty
      // string.
      const { answerId, end } = await this.pageStore.rate(this.answerId ?? '', ratedLevel ?? 0, ratedContent ?? '');
      // A look that found an earlier answer rated says nothing of the one in the dialog, which the next tap rates.
      if (answerId !== (this.answerId ?? '')) return;
      if (end.kind === 'done' || end.kind === 'foundDone') {
        this.evaluateDialog.current?.onRequestClose();
        ToastUtil.show(RATED_TOAST);
        const answerData = this.props.answerData;
        // Changes the record passed in as a prop, in place, so whoever still holds the same object
        // sees the question as evaluated without loading it again.
        if (isRecord(answerData)) answerData.status = CONSULTATIONSTATUS_TYPE.EVALUATED;
      } else if (end.kind === 'refused') {
        ToastUtil.showShortCenter(RATING_FAILED_TOAST);
      }
      // Without a verdict the send rule told so; the dialog stays, and the next "提交" reads the answer first.
    } finally {
      this.releaseGuardLater();
    }
  };

  /**
   * The check ends in one of three ways: a number above 0 opens the page for asking the
   * pharmacist, any other number shows the resting toast, and a rejected call takes its text from
   * askAgainFailureText.
   */
  readonly askAgain = async (answer: Rec): Promise<void> => {
    if (!this.takeGuard()) return;
    const pharmacist = recordOf(answer.pharmacist);
    const id = textOf(pharmacist.id);
    try {
      const reply = await this.pageStore.isPharmacistOnService(id);
      if (codeNumberOf(reply) > 0) UserUtils.askPharmacistPage({ id, pharmacistName: textOf(pharmacist.name) });
      else ToastUtil.show(RESTING_TOAST);
    } catch (failure) {
      ToastUtil.show(askAgainFailureText(failure));
    } finally {
      this.releaseGuardLater();
    }
  };

  private readonly forgetAnswer = (): void => {
    this.answerId = undefined;
  };

  /**
   * Kept as a field rather than written inline in renderRow, so each row receives the same
   * function on every render. The promise is dropped because the row expects nothing back.
   */
  private readonly adoptRow = (answer: Rec): void => {
    void this.adopt(answer);
  };

  private readonly askAgainRow = (answer: Rec): void => {
    void this.askAgain(answer);
  };

  private readonly renderRow = (answer: Rec): ReactNode => (
    <AnswerRow
      answer={answer}
      showOperationBlock={!this.pageStore.viewOpen}
      onAdopt={this.adoptRow}
      onAskAgain={this.askAgainRow}
    />
  );

  /**
   * The count is the server's total, not the rows drawn: with 25 answers and one page of 10 loaded
   * it reads 25. At 0 the waiting text shows, which is also the case before the first page has
   * arrived.
   */
  private renderHeader(): ReactElement {
    const store = this.pageStore;
    return (
      <View>
        <QuestionHeader avatarType={CONSULTATION_TYPE.REQUEST} answerData={store.getAnswerDetails} />
        {store.answerCount > 0 ? (
          <Text style={styles.count} testID="answers-count">{`收到${String(store.answerCount)}个回答`}</Text>
        ) : (
          <Text style={styles.waiting} testID="answers-waiting">
            等待药师回复ing
          </Text>
        )}
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Drawn here, so that the page (the observer) follows the count and the question it reads.
    const header = this.renderHeader();
    return (
      <View style={styles.root} testID="many-answer-page">
        <CommonListView<Rec>
          testID="many-answer-list"
          dataSource={store.getAnswerList}
          renderRow={this.renderRow}
          renderHeader={() => header}
          initialListSize={5}
          pageSize={5}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
          refreshControl={<CommonRefreshControl onRefresh={() => store.reload()} />}
        />
        <ServiceEvaluateDialog
          ref={this.evaluateDialog}
          onConfirm={(r) => void this.rate(r)}
          onClose={this.forgetAnswer}
        />
      </View>
    );
  }
}

/**
 * The observer wrapper makes the page follow the store values read while rendering; the bare class
 * would not redraw on them.
 */
export const ManyAnswerDetailsPage = observer(ManyAnswerDetailsPageView);

/**
 * Stands below the class that uses the styles, which works because the class reads them only while
 * rendering, after the whole module has run.
 */
const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  count: {
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    fontSize: fonts.font_26,
    color: colors.color_font_second,
  },
  waiting: {
    marginTop: scaleSize(20),
    paddingVertical: scaleSize(30),
    textAlign: 'center',
    backgroundColor: colors.white,
    fontSize: fonts.font_28,
    color: colors.color_font_third,
  },
});
