// The rule of a control that acts once and for good on the record in front of the user (approve, reject, accept,
// exchange). A finger does not wait for the screen: a burst of taps goes on while the next record is drawn under it.

/** How long a control stays not ready after its record is drawn, and after each tap it did not take. */
export const TAP_SETTLE_MS = 400;

/** The timer the rule runs on; its only clock. */
export interface SettleTimer {
  start(run: () => void, ms: number): unknown;
  stop(handle: unknown): void;
}

const realTimer: SettleTimer = {
  start: (run, ms) => setTimeout(run, ms),
  stop: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Ready `settleMs` after the record is drawn. A tap while not ready, or one that began on a record since replaced, is
 * not taken and starts the settle again, so a burst of any length never reaches a record drawn during it. `onChange`
 * hears every change of `ready`, so what the control looks like follows the same timer.
 */
export class TapSettle {
  private isReady = false;
  private timer: unknown = undefined;
  /** How the press now down began: once ready on this record, or early (not ready, or on the record before). */
  private press: 'ready' | 'early' | undefined = undefined;
  private onChange: (ready: boolean) => void = () => undefined;

  constructor(
    private readonly settleMs: number = TAP_SETTLE_MS,
    private readonly clock: SettleTimer = realTimer,
  ) {}

  get ready(): boolean {
    return this.isReady;
  }

  /** Who hears the changes of `ready` from now on. */
  watch(onChange: (ready: boolean) => void): void {
    this.onChange = onChange;
  }

  /** The record is now on screen. */
  drawn(): void {
    // A press already down began on what was there before.
    if (this.press) this.press = 'early';
    this.restart();
  }

  /** A touch went down on the control. */
  pressIn(): void {
    if (this.isReady) {
      this.press = 'ready';
    } else {
      this.press = 'early';
      this.restart();
    }
  }

  /**
   * Whether the tap that ends now counts. One whose start was not seen (assistive technology, a synthetic click)
   * counts when the control is ready now.
   */
  take(): boolean {
    const counts = this.isReady && this.press !== 'early';
    this.press = undefined;
    if (!counts) this.restart();
    return counts;
  }

  /** The control is gone, or its record is about to change. */
  stop(): void {
    this.clock.stop(this.timer);
    this.timer = undefined;
  }

  private restart(): void {
    this.stop();
    this.set(false);
    this.timer = this.clock.start(() => {
      this.timer = undefined;
      this.set(true);
    }, this.settleMs);
  }

  private set(ready: boolean): void {
    if (ready === this.isReady) return;
    this.isReady = ready;
    this.onChange(ready);
  }
}
