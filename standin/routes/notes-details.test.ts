// @vitest-environment node
// A note's details: comment and related pages, likes, comments and replies, share counts, reports and tips, with
// the refusal control and the shared failure route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BARE_NOTE_ID, TAGGED_NOTE_ID } from '../fixtures/notes-details';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { NOTES_DETAILS_CONTROL_PATH } from './notes-details';

/**
 * Assigned in beforeAll, after the tests are declared; helpers may therefore use it only inside
 * functions that run during a test.
 */
let standin: Standin;

/**
 * The known fields are optional because success and refusal replies differ in shape. The open
 * record part covers fields that sit at the top level of a reply, such as commentTimes and
 * largess.
 */
type Reply = Record<string, unknown> & { code?: string; message?: string; data?: unknown; totalCount?: number };

/**
 * Adds the pharmacist/ prefix for both services below. Without a token, undefined is handed on to
 * gateway, which differs from passing an empty one.
 */
async function call(path: string, body: Record<string, unknown>, token?: string): Promise<Reply> {
  const { reply } = await gateway(standin.url, `pharmacist/${path}`, body, token);
  return reply as Reply;
}

const notes = (method: string, body: Record<string, unknown>, token?: string) =>
  call(`noteService/${method}`, body, token);
const comments = (method: string, body: Record<string, unknown>, token?: string) =>
  call(`noteCommentService/${method}`, body, token);

/**
 * Takes a full path because it also serves the reset and the shared failure route. It returns the
 * raw response so that a test can read the state from its body.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Fetches the note anew each time, so counts read through it show what the server has kept and not
 * what an earlier reply claimed.
 */
const detail = (id: string) => notes('grayGetNoteDetail', { noteId: id });
const rows = (reply: Reply) => reply.data as Record<string, unknown>[];

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
// Likes, comments, tips, reports and refusals stay on the shared server, and the exact totals
// below assume that none are left from another test.
beforeEach(async () => {
  await control('/__reset', {});
});

describe('the notes', () => {
  it('the tagged note: three pictures (one without height), tags, schemes, a place and a collecting label', async () => {
    const note = await detail(TAGGED_NOTE_ID);
    const pictures = note.pictures as Record<string, unknown>[];
    expect(pictures).toHaveLength(3);
    // The missing height has to be absent from the reply, since a null would not equal undefined.
    expect(pictures.filter((p) => p.height === undefined)).toHaveLength(1);
    // The server was started on port 0 and gets a free port, so the pattern accepts any number
    // there but insists on an absolute address.
    expect(String(pictures[0]?.pictureUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/sample\/ad\.png$/);
    expect(pictures.flatMap((p) => p.tags as unknown[]).length).toBeGreaterThanOrEqual(3);
    expect(note).toMatchObject({ place: '城西人民医院', commentTimes: 3, collectedLabel: { contentId: 'lbl-cold' } });
    expect((note.schemes as unknown[]).length).toBe(2);
    // The author's user id must not appear in the reply.
    expect(note.authorUserId).toBeUndefined();
  });

  it.each<[string, number, boolean]>([
    [TAGGED_NOTE_ID, 3, true],
    ['n-d2', 4, false],
    ['n-d3', 23, true],
    [BARE_NOTE_ID, 0, false],
  ])('%s: %d comments, canLargess %s', async (id, count, canLargess) => {
    const note = await detail(id);
    expect(note.commentTimes).toBe(count);
    expect((note.largess as { canLargess: boolean }).canLargess).toBe(canLargess);
    // A page size of 100 is far above the largest count here, 23. The total must agree with
    // commentTimes from the detail, so the two routes cannot drift apart unnoticed.
    const page = await comments('whiteListNoteComment', { noteId: id, pageNo: 1, pageSize: 100 });
    expect(page.totalCount).toBe(count);
  });
});

describe('comment and related pages', () => {
  it('23 comments come as 10, 10 and 3; one of them is not shown', async () => {
    // Promise.all keeps the order of its input whichever reply arrives first, so the sizes line up
    // with pages 1, 2 and 3.
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => comments('whiteListNoteComment', { noteId: 'n-d3', pageNo, pageSize: 10 })),
    );
    expect(pages.map((p) => rows(p).length)).toEqual([10, 10, 3]);
    // The comment that is not in DISPLAY status still takes up a row and counts towards the 23, so
    // a client has to check the status itself.
    expect(pages.flatMap(rows).filter((c) => c.status !== 'DISPLAY')).toHaveLength(1);
  });

  it('the related notes of any note: 10 then 5, never the note itself; one has no pictures', async () => {
    const first = await notes('grayListNoteRelatedNote', { noteId: TAGGED_NOTE_ID, pageNo: 1, pageSize: 10 });
    const second = await notes('grayListNoteRelatedNote', { noteId: TAGGED_NOTE_ID, pageNo: 2, pageSize: 10 });
    expect([rows(first).length, rows(second).length]).toEqual([10, 5]);
    // Both pages are joined first, because the note itself or a second one without pictures could
    // turn up on either.
    const all = [...rows(first), ...rows(second)];
    expect(all.map((n) => n.id)).not.toContain(TAGGED_NOTE_ID);
    expect(all.filter((n) => (n.pictures as unknown[]).length === 0).map((n) => n.id)).toEqual([BARE_NOTE_ID]);
  });
});

