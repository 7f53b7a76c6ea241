import { action, computed, makeObservable, observable, runInAction, toJS } from 'mobx';
import { AMAP_SEARCH_KEY, NOTE_CONTENT_TYPE, NOTE_STATUS, PAGE_SIZE } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { StyleConfig } from '../../../style/StyleConfig';
import { NoteService } from '../../../service/NoteService';
import { uploadImage, type ImageUploadInfo } from '../../../service/UploadUtil';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { FOUND_NOT_DONE, SendGuard, foundDone, type SendEnd } from '../../../store/SendGuard';
import { isRecord } from '../../../util/isRecord';
import { StringUtil } from '../../../util/StringUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { LocationService } from '../../../content/web/LocationService';
import { addPictureTag, movePictureTag, removePictureTag } from './NoteImageEditorStore';
import { failureMessage } from './PickNoteLableStore';
import type {
  DevicePosition,
  EditableNote,
  MedicationPlan,
  NearbyPlace,
  NoteContentItem,
  NoteLabelInfo,
  NotePicture,
  PickedRecord,
} from './NoteEditorTypes';
import { Timers } from '../../../util/Timers';
import { numberOf, recordsOf, textOf } from '../../../util/replyValues';

const MAX_TEXT_LENGTH = 500;
const MAX_IMAGE_COUNT = 5;
const LABEL_TOAST_DELAY_MS = 300;

const EditorTexts = Object.freeze({
  noContent: '请输入笔记内容',
  noPicture: '请选择笔记图片',
  schemesIncomplete: '请填写完整的搭配用药',
  oneCollectingLabel: '只能选择一个征集标签哦~',
  tooManyPictures: `最多上传${String(MAX_IMAGE_COUNT)}张照片`,
});

const NOTE_PLACE_KEYWORDS = '学校|小区|医院|药店';
const PLACE_RADIUS = 3000;
const PLACE_PAGE_SIZE = 5;
const PLACE_PAGE_SIZE_WITH_TEXT = 10;

interface SendTexts {
  status: string;
  progress: string;
  ok: string;
  fail: string;
  /** No verdict came back: the note may have gone out; the editor reads the author's notes to find out. */
  unknown: string;
  /** That read failed too: the editor still cannot tell, and the next tap reads again instead of sending. */
  unresolved: string;
}

const DRAFT_SEND: SendTexts = Object.freeze({
  status: NOTE_STATUS.DRAFT,
  progress: '正在保存到草稿...',
  ok: '保存到草稿成功',
  fail: '保存到草稿失败',
  unknown: '保存到草稿结果未知，正在重新读取',
  unresolved: '保存到草稿结果未知，请稍后重试',
});

const PUBLISH_SEND: SendTexts = Object.freeze({
  status: NOTE_STATUS.PUBLISHED,
  progress: '正在发布笔记...',
  ok: '笔记发布成功',
  fail: '笔记发布失败',
  unknown: '笔记发布结果未知，正在重新读取',
  unresolved: '笔记发布结果未知，请稍后重试',
});

/** What a send hands back when a picture did not upload: the note itself never went out. */
const UPLOAD_FAILED = Symbol('pictures not uploaded');

/** A send as it went out: what a send whose reply was lost is looked for among the author's notes. */
export interface UnsettledSend {
  texts: SendTexts;
  /** The edited note's id; undefined for a new note. */
  noteId: string | undefined;
  /** `noteKey` of the note as it was sent. */
  key: string;
}

/** What tells a stored note from another: its pictures' addresses, its content items in order and its place. */
function noteKey(note: Record<string, unknown>): string {
  return JSON.stringify([
    recordsOf(note.pictures).map((picture) => textOf(picture.pictureUrl)),
    recordsOf(note.contents).map((item) => [textOf(item.type), textOf(item.contentId), textOf(item.contentDisplay)]),
    textOf(note.place),
  ]);
}

/** Whether a stored note is the one of an unsettled send: the same note and the status it was sent with. */
function isSentNote(record: unknown, send: UnsettledSend): boolean {
  return (
    isRecord(record) &&
    record.status === send.texts.status &&
    (send.noteId === undefined || textOf(record.id) === send.noteId) &&
    noteKey(record) === send.key
  );
}

