// The person's own record lists: questions asked, online consultations, a pharmacist's service records and goods
// orders, the pharmacists to invite and the one delete of a question or consultation record, with the
// development-only control route `/__control/qa-records`.
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import type { Account } from '../fixtures/accounts';
import { CROWD_QUESTIONS } from '../fixtures/qa-crowd';
import { HEALTH_QUESTIONS, INBOX_QUESTIONS } from '../fixtures/qa-inbox';
import { P2P_QUESTIONS } from '../fixtures/qa-p2p';
import {
  RECORD_QUESTIONS,
  REFUSED_INVITATION_MESSAGE,
  REFUSING_INVITEE_NAME,
  commentServiceRecords,
  consultationRecords,
  extraQuestions,
  inviteePharmacists,
  onlineServiceRecords,
  orderRecords,
  replyRecords,
} from '../fixtures/qa-records';
import type { ApiContext, RawRoute, Route } from '../types';
import { liveOnlineRows } from './consultation';
import { questionReply, questionsSlice, type StandinQuestion } from './qa-state';
import { api, control } from './route';

export const QA_RECORDS_CONTROL_PATH = '/__control/qa-records';

/**
 * These tuples feed the types, the runtime check and the error text of the control route, so a
 * preset added here is accepted there at once. The list functions compare with particular names,
 * and one they do not know behaves like 'default'.
 */
const LIST_PRESETS = ['default', 'empty'] as const;
const QUESTION_PRESETS = ['default', 'empty', 'threePages'] as const;
type ListPreset = (typeof LIST_PRESETS)[number];
type QuestionPreset = (typeof QUESTION_PRESETS)[number];

/**
 * The fixture lists are built anew for requests and never edited. What a caller changes is kept
 * here as ids and keys and laid over the lists each time they are read.
 */
interface QaRecordsSlice {
  questions: QuestionPreset;
  records: ListPreset;
  serviceRecords: ListPreset;
  orders: ListPreset;
  invitees: ListPreset;
  /** Questions and consultation records deleted meanwhile, by id. */
  deleted: Set<string>;
  /** Invitations sent meanwhile: type, target and invitee. */
  invited: Set<string>;
  /** Answers the next delete with this body instead. */
  deleteReply?: Record<string, unknown>;
}

/**
 * The function passed in supplies the starting values, with new sets for each fresh slice.
 * Handlers change the returned object in place, and later requests read those changes through this
 * same function.
 */
function recordsSlice(ctx: ApiContext): QaRecordsSlice {
  return ctx.state.slice<QaRecordsSlice>('qaRecords', () => ({
    questions: 'default',
    records: 'default',
    serviceRecords: 'default',
    orders: 'default',
    invitees: 'default',
    deleted: new Set(),
    invited: new Set(),
  }));
}

/**
 * Only the ids are kept, to tell fixtures from questions asked while the server runs. A stored
 * question found neither here nor in the set below counts as newly asked.
 */
const FIXTURE_QUESTION_IDS = new Set([...P2P_QUESTIONS, ...CROWD_QUESTIONS, ...RECORD_QUESTIONS].map((q) => q.id));
/** Questions of the store that the message centre's presets and the older third page show, not "我的提问" itself. */
const OTHER_FIXTURE_IDS = new Set([
  ...INBOX_QUESTIONS.map((q) => q.id),
  ...HEALTH_QUESTIONS.map((q) => q.id),
  ...extraQuestions(Date.now()).map((q) => String(q.id)),
]);

