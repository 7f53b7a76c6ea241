// The two main pages: hot-search word, home summary per role, running consultation, recommended pharmacists and
// health questions, the article feed, drug experiences, hot comments and the article tabs, with the
// development-only control route that picks each list's preset.
import { caller } from '../auth';
import { paged, type Envelope } from '../envelope';
import { onlineRows } from '../fixtures/home-messages';
import {
  HEALTH_QA_COUNTS,
  SUMMARY_PRESCRIPTIONS,
  drugExperiences,
  feedArticles,
  hotComments,
  recommendPharmacists,
  tabArticles,
  userSession,
  type HealthQAPreset,
  type ListPreset,
  type PharmacistsPreset,
  type SessionPreset,
} from '../fixtures/home-main';
import type { ApiContext, RawRoute, Route } from '../types';
import { HEALTH_QUESTIONS } from '../fixtures/qa-inbox';
import type { Account } from '../fixtures/accounts';
import { pendingForHome } from './prescription';
import { profileOf } from './profile';
import { findQuestion, questionsSlice, waitsFor, type StandinQuestion } from './qa-state';
import { api, control } from './route';

/**
 * Serves the home pages' blocks from fixtures and from the shared question store, with one preset
 * per block held in a slice of the state. A request reads its block's preset, builds the rows from
 * it and cuts them to the size asked for, mostly through paged. The summary is the exception: it
 * branches on the caller's role and reads live questions, so answering or asking elsewhere changes
 * it. The control route at the end writes the presets, after checking them against PRESETS.
 */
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

/**
 * The key type makes a new HomeSlice field need an entry here; hotSearch is left out because it
 * takes free text. The values are plain strings to the compiler, so it won't notice a preset name
 * that differs from the fixture types.
 */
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

/**
 * Gives the live object, not a copy: the control route assigns to it and later requests read the
 * change.
 */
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

/**
 * Reads a count from the body. 0 is kept and yields no rows, while a missing value, a string such
 * as '5', a fraction or a negative number gives the fallback.
 */
function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/**
 * Arrays are shut out because typeof reports them as object too.
 */
