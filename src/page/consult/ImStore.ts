import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { APPSTATE_VALUE, CONSULTATIONMODEL_TYPE, COSULTATION_SESSION_STATE, PAGE_SIZE, ROLE } from '../../constant';
import { BasePageStore } from '../../store/BasePageStore';
import { NavigationHelper } from '../../navigation';
import { ApiConfig, APIService, StorageService } from '../../service';
import { AppStore, type ConsultationParams } from '../../store/AppStore';
import { PagingState, type PageReply } from '../../store/paging';
import { isRecord } from '../../util/isRecord';
import { textOf } from '../../util/replyValues';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack, type SendEnd } from '../../store/SendGuard';
import { consultationRating } from './ratingSend';

const POLL_INTERVAL_MS = 5000;
export const TICK_MS = 1000;
const INITIAL_WAIT_S = 60;
/** The fifth tick hands the waiting over to the chat web page. */
const HAND_OVER_TICKS = 5;
/** From the 13th poll on the wait counts as timed out. */
const MAX_POLLS = 12;
const HISTORY_PAGE_SIZE = 10;
const HAS_MORE_DELAY_MS = 550;
export const OFFLINE_TIPS_TITLE = '温馨提醒';
export const OFFLINE_TIPS = '您的请求以离线问答的形式发给药师了，请到个人中心关注药师的回答';
export const GENERIC_ERROR = '出错了...';
/** The server's code for a request that went to the pharmacists as an offline question. */
export const WENT_OFFLINE_CODE = '41000403';
/** Turning the request into an offline question got no verdict: the session's state is read to find out. */
export const CONVERT_UNKNOWN = '转为离线问答结果未知，正在重新读取';
export const CONVERT_UNRESOLVED = '转为离线问答结果未知，请稍后重试';

const COUNTDOWN_KEY = 'key';

export interface PharmacistOfSession {
  id?: string;
  name?: string;
  headImg?: string;
}

/** The session state reply, a JSON text. */
export interface SessionStatusRecord {
  status?: string;
  pharmacist?: PharmacistOfSession;
}

export interface ConsultationMessageRecord {
  id?: string;
  fromAccount?: string;
  advisoryType?: string;
  advisoryContent?: string;
  [key: string]: unknown;
}

type Rec = Record<string, unknown>;

/** The session state from `findSessionStatus`'s JSON text; undefined when the reply is no such text. */
export function parseSessionStatus(reply: unknown): SessionStatusRecord | undefined {
  if (typeof reply !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const status = parsed.status;
  const pharmacist = isRecord(parsed.pharmacist) ? parsed.pharmacist : {};
  return {
    status: typeof status === 'number' ? String(status) : typeof status === 'string' ? status : undefined,
    pharmacist: {
      id: textOf(pharmacist.id) || undefined,
      name: textOf(pharmacist.name) || undefined,
      headImg: textOf(pharmacist.headImg) || undefined,
    },
  };
}

/** The seconds left after a restore: 60 without a record, else the saved value less the time since, never below 0. */
export function restoredWait(stored: unknown, now: number): number {
  let record = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      record = undefined;
    }
  }
  if (!isRecord(record)) return INITIAL_WAIT_S;
  const saved = record.countDownValue === undefined ? INITIAL_WAIT_S : parseInt(textOf(record.countDownValue), 10);
  const start = Number.isFinite(saved) ? saved : INITIAL_WAIT_S;
  const time = Number(record.time);
  const elapsed = Number.isFinite(time) ? (now - time) / 1000 : 0;
  return Math.round(Math.max(0, start - elapsed));
}

export interface ChatAddressInput {
  isPharmacist: boolean;
  base: string;
  ownUserId: string;
  ownName: string;
  token: string;
  sessionId: string;
  userOrPharmacistName: string;
  userAvatar: string;
  pharmacistAvatar: string;
  onlineSales: boolean;
  recommendCourse: boolean;
}

/**
 * The hosted chat page's address for the viewer's role; the token goes as it is. The session id may come from a push
 * or a web page, so it is encoded and cannot add parameters.
 */
