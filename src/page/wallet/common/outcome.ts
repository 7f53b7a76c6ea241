// The text a money request's verdict tells; a request without a verdict goes through the send rule
// (`src/store/SendGuard.ts`), which tells it as unknown.
import { isRecord } from '../../../util/isRecord';

/** The text of a result for the user, or `fallback`. */
export function messageOf(result: unknown, fallback: string): string {
  if (result instanceof Error) return result.message || fallback;
  if (isRecord(result) && typeof result.message === 'string' && result.message !== '') return result.message;
  return fallback;
}
