/*
 * Shows the followed drug categories as a sectioned list and opens the drug list of the one
 * tapped. The page store supplies the sections and the paging state, and the list calls back into
 * it to refresh or load more. The base page takes its empty and error texts and images from the
 * overrides here. The view is exported wrapped in observer, so it renders again when observable
 * store values read during rendering change.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize, type ImageLike } from '../../style';
import iconEmptyCollection from '../../resource/image/icon_empty_collection.png';
import { CategoryLabelItem } from '../../content/drug/CategoryLabelItem';
import { MedicineCategoryStore, type FollowedCategory } from './MedicineCategoryStore';
import { SectionListView } from './SectionListView';
import { textOf } from '../../util/replyValues';

export interface MedicineCategoryPageProps extends BasePageProps {
  showMyMedicineCategoryOnly?: boolean;
}

/**
 * Divides the rows, which have their own top and bottom lines switched off.
 */
const Line = () => <View style={styles.line} />;

/** The favourites tab "品类": the followed drug categories; each opens its drug list. */
class MedicineCategoryPageView extends NoTitleBasePage<MedicineCategoryPageProps, object, MedicineCategoryStore> {
  override initPageStore(): void {
    // Only a missing value falls back to true; an explicit false reaches the store unchanged.
    this.pageStore = new MedicineCategoryStore(this.props.showMyMedicineCategoryOnly ?? true);
  }

  override getLoadingEmptyMsg(): string {
    return '您还未关注任何品类哦~';
  }

  override getLoadingErrorMsg(): string {
    return '噢，获取关注品类失败...';
  }

  override getEmptyImg(): ImageLike {
    return iconEmptyCollection;
  }

  /**
   * Same picture as for the empty list, so the text alone tells the two states apart.
   */
  override getErrorImg(): ImageLike {
    return iconEmptyCollection;
  }

  /**
   * An arrow field keeps its this when handed over as a bare callback, and it looks up pageStore
   * at the time of the call.
   */
  private readonly reload = (): void => {
    this.pageStore.loadData();
  };

  private readonly renderRow = ({ item, index }: { item: FollowedCategory; index: number }): ReactElement => (
    <CategoryLabelItem
      testID={`followed-category-${String(index)}`}
      text={textOf(item.name)}
      icon={ImageAssets.common.icon_right_arrow}
      showTopLine={false}
      showUnderLine={false}
      style={styles.row}
      textStyle={styles.rowText}
      onClick={() => {
        // The whole category is passed on, together with reload as the callback for the return to
        // this page.
        NavigationHelper.medicineListPage({ medicineThirdCategory: item, callbackAfterPop: this.reload });
      }}
    />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <SectionListView<FollowedCategory>
        testID="followed-category-list"
        sections={store.getDataSource}
        renderItem={this.renderRow}
        separatorComponent={Line}
        onRefresh={() => store.refresh()}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

export const MedicineCategoryPage = observer(MedicineCategoryPageView);

const { sizes, fonts, colors } = StyleConfig;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  line: { height: scaleSize(1), backgroundColor: colors.gray_f346, marginLeft: sizes.size_30 },
  row: { height: sizes.size_100, paddingHorizontal: sizes.size_30, backgroundColor: colors.white },
  rowText: { fontSize: fonts.font_28, color: colors.gray_all_3, textAlign: 'left' },
});
