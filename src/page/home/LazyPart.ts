import { observable, runInAction } from 'mobx';

/** A module that a page draws from once it is there: read through `get()`, it is the same on phones and the web. */
export interface Part<M> {
  /** The module, or nothing while it loads (an observing page draws again when it comes). Starts the load. */
  get(): M | undefined;
  /** The last load failed; `preload()` tries again. */
  readonly failure: unknown;
  preload(): Promise<M | undefined>;
}

/**
 * A module loaded on first use. Unlike a lazy component it never suspends the page that draws it: the page shows
 * what it has and draws the part when it arrives, and a part fetched in advance draws at once.
 */
export class LazyPart<M> implements Part<M> {
  private readonly module = observable.box<M | undefined>(undefined, { deep: false });
  private readonly failed = observable.box<unknown>(undefined, { deep: false });
  private pending: Promise<M | undefined> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  get failure(): unknown {
    return this.failed.get();
  }

  get(): M | undefined {
    const module = this.module.get();
    // After a failure only an explicit `preload()` asks again, so that a draw cannot loop on a broken chunk.
    if (module === undefined && this.failed.get() === undefined) void this.preload();
    return module;
  }

  preload(): Promise<M | undefined> {
    if (this.pending) return this.pending;
    if (this.failed.get() !== undefined) {
      runInAction(() => {
        this.failed.set(undefined);
      });
    }
    this.pending = this.load().then(
      (module) => {
        runInAction(() => {
          this.module.set(module);
          this.failed.set(undefined);
        });
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        runInAction(() => {
          this.failed.set(error);
        });
        return undefined;
      },
    );
    return this.pending;
  }
}

/** A part that is there from the start. */
export class LoadedPart<M> implements Part<M> {
  readonly failure: unknown = undefined;

  constructor(private readonly module: M) {}

  get(): M {
    return this.module;
  }

  preload(): Promise<M> {
    return Promise.resolve(this.module);
  }
}
