/*
 * Offers four share targets for the application and two footer buttons, for rating it and for
 * feedback. The page's store supplies the QR code image, which share() reads at the moment of the
 * tap and puts into the share data. The target then decides between QQUtils and WeChatUtils. Both
 * report to onShareResult, which posts a count and passes the success on to the caller. The count
 * and the share run independently of each other's success.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SHARE_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { ShareDataBuilderUtil } from '../../dialog/share/ShareDataBuilderUtil';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, type ImageLike } from '../../style';
import { QQUtils } from '../../platform/qq';
import { WeChatUtils, type ShareCallbackResult } from '../../platform/wechat';
import { APIService } from '../../service/APIService';
import { AppStore } from '../../store/AppStore';
import { linkingUtil } from '../../util/linkingUtil';
import { TextWithDrawableTop } from '../../widget/Labels';
import commentIcon from '../../resource/image/icon_comment.png';
import feedbackIcon from '../../resource/image/icon_feedback.png';
import { AppQrcodeStore } from './AppQrcodeStore';
import { appStoreAddress } from './SettingsPage';

export interface Recommend2FriendPageProps extends BasePageProps {
  /** Told after each share whether it succeeded. */
  shareCallback?: (success: boolean) => void;
}

export const SHARE_TITLE = '为了身边人的健康，您安装了吗？';
/**
 * Used twice: as the text on the card and as the description handed to the share data.
 */
const SHARE_TEXT = '健康的问题，我在这里找到了靠谱的答案，不再盲目信他人，只问专业的药师、营养师、医师。';

/**
 * Each name is also the end of a testID, so 'qq' is tapped in tests as recommend-qq.
 */
export type ShareTarget = 'wxFriends' | 'wxTimeLine' | 'qq' | 'qzone';

const { colors, fonts, sizes, screen } = StyleConfig;

export interface ImageTextButtonProps {
  source: ImageLike;
  text: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onClick?: () => void;
  testID?: string;
}

