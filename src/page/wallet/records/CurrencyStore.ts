import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { COINS_PER_YUAN, EXCHANGE_MIN_COINS, balanceAfterExchange, exchangeProblem } from '../common/amount';
import { isUnknownOutcome, messageOf } from '../common/outcome';
import type { RewardRecord } from './recordItems';
import { numberOf, recordsOf } from '../../../util/replyValues';

const COIN_PAGE_SIZE = 15;
const EXCHANGE_DONE = '兑换成功';
export const EXCHANGE_FAILED = '兑换失败';

/** The record whose `balance` and `keBill` the exchange reads and writes. */
export interface CoinRecord {
  balance?: unknown;
  keBill?: unknown;
  [key: string]: unknown;
}

/** What the exchange asks of its page. */
export interface ExchangeView {
  clearField(): void;
  /** The request is under way (true) or over (false). */
  busy(on: boolean): void;
}

export interface CurrencyStoreDeps {
  record?: () => CoinRecord | undefined;
  /** Reloads the cached record; settles when the replies have come. */
  reloadRecord?: () => Promise<unknown>;
  toast?: (text: string) => void;
  popToHome?: () => void;
}

function reloadUserRecords(): Promise<unknown> {
  const store = AppStore.userStore;
  if (!store) return Promise.resolve();
  const loads: Promise<void>[] = [store.loadLoginUserDetailData()];
  if (AppStore.isPharmacist) loads.push(store.loadLoginPharmacistDetailData());
  return Promise.allSettled(loads);
}

/** The coin records of one tab, and the exchange of balance into coins. */
export class CurrencyStore extends PagedListStore<RewardRecord> {
  readonly paging: PagingState<RewardRecord>;
  inputText: string | undefined = undefined;
  inputIsValue = false;
  /** While an exchange runs, and after an unknown outcome until the record has been read again. */
  isSubmitData = false;

  private readonly record: () => CoinRecord | undefined;
  private readonly reloadRecord: () => Promise<unknown>;
  private readonly toast: (text: string) => void;
  private readonly popToHome: () => void;

  constructor(
    readonly currencyType?: string,
    deps: CurrencyStoreDeps = {},
  ) {
    super();
    this.record = deps.record ?? (() => AppStore.userStore?.getUserInfo);
    this.reloadRecord = deps.reloadRecord ?? reloadUserRecords;
    this.toast =
      deps.toast ??
      ((text) => {
        ToastUtil.show(text);
      });
    this.popToHome =
      deps.popToHome ??
      (() => {
        NavigationHelper.popTo('homePage');
      });
    this.paging = new PagingState<RewardRecord>(
      async (pageNo, pageSize) => {
        const reply: unknown = await APIService.listKebillDetail(this.currencyType, pageNo, pageSize);
        return { rows: recordsOf(isRecord(reply) ? reply.data : undefined) };
      },
      this,
      { pageSize: COIN_PAGE_SIZE, isFullPage: (count, size) => count === size },
    );
    makeObservable(this, {
      inputText: observable,
      inputIsValue: observable,
      balance: computed,
      setInput: action,
    });
  }

  /** The cached balance in yuan; 0 when absent. */
  get balance(): number {
    return numberOf(this.record()?.balance) ?? 0;
  }

  override loadData(): void {
    super.loadData();
    AppStore.userStore?.loadUserInfo();
  }

  /** Pull to refresh: page 1 together with the user record. */
  refresh(): Promise<void> {
    AppStore.userStore?.loadUserInfo();
    return this.paging.loadData();
  }

  // Exchange

  setInput(text: string | undefined): void {
    this.inputText = text;
    this.inputIsValue = text !== undefined && text !== '';
  }

  /** The reply, or the failure record; never rejects. */
  async exchangeKebill(amount: unknown): Promise<unknown> {
    try {
      return await APIService.exchangeKebill(amount);
    } catch (failure) {
      return failure;
    }
  }

  /**
   * One exchange. `amount` is the typed text (sent as text) or the whole yuan of the offer (sent as a number);
   * `fromField` stops an empty field without a message. Resolves true when the coins were exchanged.
   */
  async submit(amount: string | number | undefined, fromField: boolean, view: ExchangeView): Promise<boolean> {
    if (fromField && !this.inputIsValue) return false;
    const yuan = numberOf(amount);
    if (yuan === undefined) return false;
    const problem = exchangeProblem(yuan, this.balance);
    if (problem) {
      this.toast(problem);
      return false;
    }
    if (this.isSubmitData) return false;
    this.isSubmitData = true;
    view.busy(true);
    const result = await this.exchangeKebill(amount);
    const code = isRecord(result) ? Number(result.code) : NaN;
    if (code > 0) {
      // The record follows the exchange also when the page has gone meanwhile.
      const record = this.record();
      if (record) {
        runInAction(() => {
          record.keBill = Math.trunc(numberOf(record.keBill) ?? 0) + COINS_PER_YUAN * yuan;
          record.balance = balanceAfterExchange(numberOf(record.balance) ?? 0, yuan);
        });
      }
    }
    if (this.released) return false;
    view.busy(false);
    if (code > 0) {
      this.toast(EXCHANGE_DONE);
      view.clearField();
      this.setInput('');
      this.isSubmitData = false;
      this.popToHome();
      return true;
    }
    this.toast(messageOf(result, EXCHANGE_FAILED));
    if (isUnknownOutcome(result)) {
      // The exchange may have happened: no other one until the record tells the balance again.
      try {
        await this.reloadRecord();
      } catch {
        // The guard ends all the same; the record keeps what it had.
      }
    }
    this.isSubmitData = false;
    return false;
  }

  /** The whole-balance offer: the integer part of the balance, or the toast that it is below one yuan. */
  wholeBalanceOffer(): number | undefined {
    const n = Math.floor(this.balance);
    if (n < 1) {
      this.toast(EXCHANGE_MIN_COINS);
      return undefined;
    }
    return n;
  }
}
