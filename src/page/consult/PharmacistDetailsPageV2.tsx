/*
 * Shows one pharmacist as a scrolling list, with the record as header and users' ratings as rows,
 * a title bar laid over the list and an ask button beneath it. The data lives in
 * PharmacistDetailsStore, created from the id in the props; scrolling, following, refreshing and
 * loading more go back to that store, and the observer wrapper redraws the page when its
 * observables change. The page itself keeps a count of finished follow attempts. On leaving, that
 * count and the store's comparison with the first loaded follow state decide whether the page
 * below receives a refresh result.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDialog } from '../../dialog/share';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { StyleConfig, scaleSize } from '../../style';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { textOf } from '../../util/replyValues';
import { ScrollOpacityTitleBar } from '../../widget/TitleBar';
import { FlatListView } from '../../widget/list/FlatListView';
import {
  CommentItem,
  PharmacistDetailsHeader,
  type PharmacistRatingRecord,
} from '../../content/pharmacist/PharmacistComponents';
import { PharmacistDetailsStore } from './PharmacistDetailsStore';

export interface PharmacistDetailsPageProps extends BasePageProps {
  id?: string | number | null;
  onlineStatus?: string | null;
  fromIM?: boolean;
}

/**
 * Serves both as the list's event interval and as the minimum gap that onScroll enforces itself.
 */
const SCROLL_THROTTLE_MS = 50;
/**
 * The comparison is strict, so an opacity of exactly 0.3 still gets the icons meant for the
 * transparent bar.
 */
const OPAQUE_ICONS_ABOVE = 0.3;

const doNothing = () => undefined;

/** What leaving hands the page below: a refresh when the follow state may have changed here. */
export function detailsBackResult(
  hasChangeCollection: number,
  followChanged: boolean,
  pharmacistId: string,
): { needRefresh: true; pharmacistId: string } | undefined {
  // An odd count asks for a refresh even if the attempt failed: one failed tap gives 1 % 2 === 1.
  // Two successful taps give 2 and a follow state equal to the loaded one, so the result is
  // undefined and nothing is refreshed.
  return hasChangeCollection % 2 === 1 || followChanged ? { needRefresh: true, pharmacistId } : undefined;
}

/** One pharmacist: header, users' ratings, follow, share and ask. */
class PharmacistDetailsPageView extends BasePage<PharmacistDetailsPageProps, object, PharmacistDetailsStore> {
  readonly pharmacistId = textOf(this.props.id);
  readonly fromIM = this.props.fromIM ?? false;
  hasChangeCollection = 0;
  readonly shareDialog = createRef<ShareDialog>();

  /**
   * Reads pharmacistId, so it must run after the field initialisers above; earlier, the store
   * would be built with an empty id.
   */
  override initPageStore(): void {
    this.pageStore = new PharmacistDetailsStore(this.pharmacistId);
  }

  override getTitle(): string {
    return '药师详情';
  }

  /** The standard bar shows only in the error state, so that the user can leave. */
  override shouldShowTitle(): boolean {
    return this.isLoadingError();
  }

  override getBackFunc(): () => void {
    return this.close;
  }

  /**
   * An arrow field, so that it keeps its this when handed over as the back function of the
   * standard bar and of the overlay bar. Both ways out therefore report the same result.
   */
  readonly close = (): void => {
    const result = detailsBackResult(this.hasChangeCollection, this.pageStore.followChanged, this.pharmacistId);
    if (result) this.backWithResult(result);
    else this.back();
  };

