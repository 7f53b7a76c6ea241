// Hot keys per kind, suggestions (a bare list) and the typed and aggregate search, with note likes, collections
// (the drug routes' fans) and share counts. `POST /__control/search {slowSuggest, ms}` delays the suggestions of one
// keyword by `ms`, so that a later keystroke's reply overtakes it; `{}` ends that.
import { ok, paged, type Envelope } from '../envelope';
import { HOT_KEYS } from '../fixtures/drug';
import {
  SEARCH_HOT_KEYS,
  SEARCH_KINDS,
  SEARCH_LEXICON,
  searchMatches,
  searchedKey,
  type SearchKind,
} from '../fixtures/search';
import type { ApiContext, RawRoute, Route } from '../types';
import { isFanOf, searchComments, viewerId } from './drug';
import { noteDetailReply } from './notes';
import { findNote, noteVisibleTo } from './notes-state';
import { api, control } from './route';

interface SearchSlice {
  slowSuggest?: string;
  slowMs: number;
  /** Note id → shares added in this run. */
  shares: Map<string, number>;
}

/**
 * Creates the slice on first use. The parameter asks for no more than `state`, so control routes,
 * whose context is of another type, can use it too.
 */
function slice(ctx: ApiContext | { state: ApiContext['state'] }): SearchSlice {
  return ctx.state.slice<SearchSlice>('search', () => ({ slowMs: 0, shares: new Map() }));
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A note as this viewer sees it: with the viewer's collection. */
function noteView(ctx: ApiContext, body: Record<string, unknown>, n: Record<string, unknown>): Record<string, unknown> {
  const id = str(n.id);
  const collected = isFanOf(ctx, viewerId(body), 'NOTE', id);
  return {
    ...n,
    collected,
    collectTimes: Number(n.collectTimes) + (collected ? 1 : 0),
  };
}

function rowsOf(ctx: ApiContext, body: Record<string, unknown>, key: string, kind: string): unknown[] {
  // Comments are not among `SEARCH_KINDS` and have their own search, so they are handled before
  // the check that turns unknown kinds into an empty list.
  if (kind === 'COMMENT') return searchComments(ctx, key, body);
  if (!(SEARCH_KINDS as readonly string[]).includes(kind)) return [];
  const rows = searchMatches(key, kind as SearchKind);
  if (kind !== 'NOTE') return rows;
  const viewer = viewerId(body);
  // The match only tells which notes fit; the content is taken from the note store, so likes and
  // edits show. Notes that are gone or hidden from this viewer drop out here, before counting and
  // paging, so totals never reveal them.
  return rows.flatMap((row) => {
    const stored = findNote(ctx, row.id);
    return stored && noteVisibleTo(stored, viewer) ? [noteView(ctx, body, noteDetailReply(ctx, stored))] : [];
  });
}

export function searchRoutes(): (Route | RawRoute)[] {
  return [
    control('/__control/search', (body, ctx) => {
      const s = slice(ctx);
      // Each request sets both values anew, so an empty body clears the keyword and the delay.
      s.slowSuggest = typeof body.slowSuggest === 'string' ? body.slowSuggest : undefined;
      // Anything but a positive number means no delay, and 20000 is cut to 10000.
      s.slowMs = typeof body.ms === 'number' && body.ms > 0 ? Math.min(body.ms, 10_000) : 0;
      return { ok: true };
    }),
    api('base/hotSearchService/', 'whiteListHotSearch', (body): Envelope => {
      // Drug hot keys already have the `{ lexicon }` shape; the other kinds are wrapped in it
      // below. Both are copied, so the shared fixtures stay unchanged.
      if (body.type === 'DRUG') return ok(structuredClone(HOT_KEYS));
      const keys = SEARCH_HOT_KEYS[str(body.type)] ?? [];
      return ok(keys.map((lexicon) => ({ lexicon: { ...lexicon } })));
    }),
    api('search/searchService/', 'whiteListSearchSuggest', async (body, ctx) => {
      const keyword = str(body.keyword);
      const s = slice(ctx);
      // Only an exact match waits: with '感' slowed, '感冒' is answered at once.
      if (s.slowSuggest !== undefined && s.slowSuggest === keyword && s.slowMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, s.slowMs));
      }
      // Every name includes the empty string, so without this check an empty keyword would return
      // the whole list.
      if (keyword === '') return [];
      const lexicon = body.type === 'DRUG' ? HOT_KEYS.map((k) => k.lexicon) : SEARCH_LEXICON;
      return lexicon.filter((l) => l.name.includes(keyword)).map((l) => ({ ...l }));
    }),
    api('search/searchService/', 'graySearchContent', (body, ctx) => {
      // A drug hot key's id takes precedence over the name sent; other ids are left to
      // `searchedKey`.
      const drugKey = HOT_KEYS.find((k) => k.lexicon.id === body.lexiconId)?.lexicon.name;
      const key = drugKey ?? searchedKey(body.name, body.lexiconId);
      const type = body.type;
      if (typeof type === 'string' && type !== '') {
        // An empty key gives an empty page instead of matching everything.
        return paged(key === '' ? [] : rowsOf(ctx, body, key, type), body.pageNo, body.pageSize);
      }
      const reply: Record<string, unknown> = { code: '1', message: '成功', totalCount: 0, data: [] };
      // Field names come from the kind, such as `note_totalCount` and `note_data`. Counts cover
      // all matches, while the data is cut to two rows: 3 matches give a count of 3 and 2 rows.
      for (const kind of [...SEARCH_KINDS, 'COMMENT']) {
        const rows = key === '' ? [] : rowsOf(ctx, body, key, kind);
        const field = kind.toLowerCase();
        reply[`${field}_totalCount`] = rows.length;
        reply[`${field}_data`] = rows.slice(0, 2);
        reply.totalCount = Number(reply.totalCount) + rows.length;
      }
      return reply;
    }),
    // Every note the search finds is in the note store, whose like route counts it.
    api('pharmacist/noteService/', 'grayCommendNote', (): Envelope => ok()),
    api('pharmacist/noteService/', 'grayAddShareTimes', (body, ctx): Envelope => {
      const id = str(body.noteId);
      const shares = slice(ctx).shares;
      // A note without an entry starts at 0, so its first share stores 1.
      shares.set(id, (shares.get(id) ?? 0) + 1);
      return ok();
    }),
  ];
}
