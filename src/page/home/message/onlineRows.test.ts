/*
 * Checks how an online consultation record turns into row texts, an avatar and a tap target, and
 * how the list store reloads itself. The row functions are pure, so tables of partial records laid
 * over one base record cover them. The store cases run on fake timers, because building the store
 * for a pharmacist starts a periodic reload that has to be released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../../constant/ImageAssets';
import { APIService } from '../../../service/APIService';
import {
  OnlineConsultationListStore,
  ONLINE_REFRESH_MS,
  type OnlineConsultationRecord,
} from './OnlineConsultationListStore';
import { onlineAvatarOf, onlineNameOf, onlineStateOf, onlineTapOf, summaryOf } from './onlineRows';
import { changeToken, flush, signIn } from '../../../store/test/testSession';

/**
 * Each party has its own picture: user.png and wang.png here, and own.png for the account's own
 * avatar in the tap context. A mixed-up avatar therefore shows as a wrong file name.
 */
const user = { id: 'u1001', name: '体验用户', headImg: 'user.png' };
const pharmacist = { id: 'p2001', user: { name: '王药师', headImg: 'wang.png' } };
const company = { channelCode: 'CH', onlineSales: true, recommendCourse: true, serverNumber: 'srv' };

/**
 * Gives a waiting P2P consultation with every party present. The overrides are spread last, so a
 * null in them really removes a party.
 */
function record(over: Partial<OnlineConsultationRecord>): OnlineConsultationRecord {
  return { sessionId: 's1', advisoryStatus: '0', consultationModel: 'P2P', user, pharmacist, company, ...over };
}

describe('online row texts', () => {
  // Type 0 shows the message's own text only when its JSON type is 108, as a string or as a
  // number; another type or unreadable JSON gives the general label. Type 6 picks its label from
  // the JSON type and falls back to the link label. Where the content is a bare 'x' and the label
  // is fixed, the 'x' must not show through.
  it.each<[string | undefined, string | undefined, string]>([
    ['2', 'x', '[图片]'],
    ['3', 'x', '[链接]'],
    ['5', 'x', '[推荐单]'],
    ['8', 'x', '[推荐单]'],
    ['0', '{"type":"108","msg":"已为您下单"}', '已为您下单'],
    ['0', '{"type":108,"msg":"数字类型"}', '数字类型'],
    ['0', '{"type":"109","msg":"x"}', '[下单信息]'],
    ['0', 'not json', '[下单信息]'],
    ['7', 'x', '[赠券]'],
    ['6', '{"type":"article"}', '[文章]'],
    ['6', '{"type":"topic"}', '[话题]'],
    ['6', '{"type":"drug"}', '[药品知识]'],
    ['6', 'not json', '[链接]'],
    ['1', '你好', '你好'],
    ['4', undefined, ''],
  ])('type %s with %s → %s', (advisoryType, advisoryContent, summary) => {
    expect(summaryOf({ advisoryType, advisoryContent })).toBe(summary);
  });

  it('no last message gives an empty summary', () => {
    expect(summaryOf(undefined)).toBe('');
  });

  // P2P adds the exclusive label for a pharmacist client only. Of the closed rows, only the one
  // with status 2 and no rating asks for an evaluation.
  it.each<
    [string, Partial<OnlineConsultationRecord>, boolean, { first?: string; second?: string; toEvaluate?: boolean }]
  >([
    ['waiting P2P, pharmacist', { advisoryStatus: '0' }, true, { first: '待接单', second: '[专属咨询]' }],
    ['waiting CROWD, pharmacist', { advisoryStatus: '0', consultationModel: 'CROWD' }, true, { first: '待接单' }],
    ['ongoing P2P, pharmacist', { advisoryStatus: '1' }, true, { first: '进行中...', second: '[专属咨询]' }],
    ['ongoing P2P, user', { advisoryStatus: '1' }, false, { first: '进行中...' }],
    ['ended, rated', { advisoryStatus: '2', evaluated: true }, false, { second: '已点评' }],
    ['ended, not rated', { advisoryStatus: '2' }, false, { second: '已结束', toEvaluate: true }],
    ['finished', { advisoryStatus: '-1' }, false, { second: '已结束' }],
  ])('%s', (_, over, pharmacistClient, expected) => {
    const state = onlineStateOf(record(over), pharmacistClient);
    // The closed rows name no first text: there it is a date made from consultationTime, which the
    // base record does not set.
    if (expected.first !== undefined) expect(state.first).toBe(expected.first);
    expect(state.second).toBe(expected.second);
    // Comparing both sides with true makes a missing flag and a false one count as the same.
    expect(state.toEvaluate === true).toBe(expected.toEvaluate === true);
  });

  it('a waiting consultation without a pharmacist shows 众包药师 to its asker and the asker to a pharmacist', () => {
    // The same record is read from both sides. The crowd label and picture appear only for the
    // asker, while a pharmacist sees the asker's own name and picture.
    const open = record({ pharmacist: null, consultationModel: 'CROWD' });
    expect([onlineNameOf(open, false), onlineAvatarOf(open, false)]).toEqual([
      '众包药师',
      ImageAssets.avatar.avatar_pharmacist_colorful,
    ]);
    expect([onlineNameOf(open, true), onlineAvatarOf(open, true)]).toEqual(['体验用户', 'user.png']);
  });

  it('a missing party shows an empty name and the default avatar', () => {
    // The status is ongoing, so the crowd label cannot step in. The pharmacist has an id but no
    // user, which tests the inner gap as well as the null user.
    const bare = record({ advisoryStatus: '1', user: null, pharmacist: { id: 'p1' } });
    expect([onlineNameOf(bare, false), onlineAvatarOf(bare, false)]).toEqual(['', ImageAssets.avatar.avatar_default]);
    expect([onlineNameOf(bare, true), onlineAvatarOf(bare, true)]).toEqual(['', ImageAssets.avatar.avatar_default]);
  });
});

