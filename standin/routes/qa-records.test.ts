// The record lists: my questions from the shared question store, consultation records, service records, orders,
// the invitation list with its search, and the delete with its refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LAST_MESSAGES, REFUSED_INVITATION_MESSAGE } from '../fixtures/qa-records';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { QA_RECORDS_CONTROL_PATH } from './qa-records';

/**
 * One server serves the whole file, while presets, deletions and invitations live in its state.
 * The reset before each test clears them; otherwise a list emptied through the control route would
 * stay empty for the tests that follow.
 */
let standin: Standin;

/**
 * `totalCount` and `data` are optional because deletes, invitations and refusals answer without a
 * list.
 */
type Reply = { code: string; message: string; totalCount?: number; data?: Record<string, unknown>[] };

async function call(path: string, body: Record<string, unknown> = {}, who: 'user' | 'pharmacist' = 'user') {
  const { reply } = await gateway(standin.url, path, body, tokenOf(who));
  return reply as Reply;
}

/**
 * The HTTP status is left unread, so a rejected preset comes back as an ordinary body with an
 * `error` field that a test can check.
 */
async function control(body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${standin.url}${QA_RECORDS_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return response.json();
}

/**
 * Questions are known by `id`, consultation records by `consultationId`, hence the key parameter.
 * A reply without data gives an empty array.
 */
const ids = (reply: Reply, key = 'id') => (reply.data ?? []).map((r) => r[key]);
const myQuestions = (pageNo: number, pageSize = 10) =>
  call('user/consultationService/listMyConsultation', { pageNo, pageSize });
const myRecords = (pageNo: number, who: 'user' | 'pharmacist' = 'user') =>
  call('user/onlineConsultService/listMyOnlineConsultation', { pageNo, pageSize: 10 }, who);
/**
 * One operation deletes both kinds, so question ids such as c4101 and consultation ids such as oc4
 * go through the same call.
 */
const remove = (consultationId: unknown) => call('user/consultationService/deleteConsultation', { consultationId });

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('my questions', () => {
  it('page 1 holds the P2P threads and crowd questions of the shared store; page 2 the older ones', async () => {
    const first = await myQuestions(1);
    // The order is part of the check: fixtures keep the order of the store. These ten fill page 1,
    // and the five older ones on page 2 bring the total to 15.
    expect(ids(first)).toEqual([
      'c2101',
      'c2102',
      'c2103',
      'c2104',
      'c2105',
      'c2106',
      'c3101',
      'c3102',
      'c3103',
      'c3104',
    ]);
    expect(first.totalCount).toBe(15);
    // `type` is added when the list is built, while `askerUserId` and `answers` belong to the
    // stored question and must not reach the list.
    expect((first.data ?? []).every((q) => q.type === 'REQUEST' && !('askerUserId' in q) && !('answers' in q))).toBe(
      true,
    );
    expect(ids(await myQuestions(2))).toEqual(['c4101', 'c4102', 'c4103', 'c4104', 'c4105']);
    // Coming back with two pages loaded: one request for both.
    expect(ids(await myQuestions(1, 20))).toHaveLength(15);
  });

  it('a pharmacist asked nothing; the presets empty the list or add a third page', async () => {
    expect(
      (await call('user/consultationService/listMyConsultation', { pageNo: 1, pageSize: 10 }, 'pharmacist')).totalCount,
    ).toBe(0);
    await control({ questions: 'empty' });
    expect((await myQuestions(1)).totalCount).toBe(0);
    await control({ questions: 'threePages' });
    // Page 3 has rows only if the first two pages are full. The preset therefore adds 12 questions
    // to the usual 15, and 27 minus the 20 on pages 1 and 2 leaves 7.
    expect(ids(await myQuestions(3))).toHaveLength(7);
    expect(await control({ questions: 'four' })).toHaveProperty('error');
  });

  it('a deleted question leaves the list; a second delete of it is refused', async () => {
    expect(await remove('c4101')).toMatchObject({ code: '1' });
    expect(ids(await myQuestions(2))).not.toContain('c4101');
    // A deleted id is filtered out of the lists that the delete searches, so the second attempt
    // finds neither a question nor a record.
    expect(await remove('c4101')).toMatchObject({ code: '0' });
  });

  it('the control answers the next delete with its body, once', async () => {
    // The prepared reply is given before any lookup, so c4102 is still listed afterwards. It is
    // used up by that one call, and the next delete does its normal work.
    await control({ deleteReply: { code: '2', message: '稍后再试' } });
    expect(await remove('c4102')).toEqual({ code: '2', message: '稍后再试' });
    expect(ids(await myQuestions(2))).toContain('c4102');
    expect(await remove('c4102')).toMatchObject({ code: '1' });
  });

  it('the failure route fails the delete', async () => {
    // Unlike the prepared delete reply, which arrives as a normal answer with its own code, this
    // makes the request itself fail with an HTTP status of 400 or more.
    await fetch(`${standin.url}/__control/failure`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'deleteConsultation', mode: 'http', times: 1 }),
    });
    const response = await fetch(`${standin.url}/gwapi/user/consultationService/deleteConsultation`, {
      method: 'POST',
      body: JSON.stringify({ consultationId: 'c4101', _gwapi_head: { auth_token: tokenOf('user') } }),
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
  });
});

