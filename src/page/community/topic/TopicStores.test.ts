/*
 * Tests the topic stores and their helpers without rendering a page: the web addresses, comments
 * and likes on an answer, and the paging and following of the square. Replies come from the API
 * mock, and the checks read both the store's state and the requests it posted. Several tests start
 * a call without awaiting it, to meet the store while it is still busy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '../../../service/ApiConfig';
import { answer, networkDown, postedTo, settle, tokenOf } from '../../../store/test/apiMock';
import { logIn } from '../../../store/test/fakeSession';
import { TopicDetailsStore, topicUrls } from './TopicDetailsStore';
import { isLiked, shareDesc } from './TopicMessages';
import { REPLY_BUSY_MSG, REPLY_LENGTH_MSG, TopicReplyDetailsStore, topicReplyUrl } from './TopicReplyDetailsStore';
import { TopicSquareStore, type TopicRow } from './TopicSquareStore';
import { serveCommunityApi } from '../../../store/test/communityApi';

const USER = tokenOf({ userId: 'u1' });
const keep = serveCommunityApi();

afterEach(() => {
  // One test below fakes the timers; restoring them here keeps a failure in it from spoiling the
  // tests that follow.
  vi.useRealTimers();
});

describe('topic addresses', () => {
  // The share address is this base alone; the token, the screen size and the time stamp belong to
  // the address that is loaded.
  const base = `${ApiConfig.h5Page.topicDetails}topicId=t1`;
  it.each([
    [
      'logged out, a plain phone',
      undefined,
      { iPhoneX: false, iOS11: false },
      `${base}&auth_token=unauthorized&timeStamp=0.5`,
    ],
    [
      'logged in, iPhone X',
      USER,
      { iPhoneX: true, iOS11: true },
      `${base}&auth_token=${encodeURIComponent(USER)}&equipSize=max&timeStamp=0.5`,
    ],
    [
      'iOS 11',
      undefined,
      { iPhoneX: false, iOS11: true },
      `${base}&auth_token=unauthorized&equipSize=mid&timeStamp=0.5`,
    ],
  ])('%s', (_name, token, device, url) => {
    // The clock is passed in as a function, so the stamp is a fixed 0.5 and the whole address can
    // be compared.
    expect(topicUrls('t1', token, device, () => 0.5)).toEqual({ share: base, url });
  });

  it('every build has a new time stamp; a login brings the token', () => {
    const store = keep(new TopicDetailsStore('t1'));
    store.loadData();
    const first = store.getTopicDetailsUrl;
    store.loadData();
    expect(store.getTopicDetailsUrl).not.toBe(first);
    // No `loadData` follows the login: the address has to change from the new token alone.
    logIn(USER);
    expect(store.getTopicDetailsUrl).toContain(`auth_token=${encodeURIComponent(USER)}`);
    // Still without a token after the login, so a shared link does not carry the user's session.
    expect(store.getTopicDetailsUrl2Share).toBe(`${ApiConfig.h5Page.topicDetails}topicId=t1`);
  });

  it('answer addresses say where they were opened from', () => {
    expect(topicReplyUrl('r1', true, undefined)).toBe(
      `${ApiConfig.h5Page.topicReplyDetails}answerId=r1&comeFrom=topic&auth_token=unauthorized`,
    );
    expect(topicReplyUrl('r1', false, USER)).toContain(`&comeFrom=other&auth_token=${encodeURIComponent(USER)}`);
  });

  // The limit is 50 characters: 51 are cut to 50, exactly 50 stay whole, and missing content
  // becomes an empty text.
  it.each([
    ['x'.repeat(51), 'x'.repeat(50)],
    ['y'.repeat(50), 'y'.repeat(50)],
    [undefined, ''],
  ])('share description %#', (content, shared) => {
    expect(shareDesc(content)).toBe(shared);
  });
});

describe('topic answer comments', () => {
  beforeEach(() => {
    logIn(USER);
  });

  // The length rule takes 1 to 200 characters. 201 is one too many, and text that shows nothing
  // counts as blank, even when it is made of invisible characters instead of spaces.
  it.each([
    ['201 characters', '字'.repeat(201)],
    ['blanks', '   '],
    ['invisible characters', '\u200B\u200F\u3164'],
  ])('%s: refused, nothing sent', async (_name, text) => {
    const store = keep(new TopicReplyDetailsStore({ topicReplyId: 'r1' }));
    expect(await store.addTopicAnswerReply(text)).toEqual({ message: REPLY_LENGTH_MSG });
    expect(postedTo('addTopicAnswerReply')).toHaveLength(0);
  });

  it('a second send is refused until 1000 ms after the first ended', async () => {
    // Just these two are faked, for the guard timer; promises stay real, so the mocked requests
    // still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = keep(new TopicReplyDetailsStore({ topicReplyId: 'r1', commentCount: undefined }));
    store.replyTo('rc1', '张');
    // Not awaited on purpose. The store marks itself as submitting before its first await, so the
    // next call already finds it busy.
    const first = store.addTopicAnswerReply('好');
    expect(await store.addTopicAnswerReply('好')).toEqual({ message: REPLY_BUSY_MSG });
    expect((await first).code).toBe('1');
    expect(postedTo('addTopicAnswerReply').map((p) => p.body.replyId)).toEqual(['rc1']);
    // The missing count started as 0, and the one accepted comment makes it 1; the refused second
    // call added nothing.
    expect(store.commentCount).toBe(1);
    expect(store.isReplyInputVisible).toBe(false);
    // The guard starts when the first send ends. At 999 ms the store is still busy, and the one
    // further millisecond makes the full 1000 and lets the next comment go.
    vi.advanceTimersByTime(999);
    expect((await store.addTopicAnswerReply('再一次')).message).toBe(REPLY_BUSY_MSG);
    vi.advanceTimersByTime(1);
    expect((await store.addTopicAnswerReply('再一次')).code).toBe('1');
    // The reply target was cleared when the input closed.
    expect(postedTo('addTopicAnswerReply')[1]?.body.replyId).toBeNull();
  });

  it('a refused comment hands the server message back, the count unchanged', async () => {
    answer('addTopicAnswerReply', { code: '0', message: '回复已关闭' });
    const store = keep(new TopicReplyDetailsStore({ topicReplyId: 'r1', commentCount: 3 }));
    // The server's own code and message come through unchanged, so the page can show why the
    // comment was refused.
    expect(await store.addTopicAnswerReply('好')).toEqual({ code: '0', message: '回复已关闭' });
    expect(store.commentCount).toBe(3);
  });

  it('closing the keyboard clears the reply target', () => {
    const store = keep(new TopicReplyDetailsStore({ topicReplyId: 'r1' }));
    store.replyTo('rc1', '张');
    store.hideInput();
    expect([store.commentId, store.replyName, store.isReplyInputVisible]).toEqual([undefined, '', false]);
  });

  // The flag may arrive as text, and the string 'false' must count as not liked although it is
  // truthy in JavaScript.
  it.each<[unknown, boolean]>([
    ['true', true],
    [true, true],
    ['false', false],
    [undefined, false],
  ])('liked %s → %s', (liked, shown) => {
    expect(isLiked(liked)).toBe(shown);
  });

  it('a like toggles only on code "1"; a failure hands its message', async () => {
    const store = keep(new TopicReplyDetailsStore({ topicReplyId: 'r1', liked: 'false' }));
    expect(await store.toggleLike()).toBeUndefined();
    expect(store.liked).toBe(true);
    expect(postedTo('commendTopicAnswer').map((p) => p.body.answerId)).toEqual(['r1']);
    answer('commendTopicAnswer', networkDown);
    expect(await store.toggleLike()).toBe('网络错误，请检查网络！');
    // The failed call leaves the heart as the first, successful one set it; the store flips it
    // after the reply, not before.
    expect(store.liked).toBe(true);
  });
});

describe('topic square', () => {
  // Builds a reply with `n` rows, while `total` can claim more than the page holds.
  const page = (n: number, total = n) => ({
    code: '1',
    totalCount: total,
    data: Array.from({ length: n }, (_, i) => ({ id: `t${i}`, title: `话题${i}`, concerned: false })),
  });

  it.each([
    ['a full page asks for more', 10, true],
    ['nine end the paging', 9, false],
  ])('%s', async (_name, n, more) => {
    // The total says 12 in both cases, so the number of rows decides: ten fill a page and more is
    // asked for, nine do not and the paging ends.
    answer('grayListTopic', page(n, 12));
    const store = keep(new TopicSquareStore(false));
    store.loadData();
    await settle();
    expect(store.hasMoreData).toBe(more);
    expect(store.getTopics).toHaveLength(n);
  });

  it('a total of 0 is empty; the favourites ask their own list', async () => {
    answer('listMyTopic', page(0, 0));
    const store = keep(new TopicSquareStore(true));
    store.loadData();
    await settle();
    expect(store.isEmpty()).toBe(true);
    // Shows that `fromFav` picks the other list instead of asking for both.
    expect(postedTo('grayListTopic')).toHaveLength(0);
  });

  it('follows once, never unfollows, one request at a time', async () => {
    answer('grayListTopic', page(2));
    const store = keep(new TopicSquareStore(false));
    store.loadData();
    await settle();
    const [first, second] = store.getTopics as [TopicRow, TopicRow];
    // Left running so that the second call meets it; the flag is set before the request goes out,
    // and the call for the other topic returns at once.
    const a = store.toggleTopicFollowState(first);
    await store.toggleTopicFollowState(second);
    await a;
    expect(postedTo('addFans').map((p) => p.body)).toEqual([
      expect.objectContaining({ contentId: 't0', fansType: 'TOPIC' }),
    ]);
    // Read again from the store, because following replaces the row with a changed copy and
    // `first` keeps its old `concerned`.
    const followed = store.getTopics[0]!;
    expect(followed.concerned).toBe(true);
    await store.toggleTopicFollowState(followed);
    // Still the one request from before: a topic already followed returns early, and it is not
    // turned into an unfollow.
    expect(postedTo('addFans')).toHaveLength(1);
    expect(postedTo('cancelFans')).toHaveLength(0);
  });
});
