// Online consultation sessions: the state poll, accepting, ending, converting, rating and the stored messages, with
// the development-only control route `/__control/consultation`.
import { caller } from '../auth';
import { StatusReply, ok, paged, type Envelope } from '../envelope';
import { ACCOUNTS, findAccountByUserId, type Account } from '../fixtures/accounts';
import { COMPANY, LONG_SESSION, billRecord, longMessages, sampleMessages } from '../fixtures/consultation';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

export const CONSULTATION_CONTROL_PATH = '/__control/consultation';

/**
 * One consultation as it is kept in memory. The routes change these objects in place, so a change
 * made by one request shows up in the polls, lists and bills of later ones.
 */
export interface Session {
  sessionId: string;
  /** "0" waiting, "1" ongoing, "2" ended, "3" cancelled, "-1" finished, or any text a control set. */
  status: string;
  userId: string;
  /** The pharmacist asked (P2P); none for a crowd request. */
  pharmacistId?: string;
  /** The pharmacist account (user id) that took it. */
  takenBy?: string;
  /**
   * Shown as the last message of the list row. It also becomes the offline question's text when
   * `content` is absent.
   */
  mainContent?: string;
  content?: string;
  reward: number;
  /**
   * Becomes true when a rating is answered as "1" or "noCode"; a rating answered with another code
   * leaves it unchanged.
   */
  evaluated: boolean;
  createdAt: number;
}

/**
 * A countdown of polls still to fail. It exists only while `left` is above zero; the poll that
 * uses up the last failure removes the whole object.
 */
interface PollFailure {
  left: number;
  /**
   * Without a code of its own, a failing poll reports 50000000.
   */
  businessCode?: string;
}

interface ConsultationSlice {
  /**
   * Keyed by session id. The map's insertion order is the order of creation, and the newest-first
   * list is made by reversing it.
   */
  sessions: Map<string, Session>;
  /**
   * The number in the next "live" id. It also moves on when accepting an unknown id creates a
   * session, so later ids can skip a number.
   */
  next: number;
  pollFailure?: PollFailure;
  /** The next accept's failure code: "52003604", "52003605" (until a request names the pharmacist), or none. */
  acceptFailure?: string;
  /** How ratings are answered: "1", "noCode", another code, or "fail" (HTTP error). */
  rated: string;
  resting: boolean;
  /**
   * Newest first, because each conversion puts its question at the front.
   */
  offlineQuestions: Record<string, unknown>[];
}

/**
 * Gives the state that the routes, the list helpers and the control route share. The function
 * passed in describes a fresh run: no sessions, ratings answered "1", pharmacists on duty. Callers
 * change the returned object directly.
 */
export function consultationSlice(ctx: ApiContext): ConsultationSlice {
  return ctx.state.slice<ConsultationSlice>('consultation', () => ({
    sessions: new Map(),
    next: 1,
    rated: '1',
    resting: false,
    offlineQuestions: [],
  }));
}

/** Opens a waiting session, as the create page does; its id is handed back. */
export function createSession(
  ctx: ApiContext,
  input: { userId: string; pharmacistId?: string; mainContent?: string; content?: string; reward?: number },
): Session {
  const slice = consultationSlice(ctx);
  // Ids run live1, live2 and so on. An empty `pharmacistId` is turned into undefined, so it makes
  // a crowd request and not one addressed to nobody. A missing reward counts as 0.
  const session: Session = {
    sessionId: `live${String(slice.next++)}`,
    status: '0',
    userId: input.userId,
    pharmacistId: input.pharmacistId || undefined,
    mainContent: input.mainContent,
    content: input.content,
    reward: input.reward ?? 0,
    evaluated: false,
    createdAt: Date.now(),
  };
  slice.sessions.set(session.sessionId, session);
  return session;
}

/**
 * `takenBy` holds a user id and `pharmacistId` a pharmacist id, hence the two different lookups.
 * Whoever took the session comes before whoever was asked, so an accepted crowd request also gets
 * its pharmacist.
 */
function pharmacistAccount(session: Session): Account | undefined {
  if (session.takenBy) return findAccountByUserId(session.takenBy);
  if (session.pharmacistId) return ACCOUNTS.find((a) => a.pharmacistId === session.pharmacistId);
  return undefined;
}

/**
 * Uses the pharmacist record for name and picture when the account has one, but the id is the user
 * id in either case. A missing account or a field that is not text gives empty strings, so the
 * shape of the reply stays the same.
 */
