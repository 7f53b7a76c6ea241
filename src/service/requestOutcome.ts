// What a rejected request tells: a verdict of the server, or no verdict at all.
import { NETWORK_ERROR_MESSAGE } from './HttpClient';
import { TIMEOUT_MESSAGE, TimeoutError } from './TimeoutFetch';
import { isRecord } from '../util/isRecord';

/**
 * True when the request may have been carried out although no verdict came back: the network failed, the time-out
 * ran out, or the reply could not be read. Money requests must then not be offered again as if nothing happened.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (failure instanceof TimeoutError) return true;
  if (failure instanceof Error) return failure.message === TIMEOUT_MESSAGE;
  if (!isRecord(failure)) return true;
  if (failure.code === -1 && failure.ok === false && failure.businessCode === undefined) {
    return failure.message === NETWORK_ERROR_MESSAGE || failure.message === undefined;
  }
  // An unreadable body arrives as a record with a message and no code.
  return failure.code === undefined;
}
