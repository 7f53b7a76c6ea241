import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { StyleConfig } from '../../style';
import { CvTabBar } from '../../widget/layout/CvTabBar';
import type { PagedTabBarProps } from './PagedTabView';

/** The white tab strip with 28-size labels that the paged tab pages draw above their pages. */
export function renderWhiteTabBar(bar: PagedTabBarProps): ReactNode {
  return (
    <CvTabBar
      tabs={bar.tabs}
      activeTab={bar.activeTab}
      goToPage={bar.goToPage}
      scrollValue={bar.scrollValue}
      containerWidth={bar.containerWidth}
      backgroundColor={StyleConfig.colors.white}
      textStyle={styles.tabText}
    />
  );
}

const styles = StyleSheet.create({
  tabText: { fontSize: StyleConfig.fonts.font_28 },
});
