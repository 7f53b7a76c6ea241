/*
 * Loads the balance summary and spreads one reply over three figures and a list of channels.
 * loadData starts the balance request and a refresh of the user's info side by side and waits for
 * neither. A reply that still counts goes through _updateBalanceInfo, which ends in onSuccess; a
 * failure that still counts ends in onError.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import { APIService } from '../../../service/APIService';
import { AppStore } from '../../../store/AppStore';
import { isRecord } from '../../../util/isRecord';
import { type ChannelBalance } from './balanceRecords';
import { idOf, numberOf, recordsOf, uniqueBy } from '../../../util/replyValues';

/** The balance summary and one card per channel. */
export class BalanceChannelListStore extends BasePageStore {
  totalValue: number | undefined = undefined;
  treatedValue: number | undefined = undefined;
  availableBalance: number | undefined = undefined;
  /**
   * Tracked by reference: views notice a new array, while a push into the present one would go
   * unseen. Replace it, as _updateBalanceInfo does.
   */
  pharmacistCompanyBalances: ChannelBalance[] = [];
  /**
   * Number of the newest request. With two refreshes in a row the first holds 1 and the second
   * raises this to 2, so the first one's late reply finds 1 !== 2.
   */
  private requestSeq = 0;

  constructor() {
    super();
    makeObservable(this, {
      totalValue: observable,
      treatedValue: observable,
      availableBalance: observable,
      pharmacistCompanyBalances: observableRef,
      getBalanceChannelList: computed,
      _updateBalanceInfo: action,
    });
  }

  get getBalanceChannelList(): ChannelBalance[] {
    return this.pharmacistCompanyBalances.slice();
  }

  override loadData(): void {
    void this.fetchBalanceChannelList();
    AppStore.userStore?.loadUserInfo();
  }

  /** The balances; a reply that comes after a newer request or after the page went is dropped. */
  async fetchBalanceChannelList(): Promise<void> {
    const seq = ++this.requestSeq;
    try {
      const reply: unknown = await APIService.getMyPharmacistBalance();
      if (this.released || seq !== this.requestSeq) return;
      this._updateBalanceInfo(reply);
    } catch (error) {
      // A late failure of an older request must not put the page into its error state over the
      // newer one.
      if (this.released || seq !== this.requestSeq) return;
      console.log('balance failed', error);
      this.onError();
    }
  }

  _updateBalanceInfo(reply: unknown): void {
    // A reply that is no record is read as an empty one, so the fields below are set anew instead
    // of keeping the last load's values.
    const info = isRecord(reply) ? reply : {};
    this.totalValue = numberOf(info.totalValue);
    this.treatedValue = numberOf(info.treatedValue);
    this.availableBalance = numberOf(info.availableBalance);
    // A channel that comes twice is one channel: its card shows once.
    this.pharmacistCompanyBalances = uniqueBy(recordsOf(info.pharmacistCompanyBalances), (c) => idOf(c.companyId));
    this.onSuccess();
  }
}
