/*
 * Draws the store's channels as a list of cards that can be pulled to refresh, and turns taps into
 * navigation. A tap on a card hands its record to the details page; the link on it opens the
 * billing rule for that company. openBillingRule stands outside the class because the details page
 * opens the same rule page.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { FlatListView } from '../../../widget/list/FlatListView';
import { BalanceChannelItem } from './BalanceItems';
import { BalanceChannelListStore } from './BalanceChannelListStore';
import { balanceRuleUrl, type ChannelBalance } from './balanceRecords';

export interface BalanceChannelListViewProps extends BasePageProps {
  pageStore: BalanceChannelListStore;
}

/**
 * The token is read at the tap and not kept, so the address carries the current user's; without a
 * user store it is built with undefined.
 */
export function openBillingRule(companyId: unknown): void {
  NavigationHelper.staticStateH5Page({
    title: '计费规则',
    staticStateUrl: balanceRuleUrl(ApiConfig.h5Page.balanceRule, AppStore.userStore?.token, companyId),
  });
}

/** The channel cards of the balance page, on the store the page hands in. */
class BalanceChannelListViewPage extends NoTitleBasePage<BalanceChannelListViewProps, object, BalanceChannelListStore> {
  override getRootBackgroundColor(): string {
    return StyleConfig.colors.color_global_bg;
  }

  /**
   * An arrow field keeps `this` when the card calls it, and stays the same function from render to
   * render.
   */
  private readonly open = (record: ChannelBalance): void => {
    NavigationHelper.balanceDetailsPage(record);
  };

  private readonly rule = (record: ChannelBalance): void => {
    openBillingRule(record.companyId);
  };

  override renderContent(): ReactNode {
    const list = this.pageStore.getBalanceChannelList;
    return (
      <FlatListView<ChannelBalance>
        testID="balance-channels"
        style={styles.list}
        data={list}
        keyExtractor={(item, index) => `${String(item.companyId)}-${index}`}
        renderItem={({ item, index }) => (
          <BalanceChannelItem record={item} index={index} onOpen={this.open} onRule={this.rule} />
        )}
        onRefresh={() => {
          // A pull reloads the user's info along with the balances, since loadData starts both.
          this.pageStore.loadData();
        }}
      />
    );
  }
}

/**
 * The list is redrawn when a load replaces it only because observer tracks what renderContent
 * reads from the store.
 */
export const BalanceChannelListView = observer(BalanceChannelListViewPage);

const styles = StyleSheet.create({
  list: { flex: 1 },
});
