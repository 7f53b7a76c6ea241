/*
 * Shows a pharmacist one consultation as a thread of questions and answers and lets them reply to
 * its newest question. The store, built from the id found in `qaData`, holds the thread, the draft
 * reply, the drug schemes and the evaluation; rendering reads all of them from there, and
 * answerFooterOf picks the block that ends the thread. Drugs and diseases are chosen on a search
 * page: pick notes the scheme's index in the store before leaving, and onResume passes the
 * returned record back to the store. An accepted reply closes the page after a short delay, while
 * a refused or failed one leaves it open with a toast.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOSPlatform, SEARCH_TYPE, SHARE_DATA_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { ShareDialog } from '../../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, PressableText, StyleConfig, scaleSize } from '../../../style';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { AttachInfoItem } from '../../../widget/consult/ConsultItems';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { answerAccepted } from '../answerOutcome';
import { AskInfo, CommentBlock, QABlock } from './QABlocks';
import { P2PQAStore, consultationIdOf, type MedicationPlan, type QAItem } from './P2PQAStore';

export interface AnswerP2PPageProps extends BasePageProps {
  /**
   * Used here only to find the consultation id that the store is built with. What the page shows
   * comes from the store, not from this value.
   */
  qaData?: unknown;
}

/**
 * The toast when neither the reply nor the thrown error carries a text of its own.
 */
export const ANSWER_FAILED = '回答失败';
/**
 * Milliseconds between an accepted answer and the step back; leaving the page earlier cancels that
 * step.
 */
const LEAVE_AFTER_MS = 200;

/**
 * Exactly one of these holds per render. 'evaluated' also brings up the share button, and 'form'
 * is the only one that offers the input and the submit button.
 */
export type AnswerFooter = 'evaluated' | 'unrated' | 'form';

/** What closes the page: the evaluation, "未评价" once the newest question is answered, else the answer form. */
export function answerFooterOf(items: readonly QAItem[], evaluated: boolean): AnswerFooter {
  // The evaluation is checked first, so an evaluated thread gets no form even when its newest
  // question has no answer.
  if (evaluated) return 'evaluated';
  // Only the newest item counts. An empty list reads index -1, which is undefined, and so ends in
  // 'form'.
  const last = items[items.length - 1]?.a;
  // An answer counts as given when it has text and `addAnswered` is not exactly true. A last
  // answer { content: 'x' } gives 'unrated'; the same answer with addAnswered true, or with an
  // empty content, gives 'form'.
  if (last && textOf(last.content) !== '' && last.addAnswered !== true) return 'unrated';
  return 'form';
}

const { colors } = StyleConfig;

/** The pharmacist's page of a P2P question: the thread, then the answer to the newest open question. */
class AnswerP2PPageView extends BasePage<AnswerP2PPageProps, object, P2PQAStore> {
  /**
   * Both refs are null until the dialogs at the end of renderContent are mounted, so their users
   * must cope with null.
   */
  readonly progressDialog = createRef<ProgressDialog>();
  readonly shareDialog = createRef<ShareDialog>();
  /**
   * Set only while an accepted answer waits to close the page; undefined before that and again
   * once the timer has fired.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override initPageStore(): void {
    this.pageStore = new P2PQAStore(consultationIdOf(this.props.qaData));
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Takes what a page opened from here hands back. Anything that is not a record is ignored, and
   * when a result holds both, `medicine` wins and `disease` is dropped. The result is passed on
   * without a scheme index, which pick has already left in the store.
   */
  override onResume(result: unknown): void {
    if (!isRecord(result)) return;
    if (isRecord(result.medicine)) this.pageStore.updateMedicineData(result.medicine);
    else if (isRecord(result.disease)) this.pageStore.updateDiseaseData(result.disease);
  }

  override componentWillUnmount(): void {
    // Without this, a pharmacist who leaves within the 200 ms would have `back` called from a page
    // that is already gone.
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    super.componentWillUnmount();
  }

  /**
   * Sends the draft through the store and turns the outcome into a toast or a delayed return. It
   * catches its own failures, so the button can drop the promise with `void`.
   */
  readonly submit = async (): Promise<void> => {
    Keyboard.dismiss();
    try {
      const result = await this.pageStore.answer(this.progressDialog.current);
      // A result without a value ends the attempt silently: no toast, no return, and the form
      // stays as it is.
      if (!result) return;
      // Whether the reply means success is left to answerAccepted; all other replies fall through
      // to the toast below.
      if (answerAccepted(result)) {
        // The timer is kept in a field so that unmounting can cancel it, and the field is cleared
        // first when it fires, so it never refers to a timer that has run.
        this.leaveTimer = setTimeout(() => {
          this.leaveTimer = undefined;
          this.back({});
        }, LEAVE_AFTER_MS);
        return;
      }
      const message = textOf(result.message);
      ToastUtil.show(message === '' ? ANSWER_FAILED : message);
    } catch (error) {
      // A thrown value can be anything, null included, so `message` is read through optional
      // chaining; an empty text falls back to the general failure text.
      ToastUtil.show(textOf((error as { message?: unknown } | null)?.message) || ANSWER_FAILED);
    }
  };

