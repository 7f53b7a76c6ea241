/*
 * Fetches the children of one category and turns the outcome into a page state: entries mean
 * success, an empty list means empty, a rejected request means error. Loading and refreshing share
 * one path, and replies landing after release are ignored.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { arrayOf, type CategoryEntry } from '../../content/drug/DrugRecords';

/** The third-level categories of one second-level category. */
export class MedicineThirdCategoryStore extends BasePageStore {
  readonly medicineSecondCategory: CategoryEntry;
  medicineCategory: CategoryEntry[] = [];

  constructor(medicineSecondCategory: CategoryEntry | undefined) {
    super();
    // A missing category becomes an empty object, so reading its id gives undefined instead of
    // throwing.
    this.medicineSecondCategory = medicineSecondCategory ?? {};
    makeObservable(this, { medicineCategory: observable, getDataSource: computed, _updateData: action });
  }

  get getDataSource(): CategoryEntry[] {
    // The copy keeps callers from changing the observable array.
    return this.medicineCategory.slice();
  }

  override loadData(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return APIService.getMedicineThirdCategory(this.medicineSecondCategory.id).then(
      (reply) => {
        if (!this.released) this._updateData(arrayOf<CategoryEntry>(reply));
      },
      () => {
        if (!this.released) this.onError();
      },
    );
  }

  /**
   * As an action it lets observers react only once the list and the page state have both been set.
   */
  _updateData(list: readonly CategoryEntry[] = []): void {
    this.medicineCategory = [...list];
    if (list.length > 0) this.onSuccess();
    else this.onEmpty();
  }
}
