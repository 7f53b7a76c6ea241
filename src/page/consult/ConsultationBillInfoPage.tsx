/*
 * Draws one consultation request and lets a pharmacist accept it. `ImStore` loads the record, and
 * `billLines` turns it into display values on each render. A tap runs `accept`, which sends the
 * request through a `SendGuard`; the way that run ends decides whether the chat opens, a question
 * appears, the page closes or the bill stays. Continuations after a wait check `unmounted`, and
 * `setupLinkInConformModel` carries a confirmed question into the next request.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { DIALOG_RESULT, FROMTOIMPAGE_TYPE, GENDER, ROLE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import iconBackClose from '../../resource/image/icon_back_close.png';
import { AppStore } from '../../store/AppStore';
import { calculAge } from '../../util/AgeUtil';
import { StringUtil } from '../../util/StringUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { CircleAvatar } from '../../widget/common/ThumbnailImage';
import { FadingThumbnailImage } from '../../widget/image/FadingThumbnailImage';
import { SettledTouchable } from '../../widget/SettledTouchable';
import { NETWORK_ERROR_MESSAGE, replyCodeAbove0 } from '../../service/HttpClient';
import { SendGuard } from '../../store/SendGuard';
import { ACCEPT_UNKNOWN, ACCEPT_UNRESOLVED, readAcceptance } from './acceptReadBack';
import { ImStore, replyMessage } from './ImStore';
import { isRecord } from '../../util/isRecord';
import { numberText, textOf } from '../../util/replyValues';

export interface ConsultationBillInfoPageProps extends BasePageProps {
  /**
   * May be of any type; the page reads it through `textOf` and works with the text.
   */
  imSessionInfo?: { sessionId?: unknown };
  /**
   * Set when opened from the chat: the record is loaded by another store method, and the asker
   * block and accept button are left out.
   */
  fromIM?: boolean;
  userAvatar?: string;
  pharmacistAvatar?: string;
}

const TAKEN_TOAST = '哎呀，本单已被其他药师抢走啦~抢单秘诀：下手要快~';
const ACCEPT_FAILED = '接单失败';
/**
 * Shows the server's message with a single button; the bill stays open for another try.
 */
const INFO_ONLY_CODE = '52003604';
/**
 * Asks first; on OK the accept is sent again, this time with the own user id.
 */
const CONFIRM_OWN_ID_CODE = '52003605';
const CLOSE_AFTER_FAILURE_MS = 1000;

type Rec = Record<string, unknown>;

/**
 * An HTTP error status while loading: the request was taken by another pharmacist. A lost connection carries the
 * request layer's network record instead and leaves the error layout with its retry.
 */
function isTakenFailure(outcome: unknown): boolean {
  // Only a record with code -1 and `ok` false is a failure here, so a loaded bill or any other
  // value gives false.
  if (!isRecord(outcome) || outcome.code !== -1 || outcome.ok !== false) return false;
  // A business code is enough. Without one the message decides: `{ code: -1, ok: false, message:
  // 'x' }` counts as taken, the same record with the network message does not.
  return outcome.businessCode !== undefined || outcome.message !== NETWORK_ERROR_MESSAGE;
}

/** What the card shows of a bill record. */
export function billLines(info: Rec) {
  // A missing or malformed consultation becomes an empty record, so the fields below fall back
  // instead of throwing.
  const consultation = isRecord(info.consultation) ? info.consultation : {};
  // Entries that are not records are dropped, which lets the mapping below read `pictureUrl`
  // without a check.
  const pics = Array.isArray(consultation.pics) ? consultation.pics.filter(isRecord) : [];
  // A missing reward becomes NaN and '5' becomes 5. NaN, infinite and negative values end as 0,
  // which hides the earning line.
  const reward = Number(info.reward);
  // Any sex other than `GENDER.MALE`, a missing one included, shows as 女. `content` stays apart
  // from `description` so that a long press copies the real text and not the placeholder 无.
  return {
    sex: consultation.sex === GENDER.MALE ? '男' : '女',
    age: String(calculAge(consultation.birthday)),
    topic: textOf(consultation.mainContent) || '其他',
    content: textOf(consultation.content),
    description: textOf(consultation.content) || '无',
    pictures: pics.map((p) => textOf(p.pictureUrl)),
    user: isRecord(consultation.user) ? consultation.user : {},
    reward: Number.isFinite(reward) && reward > 0 ? reward : 0,
  };
}

