/*
 * Shows a searchable list of pharmacists and sends invitations to them one at a time. Text from
 * the search bar goes to the store, which switches between the full list and the search results;
 * the page just draws whichever rows getDataSource gives. A tap on the invite button runs
 * invitationAnswer, which sends the request, marks the row through the store on success and
 * reports the outcome in a toast. The exported component is wrapped in observer so that store
 * changes redraw it.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, type ImageLike } from '../../../style';
import emptyCollectionImg from '../../../resource/image/icon_empty_collection.png';
import { isRecord } from '../../../util/isRecord';
import { ToastUtil } from '../../../util/ToastUtil';
import { CircleAvatar } from '../../../widget/common/ThumbnailImage';
import { CommonListView } from '../../../widget/list/CommonListView';
import { CommonRefreshControl } from '../../../widget/list/CommonRefreshControl';
import { PharmacistMedicineSearchBar } from '../../../content/drug/PharmacistMedicineSearchBar';
import { idText } from './recordRules';
import { InvitationAnswerStore, isInvited, type InviteePharmacist } from './InvitationAnswerStore';

export interface InvitationPharmacistItemProps {
  /**
   * The row counts as invited only when its invited field is exactly true; a missing value still
   * shows the invite button.
   */
  data: InviteePharmacist;
  onInvitationAnswerClick: (row: InviteePharmacist) => void;
  /**
   * The page below passes no handler, so there a tap beside the invite button has no effect.
   */
  onItemClick?: (row: InviteePharmacist) => void;
}