export interface ProgressDialogLike {
  showDialog(): void;
  closeDialog(): void;
}

export type SendCallback = (ok: boolean) => void;

export interface NoteEditorStoreParams {
  noteForEditor?: EditableNote;
  images?: NotePicture[];
  fromCreate?: boolean;
  fromDraft?: boolean;
  label?: { id?: string; name?: string; type?: string; collected?: boolean };
}

/** The note form of one send, before its pictures are reduced for the request. */
export interface NoteForm {
  id?: string;
  pictures: NotePicture[];
  contents: NoteContentItem[];
  schemes?: MedicationPlan[];
  place?: string;
}

/** The stored tag unit: thousandths of the screen width, from the picture's centre. */
function pointsToPerMille(points: number, screenWidth: number): number {
  return (points * 1000) / screenWidth;
}

function perMilleToPoints(perMille: number, screenWidth: number): number {
  return (perMille * screenWidth) / 1000;
}

function isTextItem(item: NoteContentItem): boolean {
  return item.type === NOTE_CONTENT_TYPE.TYPE_TXT;
}

/** Blank texts dropped, long texts cut into pieces of 500 units; every other item unchanged. */
function filterNoteContent(items: readonly NoteContentItem[], maxTextLength = MAX_TEXT_LENGTH): NoteContentItem[] {
  const out: NoteContentItem[] = [];
  for (const item of items) {
    if (!isTextItem(item)) {
      out.push(item);
      continue;
    }
    const text = typeof item.contentDisplay === 'string' ? item.contentDisplay : '';
    if (StringUtil.isBlank(text)) continue;
    if (text.length <= maxTextLength) {
      out.push(item);
      continue;
    }
    for (const piece of StringUtil.cuteByStep(text, maxTextLength)) {
      out.push({ type: NOTE_CONTENT_TYPE.TYPE_TXT, contentDisplay: piece });
    }
  }
  return out;
}

/** A scheme counts once it names its disease and at least one drug. */
function isSchemeComplete(plan: MedicationPlan): boolean {
  return Boolean(plan.diseaseId) && (plan.schemeDrugs ?? []).length > 0;
}

function newScheme(): MedicationPlan {
  return { schemeDrugs: [] };
}

/** The pictures as the request carries them: address, size and tags in thousandths of the screen width. */
function requestPictures(pictures: readonly NotePicture[], screenWidth: number): Record<string, unknown>[] {
  return pictures.map((picture) => ({
    pictureUrl: picture.pictureUrl,
    width: picture.width,
    height: picture.height,
    tags: (picture.tags ?? []).map((tag) => ({
      identify: tag.identify,
      tag: toJS(tag.tag),
      type: tag.type,
      positionX: pointsToPerMille(tag.positionX, screenWidth),
      positionY: pointsToPerMille(tag.positionY, screenWidth),
    })),
  }));
}

function addressOf(info: ImageUploadInfo): string {
  return `${String(info.host)}/${String(info.key)}`;
}

function placesOf(body: unknown): NearbyPlace[] {
  if (!isRecord(body) || !Array.isArray(body.pois)) return [];
  return body.pois.filter(isRecord);
}

/**
 * The note being written: content pieces, tagged pictures, drug schemes and a place, sent as a draft or for
 * publication. The tag editor and the place picker work on the same instance while the editor lies below them.
 */
export class NoteEditorStore extends BasePageStore {
  private readonly timers = new Timers();
  readonly maxTextLength = MAX_TEXT_LENGTH;
  readonly maxImageCount = MAX_IMAGE_COUNT;

