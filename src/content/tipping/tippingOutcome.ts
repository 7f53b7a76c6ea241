// What a tip's reply or failure means for the pages that tip (notes, articles, drug reviews).
import { isUnknownOutcome } from '../../service/requestOutcome';
import { AppStore } from '../../store/AppStore';
import { isRecord } from '../../util/isRecord';
import { numberOf, isSuccessCode } from '../../util/replyValues';
import { readOwnRecord } from '../../store/ownRecord';
import { FOUND_NOT_DONE, SendGuard, UNREADABLE, foundDone, type SendEnd } from '../../store/SendGuard';

export const TIPPING_OK_MSG = '打赏成功，感谢您的鼓励';
export const TIPPING_FAILED_MSG = '打赏失败';
/** No verdict came back (time-out, lost connection, unreadable reply): the coins may have been paid. */
export const TIPPING_UNKNOWN_MSG = '打赏结果未知，正在重新读取';
/** The balance and the record read again could not say either: the next tap reads again instead of tipping. */
export const TIPPING_UNRESOLVED_MSG = '打赏结果未知，请稍后重试';

export interface TippingOutcome {
  message: string;
  /** The tip went through: the page shows it (reloads what it shows). */
  refresh: boolean;
  /** No verdict: the page reads the balance and the record again, and takes no other tip until they are in. */
  recheck: boolean;
}

function messageOf(record: unknown): string | undefined {
  return isRecord(record) && typeof record.message === 'string' && record.message !== '' ? record.message : undefined;
}

/** The toast of a tip's reply or failure, and what the page does next; a tip without a verdict is never a failure. */
export function tippingOutcome(settled: { reply: unknown } | { error: unknown }): TippingOutcome {
  if ('reply' in settled) {
    const reply = settled.reply;
    if (isSuccessCode(reply)) return { message: TIPPING_OK_MSG, refresh: true, recheck: false };
    return { message: messageOf(reply) ?? TIPPING_FAILED_MSG, refresh: false, recheck: false };
  }
  if (isUnknownOutcome(settled.error)) return { message: TIPPING_UNKNOWN_MSG, refresh: false, recheck: true };
  return { message: messageOf(settled.error) ?? TIPPING_FAILED_MSG, refresh: false, recheck: false };
}

/** The toast of a tip the server refused, by a reply that is no success or by a failure record. */
export function tipRefusalText(end: Extract<SendEnd<unknown, unknown>, { kind: 'refused' }>): string {
  return tippingOutcome(end.rejected ? { error: end.refusal } : { reply: end.refusal }).message;
}

/** The tip's record read again: it shows this reader's tip (true), shows none (false), or cannot say (undefined). */
export type TipShown = boolean | undefined;

export interface TipGuardOptions {
  /** Reads the tipped record again (the note, the review; the coins for an article). */
  readRecord: () => Promise<TipShown>;
  released: () => boolean;
  /** How the page tells the guard's texts. */
  tell: (text: string) => void;
}

/**
 * The send rule for a page's tips (notes, articles, drug reviews): one tip at a time. A tip without a verdict is told
 * as unknown, and the page takes no other tip until the coin balance and the record have come back: the record
 * showing the tip is a tip made, showing none is none, and a record that cannot say leaves the next tap to read
 * again.
 */
export function createTipGuard(options: TipGuardOptions): SendGuard<unknown, true> {
  return new SendGuard<unknown, true>({
    texts: { unknown: TIPPING_UNKNOWN_MSG, unresolved: TIPPING_UNRESOLVED_MSG, notDone: TIPPING_FAILED_MSG },
    accepted: isSuccessCode,
    readBack: async () => {
      const [, shown] = await Promise.all([AppStore.userStore?.reloadUserInfo(), options.readRecord()]);
      if (shown === undefined) return UNREADABLE;
      return shown ? foundDone(true) : FOUND_NOT_DONE;
    },
    released: options.released,
    tell: options.tell,
  });
}

/**
 * For a record that does not show its tips to the client (an article, whose page shows its own rewarders): whether
 * the own record read again has `coins` fewer than `before`. Undefined when either figure is missing or the read
 * fails.
 */
export async function coinsSpent(before: number | undefined, coins: number): Promise<TipShown> {
  if (before === undefined) return undefined;
  let after: number | undefined;
  try {
    after = numberOf((await readOwnRecord())?.keBill);
  } catch {
    return undefined;
  }
  if (after === undefined) return undefined;
  return before - after >= coins;
}
