// Wallet and rewards: balances, income records and the withdrawal, points, growth and coin records with the coin
// exchange, the reward rules, sign-in, achievement and coupons. `POST /__control/wallet` picks the variants a
// journey needs ({availableBalance, recordBalance, wxOpenid, payout, coupons, luckyStar}); failures go through the
// shared failure control.
import { AVATAR_PICTURE_PATH } from '../h5/adPicture';
import { caller } from '../auth';
import { fail, ok, paged, type Envelope } from '../envelope';
import { ACCOUNTS, type Account } from '../fixtures/accounts';
import {
  ACHIEVEMENT,
  APPLY_FOR_CASH_DESC,
  EXCITATION_RULES,
  LUCKY_STAR,
  SIGN_RECORD,
  WALLET_CHANNELS,
  WALLET_SUMMARY,
  WX_USER,
  coupons,
  incomeRecords,
  kebillRecords,
  scoreRecords,
  type WalletChannel,
} from '../fixtures/wallet';
import type { ApiContext, RawRoute, Route } from '../types';
import { profileOf } from './profile';
import { api, control } from './route';

export const WALLET_CONTROL_PATH = '/__control/wallet';

/**
 * `message` confirms a payout with a text, `plain` succeeds with an empty message, and `refuse`
 * turns every payout down before its data is checked.
 */
type PayoutVariant = 'message' | 'plain' | 'refuse';
/**
 * `pages` answers page by page with bare lists, `nonList` wraps the later pages in an object, and
 * `empty` gives an empty list for any page.
 */
type CouponVariant = 'pages' | 'nonList' | 'empty';

/**
 * One set for the whole wallet slice, so a variant applies to every account and not just to the
 * caller.
 */
interface WalletOptions {
  /** Whether the open-id lookup finds the WeChat user. */
  wxOpenid: boolean;
  payout: PayoutVariant;
  coupons: CouponVariant;
  /**
   * When false, the lucky star reply keeps its fields but with empty texts and a score of 0.
   */
  luckyStar: boolean;
}

// The balance itself is the account record's `balance` (`balanceOf`), which the centre reads too.
interface AccountWallet {
  /**
   * Grows by the amount of each payout, in yuan.
   */
  treatedValue: number;
  /**
   * The limit for a payout, in yuan. It is kept apart from the record's balance: a payout lowers
   * both, a coin exchange lowers the record's balance alone.
   */
  availableBalance: number;
  channels: WalletChannel[];
  /**
   * Set by signing in, together with one more on `dayNum`; a second sign-in is refused while it is
   * true.
   */
  signed: boolean;
  dayNum: number;
}

interface WalletSlice {
  options: WalletOptions;
  /**
   * By user id, filled when an account's wallet is first needed.
   */
  accounts: Map<string, AccountWallet>;
  /** The available balance of wallets made from now on. */
  defaultAvailable?: number;
}

function walletSlice(ctx: ApiContext): WalletSlice {
  return ctx.state.slice<WalletSlice>('wallet', () => ({
    options: { wxOpenid: true, payout: 'message', coupons: 'pages', luckyStar: true },
    accounts: new Map(),
  }));
}

/**
 * Makes the wallet on first use and returns the stored object itself, so the payout and sign-in
 * routes change it in place.
 */
function walletOf(ctx: ApiContext, account: Account): AccountWallet {
  const all = walletSlice(ctx).accounts;
  let wallet = all.get(account.userId);
  if (!wallet) {
    // A control request may come before an account has a wallet. With `{availableBalance: 30}`
    // sent first, the wallet made here starts at 30 instead of the fixture's figure.
    const available = walletSlice(ctx).defaultAvailable;
    // The override must follow the summary in the spread to win. The channels are copied one by
    // one so that wallets do not share objects with the fixture.
    wallet = {
      ...WALLET_SUMMARY,
      ...(available === undefined ? {} : { availableBalance: available }),
      channels: WALLET_CHANNELS.map((c) => ({ ...c })),
      signed: SIGN_RECORD.signed,
      dayNum: SIGN_RECORD.dayNum,
    };
    all.set(account.userId, wallet);
  }
  return wallet;
}

/** The record the account's client reads its balance and coins from. */
function coinRecord(ctx: ApiContext, account: Account): Record<string, unknown> {
  // The pharmacist record goes first, and an account without one uses its user record. Callers
  // write to the result, so it has to be the live record and not a copy.
  const records = profileOf(ctx, account);
  return records.pharmacist ?? records.user;
}

/** The account's one balance, in yuan. */
function balanceOf(record: Record<string, unknown>): number {
  // A missing or non-numeric balance counts as 0.
  return typeof record.balance === 'number' ? record.balance : 0;
}

/**
 * Amounts are compared and subtracted as whole cents, then divided by 100, to keep floating-point
 * remainders out of the balance. 30.129 becomes 3013, so a payout of 25.5 leaves (3013 - 2550) /
 * 100 = 4.63.
 */
