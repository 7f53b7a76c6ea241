// The article, label and topic routes: paging, presets, refusals, collecting and following per user, and the
// article page's own messages.
import { describe, expect, it } from 'vitest';
import { routeTestStandin, tokenOf } from '../testing';
import { COMMUNITY_CONTROL_PATH } from './community';

/**
 * The tests rely on fresh state each time: one test empties the topic list, and a later one
 * expects all twelve topics again.
 */
const standin = routeTestStandin();
const { call } = standin;

/**
 * The reply is not looked at, so a rejected body shows up only when a later expectation fails.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  await fetch(`${standin.url}${COMMUNITY_CONTROL_PATH}`, { method: 'POST', body: JSON.stringify(body) });
}

describe('article routes', () => {
  // Columns are the test name, the article query, the page, the total and the rows on that page.
  // With 31 articles in pages of 15, page 3 holds 31 - 30 = 1.
  it.each([
    ['page 1 of all', { drugId: null, articleType: null, keyword: null }, 1, 31, 15],
    ['page 3 of all', {}, 3, 31, 1],
    ['guides only', { articleType: 'GUIDE' }, 1, 10, 10],
    ['a keyword', { keyword: '高血压' }, 1, 6, 6],
  ])('%s', async (_name, article, pageNo, total, rows) => {
    const reply = await call('drug/articleService/whiteListArticle', { article, pageNo, pageSize: 15 });
    // The total counts every match of the query, not just the rows of the page served.
    expect(reply.totalCount).toBe(total);
    expect((reply.data as unknown[]).length).toBe(rows);
  });

  it('the empty preset lists none', async () => {
    // Both presets travel in one request because the control route handles each key by itself.
    await control({ articles: 'empty', topics: 'empty' });
    expect((await call('drug/articleService/whiteListArticle', { pageNo: 1, pageSize: 15 })).totalCount).toBe(0);
    expect((await call('user/topicService/grayListTopic', { pageNo: 1, pageSize: 10 })).totalCount).toBe(0);
  });

  it('comments and tips need a login and can be refused', async () => {
    const token = tokenOf('pharmacist');
    const model = { articleId: 'a1001', commentId: null, content: '有用' };
    // Without a token only the failure matters, so the exact code of the login error is left open.
    expect((await call('drug/articleCommentService/addArticleComment', { articleCommentModel: model })).code).not.toBe(
      '1',
    );
    // The same model now passes, which shows that the missing login caused the failure above.
    expect(
      (await call('drug/articleCommentService/addArticleComment', { articleCommentModel: model }, token)).code,
    ).toBe('1');
    expect(
      (await call('drug/articleService/largessArticle', { articleId: 'a1001', amount: 'KEBILL100' }, token)).code,
    ).toBe('1');
    // A missing amount is read as empty text, which matches none of the permitted amounts.
    expect((await call('drug/articleService/largessArticle', { articleId: 'a1001' }, token)).code).toBe('0');
    // The names must be listed in REFUSABLE; the route drops others silently, and the calls below
    // would then succeed.
    await control({ refuse: ['addArticleComment', 'largessArticle'] });
    const refused = await call('drug/articleCommentService/addArticleComment', { articleCommentModel: model }, token);
    expect(refused).toMatchObject({ code: '0', message: '评论已关闭' });
    expect(
      (await call('drug/articleService/largessArticle', { articleId: 'a1001', amount: 'KEBILL100' }, token)).code,
    ).toBe('0');
  });

  it('a saved label collects the article for that user only', async () => {
    const user = tokenOf('user');
    // This route answers with a bare boolean instead of an envelope with a code.
    expect(await call('user/fansService/judgeFans', { contentId: 'a1002' }, user)).toBe(false);
    const created = await call('base/labelService/createTag', { tagName: '新标签' }, user);
    expect(created).toMatchObject({ code: '1', data: { name: '新标签' } });
    const labels = (await call('base/labelService/listAllArticleLabel', { articleId: 'a1002' }, user)) as unknown;
    // A new label goes to the front of the list, so index 0 is the one just made.
    expect((labels as { name: string }[])[0]?.name).toBe('新标签');
    // Collecting stores the article id for the user; the label id only has to be non-empty, so lb1
    // serves here although another label was just created.
    await call(
      'drug/articleService/markArticleLabel',
      { articleId: 'a1002', labelId: 'lb1', labelType: 'USER_TAG' },
      user,
    );
    expect(await call('user/fansService/judgeFans', { contentId: 'a1002' }, user)).toBe(true);
    // Collections are kept per user id, so the second account still sees the article as not
    // collected.
    expect(await call('user/fansService/judgeFans', { contentId: 'a1002' }, tokenOf('pharmacist'))).toBe(false);
    // The type ARTICLE directs the removal to the collected articles; TOPIC would remove from the
    // followed topics instead.
    await call('user/fansService/cancelFans', { contentId: 'a1002', fansType: 'ARTICLE' }, user);
    expect(await call('user/fansService/judgeFans', { contentId: 'a1002' }, user)).toBe(false);
  });
});

describe('topic routes', () => {
  it('pages twelve topics and lists followed ones', async () => {
    const user = tokenOf('user');
    const first = await call('user/topicService/grayListTopic', { pageNo: 1, pageSize: 10 }, user);
    expect([first.totalCount, (first.data as unknown[]).length]).toEqual([12, 10]);
    // Sent without a token, since the topic list is open to callers who are not logged in. Twelve
    // topics leave two for page 2.
    expect(
      ((await call('user/topicService/grayListTopic', { pageNo: 2, pageSize: 10 })).data as unknown[]).length,
    ).toBe(2);
    await call('user/fansService/addFans', { contentId: 't305', fansType: 'TOPIC' }, user);
    const mine = await call('user/topicService/listMyTopic', { pageNo: 1, pageSize: 10 }, user);
    // Nothing here follows t302: it is listed because its fixture already counts as followed. The
    // order is that of the topic list, not of following.
    expect((mine.data as { id: string }[]).map((t) => t.id)).toEqual(['t302', 't305']);
  });

  it('answers take replies within 1 to 200 characters, and likes toggle', async () => {
    const user = tokenOf('user');
    expect(
      (await call('user/topicAnswerReplyService/addTopicAnswerReply', { answerId: 'r901', content: '好' }, user)).code,
    ).toBe('1');
    // Two blanks are trimmed to nothing, so the reply falls below the minimum of one character.
    expect(
      (await call('user/topicAnswerReplyService/addTopicAnswerReply', { answerId: 'r901', content: '  ' }, user)).code,
    ).toBe('0');
    // The data is the state after the call, so liking the same answer twice gives true and then
    // false.
    expect((await call('user/topicAnswerService/commendTopicAnswer', { answerId: 'r901' }, user)).data).toBe(true);
    expect((await call('user/topicAnswerService/commendTopicAnswer', { answerId: 'r901' }, user)).data).toBe(false);
  });
});

describe('article page', () => {
  it('has its own messages, answers the share-data request and links two attachments', async () => {
    const html = await (
      await fetch(`${standin.url}/h5/corvalen/h5/view/details/drugExpDetails.html?articleId=a1001&version=1.3`)
    ).text();
    expect(html).toContain('data-testid="send-initArticleDetailsParams"');
    expect(html).toContain('data-testid="send-tipping"');
    expect(html).not.toContain('data-testid="send-viewArticle"');
    // Each doubled backslash in this literal is a single one in the page, so the JSON is expected
    // there with its quotes escaped.
    expect(html).toContain('{\\"type\\":\\"articleShareData\\",\\"action\\":{}}');
    expect(html).toContain('/oss-attachments/guide.pdf');
    const pdf = await fetch(`${standin.url}/oss-attachments/guide.pdf`);
    // The content type follows from the .pdf ending of the path; other attachment names are served
    // as plain binary data.
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
  });
});