export function buildChatAddress(a: ChatAddressInput): string {
  const enc = encodeURIComponent;
  const pairs = a.isPharmacist
    ? [
        `sessionId=${enc(a.sessionId)}`,
        `onlineSales=${String(a.onlineSales)}`,
        `recommendCourse=${String(a.recommendCourse)}`,
        `userId=${a.ownUserId}`,
        `userName=${enc(a.userOrPharmacistName)}`,
        `pharmacistAvatar=${enc(a.pharmacistAvatar)}`,
        `pharmacistName=${enc(a.ownName)}`,
        `userAvatar=${enc(a.userAvatar)}`,
        `token=${a.token}`,
      ]
    : [
        `customerId=${a.ownUserId}`,
        `name=${enc(a.ownName)}`,
        `userAvatar=${enc(a.userAvatar)}`,
        `pharmacistAvatar=${enc(a.pharmacistAvatar)}`,
        `pharmacistName=${enc(a.userOrPharmacistName)}`,
        `sessionId=${enc(a.sessionId)}`,
        `token=${a.token}`,
      ];
  return a.base + pairs.join('&');
}

/** The reply's `code` as text; undefined when it has none. */
export function replyCode(reply: unknown): string | undefined {
  if (!isRecord(reply) || reply.code === undefined || reply.code === null) return undefined;
  return textOf(reply.code);
}

