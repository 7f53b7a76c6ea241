/*
 * Draws the four dialogs that announce a medal, a level, a coin change and the certification
 * benefits. They share a base that holds the observable `visible` flag, seeded from the props, and
 * then split in two families. The medal and level dialogs wait for a tap and differ in their body,
 * target page and share data. The coin and benefit dialogs fade by timer, and hiding them calls
 * `onDismiss` directly. Order matters throughout, because `onDismiss` may take the dialog off the
 * screen while one of its own methods is still running.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { SHARE_TYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { AssetImage, StyleConfig, scaleSize, type ImageLike } from '../../style';
import { QQ_SHARE_TYPE } from '../../platform/qq';
import { ApiConfig } from '../../service/ApiConfig';
import { PharmacistUtil } from '../../store/PharmacistUtil';
import { BaseComponent } from '../../widget/base/BaseComponent';
import { DimMask } from '../DimMask';
import { ModalLayer } from '../ModalLayer';
import { badgeShareData, levelShareData, shareTo, type ShareChannel } from './share';
import { numberText, textOf } from '../../util/replyValues';

/** The properties the global dialog host passes. */
export interface UpgradeDialogProps {
  /**
   * Read once, in the constructor; after that the dialog's own `visible` field decides.
   */
  visible?: boolean;
  /** The push message's action; its `value` is what the dialog shows. */
  data?: { value?: unknown };
  /**
   * Tells the owner that the dialog is done. It may remove the dialog at once, so work that must
   * follow it cannot depend on the dialog still being mounted.
   */
  onDismiss?: () => void;
}

/**
 * The fields stay `unknown` because they come out of a push message unchecked; the drawing code
 * passes `level` and `speed` through `numberText`.
 */
export interface LevelRecord {
  level: unknown;
  msg: unknown;
  speed: unknown;
}

const { colors, fonts } = StyleConfig;
/**
 * The three coin times belong together: 1000 ms of hold plus 2000 ms of fade gives the 3000 ms at
 * which the notice closes. Change one and the close either cuts the fade short or leaves an
 * invisible layer up for a while.
 */
const COIN_HOLD_MS = 1000;
const COIN_FADE_MS = 2000;
const COIN_CLOSE_MS = 3000;
/**
 * Used both as the length of the fade and as the delay before hiding, so the two end together.
 */
const BENEFIT_FADE_MS = 300;

const PANEL_WIDTH = scaleSize(560);

interface ShareButton {
  label: string;
  channel: ShareChannel;
  icon: ImageLike;
}

/**
 * The label doubles as the React key and the channel becomes part of the button's testID, so both
 * must stay distinct within the list.
 */
const SHARE_BUTTONS: readonly ShareButton[] = [
  { label: '微信好友', channel: SHARE_TYPE.TYPE_SESSION, icon: ImageAssets.common.icon_share_wx_friends },
  { label: '朋友圈', channel: SHARE_TYPE.TYPE_TIME_LINE, icon: ImageAssets.common.icon_share_wx_session },
  { label: 'QQ好友', channel: QQ_SHARE_TYPE.QQ, icon: ImageAssets.common.icon_share_qq },
  { label: 'QQ空间', channel: QQ_SHARE_TYPE.QQZone, icon: ImageAssets.common.icon_share_qzone },
];

