/*
 * Shows the drug list of a single category and tells the opener when the page goes away. The page
 * is static itself: it builds one list store from its category and hands that store and the
 * category to the fragment, which does the drawing.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import type { CategoryEntry } from '../../content/drug/DrugRecords';
import { MedicineListFragment } from '../../content/drug/MedicineListFragment';
import { MedicineListStore } from '../../content/drug/MedicineListStore';

export interface MedicineListPageProps extends BasePageProps {
  medicineThirdCategory?: CategoryEntry;
}

/** The drugs of one category; the opener's callback hears of the page leaving, whichever way it leaves. */
class MedicineListPageView extends NoTitleBasePage<MedicineListPageProps> {
  /**
   * Built once per page instance from the category it was opened with; a later change of that prop
   * reaches the fragment but not this store.
   */
  private readonly listStore = new MedicineListStore(this.props.medicineThirdCategory, false);

  override loadData(): void {
    this.showAsStaticPage();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Runs after the base teardown, with an empty object because there is no result to hand back.
    this.props.callbackAfterPop?.({});
  }

  override renderContent(): ReactNode {
    return <MedicineListFragment pageStore={this.listStore} thirdMedicineCategory={this.props.medicineThirdCategory} />;
  }
}

export const MedicineListPage = observer(MedicineListPageView);
