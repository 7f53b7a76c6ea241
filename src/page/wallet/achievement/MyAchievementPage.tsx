/*
 * Puts the achievement store on screen as a list of rewards under a header, with a title bar and a
 * benefits button laid over it. The store feeds the header and rows, and pulling down asks it to
 * load again. Scrolling goes the other way: the handler passes the offset to the store, whose
 * opacity comes back through the observed render and fades the title bar in.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, scaleSize } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import { dataSourceOf } from '../../../store/paging';
import { BorderedTextButton } from '../../../widget/common/TextViews';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { Divider, ScrollOpacityTitleBar } from '../../../widget/TitleBar';
import { AchievementStore, type AchievementReward } from './AchievementStore';
import { AchievementHeader, AchievementItem } from './AchievementViews';

/** The medal, the progress to the next level, the acceleration cards and the five level rewards. */
class MyAchievementPageView extends BasePage<BasePageProps, object, AchievementStore> {
  override initPageStore(): void {
    this.pageStore = new AchievementStore();
  }

  override loadData(): void {
    // The promise can be dropped because fetchAchievement catches its own failures and reports
    // them through the store.
    void this.pageStore.fetchAchievement();
  }

  override getTitle(): string {
    return '我的成就';
  }

  /**
   * The frame's own title appears only in the error state. Otherwise the bar laid over the list
   * carries the title, and showing both would double it.
   */
  override shouldShowTitle(): boolean {
    return this.isLoadingError();
  }

  /**
   * An arrow field keeps `this` when the list calls it, and stays the same function across
   * renders.
   */
  private readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const h = StyleConfig.sizes.title_bar_height;
    // The store expects the offset less one bar height. With a bar of 44, a scroll of 176 is
    // passed on as 132 and makes the title opaque.
    this.pageStore.updateTitleOpacity(e.nativeEvent.contentOffset.y - h, h);
  };

  private readonly openBenefits = (): void => {
    NavigationHelper.staticStateH5Page({
      title: '药师认证福利',
      staticStateUrl: ApiConfig.h5Page.pharmacistCertificatePage,
    });
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Read in the render itself, not inside renderHeader, so that MobX tracks it here even if the
    // list calls that function later.
    const header = store.myAchievementHeaderData;
    // The title bar and the bottom bar come after the list so that they lie over it. `box-none`
    // lets touches through the title bar's wrapper to the list, while its children still take
    // theirs.
    return (
      <View style={styles.root}>
        <CommonListView<AchievementReward>
          testID="achievement-list"
          dataSource={dataSourceOf(store.getAchievementDataSource)}
          rowKey={(row) => row.type}
          renderHeader={() => <AchievementHeader data={header} />}
          renderRow={(row) => <AchievementItem achievementInfo={row} />}
          renderSeparator={() => <Divider />}
          renderFooter={() => <View style={styles.footer} />}
          refreshControl={
            <CommonRefreshControl
              onRefresh={() => {
                void store.fetchAchievement();
              }}
            />
          }
          onScroll={this.onScroll}
          scrollEventThrottle={50}
        />
        <View style={styles.titleBar} pointerEvents="box-none">
          <ScrollOpacityTitleBar
            title="我的成就"
            opacity={store.titleOpacity ?? 0}
            isShowBack
            backFunc={this.getBackFunc()}
          />
        </View>
        <View style={styles.bottom}>
          <BorderedTextButton
            text="查看药师任务和福利"
            fontSize={StyleConfig.fonts.font_30}
            color={StyleConfig.colors.white}
            backgroundColor={StyleConfig.colors.color_primary}
            borderRadius={scaleSize(4)}
            height={scaleSize(88)}
            onClick={this.openBenefits}
          />
        </View>
      </View>
    );
  }
}

/**
 * The wrapped class is what to use: without observer, a new record or opacity would not redraw the
 * page.
 */
export const MyAchievementPage = observer(MyAchievementPageView);

const { colors, sizes } = StyleConfig;

/**
 * `footer` leaves space after the last reward for the absolutely placed `bottom` bar, whose button
 * alone is 88 tall. If the button or its padding grows, the footer has to grow too, or the last
 * row ends up behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  footer: { height: scaleSize(138) },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sizes.size_60,
    paddingVertical: sizes.size_24,
    backgroundColor: colors.white,
  },
});
