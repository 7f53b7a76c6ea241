// The notes the stand-in keeps, published ones and drafts, by id. Created from the note fixtures on first use;
// notes a client saves join them, so the details reply and every note list show what was saved.
import { DETAIL_NOTES } from '../fixtures/notes-details';
import { EDITOR_NOTES } from '../fixtures/notes-editor';
import { FEED_NOTES, LONG_FEED_PREFIX, longFeedNotes } from '../fixtures/notes-feeds';
import { LIST_NOTES } from '../fixtures/notes-lists';
import type { StandinNote } from '../fixtures/note-record';
import { SEARCH_NOTES } from '../fixtures/search';
import type { ApiContext } from '../types';

export type { StandinNote };

export interface NotesSlice {
  /** In insertion order: fixtures first, then saved notes. */
  notes: Map<string, StandinNote>;
  nextId: number;
}

export function notesSlice(ctx: ApiContext): NotesSlice {
  return ctx.state.slice<NotesSlice>('notes', () => {
    const notes = new Map<string, StandinNote>();
    for (const note of [...EDITOR_NOTES, ...DETAIL_NOTES, ...LIST_NOTES, ...FEED_NOTES, ...SEARCH_NOTES]) {
      notes.set(note.id, structuredClone(note));
    }
    return { notes, nextId: 1 };
  });
}

/**
 * The long label's 1,000 notes, kept apart from the others so that the feeds and the other lists stay as they are;
 * built on first use.
 */
export function longFeedSlice(ctx: ApiContext): Map<string, StandinNote> {
  return ctx.state.slice<Map<string, StandinNote>>('notes-long', () => new Map(longFeedNotes().map((n) => [n.id, n])));
}

export function findNote(ctx: ApiContext, id: unknown): StandinNote | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return notesSlice(ctx).notes.get(key) ?? (key.startsWith(LONG_FEED_PREFIX) ? longFeedSlice(ctx).get(key) : undefined);
}

/** Adds a note or replaces the one with its id; a note without id gets a new one. */
export function putNote(ctx: ApiContext, note: Omit<StandinNote, 'id'> & { id?: string }): StandinNote {
  const s = notesSlice(ctx);
  const id = note.id ?? `n-saved-${s.nextId++}`;
  const stored = { ...note, id } as StandinNote;
  s.notes.set(id, stored);
  return stored;
}

/** Whether a viewer (a user id, or none when logged out) gets the note: a draft reaches only its author. */
export function noteVisibleTo(note: StandinNote, viewer: string | undefined): boolean {
  return note.status !== 'DRAFT' || (viewer !== undefined && note.authorUserId === viewer);
}

/** The note as a reply carries it: without the stand-in's own bookkeeping. */
export function noteReply(note: StandinNote): Record<string, unknown> {
  const { authorUserId: _author, ...reply } = note;
  return reply;
}
