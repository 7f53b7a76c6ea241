/*
 * Lets a pharmacist write and publish the answer to a question, with an attached note or article
 * and optional drug schemes. The text, schemes, attachments and send state live in
 * CrowdAnswerStore; the page renders from it and writes edits straight back. Choosing a drug or
 * disease leaves for a search page: the scheme's index is stored first, and the pick comes back
 * through onResume. Publishing runs the store's check, shows the progress dialog, sends, and then
 * either goes to the home page after a short delay or shows a message and stays.
 */
import { textOf } from '../../../util/replyValues';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CONSULTATIONMODEL_TYPE, CONSULTATION_TYPE, SEARCH_TYPE } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ProgressDialog } from '../../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { isIOSPlatform } from '../../../constant';
import { ToastUtil } from '../../../util/ToastUtil';
import { AttachInfoItem } from '../../../widget/consult/ConsultItems';
import { TextInputCommon } from '../../../widget/input/TextInputCommon';
import { CrowdAnswerStore } from './CrowdAnswerStore';
import { codeNumberOf, consultationIdOf, recordOf, type MedicationPlan } from './crowdRecords';
import { QuestionHeader } from './QuestionHeader';

/**
 * answerData is untyped because it arrives from navigation; the page takes nothing from it but the
 * consultation id, and the question shown comes from the store.
 */
export interface AnswerPageProps extends BasePageProps {
  answerData?: unknown;
  fromPush?: boolean;
}

/**
 * Fallback for a refused or failed answer that brings no message text of its own.
 */
export const ANSWER_FAILED = '回答失败';
/**
 * Milliseconds between closing the progress dialog and going to the home page.
 */
const LEAVE_AFTER_ANSWER_MS = 200;

const noop = (): void => undefined;

/** Where the pharmacist writes the answer to a crowd question, attaches a note or an article and adds drug schemes. */
class AnswerPageView extends BasePage<AnswerPageProps, object, CrowdAnswerStore> {
  readonly progressDialog = createRef<ProgressDialog>();
  /**
   * Set only after a successful answer; it is kept in a field so that unmounting can cancel the
   * pending navigation.
   */
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  override initPageStore(): void {
    this.pageStore = new CrowdAnswerStore(consultationIdOf(this.props.answerData));
  }