/** A waiting consultation request shown to a pharmacist, who may accept it. */
class ConsultationBillInfoPageView extends BasePage<ConsultationBillInfoPageProps, object, ImStore> {
  /**
   * True once the pharmacist has confirmed the question about the own id. A reply clears it; a
   * failed request keeps it, so the next request still carries the id.
   */
  setupLinkInConformModel = false;
  readonly progressDialog = createRef<ProgressDialog>();
  readonly confirmDialog = createRef<ConfirmDialog>();
  /**
   * Set on unmount and checked after waits, so that a page already left shows no toast and does
   * not close whatever page is on top by then.
   */
  private unmounted = false;

  private get sessionId(): string {
    return textOf(this.props.imSessionInfo?.sessionId);
  }

  override initPageStore(): void {
    this.pageStore = new ImStore(this.sessionId);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '咨询单消息';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackIcon() {
    return iconBackClose;
  }

  override getLoadingErrorMsg(): string {
    return '噢，加载在线咨询数据出错了~';
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * The result is deliberately not awaited, as the overridden method returns nothing.
   */
  override loadData(): void {
    void this.load();
  }

  /**
   * The store hands a failure back as a value, not as an exception. Only a taken request is
   * handled here; it shows the toast and closes the page.
   */
  private async load(): Promise<void> {
    const store = this.pageStore;
    const outcome = this.props.fromIM
      ? await store.getOnlineConsultationInfo()
      : await store.loadConsultationBillInfo();
    if (this.unmounted) return;
    if (isTakenFailure(outcome)) {
      ToastUtil.show(TAKEN_TOAST);
      this.back();
    }
  }

  /** One accept at a time; one without a verdict reads the session back before another may go. */
  readonly acceptance = new SendGuard<unknown, Rec>({
    texts: { unknown: ACCEPT_UNKNOWN, unresolved: ACCEPT_UNRESOLVED, notDone: ACCEPT_FAILED },
    accepted: replyCodeAbove0,
    // Both ids are passed because the session may name its pharmacist by either one. They are read
    // when the read-back runs, not when the page is built.
    readBack: () =>
      readAcceptance(this.sessionId, { userId: AppStore.getUserId, pharmacistId: AppStore.userStore?.pharmacistId }),
    // Tells the guard that the page is gone, so a late read-back result opens nothing.
    released: () => this.unmounted,
    once: true,
  });

  readonly accept = async (): Promise<void> => {
    // Taken before the request, so the chat gets the asker of the bill that was tapped.
    const asker = billLines(this.pageStore.getConsultationInfo).user;
    // Stops a second tap before it reaches the progress box; `locked` holds during the request and
    // the read-back.
    if (this.acceptance.locked) return;
    this.progressDialog.current?.showDialog();
    // The callback is not always called: while an earlier accept is still without a verdict, the
    // guard reads the session back instead of sending again.
    const end = await this.acceptance.run(() =>
      this.pageStore.setUpSessionLink(
        this.setupLinkInConformModel ? (AppStore.getUserId ?? null) : null,
        this.sessionId,
      ),
    );
    // Nothing ran for this call, so the confirm mode and the progress box are left as they are.
    if (end.kind === 'skipped') return;
    // A reply ends the confirm mode; a failure keeps it.
    if (end.kind === 'done' || (end.kind === 'refused' && !end.rejected)) this.setupLinkInConformModel = false;
    switch (end.kind) {
      case 'done':
        this.progressDialog.current?.closeDialog();
        // A positive reply without a usable `data` still opens the chat, with an empty company.
        this.openChat(asker, isRecord(end.reply) && isRecord(end.reply.data) ? end.reply.data : {});
        return;
      case 'foundDone':
        // Accepted after all: the chat opens as after the reply, with the session's company as the list has it.
        this.progressDialog.current?.closeDialog();
        this.openChat(asker, end.record);
        return;
      case 'refused':
        // `rejected` separates a failed request, whose business code needs a closer look, from a
        // reply without a positive code, which closes the page at once.
        if (end.rejected) await this.refused(end.refusal);
        else {
          this.progressDialog.current?.closeDialog();
          ToastUtil.show(replyMessage(end.refusal) ?? ACCEPT_FAILED);
          this.back();
        }
        return;
      default:
        // Not done, or still unknown: the bill stays for another tap, which reads again while unknown.
        this.progressDialog.current?.closeDialog();
    }
  };

  private openChat(asker: Rec, data: Rec): void {
    // Copied before `back()`, so closing the page cannot change what the chat receives.
    const callback = this.callbackAfterPop;
    // The bill closes before the chat opens, so it does not stay underneath it.
    this.back();
    NavigationHelper.toImPage({
      sessionId: this.sessionId,
      role: ROLE.PHARMACIST,
      userOrPharmacistName: textOf(asker.name),
      userAvatar: textOf(asker.headImg),
      pharmacistAvatar: AppStore.getUserAvatar ?? '',
      userId: textOf(asker.id),
      cCode: data.channelCode,
      onlineSales: data.onlineSales,
      recommendCourse: data.recommendCourse,
      serverNumber: data.serverNumber,
      company: data,
      fromTo: FROMTOIMPAGE_TYPE.ConsultationBillInfoPage,
      callbackAfterPop: callback,
    });
  }

  /** A failure with the server's verdict: its code says what follows. */
  private async refused(failure: unknown): Promise<void> {
    // A failure that is not a record matches neither special code and takes the general path at
    // the end.
    const code = isRecord(failure) ? textOf(failure.businessCode) : '';
    // A missing, empty or non-text message is replaced, so the toast or question has something to
    // show.
    const message = (isRecord(failure) && typeof failure.message === 'string' && failure.message) || ACCEPT_FAILED;
    if (code === INFO_ONLY_CODE) {
      // The progress box closes before the question opens, so the two are not shown over each
      // other.
      this.progressDialog.current?.closeDialog();
      await this.confirmDialog.current?.showDialog(message, '确认', '', true, false);
      return;
    }
    if (code === CONFIRM_OWN_ID_CODE) {
      this.progressDialog.current?.closeDialog();
      const answer = await this.confirmDialog.current?.showDialog(message, '确认', '取消');
      // Cancel leaves the bill as it is. The mounted check matters because the question may stay
      // open for any length of time.
      if (answer === DIALOG_RESULT.OK && !this.unmounted) {
        // Must be set before `accept` is called, which reads it to choose between null and the own
        // id.
        this.setupLinkInConformModel = true;
        // Calling `accept` again works because the guard's run has ended by the time this method
        // is reached, so it is no longer locked.
        await this.accept();
      }
      return;
    }
    ToastUtil.show(message);
    // The progress box stays up during this second while the toast can be read; both the box and
    // the page close after it.
    await new Promise((done) => setTimeout(done, CLOSE_AFTER_FAILURE_MS));
    if (this.unmounted) return;
    this.progressDialog.current?.closeDialog();
    this.back();
  }

  /**
   * React Native needs text inside a `Text`, so a plain string is wrapped, while an element such
   * as the picture strip is placed as given.
   */
  private row(label: string, value: ReactNode, testID: string): ReactNode {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
    );
  }

  /**
   * The values are derived anew on each render, so a reloaded record shows at once. Picture keys
   * include the index because the same address may occur twice. `aria-disabled` mirrors the
   * guard's lock, but `accept` checks the lock itself and does not rely on the button.
   */
  override renderContent(): ReactNode {
    const lines = billLines(this.pageStore.getConsultationInfo);
    const user = lines.user;
    return (
      <View style={{ flex: 1 }}>
        <ScrollView>
          <View style={styles.card} testID="bill-card">
            <View style={styles.row}>
              <Text style={styles.label}>性别：</Text>
              <Text style={styles.value} testID="bill-sex">
                {lines.sex}
              </Text>
              <Text style={[styles.label, { marginLeft: scaleSize(60) }]}>年龄：</Text>
              <Text style={styles.value} testID="bill-age">
                {lines.age}
              </Text>
            </View>
            {this.row('咨询主题：', lines.topic, 'bill-topic')}
            <TouchableWithoutFeedback onLongPress={() => StringUtil.copy(lines.content)}>
              {this.row('描述：', lines.description, 'bill-description')}
            </TouchableWithoutFeedback>
            {this.row(
              '图片：',
              lines.pictures.length === 0 ? (
                '无'
              ) : (
                <ScrollView horizontal>
                  {lines.pictures.map((url, i) => (
                    <TouchableOpacity
                      key={`${url}-${String(i)}`}
                      testID={`bill-picture-${String(i)}`}
                      onPress={() => NavigationHelper.imagePreviewPage({ imagePath: url, hideDelBtn: true })}
                    >
                      <FadingThumbnailImage
                        source={{ uri: url }}
                        thumbnail={ImageAssets.article.article_img_default}
                        resizeMode="cover"
                        style={styles.picture}
                      />
                    </TouchableOpacity>
                  ))}
                </ScrollView>
              ),
              'bill-pictures',
            )}
            {this.props.fromIM ? null : (
              <View>
                <View style={styles.line} />
                <View style={[styles.row, { alignItems: 'center' }]}>
                  <CircleAvatar source={{ uri: textOf(user.headImg) }} size={scaleSize(100)} />
                  <View style={{ marginLeft: scaleSize(20) }}>
                    <Text style={styles.value} testID="bill-asker">
                      {textOf(user.name)}
                    </Text>
                    <Text style={styles.label} testID="bill-figures">
                      {`积分:${numberText(user.scoreNow)}  咨询:${numberText(user.onlineConsultationNum)}  订单:${numberText(user.orderNum)}`}
                    </Text>
                  </View>
                </View>
                <SettledTouchable
                  recordKey={this.sessionId}
                  testID="bill-accept"
                  style={styles.accept}
                  aria-disabled={this.acceptance.locked}
                  onPress={() => void this.accept()}
                >
                  <Text style={styles.acceptText}>{lines.reward ? '立即接单赚余额' : '立即接单'}</Text>
                </SettledTouchable>
                {lines.reward ? (
                  <Text style={styles.earn} testID="bill-reward">
                    接单即可赚取<Text style={{ color: '#f54440' }}>{String(lines.reward)}</Text>元
                  </Text>
                ) : null}
              </View>
            )}
          </View>
        </ScrollView>
        <ProgressDialog ref={this.progressDialog} label="正在接单..." closeOnBack={false} testID="bill-progress" />
        <ConfirmDialog ref={this.confirmDialog} testID="bill-confirm" settleOk />
      </View>
    );
  }
}

/**
 * The wrapper makes the page redraw when observable state read while rendering changes, such as
 * the store's record.
 */
export const ConsultationBillInfoPage = observer(ConsultationBillInfoPageView);

/**
 * Declared after the class, which is fine because `render` code reads `styles` only once the
 * module has been evaluated.
 */
const { colors, fonts } = StyleConfig;

/**
 * The accept button's radius of 44 is half its height of 88, which gives it fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { margin: scaleSize(20), padding: scaleSize(30), borderRadius: scaleSize(10), backgroundColor: colors.white },
  row: { flexDirection: 'row', marginVertical: scaleSize(14) },
  label: { fontSize: fonts.font_28, color: colors.color_font_second },
  value: { flexShrink: 1, fontSize: fonts.font_28, color: colors.color_font_main },
  picture: { width: scaleSize(120), height: scaleSize(120), marginRight: scaleSize(10) },
  line: { height: 1, backgroundColor: '#eff0f3', marginVertical: scaleSize(20) },
  accept: {
    marginTop: scaleSize(40),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: '#f54440',
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: colors.white, fontSize: fonts.font_32 },
  earn: { marginTop: scaleSize(20), textAlign: 'center', fontSize: fonts.font_28, color: colors.color_font_second },
});