/** An image with a text to its right, centred both ways; the whole row takes the tap. */
function ImageTextButton({ source, text, style, imageStyle, onClick, testID }: ImageTextButtonProps) {
  // The caller's style comes after the defaults in both arrays and can therefore override them, as
  // footerButton does to set the width.
  return (
    <TouchableOpacity onPress={onClick} style={[styles.imageText, style]} testID={testID}>
      <AssetImage source={source} style={[styles.imageTextIcon, imageStyle]} />
      <Text style={styles.imageTextLabel}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Shares the application with its QR code to WeChat and QQ; every attempt is counted. */
class Recommend2FriendPageView extends BasePage<Recommend2FriendPageProps, object, AppQrcodeStore> {
  override initPageStore(): void {
    // The QR code lives in this store. Until it has loaded, getQrcodeImg is an empty string and a
    // share goes out with empty images.
    this.pageStore = new AppQrcodeStore();
  }

  override getTitle(): string {
    return '推荐给朋友';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /** Each outcome of a share: one count, and the caller's callback with its success. */
  readonly onShareResult = (result: ShareCallbackResult): void => {
    // Not awaited, so a slow count does not hold up the callback below. The catch keeps a failed
    // request from becoming an unhandled rejection.
    APIService.countShareAppTimes().catch(() => {
      // The count is not the user's concern.
    });
    // Success means errCode is exactly 0. A result such as { code: -2 } has no errCode, so the
    // caller is told false.
    this.props.shareCallback?.(result.errCode === 0);
  };

  /**
   * Builds one set of data for whichever target was tapped, then sends it through a single
   * channel. Adding a target means extending ShareTarget and choosing its channel here, since a
   * name not handled below goes to WeChat as a session share.
   */
  share(target: ShareTarget): void {
    // 'wxTimeLine' alone takes the time line type. 'wxFriends', 'qq' and 'qzone' take the session
    // type, and the two QQ targets are told apart by shareType further down.
    const channel = target === 'wxTimeLine' ? SHARE_TYPE.TYPE_TIME_LINE : SHARE_TYPE.TYPE_SESSION;
    // The user id may be undefined when there is no user store; the share is still built.
    const data = ShareDataBuilderUtil.buildAppShareData(
      SHARE_TITLE,
      this.pageStore.getQrcodeImg,
      SHARE_TEXT,
      AppStore.userStore?.userId,
      channel,
    );
    if (target === 'qq' || target === 'qzone') {
      // Has to be set before share2QQ is called, as it tells a QQ chat from QQZone.
      data.shareType = target === 'qq' ? QQUtils.shareType.QQ : QQUtils.shareType.QQZone;
      void QQUtils.share2QQ(data, this.onShareResult);
      // Without this return a QQ share would go on to WeChat as well.
      return;
    }
    // Not awaited: the outcome is taken from onShareResult and not from the returned promise.
    void WeChatUtils.share2WeChat(data, this.onShareResult);
  }

  /**
   * The address is worked out at the tap, not when the page is created.
   */
  private readonly rate = (): void => {
    linkingUtil(appStoreAddress());
  };

  private readonly feedback = (): void => {
    NavigationHelper.toFeedBackPage();
  };

  /**
   * Builds one cell of the share row. The parameter `target` is captured by the tap handler, so
   * the four cells share this code and differ in text, icon and target. The outer view takes an
   * equal quarter of the row through flex: 1.
   */
  private target(text: string, icon: ImageLike, target: ShareTarget): ReactNode {
    return (
      <View style={styles.target}>
        <TextWithDrawableTop
          text={text}
          drawable={icon}
          drawableStyle={styles.targetIcon}
          textStyle={styles.targetText}
          testID={`recommend-${target}`}
          onPress={() => {
            this.share(target);
          }}
        />
      </View>
    );
  }

  override renderContent(): ReactNode {
    const icons = ImageAssets.common;
    // The footer is positioned absolutely at the bottom, so it stays there however tall the card
    // is, and takes no room in the normal layout.
    return (
      <View style={styles.root}>
        <View style={styles.card} testID="recommend-card">
          <Text style={styles.title}>{SHARE_TITLE}</Text>
          <Text style={styles.text}>{SHARE_TEXT}</Text>
          <View style={styles.targets}>
            {this.target('微信好友', icons.icon_share_wx_friends, 'wxFriends')}
            {this.target('朋友圈', icons.icon_share_wx_session, 'wxTimeLine')}
            {this.target('QQ好友', icons.icon_share_qq, 'qq')}
            {this.target('QQ空间', icons.icon_share_qzone, 'qzone')}
          </View>
        </View>
        <View style={styles.footer}>
          <ImageTextButton
            source={commentIcon}
            text="去写评论"
            style={styles.footerButton}
            onClick={this.rate}
            testID="recommend-rate"
          />
          <View style={styles.footerLine} />
          <ImageTextButton
            source={feedbackIcon}
            text="意见反馈"
            style={styles.footerButton}
            onClick={this.feedback}
            testID="recommend-feedback"
          />
        </View>
      </View>
    );
  }
}

/**
 * With observer the page follows the store's observables, so it is this wrapped class that other
 * modules should render.
 */
export const Recommend2FriendPage = observer(Recommend2FriendPageView);

/**
 * Read during rendering, so it may stand below the classes. The footer and imageText share the
 * height size_100, which makes the whole height of the footer tappable.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: {
    margin: sizes.size_30,
    padding: sizes.size_30,
    borderRadius: sizes.size_10,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', fontSize: fonts.font_32, color: colors.color_primary },
  text: {
    marginTop: sizes.size_20,
    fontSize: fonts.font_28,
    color: colors.color_font_second,
    lineHeight: sizes.size_40,
  },
  targets: { flexDirection: 'row', marginTop: sizes.size_40 },
  target: { flex: 1, alignItems: 'center' },
  targetIcon: { width: sizes.size_80, height: sizes.size_80 },
  targetText: { marginTop: sizes.size_10, fontSize: fonts.font_24, color: colors.color_font_main },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizes.size_100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  footerButton: { width: screen.width / 2 },
  footerLine: { width: sizes.size_1, height: sizes.size_40, backgroundColor: colors.gray_all_c },
  imageText: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: sizes.size_100 },
  imageTextIcon: { width: sizes.size_36, height: sizes.size_36 },
  imageTextLabel: { marginLeft: sizes.size_10, fontSize: fonts.font_28, color: colors.color_font_main },
});
