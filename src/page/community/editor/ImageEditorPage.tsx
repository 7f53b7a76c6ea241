/*
 * Shows a note's pictures as side-by-side pages and lets the user add, drag and delete label tags
 * on them. For a new note the page works on its own store and hands the pictures to the note
 * editor when done; otherwise it edits the store it was given and simply returns, the changes
 * being there already. currentIndex ties the parts together: scrolling sets it, the title shows
 * it, and adding, moving or deleting a tag uses it to pick the picture. Tags are laid out centred,
 * and each stored position is the displacement from there.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DIALOG_RESULT, OSS_IMG_SUFFIX, isAndroidPlatform, isIOSPlatform } from '../../../constant';
import { ImageAssets } from '../../../constant/ImageAssets';
import { ConfirmDialog } from '../../../dialog/ConfirmDialog';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import type { BasePageStore } from '../../../store/BasePageStore';
import { NavigationHelper } from '../../../navigation';
import { AssetImage, StyleConfig, scaleSize } from '../../../style';
import { AppStore } from '../../../store/AppStore';
import { NoteImageLabel, noteImageLabelSize } from '../NoteImageLabel';
import { DraggableView, type Displacement } from './DraggableView';
import type { NoteLabelInfo, NotePicture, PictureTag } from './NoteEditorTypes';
import { NoteImageEditorStore, type TagEditingStore } from './NoteImageEditorStore';
import { textOf } from '../../../util/replyValues';

/**
 * A page opened on an existing store needs neither imagePaths nor label: completing it passes
 * nothing on.
 */
export interface ImageEditorPageProps extends BasePageProps {
  targetIndex?: number;
  /** The picked pictures of a new note. */
  imagePaths?: NotePicture[];
  /** The editor starts a new note (with its own store); otherwise it works on the note editor's store. */
  fromMain?: boolean;
  /** Handed on untouched to the note editor. */
  label?: unknown;
}

/**
 * The page reaches its store only through this type, so its own store and the note editor's can
 * serve alike.
 */
type TagStore = BasePageStore & TagEditingStore;

/** The picture's height when shown at the screen width; a picture without a usable size shows square. */
function pictureHeightAt(picture: NotePicture, screenWidth: number): number {
  // A missing size becomes NaN, which fails the comparison below and leads to the square. A 750 by
  // 1000 picture on a 375 wide screen gets 375 * 1000 / 750 = 500.
  const w = Number(picture.width);
  const h = Number(picture.height);
  return w > 0 && h > 0 ? (screenWidth * h) / w : screenWidth;
}

function pictureSource(picture: NotePicture): string {
  // The uploaded address wins over the local path when both are set. The preview suffix belongs to
  // that address only; a local path must stay as it is.
  const url = textOf(picture.pictureUrl);
  return url !== '' ? url + OSS_IMG_SUFFIX.PIC_PREVIEW_750 : textOf(picture.path);
}

/** A tag's box on a picture page: centred, with the limits of its drag. */
export function tagPlacement(tag: PictureTag, pageWidth: number, pageHeight: number) {
  // For a label of 75 by 25 on a 375 by 375 page this gives x 150, y 175 and limits of 187.5. The
  // tag's stored position is left out, because the view receives it separately as its start
  // displacement.
  const { width, height } = noteImageLabelSize(tag.tag);
  return {
    x: (pageWidth - width) / 2,
    y: (pageHeight - height) / 2,
    xLimit: pageWidth / 2,
    yLimit: pageHeight / 2,
    renderWidth: width,
    renderHeight: height,
  };
}

/** Puts label tags on a note's pictures: one page per picture, a draggable tag per label. */
class ImageEditorPageView extends BasePage<ImageEditorPageProps, object, TagStore> {
  /**
   * The picture the page was opened on; paging changes currentIndex and leaves this alone.
   */
  targetIndex: number;
  currentIndex: number;
  fromMain: boolean;
  /**
   * Decides whether the store goes when the page does. A borrowed store is still in use by the
   * note editor underneath.
   */
  private readonly ownStore: boolean;
  private readonly confirmDialog = createRef<ConfirmDialog>();
  private readonly pager = createRef<ScrollView>();
  private backListener: NativeEventSubscription | undefined;
  /**
   * Set by the first layout, so that a later one does not throw the user back to the opened
   * picture.
   */
  private pagerPlaced = false;

