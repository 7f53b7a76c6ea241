/*
 * Runs a consultation page whose store decides what is drawn: a countdown panel, the hosted chat,
 * an end notice or nothing. The constructor reduces the props to what the store needs,
 * initPageStore builds the store from them, and mounting starts its live work and the listeners.
 * Messages from the chat enter through onMessage, which passes the message handler a set of
 * current values and callbacks, and text goes back through post. Cancelling, ending, converting
 * and rating wait for the store and then close the page, open a dialog or show a toast. Since the
 * page may be gone by then, plain instance flags record unmounting, closing and requests under
 * way.
 */
import { StackActions } from '@react-navigation/native';
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { APPSTATE_VALUE, COSULTATION_SESSION_STATE, DIALOG_RESULT, isAndroidPlatform } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { PickImageDialog, type PickImageChoice } from '../../dialog/PickImageDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper, SceneContext, navigationRef, type SceneInfo } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize, toImageSource } from '../../style';
import { handlerPickImageOption } from '../../platform/image-picker';
import type { WebMessageEvent } from '../../platform/webview';
import { APIService } from '../../service';
import { AppStore, type ConsultationParams } from '../../store/AppStore';
import { Timers } from '../../util/Timers';
import { ToastUtil } from '../../util/ToastUtil';
import { CommonWebView } from '../../content/web/CommonWebView';
import { ConsultConfirmDialog } from './ConsultConfirmDialog';
import { ConsultationExitDialog } from './ConsultationExitDialog';
import { ConsultationTipsDialog } from './ConsultationTipsDialog';
import { ConsultationWaitDialog } from './ConsultationWaitDialog';
import { handleChatMessage, imageMessage, type ChatHost } from './ImMessages';
import {
  GENERIC_ERROR,
  ImStore,
  OFFLINE_TIPS,
  OFFLINE_TIPS_TITLE,
  parseSessionStatus,
  replyCode,
  replyMessage,
} from './ImStore';
import { RATING_FAILED } from './ratingSend';
import { ServiceEvaluateDialog, type ServiceEvaluateResult } from '../../content/consult/ServiceEvaluateDialog';

export interface ImPageProps extends BasePageProps, ConsultationParams {
  fromTo?: string;
}

const CANCELLED_TOAST = '咨询超时或已取消';
/**
 * Shown when ending from the chat fails; the text below serves the waiting panel and is the
 * default of closeCustomerRequest.
 */
const END_FAILED = '结束咨询失败';
const CANCEL_FAILED = '取消咨询失败！';
/**
 * Runs on the page's own timers, so unmounting cancels it.
 */
const CLOSE_AFTER_FAILED_CONVERSION_MS = 1000;
/**
 * This delay and the next run on plain setTimeout, because they must outlive the page that started
 * them.
 */
const RECORD_PAGE_DELAY_MS = 10;
const RECORDS_DELAY_MS = 1000;

const { colors, fonts } = StyleConfig;

/** One online consultation: the waiting panel until a pharmacist takes it, then the hosted chat page. */
class ImPageView extends BasePage<ImPageProps, object, ImStore> {
  /**
   * Makes this.context the info of the scene the page sits in; removeOwnScene takes the route key
   * from it.
   */
  static override contextType = SceneContext;

  /**
   * Shared by the end request and the rating, so neither can start while the other is under way.
   */
  isSubmitData = false;
  readonly consultationParams: ConsultationParams;
  readonly sessionId: string;
  readonly ordersState: boolean;
  readonly fromTo: string | undefined;
  readonly webView = createRef<CommonWebView>();
  readonly exitDialog = createRef<ConsultationExitDialog>();
  readonly serviceEvaluateDialog = createRef<ServiceEvaluateDialog>();
  readonly pickImageDialog = createRef<PickImageDialog>();
  readonly cDialog = createRef<ConsultConfirmDialog>();
  private backListener: NativeEventSubscription | undefined;
  /**
   * Disposer of the reaction set on mounting. Without calling it the reaction would go on watching
   * the store after the page has gone.
   */
  private cancelToast: IReactionDisposer | undefined;
  private readonly timers = new Timers();
  /**
   * Set on unmounting and read after awaits, so that a late reply touches neither navigation nor
   * dialogs.
   */
  private unmounted = false;
  /**
   * Set by the first close and by showRecord; from then on close does nothing.
   */
  private closed = false;
  private cancelling = false;
  /**
   * Once set, the end dialog is not drawn as visible and no longer holds the back key.
   */
  private endDialogHidden = false;