describe('likes', () => {
  it('a like of the note and of a comment count in what the next replies show', async () => {
    await notes('grayCommendNote', { noteId: TAGGED_NOTE_ID });
    // Liking again is answered with code '1', not refused. The total is then read back from the
    // detail.
    expect(await notes('grayCommendNote', { noteId: TAGGED_NOTE_ID })).toMatchObject({ code: '1' });
    expect((await detail(TAGGED_NOTE_ID)).pointNum).toBe(14);
    const id = `${TAGGED_NOTE_ID}-c1`;
    expect(await comments('grayCommendNoteComment', { commentId: id })).toMatchObject({ code: '1' });
    // The like reply is checked only for its code, so the new count is looked up by comment id in
    // a fresh page.
    const page = await comments('whiteListNoteComment', { noteId: TAGGED_NOTE_ID, pageNo: 1, pageSize: 10 });
    expect(rows(page).find((c) => c.id === id)?.pointNum).toBe(1);
    expect(await comments('grayCommendNoteComment', { commentId: 'nope' })).toMatchObject({ code: '0' });
  });
});

describe('comments', () => {
  it('a comment and a reply come first, raise the count; bad ones are refused', async () => {
    const token = tokenOf('user');
    // A default parameter also replaces an explicit undefined, so the call without a login has to
    // pass an empty string to avoid this token.
    const send = (noteComment: Record<string, unknown>, t: string | undefined = token) =>
      comments('addNoteComment', { noteComment }, t);
    expect(await send({ noteId: TAGGED_NOTE_ID, commentId: null, content: '有用' })).toMatchObject({ code: '1' });
    // A commentId makes the new comment a reply to that one; null makes it a comment on the note
    // itself.
    const target = `${TAGGED_NOTE_ID}-c2`;
    expect(await send({ noteId: TAGGED_NOTE_ID, commentId: target, content: '同意' })).toMatchObject({ code: '1' });
    const page = await comments('whiteListNoteComment', { noteId: TAGGED_NOTE_ID, pageNo: 1, pageSize: 10 });
    // The newest comes first, so the reply sent second is at the top. Replies share one flat list
    // with comments and carry their target along, where a plain comment has null.
    expect(rows(page).slice(0, 2)).toMatchObject([
      { content: '同意', user: { name: '体验用户' }, targetComment: { user: { name: '刘先生' } } },
      { content: '有用', targetComment: null },
    ]);
    // The note starts with 3 comments, and the comment and the reply each add one: 3 + 2 = 5.
    expect((await detail(TAGGED_NOTE_ID)).commentTimes).toBe(5);
    // Each row breaks one rule and is otherwise valid: empty text, 201 characters, an unknown
    // target comment, an unknown note. A refusal can then come only from that rule.
    for (const [bad, t] of [
      [{ noteId: TAGGED_NOTE_ID, commentId: null, content: '' }, token],
      [{ noteId: TAGGED_NOTE_ID, commentId: null, content: '字'.repeat(201) }, token],
      [{ noteId: TAGGED_NOTE_ID, commentId: 'nope', content: '好' }, token],
      [{ noteId: 'nope', commentId: null, content: '好' }, token],
    ] as const) {
      expect(await send(bad, t)).toMatchObject({ code: '0' });
    }
    // Any code but '1' passes here, because the test does not fix which code a missing login gets.
    expect((await send({ noteId: TAGGED_NOTE_ID, commentId: null, content: '好' }, '')).code).not.toBe('1');
    // Still 5 after five refused attempts, so none of them was stored.
    expect((await detail(TAGGED_NOTE_ID)).commentTimes).toBe(5);
  });
});

