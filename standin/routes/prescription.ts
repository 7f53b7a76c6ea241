// Prescription review: the audit channel tree, the pending and audited prescriptions, their details and the two
// audit decisions. An audited prescription leaves the pending set; auditing it again is refused with "40000000".
// `POST /__control/prescription` steers it: `{pending: "default" | "many" | "one" | "none"}` replaces the pending
// set, `{auditReply: {code?, message?}}` answers the next audit with that body (a refusal when it carries a code),
// `{records: "none"}` empties the audited sets.
import { caller } from '../auth';
import { fail, StatusReply } from '../envelope';
import {
  LEAF_CHANNELS,
  ROOT_CHANNELS,
  auditedFixtures,
  pendingFixtures,
  type PendingPreset,
  type PrescriptionFixture,
} from '../fixtures/prescriptions';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';
import { profileOf } from './profile';

export const PRESCRIPTION_CONTROL_PATH = '/__control/prescription';
const QUERY = 'prescription/PrescriptionQueryService/';
const OPERATE = 'prescription/prescriptionOperateService/';
/**
 * Sent as the `code` of a 400 reply. The client's service rejects with it as `businessCode`,
 * beside its own `code` of -1.
 */
export const ALREADY_AUDITED = '40000000';

/**
 * One object per run, changed in place: an audit edits entries of `all`, while the control route
 * replaces the whole array. Pending and audited prescriptions share that array and differ only by
 * `status`.
 */
interface PrescriptionSlice {
  all: PrescriptionFixture[];
  /** The body of the next audit reply, once. */
  nextAuditReply?: Record<string, unknown>;
}

function slice(ctx: { state: ApiContext['state'] }): PrescriptionSlice {
  return ctx.state.slice<PrescriptionSlice>('prescription', () => ({
    all: [...pendingFixtures('default'), ...auditedFixtures()],
  }));
}

/**
 * Null stands for "not given", so a missing, empty or non-text filter matches everything, and an
 * empty rejection reason counts as none. Text is not trimmed: a single space is a value.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The sheet as the server sends it; no `imgUrl` when there is no photo. */
function wire(p: PrescriptionFixture, origin: string): Record<string, unknown> {
  // The underscored names exist only to keep those fields out of `rest`: status, channel codes,
  // store and reason never reach the client through a sheet.
  const { withImage, status: _status, source: _source, storeCode: _store, channelCode: _code, reason: _r, ...rest } = p;
  return withImage ? { ...rest, imgUrl: `${origin}/h5/sample/ad.png` } : rest;
}

/** Only the auditor sees prescriptions; others get an empty tree and empty lists. */
function auditor(body: Record<string, unknown>, ctx: ApiContext): { ok: true } | { error: unknown } | { none: true } {
  // Callers test for `error` first and return it unchanged, then treat a missing `ok` as an empty
  // result. The auditor flag is read from the run's profile record, and an account without a
  // pharmacist record ends in `none`.
  const who = caller(body);
  if ('error' in who) return { error: who.error };
  return profileOf(ctx, who.account).pharmacist?.prescriptionAuditor === true ? { ok: true } : { none: true };
}

/**
 * Filtered afresh on each call, so the count, the channel numbers and the home summary follow an
 * audit without any counter to update.
 */
function pending(ctx: ApiContext): PrescriptionFixture[] {
  return slice(ctx).all.filter((p) => p.status === 'AUDIT_WAITING');
}

/** The newest prescriptions waiting for review, as the auditor's home summary shows them. */
export function pendingForHome(ctx: ApiContext, count: number): Record<string, unknown>[] {
  // Makes no auditor check of its own; the caller decides who may see the result. With fewer than
  // `count` waiting, all of them are returned.
  return [...pending(ctx)]
    .sort((a, b) => b.prescriptionDate - a.prescriptionDate)
    .slice(0, count)
    .map((p) => ({
      id: p.id,
      patientName: p.patientName,
      patientSex: p.patientSex,
      patientAge: p.patientAge,
      prescriptionDate: p.prescriptionDate,
    }));
}

/**
 * Both decisions run through here in a fixed order: login, preset reply, lookup, status, reason,
 * and only then the change. Every refusal therefore leaves the prescription as it was.
 */
function audit(body: Record<string, unknown>, ctx: ApiContext, outcome: 'AUDIT_SUCCESS' | 'AUDIT_FAILED'): unknown {
  const who = auditor(body, ctx);
  if ('error' in who) return who.error;
  const state = slice(ctx);
  const preset = state.nextAuditReply;
  if (preset) {
    // Cleared before returning, so the audit after this one runs normally. The preset comes ahead
    // of the lookup: it is used up even by an unknown id, and the prescription stays waiting.
    state.nextAuditReply = undefined;
    return preset;
  }
  const id = body.prescriptionId;
  // A caller who is no auditor gets the same "does not exist" reply as one who sends an unknown
  // id.
  const found = 'ok' in who ? state.all.find((p) => p.id === id) : undefined;
  if (!found) return new StatusReply(400, { code: '0', message: '处方不存在' });
  // Checked before the reason: once rx000 is approved, rejecting it answers "40000000" whether or
  // not a reason came along, and it remains AUDIT_SUCCESS.
  if (found.status !== 'AUDIT_WAITING') {
    return new StatusReply(400, { code: ALREADY_AUDITED, message: '处方已被审核' });
  }
  if (outcome === 'AUDIT_FAILED') {
    const reason = text(body.reason);
    if (reason === null) return new StatusReply(400, { code: '0', message: '请填写拒绝理由' });
    found.reason = reason;
  }
  // `found` is the entry inside `all`, so this assignment alone moves it from the waiting list to
  // the audited one. Starting from 8 waiting, one approval and one rejection leave 6.
  found.status = outcome;
  found.auditDate = Date.now();
  // The operate service answers success with a body that carries no code.
  return { message: '操作成功' };
}

