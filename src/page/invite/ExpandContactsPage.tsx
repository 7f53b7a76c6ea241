/*
 * Shows a row of four share channels and a title-bar icon that leads to the QR-code card. A tap on
 * a channel builds the share data from the user and QR image held in `AppStore` at that moment,
 * then hands it to either the WeChat or the QQ helper. Both helpers get the same callback, which
 * reports the share to the server. The page keeps no state of its own between taps.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SHARE_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDataBuilderUtil } from '../../dialog/share/ShareDataBuilderUtil';
import { BasePage } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig, scaleSize, type ImageLike, toImageSource } from '../../style';
import { QQUtils } from '../../platform/qq';
import { WeChatUtils } from '../../platform/wechat';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { qrImageOf } from './InvitingFriendsPage';

/**
 * Each key picks the share route and also serves as React key and test id suffix, so `qq` gives
 * `expand-qq`.
 */
type Channel = 'wx-session' | 'wx-timeline' | 'qq' | 'qzone';

/**
 * The array order is the order on screen, left to right.
 */
const CHANNELS: readonly { key: Channel; text: string; icon: ImageLike }[] = [
  { key: 'wx-session', text: '微信好友', icon: ImageAssets.common.icon_share_wx_friends },
  { key: 'wx-timeline', text: '朋友圈', icon: ImageAssets.common.icon_share_wx_session },
  { key: 'qq', text: 'QQ好友', icon: ImageAssets.common.icon_share_qq },
  { key: 'qzone', text: 'QQ空间', icon: ImageAssets.common.icon_share_qzone },
];

/** Every outcome of a share counts as one QR-code share; the reply and a failure are not read. */
function countShare(): void {
  // The empty catch keeps a failed count from surfacing as an unhandled rejection; the user sees
  // nothing of it.
  APIService.grayUserShareQrcode().catch(() => undefined);
}

/** Shares the pharmacist share record straight to one channel. */
function shareToChannel(channel: Channel): void {
  // Read on each tap rather than once at load, so a changed login or QR image is picked up.
  // Without a user store, `qrImageOf` receives undefined.
  const image = qrImageOf(AppStore.userStore?.loginPharmacistDetailData);
  // Only `wx-session` gets the session type; the other three keys start as the timeline type. For
  // `qq` and `qzone` that value merely goes into the builder and is replaced below before sharing.
  const shareType = channel === 'wx-session' ? SHARE_TYPE.TYPE_SESSION : SHARE_TYPE.TYPE_TIME_LINE;
  const data = ShareDataBuilderUtil.buildPharmacistShareData(AppStore.getUserId, image, shareType);
  // The early return keeps WeChat data away from the QQ code below, which would overwrite its
  // share type.
  if (channel === 'wx-session' || channel === 'wx-timeline') {
    void WeChatUtils.share2WeChat(data, countShare);
    return;
  }
  // QQ has its own share type values, so the one set by the builder must be replaced before
  // `share2QQ` runs. For example, `qzone` leaves the builder with the timeline type and goes out
  // with `QQZone`.
  data.shareType = channel === 'qq' ? QQUtils.shareType.QQ : QQUtils.shareType.QQZone;
  void QQUtils.share2QQ(data, countShare);
}

/** Four ways to invite contacts by sharing, and the way to the QR-code card. */
class ExpandContactsPageView extends BasePage {
  /**
   * No page store is created, since the content comes from constants and `AppStore`.
   */
  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  override getTitle(): string {
    return '扩展人脉';
  }

  override getOptionLabel(): ReactNode {
    return <Image source={toImageSource(ImageAssets.invite.icon_qrcode)} style={styles.qr} testID="expand-qrcode" />;
  }

  /**
   * Returns the handler instead of navigating, so building the title bar does not open the card.
   */
  override getOptionFunc(): () => void {
    return () => {
      NavigationHelper.invitingFriendsPage();
    };
  }

  override renderContent(): ReactNode {
    return (
      <View style={styles.root}>
        <View style={styles.heading}>
          <View style={styles.rule} />
          <Text style={styles.headingText}>快速添加联系人</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.channels}>
          {CHANNELS.map((c) => (
            <TouchableOpacity
              key={c.key}
              style={styles.channel}
              onPress={() => {
                shareToChannel(c.key);
              }}
              testID={`expand-${c.key}`}
            >
              <Image source={toImageSource(c.icon)} style={styles.icon} />
              <Text style={styles.label}>{c.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

export const ExpandContactsPage = observer(ExpandContactsPageView);

/**
 * The class above may use `styles` before this point because its methods run only after the module
 * has loaded.
 */
const { colors, fonts } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  qr: { width: scaleSize(44), height: scaleSize(44), marginRight: scaleSize(30) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(60), paddingHorizontal: scaleSize(60) },
  rule: { flex: 1, height: 1, backgroundColor: colors.gray_all_d },
  headingText: { marginHorizontal: scaleSize(20), fontSize: fonts.font_28, color: colors.gray_all_6 },
  channels: { flexDirection: 'row', marginTop: scaleSize(50) },
  channel: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(96), height: scaleSize(96) },
  label: { marginTop: scaleSize(14), fontSize: fonts.font_24, color: colors.gray_all_6 },
});
