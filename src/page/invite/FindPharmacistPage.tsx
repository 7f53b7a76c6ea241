/*
 * Searches pharmacists by the text in the title bar and shows either the rows found or an
 * invitation to share. The store holds the key and the results; the search bar, pull to refresh
 * and a follow all lead to a new request there, and the page redraws from `getPharmacists`. With
 * no rows, the share button opens the dialog mounted at the end of the content. The same default
 * key feeds both the store and the search bar, so the field shows what the first search asks for.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { Divider } from '../../widget/TitleBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { SimpleSearchBar } from '../../widget/search/SimpleSearchBar';
import { FindPharmacistStore, isOwnRecord, showsFollow, type FoundPharmacistRecord } from './FindPharmacistStore';
import { FoundPharmacistItem } from './FoundPharmacistItem';
import { qrImageOf } from './InvitingFriendsPage';

export interface FindPharmacistPageProps extends BasePageProps {
  /**
   * Checked at run time wherever it is used, and anything but a string counts as an empty key.
   */
  defaultSearchKey?: string;
}

export const NO_RESULT_TEXT = 'TA还没有入住Corvalen，赶紧将Corvalen分享给TA吧';

/** Finds pharmacists by name or phone to follow them; with nobody found, offers to share an invitation. */
class FindPharmacistPageView extends BasePage<FindPharmacistPageProps, object, FindPharmacistStore> {
  /**
   * The dialog is opened through this ref, so it has to stay mounted even while rows are shown.
   */
  private readonly shareDialog = createRef<ShareDialog>();

  /**
   * Must set the store before the title and content are used, because both reach for `pageStore`.
   */
  override initPageStore(): void {
    const key = this.props.defaultSearchKey;
    this.pageStore = new FindPharmacistStore(typeof key === 'string' ? key : '');
  }

  override renderTitle(): ReactNode {
    const key = this.props.defaultSearchKey;
    return (
      <SimpleSearchBar
        testID="find-search"
        searchBarDefaultLabel="找找还有谁在Corvalen"
        defaultValue={typeof key === 'string' ? key : ''}
        onSubmitEditing={(text) => {
          // Submitting replaces the store's key, so a later refresh or follow repeats this text
          // and not the default one.
          void this.pageStore.onSearch(text);
        }}
      />
    );
  }

  /**
   * The user id and QR image are read when the button is pressed, not when the page is created.
   */
  private readonly share = (): void => {
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.PHARMACISTQRCODE,
      { userId: AppStore.getUserId, shareThumbImage: qrImageOf(AppStore.userStore?.loginPharmacistDetailData) },
      (succeeded) => {
        // Only a share reported as successful is counted, and a failed count is ignored.
        if (succeeded) APIService.grayUserShareQrcode().catch(() => undefined);
      },
    );
  };

  /**
   * The user's own record gets neither a follow button nor a tap action. With user id `7`, a
   * record whose `userId` is `7` is inert, one with `8` opens its details, and one with an empty
   * `userId` is treated as someone else's.
   */
  private readonly renderItem: ListRenderItem<FoundPharmacistRecord> = ({ item, index }) => {
    const userId = AppStore.getUserId;
    return (
      <FoundPharmacistItem
        pharmacistInfo={item}
        showFollowBtn={showsFollow(item, userId)}
        onFollow={() => {
          // The row is not changed here; the button goes away once the repeated search returns the
          // record as followed.
          void this.pageStore.follow(item.id);
        }}
        onItemClick={
          isOwnRecord(item, userId)
            ? undefined
            : () => {
                // Details are opened by the record's `id`, whereas ownership is decided by
                // `userId`; the two must not be swapped.
                NavigationHelper.pharmacistDetailsPage({ id: item.id });
              }
        }
        testID={`found-${index}`}
      />
    );
  };

  /**
   * An arrow field keeps `this` bound and the same function across renders, and returns the
   * promise of the search.
   */
  private readonly onRefresh = (): Promise<void> => this.pageStore.refresh();

  override renderContent(): ReactNode {
    // Reading the computed rows during render is what subscribes the page to new results. The
    // store reports an empty reply as success too, so this method has to draw the case of no rows
    // itself.
    const rows = this.pageStore.getPharmacists;
    return (
      <View style={styles.root}>
        {rows.length > 0 ? (
          <>
            <Text style={styles.count} testID="find-count">{`${String(rows.length)}条结果`}</Text>
            <FlatListView<FoundPharmacistRecord>
              testID="find-list"
              style={styles.list}
              data={rows}
              keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
              renderItem={this.renderItem}
              separatorComponent={Divider}
              onRefresh={this.onRefresh}
            />
          </>
        ) : (
          <View style={styles.empty} testID="find-none">
            <Text style={styles.emptyText}>{NO_RESULT_TEXT}</Text>
            <TouchableOpacity onPress={this.share} style={styles.shareButton} testID="find-share">
              <Image source={toImageSource(ImageAssets.invite.icon_invite_all)} style={styles.shareImage} />
              <Text style={styles.shareText}>点击分享</Text>
            </TouchableOpacity>
          </View>
        )}
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

export const FindPharmacistPage = observer(FindPharmacistPageView);

const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.color_global_bg },
  count: { padding: scaleSize(24), fontSize: fonts.font_26, color: colors.gray_all_9 },
  list: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: scaleSize(120), paddingHorizontal: scaleSize(60) },
  emptyText: { fontSize: fonts.font_28, color: colors.gray_all_6, textAlign: 'center' },
  shareButton: {
    marginTop: scaleSize(40),
    width: scaleSize(400),
    height: scaleSize(88),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareImage: { ...StyleSheet.absoluteFill, width: scaleSize(400), height: scaleSize(88) },
  shareText: { color: colors.white, fontSize: fonts.font_30 },
});
