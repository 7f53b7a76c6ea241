// The records of crowd questions as the server sends them, read defensively: any field may be missing or of
// another type.
import { isRecord } from '../../../util/isRecord';

export type Rec = Record<string, unknown>;

export { isRecord };

export const NETWORK_ERROR = '网络错误，请检查网络！';
export const TIMEOUT_ERROR = '网络请求超时';

/** A text field: texts as they are, numbers written out, anything else the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

export function listOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A numeric field (numbers or numeric texts); 0 otherwise. */
export function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The `code` of a reply as a number; NaN when it has none. */
export function codeOf(reply: unknown): number {
  const code = recordOf(reply).code;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code !== '') return Number(code);
  return NaN;
}

/** The text a failure carries: its `message`, or an Error's. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return text(recordOf(failure).message);
}

/** The consultation id a list row or record carries: its `id`, else its `recordId`. */
export function consultationIdOf(row: unknown): string {
  const r = recordOf(row);
  return text(r.id) || text(r.recordId);
}

/** One drug scheme of an answer. */
export interface MedicationPlan {
  diseaseId?: string;
  diseaseName?: string;
  schemeDrugs?: { drugName: string; drugId: string }[];
}

/** The drug schemes of a record, each with its disease and drug texts. */
export function plansOf(value: unknown): { diseaseName: string; drugs: { drugName: string; drugId: string }[] }[] {
  return listOf(value).map((plan) => ({
    diseaseName: text(plan.diseaseName),
    drugs: listOf(plan.schemeDrugs).map((d) => ({ drugName: text(d.drugName), drugId: text(d.drugId) })),
  }));
}
