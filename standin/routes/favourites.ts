// Follows and favourites of the logged-in account: collected articles filtered by the user's tags, the tags
// themselves, followed pharmacists and followed drug categories. `POST /__control/favourites` switches the data
// ({articles: "full"|"none", tags: "many"|"one"|"none", pharmacists: "full"|"none"|"many" (23), categories:
// "full"|"none"}) and holds back the article replies of one tag ({slowTagId, slowMs}) so that an older chip's reply
// arrives last.
import { caller } from '../auth';
import { paged, type Envelope } from '../envelope';
import {
  EMPTY_TAG_ID,
  FAV_CATEGORIES,
  MANY_TAGS,
  ONE_ROW_TAGS,
  favArticles,
  followedPharmacists,
} from '../fixtures/favourites';
import { pharmacistCards } from '../fixtures/pharmacists';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

export { EMPTY_TAG_ID };

interface FavouritesSlice {
  articles: 'full' | 'none';
  tags: 'many' | 'one' | 'none';
  pharmacists: 'full' | 'none' | 'many';
  categories: 'full' | 'none';
  slowTagId?: string;
  slowMs: number;
}

function slice(ctx: ApiContext): FavouritesSlice {
  return ctx.state.slice<FavouritesSlice>('favourites', () => ({
    articles: 'full',
    tags: 'many',
    pharmacists: 'full',
    categories: 'full',
    slowMs: 0,
  }));
}

function pick<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : undefined;
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function favouritesRoutes(): (Route | RawRoute)[] {
  return [
    control('/__control/favourites', (body, ctx) => {
      const s = slice(ctx);
      s.articles = pick(body.articles, ['full', 'none'] as const) ?? s.articles;
      s.tags = pick(body.tags, ['many', 'one', 'none'] as const) ?? s.tags;
      s.pharmacists = pick(body.pharmacists, ['full', 'none', 'many'] as const) ?? s.pharmacists;
      s.categories = pick(body.categories, ['full', 'none'] as const) ?? s.categories;
      if ('slowTagId' in body) s.slowTagId = typeof body.slowTagId === 'string' ? body.slowTagId : undefined;
      if (typeof body.slowMs === 'number' && body.slowMs >= 0 && body.slowMs <= 10_000) s.slowMs = body.slowMs;
      return { ...s };
    }),

    api('drug/articleService/', 'listMyArticle', async (body, ctx): Promise<Envelope> => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const tagIds = idsOf(body.tagIds);
      if (s.slowTagId !== undefined && tagIds.includes(s.slowTagId)) await wait(s.slowMs);
      const all = s.articles === 'none' ? [] : favArticles(ctx.origin);
      // Articles under any of the selected tags; no tag selected: all of them.
      const rows = tagIds.length === 0 ? all : all.filter((a) => a.tagIds.some((t) => tagIds.includes(t)));
      return paged(
        rows.map(({ tagIds: _tags, ...article }) => article),
        body.pageNo,
        body.pageSize,
      );
    }),

    api('base/labelService/', 'listUserTagLabel', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      return structuredClone(s.tags === 'many' ? MANY_TAGS : s.tags === 'one' ? ONE_ROW_TAGS : []);
    }),

    api('pharmacist/pharmacistService/', 'listMyPharmacist', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const mode = slice(ctx).pharmacists;
      const rows = mode === 'none' ? [] : mode === 'many' ? pharmacistCards().slice(0, 23) : followedPharmacists();
      return paged(rows, body.pageNo, body.pageSize);
    }),

    // Answers for the drug catalogue's followed column too (registered after it, so this one is used).
    api('base/categoryService/', 'listMyCategory', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(slice(ctx).categories === 'none' ? [] : structuredClone(FAV_CATEGORIES), body.pageNo, body.pageSize);
    }),
  ];
}
