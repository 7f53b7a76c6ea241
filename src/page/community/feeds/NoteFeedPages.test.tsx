/*
 * Tests the discover feed, the followed feed and the index page that holds both, using real stores
 * over a fake API. Cases that draw a page register their replies with `answer` before rendering,
 * because the pages load on mounting, and then wait for the requests to settle. Navigation is
 * spied on where a case needs it, while sharing is mocked for all of them. `shared` and `outcome`
 * link that mock to the cases and are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { WeChatUtils, type ShareCallbackResult, type ShareData } from '../../../platform/wechat';
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { answer, postedTo, settle } from '../../../store/test/apiMock';
import { SamplePharmacists } from '../../../content/pharmacist/samplePharmacists';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { logIn } from '../../../store/test/fakeSession';
import { INVITE_MORE_TEXT, NoteFollowedListPage, invitationSamples } from './NoteFollowedListPage';
import { NoteIndexPage, hotSearchText } from './NoteIndexPage';
import { NoteIndexStore } from './NoteIndexStore';
import { NoteListPage } from './NoteListPage';

const keep = serveCommunityApi();

const shared: ShareData[] = [];
/**
 * Read by the mock at the moment of sharing, so a test can set another result any time before it
 * taps the share target.
 */
let outcome: ShareCallbackResult = { errCode: 0 };

const note = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'PUBLISHED',
  content: `内容${id}`,
  pictures: [{ pictureUrl: `http://x/${id}.png`, width: 750, height: 1000 }],
  pharmacist: { id: 'p1', name: '王药师' },
  pointNum: 1,
  ...extra,
});
/**
 * `totalCount` equals the number of rows given, so `page([])` reports 0.
 */
const page = (data: unknown[]) => ({ code: '1', totalCount: data.length, data });
/**
 * Ids count from 1 while the strip's test ids count from 0: `strip(3)` gives s1, s2 and s3, and
 * strip item 1 is s2.
 */
const strip = (count: number) => ({
  code: '1',
  data: Array.from({ length: count }, (_, i) => ({ id: `s${String(i + 1)}`, littlePictureUrl: 'http://x/s.png' })),
});

