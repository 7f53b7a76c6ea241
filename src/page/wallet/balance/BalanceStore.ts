import { action, makeObservable, observable } from 'mobx';
import { BALANCE_TYPE, isAndroidPlatform } from '../../../constant';
import { APIService } from '../../../service/APIService';
import { WXService } from '../../../service/WXService';
import { WeChatUtils, type WeChatAuthResult, type WeChatUtilsApi } from '../../../platform/wechat';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil, type ToastOptions } from '../../../util/ToastUtil';
import { MIN_WITHDRAWAL, cashAmountOf, withdrawalProblem } from '../common/amount';
import { messageOf } from '../common/outcome';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../../store/SendGuard';
import { numberOf } from '../../../util/replyValues';
import { shownIncome, type IncomeRecord } from './balanceRecords';
import { recordsOf } from '../../../util/replyValues';

const INCOME_PAGE_SIZE = 15;
const PAYOUT_DELAY_MS = 1000;
const WITHDRAWAL_FAILED = '提现失败';
const AUTH_FAILED = '微信授权失败';
const WITHDRAWAL_DONE = '提现成功，1-3日付款到账';
const WITHDRAWAL_UNKNOWN = '提现结果未知，正在重新读取';
const WITHDRAWAL_UNRESOLVED = '提现结果未知，请稍后重试';

/** A payout as it went out: its amount and the balance that might be withdrawn before it. */
interface SentPayout {
  amount: number;
  available: number;
}

function availableOf(summary: unknown): number | undefined {
  return numberOf(isRecord(summary) ? summary.availableBalance : undefined);
}

/**
 * Whether the balance read again shows the payout: what may be withdrawn fell by the amount. A summary without that
 * figure tells nothing.
 */
function payoutFound(sent: SentPayout, summary: unknown): ReadBack<number> {
  const available = availableOf(summary);
  if (available === undefined) return UNREADABLE;
  const fell = Math.round(sent.available * 100) - Math.round(available * 100) >= Math.round(sent.amount * 100);
  return fell ? foundDone(available) : FOUND_NOT_DONE;
}

/** What the withdrawal chain asks of its page. */
export interface WithdrawalView {
  hideKeyboard(): void;
  showProgress(label: string): void;
  closeProgress(): void;
  /** The payout is over (or its outcome unknown): the page goes back, reloading the balance page. */
  leave(): void;
}

export interface BalanceStoreDeps {
  wechat?: Pick<WeChatUtilsApi, 'authByWeChat'>;
  toast?: (text: string, options?: ToastOptions) => void;
  android?: boolean;
}

/**
 * One channel's income records (the income page) and the withdrawal (the withdrawal page, which makes the store
 * without type and company).
 */
export class BalanceStore extends PagedListStore<IncomeRecord> {
  readonly MIN_AMOUNT = MIN_WITHDRAWAL;
  readonly paging: PagingState<IncomeRecord>;

  inputText = '';
  inputIsValue = false;
  applyForCashDesc: unknown = undefined;
  wxNickname = '';
  openid: string | undefined = undefined;
  /** From an accepted submit until the attempt has ended; after a payout until the page has gone. */
  isSubmitData = false;
  /** The payout itself, once per page; one without a verdict is read back from the balance before another goes. */
  readonly payoutSend: SendGuard<unknown, number>;
  private sentPayout: SentPayout | undefined;
  private availableBefore = 0;
  /** What may be withdrawn as last read back; the page's figure until then. */
  private knownAvailable: number | undefined;

  private payoutTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly wechat: Pick<WeChatUtilsApi, 'authByWeChat'>;
  private readonly toast: (text: string, options?: ToastOptions) => void;

  constructor(
    readonly balanceType: string = BALANCE_TYPE.ALL,
    readonly companyId?: unknown,
    deps: BalanceStoreDeps = {},
  ) {
    super();
    this.wechat = deps.wechat ?? WeChatUtils;
    this.toast =
      deps.toast ??
      ((text, options) => {
        ToastUtil.show(text, options);
      });
    const android = deps.android ?? isAndroidPlatform;
    this.payoutSend = new SendGuard<unknown, number>({
      texts: { unknown: WITHDRAWAL_UNKNOWN, unresolved: WITHDRAWAL_UNRESOLVED, notDone: WITHDRAWAL_FAILED },
      accepted: (reply) => isRecord(reply) && String(reply.code) === '1',
      readBack: async () => {
        const sent = this.sentPayout;
        if (!sent) return UNREADABLE;
        const summary: unknown = await APIService.getMyPharmacistBalance();
        const found = payoutFound(sent, summary);
        if (found.found !== 'unreadable') this.knownAvailable = availableOf(summary);
        return found;
      },
      released: () => this.released,
      tell: (text) => {
        this.toast(text);
      },
      once: true,
    });
    this.paging = new PagingState<IncomeRecord>(
      async (pageNo, pageSize) => {
        const reply: unknown = await APIService.listPharmacistBalanceDetailByCompanyId(
          this.companyId,
          pageNo,
          pageSize,
        );
        const rows = recordsOf(isRecord(reply) ? reply.data : undefined);
        return { rows: rows.map((r) => shownIncome(r, android)) };
      },
      this,
      { pageSize: INCOME_PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      inputText: observable,
      inputIsValue: observable,
      applyForCashDesc: observable,
      wxNickname: observable,
      setInput: action,
      _updateApplyForCashDesc: action,
      updateWXInfo: action,
    });
  }