  constructor(props: ImPageProps) {
    super(props);
    // The opener's callback and any passed store are taken out, so the parameters handed to
    // ImStore hold only data about the consultation.
    const { fromTo, callbackAfterPop: _callback, pageStore: _store, ...rest } = props;
    this.consultationParams = rest;
    this.sessionId = typeof props.sessionId === 'string' ? props.sessionId : '';
    // Only a literal true counts; a missing value, 1 or 'true' gives false.
    this.ordersState = props.ordersState === true;
    this.fromTo = fromTo;
  }

  /**
   * Reads sessionId, ordersState and consultationParams, so it must not run before the constructor
   * has set them.
   */
  override initPageStore(): void {
    this.pageStore = new ImStore(this.sessionId, this.ordersState, this.consultationParams, true, true);
    // Set before startLive, so the store can already have the scene removed when its live work
    // begins.
    this.pageStore.onSessionGone = this.removeOwnScene;
    this.pageStore.onSuccess();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.pageStore.startLive();
    // Sent without waiting. The empty catch keeps a failed status report from becoming an
    // unhandled rejection and from disturbing the page.
    APIService.updateUserAppStatus(APPSTATE_VALUE.ACTIVE).catch(() => undefined);
    // Only Android has the back key.
    if (isAndroidPlatform)
      this.backListener = BackHandler.addEventListener('hardwareBackPress', this.handleBackHandler);
    // Fires when consultationCancel changes after mounting, whichever path sets it, so callers
    // need no toast of their own. A value already true at this point shows nothing.
    this.cancelToast = reaction(
      () => this.pageStore.consultationCancel,
      (cancelled) => {
        if (cancelled) ToastUtil.show(CANCELLED_TOAST);
      },
    );
  }

  override componentWillUnmount(): void {
    // Set first, so whatever the clean-up below sets off already finds the page marked as gone.
    this.unmounted = true;
    this.timers.clear();
    this.cancelToast?.();
    this.backListener?.remove();
    super.componentWillUnmount();
  }

  private get store(): ImStore {
    return this.pageStore;
  }

  /**
   * The role within this consultation as the store sees it, not the account flag in AppStore.
   */
  private get isPharmacist(): boolean {
    return this.store.isConsultAcceptor();
  }

