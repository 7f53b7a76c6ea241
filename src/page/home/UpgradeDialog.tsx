/*
 * Shows an upgrade notice in a modal layer and decides which ways out of it exist. The type in
 * updateInfo drives the choice: a forced upgrade has no close image, stays after the upgrade
 * button and can be left only through a double back press, while other types hide on either tap.
 * Visibility and the text block's size are MobX observables on the component, so changing them
 * redraws it. The size is settled only after the top picture reports its layout.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { VERSIONUPGRADETYPE } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { ModalLayer } from '../../dialog/ModalLayer';
import type { VersionConfig } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { BaseComponent } from '../../widget/base/BaseComponent';

export const EXIT_HINT = '再按一次退出应用';
const EXIT_WINDOW_MS = 2000;

export interface VersionUpgradeDialogProps {
  /**
   * Without it the type falls back to NO, which is not forced, and the text is empty.
   */
  updateInfo?: VersionConfig;
  updateClick?: () => void;
  /**
   * Read once in the constructor, true when omitted. Changing the prop later neither shows nor
   * hides the dialog; setVisibility and dismiss do that.
   */
  visible?: boolean;
  /** The exit of a forced upgrade (tests replace it). */
  exitApp?: () => void;
}

/** The upgrade text with its button; a "FORCED" upgrade cannot be closed, only taken or left with the app. */
class VersionUpgradeDialogView extends BaseComponent<VersionUpgradeDialogProps> {
  visible: boolean;
  /**
   * A starting width in design units, replaced by the measured width of the top picture on its
   * first layout.
   */
  dialogWidth = scaleSize(594);
  /**
   * Zero until the top picture is laid out, so the text block has no set height before its final
   * width is known.
   */
  contentBlockHeight = 0;
  /**
   * Time of the latest back press in milliseconds, undefined before the first. It is not
   * observable because nothing drawn depends on it.
   */
  lastBackPressed: number | undefined = undefined;

  constructor(props: VersionUpgradeDialogProps) {
    super(props);
    // Must be set before makeObservable, which needs the field to exist and takes its present
    // value as the observable's first one.
    this.visible = props.visible ?? true;
    makeObservable(this, {
      visible: observable,
      dialogWidth: observable,
      contentBlockHeight: observable,
      setVisibility: action,
      dismiss: action,
      onTopImageLayout: action,
    });
  }

  get upgradeType(): string {
    return this.props.updateInfo?.type ?? VERSIONUPGRADETYPE.NO;
  }

  get isForced(): boolean {
    return this.upgradeType === VERSIONUPGRADETYPE.FORCED;
  }

  setVisibility(flag: boolean): void {
    this.visible = flag;
  }

  dismiss(): void {
    this.visible = false;
  }

  /**
   * Gives the text block the picture's real width so that their edges line up. The height is a
   * fixed size whatever the text, and longer text scrolls inside it.
   */
  onTopImageLayout(event: LayoutChangeEvent): void {
    this.dialogWidth = event.nativeEvent.layout.width;
    this.contentBlockHeight = StyleConfig.sizes.size_300;
  }

  /** The back key never closes the dialog; in a forced one a second press within 2000 ms leaves the app. */
  _handleBackHandler = (): boolean => {
    // Returning true reports the press as handled, so a dialog that is not forced swallows it
    // without a hint.
    if (!this.isForced) return true;
    const now = Date.now();
    // The limit is inclusive: after a press at 10000, one at 12000 exits and one at 12001 does
    // not. The time is stored on each forced press, so a late press counts as the first of a new
    // pair.
    if (this.lastBackPressed !== undefined && this.lastBackPressed + EXIT_WINDOW_MS >= now) {
      (this.props.exitApp ?? BackHandler.exitApp)();
    }
    this.lastBackPressed = now;
    ToastUtil.show(EXIT_HINT);
    return true;
  };

  onUpgradePress = (): void => {
    // Hides before the callback runs, so updateClick finds an optional dialog already dismissed. A
    // forced one stays up and its button can be pressed again.
    if (!this.isForced) this.dismiss();
    this.props.updateClick?.();
  };

  onClosePress = (): void => {
    this.dismiss();
  };

  override render(): ReactNode {
    // Content that is not a string is drawn as empty text instead of being handed to Text.
    const content = typeof this.props.updateInfo?.content === 'string' ? this.props.updateInfo.content : '';
    return (
      <ModalLayer visible={this.visible} onRequestClose={this._handleBackHandler}>
        <View style={styles.layer} testID="upgrade-dialog">
          <AssetImage
            source={ImageAssets.upgrade.icon_upgrade_dialog_top}
            style={styles.top}
            onLayout={(e) => {
              this.onTopImageLayout(e);
            }}
          />
          <View style={[styles.block, { width: this.dialogWidth, height: this.contentBlockHeight }]}>
            <ScrollView>
              <Text style={styles.content} testID="upgrade-content">
                {content}
              </Text>
            </ScrollView>
          </View>
          <Pressable onPress={this.onUpgradePress} testID="upgrade-button" accessibilityRole="button">
            <AssetImage source={ImageAssets.upgrade.icon_upgrade_dialog_bottom} style={styles.bottom} />
          </Pressable>
          {this.isForced ? null : (
            <Pressable
              onPress={this.onClosePress}
              style={styles.close}
              testID="upgrade-close"
              accessibilityRole="button"
            >
              <AssetImage source={ImageAssets.upgrade.icon_upgrade_close} style={styles.closeImage} />
            </Pressable>
          )}
        </View>
      </ModalLayer>
    );
  }
}

/**
 * The wrapper makes render follow the observables, so dismiss or a layout change redraws the
 * dialog without setState.
 */
export const VersionUpgradeDialog = observer(VersionUpgradeDialogView);

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.color_popup_dark,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  block: { backgroundColor: '#fff', padding: sizes.size_30 },
  content: {
    color: colors.color_font_main,
    fontSize: fonts.font_30,
    lineHeight: Math.floor(sizes.size_50),
  },
  close: { marginTop: sizes.size_40 },
  // The pictures are drawn in design units, like the rest of the dialog.
  top: { width: scaleSize(600), height: scaleSize(340) },
  bottom: { width: scaleSize(600), height: scaleSize(140) },
  closeImage: { width: scaleSize(64), height: scaleSize(64) },
});
