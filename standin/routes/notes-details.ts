// What a reader does on a note's details: its comments (newest first) and related notes, likes of the note and of
// its comments, comments and replies, share counts, reports and tips. The note's counts live in the shared note
// store, so the details reply shows them. `POST /__control/notes-details {refuse: [method, ...]}` makes those methods
// answer with a refusal (code "0") from then on; `{refuse: []}` ends it. Collecting a note is the fans routes' work.
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import { DETAIL_COMMENTS } from '../fixtures/notes-details';
import type { ApiContext, RawRoute, Route } from '../types';
import { noteDetailReply } from './notes';
import { findNote, notesSlice } from './notes-state';
import { api, control } from './route';

export const NOTES_DETAILS_CONTROL_PATH = '/__control/notes-details';
const NOTE_SERVICE = 'pharmacist/noteService/';
const COMMENT_SERVICE = 'pharmacist/noteCommentService/';

/**
 * This one list serves as the runtime check in the control route and, through `as const`, as the
 * source of the `Refusable` type. A name added here does not compile until `REFUSALS` has a text
 * for it.
 */
export const REFUSABLE = [
  'whiteListNoteComment',
  'grayListNoteRelatedNote',
  'grayCommendNote',
  'grayCommendNoteComment',
  'addNoteComment',
  'grayAddShareTimes',
  'reportNote',
  'largessNote',
] as const;
type Refusable = (typeof REFUSABLE)[number];

const REFUSALS: Record<Refusable, string> = {
  whiteListNoteComment: '评论暂时无法查看',
  grayListNoteRelatedNote: '相关笔记暂时无法查看',
  grayCommendNote: '点赞太频繁了',
  grayCommendNoteComment: '点赞太频繁了',
  addNoteComment: '评论含有不当内容',
  grayAddShareTimes: '分享计数失败',
  reportNote: '举报失败',
  largessNote: '柯币不足',
};

type Comment = Record<string, unknown> & { id: string };

interface DetailsSlice {
  /** Note id → its comments, newest first. */
  comments: Map<string, Comment[]>;
  /**
   * Replaced as a whole by the control route, not added to.
   */
  refused: Set<Refusable>;
  reports: { noteId: string; reason: string }[];
  /**
   * The number in the next new comment's id. One counter serves all notes, because `findComment`
   * looks a comment up by id alone.
   */
  nextCommentId: number;
}

/**
 * The handlers change the returned object in place, so they rely on getting the same object back
 * on later calls within one state.
 */
function slice(ctx: ApiContext): DetailsSlice {
  return ctx.state.slice<DetailsSlice>('notes-details', () => {
    const comments = new Map<string, Comment[]>();
    for (const [noteId, rows] of Object.entries(DETAIL_COMMENTS)) {
      // Each row is copied because a like raises `pointNum` on the stored comment; without the
      // copy it would change the imported fixtures.
      comments.set(
        noteId,
        rows.map((row) => structuredClone(row) as Comment),
      );
    }
    return { comments, refused: new Set(), reports: [], nextCommentId: 1 };
  });
}

/**
 * Brings ids and texts from a request to a string: 12 becomes '12', and anything that is neither
 * string nor number becomes empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A missing or non-numeric count starts from 0, so the first like of a note without `pointNum`
 * gives 1.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Null, arrays and plain values become an empty object, so reading a field of a malformed body
 * gives undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Undefined means the method may go on. Handlers ask this before they change anything, so a
 * refused call leaves the state as it was.
 */
function refusal(ctx: ApiContext, method: Refusable): Envelope | undefined {
  return slice(ctx).refused.has(method) ? fail(REFUSALS[method]) : undefined;
}

/**
 * Hands out the stored array itself, not a copy. For an unknown note it stores an empty array
 * first, so that a comment put into the result is kept.
 */
function commentsOf(ctx: ApiContext, noteId: string): Comment[] {
  const s = slice(ctx);
  let rows = s.comments.get(noteId);
  if (!rows) {
    rows = [];
    s.comments.set(noteId, rows);
  }
  return rows;
}

