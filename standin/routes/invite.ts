// Invitations and connections: contacts matching and invitations, the invitation lists, the invitation results with
// their counts, finding pharmacists (following is the follow routes'), the fans, the QR-code share count, the
// development address book, and the control route that picks each list's preset.
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import {
  ADDRESS_BOOK,
  PHARMACISTS,
  acceptedInvitations,
  fans,
  matchContacts,
  sentInvitations,
  spreadRecords,
  type UploadedContact,
} from '../fixtures/invite';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control, sendJson } from './route';

export const INVITE_CONTROL_PATH = '/__control/invite';
export const ADDRESS_BOOK_PATH = '/__dev/address-book';

/**
 * The trailing slash matters: the method name follows it directly to form the path that clients
 * call.
 */
const INVITATIONS = 'user/invitationLogService/';
const USER = 'user/userService/';

/**
 * Holds two kinds of state: presets, which the control route writes and the handlers read on each
 * request, and what clients have done in this run, namely sentNow and qrcodeShares.
 */
interface InviteSlice {
  /** The development address book: full, without a kept number, or refused. */
  addressBook: 'default' | 'empty' | 'denied';
  /** The match: the matching subset, or nobody. */
  match: 'default' | 'none';
  /** Invitations answered with a refusal. */
  refuseInvitation: boolean;
  /**
   * 'empty' hides the invitations in sentNow as well as the fixture rows, but does not delete
   * them; going back to 'default' shows them again.
   */
  sent: 'default' | 'empty';
  accepted: 'default' | 'empty';
  spread: 'default' | 'empty';
  /** Results of one period answer this much later. */
  spreadDelay: { timeMode: string; ms: number } | undefined;
  fans: 'default' | 'empty';
  /** Invitations sent in this run, newest first. */
  sentNow: Record<string, unknown>[];
  /**
   * Keyed by the caller's userId; an account that has not shared yet has no entry.
   */
  qrcodeShares: Map<string, number>;
}

/**
 * Handlers change the returned object in place, so requests must share one slice under the
 * 'invite' key. The factory supplies the starting values, with a new array and Map each time it
 * runs.
 */
function inviteSlice(ctx: ApiContext): InviteSlice {
  return ctx.state.slice<InviteSlice>('invite', () => ({
    addressBook: 'default',
    match: 'default',
    refuseInvitation: false,
    sent: 'default',
    accepted: 'default',
    spread: 'default',
    spreadDelay: undefined,
    fans: 'default',
    sentNow: [],
    qrcodeShares: new Map(),
  }));
}

/**
 * Separates a malformed body from an empty one: undefined when contacts is not an array, an empty
 * array when it has no usable entry. Entries that are not objects are dropped and non-string
 * fields become empty text, so [null, {name: 'A', phone: 138}] gives one contact with name 'A' and
 * an empty phone. headImg passes through unchecked.
 */
function uploaded(body: Record<string, unknown>): UploadedContact[] | undefined {
  if (!Array.isArray(body.contacts)) return undefined;
  return body.contacts
    .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
    .map((c) => ({
      name: typeof c.name === 'string' ? c.name : '',
      phone: typeof c.phone === 'string' ? c.phone : '',
      headImg: c.headImg,
    }));
}

/**
 * The cast only satisfies the type of includes; the comparison itself is strict, so a value of
 * another type gives undefined.
 */
const pick = <T extends string>(value: unknown, allowed: readonly T[]): T | undefined =>
  allowed.includes(value as T) ? (value as T) : undefined;

/** Whether the caller follows a pharmacist, as the follow routes (`judgeFans`) keep it. */
function follows(routes: readonly (Route | RawRoute)[], body: Record<string, unknown>, ctx: ApiContext, id: string) {
  // Calls the judgeFans handler directly, without an HTTP request. Spreading the body keeps the
  // caller's credentials, so the answer is for the same account, and contentId comes last to
  // override one the client sent. Only a plain true counts: an error envelope, a promise or a
  // missing route all mean not followed.
  const judge = routes.find((r): r is Route => r.kind === 'api' && r.api === 'judgeFans');
  return judge ? judge.handle({ ...body, contentId: id }, ctx) === true : false;
}

