/*
 * Checks the loading state that page stores inherit, and the release guard beneath it. Tests build
 * their own stores, so no state passes from one to the next. The first group drives the state
 * through the store's methods and reads it back through the queries or a mobx watcher. The second
 * group goes through a small derived store, which exposes the guard and notes what it looked like
 * inside `onRelease()`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LOADING_STATE } from '../constant';
import { BasePageStore } from './BasePageStore';

/**
 * Gathers the four flags and the state in one object, so that comparing the whole object also
 * catches two flags being true together.
 */
function queries(store: BasePageStore) {
  return {
    loading: store.isLoading(),
    success: store.isLoadingSuccess(),
    empty: store.isEmpty(),
    error: store.isError(),
    state: store.getCurrentLoadingState(),
  };
}

describe('BasePageStore', () => {
  it('starts in LOADING with only isLoading true', () => {
    expect(queries(new BasePageStore())).toEqual({
      loading: true,
      success: false,
      empty: false,
      error: false,
      state: LOADING_STATE.LOADING,
    });
  });

  const ops = ['onLoading', 'onRetry', 'onSuccess', 'showAsStaticPage', 'onEmpty', 'onError'] as const;
  const target = {
    onLoading: LOADING_STATE.LOADING,
    onRetry: LOADING_STATE.LOADING,
    onSuccess: LOADING_STATE.SUCCESS,
    showAsStaticPage: LOADING_STATE.SUCCESS,
    onEmpty: LOADING_STATE.EMPTY,
    onError: LOADING_STATE.ERROR,
  } as const;
  const from = Object.values(LOADING_STATE);
  // Pairs each state with each operation, six cases per state. This includes an operation that
  // targets the state the store is already in.
  const cases = from.flatMap((state) => ops.map((op) => [state, op] as const));

  it.each(cases)('from %i, %s goes to its target state without a guard', (state, op) => {
    const store = new BasePageStore();
    // Sets the starting state directly, so a case does not depend on another operation working.
    store.updateLoadingState(state);
    store[op]();
    expect(store.getCurrentLoadingState()).toBe(target[op]);
  });

  it('queries follow each state', () => {
    const store = new BasePageStore();
    store.onError();
    expect(queries(store)).toMatchObject({ loading: false, error: true, success: false, empty: false });
    store.onEmpty();
    expect(queries(store)).toMatchObject({ empty: true, error: false });
    store.onSuccess();
    expect(queries(store)).toMatchObject({ success: true, empty: false });
  });

  it('loadingState is observable: watchers run on each change, not on a repeat of the same state', () => {
    const store = new BasePageStore();
    const seen: number[] = [];
    // `autorun` runs once at creation, so the first entry is the starting state 0, before any
    // call.
    const stop = autorun(() => seen.push(store.loadingState));
    store.onSuccess();
    // Assigns SUCCESS over SUCCESS. Mobx does not notify for an equal value, so `seen` holds a
    // single 1.
    store.onSuccess();
    store.onError();
    store.onRetry();
    stop();
    expect(seen).toEqual([0, 1, 3, 0]);
  });

  it('release and loadData of the base change no loading state and may run repeatedly', () => {
    const store = new BasePageStore();
    // SUCCESS differs from the starting LOADING, so a reset by either call would show.
    store.onSuccess();
    store.loadData();
    store.release();
    store.release();
    expect(store.getCurrentLoadingState()).toBe(LOADING_STATE.SUCCESS);
  });
});

/** Shows the guard a derived store reads, and what its `onRelease()` saw of it on each call. */
class GuardedStore extends BasePageStore {
  readonly seenOnRelease: boolean[] = [];

  get guard(): boolean {
    return this.released;
  }

  startAgain(): void {
    this.reopen();
  }

  protected override onRelease(): void {
    // Records the mark during the call, because a check after `release()` could not tell whether
    // the mark came before or after this hook.
    this.seenOnRelease.push(this.released);
  }
}

describe('BasePageStore release guard', () => {
  it('is not released until release(), then released, with onRelease() run after the mark on each call', () => {
    const store = new GuardedStore();
    expect(store.guard).toBe(false);
    expect(store.seenOnRelease).toEqual([]);
    store.release();
    expect(store.guard).toBe(true);
    expect(store.seenOnRelease).toEqual([true]);
    store.release();
    expect(store.guard).toBe(true);
    expect(store.seenOnRelease).toEqual([true, true]);
  });

  it('reopen() clears the mark for a store started again; the next release() marks it again', () => {
    const store = new GuardedStore();
    store.release();
    store.startAgain();
    expect(store.guard).toBe(false);
    store.release();
    expect(store.guard).toBe(true);
    // The second true comes from the release after `reopen()`.
    expect(store.seenOnRelease).toEqual([true, true]);
  });
});
