/*
 * Lists hot comments page by page from a store that the index page creates and reloads. Pull to
 * refresh and loading more go straight to that store, as do follow and useful marks. Taps on a
 * card or an author navigate away, and answers open through the store's replyList.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { StyleConfig, scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import type { HotCommentRecord } from '../../content/drug/DrugRecords';
import { HotCommentItem, type UsefulMark } from './HotCommentItem';
import type { HotCommentStore } from './HotCommentStore';

export interface HotCommentFragmentProps extends BasePageProps {
  pageStore: HotCommentStore;
}

/**
 * Defined once outside the class, so the list gets the same component on every render and need not
 * remount its separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The paged list of hot comments over the index page's store. */
class HotCommentFragmentView extends NoTitleBasePage<HotCommentFragmentProps, object, HotCommentStore> {
  override getLoadingEmptyMsg(): string {
    return '未找到热门点评数据哦～';
  }

  override getLoadingErrorMsg(): string {
    return '噢，加载热门点评失败...';
  }

  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * Hands over the whole record, from which the details page takes the id for its own load.
   */
  private readonly openDetails = (comment: HotCommentRecord): void => {
    NavigationHelper.toHotCommentDetailPage({ hotCommentInfo: comment });
  };

  private readonly onUser = (pharmacistId: string): void => {
    NavigationHelper.pharmacistDetailsPage({ id: pharmacistId });
  };

  private readonly onAttention = (follow: boolean, pharmacistId: string): void => {
    void this.pageStore.attention(follow, pharmacistId);
  };

  /**
   * Reviews and replies are marked by different store calls. The flag travelling with the record
   * picks one, and testing it also narrows the record's type.
   */
  private readonly onUseful = (...[record, isComment]: UsefulMark): void => {
    if (isComment) void this.pageStore.onUsefulComment(record);
    else void this.pageStore.onUsefulReply(record);
  };

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<HotCommentRecord>
        testID="hot-comment-list"
        data={store.getHotComments}
        initialNumToRender={3}
        separatorComponent={Gap}
        onRefresh={() => store.refresh()}
        isShowLoadingMore={store.hasMore}
        onLoadMore={() => store.loadMore()}
        loadMoreFailed={store.listPaging.loadMoreFailed}
        renderItem={({ item, index }) => (
          <HotCommentItem
            hotCommentInfo={item}
            showMarginTop={index === 0}
            onPress={this.openDetails}
            onUser={this.onUser}
            onAttention={this.onAttention}
            onCommon={(comment) => {
              // No reply and true: the review itself is being answered.
              store.replyList(comment, undefined, true);
            }}
            onUseful={this.onUseful}
            onReply={(reply, comment) => {
              // The tapped reply and false: the answer goes to that reply under the same review.
              store.replyList(comment, reply, false);
            }}
          />
        )}
      />
    );
  }
}

export const HotCommentFragment = observer(HotCommentFragmentView);

const styles = StyleSheet.create({
  gap: { height: scaleSize(20) },
});
