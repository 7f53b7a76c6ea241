// The two main pages: hot-search word, home summary per role, running consultation, recommended pharmacists and
// health questions, the article feed, drug experiences, hot comments and the article tabs, with the
// development-only control route that picks each list's preset.
import { caller } from '../auth';
import { paged, type Envelope } from '../envelope';
import { onlineRows } from '../fixtures/home-messages';
import {
  drugExperiences,
  feedArticles,
  healthQA,
  hotComments,
  pharmacistSummary,
  recommendPharmacists,
  tabArticles,
  userSession,
  userSummary,
  type HealthQAPreset,
  type ListPreset,
  type PharmacistsPreset,
  type SessionPreset,
} from '../fixtures/home-main';
import type { ApiContext, RawRoute, Route } from '../types';
import { profileOf } from './profile';
import { api, control } from './route';

export const HOME_CONTROL_PATH = '/__control/home';

interface HomeSlice {
  pharmacists: PharmacistsPreset;
  healthQA: HealthQAPreset;
  feed: ListPreset;
  tabArticles: ListPreset;
  experiences: ListPreset;
  hotComments: ListPreset;
  summary: ListPreset;
  session: SessionPreset;
  hotSearch: string;
}

const PRESETS: Readonly<Record<Exclude<keyof HomeSlice, 'hotSearch'>, readonly string[]>> = {
  pharmacists: ['default', 'seven', 'six', 'empty'],
  healthQA: ['default', 'three', 'empty'],
  feed: ['default', 'empty'],
  tabArticles: ['default', 'empty'],
  experiences: ['default', 'empty'],
  hotComments: ['default', 'empty'],
  summary: ['default', 'empty'],
  session: ['none', 'running'],
};

function homeSlice(ctx: ApiContext): HomeSlice {
  return ctx.state.slice<HomeSlice>('homeMain', () => ({
    pharmacists: 'default',
    healthQA: 'default',
    feed: 'default',
    tabArticles: 'default',
    experiences: 'default',
    hotComments: 'default',
    summary: 'default',
    session: 'none',
    hotSearch: '感冒',
  }));
}

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

export function homeMainRoutes(): (Route | RawRoute)[] {
  return [
    api('base/hotSearchService/', 'whiteGetLastHotSearch', (_body, ctx) => ({
      lexicon: { id: 'l1', name: homeSlice(ctx).hotSearch },
    })),
    api('user/consultationService/', 'getIndexConsultationInfo', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const slice = homeSlice(ctx);
      if (who.account.pharmacistId === undefined) return userSummary(slice.summary, whole(body.requestNum, 5));
      const now = Date.now();
      const waitingOnline = onlineRows('pharmacist', 'default', now).filter((row) => row.advisoryStatus === '0');
      return pharmacistSummary(
        slice.summary,
        profileOf(ctx, who.account).pharmacist?.prescriptionAuditor === true,
        whole(body.responseNum, 2),
        waitingOnline.length,
        now,
      );
    }),
    api('user/onlineConsultService/', 'findUserSession', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return userSession(homeSlice(ctx).session);
    }),
    api('pharmacist/recommendPharmacistService/', 'grayListRecommendPharmacist', (body, ctx): Envelope => {
      return paged(recommendPharmacists(homeSlice(ctx).pharmacists), body.pageNo, body.pageSize);
    }),
    api('user/consultationAnswerService/', 'whiteListRecommendConsultation', (body, ctx): Envelope => {
      return paged(healthQA(homeSlice(ctx).healthQA), body.pageNo, body.pageSize);
    }),
    api('drug/articleService/', 'whiteListIndexArticleForCommonUser', (body, ctx): Envelope => {
      return paged(feedArticles(homeSlice(ctx).feed, ctx.origin, Date.now()), body.pageNo, body.pageSize);
    }),
    // A bare list, as the server sends it.
    api('drug/articleService/', 'whiteListIndexArticle', (body, ctx) =>
      drugExperiences(homeSlice(ctx).experiences, ctx.origin, Date.now()).slice(0, whole(body.expSize, 2)),
    ),
    api('drug/commentService/', 'grayListRecommendHotComment', (body, ctx): Envelope => {
      return paged(hotComments(homeSlice(ctx).hotComments, Date.now()), body.pageNo, body.pageSize);
    }),
    api('search/searchService/', 'whiteSearchIndexArticle', (body, ctx): Envelope => {
      const rows = tabArticles(body.name, homeSlice(ctx).tabArticles, ctx.origin, Date.now());
      return paged(rows, body.pageNo, body.pageSize);
    }),

    // {list, preset} (see PRESETS), or {hotSearch: "word"}.
    control(HOME_CONTROL_PATH, (body, ctx) => {
      const slice = homeSlice(ctx);
      if (typeof body.hotSearch === 'string') {
        slice.hotSearch = body.hotSearch;
        return { ...slice };
      }
      const list = body.list;
      if (typeof list !== 'string' || !(list in PRESETS)) {
        return new Error(`list must be one of ${Object.keys(PRESETS).join(', ')}`);
      }
      const key = list as keyof typeof PRESETS;
      const allowed = PRESETS[key];
      if (typeof body.preset !== 'string' || !allowed.includes(body.preset)) {
        return new Error(`preset of ${list} must be one of ${allowed.join(', ')}`);
      }
      (slice as unknown as Record<string, string>)[key] = body.preset;
      return { ...slice };
    }),
  ];
}
