/*
 * Lets a user write one follow-up question to an existing consultation, with the last answer shown
 * above the input. Two stores are involved: the page's own AskMoreStore holds only the draft,
 * while the borrowed `qaStore` supplies the answer and sends the question. A submit passes the
 * repeat guard, then the text check, then the borrowed store's send. On success that store reloads
 * and the page goes back; otherwise the page stays open with the draft.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { AskMoreStore } from './AskMoreStore';
import { StyleConfig, scaleSize } from '../../../style';
import { StringUtil } from '../../../util/StringUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { Divider } from '../../../widget/TitleBar';
import { imageUrl, timeText } from './QABlocks';
import { recordOf, type P2PQAStore } from './P2PQAStore';

export interface AskMoreQuestionPageProps extends BasePageProps {
  /** The store of the view below; this page borrows it and neither creates nor releases it. */
  qaStore?: P2PQAStore;
}

/**
 * One limit shared by the input's maxLength, the check in submit and the counter, so the three
 * cannot drift apart.
 */
const QUESTION_MAX = 500;
/**
 * Shown whenever submit sends nothing: no store was passed, the text is blank, or the length check
 * turns it down.
 */
const ASK_MORE_BLANK = '输入追问内容';
const ASK_MORE_DONE = '追问成功';
const ASK_MORE_FAILED = '追问失败...';
/**
 * How long taps stay ignored after an attempt has ended, counted from its end and not from the
 * tap.
 */
const GUARD_MS = 500;

const { colors } = StyleConfig;

/** One follow-up question, sent through the store of the view that opened the page. */
class AskMoreQuestionPageView extends BasePage<AskMoreQuestionPageProps, object, AskMoreStore> {
  /**
   * A plain field, not an observable: it only guards submit, and changing it redraws nothing.
   */
  private isSubmittingQuestion = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  override initPageStore(): void {
    this.pageStore = new AskMoreStore();
  }

  override getTitle(): string {
    return '继续提问';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="ask-more-submit">
        提交
      </Text>
    );
  }

  /**
   * The promise can be dropped here because submit handles its own failures.
   */
  override getOptionFunc(): () => void {
    return () => void this.submit();
  }

  override componentWillUnmount(): void {
    // Stops the pending guard reset from running after the page is gone.
    if (this.guardTimer) clearTimeout(this.guardTimer);
    super.componentWillUnmount();
  }

  readonly submit = async (): Promise<void> => {
    if (this.isSubmittingQuestion) return;
    // Set before the first await, so a second tap during the request finds the guard up and
    // returns.
    this.isSubmittingQuestion = true;
    try {
      const store = this.props.qaStore;
      const text = this.pageStore.text;
      // After a follow-up without a verdict that could not be read back, the tap reads again: nothing is sent to check.
      const readsAgain = store?.followUp.unsettled === true;
      // A pending re-read skips the text checks, so even a blank draft gets through to the store
      // then. In the ordinary case the text must be non-blank and pass checkStr with the bounds 1
      // and 500.
      if (store && (readsAgain || (!StringUtil.isBlank(text) && StringUtil.checkStr(text, 1, QUESTION_MAX, true)))) {
        const result = await store.addConsultQuestion(text);
        // Number() accepts the code as 1 or "1"; a missing code becomes NaN and counts as a
        // refusal.
        if (Number(result.code) === 1) {
          ToastUtil.show(ASK_MORE_DONE);
          // Not awaited: the page returns at once while the store, which belongs to the view
          // below, loads the thread with the new question.
          store.loadData();
          this.back({});
        } else if (!store.followUp.unsettled) {
          // Without a verdict and unreadable, the send rule told so, and the next "提交" reads again.
          ToastUtil.show(textOf(result.message) || ASK_MORE_FAILED);
        }
      } else {
        ToastUtil.show(ASK_MORE_BLANK);
      }
    } catch {
      // Nothing to tell: the text stays for another try.
    } finally {
      // Runs after success, refusal and exception alike, so the guard is always released. A tap
      // ignored by the guard returns before the `try` and therefore does not start or extend this
      // timer.
      this.guardTimer = setTimeout(() => {
        this.guardTimer = undefined;
        this.isSubmittingQuestion = false;
      }, GUARD_MS);
    }
  };

  /**
   * Draws the answer being followed up, or nothing when there is no store or no answer yet. The
   * text is cut to three lines on screen, but a long press copies it in full.
   */
  private renderAnswer(): ReactNode {
    const store = this.props.qaStore;
    const answer = store?.getLastAnswer;
    if (!store || !answer) return null;
    const pharmacist = store.getPharmacistInfo ?? {};
    const content = textOf(answer.content);
    return (
      <View style={styles.answerBox} testID="ask-more-answer">
        <View style={styles.row}>
          <CircleAvatar source={imageUrl(recordOf(pharmacist.user)?.headImg)} size={scaleSize(60)} />
          <Text style={styles.name}>{textOf(pharmacist.name)}</Text>
          <Text style={styles.grey}>回答了你的问题</Text>
        </View>
        <Text style={styles.answer} numberOfLines={3} onLongPress={() => StringUtil.copy(content)}>
          {content}
        </Text>
        <Text style={styles.time}>{timeText(answer.time)}</Text>
        <Divider style={styles.divider} />
      </View>
    );
  }

  /**
   * Reads the draft from the observable store, so the counter follows the typing: 12 characters
   * show "12/500". The length is in UTF-16 units, so one emoji can count as two or more.
   */
  override renderContent(): ReactNode {
    const text = this.pageStore.text;
    return (
      <View style={styles.root}>
        {this.renderAnswer()}
        <View style={styles.box}>
          <TextInputCommon
            testID="ask-more-input"
            multiline
            defaultValue={text}
            placeholder="限500字"
            placeholderTextColor={colors.color_font_third}
            maxLength={QUESTION_MAX}
            onChangeText={(t) => this.pageStore.setText(t)}
            textAlignVertical="top"
            style={styles.input}
          />
          <Text
            style={styles.counter}
            testID="ask-more-counter"
          >{`${String(text.length)}/${String(QUESTION_MAX)}`}</Text>
        </View>
      </View>
    );
  }
}

export const AskMoreQuestionPage = observer(AskMoreQuestionPageView);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  option: { color: colors.color_font_main, fontSize: scaleSize(30), marginRight: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center' },
  answerBox: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  name: { marginLeft: scaleSize(20), fontSize: scaleSize(28), color: colors.color_font_main },
  grey: { marginLeft: scaleSize(12), fontSize: scaleSize(26), color: colors.color_font_second },
  answer: {
    marginTop: scaleSize(16),
    fontSize: scaleSize(30),
    color: colors.color_font_main,
    lineHeight: scaleSize(44),
  },
  time: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: colors.color_font_third },
  divider: { marginTop: scaleSize(20) },
  box: { margin: scaleSize(30), borderRadius: scaleSize(10), backgroundColor: colors.color_global_bg },
  input: { height: scaleSize(400), padding: scaleSize(20), fontSize: scaleSize(30), color: colors.color_font_main },
  counter: {
    position: 'absolute',
    right: scaleSize(20),
    bottom: scaleSize(16),
    fontSize: scaleSize(26),
    color: colors.color_font_third,
  },
});
