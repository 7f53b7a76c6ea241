// What a tip's reply or failure means for the pages that tip (notes, articles, drug reviews).
import { isUnknownOutcome } from '../../service/requestOutcome';
import { AppStore } from '../../store/AppStore';
import { isRecord } from '../../util/isRecord';
import { isSuccessCode } from '../../util/replyValues';

const TIPPING_OK_MSG = '打赏成功，感谢您的鼓励';
const TIPPING_FAILED_MSG = '打赏失败';
/** No verdict came back (time-out, lost connection, unreadable reply): the coins may have been paid. */
const TIPPING_UNKNOWN_MSG = '打赏结果未知，正在重新读取';

export interface TippingOutcome {
  message: string;
  /** The tip went through: the page shows it (reloads what it shows). */
  refresh: boolean;
  /** No verdict: the page asks the balance and the rewarders again, and takes no other tip until they are in. */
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

/**
 * After a tip without a verdict: no other tip until the coin balance and what `readAgain` reads (the rewarders, and
 * whether this reader may still tip) have come back, so a tip that was paid shows before a second one can go.
 */
export async function recheckAfterTip(
  lock: { setTipLocked(locked: boolean): void },
  readAgain: () => Promise<unknown>,
  stillShown: () => boolean,
): Promise<void> {
  lock.setTipLocked(true);
  try {
    await Promise.all([AppStore.userStore?.reloadUserInfo(), readAgain()]);
  } finally {
    if (stillShown()) lock.setTipLocked(false);
  }
}
