// The one rule of a send that acts for good on the server and may not simply be sent again (an accept, an exchange,
// a payout, a comment, an answer). A reply that never came is no failure: the send may have been carried out, so the
// record it acted on is read back before the control takes another send.
import { action, computed, makeObservable, observable } from 'mobx';
import { isUnknownOutcome } from '../service/requestOutcome';
import { ToastUtil } from '../util/ToastUtil';

/** What the read-back of a send without a verdict found. */
export type ReadBack<F> =
  { readonly found: 'done'; readonly record: F } | { readonly found: 'notDone' } | { readonly found: 'unreadable' };

/** The read-back found the send carried out; `record` is what it read (the new balance, the session, the note). */
export function foundDone<F>(record: F): ReadBack<F> {
  return { found: 'done', record };
}

/** The read-back found the send not carried out: it may go again. */
export const FOUND_NOT_DONE: ReadBack<never> = Object.freeze({ found: 'notDone' });

/** The read-back could not tell (it failed, or what came back says neither). */
export const UNREADABLE: ReadBack<never> = Object.freeze({ found: 'unreadable' });

/** How one run of a send ended, for the page to go on from. */
export type SendEnd<R, F> =
  /** The server's verdict: done. */
  | { readonly kind: 'done'; readonly reply: R }
  /** No verdict, and the read-back found it done: the page goes on as after `done`. */
  | { readonly kind: 'foundDone'; readonly record: F }
  /**
   * The server's verdict against it: a reply that is no success (`rejected` false), or a failure record that carries
   * a verdict (`rejected` true).
   */
  | { readonly kind: 'refused'; readonly refusal: unknown; readonly rejected: boolean }
  /** No verdict, and the read-back found it not done: the send is offered again, nothing typed is lost. */
  | { readonly kind: 'notDone' }
  /** No verdict, and the read-back could not tell: the next run reads again instead of sending. */
  | { readonly kind: 'unsettled' }
  /** Nothing sent: one is under way, one went through already (`once`), or the owner was released meanwhile. */
  | { readonly kind: 'skipped' };

export interface SendGuardTexts {
  /** The page's own "…结果未知，正在重新读取": told when a send got no verdict, as the read-back starts. */
  unknown: string;
  /** Told when the read-back could not tell either: the send stays locked, and the next try reads again. */
  unresolved: string;
  /** Told when the read-back found the send not done; nothing when absent. */
  notDone?: string;
}

export interface SendGuardOptions<R, F> {
  /** The texts, or where to take them when a send has texts of its own (a draft saved, a note published). */
  texts: SendGuardTexts | (() => SendGuardTexts);
  /** Reads the record the send acted on; a rejection counts as unreadable. */
  readBack: () => Promise<ReadBack<F>>;
  /** Whether a resolved reply is a success; any other is a refusal. Every resolved reply is one when absent. */
  accepted?: (reply: R) => boolean;
  /** The owner's release guard: once true, a late answer changes nothing (no toast, no end handed on). */
  released: () => boolean;
  /** The page leaves after a success: from then on the guard takes no other send. */
  once?: boolean;
  /** How the guard's own texts are told; a toast when absent. */
  tell?: (text: string) => void;
}

/** What one run may ask besides the send. */
export interface SendRunHooks {
  /** The send came back without a verdict, before it is told and read back (a page closes its progress box). */
  onNoVerdict?: () => void;
  /** How this run tells the guard's texts, in place of the guard's own way (a page that shows them a moment later). */
  tell?: (text: string) => void;
}

type Phase = 'idle' | 'sending' | 'reading' | 'unsettled' | 'sent';

const SKIPPED = Object.freeze({ kind: 'skipped' as const });

/**
 * One send at a time through `run`: a verdict is handed on as the server gave it; a failure without one
 * (`isUnknownOutcome`) is told as unknown and read back, found done going on as a success, found not done offered
 * again, unreadable locked until a later run reads again. What the page draws follows `busy`, `locked` and
 * `unsettled`.
 */
