// Health credit and courses: the course order (settled, a WeChat pre-trade in three forms, a refusal), the share
// count, the courseware channels and grids, the courseware detail and its exchange for coins.
// `POST /__control/health-courses` steers it: `{trade: "settled" | "pretrade" | "pretradeNoTimeStamp" |
// "pretradeNoSign" | "refused"}` answers every later order that way, `{channels: "two" | "none"}` the channel
// lists, `{exchange: "normal" | "refused"}` the exchange, `{coins: n}` gives every user n coins.
// It answers with the orders placed and the coins left. Failures go through `/__control/failure`.
import { caller } from '../auth';
import { fail, ok, paged } from '../envelope';
import { COURSE_CHANNELS, START_COINS, coursewareFixtures, type CoursewareFixture } from '../fixtures/health-courses';
import { H5_SERVICE_PAGE } from './h5';
import { renderH5Page } from '../h5/pages';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

/**
 * Answers course, courseware and coin calls out of one in-memory slice, which a control request
 * can change for later calls. The gateway handlers first identify the caller and return its error
 * as the reply, then read or change the slice. Balance and ownership meet in the exchange: it
 * debits the user's coins and adds the paper to the user's set, and the grids then show that paper
 * as owned. The control handler writes to the same slice and reports what the other handlers have
 * recorded in it.
 */
export const HEALTH_COURSES_CONTROL_PATH = '/__control/health-courses';
/**
 * Swaps the file name in the service page's path. If that path stopped containing index.html,
 * replace would return it unchanged and the raw route below would match the service page's own
 * path.
 */
export const HEALTH_MONEY_DOC_PAGE = H5_SERVICE_PAGE.replace('index.html', 'healthMoneyDoc.html');
/**
 * The list serves twice: TradeMode is derived from it, and the control route checks incoming
 * values against it. A mode added here without its own case in createCourseTrade falls to the
 * default branch and is answered as a pre-trade.
 */
const TRADE_MODES = ['settled', 'pretrade', 'pretradeNoTimeStamp', 'pretradeNoSign', 'refused'] as const;
type TradeMode = (typeof TRADE_MODES)[number];
export const TRADE_REFUSED = '课程暂不可购买';
export const EXCHANGE_REFUSED = '课件已下架';

interface HealthCoursesSlice {
  trade: TradeMode;
  channels: 'two' | 'none';
  exchange: 'normal' | 'refused';
  /**
   * Holds a balance just for users who have exchanged a paper since the last coin reset; for the
   * rest coinsOf reads startCoins.
   */
  coins: Map<string, number>;
  startCoins: number;
  papers: CoursewareFixture[];
  /** Papers each user owns. */
  owned: Map<string, Set<string>>;
  /**
   * Filled before the trade mode is looked at, so refused orders are listed too. courseId is kept
   * as it came in the body, hence unknown.
   */
  orders: { userId: string; courseId: unknown }[];
  shares: number;
}

function slice(ctx: { state: ApiContext['state'] }): HealthCoursesSlice {
  // Handlers change the returned object in place and later requests must see those changes, so
  // don't hand out a copy here.
  return ctx.state.slice<HealthCoursesSlice>('health-courses', () => ({
    trade: 'settled',
    channels: 'two',
    exchange: 'normal',
    coins: new Map(),
    startCoins: START_COINS,
    papers: coursewareFixtures(),
    owned: new Map(),
    orders: [],
    shares: 0,
  }));
}

/**
 * Creates the user's set on first use and stores it before returning, so the add in
 * exchangeCoursePaper lands in the same set the grids read later.
 */
function ownedBy(state: HealthCoursesSlice, userId: string): Set<string> {
  let set = state.owned.get(userId);
  if (!set) {
    // Everyone owns the first paper of each kind.
    set = new Set(['cw01', 'cw02', 'cw03']);
    state.owned.set(userId, set);
  }
  return set;
}

function coinsOf(state: HealthCoursesSlice, userId: string): number {
  // The fallback applies to a missing entry, not to 0: a user who has spent the last coin stays at
  // 0 and doesn't drop back to startCoins.
  return state.coins.get(userId) ?? state.startCoins;
}

/**
 * Puts the origin before the stored paths. An empty path stays an empty url, since the origin
 * alone would look like a real link.
 */
function wire(p: CoursewareFixture, owned: boolean, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    headImg: `${origin}${p.headImg}`,
    price: p.price,
    readTimes: p.readTimes,
    owned,
    url: p.path === '' ? '' : `${origin}${p.path}`,
  };
}

function preTrade(mode: TradeMode): Record<string, unknown> {
  const signParams: Record<string, unknown> = {
    appId: 'wx-standin',
    partnerId: '1900000109',
    prepayId: 'wx201410272009395522657a690389285100',
    nonceStr: 'standin-nonce',
    timeStamp: '1767225600',
    paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
  };
  // The two incomplete forms differ in depth: here one field is missing inside signParams, while
  // pretradeNoSign leaves out signParams altogether and keeps just tradeNo.
  if (mode === 'pretradeNoTimeStamp') delete signParams.timeStamp;
  return mode === 'pretradeNoSign' ? { tradeNo: 'T1' } : { tradeNo: 'T1', signParams };
}

