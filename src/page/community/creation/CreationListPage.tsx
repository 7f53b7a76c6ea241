/*
 * Draws one paged list of column articles or topic answers, the kind chosen by creatType. The page
 * builds its own store from the ids it is given, and the list view takes its rows, paging flags
 * and load callbacks from that store. A change reported by a topic answer sends the store back to
 * page 1.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CREAT_TYPE } from '../../../constant';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../../style';
import { FlatListView } from '../../../widget/list/FlatListView';
import { SpecialColumnItem, TopicAnswerItem } from './CreationItems';
import { CreationListStore, type CreatType, type CreationRecord } from './CreationListStore';

export interface CreationListPageProps extends BasePageProps {
  creatType: CreatType;
  pharmacistId?: unknown;
  /**
   * Goes into the request for another person's topic answers; the request for another person's
   * columns takes pharmacistId instead.
   */
  userId?: unknown;
  /** One's own list: topic answers get their buttons. */
  isSelf?: boolean;
  pharmacistDetails?: unknown;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** Someone's column articles or topic answers, as a tab of the creation centre. */
class CreationListPageView extends NoTitleBasePage<CreationListPageProps, object, CreationListStore> {
  // The host page keeps the status bar as it set it.
  override _renderStatusBar(): ReactNode {
    return null;
  }

  override initPageStore(): void {
    // The store copies these values into readonly fields, so new props do not change what an
    // existing store asks for.
    this.pageStore = new CreationListStore(
      this.props.pharmacistId ?? '',
      this.props.userId ?? '',
      this.props.creatType,
    );
  }

  override getLoadingEmptyMsg(): string {
    return this.props.creatType === CREAT_TYPE.COLUMN ? '暂无专栏数据~' : '暂无话题回答数据~';
  }

  private readonly reload = (): void => {
    this.pageStore.loadData();
  };

  /**
   * An arrow field keeps `this` bound when the list calls it, and hands the list the same function
   * on each render.
   */
  private readonly renderItem = ({ item, index }: { item: CreationRecord; index: number }): ReactElement =>
    this.props.creatType === CREAT_TYPE.COLUMN ? (
      <SpecialColumnItem testID={`column-item-${String(index)}`} data={item} />
    ) : (
      <TopicAnswerItem
        testID={`topic-answer-item-${String(index)}`}
        data={item}
        isSelf={this.props.isSelf === true}
        onChanged={this.reload}
      />
    );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<CreationRecord>
        testID={`creation-list-${this.props.creatType}`}
        style={styles.list}
        data={store.getDataSource}
        renderItem={this.renderItem}
        separatorComponent={Separator}
        onRefresh={() => store.fetchData(true)}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

export const CreationListPage = observer(CreationListPageView);
/**
 * A type beside the constant of the same name, so that importers can also write CreationListPage
 * for the class instance.
 */
export type CreationListPage = CreationListPageView;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  separator: { height: scaleSize(20), backgroundColor: StyleConfig.colors.color_global_bg },
});
