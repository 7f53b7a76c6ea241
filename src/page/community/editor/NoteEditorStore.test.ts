/*
 * Drives a NoteEditorStore through its public methods and checks what it shows, what it posts and
 * what it keeps for the next attempt. Picture uploads and the location service are replaced by
 * recorders held in shared objects, server replies are set with answer, and posted bodies are read
 * back with postedTo. beforeEach resets the shared records and catches toasts in an array, so a
 * test reads only its own. A test sets its server answers first, builds the store with editor(),
 * and for a draft waits with settle() until the details reply has been taken over. The lost-reply
 * tests also hold an answer open to look at the store halfway through a send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, networkDown, postedTo, settle } from '../../../store/test/apiMock';
import { HomeStateStore } from '../../../store/HomeStateStore';
import { ToastUtil } from '../../../util/ToastUtil';
import { serveCommunityApi } from '../../../store/test/communityApi';
import { NoteEditorStore, type NoteEditorStoreParams, type ProgressDialogLike } from './NoteEditorStore';
import type { EditableNote, NoteContentItem, NotePicture } from './NoteEditorTypes';
import { deferred } from '../../../test/async';

// A phone 375 points wide: tag positions are stored in thousandths of this width.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so a module that reads the screen width while it loads
  // already finds 375. With that width 75 points are 75 / 375 * 1000 = 200 stored units, the pair
  // of numbers the tag tests use.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 667 });
});

// The picture upload is its own seam: paths in `failing` are refused, every call is recorded.
const uploads = vi.hoisted(() => ({ failing: new Set<string>(), calls: [] as string[] }));
vi.mock('../../../service/UploadUtil', () => ({
  uploadImage: (path: string) => {
    // Recorded before the outcome is decided, so refused uploads are counted as well as accepted
    // ones.
    uploads.calls.push(path);
    return uploads.failing.has(path)
      ? Promise.reject(new Error('上传图片失败'))
      : Promise.resolve({ host: 'https://oss.test', key: `notes/${path}`, path });
  },
}));

/**
 * Holders that a test fills with its own functions. Left undefined, both services reject, so a
 * test that forgets to set one gets a failed lookup and no real request.
 */
const places = vi.hoisted(() => ({
  location: undefined as (() => Promise<unknown>) | undefined,
  search: undefined as ((params: Record<string, unknown>) => Promise<unknown>) | undefined,
}));
vi.mock('../../../content/web/LocationService', () => ({
  LocationService: {
    // The holder is read at call time, not when the mock is set up, so a function assigned later
    // inside a test still takes effect.
    startLocation: () => (places.location ? places.location() : Promise.reject(new Error('no position'))),
    poiSearch: (params: Record<string, unknown>) =>
      places.search ? places.search(params) : Promise.reject(new Error('no search')),
  },
}));

/**
 * Called once for the whole module; the function it returns receives each store that editor()
 * builds.
 */
const keep = serveCommunityApi();
let toasts: string[];

