// The wallet routes over HTTP: paging, the variants of the control route, and the money operations that change
// the account's figures.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../auth';
import { findAccountByKey } from '../fixtures/accounts';
import { startStandin, type Standin } from '../server';
import { WALLET_CONTROL_PATH } from './wallet';

let standin: Standin;
const pharmacist = findAccountByKey('pharmacist');
/**
 * Issued directly, without the login route, and used by the whole file; it has to stay valid
 * across the reset before each test.
 */
const TOKEN = pharmacist ? issueToken(pharmacist) : '';

/**
 * Sends the token inside the body's `_gwapi_head`, not in a header. Leaving `token` out means the
 * pharmacist, while an explicit null means logged out. The HTTP status is not looked at, so tests
 * judge a reply by its `code`.
 */
async function post(path: string, body: Record<string, unknown> = {}, token: string | null = TOKEN): Promise<unknown> {
  const res = await fetch(`${standin.url}/gwapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, _gwapi_head: { auth_token: token } }),
  });
  return res.json();
}

/**
 * Gives back the bare status: 200 when the options were taken, 400 when a value was refused.
 */
async function control(body: unknown): Promise<number> {
  const res = await fetch(`${standin.url}${WALLET_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });
  return res.status;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `standin.url` after
  // the start.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// One server is shared by the tests, so balances, the sign-in and the control options of one test
// would otherwise leak into the next.
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

const balance = () => post('pharmacist/balanceService/getMyPharmacistBalance') as Promise<Record<string, unknown>>;

describe('stand-in wallet', () => {
  it('asks for a login', async () => {
    expect(await post('pharmacist/balanceService/getMyPharmacistBalance', {}, null)).toMatchObject({
      code: '52001000',
    });
  });

  it('pages lists by their page size: income 15 + 4 and an empty channel, points, growth, coins', async () => {
    // Path, request body and the length expected of page 1, which here equals the page size
    // because each list has at least that many records.
    const cases: [string, Record<string, unknown>, number][] = [
      ['pharmacist/balanceService/listPharmacistBalanceDetailByCompanyId', { companyId: 'c001', pageSize: 15 }, 15],
      ['user/userService/findUserScoreList', { type: 'ADD', pageSize: 10 }, 10],
      ['user/userService/findUserScoreList', { type: null, pageSize: 20 }, 20],
      ['kebill/kebillDetailService/listKebillDetail', { type: 'ADD', pageSize: 15 }, 15],
    ];
    const second: number[] = [];
    for (const [path, body, first] of cases) {
      const page1 = (await post(path, { ...body, pageNo: 1 })) as { data: unknown[] };
      expect(page1.data).toHaveLength(first);
      const page2 = (await post(path, { ...body, pageNo: 2 })) as { data: unknown[] };
      second.push(page2.data.length);
    }
    // In the order of the cases: 15 + 4 = 19 income records, 10 + 3 = 13 added points, 20 + 5 = 25
    // points of either kind, and 15 + 0 coin records, where a full first page is followed by an
    // empty one.
    expect(second).toEqual([4, 3, 5, 0]);
    const empty = (await post('pharmacist/balanceService/listPharmacistBalanceDetailByCompanyId', {
      companyId: 'c002',
      pageNo: 1,
      pageSize: 15,
    })) as { data: unknown[] };
    expect(empty.data).toEqual([]);
  });

  it('a payout lowers the balance; a refusal and a missing open id change nothing', async () => {
    // Sets a round starting figure before the payout: 30 - 25.5 leaves the 4.5 expected below.
    expect(await control({ availableBalance: 30 })).toBe(200);
    const paid = await post('pharmacist/balanceService/weixinPaymentForCash', {
      openId: 'standin-openid-1',
      cashAmount: 25.5,
      deviceInfo: null,
    });
    expect(paid).toMatchObject({ code: '1', message: '提现申请已提交' });
    expect(await balance()).toMatchObject({ availableBalance: 4.5 });
    expect(await control({ payout: 'refuse' })).toBe(200);
    expect(
      await post('pharmacist/balanceService/weixinPaymentForCash', { openId: 'standin-openid-1', cashAmount: 25 }),
    ).toMatchObject({ code: '0' });
    expect(await balance()).toMatchObject({ availableBalance: 4.5 });
    // The lookup still succeeds in this variant; the reply merely lacks `openid`, and that is what
    // the client has to notice.
    await control({ wxOpenid: false });
    const info = (await post('weixin/weiXinService/getWxInfoByCode', { code: 'c' })) as Record<string, unknown>;
    expect(info.openid).toBeUndefined();
    // A value outside the known variants is answered with an error and not ignored.
    expect(await control({ payout: 'sometimes' })).toBe(400);
  });

  it('an exchange takes whole yuan from the record and adds 100 coins each; too much is refused', async () => {
    const detail = () =>
      post('pharmacist/pharmacistService/getLoginPharmacistDetail') as Promise<Record<string, unknown>>;
    const before = await detail();
    // The amount goes in as text here and as a number further down; the route takes both. Five
    // yuan are 500 cents off the balance and 500 coins on top.
    expect(await post('kebill/kebillDetailService/exchangeKebill', { balance: '5' })).toMatchObject({ code: '1' });
    expect(await detail()).toMatchObject({
      // Kept in whole cents.
      balance: (Math.round((before.balance as number) * 100) - 500) / 100,
      keBill: (before.keBill as number) + 500,
    });
    // Whole and positive, so it passes the amount check and is refused for lack of balance.
    expect(await post('kebill/kebillDetailService/exchangeKebill', { balance: 100000 })).toMatchObject({ code: '0' });
  });

  // Run for two roles because the record holding the balance is chosen per account, and both pages
  // must read that same record.
  it.each(['pharmacist', 'auditor'] as const)(
    'the %s has one balance: the centre record and the balance page total, moved together',
    async (key) => {
      const account = findAccountByKey(key);
      const token = account ? issueToken(account) : '';
      // Reads the two figures through their own routes, so a second copy of the balance in either
      // place would show up as a difference.
      const both = async () => {
        const record = (await post('pharmacist/pharmacistService/getLoginPharmacistDetail', {}, token)) as Record<
          string,
          unknown
        >;
        const page = (await post('pharmacist/balanceService/getMyPharmacistBalance', {}, token)) as Record<
          string,
          unknown
        >;
        return [record.balance, page.totalValue];
      };
      // Reading does not round: the third decimal stays until the first money operation.
      expect(await both()).toEqual([30.129, 30.129]);
      // Changes the withdrawable amount and leaves the total at 30.129, from which the payout is
      // then taken.
      await control({ availableBalance: 30 });
      const cash = { openId: 'standin-openid-1', cashAmount: 25.5 };
      expect(await post('pharmacist/balanceService/weixinPaymentForCash', cash, token)).toMatchObject({ code: '1' });
      // 30.129 counts as 3013 cents; less 2550 that is 463, so 4.63.
      expect(await both()).toEqual([4.63, 4.63]);
      expect(await post('kebill/kebillDetailService/exchangeKebill', { balance: 4 }, token)).toMatchObject({
        code: '1',
      });
      // 463 cents less 400 leaves 63.
      expect(await both()).toEqual([0.63, 0.63]);
      // Overwrites the balance that the earlier steps have lowered, which proves that the control
      // request reaches the record both pages use.
      expect(await control({ recordBalance: 7 })).toBe(200);
      expect(await both()).toEqual([7, 7]);
    },
  );

  it('the balance page reply keeps its summary at the top level with the channels', async () => {
    const page = await balance();
    expect(page).toMatchObject({ code: '1', totalValue: 30.129, treatedValue: 12.5, availableBalance: 30.129 });
    // The second channel has no amounts at all, so a client must cope with missing figures.
    // `historyValuel` is the field name as sent.
    expect(page.pharmacistCompanyBalances).toEqual([
      { companyId: 'c001', companyName: '示例连锁药房', currentValue: 30.129, historyValuel: 120.5 },
      { companyId: 'c002', companyName: '健康咨询平台' },
    ]);
  });

  it('signs in once a day; coupons come as bare lists, or a non-list for a later page', async () => {
    // Signing moves the day count from 2 to 3 and sets the flag; the second attempt is refused.
    expect(await post('user/userSignService/getMySign')).toMatchObject({ signed: false, dayNum: 2 });
    expect(await post('user/userSignService/sign')).toMatchObject({ code: '1' });
    expect(await post('user/userSignService/getMySign')).toMatchObject({ signed: true, dayNum: 3 });
    expect(await post('user/userSignService/sign')).toMatchObject({ code: '0' });

    // Twelve coupons at ten a page: 10, then 2.
    const page = (n: number) => post('user/userCouponService/listUserCoupons', { pageNo: n, pageSize: 10 });
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toHaveLength(2);
    // Asks for page 2 because this variant leaves page 1 a list.
    await control({ coupons: 'nonList' });
    expect(Array.isArray(await page(2))).toBe(false);
    await control({ coupons: 'empty' });
    expect(await page(1)).toEqual([]);
  });
});
