// Logging in (password and SMS code), the SMS code itself and the privilege check.
import { caller, issueToken, requestToken } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import { DEV_SMS_CODE, findAccountByPhone } from '../fixtures/accounts';
import type { Route } from '../types';
import { api } from './route';

const USER = 'user/userService/';

interface SmsSlice {
  sent: { phone: string; at: number }[];
}

export function sessionRoutes(): Route[] {
  return [
    api(USER, 'whiteUserLogin', (body): Envelope => {
      const account = findAccountByPhone(body.phone);
      if (!account || account.password !== body.password) return fail('账号或密码错误');
      return ok(issueToken(account), '登录成功');
    }),
    api(USER, 'whiteSendVerificationCode', (body, ctx): Envelope => {
      if (typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone)) return fail('手机号格式不正确');
      ctx.state.slice<SmsSlice>('sms', () => ({ sent: [] })).sent.push({ phone: body.phone, at: Date.now() });
      console.log(`stand-in: SMS code for ${body.phone} is ${DEV_SMS_CODE}`);
      return ok(undefined, '验证码已发送');
    }),
    api(USER, 'whiteCheckVerificationCode', (body): Envelope =>
      body.checkCode === DEV_SMS_CODE ? ok(undefined, '验证通过') : fail('验证码错误'),
    ),
    api(USER, 'whiteUserLoginByCheckCode', (body): Envelope => {
      if (body.checkCode !== DEV_SMS_CODE) return fail('验证码错误');
      const account = findAccountByPhone(body.phone);
      if (!account) return fail('该手机号未注册');
      return ok(issueToken(account), '登录成功');
    }),
    api(USER, 'whiteExistPhone', (body): Envelope =>
      findAccountByPhone(body.phone)
        ? { code: '1', message: '该手机号已注册' }
        : { code: '2', message: '该手机号未注册' },
    ),
    // Logged out there is nothing to check; a token the stand-in does not know is a token error.
    api(USER, 'grayUserAuthentIsChange', (body): Envelope => {
      if (requestToken(body) === undefined) return ok(undefined, '无变化');
      const who = caller(body);
      return 'error' in who ? who.error : ok(undefined, '无变化');
    }),
  ];
}