export function replyMessage(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  const message = reply.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The page store of one online-consultation session. Live (the chat page): chat address, running consultation, and
 * for the asking user the session poll, the waiting countdown kept per session and the time-out. Plain (bill and
 * record pages): the consultation's details and messages.
 */
export class ImStore extends BasePageStore {
  readonly sessionId: string;
  readonly consultParams: ConsultationParams | undefined;
  consultationType: string = CONSULTATIONMODEL_TYPE.CROWD;
  isPharmacist = false;
  pharmacistId: string | undefined = undefined;
  userOrPharmacistName = '';
  userAvatar = '';
  pharmacistAvatar = '';
  userId = '';
  cCode = '';
  serverNumber = '';
  onlineSales = false;
  recommendCourse = false;
  company: Rec = {};
  imUrl = '';
  ordersState = false;
  consultationBillState = false;
  consultationEnd = false;
  consultationCancel = false;
  typeStatus: unknown = false;
  consultationTimeoutDialog = false;
  consultationTipsDialog = false;
  consultationTitle: string | undefined = undefined;
  consultationTips = '';
  countDownValue: string | number | undefined = undefined;
  waitTime = 0;
  countDownComplete = false;
  consultationFetchTimes = 0;
  isTimeOut = false;
  userCancelConsultation = false;
  consultationInfo: Rec | undefined = undefined;
  hasMore = false;
  // Pages come newest first and are held in that order; a full page of 10 may have older ones behind it.
  readonly history = new PagingState<ConsultationMessageRecord>(
    (pageNo, pageSize) => this.fetchHistoryPage(pageNo, pageSize),
    { onSuccess: () => this.onSuccess(), onEmpty: () => this.onSuccess(), onError: () => this.onError() },
    { pageSize: PAGE_SIZE, isFullPage: (count) => count === HISTORY_PAGE_SIZE },
  );
  evaluated = false;
  /** The rating of this consultation: one at a time, and one without a verdict read back before another goes. */
  readonly rating = consultationRating(
    () => this.sessionId,
    () => this.released,
  );
  /**
   * Turning the request into an offline question, once: one without a verdict reads the session's state (finished,
   * or reported gone offline) before it may go again.
   */
  readonly conversion = new SendGuard<unknown, true>({
    texts: { unknown: CONVERT_UNKNOWN, unresolved: CONVERT_UNRESOLVED },
    accepted: (reply) => replyCode(reply) === '1',
    readBack: () => this.conversionFound(),
    released: () => this.released,
    once: true,
  });

  /** Called when the session turns out cancelled or finished; the chat page removes its own scene. */
  onSessionGone: () => void = () => NavigationHelper.pop();

  private countDownInterval: ReturnType<typeof setInterval> | undefined = undefined;
  private fetchConsultationTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private hasMoreTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private pollInFlight = false;
  private pollingEnded = false;
  private restored = false;
  private startWhenRestored = false;
  private readonly realTime: boolean;

  /**
   * `startLater`: the live steps (registration, first poll, restore) wait for `startLive()`, so that a page drawn and
   * thrown away before it mounts leaves nothing running.
   */
  constructor(
    sessionId: string,
    consultState?: boolean,
    consultParams?: ConsultationParams,
    realTime = false,
    startLater = false,
  ) {
    super();
    this.sessionId = sessionId;
    this.consultParams = consultParams;
    this.realTime = realTime;
    makeObservable<ImStore, 'handOver' | 'tick'>(this, {
      pharmacistId: observable,
      userOrPharmacistName: observable,
      imUrl: observable,
      ordersState: observable,
      consultationBillState: observable,
      consultationEnd: observable,
      consultationCancel: observable,
      typeStatus: observable,
      consultationTimeoutDialog: observable,
      consultationTipsDialog: observable,
      consultationTitle: observable,
      consultationTips: observable,
      countDownValue: observable,
      consultationInfo: observableRef,
      imDetailsData: computed,
      hasMore: observable,
      evaluated: observable,
      getDataSource: computed,
      getConsultationInfo: computed,
      getConsultationTipsDialogVisible: computed,
      getConsultationWaitDialogVisible: computed,
      _initImUrl: action,
      _setImUrl: action,
      _updateCountdownValue: action,
      updateConsultationInfo: action,
      updateTypeStatus: action,
      _updateOrderState: action,
      _updateConsultationBillState: action,
      _updateConsultationEndState: action,
      _updateConsultationTimeoutDialog: action,
      _updateConsultationCancel: action,
      _updateConsultationTipsDialog: action,
      takePharmacist: action,
      showChat: action,
      setHasMore: action,
      setEvaluated: action,
      handOver: action,
      tick: action,
    });
    if (realTime && consultParams) this._initImUrl(consultParams);
    this.ordersState = Boolean(consultState);
    if (consultState) this.consultationBillState = true;
    if (realTime && !startLater) this.startLive();
  }

  private liveStarted = false;

  /** Registers the running consultation, polls at once (a patient) and restores the stored wait. */
  startLive(): void {
    if (!this.realTime || this.liveStarted || this.released) return;
    this.liveStarted = true;
    AppStore.setupConsultationSession(this.consultParams ?? {});
    this.startFetchConsultationState(true);
    void this._getCountDownValue();
  }

  isConsultAcceptor(): boolean {
    return this.isPharmacist;
  }

  _initImUrl(params: ConsultationParams): void {
    this.pharmacistId = textOf(params.pharmacistId) || undefined;
    this.userOrPharmacistName = textOf(params.userOrPharmacistName);
    this.userAvatar = textOf(params.userAvatar);
    this.pharmacistAvatar = textOf(params.pharmacistAvatar);
    this.userId = textOf(params.userId);
    this.onlineSales = params.onlineSales === true;
    this.recommendCourse = params.recommendCourse === true;
    this.serverNumber = textOf(params.serverNumber);
    this.cCode = textOf(params.cCode);
    this.company = isRecord(params.company) ? params.company : {};
    this.consultationType = this.pharmacistId ? CONSULTATIONMODEL_TYPE.P2P : CONSULTATIONMODEL_TYPE.CROWD;
    this.isPharmacist = params.role === ROLE.PHARMACIST;
    this._setImUrl();
  }

  _setImUrl(): void {
    this.imUrl = buildChatAddress({
      isPharmacist: this.isPharmacist,
      base: this.isPharmacist ? ApiConfig.h5Page.imPharmacist : ApiConfig.h5Page.imPatient,
      ownUserId: AppStore.getUserId ?? '',
      ownName: AppStore.getUserName ?? '',
      token: AppStore.getUserToken ?? '',
      sessionId: this.sessionId,
      userOrPharmacistName: this.userOrPharmacistName,
      userAvatar: this.userAvatar,
      pharmacistAvatar: this.pharmacistAvatar,
      onlineSales: this.onlineSales,
      recommendCourse: this.recommendCourse,
    });
  }

  async _getCountDownValue(): Promise<void> {
    let stored: unknown;
    try {
      stored = await StorageService.load(COUNTDOWN_KEY + this.sessionId);
    } catch {
      stored = undefined;
    }
    if (this.released) return;
    this._updateCountdownValue(String(restoredWait(stored, Date.now())));
    this.restored = true;
    if (this.startWhenRestored) {
      this.startWhenRestored = false;
      this._startCountDown();
      // The poll due meanwhile keeps its place after the countdown's fifth tick, as when both start together.
      if (this.fetchConsultationTimer !== undefined) this.schedulePoll();
    }
  }

  _updateCountdownValue(value: string | number): void {
    this.countDownValue = value;
  }

  _startCountDown(): void {
    if (this.released || this.countDownInterval !== undefined) return;
    // The wait counts down from the stored value: until it is read, the countdown waits for it.
    if (!this.restored) {
      this.startWhenRestored = true;
      return;
    }
    this.countDownComplete = false;
    this.countDownInterval = setInterval(() => {
      this.tick();
    }, TICK_MS);
  }

  _stopCoundDown(): void {
    this.startWhenRestored = false;
    if (this.countDownInterval !== undefined) clearInterval(this.countDownInterval);
    this.countDownInterval = undefined;
  }

  private tick(): void {
    const next = Number(this.countDownValue) - 1;
    this.countDownValue = next;
    this.waitTime += 1;
    if (this.waitTime >= HAND_OVER_TICKS) {
      this.handOver();
      return;
    }
    if (next <= 0) {
      this.countDownComplete = true;
      void this._checkConsultationState();
      this._stopCoundDown();
    }
  }

  private handOver(): void {
    this.countDownComplete = true;
    this._stopCoundDown();
    this._setImUrl();
    this.showChat();
  }

  /** The chat web page shows: the session counts as accepted, and the wait dialog goes. */
  showChat(): void {
    this.consultationBillState = true;
    this.ordersState = true;
    this.consultationTimeoutDialog = false;
  }

  startFetchConsultationState(pollNow: boolean): void {
    if (this.isPharmacist || this.released) return;
    this.consultationFetchTimes = 0;
    this._updateConsultationTimeoutDialog(false);
    if (pollNow) {
      void this._fetchConsultationState();
      return;
    }
    APIService.updateSessionMatch(this.sessionId).catch(() => undefined);
    this._updateCountdownValue(INITIAL_WAIT_S);
    this.resumePolling();
  }

  /** After waiting longer or a new pharmacist, a stopped poll starts again so that an acceptance is noticed. */
  private resumePolling(): void {
    if (this.pollingEnded || this.released || this.leftWaiting()) return;
    this.countDownComplete = false;
    if (this.fetchConsultationTimer === undefined && !this.pollInFlight) this.schedulePoll();
  }

  private leftWaiting(): boolean {
    return this.consultationBillState || this.consultationEnd || this.consultationCancel;
  }

  private schedulePoll(): void {
    this.closeConsultationTimer();
    this.fetchConsultationTimer = setTimeout(() => {
      this.fetchConsultationTimer = undefined;
      void this._fetchConsultationState();
    }, POLL_INTERVAL_MS);
  }

  async _fetchConsultationState(): Promise<void> {
    if (this.released || this.isTimeOut || this.countDownComplete || this.pollingEnded) return;
    this.consultationFetchTimes += 1;
    if (this.userCancelConsultation) {
      this.afterPoll(false);
      return;
    }
    this.pollInFlight = true;
    let record: SessionStatusRecord | undefined;
    let failure: unknown;
    try {
      record = parseSessionStatus(await APIService.findSessionStatus(this.sessionId));
    } catch (e) {
      failure = e ?? {};
    }
    this.pollInFlight = false;
    // A reply after the page has gone changes nothing.
    if (this.released) return;
    if (record === undefined) {
      if (isRecord(failure) && textOf(failure.businessCode) === WENT_OFFLINE_CODE) {
        AppStore.clearConsultationSession();
        this._updateConsultationTipsDialog(true, OFFLINE_TIPS_TITLE, OFFLINE_TIPS);
        this.pollingEnded = true;
        this.closeConsultationTimer();
        return;
      }
      this.afterPoll(true);
      return;
    }
    const status = record.status;
    if (status === COSULTATION_SESSION_STATE.WAIT_ACCEPT) {
      this._startCountDown();
      this.afterPoll(true);
      return;
    }
    if (status === COSULTATION_SESSION_STATE.ING) {
      this.takePharmacist(record.pharmacist);
      this.showChat();
    } else if (status === COSULTATION_SESSION_STATE.END) {
      this._updateConsultationEndState(true);
      AppStore.clearConsultationSession();
    } else if (status === COSULTATION_SESSION_STATE.CANCEL || status === COSULTATION_SESSION_STATE.FINISHED) {
      AppStore.clearConsultationSession();
      this._updateConsultationCancel();
      this.onSessionGone();
    }
    this._stopCoundDown();
    this.afterPoll(false);
  }

  /** Steps after a poll: the next one in 5000 ms while the user still waits, then (when asked) the time-out check. */
  private afterPoll(check: boolean): void {
    if (!this.leftWaiting()) this.schedulePoll();
    else this._updateConsultationTimeoutDialog(false);
    if (check && !this.countDownComplete) void this._checkConsultationState();
  }

  /** A crowd session gets the pharmacist who took it. */
  takePharmacist(pharmacist: PharmacistOfSession | undefined): void {
    if (this.consultationType !== CONSULTATIONMODEL_TYPE.CROWD) return;
    this.pharmacistId = pharmacist?.id ?? '';
    this.userOrPharmacistName = pharmacist?.name ?? '';
    this.pharmacistAvatar = pharmacist?.headImg ?? '';
    this._setImUrl();
  }

  async _checkConsultationState(): Promise<void> {
    const value = this.countDownValue;
    const waitOver = value !== undefined && Number(value) <= 0;
    if (!(this.consultationFetchTimes > MAX_POLLS || waitOver)) return;
    if (this.leftWaiting()) return;
    if (this.consultationType === CONSULTATIONMODEL_TYPE.CROWD) {
      if (this.isTimeOut) return;
      // The page's own conversion is under way (or went through): its outcome is told there, not as a failure here.
      if (this.conversion.locked) return;
      this.isTimeOut = true;
      const reply = await this.abortAndConvert2Offline();
      if (this.released) return;
      if (replyCode(reply) === '1') this._updateConsultationTipsDialog(true, OFFLINE_TIPS_TITLE, OFFLINE_TIPS);
      else if (this.conversion.unsettled) this._updateConsultationTipsDialog(true, undefined, CONVERT_UNRESOLVED);
      else this._updateConsultationTipsDialog(true, undefined, GENERIC_ERROR);
      return;
    }
    this._updateConsultationTimeoutDialog(true);
  }

  closeConsultationTimer(): void {
    if (this.fetchConsultationTimer !== undefined) clearTimeout(this.fetchConsultationTimer);
    this.fetchConsultationTimer = undefined;
  }

  /**
   * Turns the request into an offline question through the send rule: the reply (code "1" when turned), the reply
   * or `{}` of a refusal, or undefined when there is nothing to add (a conversion under way or gone through, or one
   * without a verdict that the guard told and read back as not turned or unreadable).
   */
  async abortAndConvert2Offline(): Promise<unknown> {
    const end = await this.conversion.run(() => APIService.onlineReverseOffline(this.sessionId));
    switch (end.kind) {
      case 'done':
      case 'foundDone':
        AppStore.clearConsultationSession();
        return end.kind === 'done' ? end.reply : { code: '1' };
      case 'refused':
        return end.rejected ? {} : end.refusal;
      case 'notDone':
        return {};
      default:
        return undefined;
    }
  }

  /** The session read again: finished, or reported gone offline, is a conversion made. */
  private async conversionFound(): Promise<ReadBack<true>> {
    let reply: unknown;
    try {
      reply = await APIService.findSessionStatus(this.sessionId);
    } catch (failure) {
      return isRecord(failure) && textOf(failure.businessCode) === WENT_OFFLINE_CODE ? foundDone(true) : UNREADABLE;
    }
    const status = parseSessionStatus(reply)?.status;
    if (status === undefined) return UNREADABLE;
    return status === COSULTATION_SESSION_STATE.FINISHED ? foundDone(true) : FOUND_NOT_DONE;
  }

  async changePharmacist(): Promise<unknown> {
    this.consultationFetchTimes = 0;
    this._updateConsultationTimeoutDialog(false);
    let reply: unknown;
    try {
      reply = await APIService.changePharmacist(this.sessionId);
    } catch {
      return {};
    }
    if (this.released) return reply;
    if (replyCode(reply) === '1') {
      action(() => {
        this.consultationType = CONSULTATIONMODEL_TYPE.CROWD;
        this.pharmacistId = undefined;
        this.userOrPharmacistName = '';
        this.pharmacistAvatar = '';
      })();
      this._stopCoundDown();
      this._updateCountdownValue(INITIAL_WAIT_S);
      this.resumePolling();
    }
    return reply;
  }

  findConsultationState(): Promise<unknown> {
    return APIService.findSessionStatus(this.sessionId);
  }

  closeCustomerRequest(userId: unknown, isManual: boolean): Promise<unknown> {
    return APIService.closeCustomerRequest(userId, isManual);
  }

  submitEvaluate(rating: unknown): Promise<unknown> {
    return APIService.keepPharmacistRated(rating);
  }

  /** Rates the consultation through the send rule; after one that could not be read back, reads again instead. */
  rate(onlineRated: unknown): Promise<SendEnd<unknown, true>> {
    return this.rating.run(() => this.submitEvaluate(onlineRated));
  }

  isPharmacistOnService(pharmacistId: unknown): Promise<unknown> {
    return APIService.isPharmacistOnService(pharmacistId);
  }

  setUpSessionLink(pharmacistUserId: unknown, sessionId: unknown): Promise<unknown> {
    return APIService.setUpSessionLink(pharmacistUserId, sessionId);
  }

  async getOnlineConsultationInfo(): Promise<unknown> {
    try {
      const reply = await APIService.getOnlineConsultation(this.sessionId);
      if (this.released) return reply;
      // The reply itself carries `consultation` and `reward`.
      if (isRecord(reply)) {
        this.updateConsultationInfo(reply);
        this.onSuccess();
      } else {
        this.onError();
      }
      return reply;
    } catch (failure) {
      if (!this.released) this.onError();
      return failure;
    }
  }

  loadConsultationBillInfo(): Promise<unknown> {
    return this.getOnlineConsultationInfo();
  }

  loadIMDetailsData(): Promise<void> {
    return this.fetchIMDetailsData(true);
  }

  /** The next older page; a failed one stays where it was, so the next tap asks it again. */
  loadIMDetailsMore(): Promise<void> {
    return this.fetchIMDetailsData(false);
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.history.pageNo;
  }

  /** The number of stored messages, as the last page reported it. */
  get totalCount(): number {
    return this.history.totalCount;
  }

  /** An older page failed: the load-more offers to ask it again. */
  get loadMoreFailed(): boolean {
    return this.history.loadMoreFailed;
  }

  /** The stored messages, oldest first. */
  get imDetailsData(): readonly ConsultationMessageRecord[] {
    return [...this.history.rows].reverse();
  }

  async fetchIMDetailsData(refresh: boolean): Promise<void> {
    await this.history.load(refresh);
    if (this.released) return;
    const full = this.history.hasMore;
    if (this.hasMoreTimer !== undefined) clearTimeout(this.hasMoreTimer);
    this.hasMoreTimer = setTimeout(() => {
      this.hasMoreTimer = undefined;
      this.setHasMore(full);
    }, HAS_MORE_DELAY_MS);
  }

  private async fetchHistoryPage(pageNo: number, pageSize: number): Promise<PageReply<ConsultationMessageRecord>> {
    const reply = await APIService.findMessageList(this.sessionId, pageNo, pageSize);
    const rows = isRecord(reply) ? reply.data : undefined;
    if (!Array.isArray(rows)) throw new Error('unreadable message page');
    return { rows: rows.filter(isRecord), totalCount: Number(isRecord(reply) ? reply.totalCount : 0) || 0 };
  }

  setHasMore(value: boolean): void {
    this.hasMore = value;
  }

  setEvaluated(value: boolean): void {
    this.evaluated = value;
  }

  updateConsultationInfo(value: Rec | undefined): void {
    this.consultationInfo = value;
  }

  updateTypeStatus(value: unknown): void {
    this.typeStatus = value;
  }

  _updateOrderState(value: boolean): void {
    this.ordersState = value;
  }

  _updateConsultationBillState(value: boolean): void {
    this.consultationBillState = value;
  }

  _updateConsultationEndState(value: boolean): void {
    this.consultationEnd = value;
  }

  _updateConsultationTimeoutDialog(value: boolean): void {
    this.consultationTimeoutDialog = value;
  }

  _updateConsultationCancel(): void {
    this.consultationCancel = true;
  }

  _updateConsultationTipsDialog(visible: boolean, title?: string, content?: string): void {
    this.consultationTipsDialog = visible;
    this.consultationTitle = title;
    this.consultationTips = content ?? '';
    if (visible) this.consultationTimeoutDialog = false;
  }

  get getDataSource(): readonly ConsultationMessageRecord[] {
    return this.imDetailsData;
  }

  get getConsultationInfo(): Rec {
    return this.consultationInfo ?? {};
  }

  get getConsultationTipsDialogVisible(): boolean {
    return this.consultationTipsDialog;
  }

  get getConsultationWaitDialogVisible(): boolean {
    return this.consultationTimeoutDialog;
  }

  /** Whether the user still waits for a pharmacist (no chat, no end, no cancellation). */
  get isWaiting(): boolean {
    return !this.leftWaiting();
  }

  protected override onRelease(): void {
    this._stopCoundDown();
    const value = this.countDownValue;
    if (value !== undefined && Number(value) !== 0) {
      StorageService.save(COUNTDOWN_KEY + this.sessionId, JSON.stringify({ countDownValue: value, time: Date.now() }));
    }
    this.closeConsultationTimer();
    if (this.hasMoreTimer !== undefined) clearTimeout(this.hasMoreTimer);
    this.history.release();
    APIService.updateUserAppStatus(APPSTATE_VALUE.ELSE).catch(() => undefined);
  }
}
