/*
 * Draws a dimmed layer with one guide picture at a time, plus a dashed frame around what the
 * picture points at. A GuideStore holds which picture is shown and the measured target; the base
 * class measures, and each subclass supplies its pictures and its save step. On mount the overlay
 * registers with GuideTargets, then measures at once, on a timer, and whenever a target or the
 * shown picture changes. Each result goes through the store into layoutGuide, and the observer
 * wrappers redraw.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { Component, Fragment, createRef, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, toImageSource } from '../../../style';
import { FixedImage } from '../../../style/FixedImage';
import { AppStore } from '../../../store/AppStore';
import { GUIDE_ART, layoutGuide } from './guideLayout';
import { GuideStore, type GuideEntry, type GuidePicture } from './GuideStore';
import { GuideTargets } from './GuideTargetRegistry';

const { sizes, screen } = StyleConfig;

/**
 * The array order is the order of showing. The fixed top applies until the target is measured: 480
 * units on a 375-wide screen is 240 below the status bar.
 */
const USER_CENTER_GUIDE: readonly GuidePicture[] = [
  {
    imageUri: ImageAssets.guide.user_center_1,
    art: GUIDE_ART.user_center_1,
    top: 480,
    height: 405,
    target: 'recentLearning',
  },
];

/**
 * A placement counts only while there is no measured rectangle; left60 then shifts the picture by
 * 60 units, -30 on a 375-wide screen.
 */
const PHARMACIST_MAIN_GUIDE: readonly GuidePicture[] = [
  {
    imageUri: ImageAssets.guide.pharmacist_main1,
    art: GUIDE_ART.pharmacist_main1,
    top: 20,
    height: 265,
    placement: 'right',
    target: 'onlineSwitch',
  },
  {
    imageUri: ImageAssets.guide.pharmacist_main2,
    art: GUIDE_ART.pharmacist_main2,
    top: 230,
    height: 360,
    placement: 'left60',
    target: 'unreadMessages',
  },
];

/**
 * No picture here names a target, so measuring stops early and all three stay at their fixed
 * places.
 */
export const PHARMACIST_CENTER_GUIDE: readonly GuidePicture[] = [
  { imageUri: ImageAssets.guide.pharmacist_pc1, art: GUIDE_ART.pharmacist_pc1, top: 50, height: 405 },
  {
    imageUri: ImageAssets.guide.pharmacist_pc2,
    art: GUIDE_ART.pharmacist_pc2,
    top: 110,
    height: 366,
    placement: 'right',
  },
  {
    imageUri: ImageAssets.guide.pharmacist_pc3,
    art: GUIDE_ART.pharmacist_pc3,
    top: 690,
    height: 366,
    placement: 'right',
  },
];

interface GuideOverlayProps {
  testID: string;
}

// Rows above a target may still grow while their data arrives, so the target is measured again now and then.
const REMEASURE_MS = 400;

/** A dimmed layer over the whole tab container; only a tap on the picture shown moves the guide on. */
abstract class GuideOverlay extends Component<GuideOverlayProps> {
  /**
   * Set by the subclass's field initialiser, which runs after the fields below, so no initialiser
   * in this class may read it.
   */
  protected abstract readonly store: GuideStore;
  private readonly layer = createRef<View>();
  /**
   * Starts as the screen height until the layer reports its own. It is not observable, so a new
   * value takes effect at the next render.
   */
  private layerHeight = screen.height;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: (() => void) | undefined;
  private endWatch: (() => void) | undefined;

  override componentDidMount(): void {
    // Comes before the first measurement: raising the count makes mounted targets listen to their
    // layout.
    this.endWatch = GuideTargets.watch();
    // The array is new on each run, so the effect fires whenever version or the shown picture
    // changes. It does not fire at the start, hence the direct measure call below.
    this.stopWatching = reaction(
      () => [GuideTargets.version, this.store.shown],
      () => {
        this.measure();
      },
    );
    this.timer = setInterval(this.measure, REMEASURE_MS);
    this.measure();
  }