beforeEach(() => {
  AppStore.updateNetState(true);
  // Emptied in place because the array is a constant that the mock closes over.
  shared.length = 0;
  outcome = { errCode: 0 };
  vi.spyOn(WeChatUtils, 'share2WeChat').mockImplementation((data, callback) => {
    // The payload is recorded before the callback runs, so it can be checked for a cancelled share
    // too.
    shared.push(data);
    callback(outcome);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function settled(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

const tap = async (id: string) => {
  // The click and the requests it starts run inside one `act`, so the redraw is done when the
  // helper returns.
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    await settle();
  });
};

describe('the discover feed', () => {
  async function openDiscover(notes: unknown[]) {
    answer('grayListAllNote', page(notes));
    answer('grayListNoteSummary', strip(3));
    const store = keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_DISCOVER));
    render(<NoteListPage pageStore={store} />);
    await settled();
    return store;
  }

  it('draws the strip and the cards; they open the collection, the note, its author', async () => {
    const collection = vi.spyOn(NavigationHelper, 'toNoteCollectionPage').mockImplementation(() => undefined);
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    const author = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    await openDiscover([note('a'), note('b')]);
    expect(screen.getAllByTestId(/^note-collection-strip-\d+$/)).toHaveLength(3);
    await tap('note-collection-strip-1');
    expect(collection).toHaveBeenCalledWith({ id: 's2' });
    await tap('note-feed-1');
    await tap('note-feed-0-comment');
    // Card 1 opens b and the comment button of card 0 opens a, hence b before a.
    expect(details.mock.calls.map(([p]) => (p as { noteInfo: { id: string } }).noteInfo.id)).toEqual(['b', 'a']);
    // Both cards name the same author, so a search of the whole screen would find two matches and
    // throw.
    fireEvent.click(within(screen.getByTestId('note-feed-0')).getByText('王药师'));
    expect(author).toHaveBeenCalledWith({ id: 'p1' });
  });

  it('a like answered "1" shows the new count on the card', async () => {
    answer('grayCommendNote', { code: '1' });
    await openDiscover([note('a', { pointNum: 4 })]);
    await tap('note-feed-0-like');
    // The card started at 4, so one accepted like makes 5.
    expect(screen.getByTestId('note-feed-0-like').textContent).toBe('5');
  });

  it.each([
    ['a success counts the share', { errCode: 0 }, ['a']],
    ['a cancel does not', { errCode: -2, errStr: '分享已取消' }, []],
  ])('share: %s', async (_n, result, counted) => {
    outcome = result;
    await openDiscover([note('a')]);
    await tap('note-feed-0-share');
    await tap('share-dialog-wx-session');
    expect(shared[0]).toMatchObject({ title: '药师[王药师]的笔记|CorvalenAPP', description: '内容a' });
    // After a success one request goes out with note id a; after a cancel the list of posted ids
    // is empty.
    expect(postedTo('grayAddShareTimes').map((p) => p.body.noteId)).toEqual(counted);
  });

  it('a note without pictures draws its card and shares the default picture', async () => {
    // An empty array and a missing field are two forms of a note without pictures; card 1, with
    // the missing field, is the one shared below.
    await openDiscover([note('bare', { pictures: [] }), note('none', { pictures: undefined })]);
    expect(screen.getByText('内容bare')).toBeTruthy();
    expect(screen.getByText('内容none')).toBeTruthy();
    await tap('note-feed-1-share');
    await tap('share-dialog-wx-session');
    expect(shared[0]?.thumbImage).toBe(ApiConfig.shareImageUrl.thumbnail);
  });

  it('a failed later page keeps the cards and offers a retry', async () => {
    const store = await openDiscover(Array.from({ length: 10 }, (_, i) => note(`n${String(i)}`)));
    // Replaced only after the first page has loaded, so the status 500 meets the later page and
    // not the ten cards already drawn.
    answer('grayListAllNote', () => new Response(null, { status: 500 }));
    await act(async () => {
      await store.loadMore();
      await settle();
    });
    expect(screen.getAllByTestId(/^note-feed-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('list-footer-retry')).toBeTruthy();
  });
});

describe('the followed feed', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so each case of this group starts logged in.
    logIn('token-u1');
  });

  it('shows the invitation entrance also with no followed notes, over the empty layout', async () => {
    const invite = vi.spyOn(NavigationHelper, 'inviteMainPage').mockImplementation(() => undefined);
    const author = vi.spyOn(NavigationHelper, 'pharmacistDetailsPage').mockImplementation(() => undefined);
    answer('listAllMyConcernedPharmacistNote', page([]));
    render(<NoteFollowedListPage pageStore={keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_FOLLOW))} />);
    await settled();
    expect(screen.getByText(INVITE_MORE_TEXT)).toBeTruthy();
    expect(screen.getByText('未加载到数据~')).toBeTruthy();
    await tap('note-invite-entrance');
    expect(invite).toHaveBeenCalledTimes(1);
    const first = invitationSamples()[0];
    // An indexed entry can be undefined when the list is empty; the guard narrows it before its id
    // is used.
    if (first) {
      await tap(`note-invite-sample-${first.pId}`);
      expect(author).toHaveBeenCalledWith({ id: first.pId });
    }
  });

  it('draws the followed notes as grid cards that open the note', async () => {
    const details = vi.spyOn(NavigationHelper, 'toNoteDetailsPage').mockImplementation(() => undefined);
    answer('listAllMyConcernedPharmacistNote', page([note('a'), note('b', { pictures: [] })]));
    render(<NoteFollowedListPage pageStore={keep(new NoteIndexStore(NoteIndexStore.VIEW_TYPE_FOLLOW))} />);
    await settled();
    expect(screen.getByText('内容b')).toBeTruthy();
    await tap('note-followed-0');
    // `objectContaining` lets the note carry more fields than the id; the cast keeps its loose
    // type out of the argument.
    expect(details).toHaveBeenCalledWith({ noteInfo: expect.objectContaining({ id: 'a' }) as unknown });
  });

  it.each([
    ['test', SamplePharmacists.samplePharmacistsTest],
    ['dev', SamplePharmacists.samplePharmacists],
    ['pro', SamplePharmacists.samplePharmacists],
  ])('the %s environment takes its own list of samples', (env, list) => {
    // Dev and pro share one list and test has its own; in each case the first three entries are
    // taken, in their order.
    expect(invitationSamples(env)).toEqual(list.slice(0, 3));
  });
});

describe('the note index page', () => {
  it.each([
    ['no hot label', { code: '1' }, '儿科'],
    ['a hot label', { code: '1', lexicon: { name: '感冒' } }, '感冒'],
  ])('with %s the search bar suggests %s and opens the note search', async (_n, reply, label) => {
    const search = vi.spyOn(NavigationHelper, 'toNoteSearchPage').mockImplementation(() => undefined);
    // Without a `lexicon` in the reply the bar falls back to 儿科; with one, its name 感冒 is shown.
    answer('whiteGetLastHotSearch', reply);
    answer('grayListAllNote', page([note('a')]));
    answer('listAllMyConcernedPharmacistNote', page([]));
    render(<NoteIndexPage />);
    await settled();
    expect(screen.getByTestId('note-index-search').textContent).toBe(hotSearchText(label));
    // Pins the literal text, four leading spaces included, because the check above only compares
    // the bar with the output of the same function.
    expect(hotSearchText(undefined)).toBe('    大家都在搜“儿科”');
    await tap('note-index-search');
    // An empty argument list here matches only a call made without arguments, so passing the tap
    // event on would fail.
    expect(search).toHaveBeenCalledWith();
  });

  it('"关注" and "发现" turn the pages; both feeds load once mounted', async () => {
    answer('grayListAllNote', page([note('a')]));
    answer('listAllMyConcernedPharmacistNote', page([note('f')]));
    render(<NoteIndexPage />);
    await settled();
    // One request each although the other tab has not been tapped: both feeds load at mounting,
    // not at the first visit.
    expect(postedTo('grayListAllNote')).toHaveLength(1);
    expect(postedTo('listAllMyConcernedPharmacistNote')).toHaveLength(1);
    // A function, so each check reads the attribute from the current DOM and not a value kept from
    // before the tap.
    const selected = () => screen.getByTestId('paged-tab-1').getAttribute('aria-selected');
    expect(selected()).toBe('false');
    await tap('note-index-tab-1');
    expect(selected()).toBe('true');
    await tap('note-index-tab-0');
    expect(selected()).toBe('false');
  });
});