/** `followRoutes`: the routes that keep follows (`addFans`, `judgeFans`); a search marks what they hold. */
export function inviteRoutes(followRoutes: readonly (Route | RawRoute)[] = []): (Route | RawRoute)[] {
  // The gateway handlers share one order: the caller is resolved first, and its error is returned
  // before the slice is read or changed. The raw address book route and the control route take no
  // account.
  return [
    // The contacts' match: inviteNum and inviteContacts at the top level of the body.
    api(INVITATIONS, 'getMailContactList', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const contacts = uploaded(body);
      // Only a missing or non-array list is refused here. An empty list goes on to the match,
      // unlike in invitationContact, which needs at least one contact.
      if (!contacts) return fail('通讯录格式不正确');
      const matched = inviteSlice(ctx).match === 'none' ? [] : matchContacts(contacts);
      return { code: '1', message: '成功', inviteNum: matched.length, inviteContacts: matched };
    }),
    api(INVITATIONS, 'invitationContact', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const contacts = uploaded(body);
      if (!contacts || contacts.length === 0) return fail('没有要邀请的联系人');
      const slice = inviteSlice(ctx);
      // A positive code other than "1": the server took the request but sent nothing.
      if (slice.refuseInvitation) return { code: '2', message: '邀请失败' };
      // Reached only when the invitation is not refused, so a refusal leaves sentNow unchanged.
      // One timestamp serves the whole batch.
      const now = Date.now();
      // Spreading into a single unshift keeps the order within a batch while placing it before
      // earlier ones: inviting A and B, then C, gives C, A, B.
      slice.sentNow.unshift(...contacts.map((c) => ({ name: c.name, mode: 'MAIL_LIST', time: now })));
      return ok(undefined, '邀请已发送');
    }),
    api(INVITATIONS, 'listAllSendInvitation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const slice = inviteSlice(ctx);
      // Invitations of this run go before the fixtures, which keeps the newest on page 1 and
      // pushes fixture rows towards later pages.
      const rows = slice.sent === 'empty' ? [] : [...slice.sentNow, ...sentInvitations(Date.now())];
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api(INVITATIONS, 'listAcceptedInvitationPharmacists', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(inviteSlice(ctx).accepted === 'empty' ? [] : acceptedInvitations(), body.pageNo, body.pageSize);
    }),
    api('operation/activityStatisticsService/', 'grayUserShareQrcode', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const shares = inviteSlice(ctx).qrcodeShares;
      // A first share finds no entry, so it counts from 0 and stores 1.
      shares.set(who.account.userId, (shares.get(who.account.userId) ?? 0) + 1);
      return ok(undefined, '分享已记录');
    }),
    api(USER, 'getUserSpreadNum', (body) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return { code: '1', message: '成功', lastMonthNum: 2, thisMonthNum: 5 };
    }),
    api(USER, 'listMySpreadList', async (body, ctx): Promise<Envelope> => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // typeof null is 'object', hence the separate null test. Anything unusable becomes an empty
      // record, and its three fields then turn into empty text below.
      const record = (typeof body.shareRecord === 'object' && body.shareRecord !== null ? body.shareRecord : {}) as {
        type?: unknown;
        shareResult?: unknown;
        timeMode?: unknown;
      };
      const [type, shareResult, timeMode] = [record.type, record.shareResult, record.timeMode].map((v) =>
        typeof v === 'string' ? v : '',
      ) as [string, string, string];
      const slice = inviteSlice(ctx);
      const delay = slice.spreadDelay;
      // Holds back only requests for the chosen period, so a later request for another period can
      // overtake this one.
      if (delay && delay.timeMode === timeMode) await new Promise((done) => setTimeout(done, delay.ms));
      // The clock is read after the delay, so the records are dated from the moment of the answer,
      // not of the request.
      const rows = slice.spread === 'empty' ? [] : spreadRecords(type, shareResult, timeMode, Date.now());
      return paged(rows, body.pageNo, body.pageSize);
    }),
    // A bare array; the caller's own record and the ones it follows are marked. "对象" answers an object instead.
    api('pharmacist/pharmacistService/', 'invitationAndListPharmacist', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const key = typeof body.nameOrPhone === 'string' ? body.nameOrPhone : '';
      // Only this exact text gives the object; a longer key that contains it goes through the
      // normal search.
      if (key === '对象') return { code: '1', message: '成功' };
      // The empty key needs its own test because every string includes the empty string, so it
      // would otherwise list everyone. Part of a name is enough to match, but a phone number must
      // be complete.
      return PHARMACISTS.filter((p) => key !== '' && (p.name.includes(key) || p.phone === key)).map((p) => ({
        ...p,
        isCollection: follows(followRoutes, body, ctx, p.id),
      }));
    }),
    api('pharmacist/pharmacistService/', 'listMyFans', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const all = inviteSlice(ctx).fans === 'empty' ? [] : fans();
      const name = typeof body.userName === 'string' ? body.userName : '';
      // A fan is found by either name: one with both name and userName matches when the text
      // occurs in one of them. The comparison is case-sensitive.
      const rows =
        name === ''
          ? all
          : all.filter((f) => String(f.name ?? f.userName).includes(name) || String(f.userName).includes(name));
      // Paging comes after the filter, so the total counts the matching fans only.
      return paged(rows, body.pageNo, body.pageSize);
    }),
    // The browser's address book in development.
    {
      kind: 'raw',
      method: 'GET',
      match: (pathname) => pathname === ADDRESS_BOOK_PATH,
      handle: (_req, res, ctx) => {
        const book = inviteSlice(ctx).addressBook;
        // A refusal is also sent with status 200; the permission field carries it, together with
        // an empty contact list. The 'empty' preset still sends two records, so the client's own
        // filtering has something to discard.
        sendJson(res, 200, {
          permission: book === 'denied' ? 'denied' : 'authorized',
          contacts: book === 'default' ? ADDRESS_BOOK : book === 'empty' ? [ADDRESS_BOOK[5], ADDRESS_BOOK[6]] : [],
        });
      },
    },
    // {addressBook?, match?, refuseInvitation?, sent?, accepted?, spread?, spreadDelay?: {timeMode, ms} | null, fans?}.
    control(INVITE_CONTROL_PATH, (body, ctx) => {
      const slice = inviteSlice(ctx);
      const checks: [string, readonly string[]][] = [
        ['addressBook', ['default', 'empty', 'denied']],
        ['match', ['default', 'none']],
        ['sent', ['default', 'empty']],
        ['accepted', ['default', 'empty']],
        ['spread', ['default', 'empty']],
        ['fans', ['default', 'empty']],
      ];
      for (const [key, allowed] of checks) {
        // A key left out keeps its current preset, so an empty body changes nothing and simply
        // reads the state.
        if (body[key] === undefined) continue;
        const value = pick(body[key], allowed);
        if (!value) return new Error(`${key} must be one of ${allowed.join(', ')}`);
        // The keys come from the table above and not from the request, so this write can reach
        // only those six fields.
        (slice as unknown as Record<string, unknown>)[key] = value;
      }
      // Only the boolean true turns refusals on; another value, even the text 'true', turns them
      // off.
      if (body.refuseInvitation !== undefined) slice.refuseInvitation = body.refuseInvitation === true;
      if (body.spreadDelay !== undefined) {
        const d: { timeMode?: unknown; ms?: unknown } | null =
          typeof body.spreadDelay === 'object' ? body.spreadDelay : null;
        // The delay is replaced as a whole. A bound of 0 to 10000 ms applies, both ends included:
        // 300 is kept, while 10001, null or a missing timeMode clears a delay set earlier.
        slice.spreadDelay =
          d && typeof d.timeMode === 'string' && typeof d.ms === 'number' && d.ms >= 0 && d.ms <= 10_000
            ? { timeMode: d.timeMode, ms: d.ms }
            : undefined;
      }
      // undefined would vanish from JSON and a Map would serialise as an empty object, so both are
      // converted before they are sent.
      return {
        addressBook: slice.addressBook,
        match: slice.match,
        refuseInvitation: slice.refuseInvitation,
        sent: slice.sent,
        accepted: slice.accepted,
        spread: slice.spread,
        spreadDelay: slice.spreadDelay ?? null,
        fans: slice.fans,
        qrcodeShares: Object.fromEntries(slice.qrcodeShares),
      };
    }),
  ];
}
