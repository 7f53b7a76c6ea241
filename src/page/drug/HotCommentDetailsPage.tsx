/*
 * Draws one review as the header of its paged replies, above a bar that takes answers and holds
 * the tip, collect, useful and share icons. The store keeps the loaded review, the paging and the
 * open state of the input, while the page object remembers who is being answered. A tap on the bar
 * or on a reply opens the input, sendReply reads the target, and closing the keyboard clears it. A
 * tip passes from onReward through the dialog to onTipping and ends in afterTip, which reports it
 * and reloads on success. A page opened from H5 compares snapshots of the review on leaving.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { TippingDialog } from '../../dialog/TippingDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { MedicineUtil } from '../../util/MedicineUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { FlyCommentBar } from '../../widget/comment/FlyCommentBar';
import { FlatListView } from '../../widget/list/FlatListView';
import { text, type HotCommentRecord, type HotCommentReplyRecord } from '../../content/drug/DrugRecords';
import { HotCommentItem, tippingRefusal, type UsefulMark } from './HotCommentItem';
import { HotCommentReplyItem } from './HotCommentReplyItem';
import { GUARD_MS, HotCommentStore } from './HotCommentStore';
import { Timers } from '../../util/Timers';
import { countOf } from '../../util/replyValues';
import { TIPPING_OK_MSG, tipRefusalText } from '../../content/tipping/tippingOutcome';
import type { SendEnd } from '../../store/SendGuard';

export interface HotCommentDetailsPageProps extends BasePageProps {
  hotCommentInfo?: HotCommentRecord;
  /**
   * Changes two exits: back pops after the snapshot check, and the header's link to all reviews
   * runs that same back step instead of opening the drug page.
   */
  fromH5?: boolean;
  refreshH5Page?: () => void;
  onAttentionRefresh?: () => void;
}

export const REPLY_LENGTH_TOAST = '请输入1-200个字';
const TIP_DELAY_MS = 100;

/** Whether a reply text may be sent: 1 to 200 characters. */
function replyLengthOk(value: string): boolean {
  // length counts UTF-16 units, so an emoji such as 😀 takes two of the 200. An empty text and one
  // of 201 units both fail.
  return value.length >= 1 && value.length <= 200;
}

const doNothing = () => undefined;

