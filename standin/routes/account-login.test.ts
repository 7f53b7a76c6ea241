// Login, registration and password reset as the stand-in answers them, over HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SMS_CODE } from '../fixtures/accounts';
import { startStandin, type Standin } from '../server';
import { EXPIRED_CODE, NO_TOKEN_PHONE } from './account-login';

/**
 * Assigned in `beforeAll`, so `standin.url` may be read only inside hooks, tests and the helpers
 * they call, not while the file is being loaded.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// The tests share seeded numbers such as 13800000001 and change their passwords, so each one has
// to start from the seeded accounts.
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

/**
 * Posts to one method of the user service and returns the parsed JSON. The HTTP status is not
 * looked at; the tests judge the `code` and `message` inside the reply.
 */
async function call(method: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${standin.url}/gwapi/user/userService/${method}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

const login = (phone: string, password: string) => call('whiteUserLogin', { phone, password });
/**
 * Registration nests phone and password under `user`, whereas login and password reset take them
 * at the top level.
 */
const register = (phone: string, password: string, checkCode = DEV_SMS_CODE) =>
  call('whiteRegisterUser', { checkCode, user: { phone, password } });

describe('stand-in login answers', () => {
  // The rows hold functions, not replies, because the table is built while the file loads, before
  // `beforeAll` has started the server.
  it.each([
    ['a wrong password', () => login('13800000001', 'wrong123'), '0', '账号或密码错误'],
    [
      'a wrong code',
      () => call('whiteUserLoginByCheckCode', { phone: '13800000001', checkCode: '654321' }),
      '0',
      '验证码错误',
    ],
    ['the number without a token', () => login(NO_TOKEN_PHONE, 'abc12345'), '1', '登录凭证生成失败'],
    [
      'the code login without a token',
      () => call('whiteUserLoginByCheckCode', { phone: NO_TOKEN_PHONE, checkCode: DEV_SMS_CODE }),
      '1',
      '登录凭证生成失败',
    ],
    [
      'the expired code check',
      () => call('whiteCheckVerificationCode', { phone: '13800000001', checkCode: EXPIRED_CODE }),
      '2',
      '验证码已过期，请重新获取',
    ],
  ])('%s', async (_name, send, code, message) => {
    const reply = await send();
    expect(reply.code).toBe(code);
    expect(reply.message).toBe(message);
    // The point of the positive rows: codes '1' and '2' come without `data`, so a client cannot
    // take a code other than '0' as proof that it holds a token.
    if (code !== '0') expect(reply.data).toBeUndefined();
  });
});

describe('stand-in registration and reset', () => {
  it('registers a new user who is logged in at once, known by the server, and refused a second time', async () => {
    const reply = await register('13900001111', 'newpass88');
    expect(reply.code).toBe('1');
    // On success `data` is the token itself, not an object around it.
    const token = reply.data as string;
    const detail = await call('getLoginUserDetail', { _gwapi_head: { auth_token: token } });
    // This method answers with the bare user record, so `phone` is read from the top level and
    // there is no `code` to check.
    expect(detail.phone).toBe('13900001111');
    // Here '1' means the number is registered and '2' that it is free.
    expect((await call('whiteExistPhone', { phone: '13900001111' })).code).toBe('1');
    expect((await login('13900001111', 'newpass88')).code).toBe('1');
    // The second request passes the shared format and code checks, and is refused only because the
    // account lookup now finds the number.
    expect((await register('13900001111', 'newpass88')).message).toBe('该手机号已注册');
  });

  // Each row breaks a single value, so the message shows which check refused it. 'newpass8!' has
  // nine characters, a valid length, and fails only for its sign; '1390000222' has ten digits
  // where eleven are needed.
  it.each([
    ['a wrong code', '13900002222', 'newpass88', '123123', '验证码错误'],
    ['a password with a sign', '13900002222', 'newpass8!', DEV_SMS_CODE, '密码须为8-16位数字或字母'],
    ['a bad number', '1390000222', 'newpass88', DEV_SMS_CODE, '手机号格式不正确'],
  ])('refuses %s', async (_name, phone, password, checkCode, message) => {
    const reply = await register(phone, password, checkCode);
    expect([reply.code, reply.message]).toEqual(['0', message]);
  });

  it('a reset password opens the account next time; a reset forgets it', async () => {
    const reset = await call('whiteUpdateUserPassword', {
      checkCode: DEV_SMS_CODE,
      phone: '13800000001',
      password: 'fresh2027',
    });
    expect(reset.code).toBe('1');
    // The old password must stop working, not merely be joined by the new one.
    expect((await login('13800000001', 'abc12345')).code).toBe('0');
    expect((await login('13800000001', 'fresh2027')).code).toBe('1');
    // Adds a second kind of change, so that the reset below has both a new account and a changed
    // password to undo.
    await register('13900003333', 'newpass88');
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    expect((await login('13800000001', 'abc12345')).code).toBe('1');
    expect((await call('whiteExistPhone', { phone: '13900003333' })).code).toBe('2');
  });

  it('refuses to reset the password of an unknown number', async () => {
    const reply = await call('whiteUpdateUserPassword', {
      checkCode: DEV_SMS_CODE,
      phone: '13900004444',
      password: 'fresh2027',
    });
    // The number, code and password are all well formed, so the refusal comes from the account
    // lookup after the shared checks.
    expect(reply.message).toBe('该手机号未注册');
  });
});

describe('stand-in pages of the login', () => {
  it('the user agreement links to the disclaimer and elsewhere; the service page offers the picture requests', async () => {
    const agreement = await (await fetch(`${standin.url}/h5/corvalen/h5/view/help/userProtocol.html`)).text();
    expect(agreement).toContain('href="disclaimer.html"');
    expect(agreement).toContain('data-testid="link-elsewhere"');
    const about = await (await fetch(`${standin.url}/h5/corvalen/h5/view/help/aboutUs.html`)).text();
    expect(about).not.toContain('link-disclaimer');
    const service = await (await fetch(`${standin.url}/h5/corvalen/consult/index.html`)).text();
    // The page marks each button with 'send-' and the name of its request, and these ids are what
    // the loop looks for.
    for (const id of ['send-pickImgIdCard', 'send-pickImgCertificate', 'send-showRegisterPharmacistResult']) {
      expect(service).toContain(`data-testid="${id}"`);
    }
    const login = await (await fetch(`${standin.url}/h5/corvalen/h5/view/rules/corvalenAccountProtocol.html`)).text();
    expect(login).toContain('corvalenAccountProtocol');
  });
});

describe('two stand-ins in one process', () => {
  it("one's reset forgets only its own registrations and password resets", async () => {
    // A second server in the same process has its own state but uses the same accounts module,
    // which is what makes the separation worth testing.
    const other = await startStandin({ port: 0, quiet: true });
    try {
      const post = (url: string, method: string, body: unknown) =>
        fetch(`${url}/gwapi/user/userService/${method}`, { method: 'POST', body: JSON.stringify(body) }).then(
          async (r) => (await r.json()) as Record<string, unknown>,
        );
      expect((await register('13900007777', 'mine2027')).code).toBe('1');
      expect(
        (
          await post(other.url, 'whiteRegisterUser', {
            checkCode: DEV_SMS_CODE,
            user: { phone: '13900008888', password: 'theirs2027' },
          })
        ).code,
      ).toBe('1');
      // The other server resets the password of a number registered through ours. This succeeds
      // because the account lookup is given only the phone, not the server's state.
      expect(
        (
          await post(other.url, 'whiteUpdateUserPassword', {
            checkCode: DEV_SMS_CODE,
            phone: '13900007777',
            password: 'reset2027',
          })
        ).code,
      ).toBe('1');

      await fetch(`${other.url}/__reset`, { method: 'POST' });
      // Ours stays, with the password it was registered with; theirs and their reset are gone.
      expect((await login('13900007777', 'mine2027')).code).toBe('1');
      // Asked through our server, since the account was visible there too until the other server's
      // reset removed it.
      expect((await login('13900008888', 'theirs2027')).code).toBe('0');

      // Our own reset must still work after the other server's reset has touched the same account.
      await fetch(`${standin.url}/__reset`, { method: 'POST' });
      expect((await login('13900007777', 'mine2027')).code).toBe('0');
    } finally {
      // Runs even when an expectation above fails, so the second server does not stay open.
      await other.close();
    }
  });
});