beforeEach(() => {
  // These objects live as long as the module, so a path refused or recorded in one test would
  // otherwise leak into the next.
  uploads.failing.clear();
  uploads.calls.length = 0;
  places.location = undefined;
  places.search = undefined;
  toasts = [];
  // The spy closes over the variable, not over one array, so it follows the fresh array assigned
  // just above. Only the text is kept; further arguments of show are ignored.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Several tests end with fake timers still on, and a failed one may stop before switching back.
  // Without this the next test would wait on a clock nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts the calls instead of showing anything. The methods write to dialog rather than to this,
 * so they keep counting even when passed on without their object.
 */
function fakeDialog(): ProgressDialogLike & { shown: number; closed: number } {
  const dialog = {
    shown: 0,
    closed: 0,
    showDialog() {
      dialog.shown += 1;
    },
    closeDialog() {
      dialog.closed += 1;
    },
  };
  return dialog;
}

/**
 * Stores are built through here so that none misses keep.
 */
function editor(params: NoteEditorStoreParams = {}): NoteEditorStore {
  return keep(new NoteEditorStore(params));
}

/**
 * Carries no identify: the store hands out that key itself when it takes the item in.
 */
const text = (contentDisplay: string): NoteContentItem => ({ type: 'TEXT', contentDisplay, edit: true });
/**
 * A path without pictureUrl is a picture still to be uploaded; uploaded() below is the opposite
 * case, with an address and no path.
 */
const local = (path: string): NotePicture => ({ path, width: 750, height: 500 });
const uploaded = (name: string): NotePicture => ({ pictureUrl: `https://oss.test/${name}`, width: 640, height: 480 });

/**
 * Only the fields the tests read. The positions here are in stored thousandths, unlike the points
 * that getImages returns.
 */
type SentNote = {
  id?: string;
  pictures: { pictureUrl?: string; tags: { positionX: number; positionY: number }[] }[];
  contents: NoteContentItem[];
  schemes?: unknown;
  place?: string;
};

/**
 * Lists attempts, not successes: a note whose reply was a refusal or a lost connection is in here
 * too, in the order sent.
 */
function sentNotes(): { note: SentNote; status: string }[] {
  return postedTo('saveOrPublishNote').map((p) => p.body as unknown as { note: SentNote; status: string });
}

function lastSent(): { note: SentNote; status: string } {
  const all = sentNotes();
  const last = all[all.length - 1];
  // Fails with a clear message instead of letting a later property access on undefined hide that
  // no request went out.
  if (!last) throw new Error('nothing was sent');
  return last;
}

/** A draft whose details reply the test lets through when it wants. */
function heldDetails(reply: EditableNote): () => void {
  // Call this before building the editor, since the store starts loading the details as soon as it
  // is built. The returned function opens the gate; until then draftLoading stays true.
  const gate = deferred();
  answer('grayGetNoteDetail', async () => {
    await gate.promise;
    return reply;
  });
  return gate.resolve;
}

describe('checks before a send', () => {
  type Op = 'publish' | 'save2Draft';
  // A message means the send must be refused with that toast; undefined means it must go through.
  // The build step runs on an empty new note.
  const cases: { name: string; op: Op; build: (s: NoteEditorStore) => void; message: string | undefined }[] = [
    {
      name: 'only blanks, publish',
      op: 'publish',
      build: (s) => s.updateEditorContent(text(' \n\t '), 0),
      message: '请输入笔记内容',
    },
    {
      name: 'only invisible and direction characters, publish',
      op: 'publish',
      // None of these shows anything on screen, yet trim() would leave most of them standing: a
      // zero width space is not whitespace to JavaScript, and U+3164 even counts as a letter. The
      // blank check therefore has to know them by itself.
      build: (s) => s.updateEditorContent(text('\u202E\u200B \u3164\u2060'), 0),
      message: '请输入笔记内容',
    },
    { name: 'no content, publish', op: 'publish', build: () => undefined, message: '请输入笔记内容' },
    {
      name: 'no picture, publish',
      op: 'publish',
      build: (s) => s.updateEditorContent(text('正文'), 0),
      message: '请选择笔记图片',
    },
    {
      name: 'no picture, draft',
      op: 'save2Draft',
      // Same content as the case before, but a draft may be kept without a picture, so this is the
      // one row that reaches the server.
      build: (s) => s.updateEditorContent(text('正文'), 0),
      message: undefined,
    },
    {
      name: 'a scheme without disease, publish',
      op: 'publish',
      // Switching schemes on provides one empty scheme, which is why index 0 exists right away.
      // Text and picture are filled in so that the missing disease is the only thing left to
      // complain about.
      build: (s) => {
        s.updateEditorContent(text('正文'), 0);
        s.addImage([local('a.png')]);
        s.toggleWithDrug();
        s.onWithDrugPickDrug(0, { medicine: { id: 'd1', name: '布洛芬' } });
      },
      message: '请填写完整的搭配用药',
    },
    {
      name: 'a scheme without drug, draft',
      op: 'save2Draft',
      // Drafts are lenient about pictures but not about schemes: once switched on, a half-filled
      // scheme stops a draft as well.
      build: (s) => {
        s.toggleWithDrug();
        s.onWithDrugPickDisease(0, { disease: { id: 'x1', name: '感冒' } });
      },
      message: '请填写完整的搭配用药',
    },
  ];

  it.each(cases)('$name → $message', async ({ op, build, message }) => {
    const store = editor();
    build(store);
    // Only the two timeout functions are faked, and only after the build, so the toast delay can
    // be stepped by hand while promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const dialog = fakeDialog();
    const callback = vi.fn();
    const sending = store[op](dialog, callback);
    if (message === undefined) {
      // The accepted send goes on to the request, so timers it starts from here on must run on the
      // real clock.
      vi.useRealTimers();
      await sending;
      expect(sentNotes()).toHaveLength(1);
      expect(callback).toHaveBeenCalledWith(true);
      return;
    }
    await sending;
    // The toast is due exactly 5000 ms after the refusal: nothing at 4999, the message one
    // millisecond later.
    vi.advanceTimersByTime(4999);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual([message]);
    // The check comes before the progress dialog opens, and the callback stays silent, so a
    // refusal is not reported to the caller as a failed send.
    expect(dialog.shown).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    vi.useRealTimers();
    // Gives a request that might start late the time to show up before the list is checked for
    // being empty.
    await settle();
    expect(sentNotes()).toEqual([]);
  });

  it('sends no schemes while they are switched off, however incomplete', async () => {
    const store = editor({ images: [uploaded('p1')] });
    store.updateEditorContent(text('正文'), 0);
    // On and off again: the empty scheme still exists in the store, but it is neither checked nor
    // sent while the switch is off.
    store.toggleWithDrug();
    store.toggleWithDrug();
    await store.publish(fakeDialog());
    // The field has to be absent, not an empty list.
    expect(lastSent().note).not.toHaveProperty('schemes');
    const withSchemes = editor({ images: [uploaded('p1')] });
    withSchemes.updateEditorContent(text('正文'), 0);
    withSchemes.toggleWithDrug();
    withSchemes.onWithDrugPickDisease(0, { disease: { id: 'x1', name: '感冒' } });
    withSchemes.onWithDrugPickDrug(0, { medicine: { id: 'd1', name: '布洛芬' } });
    await withSchemes.publish(fakeDialog());
    // The picked objects are flattened for the server: disease.id becomes diseaseId, and each
    // medicine becomes a drugId and drugName pair.
    expect(lastSent().note.schemes).toEqual([
      { diseaseId: 'x1', diseaseName: '感冒', schemeDrugs: [{ drugId: 'd1', drugName: '布洛芬' }] },
    ]);
  });
});

describe('the note that is sent', () => {
  // Pieces hold at most 500 units and the last takes the rest: 1203 = 500 + 500 + 203. Exactly 500
  // must not leave an empty second piece, and 501 leaves a piece of one. The repeated character is
  // one UTF-16 unit, so length counts characters here.
  it.each([
    { length: 1203, pieces: [500, 500, 203] },
    { length: 500, pieces: [500] },
    { length: 501, pieces: [500, 1] },
  ])('a text of $length units goes as pieces $pieces', async ({ length, pieces }) => {
    const store = editor();
    store.updateEditorContent(text('药'.repeat(length)), 0);
    // Saved as a draft because that needs no picture.
    await store.save2Draft(fakeDialog());
    const contents = lastSent().note.contents;
    expect(contents.map((c) => c.contentDisplay.length)).toEqual(pieces);
    expect(contents.every((c) => c.type === 'TEXT')).toBe(true);
    // A text taken over whole keeps the editor's fields; cut pieces carry nothing else.
    if (pieces.length === 1) {
      expect(contents[0]).toMatchObject({ edit: true });
      expect(typeof contents[0]?.identify).toBe('number');
    } else expect(Object.keys(contents[0] ?? {}).sort()).toEqual(['contentDisplay', 'type']);
  });

  it('drops blank text items and keeps labels, mentions and drugs in order', async () => {
    const store = editor({ images: [uploaded('p1')] });
    store.updateEditorContent(text('  '), 0);
    store.onPickLabel({ id: 'l1', name: '感冒', type: 'USER_TAG' });
    // The index counts all items, blank ones included: the blank text is 0 and the label 1, so
    // this is 2. Mention and drug then take 3 and 4, which puts the closing text at 5.
    store.updateEditorContent(text('\n'), 2);
    store.onPickPharmacist({ id: 'p9', name: '王药师' });
    store.onPickDrug({ medicine: { id: 'd1', name: '布洛芬' } });
    store.updateEditorContent(text('说明'), 5);
    await store.publish(fakeDialog());
    expect(lastSent().note.contents.map((c) => [c.type, c.contentDisplay])).toEqual([
      ['USER_TAG', '#感冒'],
      ['PHARMACIST', '@王药师'],
      ['DRUG', '布洛芬'],
      ['TEXT', '说明'],
    ]);
  });

  it('drops a text item of direction marks; a text that shows something goes out with every character typed', async () => {
    const store = editor({ images: [uploaded('p1')] });
    store.updateEditorContent(text('\u200F\u202E\u200B'), 0);
    store.onPickLabel({ id: 'l1', name: '感冒', type: 'USER_TAG' });
    // Being blank decides only whether an item goes out. A text that stays is not trimmed or
    // cleaned, so its leading direction mark and trailing space must arrive unchanged.
    store.updateEditorContent(text('\u202E说明 '), 2);
    await store.publish(fakeDialog());
    expect(lastSent().note.contents.map((c) => [c.type, c.contentDisplay])).toEqual([
      ['USER_TAG', '#感冒'],
      ['TEXT', '\u202E说明 '],
    ]);
  });

  it('a new note sends no id and no place; a draft sends its id and its place', async () => {
    const fresh = editor();
    fresh.updateEditorContent(text('新的'), 0);
    await fresh.save2Draft(fakeDialog());
    expect(lastSent()).toMatchObject({ status: 'DRAFT' });
    // Left out altogether rather than sent as null or empty; the server gives the new note its id.
    expect(lastSent().note).not.toHaveProperty('id');
    expect(lastSent().note).not.toHaveProperty('place');

    // This reply serves both openings of the draft below. The entry handed in has no place, so a
    // place in the sent note proves that the details were taken over.
    answer('grayGetNoteDetail', { id: 'n-draft-1', contents: [text('草稿')], place: '城西药店' });
    const draft = editor({ noteForEditor: { id: 'n-draft-1', contents: [text('草稿')] }, fromDraft: true });
    // The store takes no edit and no send until the details have arrived, so saving without this
    // wait would post nothing.
    await settle();
    await draft.save2Draft(fakeDialog());
    expect(lastSent().note).toMatchObject({ id: 'n-draft-1', place: '城西药店' });
    const placeless = editor({ noteForEditor: { id: 'n-draft-1', contents: [text('草稿')] }, fromDraft: true });
    await settle();
    // Clearing the place must remove the field from the sent note, although the details had
    // brought one along.
    placeless.updatePosition(undefined);
    await placeless.save2Draft(fakeDialog());
    expect(lastSent().note).toMatchObject({ id: 'n-draft-1' });
    expect(lastSent().note).not.toHaveProperty('place');
  });

  it('a tag 75 points right of the centre goes as 200, again after a failed send', async () => {
    const store = editor({ images: [local('a.png')] });
    store.updateEditorContent(text('正文'), 0);
    store.onImageLabelPicked(0, { id: 'l1', name: '感冒', type: 'USER_TAG' });
    const tag = store.getImages[0]?.tags?.[0];
    if (!tag) throw new Error('no tag');
    // Both axes are scaled by the width: -37.5 / 375 * 1000 = -100. Scaled by the height of 667 it
    // would come out near -56.
    store.onImageLabelPositionUpdate(0, tag.identify, { x: 75, y: -37.5 });
    // An answer with code 0 is a known refusal: its own message is shown, and there is no need to
    // look the note up as after a lost reply.
    answer('saveOrPublishNote', { code: '0', message: '服务器开小差了' });
    await store.publish(fakeDialog());
    expect(toasts).toEqual(['服务器开小差了']);
    answer('saveOrPublishNote', { code: '1' });
    // The second send tells whether the conversion works on a copy. Had the first written 200 back
    // into the editor, this one would send 200 / 375 * 1000, about 533.
    await store.publish(fakeDialog());
    const [first, second] = sentNotes();
    for (const sent of [first, second]) {
      expect(sent?.note.pictures[0]?.tags[0]).toMatchObject({ positionX: 200, positionY: -100, type: 'USER_TAG' });
    }
    // The editor keeps its points.
    expect(store.getImages[0]?.tags?.[0]).toMatchObject({ positionX: 75, positionY: -37.5 });
  });

  it("a draft's stored 200 opens 75 points right of the centre and is saved again as 200", async () => {
    const stored = {
      id: 'n-draft-2',
      contents: [text('草稿')],
      pictures: [
        {
          pictureUrl: 'https://oss.test/d.png',
          width: 640,
          height: 480,
          tags: [
            {
              identify: 1,
              tag: { id: 'l1', name: '感冒', type: 'USER_TAG' },
              type: 'USER_TAG',
              positionX: 200,
              positionY: 40,
            },
          ],
        },
      ],
    };
    answer('grayGetNoteDetail', stored);
    const store = editor({ noteForEditor: stored, fromDraft: true });
    await settle();
    // The way in is the reverse: 200 * 375 / 1000 = 75 and 40 * 375 / 1000 = 15. The listed entry
    // and the details reply carry the same tag, and a position converted twice would read 28.125.
    expect(store.getImages[0]?.tags?.[0]).toMatchObject({ positionX: 75, positionY: 15 });
    await store.save2Draft(fakeDialog());
    expect(lastSent().note.pictures[0]?.tags[0]).toMatchObject({ positionX: 200, positionY: 40 });
  });
});

describe('pictures and the send', () => {
  it.each([
    { op: 'publish' as const, fail: '笔记发布失败', ok: '笔记发布成功', status: 'PUBLISHED' },
    { op: 'save2Draft' as const, fail: '保存到草稿失败', ok: '保存到草稿成功', status: 'DRAFT' },
  ])('$op: one of three uploads failing keeps no address; the next send uploads all three', async (row) => {
    const store = editor({ images: [local('a.png'), local('b.png'), local('c.png')] });
    store.updateEditorContent(text('正文'), 0);
    // The other two uploads succeed, so the store ends up holding a mixed result for this send.
    uploads.failing.add('b.png');
    const dialog = fakeDialog();
    const callback = vi.fn();
    await store[row.op](dialog, callback);
    expect(toasts).toEqual([row.fail]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(dialog).toMatchObject({ shown: 1, closed: 1 });
    // Addresses are taken over all together or not at all, even for the two pictures that did
    // upload. The next send therefore starts from scratch with all three.
    expect(store.getImages.map((p) => p.pictureUrl)).toEqual([undefined, undefined, undefined]);
    expect(sentNotes()).toEqual([]);
    // Sorted because the uploads may start in any order; only which paths were tried matters.
    expect(uploads.calls.sort()).toEqual(['a.png', 'b.png', 'c.png']);

    uploads.failing.clear();
    uploads.calls.length = 0;
    const flagBefore = HomeStateStore.tabNoteRefreshFlag;
    await store[row.op](dialog, callback);
    expect(uploads.calls.sort()).toEqual(['a.png', 'b.png', 'c.png']);
    expect(toasts).toEqual([row.fail, row.ok]);
    expect(callback).toHaveBeenLastCalledWith(true);
    // A successful send must change this flag. The check compares it with the earlier value
    // because what matters is the change, not a particular number.
    expect(HomeStateStore.tabNoteRefreshFlag).not.toBe(flagBefore);
    expect(HomeStateStore.tabNoteRefreshFlag).toEqual(expect.any(Number));
    expect(lastSent().status).toBe(row.status);
    // Not sorted here: the addresses must follow the order of the pictures in the editor, whatever
    // order the uploads finish in.
    expect(lastSent().note.pictures.map((p) => p.pictureUrl)).toEqual([
      'https://oss.test/notes/a.png',
      'https://oss.test/notes/b.png',
      'https://oss.test/notes/c.png',
    ]);
  });

  it('uploads nothing again once a picture has its address, after a failed save', async () => {
    // One picture to upload and one that already has its address; the second must not appear among
    // the uploads.
    const store = editor({ images: [local('a.png'), uploaded('old')] });
    store.updateEditorContent(text('正文'), 0);
    answer('saveOrPublishNote', { code: '0', message: '保存失败' });
    const callback = vi.fn();
    await store.publish(fakeDialog(), callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(toasts).toHaveLength(1);
    // Unlike a partly failed upload, here all uploads succeeded and only the save was refused, so
    // the new address is kept.
    expect(uploads.calls).toEqual(['a.png']);
    answer('saveOrPublishNote', { code: '1' });
    await store.publish(fakeDialog(), callback);
    expect(uploads.calls).toEqual(['a.png']);
    expect(lastSent().note.pictures.map((p) => p.pictureUrl)).toEqual([
      'https://oss.test/notes/a.png',
      'https://oss.test/old',
    ]);
  });

  it.each(['publish', 'save2Draft'] as const)(
    'once %s went through, no tap sends again while the editor leaves',
    async (op) => {
      const store = editor({ images: [uploaded('p1')] });
      store.updateEditorContent(text('正文'), 0);
      const callback = vi.fn();
      await store[op](fakeDialog(), callback);
      expect(callback).toHaveBeenCalledExactlyOnceWith(true);
      const dialog = fakeDialog();
      // After a success both kinds of send return without opening the dialog or calling back, so
      // the caller cannot be told twice to leave the page.
      await store.publish(dialog, callback);
      await store.save2Draft(dialog, callback);
      expect(sentNotes()).toHaveLength(1);
      expect(callback).toHaveBeenCalledOnce();
      expect(dialog).toMatchObject({ shown: 0 });
      expect(store.sent).toBe(true);
    },
  );

  it('two quick taps send once', async () => {
    const store = editor({ images: [uploaded('p1')] });
    store.updateEditorContent(text('正文'), 0);
    const callback = vi.fn();
    // None of the three is awaited before the next, so the second and third arrive while the first
    // is still under way. Ignored ones still resolve, which lets Promise.all finish.
    const first = store.publish(fakeDialog(), callback);
    const second = store.publish(fakeDialog(), callback);
    const third = store.save2Draft(fakeDialog(), callback);
    // The title belongs to the send that is running; the later tap on saving a draft must not
    // replace it.
    expect(store.progressTitle).toBe('正在发布笔记...');
    await Promise.all([first, second, third]);
    expect(sentNotes()).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(store.sending).toBe(false);
  });
});

describe('a send whose reply was lost', () => {
  // texts is a function declaration, so it can be used above the place where it is written.
  const PUBLISH = { op: 'publish' as const, ...texts('笔记发布', 'PUBLISHED') };
  const DRAFT = { op: 'save2Draft' as const, ...texts('保存到草稿', 'DRAFT') };
  // Builds the toasts of one kind of send. unknown is shown as soon as the reply is lost,
  // unresolved when looking the note up fails too; ok and fail are kept for a known outcome.
  function texts(what: string, status: string) {
    return {
      status,
      ok: `${what}成功`,
      fail: `${what}失败`,
      unknown: `${what}结果未知，正在重新读取`,
      unresolved: `${what}结果未知，请稍后重试`,
    };
  }

  /** The note as the server keeps and lists it: what was sent, with its id and status. */
  const stored = (id: string, status: string) => ({ ...lastSent().note, id, status, content: '', pointNum: 0 });

  /** A new note with a picture to upload and a label, whose save the server carries out but whose reply is lost. */
  function newNote(): NoteEditorStore {
    // There is no id yet, so after a lost reply the only way to find the note is to compare it
    // with the author's list.
    const store = editor({ images: [local('a.png')] });
    store.updateEditorContent(text('正文'), 0);
    store.onPickLabel({ id: 'l1', name: '感冒', type: 'USER_TAG' });
    // The request is still recorded before the connection fails, so sentNotes() shows what the
    // server would have received.
    answer('saveOrPublishNote', networkDown);
    return store;
  }

  // The author's latest notes say whether it went out: the note sent with its status, another note, or no answer.
  it.each([
    { row: PUBLISH, listed: (): unknown[] => [stored('n-new', 'PUBLISHED')], went: true },
    { row: DRAFT, listed: (): unknown[] => [stored('n-new', 'DRAFT')], went: true },
    // The same text kept earlier as a draft, and a note with other pictures, are not this one.
    {
      row: PUBLISH,
      // The first entry equals the sent note except for its status, the second except for its
      // pictures. Either difference alone must rule a note out.
      listed: (): unknown[] => [
        stored('n-old', 'DRAFT'),
        { ...stored('n-other', 'PUBLISHED'), pictures: [{ pictureUrl: 'https://oss.test/other' }] },
      ],
      went: false,
    },
    { row: DRAFT, listed: (): unknown[] => [], went: false },
  ])('$row.op, found: $went', async ({ row, listed, went }) => {
    const store = newNote();
    const list = deferred();
    answer('listMyNote', async () => {
      await list.promise;
      // Evaluated only now, because the rows copy the note that was just sent, and that does not
      // exist when the table is built.
      return { totalCount: 3, data: listed() };
    });
    const callback = vi.fn();
    const flagBefore = HomeStateStore.tabNoteRefreshFlag;
    const sending = store[row.op](fakeDialog(), callback);
    // Waits until the store has asked for the list; the answer is still held back, so the checks
    // below see the store in the middle of its search.
    await vi.waitFor(() => {
      expect(postedTo('listMyNote')).toHaveLength(1);
    });
    // Told as unknown, never as a failure; while the notes are read nothing is sent and nothing edited.
    expect(toasts).toEqual([row.unknown]);
    expect(store.sendLocked).toBe(true);
    expect(store.takesEdits).toBe(false);
    await store.publish(fakeDialog(), callback);
    await store.save2Draft(fakeDialog(), callback);
    // This edit has to be dropped: the search compares the list with what was sent. The content
    // check after the search shows that the text did not change.
    store.updateEditorContent(text('正文，又加了一句'), 0);
    expect(sentNotes()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    // Only the first page of ten notes is asked for.
    expect(postedTo('listMyNote')[0]?.body).toMatchObject({ pageNo: 1, pageSize: 10 });

    list.resolve();
    await sending;
    // Found means the send is treated as a normal success, with its toast, callback and refresh
    // flag; not found means a plain failure that may be retried.
    expect(toasts).toEqual([row.unknown, went ? row.ok : row.fail]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(went);
    expect(store.sent).toBe(went);
    expect(HomeStateStore.tabNoteRefreshFlag !== flagBefore).toBe(went);
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['正文', '#感冒']);
    // Settled either way; gone out, the editor sends nothing more, else it sends the note again.
    expect(store.takesEdits).toBe(true);
    answer('saveOrPublishNote', { code: '1' });
    await store[row.op](fakeDialog(), callback);
    // If the note was found the editor is done, and the count stays at 1. Otherwise the same tap
    // sends again and makes it 2.
    expect(sentNotes()).toHaveLength(went ? 1 : 2);
    // The picture got its address before the reply was lost, so a repeated send does not upload it
    // again.
    expect(uploads.calls).toEqual(['a.png']);
  });

  it('the notes unreadable: the editor stays locked for that send; the next tap reads again instead of sending', async () => {
    const store = newNote();
    answer('listMyNote', networkDown);
    const callback = vi.fn();
    await store.publish(fakeDialog(), callback);
    expect(toasts).toEqual([PUBLISH.unknown, PUBLISH.unresolved]);
    // Neither true nor false would be correct while the outcome is open, so the caller hears
    // nothing.
    expect(callback).not.toHaveBeenCalled();
    // Two separate locks: edits stay refused because the sent note is still being looked for,
    // while taps are let through again so that the user can start another search.
    expect(store.takesEdits).toBe(false);
    expect(store.sendLocked).toBe(false);
    // What was typed stays.
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['正文', '#感冒']);

    answer('listMyNote', () => ({ totalCount: 1, data: [stored('n-new', 'PUBLISHED')] }));
    // Tapped as a draft on purpose: what the user tapped does not matter, as the store first
    // settles the open publication and posts no second note.
    await store.save2Draft(fakeDialog(), callback);
    expect(postedTo('listMyNote')).toHaveLength(2);
    expect(sentNotes()).toHaveLength(1);
    // The send that was looked for was the publication: its texts, and the editor leaves.
    expect(toasts).toEqual([PUBLISH.unknown, PUBLISH.unresolved, PUBLISH.ok]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(store.sent).toBe(true);
  });

  it('the editor left while its notes are read: their answer says and does nothing', async () => {
    const store = newNote();
    const list = deferred();
    answer('listMyNote', async () => {
      await list.promise;
      return { totalCount: 1, data: [stored('n-new', 'PUBLISHED')] };
    });
    const callback = vi.fn();
    const flagBefore = HomeStateStore.tabNoteRefreshFlag;
    const sending = store.publish(fakeDialog(), callback);
    await vi.waitFor(() => {
      expect(postedTo('listMyNote')).toHaveLength(1);
    });
    // Released before the answer is let through, so the search finds its note only once the editor
    // is already gone.
    store.release();
    list.resolve();
    await sending;
    // Found, it would leave the page; gone already, no toast on another page and no jump.
    expect(toasts).toEqual([PUBLISH.unknown]);
    expect(callback).not.toHaveBeenCalled();
    // The refresh flag stays as it was too, although the note was in fact found.
    expect(HomeStateStore.tabNoteRefreshFlag).toBe(flagBefore);
  });

  // An opened draft is read by its id: published now, or still the draft it was.
  it.each([
    { status: 'PUBLISHED', went: true },
    { status: 'DRAFT', went: false },
  ])('publishing an opened draft, read back as $status', async ({ status, went }) => {
    const listedDraft = { id: 'n-draft-1', contents: [text('草稿')], pictures: [uploaded('p1')] };
    answer('grayGetNoteDetail', listedDraft);
    const store = editor({ noteForEditor: listedDraft, fromDraft: true });
    await settle();
    answer('saveOrPublishNote', networkDown);
    // Replaced only after the draft has opened, so the first reading gives the draft and the
    // second the state after the send. Passed as a function because the sent note does not exist
    // yet.
    answer('grayGetNoteDetail', () => stored('n-draft-1', status));
    const callback = vi.fn();
    await store.publish(fakeDialog(), callback);
    // Read once to open the draft and once to look for the outcome. With an id known, the list of
    // notes is not needed.
    expect(postedTo('grayGetNoteDetail').map((p) => p.body.noteId)).toEqual(['n-draft-1', 'n-draft-1']);
    expect(postedTo('listMyNote')).toEqual([]);
    expect(toasts).toEqual([PUBLISH.unknown, went ? PUBLISH.ok : PUBLISH.fail]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(went);
  });
});

describe('content and pictures', () => {
  it('takes one collecting label only, saying so 300 ms later', () => {
    const store = editor();
    store.onPickLabel({ id: 'c1', name: '征集一', type: 'KEYWORD', collected: true });
    store.onPickLabel({ id: 'l1', name: '普通', type: 'USER_TAG' });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Refused because a collecting label is already there; the ordinary label picked in between
    // does not count.
    store.onPickLabel({ id: 'c2', name: '征集二', type: 'KEYWORD', collected: true });
    vi.advanceTimersByTime(299);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual(['只能选择一个征集标签哦~']);
    // Ordinary labels are not limited, not even to one of each: the same label may stand twice.
    store.onPickLabel({ id: 'l1', name: '普通', type: 'USER_TAG' });
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['#征集一', '#普通', '#普通']);
  });

  it('a second collecting label picked just before the editor went says nothing', () => {
    const store = editor();
    store.onPickLabel({ id: 'c1', name: '征集一', type: 'KEYWORD', collected: true });
    // clearTimeout has to be faked along with setTimeout, or cancelling would go to the real clock
    // and miss the fake timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.onPickLabel({ id: 'c2', name: '征集二', type: 'KEYWORD', collected: true });
    // Releasing the store must cancel the toast that is waiting for its 300 ms.
    store.release();
    vi.advanceTimersByTime(1000);
    expect(toasts).toEqual([]);
  });

  it('ignores picks without the fields it needs', () => {
    const store = editor({ images: [uploaded('p1')] });
    store.onPickLabel({ name: '无id' });
    store.onPickPharmacist({ id: 'p1' });
    store.onPickDrug({});
    store.onImageLabelPicked(0, { id: 'l1', name: '无类型' });
    // A complete label, but there is only one picture, so index 3 points at nothing and the pick
    // is dropped without an error.
    store.onImageLabelPicked(3, { id: 'l1', name: '感冒', type: 'USER_TAG' });
    expect(store.getContent).toEqual([]);
    // The picture was handed in without tags; the store gives it an empty list, so callers need
    // not check for undefined.
    expect(store.getImages[0]?.tags).toEqual([]);
  });

  it('deletes exactly the item asked for, from both lists, also among items loaded in one go', async () => {
    // The first two items are equal in every field, so only the key from the store can tell them
    // apart when one is deleted.
    const contents = [
      { type: 'USER_TAG', contentId: 'l1', contentDisplay: '#一' },
      { type: 'USER_TAG', contentId: 'l1', contentDisplay: '#一' },
      text('中间'),
      { type: 'DRUG', contentId: 'd1', contentDisplay: '布洛芬' },
    ];
    answer('grayGetNoteDetail', { id: 'n1', contents });
    const store = editor({ noteForEditor: { id: 'n1', contents }, fromDraft: true });
    await settle();
    store.onPickLabel({ id: 'l2', name: '二', type: 'USER_TAG' });
    const keys = store.getContent.map((c) => c.identify);
    // Four loaded items and one picked later need five different keys, even though the four were
    // taken in at the same moment.
    expect(new Set(keys).size).toBe(5);
    const second = store.editorContainer[1];
    if (!second) throw new Error('no item');
    // The item comes from the laid-out list, yet it must vanish from the sent list as well: both
    // use the same key for the same item.
    store.onContentItemDel(second);
    expect(store.getContent.map((c) => c.identify)).toEqual([keys[0], keys[2], keys[3], keys[4]]);
    expect(store.editorContainer.map((c) => c.identify)).toEqual([keys[0], keys[2], keys[3], keys[4]]);
    // A key that no item has must delete nothing, rather than fall back to the first or last
    // entry.
    store.onContentItemDel({ type: 'TEXT', contentDisplay: '', identify: -1 });
    expect(store.getContent).toHaveLength(4);
  });

  it('typing replaces only the sent entry; the laid-out list stays', () => {
    const store = editor();
    store.updateEditorContent(text('a'), 0);
    const laidOut = store.editorContainer[0];
    store.updateEditorContent(text('ab'), 0);
    store.onPickDrug({ medicine: { id: 'd1', name: '布洛芬' } });
    store.updateEditorContent(text('c'), 2);
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['ab', '布洛芬', 'c']);
    // The very same object, not just an equal one: typing must not touch what is laid out. It
    // therefore still reads 'a' while the content to be sent already says 'ab'.
    expect(store.editorContainer[0]).toBe(laidOut);
    expect(store.editorContainer.map((c) => c.contentDisplay)).toEqual(['a', '布洛芬', 'c']);
  });

  it.each([
    { held: 4, batch: 3, count: 5, toast: true },
    { held: 2, batch: 3, count: 5, toast: false },
    { held: 5, batch: 1, count: 5, toast: true },
    { held: 0, batch: 6, count: 5, toast: true },
  ])('$held held + $batch → $count', ({ held, batch, count, toast }) => {
    // The first number is how many pictures are handed in, the second how many are added at once.
    // A batch that is too large is cut, not refused: 4 + 3 keeps one of the three and shows the
    // toast, while 2 + 3 fits exactly and stays silent.
    const store = editor({ images: Array.from({ length: held }, (_, i) => local(`h${String(i)}.png`)) });
    store.addImage(Array.from({ length: batch }, (_, i) => local(`n${String(i)}.png`)));
    expect(store.getImages).toHaveLength(count);
    // Looks only at the added pictures. With five already held none is added, the slice is empty
    // and the check holds by itself.
    expect(store.getImages.slice(held).every((p) => Array.isArray(p.tags) && p.tags.length === 0)).toBe(true);
    expect(toasts).toEqual(toast ? ['最多上传5张照片'] : []);
  });

  it('takes no edit while a slow draft reply is on its way, then edits the reply and loses nothing typed', async () => {
    // Listed entry and details reply differ on purpose in text and number of pictures, so each
    // check below shows which of the two the editor holds.
    const listed = { id: 'n-slow', contents: [text('列表里的')], pictures: [uploaded('listed')] };
    const release = heldDetails({
      id: 'n-slow',
      contents: [text('完整的正文'), { type: 'USER_TAG', contentId: 'l1', contentDisplay: '#感冒' }],
      pictures: [uploaded('full1'), uploaded('full2')],
      schemes: [{ diseaseId: 'x1', diseaseName: '感冒', schemeDrugs: [{ drugId: 'd1', drugName: '布洛芬' }] }],
      place: '城西药店',
    });
    const store = editor({ noteForEditor: listed, fromDraft: true });
    expect(store.draftLoading).toBe(true);
    expect(store.editorContainer.map((c) => c.contentDisplay)).toEqual(['列表里的']);
    const generation = store.contentGeneration;
    // From here to the publish, every attempt has to be dropped: the reply will replace the
    // content, and anything accepted now would be lost with it.
    store.updateEditorContent(text('列表里的 改'), 0);
    store.onPickLabel({ id: 'l2', name: '二', type: 'USER_TAG' });
    store.addImage([local('x.png')]);
    await store.publish(fakeDialog());
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['列表里的']);
    expect(store.getImages).toHaveLength(1);
    expect(sentNotes()).toEqual([]);

    release();
    await settle();
    expect(store.draftLoading).toBe(false);
    // The number grows when the reply replaces the content, which tells a view that its laid-out
    // items are out of date.
    expect(store.contentGeneration).toBeGreaterThan(generation);
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['完整的正文', '#感冒']);
    // Schemes in the reply switch the section on without a tap.
    expect(store.showWithDrug).toBe(true);
    // The server keeps the place as plain text; the editor wraps it in an object and unwraps it
    // again when sending.
    expect(store.getPickedPosition).toEqual({ name: '城西药店' });
    store.updateEditorContent(text('完整的正文，再补一句'), 0);
    await store.save2Draft(fakeDialog());
    expect(lastSent().note).toMatchObject({ id: 'n-slow', place: '城西药店' });
    expect(lastSent().note.contents.map((c) => c.contentDisplay)).toEqual(['完整的正文，再补一句', '#感冒']);
    expect(lastSent().note.pictures).toHaveLength(2);
  });

  it('after a failed draft reply edits the listed draft, without a message', async () => {
    answer('grayGetNoteDetail', { code: '0', message: '不存在' });
    const store = editor({ noteForEditor: { id: 'n-gone', contents: [text('列表里的')] }, fromDraft: true });
    await settle();
    // Loading has to end on failure as well, or the editor would refuse edits for good.
    expect(store.draftLoading).toBe(false);
    store.updateEditorContent(text('列表里的，改过'), 0);
    expect(store.getContent.map((c) => c.contentDisplay)).toEqual(['列表里的，改过']);
    expect(toasts).toEqual([]);
  });

  it('a handed-in label comes first, undeletable, with its display text unchanged', () => {
    const store = editor({
      images: [{ ...local('a.png'), tags: [{ identify: 5, tag: { name: 't' }, positionX: 1, positionY: 2 }] }],
      fromCreate: true,
      label: { id: 'c1', name: '#征集中的话题', type: 'KEYWORD', collected: true },
    });
    // Names picked in the editor get a # in front. This one already has it, and adding another
    // would give two.
    expect(store.getContent).toEqual([
      expect.objectContaining({ contentId: 'c1', contentDisplay: '#征集中的话题', collected: true, topicPassed: true }),
    ]);
    expect(store.getImages[0]?.tags).toHaveLength(1);
    store.onPickLabel({ id: 'c2', name: '另一个', type: 'KEYWORD', collected: true });
    // The handed-in label counts as the one collecting label allowed, so a further one is refused.
    expect(store.getContent).toHaveLength(1);
  });

  it('a tag placed here never takes the key of a handed-in tag, so a delete removes only it', () => {
    // The clock stands still: the new tag is placed in the very millisecond the handed one was.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    const handedKey = Date.now();
    const store = editor({
      images: [{ ...local('a.png'), tags: [{ identify: handedKey, tag: { name: '旧' }, positionX: 0, positionY: 0 }] }],
    });
    store.onImageLabelPicked(0, { id: 'l1', name: '新', type: 'USER_TAG' });
    const keys = store.getImages[0]?.tags?.map((t) => t.identify) ?? [];
    expect(new Set(keys).size).toBe(2);
    // The new tag stands second. If both shared a key, this would remove the old one too.
    store.delNoteImageLabel(0, keys[1] ?? -1);
    expect(store.getImages[0]?.tags?.map((t) => t.tag.name)).toEqual(['旧']);
  });

  it('deleting the only scheme switches schemes off and leaves one empty scheme', () => {
    const store = editor();
    store.toggleWithDrug();
    // Another scheme can be added only when the present one has both a disease and a drug.
    expect(store.getAddWithDrugBtnVisible).toBe(false);
    store.onWithDrugPickDisease(0, { disease: { id: 'x1', name: '感冒' } });
    store.onWithDrugPickDrug(0, { medicine: { id: 'd1', name: '布洛芬' } });
    expect(store.getAddWithDrugBtnVisible).toBe(true);
    store.addWithDrug();
    // The filled scheme goes and the empty one added just before it remains. One is still left, so
    // the switch stays on.
    store.deleteWithDrug(0);
    expect(store.getWithDrug).toEqual([{ schemeDrugs: [] }]);
    expect(store.showWithDrug).toBe(true);
    // Now the last one goes. It is replaced by an empty scheme, so index 0 still exists when
    // schemes are switched on again.
    store.deleteWithDrug(0);
    expect(store.getWithDrug).toEqual([{ schemeDrugs: [] }]);
    expect(store.showWithDrug).toBe(false);
  });
});

describe('place search', () => {
  const here = { longitude: 120.1, latitude: 30.2, city: '杭州市' };
  // Shaped like a fetch response: the store has to call json() before it finds the places.
  const reply = (names: string[]) => ({ json: () => Promise.resolve({ pois: names.map((name) => ({ name })) }) });

  it('asks for the default kinds, then a text, with the parameters in order', async () => {
    const asked: Record<string, unknown>[] = [];
    places.location = () => Promise.resolve(here);
    places.search = (params) => {
      asked.push(params);
      // Each answer names the text it was asked for, so the final list shows which search filled
      // it.
      return Promise.resolve(reply([String(params.keywords)]));
    };
    const store = editor();
    await store.startLocation();
    await store.searchPosition('药店 & 医院');
    // Object.keys keeps the order in which the fields were added, so this pins down the order of
    // the parameters and not only their presence.
    expect(asked.map((p) => Object.keys(p))).toEqual([
      ['key', 'location', 'keywords', 'city', 'radius', 'sortrule', 'output', 'offset'],
      ['key', 'location', 'keywords', 'city', 'radius', 'sortrule', 'output', 'offset'],
    ]);
    // Longitude comes before latitude. The search for default kinds asks for 5 places, the one for
    // a typed text for 10.
    expect(asked[0]).toMatchObject({
      location: '120.1,30.2',
      keywords: '学校|小区|医院|药店',
      city: '杭州市',
      offset: 5,
    });
    // The text is passed on as typed, with its spaces and the & not yet encoded.
    expect(asked[1]).toMatchObject({
      keywords: '药店 & 医院',
      radius: 3000,
      sortrule: 'distance',
      output: 'JSON',
      offset: 10,
    });
    expect(store.getPositions).toEqual([{ name: '药店 & 医院' }]);
  });

  it('drops a reply that does not answer the latest text', async () => {
    places.location = () => Promise.resolve(here);
    // Holds the open searches by their text so that they can be answered in any order.
    const pending = new Map<string, (v: unknown) => void>();
    places.search = (params) =>
      new Promise((resolve) => {
        pending.set(String(params.keywords), resolve);
      });
    const store = editor();
    // With a position set by hand the searches need not locate the user first.
    store.updateCurrentPosition(here);
    const slow = store.searchPosition('药');
    const fast = store.searchPosition('药店');
    await settle();
    // The later search is answered first. When the earlier reply follows, it belongs to an
    // outdated text and must not overwrite the newer places.
    pending.get('药店')?.(reply(['最新']));
    await fast;
    pending.get('药')?.(reply(['过时']));
    await slow;
    expect(store.getPositions).toEqual([{ name: '最新' }]);
  });

  it('without a position shows nothing and tries once per search', async () => {
    let attempts = 0;
    places.location = () => {
      attempts += 1;
      return Promise.reject(new Error('denied'));
    };
    const search = vi.fn();
    places.search = search;
    const store = editor();
    await store.startLocation();
    await store.searchPosition('药');
    // One attempt when starting and one for the search: a refused position is asked for again with
    // the next search, but not repeated within one.
    expect(attempts).toBe(2);
    expect(search).not.toHaveBeenCalled();
    expect(store.getPositions).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the shared store table', () => {
  it('holds the editor store once the note chunk has loaded', async () => {
    // Imported inside the test because the order matters: the table is loaded first, and the note
    // chunk then puts its store into it.
    const { Stores } = await import('../../../store');
    const index = await import('../NoteStoreIndex');
    expect((Stores as Record<string, unknown>).NoteEditorStore).toBe(index.NoteEditorStore);
  });
});