  /** The items that are sent; typing replaces entries here only. */
  editorContent: NoteContentItem[] = [];
  /** The items the page lays out, at the same indices as `editorContent`. */
  editorContainer: NoteContentItem[] = [];
  images: NotePicture[] = [];
  showWithDrug = false;
  withDrug: MedicationPlan[] = [newScheme()];
  position: NearbyPlace | undefined = undefined;
  currentPosition: DevicePosition | undefined = undefined;
  positions: NearbyPlace[] = [];
  keyboardVisible = false;
  progressTitle = '';
  /** A draft's details are on their way: the editor takes no edits until they (or their failure) arrive. */
  draftLoading = false;
  /** Raised whenever a loaded note replaces the lists, so the page builds its inputs anew. */
  contentGeneration = 0;
  /**
   * The note's one send: a draft saved or the note published, once; one without a verdict is looked for among the
   * author's notes before another goes.
   */
  readonly noteSend: SendGuard<unknown, true>;
  /** The last send as it went out: the one an unknown outcome is looked for. */
  private lastSend: UnsettledSend | undefined;

  noteForEditor: EditableNote | undefined = undefined;
  private lastIdentify = 0;
  private searchSeq = 0;

  constructor({ noteForEditor, images, label }: NoteEditorStoreParams = {}) {
    super();
    this.noteSend = new SendGuard<unknown, true>({
      texts: () => {
        const texts = this.lastSend?.texts ?? PUBLISH_SEND;
        return { unknown: texts.unknown, unresolved: texts.unresolved, notDone: texts.fail };
      },
      accepted: (reply) => reply !== UPLOAD_FAILED,
      readBack: async () => {
        const send = this.lastSend;
        if (!send) return FOUND_NOT_DONE;
        return (await this.findSent(send)) ? foundDone(true) : FOUND_NOT_DONE;
      },
      released: () => this.released,
      once: true,
    });
    makeObservable<NoteEditorStore, 'appendItem' | 'applyNote' | 'finishDraftLoad'>(this, {
      editorContent: observable,
      editorContainer: observable,
      images: observable,
      showWithDrug: observable,
      withDrug: observable,
      position: observable,
      currentPosition: observable,
      positions: observable,
      keyboardVisible: observable,
      progressTitle: observable,
      draftLoading: observable,
      contentGeneration: observable,
      takesEdits: computed,
      sendLocked: computed,
      getImages: computed,
      getWithDrug: computed,
      getContent: computed,
      getPickedPosition: computed,
      getKeyboardVisible: computed,
      getCurrentPosition: computed,
      getPositions: computed,
      getAddWithDrugBtnVisible: computed,
      fillInitImagePath: action,
      updateEditorContent: action,
      onPickLabel: action,
      onPickPharmacist: action,
      onPickDrug: action,
      onContentItemDel: action,
      addImage: action,
      deleteImage: action,
      onImageLabelPicked: action,
      onImageLabelPositionUpdate: action,
      delNoteImageLabel: action,
      toggleWithDrug: action,
      addWithDrug: action,
      deleteWithDrug: action,
      onWithDrugPickDrug: action,
      onWithDrugPickDisease: action,
      updatePosition: action,
      updateKeyboardVisible: action,
      updateCurrentPosition: action,
      updateSearchPositions: action,
      appendItem: action,
      applyNote: action,
      finishDraftLoad: action,
    });
    this.showAsStaticPage();
    this.fillInitImagePath(images);
    this.fillNoteDetailForEditor(noteForEditor, false);
    if (label) {
      this.appendItem({
        contentId: label.id,
        type: label.type ?? NOTE_CONTENT_TYPE.TYPE_LABEL,
        contentDisplay: label.name ?? '',
        collected: label.collected ?? false,
        topicPassed: true,
      });
    }
  }

  protected override onRelease(): void {
    this.timers.clear();
    super.onRelease();
  }

  // Getters

  get getImages(): NotePicture[] {
    return this.images.slice();
  }

  get getWithDrug(): MedicationPlan[] {
    return this.withDrug.slice();
  }

  get getContent(): NoteContentItem[] {
    return this.editorContent;
  }

  get getPickedPosition(): NearbyPlace | undefined {
    return this.position;
  }

  get getKeyboardVisible(): boolean {
    return this.keyboardVisible;
  }

  get getCurrentPosition(): DevicePosition | undefined {
    return this.currentPosition;
  }

  get getPositions(): NearbyPlace[] {
    return this.positions.slice();
  }

