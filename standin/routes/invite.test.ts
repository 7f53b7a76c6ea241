// The invitation routes: the development address book through the client's own reading rules, matching, inviting,
// the lists with their presets, the results' delay switch, the search and the fans.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { processContacts } from '../../src/page/invite/contactRecords';
import { createServedAddressBook } from '../../src/platform/contacts/addressBook';
import { ADDRESS_BOOK_PATH, INVITE_CONTROL_PATH } from './invite';

/**
 * One server answers for the whole suite: beforeAll assigns it before a test body runs, so nothing
 * may read its url while tests are still being declared.
 */
let standin: Standin;
const TOKEN = tokenOf('pharmacist');

/**
 * Each gateway call goes out with the pharmacist's token, so the handlers' caller check passes and
 * the tests reach the logic behind it.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const { reply } = await gateway(standin.url, path, body, TOKEN);
  return reply;
}

/**
 * A preset applies to later requests only, so tests await this before making the call it should
 * affect.
 */
const control = (body: Record<string, unknown>) =>
  fetch(`${standin.url}${INVITE_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * The cast checks nothing at run time; a reply without data shows up as a failing length or index
 * assertion.
 */
const rows = (reply: unknown) => (reply as { data: Record<string, unknown>[] }).data;

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// Tests leave presets, follows and settings behind on the shared server, and the exact counts
// below hold only from a fresh start.
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('invitation routes', () => {
  it('the address book keeps nine mobile records; the match offers all but one; a refusal is a code other than "1"', async () => {
    const book = createServedAddressBook(`${standin.url}${ADDRESS_BOOK_PATH}`, (url) => fetch(url));
    expect(await book.checkPermission()).toBe('authorized');
    const records = processContacts(await book.getAll());
    expect(records.map((r) => r.phone)).toEqual([
      '13800138000',
      '13800138001',
      '13800138002',
      '13900138003',
      '13700138004',
      '15900138005',
      '18600138006',
      '17700138007',
      '18800138008',
    ]);
    // Nine records go up and eight come back, so one phone number in the book has no match.
    const match = (await call('user/invitationLogService/getMailContactList', { contacts: records })) as Record<
      string,
      unknown
    >;
    expect(match.inviteNum).toBe(8);
    await control({ refuseInvitation: true });
    const refused = (await call('user/invitationLogService/invitationContact', { contacts: records.slice(0, 1) })) as {
      code: string;
    };
    expect(refused.code).toBe('2');
    // The same book object now reports the refusal, which shows that it asks the route again
    // instead of keeping its first answer.
    await control({ addressBook: 'denied' });
    expect(await book.checkPermission()).toBe('denied');
    await expect(book.getAll()).rejects.toThrow();
  });

  it.each([
    ['user/invitationLogService/listAllSendInvitation', 'sent'],
    ['user/invitationLogService/listAcceptedInvitationPharmacists', 'accepted'],
  ])('%s pages 15 + 3, and none with its preset', async (path, list) => {
    // The list holds 18 rows, so page 2 starts at row 16 and has 3. An invitation sent earlier in
    // this test would make it 19 and break the second count.
    expect(rows(await call(path, { pageNo: 1, pageSize: 15 }))).toHaveLength(15);
    expect(rows(await call(path, { pageNo: 2, pageSize: 15 }))).toHaveLength(3);
    // The list name doubles as the control key, so one table row covers both the path and its
    // preset.
    await control({ [list]: 'empty' });
    expect(rows(await call(path, { pageNo: 1, pageSize: 15 }))).toHaveLength(0);
  });

  it('results by type, status and period, 10 + 2; the delay switch holds one period back', async () => {
    const body = (timeMode: string, pageNo = 1) => ({
      shareRecord: { type: 'SMS', shareResult: 'PHARMACIST_AUTHENTICATED', timeMode },
      pageNo,
      pageSize: 10,
    });
    const first = rows(await call('user/userService/listMySpreadList', body('LAST_MONTH')));
    expect(first).toHaveLength(10);
    expect(first[1]?.registerName).toBe('短信上月已认证2');
    expect(rows(await call('user/userService/listMySpreadList', body('LAST_MONTH', 2)))).toHaveLength(2);
    // Only CUR_WEEK is held back. The check asks for 250 of the 300 ms, which leaves room for
    // timer inaccuracy.
    await control({ spreadDelay: { timeMode: 'CUR_WEEK', ms: 300 } });
    const started = Date.now();
    await call('user/userService/listMySpreadList', body('CUR_WEEK'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // These counts are fixed in the route and independent of the lists: last month has 12 rows
    // above, yet lastMonthNum is 2.
    expect(await call('user/userService/getUserSpreadNum')).toMatchObject({ lastMonthNum: 2, thisMonthNum: 5 });
  });

  it('a search marks the own record and the followed one; "对象" answers an object; fans page and search', async () => {
    // The follow must come before the search, because the search asks for the follow state while
    // it builds its reply.
    await call('user/fansService/addFans', { contentId: 'p3001', fansType: 'PHARMACIST' });
    const found = (await call('pharmacist/pharmacistService/invitationAndListPharmacist', { nameOrPhone: '药师' })) as {
      id: string;
      userId: string;
      isCollection: boolean;
    }[];
    expect(found.map((p) => [p.id, p.isCollection])).toEqual([
      ['p2001', false],
      ['p3001', true],
      ['p4001', false],
      ['p4002', false],
    ]);
    expect(
      await call('pharmacist/pharmacistService/invitationAndListPharmacist', { nameOrPhone: '对象' }),
    ).not.toBeInstanceOf(Array);
    // With 23 fans and pages of 10, page 3 holds the last 3, while totalCount still covers the
    // whole list.
    const fans = await call('pharmacist/pharmacistService/listMyFans', { userName: null, pageNo: 3, pageSize: 10 });
    expect(fans).toMatchObject({ totalCount: 23 });
    expect(rows(fans)).toHaveLength(3);
    // totalCount is taken after the name filter, so a name nobody has gives 0 and not 23.
    expect(
      await call('pharmacist/pharmacistService/listMyFans', { userName: '没有', pageNo: 1, pageSize: 10 }),
    ).toMatchObject({
      totalCount: 0,
    });
  });
});
