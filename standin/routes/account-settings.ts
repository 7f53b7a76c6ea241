// The settings pages: the change of phone number, the basic profiles, the pharmacist profile and its labels, the push
// record, the recommendation QR code and its share count, feedback and the work units, with the development-only
// control route that empties the label and work-unit lists, and the stand-in application-store pages.
import type { ServerResponse } from 'node:http';
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import { AD_PICTURE_PATH } from '../h5/adPicture';
import { MARKET_PAGES, renderMarketPage } from '../h5/market';
import {
  COMPANIES,
  PHARMACIST_LABELS,
  defaultFeedBacks,
  defaultPushConfig,
  type FeedBackRecord,
} from '../fixtures/accountSettings';
import { ACCOUNTS, DEV_SMS_CODE, findAccountByUserId, type Account } from '../fixtures/accounts';
import type { ApiContext, RawRoute, Route } from '../types';
import { profileOf } from './profile';
import { api, control } from './route';

const USER = 'user/userService/';
export const ACCOUNT_SETTINGS_CONTROL_PATH = '/__control/account-settings';
/** A number whose SMS codes the stand-in refuses with a positive code other than "1". */
export const SMS_LIMITED_PHONE = '13700000000';
export const FEEDBACK_MAX = 200;
/**
 * Eleven digits starting with 1 and then 3 to 9. Both anchors are needed so that longer text
 * holding a number fails: 13912345678 passes, 12912345678 and 139123456789 do not.
 */
const PHONE = /^1[3456789]\d{9}$/;
/**
 * The updatePushMessageConfig route reads only these fields from a change. A switch missing from
 * this list would be ignored without an error.
 */
const SWITCHES = ['replyConsultation', 'newDrug', 'newDynamic', 'sleepPushmsg'] as const;
/**
 * These are copied into the pharmacist record without any type check, and only when the model
 * carries the field.
 */
const PAYMENT_FIELDS = ['bank', 'card', 'ownerName', 'initialBank', 'contactMobile', 'wechat'] as const;

/**
 * State shared by all the routes below. The maps are keyed by user id and start empty; a missing
 * entry means the fixture value, or zero for shares, still applies.
 */
interface SettingsSlice {
  /** The login phone of each account, once changed in this run. */
  phones: Map<string, string>;
  /**
   * Filled by pushOf the first time a user's record is needed, then changed in place by
   * updatePushMessageConfig.
   */
  push: Map<string, Record<string, unknown>>;
  /**
   * Newest first, because addFeedBack puts each entry at the front.
   */
  feedback: Map<string, FeedBackRecord[]>;
  /** Application shares counted per user. */
  shares: Map<string, number>;
  labels: 'full' | 'empty';
  companies: 'full' | 'empty';
  /** When set, every push record served lacks its switch fields. */
  pushWithoutSwitches: boolean;
  /**
   * The last number handed out, not the next free one: addFeedBack adds one before using it, so
   * the first new id is fb101. One counter serves all users, which keeps new ids distinct between
   * them.
   */
  nextFeedBackId: number;
}

/**
 * Callers change the returned object in place and never write it back, so every call within a run
 * has to yield the same object for this key.
 */
function slice(ctx: ApiContext): SettingsSlice {
  return ctx.state.slice<SettingsSlice>('accountSettings', () => ({
    phones: new Map(),
    push: new Map(),
    feedback: new Map(),
    shares: new Map(),
    labels: 'full',
    companies: 'full',
    pushWithoutSwitches: false,
    nextFeedBackId: 100,
  }));
}

/** The account's login phone in this run. */
export function phoneOf(ctx: ApiContext, account: Account): string {
  return slice(ctx).phones.get(account.userId) ?? account.phone;
}

/** The account whose login phone is `phone` in this run. */
export function accountOfPhone(ctx: ApiContext, phone: unknown): Account | undefined {
  if (typeof phone !== 'string') return undefined;
  // Compares the current phones, not the fixture ones. Once an account moves from number A to
  // number B, A finds nobody and is free for another account to take, while B finds the mover.
  return ACCOUNTS.find((a) => phoneOf(ctx, a) === phone);
}

/**
 * Hands out the stored list itself, so addFeedBack can insert into it. The defaults are built from
 * the current time and must be stored at first use, or their times would move with every request.
 */
function feedbackOf(ctx: ApiContext, account: Account): FeedBackRecord[] {
  const all = slice(ctx).feedback;
  let list = all.get(account.userId);
  if (!list) {
    list = defaultFeedBacks(Date.now());
    all.set(account.userId, list);
  }
  return list;
}

/**
 * The returned record is the stored one, so writing a field to it is enough to save the change.
 */
function pushOf(ctx: ApiContext, account: Account): Record<string, unknown> {
  const all = slice(ctx).push;
  let record = all.get(account.userId);
  if (!record) {
    record = defaultPushConfig(account.userId);
    all.set(account.userId, record);
  }
  return record;
}

