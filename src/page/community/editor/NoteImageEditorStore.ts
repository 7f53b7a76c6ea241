import { action, computed, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../../framework/BasePageStore';
import type { NoteLabelInfo, NotePicture } from './NoteEditorTypes';

/** The four tag operations of the tag editor; the note editor's store offers them too. */
export interface TagEditingStore {
  readonly getImages: NotePicture[];
  onImageLabelPicked(index: number, label: NoteLabelInfo | undefined | null): void;
  onImageLabelPositionUpdate(index: number, identify: number, displacement: { x: number; y: number }): void;
  delNoteImageLabel(index: number, identify: number): void;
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
    if (this.images.length === 0 || index < 0 || index >= this.images.length) return;
    if (!label?.type) return;
    const picture = this.images[index];
    if (!picture) return;
    picture.tags ??= [];
    picture.tags.push({ identify: this.nextIdentify(), tag: label, type: label.type, positionX: 0, positionY: 0 });
  }

  onImageLabelPositionUpdate(index: number, identify: number, { x, y }: { x: number; y: number }): void {
    for (const tag of this.images[index]?.tags ?? []) {
      if (tag.identify === identify) {
        tag.positionX = x;
        tag.positionY = y;
      }
    }
  }

  delNoteImageLabel(index: number, identify: number): void {
    const tags = this.images[index]?.tags;
    if (!tags) return;
    const at = tags.map((tag) => tag.identify).lastIndexOf(identify);
    if (at >= 0) tags.splice(at, 1);
  }
}
