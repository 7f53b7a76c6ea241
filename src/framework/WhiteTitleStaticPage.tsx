import { BasePage, type BasePageProps } from './BasePage';
import type { BasePageStore } from '../store/BasePageStore';

/** The parameters of a page opened with the title its bar shows. */
export interface TitledPageProps extends BasePageProps {
  title?: string;
}

/**
 * A page with nothing of its own to load (a web page or a document draws itself) under the white title bar: the
 * content shows at once, and the bar shows the `title` the page was opened with unless the page names its own.
 */
export class WhiteTitleStaticPage<
  P extends TitledPageProps = TitledPageProps,
  S = object,
  Store extends BasePageStore = BasePageStore,
> extends BasePage<P, S, Store> {
  override initPageStore(): void {
    super.initPageStore();
    this.pageStore.showAsStaticPage();
  }

  override getTitle(): string {
    return this.props.title ?? '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }
}
