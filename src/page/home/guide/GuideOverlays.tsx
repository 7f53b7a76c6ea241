import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View, type ImageStyle } from 'react-native';
import { ImageAssets } from '../../../constant/ImageAssets';
import { StyleConfig, scaleSize, toImageSource, type ImageLike } from '../../../framework/style';
import { AppStore } from '../../../store/AppStore';

const { sizes, screen } = StyleConfig;

/** Where a guide picture lies: its top below the status bar, its height, and its horizontal placement. */
export interface GuidePicture {
  imageUri: ImageLike;
  top: number;
  height: number;
  placement?: 'centre' | 'right' | 'left60';
}

export interface GuideEntry {
  imageUri: ImageLike;
  visible: boolean;
  onPress: () => void;
  style: ImageStyle;
}

function pictureStyle({ top, height, placement = 'centre' }: GuidePicture): ImageStyle {
  const base: ImageStyle = {
    position: 'absolute',
    top: sizes.status_bar_height + scaleSize(top),
    width: screen.width,
    height: scaleSize(height),
  };
  if (placement === 'right') return { ...base, right: 0 };
  if (placement === 'left60') return { ...base, left: -scaleSize(60) };
  return { ...base, left: 0 };
}

/** The pictures of one overlay, shown one at a time; after the last the overlay's save step runs. */
export class GuideStore {
  images: GuideEntry[];
  private readonly onDone: () => void;

  constructor(pictures: readonly GuidePicture[], onDone: () => void) {
    this.onDone = onDone;
    this.images = pictures.map((picture, index) => ({
      imageUri: picture.imageUri,
      visible: index === 0,
      onPress: () => {
        this.onGuideClick(index);
      },
      style: pictureStyle(picture),
    }));
    makeObservable(this, { images: observable, onGuideClick: action });
  }

  onGuideClick(index: number): void {
    const entry = this.images[index];
    if (!entry?.visible) return;
    entry.visible = false;
    const next = this.images[index + 1];
    if (next) next.visible = true;
    else this.onDone();
  }
}

export const USER_CENTER_GUIDE: readonly GuidePicture[] = [
  { imageUri: ImageAssets.guide.user_center_1, top: 480, height: 405 },
];

export const PHARMACIST_MAIN_GUIDE: readonly GuidePicture[] = [
  { imageUri: ImageAssets.guide.pharmacist_main1, top: 20, height: 265, placement: 'right' },
  { imageUri: ImageAssets.guide.pharmacist_main2, top: 230, height: 360, placement: 'left60' },
];

export const PHARMACIST_CENTER_GUIDE: readonly GuidePicture[] = [
  { imageUri: ImageAssets.guide.pharmacist_pc1, top: 50, height: 405 },
  { imageUri: ImageAssets.guide.pharmacist_pc2, top: 110, height: 366, placement: 'right' },
  { imageUri: ImageAssets.guide.pharmacist_pc3, top: 690, height: 366, placement: 'right' },
];

interface GuideOverlayProps {
  testID: string;
}

/** A dimmed layer over the whole tab container; only a tap on the picture shown moves the guide on. */
abstract class GuideOverlay extends Component<GuideOverlayProps> {
  protected abstract readonly store: GuideStore;

  override render(): ReactNode {
    const { testID } = this.props;
    return (
      <View
        style={styles.layer}
        testID={testID}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => undefined}
      >
        {this.store.images.map((entry, i) =>
          entry.visible ? (
            <TouchableWithoutFeedback key={i} onPress={entry.onPress} testID={`${testID}-picture-${i}`}>
              <Image source={toImageSource(entry.imageUri) ?? {}} resizeMode="contain" style={entry.style} />
            </TouchableWithoutFeedback>
          ) : null,
        )}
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

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', zIndex: 100 },
});