  /**
   * The privilege check comes first, then the check against asking oneself. Name and online status
   * are taken from the loaded record and fall back to empty text when they are not strings, as
   * before the first load.
   */
  readonly ask = (): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    if (this.pageStore.isSelf) {
      ToastUtil.show('不能向自己发起咨询');
      return;
    }
    const d = this.pageStore.pharmacistDetails;
    UserUtils.askPharmacistPage({
      id: this.pharmacistId,
      onlineStatus: typeof d.onlineStatus === 'string' ? d.onlineStatus : '',
      pharmacistName: typeof d.name === 'string' ? d.name : '',
      fromIM: this.fromIM,
    });
  };

  /**
   * Sends the opposite of the follow state shown at the moment of the tap. The isFollowing flag is
   * raised before the request and lowered when it settles, so a second tap in between is dropped
   * and neither sent nor counted.
   */
  readonly onFollow = (): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    const store = this.pageStore;
    if (store.isFollowing) return;
    store.isFollowing = true;
    void store.fetchCollectionData(store.pharmacistDetails.isCollection !== true).finally(() => {
      // Failed requests are counted too: fetchCollectionData catches the service's error and
      // resolves, and finally would run on a rejection as well.
      this.hasChangeCollection += 1;
      store.isFollowing = false;
    });
  };

  readonly _onSharePharmacist = (): void => {
    const d = this.pageStore.pharmacistDetails;
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.PHARMACISTQRCODEIMG,
      { userId: d.id, shareThumbImage: d.qrCode?.qrcodeImg ?? '' },
      doNothing,
    );
  };

  private lastScroll = 0;

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const now = Date.now();
    if (now - this.lastScroll < SCROLL_THROTTLE_MS) return;
    this.lastScroll = now;
    // The fade starts once the list has moved one bar height and is complete after two. With a
    // height of 40, offset 40 gives distance 0, offset 60 gives 20 and opacity 0.5, and offset 80
    // gives 1.
    const height = StyleConfig.sizes.title_bar_height;
    this.pageStore.updateTitleOpacity(event.nativeEvent.contentOffset.y - height, height);
  };

  readonly renderItem = ({ item }: { item: PharmacistRatingRecord }) => <CommentItem commentData={item} />;

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const d = store.pharmacistDetails;
    // The opacity is undefined until the first scroll event has been handled, which counts as
    // fully transparent.
    const opacity = store.titleOpacity ?? 0;
    const dark = opacity > OPAQUE_ICONS_ABOVE;
    return (
      <View style={styles.root}>
        <FlatListView
          testID="pharmacist-details-list"
          data={store.getCommentsData}
          renderItem={this.renderItem}
          listHeaderComponent={
            <PharmacistDetailsHeader
              pharmacistDetails={d}
              isSelf={store.isSelf}
              onFollow={this.onFollow}
              commentCount={store.commentCount}
            />
          }
          separatorComponent={Separator}
          initialNumToRender={5}
          isShowLoadingMore={store.hasMore}
          loadMoreFailed={store.loadMoreFailed}
          onLoadMore={() => store.fetchCommentsMore()}
          onRefresh={() => {
            // A refresh reloads the record and the summary first, and then the first page of
            // ratings.
            store.loadData();
          }}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
        />
        <View style={styles.titleBar} testID="pharmacist-details-title">
          <ScrollOpacityTitleBar
            title={typeof d.name === 'string' ? d.name : ''}
            opacity={opacity}
            backFunc={this.close}
            backImage={dark ? undefined : ImageAssets.pharmacistDetails.icon_back}
            optionImage={dark ? ImageAssets.common.icon_share : ImageAssets.pharmacistDetails.icon_share}
            optionFunc={this._onSharePharmacist}
          />
        </View>
        <TouchableOpacity style={styles.askButton} onPress={this.ask} testID="pharmacist-details-ask">
          <Text style={styles.askText}>立即提问</Text>
        </TouchableOpacity>
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

export const PharmacistDetailsPageV2 = observer(PharmacistDetailsPageView);

/**
 * The title bar is positioned absolutely, so it takes no room in the column and the list scrolls
 * beneath it; the ask button stays in the flow after the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: { position: 'absolute', left: 0, top: 0, right: 0 },
  separator: { height: 1, backgroundColor: '#eee' },
  askButton: {
    height: scaleSize(96),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.colors.color_primary,
  },
  askText: { color: '#fff', fontSize: StyleConfig.fonts.font_32 },
});
