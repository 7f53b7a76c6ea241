// Articles and topics: a pharmacist comments on, tips and collects an article; a refused comment keeps its text; a
// topic opens an answer, which takes a comment and tells the topic page on leaving.
// Screenshots go to e2e-shots/articles-*.png.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../standin/server';
import {
  control,
  framePostsHandled,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  requests,
  shotPath,
  toast,
  useJourneys,
  visible,
} from './browser';

/**
 * Taps the resting comment bar's pill near its edge: the line of icon and text at its centre is a touchable of its
 * own that takes the tap without passing it on.
 */
async function openCommentInput(page: Page): Promise<void> {
  await visible(page, 'article-comment-entry').click({ position: { x: 190, y: 3 } });
  // Callers type straight away, so the helper returns only once the input is shown.
  await visible(page, 'article-comment-fly-input').waitFor({ timeout: 5_000 });
}

describe('articles and topics', () => {
  const journeys = useJourneys();
  let foreign: Standin;

  // Port 0 lets the system pick a free port, so this server cannot collide with the one the client
  // talks to. Its address is therefore known only from `foreign.url`.
  beforeAll(async () => {
    // A second stand-in: the same article page on another origin.
    foreign = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await foreign.close();
  });
  // A function and not a shared page: each call opens a new profile, already logged in with the
  // pharmacist's token before the client starts.
  const openAsPharmacist = () => journeys.open(loggedIn({ token: PHARMACIST_TOKEN }));

  it('a pharmacist comments on, tips and collects an article', async () => {
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'articleDetailsPage', { articleId: 'a1001' });
    const frame = page.frameLocator('iframe[data-testid="article-web"]');
    await frame.getByTestId('h5-title').waitFor({ timeout: 10_000 });
    expect(await frame.getByTestId('h5-params').innerText()).toContain('auth_token = (已登录)');

    // The button makes the framed page post its message to the client. `h5-sent` shows that it was
    // sent; the badge reaching 12 shows that the client acted on it, which takes a moment, hence
    // the poll.
    await frame.getByTestId('send-initArticleDetailsParams').click();
    expect(await frame.getByTestId('h5-sent').innerText()).toContain('initArticleDetailsParams');
    await expect.poll(() => visible(page, 'article-comment-badge').innerText()).toBe('12');

    await openCommentInput(page);
    await visible(page, 'article-comment-fly-input').fill('很有用的文章');
    await visible(page, 'article-comment-fly-input').press('Enter');
    await page.getByText('评论成功').waitFor({ timeout: 5_000 });
    // The comment has to show in three places: a toast for the writer, a refresh message to the
    // framed page, and the badge going from 12 to 13.
    await frame.getByTestId('h5-answers').getByText('{"type":"refreshComments","action":{}}').waitFor();
    await expect.poll(() => visible(page, 'article-comment-badge').innerText()).toBe('13');
    await page.screenshot({ path: shotPath('articles-commented.png') });

    // Tipping is a round trip: the bar's button sends `reward` into the frame, the frame answers
    // with its own tipping message, and the panel is awaited after that. The test presses the
    // frame's button itself to play the page's part.
    await visible(page, 'article-reward').click();
    await frame.getByTestId('h5-answers').getByText('{"type":"reward","action":{}}').waitFor();
    await frame.getByTestId('send-tipping').click();
    await visible(page, 'article-tipping').waitFor();
    await visible(page, 'tipping-amount-100').click();
    await page.screenshot({ path: shotPath('articles-tipping.png') });
    await visible(page, 'article-tipping-send').click();
    await page.getByText('打赏成功，感谢您的鼓励').waitFor({ timeout: 5_000 });
    await frame.getByTestId('h5-answers').getByText('{"type":"refreshArticleContent","action":{}}').waitFor();
    // Comparing with a one-element list also proves that a single tip was sent. objectContaining
    // leaves the request's other fields open. The choice `tipping-amount-100` travels as
    // `KEBILL100`.
    expect(await requests('largessArticle')).toEqual([
      expect.objectContaining({ articleId: 'a1001', amount: 'KEBILL100' }),
    ]);

    await visible(page, 'article-collect').click();
    await visible(page, 'title-bar-title').getByText('设置收藏标签').waitFor({ timeout: 5_000 });
    // Row ids count from 0, so `label-row-1` is the second label, seen as `lb2` in the request
    // below.
    await visible(page, 'label-row-1').click();
    await visible(page, 'label-save-on').click();
    await page.getByText('收藏成功!').waitFor({ timeout: 5_000 });
    // The article's frame being visible again means the label scene has closed; the screenshot and
    // the frame steps below need that.
    await visible(page, 'article-web').waitFor();
    expect(await requests('markArticleLabel')).toEqual([
      expect.objectContaining({ articleId: 'a1001', labelId: 'lb2', labelType: 'USER_TAG' }),
    ]);
    await page.screenshot({ path: shotPath('articles-collected.png') });

    // The frame moves to the same page on another origin: its messages change nothing.
    const handle = await page.locator('iframe[data-testid="article-web"]').elementHandle();
    // Navigates the frame alone, through its handle, so the client around it keeps running with
    // its state: the badge stays at 13 and the article scene remains in front.
    await (await handle.contentFrame())!.goto(
      `${foreign.url}/h5/corvalen/h5/view/details/drugExpDetails.html?articleId=a1001&version=1.3`,
    );
    await frame.getByTestId('send-tipping').click();
    await frame.getByTestId('send-articleTag').click();
    await frame.getByTestId('send-initArticleDetailsParams').click();
    // Without this wait the checks below could pass simply because the client had not yet received
    // the messages. It returns after the frame's earlier posts were handled and the page was drawn
    // again.
    await framePostsHandled(page, (await handle.contentFrame())!);
    // One check for each message sent: no tipping panel, no move to the label scene, and an
    // unchanged badge.
    expect(await visible(page, 'article-tipping').count()).toBe(0);
    expect(await visible(page, 'title-bar-title').innerText()).toBe('文章详情');
    expect(await visible(page, 'article-comment-badge').innerText()).toBe('13');
    // `errors` has been collecting uncaught page errors since before the client loaded, so it is
    // compared at the end to cover the whole journey.
    expect(errors).toEqual([]);
  });

  it('a refused comment: "评论失败", one request, the text back when the input reopens', async () => {
    // Set before the client opens, and after the reset that runs ahead of each journey, so the
    // refusal is in force when the comment is sent.
    await control('/__control/community', { refuse: ['addArticleComment'] });
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'articleDetailsPage', { articleId: 'a1002' });
    await page.frameLocator('iframe[data-testid="article-web"]').getByTestId('h5-title').waitFor({ timeout: 10_000 });
    await openCommentInput(page);
    await visible(page, 'article-comment-fly-input').fill('写给药师的话');
    await visible(page, 'article-comment-fly-input').press('Enter');
    await page.getByText('评论失败').waitFor({ timeout: 5_000 });
    // The request is counted after the failure toast: exactly one means the client had not quietly
    // tried again by then.
    expect(await requests('addArticleComment')).toHaveLength(1);
    // Leaving the input closes it; reopening brings the draft back.
    await visible(page, 'title-bar-title').click();
    await openCommentInput(page);
    expect(await visible(page, 'article-comment-fly-input').inputValue()).toBe('写给药师的话');
    await page.screenshot({ path: shotPath('articles-comment-refused.png') });
    expect(errors).toEqual([]);
  });

  it('the topic square opens a topic, its answer takes a comment and the topic page hears of it', async () => {
    const { page, errors } = await openAsPharmacist();
    await openScene(page, 'topicSquarePage', {});
    await visible(page, 'title-bar-title').getByText('话题广场').waitFor({ timeout: 10_000 });
    await visible(page, 'topic-row-0').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shotPath('articles-topic-square.png') });
    // The follow control sits on a row that itself opens the topic. The row's tap comes only after
    // the label has changed to 已关注, so following is checked while the square is still in front.
    await visible(page, 'topic-row-0-follow').click();
    await expect.poll(() => visible(page, 'topic-row-0-follow').innerText()).toBe('已关注');
    await visible(page, 'topic-row-0').click();

    const topic = page.frameLocator('iframe[data-testid="topic-web"]');
    await topic.getByTestId('h5-title').waitFor({ timeout: 10_000 });
    expect(await topic.getByTestId('h5-params').innerText()).toContain('topicId = t301');
    // The framed topic page asks for the answer by message; the client opens it as a scene of its
    // own with a second frame. The `topic` locator stays usable, as the topic's frame is read
    // again after going back.
    await topic.getByTestId('send-jump2TopicReply').click();
    await visible(page, 'title-bar-title').getByText('回答详情').waitFor({ timeout: 5_000 });
    const answer = page.frameLocator('iframe[data-testid="topic-reply-web"]');
    await answer.getByTestId('h5-title').waitFor({ timeout: 10_000 });

    // A reply of spaces is told to the writer, and nothing is sent.
    await visible(page, 'topic-reply-bar-write').click();
    await visible(page, 'topic-reply-bar-fly-input').fill('   ');
    await visible(page, 'topic-reply-bar-fly-input').press('Enter');
    // The toast marks the moment the client has judged the input, so the empty request list that
    // follows is a real result and not just an early look.
    await toast(page, '请输入1到200个字');
    expect(await requests('addTopicAnswerReply')).toEqual([]);

    // Tapping the bar again makes sure the input is open, and fill replaces whatever text it still
    // holds.
    await visible(page, 'topic-reply-bar-write').click();
    await visible(page, 'topic-reply-bar-fly-input').fill('同意这个回答');
    await visible(page, 'topic-reply-bar-fly-input').press('Enter');
    // Topic pages get their messages with a `payload` key, while the article page above gets
    // `action`; the whole JSON text is matched, so the difference matters here.
    await answer.getByTestId('h5-answers').getByText('{"type":"refreshTopicReplyComments","payload":{}}').waitFor();
    await expect.poll(() => visible(page, 'topic-reply-bar-badge').innerText()).toBe('6');
    await page.screenshot({ path: shotPath('articles-topic-answer.png') });

    // More than one back control can match while scenes are stacked, so the last in document order
    // is taken, the answer's own.
    await visible(page, 'title-bar-back').last().click();
    // The topic page is told on leaving the answer, so this message is looked for only after the
    // back tap.
    await topic.getByTestId('h5-answers').getByText('{"type":"updateTopicReplies","payload":{}}').waitFor();
    expect(await requests('addTopicAnswerReply')).toEqual([
      expect.objectContaining({ answerId: 'r901', replyId: null, content: '同意这个回答' }),
    ]);
    expect(errors).toEqual([]);
  });
});
