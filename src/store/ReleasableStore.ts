/**
 * The release guard of every store: `release()` marks the store released, so that a reply arriving later is dropped,
 * then runs `onRelease()`, where a store stops its timers, watchers and paging states. Stores override `onRelease()`,
 * never `release()` (lint holds to it), so none can skip the mark.
 */
export class ReleasableStore {
  #released = false;

  /** True once `release()` ran. */
  protected get released(): boolean {
    return this.#released;
  }

  /** Marks the store released and runs `onRelease()`, on each call. */
  release(): void {
    this.#released = true;
    this.onRelease();
  }

  protected onRelease(): void {
    // Nothing held in the base.
  }

  /** For a store that lives on and is started again after a release (the push store of a new session). */
  protected reopen(): void {
    this.#released = false;
  }
}