export class SendGuard<R = unknown, F = unknown> {
  private phase: Phase = 'idle';

  constructor(private readonly options: SendGuardOptions<R, F>) {
    makeObservable<SendGuard<R, F>, 'phase' | 'setPhase'>(this, {
      phase: observable,
      busy: computed,
      readingBack: computed,
      locked: computed,
      unsettled: computed,
      sent: computed,
      setPhase: action,
    });
  }

  /** A send or its read-back is under way: the control takes no tap and looks it. */
  get busy(): boolean {
    return this.phase === 'sending' || this.phase === 'reading';
  }

  /** The read-back of a send without a verdict is under way. */
  get readingBack(): boolean {
    return this.phase === 'reading';
  }

  /** The control takes no tap: busy, or a `once` send went through and the page is leaving. */
  get locked(): boolean {
    return this.busy || this.phase === 'sent';
  }

  /** A send without a verdict that the read-back could not settle: the next run reads instead of sending. */
  get unsettled(): boolean {
    return this.phase === 'unsettled';
  }

  /** A `once` send went through (told by the server or found by the read-back). */
  get sent(): boolean {
    return this.phase === 'sent';
  }

  /**
   * Sends once, or reads back an unsettled send instead. A page checks what is typed before `run` only while not
   * `unsettled`, since an unsettled run sends nothing.
   */
  async run(send: () => Promise<R>, hooks: SendRunHooks = {}): Promise<SendEnd<R, F>> {
    if (this.phase === 'unsettled') return this.readBack(hooks);
    if (this.phase !== 'idle') return SKIPPED;
    this.setPhase('sending');
    let reply: R;
    try {
      reply = await send();
    } catch (failure) {
      if (!isUnknownOutcome(failure)) return this.refused(failure, true);
      if (this.options.released()) {
        this.setPhase('unsettled');
        return SKIPPED;
      }
      hooks.onNoVerdict?.();
      this.tell(this.texts().unknown, hooks);
      return this.readBack(hooks);
    }
    if (this.options.accepted && !this.options.accepted(reply)) return this.refused(reply, false);
    this.setPhase(this.options.once ? 'sent' : 'idle');
    if (this.options.released()) return SKIPPED;
    return { kind: 'done', reply };
  }

  /** Reads back an unsettled send, as the next `run` would; nothing (skipped) when none is unsettled. */
  readAgain(hooks: SendRunHooks = {}): Promise<SendEnd<R, F>> {
    return this.phase === 'unsettled' ? this.readBack(hooks) : Promise.resolve(SKIPPED);
  }

  private refused(refusal: unknown, rejected: boolean): SendEnd<R, F> {
    this.setPhase('idle');
    if (this.options.released()) return SKIPPED;
    return { kind: 'refused', refusal, rejected };
  }

  private async readBack(hooks: SendRunHooks): Promise<SendEnd<R, F>> {
    this.setPhase('reading');
    let found: ReadBack<F>;
    try {
      found = await this.options.readBack();
    } catch {
      found = UNREADABLE;
    }
    if (found.found === 'done') this.setPhase(this.options.once ? 'sent' : 'idle');
    else this.setPhase(found.found === 'notDone' ? 'idle' : 'unsettled');
    if (this.options.released()) return SKIPPED;
    switch (found.found) {
      case 'done':
        return { kind: 'foundDone', record: found.record };
      case 'notDone': {
        const notDone = this.texts().notDone;
        if (notDone) this.tell(notDone, hooks);
        return { kind: 'notDone' };
      }
      default:
        this.tell(this.texts().unresolved, hooks);
        return { kind: 'unsettled' };
    }
  }

  private texts(): SendGuardTexts {
    const texts = this.options.texts;
    return typeof texts === 'function' ? texts() : texts;
  }

  private tell(text: string, hooks: SendRunHooks): void {
    if (hooks.tell) hooks.tell(text);
    else if (this.options.tell) this.options.tell(text);
    else ToastUtil.show(text);
  }

  private setPhase(phase: Phase): void {
    this.phase = phase;
  }
}
