import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { readOwnRecord } from '../../../store/ownRecord';
import { PagedListStore, PagingState } from '../../../store/paging';
import { isRecord } from '../../../util/isRecord';
import { replyCodeAbove0 } from '../../../service/HttpClient';
import { ToastUtil } from '../../../util/ToastUtil';
import { COINS_PER_YUAN, EXCHANGE_MIN_COINS, balanceAfterExchange, exchangeProblem } from '../common/amount';
import { messageOf } from '../common/outcome';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type ReadBack } from '../../../store/SendGuard';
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
  /** The request (or its read-back) is under way (true) or over (false). */
  busy(on: boolean): void;
}

export interface CurrencyStoreDeps {
  record?: () => CoinRecord | undefined;
  /** Reads the record from the server and takes it; undefined when none came. */
  readRecord?: () => Promise<CoinRecord | undefined>;
  toast?: (text: string) => void;
  popToHome?: () => void;
}

const EXCHANGE_UNKNOWN = '兑换结果未知，正在重新读取';
const EXCHANGE_UNRESOLVED = '兑换结果未知，请稍后重试';

/** An exchange as it went out: the amount and the record's figures it started from. */
interface SentExchange {
  yuan: number;
  balance: number;
  coins: number;
}

function centsOf(yuan: number): number {
  return Math.round(yuan * 100);
}

/**
 * Whether the record read again shows the exchange: the balance fell by the amount, or the coins grew by its coins.
 * Neither, it was not made; a record without a balance tells nothing.
 */
function exchangeFound(sent: SentExchange, record: CoinRecord | undefined): ReadBack<CoinRecord> {
  const balance = numberOf(record?.balance);
  if (!record || balance === undefined) return UNREADABLE;
  const coins = numberOf(record.keBill);
  const fell = centsOf(sent.balance) - centsOf(balance) >= centsOf(sent.yuan);
  const grew = coins !== undefined && Math.trunc(coins) - sent.coins >= COINS_PER_YUAN * sent.yuan;
  return fell || grew ? foundDone(record) : FOUND_NOT_DONE;
}

/** The coin records of one tab, and the exchange of balance into coins. */
export class CurrencyStore extends PagedListStore<RewardRecord> {
  readonly paging: PagingState<RewardRecord>;
  inputText: string | undefined = undefined;
  inputIsValue = false;
  /** One exchange at a time; one without a verdict is read back from the record before another goes. */
  readonly exchange: SendGuard<unknown, CoinRecord>;
  private sentExchange: SentExchange | undefined;

  private readonly record: () => CoinRecord | undefined;
  private readonly readRecord: () => Promise<CoinRecord | undefined>;
  private readonly toast: (text: string) => void;
  private readonly popToHome: () => void;

  constructor(
    readonly currencyType?: string,
    deps: CurrencyStoreDeps = {},
  ) {
    super();
    this.record = deps.record ?? (() => AppStore.userStore?.getUserInfo);
    this.readRecord = deps.readRecord ?? readOwnRecord;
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
    this.exchange = new SendGuard<unknown, CoinRecord>({
      texts: { unknown: EXCHANGE_UNKNOWN, unresolved: EXCHANGE_UNRESOLVED, notDone: EXCHANGE_FAILED },
      accepted: replyCodeAbove0,
      readBack: async () => {
        const sent = this.sentExchange;
        return sent ? exchangeFound(sent, await this.readRecord()) : UNREADABLE;
      },
      released: () => this.released,
      tell: (text) => {
        this.toast(text);
      },
    });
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

  /** While an exchange or its read-back runs, and while one without a verdict waits to be read back. */
  get isSubmitData(): boolean {
    return this.exchange.busy || this.exchange.unsettled;
  }

  /**
   * One exchange. `amount` is the typed text (sent as text) or the whole yuan of the offer (sent as a number);
   * `fromField` stops an empty field without a message. After an exchange without a verdict that could not be read
   * back, the next call reads the record again instead of exchanging. Resolves true when the coins were exchanged.
   */
  async submit(amount: string | number | undefined, fromField: boolean, view: ExchangeView): Promise<boolean> {
    if (this.exchange.locked) return false;
    if (!this.exchange.unsettled) {
      if (fromField && !this.inputIsValue) return false;
      const yuan = numberOf(amount);
      if (yuan === undefined) return false;
      const problem = exchangeProblem(yuan, this.balance);
      if (problem) {
        this.toast(problem);
        return false;
      }
    }
    view.busy(true);
    const end = await this.exchange.run(() => this.send(amount));
    if (end.kind === 'skipped') return false;
    view.busy(false);
    if (end.kind === 'done' || end.kind === 'foundDone') {
      this.toast(EXCHANGE_DONE);
      view.clearField();
      this.setInput('');
      this.popToHome();
      return true;
    }
    if (end.kind === 'refused') this.toast(messageOf(end.refusal, EXCHANGE_FAILED));
    return false;
  }

  /** The request; the record follows an exchange made also when the page has gone meanwhile. */
  private async send(amount: string | number | undefined): Promise<unknown> {
    const yuan = numberOf(amount) ?? 0;
    const record = this.record();
    this.sentExchange = {
      yuan,
      balance: numberOf(record?.balance) ?? 0,
      coins: Math.trunc(numberOf(record?.keBill) ?? 0),
    };
    const reply: unknown = await APIService.exchangeKebill(amount);
    if (replyCodeAbove0(reply) && record) {
      runInAction(() => {
        record.keBill = Math.trunc(numberOf(record.keBill) ?? 0) + COINS_PER_YUAN * yuan;
        record.balance = balanceAfterExchange(numberOf(record.balance) ?? 0, yuan);
      });
    }
    return reply;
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