describe('where a tap leads', () => {
  // One shared function, so the tap's callbackAfterPop can be matched by identity.
  const reload = () => undefined;
  const ctx = (pharmacistClient: boolean, role: string) => ({ pharmacistClient, role, ownAvatar: 'own.png', reload });

  // The client kind and the session role are separate inputs. In the second row a pharmacist
  // client holds the user role and so gets the chat as the asker, with own.png as the user's
  // avatar.
  it.each<[string, Partial<OnlineConsultationRecord>, boolean, string, string, Record<string, unknown>]>([
    [
      'waiting, pharmacist role',
      { advisoryStatus: '0' },
      true,
      'pharmacist',
      'consultationBillInfoPage',
      { userAvatar: 'user.png', pharmacistAvatar: 'own.png' },
    ],
    [
      'waiting, a pharmacist who asked as a user',
      { advisoryStatus: '0' },
      true,
      'user',
      'imPage',
      { role: 'user', ordersState: false, userAvatar: 'own.png', pharmacistAvatar: 'wang.png' },
    ],
    [
      'waiting, user',
      { advisoryStatus: '0' },
      false,
      'user',
      'imPage',
      { pharmacistId: 'p2001', userOrPharmacistName: '王药师', ordersState: false },
    ],
    [
      'ongoing, pharmacist',
      { advisoryStatus: '1' },
      true,
      'pharmacist',
      'imPage',
      {
        role: 'pharmacist',
        ordersState: true,
        userId: 'u1001',
        cCode: 'CH',
        onlineSales: true,
        recommendCourse: true,
        serverNumber: 'srv',
      },
    ],
    [
      'ongoing, user',
      { advisoryStatus: '1' },
      false,
      'user',
      'imPage',
      { ordersState: true, recommendCourse: false, userOrPharmacistName: '王药师', userAvatar: 'own.png' },
    ],
    [
      'ended, pharmacist',
      { advisoryStatus: '2', evaluated: false },
      true,
      'pharmacist',
      'onlineConsultingDeltailsPage',
      { title: '体验用户', headImg: 'user.png', advisoryStatus: '2', evaluated: false },
    ],
    [
      'finished, user',
      { advisoryStatus: '-1', evaluated: true },
      false,
      'user',
      'onlineConsultingDeltailsPage',
      { title: '王药师', headImg: 'wang.png', pharmacistId: 'p2001' },
    ],
  ])('%s', (_, over, pharmacistClient, role, scene, params) => {
    const tap = onlineTapOf(record(over), ctx(pharmacistClient, role));
    expect(tap.scene).toBe(scene);
    // Only the listed parameters are compared; a tap may carry others without failing here.
    expect(tap.params).toMatchObject({ ...params, callbackAfterPop: reload });
  });

  it('an ongoing consultation of a user carries no user id, channel code or sales flag', () => {
    const tap = onlineTapOf(record({ advisoryStatus: '1' }), ctx(false, 'user'));
    // The key itself must be absent, whereas the two checks below are also met by a key that holds
    // undefined.
    expect(Object.keys(tap.params)).not.toEqual(expect.arrayContaining(['userId']));
    expect(tap.params.cCode).toBeUndefined();
    expect(tap.params.onlineSales).toBeUndefined();
  });
});

