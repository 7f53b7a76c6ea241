/*
 * Shows one channel's records page by page, under a header with the channel's name and the billing
 * rule link. The page makes its own BalanceStore from the company id it was opened with; the
 * store's paging then feeds the list, its refresh and its loading of further rows. The header is
 * drawn along two paths, with the rows and with the state layout, so both overrides have to keep
 * it.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BALANCE_TYPE } from '../../../constant';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { StyleConfig } from '../../../style';
import { Divider } from '../../../widget/TitleBar';
import { FlatListView } from '../../../widget/list/FlatListView';
import { BalanceDetailItem } from './BalanceItems';
import { openBillingRule } from './BalanceChannelListView';
import { BillingRuleLink } from './BalanceItems';
import { BalanceStore } from './BalanceStore';
import { type IncomeRecord } from './balanceRecords';
import { textOf } from '../../../util/replyValues';

export interface BalanceDetailsPageProps extends BasePageProps {
  /**
   * Both come in untyped: the id goes on unchanged to the store and the rule page, the name is
   * shown through textOf.
   */
  companyId?: unknown;
  companyName?: unknown;
}

/** The income and deduction records of one channel. */
class BalanceDetailsPageView extends BasePage<BalanceDetailsPageProps, object, BalanceStore> {
  /**
   * The store keeps the company id as a readonly field, so one store serves one channel; another
   * channel needs another store.
   */
  override initPageStore(): void {
    this.pageStore = new BalanceStore(BALANCE_TYPE.ALL, this.props.companyId);
  }

  override getTitle(): string {
    return '收益明细';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getLoadingEmptyMsg(): string {
    return `无${textOf(this.props.companyName)}渠道收益记录~`;
  }

  /**
   * The empty state's picture is drawn at full strength; for the other states the base class
   * decides.
   */
  override getExceptionImageOpacity(): number {
    return this.isLoadingEmpty() ? 1 : super.getExceptionImageOpacity();
  }

  private readonly rule = (): void => {
    openBillingRule(this.props.companyId);
  };

  private renderHeader(): ReactNode {
    return (
      <View>
        <View style={styles.header}>
          <Text style={styles.channel} numberOfLines={1}>
            {`当前渠道：${textOf(this.props.companyName)}`}
          </Text>
          <BillingRuleLink onPress={this.rule} testID="income-rule" />
        </View>
        <Divider />
      </View>
    );
  }

  /**
   * Puts the header above the base class's state layout, so the channel's name and the rule link
   * stay in view when there are no rows to draw.
   */
  override renderStateLayout(): ReactNode {
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        {super.renderStateLayout()}
      </View>
    );
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Read once, so the list's data and the count given to each row come from the same array. The
    // count grows with the loaded pages: row 14 is the last of 15, but a middle one of 30. Rows
    // are keyed by position, as no id of a record is used.
    const rows = store.getDataSource;
    return (
      <View style={styles.root}>
        {this.renderHeader()}
        <FlatListView<IncomeRecord>
          testID="income-list"
          style={styles.root}
          data={rows}
          initialNumToRender={15}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <BalanceDetailItem record={item} index={index} count={rows.length} />}
          onRefresh={() => store.paging.loadData()}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.paging.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
        />
      </View>
    );
  }
}

export const BalanceDetailsPage = observer(BalanceDetailsPageView);

const { colors, fonts, sizes } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: sizes.size_88,
    paddingHorizontal: sizes.size_30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  channel: { flex: 1, fontSize: fonts.font_28, color: colors.color_font_main },
});
