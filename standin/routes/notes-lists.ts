// The note lists (a label's notes, 1,000 for the long label; a pharmacist's, one's own with drafts, the collected
// ones) over the shared note store, the label record, and the creation centre's column articles and topic answers.
import { caller } from '../auth';
import { fail, paged } from '../envelope';
import { COLLECTED_NOTE_IDS, LIST_LABELS, listColumns, listTopicAnswers } from '../fixtures/notes-lists';
import type { ApiContext, Route } from '../types';
import { LONG_FEED_LABEL } from '../fixtures/notes-feeds';
import { longFeedSlice, noteReply, notesSlice, type StandinNote } from './notes-state';
import { api } from './route';

interface NoteListsSlice {
  collected: Map<string, string[]>;
  columns: Record<string, Record<string, unknown>[]>;
  answers: Record<string, Record<string, unknown>[]>;
}

function slice(ctx: ApiContext): NoteListsSlice {
  return ctx.state.slice<NoteListsSlice>('notes-lists', () => ({
    collected: new Map(Object.entries(COLLECTED_NOTE_IDS).map(([user, ids]) => [user, [...ids]])),
    columns: listColumns(),
    answers: listTopicAnswers(),
  }));
}

/** How many column articles a pharmacist has and how many topic answers their user gave, as the lists answer. */
export function creationCounts(
  ctx: ApiContext,
  pharmacistId: string,
  userId: string,
): { columns: number; answers: number } {
  const s = slice(ctx);
  return { columns: s.columns[pharmacistId]?.length ?? 0, answers: s.answers[userId]?.length ?? 0 };
}

/** Whether a user holds a note among the collected ones this list starts with. */
export function collectsNote(ctx: ApiContext, userId: string, noteId: string): boolean {
  return slice(ctx).collected.get(userId)?.includes(noteId) === true;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v))
    : [];
}

/** Whether a note is filed under the label: a picture tag, a label piece of its text or its collecting label. */
export function noteHasLabel(note: StandinNote, labelId: string): boolean {
  if (labelId === '') return false;
  const tagged = records(note.pictures).some((p) =>
    records(p.tags).some(
      (t) => typeof t.tag === 'object' && t.tag !== null && text((t.tag as { id?: unknown }).id) === labelId,
    ),
  );
  const inText = records(note.contents).some(
    (c) => (c.type === 'USER_TAG' || c.type === 'KEYWORD') && text(c.contentId) === labelId,
  );
  const label = note.collectedLabel;
  const collecting =
    typeof label === 'object' && label !== null && text((label as { contentId?: unknown }).contentId) === labelId;
  return tagged || inText || collecting;
}

/** Newest first; a note without a time (just saved) counts as the newest. */
function byTime(a: StandinNote, b: StandinNote): number {
  const t = (n: StandinNote) => (typeof n.time === 'number' ? n.time : Number.MAX_SAFE_INTEGER);
  return t(b) - t(a);
}

/** The reply rows: the stand-in's own fields dropped, pictures on the stand-in's origin. */
function listed(ctx: ApiContext, notes: StandinNote[], extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return notes.map((n) => {
    const reply = noteReply(n);
    const pictures = records(reply.pictures).map((p) => {
      const url = text(p.pictureUrl);
      return url.startsWith('/') ? { ...p, pictureUrl: ctx.origin + url } : p;
    });
    return { ...reply, pictures, ...extra };
  });
}

function allNotes(ctx: ApiContext): StandinNote[] {
  return [...notesSlice(ctx).notes.values()];
}

const published = (n: StandinNote): boolean => n.status === 'PUBLISHED';

export function noteListRoutes(): Route[] {
  return [
    api('pharmacist/noteService/', 'grayListLabelNote', (body, ctx) => {
      const labelId = text(body.labelId);
      if (labelId === LONG_FEED_LABEL.id) {
        return paged(listed(ctx, [...longFeedSlice(ctx).values()]), body.pageNo, body.pageSize);
      }
      const notes = allNotes(ctx)
        .filter((n) => published(n) && noteHasLabel(n, labelId))
        .sort(byTime);
      return paged(listed(ctx, notes), body.pageNo, body.pageSize);
    }),
    api('base/labelService/', 'getLabel', (body) => {
      const id = text(body.labelId);
      if (id === '') return fail('标签不存在');
      const known = [...Object.values(LIST_LABELS), LONG_FEED_LABEL].find((l) => l.id === id);
      return known ? { ...known } : { id, name: '', type: text(body.type), collected: false };
    }),
    api('pharmacist/noteService/', 'grayListPharmacistNote', (body, ctx) => {
      const id = text(body.pharmacistId);
      const notes = allNotes(ctx)
        .filter((n) => published(n) && text((n.pharmacist as { id?: unknown } | undefined)?.id) === id)
        .sort(byTime);
      return paged(listed(ctx, notes), body.pageNo, body.pageSize);
    }),
    api('pharmacist/noteService/', 'listMyNote', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const notes = allNotes(ctx)
        .filter((n) => n.authorUserId === who.account.userId)
        .sort(byTime);
      return paged(listed(ctx, notes), body.pageNo, body.pageSize);
    }),
    api('pharmacist/noteService/', 'listMyConcernedNote', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const store = notesSlice(ctx).notes;
      const ids = slice(ctx).collected.get(who.account.userId) ?? [];
      const notes = ids.map((id) => store.get(id)).filter((n): n is StandinNote => n !== undefined && published(n));
      return paged(listed(ctx, notes, { collected: true }), body.pageNo, body.pageSize);
    }),
    api('drug/articleService/', 'listMySpecialColumn', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const id = who.account.pharmacistId;
      if (id === undefined) return fail('仅药师可查看专栏');
      return paged(slice(ctx).columns[id] ?? [], body.pageNo, body.pageSize);
    }),
    api('drug/articleService/', 'whiteListSpecialColumn', (body, ctx) =>
      paged(slice(ctx).columns[text(body.pharmacistId)] ?? [], body.pageNo, body.pageSize),
    ),
    // A missing user id asks for the caller's own answers.
    api('user/topicAnswerService/', 'grayListUserTopicAnswer', (body, ctx) => {
      let userId = text(body.userId);
      if (userId === '') {
        const who = caller(body);
        if ('error' in who) return who.error;
        userId = who.account.userId;
      }
      return paged(slice(ctx).answers[userId] ?? [], body.pageNo, body.pageSize);
    }),
  ];
}