  constructor(props: ImageEditorPageProps) {
    super(props);
    // Turns an unusable index into 0: a missing one, NaN and -2 all give 0, while 2.9 gives 2.
    this.targetIndex = Math.max(0, Math.trunc(props.targetIndex ?? 0) || 0);
    this.currentIndex = this.targetIndex;
    this.fromMain = props.fromMain === true;
    // A new note counts as owning its store even if one was passed in.
    this.ownStore = this.fromMain || !props.pageStore;
    // Comes after the assignment above, since MobX annotates fields the instance already has.
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  override initPageStore(): void {
    this.pageStore = new NoteImageEditorStore(this.targetIndex, this.props.imagePaths);
  }

  /** The note editor's store stays with the note editor. */
  override releasesPageStore(): boolean {
    return this.ownStore;
  }

  /** Nothing to load: the pictures came with the page or belong to the note editor. */
  override loadDataAfterPageAnimation(): void {
    // Nothing.
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Only Android has this key. The subscription is kept so that unmounting can remove it;
    // otherwise the handler would outlive the page.
    if (isAndroidPlatform) this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
  }

  override componentWillUnmount(): void {
    this.backListener?.remove();
    super.componentWillUnmount();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  readonly onHardwareBack = (): boolean => {
    // False passes the key press on to the next listener, as needed while another scene is in
    // front; true uses it up.
    if (!AppStore.isInNoteImageEditorPage) return false;
    this.onBack();
    return true;
  };

  readonly onBack = (): void => {
    // Edits to a borrowed store are already in it, so there is nothing to lose and no question to
    // ask.
    if (!this.fromMain) {
      NavigationHelper.pop();
      return;
    }
    void this.confirmDialog.current?.showDialog('放弃笔记编辑？', '继续', '放弃').then((result) => {
      // The first button, "继续", is the OK answer here, so every other result leaves the page.
      if (result !== DIALOG_RESULT.OK) this.back({});
    });
  };

  readonly onComplete = (): void => {
    if (this.fromMain) {
      // The pictures go over with their tags. fromCreate marks the note as new for the editor that
      // opens.
      NavigationHelper.toNoteEditorPage({
        images: this.pageStore.getImages,
        fromCreate: true,
        label: this.props.label,
      });
    } else {
      NavigationHelper.pop();
    }
  };

  readonly onAddLabel = (): void => {
    NavigationHelper.toPickNoteLablePage({
      callbackAfterPop: (label: unknown) => {
        // The index is read when the label comes back, not when the picker opens. The label goes
        // on unchecked; the store decides whether it makes a tag.
        this.pageStore.onImageLabelPicked(this.currentIndex, label as NoteLabelInfo | undefined);
      },
    });
  };

  /**
   * The dragged tag lies on the page in view, so currentIndex names its picture.
   */
  readonly onTagReleased = (identify: number, displacement: Displacement): void => {
    this.pageStore.onImageLabelPositionUpdate(this.currentIndex, identify, displacement);
  };

  readonly onTagLongPress = (identify: number): void => {
    // Held from before the question, so the answer applies to the picture that was pressed even if
    // currentIndex changes meanwhile.
    const index = this.currentIndex;
    void this.confirmDialog.current?.showDialog('是否确认删除标签', '是', '否').then((result) => {
      // Here OK is "是", the opposite sense to the leaving dialog: any other result keeps the tag.
      if (result === DIALOG_RESULT.OK) this.pageStore.delNoteImageLabel(index, identify);
    });
  };

  private readonly onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With a single picture in the pager the offset stays near 0 and would wrongly select the
    // first picture.
    if (isIOSPlatform) return;
    const width = StyleConfig.screen.width;
    const count = this.pageStore.getImages.length;
    // The page changes at the halfway point: at width 375, offset 600 is 1.6 pages and gives index
    // 2. Clamping covers the bounce at the ends: with three pictures, offset 1000 rounds to 3 and
    // is held at 2.
    const index = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
    // Scroll events come many times per swipe; this keeps the title from being set anew for each.
    if (index !== this.currentIndex) this.setCurrentIndex(index);
  };

  /**
   * Moves the pager to the opened picture once it has a layout to scroll in, for example to x 375
   * for index 1. Without animation, the pages before it do not slide past.
   */
  private readonly onPagerLayout = (): void => {
    if (this.pagerPlaced || isIOSPlatform) return;
    this.pagerPlaced = true;
    if (this.targetIndex > 0) {
      this.pager.current?.scrollTo({ x: this.targetIndex * StyleConfig.screen.width, animated: false });
    }
  };

  override getTitle(): string {
    // Counts from one and over all pictures of the store, even where the pager holds just one of
    // them.
    return `${String(this.currentIndex + 1)}/${String(this.pageStore.getImages.length)}`;
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * On a borrowed store the complete button is the way back, so no back control is drawn.
   */
  override showBackLabel(): boolean {
    return this.fromMain;
  }

  /** Without a back control the title bar's empty corner does nothing. */
  override getBackFunc(): () => void {
    return this.fromMain ? this.onBack : () => undefined;
  }

  override getOptionLabel(): ReactNode {
    return (
      <AssetImage
        testID="image-editor-complete"
        source={ImageAssets.note.icon_note_image_complete}
        style={styles.complete}
      />
    );
  }

  override getOptionFunc(): () => void {
    return this.onComplete;
  }

  renderPicture(picture: NotePicture, index: number): ReactNode {
    const width = StyleConfig.screen.width;
    // The same box serves the picture and the placement of its tags, so that a tag's displacement
    // means the same spot on the picture.
    const height = pictureHeightAt(picture, width);
    const tags = picture.tags ?? [];
    return (
      <View key={`picture-${String(index)}`} testID={`image-editor-picture-${String(index)}`} style={{ width, height }}>
        <Image source={{ uri: pictureSource(picture) }} resizeMode="contain" style={{ width, height }} />
        {tags.map((tag) => (
          <DraggableView
            key={tag.identify}
            id={tag.identify}
            testID={`image-editor-tag-${String(tag.identify)}`}
            {...tagPlacement(tag, width, height)}
            startX={tag.positionX}
            startY={tag.positionY}
            reverse={false}
            offsetX={0}
            offsetY={0}
            renderComponent={<NoteImageLabel label={tag.tag} />}
            pressDragRelease={this.onTagReleased}
            longPressDrag={this.onTagLongPress}
          />
        ))}
      </View>
    );
  }

  override renderContent(): ReactNode {
    const images = this.pageStore.getImages;
    // The phones without a pager of several pages show the opened picture alone.
    const shown = isIOSPlatform ? images.slice(this.targetIndex, this.targetIndex + 1) : images;
    // Restores the real picture number after slicing: the single page shown for target 2 is still
    // picture 2 in its key and test id.
    const first = isIOSPlatform ? this.targetIndex : 0;
    return (
      <View style={styles.root}>
        <ScrollView
          ref={this.pager}
          testID="image-editor-pager"
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onPagerScroll}
          onLayout={this.onPagerLayout}
          style={styles.pager}
          contentContainerStyle={styles.pagerContent}
        >
          {shown.map((picture, i) => this.renderPicture(picture, first + i))}
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.hint}>编辑照片可以获得更多赞哦~</Text>
          <TouchableOpacity testID="image-editor-add-label" style={styles.addLabel} onPress={this.onAddLabel}>
            <Text style={styles.addLabelText}>#点击加标签</Text>
          </TouchableOpacity>
        </View>
        <ConfirmDialog ref={this.confirmDialog} testID="image-editor-confirm" />
      </View>
    );
  }
}

/**
 * The observer re-renders the page when state read during rendering changes, such as currentIndex
 * in the title.
 */
export const ImageEditorPage = observer(ImageEditorPageView);

/**
 * Declared after the class, which works because the styles are read only while rendering. Centring
 * in the pager's row places pictures lower than the pager in its vertical middle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  pager: { flex: 1 },
  pagerContent: { alignItems: 'center' },
  complete: { width: scaleSize(44), height: scaleSize(44) },
  bottom: {
    height: scaleSize(360),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: scaleSize(28), color: StyleConfig.colors.color_font_second },
  addLabel: {
    marginTop: scaleSize(40),
    paddingHorizontal: scaleSize(60),
    paddingVertical: scaleSize(20),
    borderRadius: scaleSize(40),
    backgroundColor: '#4b63ff',
  },
  addLabelText: { fontSize: scaleSize(30), color: 'white' },
});
