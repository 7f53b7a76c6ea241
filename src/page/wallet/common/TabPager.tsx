/*
 * Adapts a list of label and content pairs to PagedTabView and draws a CvTabBar with the caller's
 * colours and styles above the pages. It keeps no state: PagedTabView supplies the bar's props,
 * and the page selection stays there.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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
  initialPage?: number;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages side by side under their tab labels: a tap on a label or a swipe moves between them. */
export function TabPager({
  pages,
  tabBarBackgroundColor,
  tabBarTextStyle,
  tabBarDecoration,
  initialPage,
  tabBarActiveTextColor,
  tabBarInactiveTextColor,
  tabBarUnderlineStyle,
  testID,
}: TabPagerProps) {
  // Labels and contents are mapped from the same array in the same order, so a label and its page
  // share an index. The props from PagedTabView are spread first, so the styling props after them
  // win on a name clash. The decoration follows the bar inside one View, which puts it on top
  // where they overlap.
  return (
    <PagedTabView
      testID={testID}
      tabLabels={pages.map((p) => p.label)}
      initialPage={initialPage}
      renderTabBar={(bar) => (
        <View>
          <CvTabBar
            {...bar}
            backgroundColor={tabBarBackgroundColor}
            textStyle={tabBarTextStyle}
            activeTextColor={tabBarActiveTextColor}
            inactiveTextColor={tabBarInactiveTextColor}
            underlineStyle={tabBarUnderlineStyle}
          />
          {tabBarDecoration}
        </View>
      )}
    >
      {pages.map((p) => p.content)}
    </PagedTabView>
  );
}
