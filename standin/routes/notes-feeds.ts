// The note feeds and note collections: all notes, the followed pharmacists' notes, the collection list and one
// collection with its notes, and the collection share count.
//
// Both feeds page like a feed that moved on by one note between two requests: every page after the first starts
// with the last note of the page before, so a client sees that note twice.
//
// Control route `/__control/note-feeds`: {"followed": "default" | "none"} (the sample follows of the followed
// feed on or off; notes of pharmacists the user follows always show), {"collections": "default" | "one" | "none"}
// (17 collections, only ns-1, or none). Failures through `/__control/failure`.
import { caller } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { FOLLOWED_AUTHORS, NOTE_COLLECTIONS, type NoteCollectionFixture } from '../fixtures/notes-feeds';
import type { ApiContext, RawRoute, Route } from '../types';
import { isFanOf, viewerId } from './drug';
import { notesSlice, noteReply, noteVisibleTo, findNote, type StandinNote } from './notes-state';
import { api, control } from './route';

const NOTES = 'pharmacist/noteService/';
const SUMMARIES = 'pharmacist/noteSummaryService/';

type FollowedPreset = 'default' | 'none';
type CollectionsPreset = 'default' | 'one' | 'none';

interface FeedsSlice {
  followed: FollowedPreset;
  collections: CollectionsPreset;
  /** Shares counted per collection id. */
  collectionShares: Map<string, number>;
}

function slice(ctx: ApiContext): FeedsSlice {
  return ctx.state.slice<FeedsSlice>('note-feeds', () => ({
    followed: 'default',
    collections: 'default',
    collectionShares: new Map(),
  }));
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A stand-in path becomes an address on the stand-in itself. */
function address(ctx: ApiContext, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith('/') ? ctx.origin + url : url;
}

/** A note as this viewer gets it: the stand-in's pictures on its own address, `collected` by the viewer. */
function noteFor(ctx: ApiContext, note: StandinNote, viewer: string | undefined): Record<string, unknown> {
  const reply = structuredClone(noteReply(note));
  if (Array.isArray(reply.pictures)) {
    reply.pictures = reply.pictures.map((p: unknown) =>
      typeof p === 'object' && p !== null
        ? { ...p, pictureUrl: address(ctx, (p as { pictureUrl?: unknown }).pictureUrl) }
        : p,
    );
  }
  if (viewer !== undefined) reply.collected = isFanOf(ctx, viewer, 'NOTE', note.id);
  return reply;
}

/** Published notes, the ones saved during the run first (newest first), then the fixtures. */
function publishedNotes(ctx: ApiContext): StandinNote[] {
  const all = [...notesSlice(ctx).notes.values()].filter((n) => n.status === 'PUBLISHED');
  const saved = all.filter((n) => n.id.startsWith('n-saved-')).reverse();
  return [...saved, ...all.filter((n) => !n.id.startsWith('n-saved-'))];
}

function authorId(note: StandinNote): string {
  const pharmacist = note.pharmacist;
  return typeof pharmacist === 'object' && pharmacist !== null ? str((pharmacist as { id?: unknown }).id) : '';
}

/** Pages of `size` where each page after the first repeats the last row of the page before. */
export function shiftedPage<T>(all: readonly T[], pageNo: number, size: number): T[] {
  const start = (pageNo - 1) * (size - 1);
  return start >= all.length && pageNo > 1 ? [] : all.slice(start, start + size);
}

function feedReply(
  ctx: ApiContext,
  notes: readonly StandinNote[],
  body: Record<string, unknown>,
  viewer: string | undefined,
): Envelope {
  const rows = shiftedPage(notes, whole(body.pageNo, 1), whole(body.pageSize, 10));
  return { ...ok(rows.map((n) => noteFor(ctx, n, viewer))), totalCount: notes.length };
}

function collectionsOf(ctx: ApiContext): readonly NoteCollectionFixture[] {
  const preset = slice(ctx).collections;
  if (preset === 'none') return [];
  if (preset === 'one') return NOTE_COLLECTIONS.slice(0, 1);
  return NOTE_COLLECTIONS;
}

function summaryRecord(ctx: ApiContext, c: NoteCollectionFixture, withNotes: boolean, viewer?: string) {
  const { noteIds, ...record } = c;
  const reply: Record<string, unknown> = {
    ...record,
    bigPictureUrl: address(ctx, c.bigPictureUrl),
    littlePictureUrl: address(ctx, c.littlePictureUrl),
  };
  if (withNotes) {
    reply.notes = noteIds
      .map((id) => findNote(ctx, id))
      .filter((n): n is StandinNote => n !== undefined && noteVisibleTo(n, viewer))
      .map((n) => noteFor(ctx, n, viewer));
  }
  return reply;
}

export function noteFeedRoutes(): (Route | RawRoute)[] {
  return [
    api(NOTES, 'grayListAllNote', (body, ctx) => feedReply(ctx, publishedNotes(ctx), body, viewerId(body))),
    api(NOTES, 'listAllMyConcernedPharmacistNote', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const viewer = who.account.userId;
      const samples = slice(ctx).followed === 'default' ? FOLLOWED_AUTHORS : [];
      const followed = publishedNotes(ctx).filter((n) => {
        const author = authorId(n);
        return author !== '' && (samples.includes(author) || isFanOf(ctx, viewer, 'PHARMACIST', author));
      });
      return feedReply(ctx, followed, body, viewer);
    }),
    api(SUMMARIES, 'grayListNoteSummary', (body, ctx) => {
      const all = collectionsOf(ctx);
      const size = whole(body.pageSize, 10);
      const start = (whole(body.pageNo, 1) - 1) * size;
      const rows = all.slice(start, start + size).map((c) => summaryRecord(ctx, c, false));
      return { ...ok(rows), totalCount: all.length };
    }),
    // The whole reply is the collection record.
    api(SUMMARIES, 'grayGetNoteSummary', (body, ctx) => {
      const id = str(body.noteSummaryId);
      const found = collectionsOf(ctx).find((c) => c.id === id);
      if (!found) return fail('笔记总结不存在');
      return { code: '1', message: '成功', ...summaryRecord(ctx, found, true, viewerId(body)) };
    }),
    api(SUMMARIES, 'grayAddShareTimes', (body, ctx) => {
      const id = str(body.noteSummaryId);
      const shares = slice(ctx).collectionShares;
      shares.set(id, (shares.get(id) ?? 0) + 1);
      return ok();
    }),
    // {followed?, collections?}; answers the presets and the share counts.
    control('/__control/note-feeds', (body, ctx) => {
      const s = slice(ctx);
      if (body.followed !== undefined) {
        if (body.followed !== 'default' && body.followed !== 'none') return new Error('followed: default | none');
        s.followed = body.followed;
      }
      if (body.collections !== undefined) {
        if (body.collections !== 'default' && body.collections !== 'one' && body.collections !== 'none') {
          return new Error('collections: default | one | none');
        }
        s.collections = body.collections;
      }
      return {
        followed: s.followed,
        collections: s.collections,
        collectionShares: Object.fromEntries(s.collectionShares),
      };
    }),
  ];
}