describe('consultation records', () => {
  it('cover every state and every last-message kind over two pages', async () => {
    const first = await myRecords(1);
    const second = await myRecords(2);
    const rows = [...(first.data ?? []), ...(second.data ?? [])];
    expect(first.data).toHaveLength(10);
    // The rows of both pages together must equal the reported total, which shows that no third
    // page exists and that the checks below see every record.
    expect(rows).toHaveLength(first.totalCount!);
    // Comparing sets demands exactly these four states: a missing one fails the test, and so does
    // an additional one.
    expect(new Set(rows.map((r) => r.advisoryStatus))).toEqual(new Set(['0', '1', '2', '-1']));
    // Messages are compared as JSON text, so the order of their keys counts as well as their
    // values.
    const kinds = rows.map((r) => JSON.stringify(r.lastMessage));
    for (const m of LAST_MESSAGES) expect(kinds).toContain(JSON.stringify(m.message));
    expect(rows[0]).toMatchObject({ advisoryStatus: '0', pharmacist: null });
  });

  it('a pharmacist sees the consulting users and one consultation he asked himself', async () => {
    const rows = (await myRecords(1, 'pharmacist')).data ?? [];
    expect(rows.find((r) => (r.user as { id: string }).id === 'u2001')).toMatchObject({ advisoryStatus: '0' });
  });

  it('ended records can be deleted, waiting and ongoing ones not', async () => {
    // oc1 and oc3 are refused because of their state, '0' or '1'. oc4 has ended, so it can be
    // deleted and then disappears from the list.
    expect(await remove('oc1')).toMatchObject({ code: '0' });
    expect(await remove('oc3')).toMatchObject({ code: '0' });
    expect(await remove('oc4')).toMatchObject({ code: '1' });
    expect(ids(await myRecords(1), 'consultationId')).not.toContain('oc4');
    await control({ records: 'empty' });
    expect((await myRecords(1)).totalCount).toBe(0);
  });
});

describe('service records and orders', () => {
  // Each total is at least 10, so the first page is full for every kind. For COMMENT, 10 records
  // fill exactly one page.
  it.each([
    ['REPLY', 12],
    ['ONLINE', 11],
    ['COMMENT', 10],
  ])('%s: %i records, 10 a page', async (serviceRecordType, total) => {
    const reply = await call(
      'user/serviceRecordService/listUserServiceRecord',
      { serviceRecordType, pageNo: 1, pageSize: 10 },
      'pharmacist',
    );
    expect(reply.totalCount).toBe(total);
    expect(reply.data).toHaveLength(10);
  });

  it('orders come 5 a page over every state; an unknown kind is refused; the preset empties them', async () => {
    // The pages are requested at the same time, but `Promise.all` returns them in the order asked.
    // The lengths 5, 5 and 2 therefore belong to pages 1 to 3 and add up to 12 orders.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) =>
        call('goods/recommendSheetService/listPharmacistOrders', { pageNo, pageSize: 5 }, 'pharmacist'),
      ),
    );
    expect(pages.map((p) => p.data?.length)).toEqual([5, 5, 2]);
    const states = new Set(pages.flatMap((p) => (p.data ?? []).map((o) => o.orderState)));
    expect(states.size).toBe(9);
    // This has to come before the preset below: with `serviceRecords` set to 'empty', the type is
    // no longer looked at and an unknown kind would get an empty list instead of a refusal.
    const unknown = await call(
      'user/serviceRecordService/listUserServiceRecord',
      { serviceRecordType: 'ORDERS', pageNo: 1, pageSize: 10 },
      'pharmacist',
    );
    expect(unknown.code).toBe('0');
    await control({ orders: 'empty', serviceRecords: 'empty' });
    expect(
      (await call('goods/recommendSheetService/listPharmacistOrders', { pageNo: 1, pageSize: 5 }, 'pharmacist'))
        .totalCount,
    ).toBe(0);
  });
});

describe('inviting pharmacists', () => {
  // A null name means no search, so the full list comes back.
  const list = (name: string | null, pageNo = 1) =>
    call(
      'user/invitationService/listPharmacist',
      { name, targetId: 'd1', type: 'DRUG', pageNo, pageSize: 10 },
      'pharmacist',
    );
  const invite = (targetUserId: string, targetId = 'd1') =>
    call('user/invitationService/addInvitation', { targetUserId, targetId, type: 'DRUG' }, 'pharmacist');

  it('lists 23 pharmacists over three pages; a name searches; an invitation marks the row for that target only', async () => {
    expect((await list(null)).totalCount).toBe(23);
    expect(ids(await list(null, 3))).toHaveLength(3);
    // The search matches part of a name, so '药师1' also finds the names that continue with another
    // digit. The ten ids are one full page of matches.
    expect(ids(await list('药师1'))).toEqual([
      'ip1',
      'ip10',
      'ip11',
      'ip12',
      'ip13',
      'ip14',
      'ip15',
      'ip16',
      'ip17',
      'ip18',
    ]);
    expect((await list('查无此人')).totalCount).toBe(0);
    // An invitation names the user id, u3101, while the list row it marks has the id ip1. A repeat
    // for d1 is refused, but d2 is a separate target and may be invited for.
    expect(await invite('u3101')).toMatchObject({ code: '1' });
    expect((await list(null)).data?.[0]).toMatchObject({ id: 'ip1', invited: true });
    expect(await invite('u3101')).toMatchObject({ code: '0' });
    expect(await invite('u3101', 'd2')).toMatchObject({ code: '1' });
  });

  it('one pharmacist refuses with a message', async () => {
    // `toEqual` allows no further fields, so the refusal must consist of just this code and
    // message.
    expect(await invite('u3123')).toEqual({ code: '0', message: REFUSED_INVITATION_MESSAGE });
  });
});
