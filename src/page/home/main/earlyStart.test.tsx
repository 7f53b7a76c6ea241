/*
 * Checks that the user main tab's first requests go out once, ahead of the page, and are handed
 * over at most once. The first group mostly drives EarlyUserMain with a fake ask, so that only its
 * conditions are under test, and then compares the real ask with what a store sends itself. The
 * second group puts real replies through a page or a store. Login and role live in the global
 * AppStore, so they are reset after each test along with the service spies.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../../store/AppStore';
import { EarlyReply, EarlyUserMain, earlyUserMain, type EntranceGuideState, type MainUserReplies } from './earlyStart';
import { articles, deferred, fakeLogin, flush, userMainServer } from './homeMain.testkit';
import { MainUserPage } from './MainUserPage';
import { askMainUserReplies, MainUserStore } from './MainUserStore';

/**
 * Both flags must be true for start to go on, so tests using this state can only be stopped by the
 * role, the login or an earlier use.
 */
const RETURNING: EntranceGuideState = { guideFlagReadState: true, isGuidePageShowed: true };

/**
 * Each ask adds its set of replies to `made`, so the length of `made` counts the asks and toBe can
 * tell which set was handed over.
 */
function fakeAsk() {
  const made: MainUserReplies[] = [];
  const ask = () => {
    const reply = () => new EarlyReply(Promise.resolve({}));
    const replies = {
      hotSearch: reply(),
      advertisement: reply(),
      pharmacists: reply(),
      healthQA: reply(),
      articles: reply(),
    };
    made.push(replies);
    return replies;
  };
  return { ask, made };
}

/**
 * Puts in a user store that has nothing but `restored`, the promise start awaits. With undefined
 * there is no user store at all, and start goes on without a login to wait for.
 */
function setRestored(restored: Promise<unknown> | undefined) {
  runInAction(() => {
    AppStore.userStore = (restored ? { restored } : undefined) as never;
  });
}

const server = () => userMainServer('早到');

type Server = ReturnType<typeof server>;
/**
 * Reduces the spies to their argument lists by name, so two runs can be compared for both which
 * requests were sent and with what.
 */
const calls = (s: Server) => Object.fromEntries(Object.entries(s).map(([name, spy]) => [name, spy.mock.calls]));

beforeEach(() => {
  AppStore.clearConsultationSession();
});

afterEach(() => {
  cleanup();
  setRestored(undefined);
  runInAction(() => {
    AppStore.isPharmacist = false;
  });
  vi.restoreAllMocks();
});