/**
 * A comment like names only the comment, so every note's rows are searched. The result is the
 * stored object, and the caller's change to it lasts.
 */
function findComment(ctx: ApiContext, commentId: string): Comment | undefined {
  for (const rows of slice(ctx).comments.values()) {
    const found = rows.find((c) => c.id === commentId);
    if (found) return found;
  }
  return undefined;
}

/** The handler another feature registered for a method, which ours hands the call on to. */
function delegate(others: readonly (Route | RawRoute)[], method: string): Route['handle'] | undefined {
  // The service must match as well as the method: the collection routes also have a
  // `grayAddShareTimes`, which counts something else.
  const found = others.find(
    (r): r is Route => r.kind === 'api' && r.service === 'pharmacist/noteService' && r.api === method,
  );
  return found?.handle;
}

/** `others`: the routes registered before, whose like and share counts of notes keep counting. */
export function noteDetailRoutes(others: readonly (Route | RawRoute)[] = []): (Route | RawRoute)[] {
  // Both lookups happen once, when the routes are built, so `others` must already hold those
  // handlers by then.
  const otherLike = delegate(others, 'grayCommendNote');
  const otherShare = delegate(others, 'grayAddShareTimes');
  return [
    control(NOTES_DETAILS_CONTROL_PATH, (body, ctx) => {
      const s = slice(ctx);
      // A body without a `refuse` array changes nothing and just reads the state.
      if (Array.isArray(body.refuse)) {
        // The new set takes the place of the old one: `['reportNote']` followed by
        // `['largessNote']` leaves only `largessNote` refused. Names outside `REFUSABLE` are
        // dropped without an error.
        s.refused = new Set(body.refuse.filter((n): n is Refusable => (REFUSABLE as readonly unknown[]).includes(n)));
      }
      // The set is spread into an array because a Set turns into `{}` in JSON.
      return { refuse: [...s.refused], reports: s.reports };
    }),
    api(COMMENT_SERVICE, 'whiteListNoteComment', (body, ctx) => {
      const refused = refusal(ctx, 'whiteListNoteComment');
      if (refused) return refused;
      // A note without comments, or an unknown one, gives an empty page rather than a failure.
      return paged(structuredClone(commentsOf(ctx, text(body.noteId))), body.pageNo, body.pageSize);
    }),
    api(NOTE_SERVICE, 'grayListNoteRelatedNote', (body, ctx) => {
      const refused = refusal(ctx, 'grayListNoteRelatedNote');
      if (refused) return refused;
      const id = text(body.noteId);
      if (!findNote(ctx, id)) return fail('笔记不存在');
      // Related means any other published note whose id starts with `n-d`; the content of the
      // asked note plays no part.
      const rows = [...notesSlice(ctx).notes.values()].filter(
        (n) => n.status === 'PUBLISHED' && n.id !== id && n.id.startsWith('n-d'),
      );
      return paged(
        rows.map((n) => noteDetailReply(ctx, n)),
        body.pageNo,
        body.pageSize,
      );
    }),
    api(NOTE_SERVICE, 'grayCommendNote', (body, ctx) => {
      const refused = refusal(ctx, 'grayCommendNote');
      if (refused) return refused;
      // Notes of the shared store count here; the search's own notes count in the search routes.
      const note = findNote(ctx, body.noteId);
      if (note) note.pointNum = count(note.pointNum) + 1;
      // The call is handed on whether or not the note was found above, and the other handler's
      // reply is the answer.
      return otherLike ? otherLike(body, ctx) : ok();
    }),
    api(NOTE_SERVICE, 'grayAddShareTimes', (body, ctx) => {
      const refused = refusal(ctx, 'grayAddShareTimes');
      if (refused) return refused;
      // Nothing is counted here; without another handler the reply is a bare success.
      return otherShare ? otherShare(body, ctx) : ok();
    }),
    api(COMMENT_SERVICE, 'grayCommendNoteComment', (body, ctx) => {
      const refused = refusal(ctx, 'grayCommendNoteComment');
      if (refused) return refused;
      const comment = findComment(ctx, text(body.commentId));
      if (!comment) return fail('评论不存在');
      comment.pointNum = count(comment.pointNum) + 1;
      return ok();
    }),
    api(COMMENT_SERVICE, 'addNoteComment', (body, ctx) => {
      // Login comes before the refusal, so a logged-out caller gets the token error even while
      // this method is refused.
      const who = caller(body);
      if ('error' in who) return who.error;
      const refused = refusal(ctx, 'addNoteComment');
      if (refused) return refused;
      const model = record(body.noteComment);
      const content = text(model.content);
      // Lengths 1 and 200 pass, 0 and 201 fail.
      if (content.length < 1 || content.length > 200) return fail('评论内容须为1到200个字');
      const note = findNote(ctx, model.noteId);
      // The optional chaining covers a missing note and an unpublished one with the same reply.
      if (note?.status !== 'PUBLISHED') return fail('笔记不存在');
      const rows = commentsOf(ctx, note.id);
      // Null or missing means a comment on the note itself; any other value must name an existing
      // comment.
      const targetId = model.commentId === null || model.commentId === undefined ? undefined : text(model.commentId);
      // Only this note's rows are searched, so a reply to a comment of another note fails.
      const target = targetId === undefined ? undefined : rows.find((c) => c.id === targetId);
      if (targetId !== undefined && !target) return fail('回复的评论不存在');
      const user = record(who.account.user);
      const s = slice(ctx);
      // Every check is done by now, so a failed request leaves no trace. Putting the row in front
      // keeps the newest-first order.
      rows.unshift({
        id: `nc-${String(s.nextCommentId++)}`,
        content,
        user: { name: text(user.name), headImg: text(user.headImg) },
        time: Date.now(),
        status: 'DISPLAY',
        pointNum: 0,
        targetComment: target ? { user: { name: text(record(target.user).name) } } : null,
      });
      // The count is kept on the note apart from the rows, so both must change together.
      note.commentTimes = count(note.commentTimes) + 1;
      return ok(null, '评论成功');
    }),
    api(NOTE_SERVICE, 'reportNote', (body, ctx) => {
      const refused = refusal(ctx, 'reportNote');
      if (refused) return refused;
      const report = record(body.noteWrongReport);
      const note = findNote(ctx, report.noteId);
      if (!note) return fail('笔记不存在');
      slice(ctx).reports.push({ noteId: note.id, reason: text(report.reason) });
      return ok(null);
    }),
    api(NOTE_SERVICE, 'largessNote', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // Checked before the refusal too: a user who is no pharmacist gets this message in either
      // case.
      if (who.account.pharmacistId === undefined) return fail('只有药师可以打赏');
      const refused = refusal(ctx, 'largessNote');
      if (refused) return refused;
      // The anchors demand the whole value: KEBILL1000 passes, KEBILL2000 fails.
      if (!/^KEBILL(100|200|500|1000)$/.test(text(body.amount))) return fail('请选择打赏金额');
      const note = findNote(ctx, body.noteId);
      if (!note) return fail('笔记不存在');
      const largess = record(note.largess);
      // The flag sits on the note, not on the caller, so one tip closes the note for later calls.
      // A note without `largess` fails here as well.
      if (largess.canLargess !== true) return fail('已打赏过了');
      const headImgs = Array.isArray(largess.headImgs) ? (largess.headImgs as unknown[]) : [];
      // A new object and a new array are built, so the previous ones stay unchanged; a
      // `largessNum` of 3 becomes 4.
      note.largess = {
        canLargess: false,
        headImgs: [...headImgs, text(record(who.account.user).headImg)],
        largessNum: count(largess.largessNum) + 1,
      };
      return ok(null, '打赏成功');
    }),
  ];
}
