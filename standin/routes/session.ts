// Logging in (password and SMS code), the SMS code itself and the privilege check, with the development-only control
// route that makes the next privilege check of a user hand out a token of another role.
import { caller, issueToken, requestToken } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { DEV_SMS_CODE, findAccountByPhone, findAccountByUserId, passwordOf, type Account } from '../fixtures/accounts';
import { EXPIRED_CODE, NO_TOKEN_PASSWORD, NO_TOKEN_PHONE, NO_TOKEN_REPLY } from './account-login';
import type { ApiContext, RawRoute, Route } from '../types';
import { SMS_LIMITED_PHONE, accountOfPhone } from './account-settings';
import { api, control } from './route';

const USER = 'user/userService/';

export const PRIVILEGE_CONTROL_PATH = '/__control/privilege';
const PRIVILEGE_CHANGED_CODE = '2';

interface SmsSlice {
  sent: { phone: string; at: number }[];
}

interface PrivilegeSlice {
  /** The token that the next privilege check of a user hands out, by user id; one check takes it. */
  next: Map<string, string>;
}

function privilegeSlice(ctx: ApiContext): PrivilegeSlice {
  return ctx.state.slice<PrivilegeSlice>('privilege', () => ({ next: new Map() }));
}

/** The account with the role asked for: a pharmacist id makes a pharmacist, none an ordinary user. */
function withRole(account: Account, pharmacistId: string | undefined): Account {
  if (pharmacistId !== undefined) return { ...account, pharmacistId };
  const { pharmacistId: _dropped, ...user } = account;
  return user;
}

export function sessionRoutes(): (Route | RawRoute)[] {
  return [
    api(USER, 'whiteUserLogin', (body): Envelope => {
      if (body.phone === NO_TOKEN_PHONE && body.password === NO_TOKEN_PASSWORD) return NO_TOKEN_REPLY;
      const account = findAccountByPhone(body.phone);
      if (!account || passwordOf(account) !== body.password) return fail('账号或密码错误');
      return ok(issueToken(account), '登录成功');
    }),
    api(USER, 'whiteSendVerificationCode', (body, ctx): Envelope => {
      if (typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone)) return fail('手机号格式不正确');
      if (body.phone === SMS_LIMITED_PHONE) return { code: '2', message: '该号码今日获取验证码次数已达上限' };
      ctx.state.slice<SmsSlice>('sms', () => ({ sent: [] })).sent.push({ phone: body.phone, at: Date.now() });
      console.log(`stand-in: SMS code for ${body.phone} is ${DEV_SMS_CODE}`);
      return ok(undefined, '验证码已发送');
    }),
    api(USER, 'whiteCheckVerificationCode', (body): Envelope => {
      if (body.checkCode === EXPIRED_CODE) return { code: '2', message: '验证码已过期，请重新获取' };
      return body.checkCode === DEV_SMS_CODE ? ok(undefined, '验证通过') : fail('验证码错误');
    }),
    api(USER, 'whiteUserLoginByCheckCode', (body): Envelope => {
      if (body.checkCode !== DEV_SMS_CODE) return fail('验证码错误');
      if (body.phone === NO_TOKEN_PHONE) return NO_TOKEN_REPLY;
      const account = findAccountByPhone(body.phone);
      if (!account) return fail('该手机号未注册');
      return ok(issueToken(account), '登录成功');
    }),
    // A number changed in this run belongs to its new account; the old one is free again.
    api(USER, 'whiteExistPhone', (body, ctx): Envelope =>
      accountOfPhone(ctx, body.phone)
        ? { code: '1', message: '该手机号已注册' }
        : { code: '2', message: '该手机号未注册' },
    ),
    // Logged out there is nothing to check; a token the stand-in does not know is a token error.
    api(USER, 'grayUserAuthentIsChange', (body, ctx): Envelope => {
      if (requestToken(body) === undefined) return ok(undefined, '无变化');
      const who = caller(body);
      if ('error' in who) return who.error;
      const pending = privilegeSlice(ctx).next;
      const token = pending.get(who.account.userId);
      if (token === undefined) return ok(undefined, '无变化');
      pending.delete(who.account.userId);
      return { code: PRIVILEGE_CHANGED_CODE, message: '权限已变更', data: token };
    }),

    // {userId, pharmacistId?}: the next privilege check of that user answers code "2" with a new token
    // {userId, pharmacistId} (without `pharmacistId`: the token of an ordinary user); later checks answer "1" again.
    control(PRIVILEGE_CONTROL_PATH, (body, ctx) => {
      const account = findAccountByUserId(body.userId);
      if (!account) return new Error('userId must be one of the stand-in accounts');
      const { pharmacistId } = body;
      if (pharmacistId !== undefined && (typeof pharmacistId !== 'string' || pharmacistId === '')) {
        return new Error('pharmacistId must be a non-empty text when given');
      }
      const token = issueToken(withRole(account, pharmacistId));
      privilegeSlice(ctx).next.set(account.userId, token);
      return { userId: account.userId, token };
    }),
  ];
}
