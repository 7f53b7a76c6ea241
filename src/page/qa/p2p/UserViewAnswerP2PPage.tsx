/*
 * Shows a consultation thread as a list, with the pharmacist card as header and the evaluation as
 * footer, to the asker or to a public reader. Data comes from the page store inherited from
 * P2PQAPage; this class reads it to build the view and sends changes back through it. For the
 * asker a bottom bar adds two actions: rating the answer, which goes through a dialog to the store
 * and then reloads, and a main button that either continues this thread or starts a new
 * consultation. A public reader gets the same thread without the bar.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { ONLINE_OFFLINE } from '../../../constant';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { NavigationHelper } from '../../../navigation';
import { PressableText, StyleConfig, scaleSize } from '../../../style';
import { UserUtils } from '../../../store/UserUtils';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { FlatListView } from '../../../widget/list/FlatListView';
import { Divider } from '../../../widget/TitleBar';
import { ServiceEvaluateDialog, type ServiceEvaluateResult } from '../../../content/consult/ServiceEvaluateDialog';
import { CommentBlock, QABlock, QAPharmacistBlock, type QASide } from './QABlocks';
import { recordOf, type QAItem } from './P2PQAStore';
import { P2PQAPage, type P2PQAPageProps } from './P2PQAPage';

export type UserViewAnswerP2PPageProps = P2PQAPageProps;

/**
 * This label and the next also identify the action: onMainAction compares the result of
 * mainActionOf with ASK_MORE, so both places must go on using the constants.
 */
const ASK_MORE = '追加提问';
const ASK_AGAIN = '向TA发起新咨询';
const EVALUATE_LINK = '问题已经解决？点击评价药师';
const EVALUATE_FAILED = '评论失败';
/** The thread takes the question and two follow-ups. */
const FULL_THREAD = 3;

/** The asker's main button: ask more while the thread has room and the answer is not rated. */
function mainActionOf(threadLength: number, evaluated: boolean): string {
  // One item without a rating gives '追加提问'. Three items, or two with a rating, give '向TA发起新咨询'.
  return threadLength >= FULL_THREAD || evaluated ? ASK_AGAIN : ASK_MORE;
}

const { colors } = StyleConfig;

/** The asker's view of a P2P consultation: the thread, the evaluation, and asking more. */
class UserViewAnswerP2PPageView extends P2PQAPage {
  /**
   * Both refs are filled once renderContent has mounted the dialogs and are null before that,
   * hence the optional calls on them.
   */
  readonly progressDialog = createRef<ProgressDialog>();
  readonly evaluateDialog = createRef<ServiceEvaluateDialog>();

  /**
   * Sends the rating and sorts the outcome into four: no readable result, accepted, refused with a
   * message, or thrown. Only acceptance closes the dialog from here; the other paths leave it
   * alone.
   */
  readonly onEvaluate = async ({ ratedLevel, ratedContent }: ServiceEvaluateResult): Promise<void> => {
    try {
      const result = await this.pageStore.evaluate(this.progressDialog.current, ratedLevel, ratedContent || '');
      // The plain failure toast is held back while the store's evaluation is unsettled or busy, so
      // it appears only when neither flag is set.
      if (!isRecord(result)) {
        // Without a verdict and unreadable, the send rule told so, and the next "提交" reads again.
        if (!this.pageStore.evaluation.unsettled && !this.pageStore.evaluation.busy) ToastUtil.show(EVALUATE_FAILED);
        return;
      }
      // Number() lets a code of 1 or '1' count as success. The rating is not written into the page
      // here; the reload brings it, and the footer and main button then follow from the store.
      if (Number(result.code) === 1) {
        Keyboard.dismiss();
        this.evaluateDialog.current?.onRequestClose();
        this.pageStore.loadData();
        return;
      }
      ToastUtil.show(textOf(result.message) || '评论失败...');
    } catch (error) {
      // A thrown value can be anything, null included, so its message is read defensively and the
      // fixed text stands in when it is empty.
      ToastUtil.show(textOf((error as { message?: unknown } | null)?.message) || EVALUATE_FAILED);
    }
  };

  readonly onMainAction = (): void => {
    const s = this.pageStore;
    // The choice is worked out again from the store at the moment of the press, by the same
    // function that labels the button, so label and action follow one rule.
    if (mainActionOf(s.getQAItemList.length, s.getEvaluateInfo !== undefined) === ASK_MORE) {
      NavigationHelper.askMoreQuestionPage({ qaStore: s });
      return;
    }
    // From here on a new consultation is opened with the same pharmacist. The fields are turned
    // into text first, and the status passed is the OFFLINE constant, not one read from the
    // pharmacist's data.
    const p = s.getPharmacistInfo ?? {};
    UserUtils.askPharmacistPage({
      id: textOf(p.id),
      pharmacistName: textOf(p.name),
      pharmacistAvatar: textOf(recordOf(p.user)?.headImg),
      onlineStatus: ONLINE_OFFLINE.OFFLINE,
    });
  };