describe('tips and reports', () => {
  it('a pharmacist tips once: the count and avatars grow, canLargess turns false, a second tip is refused', async () => {
    const token = tokenOf('auditor');
    expect(await notes('largessNote', { noteId: TAGGED_NOTE_ID, amount: 'KEBILL200' }, token)).toMatchObject({
      code: '1',
    });
    // toEqual compares the whole object, so the number of avatars has to keep step with
    // largessNum: three entries for 3 tips.
    expect((await detail(TAGGED_NOTE_ID)).largess).toEqual({
      canLargess: false,
      headImgs: ['', '', ''],
      largessNum: 3,
    });
    // The same request again, so only the tip already given can be the reason; the message tells
    // this refusal apart from the others.
    expect(await notes('largessNote', { noteId: TAGGED_NOTE_ID, amount: 'KEBILL200' }, token)).toMatchObject({
      code: '0',
      message: '已打赏过了',
    });
  });

  it.each<[string, Record<string, unknown>, 'user' | 'auditor', string]>([
    ['an ordinary user', { amount: 'KEBILL100' }, 'user', '只有药师可以打赏'],
    ['no amount', {}, 'auditor', '请选择打赏金额'],
  ])('a tip by %s is refused', async (_name, body, who, message) => {
    const reply = await notes('largessNote', { noteId: TAGGED_NOTE_ID, ...body }, tokenOf(who));
    // Both refusals share code '0', so the message is what proves that the intended check
    // answered.
    expect(reply).toMatchObject({ code: '0', message });
  });

  it('a report is kept with its reason', async () => {
    // The report travels inside noteWrongReport, while the state below lists just the inner
    // object.
    const report = { noteWrongReport: { noteId: 'n-d2', reason: '其他' } };
    expect(await notes('reportNote', report)).toMatchObject({ code: '1' });
    // An empty control body sets nothing and returns the current state, which is how the test sees
    // the stored reports.
    const state = (await (await control(NOTES_DETAILS_CONTROL_PATH, {})).json()) as { reports: unknown[] };
    expect(state.reports).toEqual([{ noteId: 'n-d2', reason: '其他' }]);
  });
});

describe('refusals and failures', () => {
  // Each request is wrapped in a function because this table is built before the server starts; a
  // direct call would read standin too early. Each one must also be valid on its own, with the
  // account its method needs, or it would not answer '1' once the refusal is lifted.
  const cases: [string, () => Promise<Reply>][] = [
    [
      'addNoteComment',
      () => comments('addNoteComment', { noteComment: { noteId: TAGGED_NOTE_ID, content: '好' } }, tokenOf('user')),
    ],
    ['grayCommendNote', () => notes('grayCommendNote', { noteId: TAGGED_NOTE_ID })],
    ['grayCommendNoteComment', () => comments('grayCommendNoteComment', { commentId: `${TAGGED_NOTE_ID}-c1` })],
    ['grayAddShareTimes', () => notes('grayAddShareTimes', { noteId: TAGGED_NOTE_ID })],
    ['reportNote', () => notes('reportNote', { noteWrongReport: { noteId: TAGGED_NOTE_ID, reason: '其他' } })],
    ['largessNote', () => notes('largessNote', { noteId: TAGGED_NOTE_ID, amount: 'KEBILL100' }, tokenOf('auditor'))],
    ['whiteListNoteComment', () => comments('whiteListNoteComment', { noteId: TAGGED_NOTE_ID, pageNo: 1 })],
    ['grayListNoteRelatedNote', () => notes('grayListNoteRelatedNote', { noteId: TAGGED_NOTE_ID, pageNo: 1 })],
  ];

  it.each(cases)('%s: refused while the control says so, answered again after', async (method, send) => {
    // refuse lists method names. Sending an empty list afterwards replaces the earlier one, so the
    // same request succeeds again.
    await control(NOTES_DETAILS_CONTROL_PATH, { refuse: [method] });
    expect((await send()).code).toBe('0');
    await control(NOTES_DETAILS_CONTROL_PATH, { refuse: [] });
    expect((await send()).code).toBe('1');
  });

  it('a refused comment changes nothing; the shared failure route fails the next call', async () => {
    await control(NOTES_DETAILS_CONTROL_PATH, { refuse: ['addNoteComment'] });
    // Relies on addNoteComment being the first entry of cases, matching the method refused above;
    // reordering the table would send a different request here.
    await cases[0]![1]();
    expect((await detail(TAGGED_NOTE_ID)).commentTimes).toBe(3);
    // times: 1 limits the failure to a single call of the named operation.
    await control('/__control/failure', { operation: 'largessNote', mode: 'http', times: 1 });
    // Sent with fetch because call returns only the reply body and this test needs the HTTP
    // status. The token therefore has to be placed in _gwapi_head by hand.
    const response = await fetch(`${standin.url}/gwapi/pharmacist/noteService/largessNote`, {
      method: 'POST',
      body: JSON.stringify({
        noteId: TAGGED_NOTE_ID,
        amount: 'KEBILL100',
        _gwapi_head: { auth_token: tokenOf('auditor') },
      }),
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
  });

  it('collecting a note goes through the fans routes', async () => {
    const token = tokenOf('user');
    // These routes are under user/, so the notes and comments helpers with their pharmacist/
    // prefix cannot reach them.
    const fans = (method: string) =>
      fetch(`${standin.url}/gwapi/user/fansService/${method}`, {
        method: 'POST',
        body: JSON.stringify({ contentId: TAGGED_NOTE_ID, fansType: 'NOTE', _gwapi_head: { auth_token: token } }),
      }).then((r) => r.json() as Promise<Reply>);
    // The add comes first so that the cancel has a collected note to undo.
    expect(await fans('addFans')).toMatchObject({ code: '1' });
    expect(await fans('cancelFans')).toMatchObject({ code: '1' });
  });
});
