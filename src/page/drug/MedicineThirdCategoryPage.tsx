/*
 * Lists the third-level categories under a given second-level one and opens the drug list of the
 * row tapped. The page creates its store from the category in its props; the store fetches and
 * holds the list, and the observer wrapper redraws the page when that data changes. Pulling to
 * refresh runs the same request as the first load.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import { CategoryLabelItem } from '../../content/drug/CategoryLabelItem';
import type { CategoryEntry } from '../../content/drug/DrugRecords';
import { MedicineThirdCategoryStore } from './MedicineThirdCategoryStore';

export interface MedicineThirdCategoryPageProps extends BasePageProps {
  medicineSecondCategory?: CategoryEntry;
}

/**
 * Reads styles only when rendered, by which time the constant at the end of the module has been
 * set.
 */
const Gap = () => <View style={styles.gap} />;

/** The third-level categories of a second-level one, each leading to its drug list. */
class MedicineThirdCategoryPageView extends BasePage<
  MedicineThirdCategoryPageProps,
  object,
  MedicineThirdCategoryStore
> {
  override initPageStore(): void {
    // The store keeps the category given here, so a different prop later would change the title
    // but not the list that is requested.
    this.pageStore = new MedicineThirdCategoryStore(this.props.medicineSecondCategory);
  }

  override getTitle(): string {
    // Without a category or a name the title is blank rather than undefined.
    return this.props.medicineSecondCategory?.name ?? '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  override renderContent(): ReactNode {
    return (
      <FlatListView<CategoryEntry>
        testID="third-category-list"
        data={this.pageStore.getDataSource}
        initialNumToRender={15}
        onRefresh={() => this.pageStore.refresh()}
        separatorComponent={Gap}
        renderItem={({ item }) => (
          <CategoryLabelItem
            testID={`third-category-${String(item.id)}`}
            text={item.name ?? ''}
            textStyle={styles.text}
            icon={ImageAssets.common.icon_right_arrow}
            iconSize={scaleSize(30)}
            showTopLine={false}
            showUnderLine={false}
            style={styles.row}
            onClick={() => {
              // Passes the entry as received, since the list page needs it both for its store and
              // for its fragment.
              NavigationHelper.medicineListPage({ medicineThirdCategory: item });
            }}
          />
        )}
      />
    );
  }
}

export const MedicineThirdCategoryPage = observer(MedicineThirdCategoryPageView);

/**
 * The row, the text and its line height share one scaled height, which centres the single line
 * vertically. The gap has no colour of its own, so what lies behind the list shows through as the
 * one-unit line between rows; that is why the label's own lines are turned off.
 */
const styles = StyleSheet.create({
  gap: { height: 1 },
  row: { height: scaleSize(100), paddingHorizontal: scaleSize(30), backgroundColor: 'white' },
  text: {
    fontSize: scaleSize(34),
    color: StyleConfig.colors.color_font_main,
    height: scaleSize(100),
    lineHeight: scaleSize(100),
  },
});