function isRec(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A question of the health block as its row carries it: the answer with its pharmacist. */
function healthRow(question: StandinQuestion): Record<string, unknown> {
  // A question without an answer still gets an answer object, whose undefined fields vanish in
  // JSON, so a client can read answer.content without a check.
  const answer = isRec(question.answer) ? question.answer : {};
  return {
    id: question.id,
    content: question.content,
    consultationModel: question.consultationModel,
    answer: { content: answer.content, pharmacist: answer.pharmacist },
  };
}

/**
 * The zero state for both roles and the base that userSummary builds on. The 12 and 36 also stand
 * in pharmacistSummary, so change them together or the figures will jump when the preset changes.
 */
function emptySummary(account: Account): Record<string, unknown> {
  const pharmacist = account.pharmacistId !== undefined;
  return {
    serviceCount: pharmacist ? 12 : 0,
    fansCount: pharmacist ? 36 : 0,
    waitingReplyCount: 0,
    waitingReplyOnlineCount: 0,
    response: [],
    request: [],
  };
}

/** A user's questions with answers they have not read yet: answered P2P threads and crowd questions. */
function userSummary(ctx: ApiContext, account: Account, requestNum: number): Record<string, unknown> {
  // READ_PENDING alone isn't enough: the answer must be an object too, since the row quotes its
  // content.
  const unread = [...questionsSlice(ctx).questions.values()].filter(
    (q) => q.askerUserId === account.userId && q.status === 'READ_PENDING' && isRec(q.answer),
  );
  // Cut after the filter, so requestNum counts unread questions and not questions looked at.
  const request = unread.slice(0, requestNum).map((q) => {
    const answer = isRec(q.answer) ? q.answer : {};
    const pharmacist = isRec(q.pharmacist) ? q.pharmacist : {};
    return {
      id: q.id,
      content: q.content,
      consultationModel: q.consultationModel,
      answer: { content: answer.content },
      pharmacist: { id: pharmacist.id, name: pharmacist.name, user: { headImg: pharmacist.headImg ?? '' } },
    };
  });
  // request has to follow the spread, or the empty list of emptySummary would replace it.
  return { ...emptySummary(account), request };
}

/** What waits for a pharmacist: the store's questions waiting for their answer, newest first, and prescriptions. */
function pharmacistSummary(
  ctx: ApiContext,
  pharmacistId: string,
  responseNum: number,
  waitingOnline: number,
  auditor: boolean,
): Record<string, unknown> {
  // filter returns a new array, so the sort leaves the order of the question store alone.
  const waiting = [...questionsSlice(ctx).questions.values()]
    .filter((q) => waitsFor(q, pharmacistId))
    .sort((a, b) => Number(b.time) - Number(a.time));
  const response = waiting.slice(0, responseNum).map((q) => {
    // Takes the full answer list and the asker's account id out of the row; the remaining fields
    // go to the client as stored.
    const { answers: _answers, askerUserId: _asker, ...record } = q;
    return record;
  });
  // waitingReplyCount is the length before the cut: with 8 waiting and responseNum 2, the reply
  // says 8 and carries 2 rows.
  return {
    serviceCount: 12,
    fansCount: 36,
    waitingReplyCount: waiting.length,
    waitingReplyOnlineCount: waitingOnline,
    response,
    request: [],
    prescriptionsAuditWaiting: auditor ? pendingForHome(ctx, SUMMARY_PRESCRIPTIONS) : [],
  };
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
      // Tested before the role, so the empty preset covers users and pharmacists alike. A caller
      // who isn't logged in has already been turned away.
      if (slice.summary === 'empty') return emptySummary(who.account);
      if (who.account.pharmacistId === undefined) return userSummary(ctx, who.account, whole(body.requestNum, 5));
      // Counts the default online rows with status '0'. The preset is fixed here, so picking
      // another one for the message centre leaves this figure as it is.
      const waitingOnline = onlineRows('pharmacist', 'default', Date.now()).filter((r) => r.advisoryStatus === '0');
      // The right comes from the profile, not the account. If there is no pharmacist profile, the
      // comparison with true gives false and no prescriptions are sent.
      const auditor = profileOf(ctx, who.account).pharmacist?.prescriptionAuditor === true;
      return pharmacistSummary(
        ctx,
        who.account.pharmacistId,
        whole(body.responseNum, 2),
        waitingOnline.length,
        auditor,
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
      // The preset sets how many fixture questions are considered; their current content then
      // comes from the store by id. Ids the store doesn't know are dropped before paging, so the
      // total counts rows that can be served.
      const questions = HEALTH_QUESTIONS.slice(0, HEALTH_QA_COUNTS[homeSlice(ctx).healthQA]);
      const rows = questions.map((q) => findQuestion(ctx, q.id)).filter((q) => q !== undefined);
      return paged(rows.map(healthRow), body.pageNo, body.pageSize);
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
      // The tab's name goes to the fixture builder, so paging runs over that tab's own articles.
      const rows = tabArticles(body.name, homeSlice(ctx).tabArticles, ctx.origin, Date.now());
      return paged(rows, body.pageNo, body.pageSize);
    }),

    // {list, preset} (see PRESETS), or {hotSearch: "word"}.
    control(HOME_CONTROL_PATH, (body, ctx) => {
      const slice = homeSlice(ctx);
      // A hotSearch string is handled first and ends the request; list and preset in the same body
      // are then ignored.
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
      // The allowed presets depend on the list: seven suits pharmacists but is refused for feed.
      // The error names the permitted ones.
      if (typeof body.preset !== 'string' || !allowed.includes(body.preset)) {
        return new Error(`preset of ${list} must be one of ${allowed.join(', ')}`);
      }
      // The cast is needed because the fields have different preset types. What keeps the value
      // valid is the check above, so the assignment has to stay behind it.
      (slice as unknown as Record<string, string>)[key] = body.preset;
      return { ...slice };
    }),
  ];
}
