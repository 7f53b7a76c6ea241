import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { CvTabBar } from '../../../widget/layout/CvTabBar';
import { PagedTabView } from '../../../content/tabs/PagedTabView';

export interface TabPage {
  label: string;
  content: ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  tabBarBackgroundColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  /** Drawn over the tab bar (a divider between labels). */
  tabBarDecoration?: ReactNode;
}

/** Pages side by side under their tab labels: a tap on a label or a swipe moves between them. */
export function TabPager({ pages, tabBarBackgroundColor, tabBarTextStyle, tabBarDecoration }: TabPagerProps) {
  return (
    <PagedTabView
      tabLabels={pages.map((p) => p.label)}
      renderTabBar={(bar) => (
        <View>
          <CvTabBar {...bar} backgroundColor={tabBarBackgroundColor} textStyle={tabBarTextStyle} />
          {tabBarDecoration}
        </View>
      )}
    >
      {pages.map((p) => p.content)}
    </PagedTabView>
  );
}