const cents = (yuan: number): number => Math.round(yuan * 100);

/** Applies a control request; returns an error text for a bad one. */
export function setWalletOptions(ctx: ApiContext, body: Record<string, unknown>): string | undefined {
  // Fields are checked and applied one after another in the order below; a field that is absent
  // keeps its current setting.
  const slice = walletSlice(ctx);
  if (body.availableBalance !== undefined) {
    const value = body.availableBalance;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 'availableBalance must be a number';
    // Wallets that exist already are changed here; those made later take the value from
    // `defaultAvailable`. Both lines are needed for the request to work whether or not an account
    // has been used.
    for (const wallet of slice.accounts.values()) wallet.availableBalance = value;
    slice.defaultAvailable = value;
  }
  if (body.recordBalance !== undefined) {
    const value = body.recordBalance;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 'recordBalance must be a number';
    // Writes both records of an account, so `coinRecord` finds the value whichever it picks.
    // Withdrawable amounts are not touched.
    for (const account of ACCOUNTS) {
      const records = profileOf(ctx, account);
      records.user.balance = value;
      if (records.pharmacist) records.pharmacist.balance = value;
    }
  }
  if (body.wxOpenid !== undefined) {
    if (typeof body.wxOpenid !== 'boolean') return 'wxOpenid must be true or false';
    slice.options.wxOpenid = body.wxOpenid;
  }
  if (body.payout !== undefined) {
    // Spelled out value by value so that TypeScript narrows `body.payout` to the variant type for
    // the assignment.
    if (body.payout !== 'message' && body.payout !== 'plain' && body.payout !== 'refuse') {
      return 'payout must be message, plain or refuse';
    }
    slice.options.payout = body.payout;
  }
  if (body.coupons !== undefined) {
    if (body.coupons !== 'pages' && body.coupons !== 'nonList' && body.coupons !== 'empty') {
      return 'coupons must be pages, nonList or empty';
    }
    slice.options.coupons = body.coupons;
  }
  if (body.luckyStar !== undefined) {
    if (typeof body.luckyStar !== 'boolean') return 'luckyStar must be true or false';
    slice.options.luckyStar = body.luckyStar;
  }
  return undefined;
}

/** Runs `handle` for the logged-in caller, or gives the token-error reply. */
function forCaller(
  handle: (account: Account, body: Record<string, unknown>, ctx: ApiContext) => unknown,
): Route['handle'] {
  // The login check runs before the handler, so handlers can rely on an account. A failed check is
  // returned as an ordinary reply body, not thrown.
  return (body, ctx) => {
    const who = caller(body);
    return 'error' in who ? who.error : handle(who.account, body, ctx);
  };
}

