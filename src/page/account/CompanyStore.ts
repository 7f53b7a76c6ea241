import { action, computed, makeObservable, observableRef } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { isRecord } from '../../util/isRecord';

/** A work unit as the server lists it. */
export interface CompanyRecord {
  name?: string;
  [key: string]: unknown;
}

/** The list of work units; an empty list is a list, not an error. */
export class CompanyStore extends BasePageStore {
  companys: CompanyRecord[] = [];

  constructor() {
    super();
    makeObservable(this, { companys: observableRef, getCompanyDataSource: computed, updateCompanyData: action });
  }

  get getCompanyDataSource(): CompanyRecord[] {
    return this.companys.slice();
  }

  updateCompanyData(list: CompanyRecord[]): void {
    this.companys = list;
  }

  override loadData(): void {
    void this.refresh();
  }

  /** The load that pull-to-refresh waits for. */
  async refresh(): Promise<void> {
    try {
      const reply = await APIService.getCompanyList();
      if (this.released) return;
      if (!Array.isArray(reply)) throw new Error('not a list of work units');
      this.updateCompanyData(reply.filter(isRecord));
      this.onSuccess();
    } catch {
      if (!this.released) this.onError();
    }
  }
}