function person(account: Account | undefined): { id: string; name: string; headImg: string } {
  if (!account) return { id: '', name: '', headImg: '' };
  const record = account.pharmacist ?? account.user;
  const text = (v: unknown): string => (typeof v === 'string' ? v : '');
  return { id: account.userId, name: text(record.name), headImg: text(record.headImg) };
}

/** A session as a row of the online consultation lists. */
function rowOf(session: Session): Record<string, unknown> {
  const asker = person(findAccountByUserId(session.userId));
  const pharmacist = pharmacistAccount(session);
  // The row carries both ids of a pharmacist: the outer `id` is the pharmacist id, while the
  // nested `user.id` is the user id. A waiting crowd request has no pharmacist yet and gets null.
  const pharmacistUser = person(pharmacist);
  return {
    sessionId: session.sessionId,
    advisoryStatus: session.status,
    consultationModel: session.pharmacistId ? 'P2P' : 'CROWD',
    consultationTime: session.createdAt,
    evaluated: session.evaluated,
    user: asker,
    pharmacist: pharmacist ? { id: pharmacist.pharmacistId, name: pharmacistUser.name, user: pharmacistUser } : null,
    company: COMPANY,
    lastMessage: { advisoryType: '1', advisoryContent: session.mainContent ?? '健康咨询' },
  };
}

/** The live sessions a caller sees in the online consultation lists, newest first. */
export function liveOnlineRows(ctx: ApiContext, account: Account): Record<string, unknown>[] {
  // The values are spread into a new array first, so reversing them leaves the map's own order
  // alone.
  const sessions = [...consultationSlice(ctx).sessions.values()].reverse();
  // A pharmacist sees the sessions they took, plus waiting ones that are open to all or addressed
  // to them. Once a crowd request is accepted it therefore leaves the other pharmacists' lists.
  // Other accounts see just the sessions they asked.
  const mine = account.pharmacistId
    ? sessions.filter(
        (s) =>
          s.takenBy === account.userId ||
          (s.status === '0' && (!s.pharmacistId || s.pharmacistId === account.pharmacistId)),
      )
    : sessions.filter((s) => s.userId === account.userId);
  // Cancelled sessions ("3") and unknown states set by the control route, such as "9", are left
  // out of the lists, although the status poll still reports them.
  return mine.filter((s) => ['0', '1', '2', '-1'].includes(s.status)).map(rowOf);
}

/** Questions that consultations turned into, for the offline list. */
export function convertedQuestions(ctx: ApiContext, account: Account): Record<string, unknown>[] {
  // Each question carries the asker's user id inside `user`, which decides whose offline list it
  // joins.
  return consultationSlice(ctx).offlineQuestions.filter((q) => (q.user as { id?: string }).id === account.userId);
}

/**
 * Ids come from unchecked request bodies. Anything but a text counts as no session, and each
 * caller decides what an unknown session means for it.
 */
function sessionOf(ctx: ApiContext, id: unknown): Session | undefined {
  return typeof id === 'string' ? consultationSlice(ctx).sessions.get(id) : undefined;
}

const httpError = (status: number, code: string, message: string) => new StatusReply(status, { code, message });