function ShareRow({ onShare, testID }: { onShare: (channel: ShareChannel) => void; testID: string }) {
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(40) }}>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.color_line }} />
        <Text style={{ marginHorizontal: scaleSize(16), color: colors.color_font_third, fontSize: fonts.font_24 }}>
          点击分享
        </Text>
        <View style={{ flex: 1, height: 1, backgroundColor: colors.color_line }} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(30) }}>
        {SHARE_BUTTONS.map((b) => (
          <TouchableOpacity
            key={b.label}
            testID={`${testID}-share-${String(b.channel)}`}
            onPress={() => {
              onShare(b.channel);
            }}
            style={{ alignItems: 'center' }}
          >
            <AssetImage source={b.icon} style={{ width: scaleSize(80), height: scaleSize(80) }} />
            <Text style={{ marginTop: scaleSize(10), color: colors.color_font_second, fontSize: fonts.font_22 }}>
              {b.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** A dialog of the global host, shown as the host's `visible` says. */
abstract class HostedDialogBase extends BaseComponent<UpgradeDialogProps> {
  visible: boolean;

  constructor(props: UpgradeDialogProps) {
    super(props);
    this.visible = Boolean(props.visible);
    makeObservable(this, { visible: observable, setVisibility: action });
  }

  /**
   * `onHidden` runs synchronously, inside the action and before the redraw. There is no check for
   * a dialog already hidden, so each call with false runs it; subclasses that must act once keep
   * their own guard.
   */
  setVisibility(visible: boolean): void {
    this.visible = visible;
    if (!visible) this.onHidden();
  }

  /** Runs when the dialog has been hidden. */
  protected onHidden(): void {}
}

/** The parts both upgrade dialogs share: closing, "more" and the share buttons. */
abstract class UpgradeDialogBase extends HostedDialogBase {
  /** The back key, the close picture, and the first step of every button; a dialog already hidden does nothing. */
  readonly onRequestClose = (): void => {
    // `visible` changes synchronously, ahead of the redraw, so the second of two quick taps
    // already finds it false and `onDismiss` is not called twice.
    if (!this.visible) return;
    this.setVisibility(false);
    this.props.onDismiss?.();
  };

  /**
   * Opens the page behind the "more" button. It is called from the step `onMore` leaves for the
   * layer's close, after `onDismiss`.
   */
  protected abstract openMore(): void;
  protected abstract shareData(channel: ShareChannel): ReturnType<typeof levelShareData>;

  /**
   * The step waiting for the layer to go: `onMore` sets it, `closed` takes it, and unmounting
   * drops it. It is undefined when the dialog is closed in another way, and then the layer's
   * report does nothing.
   */
  private afterClose: (() => void) | undefined = undefined;

  /**
   * Hides the layer and, once it has gone, closes the global dialog and opens the page: closing the global dialog
   * removes the layer at once, which would never report its close.
   */
  readonly onMore = (): void => {
    // A second quick tap lands on a dialog already hidden.
    if (!this.visible) return;
    // Stored before the dialog is hidden, so that it is already in place whenever the layer
    // reports its close.
    this.afterClose = () => {
      this.props.onDismiss?.();
      this.openMore();
    };
    this.setVisibility(false);
  };

  /**
   * The step is taken out of the field before it runs. A second report then finds nothing, and an
   * unmount caused by `onDismiss` inside the step cannot stop `openMore` from following.
   */
  private readonly closed = (): void => {
    const then = this.afterClose;
    this.afterClose = undefined;
    then?.();
  };

  /**
   * The layer may still report its close after this component has gone, and `closed` would then
   * run whatever is stored.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Replaced by a newer dialog before the layer went: the page is not opened.
    this.afterClose = undefined;
  }

  readonly onShare = (channel: ShareChannel): void => {
    // Needed although `onRequestClose` has the same check: that one just returns, and a second
    // quick tap would go on to share again.
    if (!this.visible) return;
    // Unlike `onMore`, sharing does not wait for the layer: the dialog is hidden and `onDismiss`
    // called first, then the share starts in the same call. The share data comes from this
    // object's own fields, which remain readable after an unmount.
    this.onRequestClose();
    shareTo(this.shareData(channel), channel);
  };

  /** `header` is the picture at the top of the panel; `onHeader` lies over it. */
  protected frame(testID: string, header: ImageLike, onHeader: ReactNode, body: ReactNode, moreLabel: string) {
    // The testID passed in is the stem for the parts: "badge-dialog" gives "badge-dialog-more",
    // "badge-dialog-close" and "badge-dialog-share-" followed by the channel. `onClosed` must stay
    // connected, since "more" does its work there.
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.onRequestClose} onClosed={this.closed}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
          <View style={{ width: PANEL_WIDTH }}>
            <View style={{ alignItems: 'center' }}>
              <AssetImage source={header} style={{ width: PANEL_WIDTH, height: scaleSize(260) }} resizeMode="stretch" />
              {onHeader}
            </View>
            <View style={{ backgroundColor: colors.white, paddingTop: scaleSize(30) }}>
              {body}
              <ShareRow onShare={this.onShare} testID={testID} />
            </View>
            <TouchableOpacity
              testID={`${testID}-more`}
              onPress={this.onMore}
              style={{
                height: scaleSize(90),
                backgroundColor: colors.color_primary,
                borderBottomLeftRadius: scaleSize(20),
                borderBottomRightRadius: scaleSize(20),
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <Text style={{ color: colors.white, fontSize: fonts.font_30 }}>{moreLabel}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID={`${testID}-close`}
            onPress={this.onRequestClose}
            style={{ marginTop: scaleSize(40) }}
          >
            <AssetImage
              source={ImageAssets.upgrade.icon_upgrade_close}
              style={{ width: scaleSize(64), height: scaleSize(64) }}
            />
          </TouchableOpacity>
        </View>
      </ModalLayer>
    );
  }
}

/** A new medal ("get_badge"). */
class BadgeUpgradeDialogView extends UpgradeDialogBase {
  medalLevel: string;
  /**
   * Worked out once from the level in the constructor and not observable. A later change of
   * `medalLevel` would redraw the medal picture but leave this name as it was.
   */
  medalName: string;

  constructor(props: UpgradeDialogProps) {
    super(props);
    this.medalLevel = textOf(props.data?.value);
    this.medalName = PharmacistUtil.getMedalName(this.medalLevel);
    makeObservable(this, { medalLevel: observable });
  }

  protected openMore(): void {
    NavigationHelper.myAchievementPage();
  }

  protected shareData(channel: ShareChannel) {
    return badgeShareData(this.medalLevel, channel);
  }

  override render() {
    const name = this.medalName;
    const onHeader = (
      <>
        <AssetImage
          source={PharmacistUtil.getBadgeMedalBgName(this.medalLevel)}
          style={{ position: 'absolute', top: scaleSize(40), width: scaleSize(150), height: scaleSize(150) }}
        />
        <Text style={{ position: 'absolute', bottom: scaleSize(20), color: colors.white, fontSize: fonts.font_30 }}>
          {name}
        </Text>
      </>
    );
    const body = (
      <View style={{ alignItems: 'center', paddingBottom: scaleSize(30) }}>
        <Text style={{ color: colors.color_font_main, fontSize: fonts.font_32 }}>{`恭喜您，晋级"${name}"`}</Text>
        <Text style={{ marginTop: scaleSize(16), color: colors.color_font_second, fontSize: fonts.font_26 }}>
          {`${name}拥有更多特权`}
        </Text>
      </View>
    );
    return this.frame('badge-dialog', ImageAssets.dialog.icon_dialog_badge_header, onHeader, body, '查看更多特权');
  }
}

/**
 * Accepts the record as an object or as JSON text. The text {"level":3,"speed":2} gives level 3,
 * speed 2 and an undefined `msg`; text that does not parse, or that parses to null, a number or an
 * array, gives undefined.
 */
function levelRecordOf(value: unknown): LevelRecord | undefined {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  // `typeof` reports "object" for null and for arrays too, so both need a test of their own before
  // the fields are read.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  return { level: r.level, msg: r.msg, speed: r.speed };
}

/** A new points level ("upgrade_level"). */
class LevelUpgradeDialogView extends UpgradeDialogBase {
  /**
   * These blanks remain when the push value holds no usable record, so `render` can read the
   * fields without a check.
   */
  data: LevelRecord = { level: '', msg: '', speed: '' };

  constructor(props: UpgradeDialogProps) {
    super(props);
    const record = levelRecordOf(props.data?.value);
    if (record) this.data = record;
    makeObservable(this, { data: observable });
  }

  protected openMore(): void {
    NavigationHelper.showMyGrowthValuePage();
  }

  /**
   * The shared content depends on the channel alone; the level shown in the dialog is not passed
   * on.
   */
  protected shareData(channel: ShareChannel) {
    return levelShareData(channel);
  }

  override render() {
    const onHeader = (
      <Text
        style={{
          position: 'absolute',
          bottom: scaleSize(60),
          color: colors.white,
          fontSize: fonts.font_60,
          fontWeight: 'bold',
        }}
      >
        {`V${numberText(this.data.level)}`}
      </Text>
    );
    const body = (
      <View style={{ alignItems: 'center', paddingBottom: scaleSize(30) }}>
        <Text
          style={{ color: colors.color_font_main, fontSize: fonts.font_32 }}
        >{`${numberText(this.data.speed)}倍积分加速`}</Text>
      </View>
    );
    return this.frame('level-dialog', ImageAssets.dialog.icon_dialog_level_header, onHeader, body, '查看更多奖励');
  }
}

/** A dialog whose hiding always closes the global dialog and whose timers end with it. */
abstract class FadingDialogBase extends HostedDialogBase {
  /**
   * One animated value drives the whole layer of the dialog. It starts fully opaque and just goes
   * down, as nothing here sets it back to 1.
   */
  readonly opacity = new Animated.Value(1);
  /**
   * Holds the timers still to fire, so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private animation: Animated.CompositeAnimation | undefined;

  /**
   * Each way of hiding, whether by timer, back key or the end of a fade, passes through
   * `setVisibility(false)` and so reaches `onDismiss` from here, without waiting for the layer to
   * report its close.
   */
  protected override onHidden(): void {
    this.props.onDismiss?.();
  }

  /** The back key. */
  protected readonly requestClose = (): void => {
    // Hides at once, without a fade. Timers already set are not cancelled here; that happens when
    // the dialog is unmounted.
    this.setVisibility(false);
  };

  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removed before `fn` runs, because `fn` may lead to an unmount, which should find just the
      // timers still pending.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Starts from the current opacity. The animation is kept so that unmounting can stop it; its end
   * triggers nothing, so callers set a timer of the same length for what comes next.
   */
  protected fadeOut(duration: number): void {
    this.animation = Animated.timing(this.opacity, { toValue: 0, duration, useNativeDriver: false });
    this.animation.start();
  }

  /**
   * Without this a replaced dialog's timers would still fire and call `onDismiss` for a dialog no
   * longer shown.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.animation?.stop();
  }
}

/** A self-fading notice of a coin change ("kebi_change"): fully visible for 1 s, faded over 2 s, gone at 3 s. */
class CoinChangeDialogView extends FadingDialogBase {
  data: string;

  constructor(props: UpgradeDialogProps) {
    super(props);
    this.data = textOf(props.data?.value);
    makeObservable(this, { data: observable });
  }

  /**
   * Both timers start at mounting, so the close is counted from there and not from the end of the
   * fade: opacity stays 1 until 1000 ms, is on its way down at 2000 ms, and reaches 0 at about
   * 3000 ms, when the notice hides.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.later(COIN_HOLD_MS, () => {
      this.fadeOut(COIN_FADE_MS);
    });
    this.later(COIN_CLOSE_MS, () => {
      this.setVisibility(false);
    });
  }

  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.requestClose}>
        <Animated.View
          testID="coin-dialog"
          style={{
            flex: 1,
            backgroundColor: colors.color_popup_dark,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: this.opacity,
          }}
        >
          <View>
            <AssetImage
              source={ImageAssets.dialog.KEBI_DIALOG_BG}
              style={{ width: scaleSize(500), height: scaleSize(400) }}
            />
            <Text
              style={{
                position: 'absolute',
                top: scaleSize(20),
                right: scaleSize(20),
                color: colors.white,
                fontSize: fonts.font_36,
              }}
            >
              {this.data}
            </Text>
          </View>
        </Animated.View>
      </ModalLayer>
    );
  }
}

/** The picture that leads to the benefits of pharmacist certification ("balance_pass_audit"). */
class CertificationBenefitDialogView extends FadingDialogBase {
  data: unknown;
  /**
   * Set by the first fade and never cleared, so one instance fades out once.
   */
  private hiding = false;

  constructor(props: UpgradeDialogProps) {
    super(props);
    this.data = props.data?.value;
    makeObservable(this, { data: observable });
  }

  /** Fades out over 300 ms, then hides (closing the global dialog) and runs `next`. */
  hideInAnimation(next?: () => void): void {
    // The first tap decides. If a tap outside starts the fade and the picture is tapped 100 ms
    // later, the second call returns here, its `next` is dropped and the page does not open.
    if (this.hiding) return;
    this.hiding = true;
    this.fadeOut(BENEFIT_FADE_MS);
    this.later(BENEFIT_FADE_MS, () => {
      // Hiding comes first, so the global dialog is closed before `next` opens a page. `next`
      // still runs if that unmounts this component, since its timer has already fired; an unmount
      // during the 300 ms cancels both steps.
      this.setVisibility(false);
      if (typeof next === 'function') next();
    });
  }

  showPharmcistRegister(): void {
    this.hideInAnimation(() => {
      NavigationHelper.staticStateH5Page({
        title: '药师认证福利',
        staticStateUrl: ApiConfig.h5Page.pharmacistCertificatePage,
      });
    });
  }

  /**
   * Serves both the mask and the close icon; no `next` is given, so the dialog just fades away.
   */
  private readonly tapOutside = (): void => {
    this.hideInAnimation();
  };

  private readonly tapPicture = (): void => {
    this.showPharmcistRegister();
  };

  /**
   * The dark background sits on the animated view and so fades together with the picture. The
   * centring view covers the mask; "box-none" keeps it from catching touches itself, so a tap
   * beside the picture reaches the mask while the icon and picture stay tappable.
   */
  override render() {
    return (
      <ModalLayer visible={this.visible} onRequestClose={this.requestClose}>
        <Animated.View style={{ flex: 1, backgroundColor: colors.color_popup_dark, opacity: this.opacity }}>
          <DimMask onPress={this.tapOutside} dimmed={false} testID="benefit-dialog-mask" />
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} pointerEvents="box-none">
            <TouchableOpacity
              testID="benefit-dialog-close"
              onPress={this.tapOutside}
              style={{ alignSelf: 'flex-end', marginRight: scaleSize(80) }}
            >
              <AssetImage
                source={ImageAssets.dialog.REGISTER_PHARMACIST_CLOSE}
                style={{ width: scaleSize(60), height: scaleSize(60) }}
              />
            </TouchableOpacity>
            <TouchableOpacity testID="benefit-dialog-picture" onPress={this.tapPicture} activeOpacity={1}>
              <AssetImage
                source={ImageAssets.dialog.REGISTER_PHARMACIST_BG}
                style={{ width: scaleSize(560), height: scaleSize(700) }}
              />
            </TouchableOpacity>
          </View>
        </Animated.View>
      </ModalLayer>
    );
  }
}

/**
 * Each export pairs the observed component with a type of the same name, so one import serves both
 * for drawing the dialog and for typing a ref to its instance.
 */
export const BadgeUpgradeDialog = observer(BadgeUpgradeDialogView);
export type BadgeUpgradeDialog = BadgeUpgradeDialogView;
export const LevelUpgradeDialog = observer(LevelUpgradeDialogView);
export type LevelUpgradeDialog = LevelUpgradeDialogView;
export const CoinChangeDialog = observer(CoinChangeDialogView);
export type CoinChangeDialog = CoinChangeDialogView;
export const CertificationBenefitDialog = observer(CertificationBenefitDialogView);
export type CertificationBenefitDialog = CertificationBenefitDialogView;
