import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answer, networkDown, postedTo } from '../../../store/test/apiMock';
import { serveFakeApi } from '../../../test/apiServer';
import { ToastUtil } from '../../../util/ToastUtil';
import { signCells, signGain, type SignRecord } from './signRules';
import { SignStore } from './SignStore';

let toast: MockInstance<typeof ToastUtil.show>;
serveFakeApi();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('sign-in gain and strip', () => {
  it.each<[record: SignRecord, gain: string, rewards: string[], done: number]>([
    [{ firstScore: 5, commonScore: 2, wasIncrease: true, dayNum: 3 }, '+5', ['+8', '+10', '+12', '+14'], 3],
    [{ firstScore: 0, commonScore: 2, wasIncrease: true, dayNum: 3 }, '+6', ['+8', '+10', '+12', '+14'], 3],
    [{ firstScore: 0, commonScore: 2, wasIncrease: true, dayNum: 9 }, '+14', [], 7],
    [{ firstScore: 0, commonScore: 3, wasIncrease: false, dayNum: 0 }, '+3', Array<string>(7).fill('+3'), 0],
    [{ firstScore: 0, commonScore: 0, wasIncrease: false, dayNum: 1 }, '+', Array<string>(6).fill('+0'), 1],
    [{ commonScore: 4, wasIncrease: 'yes', dayNum: '2' }, '+4', Array<string>(5).fill('+4'), 2],
    [{ firstScore: '1e400', commonScore: { n: 1 }, dayNum: NaN }, '+', Array<string>(7).fill('+0'), 0],
    [{ commonScore: 1e308, wasIncrease: true, dayNum: 6 }, '+', ['+'], 6],
  ])('%j: gain %j', (record, gain, rewards, done) => {
    expect(signGain(record)).toBe(gain);
    const cells = signCells(record);
    expect(cells.map((c) => c.label)).toEqual(['1天', '2天', '3天', '4天', '5天', '6天', '7天']);
    expect(cells.filter((c) => c.done)).toHaveLength(done);
    expect(cells.filter((c) => c.done).every((c) => c.reward === ' ')).toBe(true);
    expect(cells.filter((c) => !c.done).map((c) => c.reward)).toEqual(rewards);
  });
});

describe('SignStore', () => {
  const settle = async (store: SignStore) => {
    await vi.waitFor(() => {
      expect(store.isLoading()).toBe(false);
    });
  };

  it('signs in, says "签到成功！" and loads both records again', async () => {
    let signed = false;
    answer('getMySign', () => ({ signed, dayNum: signed ? 3 : 2, commonScore: 2, wasIncrease: true }));
    answer('getYesterdayLuckyStar', { userName: '李药师', headImg: '', score: 50 });
    answer('sign', () => {
      signed = true;
      return { code: '1' };
    });
    const store = new SignStore();
    store.loadData();
    await settle(store);
    expect(store.isLoadingSuccess()).toBe(true);
    expect(store.isLuckyStartAvailable).toBe(true);
    await store.sign();
    expect(toast).toHaveBeenCalledWith('签到成功！');
    await vi.waitFor(() => {
      expect(store.mySignData.signed).toBe(true);
    });
    expect(postedTo('getMySign')).toHaveLength(2);
    expect(postedTo('getYesterdayLuckyStar')).toHaveLength(2);
    // Signed: a press sends nothing and shows nothing.
    toast.mockClear();
    await store.sign();
    expect(postedTo('sign')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('says "签到失败!" when the sign-in is refused and stays as it was', async () => {
    answer('getMySign', { signed: false, dayNum: 1 });
    answer('getYesterdayLuckyStar', { userName: '', score: 9 });
    answer('sign', { code: '0', message: '服务器的话' });
    const store = new SignStore();
    store.loadData();
    await settle(store);
    expect(store.isLuckyStartAvailable).toBe(false);
    await store.sign();
    expect(toast).toHaveBeenCalledWith('签到失败!');
    expect(postedTo('getMySign')).toHaveLength(1);
    expect(store.mySignData.signed).toBe(false);
  });

  it('a second press while the sign-in runs sends nothing; after a refusal a press tries again', async () => {
    answer('getMySign', { signed: false, dayNum: 1 });
    answer('getYesterdayLuckyStar', { userName: '', score: 9 });
    answer('sign', { code: '0', message: '服务器的话' });
    const store = new SignStore();
    store.loadData();
    await settle(store);
    await Promise.all([store.sign(), store.sign()]);
    expect(postedTo('sign')).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    await store.sign();
    expect(postedTo('sign')).toHaveLength(2);
  });

  it('a failed sign-in record is the error state; a failed lucky star changes nothing', async () => {
    answer('getMySign', networkDown);
    answer('getYesterdayLuckyStar', networkDown);
    const store = new SignStore();
    store.loadData();
    await settle(store);
    expect(store.isError()).toBe(true);
    expect(store.yesterdayLuckyStarData).toEqual({ userName: '', score: false });
  });
});