describe('OnlineConsultationListStore', () => {
  let store: OnlineConsultationListStore | undefined;

  beforeEach(() => {
    // Must come before the store is built, since its constructor starts the reload timer and a
    // real timer would not follow the advanced clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Releases the store while the fake clock that owns its timer is still in place. The optional
    // call covers a test that failed before building one.
    store?.release();
    store = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Three whole periods pass, so a pharmacist client sends 3 requests, and building the store
  // sends none of its own. A user client has no periodic reload at all.
  it.each([
    ['pharmacist', 3],
    ['user', 0],
  ] as const)('a %s client reloads %i times in 90 s, and never after release', async (role, ticks) => {
    signIn(role);
    const list = vi.spyOn(APIService, 'getListOnlineConsultation').mockResolvedValue({ totalCount: 1, data: [{}] });
    store = new OnlineConsultationListStore();
    await vi.advanceTimersByTimeAsync(3 * ONLINE_REFRESH_MS);
    expect(list).toHaveBeenCalledTimes(ticks);
    // A tick loads the first page again, not the next one.
    if (ticks > 0) expect(list).toHaveBeenLastCalledWith(1, 10);
    // Another three periods add no request. afterEach releases the same store again, so release
    // has to bear being called twice.
    store.release();
    await vi.advanceTimersByTimeAsync(3 * ONLINE_REFRESH_MS);
    expect(list).toHaveBeenCalledTimes(ticks);
  });

  it('a tick after a logout sends nothing', async () => {
    const session = signIn('pharmacist');
    const list = vi.spyOn(APIService, 'getListOnlineConsultation').mockResolvedValue({ totalCount: 1, data: [{}] });
    store = new OnlineConsultationListStore();
    // The token goes away after the store was built as a pharmacist, so the timer already runs and
    // the check has to happen at the tick.
    changeToken(session, undefined);
    await vi.advanceTimersByTimeAsync(2 * ONLINE_REFRESH_MS);
    expect(list).not.toHaveBeenCalled();
  });

  // Only exactly 10 rows, the page size, mean that more may follow. With 11 rows hasMore is false
  // although totalCount says 40.
  it.each([
    [10, true],
    [9, false],
    [11, false],
  ])('a page of %i rows leaves hasMore %s', async (count, hasMore) => {
    signIn('user');
    vi.spyOn(APIService, 'getListOnlineConsultation').mockResolvedValue({
      totalCount: 40,
      data: Array.from({ length: count }, (_, i) => ({ sessionId: `s${i}` })),
    });
    store = new OnlineConsultationListStore();
    await store.fetchData(true);
    expect(store.hasMore).toBe(hasMore);
  });

  it('a timer tick during a load-more supersedes it and drops the rows further down', async () => {
    signIn('pharmacist');
    const page = (n: number, from: number) => ({
      totalCount: 30,
      data: Array.from({ length: n }, (_, i) => ({ sessionId: `s${from + i}` })),
    });
    // Holds the resolver of the page 2 request, so that the test decides when the load-more reply
    // arrives.
    let pending: ((v: unknown) => void) | undefined;
    const list = vi
      .spyOn(APIService, 'getListOnlineConsultation')
      .mockImplementation(((pageNo: number) =>
        pageNo === 2 ? new Promise((resolve) => (pending = resolve)) : Promise.resolve(page(10, 0))) as never);
    store = new OnlineConsultationListStore();
    await store.fetchData(true);
    // Left unawaited on purpose: its reply is held back until the tick has already reloaded page
    // 1.
    void store.fetchData(false);
    await vi.advanceTimersByTimeAsync(ONLINE_REFRESH_MS);
    // The late reply offers rows s10 to s19. It has to be dropped, leaving 10 rows on page 1
    // instead of 20 on page 2.
    pending?.(page(10, 10));
    await flush();
    // The three requests are the first page, the load-more and the tick.
    expect(list).toHaveBeenCalledTimes(3);
    expect(store.paging.rows).toHaveLength(10);
    expect(store.paging.pageNo).toBe(1);
  });
});
