// Registration and password reset, and the odd login answers the client must survive: a positive reply without a
// token (the number NO_TOKEN_PHONE) and a positive code check that is not "1" (the code EXPIRED_CODE).
import { issueToken } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { DEV_SMS_CODE, findAccountByPhone, registerAccount, setAccountPassword } from '../fixtures/accounts';
import type { Route } from '../types';
import { api } from './route';

const USER = 'user/userService/';

/** Logging in with this number (password "abc12345" or the SMS code) answers code "1" without a token. */
export const NO_TOKEN_PHONE = '13800000009';
export const NO_TOKEN_PASSWORD = 'abc12345';
export const NO_TOKEN_REPLY: Envelope = { code: '1', message: '登录凭证生成失败' };
/** The code check answers this code with code "2" and a message. */
export const EXPIRED_CODE = '000000';

const PHONE = /^1[3456789]\d{9}$/;
const PASSWORD = /^[0-9A-Za-z]{8,16}$/;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The checks a registration and a reset share; the refusal to answer, or nothing when the request is sound. */
function refusal(phone: string | undefined, password: string | undefined, checkCode: unknown): Envelope | undefined {
  if (phone === undefined || !PHONE.test(phone)) return fail('手机号格式不正确');
  if (checkCode !== DEV_SMS_CODE) return fail('验证码错误');
  if (password === undefined || !PASSWORD.test(password)) return fail('密码须为8-16位数字或字母');
  return undefined;
}

export function accountLoginRoutes(): Route[] {
  return [
    // {checkCode, user: {phone, password}}: a new ordinary user, logged in with the token in `data`.
    api(USER, 'whiteRegisterUser', (body, ctx): Envelope => {
      const user = typeof body.user === 'object' && body.user !== null ? (body.user as Record<string, unknown>) : {};
      const phone = text(user.phone);
      const password = text(user.password);
      const refused = refusal(phone, password, body.checkCode);
      if (refused) return refused;
      if (phone === undefined || password === undefined || findAccountByPhone(phone)) return fail('该手机号已注册');
      return ok(issueToken(registerAccount(phone, password, ctx.state)), '注册成功');
    }),
    // {checkCode, phone, password}: the new password opens the account from the next login on.
    api(USER, 'whiteUpdateUserPassword', (body, ctx): Envelope => {
      const phone = text(body.phone);
      const password = text(body.password);
      const refused = refusal(phone, password, body.checkCode);
      if (refused) return refused;
      const account = findAccountByPhone(phone);
      if (!account || password === undefined) return fail('该手机号未注册');
      setAccountPassword(account, password, ctx.state);
      return ok(undefined, '密码重置成功');
    }),
  ];
}