  // Withdrawal

  setInput(text: string): void {
    this.inputText = text;
    this.inputIsValue = text !== '';
  }

  async getApplyForCashDesc(): Promise<void> {
    try {
      const reply = await APIService.getApplyForCashDesc();
      if (!this.released) this._updateApplyForCashDesc(reply);
    } catch (error) {
      console.log('withdrawal note failed', error);
    }
  }

  _updateApplyForCashDesc(reply: unknown): void {
    this.applyForCashDesc = reply;
  }

  /** The open id of the authorising WeChat user, or undefined. */
  async getOpenIdByCode(code: unknown): Promise<string | undefined> {
    try {
      const reply: unknown = await WXService.getOpenIdByCode(code);
      if (!isRecord(reply) || typeof reply.openid !== 'string' || reply.openid === '') return undefined;
      this.updateWXInfo(reply.openid, typeof reply.nickname === 'string' ? reply.nickname : '');
      return reply.openid;
    } catch (error) {
      console.log('open id failed', error);
      return undefined;
    }
  }

  updateWXInfo(openid: string, nickname: string): void {
    this.openid = openid;
    this.wxNickname = nickname;
  }

  /** The submit of the button and of the keyboard. */
  submit(availableBalance: number, view: WithdrawalView): void {
    view.hideKeyboard();
    if (this.payoutSend.unsettled) {
      // A payout without a verdict: the balance is read again, nothing is paid out.
      if (this.isSubmitData) return;
      this.isSubmitData = true;
      view.showProgress(`提现到[${this.wxNickname}]的微信账户`);
      void this.sendPayout(view);
      return;
    }
    if (!this.inputIsValue) return;
    const problem = withdrawalProblem(this.inputText, availableBalance);
    if (problem) {
      this.toast(problem);
      return;
    }
    if (this.isSubmitData) return;
    this.isSubmitData = true;
    this.availableBefore = this.knownAvailable ?? availableBalance;
    void this.wechat.authByWeChat((result) => {
      void this.onAuthorised(result, view);
    });
  }

  private async onAuthorised(result: WeChatAuthResult, view: WithdrawalView): Promise<void> {
    if (this.released) return;
    if (result.code === 0) {
      const answer = result.result;
      const code = isRecord(answer) ? answer.code : undefined;
      const openid = await this.getOpenIdByCode(code);
      if (this.released) return;
      if (openid) {
        this.payout(view);
        return;
      }
      this.toast(WITHDRAWAL_FAILED);
    } else if (result.code === 1) {
      this.toast(typeof result.result === 'string' ? result.result : AUTH_FAILED);
    } else {
      this.toast(AUTH_FAILED);
    }
    this.isSubmitData = false;
  }

  private payout(view: WithdrawalView): void {
    view.showProgress(`提现到[${this.wxNickname}]的微信账户`);
    this.payoutTimer = setTimeout(() => {
      this.payoutTimer = undefined;
      void this.sendPayout(view);
    }, PAYOUT_DELAY_MS);
  }

  private async sendPayout(view: WithdrawalView): Promise<void> {
    const end = await this.payoutSend.run(() => {
      const amount = cashAmountOf(this.inputText);
      this.sentPayout = { amount: amount ?? 0, available: this.availableBefore };
      return WXService.weixinPaymentForCash(this.openid, amount);
    });
    if (end.kind === 'skipped') return;
    view.closeProgress();
    if (end.kind === 'done' || end.kind === 'foundDone') {
      // The page goes back, the balance page reloading; the guard stays set until then.
      const text = end.kind === 'done' ? messageOf(end.reply, WITHDRAWAL_DONE) : WITHDRAWAL_DONE;
      this.setInput('');
      this.toast(text, {
        onHide: () => {
          view.leave();
        },
      });
      return;
    }
    if (end.kind === 'refused') this.toast(messageOf(end.refusal, WITHDRAWAL_FAILED));
    // Refused or not paid out: the amount stays for another attempt; still unknown: the next submit reads again.
    this.isSubmitData = false;
  }

  protected override onRelease(): void {
    super.onRelease();
    if (this.payoutTimer) clearTimeout(this.payoutTimer);
    this.payoutTimer = undefined;
  }
}
