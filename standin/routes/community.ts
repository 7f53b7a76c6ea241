// Articles, collection labels, topics and topic answers, with the development-only control route that picks the
// list presets and refuses single operations.
import { caller } from '../auth';
import { buildSamplePdf } from '../h5/samplePdf';
import { fail, ok, paged, type Envelope } from '../envelope';
import { articleLabels, articles, topics, type ArticleFixture, type TopicFixture } from '../fixtures/community';
import type { ApiContext, RawRoute, Route } from '../types';
import { api, control } from './route';

export const COMMUNITY_CONTROL_PATH = '/__control/community';

/** The operations the control route can refuse (a `code` "0" reply with a message). */
export const REFUSABLE = [
  'addArticleComment',
  'largessArticle',
  'commendTopicAnswer',
  'addTopicAnswerReply',
  'markArticleLabel',
  'createTag',
] as const;
/**
 * Derived from the list above, so a name added there fails to compile until REFUSAL_MESSAGES has a
 * text for it. The route concerned must also call refused.
 */
type Refusable = (typeof REFUSABLE)[number];

/**
 * State shared by all the routes below. The maps are keyed by user id; the article, topic and
 * label lists are common to all users.
 */
interface CommunitySlice {
  /**
   * "empty" only hides the list when it is served. The articles stay in articleList and return
   * with "default".
   */
  articles: 'default' | 'empty';
  topics: 'default' | 'empty';
  refused: Set<Refusable>;
  /**
   * Changed in place: addArticleComment raises the comment count of an article here.
   */
  articleList: ArticleFixture[];
  topicList: TopicFixture[];
  /**
   * Labels made through createTag come first, followed by the fixture ones.
   */
  labels: { id: string; name: string; type: string }[];
  /** Article ids each user collected. */
  favourites: Map<string, Set<string>>;
  /** Topic ids each user follows. */
  follows: Map<string, Set<string>>;
  /**
   * Answer ids each user likes at present; a second like removes the id again.
   */
  likedAnswers: Map<string, Set<string>>;
  nextLabel: number;
}

function slice(ctx: ApiContext): CommunitySlice {
  return ctx.state.slice<CommunitySlice>('community', () => ({
    articles: 'default',
    topics: 'default',
    refused: new Set(),
    articleList: articles(),
    topicList: topics(),
    labels: articleLabels(),
    favourites: new Map(),
    follows: new Map(),
    likedAnswers: new Map(),
    nextLabel: 1,
  }));
}

/** The labels made through `createTag` in this run, newest first: the note label search finds them too. */
export function createdLabels(ctx: ApiContext): readonly { id: string; name: string; type: string }[] {
  // Created labels are known only by the "new" that createTag puts at the start of their ids.
  // Changing that prefix there, or giving a fixture label such an id, breaks this filter.
  return slice(ctx).labels.filter((label) => label.id.startsWith('new'));
}

/**
 * Returns the stored set, so callers can add and delete directly. An empty set is created even for
 * a mere lookup.
 */
function setOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) {
    set = new Set();
    map.set(userId, set);
  }
  return set;
}

/**
 * Makes ids comparable whether they arrive as text or number: 305 and "305" both give "305".
 * Anything else, null included, becomes empty text, which the routes treat as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const REFUSAL_MESSAGES: Record<Refusable, string> = {
  addArticleComment: '评论已关闭',
  largessArticle: '余额不足，打赏失败',
  commendTopicAnswer: '点赞太频繁了',
  addTopicAnswerReply: '回复已关闭',
  markArticleLabel: '收藏失败，请稍后再试',
  createTag: '标签已存在',
};

/**
 * Gives the reply to send back, or undefined when the operation may go on. Routes call it after
 * the login check, so a caller without a login gets the login error even for a refused operation.
 */
function refused(ctx: ApiContext, name: Refusable): Envelope | undefined {
  return slice(ctx).refused.has(name) ? fail(REFUSAL_MESSAGES[name]) : undefined;
}

/** The query the list asked for: by type, keyword or drug; an empty field matches every article. */
function matches(article: ArticleFixture, query: unknown): boolean {
  // A request without a query object lists every article.
  if (typeof query !== 'object' || query === null) return true;
  const q = query as Record<string, unknown>;
  const type = text(q.articleType);
  const keyword = text(q.keyword);
  if (type !== '' && article.articleType !== type) return false;
  // The keyword must equal one whole entry of the comma-separated list: with "a,bc", "bc" matches
  // but "b" does not.
  if (keyword !== '' && !article.keyword.split(',').includes(keyword)) return false;
  return true;
}

