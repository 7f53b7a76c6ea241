import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig } from '../../style';
import { Divider } from '../../widget/TitleBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { AcceptedInvitationItem, SentInvitationItem } from './InvitationItems';
import { InvitationType, InvitationsManagerStore, type InvitationRecord } from './InvitationsManagerStore';

/** One tab of invitations: its own store and list, loaded when the pager builds it. */
abstract class InvitationsTab extends NoTitleBasePage<BasePageProps, object, InvitationsManagerStore> {
  abstract readonly type: InvitationType;
  abstract renderRow(item: InvitationRecord, index: number): ReactNode;

  override initPageStore(): void {
    this.pageStore = new InvitationsManagerStore(this.type);
  }

  private readonly renderItem: ListRenderItem<InvitationRecord> = ({ item, index }) =>
    this.renderRow(item, index) as React.ReactElement;

  private readonly onRefresh = (): Promise<void> => this.pageStore.refresh();
  private readonly onLoadMore = (): Promise<void> => this.pageStore.loadMore();

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<InvitationRecord>
        testID={`invitations-${this.type}`}
        style={styles.list}
        data={store.getInvitations}
        keyExtractor={(item, index) => (item.id !== '' ? item.id : `row-${String(index)}`)}
        renderItem={this.renderItem}
        separatorComponent={Divider}
        initialNumToRender={15}
        onRefresh={this.onRefresh}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}

class SentInvitationsTabView extends InvitationsTab {
  readonly type = InvitationType.SENT;

  renderRow(item: InvitationRecord, index: number): ReactNode {
    return (
      <SentInvitationItem name={item.name} inviteType={item.mode} inviteTime={item.time} testID={`sent-${index}`} />
    );
  }
}

class AcceptedInvitationsTabView extends InvitationsTab {
  readonly type = InvitationType.ACCEPT;

  renderRow(item: InvitationRecord, index: number): ReactNode {
    return (
      <AcceptedInvitationItem
        name={item.name}
        avatar={item.headImg}
        level={item.pharmacistType}
        workYear={item.workYear}
        onItemClick={() => {
          NavigationHelper.pharmacistDetailsPage({ id: item.id });
        }}
        testID={`accepted-${index}`}
      />
    );
  }
}

export const SentInvitationsTab = observer(SentInvitationsTabView);
export const AcceptedInvitationsTab = observer(AcceptedInvitationsTabView);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
});
