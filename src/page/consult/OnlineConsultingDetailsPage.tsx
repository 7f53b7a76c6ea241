/*
 * Shows the stored messages of one consultation and offers the viewer actions that depend on their
 * role. The messages, the paging state and the rated flag live in the ImStore made in
 * initPageStore; the render reads them there and hands each message to a MessageRow. A tap inside
 * a row ends in openMessage, which parses the payload again and picks the page to open. The rated
 * flag and the advisoryStatus prop together decide the footer hint and whether the bottom button
 * rates or consults again. Both of those requests share one press guard, which is let go some time
 * after either has ended.
 */
import { observer } from 'mobx-react';
import { createRef, memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ADVISORY_STATUS, MESSAGE_TYPE, ONLINE_OFFLINE, SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { APIService } from '../../service';
import { AppStore } from '../../store/AppStore';
import { UserUtils } from '../../store/UserUtils';
import { ToastUtil } from '../../util/ToastUtil';
import { FlatListView } from '../../widget/list/FlatListView';
import { adviceAddress } from './ImMessages';
import { ImStore, replyCode, replyMessage, type ConsultationMessageRecord } from './ImStore';
import { RATING_FAILED } from './ratingSend';
import { OnlineConsultingMessageItem, payloadOf } from './OnlineConsultingMessageItem';
import { ServiceEvaluateDialog, type ServiceEvaluateResult } from '../../content/consult/ServiceEvaluateDialog';
import { Timers } from '../../util/Timers';
import { textOf } from '../../util/replyValues';

export interface OnlineConsultingDetailsPageProps extends BasePageProps {
  sessionId?: string;
  title?: string;
  headImg?: string;
  evaluated?: boolean;
  advisoryStatus?: string;
  pharmacistId?: string;
}

const LOAD_MORE_TITLE = '下载加载更多...';
/**
 * Shown both when the reply says the pharmacist is not on service and when the request itself
 * fails, so the viewer sees one outcome for the two.
 */
export const RESTING_TOAST = '抱歉，药师休息中，换一位药师吧';
const GUARD_MS = 2000;
const CLOSE_AFTER_RATING_MS = 1000;

type Rec = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so they are ruled out by hand before fields are read
 * by name.
 */
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The list key of a message: its id, else its place. */
function messageKey(message: ConsultationMessageRecord, index: number): string {
  // A place-based key moves when older messages are put in above: the message at row-0 becomes
  // row-20 after a page of 20, and React then matches it to a different row. Messages with an id
  // keep their row.
  return textOf(message.id) || `row-${String(index)}`;
}

/** What a tap on a message opens, by its kind and the viewer's role. */
function openMessage(message: ConsultationMessageRecord, isPharmacist: boolean, token: string): void {
  // Content that is not a JSON object gives an empty record here, so a damaged message falls
  // through to the default cases or passes on empty fields instead of throwing.
  const payload = payloadOf(message.advisoryContent);
  const data = isRecord(payload.data) ? payload.data : {};
  switch (textOf(message.advisoryType)) {
    case MESSAGE_TYPE.RECOMMEND:
      // The advice page opens for the patient side only; the message item likewise draws its
      // advice button only when the viewer is not a pharmacist.
      if (isPharmacist) return;
      NavigationHelper.chooseShareDataH5Page({
        title: '用药建议',
        url: adviceAddress(
          token,
          textOf(data.id),
          textOf(payload.sessionId),
          textOf(payload.userId),
          textOf(payload.pharmacistId),
        ),
      });
      return;
    case MESSAGE_TYPE.SHARE:
      // The kind of shared content sits in the payload itself, beside data. An unknown kind opens
      // nothing.
      switch (textOf(payload.type)) {
        case 'article':
          NavigationHelper.articleDetailsPage({
            articleId: data.id,
            title: data.title,
            description: data.des,
            thumbImage: data.image,
            articleItemData: data,
          });
          return;
        case 'drugs':
          NavigationHelper.medicineDetailsPage({ medicine: { drugId: data.id, fullName: data.title } });
          return;
        case 'topic':
          NavigationHelper.toTopicDetailsPage({ topic: { id: data.id } });
          return;
        case 'note':
          NavigationHelper.toNoteDetailsPage({ noteInfo: { id: data.id } });
          return;
        case 'course':
          NavigationHelper.toCourseDetailsPage({ courseId: data.id });
          return;
        default:
          return;
      }
    case MESSAGE_TYPE.ORDERTIP:
      if (isPharmacist) NavigationHelper.myServiceRecordPage({ tabIndex: 3 });
      return;
    default:
  }
}

function previewImage(address: string): void {
  NavigationHelper.imagePreviewPage({ imagePath: address, hideDelBtn: true });
}

interface MessageRowProps {
  message: ConsultationMessageRecord;
  headImg?: string;
  userName?: string;
}

// Drawn again only when its message or the page's sender details change: older pages coming in above leave the
// drawn messages alone.
const MessageRow = memo(function MessageRow({ message, headImg, userName }: MessageRowProps) {
  return (
    <OnlineConsultingMessageItem
      onlineConsultingDeltailsInfo={message}
      headImg={headImg}
      userName={userName}
      onClick={() => {
        // Role and token are read at the moment of the tap, not when the row was drawn. The row is
        // memoised on its props alone, so values captured at drawing time could be out of date by
        // then.
        openMessage(message, AppStore.isPharmacist, AppStore.getUserToken ?? '');
      }}
      onImageClick={previewImage}
    />
  );
});

/** The record of one online consultation: its messages oldest first, rating and consulting again. */
class OnlineConsultingDetailsPageView extends BasePage<OnlineConsultingDetailsPageProps, object, ImStore> {
  private readonly timers = new Timers();
  /**
   * One guard for rating and for consulting again: while it is set, a press on either is dropped
   * without a message. It is a plain field, so changing it causes no redraw and the buttons look
   * the same throughout.
   */
  isSubmitData = false;
  readonly serviceEvaluateDialog = createRef<ServiceEvaluateDialog>();
  readonly shareDialog = createRef<ShareDialog>();
  /**
   * Lets a delayed callback see that the page has gone, in addition to the timers being cleared on
   * unmount.
   */
  private unmounted = false;

  override initPageStore(): void {
    // The store belongs to this page and is tied to the session id given at this point; a later
    // change of the prop does not reach it.
    this.pageStore = new ImStore(textOf(this.props.sessionId));
    // Only a literal true counts as rated. A caller that leaves the prop out gets the unrated
    // view, with the rating button and, unless finished, the footer hint.
    this.pageStore.setEvaluated(this.props.evaluated === true);
  }

  override componentWillUnmount(): void {
    // Pending timers go first, so neither the delayed dialog close nor the release of the guard is
    // left waiting for a page that no longer exists.
    this.timers.clear();
    this.unmounted = true;
    super.componentWillUnmount();
  }

  override loadData(): void {
    void this.pageStore.loadIMDetailsData();
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getTitle(): string {
    return this.props.title || '聊天记录';
  }

  override getOptionLabel(): ReactNode {
    // The same role test stands in getOptionFunc: the icon and its action have to appear and
    // vanish together, or the title bar would have one without the other.
    if (AppStore.isPharmacist) return undefined;
    return (
      <View style={{ marginRight: scaleSize(30) }} testID="record-pharmacist">
        <AssetImage
          source={ImageAssets.avatar.avatar_pharmacist_colorful}
          style={{ width: scaleSize(48), height: scaleSize(48) }}
        />
      </View>
    );
  }

  override getOptionFunc(): (() => void) | undefined {
    if (AppStore.isPharmacist) return undefined;
    return () => NavigationHelper.pharmacistDetailsPage({ id: this.props.pharmacistId });
  }

  /**
   * A finished consultation can no longer be rated from here: the footer hint goes and the bottom
   * button consults again, even if the rated flag is still false.
   */
  private get finished(): boolean {
    return this.props.advisoryStatus === ADVISORY_STATUS.FINISHED;
  }

  /** Holds further presses until 2000 ms after the request finished. */
  private releaseGuardLater(): void {
    this.timers.later(() => {
      this.isSubmitData = false;
    }, GUARD_MS);
  }

  readonly onSubmit = async (result: ServiceEvaluateResult): Promise<void> => {
    // Two separate locks: isSubmitData covers this page's request and the pause after it, while
    // rating.locked is the store's own and can hold when the page's guard is already free.
    if (this.isSubmitData || this.pageStore.rating.locked) return;
    // Set before the first await, so a second press arriving while the request is under way
    // already finds it set.
    this.isSubmitData = true;
    try {
      const end = await this.pageStore.rate({
        id: null,
        sessionId: this.props.sessionId,
        ratedLevel: result.ratedLevel,
        ratedContent: result.ratedContent,
      });
      // Both endings mean that the rating exists, so they are treated alike.
      if (end.kind === 'done' || end.kind === 'foundDone') {
        ToastUtil.showShortCenter('评价成功');
        // The toast shows first and the dialog closes 1000 ms later. The guard lasts 2000 ms from
        // the same moment, so during the second between them the bottom button already offers
        // consulting again but a press on it is still ignored.
        this.timers.later(() => {
          if (this.unmounted) return;
          this.serviceEvaluateDialog.current?.onRequestClose();
          // Setting the flag in the store turns the bottom button into consulting again and
          // removes the footer hint. It waits for the dialog to close, so the page behind does not
          // change before that.
          this.pageStore.setEvaluated(true);
        }, CLOSE_AFTER_RATING_MS);
      } else if (end.kind === 'refused') {
        // Not rated: its message shows, and the dialog stays with what was typed.
        ToastUtil.showShortCenter((end.rejected ? undefined : replyMessage(end.refusal)) ?? RATING_FAILED);
      }
      // Without a verdict the send rule told so; the dialog stays, and the next "提交" reads the record first.
    } finally {
      // In finally, so that a throw from the store also frees the guard; otherwise both buttons
      // would stay dead for as long as the page is open. A request that takes 700 ms blocks
      // presses for about 2700 ms in all.
      this.releaseGuardLater();
    }
  };

  readonly consultAgain = async (): Promise<void> => {
    if (this.isSubmitData) return;
    this.isSubmitData = true;
    // Taken before the await, so the pharmacist asked about and the one whose page opens are the
    // same even if the props change in between.
    const pharmacistId = this.props.pharmacistId;
    try {
      const reply = await this.pageStore.isPharmacistOnService(pharmacistId);
      const code = Number(replyCode(reply));
      // Only a finite code above zero opens the chat. Number turns a missing code into NaN and an
      // empty string into 0, so both end in the resting toast, while '1' passes.
      if (Number.isFinite(code) && code > 0) {
        UserUtils.askPharmacistPage({
          id: pharmacistId,
          pharmacistName: this.props.title,
          pharmacistAvatar: this.props.headImg,
          onlineStatus: ONLINE_OFFLINE.ONLINE,
        });
      } else {
        ToastUtil.show(RESTING_TOAST);
      }
    } catch {
      ToastUtil.show(RESTING_TOAST);
    } finally {
      this.releaseGuardLater();
    }
  };

  readonly share = (): void => {
    // The user store may be absent and the QR code unset; the dialog then opens without a
    // thumbnail image instead of failing.
    const qr = AppStore.userStore?.loginPharmacistDetailData.qrCode;
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.CONSULTATION,
      { userId: AppStore.getUserId, shareThumbImage: qr?.qrcodeImg },
      (succeeded) => {
        // Reported only after a share that succeeded. A failed report is swallowed on purpose of
        // the empty catch, as the share itself is already complete and nothing here depends on the
        // reply.
        if (succeeded) APIService.grayUserShareQrcode().catch(() => undefined);
      },
    );
  };

  /**
   * Held as a field so the list gets the same function on every render; an inline arrow would be a
   * new prop each time. The sender details are read from the props on each call.
   */
  private readonly renderItem = ({ item }: { item: ConsultationMessageRecord }) => (
    <MessageRow message={item} headImg={this.props.headImg} userName={this.props.title} />
  );

  override renderContent(): ReactNode {
    const store = this.pageStore;
    // Role, rated flag and paging state are read during the render, which is what lets the
    // observer wrapper redraw the page when they change.
    const pharmacist = AppStore.isPharmacist;
    const evaluated = store.evaluated;
    // The hint shows exactly when the bottom button would open the rating dialog: viewer not a
    // pharmacist, not yet rated, consultation not finished.
    const footer =
      !pharmacist && !evaluated && !this.finished ? (
        <Text style={styles.footer} testID="record-footer">
          对此次咨询发表一下评价呗~
        </Text>
      ) : null;
    // Older messages go in at the top, so the control that fetches them is the list's header.
    // After a failed load the same control becomes the retry; once the store has no more pages,
    // both it and the pull-to-refresh handler are gone.
    const header = store.hasMore ? (
      <TouchableOpacity testID="record-load-more" onPress={() => void store.loadIMDetailsMore()}>
        <Text style={styles.more}>{store.loadMoreFailed ? '加载失败，点击重试' : LOAD_MORE_TITLE}</Text>
      </TouchableOpacity>
    ) : null;
    return (
      <View style={{ flex: 1, backgroundColor: StyleConfig.colors.color_global_bg }}>
        <FlatListView<ConsultationMessageRecord>
          testID="record-list"
          data={store.getDataSource}
          keyExtractor={messageKey}
          renderItem={this.renderItem}
          initialNumToRender={4}
          listHeaderComponent={header}
          listFooterComponent={footer}
          onRefresh={store.hasMore ? () => store.loadIMDetailsMore() : undefined}
          separatorComponent={Separator}
          style={{ flex: 1 }}
        />
        {pharmacist && evaluated ? (
          <TouchableOpacity testID="record-share" style={styles.share} onPress={this.share}>
            <AssetImage
              source={ImageAssets.consultation.icon_share_consult}
              style={{ width: scaleSize(100), height: scaleSize(100) }}
            />
          </TouchableOpacity>
        ) : null}
        {pharmacist ? null : (
          <View style={styles.bar}>
            <TouchableOpacity
              testID="record-button"
              style={styles.button}
              onPress={() => {
                // This test must match the one that picks the button's label below, or the button
                // would do something other than it says.
                if (evaluated || this.finished) void this.consultAgain();
                else this.serviceEvaluateDialog.current?.showDialog();
              }}
            >
              <Text style={styles.buttonText}>{evaluated || this.finished ? '继续咨询TA' : '评价'}</Text>
            </TouchableOpacity>
          </View>
        )}
        <ServiceEvaluateDialog ref={this.serviceEvaluateDialog} onConfirm={(r) => void this.onSubmit(r)} />
        <ShareDialog ref={this.shareDialog} />
      </View>
    );
  }
}

// The list draws every row's cell again as it scrolls; the line between two messages never changes.
const Separator = memo(
  function Separator() {
    return <View style={styles.separator} />;
  },
  () => true,
);

export const OnlineConsultingDetailsPage = observer(OnlineConsultingDetailsPageView);

const { colors, fonts } = StyleConfig;

/**
 * Declared below the class that uses it. That works because the styles are read only while
 * drawing, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  footer: { textAlign: 'center', padding: scaleSize(30), fontSize: fonts.font_26, color: colors.color_font_third },
  more: { textAlign: 'center', padding: scaleSize(20), fontSize: fonts.font_26, color: colors.color_font_second },
  share: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(60) },
  bar: { backgroundColor: colors.white, padding: scaleSize(20) },
  button: {
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: colors.color_primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fonts.font_30 },
});
