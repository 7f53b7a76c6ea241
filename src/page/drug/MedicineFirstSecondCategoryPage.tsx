/*
 * Renders one category tab as two lists side by side, both fed by a MedicineCategoriesStore made
 * for the tab's top category. A tap on the left goes to the store, whose third-level list then
 * fills the right side. A tap on the right leaves the tab and opens the drug list for that
 * category.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import type { CategoryEntry } from '../../content/drug/DrugRecords';
import { MedicineCategoriesStore } from './MedicineCategoriesStore';
import { MedicineCategoryItem } from './MedicineCategoryItem';

export interface MedicineFirstSecondCategoryPageProps extends BasePageProps {
  /**
   * Handed to the store when the store is made. It also forms the testID that tells the two tabs
   * apart.
   */
  topCategoryId: string;
}

/**
 * Computed once when the module loads, so it does not follow a later change of screen width. A
 * width of 400 gives two columns of 200.
 */
const HALF = StyleConfig.screen.width / 2;

/** One tab of the browser: second-level categories on the left, the selected one's categories on the right. */
class MedicineFirstSecondCategoryPageView extends NoTitleBasePage<
  MedicineFirstSecondCategoryPageProps,
  object,
  MedicineCategoriesStore
> {
  override initPageStore(): void {
    this.pageStore = new MedicineCategoriesStore(this.props.topCategoryId);
  }

  /**
   * Stays within the tab: the store takes the selection, and nothing is navigated.
   */
  private readonly onLeftPress = (category: CategoryEntry): void => {
    this.pageStore.onSeconedLevelPress(category);
  };

  private readonly onRightPress = (category: CategoryEntry): void => {
    NavigationHelper.medicineListPage({ medicineThirdCategory: category });
  };

  /**
   * Both lists add the index to the key, so entries with the same or no id still get distinct
   * keys: two entries with id 7 become '7-0' and '7-1'. The getters are read during rendering,
   * which lets the observer follow the store.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.columns} testID={`category-tab-${this.props.topCategoryId}`}>
        <FlatListView<CategoryEntry>
          testID="category-left"
          style={styles.left}
          data={store.getSecondMedicine}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => <MedicineCategoryItem category={item} onPress={this.onLeftPress} />}
        />
        <FlatListView<CategoryEntry>
          testID="category-right"
          style={styles.right}
          data={store.getThirdCategories}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item }) => <MedicineCategoryItem category={item} secondLevel onPress={this.onRightPress} />}
        />
      </View>
    );
  }
}

export const MedicineFirstSecondCategoryPage = observer(MedicineFirstSecondCategoryPageView);

/**
 * `flexGrow: 0` holds each list to its fixed half, so neither column takes space from the other.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: HALF, flexGrow: 0, backgroundColor: '#f5f6f5' },
  right: { width: HALF, flexGrow: 0, backgroundColor: 'white' },
});