/** Attachments of the article pages on the attachment host: PDFs and one other file. */
export const ATTACHMENT_PREFIX = '/oss-attachments/';

/** The follow routes of the other features, which keep drugs, reviews and pharmacists; articles and topics are ours. */
function delegate(others: readonly (Route | RawRoute)[], name: string): Route['handle'] | undefined {
  // Takes the first matching route and returns its handler for a direct call, or undefined when
  // the other features have none.
  const found = others.find((r): r is Route => r.kind === 'api' && r.service === 'user/fansService' && r.api === name);
  return found?.handle;
}

/**
 * Types listed here stay in this module; for others, addFans and cancelFans use the delegated
 * handler where there is one.
 */
const OURS = new Set(['ARTICLE', 'TOPIC']);

/**
 * The delegates are looked up once, while the routes are built, so the other features' routes must
 * already be in the array passed in.
 */
export function communityRoutes(others: readonly (Route | RawRoute)[] = []): (Route | RawRoute)[] {
  const otherAdd = delegate(others, 'addFans');
  const otherCancel = delegate(others, 'cancelFans');
  const otherJudge = delegate(others, 'judgeFans');
  return [
    {
      kind: 'raw',
      method: 'GET',
      match: (p) => p.startsWith(ATTACHMENT_PREFIX),
      handle: (_req, res, ctx) => {
        // The ending alone decides: any path under the prefix that ends in .pdf gets the sample
        // document, whatever its name.
        if (ctx.url.pathname.endsWith('.pdf')) {
          const pdf = buildSamplePdf(2);
          res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': String(pdf.length) });
          res.end(pdf);
          return;
        }
        res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
        res.end('stand-in attachment');
      },
    },
    control(COMMUNITY_CONTROL_PATH, (body, ctx) => {
      const s = slice(ctx);
      // Unknown or missing values are ignored and the preset stays as it is; the reply shows what
      // is in force.
      if (body.articles === 'default' || body.articles === 'empty') s.articles = body.articles;
      if (body.topics === 'default' || body.topics === 'empty') s.topics = body.topics;
      if (Array.isArray(body.refuse)) {
        const names = body.refuse.filter((n): n is Refusable => (REFUSABLE as readonly unknown[]).includes(n));
        // The given names replace the earlier ones instead of adding to them, so an empty array
        // lifts every refusal, while leaving the key out keeps them.
        s.refused = new Set(names);
      }
      // The set is spread into an array because a Set becomes an empty object in JSON.
      return { articles: s.articles, topics: s.topics, refuse: [...s.refused] };
    }),
    // Articles
    api('drug/articleService/', 'whiteListArticle', (body, ctx) => {
      const s = slice(ctx);
      // The filter runs before paging, so the total describes the matching articles.
      const list = s.articles === 'empty' ? [] : s.articleList.filter((a) => matches(a, body.article));
      return paged(list, body.pageNo, body.pageSize);
    }),
    api('drug/articleCommentService/', 'addArticleComment', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'addArticleComment');
      if (refusal) return refusal;
      const model = (body.articleCommentModel ?? {}) as Record<string, unknown>;
      const content = text(model.content);
      // The length is taken without trimming, so blanks count: one character is the minimum and
      // 200 the maximum.
      if (content.length < 1 || content.length > 200) return fail('评论内容须为1到200个字');
      // The comment text is not kept; only the article's count goes up, which later lists show. An
      // unknown article id changes nothing and still succeeds.
      const article = slice(ctx).articleList.find((a) => a.id === text(model.articleId));
      if (article) article.commentTimes += 1;
      return ok(true);
    }),
    api('drug/articleService/', 'largessArticle', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'largessArticle');
      if (refusal) return refusal;
      // The anchors restrict the amount to exactly four values: KEBILL1000 passes, KEBILL300 and
      // KEBILL10000 do not. A missing amount becomes empty text and fails as well.
      if (!/^KEBILL(100|200|500|1000)$/.test(text(body.amount))) return fail('请选择打赏金额');
      return ok(null, '打赏成功');
    }),
    api('drug/articleService/', 'grayAddShareTimes', () => ok(null)),
    api('drug/articleService/', 'markArticleLabel', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'markArticleLabel');
      if (refusal) return refusal;
      // The label must be named, but only the article id is stored, so the collection does not
      // remember which label was chosen.
      if (text(body.labelId) === '') return fail('请选择标签');
      setOf(slice(ctx).favourites, who.account.userId).add(text(body.articleId));
      return ok(null, '收藏成功');
    }),
    // Fans: articles and topics
    api('user/fansService/', 'judgeFans', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      // A collected article is answered at once. Otherwise the other feature's handler decides
      // from the same body, and without one the answer is false.
      if (setOf(slice(ctx).favourites, who.account.userId).has(text(body.contentId))) return true;
      return otherJudge ? otherJudge(body, ctx) : false;
    }),
    api('user/fansService/', 'addFans', (body, ctx) => {
      // Foreign types leave before the login check, which is then up to the delegated handler.
      // Without a delegate they carry on here and land in the favourites, since only TOPIC goes to
      // the follows.
      if (otherAdd && !OURS.has(text(body.fansType))) return otherAdd(body, ctx);
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const id = text(body.contentId);
      if (body.fansType === 'TOPIC') setOf(s.follows, who.account.userId).add(id);
      else setOf(s.favourites, who.account.userId).add(id);
      return ok(null);
    }),
    api('user/fansService/', 'cancelFans', (body, ctx) => {
      // Must split the types just as addFans does, or an id would be removed from a different set
      // than the one it was added to. Removing an id that is not there still succeeds.
      if (otherCancel && !OURS.has(text(body.fansType))) return otherCancel(body, ctx);
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      const id = text(body.contentId);
      if (body.fansType === 'TOPIC') setOf(s.follows, who.account.userId).delete(id);
      else setOf(s.favourites, who.account.userId).delete(id);
      return ok(null);
    }),
    // Collection labels
    api('base/labelService/', 'listAllArticleLabel', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      return slice(ctx).labels;
    }),
    api('base/labelService/', 'createTag', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'createTag');
      if (refusal) return refusal;
      // Trimmed before the check, so a name of blanks is refused and " a " is stored as "a".
      const name = text(body.tagName).trim();
      if (name === '') return fail('标签名不能为空');
      const s = slice(ctx);
      // The counter is raised after use, giving new1, new2 and so on. createdLabels depends on
      // this prefix.
      const label = { id: `new${s.nextLabel++}`, name, type: 'USER_TAG' };
      s.labels.unshift(label);
      return ok(label, '添加成功');
    }),
    // Topics
    api('user/topicService/', 'grayListTopic', (body, ctx) => {
      const s = slice(ctx);
      const who = caller(body);
      // A login is optional here: without one, nothing beyond the fixture's own followed topics is
      // marked.
      const followed = 'error' in who ? new Set<string>() : setOf(s.follows, who.account.userId);
      const list =
        s.topics === 'empty' ? [] : s.topicList.map((t) => ({ ...t, concerned: t.concerned || followed.has(t.id) }));
      return paged(list, body.pageNo, body.pageSize);
    }),
    api('user/topicService/', 'listMyTopic', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const s = slice(ctx);
      // The follows are added to the topics the fixture already marks. Those are listed for every
      // user, and cancelFans cannot remove them, as it only touches this set.
      const followed = setOf(s.follows, who.account.userId);
      const list =
        s.topics === 'empty'
          ? []
          : s.topicList.filter((t) => t.concerned || followed.has(t.id)).map((t) => ({ ...t, concerned: true }));
      return paged(list, body.pageNo, body.pageSize);
    }),
    api('user/topicService/', 'grayShareTopic', () => ok(null)),
    api('user/topicAnswerService/', 'grayShareTopicAnswer', () => ok(null)),
    api('user/topicAnswerService/', 'commendTopicAnswer', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'commendTopicAnswer');
      if (refusal) return refusal;
      const liked = setOf(slice(ctx).likedAnswers, who.account.userId);
      const id = text(body.answerId);
      // Works as a switch: the first call for an answer adds it, the next removes it.
      if (liked.has(id)) liked.delete(id);
      else liked.add(id);
      // Read again after the change, so the client receives the new state.
      return ok(liked.has(id));
    }),
    api('user/topicAnswerReplyService/', 'addTopicAnswerReply', (body, ctx) => {
      const who = caller(body);
      if ('error' in who) return who.error;
      const refusal = refused(ctx, 'addTopicAnswerReply');
      if (refusal) return refusal;
      // Trimmed before measuring, so blanks alone are refused and 200 characters with blanks
      // around them still pass. The reply itself is not stored.
      const content = text(body.content).trim();
      if (content.length < 1 || content.length > 200) return fail('回复内容须为1到200个字');
      return ok(null, '回复成功');
    }),
  ];
}