/** The caller's questions from the shared store: asked meanwhile first (newest first), then the fixtures in order. */
export function myQuestions(ctx: ApiContext, account: Account): Record<string, unknown>[] {
  const s = recordsSlice(ctx);
  // The delete searches this same list, so under the 'empty' preset a question cannot be deleted
  // either.
  if (s.questions === 'empty') return [];
  const questions = questionsSlice(ctx).questions;
  const mine = [...questions.values()].filter(
    (q) => q.askerUserId === account.userId && !s.deleted.has(q.id) && !OTHER_FIXTURE_IDS.has(q.id),
  );
  // A Map yields its entries in the order they were added, so reversing puts the newest first. If
  // A and then B were asked, the list reads B, A, and then the fixtures in their stored order.
  const asked = mine.filter((q) => !FIXTURE_QUESTION_IDS.has(q.id)).reverse();
  const fixtures = mine.filter((q) => FIXTURE_QUESTION_IDS.has(q.id));
  // A crowd question's answers are paged by their own routes; the list carries the question alone.
  const rows: Record<string, unknown>[] = [...asked, ...fixtures].map((q) => {
    const { answers: _answers, ...reply } = questionReply(q);
    return { type: 'REQUEST', ...reply };
  });
  if (s.questions === 'threePages') {
    // `extraQuestions` supplies only the ids here. The rows come from the store, and an id that is
    // not there is dropped. The filter above has kept these questions out of `mine`, so none
    // appears twice.
    const older = extraQuestions(Date.now()).map((q) => questions.get(String(q.id)));
    rows.push(
      ...older
        .filter((q): q is StandinQuestion => q !== undefined && !s.deleted.has(q.id))
        .map((q) => ({ type: 'REQUEST', ...questionReply(q) })),
    );
  }
  return rows;
}

function roleOf(account: Account): 'user' | 'pharmacist' {
  return account.pharmacistId === undefined ? 'user' : 'pharmacist';
}

function myConsultationRecords(ctx: ApiContext, account: Account): Record<string, unknown>[] {
  const s = recordsSlice(ctx);
  if (s.records === 'empty') return [];
  // The session id stands in as `consultationId`, since deletion and filtering go by that field.
  // Because the row is spread last, a `consultationId` of its own would win.
  const live = liveOnlineRows(ctx, account).map((row) => ({ consultationId: row.sessionId, ...row }));
  return [...live, ...consultationRecords(roleOf(account), Date.now())].filter(
    (row) => !s.deleted.has(String(row.consultationId)),
  );
}

function serviceRecords(ctx: ApiContext, type: unknown): Record<string, unknown>[] | undefined {
  // The preset is tested before the type, so 'empty' answers any type with an empty list.
  // Otherwise undefined means an unknown type, which the route turns into a refusal, as opposed to
  // a known type without records.
  if (recordsSlice(ctx).serviceRecords === 'empty') return [];
  const now = Date.now();
  if (type === 'REPLY') return replyRecords(now);
  if (type === 'ONLINE') return onlineServiceRecords(now);
  if (type === 'COMMENT') return commentServiceRecords(now);
  return undefined;
}

/**
 * The key joins all three parts, for example `DRUG|d1|u3101`, so the same pharmacist can be
 * invited again for d2. Listing and inviting must build it from the same values, or the mark will
 * not show.
 */
const invitationKey = (type: unknown, targetId: unknown, userId: unknown) =>
  `${String(type)}|${String(targetId)}|${String(userId)}`;

function invitees(ctx: ApiContext, body: Record<string, unknown>): Record<string, unknown>[] {
  const s = recordsSlice(ctx);
  if (s.invitees === 'empty') return [];
  // A name that is not a string, such as null, counts as an empty search and keeps everyone.
  const name = typeof body.name === 'string' ? body.name : '';
  return inviteePharmacists()
    .filter((p) => name === '' || String(p.name ?? p.userName).includes(name))
    .map((p) => {
      const userId = (p.user as { id: string }).id;
      // The mark is put on a copy and depends on the type and target of this request, so one
      // pharmacist can be marked in the list for d1 and unmarked in the list for d2.
      return s.invited.has(invitationKey(body.type, body.targetId, userId)) ? { ...p, invited: true } : p;
    });
}

/**
 * The cast only satisfies the parameter type of `includes`. The comparison is made at run time, so
 * numbers, null or unknown words give false.
 */
function isPreset<T extends string>(value: unknown, presets: readonly T[]): value is T {
  return presets.includes(value as T);
}

