/*
 * Exercises the entrance's start sequence on the store alone, without drawing a page: flag read,
 * 3000 ms wait, advertisement request, splash hidden, countdown, and what a skip or a release does
 * at different points. Fake timers carry the wait and the countdown, while flush() lets settled
 * promises run on. The outcome is read from the store, from AppStore.isAdHasShown, from a counter
 * the registered splash hider raises and from the number of timers left. getGuideShowFlag() stays
 * pending through the wait, so tests keep its promise, move the clock and await it afterwards;
 * awaiting it first would hang.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { StorageService } from '../../service/StorageService';
import { AppStore } from '../../store/AppStore';
import { HomeEntranceStore, prefetchGuideFlag } from './HomeEntranceStore';
import { registerSplashHider } from './splash';
import { captureConsole } from '../../test/console';
import { flush } from '../../test/async';

const AD = { name: '春季', headImg: 'https://img.example/ad.png', jumpType: 'H5', jumpValue: 'https://h5.example' };

let splashHidden = 0;

beforeEach(() => {
  vi.useFakeTimers();
  splashHidden = 0;
  registerSplashHider(() => {
    splashHidden += 1;
  });
  runInAction(() => {
    AppStore.isAdHasShown = false;
  });
  vi.spyOn(StorageService, 'readIsFirstTimeIn').mockResolvedValue(true);
});
afterEach(() => {
  registerSplashHider(() => undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start sequence', () => {
  it('reads the flag, waits 3000 ms, fetches the first advertisement, hides the splash, then counts down', async () => {
    const fetch = vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([AD, { ...AD, name: 'second' }]);
    const store = new HomeEntranceStore();
    const done = store.getGuideShowFlag();
    await flush();
    expect(store.guideFlagReadState).toBe(true);
    expect(store.isGuidePageShowed).toBe(true);
    // Stops one millisecond short of the wait; the next one, at 3000, sends the request.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fetch).not.toHaveBeenCalled();
    expect(splashHidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fetch).toHaveBeenCalledWith('APP_START_PAGE', null);
    expect(store.ad).toEqual(AD);
    expect(splashHidden).toBe(1);

    const labels: string[] = [`${store.getAdvHideCountDown}跳过`];
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(`${store.getAdvHideCountDown}跳过`);
    }
    expect(labels).toEqual(['5跳过', '4跳过', '3跳过', '2跳过', '1跳过', '0跳过']);
    expect(AppStore.isAdHasShown).toBe(false);
    // Five ticks brought the label from 5 to 0 without ending the step; the sixth, 6000 ms after
    // the countdown began, ends it and clears the interval.
    await vi.advanceTimersByTimeAsync(1000);
    expect(AppStore.isAdHasShown).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Either way there is no picture to show, so the step ends without a countdown. A rejection is
  // logged once, an empty list is not logged.
  it.each([
    ['fails', () => Promise.reject(new Error('down')), 1],
    ['is empty', () => Promise.resolve([]), 0],
  ])('when the request %s the step ends with the splash hidden', async (_name, reply, failuresLogged) => {
    const logged = captureConsole();
    vi.spyOn(APIService, 'whiteListAdvertisement').mockImplementation(reply);
    const store = new HomeEntranceStore();
    const done = store.getGuideShowFlag();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(store.ad).toBeUndefined();
    expect(splashHidden).toBe(1);
    expect(AppStore.isAdHasShown).toBe(true);
    expect(logged.mock.calls.filter(([text]) => text === 'start advertisement failed')).toHaveLength(failuresLogged);
  });

  it("a flag read started before the first entrance is that entrance's read; later entrances read their own", async () => {
    const read = vi.mocked(StorageService.readIsFirstTimeIn);
    prefetchGuideFlag();
    prefetchGuideFlag();
    // Lets the early read resolve before the store is built, so that the new store starts with a
    // known answer; the two prefetch calls share one read.
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    const first = new HomeEntranceStore();
    // Known at once, so that the entrance's first draw already shows the launch screen.
    expect([first.guideFlagReadState, first.isGuidePageShowed]).toEqual([true, true]);
    const done = first.getGuideShowFlag();
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    // A different answer tells the later store's own read from the early one, which the first
    // store has used up.
    read.mockResolvedValue(undefined);
    const later = new HomeEntranceStore();
    expect(later.guideFlagReadState).toBe(false);
    await later.readIsFirstTimeIn();
    expect(read).toHaveBeenCalledTimes(2);
    expect(later.isGuidePageShowed).toBe(false);
    // Releasing the first store cuts its 3000 ms wait short; without that, done would stay pending
    // on the fake clock.
    first.release();
    later.release();
    await done;
  });

  it('a later entrance asks for no advertisement', async () => {
    const fetch = vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([AD]);
    AppStore.hideAdPage();
    const store = new HomeEntranceStore();
    const done = store.getGuideShowFlag();
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(fetch).not.toHaveBeenCalled();
    expect(store.advHideInterval).toBeUndefined();
  });

  it('a failed flag read shows the guide; finishing it stores the flag', async () => {
    vi.mocked(StorageService.readIsFirstTimeIn).mockRejectedValue(new Error('io'));
    const save = vi.spyOn(StorageService, 'setupIsFirstTimeIn').mockImplementation(() => undefined);
    const store = new HomeEntranceStore();
    await store.readIsFirstTimeIn();
    // The read counts as finished even when it fails, since the page draws nothing until this is
    // true.
    expect(store.guideFlagReadState).toBe(true);
    expect(store.isGuidePageShowed).toBe(false);
    store.setGuidePageUsed();
    expect(store.isGuidePageShowed).toBe(true);
    expect(save).toHaveBeenCalledWith(true);
  });
});

describe('release during the start sequence', () => {
  it('during the 3000 ms wait ends the sequence: no timer, no request, no splash step', async () => {
    const fetch = vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([AD]);
    const store = new HomeEntranceStore();
    let ended = false;
    // Shows that release settles the promise instead of leaving the sequence waiting.
    void store.getGuideShowFlag().then(() => {
      ended = true;
    });
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    store.release();
    await flush();
    expect(ended).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Far past the 2000 ms that were left of the wait, so a surviving step would show.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).not.toHaveBeenCalled();
    expect(splashHidden).toBe(0);
    expect(AppStore.isAdHasShown).toBe(false);
  });
});

describe('countdown', () => {
  it('skip ends the step at once and stops the timer', () => {
    const store = new HomeEntranceStore();
    store.startAdvCountDown();
    vi.advanceTimersByTime(2000);
    store.onSkipAdv();
    expect(AppStore.isAdHasShown).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Two ticks took 5 to 3, and the skip leaves the count where it stood.
    expect(store.getAdvHideCountDown).toBe(3);
  });

  it('release stops both timers and ends an advertisement still counting', async () => {
    vi.spyOn(APIService, 'whiteListAdvertisement').mockResolvedValue([AD]);
    const pending = new HomeEntranceStore();
    void pending.getGuideShowFlag();
    await flush();
    pending.release();
    expect(vi.getTimerCount()).toBe(0);
    // Released during the wait, before a countdown began, so the step is not marked as shown; the
    // counting store below marks it on release.
    expect(AppStore.isAdHasShown).toBe(false);

    const counting = new HomeEntranceStore();
    counting.startAdvCountDown();
    counting.release();
    expect(vi.getTimerCount()).toBe(0);
    expect(AppStore.isAdHasShown).toBe(true);
  });
});