export function healthCoursesRoutes(): (Route | RawRoute)[] {
  return [
    api('course/courseTradeService/', 'createCourseTrade', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const state = slice(ctx);
      // Recorded ahead of the switch, so the control route's order list shows what was asked for,
      // whatever the answer was.
      state.orders.push({ userId: who.account.userId, courseId: body.courseId });
      switch (state.trade) {
        case 'settled':
          return ok(null, '购买成功');
        case 'refused':
          return fail(TRADE_REFUSED, '-1');
        default:
          // The three pre-trade modes end here. The reply has code '0' and still carries data, so
          // a client has to look at data to tell it from a refusal.
          return { code: '0', message: '待支付', data: preTrade(state.trade) };
      }
    }),
    api('operation/activityStatisticsService/', 'grayUserShareWechatNum', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      slice(ctx).shares += 1;
      return ok(null);
    }),
    ...(['listAllCourseChannel', 'listMyCourseChannel'] as const).map((name) =>
      api('kebill/courseChannelService/', name, (body, ctx) => {
        const who = caller(body);
        if ('error' in who) return who.error;
        // The channel lists are bare lists.
        return slice(ctx).channels === 'none' ? [] : COURSE_CHANNELS.map((c) => ({ ...c }));
      }),
    ),
    ...(['listCoursePaperByChannelId', 'listMyCoursePaper'] as const).map((name) =>
      api('kebill/coursePaperService/', name, (body, ctx) => {
        const who = caller(body);
        if ('error' in who) return who.error;
        const state = slice(ctx);
        const owned = ownedBy(state, who.account.userId);
        // Both grids run the same steps and differ in the second filter: the full grid lets papers
        // through whether owned or not, the personal one needs the id in the user's set. Filtering
        // comes before paging, so the total counts matching papers.
        const rows = state.papers
          .filter((p) => p.channelId === body.channelId)
          .filter((p) => name === 'listCoursePaperByChannelId' || owned.has(p.id))
          .map((p) => wire(p, owned.has(p.id), ctx.origin));
        return paged(rows, body.pageNo, body.pageSize);
      }),
    ),
    api('kebill/coursePaperService/', 'getCoursePaperDetail', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const found = slice(ctx).papers.find((p) => p.id === body.coursePaperId);
      if (!found) return fail('课件不存在', '-1');
      return {
        name: found.name,
        type: found.type,
        content: found.content,
        firstDiagram: `${ctx.origin}/h5/sample/ad.png`,
        secondDiagram: `${ctx.origin}/h5/sample/ad.png`,
      };
    }),
    api('kebill/coursePaperService/', 'exchangeCoursePaper', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const state = slice(ctx);
      // Checked before the paper is looked up, so the refused mode answers the same for known and
      // unknown ids and takes no coins.
      if (state.exchange === 'refused') return fail(EXCHANGE_REFUSED, '-1');
      const found = state.papers.find((p) => p.id === body.coursePaperId);
      if (!found) return fail('课件不存在', '-1');
      const userId = who.account.userId;
      const coins = coinsOf(state, userId);
      // A balance equal to the price is enough: 50 coins for a price of 50 pass and leave 0, while
      // 49 fail. This refusal has code '0', the other two here '-1'.
      if (coins < found.price) return fail('柯币不足', '0');
      // Debit and grant follow the last check with no await between them, so no other request can
      // run in the middle and see one without the other.
      state.coins.set(userId, coins - found.price);
      ownedBy(state, userId).add(found.id);
      return ok(null, '兑换成功');
    }),
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p === HEALTH_MONEY_DOC_PAGE,
      handle: (_req, res, ctx) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(renderH5Page({ family: 'action', title: 'healthMoneyDoc', url: ctx.url }));
      },
    },
    control(HEALTH_COURSES_CONTROL_PATH, (body, ctx) => {
      const state = slice(ctx);
      // A field that is absent leaves its setting alone, so an empty body merely reads the report.
      if (body.trade !== undefined) {
        if (!TRADE_MODES.includes(body.trade as TradeMode)) return new Error(`trade must be ${TRADE_MODES.join(', ')}`);
        state.trade = body.trade as TradeMode;
      }
      if (body.channels !== undefined) {
        if (body.channels !== 'two' && body.channels !== 'none') return new Error('channels must be two or none');
        state.channels = body.channels;
      }
      if (body.exchange !== undefined) {
        if (body.exchange !== 'normal' && body.exchange !== 'refused') return new Error('exchange: normal or refused');
        state.exchange = body.exchange;
      }
      if (body.coins !== undefined) {
        if (typeof body.coins !== 'number' || body.coins < 0) return new Error('coins must be a count');
        // Dropping the stored balances makes coinsOf fall through to the new startCoins for
        // everyone. With coins 20, a user who had 5 left reads 20 again. Papers already owned stay
        // owned.
        state.coins.clear();
        state.startCoins = body.coins;
      }
      return {
        ok: true,
        orders: state.orders,
        shares: state.shares,
        coins: Object.fromEntries(state.coins),
      };
    }),
  ];
}
