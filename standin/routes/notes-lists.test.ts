// The note list routes: label paging and the label record, own notes with drafts, a pharmacist's and collected
// notes, columns and topic answers per person, a saved note joining the lists, and the shared failure route.
import { describe, expect, it } from 'vitest';
import { routeTestStandin, tokenOf } from '../testing';
import { putNote } from './notes-state';

/**
 * `data` and `totalCount` are optional because single-record replies, such as the one of
 * `getLabel`, put their fields at the top.
 */
type Reply = Record<string, unknown> & { data?: Record<string, unknown>[]; totalCount?: number };

const standin = routeTestStandin<Reply>();
const { call } = standin;

/**
 * A reply without `data` reads as no rows, so a check for an empty list alone cannot tell a
 * failure from an empty result.
 */
const rows = (reply: Reply) => reply.data ?? [];

// Other note fixtures share the store: counts look only at the lists' own notes ("n-l…").
const ours = (reply: Reply) => rows(reply).filter((n) => String(n.id).startsWith('n-l'));

describe('notes of a label', () => {
  it.each([
    ['19 of the lists', 'lbl-cold', 19],
    ['10 of the lists', 'lbl-sleep', 10],
    ['an empty label', 'lbl-quiet', 0],
    ['an unknown label', 'nope', 0],
  ])('%s', async (_name, labelId, count) => {
    // A page size of 100 brings all of the lists' notes of these labels onto one page.
    const reply = await call('pharmacist/noteService/grayListLabelNote', { labelId, pageNo: 1, pageSize: 100 });
    expect(ours(reply)).toHaveLength(count);
    // `ours` skips notes of other fixtures; the total of 0 shows that none of those carry the
    // label either.
    if (count === 0) expect(reply.totalCount).toBe(0);
  });

  it('pages of ten: the first full, the second holds the rest', async () => {
    const body = { labelId: 'lbl-cold', pageSize: 10 };
    const first = await call('pharmacist/noteService/grayListLabelNote', { ...body, pageNo: 1 });
    const second = await call('pharmacist/noteService/grayListLabelNote', { ...body, pageNo: 2 });
    expect(rows(first)).toHaveLength(10);
    // The expected length follows the total: 19 notes leave 9 for page 2, and 20 or more fill it.
    expect(rows(second)).toHaveLength(Math.min(10, (first.totalCount ?? 0) - 10));
    // Only a lower bound, because other fixtures may add notes to this label.
    expect(first.totalCount).toBeGreaterThanOrEqual(19);
  });

  it('rows are published notes with pictures on the stand-in, newest first, without bookkeeping', async () => {
    const reply = await call('pharmacist/noteService/grayListLabelNote', {
      labelId: 'lbl-cold',
      pageNo: 1,
      pageSize: 10,
    });
    const list = rows(reply);
    expect(list.every((n) => n.status === 'PUBLISHED' && !('authorUserId' in n))).toBe(true);
    const times = list.map((n) => n.time as number);
    // The times are copied before sorting. `sort` works in place, so without the copy the array
    // would be compared with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const first = (list[0]?.pictures as { pictureUrl: string }[])[0];
    expect(first?.pictureUrl).toBe(`${standin.url}/h5/sample/ad.png`);
  });

  // The third case asks for an unknown label with the collecting type, which shows that the type
  // alone does not make a label collected.
  it.each([
    ['a collecting label', { labelId: 'lbl-cold', type: 'USER_TAG' }, true],
    ['an ordinary one', { labelId: 'lbl-sleep', type: 'KEYWORD' }, false],
    ['one the lists do not know', { labelId: 'other', type: 'USER_TAG' }, false],
  ])('getLabel: %s', async (_name, body, collected) => {
    // No token is sent, so the expected value does not depend on a user.
    const reply = await call('base/labelService/getLabel', body);
    expect(reply.collected).toBe(collected);
  });
});