/** One drug review with its replies, the reply bar, tipping, collect, useful and share. */
class HotCommentDetailsPageView extends BasePage<HotCommentDetailsPageProps, object, HotCommentStore> {
  /**
   * Holds the delayed toasts and the reload that follow a tip, so that unmounting can drop them
   * together.
   */
  private readonly timers = new Timers();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A tip may end just before the reader leaves; without this its delayed toast or reload could
    // still run for a page that has gone.
    this.timers.clear();
  }

  /**
   * null means the review itself is answered. A string, even an empty one, means a reply is
   * answered, because sendReply tests for null alone. It holds the id of the reply's user, not of
   * the reply.
   */
  replyCommentId: string | null = null;
  replyData: HotCommentReplyRecord = {};
  replyName = '';
  /**
   * Lock for onCollect. It is a plain field, so changing it redraws nothing.
   */
  isSubmitData = false;
  /**
   * JSON of the review as renderContent first showed it. It stays undefined until then, which is
   * how renderContent knows that it still has to take the snapshot.
   */
  oldHotCommentDetailsData: string | undefined = undefined;
  fromH5 = false;
  refreshH5Page: () => void = doNothing;
  readonly shareDialog = createRef<ShareDialog>();
  readonly tippingDialog = createRef<TippingDialog>();
  readonly progressDialog = createRef<ProgressDialog>();

  constructor(props: HotCommentDetailsPageProps) {
    super(props);
    // replyName appears in the input's placeholder, so a change must redraw the page; the reply's
    // id and data are read at sending time and can stay plain. Each action groups its field and
    // store changes, so observers see them together.
    makeObservable(this, {
      replyName: observable,
      onCommentInput: action,
      onKeyboardClosed: action,
      onReplyRow: action,
    });
  }

  override initPageStore(): void {
    // The list page passes a sort key, a sort type and false here. This page has no sort to pass
    // and hands over the review it was opened with, or one with an empty id when the prop is
    // absent.
    this.pageStore = new HotCommentStore(null, null, true, this.props.hotCommentInfo ?? { id: '' });
  }

  /**
   * Runs again after a successful tip, so each step must bear repeating: the id and the H5 props
   * are taken afresh, and the refresh starts last, when the id is in place.
   */
  override loadData(): void {
    this.pageStore.commentId = text(this.pageStore.hotCommentInfo?.id);
    this.fromH5 = this.props.fromH5 === true;
    this.refreshH5Page = this.props.refreshH5Page ?? doNothing;
    this.pageStore.detailsRefresh();
  }

  /**
   * The result of the page on top can be anything, null included, so it is probed with care and
   * only a login of exactly true reloads. Flags such as isCollection and usefulClicked belong to
   * the reader and can differ after login.
   */
  override onResume(result: unknown): void {
    if ((result as { login?: unknown } | null | undefined)?.login === true) this.pageStore.detailsRefresh();
  }

  /**
   * Stays empty while the author's name is unknown, so the suffix never stands alone; a name of
   * "A" gives "A的点评".
   */
  override getTitle(): string {
    const name = text(this.pageStore.hotCommentDetailsInfo?.pharmacist?.name);
    return name === '' ? '' : `${name}的点评`;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getBackFunc(): () => void {
    return this.backToH5;
  }

  /**
   * An arrow field, so getBackFunc and the list header can pass it on unbound. For H5 the refresh
   * runs before the pop, and only when something differs: a usefulClicked that went from false to
   * true changes the JSON, while an unchanged review pops without a refresh.
   */
  readonly backToH5 = (): void => {
    if (this.fromH5) {
      const now = JSON.stringify(this.pageStore.hotCommentDetailsInfo);
      if (now !== this.oldHotCommentDetailsData) this.refreshH5Page();
      NavigationHelper.pop();
      return;
    }
    this.back({});
  };

  /**
   * Sets no target. After onKeyboardClosed has cleared the fields, text typed from here therefore
   * goes to the review itself.
   */
  onCommentInput(): void {
    if (!PharmacistUtil.checkPrivilege()) return;
    this.pageStore.setCommentInput(true);
  }

  /**
   * The privilege check comes first, so a refused tap leaves the earlier target as it was. The
   * target is stored before the input opens, and the placeholder can name the person at once.
   */
  onReplyRow(reply: HotCommentReplyRecord): void {
    if (!PharmacistUtil.checkPrivilege()) return;
    this.replyData = reply;
    this.replyCommentId = text(reply.user?.id);
    this.replyName = text(reply.user?.name);
    this.pageStore.setCommentInput(true);
  }

  /**
   * Forgets the target along with closing the input. If it stayed, the next text typed from the
   * bar would go to the reply tapped last.
   */
  onKeyboardClosed(): void {
    this.pageStore.setCommentInput(false);
    this.replyCommentId = null;
    this.replyName = '';
    this.replyData = {};
  }

  /** Sends the floating input's text; true when it went out. */
  readonly sendReply = async (value: string): Promise<boolean> => {
    // Opening the input checked this too, but the reader's state may have changed while the text
    // was being typed.
    if (!PharmacistUtil.checkPrivilege()) return false;
    Keyboard.dismiss();
    const store = this.pageStore;
    // After a reply without a verdict that could not be read back, the send reads again: nothing is sent to check.
    if (!store.replySend.guard.unsettled && !replyLengthOk(value)) {
      // Returning false here makes onComment throw, so a text that is too long stays in the bar to
      // be shortened.
      ToastUtil.showShortCenter(REPLY_LENGTH_TOAST);
      return false;
    }
    const comment = store.hotCommentInfo ?? {};
    // The target is read before anything is awaited, so a keyboard closing during the request can
    // reset the fields without redirecting this reply.
    if (this.replyCommentId === null) return store.reply(comment, undefined, true, value);
    return store.reply(comment, this.replyData, false, value);
  };

  /** The bar's send: it keeps the draft unless the reply went out. */
  private readonly onComment = async (value: string): Promise<void> => {
    // The bar's callback has no result value, so a rejected promise is what tells it that nothing
    // was sent.
    if (!(await this.sendReply(value))) throw new Error('reply not sent');
  };

  /**
   * The checks run in a fixed order: a locked tip ignores the tap, an unsettled one is looked up
   * again instead of being repeated, and only then does canLargess choose between the dialog and a
   * toast. A missing canLargess counts as no.
   */
  readonly onReward = (): void => {
    // After a tip without a verdict, no second one before the review has been read again.
    if (this.pageStore.tipLocked) return;
    if (this.pageStore.tips.unsettled) {
      void this.pageStore.tips.readAgain({ tell: this.tellTip }).then(this.afterTip);
      return;
    }
    const shown = this.pageStore.hotCommentDetailsInfo ?? {};
    if (shown.largess?.canLargess === true) {
      this.tippingDialog.current?.showDialog(shown.largess.headImgs ?? [], countOf(shown.largess.largessNum));
      return;
    }
    ToastUtil.showShortCenter(tippingRefusal(shown));
  };

  /**
   * The progress dialog stays up while the store works. When no verdict comes, onNoVerdict closes
   * the dialogs before the call ends; otherwise they close right after it. The outcome is handled
   * last, so its toast does not compete with them.
   */
  readonly onTipping = async (amount: number): Promise<void> => {
    this.progressDialog.current?.showDialog();
    const end = await this.pageStore.tip(amount, { onNoVerdict: this.closeTipping, tell: this.tellTip });
    this.closeTipping();
    this.afterTip(end);
  };

  /** A tip's outcome shows once its dialogs have gone. */
  private readonly tellTip = (text: string): void => {
    // Within this method text is the message to show and hides the imported helper of the same
    // name.
    this.timers.later(() => {
      ToastUtil.showShortCenter(text);
    }, TIP_DELAY_MS);
  };

  /**
   * Can run twice for one tip, from onNoVerdict and again after the await, so it must stay
   * harmless when the dialogs are already closed.
   */
  private readonly closeTipping = (): void => {
    this.tippingDialog.current?.hideDialog();
    this.progressDialog.current?.closeDialog();
  };

  /**
   * Takes the end of a new tip as well as that of a later lookup from onReward. Kinds other than
   * the three named here show nothing from this method; the store has tellTip for messages of its
   * own.
   */
  private readonly afterTip = (end: SendEnd<unknown, true>): void => {
    if (end.kind === 'done') {
      // A reader tips a review once: no second dialog before the reload says so.
      this.pageStore.markTipped();
      this.timers.later(() => {
        ToastUtil.showShortCenter(TIPPING_OK_MSG);
        this.loadData();
      }, TIP_DELAY_MS);
    } else if (end.kind === 'foundDone') {
      // The review just read again shows the tip.
      this.tellTip(TIPPING_OK_MSG);
    } else if (end.kind === 'refused') {
      this.tellTip(tipRefusalText(end));
    }
  };

  /**
   * The lock is set before the request starts, so a second tap in the meantime does nothing. It
   * opens when both promises are done: a quick answer still waits out GUARD_MS, and a slow one
   * holds the lock until it arrives.
   */
  readonly onCollect = (): void => {
    if (!PharmacistUtil.checkPrivilege()) return;
    if (this.isSubmitData) return;
    this.isSubmitData = true;
    const sent = this.pageStore.changeFollow();
    const minimum = new Promise((resolve) => setTimeout(resolve, GUARD_MS));
    void Promise.all([sent, minimum]).then(() => {
      this.isSubmitData = false;
    });
  };

  readonly onShare = (): void => {
    const shown = this.pageStore.hotCommentDetailsInfo ?? {};
    const drugName = MedicineUtil.getMedication(shown.commodityName, shown.genericName, '');
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.MEDICINE_HOT_COMMENT,
      {
        commentId: shown.id,
        medicineName: `${text(shown.pharmacist?.name)} 点评 ${drugName}`,
        commentContent: text(shown.content),
        drugId: shown.drugId,
      },
      (succeeded) => {
        // Counted only once the share has succeeded. A failed count is swallowed because the
        // reader's share is already done and needs no error message.
        if (succeeded) APIService.countCommentShareTime(shown.id).catch(() => undefined);
      },
    );
  };

  private readonly onUser = (pharmacistId: string): void => {
    NavigationHelper.pharmacistDetailsPage({ id: pharmacistId });
  };

  renderBarIcons(): ReactNode[] {
    const shown = this.pageStore.hotCommentDetailsInfo ?? {};
    const icons: ReactNode[] = [];
    // Tipping needs a login and the role state, so a visitor gets three icons and a reader with
    // both gets four. The icon is disabled by the same tipLocked that onReward tests.
    if (AppStore.isLogin && AppStore.getCurrentRoleState) {
      icons.push(
        <TouchableOpacity
          key="reward"
          testID="hot-comment-reward"
          disabled={this.pageStore.tipLocked}
          aria-disabled={this.pageStore.tipLocked}
          onPress={this.onReward}
          style={[styles.barIcon, this.pageStore.tipLocked ? styles.notReady : null]}
        >
          <AssetImage source={ImageAssets.common.icon_reward} style={styles.icon} />
        </TouchableOpacity>,
      );
    }
    icons.push(
      <TouchableOpacity key="collect" testID="hot-comment-collect" onPress={this.onCollect} style={styles.barIcon}>
        <AssetImage
          testID={shown.isCollection ? 'hot-comment-collect-on' : 'hot-comment-collect-off'}
          source={shown.isCollection ? ImageAssets.common.icon_collect_orange : ImageAssets.common.icon_collect}
          style={styles.icon}
        />
      </TouchableOpacity>,
      <TouchableOpacity
        key="like"
        testID="hot-comment-like"
        onPress={() => void this.pageStore.onUsefulComment(shown)}
        style={styles.barIcon}
      >
        <AssetImage
          source={shown.usefulClicked ? ImageAssets.common.icon_like_red : ImageAssets.common.icon_like}
          style={styles.icon}
        />
      </TouchableOpacity>,
      <TouchableOpacity key="share" testID="hot-comment-share" onPress={this.onShare} style={styles.barIcon}>
        <AssetImage source={ImageAssets.common.icon_share} style={styles.icon} />
      </TouchableOpacity>,
    );
    return icons;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    const shown = store.hotCommentDetailsInfo ?? {};
    // Taken on the first pass only; later passes find it set and keep it. The field is not
    // observable, so writing it while rendering causes no further render.
    if (this.oldHotCommentDetailsData === undefined) this.oldHotCommentDetailsData = JSON.stringify(shown);
    return (
      <View style={styles.root}>
        <FlatListView<HotCommentReplyRecord>
          testID="hot-comment-replies"
          style={styles.root}
          data={store.getHotCommentsReply}
          listHeaderComponent={
            <HotCommentItem
              hotCommentInfo={shown}
              showInItem={false}
              onUser={this.onUser}
              onAttention={(follow, id) => void store.attention(follow, id)}
              onUseful={(...[record]: UsefulMark) => void store.onUsefulComment(record)}
              onTipping={this.onReward}
              fromH5={this.fromH5}
              backToH5={this.backToH5}
            />
          }
          onRefresh={() => store.refreshDetails()}
          isShowLoadingMore={store.hasMore}
          onLoadMore={() => store.detailsMore()}
          loadMoreFailed={store.replyPaging.loadMoreFailed}
          renderItem={({ item }) => (
            <HotCommentReplyItem
              commentData={item}
              containerStyle={styles.reply}
              onClick={(reply) => {
                this.onReplyRow(reply);
              }}
              onUseful={(reply) => void store.onUsefulReply(reply)}
              onUser={this.onUser}
            />
          )}
        />
        <FlyCommentBar
          testID="hot-comment-bar"
          isFly={store.isCommentInput}
          failPlaceholder="写回复"
          flyPlaceholder={`回复${this.replyName}可得积分/成长值哟～`}
          inputLabelWidth={scaleSize(400)}
          onInputClick={() => {
            // makeObservable wraps this method as an action but does not bind it, so the arrow
            // keeps the page as its this.
            this.onCommentInput();
          }}
          onComment={this.onComment}
          onFail={() => {
            this.onKeyboardClosed();
          }}
          rightFragments={this.renderBarIcons()}
        />
        <ShareDialog ref={this.shareDialog} />
        <TippingDialog
          ref={this.tippingDialog}
          rewarders={shown.largess?.headImgs ?? []}
          largessNum={countOf(shown.largess?.largessNum)}
          onTipping={this.onTipping}
        />
        <ProgressDialog ref={this.progressDialog} label="正在打赏点评..." closeOnBack={false} />
      </View>
    );
  }
}

export const HotCommentDetailsPage = observer(HotCommentDetailsPageView);

/**
 * Declared below the class that uses it. This works because the styles are read during rendering,
 * when the whole module has already run.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: StyleConfig.colors.color_global_bg },
  reply: { paddingHorizontal: scaleSize(22) },
  barIcon: { paddingHorizontal: scaleSize(14) },
  icon: { width: scaleSize(44), height: scaleSize(44) },
  notReady: { opacity: 0.5 },
});
