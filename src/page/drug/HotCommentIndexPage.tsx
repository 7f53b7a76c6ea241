/*
 * Puts a sort bar and a time menu above the hot comment list and turns each real change of choice
 * into one reload. Taps replace the sortBar state through chooseCategory or chooseTime. A reaction
 * watches the key derived from that state, passes the new parameters to the store and starts
 * loading. The list below draws from the same store, so the page itself handles no results.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { Divider } from '../../widget/TitleBar';
import { HotCommentFragment } from './HotCommentFragment';
import { sortIcon } from '../../content/drug/MedicineListFragment';
import {
  chooseCategory,
  chooseTime,
  initialCategories,
  requestKey,
  TIME_OPTIONS,
  type SortBarState,
} from './HotCommentSort';
import { HotCommentStore } from './HotCommentStore';

/** The hot comments with their sort bar (overall, by usefulness, time window) and the search entry. */
class HotCommentIndexPageView extends BasePage {
  /**
   * Replaced as a whole, never edited in place. The window starts at 7 days for the label,
   * although the first request sorts by DEFAULT without a window.
   */
  sortBar: SortBarState = { categories: initialCategories(), selectedIndex: 0, sortType: 'DEFAULT', currentTimeDay: 7 };
  timeMenuOpen = false;
  readonly hotCommentStore: HotCommentStore;
  private readonly disposeWatcher: IReactionDisposer;

  constructor(props: BasePageProps) {
    super(props);
    // The store starts with the sort that the bar shows as chosen, index 0; an empty category list
    // would give nulls.
    const first = this.sortBar.categories[0];
    this.hotCommentStore = new HotCommentStore(first?.key ?? null, first?.sortType ?? null, false, null);
    // A reference observable notices only assignment of a new object, so a change made inside
    // sortBar would neither redraw the bar nor reach the reaction.
    makeObservable(this, {
      sortBar: observableRef,
      timeMenuOpen: observable,
      onSortLabelChanged: action,
      onTimeSelected: action,
      toggleTimeMenu: action,
    });
    // A reaction does not run its effect on creation, so it adds no second request to the first
    // load. Later it runs only when the key differs: tapping the chosen first entry again yields
    // an equal key and sends nothing.
    this.disposeWatcher = reaction(
      () => requestKey(this.sortBar),
      () => {
        const { categories, selectedIndex, sortType, currentTimeDay } = this.sortBar;
        const store = this.hotCommentStore;
        // The days go to the store only when the time entry is chosen, and before loadData, so
        // that the request carries them. For the other entries currentTimeDay just feeds the
        // label.
        if (selectedIndex === 2) store.setTimeOption(currentTimeDay);
        store.initParams(categories[selectedIndex]?.key ?? null, sortType);
        store.loadData();
      },
    );
  }

  /**
   * Fetches nothing here. The page shows at once, keeping the sort bar usable while the list deals
   * with its own loading, empty and error states.
   */
  override loadData(): void {
    this.showAsStaticPage();
  }

  /**
   * Ends the reaction first, so a late state change cannot start a load for a page that is going
   * away.
   */
  override componentWillUnmount(): void {
    this.disposeWatcher();
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return '热门点评';
  }

  override getOptionLabel(): ReactNode {
    return (
      <TouchableOpacity testID="hot-comment-search" onPress={() => NavigationHelper.hotCommentSearchPage()}>
        <AssetImage source={ImageAssets.search.icon_search_white} style={styles.searchIcon} />
      </TouchableOpacity>
    );
  }

  override useCustomerOptionLabel(): boolean {
    return true;
  }

  /**
   * Reached for entries other than the time window. Tapping entry 1 repeatedly alternates DESC and
   * ASC, starting with DESC, and each tap closes an open menu.
   */
  onSortLabelChanged(index: number): void {
    this.timeMenuOpen = false;
    this.sortBar = chooseCategory(this.sortBar, index);
  }

  /**
   * Takes the position in TIME_OPTIONS, not the number of days. Picking the window already in
   * force leaves the key equal, so only the menu closes.
   */
  onTimeSelected(optionIndex: number): void {
    this.timeMenuOpen = false;
    this.sortBar = chooseTime(this.sortBar, optionIndex);
  }

  toggleTimeMenu(): void {
    this.timeMenuOpen = !this.timeMenuOpen;
  }

  renderSortBar(): ReactNode {
    const { categories, sortType } = this.sortBar;
    return (
      <View style={styles.sortBar}>
        {categories.map((category, index) => {
          const labelStyle = [styles.sortLabel, category.selected ? styles.sortLabelSelected : null];
          const onPress = () => {
            // The time entry merely opens or closes the menu. The sort stays as it is until a
            // window is picked, so looking at the menu costs no request.
            if (index === 2) this.toggleTimeMenu();
            else this.onSortLabelChanged(index);
          };
          return (
            <TouchableOpacity
              key={index}
              testID={`hot-comment-sort-${index}`}
              accessibilityState={{ selected: category.selected }}
              style={styles.sortEntry}
              onPress={onPress}
            >
              <Text style={labelStyle}>{category.label}</Text>
              {index === 0 ? null : (
                <AssetImage
                  testID={index === 1 ? `hot-comment-sort-icon-${sortType}` : undefined}
                  source={sortIcon(index === 1 ? sortType : undefined)}
                  style={styles.sortIcon}
                />
              )}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Placed absolutely at the top right of the list area, so opening it covers part of the list
   * instead of pushing it down. It comes after the list in renderContent and is therefore drawn
   * above it.
   */
  renderTimeMenu(): ReactNode {
    if (!this.timeMenuOpen) return null;
    return (
      <View style={styles.menu} testID="hot-comment-time-menu">
        {TIME_OPTIONS.map((option, index) => (
          <TouchableOpacity
            key={option.day}
            testID={`hot-comment-time-${option.day}`}
            style={styles.menuItem}
            onPress={() => {
              // Passes the index, which chooseTime expects, while the test ids are built from the
              // days.
              this.onTimeSelected(index);
            }}
          >
            <Text style={styles.menuText}>{option.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        {this.renderSortBar()}
        <Divider />
        <View style={styles.root}>
          <HotCommentFragment pageStore={this.hotCommentStore} />
          {this.renderTimeMenu()}
        </View>
      </View>
    );
  }
}

export const HotCommentIndexPage = observer(HotCommentIndexPageView);

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  searchIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(30) },
  sortBar: { flexDirection: 'row', height: scaleSize(88), backgroundColor: 'white' },
  sortEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortLabel: { fontSize: scaleSize(30), color: colors.color_font_main },
  sortLabelSelected: { fontSize: scaleSize(32), color: colors.color_primary },
  sortIcon: { width: scaleSize(20), height: scaleSize(24), marginLeft: scaleSize(6) },
  menu: { position: 'absolute', top: 0, right: 0, width: '34%', backgroundColor: 'white', elevation: 4 },
  menuItem: { paddingVertical: scaleSize(20), alignItems: 'center' },
  menuText: { fontSize: scaleSize(28), color: colors.color_font_main },
});
