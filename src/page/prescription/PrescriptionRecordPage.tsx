/*
 * Shows two prescription lists as side-by-side pages of a horizontal pager, with a band of tabs
 * above. The tab index in the store links them: a press on a tab scrolls the pager and sets the
 * index, and a swipe sets it through onScroll. Both lists are rendered together, whichever tab is
 * active, so a change of tab only moves the pager.
 */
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
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../style';
import { PrescriptionListView } from './PrescriptionListView';
import { PrescriptionRecordStore } from './PrescriptionRecordStore';

const { colors, screen } = StyleConfig;
/**
 * The position is the page index: it must match the order of the pages in renderContent and the
 * indexes 0 and 1 that the store accepts.
 */
const TABS = ['审核通过', '审核不通过'] as const;

/** The prescriptions this pharmacist audited: approved and rejected, side by side. */
class PrescriptionRecordPageView extends BasePage<BasePageProps, object, PrescriptionRecordStore> {
  /**
   * Null until the pager is mounted, hence the optional call in goToPage.
   */
  private readonly pager = createRef<ScrollView>();

  override initPageStore(): void {
    this.pageStore = new PrescriptionRecordStore();
  }

  override getTitle(): string {
    return '我的审核记录';
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="prescription-back-to-queue">
        进入待审方
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    // Pops this page rather than opening another, so the page beneath it shows again.
    return () => {
      NavigationHelper.pop();
    };
  }

  private goToPage(index: number): void {
    // The target is the index times the page width: on a screen 375 wide, page 1 starts at x =
    // 375.
    this.pager.current?.scrollTo({ x: index * screen.width, y: 0, animated: true });
    this.pageStore.onChangeTab({ i: index });
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The screen width steps in when the measured width is 0, which would otherwise make the
    // division below useless.
    const width = event.nativeEvent.layoutMeasurement.width || screen.width;
    // Rounding switches the tab at the halfway point: with width 375, offset 150 gives 0.4 and
    // stays on 0, offset 200 gives 0.53 and becomes 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come in quick succession during a swipe; only a changed index is passed on to
    // the store.
    if (index !== this.pageStore.getCurrentTabIndex) this.pageStore.onChangeTab({ i: index });
  };

  private renderTabs(): ReactNode {
    const current = this.pageStore.getCurrentTabIndex;
    return (
      <View style={styles.band}>
        {TABS.map((label, i) => (
          <View key={label} style={styles.tabWrap}>
            {i > 0 ? <View style={styles.stroke} /> : null}
            <TouchableOpacity
              style={styles.tab}
              testID={`record-tab-${i}`}
              accessibilityState={{ selected: current === i }}
              onPress={() => {
                this.goToPage(i);
              }}
            >
              <Text style={current === i ? styles.tabActive : styles.tabIdle}>{label}</Text>
              {current === i ? <View style={styles.cursor} /> : null}
            </TouchableOpacity>
          </View>
        ))}
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {this.renderTabs()}
        <ScrollView
          ref={this.pager}
          testID="record-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
        >
          <View style={styles.page} testID="record-page-0">
            <PrescriptionListView {...store.getSolvedPrescriptionListProps} />
          </View>
          <View style={styles.page} testID="record-page-1">
            <PrescriptionListView {...store.getRejectPrescriptionListProps} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * observer renders the page again when the tab index it read has changed, which moves the cursor
 * and the active colour.
 */
export const PrescriptionRecordPage = observer(PrescriptionRecordPageView);

/**
 * Declared below the class but read only while rendering, when the module has been evaluated. The
 * page style needs the explicit screen width: goToPage counts in it, and flex alone would not give
 * a page its width inside a horizontal pager.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  option: { color: colors.white, marginRight: scaleSize(30), fontSize: scaleSize(28) },
  band: { height: scaleSize(88), flexDirection: 'row', backgroundColor: colors.color_primary },
  tabWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stroke: { width: 1, height: scaleSize(30), backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabActive: { color: colors.white, fontSize: scaleSize(30) },
  tabIdle: { color: 'rgba(255,255,255,0.6)', fontSize: scaleSize(30) },
  cursor: {
    position: 'absolute',
    bottom: scaleSize(10),
    width: scaleSize(40),
    height: scaleSize(4),
    backgroundColor: colors.white,
  },
  pager: { flex: 1 },
  page: { width: screen.width, flex: 1 },
});
