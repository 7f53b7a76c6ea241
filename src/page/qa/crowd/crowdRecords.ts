// The records of crowd questions as the server sends them, read defensively: any field may be missing or of
// another type.
import { isRecord } from '../../../util/isRecord';
import { codeOf, numberOf, recordsOf, textOf } from '../../../util/replyValues';

export type Rec = Record<string, unknown>;

export { isRecord };

export const NETWORK_ERROR = '网络错误，请检查网络！';
export const TIMEOUT_ERROR = '网络请求超时';

export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/** The `code` of a reply as a number (sent as a number or as text); NaN when it has none. */
export function codeNumberOf(reply: unknown): number {
  return numberOf(codeOf(reply)) ?? NaN;
}

/** The text a failure carries: its `message`, or an Error's. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return textOf(recordOf(failure).message);
}

/** The consultation id a list row or record carries: its `id`, else its `recordId`. */
export function consultationIdOf(row: unknown): string {
  const r = recordOf(row);
  return textOf(r.id) || textOf(r.recordId);
}

/** One drug scheme of an answer. */
export interface MedicationPlan {
  diseaseId?: string;
  diseaseName?: string;
  schemeDrugs?: { drugName: string; drugId: string }[];
}

/** The drug schemes of a record, each with its disease and drug texts. */
export function plansOf(value: unknown): { diseaseName: string; drugs: { drugName: string; drugId: string }[] }[] {
  return recordsOf(value).map((plan) => ({
    diseaseName: textOf(plan.diseaseName),
    drugs: recordsOf(plan.schemeDrugs).map((d) => ({ drugName: textOf(d.drugName), drugId: textOf(d.drugId) })),
  }));
}
