import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';
import type { NoteLabelInfo, NotePicture } from './NoteEditorTypes';

/** The four tag operations of the tag editor; the note editor's store offers them too. */
export interface TagEditingStore {
  readonly getImages: NotePicture[];
  onImageLabelPicked(index: number, label: NoteLabelInfo | undefined | null): void;
  onImageLabelPositionUpdate(index: number, identify: number, displacement: { x: number; y: number }): void;
  delNoteImageLabel(index: number, identify: number): void;
}

/** Adds a label as a new tag at the centre of the picture at `index`; a label without a type adds none. */
export function addPictureTag(
  images: NotePicture[],
  index: number,
  label: NoteLabelInfo | undefined | null,
  identify: () => number,
): void {
  if (!label?.type || index < 0) return;
  const picture = images[index];
  if (!picture) return;
  picture.tags ??= [];
  picture.tags.push({ identify: identify(), tag: label, type: label.type, positionX: 0, positionY: 0 });
}

export function movePictureTag(
  images: NotePicture[],
  index: number,
  identify: number,
  { x, y }: { x: number; y: number },
): void {
  for (const tag of images[index]?.tags ?? []) {
    if (tag.identify === identify) {
      tag.positionX = x;
      tag.positionY = y;
    }
  }
}

/** Removes the last tag with the key. */
export function removePictureTag(images: NotePicture[], index: number, identify: number): void {
  const tags = images[index]?.tags;
  if (!tags) return;
  const at = tags.map((tag) => tag.identify).lastIndexOf(identify);
  if (at >= 0) tags.splice(at, 1);
}

/** The tag editor's own store when it starts a new note: the picked pictures, each without tags. */
export class NoteImageEditorStore extends BasePageStore implements TagEditingStore {
  images: NotePicture[] = [{ width: 0, height: 0, path: '', pictureUrl: '', tags: [] }];
  readonly targetIndex: number;
  private lastIdentify = 0;

  constructor(targetIndex: number, images: readonly NotePicture[] | undefined) {
    super();
    makeObservable(this, {
      images: observable,
      getImages: computed,
      fillInitImagePath: action,
      onImageLabelPicked: action,
      onImageLabelPositionUpdate: action,
      delNoteImageLabel: action,
    });
    this.targetIndex = targetIndex;
    this.fillInitImagePath(images);
    this.onSuccess();
  }

  get getImages(): NotePicture[] {
    return this.images;
  }

  /** Tags the pictures carried are dropped: a new note starts untagged. */
  fillInitImagePath(images: readonly NotePicture[] | undefined): void {
    this.images = [];
    for (const picture of images ?? []) {
      picture.tags = [];
      this.images.push(picture);
    }
  }

  /** Now in milliseconds, moved on when two tags are placed within one millisecond. */
  private nextIdentify(): number {
    this.lastIdentify = Math.max(Date.now(), this.lastIdentify + 1);
    return this.lastIdentify;
  }

  onImageLabelPicked(index: number, label: NoteLabelInfo | undefined | null): void {
    addPictureTag(this.images, index, label, () => this.nextIdentify());
  }

  onImageLabelPositionUpdate(index: number, identify: number, displacement: { x: number; y: number }): void {
    movePictureTag(this.images, index, identify, displacement);
  }

  delNoteImageLabel(index: number, identify: number): void {
    removePictureTag(this.images, index, identify);
  }
}
