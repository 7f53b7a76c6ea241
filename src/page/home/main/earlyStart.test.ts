/*
 * Checks the life of the one store that EarlyUserMain may start ahead of the page. start waits for
 * the stored login, builds the store through the factory and loads it; take hands it over once,
 * and drop releases it if it is not wanted. The order of these calls decides the outcome, so the
 * tests vary which comes first. The factory makes fakes, so only creation, loading, handover and
 * release are observed, with no requests.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../store/AppStore';
import { EarlyUserMain, type EntranceGuideState } from './earlyStart';
import { deferred, flush } from './homeMain.testkit';
import type { MainUserStore } from './MainUserStore';

/**
 * The factory records every store it makes, so the length of `made` tells how often a start really
 * went through. The fakes carry just the two methods these tests count.
 */
function fakeStores() {
  const made: { loadData: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> }[] = [];
  const early = new EarlyUserMain(() => {
    const store = { loadData: vi.fn(), release: vi.fn() };
    made.push(store);
    return store as unknown as MainUserStore;
  });
  return { early, made };
}

const RETURNING: EntranceGuideState = { guideFlagReadState: true, isGuidePageShowed: true };

/**
 * Replaces the user store with an object holding only the promise that start waits for; undefined
 * removes it, leaving nothing to wait for.
 */
function setRestored(restored: Promise<unknown> | undefined) {
  runInAction(() => {
    AppStore.userStore = (restored ? { restored } : undefined) as never;
  });
}

afterEach(() => {
  setRestored(undefined);
  runInAction(() => {
    AppStore.isPharmacist = false;
  });
});

describe('the user main tab started while the launch screen shows', () => {
  it('a returning user: one store, loading once, handed to the first page only', async () => {
    const { early, made } = fakeStores();
    await early.start(RETURNING);
    // A repeated start must neither build a second store nor load the first one again.
    await early.start(RETURNING);
    expect(made).toHaveLength(1);
    expect(made[0]?.loadData).toHaveBeenCalledTimes(1);
    expect(early.take()).toBe(made[0]);
    expect(early.take()).toBeUndefined();
    // Taking the store passes its ownership to the page, so the starter must not release it.
    expect(made[0]?.release).not.toHaveBeenCalled();
  });

  // Each row breaks one condition for an early start. The pharmacist row uses the same entrance
  // state as a returning user, so only the role can stop it.
  it.each([
    ['the first run (the guide comes first)', { guideFlagReadState: true, isGuidePageShowed: false }, false],
    ['the guide flag not read yet', { guideFlagReadState: false, isGuidePageShowed: false }, false],
    ['a pharmacist', RETURNING, true],
  ])('nothing is started for %s', async (_, entrance: EntranceGuideState, pharmacist) => {
    runInAction(() => {
      AppStore.isPharmacist = pharmacist;
    });
    const { early, made } = fakeStores();
    await early.start(entrance);
    expect(made).toHaveLength(0);
    expect(early.take()).toBeUndefined();
  });

  it('waits for the stored login, and starts nothing when reading it failed', async () => {
    const login = deferred<undefined>();
    setRestored(login.promise);
    const { early, made } = fakeStores();
    const started = early.start(RETURNING);
    await flush();
    // Pending callbacks have run by now, so the empty list shows that start is really held up by
    // the login promise.
    expect(made).toHaveLength(0);
    login.resolve(undefined);
    await started;
    expect(made).toHaveLength(1);

    setRestored(Promise.reject(new Error('storage')));
    // A fresh starter is needed because the first has already made its store and would refuse
    // anyway. Its start must also resolve rather than reject, or the await below would fail the
    // test.
    const other = fakeStores();
    await other.early.start(RETURNING);
    expect(other.made).toHaveLength(0);
  });

  it('a page built first, or while the login is read, makes its own store: nothing starts after it', async () => {
    const login = deferred<undefined>();
    setRestored(login.promise);
    const { early, made } = fakeStores();
    const started = early.start(RETURNING);
    // Taking before the login is known returns nothing and also closes the door: neither the start
    // already waiting nor a later one may build a store that no page would collect.
    expect(early.take()).toBeUndefined();
    login.resolve(undefined);
    await started;
    await early.start(RETURNING);
    expect(made).toHaveLength(0);
  });

  it("the pharmacist's home came instead: the started store is released", async () => {
    const { early, made } = fakeStores();
    await early.start(RETURNING);
    // Nobody took the store, so the starter still owns it and has to release it. Afterwards take
    // must not hand out the released store.
    early.drop();
    expect(made[0]?.release).toHaveBeenCalledTimes(1);
    expect(early.take()).toBeUndefined();
  });
});