describe('the long label', () => {
  it('pages through 1,000 unique notes, each known to the details and none in the other feeds', async () => {
    const ids: string[] = [];
    // The loop has no end condition of its own and stops at the first empty page: 1,000 notes at
    // ten a page make page 101 the empty one.
    for (let pageNo = 1; ; pageNo++) {
      const reply = await call('pharmacist/noteService/grayListLabelNote', {
        labelId: 'lbl-many',
        pageNo,
        pageSize: 10,
      });
      // Checked before the break, so the empty last page must report the full total too.
      expect(reply.totalCount).toBe(1000);
      if (rows(reply).length === 0) break;
      for (const n of rows(reply)) {
        expect(n.status).toBe('PUBLISHED');
        expect(typeof (n.pharmacist as { id?: unknown }).id).toBe('string');
        expect((n.pictures as { pictureUrl: string }[])[0]?.pictureUrl).toBe(`${standin.url}/h5/sample/ad.png`);
      }
      ids.push(...rows(reply).map((n) => String(n.id)));
    }
    // The length shows that no note is left out and the set size below that none comes twice;
    // neither check is enough alone.
    expect(ids).toHaveLength(1000);
    expect(new Set(ids).size).toBe(1000);
    // The first, a middle and the last note stand for the whole range.
    for (const id of [ids[0], ids[499], ids[999]]) {
      const detail = await call('pharmacist/noteService/grayGetNoteDetail', { noteId: id });
      // The array in the pattern must match in length, so the detail has exactly one picture, and
      // its width is 750.
      expect(detail).toMatchObject({ id, status: 'PUBLISHED', pictures: [{ width: 750 }] });
    }
    // Looks at the first hundred rows of the feed of all notes, where none of the long label's
    // notes may turn up.
    const all = await call('pharmacist/noteService/grayListAllNote', { pageNo: 1, pageSize: 100 });
    expect(rows(all).some((n) => String(n.id).startsWith('n-many-'))).toBe(false);
  });

  it('getLabel knows the long label', async () => {
    expect(await call('base/labelService/getLabel', { labelId: 'lbl-many', type: 'USER_TAG' })).toMatchObject({
      name: '#用药日常',
    });
  });
});

