import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { Divider } from '../../widget/TitleBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { DropdownButton } from './DropdownButton';
import { InvitationResultItem } from './InvitationResultItem';
import {
  InvitationResultStore,
  type FilterOption,
  type InvitationResultRecord,
  type InvitationResultType,
} from './InvitationResultStore';

export interface InvitationResultListProps extends BasePageProps {
  resultType: InvitationResultType;
}

const RowDivider = () => <Divider style={styles.divider} />;

/** One tab of the invitation results: the two filters and the tip stay above the list in every state. */
class InvitationResultListView extends NoTitleBasePage<InvitationResultListProps, object, InvitationResultStore> {
  override initPageStore(): void {
    this.pageStore = new InvitationResultStore(this.props.resultType);
  }

  private readonly renderItem: ListRenderItem<InvitationResultRecord> = ({ item, index }) => (
    <InvitationResultItem data={item} testID={`result-${this.props.resultType}-${index}`} />
  );

  private readonly onRefresh = (): Promise<void> => this.pageStore.refresh();
  private readonly onLoadMore = (): Promise<void> => this.pageStore.loadMore();

  private renderDropdown(
    id: string,
    label: string,
    options: readonly FilterOption[],
    onSelect: (index: number) => void,
  ): ReactNode {
    return (
      <DropdownButton<FilterOption>
        testID={id}
        style={styles.dropdown}
        options={options}
        onSelect={onSelect}
        renderRow={(option) => <Text style={styles.option}>{option.title}</Text>}
      >
        <View style={styles.face}>
          <Text style={styles.faceText}>{label}</Text>
          <Image source={toImageSource(ImageAssets.common.icon_arrow_down)} style={styles.arrow} />
        </View>
      </DropdownButton>
    );
  }

  private renderList(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<InvitationResultRecord>
        testID={`result-list-${this.props.resultType}`}
        style={styles.list}
        data={store.getInvitationResult}
        keyExtractor={(_item, index) => String(index)}
        renderItem={this.renderItem}
        separatorComponent={RowDivider}
        initialNumToRender={15}
        onRefresh={this.onRefresh}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={this.onLoadMore}
      />
    );
  }

  override render(): ReactNode {
    // The frame of the base draws the store's state; the filters sit above it here.
    const body = super.render();
    const store = this.pageStore;
    const type = this.props.resultType;
    return (
      <View style={styles.root}>
        <View style={styles.filters}>
          {this.renderDropdown(`result-time-${type}`, store.getCurrentTimeLabel, store.getTimeOptions, (i) => {
            store.onTimeSelected(i);
          })}
          {this.renderDropdown(`result-status-${type}`, store.getCurrentStatusLabel, store.getStatusOptions, (i) => {
            store.onStatusSelected(i);
          })}
        </View>
        <Text style={styles.tip} testID={`result-tip-${type}`}>
          {store.getTipText}
        </Text>
        <View style={styles.root}>{body}</View>
      </View>
    );
  }

  override renderContent(): ReactNode {
    return this.renderList();
  }
}

export const InvitationResultList = observer(InvitationResultListView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  filters: { flexDirection: 'row', backgroundColor: colors.white },
  dropdown: { flex: 1 },
  face: { height: scaleSize(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  faceText: { fontSize: fonts.font_28, color: colors.color_font_main },
  arrow: { width: scaleSize(20), height: scaleSize(12), marginLeft: scaleSize(10) },
  option: { paddingVertical: scaleSize(20), textAlign: 'center', fontSize: fonts.font_28, color: colors.gray_all_6 },
  tip: { padding: scaleSize(20), fontSize: fonts.font_24, color: colors.color_secondary },
  list: { flex: 1, backgroundColor: colors.color_global_bg },
  divider: { marginHorizontal: scaleSize(30) },
});
