/*
 * Shows a bottom sheet of share targets and passes one content record to WeChat or QQ.
 * `showDialog` turns a kind and its data into the record and makes the sheet visible; picking a
 * channel hides the sheet, writes the target into the record and calls the platform helper. The
 * answer returns through `onShared`, which shows the toast and informs the listener. Record and
 * listener wait on the instance between opening and picking. `buildShareRecord` keeps no state and
 * works without the dialog.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { StyleConfig, scaleSize } from '../../style';
import { QQUtils } from '../../platform/qq';
import { WeChatUtils, type ShareCallbackResult, type ShareData } from '../../platform/wechat';
import { ToastUtil } from '../../util/ToastUtil';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { ModalLayer } from '../ModalLayer';
import { IconTextItem } from './IconTextItem';
import { ShareDataBuilderUtil as B } from './ShareDataBuilderUtil';

export type ShareListener = (succeeded: boolean) => void;
type Fields = Record<string, unknown>;

export const SHARE_SUCCESS_TEXT = '分享成功';
const TOAST_DELAY_MS = 500;

/** The record for a content kind, from the fields of `data`; undefined for a kind the dialog does not share. */
export function buildShareRecord(kind: string, data: unknown): ShareData | undefined {
  // Null, undefined and primitives become an empty object, so the field reads below cannot throw;
  // the builder then receives undefined for its values.
  const d: Fields = typeof data === 'object' && data !== null ? (data as Fields) : {};
  // The builders take values by position and the fields are typed unknown, so the compiler does
  // not notice two swapped arguments. Check the order against the builder when changing a case.
  switch (kind) {
    case SHARE_DATA_TYPE.APP:
      return B.buildAppShareData(d.appShareTitle, d.appShareThumbImage, d.appShareDescription, d.userId);
    case SHARE_DATA_TYPE.MEDICINE:
      return B.buildMedicineShareData(d.medicineId, d.medicineName, d.medicineFunctionIndications, d.url);
    case SHARE_DATA_TYPE.ARTICLE:
      return B.buildAritcleShareData(d.title, d.description, d.thumbImage, d.url);
    case SHARE_DATA_TYPE.COURSE:
      return B.buildCourseShareData(d.title, d.description, d.thumbImage, d.url);
    case SHARE_DATA_TYPE.PHARMACISTQRCODE:
      return B.buildPharmacistShareData(d.userId, d.shareThumbImage);
    case SHARE_DATA_TYPE.PHARMACISTQRCODEIMG:
      return B.buildPharmacistQRImgShareData(d.userId, d.shareThumbImage);
    case SHARE_DATA_TYPE.CONSULTATION:
      return B.buildPharmacistQRImgConsultShareData(d.userId, d.shareThumbImage);
    case SHARE_DATA_TYPE.MEDICINE_HOT_COMMENT:
      return B.buildMedicineHotCommentShareData(d.drugId, d.commentId, d.medicineName, d.commentContent);
    case SHARE_DATA_TYPE.TOPIC:
      return B.buildTopicShareData(d.topId, d.topicTitle, d.topicDesc, d.topicJoinCount, d.url);
    case SHARE_DATA_TYPE.TOPIC_REPLY:
      return B.buildTopicReplyShareData(d.topicReplyId, d.topicTitle, d.topicReplyDesc, d.url);
    case SHARE_DATA_TYPE.PHARMACIST:
      return B.buildPharmacistCardShareData(d.id, d.pharmacistName);
    default:
      return undefined;
  }
}

/**
 * Kinds whose data already is a share record. `showDialog` keeps the caller's object itself, so
 * the target written in `choose` shows up in that object.
 */
const PASS_THROUGH: readonly string[] = [
  SHARE_DATA_TYPE.WORKSHOP,
  SHARE_DATA_TYPE.NOTE,
  SHARE_DATA_TYPE.NOTE_COLLECTION,
];

export interface ShareDialogProps {
  /**
   * Read once, in the constructor, as the record to start with.
   */
  data?: ShareData;
  testID?: string;
}

const { colors } = StyleConfig;

/**
 * The array order is the order on screen. `key` serves both as the test id suffix and as the value
 * `choose` branches on; `as const` keeps the keys literal so that `ChannelKey` is their union.
 */
const CHANNELS = [
  { key: 'wx-session', text: '分享给好友', icon: ImageAssets.common.icon_share_wx_friends },
  { key: 'wx-timeline', text: '分享到朋友圈', icon: ImageAssets.common.icon_share_wx_session },
  { key: 'qq', text: '分享到QQ', icon: ImageAssets.common.icon_share_qq },
  { key: 'qzone', text: '分享QQ空间', icon: ImageAssets.common.icon_share_qzone },
] as const;
type ChannelKey = (typeof CHANNELS)[number]['key'];