export function prescriptionRoutes(): (Route | RawRoute)[] {
  return [
    api(QUERY, 'countAuditablePrescription', (body, ctx) => {
      const who = auditor(body, ctx);
      if ('error' in who) return who.error;
      return 'ok' in who ? pending(ctx).length : 0;
    }),
    api(QUERY, 'listAuditChannel', (body, ctx) => {
      const who = auditor(body, ctx);
      if ('error' in who) return who.error;
      // Roots are counted by `source`, leaves by `channelCode`. In the default set root B counts 5
      // and its leaf B2 counts 3. A top channel without leaves, such as A, gives an empty list,
      // and a non-auditor sees the channels with zeros.
      const waiting = 'ok' in who ? pending(ctx) : [];
      const top = text(body.topChannelCode);
      const channels =
        top === null
          ? ROOT_CHANNELS.map((r) => ({ ...r, auditableNum: waiting.filter((p) => p.source === r.channelCode).length }))
          : (LEAF_CHANNELS[top] ?? []).map((l) => ({
              ...l,
              auditableNum: waiting.filter((p) => p.channelCode === l.channelCode).length,
            }));
      return { code: '1', message: '成功', data: channels };
    }),
    api(QUERY, 'listPrescription', (body, ctx) => {
      const who = auditor(body, ctx);
      if ('error' in who) return who.error;
      const query = (typeof body.query === 'object' && body.query !== null ? body.query : {}) as Record<
        string,
        unknown
      >;
      const status = text(query.status);
      const source = text(query.source);
      const channelCode = text(query.channelCode);
      const storeCode = text(query.storeCode);
      // Filters combine with AND. Without a status, waiting and audited prescriptions come back
      // together, in the order `all` holds them.
      const rows = ('ok' in who ? slice(ctx).all : []).filter(
        (p) =>
          (status === null || p.status === status) &&
          (source === null || p.source === source) &&
          (channelCode === null || p.channelCode === channelCode) &&
          (storeCode === null || p.storeCode === storeCode),
      );
      // Missing, zero, negative or non-numeric paging falls back to page 1 of 10. With 25 rows,
      // page 3 is slice(20, 30) and holds 5; a page past the end is empty while `totalCount` still
      // says 25.
      const size = Number(body.pageSize) > 0 ? Number(body.pageSize) : 10;
      const page = Number(body.pageNo) > 0 ? Number(body.pageNo) : 1;
      const data = rows.slice((page - 1) * size, page * size).map((p) => wire(p, ctx.origin));
      return { code: '1', message: '成功', totalCount: rows.length, data };
    }),
    api(QUERY, 'getPrescriptionDetail', (body, ctx) => {
      const who = auditor(body, ctx);
      if ('error' in who) return who.error;
      const found = 'ok' in who ? slice(ctx).all.find((p) => p.id === body.prescriptionId) : undefined;
      // The detail reply is the sheet itself.
      return found ? wire(found, ctx.origin) : fail('处方不存在');
    }),
    api(OPERATE, 'passPrescriptionAudit', (body, ctx) => audit(body, ctx, 'AUDIT_SUCCESS')),
    api(OPERATE, 'failPrescriptionAudit', (body, ctx) => audit(body, ctx, 'AUDIT_FAILED')),
    control(PRESCRIPTION_CONTROL_PATH, (body, ctx) => {
      const state = slice(ctx);
      const presets: readonly PendingPreset[] = ['default', 'many', 'one', 'none'];
      if (body.pending !== undefined) {
        if (!presets.includes(body.pending as PendingPreset)) return new Error(`pending must be ${presets.join(', ')}`);
        // Only the waiting part is replaced; audited prescriptions survive behind the new ones.
        // Since this runs before `records`, a body with both `pending: "one"` and `records:
        // "none"` leaves just that one.
        state.all = [
          ...pendingFixtures(body.pending as PendingPreset),
          ...state.all.filter((p) => p.status !== 'AUDIT_WAITING'),
        ];
      }
      if (body.records !== undefined) {
        if (body.records !== 'none') return new Error('records must be "none"');
        state.all = state.all.filter((p) => p.status === 'AUDIT_WAITING');
      }
      if (body.auditReply !== undefined) {
        if (typeof body.auditReply !== 'object' || body.auditReply === null) return new Error('auditReply: an object');
        state.nextAuditReply = body.auditReply as Record<string, unknown>;
      }
      // Computed after all the changes above, so a test can read the ids it may audit next.
      return { ok: true, pending: state.all.filter((p) => p.status === 'AUDIT_WAITING').map((p) => p.id) };
    }),
  ];
}
