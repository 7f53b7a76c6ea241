import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PressableText, StyleConfig, type ImageLike } from '../../style';
import emptyCollectionImg from '../../resource/image/icon_empty_collection.png';
import { CommonListView } from '../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../widget/list/CommonRefreshControl';
import { FansItem } from './FansItem';
import { FansSearchBar } from './FansSearchBar';
import { FansStore, type FanRecord } from './FansStore';

const NO_FANS_TEXT = '未找到粉丝数据哦～';

/** Where a fan leads: a pharmacist's details, or an ordinary user's info. */
function openFan(fan: FanRecord): void {
  if (fan.pharmacistId) NavigationHelper.pharmacistDetailsPage({ id: fan.pharmacistId });
  else NavigationHelper.toUserInfoPage({ userId: fan.id });
}

/** The pharmacist's fans, paged, with a name search under the title bar. */
class MyFansPageView extends BasePage<object, object, FansStore> {
  override initPageStore(): void {
    this.pageStore = new FansStore();
  }

  override getTitle(): string {
    return `我的粉丝(${String(this.pageStore.data.length)})`;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getLoadingEmptyMsg(): string {
    return NO_FANS_TEXT;
  }

  override getEmptyImg(): ImageLike {
    return emptyCollectionImg;
  }

  private readonly onChangeText = (text: string): void => {
    void this.pageStore.onSearchKeyChanged(text);
  };

  private readonly refresh = (): Promise<void> => this.pageStore.refresh();
  private readonly loadMore = (): Promise<void> => this.pageStore.loadMore();

  private readonly renderRow = (fan: FanRecord, _section: string, rowId: string): ReactNode => (
    <FansItem
      data={fan}
      onItemClick={() => {
        openFan(fan);
      }}
      testID={`fan-${rowId}`}
    />
  );

  private readonly renderFooter = () => {
    const store = this.pageStore;
    if (store.loadMoreFailed) {
      return <PressableText text="加载失败，点击重试" style={styles.footer} onPress={() => void this.loadMore()} />;
    }
    if (!store.hasMore) return null;
    return <Text style={styles.footer}>正在加载中...</Text>;
  };

  override renderStateLayout(): ReactNode {
    return (
      <View style={styles.root}>
        {this.renderSearchBar()}
        {super.renderStateLayout()}
      </View>
    );
  }

  private renderSearchBar(): ReactNode {
    return (
      <FansSearchBar
        searchPlaceholder="请输入药师姓名"
        onChangeText={this.onChangeText}
        onSubmitEditing={() => {
          this.pageStore.onSearch();
        }}
      />
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        {this.renderSearchBar()}
        <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
          <View style={styles.root}>
            <CommonListView<FanRecord>
              testID="fans-list"
              dataSource={store.getDataSource}
              renderRow={this.renderRow}
              renderSeparator={() => null}
              renderFooter={this.renderFooter}
              initialListSize={4}
              pageSize={4}
              isShowLoadingMore={store.hasMore && !store.loadMoreFailed}
              onLoadMore={this.loadMore}
              refreshControl={<CommonRefreshControl onRefresh={this.refresh} />}
            />
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

export const MyFansPage = observer(MyFansPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  footer: {
    textAlign: 'center',
    color: colors.color_font_third,
    fontSize: fonts.font_24,
    paddingVertical: sizes.size_20,
  },
});
