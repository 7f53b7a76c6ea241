import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';

/** What a two-tab store needs of its tab view: moving it to a page. */
export interface TabPager {
  goToPage(index: number): void;
}

/** A page of two swipeable tabs: the tab in front and the pager the tab bar moves. The page itself is static. */
export abstract class TwoTabPageStore extends BasePageStore {
  currentTab = 0;
  private pager: TabPager | undefined;

  constructor() {
    super();
    makeObservable(this, {
      currentTab: observable,
      onChangeTab: action,
      showSent: action,
      showAccepted: action,
      getCurrentTab: computed,
    });
    this.showAsStaticPage();
  }

  get getCurrentTab(): number {
    return this.currentTab;
  }

  setupSTV(pager: TabPager | null | undefined): void {
    this.pager = pager ?? undefined;
  }

  onChangeTab({ i }: { i: number }): void {
    this.currentTab = i;
  }

  /** The first tab. */
  showSent(): void {
    this.pager?.goToPage(0);
  }

  /** The second tab. */
  showAccepted(): void {
    this.pager?.goToPage(1);
  }
}