/** A pharmacist with "邀请", or "已邀请" once invited. */
function InvitationPharmacistItem({ data, onInvitationAnswerClick, onItemClick }: InvitationPharmacistItemProps) {
  // The user may be null or absent; the id is then an empty string and the test id ends at its
  // dash.
  const id = String(data.user?.id ?? '');
  // An empty image string is turned into undefined below, so the avatar gets no source instead of
  // a blank one.
  const headImg = data.user?.headImg;
  return (
    <TouchableOpacity style={styles.row} activeOpacity={1} onPress={() => onItemClick?.(data)}>
      <CircleAvatar source={headImg ? headImg : undefined} size={scaleSize(80)} />
      <Text style={styles.name} numberOfLines={1}>
        {data.name ?? data.userName ?? ''}
      </Text>
      {data.invited === true ? (
        <View style={[styles.button, styles.invited]} testID={`invited-${id}`}>
          <Text style={styles.invitedText}>已邀请</Text>
        </View>
      ) : (
        <TouchableOpacity
          style={[styles.button, styles.invite]}
          onPress={() => onInvitationAnswerClick(data)}
          testID={`invite-${id}`}
        >
          <Text style={styles.inviteText}>邀请</Text>
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

export interface InvitationAnswerPageProps extends BasePageProps {
  invitationType: string;
  targetId: unknown;
}

/**
 * Picks the text for an invitation that did not succeed. A reply such as { message: 'x' } gives
 * 'x'; a missing, empty or non-string message, or a result that is no record, gives the general
 * failure text.
 */
function messageOf(result: unknown): string {
  return isRecord(result) && typeof result.message === 'string' && result.message !== '' ? result.message : '邀请失败';
}

/** Invites other pharmacists to a drug, article or topic; the search bar filters them by name. */
class InvitationAnswerPageView extends BasePage<InvitationAnswerPageProps, object, InvitationAnswerStore> {
  /** An invitation is on its way: further taps are ignored. */
  isSubmitData = false;

  /**
   * The store keeps the target and type for its whole life, so props changed later do not reach
   * it.
   */
  override initPageStore(): void {
    this.pageStore = new InvitationAnswerStore({
      invitationType: this.props.invitationType,
      targetId: this.props.targetId,
    });
  }

  override getLoadingEmptyMsg(): string {
    return '未找到药师哦～';
  }

  override getEmptyImg(): ImageLike {
    return emptyCollectionImg;
  }

  /**
   * Submitting from the keyboard starts no request, since the store's onSearch is empty and each
   * text change has already searched.
   */
  override renderTitle(): ReactNode {
    return (
      <PharmacistMedicineSearchBar
        testID="invitation-search"
        searchPlaceholder="搜索"
        onBack={() => NavigationHelper.pop()}
        onChangeText={this.onChangeText}
        onSubmitEditing={() => this.pageStore.onSearch()}
      />
    );
  }

  /**
   * Clearing the text closes the keyboard, and the store then returns to the full list it kept.
   * Any other text starts a search at once, one for each change.
   */
  private readonly onChangeText = (text: string): void => {
    if (text === '') Keyboard.dismiss();
    this.pageStore.onSearchKeyChanged(text);
  };

  /**
   * Sends one invitation from tap to toast. The flag is set before the first await, so a second
   * tap, even on another row, returns at once until the first has finished. It is a plain field,
   * not an observable, so changing it redraws nothing.
   */
  readonly invitationAnswer = async (row: InviteePharmacist): Promise<void> => {
    if (this.isSubmitData) return;
    this.isSubmitData = true;
    const store = this.pageStore;
    try {
      // The store catches a failed request and returns the failure as a value, so that case also
      // arrives here as a result and ends in the else branch with its message.
      const result = await store.invitationAnswer(row.user?.id, store.targetId, store.invitationType);
      if (isInvited(result)) {
        // Marks the row without a reload: the store replaces the matching rows in the full list
        // and in the search results, so the button stays changed when the search text is cleared.
        store.markInvited(row);
        ToastUtil.show('邀请成功');
      } else {
        ToastUtil.show(messageOf(result));
      }
    } catch (error) {
      console.warn('invitation failed', error);
    } finally {
      // Must run on every way out; if the flag stayed true, no further invitation could be sent
      // from this page.
      this.isSubmitData = false;
    }
  };

  private readonly onInvite = (row: InviteePharmacist): void => {
    void this.invitationAnswer(row);
  };

  /**
   * Reloads the list on screen: the search results while a text is typed, else the full list.
   */
  private readonly onRefresh = (): void => {
    this.pageStore.loadData();
  };

  /**
   * The outer touchable closes the keyboard on a tap outside the controls and is kept out of
   * accessibility so that it does not hide its children as one element. Row keys are built from
   * the user's id and the row's own id, with the list's rowId passed along as well.
   */
  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
        <View style={styles.root}>
          <CommonListView<InviteePharmacist>
            testID="invitation-list"
            dataSource={store.getDataSource}
            renderRow={(row) => <InvitationPharmacistItem data={row} onInvitationAnswerClick={this.onInvite} />}
            renderSeparator={() => null}
            rowKey={(row, _s, rowId) => idText([row.user?.id, row.id], rowId)}
            refreshControl={<CommonRefreshControl onRefresh={this.onRefresh} />}
            isShowLoadingMore={store.hasMore}
            loadMoreFailed={store.loadMoreFailed}
            onLoadMore={store.loadMore}
            initialListSize={4}
            pageSize={4}
            keyboardDismissMode="on-drag"
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

export const InvitationAnswerPage = observer(InvitationAnswerPageView);

const { colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: colors.white,
    borderBottomWidth: scaleSize(1),
    borderBottomColor: colors.color_global_bg,
  },
  name: { flex: 1, marginHorizontal: scaleSize(20), color: colors.color_font_main, fontSize: scaleSize(30) },
  button: {
    width: scaleSize(130),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    justifyContent: 'center',
    alignItems: 'center',
  },
  invite: { borderWidth: scaleSize(2), borderColor: colors.color_primary },
  inviteText: { color: colors.color_primary, fontSize: scaleSize(26) },
  invited: { backgroundColor: colors.gray_all_d },
  invitedText: { color: colors.white, fontSize: scaleSize(26) },
});
