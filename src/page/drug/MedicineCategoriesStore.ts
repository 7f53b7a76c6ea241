import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { arrayOf, rowsOf, type CategoryEntry } from '../../content/drug/DrugRecords';

const MY_CATEGORY_NAME = '我关注的';

function myCategoryEntry(): CategoryEntry {
  return { id: -1, name: MY_CATEGORY_NAME, isMyCategory: true, selected: true };
}

/**
 * The left column from the category-tree reply: the followed-categories entry when logged in, then the second level
 * of the tab's top category. Undefined when the tree holds no entry with that id.
 */
function buildSecondColumn(tree: unknown, topCategoryId: string, loggedIn: boolean): CategoryEntry[] | undefined {
  const top = arrayOf<CategoryEntry>(tree).find((entry) => entry && String(entry.id) === topCategoryId);
  if (!top) return undefined;
  const children = Array.isArray(top.childCategorys) ? top.childCategorys : [];
  return [...(loggedIn ? [myCategoryEntry()] : []), ...children.map((child) => ({ ...child, selected: false }))];
}

/** One tab of the category browser: second-level entries on the left, the selected entry's list on the right. */
export class MedicineCategoriesStore extends BasePageStore {
  static readonly WesternMedicineId = '593541134132d82d2cdf2adb';
  static readonly TraditionalChineseMedicineId = '593541134132d82d2cdf2adc';

  readonly topCategoryId: string;
  pageNo = 1;
  readonly pageSize = 100;
  firstSecondCategories: CategoryEntry[] = [];
  thirdCategories: CategoryEntry[] = [];
  /** Counts right-column requests: only the reply of the latest (the selected entry's) fills the column. */
  private thirdSeq = 0;

  constructor(topCategoryId: string) {
    super();
    this.topCategoryId = topCategoryId;
    makeObservable(this, {
      firstSecondCategories: observable,
      thirdCategories: observable,
      getSecondMedicine: computed,
      getThirdCategories: computed,
      updateFirstSecondCategories: action,
      updateThirdCategories: action,
      onSeconedLevelPress: action,
    });
  }

  get getSecondMedicine(): CategoryEntry[] {
    return this.firstSecondCategories.slice();
  }

  get getThirdCategories(): CategoryEntry[] {
    return this.thirdCategories.slice();
  }

  override loadData(): void {
    void this.loadSeconedLevelMedicineCategory();
  }

  async loadSeconedLevelMedicineCategory(): Promise<void> {
    const loggedIn = AppStore.isLogin;
    try {
      const tree = await APIService.getMedicineFirstSecondCategory();
      if (this.released) return;
      if (!this.updateFirstSecondCategories(tree, loggedIn)) this.onError();
    } catch {
      if (this.released) return;
      this.onError();
    }
    if (loggedIn) await this.loadThirdLevelMedicineCategory(myCategoryEntry(), true);
  }

  /** True when the tree held the tab's top category. */
  updateFirstSecondCategories(tree: unknown, loggedIn = AppStore.isLogin): boolean {
    const column = buildSecondColumn(tree, this.topCategoryId, loggedIn);
    if (!column) return false;
    this.firstSecondCategories = column;
    this.onSuccess();
    return true;
  }

  async loadThirdLevelMedicineCategory(category: CategoryEntry, refresh: boolean): Promise<void> {
    const seq = ++this.thirdSeq;
    const current = () => seq === this.thirdSeq && !this.released;
    try {
      let list: CategoryEntry[];
      if (category.isMyCategory) {
        this.pageNo = refresh ? 1 : this.pageNo + 1;
        const reply = await APIService.getMyMedicineList(this.pageNo, this.pageSize);
        list = rowsOf<CategoryEntry>(reply) ?? [];
      } else {
        list = arrayOf<CategoryEntry>(await APIService.getMedicineThirdCategory(category.id));
      }
      if (current()) this.updateThirdCategories(list, category.isMyCategory ? refresh : true);
    } catch {
      // The column shows the selected entry's list: an empty one when it could not be had.
      if (current()) this.updateThirdCategories([], true);
    }
  }

  updateThirdCategories(list: readonly CategoryEntry[], refresh: boolean): void {
    if (refresh) this.thirdCategories = [];
    this.thirdCategories.push(...list);
  }

  onSeconedLevelPress(category: CategoryEntry): void {
    this.firstSecondCategories = this.firstSecondCategories.map((entry) => ({
      ...entry,
      selected: String(entry.id) === String(category.id),
    }));
    void this.loadThirdLevelMedicineCategory(category, true);
  }
}