export function qaRecordRoutes(): (Route | RawRoute)[] {
  return [
    api('user/consultationService/', 'listMyConsultation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(myQuestions(ctx, who.account), body.pageNo, body.pageSize);
    }),
    api('user/onlineConsultService/', 'listMyOnlineConsultation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(myConsultationRecords(ctx, who.account), body.pageNo, body.pageSize);
    }),
    api('user/consultationService/', 'deleteConsultation', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = recordsSlice(ctx);
      // This comes after the login check, so a call without a login does not use up the prepared
      // reply. The field is cleared before returning, which limits it to one delete, and nothing
      // is marked as deleted.
      if (s.deleteReply) {
        const reply = s.deleteReply;
        s.deleteReply = undefined;
        return reply;
      }
      const id = String(body.consultationId);
      // Searching the caller's own list covers ownership and earlier deletions in one step:
      // another person's question, or one already deleted, is not found here and falls through to
      // the consultation records.
      if (myQuestions(ctx, who.account).some((q) => String(q.id) === id)) {
        s.deleted.add(id);
        return ok(undefined, '删除成功');
      }
      const record = myConsultationRecords(ctx, who.account).find((r) => String(r.consultationId) === id);
      if (!record) return fail('记录不存在');
      // States '0' and '1' are consultations still waiting or under way and must stay. Any other
      // state, such as '2' or '-1', lets the record be deleted.
      if (record.advisoryStatus === '0' || record.advisoryStatus === '1') return fail('咨询进行中，不能删除');
      s.deleted.add(id);
      return ok(undefined, '删除成功');
    }),
    api('user/serviceRecordService/', 'listUserServiceRecord', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const rows = serviceRecords(ctx, body.serviceRecordType);
      if (!rows) return fail('服务类型不存在');
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api('goods/recommendSheetService/', 'listPharmacistOrders', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const rows = recordsSlice(ctx).orders === 'empty' ? [] : orderRecords(Date.now());
      return paged(rows, body.pageNo, body.pageSize);
    }),
    api('user/invitationService/', 'listPharmacist', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return paged(invitees(ctx, body), body.pageNo, body.pageSize);
    }),
    api('user/invitationService/', 'addInvitation', (body, ctx): Envelope => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // The id compared is that of the nested user, such as u3101, not the row's own id, such as
      // ip1.
      const invitee = inviteePharmacists().find((p) => (p.user as { id: string }).id === body.targetUserId);
      if (!invitee) return fail('药师不存在');
      // The refusal comes before anything is recorded, so this pharmacist gives the same message
      // on every attempt and is never marked as invited.
      if (invitee.name === REFUSING_INVITEE_NAME) return fail(REFUSED_INVITATION_MESSAGE);
      const key = invitationKey(body.type, body.targetId, body.targetUserId);
      const s = recordsSlice(ctx);
      // The fixture's own flag blocks an invitation for every target, while the stored key blocks
      // only a repeat for the same type and target.
      if (invitee.invited === true || s.invited.has(key)) return fail('已经邀请过该药师');
      s.invited.add(key);
      return ok(undefined, '邀请成功');
    }),
    // {questions?: "default" | "empty" | "threePages", records?, serviceRecords?, orders?, invitees?: "default" |
    // "empty", deleteReply?: the body of the next delete's reply, or null}.
    control(QA_RECORDS_CONTROL_PATH, (body, ctx) => {
      const s = recordsSlice(ctx);
      // A field left out keeps its current value, so successive control calls add up: emptying the
      // orders does not undo an earlier choice for the questions.
      if (body.questions !== undefined) {
        if (!isPreset(body.questions, QUESTION_PRESETS)) {
          return new Error(`questions must be one of ${QUESTION_PRESETS.join(', ')}`);
        }
        s.questions = body.questions;
      }
      for (const list of ['records', 'serviceRecords', 'orders', 'invitees'] as const) {
        if (body[list] === undefined) continue;
        const preset = body[list];
        if (!isPreset(preset, LIST_PRESETS)) return new Error(`${list} must be one of ${LIST_PRESETS.join(', ')}`);
        s[list] = preset;
      }
      // Null has to be handled first because `typeof null` is also 'object'. It withdraws a
      // prepared reply, while a missing field leaves it in place.
      if (body.deleteReply === null) s.deleteReply = undefined;
      else if (typeof body.deleteReply === 'object') s.deleteReply = body.deleteReply as Record<string, unknown>;
      // The reply shows the whole state after the change. A prepared reply that is not set appears
      // as null, because JSON would drop an undefined field.
      return {
        questions: s.questions,
        records: s.records,
        serviceRecords: s.serviceRecords,
        orders: s.orders,
        invitees: s.invitees,
        deleteReply: s.deleteReply ?? null,
      };
    }),
  ];
}
