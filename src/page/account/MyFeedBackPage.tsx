/*
 * Lists the user's own feedback page by page and opens a thread when a row is pressed. The rows,
 * the paging state and the requests live in MyFeedBackStore; the page forwards pull-to-refresh and
 * load-more to it and draws what the store holds. A press passes only the id on, so the details
 * page fetches its record afresh. The footer and the load-more switch both read the same paging
 * state and have to agree on what a failed page means.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { PressableText, StyleConfig, type ImageLike } from '../../style';
import { dataSourceOf } from '../../store/paging';
import { DateFormat } from '../../util/DateFormat';
import { CommonListView } from '../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../widget/list/CommonRefreshControl';
import { Divider } from '../../widget/TitleBar';
import searchEmpty from '../../resource/image/icon_search_empty.png';
import { MyFeedBackStore, type FeedBackRecord } from './MyFeedBackStore';

const { colors, fonts, sizes } = StyleConfig;

export interface MyFeedBackItemProps {
  item: FeedBackRecord;
  onPress: (item: FeedBackRecord) => void;
}

/** One feedback: its text in two lines, its state and its time. */
function MyFeedBackItem({ item, onPress }: MyFeedBackItemProps) {
  // Only a real true counts as answered; a missing flag shows as waiting. buildChatRows applies
  // the same test, so for the same record the list and the opened thread agree.
  const solved = item.wasSolve === true;
  return (
    <TouchableOpacity onPress={() => onPress(item)} style={styles.item} testID={`my-feedback-${String(item.id)}`}>
      <Text style={styles.content} numberOfLines={2}>
        {item.content ?? ''}
      </Text>
      <View style={styles.meta}>
        <Text style={solved ? styles.solved : styles.waiting}>{solved ? '已回复' : '待回复'}</Text>
        <Text style={styles.time}>{DateFormat.getDate(item.time)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The user's own feedback, page by page. */
class MyFeedBackPageView extends BasePage<BasePageProps, object, MyFeedBackStore> {
  override initPageStore(): void {
    // Assigned without a call to the base method, so this store is the one that the handlers and
    // renderContent below reach through pageStore.
    this.pageStore = new MyFeedBackStore();
  }

  override getTitle(): string {
    return '我的反馈';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getEmptyImg(): ImageLike {
    return searchEmpty;
  }

  private readonly openThread = (item: FeedBackRecord): void => {
    // The id is of unknown type and goes on unchanged; the details page turns text or a number
    // into text and treats anything else as no id.
    NavigationHelper.myFeedBackDetailsPage({ feedBackId: item.id });
  };

  /**
   * Starts again from page 1. The returned promise is what keeps the refresh control waiting until
   * the load has settled.
   */
  private readonly refresh = (): Promise<void> => this.pageStore.refresh();

  private readonly loadMore = (): Promise<void> => this.pageStore.loadMore();

  /**
   * Each row gets the same openThread function, and the item itself is handed back on a press, so
   * no lookup by index is needed.
   */
  private readonly renderRow = (item: FeedBackRecord): ReactNode => (
    <MyFeedBackItem item={item} onPress={this.openThread} />
  );

  private readonly renderSeparator = (): ReactNode => <Divider />;

  /** A failed next page keeps the rows and offers the page again. */
  private readonly renderFooter = () => {
    // The failure is tested before hasMore, so the retry text wins whenever a next page has
    // failed. Tapping it calls the same loadMore that scrolling does.
    const paging = this.pageStore.paging;
    if (paging.loadMoreFailed) {
      return <PressableText text="加载失败，点击重试" style={styles.footer} onPress={() => void this.loadMore()} />;
    }
    // No footer once the list has ended. The store treats a page as full only at exactly 10 rows,
    // so a page of 7 is not taken as a sign that more follows.
    if (!paging.hasMore) return null;
    return <Text style={styles.footer}>正在加载中...</Text>;
  };

  override renderContent(): ReactNode {
    // Load-more is switched off while a failed page is pending, even though more rows may exist.
    // Otherwise the list could keep asking for the failing page while the footer offers a retry by
    // tap.
    const store = this.pageStore;
    return (
      <CommonListView<FeedBackRecord>
        testID="my-feedback-list"
        dataSource={dataSourceOf(store.getDataSource)}
        renderRow={this.renderRow}
        renderSeparator={this.renderSeparator}
        renderFooter={this.renderFooter}
        isShowLoadingMore={store.hasMore && !store.paging.loadMoreFailed}
        onLoadMore={this.loadMore}
        refreshControl={<CommonRefreshControl onRefresh={this.refresh} />}
      />
    );
  }
}

export const MyFeedBackPage = observer(MyFeedBackPageView);

/**
 * The answered and waiting labels differ only in colour, so the row keeps its layout when the
 * state changes.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.white, paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_20 },
  content: { fontSize: fonts.font_28, color: colors.color_font_main, lineHeight: sizes.size_40 },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizes.size_10 },
  solved: { fontSize: fonts.font_24, color: colors.color_secondary },
  waiting: { fontSize: fonts.font_24, color: colors.color_font_third },
  time: { fontSize: fonts.font_24, color: colors.color_font_third },
  footer: {
    textAlign: 'center',
    color: colors.color_font_third,
    fontSize: fonts.font_24,
    paddingVertical: sizes.size_20,
  },
});
