import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { BasePageStore } from '../../store/BasePageStore';

/** A page with nothing to load: its own base store is in the success state from the start. */
export class StaticPage<
  P extends BasePageProps = BasePageProps,
  S = object,
  Store extends BasePageStore = BasePageStore,
> extends BasePage<P, S, Store> {
  override initPageStore(): void {
    const store = new BasePageStore();
    store.showAsStaticPage();
    // A derived page that keeps the base store works with exactly this kind.
    this.pageStore = store as Store;
  }
}