describe('own, pharmacist and collected notes', () => {
  // The 13 are the ten published notes that the pharmacist list shows for p2001 further down, plus
  // three drafts.
  it('the pharmacist account: 13 own notes, three of them drafts, newest first', async () => {
    const reply = await call('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 100 }, tokenOf('pharmacist'));
    const own = ours(reply);
    expect(own).toHaveLength(13);
    // The filter keeps the reply's order, so the id list also fixes how the drafts follow one
    // another.
    expect(own.filter((n) => n.status === 'DRAFT').map((n) => n.id)).toEqual(['n-l21', 'n-l24', 'n-l27']);
    const times = rows(reply).map((n) => n.time as number);
    // Taken over all rows and not just `ours`, since the order must hold across notes of every
    // fixture.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('an ordinary user has no own notes; logged out is refused', async () => {
    const mine = await call('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 100 }, tokenOf('user'));
    // Counted through `ours`, so a note that another fixture gives this user would not break the
    // test.
    expect(ours(mine)).toHaveLength(0);
    const anonymous = await call('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 10 });
    expect(anonymous.code).toBe('52001000');
  });

  it.each([
    ['the account p2001: its ten published', 'p2001', 10],
    ['another pharmacist', 'p3001', 29],
    ['a pharmacist without notes', 'p9003', 0],
  ])('grayListPharmacistNote: %s', async (_name, pharmacistId, count) => {
    const body = { pharmacistId, pageNo: 1, pageSize: 100 };
    const reply = await call('pharmacist/noteService/grayListPharmacistNote', body);
    expect(ours(reply)).toHaveLength(count);
    // This list is public, so drafts must not show: of the 13 notes of p2001 only ten remain.
    expect(rows(reply).every((n) => n.status === 'PUBLISHED')).toBe(true);
    expect(rows(reply).every((n) => (n.pharmacist as { id?: string }).id === pharmacistId)).toBe(true);
  });

  // `as const` keeps the account names as literal types for `tokenOf`.
  it.each([
    ['pharmacist', ['n-l1', 'n-l2', 'n-l3']],
    ['user', ['n-l4', 'n-l40']],
    ['auditor', []],
  ] as const)('listMyConcernedNote of the %s', async (key, ids) => {
    const reply = await call('pharmacist/noteService/listMyConcernedNote', { pageNo: 1, pageSize: 10 }, tokenOf(key));
    // Compared without `ours`: the list must hold exactly these notes in this order.
    expect(rows(reply).map((n) => n.id)).toEqual(ids);
    // For the auditor this passes on an empty list, so the comparison above is what tests that
    // case.
    expect(rows(reply).every((n) => n.collected === true)).toBe(true);
  });

  it('a note the client saves joins its author’s lists and its label’s', async () => {
    // The editor's route stores notes this way; here the shared store is written through a request's state.
    const token = tokenOf('pharmacist');
    // The list is read once before the write, so the later reply shows that a new note is picked
    // up by a list already in use.
    await call('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 10 }, token);
    const state = standin.state;
    putNote(
      { state, log: [], origin: standin.url },
      {
        status: 'PUBLISHED',
        authorUserId: 'u2001',
        content: '新写的笔记',
        pharmacist: { id: 'p2001', name: '王药师' },
        pictures: [{ pictureUrl: 'https://img.example/1.png', tags: [{ tag: { id: 'lbl-quiet' } }] }],
      },
    );
    const mine = await call('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 10 }, token);
    // The new note must come first, as own notes are listed newest first.
    expect(rows(mine)[0]?.content).toBe('新写的笔记');
    const label = await call('pharmacist/noteService/grayListLabelNote', {
      labelId: 'lbl-quiet',
      pageNo: 1,
      pageSize: 10,
    });
    // `lbl-quiet` has no notes at the start, so the whole list can be compared and must hold the
    // new note alone.
    expect(rows(label).map((n) => n.content)).toEqual(['新写的笔记']);
  });
});

describe('creation centre lists', () => {
  // The last two columns are the total and the rows on the asked page: 12 columns give 10 on page
  // 1 and 2 on page 2. A `userId` of null or an empty one means the caller, so those rows need a
  // token.
  it.each([
    ['own columns, page 1', 'drug/articleService/listMySpecialColumn', {}, 'pharmacist', 12, 10],
    ['own columns, page 2', 'drug/articleService/listMySpecialColumn', { pageNo: 2 }, 'pharmacist', 12, 2],
    [
      'a pharmacist with columns',
      'drug/articleService/whiteListSpecialColumn',
      { pharmacistId: 'p9001' },
      undefined,
      3,
      3,
    ],
    ['a pharmacist without', 'drug/articleService/whiteListSpecialColumn', { pharmacistId: 'p3001' }, undefined, 0, 0],
    ['own answers of the user', 'user/topicAnswerService/grayListUserTopicAnswer', { userId: null }, 'user', 10, 10],
    ['then none', 'user/topicAnswerService/grayListUserTopicAnswer', { userId: '', pageNo: 2 }, 'user', 10, 0],
    ['another user’s', 'user/topicAnswerService/grayListUserTopicAnswer', { userId: 'u-p9001' }, undefined, 2, 2],
    [
      'someone without answers',
      'user/topicAnswerService/grayListUserTopicAnswer',
      { userId: 'u3001' },
      undefined,
      0,
      0,
    ],
  ] as const)('%s', async (_name, path, body, key, total, count) => {
    // `body` is spread last, so a `pageNo` in the table replaces the default of 1.
    const reply = await call(path, { pageNo: 1, pageSize: 10, ...body }, key ? tokenOf(key) : undefined);
    expect(reply.totalCount).toBe(total);
    expect(rows(reply)).toHaveLength(count);
  });

  // Two different refusals: a user who is logged in but no pharmacist gets the ordinary "0", a
  // caller without a login the token error.
  it('own columns need a pharmacist; own answers need a login', async () => {
    const columns = await call('drug/articleService/listMySpecialColumn', { pageNo: 1, pageSize: 10 }, tokenOf('user'));
    expect(columns.code).toBe('0');
    const answers = await call('user/topicAnswerService/grayListUserTopicAnswer', { userId: null, pageNo: 1 });
    expect(answers.code).toBe('52001000');
  });

  it('the failure route fails a list until cleared', async () => {
    const set = await fetch(`${standin.url}/__control/failure`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'grayListLabelNote', mode: 'http', times: 1 }),
    });
    // Makes sure the failure was accepted; otherwise a wrong control body would show up only as an
    // unexpected success below.
    expect(set.ok).toBe(true);
    const failed = await fetch(`${standin.url}/gwapi/pharmacist/noteService/grayListLabelNote`, {
      method: 'POST',
      body: JSON.stringify({ labelId: 'lbl-cold', pageNo: 1, pageSize: 10 }),
    });
    expect(failed.ok).toBe(false);
    // No call clears the failure in between: `times: 1` lets it hit one request, and the next gets
    // a full page.
    const again = await call('pharmacist/noteService/grayListLabelNote', {
      labelId: 'lbl-cold',
      pageNo: 1,
      pageSize: 10,
    });
    expect(rows(again)).toHaveLength(10);
  });
});
