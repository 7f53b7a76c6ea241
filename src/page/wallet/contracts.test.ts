/*
 * Serves the sample replies of `walletContracts` to the wallet stores and checks what the stores
 * and their row helpers make of them. In the first group a test registers the contracts it needs
 * with `serve`, builds its stores through `keep`, loads them and reads their fields. The second
 * group gives badly shaped replies to a parser or a store and checks which rows and totals remain.
 * Loads that return a promise are awaited, while `loadData` is only started and needs `settle`
 * before its rows can be read.
 */
import { describe, expect, it } from 'vitest';
import { answer, settle } from '../../store/test/apiMock';
import { serveContracts } from '../../test/contractServer';
import { AchievementStore } from './achievement/AchievementStore';
import { BalanceChannelListStore } from './balance/BalanceChannelListStore';
import { BalanceStore } from './balance/BalanceStore';
import { incomeAmount } from './balance/balanceRecords';
import { walletContracts as C } from './contracts.testkit';
import { CouponStore } from './coupon/CouponStore';
import { CoursewareStore, courseChannelsOf } from './courseware/CoursewareStore';
import { CurrencyStore } from './records/CurrencyStore';
import { ScoreListStore } from './records/ScoreListStore';
import { rewardAmount } from './records/recordItems';
import { SignStore } from './sign/SignStore';
import { signGain } from './sign/signRules';

const { serve, keep } = serveContracts();

describe('the wallet stores read the documented replies', () => {
  it('sign-in and lucky star are bare records; the achievement a bare record', async () => {
    serve(C.getMySign, C.getYesterdayLuckyStar, C.getPharmacistAchievement);
    const sign = keep(new SignStore());
    const achievement = keep(new AchievementStore());
    // The three requests run side by side, so the test passes only if none of them needs another's
    // result.
    await Promise.all([sign.fetchSignData(), sign.fetchYesterdayLuckyStarData(), achievement.fetchAchievement()]);
    // "+4" stands nowhere in the reply. `signGain` works it out from the record, whose
    // `commonScore` is 2 with `wasIncrease` set.
    expect(signGain(sign.mySignData)).toBe('+4');
    expect(sign.isLuckyStartAvailable).toBe(true);
    expect(sign.yesterdayLuckyStarData).toMatchObject({ userName: '王药师', score: 20 });
    expect(achievement.myAchievementHeaderData).toMatchObject({ medalName: 'SILVER', needIntegral: 120 });
  });

  it('coupons from a bare list; score and coin records from `data` of a paged reply', async () => {
    serve(C.getListUserCoupons, C.findUserScoreList, C.listKebillDetail);
    const coupons = keep(new CouponStore());
    const scores = keep(new ScoreListStore(null));
    // The stubbed second argument records nothing and reads back undefined, so the coin rows can
    // come only from the served reply.
    const coins = keep(
      new CurrencyStore(undefined, { record: () => undefined, readRecord: () => Promise.resolve(undefined) }),
    );
    coupons.loadData();
    scores.loadData();
    coins.loadData();
    // None of the three `loadData` calls is awaited; without this wait the lists would be read
    // before their replies arrive.
    await settle();
    expect(coupons.getDataSource.map((c) => c.title)).toEqual(['满100减10']);
    expect(scores.getDataSource.map(rewardAmount)).toEqual(['+5']);
    expect(coins.getDataSource.map(rewardAmount)).toEqual(['+100']);
  });

  it('balances at the top level with their channels; income rows from `data`; the note a bare text', async () => {
    serve(C.getMyPharmacistBalance, C.listPharmacistBalanceDetailByCompanyId, C.getApplyForCashDesc, C.getOpenIdByCode);
    const channels = keep(new BalanceChannelListStore());
    // 'c1' is the `companyId` in the documented request body and also the id of the one channel in
    // the balance reply.
    const balance = keep(new BalanceStore(undefined, 'c1', { toast: () => undefined }));
    await channels.fetchBalanceChannelList();
    balance.loadData();
    await balance.getApplyForCashDesc();
    await settle();
    expect([channels.totalValue, channels.treatedValue, channels.availableBalance]).toEqual([120.5, 20, 100.5]);
    expect(channels.getBalanceChannelList.map((c) => c.companyName)).toEqual(['一号渠道']);
    // The sign comes from the type and the text is padded to two decimals: INCREASE with 12.5
    // reads "+12.50".
    expect(balance.getDataSource.map(incomeAmount)).toEqual(['+12.50']);
    expect(balance.applyForCashDesc).toBe('每月可提现两次');
    // The call returns the `openid` and leaves the nickname in the store, so `wxNickname` may be
    // read only after it has resolved.
    expect(await balance.getOpenIdByCode('wx-code')).toBe('o-1');
    expect(balance.wxNickname).toBe('微信用户');
  });

  it('channels from a bare list, courseware from `data`, the detail a bare record', async () => {
    serve(C.listAllCourseChannel, C.listCoursePaperByChannelId, C.getCoursePaperDetail);
    const mall = keep(new CoursewareStore());
    // The one constructor argument plays two parts: 'ch1' is the channel whose courseware the grid
    // lists, while 'cw01' is the id of the courseware whose detail is loaded.
    const grid = keep(new CoursewareStore('ch1'));
    const detail = keep(new CoursewareStore('cw01'));
    await Promise.all([mall.loadAllCourseChannelData(), grid.fetchData(true), detail.loadCoursePaperDetailData()]);
    expect(mall.courseChannelData.map((c) => [c.id, c.name])).toEqual([['ch1', '药学']]);
    expect(grid.getDataSource.map((r) => r.name)).toEqual(['课件一']);
    expect(grid.totalCount).toBe(1);
    expect(detail.courseChannelDetailData).toMatchObject({ name: '课件一', type: 'PDF' });
  });
});

