import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Keyboard } from 'react-native';
import { COLLECTION_TYPE, isAndroidPlatform } from '../../../constant';
import { BasePageStore } from '../../../store/BasePageStore';
import { createTipGuard, type TipShown } from '../../../content/tipping/tippingOutcome';
import type { SendEnd, SendRunHooks } from '../../../store/SendGuard';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { StyleConfig } from '../../../style/StyleConfig';
import { APIService } from '../../../service/APIService';
import { NoteService } from '../../../service/NoteService';
import { AppStore } from '../../../store/AppStore';
import { PagingState, type PagingReporter } from '../../../store/paging';
import { convertTippingAmount2Enum } from '../../../util/TippingAmountUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { isRecord } from '../../../util/isRecord';
import type { NoteCommentRecord } from '../noteContentRecords';
import type { NotePictureRecord, NoteRecord } from '../../../content/note/noteRecords';
import { countOf, idOf, isSuccessCode, numberOf, textOf } from '../../../util/replyValues';
import { SendGuard, UNREADABLE, type ReadBack } from '../../../store/SendGuard';
import { addedRowFound, heldIds, pageRowsOf } from '../../../store/sentRows';

export type { NoteCommentRecord };

export const COMMENT_LENGTH_MSG = '请输入1-200个字';
export const COMMENT_OK_MSG = '评论成功';
export const COMMENT_FAILED_MSG = '评论失败';
const COMMENT_UNKNOWN_MSG = '评论结果未知，正在重新读取';
const COMMENT_UNRESOLVED_MSG = '评论结果未知，请稍后重试';
const REPORTED_MSG = '已举报';
const REPORT_REASON = '其他';
const PAGE_SIZE = 10;
const NO_PAGE_STATE: PagingReporter = {
  onSuccess: () => undefined,
  onEmpty: () => undefined,
  onError: () => undefined,
};
// More may follow a page of exactly ten.
const SUB_LIST = { pageSize: PAGE_SIZE, isFullPage: (n: number, size: number) => n === size };
const MAX_COMMENT_LENGTH = 200;

export interface NoteTagRecord {
  tag?: { id?: string | null; name?: string | null; type?: string | null } | null;
  positionX?: number | null;
  positionY?: number | null;
}

export interface NoteDetailPicture extends NotePictureRecord {
  tags?: NoteTagRecord[] | null;
}

/** The note as the detail request returns it, with the fields the details pages read besides the card's. */
export interface NoteDetailRecord extends NoteRecord {
  pictures?: NoteDetailPicture[] | null;
  contents?: { id?: string | null; contentId?: string | null; type?: string | null; contentDisplay?: string | null }[];
  schemes?: {
    diseaseId?: string | null;
    diseaseName?: string | null;
    schemeDrugs?: { drugId?: string | null; drugName?: string | null }[] | null;
  }[];
  place?: string | null;
  time?: number | null;
  largess?: { canLargess?: boolean | null; headImgs?: string[] | null; largessNum?: number | null } | null;
}

/**
 * `accepted`: the text handed in is stored (told so, or found); `unknown`: no verdict and not found stored (or an
 * earlier text was found), so the draft stays.
 */
export type CommentOutcome = 'invalid' | 'busy' | 'accepted' | 'failed' | 'unknown';

/** A comment as it went out, with the comments the page held then. */
export interface SentNoteComment {
  noteId: string | undefined;
  content: string;
  /** The comment replied to, null for one on the note. */
  commentId: string | null;
  /** Its author's name as the page showed it. */
  replyName: string;
  held: ReadonlySet<string>;
}

/**
 * Whether the first comment page read again holds the comment sent: a row above those the page held, of the same
 * text, replying to a comment exactly when the one sent did (to one of that author's name, where both are known). A
 * reply that is no page tells nothing.
 */
