// Saving and opening notes: `saveOrPublishNote` keeps a draft or a published note in the shared note store under
// its author; `grayGetNoteDetail` answers any note of that store (a draft only to its author), one draft slowly.
import { caller } from '../auth';
import { fail, ok } from '../envelope';
import { SLOW_DRAFT_ID, SLOW_DRAFT_MS } from '../fixtures/notes-editor';
import type { Account } from '../fixtures/accounts';
import type { ApiContext, Route } from '../types';
import { isFanOf, viewerId } from './drug';
import { collectsNote } from './notes-lists';
import { findNote, noteReply, putNote, type StandinNote } from './notes-state';
import { api } from './route';

const NOTE_SERVICE = 'pharmacist/noteService/';
const STATUSES = ['DRAFT', 'PUBLISHED'] as const;
type Status = (typeof STATUSES)[number];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(record).filter((v): v is Record<string, unknown> => v !== undefined) : [];
}

function isStatus(value: unknown): value is Status {
  return (STATUSES as readonly unknown[]).includes(value);
}

/** A note as a reply carries it: without bookkeeping, with the stand-in's own pictures on its origin. */
export function noteDetailReply(ctx: ApiContext, note: StandinNote): Record<string, unknown> {
  const reply = noteReply(note);
  const pictures = records(reply.pictures).map((p) => {
    const url = text(p.pictureUrl);
    return url.startsWith('/') ? { ...p, pictureUrl: ctx.origin + url } : p;
  });
  return { ...reply, pictures };
}

/** The author's pharmacist record as notes carry it. */
function authorOf(account: Account): Record<string, unknown> {
  const pharmacist = record(account.pharmacist) ?? {};
  return {
    id: account.pharmacistId,
    name: text(pharmacist.name),
    nickname: text(pharmacist.nickname),
    headImg: text(record(account.user)?.headImg),
    medal: text(pharmacist.medal),
    labelName: '',
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function noteRoutes(): Route[] {
  return [
    api(NOTE_SERVICE, 'saveOrPublishNote', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const { account } = who;
      if (account.pharmacistId === undefined) return fail('只有药师可以发布笔记');
      const status = body.status;
      if (!isStatus(status)) return fail('笔记状态不正确');
      const note = record(body.note);
      if (!note) return fail('笔记内容不能为空');
      const id = note.id === undefined || note.id === null ? undefined : text(note.id);
      const earlier = id === undefined ? undefined : findNote(ctx, id);
      // A note is saved again only by its author; another's id (or an unknown one) is refused.
      if (id !== undefined && earlier?.authorUserId !== account.userId) return fail('笔记不存在');
      const contents = records(note.contents);
      const pictures = records(note.pictures);
      if (status === 'PUBLISHED' && pictures.length === 0) return fail('请选择笔记图片');
      const content = contents
        .filter((c) => c.type === 'TEXT')
        .map((c) => text(c.contentDisplay))
        .join('');
      const saved = putNote(ctx, {
        ...(earlier ?? {
          pointNum: 0,
          collectTimes: 0,
          collected: false,
          commentTimes: 0,
          collectedLabel: null,
          largess: { canLargess: true, headImgs: [], largessNum: 0 },
        }),
        id,
        status,
        authorUserId: account.userId,
        pharmacist: authorOf(account),
        content,
        contents,
        pictures,
        schemes: records(note.schemes),
        place: typeof note.place === 'string' ? note.place : null,
        time: Date.now(),
      });
      return ok({ id: saved.id });
    }),
    api(NOTE_SERVICE, 'grayGetNoteDetail', async (body, ctx) => {
      const note = findNote(ctx, body.noteId);
      if (!note) return fail('笔记不存在');
      if (note.status === 'DRAFT') {
        const who = caller(body);
        if ('error' in who || who.account.userId !== note.authorUserId) return fail('笔记不存在');
      }
      if (note.id === SLOW_DRAFT_ID) await delay(SLOW_DRAFT_MS);
      // The mark is the viewer's own, not the one stored with the note.
      const viewer = viewerId(body);
      const collected =
        viewer !== undefined && (isFanOf(ctx, viewer, 'NOTE', note.id) || collectsNote(ctx, viewer, note.id));
      return { ...noteDetailReply(ctx, note), collected };
    }),
  ];
}
