/*
 * Shows a paged drug list in one of two modes, chosen by the fromFav prop: the drugs of a category
 * under a title and sort bar, or the user's collected drugs with their own messages and pictures.
 * The component holds which sort column is highlighted, while the store passed in holds the rows
 * and the query. A tap on a column first updates the highlight here and then hands column and
 * direction to the store, which reloads by itself. A tap on a drug opens its details.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SORT_TYPE } from '../../constant';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, scaleSize, type ImageLike } from '../../style';
import iconEmptyCollection from '../../resource/image/icon_empty_collection.png';
import iconSortAsc from '../../resource/image/icon_sort_asc.png';
import iconSortDefault from '../../resource/image/icon_sort_default.png';
import iconSortDes from '../../resource/image/icon_sort_des.png';
import { FlatListView } from '../../widget/list/FlatListView';
import { Divider } from '../../widget/TitleBar';
import type { CategoryEntry, DrugRecord } from './DrugRecords';
import { MedicineItem } from './MedicineItem';
import type { MedicineListStore } from './MedicineListStore';
import { chooseSortColumn, initialSortColumns, type SortColumn } from './MedicineSort';

export interface MedicineListFragmentProps extends BasePageProps {
  /**
   * The store comes from the parent, so its mode has to match: a fromFav page needs a store that
   * was also created with fromFav, as each reads its own flag.
   */
  pageStore: MedicineListStore;
  thirdMedicineCategory?: CategoryEntry;
  fromFav?: boolean;
}

/**
 * The order matters, because the position is the column number the store maps to a sort: 1 is the
 * number of comments, 2 the number of consultations, and 0 sorts by neither.
 */
const SORT_LABELS = ['综合排序', '按点评数', '按咨询数'] as const;
export const NO_MORE_TIP = '只有这些啦~';

/**
 * Anything but ascending or descending, undefined included, gets the neutral icon.
 */
export function sortIcon(direction: string | undefined): ImageLike {
  if (direction === SORT_TYPE.ASC) return iconSortAsc;
  if (direction === SORT_TYPE.DESC) return iconSortDes;
  return iconSortDefault;
}

const GAP = () => <View style={styles.gap} />;

/** A drug list: a category's drugs with title and sort bar, or (favourites) the collected drugs alone. */
class MedicineListFragmentView extends BasePage<MedicineListFragmentProps, object, MedicineListStore> {
  /**
   * Column 0 starts selected, which matches the store's initial sortCategory of 0, so the first
   * load and the highlight agree.
   */
  sortTypes: SortColumn[] = initialSortColumns(SORT_LABELS);
  currentSortIndex = 0;

  constructor(props: MedicineListFragmentProps) {
    super(props);
    // The action batches the two field changes and the store's update, so observers redraw once
    // with a consistent highlight.
    makeObservable(this, { sortTypes: observable, currentSortIndex: observable, onSortLabelChanged: action });
  }

  /**
   * A getter reads the prop each time; a missing prop counts as false.
   */
  private get fromFav(): boolean {
    return this.props.fromFav === true;
  }

  override shouldShowTitle(): boolean {
    return !this.fromFav;
  }

  override getTitle(): string {
    return this.props.thirdMedicineCategory?.name ?? '';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return '#f1f1f1';
  }

  override getLoadingEmptyMsg(): string {
    return this.fromFav ? '您还未收藏任何药品哦~' : '未找到相关药品数据哦～';
  }

  override getLoadingErrorMsg(): string {
    return this.fromFav ? '噢，获取收藏药品失败...' : '噢，加载药品失败...';
  }

  override getEmptyImg(): ImageLike {
    // The collected list shows the same picture for empty and failed loads; a category keeps the
    // defaults of the base page.
    return this.fromFav ? iconEmptyCollection : super.getEmptyImg();
  }

  override getErrorImg(): ImageLike {
    return this.fromFav ? iconEmptyCollection : super.getErrorImg();
  }

