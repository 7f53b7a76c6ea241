/*
 * Shows one paged list of prescriptions and passes scrolling, pulling and row taps to its store.
 * The store starts from the properties given to initPageStore; later ones reach it only through
 * componentDidUpdate, which decides whether they are worth a reload. Rows, the has-more flag and
 * the failure flag are read from the store during render, so the observer wrapper can redraw the
 * list when they change.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageAssets } from '../../constant/ImageAssets';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import type { ImageLike } from '../../style';
import { scaleSize } from '../../style';
import { FlatListView } from '../../widget/list/FlatListView';
import { PrescriptionItem } from '../../content/prescription/PrescriptionItems';
import {
  PrescriptionListStore,
  prescriptionEmptyText,
  samePrescriptionListProps,
  type PrescriptionListProps,
} from './PrescriptionListStore';
import { PRESCRIPTION_TYPE, sheetId, type PrescriptionSheet } from './PrescriptionTypes';

export type PrescriptionListViewProps = BasePageProps & PrescriptionListProps;

/**
 * A sheet without an id is keyed by its position, so at index 2 it gets `row-2`; an id of 17 gives
 * `17`.
 */
function rowKey(row: PrescriptionSheet, index: number): string {
  const id = sheetId(row);
  return id === undefined ? `row-${index}` : String(id);
}

function Gap() {
  return <View style={styles.gap} />;
}

/** One status of prescriptions in pages, inside the queue or a records tab. */
class PrescriptionListViewPage extends NoTitleBasePage<PrescriptionListViewProps, object, PrescriptionListStore> {
  override initPageStore(): void {
    this.pageStore = new PrescriptionListStore(this.props);
  }

  override componentDidUpdate(prevProps: Readonly<PrescriptionListViewProps>): void {
    super.componentDidUpdate(prevProps);
    // Only the queue passes `menuShow`; nothing reloads while the menu is open.
    if (this.props.menuShow !== false) return;
    // `menuShow` is among the compared keys, so closing the menu (true to false) already counts as
    // a change and reloads the first page, even with the same channel. Callbacks are compared by
    // identity: a parent that passed a new `onLoad` closure on each render would cause a reload on
    // each update.
    if (samePrescriptionListProps(prevProps, this.props)) return;
    this.pageStore.applyProps(this.props);
  }

  override getRootBackgroundColor(): string {
    return 'transparent';
  }

  override getLoadingEmptyMsg(): string {
    return prescriptionEmptyText(this.props.fromSearch, this.props.prescriptionType);
  }

  override getEmptyImg(): ImageLike {
    return ImageAssets.prescription.icon_prescription_status;
  }

  override getErrorImg(): ImageLike {
    return ImageAssets.prescription.icon_prescription_status;
  }

  /**
   * With a type other than SUCCESS or FAILED both flags are false. The tap handler is the store's,
   * which opens a row only under WAITING.
   */
  private readonly renderRow = ({ item }: { item: PrescriptionSheet }) => (
    <PrescriptionItem
      prescriptionData={item}
      accepted={this.props.prescriptionType === PRESCRIPTION_TYPE.SUCCESS}
      rejected={this.props.prescriptionType === PRESCRIPTION_TYPE.FAILED}
      onClick={this.pageStore.onPrescriptionClick}
    />
  );

  private readonly loadMore = () => this.pageStore.loadMore();

  private readonly refresh = () => this.pageStore.pull2Refresh();

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <FlatListView<PrescriptionSheet>
        testID="prescription-list"
        data={store.getPrescriptionData}
        renderItem={this.renderRow}
        keyExtractor={rowKey}
        separatorComponent={Gap}
        isShowLoadingMore={store.hasMore}
        loadMoreFailed={store.loadMoreFailed}
        onLoadMore={this.loadMore}
        onRefresh={this.refresh}
        loadingMoreTip="正在加载更多处方"
        noMoreTip="没有更多处方了"
        style={styles.list}
      />
    );
  }
}

export const PrescriptionListView = observer(PrescriptionListViewPage);

const styles = StyleSheet.create({
  gap: { height: scaleSize(4) },
  list: { flex: 1 },
});