  get getAddWithDrugBtnVisible(): boolean {
    return this.showWithDrug && this.withDrug.every(isSchemeComplete);
  }

  /** A key that is a time in ms and never repeats within the editor, also for several keys in one millisecond. */
  private nextIdentify(): number {
    this.lastIdentify = Math.max(Date.now(), this.lastIdentify + 1);
    return this.lastIdentify;
  }

  /**
   * Edits wait for a draft's details (what arrives then replaces the lists), and for the verdict of a send whose
   * reply was lost: the note as sent is what the editor looks for.
   */
  get takesEdits(): boolean {
    return !this.draftLoading && !this.noteSend.readingBack && !this.noteSend.unsettled;
  }

  /** The send buttons take no tap: a send is on its way, went through, or is being looked for. */
  get sendLocked(): boolean {
    return this.noteSend.locked;
  }

  /** A draft or the note is on its way. */
  get sending(): boolean {
    return this.noteSend.busy && !this.noteSend.readingBack;
  }

  /** The note went out (as a draft or published): the editor is leaving and sends nothing more. */
  get sent(): boolean {
    return this.noteSend.sent;
  }

  /** The author's notes are being read for a send without a verdict. */
  get checking(): boolean {
    return this.noteSend.readingBack;
  }

  // Content

  fillInitImagePath(images: readonly NotePicture[] | undefined): void {
    this.images = (images ?? []).map((picture) => ({ ...picture, tags: (picture.tags ?? []).slice() }));
    // Tags placed here later must not take the key of a handed-in tag.
    for (const picture of this.images) {
      for (const tag of picture.tags ?? []) {
        if (typeof tag.identify === 'number') this.lastIdentify = Math.max(this.lastIdentify, tag.identify);
      }
    }
  }

  private appendItem(item: NoteContentItem): void {
    const appended = { ...item, identify: this.nextIdentify() };
    this.editorContent.push(appended);
    this.editorContainer.push({ ...appended });
  }

  updateEditorContent(item: NoteContentItem, index: number): void {
    if (!this.takesEdits) return;
    if (index === -1 || this.editorContent.length === 0 || index >= this.editorContent.length) {
      this.appendItem(item);
      return;
    }
    if (index < 0) return;
    const current = this.editorContent[index];
    this.editorContent[index] = { ...item, identify: current?.identify };
  }

  onPickLabel(label: NoteLabelInfo | undefined | null): void {
    if (!this.takesEdits || !label?.id || !label.name) return;
    if (label.collected === true && this.editorContent.some((item) => item.collected === true)) {
      this.timers.later(() => {
        ToastUtil.show(EditorTexts.oneCollectingLabel);
      }, LABEL_TOAST_DELAY_MS);
      return;
    }
    this.appendItem({
      contentId: label.id,
      type: label.type ?? NOTE_CONTENT_TYPE.TYPE_LABEL,
      contentDisplay: `#${label.name}`,
      collected: label.collected,
    });
  }

  onPickPharmacist(pharmacist: { id?: string; name?: string; headImg?: unknown } | undefined | null): void {
    if (!this.takesEdits || !pharmacist?.id || !pharmacist.name) return;
    this.appendItem({
      contentId: pharmacist.id,
      type: NOTE_CONTENT_TYPE.TYPE_PHARMACIST,
      contentDisplay: `@${pharmacist.name}`,
    });
  }

  onPickDrug(result: { medicine?: PickedRecord } | undefined | null): void {
    const medicine = result?.medicine;
    if (!this.takesEdits || !medicine?.id || !medicine.name) return;
    this.appendItem({ contentId: medicine.id, type: NOTE_CONTENT_TYPE.TYPE_DRUG, contentDisplay: medicine.name });
  }

  onContentItemDel(item: NoteContentItem): void {
    if (!this.takesEdits) return;
    let index = -1;
    this.editorContent.forEach((entry, i) => {
      if (entry.identify === item.identify) index = i;
    });
    if (index < 0) return;
    this.editorContent.splice(index, 1);
    this.editorContainer.splice(index, 1);
  }

  // Pictures

