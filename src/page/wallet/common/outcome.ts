// What a rejected money request tells: a verdict of the server, or no verdict at all.
import { isRecord } from '../../../util/isRecord';

export { isUnknownOutcome } from '../../../service/requestOutcome';

/** The text of a result for the user, or `fallback`. */
export function messageOf(result: unknown, fallback: string): string {
  if (result instanceof Error) return result.message || fallback;
  if (isRecord(result) && typeof result.message === 'string' && result.message !== '') return result.message;
  return fallback;
}
