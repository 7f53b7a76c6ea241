// Readers of the user store's replies. Loaded with the request that needs them, so the first screen does not wait
// for them.
import { countOf, recordsOf, recordTextOf, textOf } from '../util/replyValues';

export interface GrowthRule {
  name?: string;
  /** As sent, a number as its digits; absent when it is neither, or the text of a broken number ("NaN"). */
  score?: string;
  [key: string]: unknown;
}

/** The growth rules of a reply: records only, a score sent as a number read as its digits. */
export function growthRulesOf(reply: unknown): GrowthRule[] {
  return recordsOf(reply).map((rule) => {
    const score = recordTextOf(rule.score);
    return { ...rule, name: textOf(rule.name), score: score === '' && rule.score !== '' ? undefined : score };
  });
}

/** The number of prescriptions waiting: a bare number or its text; undefined for anything else. */
export function waitingCountOf(reply: unknown): number | undefined {
  const n = countOf(reply, -1);
  return n >= 0 ? n : undefined;
}
