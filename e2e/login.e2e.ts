// Login, registration, password reset and the pharmacist registration page, against the stand-in. The SMS-code
// flavour runs from a second build (the web login kind "ANDROID") served under /android-login/. Screenshots go to
// e2e-shots/login-*.png.
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { byTestId, control, drawn, pastFirstLaunch, useJourneys, USER_TOKEN } from './browser';
import { E2E_DIST, E2E_URL } from './config';

const SHOTS = 'e2e-shots';
const ANDROID_BASE = '/android-login/';

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/login-${name}.png` });

/** Types into a test id's input the way a user does (each key a change). */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = byTestId(page, id);
  await input.click();
  // Clearing first makes a second call replace the text: typing "123456" after the wrong "654321"
  // leaves six digits, not twelve.
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Reads the login straight from the page's storage, so a check does not depend on what the screen
 * shows. The value is stored as JSON, hence the parse; a missing key gives null, which the tests
 * take as logged out. The result is unknown because nothing here checks its shape.
 */
async function loggedInToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('corvalen:token');
    return raw === null ? null : (JSON.parse(raw) as unknown);
  });
}

/**
 * Needs a home page with nobody logged in, since only then does the fourth tab lead to the login
 * page. It is used after a first start and again after a reload.
 */
async function openLoginFromMe(page: Page): Promise<void> {
  await byTestId(page, 'home-tabs-user').waitFor({ timeout: 15_000 });
  await byTestId(page, 'home-tab-3').click();
  await byTestId(page, 'login-page').waitFor({ timeout: 10_000 });
}

/** A 16-by-16 PNG of one colour, for the file chooser. */
function tinyPng(): Buffer {
  // The lookup table of the CRC-32 that PNG requires, one entry per byte value. Each entry takes
  // eight shifts, with the polynomial mixed in when a 1 bit drops out. For n = 128, seven shifts
  // leave 1 and the eighth step gives 0xedb88320. XOR yields signed numbers in JavaScript, so the
  // last >>> 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the standard asks. The index is masked to
  // 0..255, so an entry is always found and the ?? 0 only satisfies the type checker. The final
  // >>> 0 matters: writeUInt32BE throws on a negative number.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: length, four-letter type, data, checksum. The length counts the data
  // alone, while the checksum covers type and data. For the 13 bytes of IHDR, body is 17 bytes,
  // the checksum starts at offset 21 and the whole chunk is 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(16, 0);
  header.writeUInt32BE(16, 4);
  // Colour type 2 is plain RGB, with 8 bits a channel from the line above. The last three header
  // bytes stay 0 from the allocation: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Every row starts with a filter byte, 0 for unfiltered, followed by 16 pixels of three bytes.
  // That makes 49 bytes a row and 784 in all before compression; without the leading 0 a decoder
  // would read the rows shifted.
  const rows = Buffer.concat(
    Array.from({ length: 16 }, () => Buffer.from([0, ...Array.from({ length: 16 }, () => [40, 169, 247]).flat()])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('login by SMS code (Android flavour)', () => {
  const journeys = useJourneys();

  // The login kind is given to the build through the environment, so this flavour needs a build of
  // its own. The output folder and --base share ANDROID_BASE: if they differed, the page would ask
  // for its scripts under the wrong path. The vite path is relative, so the tests must run from
  // the project root. A failing build makes execFileSync throw, and the tests of this block do not
  // run.
  beforeAll(() => {
    execFileSync(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--outDir',
        `${E2E_DIST}${ANDROID_BASE}`,
        '--base',
        ANDROID_BASE,
        '--logLevel',
        'warn',
      ],
      { env: { ...process.env, CORVALEN_ENV: 'dev', CORVALEN_WEB_LOGIN_KIND: 'ANDROID' }, stdio: 'inherit' },
    );
  }, 120_000);

  it('"我的" opens the code login; the agreement, the code countdown, a wrong code, then the right one', async () => {
    const { page, errors } = await journeys.open(pastFirstLaunch, `${ANDROID_BASE}index.html`);
    await openLoginFromMe(page);
    await page.getByText('为千万用户提供药师咨询服务').waitFor();
    // The code login offers no registration. The slogan has been waited for just before, so the
    // page is drawn and a count of 0 means something.
    expect(await byTestId(page, 'login-register').count()).toBe(0);
    await shot(page, 'code-page');

    await page.getByText('使用即同意《登录注册协议》').click();
    await byTestId(page, 'title-bar-title').getByText('登录注册协议').waitFor({ timeout: 10_000 });
    const agreement = page.frameLocator('iframe[data-testid="static-h5-web"]');
    await agreement.getByTestId('h5-title').getByText('corvalenAccountProtocol').waitFor({ timeout: 10_000 });
    await shot(page, 'code-agreement');
    // last() takes the back button latest in the document, which belongs to the page opened on top
    // if the one below keeps its own title bar. Without it the click would fail on more than one
    // match.
    await byTestId(page, 'title-bar-back').last().click();
    await byTestId(page, 'login-page').waitFor();

    await typeInto(page, 'login-phone', '13800000001');
    const tag = byTestId(page, 'login-code-tag');
    expect(await tag.innerText()).toBe('获取验证码');
    await tag.click();
    // The tag counts down from the moment the code is sent, and "59秒后重试" stands for about a
    // second. Nothing slow may come between the click and this wait.
    await tag.getByText('59秒后重试').waitFor({ timeout: 3_000 });

    await typeInto(page, 'login-code', '654321');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'toast').getByText('验证码错误').waitFor({ timeout: 5_000 });
    // A refused code must leave both fields as typed and store no login. The toast has been seen
    // by now, so the reply has been handled when these are read.
    expect(await byTestId(page, 'login-phone').inputValue()).toBe('13800000001');
    expect(await byTestId(page, 'login-code').inputValue()).toBe('654321');
    expect(await loggedInToken(page)).toBeNull();
    await shot(page, 'code-wrong');

    await typeInto(page, 'login-code', '123456');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'home-tabs-user').waitFor();
    expect(await loggedInToken(page)).toBe(USER_TOKEN);
    // The same tab that opened the login page before must now just be selected. The check waits
    // for the selection and for drawing first, because a count of 0 read right after the click
    // would pass even if a login page were about to open.
    await byTestId(page, 'home-tab-3').click();
    await expect.poll(() => byTestId(page, 'home-tab-3').getAttribute('aria-selected')).toBe('true');
    await drawn(page);
    expect(await byTestId(page, 'login-page').count()).toBe(0);
    await shot(page, 'code-logged-in');
    expect(errors).toEqual([]);
  });
});

describe('login by password (iOS flavour)', () => {
  const journeys = useJourneys();

  it('registers, resets the password, and logs in with it after a network failure', async () => {
    const { page, errors } = await journeys.open(pastFirstLaunch);
    await openLoginFromMe(page);
    await byTestId(page, 'login-register').getByText('快速注册').click();

    // Registration and password reset share their test ids. The button's text tells them apart:
    // "注册" here, "重置密码" after "忘记密码".
    await byTestId(page, 'register-submit').getByText('注册').waitFor({ timeout: 10_000 });
    await byTestId(page, 'register-agreement-row').waitFor();

    // The agreement's disclaimer link is refused in place and opens in a page of its own.
    await byTestId(page, 'register-agreement').click();
    await byTestId(page, 'title-bar-title').getByText('《Corvalen用户协议》').waitFor({ timeout: 10_000 });
    const agreement = page.frameLocator('iframe[data-testid="static-h5-web"]');
    await agreement.getByTestId('link-disclaimer').click();
    await byTestId(page, 'title-bar-title').getByText('《免责声明》').waitFor({ timeout: 10_000 });
    await shot(page, 'register-disclaimer');
    await byTestId(page, 'title-bar-back').last().click();
    // The disclaimer has to be gone before the second step back. Otherwise last() could still find
    // its back button, and the agreement would stay open.
    await byTestId(page, 'title-bar-title').getByText('《免责声明》').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'title-bar-back').last().click();
    await byTestId(page, 'register-agreement-row').waitFor();
    await typeInto(page, 'register-phone', '13900005555');
    await byTestId(page, 'register-code-tag').click();
    await byTestId(page, 'toast').getByText('验证码已发送').waitFor({ timeout: 5_000 });
    await typeInto(page, 'register-code', '123456');
    await typeInto(page, 'register-password', 'first2027');
    await shot(page, 'register-form');
    await byTestId(page, 'register-submit').click();
    await byTestId(page, 'register-success').waitFor({ timeout: 10_000 });
    // The token is made during registration and not known beforehand, so only its type is checked.
    // It is kept to recognise the same account further down.
    const registered = await loggedInToken(page);
    expect(typeof registered).toBe('string');
    await shot(page, 'register-dialog');
    await byTestId(page, 'register-to-home').click();
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 10_000 });
    expect(await byTestId(page, 'register-success').count()).toBe(0);
    expect(await loggedInToken(page)).toBe(registered);

    // Logged out (the stored login gone), "忘记密码" resets the new account's password.
    await page.evaluate(() => {
      window.localStorage.removeItem('corvalen:token');
    });
    await page.reload();
    await openLoginFromMe(page);
    await byTestId(page, 'login-forget').click();
    await byTestId(page, 'register-submit').getByText('重置密码').waitFor({ timeout: 10_000 });
    expect(await byTestId(page, 'register-agreement-row').count()).toBe(0);
    await typeInto(page, 'register-phone', '13900005555');
    await byTestId(page, 'register-code-tag').click();
    await byTestId(page, 'toast').getByText('验证码已发送').waitFor({ timeout: 5_000 });
    await typeInto(page, 'register-code', '123456');
    await typeInto(page, 'register-password', 'second2027');
    await byTestId(page, 'register-submit').click();
    // A reset does not log in: it closes its page and goes back to the login page. Waiting for the
    // button to go comes first, as the login page could already be in the document underneath.
    await byTestId(page, 'register-submit').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'login-page').waitFor();
    await shot(page, 'reset-back-on-login');

    await typeInto(page, 'login-phone', '13900005555');
    await typeInto(page, 'login-password', 'second2027');
    // Until cleared: the browser sends a request again once when its connection drops.
    await control('/__control/failure', { operation: 'whiteUserLogin', mode: 'network' });
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'toast').getByText('网络错误，请检查网络！').waitFor({ timeout: 5_000 });
    expect(await byTestId(page, 'login-phone').inputValue()).toBe('13900005555');
    expect(await byTestId(page, 'login-password').inputValue()).toBe('second2027');
    await shot(page, 'password-network-error');
    // Naming the operation without a mode lifts the failure. This has to come before the second
    // submit, which sends the fields again without retyping them.
    await control('/__control/failure', { operation: 'whiteUserLogin' });

    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'home-tabs-user').waitFor();
    // The same token as after registration shows that the reset password leads to the account
    // registered above, not to a new one.
    expect(await loggedInToken(page)).toBe(registered);
    await shot(page, 'password-logged-in');
    expect(errors).toEqual([]);
  });
});

describe('pharmacist registration page', () => {
  const journeys = useJourneys();
  // Served by the test server itself, so that the advertisement has a page to jump to.
  const STATIC_PAGE = `${E2E_URL}/h5/corvalen/h5/view/help/aboutUs.html`;

  it('a static page\'s "authentication" opens it; pictures go to the page with their type; the result closes it', async () => {
    // Set before the app is opened, because the advertisement is shown during launch. It is the
    // way in here: a click on it opens the static page whose button asks for the pharmacist
    // registration.
    await control('/__control/advertisement', {
      type: 'APP_START_PAGE',
      ads: [{ name: '用药帮助', headImg: `${E2E_URL}/h5/sample/ad.png`, jumpType: 'H5', jumpValue: STATIC_PAGE }],
    });
    // An init script runs before the page's own scripts, so the app finds the flag and the login
    // already at its first read. The function is sent to the browser as text and cannot see
    // USER_TOKEN, which is why the token goes along as an argument.
    const { page, errors } = await journeys.open((context) =>
      context.addInitScript((token) => {
        window.localStorage.setItem('corvalen:isFirstTimeIn', 'true');
        // Written as JSON, the form in which loggedInToken reads it back.
        window.localStorage.setItem('corvalen:token', JSON.stringify(token));
      }, USER_TOKEN),
    );
    await byTestId(page, 'launch-ad-skip').getByText('4跳过').waitFor({ timeout: 15_000 });
    await byTestId(page, 'launch-ad-image').click();
    const staticFrame = page.frameLocator('iframe[data-testid="static-h5-web"]');
    await staticFrame.getByTestId('send-authentication').click();

    await byTestId(page, 'title-bar-title').getByText('药师认证').waitFor({ timeout: 10_000 });
    const web = page.frameLocator('iframe[data-testid="register-pharmacist-web"]');
    // The embedded page shows what it was handed in its address. The phone is that of the
    // logged-in user, and "IOS" is the kind of the default build, as opposed to the one built with
    // ANDROID above.
    await web.getByTestId('h5-hash-phone').getByText('phone = 13800000001').waitFor({ timeout: 10_000 });
    expect(await web.getByTestId('h5-hash-token').innerText()).toBe('token = (用户 u1001)');
    expect(await web.getByTestId('h5-hash-from').innerText()).toBe('from = IOS');

    // The first request is cancelled on purpose. The count of one picture further down then also
    // shows that cancelling handed nothing to the page.
    await web.getByTestId('send-pickImgIdCard').click();
    await byTestId(page, 'pick-image-cancel').waitFor({ timeout: 5_000 });
    await byTestId(page, 'pick-image-cancel').click();
    await web.getByTestId('send-pickImgCertificate').click();
    await byTestId(page, 'pick-image-album').waitFor({ timeout: 5_000 });
    await shot(page, 'pharmacist-pick');
    // The listener is set up before the click that opens the chooser; awaiting it only afterwards,
    // or not at all before the click, avoids both a missed event and a deadlock.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从手机相册中选择').click();
    await (await chooser).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: tinyPng() });
    const picture = web.getByTestId('h5-picture-certificate');
    await picture.waitFor({ timeout: 10_000 });
    // The type must be the one asked for. The byte count is left open, so the check holds whether
    // or not the picture is re-encoded on its way.
    expect(await picture.innerText()).toMatch(/^type=certificate bytes=\d+/);
    expect(await web.getByTestId('h5-pictures').locator('li').count()).toBe(1);
    await shot(page, 'pharmacist-picture');

    // The page reports its result and the app closes it. The static page below must still be
    // there, which the wait for its title confirms.
    await web.getByTestId('send-showRegisterPharmacistResult').click();
    await byTestId(page, 'title-bar-title').getByText('药师认证').waitFor({ state: 'detached', timeout: 5_000 });
    await staticFrame.getByTestId('h5-title').waitFor();
    expect(errors).toEqual([]);
  });
});