  override componentWillUnmount(): void {
    // If the page is closed within the delay, say 100 ms after a successful answer, the timer
    // would otherwise still fire and send the user home from wherever they had gone.
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '问答详情';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /** The drug or disease picker hands its pick back here. */
  override onResume(result: unknown): void {
    // The result may come from either picker, so its shape decides where it goes. A medicine wins
    // if both are present, and a result with neither leaves the schemes as they were.
    const r = recordOf(result);
    if (r.medicine !== undefined && r.medicine !== null) this.pageStore.updateMedicineData(r.medicine);
    else if (r.disease !== undefined && r.disease !== null) this.pageStore.updateDiseaseData(r.disease);
  }

  private openPicker(index: number, searchType: string): void {
    // The index must be stored before leaving: the search page is told only the search type, and
    // onResume passes the pick on without saying which scheme asked for it.
    this.pageStore.selectProgramme = index;
    NavigationHelper.pharmacistMedicineSearchPage({ searchType });
  }

  readonly publish = async (): Promise<void> => {
    // The scroll view lets buttons handle taps while the keyboard is open, so a tap on publish
    // does not close it by itself. This runs before the guards, so a tap on the grey button also
    // puts the keyboard away.
    Keyboard.dismiss();
    const store = this.pageStore;
    // The button is disabled only by answerLocked; with robSubmit false it is grey but still
    // receives taps, and this line is what stops them. It also protects against a second call
    // while the store is locked.
    if (!store.robSubmit || store.answerLocked) return;
    // After an answer without a verdict that could not be read back, the tap reads again: nothing is sent to check.
    const check = store.answerSend.unsettled ? undefined : store.checkReply();
    // Only a negative code refuses the reply; zero and above go on. The return comes before the
    // progress dialog opens, so there is nothing to close on this path.
    if (check && check.code < 0) {
      ToastUtil.show(check.message ?? '');
      return;
    }
    this.progressDialog.current?.showDialog();
    try {
      // With the scheme switch off, undefined is sent in place of the schemes, whatever
      // programmeData still holds.
      const result = await store.answer(store.replyContent, store.collocation ? store.programmeData : undefined);
      // An undefined result is neither success nor failure here: no message, no navigation, and
      // the user stays on the page. The finally block still closes the dialog.
      if (result === undefined) return;
      // Success needs a code above zero, so a code of 0 falls through to the failure message
      // below.
      if (codeNumberOf(result) > 0) {
        this.progressDialog.current?.closeDialog();
        // The dialog is closed before the timer starts, so the answer page is visible without it
        // for the 200 ms until navigation.
        this.leaveTimer = setTimeout(() => {
          NavigationHelper.homePage();
        }, LEAVE_AFTER_ANSWER_MS);
        return;
      }
      ToastUtil.show(textOf(recordOf(result).message) || ANSWER_FAILED);
    } catch (failure) {
      // A rejected send is handled like a refused one: its own message if it has one, else the
      // fallback. The entered text stays in the box, since nothing here clears the store.
      ToastUtil.show(textOf(recordOf(failure).message) || ANSWER_FAILED);
    } finally {
      // Covers the undefined, refused and thrown outcomes, which would otherwise leave a dialog
      // that the back button cannot close. After a success it is the second call in a row, so
      // closeDialog has to tolerate being repeated.
      this.progressDialog.current?.closeDialog();
    }
  };

  private renderScheme(plan: MedicationPlan, index: number): ReactNode {
    // A scheme without a drug list counts as empty and shows no "已添加" line. Each name brings its
    // own leading blank, so drugs A and B read "已添加 A B". The title counts from 1 while test IDs
    // and store calls use the index from 0: index 0 is titled "方案 1".
    const drugs = plan.schemeDrugs ?? [];
    return (
      <View key={`plan-${String(index)}`} style={styles.scheme} testID={`scheme-${String(index)}`}>
        <Text style={styles.schemeTitle}>{`- 方案 ${String(index + 1)} -`}</Text>
        {drugs.length > 0 ? (
          <Text style={styles.schemeDrugs} testID={`scheme-${String(index)}-drugs`}>
            {`已添加${drugs.map((d) => ` ${d.drugName}`).join('')}`}
          </Text>
        ) : null}
        <TouchableOpacity
          testID={`scheme-${String(index)}-drug`}
          style={styles.pickDrug}
          onPress={() => {
            this.openPicker(index, SEARCH_TYPE.medicine);
          }}
        >
          <AssetImage source={ImageAssets.search.icon_search_gray} style={styles.searchIcon} />
          <Text style={styles.pickDrugText}>选择药品</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`scheme-${String(index)}-disease`}
          style={styles.diseaseRow}
          onPress={() => {
            this.openPicker(index, SEARCH_TYPE.disease);
          }}
        >
          <Text style={styles.diseaseText}>{`用于疾病: ${plan.diseaseName ?? ''}`}</Text>
          <View style={styles.diseasePick}>
            <Text style={styles.diseasePickText}>选择疾病</Text>
            <AssetImage source={ImageAssets.common.icon_right_arrow} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`scheme-${String(index)}-delete`}
          style={styles.close}
          onPress={() => {
            // The index is the scheme's position in programmeData at this render. Titles, keys and
            // test IDs come from the same position, so the remaining schemes are numbered afresh
            // on the next render.
            this.pageStore.onDeleteProgramme(index);
          }}
        >
          <AssetImage source={ImageAssets.common.icon_close} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const record = store.getAnswerDetails;
    // Decides two things in the header: a crowd question gets the ROBREQUEST avatar type and the
    // countdown, and any other model gets RESPONSE and no countdown.
    const crowd = textOf(record?.consultationModel) === CONSULTATIONMODEL_TYPE.CROWD;
    const note = store.getAttachNoteInfo;
    const article = store.getAttachArticleInfo;
    return (
      <KeyboardAvoidingView style={styles.root} behavior={isIOSPlatform ? 'padding' : undefined}>
        <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
          <QuestionHeader
            avatarType={crowd ? CONSULTATION_TYPE.ROBREQUEST : CONSULTATION_TYPE.RESPONSE}
            answerData={record}
            countDownTime={crowd ? store.countDownTime : undefined}
            onHeaderClick={noop}
          />
          <View style={styles.editor}>
            <TextInputCommon
              testID="answer-input"
              multiline
              // The box is drawn anew after an error layout: it shows the store's text, the one that goes out.
              defaultValue={store.replyContent}
              placeholder="优质回答会获得更高分"
              placeholderTextColor={colors.color_font_third}
              textAlignVertical="top"
              style={styles.input}
              onChangeText={(t) => {
                // publish reads the text from the store and not from the input, so every change
                // has to be written here or an outdated answer would be sent.
                store.replyContent = t;
              }}
            />
            <View style={styles.pills}>
              <AttachInfoItem attachInfo={note.attachInfo} onClick={note.onClick} />
              <AttachInfoItem attachInfo={article.attachInfo} onClick={article.onClick} />
            </View>
            <TouchableOpacity
              testID="answer-collocation"
              style={styles.switchRow}
              onPress={() => {
                store.setCollocation();
              }}
            >
              <AssetImage
                source={store.collocation ? ImageAssets.note.icon_radio_selected : ImageAssets.note.icon_radio_normal}
                style={styles.radio}
              />
              <Text style={styles.switchText}>建议搭配用药</Text>
            </TouchableOpacity>
            {store.collocation ? (
              <View>
                {store.programmeData.map((plan, i) => this.renderScheme(plan, i))}
                <TouchableOpacity
                  testID="answer-add-scheme"
                  style={styles.addScheme}
                  onPress={() => {
                    store.addProgramme();
                  }}
                >
                  <Text style={styles.addSchemeText}>新增方案</Text>
                </TouchableOpacity>
              </View>
            ) : null}
            <TouchableOpacity
              testID="answer-publish"
              activeOpacity={store.robSubmit ? 0.2 : 1}
              disabled={store.answerLocked}
              aria-disabled={!store.robSubmit || store.answerLocked}
              style={[
                styles.publish,
                { backgroundColor: store.robSubmit ? colors.color_primary : GREY },
                store.answerLocked ? styles.notReady : null,
              ]}
              onPress={() => void this.publish()}
            >
              <Text style={styles.publishText}>发布</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <ProgressDialog ref={this.progressDialog} label="正在提交..." closeOnBack={false} />
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The observer wrapper redraws the page when observable store values read during rendering change;
 * exporting the bare class would leave the button, the schemes and the countdown standing still.
 */
export const AnswerPage = observer(AnswerPageView);

/**
 * Declared after the class, which is fine because colors, GREY and styles are read only when a
 * render runs. A static field or top-level expression above that used them would fail while the
 * module loads.
 */
const { colors, fonts } = StyleConfig;
const GREY = '#cccccc';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  // The dimmed look of a button that takes no tap.
  notReady: { opacity: 0.7 },
  editor: { backgroundColor: colors.white, marginTop: scaleSize(20), padding: scaleSize(30) },
  input: {
    height: scaleSize(300),
    padding: scaleSize(20),
    borderRadius: scaleSize(8),
    backgroundColor: colors.color_global_bg,
    fontSize: fonts.font_28,
  },
  pills: { flexDirection: 'row' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  radio: { width: scaleSize(32), height: scaleSize(32), marginRight: scaleSize(12) },
  switchText: { fontSize: fonts.font_28, color: colors.color_font_main },
  scheme: {
    marginTop: scaleSize(20),
    padding: scaleSize(24),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_line,
  },
  schemeTitle: { textAlign: 'center', color: colors.color_font_second, fontSize: fonts.font_26 },
  schemeDrugs: { marginTop: scaleSize(12), color: colors.color_font_main, fontSize: fonts.font_26 },
  pickDrug: {
    marginTop: scaleSize(16),
    height: scaleSize(72),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.color_font_third,
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(10) },
  pickDrugText: { color: colors.color_font_second, fontSize: fonts.font_26 },
  diseaseRow: { marginTop: scaleSize(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  diseaseText: { flex: 1, color: colors.color_font_main, fontSize: fonts.font_26 },
  diseasePick: { flexDirection: 'row', alignItems: 'center' },
  diseasePickText: { color: colors.color_font_third, fontSize: fonts.font_26 },
  arrow: { width: scaleSize(16), height: scaleSize(24), marginLeft: scaleSize(8) },
  close: { position: 'absolute', top: scaleSize(8), right: scaleSize(8), padding: scaleSize(8) },
  closeIcon: { width: scaleSize(28), height: scaleSize(28) },
  addScheme: {
    marginTop: scaleSize(20),
    height: scaleSize(72),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSchemeText: { color: colors.color_primary, fontSize: fonts.font_28 },
  publish: {
    marginTop: scaleSize(40),
    height: scaleSize(88),
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.white, fontSize: fonts.font_32 },
});
