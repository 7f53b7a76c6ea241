// @vitest-environment node
// Saving and opening notes: drafts and published notes kept under their author, refusals, a draft only for its
// author, the slow draft, the shared failure route, and the upload target's one-file failure.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SLOW_DRAFT_ID, SLOW_DRAFT_MS } from '../fixtures/notes-editor';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';

let standin: Standin;

const PHARMACIST = () => tokenOf('pharmacist');

/**
 * The detail route answers the note's fields at the top level, while saving puts the id under
 * `data`. The type is therefore an open record with optional envelope fields.
 */
type Reply = Record<string, unknown> & { code?: string; message?: string; data?: unknown };

/**
 * Leaving out `token` makes the request a logged-out one.
 */
async function call(method: string, body: Record<string, unknown>, token?: string): Promise<Reply> {
  const { reply } = await gateway(standin.url, `pharmacist/noteService/${method}`, body, token);
  return reply as Reply;
}

async function control(path: string, body: unknown): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

const picture = {
  pictureUrl: 'http://127.0.0.1/oss/upload/a.png',
  width: 750,
  height: 500,
  tags: [
    {
      identify: 1,
      tag: { id: 'lbl-cold', name: '感冒', type: 'USER_TAG' },
      type: 'USER_TAG',
      positionX: 200,
      positionY: -100,
    },
  ],
};
/**
 * Only the `TEXT` piece goes into the note's plain `content`. These two pieces give "多喝水。",
 * without the "#感冒" of the label piece.
 */
const contents = [
  { type: 'TEXT', contentDisplay: '多喝水。' },
  { type: 'USER_TAG', contentId: 'lbl-cold', contentDisplay: '#感冒' },
];

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});

afterAll(async () => {
  await standin.close();
});

// Also brings back the fixture notes that a test changes, such as `n-e2`, which is published
// below.
beforeEach(async () => {
  await fetch(`${standin.url}/__reset`, { method: 'POST' });
});

describe('saveOrPublishNote', () => {
  // The picture is needed for the `PUBLISHED` run, since publishing without one is refused; a
  // draft may have none.
  it.each(['DRAFT', 'PUBLISHED'])('keeps a new note as %s under its author, as sent', async (status) => {
    const saved = await call(
      'saveOrPublishNote',
      { note: { pictures: [picture], contents, place: '城西药店' }, status },
      PHARMACIST(),
    );
    expect(saved.code).toBe('1');
    const id = (saved.data as { id: string }).id;
    // Read back with the author's token, because the draft of the first run is answered to nobody
    // else.
    const detail = await call('grayGetNoteDetail', { noteId: id }, PHARMACIST());
    expect(detail).toMatchObject({
      id,
      status,
      contents,
      pictures: [picture],
      place: '城西药店',
      content: '多喝水。',
      pharmacist: { id: 'p2001', name: '王药师' },
    });
    // The store needs `authorUserId` to decide who may see a draft or save the note again, but
    // `noteReply` takes it out of every reply.
    expect(detail).not.toHaveProperty('authorUserId');
  });

  it('saves an own draft again under its id, and publishes it', async () => {
    const again = await call(
      'saveOrPublishNote',
      { note: { id: 'n-e2', pictures: [picture], contents }, status: 'PUBLISHED' },
      PHARMACIST(),
    );
    expect(again).toMatchObject({ code: '1', data: { id: 'n-e2' } });
    // No token is sent: once published, the note opens for a logged-out reader too.
    const detail = await call('grayGetNoteDetail', { noteId: 'n-e2' });
    // Saving replaces the editable fields as a whole. The request has no `place`, so it is stored
    // as `null` and nothing is kept from the earlier draft.
    expect(detail).toMatchObject({ id: 'n-e2', status: 'PUBLISHED', place: null });
  });

  // The rows follow the route's checks: login, pharmacist account, status, note. Each request
  // passes the checks before the one it is meant to fail. Another author's draft and an unknown id
  // get the same message, so the reply does not tell them apart.
  it.each([
    ['no login', { note: { contents }, status: 'DRAFT' }, undefined, '请先登录'],
    ['an ordinary user', { note: { contents }, status: 'DRAFT' }, 'user', '只有药师可以发布笔记'],
    ['an unknown status', { note: { contents }, status: 'LATER' }, 'pharmacist', '笔记状态不正确'],
    ['no note', { status: 'DRAFT' }, 'pharmacist', '笔记内容不能为空'],
    ['publishing without a picture', { note: { contents }, status: 'PUBLISHED' }, 'pharmacist', '请选择笔记图片'],
    ["another pharmacist's draft", { note: { id: 'n-e1', contents }, status: 'DRAFT' }, 'auditor', '笔记不存在'],
    ['an unknown id', { note: { id: 'nope', contents }, status: 'DRAFT' }, 'pharmacist', '笔记不存在'],
  ] as const)('refuses %s', async (_name, body, who, message) => {
    const reply = await call('saveOrPublishNote', body, who ? tokenOf(who) : undefined);
    expect(reply.message).toBe(message);
    expect(reply.code).not.toBe('1');
    // After each refusal the fixture draft must still be a draft. This matters most for the row in
    // which another pharmacist tries to save over it.
    const draft = await call('grayGetNoteDetail', { noteId: 'n-e1' }, PHARMACIST());
    expect(draft.status).toBe('DRAFT');
  });

  it('fails through the shared failure route', async () => {
    await control('/__control/failure', { operation: 'saveOrPublishNote', mode: 'http', times: 1 });
    // Sent without the helper to see the HTTP status, so the token has to be put into
    // `_gwapi_head` by hand.
    const failed = await fetch(`${standin.url}/gwapi/pharmacist/noteService/saveOrPublishNote`, {
      method: 'POST',
      body: JSON.stringify({ note: { contents }, status: 'DRAFT', _gwapi_head: { auth_token: PHARMACIST() } }),
    });
    expect(failed.status).toBeGreaterThanOrEqual(500);
    const next = await call('saveOrPublishNote', { note: { contents }, status: 'DRAFT' }, PHARMACIST());
    expect(next.code).toBe('1');
  });
});