  /**
   * Side 1 does not occur on this page: a reader is either public or the asker. As an arrow
   * property it keeps its access to this when the list calls it.
   */
  private readonly renderItem = ({ item, index }: { item: QAItem; index: number }) => (
    <QABlock
      index={index}
      side={this.isPublic ? 2 : 0}
      pharmacistInfo={this.pageStore.getPharmacistInfo}
      qaDataItem={item}
    />
  );

  private renderHeader(): ReactElement {
    const detail = this.pageStore.getQAData ?? {};
    // The fallback has to be applied here, because QAPharmacistBlock prints mainContent as it
    // receives it.
    const topic = detail.mainContent;
    return (
      <QAPharmacistBlock
        pharmacistInfo={this.pageStore.getPharmacistInfo}
        askData={{
          sex: detail.sex,
          birthday: detail.birthday,
          departmentName: detail.departmentName,
          diseaseName: detail.diseaseName,
          mainContent: topic === undefined || topic === null ? '其他' : topic,
        }}
      />
    );
  }

  /**
   * An evaluation is shown to both kinds of reader, with the side choosing the title. Without one,
   * a public reader sees '未评价', while the asker gets no footer.
   */
  private renderFooter(side: QASide): ReactElement | null {
    const evaluation = this.pageStore.getEvaluateInfo;
    if (evaluation) {
      return (
        <View>
          <View style={styles.band} />
          <CommentBlock side={side} evaluate={evaluation} />
        </View>
      );
    }
    return this.isPublic ? <Text style={styles.unrated}>未评价</Text> : null;
  }

  /**
   * The rating link needs an answer to rate and disappears after rating; the main button stays in
   * either case and only changes its label.
   */
  private renderBottomBar(): ReactNode {
    const s = this.pageStore;
    const evaluated = s.getEvaluateInfo !== undefined;
    // Once an evaluation went through the link goes at once, before the reload brings the evaluation.
    const showLink = s.getLastAnswer !== undefined && !evaluated && !s.evaluationSent;
    return (
      <View style={styles.bottom} testID="qa-view-bottom">
        <Divider />
        {showLink ? (
          <PressableText
            text={EVALUATE_LINK}
            testID="qa-view-evaluate"
            style={styles.link}
            onPress={() => this.evaluateDialog.current?.showDialog()}
          />
        ) : null}
        <PressableText
          text={mainActionOf(s.getQAItemList.length, evaluated)}
          testID="qa-view-main"
          style={styles.main}
          onPress={this.onMainAction}
        />
      </View>
    );
  }

  override renderContent(): ReactNode {
    const side: QASide = this.isPublic ? 2 : 0;
    return (
      <View style={styles.root}>
        <FlatListView
          testID="qa-view-list"
          style={styles.root}
          data={this.pageStore.getQAItemList}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          listHeaderComponent={this.renderHeader()}
          listFooterComponent={this.renderFooter(side)}
          separatorComponent={Separator}
          onRefresh={() => {
            // The braces discard whatever loadData returns, so the list receives nothing from this
            // callback.
            this.pageStore.loadData();
          }}
        />
        {this.isPublic ? null : this.renderBottomBar()}
        <ServiceEvaluateDialog ref={this.evaluateDialog} onConfirm={(r) => void this.onEvaluate(r)} />
        <ProgressDialog ref={this.progressDialog} label="正在提交..." />
      </View>
    );
  }
}

/**
 * A gap between question cards; it has no colour of its own, so the page background shows through.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export const UserViewAnswerP2PPage = observer(UserViewAnswerP2PPageView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  separator: { height: scaleSize(20) },
  band: { height: scaleSize(20), backgroundColor: colors.color_global_bg },
  unrated: {
    textAlign: 'center',
    paddingVertical: scaleSize(40),
    fontSize: scaleSize(28),
    color: colors.color_font_third,
  },
  bottom: { backgroundColor: 'white', paddingBottom: scaleSize(20) },
  link: { paddingVertical: scaleSize(20), fontSize: scaleSize(26), color: colors.color_blue_378eeb },
  main: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(10),
    paddingVertical: scaleSize(24),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_primary,
    color: 'white',
    fontSize: scaleSize(32),
  },
});
