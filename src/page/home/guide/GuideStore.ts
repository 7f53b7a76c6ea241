import { action, makeObservable, observable } from 'mobx';
import type { ImageStyle } from 'react-native';
import type { ImageLike } from '../../../style/imageSource';
import { StyleConfig, scaleSize } from '../../../style/StyleConfig';
import type { GuideArt, GuidePlacement, GuideRect } from './guideLayout';
import type { GuideTargetKey } from './GuideTargetRegistry';

const { sizes, screen } = StyleConfig;

/** Where a guide picture lies: its top below the status bar, its height, and its horizontal placement. */
export interface GuidePicture {
  imageUri: ImageLike;
  art: GuideArt;
  top: number;
  height: number;
  placement?: GuidePlacement;
  /** What the picture points at, framed where the page has laid it out. */
  target?: GuideTargetKey;
}

export interface GuideEntry {
  imageUri: ImageLike;
  visible: boolean;
  onPress: () => void;
  style: ImageStyle;
  picture: GuidePicture;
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
  /** The shown picture's target, measured in the layer's coordinates; undefined until measured. */
  target: GuideRect | undefined = undefined;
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
      picture,
    }));
    makeObservable(this, { images: observable, target: observable, onGuideClick: action, setTarget: action });
  }

  get shown(): GuideEntry | undefined {
    return this.images.find((entry) => entry.visible);
  }

  setTarget(rect: GuideRect | undefined): void {
    const old = this.target;
    if (old && rect && old.x === rect.x && old.y === rect.y && old.w === rect.w && old.h === rect.h) return;
    this.target = rect;
  }

  onGuideClick(index: number): void {
    const entry = this.images[index];
    if (!entry?.visible) return;
    entry.visible = false;
    this.target = undefined;
    const next = this.images[index + 1];
    if (next) next.visible = true;
    else this.onDone();
  }
}