describe('grayGetNoteDetail', () => {
  it('answers a draft with its tags in thousandths, schemes, place and pictures on the stand-in', async () => {
    const detail = await call('grayGetNoteDetail', { noteId: 'n-e1' }, PHARMACIST());
    expect(detail).toMatchObject({ id: 'n-e1', status: 'DRAFT', place: '城西人民医院' });
    const pictures = detail.pictures as { pictureUrl: string; tags: { positionX: number }[] }[];
    // The fixture stores this picture as a path, and the reply adds the origin of the running
    // server, whose port is not fixed.
    expect(pictures[0]?.pictureUrl).toBe(`${standin.url}/h5/sample/ad.png`);
    expect(pictures[0]?.tags.map((t) => t.positionX)).toEqual([200, -150]);
    expect((detail.schemes as unknown[]).length).toBe(1);
  });

  it.each([
    ['a stranger', undefined],
    ['another pharmacist', 'auditor' as const],
  ])('keeps a draft from %s', async (_name, who) => {
    const reply = await call('grayGetNoteDetail', { noteId: 'n-e1' }, who ? tokenOf(who) : undefined);
    // Compares the whole reply, so any field of the draft that slipped through would fail the
    // test. The answer is the same as for a note that does not exist.
    expect(reply).toEqual({ code: '0', message: '笔记不存在' });
  });

  it('answers the slow draft late, and refuses an unknown note', async () => {
    const started = Date.now();
    const slow = await call('grayGetNoteDetail', { noteId: SLOW_DRAFT_ID }, PHARMACIST());
    // Only a lower bound is checked, as a busy machine may take longer. The 50 ms of slack allow
    // for timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_DRAFT_MS - 50);
    expect(slow.id).toBe(SLOW_DRAFT_ID);
    expect(await call('grayGetNoteDetail', { noteId: 'nope' }, PHARMACIST())).toMatchObject({ code: '0' });
  });

  it('fails through the shared failure route', async () => {
    await control('/__control/failure', { operation: 'grayGetNoteDetail', mode: 'malformed', times: 1 });
    const broken = await fetch(`${standin.url}/gwapi/pharmacist/noteService/grayGetNoteDetail`, {
      method: 'POST',
      body: JSON.stringify({ noteId: 'n-e1', _gwapi_head: { auth_token: PHARMACIST() } }),
    });
    // In the `malformed` mode the body is not valid JSON, so parsing it must reject. The call
    // after it works again because the failure was set for one time.
    await expect(broken.json()).rejects.toThrow();
    expect((await call('grayGetNoteDetail', { noteId: 'n-e1' }, PHARMACIST())).id).toBe('n-e1');
  });
});

describe('the upload target', () => {
  // Takes the two steps of a client: ask the gateway for the signed form fields, then post them
  // with the file to the upload target. Only the status is returned, since the tests look at
  // nothing else.
  async function upload(): Promise<number> {
    const info = await fetch(`${standin.url}/gwapi/pharmacist/pharmacistService/whiteGetPicUploadInfo`, {
      method: 'POST',
      body: JSON.stringify({ fileName: 'imageFileName.png' }),
    });
    const form = (await info.json()) as Record<string, string>;
    const body = new FormData();
    // `FormData` would turn a missing value into the text "undefined"; the fallback sends an empty
    // field instead.
    body.append('OSSAccessKeyId', form.accessID ?? '');
    body.append('expire', form.expire ?? '');
    body.append('key', form.key ?? '');
    body.append('policy', form.policy ?? '');
    body.append('signature', form.signature ?? '');
    body.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'imageFileName.png');
    return (await fetch(`${standin.url}/oss`, { method: 'POST', body })).status;
  }

  it('fails the next file only with times 1, every file without it, until switched off', async () => {
    expect(await (await control('/__control/upload', { status: 500, times: 1 })).json()).toEqual({
      failWith: 500,
      times: 1,
    });
    // The awaits in the array run one after another, so the single failure hits the first upload
    // and the next two succeed. Started in parallel, any of the three could get it.
    expect([await upload(), await upload(), await upload()]).toEqual([500, 204, 204]);
    // Without `times` the failure does not wear off; the empty body further down ends it.
    await control('/__control/upload', { status: 503 });
    expect([await upload(), await upload()]).toEqual([503, 503]);
    await control('/__control/upload', {});
    expect(await upload()).toBe(204);
  });
});