describe('bad shapes in wallet replies', () => {
  // A record standing where a text or a number belongs.
  const bad = { v: 'x' };

  // The first row of an id wins, so 甲 stays and 乙 goes. Rows without an id, or with a record as
  // id, are dropped. A numeric id 7 becomes the text "7", and a name that is a record becomes
  // empty text while its row stays.
  it.each([
    [
      'a repeated channel, one without id, one whose id is a record',
      [{ id: 'a', name: '甲' }, { id: 'a', name: '乙' }, { name: '丙' }, { id: bad }],
      [['a', '甲']],
    ],
    ['a numeric id and a name that is a record', [{ id: 7, name: bad }], [['7', '']]],
    ['a reply that is no list', { data: [{ id: 'a' }] }, []],
  ])('course channels, %s', (_name, reply, expected) => {
    expect(courseChannelsOf(reply).map((c) => [c.id, c.name])).toEqual(expected);
  });

  it.each([
    [
      'a repeated channel',
      [
        { companyId: 'c1', companyName: '甲' },
        { companyId: 'c1', companyName: '乙' },
      ],
      ['甲'],
    ],
    ['channels that are no list', { companyId: 'c1' }, []],
  ])('balance channels, %s, draw once', (_name, list, names) => {
    const store = keep(new BalanceChannelListStore());
    // "1e400" is too large for a JavaScript number and parses to Infinity, so the balance must
    // read as undefined instead of an endless amount.
    store._updateBalanceInfo({ availableBalance: '1e400', pharmacistCompanyBalances: list });
    expect(store.availableBalance).toBeUndefined();
    expect(store.getBalanceChannelList.map((c) => c.companyName)).toEqual(names);
  });

  // Both replies carry no rows, so the expected 3 can come only from reading the text "3" as a
  // number, not from counting rows.
  it.each([
    ['a total sent as text', { totalCount: '3', data: [] }, 3],
    ['a total that is a record', { totalCount: bad, data: [] }, 0],
  ])('courseware grid, %s', async (_name, reply, total) => {
    answer('listCoursePaperByChannelId', { code: '1', ...reply });
    const grid = keep(new CoursewareStore('ch1'));
    await grid.fetchData(true);
    expect(grid.totalCount).toBe(total);
  });
});