  /**
   * Used by both renderContent and post, so text is sent only in the state in which the web view
   * is drawn.
   */
  private get chatShown(): boolean {
    return this.isPharmacist || this.store.consultationBillState;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * For a patient the title follows the state: with pharmacist 王药师 it is 等待药师王药师接单..., without a
   * chosen pharmacist 等待药师接单..., and after acceptance 药师咨询. A pharmacist sees the patient's name,
   * with 正在输入 added while typeStatus is set.
   */
  override getTitle(): string {
    const s = this.store;
    if (this.isPharmacist) {
      const name = s.typeStatus ? `${s.userOrPharmacistName}正在输入` : s.userOrPharmacistName;
      return name || '聊天';
    }
    if (s.consultationBillState) return '药师咨询';
    return s.pharmacistId ? `等待药师${s.userOrPharmacistName}接单...` : '等待药师接单...';
  }

  /**
   * Returns no icon for a patient without a pharmacist. getOptionFunc has no action in the same
   * case, so the two conditions must change together.
   */
  override getOptionLabel(): ReactNode {
    const icon = this.isPharmacist
      ? ImageAssets.avatar.avatar_default
      : this.store.pharmacistId
        ? ImageAssets.avatar.avatar_pharmacist_colorful
        : undefined;
    if (!icon) return undefined;
    return (
      <View
        style={{ marginRight: scaleSize(30) }}
        testID={this.isPharmacist ? 'im-option-patient' : 'im-option-pharmacist'}
      >
        <AssetImage source={icon} style={{ width: scaleSize(48), height: scaleSize(48) }} />
      </View>
    );
  }

  override getOptionFunc(): (() => void) | undefined {
    if (this.isPharmacist) {
      return () =>
        NavigationHelper.consultationBillInfoPage({ imSessionInfo: { sessionId: this.sessionId }, fromIM: true });
    }
    // Copied when the title bar asks, so the handler opens the pharmacist the icon was drawn for.
    const id = this.store.pharmacistId;
    if (!id) return undefined;
    return () => NavigationHelper.pharmacistDetailsPage({ id, fromIM: true });
  }

  override getBackFunc(): () => void {
    return this.close;
  }

  /**
   * Returning true tells React Native that the press is handled, so the default back action does
   * not run as well. While the end dialog is open the press is swallowed and the user must choose
   * a button.
   */
  readonly handleBackHandler = (): boolean => {
    // The end dialog holds the back key.
    if (this.store.consultationEnd && !this.endDialogHidden) return true;
    this.close();
    return true;
  };

  /** Leaves the page: a pharmacist goes back; a patient goes home. The opener hears of it once. */
  readonly close = (): void => {
    if (this.unmounted || this.closed) return;
    // Set before the opener's callback runs, so a callback that leads back here cannot close the
    // page twice.
    this.closed = true;
    this.endDialogHidden = true;
    // The pharmacist's result goes through the base page's back. Going home takes no result, so
    // for a patient the opener is called directly first.
    if (this.isPharmacist) {
      this.back({});
      return;
    }
    this.callbackAfterPop?.({});
    NavigationHelper.homePage();
  };

  /** Takes this page's own scene off the stack, whatever lies on top of it. */
  readonly removeOwnScene = (): void => {
    if (this.unmounted) return;
    const info = this.context as SceneInfo | undefined;
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    // Without scene info or a ready navigator the own route cannot be named, and a plain pop is
    // the fallback.
    if (!info || !state) {
      NavigationHelper.pop();
      return;
    }
    // The route may have left the stack already; then nothing else must be popped in its place.
    if (!state.routes.some((r) => r.key === info.key)) return;
    // With source and target set, the pop starts at this route instead of the top one. From the
    // stack home, chat, details it leaves home, details.
    navigationRef.dispatch({ ...StackActions.pop(), source: info.key, target: state.key });
  };

  /** The end request; `rate` shows the rating dialog after it, else the page closes. */
  readonly closeCustomerRequest = async (rate: boolean, failureText?: string): Promise<void> => {
    // Checked and set before the first await, so two taps in a row send one request. The finally
    // block releases it after success and failure alike.
    if (this.isSubmitData) return;
    this.isSubmitData = true;
    try {
      await this.store.closeCustomerRequest(AppStore.getUserId, true);
      // Reached only when the request succeeded; a failure leaves the exit dialog open for another
      // try.
      this.exitDialog.current?.setVisibility(false);
      if (rate) this.serviceEvaluateDialog.current?.showDialog();
      else this.close();
      // Also only after success: if the request fails, the consultation still counts as running
      // and its session stays.
      AppStore.clearConsultationSession();
    } catch {
      ToastUtil.show(failureText ?? CANCEL_FAILED);
    } finally {
      this.isSubmitData = false;
    }
  };

  /** The waiting panel's cancel. */
  readonly _closeConsultation = async (): Promise<void> => {
    // A flag of its own, because closeCustomerRequest is called from inside this method and
    // returns at once while isSubmitData is set. Sharing that flag would keep the end request from
    // being sent.
    if (this.cancelling) return;
    this.cancelling = true;
    const store = this.store;
    // Raised while the state is being read. It is lowered again when the user goes on, leaves the
    // question unanswered, or the state cannot be told.
    store.userCancelConsultation = true;
    try {
      let reply: unknown;
      try {
        reply = await store.findConsultationState();
      } catch {
        // A failed read is handled like a reply without a known state and ends in the default
        // branch with the failure toast.
        reply = undefined;
      }
      if (this.unmounted) return;
      const record = parseSessionStatus(reply);
      switch (record?.status) {
        // The session has already ended, so no end request is sent and no cancel toast shown; only
        // the scene goes.
        case COSULTATION_SESSION_STATE.END:
          AppStore.clearConsultationSession();
          this.removeOwnScene();
          return;
        case COSULTATION_SESSION_STATE.ING: {
          // A pharmacist accepted while the user was cancelling, so the user is asked first. A
          // missing dialog gives undefined, which is neither answer and leaves the consultation as
          // it is.
          const answer = await this.cDialog.current?.showDialog('药师已接单,是否继续咨询?', '是', '否');
          if (this.unmounted) return;
          if (answer === DIALOG_RESULT.OK) {
            // The pharmacist from the reply is taken over before the chat shows. This matters for
            // a request opened without one, which has no name or id yet.
            store.takePharmacist(record.pharmacist);
            store.userCancelConsultation = false;
            store.showChat();
          } else if (answer === DIALOG_RESULT.CANCEL) {
            await this.closeCustomerRequest(false, CANCEL_FAILED);
          } else {
            store.userCancelConsultation = false;
          }
          return;
        }
        // Nobody has accepted yet, so the request ends without a question.
        case COSULTATION_SESSION_STATE.WAIT_ACCEPT:
          await this.closeCustomerRequest(false, CANCEL_FAILED);
          return;
        case COSULTATION_SESSION_STATE.CANCEL:
        case COSULTATION_SESSION_STATE.FINISHED:
          AppStore.clearConsultationSession();
          // Changing this flag runs the reaction from componentDidMount at once, which shows the
          // toast. Removing the scene first could unmount the page and dispose of that reaction
          // before it fires.
          store._updateConsultationCancel();
          this.removeOwnScene();
          return;
        default:
          store.userCancelConsultation = false;
          ToastUtil.show(CANCEL_FAILED);
      }
    } finally {
      this.cancelling = false;
    }
  };

  readonly _abortCurrentConsultation = async (): Promise<void> => {
    // Reached from both the wait dialog and the exit dialog; the lock in the store stops a second
    // conversion while one is held.
    if (this.store.conversion.locked) return;
    const reply = await this.store.abortAndConvert2Offline();
    if (this.unmounted) return;
    // Code '1' alone counts as converted. The page then stays until the tips dialog is dismissed,
    // whose cancel handler is close.
    if (replyCode(reply) === '1') {
      this.store._updateConsultationTipsDialog(true, OFFLINE_TIPS_TITLE, OFFLINE_TIPS);
      return;
    }
    // Still unknown (told so): the page leaves all the same, the consultation's state shows where it is listed.
    if (!this.store.conversion.unsettled) ToastUtil.show(replyMessage(reply) ?? GENERIC_ERROR);
    // Left by then, the page would close the one below it.
    this.timers.later(() => {
      this.close();
    }, CLOSE_AFTER_FAILED_CONVERSION_MS);
  };

  /**
   * Success gives a toast and the wait goes on. Otherwise the tips dialog opens without a title,
   * showing the reply's message or the general text, and dismissing it closes the page.
   */
  readonly _changePharmacist = async (): Promise<void> => {
    const reply = await this.store.changePharmacist();
    if (this.unmounted) return;
    if (replyCode(reply) === '1') ToastUtil.show('药师切换成功');
    else this.store._updateConsultationTipsDialog(true, undefined, replyMessage(reply) ?? GENERIC_ERROR);
  };

  readonly _reWaitPharmacist = (): void => {
    this.store.startFetchConsultationState(false);
  };

  /** The wait dialog's own time-out ends a consultation that still waits, never one already accepted. */
  readonly onWaitTimeOut = (): void => {
    if (!this.store.isWaiting) return;
    void this.closeCustomerRequest(false, CANCEL_FAILED);
  };

  readonly _viewConsultationRecord = (): void => {
    // Must precede close: the end dialog has been answered and should neither show again nor block
    // the back key.
    this.endDialogHidden = true;
    this.store.closeConsultationTimer();
    // The picture of the other side: the patient's for a pharmacist, the pharmacist's for a
    // patient. It is read before closing, while the store still belongs to an open page.
    const headImg = this.isPharmacist ? this.store.userAvatar : this.store.pharmacistAvatar;
    const title = this.store.userOrPharmacistName;
    this.close();
    // Not on this.timers: closing can unmount the page, which clears those, and the record would
    // then never open.
    setTimeout(() => {
      NavigationHelper.onlineConsultingDeltailsPage({ sessionId: this.sessionId, headImg, title });
    }, RECORD_PAGE_DELAY_MS);
  };

  readonly _onCloseFromRNMessage = async (): Promise<void> => {
    const answer = await this.cDialog.current?.showDialog('您正在结束本次咨询');
    // Any answer but OK leaves the consultation running. The page may have gone while the question
    // was open, hence the second test.
    if (answer === DIALOG_RESULT.OK && !this.unmounted) await this.closeCustomerRequest(false, END_FAILED);
  };

  readonly onSubmit = async (result: ServiceEvaluateResult): Promise<void> => {
    // isSubmitData covers this page's own requests, while the store's lock covers a rating it is
    // still settling.
    if (this.isSubmitData || this.store.rating.locked) return;
    this.isSubmitData = true;
    try {
      const end = await this.store.rate({
        id: null,
        sessionId: this.sessionId,
        ratedLevel: result.ratedLevel,
        ratedContent: result.ratedContent,
      });
      if (this.unmounted) return;
      // foundDone means the reply was lost but reading the record back found the rating, so the
      // user sees the same as after a normal reply.
      if (end.kind === 'done' || end.kind === 'foundDone') {
        ToastUtil.showShortCenter('感谢您的评价');
        this.showRecord();
      } else if (end.kind === 'refused') {
        // Not rated: the dialog stays with what was typed.
        ToastUtil.showShortCenter((end.rejected ? undefined : replyMessage(end.refusal)) ?? RATING_FAILED);
      }
      // Without a verdict the send rule told so; the dialog stays, and the next "提交" reads the record first.
    } finally {
      this.isSubmitData = false;
    }
  };

  readonly showRecord = (): void => {
    this.serviceEvaluateDialog.current?.setVisibility(false);
    // Set directly instead of calling close, so the opener's callback is not run and a later close
    // has no effect.
    this.closed = true;
    NavigationHelper.homePage();
    // A plain timer, since going home may unmount the page before the second is over.
    setTimeout(() => {
      NavigationHelper.myConsultationRecordPage();
    }, RECORDS_DELAY_MS);
  };

  readonly onPickImage = (choice: PickImageChoice): void => {
    // The picker opens once the sheet has gone.
    this.pickImageDialog.current?.dismiss(() => {
      void handlerPickImageOption({
        option: choice,
        includeBase64: true,
        cropping: true,
        width: 800,
        height: 800,
        compressImageQuality: 0.75,
      }).then((picked) => {
        // Gives no text when there is nothing to send, in which case the chat gets no message.
        const text = imageMessage(picked.data);
        if (text) this.post(text);
      });
    });
  };

  /** Posts into the chat web page; nothing goes while it is hidden. */
  post(text: string): void {
    // The unmounted test matters for late callers, such as an image choice that finishes after the
    // page was left.
    if (this.unmounted || !this.chatShown) return;
    this.webView.current?.postMessage(text);
  }

  /** The chat page's view of this consultation at the time of a message. */
  private hostNow(): ChatHost {
    const s = this.store;
    // Built anew for each message: the values are those of this moment, while the callbacks act on
    // the live page and store.
    return {
      isPharmacist: this.isPharmacist,
      sessionId: this.sessionId,
      userId: s.userId,
      ownUserId: AppStore.getUserId ?? '',
      token: AppStore.getUserToken ?? '',
      otherName: s.userOrPharmacistName,
      cCode: s.cCode,
      serverNumber: s.serverNumber,
      company: s.company,
      close: this.close,
      clearSession: () => {
        AppStore.clearConsultationSession();
      },
      // This and the other dialog calls go through refs that are empty while renderContent draws
      // only the end notice or nothing; the call then has no effect.
      showExitDialog: () => this.exitDialog.current?.showDialog(),
      showRatingDialog: () => this.serviceEvaluateDialog.current?.showDialog(),
      confirmCloseWithoutRating: () => {
        void this._onCloseFromRNMessage();
      },
      showImageSheet: () => this.pickImageDialog.current?.showDialog(),
      setOrdersState: () => {
        s._updateOrderState(true);
      },
      updateTypeStatus: (value) => {
        s.updateTypeStatus(value);
      },
      post: (text) => {
        this.post(text);
      },
    };
  }

  /**
   * An arrow field keeps this bound when the method is handed to the web view as a callback.
   */
  readonly onMessage = (event: WebMessageEvent): void => {
    handleChatMessage(event.nativeEvent.data, this.hostNow());
  };

  private renderWaiting(): ReactNode {
    const s = this.store;
    // A name is shown only together with a pharmacist id, the same rule getTitle follows. In the
    // countdown below, undefined gives a blank, whereas 0 is shown as 0.
    const name = s.pharmacistId ? s.userOrPharmacistName : '';
    return (
      <View style={styles.waiting} testID="im-waiting">
        <Image source={toImageSource(ImageAssets.common.icon_loading) ?? {}} style={styles.loading} />
        <Text style={styles.waitLine}>{`等待药师${name}接单...`}</Text>
        <Text style={styles.waitLine} testID="im-countdown">
          倒计时
          <Text style={{ color: '#f54440' }}>{s.countDownValue === undefined ? '' : String(s.countDownValue)}</Text>秒
        </Text>
        <TouchableOpacity testID="im-cancel" style={styles.cancel} onPress={() => void this._closeConsultation()}>
          <Text style={{ color: colors.white, fontSize: fonts.font_30 }}>取消咨询</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override renderContent(): ReactNode {
    const s = this.store;
    // The order of the cases matters: a cancelled consultation draws nothing, even if it has ended
    // too. An ended one draws only the notice, which unmounts the chat and the other dialogs.
    if (s.consultationCancel) return null;
    if (s.consultationEnd) {
      return (
        <ConfirmDialog
          testID="im-end-dialog"
          visible={!this.endDialogHidden}
          title="该咨询已结束，进入记录查看？"
          ok="去看看"
          cancel="取消"
          onOk={this._viewConsultationRecord}
          onCancel={this.close}
        />
      );
    }
    // The wait and tips dialogs concern waiting for a pharmacist, so they are mounted for the
    // patient alone. The exit, rating, image and confirm dialogs stay mounted beside both the
    // panel and the chat, because methods reach them through refs.
    const patient = !this.isPharmacist;
    return (
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        {this.chatShown ? (
          <CommonWebView
            ref={this.webView}
            testID="im-web"
            hideTitle
            url={s.imUrl}
            bounces={false}
            mixedContentMode="never"
            onMessageCallback={this.onMessage}
          />
        ) : (
          this.renderWaiting()
        )}
        <ConsultationExitDialog
          ref={this.exitDialog}
          isShowEvaluate={s.ordersState}
          onEvaluate={() => void this.closeCustomerRequest(true, END_FAILED)}
          onlineConvert2Offline={() => void this._abortCurrentConsultation()}
        />
        <ServiceEvaluateDialog
          ref={this.serviceEvaluateDialog}
          onConfirm={(r) => void this.onSubmit(r)}
          onClose={this.close}
        />
        <PickImageDialog ref={this.pickImageDialog} onPickItemClick={this.onPickImage} />
        <ConsultConfirmDialog ref={this.cDialog} />
        {patient ? (
          <ConsultationWaitDialog
            visible={s.getConsultationWaitDialogVisible}
            onChange={() => void this._changePharmacist()}
            onConfirm={this._reWaitPharmacist}
            onCancel={() => void this._abortCurrentConsultation()}
            onTimeOut={this.onWaitTimeOut}
          />
        ) : null}
        {patient ? (
          <ConsultationTipsDialog
            visible={s.getConsultationTipsDialogVisible}
            title={s.consultationTitle}
            content={s.consultationTips}
            onCancel={this.close}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * observer redraws the page when store values read during render change; without it the panel
 * would not give way to the chat.
 */
export const ImPage = observer(ImPageView);
/**
 * The type shares its name with the constant above, so createRef<ImPage>() can name the instance
 * type while <ImPage /> uses the value.
 */
export type ImPage = ImPageView;

/**
 * Stands after the class that uses it, which works because styles is read only while rendering,
 * once the module has been evaluated.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', paddingTop: scaleSize(160) },
  loading: { width: scaleSize(160), height: scaleSize(160) },
  waitLine: { marginTop: scaleSize(30), fontSize: fonts.font_30, color: colors.color_font_main },
  cancel: {
    marginTop: scaleSize(80),
    width: scaleSize(400),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