/** "yyyy-MM-dd" as the local midnight of that day, as the client keeps a picked birthday; undefined when unreadable. */
function birthdayTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing, so the month is compared with the one
  // asked for. "2023-02-30" becomes 2 March, month index 2 against 1, and is refused; "2023-13-01"
  // becomes January, 0 against 12, and is refused too.
  return date.getMonth() === Number(m[2]) - 1 ? date.getTime() : undefined;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function textOrNull(value: unknown): boolean {
  return value === null || value === undefined || typeof value === 'string';
}

/**
 * The no-store header keeps a browser from showing an earlier copy of the page.
 */
function sendHtml(res: ServerResponse, html: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/**
 * Returns the message of the first problem, or undefined once the model is applied. All checks
 * come before the first write, so a refused model leaves the record untouched.
 */
function applyPharmacistModel(pharmacist: Record<string, unknown>, model: Record<string, unknown>): string | undefined {
  for (const field of ['sex', 'companyName', 'storeName', 'pharmacistType', 'dietitianLevel', 'introduce'] as const) {
    if (field in model && !textOrNull(model[field])) return `${field} 不正确`;
  }
  // Number also accepts numeric text, so "5" counts as 5. A missing field gives NaN and null gives
  // 0; both are refused, which makes the year mandatory, from 1 to 40 inclusive.
  const workYear = Number(model.workYear);
  if (!Number.isInteger(workYear) || workYear < 1 || workYear > 40) return '执业年限不正确';
  if (model.labels !== null && model.labels !== undefined && !Array.isArray(model.labels)) return '擅长领域不正确';
  // The introduce field is checked above but left out of this list, because it follows another
  // rule at the end: when absent it is reset to null, while these fields keep their old value.
  for (const field of ['sex', 'companyName', 'storeName', 'pharmacistType', 'dietitianLevel'] as const) {
    if (field in model) pharmacist[field] = model[field];
  }
  // Payment fields left out of the model stay as they are.
  for (const field of PAYMENT_FIELDS) if (field in model) pharmacist[field] = model[field];
  // A value that is not a boolean is skipped without an error.
  if (typeof model.isPhysician === 'boolean') pharmacist.isPhysician = model.isPhysician;
  pharmacist.workYear = workYear;
  // Labels are replaced as a whole. A model with null or no labels clears the list, and entries
  // that are not objects are dropped.
  const labels = Array.isArray(model.labels) ? model.labels : [];
  pharmacist.labels = labels
    .filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    .map((l) => ({ id: l.id, name: l.name, marked: true }));
  pharmacist.introduce = isText(model.introduce) ? model.introduce : null;
  return undefined;
}

export function accountSettingsRoutes(): (Route | RawRoute)[] {
  return [
    api(USER, 'updateUserPhone', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // The code is checked before the number, so a wrong code hides whether a phone is
      // registered.
      if (body.checkCode !== DEV_SMS_CODE) return fail('验证码错误');
      if (!isText(body.phone) || !PHONE.test(body.phone)) return fail('手机号格式不正确');
      const owner = accountOfPhone(ctx, body.phone);
      // Code "2" covers both an unchanged number and one held by somebody else; only the message
      // differs. The test is object identity, so it needs caller to return the very object kept in
      // ACCOUNTS.
      if (owner) return { code: '2', message: owner === who.account ? '新手机号与当前手机号相同' : '该手机号已注册' };
      slice(ctx).phones.set(who.account.userId, body.phone);
      // The phone lives in two places: the map decides which account a number belongs to, the
      // profile is what gets displayed. Both must change together.
      profileOf(ctx, who.account).user.phone = body.phone;
      return ok(undefined, '手机号码更换成功');
    }),
    // Anybody's basic data: the public fields only.
    api(USER, 'whiteGetUserDetail', (body, ctx) => {
      const account = findAccountByUserId(body.userId);
      if (!account) return fail('用户不存在');
      const { name, sex, birthday, headImg } = profileOf(ctx, account).user;
      return { code: '1', message: '成功', name, sex, birthday, headImg };
    }),
    api(USER, 'updateUserBaseMessage', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      if (!isText(body.name) || body.name === '') return fail('昵称不能为空');
      // Null is a valid answer here, but a missing sex is undefined and is refused.
      if (body.sex !== null && body.sex !== 'MALE' && body.sex !== 'FEMALE') return fail('性别不正确');
      // Null clears the birthday. Missing or unreadable text gives undefined, which the next line
      // refuses, so the two results must stay distinct.
      const birthday = body.birthday === null ? null : birthdayTime(body.birthday);
      if (birthday === undefined) return fail('生日格式不正确');
      const user = profileOf(ctx, who.account).user;
      user.name = body.name;
      user.sex = body.sex;
      user.birthday = birthday;
      return ok(undefined, '更新成功');
    }),
    api('pharmacist/pharmacistService/', 'updatePharmacistMessage', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const pharmacist = profileOf(ctx, who.account).pharmacist;
      if (!pharmacist) return fail('您还不是药师');
      const model = body.pharmacistModel;
      if (typeof model !== 'object' || model === null || Array.isArray(model)) return fail('资料不完整');
      // The record is changed in place inside the call; only a message comes back.
      const problem = applyPharmacistModel(pharmacist, model as Record<string, unknown>);
      return problem ? fail(problem) : ok(undefined, '保存成功');
    }),
    api('base/labelService/', 'grayListAllPharmacistLabel', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return slice(ctx).labels === 'empty' ? [] : PHARMACIST_LABELS.map((l) => ({ ...l }));
    }),
    api('notice/configPushmsgService/', 'getPushMessageConfig', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const record = pushOf(ctx, who.account);
      // Only the two ids are sent, so a client can be tried against a record without switches. The
      // stored record keeps them.
      if (slice(ctx).pushWithoutSwitches) return { code: '1', message: '成功', id: record.id, userId: record.userId };
      return { code: '1', message: '成功', ...record };
    }),
    api('notice/configPushmsgService/', 'updatePushMessageConfig', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const change = body.pushMessage;
      if (typeof change !== 'object' || change === null) return fail('设置失败');
      const record = pushOf(ctx, who.account);
      const given = change as Record<string, unknown>;
      // A record can be changed only by its own user, and the id sent must equal the stored one
      // exactly, type included.
      if (given.id !== record.id) return fail('设置不存在');
      // Every switch is checked before any is written. With newDrug "OPEN" and sleepPushmsg "ON",
      // the request fails and newDrug keeps its old value.
      for (const field of SWITCHES) {
        if (!(field in given)) continue;
        if (given[field] !== 'OPEN' && given[field] !== 'CLOSE') return fail('设置值不正确');
      }
      for (const field of SWITCHES) if (field in given) record[field] = given[field];
      return ok(undefined, '设置成功');
    }),
    api('pharmacist/qrcodeService/', 'getAppQrcode', (_body, ctx) => ({
      code: '1',
      message: '成功',
      qrcodeImg: `${ctx.origin}${AD_PICTURE_PATH}?qrcode=app`,
    })),
    api(USER, 'grayShareApp', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const shares = slice(ctx).shares;
      // A user without an entry counts from zero, so the first share stores 1.
      shares.set(who.account.userId, (shares.get(who.account.userId) ?? 0) + 1);
      return ok(undefined, '分享已记录');
    }),
    // Blanks count as content; only an empty or too long text is refused.
    api('operation/feedBackService/', 'addFeedBack', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      if (!isText(body.content) || body.content === '') return fail('反馈内容不能为空');
      // Exactly 200 passes and 201 is refused. The length counts UTF-16 units, so most emoji use
      // up two or more.
      if (body.content.length > FEEDBACK_MAX) return fail(`反馈内容最多${FEEDBACK_MAX}个字符`);
      const s = slice(ctx);
      s.nextFeedBackId += 1;
      feedbackOf(ctx, who.account).unshift({
        id: `fb${s.nextFeedBackId}`,
        content: body.content,
        time: Date.now(),
        wasSolve: false,
      });
      return ok(undefined, '反馈成功');
    }),
    api('operation/feedBackService/', 'listFeedBack', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // Only these four fields go into the list; anything else a record holds, such as a reply, is
      // left to getFeedBackDetail.
      const rows = feedbackOf(ctx, who.account).map(({ id, content, time, wasSolve }) => ({
        id,
        content,
        time,
        wasSolve,
      }));
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api('operation/feedBackService/', 'getFeedBackDetail', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // The search covers the caller's own list, so another user's feedback id is answered as not
      // found.
      const found = feedbackOf(ctx, who.account).find((f) => f.id === body.feedBackId);
      if (!found) return fail('反馈不存在');
      const { id: _id, ...detail } = found;
      // The null replies stand before the spread so that a record with a reply overrides them,
      // while one without still sends both fields.
      return { code: '1', message: '成功', replyContent: null, replyTime: null, ...detail };
    }),
    api('base/companyService/', 'whiteListCompany', (_body, ctx) =>
      slice(ctx).companies === 'empty' ? [] : COMPANIES.map((c) => ({ ...c })),
    ),

    // {labels?: "empty" | "full", companies?: "empty" | "full", pushWithoutSwitches?: boolean}; the share counts
    // of each user come back.
    control(ACCOUNT_SETTINGS_CONTROL_PATH, (body, ctx) => {
      const s = slice(ctx);
      for (const key of ['labels', 'companies'] as const) {
        const value = body[key];
        // A key left out keeps its present setting, so a single preset can be switched alone.
        if (value === undefined) continue;
        if (value !== 'empty' && value !== 'full') return new Error(`${key} must be "empty" or "full"`);
        s[key] = value;
      }
      if (body.pushWithoutSwitches !== undefined) {
        if (typeof body.pushWithoutSwitches !== 'boolean') return new Error('pushWithoutSwitches must be a boolean');
        s.pushWithoutSwitches = body.pushWithoutSwitches;
      }
      // A Map turns into an empty object in JSON, hence the conversion to a plain one.
      return { labels: s.labels, companies: s.companies, shares: Object.fromEntries(s.shares) };
    }),

    {
      kind: 'raw',
      method: 'GET',
      match: (pathname) => pathname in MARKET_PAGES,
      handle: (_req, res, ctx) => {
        sendHtml(res, renderMarketPage(MARKET_PAGES[ctx.url.pathname] ?? ''));
      },
    },
  ];
}
