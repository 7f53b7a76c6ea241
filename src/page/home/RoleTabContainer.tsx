/*
 * Draws a tab bar under a placeholder page and keeps no state of its own. Titles, selected index
 * and red dots are read from HomeStateStore during render, and a tap goes back to that store
 * through onTabSelected. The observer wrapper then redraws the bar and the page from the changed
 * store values. The pharmacist flag decides the role name passed down and whether the guide flag
 * is requested; the titles do not depend on it here.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { PlaceholderPage } from '../../framework/PlaceholderPage';
import { StyleConfig } from '../../framework/style';
import { AppStore } from '../../store/AppStore';
import { HomeStateStore } from '../../store/HomeStateStore';

export interface RoleTabContainerProps {
  /** The pharmacist's tabs; the user's otherwise. */
  pharmacist: boolean;
}

/**
 * The bottom tabs of the role's home until the role homes themselves are built: the titles, the selection and the red
 * dots come from the tab state, and each tab shows the shared placeholder page.
 */
class RoleTabContainerView extends Component<RoleTabContainerProps> {
  constructor(props: RoleTabContainerProps) {
    super(props);
    StatusBar.setHidden(false);
    // Requested once per mounted container, because it sits in the constructor. The promise is not
    // awaited, so the first render does not wait for the answer.
    if (props.pharmacist) void AppStore.getPharmacistMainGuideFlag();
  }

  /**
   * Runs inside render, so the selection and red dot it reads are tracked by the observer; called
   * later from a callback, those reads would not cause a redraw. The index in the key keeps two
   * tabs with the same title apart.
   */
  renderTab(title: string, index: number): ReactNode {
    const selected = HomeStateStore.isTabSelected(index);
    return (
      <Pressable
        key={`${title}-${index}`}
        style={styles.tab}
        testID={`home-tab-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => {
          HomeStateStore.onTabSelected(index);
        }}
      >
        <Text style={[styles.tabTitle, selected ? styles.tabTitleSelected : null]}>{title}</Text>
        {HomeStateStore.getRedDotStateByTabIndex(index) ? (
          <View style={styles.redDot} testID={`home-tab-dot-${index}`} />
        ) : null}
      </Pressable>
    );
  }

  override render(): ReactNode {
    const tabs = HomeStateStore.tabs;
    // The index also goes into the page's key, so moving from tab 0 to tab 2 changes "user-0" to
    // "user-2" and mounts a fresh placeholder instead of updating the old one. An index without a
    // title gives an empty tab name.
    const index = HomeStateStore.currentSelectedTabIndex;
    const role = this.props.pharmacist ? 'pharmacist' : 'user';
    return (
      <View style={styles.root} testID={`home-tabs-${role}`}>
        <View style={styles.content}>
          <PlaceholderPage key={`${role}-${index}`} tab={tabs[index] ?? ''} tabIndex={index} role={role} />
        </View>
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((title, i) => this.renderTab(title, i))}
        </View>
      </View>
    );
  }
}

export const RoleTabContainer = observer(RoleTabContainerView);

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'column', backgroundColor: '#fff' },
  content: { flex: 1 },
  bar: {
    height: sizes.bottom_bar_height,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.color_line,
    backgroundColor: '#fff',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: fonts.font_24, color: colors.color_font_second },
  tabTitleSelected: { color: colors.color_primary },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.size_16,
    height: sizes.size_16,
    borderRadius: sizes.size_8,
    backgroundColor: colors.color_red_fe533c,
  },
});
