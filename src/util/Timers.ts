/**
 * The one-off timers of one page or store. `clear()` (from `release()` or `componentWillUnmount`) stops those still
 * pending and refuses later ones, so no timer acts on something that has gone.
 */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private cleared = false;

  /** Runs `run` after `ms`, unless cleared first. */
  later(run: () => void, ms: number): void {
    if (this.cleared) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      run();
    }, ms);
    this.pending.add(id);
  }

  clear(): void {
    this.cleared = true;
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
