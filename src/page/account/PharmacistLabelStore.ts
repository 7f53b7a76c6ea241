import { action, computed, makeObservable, observable, toJS } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { ToastUtil } from '../../util/ToastUtil';
import { isRecord } from '../../util/isRecord';

/** A label record as the server lists it; the client marks the chosen ones with `selected`. */
export interface LabelRecord {
  id?: unknown;
  name?: string;
  selected?: boolean;
  marked?: boolean;
  [key: string]: unknown;
}

export interface PharmacistLabelStoreOptions {
  maxSelect?: number;
  /** The earlier choice: label records, not bare ids. */
  oldselectedLabelIds?: readonly LabelRecord[];
}

const DEFAULT_MAX_LABELS = 5;

function sameLabel(a: LabelRecord, b: LabelRecord): boolean {
  return a.id !== undefined && a.id !== null && a.id === b.id;
}

/** The choice of expertise labels, at most `maxLabelLimit`, over the server's list of all pharmacist labels. */
export class PharmacistLabelStore extends BasePageStore {
  readonly maxLabelLimit: number;
  readonly oldselectedLabelIds: LabelRecord[];
  labels: LabelRecord[] = [];
  selectedLabelCount = 0;

  constructor({ maxSelect, oldselectedLabelIds }: PharmacistLabelStoreOptions = {}) {
    super();
    this.maxLabelLimit = maxSelect ?? DEFAULT_MAX_LABELS;
    // Copies: marking a label here must not touch the profile's own records.
    this.oldselectedLabelIds = (oldselectedLabelIds ?? []).map((label) => ({ ...toJS(label), selected: true }));
    this.selectedLabelCount = this.oldselectedLabelIds.length;
    makeObservable<PharmacistLabelStore, '_appendLabels'>(this, {
      labels: observable,
      selectedLabelCount: observable,
      getLabels: computed,
      getSelectedLabels: computed,
      onLabelSelected: action,
      _appendLabels: action,
    });
  }

  get getLabels(): LabelRecord[] {
    return this.labels.slice();
  }

  get getSelectedLabels(): LabelRecord[] {
    return this.labels.filter((label) => label.selected === true);
  }

  /** Loads the list once: a label page opened again on this store shows it as it was left. */
  override loadData(): void {
    if (this.labels.length > 0) return;
    void this.load();
  }

  private async load(): Promise<void> {
    let reply: unknown;
    try {
      reply = await APIService.grayListAllPharmacistLabel();
    } catch {
      if (!this._useOldLabels()) this.onError();
      return;
    }
    this._updateLabels(reply);
  }

  _updateLabels(list: unknown): void {
    const records = Array.isArray(list) ? list.filter(isRecord) : [];
    if (records.length === 0) {
      if (!this._useOldLabels()) this.onEmpty();
      return;
    }
    const old = this.oldselectedLabelIds;
    this._appendLabels(
      records.map((record) => ({
        ...record,
        selected: record.selected === true || old.some((label) => sameLabel(label, record)),
      })),
    );
    this.onSuccess();
  }

  /** Shows the earlier choice alone, all chosen; false when there is none. */
  _useOldLabels(): boolean {
    if (this.oldselectedLabelIds.length === 0) return false;
    this._appendLabels(this.oldselectedLabelIds);
    this.onSuccess();
    return true;
  }

  private _appendLabels(records: LabelRecord[]): void {
    this.labels.push(...records);
    this.selectedLabelCount = this.getSelectedLabels.length;
  }

  onLabelSelected(label: LabelRecord): void {
    const selected = this.getSelectedLabels;
    this.selectedLabelCount = selected.length;
    const chosen = selected.find((l) => sameLabel(l, label));
    if (chosen) {
      chosen.selected = false;
      this.selectedLabelCount = this.getSelectedLabels.length;
      return;
    }
    if (this.selectedLabelCount >= this.maxLabelLimit) {
      ToastUtil.show(`最多选择${this.maxLabelLimit}个标签`);
      return;
    }
    const target = this.labels.find((l) => sameLabel(l, label)) ?? this.labels.find((l) => l === label);
    if (!target) return;
    target.selected = true;
    this.selectedLabelCount = this.getSelectedLabels.length;
  }
}
