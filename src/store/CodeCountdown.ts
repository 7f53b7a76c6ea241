/** What a form does as its code countdown runs: the label it shows is its own. */
export interface CodeCountdownSteps {
  /** The ticks the countdown lasts; it ends by itself on the last one. */
  ticks: number;
  /** After each tick but the last, with the ticks so far (1, 2, …). */
  onTick(elapsed: number): void;
  /** On the last tick. */
  onEnd(): void;
  tickMs?: number;
}

/**
 * The one-second ticker behind every SMS-code button. At most one timer runs: `start()` begins again from 0, and
 * `stop()` (which a store calls on release) clears it without calling `onEnd`.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private elapsed = 0;

  constructor(private readonly steps: CodeCountdownSteps) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      this.elapsed += 1;
      if (this.elapsed >= this.steps.ticks) {
        this.stop();
        this.steps.onEnd();
      } else {
        this.steps.onTick(this.elapsed);
      }
    }, this.steps.tickMs ?? 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.elapsed = 0;
  }
}