  override componentWillUnmount(): void {
    // Lowers the watch count, so the targets drop their layout listeners once no other guide is
    // up.
    this.endWatch?.();
    this.stopWatching?.();
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  /**
   * Measures the layer first, because targets report window coordinates while the pictures are
   * placed inside the layer. With the layer at y 24 and a target at y 324, the store receives y
   * 300.
   */
  private readonly measure = (): void => {
    const key = this.store.shown?.picture.target;
    const layer = this.layer.current;
    if (!key || !layer) return;
    layer.measureInWindow((lx, ly, _lw, lh) => {
      if (lh > 0) this.layerHeight = lh;
      GuideTargets.measure(key, (rect) => {
        // The answer may come after a tap has moved the guide on; a late rectangle would then
        // frame the wrong thing for the new picture.
        if (this.store.shown?.picture.target !== key) return;
        // An unattached or zero-sized target gives undefined, which sends the picture back to its
        // fixed place.
        this.store.setTarget(rect ? { x: rect.x - lx, y: rect.y - ly, w: rect.w, h: rect.h } : undefined);
      });
    });
  };

  private renderEntry(entry: GuideEntry, i: number): ReactNode {
    const { testID } = this.props;
    const { picture } = entry;
    // For the first main-guide picture on a 375 × 640 layer, a target at x 310, y 8, sized 40 ×
    // 30, gets a frame at 306, 4 sized 48 × 38, and the picture lands at -2.5, -1.
    const { image, frame, button } = layoutGuide(
      picture.art,
      picture,
      { width: screen.width, height: this.layerHeight, statusBar: sizes.status_bar_height },
      picture.target ? this.store.target : undefined,
    );
    return (
      <Fragment key={i}>
        <TouchableWithoutFeedback onPress={entry.onPress} testID={`${testID}-picture-${i}`}>
          <FixedImage
            source={toImageSource(entry.imageUri) ?? {}}
            resizeMode="contain"
            style={{ position: 'absolute', left: image.x, top: image.y, width: image.w, height: image.h }}
          />
        </TouchableWithoutFeedback>
        <View
          pointerEvents="none"
          accessibilityLabel="我知道了"
          testID={`${testID}-button-${i}`}
          style={[styles.button, { left: button.x, top: button.y, width: button.w, height: button.h }]}
        />
        <View
          pointerEvents="none"
          testID={`${testID}-frame-${i}`}
          style={[
            styles.frame,
            { left: frame.x, top: frame.y, width: frame.w, height: frame.h, borderRadius: frame.r },
          ]}
        />
      </Fragment>
    );
  }

  /**
   * The layer claims the touch and does nothing on release, so a tap beside the picture does not
   * reach the page below. Hidden entries map to null, which keeps i equal to the index in the
   * store.
   */
  override render(): ReactNode {
    const { testID } = this.props;
    return (
      <View
        ref={this.layer}
        style={styles.layer}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => undefined}
      >
        {this.store.images.map((entry, i) => (entry.visible ? this.renderEntry(entry, i) : null))}
      </View>
    );
  }
}

class UserCenterGuidePageView extends GuideOverlay {
  protected readonly store = new GuideStore(USER_CENTER_GUIDE, () => {
    AppStore.saveUserCenterGuideFlag();
  });
}

class MainGuidePageView extends GuideOverlay {
  protected readonly store = new GuideStore(PHARMACIST_MAIN_GUIDE, () => {
    AppStore.savePharmacistMainGuideFlag();
  });
}

class PharmacistCenterGuidePageView extends GuideOverlay {
  protected readonly store = new GuideStore(PHARMACIST_CENTER_GUIDE, () => {
    AppStore.savePharmacistCenterGuideFlag();
  });
}

/** The user-centre guide over the user's tab container. */
export const UserCenterGuidePage = observer(UserCenterGuidePageView);
/** The main-page guide over the pharmacist's tab container. */
export const MainGuidePage = observer(MainGuidePageView);
/** The pharmacist-centre guide; its flag is never raised, so no container draws it. */
export const PharmacistCenterGuidePage = observer(PharmacistCenterGuidePageView);

/**
 * The layer fills its container, and its children are placed from its corner, the same origin that
 * measure subtracts.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: 100 },
  // Where the picture draws its button; the picture itself takes the tap.
  button: { position: 'absolute' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
});