export function walletRoutes(): (Route | RawRoute)[] {
  return [
    control(WALLET_CONTROL_PATH, (body, ctx) => {
      // The returned text is wrapped in an `Error`, which is how a control handler signals a bad
      // request; the caller then sees 400.
      const error = setWalletOptions(ctx, body);
      return error ? new Error(error) : { ok: true };
    }),

    // Balance and withdrawal
    api(
      'pharmacist/balanceService/',
      'getMyPharmacistBalance',
      forCaller((account, _body, ctx) => {
        const wallet = walletOf(ctx, account);
        // The total comes from the account record and the withdrawable amount from the wallet, so
        // the two can differ, for instance after a coin exchange.
        return {
          ...ok(),
          totalValue: balanceOf(coinRecord(ctx, account)),
          treatedValue: wallet.treatedValue,
          availableBalance: wallet.availableBalance,
          pharmacistCompanyBalances: wallet.channels.map((c) => ({ ...c })),
        };
      }),
    ),
    api(
      'pharmacist/balanceService/',
      'listPharmacistBalanceDetailByCompanyId',
      forCaller((_account, body) => {
        const companyId = typeof body.companyId === 'string' ? body.companyId : '';
        return paged(incomeRecords(companyId), body.pageNo, body.pageSize);
      }),
    ),
    api(
      'pharmacist/balanceService/',
      'getApplyForCashDesc',
      forCaller(() => APPLY_FOR_CASH_DESC),
    ),
    api(
      'weixin/weiXinService/',
      'getWxInfoByCode',
      forCaller((_account, body, ctx): Envelope | Record<string, unknown> => {
        // Any non-empty code is accepted; its content plays no part in the result.
        if (typeof body.code !== 'string' || body.code === '') return fail('授权码无效');
        // Without the open id the reply is still a success and carries the nickname, so the client
        // must test for `openid` itself.
        return walletSlice(ctx).options.wxOpenid ? { ...ok(), ...WX_USER } : { ...ok(), nickname: WX_USER.nickname };
      }),
    ),
    api(
      'pharmacist/balanceService/',
      'weixinPaymentForCash',
      forCaller((account, body, ctx): Envelope => {
        // The order decides which message a bad request gets: the refuse variant, then the open
        // id, the amount, and last the funds. Nothing is written until these checks have passed,
        // so a refusal leaves the figures as they were.
        const options = walletSlice(ctx).options;
        const wallet = walletOf(ctx, account);
        const amount = body.cashAmount;
        if (options.payout === 'refuse') return fail('提现服务维护中，请稍后再试');
        if (body.openId !== WX_USER.openid) return fail('微信账户无效');
        // 25 yuan is the smallest payout and is itself allowed.
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 25) return fail('提现金额不正确');
        if (cents(amount) > cents(wallet.availableBalance)) return fail('可提现余额不足');
        const record = coinRecord(ctx, account);
        // Three figures move together: for 25.5 out of 30 the withdrawable amount becomes 4.5, the
        // record's balance drops by 25.5, and a treated value of 12.5 rises to 38.
        wallet.availableBalance = (cents(wallet.availableBalance) - cents(amount)) / 100;
        record.balance = (cents(balanceOf(record)) - cents(amount)) / 100;
        wallet.treatedValue = (cents(wallet.treatedValue) + cents(amount)) / 100;
        return options.payout === 'plain' ? { code: '1', message: '' } : ok(undefined, '提现申请已提交');
      }),
    ),

    // Points, growth value and coins
    api(
      'user/userService/',
      'findUserScoreList',
      forCaller((_account, body) => paged(scoreRecords(body.type), body.pageNo, body.pageSize)),
    ),
    api(
      'kebill/kebillDetailService/',
      'listKebillDetail',
      forCaller((_account, body) => paged(kebillRecords(body.type), body.pageNo, body.pageSize)),
    ),
    api(
      'kebill/kebillDetailService/',
      'exchangeKebill',
      forCaller((account, body, ctx): Envelope => {
        // Text is converted first: `'5'` passes as 5, while `'5.5'` and `'abc'` (NaN) fail the
        // whole-number check below.
        const yuan = typeof body.balance === 'string' ? Number(body.balance) : body.balance;
        if (typeof yuan !== 'number' || !Number.isInteger(yuan) || yuan < 1) return fail('兑换金额不正确');
        const record = coinRecord(ctx, account);
        const balance = balanceOf(record);
        // With 30.129 on the record, 30 yuan can be exchanged and 31 is refused.
        if (cents(yuan) > cents(balance)) return fail('余额不足，兑换失败');
        // Exchanging 5 yuan from 30.129 gives (3013 - 500) / 100 = 25.13 and adds 500 coins. A
        // missing coin count starts from 0.
        record.balance = (cents(balance) - cents(yuan)) / 100;
        record.keBill = (typeof record.keBill === 'number' ? record.keBill : 0) + yuan * 100;
        return ok();
      }),
    ),
    api('base/appConfigService/', 'whiteGetExcitationConfig', () => EXCITATION_RULES.map((r) => ({ ...r }))),

    // Sign-in, achievement, coupons
    api(
      'user/userSignService/',
      'getMySign',
      forCaller((account, _body, ctx) => {
        const wallet = walletOf(ctx, account);
        // The wallet's own flag and day count must come after the fixture's fields to replace
        // them.
        return { ...SIGN_RECORD, signed: wallet.signed, dayNum: wallet.dayNum };
      }),
    ),
    api(
      'user/userSignService/',
      'sign',
      forCaller((account, _body, ctx): Envelope => {
        const wallet = walletOf(ctx, account);
        // Checked before the count is raised, so repeating the request cannot add a second day.
        if (wallet.signed) return fail('今日已签到');
        wallet.signed = true;
        wallet.dayNum += 1;
        return ok();
      }),
    ),
    api(
      'user/userSignService/',
      'getYesterdayLuckyStar',
      forCaller((_account, _body, ctx) =>
        walletSlice(ctx).options.luckyStar
          ? { ...LUCKY_STAR, headImg: `${ctx.origin}${AVATAR_PICTURE_PATH}` }
          : { userName: '', headImg: '', score: 0 },
      ),
    ),
    api(
      'pharmacist/pharmacistService/',
      'getPharmacistAchievement',
      forCaller(() => ({ ...ACHIEVEMENT })),
    ),
    api(
      'user/userCouponService/',
      'listUserCoupons',
      forCaller((_account, body, ctx) => {
        const variant = walletSlice(ctx).options.coupons;
        // Decided before paging, so the page asked for does not matter.
        if (variant === 'empty') return [];
        const page = paged(coupons(), body.pageNo, body.pageSize);
        // A non-list answer to any page after the first.
        if (variant === 'nonList' && Number(body.pageNo) > 1) return { code: '1', message: '成功', data: page.data };
        // Returns the bare list without the envelope, unlike the other paged routes here, which
        // return what `paged` gives.
        return page.data;
      }),
    ),
  ];
}