  /** Never more than five pictures: a batch that would pass the limit adds what still fits and says so. */
  addImage(list: readonly NotePicture[] | undefined | null): void {
    if (!this.takesEdits || !list) return;
    const room = this.maxImageCount - this.images.length;
    if (room <= 0 || list.length > room) ToastUtil.show(EditorTexts.tooManyPictures);
    if (room <= 0) return;
    for (const record of list.slice(0, room)) this.images.push({ ...record, tags: [] });
  }

  deleteImage(index: number): void {
    if (!this.takesEdits || index < 0 || index >= this.images.length) return;
    this.images.splice(index, 1);
  }

  onImageLabelPicked(index: number, label: NoteLabelInfo | undefined | null): void {
    if (!this.takesEdits) return;
    addPictureTag(this.images, index, label, () => this.nextIdentify());
  }

  onImageLabelPositionUpdate(index: number, identify: number, displacement: { x: number; y: number }): void {
    if (!this.takesEdits) return;
    movePictureTag(this.images, index, identify, displacement);
  }

  delNoteImageLabel(index: number, identify: number): void {
    if (!this.takesEdits) return;
    removePictureTag(this.images, index, identify);
  }

  // Drug schemes

  toggleWithDrug(): void {
    if (!this.takesEdits) return;
    this.showWithDrug = !this.showWithDrug;
  }

  addWithDrug(): void {
    if (!this.takesEdits) return;
    this.withDrug.push(newScheme());
  }

  deleteWithDrug(index: number): void {
    if (!this.takesEdits) return;
    if (index === 0 && this.withDrug.length === 1) {
      this.withDrug = [newScheme()];
      this.showWithDrug = false;
      return;
    }
    if (index >= 0 && index < this.withDrug.length) this.withDrug.splice(index, 1);
  }

  onWithDrugPickDrug(index: number, result: { medicine?: PickedRecord } | undefined | null): void {
    const medicine = result?.medicine;
    const plan = this.withDrug[index];
    if (!this.takesEdits || !medicine || !plan) return;
    plan.schemeDrugs ??= [];
    plan.schemeDrugs.push({ drugId: medicine.id, drugName: medicine.name });
  }

  onWithDrugPickDisease(index: number, result: { disease?: PickedRecord } | undefined | null): void {
    const disease = result?.disease;
    const plan = this.withDrug[index];
    if (!this.takesEdits || !disease || !plan) return;
    plan.diseaseId = disease.id;
    plan.diseaseName = disease.name;
  }

  // Place

  updatePosition(place: NearbyPlace | undefined | null): void {
    if (!this.takesEdits) return;
    this.position = place ?? undefined;
  }

  updateKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible;
  }

  updateCurrentPosition(position: DevicePosition | undefined): void {
    this.currentPosition = position;
  }

  updateSearchPositions(list: readonly NearbyPlace[]): void {
    this.positions.splice(0, this.positions.length, ...list);
  }

  /** The phone's position, then the default nearby search. A failure changes nothing. */
  async startLocation(): Promise<void> {
    if (!(await this.locate())) return;
    await this.searchPosition();
  }

  private async locate(): Promise<boolean> {
    try {
      const position = await LocationService.startLocation();
      if (this.released) return false;
      this.updateCurrentPosition(position);
      return true;
    } catch (e: unknown) {
      console.log('location failed:', e);
      return false;
    }
  }

  /** Nearby places for a text (the default kinds without one). Only the reply to the latest search fills the list. */
  async searchPosition(text?: string): Promise<void> {
    const seq = ++this.searchSeq;
    if (!this.currentPosition) {
      const located = await this.locate();
      if (!located || seq !== this.searchSeq || this.released) return;
    }
    const position = this.currentPosition;
    if (!position) return;
    const hasText = typeof text === 'string' && text !== '';
    try {
      const response = await LocationService.poiSearch({
        key: AMAP_SEARCH_KEY,
        location: `${String(position.longitude)},${String(position.latitude)}`,
        keywords: hasText ? text : NOTE_PLACE_KEYWORDS,
        city: typeof position.city === 'string' ? position.city : '',
        radius: PLACE_RADIUS,
        sortrule: 'distance',
        output: 'JSON',
        offset: hasText ? PLACE_PAGE_SIZE_WITH_TEXT : PLACE_PAGE_SIZE,
      });
      const body: unknown = await response.json();
      if (seq !== this.searchSeq || this.released) return;
      this.updateSearchPositions(placesOf(body));
    } catch (e: unknown) {
      console.log('place search failed:', e);
    }
  }

  // Loading a draft

  /** Fills the editor from a note; the first call (`fetched` false) also asks for the note's full details. */
  fillNoteDetailForEditor(note: EditableNote | undefined, fetched: boolean): void {
    if (!note) return;
    this.applyNote(note);
    if (fetched || note.id === undefined || note.id === null) return;
    runInAction(() => {
      this.draftLoading = true;
    });
    NoteService.grayGetNoteDetail({ noteId: note.id }).then(
      (reply) => {
        if (this.released) return;
        this.finishDraftLoad(isRecord(reply) ? reply : undefined);
      },
      (e: unknown) => {
        console.log('note details failed:', e);
        if (!this.released) this.finishDraftLoad(undefined);
      },
    );
  }

  private finishDraftLoad(reply: EditableNote | undefined): void {
    this.draftLoading = false;
    if (reply) this.fillNoteDetailForEditor(reply, true);
  }

  private applyNote(note: EditableNote): void {
    this.noteForEditor = note;
    const width = StyleConfig.screen.width;
    const contents = Array.isArray(note.contents) ? note.contents.filter(isRecord) : [];
    const items = contents.map((item) => ({
      ...item,
      identify: this.nextIdentify(),
      edit: item.type === NOTE_CONTENT_TYPE.TYPE_TXT,
    }));
    this.editorContent = items.map((item) => ({ ...item }));
    this.editorContainer = items.map((item) => ({ ...item }));
    const pictures: NotePicture[] = Array.isArray(note.pictures) ? note.pictures.filter(isRecord) : [];
    this.images = pictures.map((picture) => ({
      ...picture,
      tags: (Array.isArray(picture.tags) ? picture.tags.filter(isRecord) : []).map((tag) => ({
        ...tag,
        identify: this.nextIdentify(),
        positionX: perMilleToPoints(numberOf(tag.positionX) ?? 0, width),
        positionY: perMilleToPoints(numberOf(tag.positionY) ?? 0, width),
      })),
    }));
    this.withDrug = Array.isArray(note.schemes) ? note.schemes.filter(isRecord).map((plan) => ({ ...plan })) : [];
    this.showWithDrug = this.withDrug.length > 0;
    this.position = typeof note.place === 'string' && note.place !== '' ? { name: note.place } : undefined;
    this.contentGeneration += 1;
  }

  // Sending

  /** The note form, or undefined after a check failed (its message shows 5000 ms later). */
  generateNoteParams(status: string): NoteForm | undefined {
    const contents = filterNoteContent(this.editorContent, this.maxTextLength);
    if (status === NOTE_STATUS.PUBLISHED && contents.length === 0) {
      ToastUtil.showDelay(EditorTexts.noContent);
      return undefined;
    }
    if (status === NOTE_STATUS.PUBLISHED && this.images.length === 0) {
      ToastUtil.showDelay(EditorTexts.noPicture);
      return undefined;
    }
    if (this.showWithDrug && (this.withDrug.length === 0 || !this.withDrug.every(isSchemeComplete))) {
      ToastUtil.showDelay(EditorTexts.schemesIncomplete);
      return undefined;
    }
    const place = this.position?.name;
    return {
      id: this.noteForEditor?.id,
      pictures: this.images.slice(),
      contents: contents.map((item) => toJS(item)),
      schemes: this.showWithDrug ? toJS(this.withDrug) : undefined,
      place: typeof place === 'string' && place !== '' ? place : undefined,
    };
  }

  save2Draft(dialog: ProgressDialogLike | null | undefined, callback?: SendCallback): Promise<void> {
    return this.sendNote(DRAFT_SEND, dialog, callback);
  }

  publish(dialog: ProgressDialogLike | null | undefined, callback?: SendCallback): Promise<void> {
    return this.sendNote(PUBLISH_SEND, dialog, callback);
  }

  /**
   * One send at a time, and none once one went through: the editor leaves then, and may stay drawn meanwhile. After
   * a send without a verdict that could not be looked up, the next one first finds out whether that one went out.
   */
  private async sendNote(
    texts: SendTexts,
    dialog: ProgressDialogLike | null | undefined,
    callback: SendCallback | undefined,
  ): Promise<void> {
    if (this.sendLocked || this.draftLoading) return;
    let end: SendEnd<unknown, true>;
    if (this.noteSend.unsettled) {
      end = await this.noteSend.readAgain();
    } else {
      runInAction(() => {
        this.progressTitle = texts.progress;
      });
      const form = this.generateNoteParams(texts.status);
      if (!form) return;
      dialog?.showDialog();
      end = await this.noteSend.run(() => this.sendForm(texts, form), {
        onNoVerdict: () => dialog?.closeDialog(),
      });
      dialog?.closeDialog();
    }
    // The texts of the send that went out, or that was looked for.
    const sent = this.lastSend?.texts ?? texts;
    switch (end.kind) {
      case 'done':
      case 'foundDone':
        this.wentOut(sent, callback);
        return;
      case 'refused':
        ToastUtil.show((end.refusal === UPLOAD_FAILED ? undefined : failureMessage(end.refusal)) ?? texts.fail);
        callback?.(false);
        return;
      case 'notDone':
        callback?.(false);
        return;
      default:
      // Still unknown (told): the editor stays as it is; or nothing sent.
    }
  }

  /** The pictures uploaded, then the note; `UPLOAD_FAILED` when a picture did not arrive. */
  private async sendForm(texts: SendTexts, form: NoteForm): Promise<unknown> {
    if (!(await this.uploadImages(form.pictures))) return UPLOAD_FAILED;
    const note = {
      id: form.id,
      pictures: requestPictures(form.pictures, StyleConfig.screen.width),
      contents: form.contents,
      schemes: form.schemes,
      place: form.place,
    };
    this.lastSend = { texts, noteId: form.id === undefined ? undefined : textOf(form.id), key: noteKey(note) };
    return NoteService.saveOrPublishNote({ note, status: texts.status });
  }

  private wentOut(texts: SendTexts, callback: SendCallback | undefined): void {
    ToastUtil.show(texts.ok);
    callback?.(true);
    HomeStateStore.triggerTabNoteRefresh();
  }

  /** An edited note is read by its id; a new one is looked for among the author's latest notes, drafts included. */
  private async findSent(send: UnsettledSend): Promise<boolean> {
    if (send.noteId !== undefined) {
      const note: unknown = await NoteService.grayGetNoteDetail({ noteId: send.noteId });
      if (!isRecord(note)) throw new Error('no note record');
      return isSentNote(note, send);
    }
    const page: unknown = await NoteService.listMyNote({ pageNo: 1, pageSize: PAGE_SIZE });
    if (!isRecord(page) || !Array.isArray(page.data)) throw new Error('no note page');
    return page.data.some((note) => isSentNote(note, send));
  }

  /** Uploads every local picture together; addresses are kept only when all of them arrived. */
  private async uploadImages(pictures: readonly NotePicture[]): Promise<boolean> {
    const local = pictures.filter((p) => typeof p.path === 'string' && p.path !== '' && !p.pictureUrl);
    const paths = [...new Set(local.map((p) => p.path as string))];
    if (paths.length === 0) return true;
    const results = await Promise.allSettled(paths.map((path) => uploadImage(path)));
    const uploaded: ImageUploadInfo[] = [];
    for (const result of results) {
      if (result.status === 'rejected') {
        console.log('picture upload failed:', result.reason);
        return false;
      }
      uploaded.push(result.value);
    }
    runInAction(() => {
      for (const info of uploaded) {
        const address = addressOf(info);
        for (const picture of this.images) if (picture.path === info.path) picture.pictureUrl = address;
        for (const picture of pictures) if (picture.path === info.path) picture.pictureUrl = address;
      }
    });
    return true;
  }
}