  /**
   * Reached from the button that appears once the consultation is evaluated. An arrow field keeps
   * `this` bound when it is passed directly as onPress.
   */
  readonly share = (): void => {
    // Without a user store the whole chain yields undefined, and the dialog then opens with no
    // thumbnail image.
    const qr = AppStore.userStore?.loginPharmacistDetailData.qrCode;
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.CONSULTATION,
      { userId: AppStore.getUserId, shareThumbImage: qr?.qrcodeImg },
      (succeeded) => {
        // The share is reported only after it succeeded. A rejected report is swallowed, since the
        // share itself is already done and the user has nothing to act on.
        if (succeeded) APIService.grayUserShareQrcode().catch(() => undefined);
      },
    );
  };

  /**
   * The index has to be stored before navigating: the search page is told only the search type, so
   * its result cannot say which scheme it belongs to.
   */
  private pick(index: number, searchType: string): void {
    this.pageStore.selectProgramme = index;
    NavigationHelper.pharmacistMedicineSearchPage({ searchType });
  }

  /**
   * Draws one scheme card. `index` counts from 0 and is what the store calls receive, while the
   * title shows it plus one: index 0 reads "方案 1". Each drug name gets a blank in front, so drugs
   * A and B read "已添加 A B".
   */
  private renderPlan(plan: MedicationPlan, index: number): ReactNode {
    // A scheme without a drug list is treated as an empty one, which hides the "已添加" line but
    // keeps both pickers.
    const drugs = plan.schemeDrugs ?? [];
    return (
      <View key={String(index)} style={styles.plan} testID={`answer-plan-${String(index)}`}>
        <Text style={styles.planTitle}>{`- 方案 ${String(index + 1)} -`}</Text>
        {drugs.length > 0 ? (
          <Text style={styles.planDrugs} testID={`answer-plan-${String(index)}-drugs`}>
            {`已添加${drugs.map((d) => ` ${textOf(d.drugName)}`).join('')}`}
          </Text>
        ) : null}
        <TouchableOpacity
          style={styles.pickDrug}
          testID={`answer-plan-${String(index)}-drug`}
          onPress={() => this.pick(index, SEARCH_TYPE.medicine)}
        >
          <AssetImage source={ImageAssets.pharmacistList.icon_search} style={styles.searchIcon} />
          <Text style={styles.pickDrugText}>选择药品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.diseaseRow}
          testID={`answer-plan-${String(index)}-disease`}
          onPress={() => this.pick(index, SEARCH_TYPE.disease)}
        >
          <Text style={styles.diseaseText}>{`用于疾病: ${textOf(plan.diseaseName)}`}</Text>
          <View style={styles.row}>
            <Text style={styles.grey}>选择疾病</Text>
            <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.planClose}
          testID={`answer-plan-${String(index)}-delete`}
          onPress={() => this.pageStore.onDeleteProgramme(index)}
        >
          <AssetImage source={ImageAssets.common.icon_close_gray} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Builds the answer form from the store's draft: text, attachments, schemes and the submit
   * button. `answerLocked` both disables that button and dims it, so the look and the behaviour
   * change together.
   */
  private renderForm(items: readonly QAItem[]): ReactNode {
    const s = this.pageStore;
    // The switch for drug schemes is offered only for a single question that has no answer yet;
    // with two items, or one answered item, it is gone. The scheme cards themselves depend on
    // `collocation` alone, not on this flag.
    const showSwitch = items.length === 1 && !items[0]?.a;
    // The store supplies both the attachment to show and the handler for a tap on it, so the page
    // holds no attachment state.
    const note = s.getAttachNoteInfo;
    const article = s.getAttachArticleInfo;
    return (
      <View testID="answer-form">
        <View style={styles.band} />
        <TextInputCommon
          testID="answer-input"
          multiline
          defaultValue={s.replyContent}
          placeholder="优质回答会获得更高分"
          placeholderTextColor={colors.color_font_third}
          onChangeText={(text) => s.updateReplyContent(text)}
          textAlignVertical="top"
          style={styles.input}
        />
        <View style={styles.pills}>
          <AttachInfoItem attachInfo={note.attachInfo} onClick={note.onClick} />
          <AttachInfoItem attachInfo={article.attachInfo} onClick={article.onClick} />
        </View>
        {showSwitch ? (
          <TouchableOpacity style={styles.switch} testID="answer-scheme-switch" onPress={() => s.setCollocation()}>
            <AssetImage
              testID={s.collocation ? 'answer-scheme-on' : 'answer-scheme-off'}
              source={s.collocation ? ImageAssets.note.icon_radio_selected : ImageAssets.note.icon_radio_normal}
              style={styles.radio}
            />
            <Text style={styles.switchText}>建议搭配用药</Text>
          </TouchableOpacity>
        ) : null}
        {s.collocation ? (
          <View testID="answer-plans">
            {s.getMedicinePlan.map((plan, i) => this.renderPlan(plan, i))}
            <PressableText
              text="新增方案"
              testID="answer-add-plan"
              style={styles.addPlan}
              onPress={() => s.addEmptyProgramme()}
            />
          </View>
        ) : null}
        <TouchableOpacity
          testID="answer-submit"
          disabled={s.answerLocked}
          aria-disabled={s.answerLocked}
          style={[styles.submit, s.answerLocked ? styles.notReady : null]}
          onPress={() => void this.submit()}
        >
          <Text style={styles.submitText}>发布</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Reads the store once at the top and lets `footer` decide between the evaluation, the "未评价"
   * line and the form. The share button sits outside the ScrollView, so it stays in place while
   * the thread scrolls.
   */
  override renderContent(): ReactNode {
    const s = this.pageStore;
    // While the store has no consultation, an empty record stands in, so the fields below read as
    // undefined instead of throwing.
    const detail = s.getQAData ?? {};
    const items = s.getQAItemList;
    const evaluation = s.getEvaluateInfo;
    // Only undefined means "not evaluated"; any other value from the store counts as an
    // evaluation.
    const footer = answerFooterOf(items, evaluation !== undefined);
    return (
      <View style={styles.root}>
        <KeyboardAvoidingView style={styles.root} behavior={isIOSPlatform ? 'padding' : undefined}>
          <ScrollView keyboardShouldPersistTaps="handled" testID="answer-scroll">
            <AskInfo askPerson={isRecord(detail.user) ? detail.user : undefined} askData={detail} time={detail.time} />
            {items.map((item, i) => (
              <QABlock key={String(i)} index={i} side={1} pharmacistInfo={s.getPharmacistInfo} qaDataItem={item} />
            ))}
            {footer === 'evaluated' ? <CommentBlock side={1} evaluate={evaluation} /> : null}
            {footer === 'unrated' ? (
              <Text style={styles.unrated} testID="answer-unrated">
                未评价
              </Text>
            ) : null}
            {footer === 'form' ? this.renderForm(items) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        {footer === 'evaluated' ? (
          <TouchableOpacity style={styles.share} testID="answer-share" onPress={this.share}>
            <AssetImage source={ImageAssets.consultation.icon_share_consult} />
          </TouchableOpacity>
        ) : null}
        <ProgressDialog ref={this.progressDialog} label="正在提交..." />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the page when store observables read during rendering change; the
 * bare class is not exported.
 */
export const AnswerP2PPage = observer(AnswerP2PPageView);

/**
 * `planClose` and `share` are positioned absolutely: the first over the top right corner of its
 * own card, the second over the lower right of the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { height: scaleSize(20), backgroundColor: colors.color_global_bg },
  input: {
    minHeight: scaleSize(300),
    backgroundColor: 'white',
    padding: scaleSize(30),
    fontSize: scaleSize(30),
    color: colors.color_font_main,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'white', paddingHorizontal: scaleSize(30) },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(24),
  },
  radio: { width: scaleSize(36), height: scaleSize(36) },
  switchText: { marginLeft: scaleSize(12), fontSize: scaleSize(28), color: colors.color_font_main },
  plan: {
    backgroundColor: 'white',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_line,
  },
  planTitle: { textAlign: 'center', fontSize: scaleSize(28), color: colors.color_font_main },
  planDrugs: { marginTop: scaleSize(12), fontSize: scaleSize(26), color: colors.color_font_second },
  pickDrug: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(14),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_global_bg,
  },
  searchIcon: { width: scaleSize(28), height: scaleSize(28) },
  pickDrugText: { marginLeft: scaleSize(10), fontSize: scaleSize(28), color: colors.color_font_second },
  diseaseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(16),
  },
  diseaseText: { flex: 1, fontSize: scaleSize(28), color: colors.color_font_main },
  grey: { fontSize: scaleSize(26), color: colors.color_font_second },
  arrow: { width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(6) },
  planClose: { position: 'absolute', top: scaleSize(12), right: scaleSize(12) },
  closeIcon: { width: scaleSize(32), height: scaleSize(32) },
  addPlan: {
    margin: scaleSize(30),
    paddingVertical: scaleSize(18),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_primary,
    color: colors.color_primary,
    fontSize: scaleSize(28),
  },
  submit: {
    margin: scaleSize(30),
    paddingVertical: scaleSize(24),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_primary,
  },
  submitText: { textAlign: 'center', color: 'white', fontSize: scaleSize(32) },
  // The dimmed look of a button that takes no tap.
  notReady: { opacity: 0.7 },
  unrated: {
    textAlign: 'center',
    paddingVertical: scaleSize(40),
    fontSize: scaleSize(28),
    color: colors.color_font_third,
  },
  share: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(60) },
});