describe('the user main tab asked for while the launch screen shows', () => {
  it('a returning user: asked once, taken by the first load only', async () => {
    const { ask, made } = fakeAsk();
    const early = new EarlyUserMain();
    await early.start(RETURNING, ask);
    // The second start returns at the `spent` check, so `made` keeps one entry; the second take
    // finds `held` already emptied by the first.
    await early.start(RETURNING, ask);
    expect(made).toHaveLength(1);
    expect(early.take()).toBe(made[0]);
    expect(early.take()).toBeUndefined();
  });

  // The first two rows stop at the guide flags; the last has both flags set and stops at the role
  // check.
  it.each([
    ['the first run (the guide comes first)', { guideFlagReadState: true, isGuidePageShowed: false }, false],
    ['the guide flag not read yet', { guideFlagReadState: false, isGuidePageShowed: false }, false],
    ['a pharmacist', RETURNING, true],
  ])('nothing is asked for %s', async (_, entrance: EntranceGuideState, pharmacist) => {
    runInAction(() => {
      AppStore.isPharmacist = pharmacist;
    });
    const { ask, made } = fakeAsk();
    const early = new EarlyUserMain();
    await early.start(entrance, ask);
    expect(made).toHaveLength(0);
    expect(early.take()).toBeUndefined();
  });

  it('waits for the stored login, and asks nothing when reading it failed', async () => {
    const login = deferred<undefined>();
    setRestored(login.promise);
    const { ask, made } = fakeAsk();
    const early = new EarlyUserMain();
    const started = early.start(RETURNING, ask);
    // After the flush start is still held by the unresolved login, so the zero below means that it
    // waits, not that it has yet to run.
    await flush();
    expect(made).toHaveLength(0);
    login.resolve(undefined);
    await started;
    expect(made).toHaveLength(1);

    // A new EarlyUserMain is needed because the first one is spent. The rejection is caught inside
    // start, which then returns without asking.
    setRestored(Promise.reject(new Error('storage')));
    const other = fakeAsk();
    await new EarlyUserMain().start(RETURNING, other.ask);
    expect(other.made).toHaveLength(0);
  });

  it('a main tab that loaded first, or while the login is read, asks itself: nothing is asked after it', async () => {
    const login = deferred<undefined>();
    setRestored(login.promise);
    const { ask, made } = fakeAsk();
    const early = new EarlyUserMain();
    const started = early.start(RETURNING, ask);
    // This take comes while start awaits the login. It marks the object spent, so start's second
    // `spent` check, after the await, stops it; the later start stops at the first one.
    expect(early.take()).toBeUndefined();
    login.resolve(undefined);
    await started;
    await early.start(RETURNING, ask);
    expect(made).toHaveLength(0);
  });

  it('replies asked under another login are not taken', async () => {
    fakeLogin({ token: 'a' });
    const { ask } = fakeAsk();
    const early = new EarlyUserMain();
    await early.start(RETURNING, ask);
    // take compares the token kept by start, 'a', with the current one, 'b', and drops the
    // replies.
    fakeLogin({ token: 'b' });
    expect(early.take()).toBeUndefined();
  });

  it('asks what a new store asks in its first load, logged in and out', async () => {
    for (const login of [undefined, {}]) {
      fakeLogin(login);
      const own = server();
      // A source that hands over nothing makes the store send every first request itself, which
      // gives the list to compare with.
      const store = new MainUserStore({ take: () => undefined });
      store.loadData();
      await flush();
      store.release();
      const asked = calls(own);
      // The store's calls are read first; new spies then record only what askMainUserReplies
      // sends.
      vi.restoreAllMocks();
      const early = server();
      askMainUserReplies();
      await flush();
      expect(calls(early)).toEqual(asked);
      vi.restoreAllMocks();
    }
    fakeLogin(undefined);
  });
});

describe('the main page after an early start', () => {
  it("its own store draws the replies that came in the page's first draw; nothing is asked again", async () => {
    const s = server();
    s.session.mockResolvedValue({ sessionId: 's1', pharmacist: { id: 'p1', user: { name: '王药师' } } });
    fakeLogin({});
    // The page is passed no source, so the shared instance has to be started. It can't be reset:
    // once spent it asks nothing more, so a second test in this file could not start it again.
    await earlyUserMain.start(RETURNING, askMainUserReplies);
    // Lets the replies settle, so that each has its outcome and is applied within the page's first
    // load. The texts are therefore looked up right after render, with no wait between.
    await flush();
    render(<MainUserPage />);
    expect(screen.getByText('早到文章0')).toBeTruthy();
    expect(screen.getByText('问题：问')).toBeTruthy();
    expect(screen.getByText('大家都在搜“感冒”')).toBeTruthy();
    expect(screen.getByText('您有1个进行中的咨询，点击继续')).toBeTruthy();
    // Gives a repeated request the time to show up before the calls are counted.
    await flush();
    for (const spy of Object.values(s)) expect(spy).toHaveBeenCalledTimes(1);
    fakeLogin(undefined);
  });

  it('a reply still on its way is waited for and a failed one fails the block: neither is asked again', async () => {
    const s = server();
    const feed = deferred<unknown>();
    // Both overrides hold for one call. A second ask would get the normal reply, so it would show
    // in the counts at the end and in the rows.
    s.feed.mockReturnValueOnce(feed.promise as never);
    s.hot.mockRejectedValueOnce(new Error('down'));
    const early = new EarlyUserMain();
    await early.start(RETURNING, askMainUserReplies);
    await flush();
    const store = new MainUserStore(early);
    store.loadData();
    // The failed search is already settled, so the label stays at its fallback, while the feed is
    // still pending and keeps the loading flag on.
    expect(store.hotSearchLabel).toBe('药师/药品');
    expect(store.isLoadingArticle).toBe(true);
    // Two rows, where the default reply has three, so the length below proves that the held reply
    // was the one used.
    feed.resolve({ data: articles(2, '早到') });
    await flush();
    expect(store.getUserArticleDataV2).toHaveLength(2);
    expect(s.feed).toHaveBeenCalledTimes(1);
    expect(s.hot).toHaveBeenCalledTimes(1);
    store.release();
  });
});
