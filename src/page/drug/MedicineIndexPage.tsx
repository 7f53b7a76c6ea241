/*
 * Shows two category tabs in a horizontal pager with their labels in the title bar. `currentTab`
 * links the two: a tap on a label scrolls the pager and sets it, while a swipe sets it from the
 * scroll offset. Each tab page makes its own category store, so the tabs share no selection. The
 * labels, the pager's children and the tab indexes have to stay in the same order.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { TitleBar } from '../../widget/TitleBar';
import { MedicineCategoriesStore } from './MedicineCategoriesStore';
import { MedicineFirstSecondCategoryPage } from './MedicineFirstSecondCategoryPage';

/**
 * The order must match the pages in `renderContent`, and the length is the page count that limits
 * `onScroll`. A third label therefore needs a third page.
 */
export const TAB_LABELS = ['西药分类', '中成药分类'] as const;
/**
 * Used both as the page width and as the divisor for offsets. If the two differed, the marked
 * label would drift from the visible page.
 */
const WIDTH = StyleConfig.screen.width;

/** The page a horizontal offset settles on. */
function pageOfOffset(offsetX: number, width: number, pages: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative widths,
  // before the division.
  if (!(width > 0)) return 0;
  // The page changes at the halfway point: with width 400 and 2 pages, offset 190 gives 0 and 210
  // gives 1. Overscroll is clamped, so -250 gives 0 and 900 gives 1.
  return Math.max(0, Math.min(pages - 1, Math.round(offsetX / width)));
}

/** The drug encyclopedia: western and Chinese patent medicines side by side, swiped or chosen in the title bar. */
class MedicineIndexPageView extends BasePage {
  currentTab = 0;
  private readonly pager = createRef<ScrollView>();

  constructor(props: BasePageProps) {
    super(props);
    makeObservable(this, { currentTab: observable, setCurrentTab: action });
  }

  /**
   * The page itself has nothing to fetch, so it is shown at once; the category data belongs to the
   * stores of the two tabs.
   */
  override loadData(): void {
    this.showAsStaticPage();
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
  }

  /**
   * Tab 1 scrolls to one full WIDTH, tab 0 back to 0. Setting the tab here as well marks the label
   * without waiting for scroll events to report the new page.
   */
  private goToTab(index: number): void {
    this.pager.current?.scrollTo({ x: index * WIDTH, y: 0, animated: true });
    this.setCurrentTab(index);
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = pageOfOffset(event.nativeEvent.contentOffset.x, WIDTH, TAB_LABELS.length);
    // Scroll events come many times during one swipe; the comparison limits the action to the
    // moments when the page really changes.
    if (page !== this.currentTab) this.setCurrentTab(page);
  };

  override renderTitle(): ReactNode {
    // The labels replace the usual title text. They read `currentTab`, so the title has to be
    // rendered again whenever the tab changes.
    return <TitleBar backFunc={this.getBackFunc()} centerComponent={this.renderTabs()} primaryStyle />;
  }

  renderTabs(): ReactNode {
    return (
      <View style={styles.tabs}>
        {TAB_LABELS.map((label, index) => {
          // Both the text and the bar change opacity alone. The bar stays in the layout at opacity
          // 0, so labels do not shift when the tab changes.
          const current = index === this.currentTab;
          return (
            <TouchableOpacity
              key={label}
              testID={`medicine-tab-${index}`}
              accessibilityState={{ selected: current }}
              onPress={() => {
                this.goToTab(index);
              }}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { opacity: current ? 1 : 0.45 }]}>{label}</Text>
              <View style={[styles.tabBar, { opacity: current ? 1 : 0 }]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Both tabs are mounted from the start, so a swipe shows an already rendered page. The western
   * page comes first to match label 0. `scrollEventThrottle` of 16 asks for an event about once
   * per frame, which keeps the label in step with the finger.
   */
  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        <ScrollView
          ref={this.pager}
          testID="medicine-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
        >
          <View style={styles.page}>
            <MedicineFirstSecondCategoryPage topCategoryId={MedicineCategoriesStore.WesternMedicineId} />
          </View>
          <View style={styles.page}>
            <MedicineFirstSecondCategoryPage topCategoryId={MedicineCategoriesStore.TraditionalChineseMedicineId} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export const MedicineIndexPage = observer(MedicineIndexPageView);

/**
 * Each page needs an explicit width: inside a horizontal ScrollView the content is not limited to
 * the screen, and `pagingEnabled` stops at multiples of the viewport width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(10) },
  tabText: { color: 'white', fontSize: scaleSize(32) },
  tabBar: { marginTop: scaleSize(8), width: scaleSize(60), height: scaleSize(4), backgroundColor: 'white' },
  pager: { flex: 1 },
  page: { width: WIDTH, flex: 1 },
});
