// The message centre's routes: lists per role, presets of the control route, paging and the highlights.
import { describe, expect, it } from 'vitest';
import { TWO_PAGE_ROWS } from '../fixtures/home-messages';
import { routeTestStandin, tokenOf } from '../testing';
import { MESSAGES_CONTROL_PATH } from './home-messages';

/**
 * Checks the message centre over HTTP: which rows a role gets, how presets and page sizes shape
 * them, and what happens without a login or on a forced failure. Presets are set through the
 * control route first and the lists read afterwards with a role's token.
 */
const standin = routeTestStandin();
const { call } = standin;

/**
 * Hands back the Response, so the same helper serves tests that expect 200 and those that expect
 * 400.
 */
async function preset(list: string, name: string): Promise<Response> {
  return fetch(`${standin.url}${MESSAGES_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify({ list, preset: name }),
  });
}

/**
 * Picks one field from the rows in order, so that a comparison checks both membership and
 * sequence. The key varies because questions carry id and consultations sessionId.
 */
const ids = (reply: Record<string, unknown>, key: string) =>
  (reply.data as Record<string, unknown>[]).map((row) => row[key]);

describe('message centre routes', () => {
  it.each([
    ['user', 'user/consultationService/listConsultation', 'id', ['q101', 'q102', 'q103', 'q104', 'q105']],
    ['pharmacist', 'user/consultationService/listConsultation', 'id', ['q201', 'q202', 'q203', 'q204']],
    [
      'user',
      'user/onlineConsultService/listOnlineConsultation',
      'sessionId',
      ['s101', 's102', 's103', 's104', 's105', 's106'],
    ],
    [
      'pharmacist',
      'user/onlineConsultService/listOnlineConsultation',
      'sessionId',
      ['s201', 's202', 's203', 's204', 's205'],
    ],
  ] as const)('a %s gets the rows of its role from %s', async (role, path, key, expected) => {
    const reply = await call(path, { pageNo: 1, pageSize: 10 }, tokenOf(role));
    expect(reply.code).toBe('1');
    // The page size of 10 exceeds the longest list here, so the total and the rows on the page
    // must agree.
    expect(reply.totalCount).toBe(expected.length);
    expect(ids(reply, key)).toEqual(expected);
  });

  it.each(['offline', 'online'])('the two-page preset of %s pages by the size asked', async (list) => {
    expect((await preset(list, 'twoPages')).status).toBe(200);
    const path =
      list === 'offline'
        ? 'user/consultationService/listConsultation'
        : 'user/onlineConsultService/listOnlineConsultation';
    const first = await call(path, { pageNo: 1, pageSize: 10 }, tokenOf('user'));
    const second = await call(path, { pageNo: 2, pageSize: 10 }, tokenOf('user'));
    // The second page is worked out from TWO_PAGE_ROWS, so the test follows a change of the
    // fixture as long as it holds 11 to 20 rows.
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([10, TWO_PAGE_ROWS - 10]);
    expect(first.totalCount).toBe(TWO_PAGE_ROWS);
  });

  it('the empty presets give no rows and no highlights', async () => {
    // Sets the three lists that the highlights are worked out from. The notices list is left out
    // because the summary doesn't read it.
    for (const list of ['offline', 'online', 'noticeTypes']) await preset(list, 'empty');
    const token = tokenOf('user');
    expect(
      (await call('user/consultationService/listConsultation', { pageNo: 1, pageSize: 10 }, token)).totalCount,
    ).toBe(0);
    expect(await call('message/messageService/getMsgHighlightSummary', {}, token)).toEqual({
      offlineHighlight: false,
      onlineHighlight: false,
      noticeHighlight: false,
    });
  });

  it('notice kinds come as a bare list, one kind outside the client table among them', async () => {
    const reply = (await call('notice/noticeService/listNoticeIndex', {}, tokenOf('user'))) as unknown as unknown[];
    // Guards the bare form: wrapped in an envelope the reply would be an object, and the map below
    // would fail.
    expect(Array.isArray(reply)).toBe(true);
    expect(reply.map((k) => (k as { type: string }).type)).toEqual(['SYSTEM', 'COMMENT', 'INVITE', 'PROMOTION']);
  });

  it('invitation notices point at a topic, a drug and an article', async () => {
    const reply = await call(
      'notice/noticeService/listNoticeByType',
      { type: 'INVITE', pageNo: 1, pageSize: 10 },
      tokenOf('pharmacist'),
    );
    // Both checks read the same three rows, so together they tie a kind to its target: TOPIC to
    // t100, DRUG to d100 and ARTICLE to a100.
    expect(ids(reply, 'invitationType')).toEqual(['TOPIC', 'DRUG', 'ARTICLE']);
    expect(ids(reply, 'id')).toEqual(['t100', 'd100', 'a100']);
  });

  it('lists answer a token error while logged out', async () => {
    // No token is passed. The refusal comes as an error code in the reply body, which is why the
    // code is checked here.
    const reply = await call('user/consultationService/listConsultation', { pageNo: 1, pageSize: 10 });
    expect(reply.code).toBe('52001000');
  });

  it('refuses an unknown list or preset', async () => {
    // One wrong value at a time: first an unknown list with a good preset, then a known list with
    // an unknown preset.
    expect((await preset('everything', 'empty')).status).toBe(400);
    expect((await preset('offline', 'half')).status).toBe(400);
  });

  it('fails on demand through the shared failure route', async () => {
    // times: 1 limits the failure to a single request, which the last call of this test depends
    // on.
    await fetch(`${standin.url}/__control/failure`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'listOnlineConsultation', mode: 'http', times: 1 }),
    });
    // A plain fetch is used because the test needs the HTTP status. The token therefore has to be
    // put into _gwapi_head by hand.
    const failed = await fetch(`${standin.url}/gwapi/user/onlineConsultService/listOnlineConsultation`, {
      method: 'POST',
      body: JSON.stringify({ pageNo: 1, pageSize: 10, _gwapi_head: { auth_token: tokenOf('user') } }),
    });
    expect(failed.ok).toBe(false);
    const again = await call(
      'user/onlineConsultService/listOnlineConsultation',
      { pageNo: 1, pageSize: 10 },
      tokenOf('user'),
    );
    // The same request now succeeds, which shows that the failure was used up and didn't stick.
    expect(again.code).toBe('1');
  });
});
