/*
 * Exercises the article screen's store against a mocked API: its addresses, comments, tips and
 * collected state. Each test builds its store through `make`, drives it with calls a page would
 * make, then checks both the outcome and the requests posted. The login and the answers are set up
 * before the store is made wherever its constructor needs them, because a logged-in construction
 * asks for the collected state at once. `settle` is awaited after work the store starts without
 * returning a promise.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { ApiConfig } from '../../service/ApiConfig';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../store/test/apiMock';
import { logIn, logOut } from '../../store/test/fakeSession';
import { ArticleDetailsStore, articleUrls } from './ArticleDetailsStore';
import { HostedThreadLook } from '../web/hostedThreadLook';
import { ToastUtil } from '../../util/ToastUtil';
import { serveCommunityApi } from '../../store/test/communityApi';

const USER = tokenOf({ userId: 'u1' });
const PHARMACIST = tokenOf({ userId: 'u2', pharmacistId: 'p2' });
const keep = serveCommunityApi();
const make = (...args: ConstructorParameters<typeof ArticleDetailsStore>) => keep(new ArticleDetailsStore(...args));

// Takes the spies on `ToastUtil` and `NavigationHelper` off again, so one test's replaced method
// does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('article addresses', () => {
  // The id `a1` has no character that needs encoding, so it can stand in the expected address as
  // it is.
  const share = `${ApiConfig.h5Page.articleDetails}a1&version=1.3`;
  // The token is added for the pharmacist alone: the plain user has a token too, yet gets the bare
  // share address.
  it.each([
    ['nobody', { isLogin: false, isPharmacist: false, token: undefined }, share],
    ['a user', { isLogin: true, isPharmacist: false, token: USER }, share],
    [
      'a pharmacist',
      { isLogin: true, isPharmacist: true, token: PHARMACIST },
      `${share}&auth_token=${encodeURIComponent(PHARMACIST)}`,
    ],
  ])('%s', (_name, viewer, url) => {
    expect(articleUrls('a1', viewer)).toEqual({ url2Share: share, url });
  });

  // The store is made before the login, so the new address can only come from its reaction to the
  // token. The share address must stay without a token throughout, since it is passed on to other
  // people.
  it('a login on the page reloads it with the token; a logout drops it again', async () => {
    const store = make('a1');
    expect(store.url).not.toContain('auth_token');
    logIn(PHARMACIST, true);
    answer('judgeFans', false);
    await settle();
    expect(store.url).toContain(`&auth_token=${encodeURIComponent(PHARMACIST)}`);
    expect(store.url2Share).not.toContain('auth_token');
    logOut();
    expect(store.url).not.toContain('auth_token');
  });
});

describe('comments', () => {
  // The login comes before any store is made, so each constructor here sends `judgeFans` and needs
  // an answer for it.
  beforeEach(() => {
    logIn(USER);
    answer('judgeFans', false);
  });

  // Both ends of the 1 to 200 range: `字` has length 1, so 200 repeats are the longest text
  // accepted and 201 are refused. An invalid text returns before the send guard runs, hence zero
  // requests.
  it.each<[string, string, string, number]>([
    ['200 characters', '字'.repeat(200), 'accepted', 1],
    ['201 characters', '字'.repeat(201), 'invalid', 0],
    ['an empty text', '', 'invalid', 0],
  ])('%s', async (_name, text, outcome, sent) => {
    const store = make('a1');
    expect(await store.submitComment(text, null)).toBe(outcome);
    expect(postedTo('addArticleComment')).toHaveLength(sent);
  });

  it('two sends make one request; the list row counts up', async () => {
    answer('addArticleComment', { code: '1', data: true });
    const row = { id: 'a1', commentTimes: 4 };
    const store = make('a1', row);
    // Both calls start before either reply arrives. The first locks the guard as it starts, so the
    // second returns `busy` without posting.
    const [first, second] = await Promise.all([store.submitComment('好', 'c9'), store.submitComment('好', 'c9')]);
    expect([first, second]).toEqual(['accepted', 'busy']);
    expect(postedTo('addArticleComment').map((p) => p.body.articleCommentModel)).toEqual([
      { articleId: 'a1', commentId: 'c9', content: '好' },
    ]);
    // The row object itself is raised from 4 to 5, not just the store's own number, so the list
    // behind the screen shows the same count.
    expect(row.commentTimes).toBe(5);
    expect(store.shownCommentTimes).toBe(5);
  });

  // A refusal is a verdict whether it comes as a code in a normal reply or with an error status:
  // both end as `failed`, not `unknown`, and leave the guard free for another comment.
  it.each<[string, unknown]>([
    ['refused', { code: '0', message: '评论已关闭' }],
    ['refused with an error status', () => HttpResponse.json({ code: '0', message: '关闭' }, { status: 400 })],
  ])('%s: failed, the count unchanged', async (_name, reply) => {
    answer('addArticleComment', reply);
    const store = make('a1');
    // Without a list row the store shows the count reported by the page, so 3 is the number that
    // must survive the refusal.
    store.setCommentTimes(3);
    expect(await store.submitComment('好', null)).toBe('failed');
    expect(store.shownCommentTimes).toBe(3);
    expect(store.isSubmitData).toBe(false);
  });
});

describe('a comment without a verdict', () => {
  /** Sends a comment whose reply is lost, with the page's look at the H5 comments answered `yes` on asking. */
  async function lost(yes: boolean | undefined) {
    // `show` and `ask` are the two callbacks given to the look. `ask` resolves to true only for
    // `yes === true`, so `undefined` counts as a no in tests that never reach the question.
    const show = vi.fn();
    const ask = vi.fn(() => Promise.resolve(yes === true));
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    // A lost connection leaves open whether the comment arrived, which is why the outcome is
    // `unknown` and not `failed`.
    answer('addArticleComment', networkDown);
    const store = make('a1');
    store.setCommentTimes(3);
    store.setCommentLook(new HostedThreadLook(show, ask));
    expect(await store.submitComment('好', null)).toBe('unknown');
    return { store, show, ask, toast };
  }

  it('is told as unknown; the H5 page shows its comments again; nothing is counted', async () => {
    // Only one send happens here, so the question is never put: the comments are shown once and
    // the two toasts follow in order, first that they are being read again, then that the user
    // should look.
    const { store, show, ask, toast } = await lost(undefined);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['评论结果未知，正在重新读取', '评论结果未知，请在评论区查看']);
    expect([show.mock.calls.length, ask.mock.calls.length]).toEqual([1, 0]);
    expect(store.shownCommentTimes).toBe(3);
    expect(store.isSubmitData).toBe(false);
  });

  // With a yes, the second call only returns `resend` and the third one posts: 2 requests, and the
  // count goes from 3 to 4. With a no, the lost request stays the only one and the count stays 3.
  it.each<[string, boolean, string, number]>([
    ['the user says to send again: it goes out then', true, 'resend', 2],
    ['the user does not: nothing goes, and the next try asks again', false, 'unknown', 1],
  ])('the next send asks first; %s', async (_name, yes, outcome, sends) => {
    const { store, show, ask } = await lost(yes);
    // From here a comment that goes out would be accepted and counted, so an unchanged count shows
    // that nothing was sent.
    answer('addArticleComment', { code: '1', data: true });
    expect(await store.submitComment('好', null)).toBe(outcome);
    expect(ask).toHaveBeenCalledTimes(1);
    if (outcome === 'resend') expect(await store.submitComment('好', null)).toBe('accepted');
    expect(postedTo('addArticleComment')).toHaveLength(sends);
    expect(show).toHaveBeenCalledTimes(1);
    expect(store.shownCommentTimes).toBe(yes ? 4 : 3);
    if (!yes) {
      // A no does not settle the lost comment: the guard still holds it, so this try puts the
      // question a second time instead of posting.
      expect(await store.submitComment('好', null)).toBe('unknown');
      expect(ask).toHaveBeenCalledTimes(2);
    }
  });
});

