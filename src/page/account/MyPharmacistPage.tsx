/*
 * Shows the pharmacists the user follows as a list without a title bar, since it sits inside a
 * tab. Rows and paging come from the page's store, while charge information and the user's own
 * pharmacist id are read from AppStore. Pressing a row opens the details, and its consult button
 * goes through askFollowedPharmacist, which checks the account before it starts a consultation.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { NoTitleBasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { scaleSize } from '../../style';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { FlatListView } from '../../widget/list/FlatListView';
import { PharmacistItem, type PharmacistListRecord } from '../../content/pharmacist/PharmacistComponents';
import { MyPharmacistStore } from './MyPharmacistStore';

const SELF_CONSULT_TOAST = '不能向自己发起咨询';

/** The consult button of a row: log in first; nobody consults themselves. */
function askFollowedPharmacist(pharmacist: PharmacistListRecord): void {
  // Comes first, so a user who fails this check gets neither the toast below nor a consultation.
  if (!PharmacistUtil.checkPrivilege()) return;
  // Undefined while there is no user store.
  const own = AppStore.userStore?.pharmacistId;
  // The empty values are ruled out before the comparison: without that, a user with no pharmacist
  // id and a record with no id would compare as undefined === undefined and be refused as the same
  // person.
  if (own !== undefined && own !== null && own !== '' && pharmacist.id === own) {
    ToastUtil.show(SELF_CONSULT_TOAST);
    return;
  }
  // The record's fields may be null, so ?? undefined turns null into undefined; an empty text or a
  // status of 0 passes through unchanged.
  UserUtils.askPharmacistPage({
    id: pharmacist.id,
    pharmacistName: pharmacist.name ?? undefined,
    pharmacistAvatar: pharmacist.headImg ?? undefined,
    onlineStatus: pharmacist.onlineStatus ?? undefined,
  });
}

/**
 * Kept outside the class, so the list receives the same component on every render and need not
 * remount its separators.
 */
const Gap = () => <View style={styles.gap} />;

/** The favourites tab "药师": the followed pharmacists, each with its consult button. */
class MyPharmacistPageView extends NoTitleBasePage<BasePageProps, object, MyPharmacistStore> {
  override initPageStore(): void {
    this.pageStore = new MyPharmacistStore();
  }

  override getRootBackgroundColor(): string {
    return '#f1f1f1';
  }

  /**
   * The charge information is looked up per row at render time, and is undefined while there is no
   * user store.
   */
  private readonly renderRow = ({ item, index }: { item: PharmacistListRecord; index: number }): ReactElement => (
    <PharmacistItem
      userInfo={item}
      index={index}
      channelChargeInfo={AppStore.userStore?.getUserChannelChargeInfo}
      onPress={() => {
        // The known online status travels with the id, so the details page receives it along with
        // the navigation.
        NavigationHelper.pharmacistDetailsPage({ id: item.id, onlineStatus: item.onlineStatus });
      }}
      onAsk={() => {
        askFollowedPharmacist(item);
      }}
    />
  );

  /**
   * The callbacks are wrapped in arrow functions so that refresh and loadMore run as methods of
   * the store and keep their this. Both results are returned to the list, and a failed next page
   * is reported separately through loadMoreFailed.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <View style={styles.root}>
        <FlatListView<PharmacistListRecord>
          testID="my-pharmacist-list"
          data={store.getPharmacistData}
          renderItem={this.renderRow}
          separatorComponent={Gap}
          onRefresh={() => store.refresh()}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.loadMore()}
          loadingMoreTip="正在加载更多药师..."
          noMoreTip="没有更多药师了..."
        />
      </View>
    );
  }
}

export const MyPharmacistPage = observer(MyPharmacistPageView);

/**
 * The extra space at the top applies on Android only; other platforms get 0.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: isAndroidPlatform ? scaleSize(20) : 0 },
  gap: { height: scaleSize(20), backgroundColor: '#f4f4f4' },
});
