import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { gateway, tokenOf } from '../testing';
import { CHINESE_ID, WESTERN_ID } from '../fixtures/drug';

const TOKEN = tokenOf('pharmacist');
let standin: Standin;

interface Row {
  id: string;
  content?: string;
  commentTimes: number;
}
/** The replies these tests read: envelopes, bare lists and bare records. */
type Reply = Row[] & {
  code: string;
  message: string;
  totalCount: number;
  /**
   * The intersection lets a test index `data` as a list or read fields from it as one record
   * without a cast; it says nothing about which form a given reply has.
   */
  data: Row[] & Row;
  isCollection?: boolean;
  largess: { canLargess: boolean };
};

/**
 * The default also applies when undefined is passed explicitly, so a call made this way carries
 * the pharmacist's token unless another one is given.
 */
async function call(
  path: string,
  body: Record<string, unknown> = {},
  token: string | undefined = TOKEN,
): Promise<Reply> {
  const { reply } = await gateway(standin.url, path, body, token);
  return reply as Reply;
}

/**
 * The answer is not read, so a test notices a refused instruction only through the requests that
 * follow.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

beforeAll(async () => {
  standin = await startStandin({ port: 0, quiet: true });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await control('/__reset', {});
});

describe('drug catalogue', () => {
  it('the tree holds both tabs; one entry has no third level', async () => {
    const tree = await call('base/categoryService/whiteListFirstSecondCategory');
    expect(tree.map((t) => t.id)).toEqual(expect.arrayContaining([WESTERN_ID, CHINESE_ID]));
    // A category without a third level answers with an empty list, not with an error.
    expect(await call('base/categoryService/whiteListThirdCategory', { categoryId: 'c-w-3' })).toEqual([]);
    expect((await call('base/categoryService/whiteListThirdCategory', { categoryId: 'c-w-1' })).length).toBe(2);
  });

  it.each([
    ['t-w-1-1', 25],
    ['t-w-1-2', 0],
  ])('category %s lists %i drugs, sorted as asked', async (categoryId, total) => {
    const reply = await call('drug/drugService/whiteListDrug', {
      drug: { categoryId, commentSort: 'DESC', consultationSort: 'DEFAULT' },
      pageNo: 1,
      pageSize: 10,
    });
    expect(reply.totalCount).toBe(total);
    // The route echoes the sort it was given, which shows that both fields arrived.
    expect(reply.message).toBe('commentSort=DESC consultationSort=DEFAULT');
    const counts = reply.data.map((d) => d.commentTimes);
    // A copy is sorted because `sort` works in place; sorting `counts` itself would compare the
    // array with itself. DEFAULT for the second field leaves the comment order undisturbed.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('collects a drug, counts it in the favourites and judges it', async () => {
    // Three drugs are collected from the start, and d9 is not among them; adding it below must
    // give exactly four.
    expect((await call('drug/drugService/listMyDrug', { pageNo: 1, pageSize: 10 })).totalCount).toBe(3);
    expect(await call('user/fansService/judgeFans', { contentId: 'd9' })).toBe(false);
    await call('user/fansService/addFans', { contentId: 'd9', fansType: 'DRUG' });
    // No `fansType` is sent here: the route looks through the drug, comment and pharmacist
    // collections and answers with a bare boolean.
    expect(await call('user/fansService/judgeFans', { contentId: 'd9' })).toBe(true);
    expect((await call('drug/drugService/listMyDrug', { pageNo: 1, pageSize: 10 })).totalCount).toBe(4);
  });

  // An empty name keeps every entry of a picker, so the first two totals are the full sizes; the
  // third row checks a name that matches nothing.
  it.each([
    ['drug/drugService/whiteListSimpleDrug', '', 45],
    ['base/departmentService/whiteListDepartment', '', 19],
    ['base/diseaseService/whiteListDisease', '没有', 0],
  ])('picker %s', async (path, name, total) => {
    expect((await call(path, { name, pageNo: 1, pageSize: 20 })).totalCount).toBe(total);
  });
});

describe('drug reviews', () => {
  it('25 hot comments, or a total of 0 on the switch', async () => {
    expect((await call('drug/commentService/grayListHotComment', { pageNo: 1, pageSize: 10 })).totalCount).toBe(25);
    // The switch changes only what the list reports. The reviews stay stored, so they can still be
    // opened by id.
    await control('/__control/drug', { emptyHotComments: true });
    expect((await call('drug/commentService/grayListHotComment', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0);
  });

  it('replies go first or are refused; tips answer "1" or another code', async () => {
    // Page two of ten holding two rows means the review starts with 12 replies.
    expect(
      (await call('drug/commentService/grayListCommentReplies', { commentId: 'c1', pageNo: 2, pageSize: 10 })).data,
    ).toHaveLength(2);
    const sent = await call('drug/commentService/replyComment', { commentId: 'c1', content: '好', targetUserId: null });
    expect(sent.code).toBe('1');
    // Callers read only the code and the message; the new reply's id is the server's own.
    expect(sent.data).toBeUndefined();
    const first = await call('drug/commentService/grayListCommentReplies', {
      commentId: 'c1',
      pageNo: 1,
      pageSize: 10,
    });
    // A new reply is put in front of the stored ones, so it leads page one.
    expect(first.data[0]).toMatchObject({ content: '好' });
    // The number comes from a counter shared by all reviews, so the test checks the pattern and
    // not a fixed id.
    expect(String((first.data[0] as { id: unknown }).id)).toMatch(/^c1-n\d+$/);
    // The text contains the refused word, and a match anywhere in the reply is enough.
    expect((await call('drug/commentService/replyComment', { commentId: 'c1', content: '违禁词' })).code).toBe('0');
    // This amount is refused before anything is changed, so the next tip on the same review can
    // still succeed; only that one turns `canLargess` off.
    expect((await call('drug/commentService/largessComment', { commentId: 'c1', amount: 'KEBILL1000' })).code).toBe(
      '2',
    );
    expect((await call('drug/commentService/largessComment', { commentId: 'c1', amount: 'KEBILL500' })).code).toBe('1');
    expect((await call('drug/commentService/grayGetCommentDetail', { commentId: 'c1' })).largess.canLargess).toBe(
      false,
    );
  });

  it('the review details cover collected, tippable and own reviews; 11 favourites', async () => {
    const detail = (id: string) => call('drug/commentService/grayGetCommentDetail', { commentId: id });
    expect(await detail('c1')).toMatchObject({ isCollection: false, largess: { canLargess: true } });
    expect(await detail('c2')).toMatchObject({ isCollection: true, largess: { canLargess: false } });
    expect(await detail('c3')).toMatchObject({ pharmacist: { id: 'p2001' }, largess: { canLargess: false } });
    expect((await call('drug/commentService/listMyFavoriteComment', { pageNo: 1, pageSize: 10 })).totalCount).toBe(11);
  });

  it("a pharmacist's own reviews: 12 by that author, each with its details, collected into the favourites", async () => {
    const list = await call('drug/commentService/grayListPharmacistComment', {
      pharmacistId: 'p3001',
      pageNo: 1,
      pageSize: 20,
    });
    expect(list.totalCount).toBe(12);
    const first = list.data[0] as Row;
    const detail = (id: string) => call('drug/commentService/grayGetCommentDetail', { commentId: id });
    expect(await detail(first.id)).toMatchObject({ id: first.id, content: first.content, pharmacist: { id: 'p3001' } });
    // Collecting must also work for a review outside the hot lists, which joins the stored set
    // when its author's list is first asked for.
    await call('user/fansService/addFans', { contentId: first.id, fansType: 'COMMENT' });
    expect(await detail(first.id)).toMatchObject({ isCollection: true });
    // Collected reviews from outside the hot lists come after the eleven original ones, so this
    // one is twelfth. A page size of 20 keeps it on page one, where a size of 10 would push it to
    // page two.
    const favourites = await call('drug/commentService/listMyFavoriteComment', { pageNo: 1, pageSize: 20 });
    expect(favourites.data.map((r) => r.id)).toEqual(expect.arrayContaining([first.id]));
    expect(favourites.totalCount).toBe(12);
    const nobody = await call('drug/commentService/grayListPharmacistComment', { pharmacistId: 'p-none', pageNo: 1 });
    expect(nobody.totalCount).toBe(0);
    // The id has the form of a pharmacist's review, and p-none is read out of it as the author,
    // but no such pharmacist exists, so the details are refused with code "0".
    expect(await detail('pc-p-none-1')).toMatchObject({ code: '0' });
  });

  it('fails through the shared failure control', async () => {
    // `times: 1` limits the failure to one request, so the second call below gets the normal 25.
    await control('/__control/failure', { operation: 'grayListHotComment', mode: 'http', times: 1 });
    // A direct `fetch` is used because `call` discards the HTTP status, which is the thing to
    // check here.
    const res = await fetch(`${standin.url}/gwapi/drug/commentService/grayListHotComment`, {
      method: 'POST',
      body: '{}',
    });
    expect(res.ok).toBe(false);
    expect((await call('drug/commentService/grayListHotComment', { pageNo: 1, pageSize: 10 })).totalCount).toBe(25);
  });
});