export function consultationRoutes(): (Route | RawRoute)[] {
  const S = 'user/onlineConsultService/';
  return [
    // A JSON text, as the server sends it.
    api(S, 'findSessionStatus', (body, ctx) => {
      // The steered failure comes before the session lookup, so a poll for an unknown id also uses
      // up one of the failures.
      const slice = consultationSlice(ctx);
      const failure = slice.pollFailure;
      if (failure) {
        // The count is lowered before it is tested, and the error is returned either way. With
        // `left` at 2, the first poll leaves 1, the second clears the failure and still fails, and
        // the third succeeds.
        failure.left -= 1;
        if (failure.left <= 0) slice.pollFailure = undefined;
        return httpError(500, failure.businessCode ?? '50000000', '查询失败');
      }
      const session = sessionOf(ctx, body.sessionId);
      // An unknown session counts as waiting, not as an error. This fits `setUpSessionLink`, which
      // can later accept such an id and create its session.
      if (!session) return JSON.stringify({ status: '0' });
      // Only an ongoing session names its pharmacist. In other states the value is undefined and
      // `JSON.stringify` leaves the key out altogether.
      const taker = session.status === '1' ? person(pharmacistAccount(session)) : undefined;
      return JSON.stringify({ status: session.status, pharmacist: taker });
    }),
    api(S, 'updateSessionMatch', () => ok()),
    api(S, 'onlineReverseOffline', (body, ctx): Envelope => {
      const session = sessionOf(ctx, body.sessionId);
      if (!session) return ok();
      // The finished state keeps the session in the online lists but closes it to acceptance,
      // which demands "0".
      session.status = '-1';
      const asker = person(findAccountByUserId(session.userId));
      // The offline list reads from the front, so the new question goes first. Its id is derived
      // from the session's: live1 becomes q-live1. The text falls back from `content` to
      // `mainContent` to a fixed phrase.
      consultationSlice(ctx).offlineQuestions.unshift({
        id: `q-${session.sessionId}`,
        type: 'REQUEST',
        consultationModel: session.pharmacistId ? 'P2P' : 'CROWD',
        status: 'ANSWER_PENDING',
        looked: false,
        time: Date.now(),
        content: session.content ?? session.mainContent ?? '健康咨询',
        user: asker,
        pharmacist: null,
      });
      return ok();
    }),
    api('user/consultationService/', 'changePharmacist', (body, ctx): Envelope => {
      const session = sessionOf(ctx, body.sessionId);
      // Dropping the pharmacist asked turns the session into a crowd request: its model changes
      // from P2P to CROWD and, while it waits, any pharmacist sees it.
      if (session) session.pharmacistId = undefined;
      return ok();
    }),
    api('user/consultationService/', 'isPharmacistOnService', (_body, ctx): Envelope =>
      consultationSlice(ctx).resting ? { code: '0', message: '药师休息中' } : ok(true),
    ),
    api(S, 'getOnlineConsultation', (body, ctx) => {
      // `caller` gives either an account or a finished error reply. The error has to be returned
      // before `who.account` is read, and the other routes with a caller follow the same pattern.
      const who = caller(body);
      if ('error' in who) return who.error;
      const id = typeof body.sessionId === 'string' ? body.sessionId : '';
      const session = sessionOf(ctx, id);
      // Once another pharmacist has it, the gateway refuses with an error status.
      if (session && session.status !== '0' && session.takenBy !== who.account.userId) {
        return httpError(410, '52003601', '该咨询已被其他药师接单');
      }
      const asker = person(findAccountByUserId(session?.userId ?? 'u1001'));
      // The request and the reward sit on the reply itself, beside `code`, not under `data`.
      const bill = billRecord(asker, session ?? {}, ctx.origin, session?.reward ?? (id === 's202' ? 5 : 0));
      return { code: '1', message: '成功', ...bill };
    }),
    api(S, 'setUpSessionLink', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const slice = consultationSlice(ctx);
      const failure = slice.acceptFailure;
      // This refusal works once: it is cleared before the answer, so a repeated accept goes on to
      // the normal checks.
      if (failure === '52003604') {
        slice.acceptFailure = undefined;
        return httpError(400, failure, '您有未完成的咨询，请先结束');
      }
      // This refusal stays in force over any number of attempts until the request names the
      // caller's own user id. That request clears it and continues below, accepting the session in
      // the same call.
      if (failure === '52003605') {
        if (body.pharmacistUserId !== who.account.userId) {
          return httpError(400, failure, '该用户指定了其他药师，是否仍要接单？');
        }
        slice.acceptFailure = undefined;
      }
      const id = typeof body.sessionId === 'string' ? body.sessionId : '';
      let session = sessionOf(ctx, id);
      // Any state but waiting is refused, so a second accept by the same pharmacist also gets 410.
      if (session && session.status !== '0') return httpError(410, '52003601', '该咨询已被其他药师接单');
      // An unknown id is accepted by creating its session on the spot and filing it under the
      // requested id. The delete must run while `sessionId` still holds the generated id, or the
      // session would stay in the map twice. For s202 the entry live1 is removed and the same
      // object is stored as s202.
      if (!session) {
        session = createSession(ctx, { userId: 'u1001' });
        slice.sessions.delete(session.sessionId);
        session.sessionId = id;
        slice.sessions.set(id, session);
      }
      session.status = '1';
      // The user id is stored here, not the pharmacist id; the list filter, the bill check and
      // `pharmacistAccount` compare or look up user ids.
      session.takenBy = who.account.userId;
      return ok(COMPANY);
    }),
    api(S, 'closeCustomerRequest', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // The request names a user and not a session, so all of that user's waiting and ongoing
      // sessions end together. Finished, cancelled and ended ones keep their state.
      for (const session of consultationSlice(ctx).sessions.values()) {
        if (session.userId === body.userId && (session.status === '0' || session.status === '1')) session.status = '2';
      }
      return ok();
    }),
    api(S, 'keepPharmacistRated', (body, ctx) => {
      const slice = consultationSlice(ctx);
      // An HTTP failure comes first and leaves the session unrated.
      if (slice.rated === 'fail') return httpError(500, '50000000', '评价失败');
      const rating = body.onlineRated as { sessionId?: unknown } | undefined;
      // Here the rating is stored although the reply has no `code`, so the lists show the session
      // as evaluated whatever the client makes of the answer.
      if (slice.rated === 'noCode') {
        const session = sessionOf(ctx, rating?.sessionId);
        if (session) session.evaluated = true;
        return { message: '' };
      }
      // Any other setting is sent back as the code itself, with the session left unrated.
      if (slice.rated !== '1') return { code: slice.rated, message: '您已评价过了' };
      const session = sessionOf(ctx, rating?.sessionId);
      if (session) session.evaluated = true;
      return ok();
    }),
    api(S, 'findMessageList', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const id = typeof body.sessionId === 'string' ? body.sessionId : '';
      const session = sessionOf(ctx, id);
      const asker = session?.userId ?? 'u1001';
      // Without a live session, or before one is accepted, the messages are made out between u1001
      // and u2001, so stored conversations can be opened by id alone.
      const pharmacist = session?.takenBy ?? 'u2001';
      // The messages are built in full on each call and then cut to the page, so the total covers
      // the whole conversation.
      const all = id === LONG_SESSION ? longMessages(asker, pharmacist) : sampleMessages(asker, pharmacist, ctx.origin);
      return paged(all, body.pageNo, body.pageSize);
    }),
    // {create: {userId?, pharmacistId?, mainContent?, content?, reward?}} opens a waiting session;
    // {sessionId, status} sets one's state; {failPolls: n, businessCode?} fails the next polls with an error status;
    // {acceptFailure: "52003604" | "52003605" | null}; {rated: "1" | "noCode" | "<code>" | "fail"}; {resting}.
    control(CONSULTATION_CONTROL_PATH, (body, ctx) => {
      // One request carries out one instruction, and the order of the branches decides which. A
      // body with both `create` and `rated` opens a session and leaves the rating setting alone.
      const slice = consultationSlice(ctx);
      if (typeof body.create === 'object' && body.create !== null) {
        const input = body.create as Record<string, unknown>;
        const session = createSession(ctx, {
          userId: typeof input.userId === 'string' ? input.userId : 'u1001',
          pharmacistId: typeof input.pharmacistId === 'string' ? input.pharmacistId : undefined,
          mainContent: typeof input.mainContent === 'string' ? input.mainContent : undefined,
          content: typeof input.content === 'string' ? input.content : undefined,
          reward: typeof input.reward === 'number' ? input.reward : 0,
        });
        return { sessionId: session.sessionId };
      }
      if (body.sessionId !== undefined) {
        const session = sessionOf(ctx, body.sessionId);
        if (!session) return new Error('no such session');
        // Only the type is checked, not the value, so states outside the known set can be tried.
        // The error is returned as a value, not thrown, like the other refusals of this route.
        if (typeof body.status !== 'string') return new Error('status must be a text');
        session.status = body.status;
        return { ...session };
      }
      if (body.failPolls !== undefined) {
        // `Number` lets "2" through as 2, while 1.5, -1 and texts that are not numbers are
        // refused. Zero removes a failure that is still pending.
        const left = Number(body.failPolls);
        if (!Number.isInteger(left) || left < 0) return new Error('failPolls must be a whole number');
        slice.pollFailure =
          left === 0
            ? undefined
            : { left, businessCode: typeof body.businessCode === 'string' ? body.businessCode : undefined };
        return { ok: true };
      }
      // The test is for the key and not for its type, because null is a meaningful value here: it
      // clears the failure.
      if ('acceptFailure' in body) {
        slice.acceptFailure = typeof body.acceptFailure === 'string' ? body.acceptFailure : undefined;
        return { ok: true };
      }
      if (typeof body.rated === 'string') {
        slice.rated = body.rated;
        return { ok: true };
      }
      if (typeof body.resting === 'boolean') {
        slice.resting = body.resting;
        return { ok: true };
      }
      // Reached when no branch recognised the body, for example when `resting` is sent as a text,
      // so a mistyped instruction is reported and not silently accepted.
      return new Error('nothing to do');
    }),
  ];
}
