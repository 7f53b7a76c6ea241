// The consultation routes: session states through a whole road, accepting with its refusals, ratings, the message
// pages, the lists that follow and the failures steered by the control route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { CONSULTATION_CONTROL_PATH } from './consultation';

let standin: Standin;
const S = 'user/onlineConsultService';

/**
 * Keeps the HTTP status beside the reply, because refusals and failed polls are told apart by
 * both. The reply is usually an object, but a text for the status poll, so callers cast it
 * themselves.
 */
async function call(path: string, body: Record<string, unknown>, token?: string) {
  const { status, reply } = await gateway(standin.url, path, body, token);
  return { status, body: reply };
}

/**
 * Posts straight to the control route, without the gateway helper or a token. The parsed answer
 * matters mainly after `create`, since it is the only place a test learns the new session's id.
 */
async function steer(body: Record<string, unknown>) {
  const response = await fetch(`${standin.url}${CONSULTATION_CONTROL_PATH}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The status route answers with a JSON text instead of an object, so the body needs a second parse
 * here. `pharmacist` is present only while the status is "1".
 */
const statusOf = async (sessionId: string) =>
  JSON.parse((await call(`${S}/findSessionStatus`, { sessionId }, tokenOf('user'))).body as string) as {
    status: string;
    pharmacist?: { id: string; name: string };
  };

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port; the requests below read the resulting
  // address from `standin.url`.
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  // Settings such as `rated` stay in force until something changes them, so without this reset a
  // steered test would affect the ones after it.
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('a session from waiting to its end', () => {
  it('waits, is accepted with the company record, ends on closeCustomerRequest, and the lists follow', async () => {
    const { sessionId } = (await steer({ create: { userId: 'u1001', mainContent: '健康咨询' } })) as {
      sessionId: string;
    };
    expect(await statusOf(sessionId)).toMatchObject({ status: '0' });
    const pharmacistRows = await call(
      `${S}/listOnlineConsultation`,
      { pageNo: 1, pageSize: 10 },
      tokenOf('pharmacist'),
    );
    // The session names no pharmacist, so it is offered to any pharmacist while it waits. Lists
    // run newest first, which is why the session just created is expected at index 0.
    expect((pharmacistRows.body as { data: { sessionId: string }[] }).data[0]).toMatchObject({
      sessionId,
      advisoryStatus: '0',
    });

    const bill = await call(`${S}/getOnlineConsultation`, { sessionId }, tokenOf('pharmacist'));
    expect(bill.body).toMatchObject({ code: '1', consultation: { mainContent: '健康咨询', user: { id: 'u1001' } } });
    // The consultation and the reward sit beside `code`, so a `data` wrapper here would mean the
    // reply had changed its shape.
    expect(bill.body).not.toHaveProperty('data');
    expect((bill.body as { reward: unknown }).reward).toBe(0);

    // A null `pharmacistUserId` is accepted here because that field is compared only while the
    // failure 52003605 is set.
    const accept = await call(`${S}/setUpSessionLink`, { pharmacistUserId: null, sessionId }, tokenOf('pharmacist'));
    expect(accept.body).toMatchObject({ code: '1', data: { channelCode: 'CH01', id: 'c1' } });
    expect(await statusOf(sessionId)).toMatchObject({ status: '1', pharmacist: { id: 'u2001', name: '王药师' } });
    // The auditor is not the account stored in `takenBy`, so an accepted session is refused with
    // 410. The pharmacist who took it could still read it.
    const taken = await call(`${S}/getOnlineConsultation`, { sessionId }, tokenOf('auditor'));
    expect(taken.status).toBe(410);

    // No session id is sent: the route ends the waiting and ongoing sessions of this user, so the
    // single session created above moves from "1" to "2".
    await call(`${S}/closeCustomerRequest`, { userId: 'u1001', isManual: true }, tokenOf('user'));
    expect(await statusOf(sessionId)).toMatchObject({ status: '2' });
    const userRows = await call(`${S}/listOnlineConsultation`, { pageNo: 1, pageSize: 10 }, tokenOf('user'));
    expect((userRows.body as { data: { sessionId: string }[] }).data[0]).toMatchObject({
      sessionId,
      advisoryStatus: '2',
    });
  });

  it('converting to an offline question adds the question to the offline list', async () => {
    // Only `content` is given, and the conversion prefers it over `mainContent`, so this exact
    // text must reappear as the question.
    const { sessionId } = (await steer({ create: { content: '头疼怎么办' } })) as { sessionId: string };
    expect((await call(`${S}/onlineReverseOffline`, { sessionId }, tokenOf('user'))).body).toMatchObject({ code: '1' });
    const offline = await call(
      'user/consultationService/listConsultation',
      { pageNo: 1, pageSize: 10 },
      tokenOf('user'),
    );
    expect((offline.body as { data: { content: string }[] }).data[0]).toMatchObject({ content: '头疼怎么办' });
  });
});

describe('steered failures', () => {
  // The third row shows the way past 52003605: when the request names the caller's own user id,
  // the refusal is lifted and the same call accepts the session.
  it.each([
    ['52003604', null, 400],
    ['52003605', null, 400],
    ['52003605', 'u2001', 200],
  ])('accept refused with %s (pharmacistUserId %s) → %i', async (code, pharmacistUserId, status) => {
    const { sessionId } = (await steer({ create: {} })) as { sessionId: string };
    // A second request is needed because the control route carries out one instruction per call,
    // and `create` is looked at first.
    await steer({ acceptFailure: code });
    const reply = await call(`${S}/setUpSessionLink`, { pharmacistUserId, sessionId }, tokenOf('pharmacist'));
    expect(reply.status).toBe(status);
    if (status !== 200) expect(reply.body).toMatchObject({ code });
  });

  it('fails the next polls with a server code, then answers again', async () => {
    // Two failures are stored: the first poll lowers the count to 1, the second to 0 and clears
    // it, so the third poll is answered normally.
    await steer({ failPolls: 2, businessCode: '41000403' });
    for (let i = 0; i < 2; i++) {
      const reply = await call(`${S}/findSessionStatus`, { sessionId: 'x' }, tokenOf('user'));
      expect(reply).toMatchObject({ status: 500, body: { code: '41000403' } });
    }
    // The id "x" belongs to no session, which the route reports as waiting with status 200, so no
    // session has to be created for this test.
    expect((await call(`${S}/findSessionStatus`, { sessionId: 'x' }, tokenOf('user'))).status).toBe(200);
  });

  it.each([
    ['1', { code: '1' }],
    ['noCode', { message: '' }],
    ['0', { code: '0', message: '您已评价过了' }],
  ])('ratings answered as %s', async (rated, body) => {
    await steer({ rated });
    const reply = await call(`${S}/keepPharmacistRated`, { onlineRated: { sessionId: 's1' } }, tokenOf('user'));
    expect(reply.body).toEqual(expect.objectContaining(body));
  });

  it('sets a state the client does not know', async () => {
    const { sessionId } = (await steer({ create: {} })) as { sessionId: string };
    // The control route takes any text as a status, so a client's handling of an unexpected value
    // can be tried out.
    await steer({ sessionId, status: '9' });
    expect(await statusOf(sessionId)).toMatchObject({ status: '9' });
  });
});

describe('message pages', () => {
  it('12 messages of every kind, newest first, in two pages', async () => {
    const first = (await call(`${S}/findMessageList`, { sessionId: 's104', pageNo: 1, pageSize: 10 }, tokenOf('user')))
      .body as { totalCount: number; data: { id: string; advisoryType: string }[] };
    expect(first.totalCount).toBe(12);
    // Newest first puts m12 at the head; ten messages fill page one and the last two fall on page
    // two.
    expect(first.data[0]?.id).toBe('m12');
    const second = (await call(`${S}/findMessageList`, { sessionId: 's104', pageNo: 2, pageSize: 10 }, tokenOf('user')))
      .body as { data: { advisoryType: string }[] };
    // The kinds are gathered over both pages, since ten rows of one page need not contain all
    // nine. A set removes the repeats before sorting.
    const kinds = new Set([...first.data, ...second.data].map((m) => m.advisoryType));
    expect([...kinds].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });

  it('a session of 1,000', async () => {
    const reply = (
      await call(`${S}/findMessageList`, { sessionId: 's1000', pageNo: 100, pageSize: 10 }, tokenOf('user'))
    ).body as { totalCount: number; data: { id: string }[] };
    expect(reply.totalCount).toBe(1000);
    // Page 100 at ten a page starts after 990 messages, so it holds the oldest ten, still in
    // descending order.
    expect(reply.data.map((m) => m.id)).toEqual(['L10', 'L9', 'L8', 'L7', 'L6', 'L5', 'L4', 'L3', 'L2', 'L1']);
  });

  it('the session of 1,000 pages through 1,000 unique messages', async () => {
    const ids: string[] = [];
    // The loop has no upper bound and ends on the first empty page. With 1,000 messages that is
    // page 101, so a page past the end must be empty and not repeat the last one.
    for (let pageNo = 1; ; pageNo++) {
      const reply = (await call(`${S}/findMessageList`, { sessionId: 's1000', pageNo, pageSize: 10 }, tokenOf('user')))
        .body as { data: { id: string }[] };
      if (reply.data.length === 0) break;
      ids.push(...reply.data.map((m) => m.id));
    }
    expect(ids).toHaveLength(1000);
    // The length alone would not notice one message shown twice and another left out; an equal set
    // size rules that out.
    expect(new Set(ids).size).toBe(1000);
  });
});