  onSortLabelChanged(_label: string, index: number): void {
    // Starting from column 0, a tap on column 1 gives it descending and a second tap ascending. A
    // tap on column 2 then resets column 1 to the default and gives column 2 descending. Going
    // back to column 0 yields an undefined direction.
    const choice = chooseSortColumn(this.sortTypes, index);
    // Without a choice, as when column 0 is tapped while selected, nothing may change, so no
    // request is sent.
    if (!choice) return;
    // chooseSortColumn returns fresh copies, so the whole array is replaced instead of editing the
    // columns in place.
    this.sortTypes = choice.columns;
    this.currentSortIndex = index;
    // No load is called here: the store reacts to the changed sort and fetches page 1 itself.
    this.pageStore.updateMedicineSearchSortType(index, choice.direction);
  }

  /** Back from a drug's details: the favourites list reloads (a drug may have been un-collected). */
  private readonly onDetailsClosed = (): void => {
    // A category's rows do not depend on what the user collects, so that list stays as it is and
    // keeps its loaded pages.
    if (this.fromFav) this.pageStore.loadData();
  };

  /**
   * One bound function serves every row, so it can be passed straight to MedicineItem as onClick.
   */
  private readonly openDrug = (medicine: DrugRecord): void => {
    NavigationHelper.medicineDetailsPage({ medicine, callbackAfterPop: this.onDetailsClosed });
  };

  /**
   * Column 0 has no direction and therefore no icon. The testID of the other icons contains the
   * current direction, so it changes with each toggle.
   */
  renderSortBar(): ReactNode {
    return (
      <View>
        <View style={styles.sortBar}>
          {this.sortTypes.map((column, index) => (
            <TouchableOpacity
              key={column.label}
              testID={`medicine-sort-${index}`}
              accessibilityState={{ selected: column.selected }}
              style={styles.sortEntry}
              onPress={() => {
                this.onSortLabelChanged(column.label, index);
              }}
            >
              <View style={styles.sortLabelRow}>
                <Text style={[styles.sortLabel, { color: column.selected ? '#078eec' : '#65656f' }]}>
                  {column.label}
                </Text>
                {index === 0 ? null : (
                  <AssetImage
                    testID={`medicine-sort-${index}-${column.sortType ?? ''}`}
                    source={sortIcon(column.sortType)}
                    style={styles.sortIcon}
                  />
                )}
              </View>
              {column.selected ? <View style={styles.sortBarMark} /> : null}
            </TouchableOpacity>
          ))}
        </View>
        <Divider />
      </View>
    );
  }

  /**
   * The key joins drugId and position, because drugId may be missing and the same drug may come
   * twice; the position keeps the keys distinct.
   */
  renderList(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<DrugRecord>
        testID="medicine-list"
        style={styles.list}
        data={store.getMedicineDataSource}
        keyExtractor={(item, index) => `${item.drugId ?? ''}-${index}`}
        separatorComponent={GAP}
        onRefresh={() => store.refresh()}
        isShowLoadingMore={store.hasMore}
        onLoadMore={() => store.loadMore()}
        loadMoreFailed={store.paging.loadMoreFailed}
        noMoreTip={NO_MORE_TIP}
        renderItem={({ item, index }) => <MedicineItem medicineData={item} index={index} onClick={this.openDrug} />}
      />
    );
  }

  override renderContent(): ReactNode {
    return this.renderList();
  }

  // The title and sort bars stay above the state layout, so the sort can change from the empty and error states.
  override renderTitle(): ReactNode {
    // The base page's own title is kept and the sort bar is added beneath it.
    return (
      <View>
        {super.renderTitle()}
        {this.renderSortBar()}
      </View>
    );
  }
}

export const MedicineListFragment = observer(MedicineListFragmentView);

/**
 * The mark is positioned absolutely at the bottom of its column, so selecting a column does not
 * shift its label.
 */
const styles = StyleSheet.create({
  gap: { height: scaleSize(20) },
  list: { flex: 1, marginHorizontal: scaleSize(30) },
  sortBar: { height: scaleSize(92), flexDirection: 'row', backgroundColor: 'white' },
  sortEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortLabelRow: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { fontSize: scaleSize(28) },
  sortIcon: { width: scaleSize(20), height: scaleSize(24), marginLeft: scaleSize(6) },
  sortBarMark: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(40),
    height: scaleSize(4),
    backgroundColor: '#498fe1',
  },
});