export function noteCommentFound(sent: SentNoteComment, reply: unknown): ReadBack<NoteCommentRecord> {
  return addedRowFound(pageRowsOf(reply), sent.held, (row) => {
    if (textOf(row.content) !== sent.content) return false;
    const target = row.targetComment;
    if (sent.commentId === null) return !isRecord(target);
    if (!isRecord(target)) return false;
    const name = isRecord(target.user) ? textOf(target.user.name) : '';
    return name === '' || sent.replyName === '' || name === sent.replyName;
  });
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** An id as text; undefined when there is none. */
function idOrUndefined(value: unknown): string | undefined {
  const id = idOf(value);
  return id === '' ? undefined : id;
}

function isAccepted(reply: unknown): boolean {
  return isSuccessCode(reply);
}

/** The picture area's height for a picture: W × height ÷ width; without both sides the area is square. */
export function pictureAreaHeight(picture: NotePictureRecord | undefined, screenWidth: number): number {
  const width = positive(picture?.width);
  const height = positive(picture?.height);
  return width !== undefined && height !== undefined ? (screenWidth * height) / width : screenWidth;
}

/** Where a tag's top-left corner (its dot end) sits on a W × H picture: offsets from the centre in W/1000. */
export function tagPosition(tag: NoteTagRecord, width: number, height: number): { left: number; top: number } {
  return {
    left: width / 2 + ((numberOf(tag.positionX) ?? 0) / 1000) * width,
    top: height / 2 + ((numberOf(tag.positionY) ?? 0) / 1000) * width,
  };
}

/** What stops a pharmacist from tipping, or undefined when the tipping dialog may open. */
export function tippingRefusal(note: NoteDetailRecord | undefined, readerPharmacistId: unknown): string | undefined {
  if (note?.largess?.canLargess === true) return undefined;
  const author = idOrUndefined(note?.pharmacist?.id);
  return author !== undefined && author === idOrUndefined(readerPharmacistId) ? '不能打赏自己哦~' : '已打赏过了~';
}

interface PageReply {
  rows: unknown[];
  totalCount: number | undefined;
}

function pageOf(reply: unknown): PageReply {
  if (!isRecord(reply)) return { rows: [], totalCount: undefined };
  const rows = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const total = reply.totalCount;
  const n = numberOf(total);
  const totalCount = n === undefined ? undefined : countOf(n);
  return { rows, totalCount };
}

/**
 * One note as the reader sees it: the note, its comments and related notes, and the reader's actions on it. The
 * comment page works on the same instance, so both pages show one state.
 */
export class NoteDetailsStore extends BasePageStore {
  noteDetails: NoteDetailRecord | undefined = undefined;
  // The comments and the related notes under the note: the page's state follows the note, so a failed page of
  // either changes only its footer; a reply for a note no longer loaded is dropped by the refresh that loads it.
  readonly comments = new PagingState<NoteCommentRecord>(
    async (pageNo, pageSize) => {
      const page = pageOf(await NoteService.whiteListNoteComment({ noteId: this.loadedId, pageNo, pageSize }));
      return { rows: page.rows.filter(isRecord), totalCount: page.totalCount };
    },
    NO_PAGE_STATE,
    SUB_LIST,
  );
  readonly related = new PagingState<NoteRecord>(
    async (pageNo, pageSize) => {
      const page = pageOf(await NoteService.grayListNoteRelatedNote({ noteId: this.loadedId, pageNo, pageSize }));
      return { rows: page.rows.filter(isRecord), totalCount: page.totalCount };
    },
    NO_PAGE_STATE,
    SUB_LIST,
  );
  titleBarOpacity = 0;
  imageIndex = 0;
  currentImageViewHeight = 0;
  isCommentInputVisible = false;
  /** The reader's tips: one at a time; one without a verdict is read back from the balance and the note. */
  readonly tips = createTipGuard({
    readRecord: () => this.tipShown(),
    released: () => this.released,
    tell: (text) => {
      ToastUtil.show(text);
    },
  });

  noteId: string | undefined = undefined;
  readonly noteCommentPageSize = PAGE_SIZE;
  readonly relativeNotePageSize = PAGE_SIZE;
  commentItemId: string | null = null;
  replyName = '';
  lastImageViewHeight = 0;
  /**
   * One comment at a time; one without a verdict is looked for on the first comment page before another goes, and
   * while that cannot tell, the next send looks again instead of sending.
   */
  readonly commentSend: SendGuard<unknown, NoteCommentRecord>;
  private sentComment: SentNoteComment | undefined;
  isFaving = false;
  onIndexChanged: ((index: number) => void) | undefined = undefined;
  /** Android forgets the reply target after every send; iOS keeps it after a failed one. */
  readonly clearsTargetAfterSend: boolean;
  /** Screen width the picture heights are computed with. */
  readonly screenWidth: number;

  constructor(
    noteInfo?: { id?: unknown } | null,
    onIndexChanged?: (index: number) => void,
    options: { android?: boolean; screenWidth?: number } = {},
  ) {
    super();
    this.clearsTargetAfterSend = options.android ?? isAndroidPlatform;
    this.screenWidth = options.screenWidth ?? StyleConfig.screen.width;
    this.commentSend = new SendGuard<unknown, NoteCommentRecord>({
      texts: { unknown: COMMENT_UNKNOWN_MSG, unresolved: COMMENT_UNRESOLVED_MSG },
      accepted: isAccepted,
      readBack: async () => {
        const sent = this.sentComment;
        if (!sent) return UNREADABLE;
        const reply = await NoteService.whiteListNoteComment({ noteId: sent.noteId, pageNo: 1, pageSize: PAGE_SIZE });
        return noteCommentFound(sent, reply);
      },
      released: () => this.released,
    });
    makeObservable(this, {
      noteDetails: observable,
      hasMoreNoteComments: computed,
      hasMoreRelatedNotes: computed,
      commentsFailed: computed,
      relatedNotesFailed: computed,
      titleBarOpacity: observable,
      imageIndex: observable,
      currentImageViewHeight: observable,
      isCommentInputVisible: observable,
      markTipped: action,
      getNoteDetails: computed,
      getImageIndex: computed,
      getCurrentImageHeight: computed,
      getTitleBarOpacity: computed,
      getNoteComments: computed,
      getRelatedNotes: computed,
      takeNote: action,
      updateImageIndex: action,
      updateTitleOpacity: action,
      showCommentInput: action,
      hideCommentInput: action,
      onCommentClick: action,
    });
    this.setupParams(noteInfo, onIndexChanged);
  }

  setupParams(noteInfo?: { id?: unknown } | null, onIndexChanged?: (index: number) => void): void {
    this.noteId = idOrUndefined(noteInfo?.id);
    this.onIndexChanged = onIndexChanged;
  }

  get getNoteDetails(): NoteDetailRecord | undefined {
    return this.noteDetails;
  }

  get getImageIndex(): number {
    return this.imageIndex;
  }

  get getCurrentImageHeight(): number {
    return this.currentImageViewHeight;
  }

  get getTitleBarOpacity(): number {
    return this.titleBarOpacity;
  }

  get getNoteComments(): NoteCommentRecord[] {
    return this.comments.rows.slice();
  }

  get getRelatedNotes(): NoteRecord[] {
    return this.related.rows.slice();
  }

  get noteCommentPageNo(): number {
    return this.comments.pageNo;
  }

  get relativeNotePageNo(): number {
    return this.related.pageNo;
  }

  get hasMoreNoteComments(): boolean {
    return this.comments.hasMore;
  }

  get hasMoreRelatedNotes(): boolean {
    return this.related.hasMore;
  }

  /** A later page of comments failed: the footer offers to ask it again. */
  get commentsFailed(): boolean {
    return this.comments.loadMoreFailed;
  }

  get relatedNotesFailed(): boolean {
    return this.related.loadMoreFailed;
  }

  /** The id of the loaded note, which the list requests, the like and the collect use. */
  private get loadedId(): string | undefined {
    return idOrUndefined(this.noteDetails?.id);
  }

  override loadData(): void {
    void this.loadNote();
  }

  /** Loads the note, then starts the first comment and related pages without waiting for them. */
  async loadNote(): Promise<void> {
    const noteId = this.noteId;
    let reply: unknown;
    try {
      reply = await NoteService.grayGetNoteDetail({ noteId });
    } catch {
      if (noteId === this.noteId) this.onError();
      return;
    }
    // A reply for a note the page no longer shows is dropped.
    if (noteId !== this.noteId) return;
    this.takeNote(isRecord(reply) ? reply : {});
    void this.refreshNoteComments();
    void this.loadRelatedNotes(true);
  }

  takeNote(note: NoteDetailRecord): void {
    this.noteDetails = note;
    this.onIndexChanged?.(0);
    this.onSuccess();
  }

  refreshNoteComments(): Promise<void> {
    return this.loadNoteComments(true);
  }

  loadMoreNoteComments(): Promise<void> {
    return this.loadNoteComments(false);
  }

  loadNoteComments(refresh: boolean): Promise<void> {
    if (countOf(this.noteDetails?.commentTimes) === 0) return Promise.resolve();
    return this.comments.load(refresh);
  }

  loadRelatedNotes(refresh: boolean): Promise<void> {
    return this.related.load(refresh);
  }

  /** No guard and no unlike: every tap sends a like, every accepted one counts. */
  async onLikeNote(): Promise<void> {
    const note = this.noteDetails;
    if (!note) return;
    try {
      const reply = await NoteService.grayCommendNote({ noteId: this.loadedId });
      if (isAccepted(reply)) runInAction(() => (note.pointNum = countOf(note.pointNum) + 1));
    } catch {
      // Silent.
    }
  }

  async onFavNote(): Promise<void> {
    const note = this.noteDetails;
    if (!note || this.isFaving) return;
    this.isFaving = true;
    const collected = note.collected === true;
    try {
      const id = this.loadedId;
      const reply = collected
        ? await APIService.cancelFans(id, COLLECTION_TYPE.NOTE)
        : await APIService.addFans(id, COLLECTION_TYPE.NOTE);
      if (isAccepted(reply)) {
        runInAction(() => {
          note.collectTimes = countOf(note.collectTimes) + (collected ? -1 : 1);
          note.collected = !collected;
        });
      }
    } catch {
      // Silent.
    } finally {
      this.isFaving = false;
    }
  }

  /** A comment or its read-back is on its way. */
  get isAddComment(): boolean {
    return this.commentSend.busy;
  }

  /**
   * Sends a comment on the note, or a reply to `commentItemId`; one at a time. After one without a verdict that could
   * not be looked up, the next call looks again instead of sending.
   */
  async addNoteComment(text: string | undefined | null): Promise<CommentOutcome> {
    const unsettled = this.commentSend.unsettled;
    if (!unsettled && (typeof text !== 'string' || text.length < 1 || text.length > MAX_COMMENT_LENGTH)) {
      ToastUtil.show(COMMENT_LENGTH_MSG);
      return 'invalid';
    }
    if (this.commentSend.locked) return 'busy';
    const end = await this.commentSend.run(() => {
      const sent: SentNoteComment = {
        noteId: this.noteId,
        content: text ?? '',
        commentId: this.commentItemId,
        replyName: this.replyName,
        held: heldIds(this.comments.rows),
      };
      this.sentComment = sent;
      return NoteService.addNoteComment({
        noteComment: { noteId: sent.noteId, commentId: sent.commentId, content: sent.content },
      });
    });
    let outcome: CommentOutcome;
    switch (end.kind) {
      case 'skipped':
        return 'busy';
      case 'done':
      case 'foundDone':
        Keyboard.dismiss();
        ToastUtil.show(COMMENT_OK_MSG);
        this.hideCommentInput();
        this.loadData();
        // A look-up after a tap with another text found the earlier one: the text typed since stays.
        outcome = end.kind === 'done' || this.sentComment?.content === text ? 'accepted' : 'unknown';
        break;
      case 'refused':
        ToastUtil.showShortCenter(COMMENT_FAILED_MSG);
        outcome = 'failed';
        break;
      case 'notDone':
        ToastUtil.showShortCenter(COMMENT_FAILED_MSG);
        outcome = 'unknown';
        break;
      default:
        outcome = 'unknown';
    }
    if (this.clearsTargetAfterSend) this.commentItemId = null;
    return outcome;
  }

  onCommentClick(comment: NoteCommentRecord): void {
    this.commentItemId = idOrUndefined(comment.id) ?? null;
    const name = comment.user?.name;
    this.replyName = typeof name === 'string' ? name : '';
    this.showCommentInput();
  }

  showCommentInput(): void {
    if (AppStore.isLogin) this.isCommentInputVisible = true;
    else NavigationHelper.loginPage();
  }

  hideCommentInput(): void {
    this.isCommentInputVisible = false;
    this.commentItemId = null;
  }

  async onCommentLike(comment: NoteCommentRecord): Promise<void> {
    try {
      const reply = await NoteService.grayCommendNoteComment({ commentId: comment.id });
      if (!isAccepted(reply)) return;
      // The row becomes a new record, so the list draws it again.
      const liked = (r: NoteCommentRecord) => (r === comment ? { ...r, pointNum: countOf(r.pointNum) + 1 } : r);
      this.comments.setRows(this.comments.rows.map(liked));
    } catch {
      // Silent.
    }
  }

  async reportNote(): Promise<void> {
    try {
      await NoteService.reportNote({ noteWrongReport: { noteId: this.noteId, reason: REPORT_REASON } });
      ToastUtil.show(REPORTED_MSG);
    } catch {
      // Silent.
    }
  }

  onShare(): void {
    NoteService.grayAddShareTimes({ noteId: this.noteId }).catch(() => undefined);
  }

  /** The reply or failure goes back to the page unchanged; an amount without a code sends none. */
  largessNote(amount: number): Promise<unknown> {
    return NoteService.largessNote({ noteId: this.noteId, amount: convertTippingAmount2Enum(amount) });
  }

  /** A tip went through: the note shows as tipped by this reader until it is read again. */
  markTipped(): void {
    const note = this.noteDetails;
    if (note) this.noteDetails = { ...note, largess: { ...note.largess, canLargess: false } };
  }

  /** The tip control takes no tap: a tip, or the read-back of one without a verdict, is under way. */
  get tipLocked(): boolean {
    return this.tips.busy;
  }

  /** Sends a tip through the send rule; while one without a verdict is unsettled, reads it back instead. */
  tip(amount: number, hooks?: SendRunHooks): Promise<SendEnd<unknown, true>> {
    return this.tips.run(() => this.largessNote(amount), hooks);
  }

  /** The note read again: a reader tips a note once, so a note that may no longer be tipped shows the tip. */
  private async tipShown(): Promise<TipShown> {
    const noteId = this.noteId;
    const before = this.noteDetails;
    await this.loadNote();
    const note = this.noteDetails;
    if (noteId !== this.noteId || note === before || this.isError()) return undefined;
    const may = note?.largess?.canLargess;
    return typeof may === 'boolean' ? !may : undefined;
  }

  updateTitleOpacity(offset: number, limit: number): void {
    const ratio = limit > 0 ? offset / limit : offset > 0 ? 1 : 0;
    this.titleBarOpacity = Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
  }

  updateImageIndex(index: number): void {
    const pictures = this.noteDetails?.pictures;
    if (!Array.isArray(pictures) || index < 0 || index >= pictures.length) return;
    this.imageIndex = index;
    this.currentImageViewHeight = pictureAreaHeight(pictures[index], this.screenWidth);
  }
}
