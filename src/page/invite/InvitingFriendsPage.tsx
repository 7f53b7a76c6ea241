import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SHARE_DATA_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ConfirmDialog } from '../../dialog/ConfirmDialog';
import { ProgressDialog } from '../../dialog/ProgressDialog';
import { ShareDialog } from '../../dialog/share/ShareDialog';
import { BasePage } from '../../framework/BasePage';
import { StyleConfig, scaleSize, toImageSource } from '../../style';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import type { PharmacistDetailRecord } from '../../store/UserStore';
import { QRCodeSaver } from './QRCodeSaver';
import { SaveQRCodeDialog } from './SaveQRCodeDialog';

const SHARE_QRCODE_CAPTION = '扫描上面二维码，加我Corvalen';

/** The QR image address of the logged-in pharmacist's record; absent when it has none. */
export function qrImageOf(record: PharmacistDetailRecord | undefined): string | undefined {
  const img = record?.qrCode?.qrcodeImg;
  return typeof img === 'string' && img !== '' ? img : undefined;
}

/** The logged-in pharmacist's QR-code card: share the code, or save it to the album. */
class InvitingFriendsPageView extends BasePage {
  private readonly shareDialog = createRef<ShareDialog>();
  private readonly saveDialog = createRef<SaveQRCodeDialog>();
  private readonly progress = createRef<ProgressDialog>();
  private readonly confirm = createRef<ConfirmDialog>();

  override initPageStore(): void {
    super.initPageStore();
    this.showAsStaticPage();
  }

  override shouldShowTitle(): boolean {
    return false;
  }

  private get record(): PharmacistDetailRecord | undefined {
    return AppStore.userStore?.loginPharmacistDetailData;
  }

  readonly _showShareDialog = (): void => {
    this.shareDialog.current?.showDialog(
      SHARE_DATA_TYPE.PHARMACISTQRCODEIMG,
      { userId: AppStore.getUserId, shareThumbImage: qrImageOf(this.record) },
      (succeeded) => {
        if (succeeded) APIService.grayUserShareQrcode().catch(() => undefined);
      },
    );
  };

  readonly _showSaveQRCodeDialog = (): void => {
    this.saveDialog.current?.showDialog();
  };

  readonly _saveQRCode = (): void => {
    this.progress.current?.showDialog();
    const done = (title: string) => {
      this.progress.current?.closeDialog();
      void this.confirm.current?.showDialog(title, '确认', '取消', true, false);
    };
    QRCodeSaver.savePharmacistQRCode(qrImageOf(this.record)).then(
      () => {
        done('保存成功');
      },
      () => {
        done('保存失败');
      },
    );
  };

  override getOptionLabel(): ReactNode {
    return (
      <View style={styles.options}>
        <TouchableOpacity onPress={this._showShareDialog} testID="qrcode-share">
          <Image source={toImageSource(ImageAssets.pharmacistQRCode.icon_share)} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity onPress={this._showSaveQRCodeDialog} testID="qrcode-more">
          <Image source={toImageSource(ImageAssets.pharmacistQRCode.icon_more)} style={styles.icon} />
        </TouchableOpacity>
      </View>
    );
  }

  override renderContent(): ReactNode {
    const record = this.record;
    const headImg = typeof record?.headImg === 'string' && record.headImg !== '' ? record.headImg : undefined;
    const qr = qrImageOf(record);
    return (
      <ImageBackground
        source={toImageSource(ImageAssets.pharmacistQRCode.icon_page_bg)}
        style={styles.page}
        testID="qrcode-card"
      >
        <View style={[styles.titleBar, { marginTop: StyleConfig.sizes.status_bar_height }]}>
          <TouchableOpacity onPress={this.getBackFunc()} testID="qrcode-close">
            <Image source={toImageSource(ImageAssets.pharmacistQRCode.icon_close)} style={styles.icon} />
          </TouchableOpacity>
          <Text style={styles.title}>Corvalen二维码名片</Text>
          {this.getOptionLabel()}
        </View>
        <View style={styles.card}>
          <Image
            source={toImageSource(headImg ? { uri: headImg } : ImageAssets.avatar.avatar_pharmacist_colorful)}
            style={styles.avatar}
          />
          <Text style={styles.name} testID="qrcode-name">
            {typeof record?.name === 'string' ? record.name : ''}
          </Text>
          <Text style={styles.rank}>{PharmacistUtil.getPharmacistTypeAndRank(record)}</Text>
          <View style={styles.line} />
          {qr ? (
            <Image source={toImageSource({ uri: qr })} style={styles.qr} resizeMode="cover" testID="qrcode-image" />
          ) : (
            <View style={styles.qr} testID="qrcode-empty" />
          )}
          <Text style={styles.caption}>{SHARE_QRCODE_CAPTION}</Text>
        </View>
        <ShareDialog ref={this.shareDialog} />
        <SaveQRCodeDialog ref={this.saveDialog} onSave={this._saveQRCode} />
        <ProgressDialog ref={this.progress} label="保存药师二维码到相册" />
        <ConfirmDialog ref={this.confirm} testID="qrcode-result" />
      </ImageBackground>
    );
  }
}

export const InvitingFriendsPage = observer(InvitingFriendsPageView);

const { colors, fonts } = StyleConfig;
const QR = scaleSize(530);

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: {
    height: StyleConfig.sizes.title_bar_height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
  },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: fonts.font_34 },
  options: { flexDirection: 'row' },
  icon: { width: scaleSize(44), height: scaleSize(44), marginLeft: scaleSize(20) },
  card: {
    margin: scaleSize(40),
    paddingVertical: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  avatar: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(60) },
  name: { marginTop: scaleSize(20), fontSize: fonts.font_32, color: colors.color_font_main },
  rank: { marginTop: scaleSize(10), fontSize: fonts.font_24, color: colors.gray_all_9 },
  line: { height: 1, alignSelf: 'stretch', margin: scaleSize(30), backgroundColor: colors.gray_all_e },
  qr: { width: QR, height: QR },
  caption: { marginTop: scaleSize(30), fontSize: fonts.font_26, color: colors.gray_all_6 },
});
