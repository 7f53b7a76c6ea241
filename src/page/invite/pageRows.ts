import { isRecord } from '../../util/isRecord';
import { countOf, idOf, numberOf, recordsOf, textOf, uniqueBy } from '../../util/replyValues';

/** The records of a reply's `data`; an absent `data`, one that is no list, or a member that is no object: no row. */
export function rowsOf(reply: unknown): Record<string, unknown>[] {
  return isRecord(reply) ? recordsOf(reply.data) : [];
}

/** The reported total of a paged reply (a number or a numeric text), when it has one. */
export function totalOf(reply: unknown): number | undefined {
  if (!isRecord(reply)) return undefined;
  const n = numberOf(reply.totalCount);
  return n === undefined ? undefined : countOf(n);
}

/**
 * One row of the invitations page, with only values the rows can draw: an invitation sent (name, mode, time) or a
 * pharmacist who accepted one (id, name, avatar, qualification, years).
 */
export interface InvitationRecord {
  id: string;
  name: string;
  mode: string;
  time: number | undefined;
  headImg: string;
  pharmacistType: string;
  workYear: number;
}

function invitationOf(row: Record<string, unknown>): InvitationRecord {
  return {
    id: idOf(row.id),
    name: textOf(row.name),
    mode: textOf(row.mode),
    time: numberOf(row.time),
    headImg: textOf(row.headImg),
    pharmacistType: textOf(row.pharmacistType),
    workYear: countOf(row.workYear),
  };
}

/** The rows of the sent list; they carry no id, so none is dropped or merged. */
export function sentInvitationsOf(rows: readonly Record<string, unknown>[]): InvitationRecord[] {
  return rows.map(invitationOf);
}

/** The rows of the accepted list: each opens its pharmacist, so a row without id is dropped and an id shows once. */
export function acceptedInvitationsOf(rows: readonly Record<string, unknown>[]): InvitationRecord[] {
  const records = rows.map(invitationOf).filter((row) => row.id !== '');
  return uniqueBy(records, (row) => row.id);
}

/** One follower of the pharmacist: a pharmacist (opened by `pharmacistId`) or a user (opened by `id`). */
export type FanRecord = {
  id: string;
  pharmacistId: string;
  headImg: string;
  name: string;
  userName: string;
  isPhysician: boolean;
  pharmacistType: string;
  dietitianLevel: string;
  nurseLevel: string;
  healthyLevel: string;
};

export function fansOf(rows: readonly Record<string, unknown>[]): FanRecord[] {
  const records = rows
    .map((row) => ({
      id: idOf(row.id),
      pharmacistId: idOf(row.pharmacistId),
      headImg: textOf(row.headImg),
      name: textOf(row.name),
      userName: textOf(row.userName),
      isPhysician: row.isPhysician === true,
      pharmacistType: textOf(row.pharmacistType),
      dietitianLevel: textOf(row.dietitianLevel),
      nurseLevel: textOf(row.nurseLevel),
      healthyLevel: textOf(row.healthyLevel),
    }))
    .filter((row) => row.id !== '' || row.pharmacistId !== '');
  return uniqueBy(records, (row) => (row.pharmacistId !== '' ? `p:${row.pharmacistId}` : `u:${row.id}`));
}
