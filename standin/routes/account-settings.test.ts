// @vitest-environment node
// The settings operations of the stand-in, posted as the client posts them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { tokenOf } from '../testing';
import { ACCOUNT_SETTINGS_CONTROL_PATH, SMS_LIMITED_PHONE } from './account-settings';

/**
 * Both tokens are made while the file loads, before a server runs, and are used unchanged across
 * the resets between tests.
 */
const USER = tokenOf('user');
const PHARMACIST = tokenOf('pharmacist');

let standin: Standin;

/**
 * Posts to a service path and puts the token in the body's `_gwapi_head`, not in an HTTP header.
 * Without a token the head is an empty object, which is how the tests make anonymous calls. The
 * head is written after the spread, so it would replace one given in `body`.
 */
async function post(
  path: string,
  body: Record<string, unknown> = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${standin.url}/gwapi/${path}`, {
    method: 'POST',
    body: JSON.stringify({ ...body, _gwapi_head: token ? { auth_token: token } : {} }),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function control(body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${standin.url}${ACCOUNT_SETTINGS_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// Clears changed profiles, control switches and counters, so the exact totals below do not depend
// on the order of the tests.
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('phone number', () => {
  // The steps build on each other: the refusals come first and must leave the number unchanged,
  // then one change succeeds, and the last three calls look at its effects.
  it('a changed number is registered, the old one free again; codes for the limited number are refused', async () => {
    await expect(post('user/userService/whiteExistPhone', { phone: '13912345670' })).resolves.toMatchObject({
      code: '2',
    });
    // A request without a phone is answered like a free number, not with an error.
    await expect(post('user/userService/whiteExistPhone', {})).resolves.toMatchObject({ code: '2' });
    await expect(
      post('user/userService/whiteSendVerificationCode', { phone: SMS_LIMITED_PHONE }),
    ).resolves.toMatchObject({ code: '2' });
    await expect(
      post('user/userService/updateUserPhone', { checkCode: '000000', phone: '13912345670' }, USER),
    ).resolves.toMatchObject({ code: '0', message: '验证码错误' });
    // Differs from the successful call below only in the phone, so the '2' is about the number and
    // not the code.
    await expect(
      post('user/userService/updateUserPhone', { checkCode: '123456', phone: '13800000002' }, USER),
    ).resolves.toMatchObject({ code: '2' });
    await expect(
      post('user/userService/updateUserPhone', { checkCode: '123456', phone: '13912345670' }, USER),
    ).resolves.toMatchObject({ code: '1' });
    await expect(post('user/userService/whiteExistPhone', { phone: '13912345670' })).resolves.toMatchObject({
      code: '1',
    });
    // The user's former number counts as free once the change has gone through.
    await expect(post('user/userService/whiteExistPhone', { phone: '13800000001' })).resolves.toMatchObject({
      code: '2',
    });
    // The token issued before the change still leads to the same user, now with the new number.
    await expect(post('user/userService/getLoginUserDetail', {}, USER)).resolves.toMatchObject({
      phone: '13912345670',
    });
  });
});

describe('profiles', () => {
  it('keeps the basic message and shows it to anybody', async () => {
    await expect(
      post('user/userService/updateUserBaseMessage', { name: '新昵称', sex: null, birthday: '1990-01-02' }, USER),
    ).resolves.toMatchObject({ code: '1' });
    // No token is passed: this is the view anybody gets, which is why the phone must be absent
    // from it below.
    const shown = await post('user/userService/whiteGetUserDetail', { userId: 'u1001' });
    expect(shown).toMatchObject({ name: '新昵称', sex: null });
    // The birthday goes in as a date string and comes back as a timestamp. `getDate` reads it in
    // the local time zone, so the day must still be 2 there.
    expect(new Date(shown.birthday as number).getDate()).toBe(2);
    expect(shown).not.toHaveProperty('phone');
    // Sex and birthday may be null, but an empty name is refused.
    await expect(
      post('user/userService/updateUserBaseMessage', { name: '', sex: null, birthday: null }, USER),
    ).resolves.toMatchObject({ code: '0' });
  });

  it('keeps the pharmacist model; left-out payment fields stay', async () => {
    // The model is written in the shape the client sends, which differs from the stored one:
    // `workYear` is text here and a number when read back, and a label's `selected` comes back as
    // `marked`.
    const model = {
      sex: 'MALE',
      workYear: '12',
      labels: [{ id: 'l01', name: '慢病管理', selected: true }],
      introduce: null,
    };
    await expect(
      post('pharmacist/pharmacistService/updatePharmacistMessage', { pharmacistModel: model }, PHARMACIST),
    ).resolves.toMatchObject({ code: '1' });
    // `card` was not part of the model sent, so its presence shows that the update merges into the
    // record and does not replace it.
    await expect(post('pharmacist/pharmacistService/getLoginPharmacistDetail', {}, PHARMACIST)).resolves.toMatchObject({
      sex: 'MALE',
      workYear: 12,
      labels: [{ id: 'l01', name: '慢病管理', marked: true }],
      introduce: null,
      card: '6222000000000000',
    });
    // The same model with an ordinary user's token is refused, so the token decides and not the
    // content.
    await expect(
      post('pharmacist/pharmacistService/updatePharmacistMessage', { pharmacistModel: model }, USER),
    ).resolves.toMatchObject({ code: '0' });
  });

  it('an avatar must be a picture the upload target holds', async () => {
    await expect(
      post('user/userService/updateUserHeadImg', { headImgUrl: 'http://elsewhere/a.png' }, USER),
    ).resolves.toMatchObject({ code: '0' });
  });
});

describe('labels, push record, shares, feedback and work units', () => {
  it('lists 12 labels, or none when emptied', async () => {
    // The reply is a bare array, although `post` types it as a record; the length check works on
    // the value itself.
    expect(await post('base/labelService/grayListAllPharmacistLabel', {}, PHARMACIST)).toHaveLength(12);
    await control({ labels: 'empty' });
    expect(await post('base/labelService/grayListAllPharmacistLabel', {}, PHARMACIST)).toEqual([]);
  });

  it('changes one switch at a time; a record without switch fields on demand', async () => {
    // The record's own `id` is needed below, because an update has to name the record it changes.
    const record = await post('notice/configPushmsgService/getPushMessageConfig', {}, USER);
    expect(record).toMatchObject({ replyConsultation: 'OPEN', newDrug: 'CLOSE', sleepPushmsg: 'OPEN' });
    await expect(
      post(
        'notice/configPushmsgService/updatePushMessageConfig',
        { pushMessage: { id: record.id, newDrug: 'OPEN' } },
        USER,
      ),
    ).resolves.toMatchObject({ code: '1' });
    // A foreign id is refused even though the token and the switch are the same as before.
    await expect(
      post(
        'notice/configPushmsgService/updatePushMessageConfig',
        { pushMessage: { id: 'other', newDrug: 'OPEN' } },
        USER,
      ),
    ).resolves.toMatchObject({ code: '0' });
    await expect(post('notice/configPushmsgService/getPushMessageConfig', {}, USER)).resolves.toMatchObject({
      newDrug: 'OPEN',
    });
    await control({ pushWithoutSwitches: true });
    const bare = await post('notice/configPushmsgService/getPushMessageConfig', {}, USER);
    expect(bare).not.toHaveProperty('newDrug');
  });

  it('counts shares per user', async () => {
    await post('user/userService/grayShareApp', {}, USER);
    await post('user/userService/grayShareApp', {}, USER);
    // The count is kept under the user's id, and two calls since the last reset give exactly 2.
    expect((await control({})).shares).toEqual({ u1001: 2 });
    expect(await post('pharmacist/qrcodeService/getAppQrcode')).toHaveProperty('qrcodeImg');
  });

  it('lists 10 + 2 feedbacks, a new one first, with replied and waiting threads', async () => {
    const first = await post('operation/feedBackService/listFeedBack', { pageNo: 1, pageSize: 10 }, USER);
    expect(first).toMatchObject({ totalCount: 12 });
    expect(first.data).toHaveLength(10);
    // Twelve entries at ten a page leave two for the second page, while `totalCount` above gives
    // the whole number.
    const second = await post('operation/feedBackService/listFeedBack', { pageNo: 2, pageSize: 10 }, USER);
    expect(second.data).toHaveLength(2);
    const rows = first.data as { id: string; wasSolve: boolean }[];
    // Both kinds must occur on the first page. If one were missing, the id sent below would be
    // undefined.
    const solved = rows.find((r) => r.wasSolve);
    const waiting = rows.find((r) => !r.wasSolve);
    await expect(
      post('operation/feedBackService/getFeedBackDetail', { feedBackId: solved?.id }, USER),
    ).resolves.toMatchObject({ wasSolve: true, replyContent: '感谢您的反馈，我们已记录并会尽快改进。' });
    await expect(
      post('operation/feedBackService/getFeedBackDetail', { feedBackId: waiting?.id }, USER),
    ).resolves.toMatchObject({
      wasSolve: false,
    });
    // Two spaces count as content: the text is not trimmed before the check for emptiness.
    await expect(post('operation/feedBackService/addFeedBack', { content: '  ' }, USER)).resolves.toMatchObject({
      code: '1',
    });
    await expect(post('operation/feedBackService/addFeedBack', { content: '' }, USER)).resolves.toMatchObject({
      code: '0',
    });
    // One refused length, 201 characters, marks the upper side of the limit.
    await expect(
      post('operation/feedBackService/addFeedBack', { content: 'x'.repeat(201) }, USER),
    ).resolves.toMatchObject({
      code: '0',
    });
    const after = await post('operation/feedBackService/listFeedBack', { pageNo: 1, pageSize: 10 }, USER);
    // Of the three posts above only the one with spaces was accepted, so the total goes from 12 to
    // 13.
    expect(after.totalCount).toBe(13);
    // The newest entry leads the list, and its spaces are stored as they were sent.
    expect((after.data as { content: string }[])[0]?.content).toBe('  ');
  });

  it('lists the work units, or an empty array', async () => {
    // Called without a token, as the work units are open to anonymous callers.
    expect(await post('base/companyService/whiteListCompany')).toHaveLength(4);
    await control({ companies: 'empty' });
    expect(await post('base/companyService/whiteListCompany')).toEqual([]);
  });

  it('serves the two store pages', async () => {
    // These are plain pages fetched with GET, outside the /gwapi/ paths that `post` uses.
    for (const path of ['/h5/market/android.html', '/h5/market/ios.html']) {
      const res = await fetch(`${standin.url}${path}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('Corvalen');
    }
  });
});
