import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { dataSourceOf } from '../../../store/paging';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { FlatListView } from '../../../widget/list/FlatListView';
import { CurrencyStore } from './CurrencyStore';
import { ExcitationRecordItem } from './ExcitationRecordItem';
import type { RewardRecord } from './recordItems';
import { ScoreListStore } from './ScoreListStore';

const NO_RECORDS = '未找到记录哦～';

export interface ScoreListPageProps extends BasePageProps {
  scoreType: 'ADD' | 'REDUCE';
  tabLabel?: string;
}

/** One tab of the points records. */
class ScoreListPageView extends NoTitleBasePage<ScoreListPageProps, object, ScoreListStore> {
  override initPageStore(): void {
    this.pageStore = new ScoreListStore(this.props.scoreType);
  }

  override getLoadingEmptyMsg(): string {
    return NO_RECORDS;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const rows = store.getDataSource;
    return (
      <CommonListView<RewardRecord>
        testID={`score-list-${this.props.scoreType}`}
        dataSource={dataSourceOf(rows)}
        rowKey={(_row, _s, rowId) => rowId}
        renderRow={(row, _s, rowId) => <ExcitationRecordItem data={row} testID={`score-row-${rowId}`} />}
        renderSeparator={() => <View style={StyleConfig.style.line} />}
        refreshControl={<CommonRefreshControl onRefresh={() => store.paging.loadData()} />}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

export const ScoreListPage = observer(ScoreListPageView);

export interface CurrencyListPageProps extends BasePageProps {
  currencyType: 'ADD' | 'REDUCE';
  tabLabel?: string;
}

/** One tab of the coin records; its refresh reloads the user record too. */
class CurrencyListPageView extends NoTitleBasePage<CurrencyListPageProps, object, CurrencyStore> {
  override initPageStore(): void {
    this.pageStore = new CurrencyStore(this.props.currencyType);
  }

  override getLoadingEmptyMsg(): string {
    return NO_RECORDS;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<RewardRecord>
        testID={`coin-list-${this.props.currencyType}`}
        data={store.getDataSource}
        initialNumToRender={15}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <ExcitationRecordItem data={item} testID={`coin-row-${index}`} />}
        separatorComponent={Separator}
        onRefresh={() => store.refresh()}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.paging.loadMoreFailed}
        onLoadMore={() => store.loadMore()}
      />
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

export const CurrencyListPage = observer(CurrencyListPageView);

const styles = StyleSheet.create({
  separator: { height: StyleConfig.sizes.size_1, marginLeft: StyleConfig.sizes.size_30, backgroundColor: '#eff0f3' },
});
