import { isRecord } from '../../util/isRecord';
import type { PrescriptionRecord } from '../../content/prescription/PrescriptionItems';
import { idOf, recordsOf, uniqueBy } from '../../util/replyValues';

/** Audit status of a prescription, as the list query's `status`. */
export const PRESCRIPTION_TYPE = {
  WAITING: 'AUDIT_WAITING',
  SUCCESS: 'AUDIT_SUCCESS',
  FAILED: 'AUDIT_FAILED',
} as const;
export type PrescriptionType = (typeof PRESCRIPTION_TYPE)[keyof typeof PRESCRIPTION_TYPE];

/** One drug of a prescription sheet. */
export interface PrescriptionSheetDrug {
  goodsName?: string | null;
  standard?: string | null;
  manufacturer?: string | null;
  quantity?: number | string | null;
  usageDesc?: string | null;
}

/** One prescription as the prescription service sends it (list row and detail reply). */
export interface PrescriptionSheet extends PrescriptionRecord {
  dept?: string | null;
  contactInfo?: string | null;
  doctorName?: string | null;
  hospitalName?: string | null;
  preliminaryDiagnosis?: string | null;
  imgUrl?: string | null;
}

/** The rows of a reply's `data`; anything but a list of records reads as none. */
export function replyRows<T extends object>(reply: unknown): T[] {
  // Records only, and a sheet whose id repeats in the reply drawn once.
  return uniqueBy(recordsOf(isRecord(reply) ? reply.data : undefined), (row) => idOf(row.id)) as T[];
}

/** The id of a row as the service expects it back. */
export function sheetId(row: unknown): string | number | undefined {
  const id = isRecord(row) ? row.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