/** The bottom sheet that shares a screen's content to WeChat or QQ. */
class ShareDialogView extends BaseComponent<ShareDialogProps> {
  visible = false;
  /**
   * Not observable, and neither is the listener: `render` reads neither, so changing them needs no
   * redraw.
   */
  shareData: ShareData | undefined;
  shareDataType: string | undefined = undefined;
  shareListener: ShareListener | undefined = undefined;

  constructor(props: ShareDialogProps) {
    super(props);
    this.shareData = props.data;
    // Runs after the field initialisers, so `visible` already holds false when MobX takes it over.
    makeObservable(this, {
      visible: observable,
      setVisibility: action,
      showDialog: action,
      dismiss: action,
    });
  }

  setVisibility(visible: boolean): void {
    this.visible = visible;
  }

  dismiss(): void {
    this.visible = false;
  }

  /** Shows the sheet with the record built from `data` now, so later changes of the data do not reach it. */
  showDialog(kind: string, data?: unknown, listener?: ShareListener): void {
    this.shareDataType = kind;
    // Replaced at each opening, also by undefined, so a listener from an earlier opening does not
    // hear about this one.
    this.shareListener = listener;
    if (PASS_THROUGH.includes(kind)) {
      // Data that is not an object clears the record, and a tap on a channel then just closes the
      // sheet.
      this.shareData = typeof data === 'object' && data !== null ? data : undefined;
    } else {
      const built = buildShareRecord(kind, data);
      // A kind that builds nothing leaves `shareData` alone, so a record given through the `data`
      // prop stays usable.
      if (built) this.shareData = built;
    }
    this.visible = true;
  }

  /**
   * No result means no toast and no listener call. Success is exactly `errCode` 0: `{ code: -2,
   * message: 'cancel' }` has no `errCode`, so nothing is shown and the listener gets false.
   */
  private onShared(result: ShareCallbackResult | undefined, listener: ShareListener | undefined): void {
    if (!result) return;
    const message = result.errCode === 0 ? SHARE_SUCCESS_TEXT : result.errStr;
    if (message) ToastUtil.show(message, { delay: TOAST_DELAY_MS });
    listener?.(result.errCode === 0);
  }

  private choose(channel: ChannelKey): void {
    this.dismiss();
    const record = this.shareData;
    // Without a record there is nothing to share; the sheet just closes.
    if (!record) return;
    // Captured now because the answer may arrive after another `showDialog` has replaced the
    // field; it still goes to the listener of this share.
    const listener = this.shareListener;
    const done = (result: ShareCallbackResult) => this.onShared(result, listener);
    if (channel === 'wx-session' || channel === 'wx-timeline') {
      // Written on both WeChat paths, so a record used earlier for the timeline is set back to
      // false when it goes to a chat.
      record.isTimeLine = channel === 'wx-timeline';
      // The promise is not awaited; the outcome is taken from `done`.
      void WeChatUtils.share2WeChat(record, done);
    } else {
      record.shareType = channel === 'qq' ? QQUtils.shareType.QQ : QQUtils.shareType.QQZone;
      void QQUtils.share2QQ(record, done);
    }
  }

  /**
   * A press on the mask dismisses the sheet. The inner touchable has no handler and is there to
   * take presses on the white panel, which would otherwise reach the mask and close it.
   */
  override render() {
    const testID = this.props.testID ?? 'share-dialog';
    return (
      <ModalLayer visible={this.visible} onRequestClose={() => this.dismiss()}>
        <TouchableWithoutFeedback onPress={() => this.dismiss()} testID={`${testID}-mask`}>
          <View style={{ flex: 1, backgroundColor: colors.color_popup, justifyContent: 'flex-end' }} testID={testID}>
            <TouchableWithoutFeedback>
              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-evenly',
                  backgroundColor: 'white',
                  paddingVertical: scaleSize(40),
                }}
              >
                {CHANNELS.map((c) => (
                  <IconTextItem
                    key={c.key}
                    text={c.text}
                    icon={c.icon}
                    iconSize={scaleSize(88)}
                    testID={`${testID}-${c.key}`}
                    onClick={() => this.choose(c.key)}
                  />
                ))}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </ModalLayer>
    );
  }
}

/**
 * `observer` makes `render` follow `visible`. The type of the same name lets callers write
 * `createRef<ShareDialog>()` for the instance.
 */
export const ShareDialog = observer(ShareDialogView);
export type ShareDialog = ShareDialogView;