describe('tipping', () => {
  // Each offered amount is sent as its own code, not as a number. 300 has no code, yet the request
  // still goes out, only without an amount.
  it.each<[number, string | undefined]>([
    [100, 'KEBILL100'],
    [200, 'KEBILL200'],
    [500, 'KEBILL500'],
    [1000, 'KEBILL1000'],
    [300, undefined],
  ])('%s coins', async (amount, code) => {
    logIn(PHARMACIST, true);
    answer('judgeFans', false);
    const store = make('a1');
    await store.largessArticle(amount);
    // If nothing was posted, the empty object makes the `articleId` check fail instead of throwing
    // here.
    const body = postedTo('largessArticle')[0]?.body ?? {};
    expect(body.articleId).toBe('a1');
    // JSON leaves out a key whose value is `undefined`, so for 300 the key itself must be missing
    // from the body.
    expect('amount' in body).toBe(code !== undefined);
    expect(body.amount).toBe(code);
  });
});

describe('collecting', () => {
  // Follows one store through both branches of `changeFollow`: the first call cancels because
  // `isFav` is true, and the second opens the label page because the cancel has set it to false.
  it('a collected article is uncollected; an uncollected one opens the labels', async () => {
    logIn(USER);
    answer('judgeFans', true);
    const open = vi.spyOn(NavigationHelper, 'collectionLabelPage').mockImplementation(() => undefined);
    const store = make('a1');
    // The constructor does not wait for `judgeFans`. Without this pause `isFav` would still be
    // unset and `changeFollow` would open the labels instead.
    await settle();
    expect(store.isFav).toBe(true);
    store.changeFollow();
    await settle();
    expect(postedTo('cancelFans').map((p) => p.body)).toEqual([
      expect.objectContaining({ contentId: 'a1', fansType: 'ARTICLE' }),
    ]);
    expect(store.isFav).toBe(false);
    store.changeFollow();
    expect(open).toHaveBeenCalledWith({ articleId: 'a1' });
  });

  // `isFav` stays `undefined`, which is kept apart from false: the state was not asked, rather
  // than answered with no.
  it('nobody logged in: no collected state is asked', async () => {
    const store = make('a1');
    await settle();
    expect(postedTo('judgeFans')).toHaveLength(0);
    expect(store.isFav).toBeUndefined();
  });
});
